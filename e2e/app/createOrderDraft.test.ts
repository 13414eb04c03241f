import type { Page } from '@playwright/test';

import { type Sandbox, accounts, expect, signIn, test } from './fixtures';
import { todayButton } from './scheduleSteps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page) => page.getByRole('heading', { name: 'Create Order', exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function openQuickCreate(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, accounts.superUser, sandbox.password);
  await page.getByRole('button', { name: 'Bright Frame Media' }).click();
  await expect(todayButton(page)).toBeVisible();
  await reopen(page);
}

async function reopen(page: Page): Promise<void> {
  await button(page, 'Order').click();
  await button(page, 'Quick Create').click();
  await expect(header(page)).toBeVisible();
}

async function pickAddressAndCustomer(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Select Address' }).click();
  await page.getByRole('search').fill('Huntington');
  await button(page, '360 Huntington Avenue, Boston, MA, USA').click();
  await expect(page.getByText('360 Huntington Avenue', { exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'Select Customer' }).click();
  await button(page, 'Morgan Hale').click();
  await expect(button(page, 'Edit Customer')).toBeVisible();
}

async function pickProduct(page: Page, variant: RegExp): Promise<void> {
  await page.getByRole('combobox', { name: 'Product' }).click();
  await page.getByRole('button', { name: variant }).click();
  await expect(page.getByRole('combobox', { name: 'Product' })).toBeVisible();
}

test('the tax sheet refuses a rate with a decimal comma and adds nothing', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await pickProduct(page, /HDR Photography, Up to 2,000 sq ft/);

  await button(page, 'Add Tax').click();
  await field(page, 'Tax Title').fill('Sales Tax');
  await field(page, 'Tax Rate').fill('7,5');
  await button(page, 'Apply Tax').click();
  await expect(page.getByText('Value required', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Sales Tax \(/)).toHaveCount(0);
  expect(await sandbox.requests({ method: 'POST', path: '/v1/taxes' })).toEqual([]);
});

test('the coupon sheet refuses a zero amount, then after Clear an empty name alone', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await pickProduct(page, /HDR Photography, Up to 2,000 sq ft/);
  await button(page, 'Add Coupon').click();
  await button(page, 'Create coupon').click();
  await field(page, 'Coupon').fill('Spring');
  await field(page, 'Amount Off').fill('0');
  await page.getByRole('button', { name: 'Create', exact: true }).last().click();
  await expect(page.getByText('Value required', { exact: true })).toBeVisible();
  await page.getByText('Clear', { exact: true }).click();
  await page.getByRole('button', { name: 'Create', exact: true }).last().click();
  await expect(page.getByText('Title required', { exact: true })).toBeVisible();
  await expect(page.getByText('Value required', { exact: true })).toHaveCount(0);
});

test('after an order with answers, the next order carries the questions unanswered', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await pickAddressAndCustomer(page);
  await button(page, 'Custom Fields').click();
  await page.getByRole('radio', { name: 'Standard Listing Package' }).click();
  await field(page, 'Anything else?').fill('Gate code 42');
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();

  await reopen(page);
  await pickAddressAndCustomer(page);
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();

  const orders = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
  expect(orders).toHaveLength(2);
  const answers = (i: number) =>
    ((orders[i].query.custom_fields ?? []) as { id: string; value: string }[]).map(
      (f) => `${f.id}=${f.value}`,
    );
  expect(answers(0)).toContain('cf-notes=Gate code 42');
  expect(answers(1).length).toBeGreaterThan(0);
  expect(answers(1).every((answer) => answer.endsWith('='))).toBe(true);
});

test('a failed appointment request still creates the order and names what was not saved', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await pickAddressAndCustomer(page);
  await button(page, 'Appointment').click();
  await expect(page.getByText('Appointment #1', { exact: true })).toBeVisible();
  await sandbox.fail({ method: 'POST', path: '/v1/appointments/store', status: 500, count: 1 });
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();
  await expect(
    page.getByText('Order created, but some of its details could not be saved: appointments.'),
  ).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: '/v1/orders' })).toHaveLength(1);

  await reopen(page);
  await expect(page.getByText('Appointment #1', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Select Customer' })).toBeVisible();
});

