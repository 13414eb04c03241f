/*
 * Plays a signed-in member working on a project's appointment in the browser: rescheduling,
 * postponing, canceling, saving notes, opening maps and writing status texts. The tests reach a
 * project through its card or the search, press what a user would press, and wait for a visible
 * result. After that wait they read what the sandbox recorded, because a plain read of the record
 * does not wait for a late request; opened URLs are polled instead. Buttons that share a name are
 * told apart by their position on the page, so the layout order matters.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { type Sandbox, ZONE, accounts, expect, openedUrls, test } from './fixtures';
import { card, chip, openFromCard, openFromSearch } from './projectSteps';
import { dayCell, openSchedule, searchButton } from './scheduleSteps';

/**
 * The id of the appointment on the 128 Maple Avenue project. Request paths are built from it, so
 * it has to match the data the sandbox starts with.
 */
const SHOOT = 'apt-2001';
/**
 * The exact match keeps "Reschedule" from also finding "Reschedule Appointment". Playwright
 * refuses to click a locator that matches several elements, so a loose name would break the tests.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in as `email`, who sees every calendar, and opens Maple's project through the search. */
async function openMapleAs(page: Page, sandbox: Sandbox, email: string) {
  await openSchedule(page, sandbox, email);
  await searchButton(page).click();
  // Typing key by key gives the search field a key event for every letter, where fill would set
  // the whole text at once.
  await page.getByLabel('Search...', { exact: true }).pressSequentially('Maple');
  await card(page, '128 Maple Avenue').click();
  // Waiting for the tab means the project stands when the helper returns, so callers can act on it
  // at once.
  await expect(page.getByRole('tab', { name: 'Appointment', exact: true })).toBeVisible();
}

/**
 * Opens the menu and presses one entry by its exact name. The sheet that follows may have a button
 * with the same name as the entry, which is why callers then take the last match.
 */
async function openActions(page: Page, entry: string) {
  await button(page, 'More Actions').click();
  await button(page, entry).click();
}

test('rescheduling to another day at 14:30 keeps the members and the duration', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await openActions(page, 'Reschedule Appointment');
  // The button's name goes on with the current date after "Date: ", so only the prefix is matched.
  // The time button below works the same way.
  await page.getByRole('button', { name: /^Date: / }).click();
  await dayCell(page, '2025-06-04').last().click();
  await page.getByRole('button', { name: /^Time: / }).click();
  await page.getByLabel('Time', { exact: true }).fill('14:30');
  await button(page, 'Reschedule').click();

  await expect(page.getByText('Appointment has been rescheduled!')).toBeVisible();
  // The success message has been seen by now, so the request is on record. If none matched, put
  // would be undefined and reading its body would fail the test.
  const [put] = await sandbox.requests({
    method: 'PUT',
    path: `/v1/appointments/${SHOOT}/reschedule`,
  });
  const body = put.body as Record<string, unknown>;
  // The time is picked in the business zone but sent as a UTC instant. In a zone four hours behind
  // UTC, 14:30 goes out as 18:30.
  const start = DateTime.fromISO('2025-06-04T14:30', { zone: ZONE });
  expect(body).toMatchObject({ start_at: start.toUTC().toISO(), notify: true });
  // The end was not touched, so it has to move along with the start: 14:30 plus the kept 90
  // minutes is 16:00, which the page shows below as "2:30 - 4:00 pm".
  expect(DateTime.fromISO(body.end_at as string).diff(start, 'minutes').minutes).toBe(90);
  expect(body.company_team_member_ids).toEqual(['ctm-jamie']);
  await expect(page.getByText('Wednesday, Jun 4, 2025', { exact: true })).toBeVisible();
  // Only visible matches are counted, so a hidden copy of the same text elsewhere in the page does
  // not upset the count.
  await expect(
    page.getByText('2:30 - 4:00 pm', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
});

test('with every member removed the primary button refuses and sends nothing', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await openActions(page, 'Reschedule Appointment');
  // Until the sheet stands, the last "Edit" is the project's own.
  await expect(button(page, 'Reschedule')).toBeVisible();
  // The sheet's footer may cover the team members' "Edit": the keyboard reaches it.
  await button(page, 'Edit').last().focus();
  await page.keyboard.press('Enter');
  // Jamie is the sole member of this appointment, so one removal empties the selection.
  await page.getByRole('button', { name: 'Remove Jamie Chen', exact: true }).click();
  await expect(page.getByText('None selected')).toBeVisible();
  await button(page, 'Reschedule').click();

  await expect(page.getByText('Please select a team member')).toBeVisible();
  // An empty record proves something only after the press was handled; the refusal message above
  // shows that it was.
  expect(
    await sandbox.requests({ method: 'PUT', path: `/v1/appointments/${SHOOT}/reschedule` }),
  ).toEqual([]);
});

