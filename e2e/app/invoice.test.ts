/*
 * Playwright tests that open an order's invoice and compare the page with the JSON the sandbox
 * returned for that order, so expected amounts are computed from the response and not typed in
 * twice. openInvoice hands back that order, row narrows a check to one item, and expectPricing
 * checks the sums below the items. The account passed to openInvoice decides which controls and
 * amounts should appear. The request log is read afterwards to prove how often something was
 * fetched and with which headers.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { invoicePdfOf } from '../../sandbox/invoice';
import { accounts, expect, openedUrls, test } from './fixtures';
import {
  ELM,
  HARBOR,
  MAPLE,
  editButton,
  expectTotal,
  invoice,
  invoiceHeading,
  openInvoice,
  usd,
} from './invoiceSteps';

/**
 * Every field is any, so a misspelled name compiles and only shows up as undefined at run time.
 */
type Json = Record<string, any>;

/** The row of an item or fee: its title, texts, tag and amounts, from the title up to its row. */
const row = (page: Page, title: string) =>
  invoice(page).getByText(title, { exact: true }).locator('xpath=ancestor::div[2]');

/**
 * Expects the invoice to be on screen already and takes all its figures from the order passed in,
 * so that must be the response the page is showing.
 */
async function expectPricing(page: Page, order: Json): Promise<void> {
  // The subtotal is worked back from the total by taking the tax off and adding the discount
  // again. With a total of 10000, tax of 600 and discount of 1000 it is 10400.
  await expectTotal(
    page,
    'Subtotal',
    order.total_amount - order.total_tax_amount + order.total_discount_amount,
  );
  for (const discount of order.discounts) {
    // Discounts are positive in the order and negative on the page. The text must match exactly
    // one element, so two discounts of the same amount, or the amount repeated elsewhere, would
    // fail here.
    await expect(
      page.getByText(usd(-discount.total_discount_amount), { exact: true }),
    ).toBeVisible();
  }
  for (const tax of order.taxes) {
    await expect(page.getByText(usd(tax.total_tax_amount), { exact: true })).toBeVisible();
  }
  await expectTotal(page, 'Total', order.total_amount);
  await expectTotal(page, 'Outstanding Balance', order.balance_amount);
}

