/*
 * One long test that changes the items of a single order through the page's sheets and checks both
 * ends: the query the app sent, taken from the sandbox's request log, and the totals shown after
 * the reload. Each step starts from the state the previous one left, so steps cannot be reordered
 * or dropped freely. Before each submit nextOrderRead is armed, and the order it yields supplies
 * the expected totals.
 */
import { accounts, expect, test } from './fixtures';
import {
  MAPLE,
  button,
  editButton,
  expectTotal,
  field,
  nextOrderRead,
  openInvoice,
  sheetGone,
} from './invoiceSteps';

/**
 * Must be the id of the order opened through MAPLE, or the waits for its reload never end.
 */
const ORDER = 'ord-1001';

test('items: add a custom and a product item, edit, reassign and delete; totals follow the sandbox', async ({
  page,
  sandbox,
}) => {
  await openInvoice(page, sandbox, accounts.withoutCustomerCreate, MAPLE);

  // A custom item of 19.99.
  await page.getByRole('button', { name: 'Add Custom Item', exact: true }).click();
  await field(page, 'Title').fill('Drone flyover');
  await field(page, 'Price').fill('19.99');
  // Armed before the click, because the reload may be answered before a later wait would begin.
  let read = nextOrderRead(page, ORDER);
  await button(page, 'Apply Item').click();
  let order = await read;
  const [custom] = await sandbox.requests({ method: 'POST', path: '/v1/order-items' });
  // The full query is compared, so an extra parameter fails. Prices travel as whole cents in text
  // form; 19.99 * 100 is slightly below 1999 in floating point, so cutting off the fraction would
  // send 1998.
  expect(custom.query).toEqual({
    order_id: ORDER,
    title: 'Drone flyover',
    unit_price_amount: '1999',
    quantity: '1',
  });
  await expect(editButton(page, 'Drone flyover')).toBeVisible();
  await expectTotal(page, 'Total', order.total_amount);

  // A product variant.
  await page.getByRole('button', { name: 'Add Product Item', exact: true }).click();
  await page
    .getByRole('button', { name: /^Listing Video, / })
    .first()
    .click();
  read = nextOrderRead(page, ORDER);
  await button(page, 'Apply Item').click();
  order = await read;
  // The log still holds the custom item's POST at index 0, so the product's is the second.
  const product = (await sandbox.requests({ method: 'POST', path: '/v1/order-items' }))[1];
  expect(product.query).toMatchObject({ order_id: ORDER, quantity: '1' });
  // The app supplies an id for the new item itself, and names the product by its variant, with no
  // title.
  expect(product.query.order_item_id).toBeTruthy();
  expect(product.query.product_variant_id).toBeTruthy();
  expect(product.query.title).toBeUndefined();
  await expectTotal(page, 'Total', order.total_amount);

  // The custom item's quantity and price.
  const customId = order.items.find((i: { title: string }) => i.title === 'Drone flyover').id;
  await editButton(page, 'Drone flyover').click();
  await expect(page.getByText('Edit Custom Item', { exact: true })).toBeVisible();
  // Raises the quantity from 1 to 2; last() picks the latest match in the page, where the open
  // sheet's controls are expected.
  await page.getByRole('button', { name: 'Increase' }).last().click();
  await field(page, 'Price').last().fill('25');
  read = nextOrderRead(page, ORDER);
  await button(page, 'Update Item').click();
  order = await read;
  // A sheet still closing could be matched by the next step's last() lookups.
  await sheetGone(page, 'Edit Custom Item');
  const [quantity] = await sandbox.requests({ method: 'PUT', path: `/v1/order-items/${customId}` });
  expect(quantity.query).toMatchObject({ quantity: '2', unit_price_amount: '2500' });
  await expectTotal(page, 'Total', order.total_amount);

  // "No Appointment" for the shoot's item: the request leaves the appointment out.
  await editButton(page, 'HDR Photography').click();
  await expect(page.getByText('Edit Item', { exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'Appointment' }).click();
  await page.getByRole('radio', { name: /^No Appointment/ }).click();
  // Closes the appointment picker only; the item sheet underneath is still needed for the update.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByRole('combobox', { name: 'Appointment' })).toHaveText('No Appointment');
  // A team member can be chosen only with an appointment, so that field goes away too.
  await expect(page.getByRole('combobox', { name: 'Team Member' })).toHaveCount(0);
  read = nextOrderRead(page, ORDER);
  await button(page, 'Update Item').click();
  order = await read;
  await sheetGone(page, 'Edit Item');
  const [unassigned] = await sandbox.requests({ method: 'PUT', path: '/v1/order-items/itm-3001' });
  // Quantity and price are sent along unchanged: 225.00 as 22500.
  expect(unassigned.query).toMatchObject({ quantity: '1', unit_price_amount: '22500' });
  expect(unassigned.query).not.toHaveProperty('appointment_id');

  // The twilight item keeps its appointment; picking its member again unassigns the member.
  await editButton(page, 'Twilight Exteriors').click();
  await page.getByRole('combobox', { name: 'Team Member' }).click();
  // pressed: true proves that the member is selected beforehand, so the click switches the choice
  // off instead of on.
  await page.getByRole('button', { name: 'Alex Rivera', pressed: true }).click();
  await page.getByRole('button', { name: 'Close' }).last().click();
  read = nextOrderRead(page, ORDER);
  await button(page, 'Update Item').click();
  order = await read;
  await sheetGone(page, 'Edit Item');
  const [member] = await sandbox.requests({ method: 'PUT', path: '/v1/order-items/itm-3002' });
  expect(member.query).toMatchObject({ appointment_id: 'apt-2002' });
  // Unassigning is expressed by leaving the key out, just as with the appointment above.
  expect(member.query).not.toHaveProperty('assigned_company_team_member_id');

  // Delete the floor plans after the confirmation.
  await editButton(page, '2D Floor Plan').click();
  await button(page, 'Delete Item').click();
  await expect(page.getByText(/delete the 2D Floor Plan from the invoice/)).toBeVisible();
  read = nextOrderRead(page, ORDER);
  // The exact name keeps "Delete Item" from matching.
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  order = await read;
  expect(
    await sandbox.requests({ method: 'DELETE', path: '/v1/order-items/itm-3003' }),
  ).toHaveLength(1);
  await expect(editButton(page, '2D Floor Plan')).toHaveCount(0);
  // The final sums cover all the edits together. The subtotal is rebuilt from total, tax and
  // discount, so it also shows that the three agree with each other.
  await expectTotal(
    page,
    'Subtotal',
    order.total_amount - order.total_tax_amount + order.total_discount_amount,
  );
  await expectTotal(page, 'Total', order.total_amount);
  await expectTotal(page, 'Outstanding Balance', order.balance_amount);
});
