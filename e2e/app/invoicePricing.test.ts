/*
 * Tests for discounts, taxes and fees on an invoice: what the sheets send, what they refuse to
 * send, and which totals the page shows afterwards. Typed values must reach the sandbox converted,
 * money as cents and percentages as fractions, and the reloaded order is the source of the
 * expected totals. The last test intercepts requests to force reloads to finish out of order, and
 * then checks that the older answer does not replace the newer one. Sandbox request logs grow
 * during a test, which is why some checks pick entries by index.
 */
import type { Route } from '@playwright/test';

import { accounts, expect, test } from './fixtures';
import {
  HARBOR,
  MAPLE,
  button,
  editButton,
  expectTotal,
  field,
  nextOrderRead,
  openInvoice,
  sheetGone,
} from './invoiceSteps';

const MEMBER = accounts.withoutCustomerCreate;
const MAPLE_ORDER = 'ord-1001';

test('coupons and taxes: stored, one-off dollar and percent, a tax; deletions; totals follow', async ({
  page,
  sandbox,
}) => {
  await openInvoice(page, sandbox, MEMBER, MAPLE);
  // Submits the open coupon sheet, however it was filled in. The read is armed before the click,
  // and waiting for the sheet to go keeps the next "Add Coupon" click from meeting the old one.
  // The reloaded order is returned for checks on single discounts.
  const applyCoupon = async () => {
    const read = nextOrderRead(page, MAPLE_ORDER);
    await button(page, 'Apply Coupon').click();
    const order = await read;
    await sheetGone(page, 'Apply Coupon');
    await expectTotal(page, 'Total', order.total_amount);
    return order;
  };

  // A stored coupon.
  await page.getByRole('button', { name: 'Add Coupon', exact: true }).click();
  await page.getByRole('button', { name: 'Add WELCOME25', exact: true }).click();
  // Choosing a coupon turns its button from Add to Remove, which shows the selection was taken
  // before it is applied.
  await expect(page.getByRole('button', { name: 'Remove WELCOME25', exact: true })).toBeVisible();
  await applyCoupon();
  let discounts = await sandbox.requests({ method: 'POST', path: '/v1/discounts' });
  // A stored coupon is sent by id alone, with no coupon_data.
  expect(discounts[0].query).toEqual({ order_id: MAPLE_ORDER, coupon_id: 'cpn-welcome' });
  await expect(page.getByRole('button', { name: 'WELCOME25 ($25.00)' })).toBeVisible();

  // A one-off dollar coupon: the mode stays for the next presentation.
  await page.getByRole('button', { name: 'Add Coupon', exact: true }).click();
  await page.getByRole('tab', { name: 'One-Off Coupon' }).click();
  await field(page, 'Coupon').fill('Loyalty');
  await page.getByRole('radio', { name: 'Dollar' }).click();
  await field(page, 'Amount Off').fill('5.50');
  await applyCoupon();
  discounts = await sandbox.requests({ method: 'POST', path: '/v1/discounts' });
  // The raw string is checked as well, because the parsed query no longer shows that nesting is
  // written with literal brackets. 5.50 dollars become 550 cents.
  expect(discounts[1].queryString).toContain('coupon_data[amount_off]=550');
  expect(discounts[1].query).toEqual({
    order_id: MAPLE_ORDER,
    coupon_data: { amount_off: '550', name: 'Loyalty' },
  });

  // A one-off percent coupon.
  await page.getByRole('button', { name: 'Add Coupon', exact: true }).click();
  // No click on the tab here: the sheet must reopen in the mode used last.
  await expect(page.getByRole('tab', { name: 'One-Off Coupon', selected: true })).toBeVisible();
  await field(page, 'Coupon').fill('Spring extra');
  await page.getByRole('radio', { name: 'Percent' }).click();
  await field(page, 'Amount Off').fill('10');
  const percent = await applyCoupon();
  discounts = await sandbox.requests({ method: 'POST', path: '/v1/discounts' });
  // 10 percent is sent as the fraction 0.1. The exact comparison also proves that no amount_off is
  // left over from the dollar coupon.
  expect(discounts[2].query).toEqual({
    order_id: MAPLE_ORDER,
    coupon_data: { percent_off: '0.1', name: 'Spring extra' },
  });
  // The name belongs to the coupon nested in the discount, while the amount taken off belongs to
  // the discount itself.
  const extra = percent.discounts.find(
    (d: { coupon: { name: string } }) => d.coupon.name === 'Spring extra',
  );
  // Cents to dollars by hand: 1234 would be looked for as -$12.34.
  await expect(page.getByText(`-$${(extra.total_discount_amount / 100).toFixed(2)}`)).toBeVisible();

  // A tax of 6.25 %.
  await page.getByRole('button', { name: 'Add Tax', exact: true }).click();
  await field(page, 'Tax Title').fill('County tax');
  await field(page, 'Tax Rate').fill('6.25');
  let read = nextOrderRead(page, MAPLE_ORDER);
  await button(page, 'Apply Tax').click();
  let order = await read;
  const [tax] = await sandbox.requests({ method: 'POST', path: '/v1/taxes' });
  // 6.25 percent becomes 0.0625, the same fraction form as for coupons.
  expect(tax.query).toEqual({
    order_id: MAPLE_ORDER,
    tax_rate_data: { applied_rate: '0.0625', name: 'County tax' },
  });
  await expect(page.getByText('Tax created', { exact: true })).toBeVisible();
  await expectTotal(page, 'Total', order.total_amount);

  // Deleting a discount sends the discount's id, not its coupon's.
  await page.getByRole('button', { name: 'SPRING10 (10%)' }).click();
  await expect(page.getByText('Delete Coupon', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Are you sure you want to delete this coupon? This action cannot be undone.'),
  ).toBeVisible();
  read = nextOrderRead(page, MAPLE_ORDER);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  order = await read;
  // Filtered by method only, so this also proves that no other DELETE has gone out so far.
  expect((await sandbox.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
    '/v1/discounts/odc-1',
  ]);
  await expect(page.getByRole('button', { name: 'SPRING10 (10%)' })).toHaveCount(0);
  await expectTotal(page, 'Total', order.total_amount);

  // And a tax.
  await page.getByRole('button', { name: 'City tax (0.75%)' }).click();
  await expect(page.getByText('Delete Tax', { exact: true })).toBeVisible();
  read = nextOrderRead(page, MAPLE_ORDER);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  order = await read;
  // Filtered by path this time, since the discount's DELETE is still in the log.
  expect(await sandbox.requests({ method: 'DELETE', path: '/v1/taxes/otx-2' })).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'City tax (0.75%)' })).toHaveCount(0);
  // Coupons and taxes move the total but not the subtotal, so taking both back out of the total
  // must give the sum of the items.
  await expectTotal(
    page,
    'Subtotal',
    order.total_amount - order.total_tax_amount + order.total_discount_amount,
  );
  await expectTotal(page, 'Total', order.total_amount);
  await expectTotal(page, 'Outstanding Balance', order.balance_amount);
});