test('the Order tab shows items, discounts, taxes, payments and the balance as the sandbox holds them', async ({
  page,
  sandbox,
}) => {
  const order = await openInvoice(page, sandbox, accounts.withoutCustomerCreate, MAPLE);
  await expect(invoice(page).getByText('Unpaid', { exact: true })).toBeVisible();
  // The label is coarser than the status: a partly paid order still reads "Unpaid".
  expect(order.payment_status).toBe('PARTIALLY_PAID');

  // Product lines in the order's order, each with its amounts and appointment tag.
  const titles = order.items.map((i: Json) => i.title);
  // Pins the titles the checks below rely on when they look up rows by name.
  expect(titles).toEqual(['HDR Photography', 'Twilight Exteriors', '2D Floor Plan']);
  for (const item of order.items) {
    // A row shows the line amount, not the unit price: two floor plans at 95.00 must give 190.00.
    await expect(row(page, item.title)).toContainText(usd(item.unit_price_amount * item.quantity));
  }
  await expect(row(page, 'HDR Photography')).toContainText('Appointment #1');
  await expect(row(page, 'Twilight Exteriors')).toContainText('Appointment #2');
  // An item without an appointment gets no tag at all, whatever the number would be.
  await expect(row(page, '2D Floor Plan')).not.toContainText('Appointment #');
  await expect(row(page, '2D Floor Plan')).toContainText('2 x $95.00');

  // Discounts and taxes are buttons for this member; the member without the order permission gets
  // the discount as plain text.
  await expect(page.getByRole('button', { name: 'SPRING10 (10%)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'State sales tax (6.25%)' })).toBeVisible();
  await expectPricing(page, order);
  const [payment] = order.payments;
  await expect(page.getByText('Payment via Stripe', { exact: true })).toBeVisible();
  await expect(page.getByText(usd(payment.applicable_amount), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Collect Payment' })).toBeVisible();
});

test('fees and payments with tips; a paid order has no footer', async ({ page, sandbox }) => {
  const harbor = await openInvoice(page, sandbox, accounts.withoutCustomerCreate, HARBOR);
  // The fee sits among the ordinary items and is told apart only by its type. Without one in the
  // order, the next use of fee throws.
  const fee = harbor.items.find((i: Json) => i.purchasable_type === 'FEE');
  await expect(page.getByText('FEES', { exact: true })).toBeVisible();
  await expect(row(page, fee.title)).toContainText(usd(fee.unit_price_amount));
  await expect(row(page, fee.title)).toContainText(fee.description);
  await expect(page.getByText('No payments made for this order yet.')).toBeVisible();
  await expectPricing(page, harbor);

  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByLabel('Search...', { exact: true }).fill(ELM);
  // Listening starts before the click, since an answer that arrived earlier would be missed.
  // Comparing the pathname leaves any query string out of it.
  const elmRead = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/orders/ord-1003');
  await page
    .getByRole('button', { name: new RegExp(ELM) })
    .first()
    .click();
  // Awaited only after the click that causes it; the order is wrapped in a data property.
  const elm = ((await (await elmRead).json()) as { data: Json }).data;
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await expect(invoiceHeading(page)).toBeVisible();
  // The exact match matters: a loose one ignores case and accepts parts of words, so "Unpaid"
  // would pass too.
  await expect(invoice(page).getByText('Paid', { exact: true })).toBeVisible();
  const [cash] = elm.payments;
  await expect(page.getByText('Payment via Cash', { exact: true })).toBeVisible();
  await expect(page.getByText(`+ Tip: ${usd(cash.tip_amount)}`, { exact: true })).toBeVisible();
  await expectPricing(page, elm);
  // A count of zero also holds on a page that has not rendered yet, so this comes after the totals
  // have been seen.
  await expect(page.getByRole('button', { name: 'Collect Payment' })).toHaveCount(0);
  // Opening the order and switching to its tab must share one read; a second fetch would fail
  // here.
  expect(await sandbox.requests({ method: 'GET', path: '/v1/orders/ord-1003' })).toHaveLength(1);
});

test('without the order permission no edit or add controls; without pricing no pricing at all', async ({
  page,
  sandbox,
}) => {
  await openInvoice(page, sandbox, accounts.withoutOrdersManage, MAPLE);
  // These visible texts come first so that the zero counts below are taken on a rendered invoice.
  await expect(page.getByText('$225.00', { exact: true })).toBeVisible();
  await expect(page.getByText('SPRING10 (10%)', { exact: true })).toBeVisible();
  await expect(page.getByText('Subtotal', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download Invoice' })).toBeVisible();
  // The coupon label is in this list although its text was just found: it must be readable but not
  // a button.
  for (const name of [
    'Edit HDR Photography',
    'Add Product Item',
    'Add Custom Item',
    'Add Coupon',
    'Add Tax',
    'SPRING10 (10%)',
    'Collect Payment',
  ]) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }

  // Signed in anew as a member who manages orders but may not see their amounts.
  const harbor = await openInvoice(page, sandbox, accounts.withoutOrdersViewPricing, HARBOR);
  const fee = harbor.items.find((i: Json) => i.purchasable_type === 'FEE');
  const video = harbor.items.find((i: Json) => i.purchasable_type === 'PRODUCT_VARIANT');
  // Hiding the pricing does not hide the amounts of single rows; only the sums, payments and
  // invoice actions go.
  await expect(row(page, video.title)).toContainText(usd(video.unit_price_amount));
  await expect(row(page, fee.title)).toContainText(usd(fee.unit_price_amount));
  // The fee's description disappears along with the pricing, while its row and amount stay.
  await expect(page.getByText(fee.description)).toHaveCount(0);
  await expect(editButton(page, video.title)).toBeVisible();
  for (const text of [
    'Subtotal',
    'Total',
    'PAYMENT HISTORY',
    'AMOUNT DUE',
    'Outstanding Balance',
  ]) {
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  }
  for (const name of ['Download Invoice', 'Share Invoice', 'Collect Payment', 'Add Coupon']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
});

test("the invoice downloads from the app's origin and is shared by its exact link; the payment page opens", async ({
  page,
  sandbox,
}) => {
  const order = await openInvoice(page, sandbox, accounts.withoutCustomerCreate, MAPLE);
  const link: string = order.invoice_url;
  // The slash after the origin makes host and port match in full, not just as a prefix.
  expect(link.startsWith(`${sandbox.origin}/`)).toBe(true);
  // The link must hold an ampersand and a later hash, the characters that would break an unescaped
  // mail link. Without them the sharing checks below would prove little.
  expect(link).toMatch(/&.*#/);

  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Invoice' }).click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('download_1.pdf');
  // path() waits for the download to finish, then the bytes are compared with the sandbox's own
  // PDF for this order.
  expect((await readFile(await file.path())).equals(invoicePdfOf('ord-1001'))).toBe(true);
  await expect(page.getByText('Your content was downloaded and saved!')).toBeVisible();
  const fetched = await sandbox.requests({ method: 'GET', path: '/v1/invoices/ord-1001.pdf' });
  expect(fetched).toHaveLength(1);
  // The PDF is requested without the member's authorization header, so the link alone has to be
  // enough.
  expect(fetched[0].headers.authorization).toBeUndefined();

  await page.getByRole('button', { name: 'Share Invoice' }).click();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  const mail = (await openedUrls(page)).find((url) => url.startsWith('mailto:'));
  expect(mail).toBeDefined();
  // Parsing the address catches missing escapes: a raw ampersand would end the body early and a
  // raw hash would start a fragment.
  const body = new URL(mail!).searchParams.get('body');
  expect(body).toBe(link);
  // Decodes everything after the prefix, so an extra parameter behind the body fails, as does a
  // space written as a plus, which searchParams would have accepted.
  expect(decodeURIComponent(mail!.slice('mailto:?body='.length))).toBe(link);
  // Dismisses the share sheet so that it does not cover the next button.
  await page.getByTestId('KLSheet-backdrop').last().click();

  await page.getByRole('button', { name: 'Collect Payment' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', order.payment_url);
});

test('an order without an invoice link shows neither the download nor the share icon', async ({
  page,
  sandbox,
}) => {
  await openInvoice(page, sandbox, accounts.withoutCustomerCreate, '5 Quarry Lane');
  // Waits for the items to render; otherwise both zero counts would pass on an empty page.
  await expect(page.getByText('ORDER ITEMS', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download Invoice' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share Invoice' })).toHaveCount(0);
});
