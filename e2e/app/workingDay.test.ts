/**
 * A dispatcher's working day, end to end in one session: the day's agenda and grid, an
 * appointment's text and reschedule, a quick order for a new customer, its invoice, a listing's
 * media, offline mode through a lost connection, and the logout.
 */
import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';

import {
  type Received,
  type Sandbox,
  SANDBOX_DAY,
  ZONE,
  accounts,
  expect,
  openedUrls,
  signIn,
  signInForm,
  test,
} from './fixtures';
import { expectTotal, invoiceHeading, nextOrderRead } from './invoiceSteps';
import { collectDownloads, downloaded, maplePicture, section } from './mediaSteps';
import {
  bounds,
  day,
  dayCell,
  dayLoads,
  filterButton,
  filterOf,
  todayButton,
} from './scheduleSteps';
import { activityNames, offlineStrip, requestsAfter, settingsTab } from './settingsSteps';

const TODAY = SANDBOX_DAY;
/**
 * Luxon returns null from `toISODate` for an invalid date, which the `!` rules out for the fixed
 * sandbox day. The day after tomorrow is spelled out as "Wed, Jun 4" further down, so the
 * sandbox's day has to stay Monday, June 2.
 */
const TOMORROW = day(SANDBOX_DAY).plus({ days: 1 }).toISODate()!;
const DAY_AFTER = day(SANDBOX_DAY).plus({ days: 2 }).toISODate()!;

/** The dispatcher's first appointment of the sandbox's day, and the listing with every media. */
const FIRST = '253 Prospect Street';
const NEW_ADDRESS = '360 Huntington Avenue';
const MAPLE = '128 Maple Avenue';
const MAPLE_ORDER = 'ord-1001';
/** Maple's branded property website, as the sandbox serves it on the app's origin. */
const brandedSite = (sandbox: Sandbox) =>
  `${sandbox.origin}/sandbox-media/pages/site-maple-branded.html`;

/** The offline store's probe interval and the version poll, on the page clock. */
const PROBE_MS = 3000;
const POLL_MS = 15_000;

/** An agenda row's name starts with its time range: "9:30 - 10:30 am", "11:00 am - 12:00 pm". */
const AGENDA_ROW = /^\d{1,2}:\d\d( [ap]m)? - /;

/**
 * The exact name matters: a loose "Download" would also match "Download (2)", and "Create" would
 * match "Create Customer". Playwright refuses to click when a locator finds more than one element.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the last match in document order, so a label that occurs more than once in the page does
 * not make the locator ambiguous.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
const agendaRows = (page: Page) => page.getByRole('button', { name: AGENDA_ROW });
/**
 * The address becomes an unanchored pattern, so it may stand anywhere in the button's name. It is
 * not escaped: an address with a dot or a bracket would be read as regular expression syntax.
 */
const card = (page: Page, address: string) =>
  page.getByRole('button', { name: new RegExp(address) }).first();
const gridArea = (page: Page) => page.getByTestId('schedule-grid-area');
/**
 * Narrowed to the tab list that contains "Agenda", because the app's main navigation has a
 * "Schedule" tab too.
 */
const formatTab = (page: Page, format: 'Agenda' | 'Schedule') =>
  page.getByRole('tablist').filter({ hasText: 'Agenda' }).getByRole('tab', { name: format });
/**
 * Tells by its "Appointment" tab that the project screen is open. It returns the assertion's
 * promise, so callers have to await it.
 */
const projectOpen = (page: Page) =>
  expect(page.getByRole('tab', { name: 'Appointment', exact: true })).toBeVisible();
/**
 * Reads a wall time without an offset as one in the sandbox's zone, whatever zone the test machine
 * is in, and writes it in UTC with milliseconds and a final "Z". Requests are compared with that
 * exact text.
 */
