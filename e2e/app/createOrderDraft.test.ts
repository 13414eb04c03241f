/*
 * Fills the "Quick Create" draft with everything an order can carry in these tests, such as
 * products, custom items, coupons, taxes, appointments and form answers, and follows it into the
 * requests. Small helpers pick from lists and turn the time wheels, and they go through a tap that
 * waits out animations where a list or sheet slides in. The tests check the sums and times on the
 * page first, then press "Create", wait for the schedule and read the record. Item order matters
 * throughout: the sandbox numbers items in that order, which is how bookings are traced to
 * variants.
 */
import type { Locator, Page } from '@playwright/test';

import { type Sandbox, accounts, expect, signIn, test } from './fixtures';
import { dayCell, todayButton } from './scheduleSteps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page) => page.getByRole('heading', { name: 'Create Order', exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Presses `target` once it has stopped moving: list windows and sheets slide in. */
async function tap(target: Locator): Promise<void> {
  // Two positions taken 100 ms apart have to be equal before the click. A null box means the
  // target is not shown yet, so the poll goes on. Only x and y are compared, not the size.
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const after = await target.boundingBox();
      return before !== null && after !== null && before.x === after.x && before.y === after.y;
    })
    .toBe(true);
  await target.click();
}

async function openQuickCreate(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, accounts.superUser, sandbox.password);
  await page.getByRole('button', { name: 'Bright Frame Media' }).click();
  await expect(todayButton(page)).toBeVisible();
  await reopen(page);
}

/**
 * Has to start from the schedule, where the "Order" button is.
 */
async function reopen(page: Page): Promise<void> {
  await button(page, 'Order').click();
  await button(page, 'Quick Create').click();
  await expect(header(page)).toBeVisible();
}

/**
 * Fills in the address and the customer, the two things "Create" insists on, with fixed choices.
 * Tests that place an order call it before adding their own details.
 */