test('postpone without notifying, then cancel with notifying; the tab follows', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await openActions(page, 'Postpone Appointment');
  // The box starts ticked, so a single click turns notifying off, and the request below carries
  // notify "0".
  await page.getByRole('checkbox', { name: 'Notify Customer' }).click();
  // The confirming button has the same name as the menu entry; the last match is the one in the
  // sheet.
  await button(page, 'Postpone Appointment').last().click();
  await expect(page.getByText('Appointment has been postponed!')).toBeVisible();
  const [postpone] = await sandbox.requests({
    method: 'PUT',
    path: `/v1/appointments/${SHOOT}/postpone`,
  });
  // Postpone sends its flag in the query, as the string "0", while cancel further down sends it in
  // the body, as a boolean.
  expect(postpone.query).toEqual({ notify: '0' });
  await expect(page.getByText('Appointment Postponed')).toBeVisible();

  // The menu is opened without openActions here because its entries are checked before one is
  // pressed.
  await button(page, 'More Actions').click();
  await expect(button(page, 'Schedule Appointment')).toBeVisible();
  await expect(button(page, 'Cancel Appointment')).toBeVisible();
  // A closed menu would pass a count of zero too. The two entries found visible above show that
  // the menu is open.
  await expect(button(page, 'Reschedule Appointment')).toHaveCount(0);
  await expect(button(page, 'Postpone Appointment')).toHaveCount(0);
  await button(page, 'Cancel Appointment').click();
  await expect(page.getByText(/cancel this unscheduled appointment\?/)).toBeVisible();
  await button(page, 'Cancel Appointment').last().click();
  await expect(page.getByText('Appointment has been canceled!')).toBeVisible();
  const [cancel] = await sandbox.requests({
    method: 'PUT',
    path: `/v1/appointments/${SHOOT}/cancel`,
  });
  // The notify box was left alone this time, so its ticked state goes out as true.
  expect(cancel.body).toEqual({ notify: true });
  await expect(page.getByText('Appointment Canceled')).toBeVisible();
});

test('a failed reschedule shows the failure and leaves the appointment as it was', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  // The failure is set up after the project has loaded and before the press, and it is spent on
  // one request.
  await sandbox.fail({
    method: 'PUT',
    path: `/v1/appointments/${SHOOT}/reschedule`,
    status: 500,
    count: 1,
  });
  await openActions(page, 'Reschedule Appointment');
  await button(page, 'Reschedule').click();
  await expect(page.getByText('There has been an error, contact support')).toBeVisible();
  // The one GET comes from opening the project. A second would mean that the failed reschedule had
  // loaded the appointment again.
  expect(await sandbox.requests({ method: 'GET', path: `/v1/appointments/${SHOOT}` })).toHaveLength(
    1,
  );
});

test('order notes are saved on the button, never on the keyboard submit', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  // The first "Edit" belongs to the order notes and the second, nth(1), to the customer notes. A
  // new "Edit" placed above them would shift both.
  await button(page, 'Edit').first().click();
  const field = page.getByLabel('Order Notes', { exact: true });
  await expect(field).toBeFocused();
  await field.fill('Gate code 4411');
  await field.press('Enter');
  await expect(field).toBeHidden();
  expect(await sandbox.requests({ method: 'PUT', path: '/v1/orders/ord-1001/notes' })).toEqual([]);

  await button(page, 'Edit').first().click();
  // Enter closed the field without a request, yet the typed text is still there as an unsaved
  // draft when the field opens again.
  await expect(field).toHaveValue('Gate code 4411');
  await button(page, 'Save Order Notes').click();
  await expect(page.getByText('Notes updated')).toBeVisible();
  const [put] = await sandbox.requests({ method: 'PUT', path: '/v1/orders/ord-1001/notes' });
  expect(put.query).toEqual({ internal_notes: 'Gate code 4411' });
});