test('the fee sheet sends the typed price after a note edit; a fee is deleted after its confirmation', async ({
  page,
  sandbox,
}) => {
  await openInvoice(page, sandbox, MEMBER, HARBOR);
  await editButton(page, 'Travel fee').click();
  await expect(page.getByText('Edit Travel Fee', { exact: true })).toBeVisible();
  // The stored cents are shown with two decimals, ready for editing.
  await expect(field(page, 'Price')).toHaveValue('35.00');
  await field(page, 'Price').fill('42.50');
  // Without a note the fee cannot be updated.
  await button(page, 'Update').click();
  await expect(page.getByText('Notes required', { exact: true })).toBeVisible();
  // The message alone would not show that the request was held back, so the log is checked too.
  expect(await sandbox.requests({ method: 'PUT', path: '/v1/order-items/itm-3010' })).toEqual([]);

  // Typed key by key, not filled at once, so that the sheet handles many small changes. A price
  // reset on one of them would show in the next check.
  await field(page, 'Notes').pressSequentially('Over 30 miles');
  await expect(field(page, 'Price')).toHaveValue('42.50');
  let read = nextOrderRead(page, 'ord-1002');
  await button(page, 'Update').click();
  let order = await read;
  const [put] = await sandbox.requests({ method: 'PUT', path: '/v1/order-items/itm-3010' });
  // The note is sent as sub_title and 42.50 as 4250. Other parameters are allowed here.
  expect(put.query).toMatchObject({
    unit_price_amount: '4250',
    sub_title: 'Over 30 miles',
    title: 'Travel fee',
    quantity: '1',
  });
  await sheetGone(page, 'Edit Travel Fee');
  await expect(page.getByText('Fee updated', { exact: true })).toBeVisible();
  await expectTotal(page, 'Total', order.total_amount);

  await editButton(page, 'Travel fee').click();
  // Reopening the sheet must show the saved price, not the 35.00 it began with.
  await expect(field(page, 'Price')).toHaveValue('42.50');
  await button(page, 'Delete Item').click();
  await expect(page.getByText('Delete Fee', { exact: true })).toBeVisible();
  read = nextOrderRead(page, 'ord-1002');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  order = await read;
  expect(
    await sandbox.requests({ method: 'DELETE', path: '/v1/order-items/itm-3010' }),
  ).toHaveLength(1);
  await expect(editButton(page, 'Travel fee')).toHaveCount(0);
  await expectTotal(page, 'Total', order.total_amount);
});