async function pickAddressAndCustomer(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Select Address' }).click();
  await page.getByRole('search').fill('Huntington');
  await tap(button(page, '360 Huntington Avenue, Boston, MA, USA'));
  await expect(page.getByText('360 Huntington Avenue', { exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'Select Customer' }).click();
  await tap(page.getByRole('button', { name: /^Morgan Hale / }));
  await expect(button(page, 'Edit Customer')).toBeVisible();
}

/**
 * Waiting for the picker to show again means the list has closed, so the helper can be called
 * several times in a row. The order of the calls becomes the order of the items.
 */
async function pickProduct(page: Page, variant: RegExp): Promise<void> {
  await page.getByRole('combobox', { name: 'Product' }).click();
  await tap(page.getByRole('button', { name: variant }));
  await expect(page.getByRole('combobox', { name: 'Product' })).toBeVisible();
}

/** Turns a time wheel by `rows` with the mouse wheel (a row is 18 pixels); up is negative. */
async function turnWheel(page: Page, name: string, rows: number): Promise<void> {
  const wheel = page.getByRole('slider', { name, exact: true });
  const box = (await wheel.boundingBox())!;
  // Wheel events go to the element under the pointer, so the mouse is moved to the middle of the
  // wheel first. Three rows up are then -3 * 18 = -54 pixels.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * 18);
}

/** Sets the open dialog's day and start: the day's cell, then the hour and meridiem wheels. */
async function pickDayAndStart(
  page: Page,
  iso: string,
  start: { hour: number; meridiem: 'AM' | 'PM' },
): Promise<void> {
  // The last match is taken because the schedule's own calendar may hold a cell for the same day.
  await dayCell(page, iso).last().click();
  const hour = page.getByRole('slider', { name: 'Hour', exact: true });
  const meridiem = page.getByRole('slider', { name: 'AM/PM', exact: true });
  // A new appointment starts at 12:00 pm.
  await turnWheel(page, 'Hour', start.hour - 12);
  // The hour is turned relative to 12: 9 gives -3 rows and 3 gives -9. Waiting for the value lets
  // the wheel settle before the next one is turned.
  await expect(hour).toHaveAttribute('aria-valuetext', String(start.hour));
  // Noon is already PM, so only AM needs a turn, one row up.
  if (start.meridiem === 'AM') await turnWheel(page, 'AM/PM', -1);
  await expect(meridiem).toHaveAttribute('aria-valuetext', start.meridiem);
}

/** Drags the open dialog's duration slider from step 11 (60 minutes) to `step` of 0 to 26. */
async function dragDuration(page: Page, step: number): Promise<void> {
  // The 27 steps divide the width into 26 equal parts. On a slider 260 pixels wide, step 11 lies
  // 110 pixels from the left and step 13 lies 130.
  const box = (await page.getByRole('slider', { name: 'Duration' }).boundingBox())!;
  const at = (n: number) => box.x + (box.width * n) / 26;
  await page.mouse.move(at(11), box.y + box.height / 2);
  await page.mouse.down();
  // The move is split into ten smaller ones, so the slider sees a drag and not a single jump.
  await page.mouse.move(at(step), box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

test('the tax sheet refuses a rate with a decimal comma and adds nothing', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await pickProduct(page, /HDR Photography, Up to 2,000 sq ft/);

  await button(page, 'Add Tax').click();
  await field(page, 'Tax Title').fill('Sales Tax');
  // A decimal comma is not accepted as a number here, so the rate counts as missing and the sheet
  // asks for a value.
  await field(page, 'Tax Rate').fill('7,5');
  await tap(button(page, 'Apply Tax'));
  await expect(page.getByText('Value required', { exact: true })).toBeVisible();
  // An added tax is listed by its title followed by its rate in brackets, so this pattern would
  // find it without matching the bare title.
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
  await tap(button(page, 'Create coupon'));
  await field(page, 'Coupon').fill('Spring');
  // Zero is treated like a missing amount and gives the same message.
  await field(page, 'Amount Off').fill('0');
  // The order form has a "Create" button of its own; the last match is the one in the sheet.
  await tap(page.getByRole('button', { name: 'Create', exact: true }).last());
  await expect(page.getByText('Value required', { exact: true })).toBeVisible();
  await page.getByText('Clear', { exact: true }).click();
  await expect(field(page, 'Coupon')).toHaveValue('');
  await expect(field(page, 'Amount Off')).toHaveValue('');
  // Both fields are empty now, yet only the title is asked for. This shows that the title is
  // checked before the amount and that "Clear" also removed the earlier message.
  await tap(page.getByRole('button', { name: 'Create', exact: true }).last());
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
  await tap(page.getByRole('radio', { name: 'Standard Listing Package' }));
  await field(page, 'Anything else?').fill('Gate code 42');
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();

  await reopen(page);
  await pickAddressAndCustomer(page);
  // "Custom Fields" is not opened for this second order, so whatever answers it sends come from
  // the draft alone.
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();

  const orders = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
  expect(orders).toHaveLength(2);
  // Turns an order's answers into "id=value" strings. An unanswered question ends in "=", such as
  // "cf-notes=", and an order without custom fields gives an empty list.
  const answers = (i: number) =>
    ((orders[i].query.custom_fields ?? []) as { id: string; value: string }[]).map(
      (f) => `${f.id}=${f.value}`,
    );
  expect(answers(0)).toContain('cf-notes=Gate code 42');
  // Needed because every() is true for an empty list: without this line, an order that lost its
  // questions would pass.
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
  // Only the appointment request is made to fail, so the order itself goes through before anything
  // goes wrong.
  await sandbox.fail({ method: 'POST', path: '/v1/appointments/store', status: 500, count: 1 });
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();
  await expect(
    page.getByText('Order created, but some of its details could not be saved: appointments.'),
  ).toBeVisible();
  // One order request shows that the failure did not make the app place the order again.
  expect(await sandbox.requests({ method: 'POST', path: '/v1/orders' })).toHaveLength(1);

  await reopen(page);
  // The draft is emptied although part of it was not saved, since the order already exists and a
  // kept draft could create it twice.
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
  // The quantity starts at 1, so two presses make it 3, and 3 * 19.99 is the 59.97 awaited below.
  await tap(page.getByRole('button', { name: 'Increase' }).last());
  await tap(page.getByRole('button', { name: 'Increase' }).last());
  await tap(button(page, 'Apply Item'));
  await expect(page.getByText('$59.97', { exact: true })).toBeVisible();
  await button(page, 'Add Tax').click();
  await field(page, 'Tax Title').fill('Sales Tax');
  await field(page, 'Tax Rate').fill('7.5');
  await tap(button(page, 'Apply Tax'));
  // 175.00 + 225.00 + 59.97 = 459.97; 7.5 % of it is 34.49775.
  await expect(page.getByText('$459.97', { exact: true })).toBeVisible();
  await expect(page.getByText('$34.50', { exact: true })).toBeVisible();
  // 459.97 + 34.49775 = 494.46775, shown as 494.47.
  await expect(page.getByText('$494.47', { exact: true })).toBeVisible();

  await button(page, 'Appointment').click();
  await button(page, 'Appointment').click();
  // Gives one order item to the appointment card at a position counted from 0. The sheet stays
  // open after a choice, so it is closed here; otherwise it would lie over the next card.
  const assign = async (card: number, variant: RegExp) => {
    await page.getByRole('combobox', { name: 'Order Items' }).nth(card).click();
    await tap(page.getByRole('radio', { name: variant }).last());
    await tap(page.getByRole('button', { name: 'Close' }).last());
  };
  // The larger variant to the first appointment, the smaller to the second.
  await assign(0, /2,001 - 4,000 sq ft/);
  await assign(1, /Up to 2,000 sq ft/);

  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();
  const [order] = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
  // The amount is the price of one piece in cents, so 19.99 becomes "1999" and the quantity
  // travels separately.
  expect(order.query.custom_items).toEqual([{ title: 'Drone', amount: '1999', quantity: '3' }]);
  const [tax] = await sandbox.requests({ method: 'POST', path: '/v1/taxes' });
  // The percentage is sent as a fraction: 7.5 becomes "0.075".
  expect(tax.query).toMatchObject({ tax_rate_data: { name: 'Sales Tax', applied_rate: '0.075' } });
  const bookings = await sandbox.requests({ method: 'POST', path: '/v1/appointments/store' });
  const itemIds = bookings.map((b) => (b.query.item_ids ?? []) as string[]);
  // One item per booking rules out that both variants were attached to both appointments, which
  // can happen if items are matched by product and not by variant.
  expect(itemIds.map((ids) => ids.length)).toEqual([1, 1]);
  // The sandbox numbers created items in the order's item order: the smaller variant first.
  const number = (id: string) => Number(id.replace(/\D/g, ''));
  // The first booking holds the larger variant, which was picked second and so has the higher
  // number. Swapped assignments would turn the comparison round.
  expect(number(itemIds[0][0])).toBeGreaterThan(number(itemIds[1][0]));
});

test('the full order: members, times, items, coupons, tax, answers and notes reach the sandbox', async ({
  page,
  sandbox,
}) => {
  // A whole order is many steps.
  test.slow();
  await openQuickCreate(page, sandbox);
  await pickAddressAndCustomer(page);

  // The smaller variant is picked first. The item checks at the end of this test rely on that
  // order.
  await pickProduct(page, /HDR Photography, Up to 2,000 sq ft/);
  await pickProduct(page, /HDR Photography, 2,001 - 4,000 sq ft/);
  await button(page, 'Add Custom Item').click();
  await field(page, 'Title').fill('Drone');
  await field(page, 'Price').fill('19.99');
  await tap(page.getByRole('button', { name: 'Increase' }).last());
  await tap(page.getByRole('button', { name: 'Increase' }).last());
  await tap(button(page, 'Apply Item'));
  await expect(page.getByText('$59.97', { exact: true })).toBeVisible();

  await button(page, 'Add Coupon').click();
  await tap(button(page, 'Create coupon'));
  await field(page, 'Coupon').fill('Ten off');
  await field(page, 'Amount Off').fill('10');
  await tap(page.getByRole('button', { name: 'Create', exact: true }).last());
  await expect(page.getByText('Ten off (10%)', { exact: true })).toBeVisible();
  await button(page, 'Add Coupon').click();
  // This coupon exists already and is picked from the list, while "Ten off" was created in the
  // sheet. The two are sent in different forms, as checked below.
  await tap(page.getByRole('button', { name: /^SPRING10 / }));
  await expect(page.getByText('SPRING10 (10%)', { exact: true })).toBeVisible();
  await button(page, 'Add Tax').click();
  await field(page, 'Tax Title').fill('Sales Tax');
  await field(page, 'Tax Rate').fill('7.5');
  await tap(button(page, 'Apply Tax'));

  // Subtotal 175.00 + 225.00 + 59.97 = 459.97. Ten off: 10 % of it, 45.997. SPRING10 is limited
  // to the photography product: 10 % of 400.00 = 40.00. Left: 459.97 - 45.997 - 40.00 = 373.973;
  // the tax is 7.5 % of that, 28.047975; the total 402.020975.
  await expect(page.getByText('$459.97', { exact: true })).toBeVisible();
  // The discount of 45.997 is shown rounded to 46.00, and the tax of 28.047975 as 28.05.
  await expect(page.getByText('-$46.00', { exact: true })).toBeVisible();
  await expect(page.getByText('-$40.00', { exact: true })).toBeVisible();
  await expect(page.getByText('$28.05', { exact: true })).toBeVisible();
  await expect(page.getByText('$402.02', { exact: true })).toBeVisible();

  await button(page, 'Appointment').click();
  await button(page, 'Appointment').click();
  // Finds the time buttons of all appointment cards, told apart by position. Locators are looked
  // up anew at every use, so this one still works after the times in the names have changed.
  const time = page.getByRole('button', { name: /^Time: / });

  // The first: the day after tomorrow at 9:00 am, an hour, with the signed-in member.
  await time.nth(0).click();
  await pickDayAndStart(page, '2025-06-04', { hour: 9, meridiem: 'AM' });
  await page.getByRole('button', { name: 'Close' }).last().click();
  // The duration was not touched, so the default hour takes 9:00 to 10:00.
  await expect(page.getByText('Wed, Jun 4, 9:00 - 10:00 am', { exact: true })).toBeVisible();

  // The second: Friday at 3:00 pm for 90 minutes.
  await time.nth(1).click();
  await pickDayAndStart(page, '2025-06-06', { hour: 3, meridiem: 'PM' });
  // Step 11 is 60 minutes and step 13 is 90, so 3:00 pm runs to 4:30 pm.
  await dragDuration(page, 13);
  await expect(page.getByText('1 hour 30 minutes', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Fri, Jun 6, 3:00 - 4:30 pm', { exact: true })).toBeVisible();

  const members = page.getByRole('combobox', { name: 'Team Member' });
  // Presses the given names one after another in a card's open member list, which does not close
  // by itself, and then closes it.
  const pickMembers = async (card: number, names: string[]) => {
    await members.nth(card).click();
    for (const name of names) await tap(button(page, name));
    await tap(page.getByRole('button', { name: 'Close' }).last());
  };
  await pickMembers(0, ['Alex Rivera']);
  await pickMembers(1, ['Alex Rivera', 'Jamie Chen']);
  await expect(members.nth(0)).toContainText('Alex Rivera');
  // The names are shown in the order in which they were pressed, and the booking's member ids are
  // expected in that order too.
  await expect(members.nth(1)).toContainText('Alex Rivera, Jamie Chen');
  const assign = async (card: number, variant: RegExp) => {
    await page.getByRole('combobox', { name: 'Order Items' }).nth(card).click();
    await tap(page.getByRole('radio', { name: variant }).last());
    await tap(page.getByRole('button', { name: 'Close' }).last());
  };
  // The larger variant to the first appointment, the smaller to the second.
  await assign(0, /2,001 - 4,000 sq ft/);
  await assign(1, /Up to 2,000 sq ft/);

  // The form list opens by itself; every question of the form gets its answer.
  await button(page, 'Custom Fields').click();
  await tap(page.getByRole('radio', { name: 'Standard Listing Package' }));
  // Answers one question of the form. Several options mean checkboxes and a list that must be
  // closed by hand; one option means a radio, whose list closes on the choice. A question with
  // checkboxes therefore needs at least two options from the caller.
  const choose = async (question: string, options: string[]) => {
    await page.getByRole('combobox', { name: question }).click();
    const role = options.length > 1 ? 'checkbox' : 'radio';
    for (const option of options) await tap(page.getByRole(role, { name: option }));
    if (options.length > 1) await tap(page.getByRole('button', { name: 'Close' }).last());
  };
  // Choosing the form again starts its questions anew, the typed answers gone from their inputs.
  await field(page, 'Anything else?').fill('Old answer');
  await page.getByRole('combobox', { name: 'Order Form' }).click();
  await tap(page.getByRole('radio', { name: 'Standard Listing Package' }));
  await expect(field(page, 'Anything else?')).toHaveValue('');
  await choose('Will the property be occupied?', ['Vacant']);
  await field(page, 'Access instructions').fill('Lockbox 1234 by the side door');
  await choose('Rooms to stage', ['Kitchen', 'Bedrooms']);
  // Several choices are joined with a comma and a space, and the order request carries that same
  // joined text.
  await expect(page.getByRole('combobox', { name: 'Rooms to stage' })).toContainText(
    'Kitchen, Bedrooms',
  );
  await choose('Who meets us on site?', ['Owner']);
  await field(page, 'Anything else?').fill('Gate code 42');
  await button(page, 'Done Custom Fields').click();
  await expect(page.getByText('Standard Listing Package', { exact: true })).toBeVisible();
  // In the finished summary each chosen room has a row of its own, unlike the joined text in the
  // picker.
  await expect(page.getByText('- Bedrooms', { exact: true })).toBeVisible();
  await expect(page.getByText('Gate code 42', { exact: true })).toBeVisible();
  // "Edit" opens the form list again, and every typed answer shows in its input.
  await button(page, 'Edit Custom Fields').click();
  await expect(page.getByRole('radio', { name: 'Standard Listing Package' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Close' }).last());
  await expect(field(page, 'Anything else?')).toHaveValue('Gate code 42');
  await expect(field(page, 'Access instructions')).toHaveValue('Lockbox 1234 by the side door');

  await button(page, 'Order Notes').click();
  // The notes input takes the keyboard as it shows.
  const notes = page.getByRole('textbox', { name: 'Order Notes' });
  await expect(notes).toBeFocused();
  // Typing goes through the page keyboard and not the field, so the text arrives only if the field
  // really has the focus.
  await page.keyboard.type('Park on the street');
  await expect(notes).toHaveValue('Park on the street');

  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();

  const [order] = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
  // Only the listed fields are compared and the order may carry more, but the arrays must match in
  // full, including the order of the items.
  expect(order.query).toMatchObject({
    product_items: [
      { variant_id: 'var-photos-s', quantity: '1' },
      { variant_id: 'var-photos-m', quantity: '1' },
    ],
    custom_items: [{ title: 'Drone', amount: '1999', quantity: '3' }],
    internal_notes: 'Park on the street',
  });
  const answers = (order.query.custom_fields as { id: string; value: string }[]).map(
    (f) => `${f.id}=${f.value}`,
  );
  // The full list is compared, so an answer missing, doubled or out of the form's order would
  // fail, and so would the "Old answer" typed before the form was chosen again.
  expect(answers).toEqual([
    'cf-occupancy=Vacant',
    'cf-access=Lockbox 1234 by the side door',
    'cf-rooms=Kitchen, Bedrooms',
    'cf-contact=Owner',
    'cf-notes=Gate code 42',
  ]);

  const bookings = await sandbox.requests({ method: 'POST', path: '/v1/appointments/store' });
  // Looks a booking up by its start, so the order in which the bookings were posted does not
  // matter. With no match, reading query fails the test at once.
  const booking = (start: string) => bookings.find((b) => b.query.start_at === start)!.query;
  // 9:00 and 15:00 in New York in June are 13:00 and 19:00 UTC.
  const first = booking('2025-06-04T13:00:00.000Z');
  const second = booking('2025-06-06T19:00:00.000Z');
  expect(first).toMatchObject({
    end_at: '2025-06-04T14:00:00.000Z',
    company_team_member_ids: ['ctm-alex'],
  });
  // 19:00 plus 90 minutes is 20:30 UTC, the 4:30 pm shown on the card.
  expect(second).toMatchObject({
    end_at: '2025-06-06T20:30:00.000Z',
    company_team_member_ids: ['ctm-alex', 'ctm-jamie'],
  });
  // The sandbox numbers created items in the order's item order: the smaller variant first.
  const number = (ids: unknown) => Number(((ids as string[])[0] ?? '').replace(/\D/g, ''));
  expect((first.item_ids as string[]).length).toBe(1);
  expect((second.item_ids as string[]).length).toBe(1);
  // The two variants were added one right after the other, so their items have neighboring
  // numbers. The first booking holds the later one, hence the plus one.
  expect(number(first.item_ids)).toBe(number(second.item_ids) + 1);

  const discounts = await sandbox.requests({ method: 'POST', path: '/v1/discounts' });
  // The discounts may arrive in either order. The new coupon is sent with its data, 10 % as "0.1",
  // the existing one by its id; the length check below rules out a third.
  expect(discounts.map((d) => d.query)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ coupon_data: { percent_off: '0.1', name: 'Ten off' } }),
      expect.objectContaining({ coupon_id: 'cpn-spring' }),
    ]),
  );
  expect(discounts).toHaveLength(2);
  const taxes = await sandbox.requests({ method: 'POST', path: '/v1/taxes' });
  expect(taxes.map((t) => t.query.tax_rate_data)).toEqual([
    { name: 'Sales Tax', applied_rate: '0.075' },
  ]);

  // The schedule opens on the first appointment's day, with that appointment listed.
  await expect(dayCell(page, '2025-06-04')).toHaveAttribute('aria-pressed', 'true');
  const listed = page.getByRole('button', { name: /360 Huntington Avenue/ }).first();
  await expect(listed).toBeVisible();
  await expect(listed.getByText(/9:00/)).toBeVisible();
});

test('removing the first of two appointments leaves the second card its own day, time and duration', async ({
  page,
  sandbox,
}) => {
  // No address or customer is picked, because this test looks at the cards alone and places no
  // order.
  await openQuickCreate(page, sandbox);
  await button(page, 'Appointment').click();
  await button(page, 'Appointment').click();
  await expect(page.getByText('Appointment #2', { exact: true })).toBeVisible();

  // The second: next month, Tuesday July 8 at 3:00 pm, for 90 minutes; the first keeps an hour.
  await page
    .getByRole('button', { name: /^Time: / })
    .nth(1)
    .click();
  // This button leads to the next month. Once it is pressed, the same text serves as the sign that
  // the calendar shows July.
  await page.getByRole('button', { name: 'July, 2025', exact: true }).click();
  await expect(page.getByText('July, 2025', { exact: true })).toBeVisible();
  await pickDayAndStart(page, '2025-07-08', { hour: 3, meridiem: 'PM' });
  await dragDuration(page, 13);
  await expect(page.getByText('1 hour 30 minutes', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Tue, Jul 8, 3:00 - 4:30 pm', { exact: true })).toBeVisible();
  // The first card still has the default noon start and one hour. Its day is left out of the
  // pattern, which is tied to the end of the text.
  await expect(page.getByText(/, 12:00 - 1:00 pm$/)).toBeVisible();

  await page.getByRole('button', { name: 'Remove Appointment #1' }).click();
  // The remaining card moves up and becomes number 1, so the "#2" title goes although the second
  // appointment is the one that stays.
  await expect(page.getByText('Appointment #2', { exact: true })).toHaveCount(0);
  // The default time was the first card's, so its absence shows that the right appointment was
  // removed.
  await expect(page.getByText(/, 12:00 - 1:00 pm$/)).toHaveCount(0);
  await expect(page.getByText('Tue, Jul 8, 3:00 - 4:30 pm', { exact: true })).toBeVisible();
  // With one card left, the pattern matches a single button and needs no position.
  await page.getByRole('button', { name: /^Time: / }).click();
  // The dialog opens on the month of the appointment's own day. Its month, duration and wheels are
  // checked besides the card's text, as they could still hold the removed card's values.
  await expect(page.getByText('July, 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('1 hour 30 minutes', { exact: true })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Hour', exact: true })).toHaveAttribute(
    'aria-valuetext',
    '3',
  );
  await expect(page.getByRole('slider', { name: 'AM/PM', exact: true })).toHaveAttribute(
    'aria-valuetext',
    'PM',
  );
  await expect(dayCell(page, '2025-07-08').last()).toHaveAttribute('aria-pressed', 'true');
  // Leaving by the system back and coming back is a component test: the web build has no system back.
});