const utc = (iso: string) => DateTime.fromISO(iso, { zone: ZONE }).toUTC().toISO();
/**
 * Compares instants rather than their text, so two spellings of one moment are equal. A missing
 * value becomes the text "undefined", which Luxon can't parse, and the result is NaN.
 */
const millis = (text: unknown) => DateTime.fromISO(String(text)).toMillis();

/** Presses `target` once it has stopped moving: list windows and sheets slide in. */
async function tap(target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // Two equal positions 100 ms apart count as standing still. The pause runs in the test
      // process, so it passes even while the page's clock is driven by hand. An element without a
      // box gives null and keeps the poll going.
      const before = await target.boundingBox();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const after = await target.boundingBox();
      return before !== null && after !== null && before.x === after.x && before.y === after.y;
    })
    .toBe(true);
  await target.click();
}

/** Turns a time wheel by `rows` with the mouse wheel (a row is 18 pixels); up is negative. */
async function turnWheel(page: Page, name: string, rows: number): Promise<void> {
  const wheel = page.getByRole('slider', { name, exact: true });
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the wheel. Three rows back are -3 * 18 = -54 pixels.
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * 18);
}

/** The schedule's format, chosen in its filter window. */
async function switchFormat(page: Page, format: 'Agenda' | 'Schedule'): Promise<void> {
  // The choice takes effect through Apply, so the window has to be opened, set and applied in this
  // order.
  await filterButton(page).click();
  await formatTab(page, format).click();
  await button(page, 'Apply').click();
}

/** The requests received after the first `count`, as "METHOD /path". */
async function pathsAfter(sandbox: Sandbox, count: number): Promise<string[]> {
  return (await requestsAfter(sandbox, count)).map((r) => `${r.method} ${r.path}`);
}

/** The offline sync's reads of the appointments: those of a window longer than one day. */
async function syncLoads(sandbox: Sandbox): Promise<Received[]> {
  // The record mixes the schedule's own day loads with the sync's, and both use the same path;
  // only the length of the window tells them apart. A sync of three days spans almost 72 hours and
  // passes the 24 hour limit.
  return (await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).filter((r) => {
    const { start_at_gte, start_at_lte } = filterOf(r);
    // A request without one of the bounds gives NaN here, the comparison is false, and the request
    // is left out.
    return millis(start_at_lte) - millis(start_at_gte) > 24 * 3600 * 1000;
  });
}

async function setDown(sandbox: Sandbox, down: boolean): Promise<void> {
  // Sent from the test process to the sandbox's own control path, so the switch does not depend on
  // the app or its page.
  const answer = await fetch(`${sandbox.origin}/__sandbox/down`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ down }),
  });
  // Stops at once if the switch was refused; otherwise the offline step would fail later, at a
  // place that says nothing about the cause.
  if (!answer.ok) throw new Error(`down: ${answer.status}`);
}