test('two variants of one product, each assigned to its own appointment, reach their own bookings', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await pickAddressAndCustomer(page);
  await pickProduct(page, /HDR Photography, Up to 2,000 sq ft/);
  await pickProduct(page, /HDR Photography, 2,001 - 4,000 sq ft/);
  await button(page, 'Add Custom Item').click();
  await field(page, 'Title').fill('Drone');
  await field(page, 'Price').fill('19.99');
  await page.getByRole('button', { name: 'Increase' }).last().click();
  await page.getByRole('button', { name: 'Increase' }).last().click();
  await button(page, 'Apply Item').click();
  await expect(page.getByText('$59.97', { exact: true })).toBeVisible();
  await button(page, 'Add Tax').click();
  await field(page, 'Tax Title').fill('Sales Tax');
  await field(page, 'Tax Rate').fill('7.5');
  await button(page, 'Apply Tax').click();
  // 175.00 + 225.00 + 59.97 = 459.97; 7.5 % of it is 34.49775.
  await expect(page.getByText('$459.97', { exact: true })).toBeVisible();
  await expect(page.getByText('$34.50', { exact: true })).toBeVisible();
  await expect(page.getByText('$494.47', { exact: true })).toBeVisible();

  await button(page, 'Appointment').click();
  await button(page, 'Appointment').click();
  const assign = async (card: number, variant: RegExp) => {
    await page.getByRole('combobox', { name: 'Order Items' }).nth(card).click();
    await page.getByRole('radio', { name: variant }).last().click();
    await page.getByRole('button', { name: 'Close' }).last().click();
  };
  // The larger variant to the first appointment, the smaller to the second.
  await assign(0, /2,001 - 4,000 sq ft/);
  await assign(1, /Up to 2,000 sq ft/);

  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();
  const [order] = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
  expect(order.query.custom_items).toEqual([{ title: 'Drone', amount: '1999', quantity: '3' }]);
  const [tax] = await sandbox.requests({ method: 'POST', path: '/v1/taxes' });
  expect(tax.query).toMatchObject({ tax_rate_data: { name: 'Sales Tax', applied_rate: '0.075' } });
  const bookings = await sandbox.requests({ method: 'POST', path: '/v1/appointments/store' });
  const itemIds = bookings.map((b) => (b.query.item_ids ?? []) as string[]);
  expect(itemIds.map((ids) => ids.length)).toEqual([1, 1]);
  // The sandbox numbers created items in the order's item order: the smaller variant first.
  const number = (id: string) => Number(id.replace(/\D/g, ''));
  expect(number(itemIds[0][0])).toBeGreaterThan(number(itemIds[1][0]));
});

test.fixme('the full order with members, times, coupons, answers and notes', () => {
  // Not yet written: the time wheels still need browser steps.
});

test('removing the first of two appointments leaves the second card its own duration', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await button(page, 'Appointment').click();
  await button(page, 'Appointment').click();
  await expect(page.getByText('Appointment #2', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Time', exact: true }).nth(1).click();
  // Drag the thumb from step 11 (60 minutes) to step 13 (90 minutes) of 0 to 26.
  const box = (await page.getByRole('slider', { name: 'Duration' }).boundingBox())!;
  const at = (step: number) => box.x + (box.width * step) / 26;
  await page.mouse.move(at(11), box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(at(13), box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText('1 hour 30 minutes', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText(/12:00 - 1:30 pm/)).toBeVisible();

  await page.getByRole('button', { name: 'Remove Appointment #1' }).click();
  await expect(page.getByText('Appointment #2', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/12:00 - 1:30 pm/)).toBeVisible();
  await page.getByRole('button', { name: 'Time', exact: true }).click();
  await expect(page.getByText('1 hour 30 minutes', { exact: true })).toBeVisible();
});