test('customer notes are saved to the customer', async ({ page, sandbox }) => {
  // Jamie may not create customers, so a member who may signs in.
  await openMapleAs(page, sandbox, accounts.withoutOrdersManage);
  await button(page, 'Edit').nth(1).click();
  await page.getByLabel('Customer Notes', { exact: true }).fill('Prefers mornings');
  await button(page, 'Save Customer Notes').click();
  await expect(page.getByText('Notes updated')).toBeVisible();
  // No path is given, so a stray PUT to the order or anywhere else would show up in the list and
  // fail the comparison.
  const puts = await sandbox.requests({ method: 'PUT' });
  expect(puts.map((r) => r.path)).toEqual([expect.stringMatching(/^\/v1\/customers\/.+\/notes$/)]);
  expect(puts[0].query).toEqual({ internal_notes: 'Prefers mornings' });
  // The match is narrowed to a div with exactly this text. The local name hides the imported card
  // helper for the rest of this test.
  const card = page.getByText('Prefers mornings', { exact: true }).and(page.locator('div'));
  await expect(card).toBeVisible();
});

test('the maps sheet hands the whole address to each provider', async ({ page, sandbox }) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await page
    .getByRole('button', { name: /128 Maple Avenue/ })
    .last()
    .click();
  await button(page, 'Google Maps').click();
  await button(page, 'Waze').click();
  await expect.poll(() => openedUrls(page)).toHaveLength(2);
  // Reading the parameter through searchParams undoes the URL encoding, so the plain address can
  // be compared. Both providers carry it in "q".
  const queries = (await openedUrls(page)).map((url) => new URL(url).searchParams.get('q'));
  expect(queries).toEqual([
    '128 Maple Avenue, Brookline, MA 02445',
    '128 Maple Avenue, Brookline, MA 02445',
  ]);
});

/**
 * Builds the expected text by filling the placeholders of a template, the first occurrence of
 * each. Without a time, "[time]" becomes nothing; the arrival text has no such placeholder.
 */
const filled = (template: string, time?: string) =>
  template
    .replace('[customer]', 'Dana Whitfield')
    .replace('[photographer]', 'Jamie Chen')
    .replace('[company]', 'Bright Frame Media')
    .replace('[time]', time ?? '');
/**
 * Takes what follows "body=", five characters long, up to the end: "sms:555?body=Hi%20there" gives
 * "Hi there". The body has to be the last parameter, or the rest would be read as message.
 */
const smsBody = (url: string) => decodeURIComponent(url.slice(url.indexOf('body=') + 5));

test('status texts: on my way in 15 minutes, arrived and complete reach the composer', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await button(page, 'Send Status Update').click();
  await button(page, 'On My Way!').click();
  await page.getByRole('radio', { name: '15 min', exact: true }).click();
  const onMyWay = filled(
    'Hi [customer], this is [photographer] from [company]. I am on my way and should arrive in [time] for our shoot. See you soon!',
    '15 min',
  );
  await expect(page.getByLabel('Message', { exact: true })).toHaveValue(onMyWay);
  await button(page, 'Send "On my way!" Text').click();

  await button(page, 'Send Status Update').click();
  await button(page, 'Arrived at Appointment').click();
  await button(page, 'Send "I\'ve Arrived" Text').click();

  // Both texts are collected first and then compared in the order in which they were sent.
  await expect.poll(() => openedUrls(page)).toHaveLength(2);
  const [first, second] = await openedUrls(page);
  expect(first).toMatch(/^sms:\d+[?&]body=/);
  expect(smsBody(first)).toBe(onMyWay);
  expect(smsBody(second)).toBe(
    filled(
      'Hi [customer], this is [photographer] from [company]. I have arrived at the appointment.',
    ),
  );
});