test('a working day: agenda, grid, a text and a reschedule, a new order, its invoice, media, offline, logout', async ({
  page,
  context,
  sandbox,
}) => {
  // Seven screens' worth of steps in one session.
  test.setTimeout(180_000);
  // The media step reads the copied link back with `navigator.clipboard.readText()`, which needs
  // the permission by then.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Real time of the test process. The jumps of the page clock further down do not count towards
  // the limit checked at the end.
  const started = Date.now();

  await test.step('signs in, picks the group, lands on the day; grid and back', async () => {
    await signIn(page, accounts.superUser, sandbox.password);
    await button(page, 'Bright Frame Media').click();
    await expect(todayButton(page)).toBeVisible();
    await expect(dayCell(page, TODAY)).toHaveAttribute('aria-pressed', 'true');
    await expect(agendaRows(page).first()).toContainText(FIRST);

    const [login] = await sandbox.requests({ method: 'POST', path: '/v1/login' });
    // The sandbox's record shows a placeholder for the password, so this proves that a password
    // was sent, not which one.
    expect(login.body).toMatchObject({ email: accounts.superUser, password: '[redacted]' });
    const loads = await dayLoads(sandbox);
    // Without this check the loop below would pass on an empty list.
    expect(loads.length).toBeGreaterThan(0);
    for (const load of loads) {
      // Extra filter fields are allowed, but the member list has to match whole: exactly one
      // member, the dispatcher.
      expect(filterOf(load)).toMatchObject({
        ...bounds(TODAY),
        company_team_member_ids: ['ctm-alex'],
      });
      expect(load.headers['orvex-group-id']).toBe('grp-brightframe');
    }

    await switchFormat(page, 'Schedule');
    await expect(gridArea(page)).toBeVisible();
    await expect(gridArea(page).getByRole('button', { name: new RegExp(FIRST) })).toBeVisible();
    // Only agenda rows have names that start with a time range, so none may be left once the grid
    // is drawn.
    await expect(agendaRows(page)).toHaveCount(0);
    await switchFormat(page, 'Agenda');
    await expect(gridArea(page)).toHaveCount(0);
    await expect(agendaRows(page).first()).toContainText(FIRST);
    // Both formats draw the same day: every load asked for today.
    for (const load of await dayLoads(sandbox)) expect(filterOf(load)).toMatchObject(bounds(TODAY));
  });

  let appointmentId = '';
  await test.step('the first appointment: the on-my-way text, then a reschedule to tomorrow 10:00', async () => {
    // Marks the present end of the sandbox's record; only requests after it belong to the click
    // below.
    const before = (await sandbox.requests()).length;
    await agendaRows(page).first().click();
    await projectOpen(page);
    // The id is taken from the app's own read instead of being written into the test. The pattern
    // wants exactly one segment after "appointments", so it passes over both the list and longer
    // paths such as ".../reschedule".
    const read = (await requestsAfter(sandbox, before)).find((r) =>
      /^\/v1\/appointments\/[^/]+$/.test(r.path),
    );
    expect(read?.method).toBe('GET');
    appointmentId = read!.path.split('/').pop()!;

    await button(page, 'Send Status Update').click();
    await button(page, 'On My Way!').click();
    await page.getByRole('radio', { name: '15 min', exact: true }).click();
    const message = page.getByLabel('Message', { exact: true });
    await expect(message).toHaveValue(/I am on my way and should arrive in 15 min/);
    // Read before sending, so that the text handed to the phone can be compared with what the
    // dispatcher saw in the window.
    const text = await message.inputValue();
    await button(page, 'Send "On my way!" Text').click();
    await expect.poll(() => openedUrls(page)).toHaveLength(1);
    const [sms] = await openedUrls(page);
    expect(sms).toMatch(/^sms:\d+[?&]body=/);
    // The 5 skips "body=" itself. `decodeURIComponent` leaves a plus sign as it is, so a body that
    // wrote its spaces as "+" would not match.
    expect(decodeURIComponent(sms.slice(sms.indexOf('body=') + 5))).toBe(text);

    await button(page, 'More Actions').click();
    await button(page, 'Reschedule Appointment').click();
    await page.getByRole('button', { name: /^Date: / }).click();
    // The last cell of that date in document order is taken, so the click stays unambiguous if the
    // schedule's own cell for tomorrow is in the page as well.
    await dayCell(page, TOMORROW).last().click();
    await page.getByRole('button', { name: /^Time: / }).click();
    await page.getByLabel('Time', { exact: true }).fill('10:00');
    await button(page, 'Reschedule').click();
    await expect(page.getByText('Appointment has been rescheduled!')).toBeVisible();

    // Read without polling: the message awaited above appears once the reschedule has gone
    // through, so the request is already in the record.
    const [put] = await sandbox.requests({
      method: 'PUT',
      path: `/v1/appointments/${appointmentId}/reschedule`,
    });
    const body = put.body as Record<string, unknown>;
    expect(body.start_at).toBe(utc(`${TOMORROW}T10:00`));
    // It keeps its hour.
    expect(millis(body.end_at) - millis(body.start_at)).toBe(3600_000);

    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(todayButton(page)).toBeVisible();
    await dayCell(page, TOMORROW).click();
    const moved = card(page, FIRST);
    await expect(moved).toBeVisible();
    await expect(moved).toContainText('10:00 - 11:00 am');
    // The record still holds today's loads from the steps before, so they are filtered out by the
    // start of their window.
    const tomorrowLoads = (await dayLoads(sandbox)).filter(
      (r) => filterOf(r).start_at_gte === bounds(TOMORROW).start_at_gte,
    );
    expect(tomorrowLoads.length).toBeGreaterThan(0);
  });

  // Set by this step and needed by the invoice step, so it lives outside both.
  let orderId = '';
  await test.step('quick-creates an order for a new customer, the day after tomorrow', async () => {
    await button(page, 'Order').click();
    await button(page, 'Quick Create').click();
    await expect(page.getByRole('heading', { name: 'Create Order', exact: true })).toBeVisible();

    await page.getByRole('combobox', { name: 'Select Address' }).click();
    await page.getByRole('search').fill('Huntington');
    await tap(button(page, `${NEW_ADDRESS}, Boston, MA, USA`));
    await expect(page.getByText(NEW_ADDRESS, { exact: true })).toBeVisible();

    await button(page, 'Create Customer').click();
    await page.getByLabel('First Name', { exact: true }).fill('Lee');
    await page.getByLabel('Last Name', { exact: true }).fill('Park');
    await page.getByLabel('Email', { exact: true }).fill('lee.park@example.com');
    await page.getByLabel('Phone Number', { exact: true }).fill('5555550199');
    await button(page, 'Confirm').click();
    await expect(page.getByText('Lee Park', { exact: true })).toBeVisible();
    // The picker has to be gone: the new customer takes its place in the form and need not be
    // selected as well.
    await expect(page.getByRole('combobox', { name: 'Select Customer' })).toHaveCount(0);

    // The order of the two variants counts, because the product items of the order request are
    // compared as a list further down: the smaller size first, then the larger.
    for (const variant of [
      /HDR Photography, Up to 2,000 sq ft/,
      /HDR Photography, 2,001 - 4,000/,
    ]) {
      await page.getByRole('combobox', { name: 'Product' }).click();
      await tap(page.getByRole('button', { name: variant }));
      // The next round clicks this box again, so the round ends only when it is back in view.
      await expect(page.getByRole('combobox', { name: 'Product' })).toBeVisible();
    }
    await button(page, 'Add Coupon').click();
    await tap(page.getByRole('button', { name: /^SPRING10 / }));
    await expect(page.getByText('SPRING10 (10%)', { exact: true })).toBeVisible();
    await button(page, 'Add Tax').click();
    await field(page, 'Tax Title').fill('Sales Tax');
    await field(page, 'Tax Rate').fill('7.5');
    await tap(button(page, 'Apply Tax'));
    // 175.00 + 225.00 = 400.00; SPRING10 takes 10 % of the photography, 40.00; the tax is
    // 7.5 % of 360.00, 27.00; the total 387.00.
    await expect(page.getByText('-$40.00', { exact: true })).toBeVisible();
    await expect(page.getByText('$27.00', { exact: true })).toBeVisible();
    await expect(page.getByText('$387.00', { exact: true })).toBeVisible();

    await button(page, 'Appointment').click();
    await page.getByRole('button', { name: /^Time: / }).click();
    await dayCell(page, DAY_AFTER).last().click();
    // A new appointment starts at 12:00 pm: three rows back to 9, then the morning.
    await turnWheel(page, 'Hour', -3);
    // Waits until the hour has arrived at 9 before the next wheel is turned, so a turn that falls
    // short shows here and not in the booked time.
    await expect(page.getByRole('slider', { name: 'Hour', exact: true })).toHaveAttribute(
      'aria-valuetext',
      '9',
    );
    await turnWheel(page, 'AM/PM', -1);
    await expect(page.getByRole('slider', { name: 'AM/PM', exact: true })).toHaveAttribute(
      'aria-valuetext',
      'AM',
    );
    await page.getByRole('button', { name: 'Close' }).last().click();
    // Date and end time follow from the steps above: the sandbox's day plus two, and a start at
    // 9:00 with the one hour the form gives a new appointment.
    await expect(page.getByText('Wed, Jun 4, 9:00 - 10:00 am', { exact: true })).toBeVisible();
    const members = page.getByRole('combobox', { name: 'Team Member' });
    await members.click();
    await tap(button(page, 'Alex Rivera'));
    await tap(page.getByRole('button', { name: 'Close' }).last());
    await expect(members).toContainText('Alex Rivera');

    await button(page, 'Create').click();
    await expect(todayButton(page)).toBeVisible();

    // The return to the schedule, awaited above, comes after the order has been stored, so these
    // reads take the first match without polling. The fields are looked up in the query, not the
    // body, which is why numbers such as the quantity appear as text.
    const [customer] = await sandbox.requests({ method: 'POST', path: '/v1/customers' });
    expect(customer.query).toMatchObject({
      owner_first_name: 'Lee',
      owner_last_name: 'Park',
      email: 'lee.park@example.com',
    });
    const [order] = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
    expect(order.query).toMatchObject({
      product_items: [
        { variant_id: 'var-photos-s', quantity: '1' },
        { variant_id: 'var-photos-m', quantity: '1' },
      ],
    });
    const [booking] = await sandbox.requests({ method: 'POST', path: '/v1/appointments/store' });
    expect(booking.query).toMatchObject({
      start_at: utc(`${DAY_AFTER}T09:00`),
      end_at: utc(`${DAY_AFTER}T10:00`),
      company_team_member_ids: ['ctm-alex'],
    });
    // `String` turns a missing id into the text "undefined", which would pass as an id in the
    // checks below; hence the next line.
    orderId = String(booking.query.order_id);
    expect(orderId).not.toBe('undefined');
    const [discount] = await sandbox.requests({ method: 'POST', path: '/v1/discounts' });
    expect(discount.query).toMatchObject({ order_id: orderId, coupon_id: 'cpn-spring' });
    const [tax] = await sandbox.requests({ method: 'POST', path: '/v1/taxes' });
    // The form takes the rate in percent, the API as a fraction in text: 7.5 / 100 is "0.075".
    expect(tax.query).toMatchObject({
      order_id: orderId,
      tax_rate_data: { name: 'Sales Tax', applied_rate: '0.075' },
    });

    // No day is clicked here. The app itself has to move the schedule to the day of the new
    // appointment.
    await expect(dayCell(page, DAY_AFTER)).toHaveAttribute('aria-pressed', 'true');
    const listed = card(page, NEW_ADDRESS);
    await expect(listed).toBeVisible();
    await expect(listed).toContainText('9:00 - 10:00 am');
  });

  await test.step('finds the order in the listings, adds a custom item to its invoice', async () => {
    await page.getByRole('tab', { name: 'Listings', exact: true }).click();
    const search = page.getByLabel('Search address, customer, or order number');
    await search.pressSequentially(NEW_ADDRESS, { delay: 20 });
    // Typing goes key by key, so earlier searches may carry only part of the address. The list is
    // ready to use once a request has asked for the whole of it.
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'GET', path: '/v1/orders' })).some(
          (r) => (filterOf(r) as { search?: string }).search === NEW_ADDRESS,
        ),
      )
      .toBe(true);
    // The wait is set up before the click and awaited after it. Set up later, it could miss an
    // answer that came quickly.
    const read = nextOrderRead(page, orderId);
    await card(page, NEW_ADDRESS).click();
    const before = await read;
    await projectOpen(page);
    await page.getByRole('tab', { name: 'Order', exact: true }).click();
    await expect(invoiceHeading(page)).toBeVisible();
    await expectTotal(page, 'Total', before.total_amount);

    await button(page, 'Add Custom Item').click();
    await field(page, 'Title').fill('Drone flyover');
    await field(page, 'Price').fill('19.99');
    const reread = nextOrderRead(page, orderId);
    await button(page, 'Apply Item').last().click();
    const after = await reread;
    const [item] = await sandbox.requests({ method: 'POST', path: '/v1/order-items' });
    // The price typed as 19.99 is sent in cents, as the text "1999". `toEqual` also rejects any
    // further field with a value.
    expect(item.query).toEqual({
      order_id: orderId,
      title: 'Drone flyover',
      unit_price_amount: '1999',
      quantity: '1',
    });
    // The sandbox recomputed: 419.99 less the coupon's 40.00, plus 7.5 % of 379.99.
    expect(after.total_amount).toBe(Math.round(37999 * 1.075));
    // In cents: 40000 + 1999 - 4000 = 37999, times 1.075 is 40848.925, rounded to 40849, or
    // $408.49. The coupon's 40.00 does not grow with the custom item.
    await expectTotal(page, 'Total', after.total_amount);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  });

  await test.step("a listing's media: two photos in print quality, the website link copied", async () => {
    const search = page.getByLabel('Search address, customer, or order number');
    // `pressSequentially` adds to what the box already holds, so the address of the step before is
    // cleared first.
    await search.fill('');
    await search.pressSequentially(MAPLE, { delay: 20 });
    await card(page, MAPLE).click();
    await projectOpen(page);
    await page.getByRole('tab', { name: 'Media + Marketing', exact: true }).click();
    await section(page, 'Images').getByRole('button', { name: 'Image 1', exact: true }).click();
    const viewer = page.getByRole('dialog');
    await viewer.getByRole('button', { name: 'Close', exact: true }).click();
    // Selecting goes on in the page beneath, so the viewer has to be out of the way.
    await expect(viewer).toBeHidden();

    await button(page, 'Select').click();
    await page.getByRole('checkbox', { name: 'Image 2', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Image 4', exact: true }).click();
    await button(page, 'Download (2)').click();
    // This click clears the web quality box: the activity below counts no web images and only two
    // files are awaited. The print box has to keep its tick.
    await page.getByRole('checkbox', { name: 'Web quality images (2)', exact: true }).click();
    await expect(
      page.getByRole('checkbox', { name: 'Print quality images (2)', exact: true }),
    ).toBeChecked();
    // Collecting starts before the click so that the first download isn't missed.
    const downloads = collectDownloads(page);
    await button(page, 'Download').click();
    const files = await downloaded(downloads, 2);
    const print = [
      await maplePicture(sandbox, 'maple-02').large(),
      await maplePicture(sandbox, 'maple-04').large(),
    ];
    // Each file is turned into the index of the picture it equals byte for byte, or -1 for none.
    // Sorting makes the order of arrival irrelevant: [0, 1] means each picture came once, while
    // the same one twice would give [0, 0].
    expect(
      files.map((file) => print.findIndex((bytes) => bytes.equals(file.bytes))).sort(),
    ).toEqual([0, 1]);
    // Lets a second pass on the page clock so that timers due within it fire. The request itself
    // still takes real time, hence the poll.
    await page.clock.runFor(1000);
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'POST', path: '/v1/activities' })).map((r) => r.body),
      )
      .toContainEqual(
        expect.objectContaining({
          name: 'ORDER_MEDIA_DOWNLOADED',
          resource_id: MAPLE_ORDER,
          payload: expect.objectContaining({
            images_print_downloaded: 2,
            images_web_downloaded: 0,
          }),
        }),
      );

    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    const before = (await sandbox.requests()).length;
    await section(page, 'Property Websites')
      .getByRole('button', { name: 'Share Branded Property Website', exact: true })
      .click();
    await button(page, 'Copy Link').click();
    await expect(page.getByText('Link copied to clipboard!', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(brandedSite(sandbox));
    // Sharing asks the sandbox nothing (the version poll runs on its own clock).
    expect((await pathsAfter(sandbox, before)).filter((p) => p !== 'GET /v1/pilo')).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  });

  await test.step('offline mode for 3 days, the API down: tomorrow shows from the copy', async () => {
    await settingsTab(page).click();
    await button(page, 'Set up').click();
    await expect(
      page.getByRole('heading', { name: 'Set Up Offline Mode', exact: true }),
    ).toBeVisible();
    await page.getByRole('radio', { name: /^3 days/ }).click();
    await page.getByRole('combobox', { name: 'Team Member' }).click();
    await button(page, 'Alex Rivera').click();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await button(page, 'Save').click();
    // Going offline has to wait for this read: the copy is filled from it. Exactly one is
    // expected, so a second sync would fail the next check or this one.
    await expect.poll(async () => (await syncLoads(sandbox)).length).toBe(1);
    const [sync] = await syncLoads(sandbox);
    expect(filterOf(sync).company_team_member_ids).toEqual(['ctm-alex']);
    // The three days include today: from the start of June 2 to the end of June 4.
    expect(millis(filterOf(sync).start_at_gte)).toBe(day(TODAY).startOf('day').toMillis());
    expect(millis(filterOf(sync).start_at_lte)).toBe(day(DAY_AFTER).endOf('day').toMillis());

    await setDown(sandbox, true);
    const before = (await sandbox.requests()).length;
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await dayCell(page, TOMORROW).click();
    // The strip shows only after the app has found the API unreachable, so it gets up to 15
    // seconds.
    await expect(offlineStrip(page)).toBeVisible({ timeout: 15_000 });
    // With the API down this can only come from the copy. It shows the new time because the sync
    // ran after the reschedule; the same holds for the new order's appointment below.
    await expect(card(page, FIRST)).toContainText('10:00 - 11:00 am');
    await dayCell(page, DAY_AFTER).click();
    await expect(card(page, NEW_ADDRESS)).toContainText('9:00 - 10:00 am');
    // The app asked, and got no answer.
    expect(await pathsAfter(sandbox, before)).toContain('GET /v1/appointments');

    await setDown(sandbox, false);
    // Counted before the clock moves, so that the larger number afterwards proves a new probe and
    // not an old one.
    const probes = (await sandbox.requests({ method: 'GET', path: '/v1/status' })).length;
    await page.clock.fastForward(PROBE_MS);
    await expect(offlineStrip(page)).toHaveCount(0);
    expect((await sandbox.requests({ method: 'GET', path: '/v1/status' })).length).toBeGreaterThan(
      probes,
    );
  });

  await test.step('logs out: sign-in, and no later request carries the token', async () => {
    await settingsTab(page).click();
    await button(page, 'Logout').click();
    await expect(signInForm(page).email).toBeVisible();
    // The logout activity has to be in the record before the count below is taken, or it could be
    // mistaken for a request made after the logout.
    await expect.poll(() => activityNames(sandbox)).toContain('USER_LOGGED_OUT');
    const before = (await sandbox.requests()).length;
    // Moves the page clock by one poll interval, so that a request the app sends by itself is
    // among those checked for a token.
    await page.clock.fastForward(POLL_MS);
    await signInForm(page).email.fill(accounts.oneGroup);
    await signInForm(page).button().click();
    await expect(signInForm(page).password).toBeVisible();
    const after = await requestsAfter(sandbox, before);
    // Both the poll and the email check have to be there, which also keeps the token check below
    // from passing on an empty list.
    expect(after.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/v1/pilo', '/v1/auth/email-check']),
    );
    expect(after.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
  });

  expect(Date.now() - started).toBeLessThan(180_000);
});