test("a decimal comma or two decimal points get the field's own message and send nothing", async ({
  page,
  sandbox,
}) => {
  await openInvoice(page, sandbox, MEMBER, MAPLE);

  await page.getByRole('button', { name: 'Add Tax', exact: true }).click();
  await field(page, 'Tax Title').fill('County tax');
  // A lenient parser such as parseFloat stops at the comma and would read 7, quietly applying the
  // wrong rate.
  await field(page, 'Tax Rate').fill('7,5');
  await button(page, 'Apply Tax').click();
  await expect(page.getByText('Value required', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await sheetGone(page, 'Apply Tax');

  await page.getByRole('button', { name: 'Add Custom Item', exact: true }).click();
  await field(page, 'Title').fill('Drone flyover');
  await field(page, 'Price').fill('19,99');
  await button(page, 'Apply Item').click();
  await expect(page.getByText('Valid price required', { exact: true })).toBeVisible();
  // The same sheet with a price that is a number.
  await field(page, 'Price').fill('20');
  let read = nextOrderRead(page, MAPLE_ORDER);
  await button(page, 'Apply Item').click();
  await read;
  // Exactly one POST: the attempt with 19,99 sent nothing and the one with 20 did.
  expect(await sandbox.requests({ method: 'POST', path: '/v1/order-items' })).toHaveLength(1);

  await editButton(page, 'Drone flyover').click();
  await expect(field(page, 'Price')).toHaveValue('20.00');
  // parseFloat would take this as 1.2, so the whole text has to be checked as a number.
  await field(page, 'Price').fill('1.2.3');
  await button(page, 'Update Item').click();
  await expect(page.getByText('Price required', { exact: true })).toBeVisible();

  expect(await sandbox.requests({ method: 'POST', path: '/v1/taxes' })).toEqual([]);
  // The new item's id is not known here, so any update below the items path counts.
  const puts = (await sandbox.requests({ method: 'PUT' })).filter((r) =>
    r.path.startsWith('/v1/order-items/'),
  );
  expect(puts).toEqual([]);
});

test("two quick edits show the last answer's totals; a coupon applied twice shows the failure", async ({
  page,
  sandbox,
}) => {
  await openInvoice(page, sandbox, MEMBER, MAPLE);
  // The first tax reaches the sandbox only once the second tax's reload has been asked for, and
  // that reload is answered only after the reload of the first: the earlier answer lands last.
  const deferred = () => {
    // The Promise constructor runs its callback at once, so resolve is set before it is returned;
    // the exclamation mark tells the compiler so.
    let resolve!: () => void;
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  };
  // Three gates fix the sequence. The first tax's POST waits for firstTax, the first reload's
  // answer waits for latestAnswered, and the test waits for stale, which opens once the outdated
  // answer has been handed to the page.
  const firstTax = deferred();
  const latestAnswered = deferred();
  const stale = deferred();
  let taxPosts = 0;
  await page.route('**/v1/taxes?*', async (route: Route) => {
    // The counter rises only for POST requests because the method is tested first, so other
    // requests to this path cannot take the first place.
    if (route.request().method() === 'POST' && ++taxPosts === 1) await firstTax.promise;
    await route.continue();
  });
  // Counting starts after the invoice was opened, so its initial load is not included.
  let orderReads = 0;
  await page.route(`**/v1/orders/${MAPLE_ORDER}?*`, async (route: Route) => {
    // Each handler keeps its own number, since orderReads moves on while the handler is waiting.
    const read = ++orderReads;
    // Fetched before the first tax is released, so read 1 is a snapshot with only the second tax.
    // Releasing it earlier could put both taxes into that answer and leave nothing outdated to
    // test.
    const answer = await route.fetch();
    if (read === 1) {
      firstTax.resolve();
      await latestAnswered.promise;
      await route.fulfill({ response: answer });
      stale.resolve();
      return;
    }
    await route.fulfill({ response: answer });
    // Gives the page 300 ms to take in the newer answer before the older one is let through.
    setTimeout(latestAnswered.resolve, 300);
  });

  // Waits for the sheet to close but not for a reload: the first tax's reload cannot happen until
  // the second tax is added, so waiting for it would hang the test.
  const addTax = async (title: string, rate: string) => {
    await page.getByRole('button', { name: 'Add Tax', exact: true }).click();
    await field(page, 'Tax Title').fill(title);
    await field(page, 'Tax Rate').fill(rate);
    await button(page, 'Apply Tax').click();
    await sheetGone(page, 'Apply Tax');
  };
  const reads: Record<string, any>[] = [];
  // Records the answers in the order the page receives them, which is the reverse of the order
  // they were requested in.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== `/v1/orders/${MAPLE_ORDER}`) return;
    reads.push(((await response.json()) as { data: Record<string, any> }).data);
  });
  await addTax('First tax', '1');
  await addTax('Second tax', '2');
  await stale.promise;
  // The listener still has to parse the body after the answer is delivered, so the count is
  // polled.
  await expect.poll(() => reads.length).toBe(2);
  const names = (order: Record<string, any>) =>
    order.taxes.map((t: { tax_rate: { name: string } }) => t.tax_rate.name);
  // The later answer came first; the earlier one, without the first tax, last.
  const [order, late] = reads;
  // The order already carries other taxes, hence a check for containment and not equality.
  expect(names(order)).toEqual(expect.arrayContaining(['First tax', 'Second tax']));
  expect(names(late)).not.toContain('First tax');
  // If both totals were equal, the check of the displayed total could not tell which answer won.
  expect(late.total_amount).not.toBe(order.total_amount);
  // Leaves time for the late answer to do damage; without the pause the checks below could pass
  // before the page had processed it.
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: 'First tax (1%)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Second tax (2%)' })).toBeVisible();
  await expectTotal(page, 'Total', order.total_amount);
  // Dropping the outdated answer must not leave a loading indicator running.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await sandbox.requests({ method: 'POST', path: '/v1/taxes' })).toHaveLength(2);

  // SPRING10 is on the order already: the sandbox refuses it, and the member is told.
  await page.getByRole('button', { name: 'Add Coupon', exact: true }).click();
  await page.getByRole('button', { name: 'Add SPRING10', exact: true }).click();
  await button(page, 'Apply Coupon').click();
  await expect(page.getByText('There has been an error, contact support')).toBeVisible();
  const [refused] = await sandbox.requests({ method: 'POST', path: '/v1/discounts' });
  // The request does go out; the refusal comes from the sandbox and not from a check in the sheet.
  expect(refused.query).toEqual({ order_id: MAPLE_ORDER, coupon_id: 'cpn-spring' });
  // A refused coupon must leave the total where the two taxes had put it.
  await expectTotal(page, 'Total', order.total_amount);
});