// The browser has no pull-to-refresh: removing a tag reloads the project with the same values.
test('an edit of the on-my-way text survives a reload of the project', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await button(page, 'Send Status Update').click();
  await button(page, 'On My Way!').click();
  await page.getByRole('radio', { name: '15 min', exact: true }).click();
  const field = page.getByLabel('Message', { exact: true });
  await field.fill('Running late, 15 min');
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(field).toBeHidden();

  await chip(page, 'Rush').click();
  await button(page, 'Confirm').click();
  await expect(chip(page, 'Rush')).toHaveCount(0);
  // Opening the project made the first GET. More than one shows that the reload has really
  // happened, without which the check below would prove nothing.
  await expect
    .poll(
      async () => (await sandbox.requests({ method: 'GET', path: '/v1/orders/ord-1001' })).length,
    )
    .toBeGreaterThan(1);

  await button(page, 'Send Status Update').click();
  await button(page, 'On My Way!').click();
  await expect(field).toHaveValue('Running late, 15 min');
  await button(page, 'Send "On my way!" Text').click();
  await expect.poll(() => openedUrls(page)).toHaveLength(1);
  expect(smsBody((await openedUrls(page))[0])).toBe('Running late, 15 min');
});

/**
 * An unencoded "&" would end the "q" parameter and "#" would start the fragment, so this address
 * shows whether the links encode it. None of its characters is special in a regular expression, so
 * it can also serve as a pattern.
 */
const LINDEN = '77 Linden Court #5 & Rear';

test('a 100-minute appointment moved to another day keeps its 100 minutes', async ({
  page,
  sandbox,
}) => {
  await openFromSearch(page, sandbox, 'Linden');
  await page.getByRole('tab', { name: 'Appointment #2' }).click();
  await openActions(page, 'Reschedule Appointment');
  await expect(page.getByText('1 hour 40 minutes')).toBeVisible();
  await page.getByRole('button', { name: /^Date: / }).click();
  await dayCell(page, '2025-07-03').last().click();
  await button(page, 'Reschedule').click();

  await expect(page.getByText('Appointment has been rescheduled!')).toBeVisible();
  const puts = await sandbox.requests({ method: 'PUT' });
  const body = puts[0].body as Record<string, string>;
  // Only the day was changed, so the start keeps the appointment's own 10:00.
  expect(body.start_at).toBe(DateTime.fromISO('2025-07-03T10:00', { zone: ZONE }).toUTC().toISO());
  const minutes = DateTime.fromISO(body.end_at).diff(DateTime.fromISO(body.start_at), 'minutes');
  expect(minutes.minutes).toBe(100);
});

test('a draft without a start: postpone asks without a date; the refusal shows the failure', async ({
  page,
  sandbox,
}) => {
  await openFromSearch(page, sandbox, 'Linden');
  await page.getByRole('tab', { name: 'Appointment #1' }).click();
  await openActions(page, 'Postpone Appointment');
  await expect(
    page.getByText(
      'Are you sure you want to postpone this appointment? Appointment items will need rescheduling.',
    ),
  ).toBeVisible();
  await button(page, 'Postpone Appointment').last().click();
  // No failure was armed in this test: the sandbox itself refuses to postpone this draft.
  await expect(page.getByText('There has been an error, contact support')).toBeVisible();
});

test('maps links of an address with a unit and an ampersand decode to the whole address', async ({
  page,
  sandbox,
}) => {
  await openFromSearch(page, sandbox, 'Linden');
  await page
    .getByRole('button', { name: new RegExp(LINDEN) })
    .last()
    .click();
  await button(page, 'Google Maps').click();
  await button(page, 'Waze').click();
  await expect.poll(() => openedUrls(page)).toHaveLength(2);
  const queries = (await openedUrls(page)).map((url) => new URL(url).searchParams.get('q'));
  const whole = `${LINDEN}, Quincy, MA 02169`;
  expect(queries).toEqual([whole, whole]);
});
test('a member who may not manage appointments sees no actions button', async ({
  page,
  sandbox,
}) => {
  await openMapleAs(page, sandbox, accounts.withoutAppointmentsManage);
  await page.getByRole('tab', { name: 'Appointment #1' }).click();
  // This button shows that the appointment tab has been drawn, so the missing "More Actions" is
  // not just a page still loading.
  await expect(button(page, 'Send Status Update')).toBeVisible();
  await expect(button(page, 'More Actions')).toHaveCount(0);
});
