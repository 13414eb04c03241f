/**
 * Every screen and every open sheet or window of the app, scanned once by axe: no violation of
 * impact "serious" or "critical".
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { accounts, expect, signIn, signInForm, test } from './fixtures';
import { HARBOR, MAPLE, editButton, field, openInvoice } from './invoiceSteps';
import { openTab } from './listingsSteps';
import { openMediaTab, section } from './mediaSteps';
import { openFromCard } from './projectSteps';
import { dayLoads, filterButton, openSchedule, searchButton, searches } from './scheduleSteps';
import { openSettings, shown } from './settingsSteps';

/**
 * Exact, because Playwright otherwise matches part of a name and ignores case: "Order" would also
 * find "Web Order Forms". A name that several buttons bear still needs first() or last(), since a
 * click on more than one match throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The window shown on top; the ones below it are not the user's to reach while it stands. */
const topWindow = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Closes the sheet or window on top by its last "Close": a cross, or a sheet's backdrop, which the
 * sheet covers in part, so it is pressed near its top corner. Resolves once that window has gone.
 */
const closeTop = (page: Page) => ({
  click: async () => {
    // Hidden buttons are left out, so that last() can't pick the "Close" of a window that is in
    // the document but not on show.
    const closes = page
      .getByRole('button', { name: 'Close', exact: true })
      .filter({ visible: true });
    // Counted before the press, because a locator is looked up anew at each use: with two crosses
    // showing, the poll below passes once one or none is left.
    const before = await closes.count();
    await closes.last().click({ position: { x: 4, y: 4 } });
    // Gone before the next step: a second press would land on the same window while it leaves.
    await expect.poll(() => closes.count()).toBeLessThan(before);
  },
});

/** Closes the sheet or window on top, then the one it was opened from, until none stands. */
async function closeAll(page: Page): Promise<void> {
  // One sheet may match in more than one of these ways, so the count is not a number of windows.
  // It is only compared with an earlier count and with zero.
  const open = page
    .getByTestId('KLSheet-backdrop')
    .or(page.getByTestId('KLSheet-close'))
    .or(page.getByRole('dialog'))
    .filter({ visible: true });
  // Six rounds at most, so a window that refuses to close ends in a failed check and not in an
  // endless loop. With nothing open the loop stops at once, which makes a needless call harmless.
  for (let tries = 0; tries < 6; tries++) {
    const before = await open.count();
    if (before === 0) break;
    await page.keyboard.press('Escape');
    // The two handlers turn the outcome of the poll into a boolean. If Escape has closed nothing
    // after two seconds, the result is false and the cross is tried, instead of the test failing
    // here.
    const closed = await expect
      .poll(() => open.count(), { timeout: 2000 })
      .toBeLessThan(before)
      .then(
        () => true,
        () => false,
      );
    // A list window over a sheet closes by its cross.
    if (!closed) await closeTop(page).click();
  }
  // This check waits, so the caller's next step starts from the bare screen, with no sheet over it
  // to catch the press.
  await expect(open).toHaveCount(0);
}

// Each scan takes a second or two; the longer journeys scan a dozen times.
test.describe.configure({ timeout: 90_000 });

// The form asks for the e-mail first and for the password after a press of its button, so each
// state is scanned before the step that replaces it. The refusal has to come before the real
// sign-in, which leaves the form for good.
test('sign-in, the group picker and the act-as sheet', async ({ page, sandbox }) => {
  const form = signInForm(page);
  await page.goto('/');
  await expect(form.email).toBeVisible();
  await expectAccessible(page, 'the sign-in e-mail step');

  await form.email.fill(accounts.superUser);
  await form.button().click();
  await expect(form.password).toBeVisible();
  await expectAccessible(page, 'the sign-in password step');
  await form.password.fill('not the password');
  await form.button().click();
  // Waits until the wrong password has reached the sandbox. A count of exactly one also shows that
  // the e-mail step sent nothing to this path.
  await expect.poll(async () => (await sandbox.requests({ path: '/v1/login' })).length).toBe(1);
  await expectAccessible(page, 'the sign-in refusal');

  // fill() replaces what the field holds, so the refused password needs no clearing.
  await form.password.fill(sandbox.password);
  await form.button().click();
  await expect(button(page, 'North Lens Studio')).toBeVisible();
  // Read after a group's button is visible, when the list must have been asked for. The pattern
  // checks that a token goes along, not which one.
  const [groups] = await sandbox.requests({ method: 'GET', path: '/v1/groups' });
  expect(groups.headers.authorization).toMatch(/^Bearer /);
  await expectAccessible(page, 'the group picker');

  await button(page, 'Act as a team member').click();
  await expect(page.getByLabel('Company Team Member Id')).toBeVisible();
  await expectAccessible(page, 'the act-as sheet');
});

test('the schedule: agenda, month, filter window and its member list, grid and search', async ({
  page,
  sandbox,
}) => {
  await openSchedule(page, sandbox, accounts.manyProviders);
  // Waits for a button whose name starts with a time, such as "9:30", so that the agenda is
  // scanned with appointments in it and not while still empty.
  await expect(page.getByRole('button', { name: /^\d{1,2}:\d\d/ }).first()).toBeVisible();
  expect((await dayLoads(sandbox)).length).toBeGreaterThan(0);
  await expectAccessible(page, 'the agenda');

  // The same button opens the month and, pressed again after the scan, puts it away before the
  // filter is opened. Its name and that of the day below tie this test to June 2025.
  await button(page, 'June').click();
  await expect(button(page, 'Monday, June 30, 2025')).toBeVisible();
  await expectAccessible(page, 'the agenda with the month');
  await button(page, 'June').click();

  await filterButton(page).click();
  await expect(topWindow(page, 'Filter Schedule')).toBeVisible();
  await expectAccessible(page, 'the filter window');
  await page.getByRole('combobox', { name: 'Team Member' }).click();
  await expect(topWindow(page, 'Team Member')).toBeVisible();
  // The filter window still stands beneath this list and has had its own scan, so this one keeps
  // to the list.
  await expectAccessible(page, 'the team member list', {
    within: topWindow(page, 'Team Member'),
  });
  // Closes the list alone: the filter window must stay open for the choice of view and for
  // "Apply".
  await closeTop(page).click();

  // The tab list is picked by its "Agenda" entry, so that a tab named "Schedule" elsewhere on the
  // page can't be pressed by mistake.
  await page
    .getByRole('tablist')
    .filter({ hasText: 'Agenda' })
    .getByRole('tab', { name: 'Schedule' })
    .click();
  await button(page, 'Apply').click();
  await expect(page.getByTestId('schedule-grid-area')).toBeVisible();
  await expectAccessible(page, 'the grid');

  await searchButton(page).click();
  // Typed key by key, which sends the field the key events of a user; fill() would set the whole
  // text at once.
  await page.getByLabel('Search...', { exact: true }).pressSequentially('Beacon');
  // First the request, then a hit on the screen: with the request alone, the scan could run before
  // there are results to look at.
  await expect.poll(async () => (await searches(sandbox)).length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: /26 Beacon Street/ }).first()).toBeVisible();
  await expectAccessible(page, 'the search');
});

// Works down the form in an order that matters. The customer is chosen before the custom fields
// are opened, and the product is added before the appointment, so that the later scans meet a form
// with content.
test('quick create: every card and its sheets and lists', async ({ page, sandbox }) => {
  await openTab(page, sandbox, 'Schedule');
  await button(page, 'Order').click();
  await expect(button(page, 'Quick Create')).toBeVisible();
  await expectAccessible(page, 'the order options sheet');
  await button(page, 'Quick Create').click();
  await expect(page.getByRole('heading', { name: 'Create Order', exact: true })).toBeVisible();
  await expectAccessible(page, 'quick create');

  await page.getByRole('combobox', { name: 'Select Address' }).click();
  await expect(topWindow(page, 'Select Address')).toBeVisible();
  await expectAccessible(page, 'the address list');
  await closeTop(page).click();
  await button(page, 'Enter Manually').click();
  await expect(page.getByLabel('Street Address', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the manual address sheet');
  await page.getByLabel('Street Address', { exact: true }).press('Escape');
  await page.mouse.click(195, 100);

  await page.getByRole('combobox', { name: 'Select Customer' }).click();
  await expect(topWindow(page, 'Select Customer')).toBeVisible();
  await expectAccessible(page, 'the customer list');
  await closeTop(page).click();
  await button(page, 'Create Customer').click();
  await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the customer sheet of quick create');
  await closeTop(page).click();
  // The custom fields come with the customer's order form.
  await page.getByRole('combobox', { name: 'Select Customer' }).click();
  // The pattern fixes only the start, because the button's name goes on after the customer's.
  await page.getByRole('button', { name: /^Morgan Hale / }).click();
  // Makes sure the chosen customer has arrived in the form before anything else is added to it.
  await expect(button(page, 'Edit Customer')).toBeVisible();

  await page.getByRole('combobox', { name: 'Product' }).click();
  await expect(topWindow(page, 'Product')).toBeVisible();
  await expectAccessible(page, 'the product list');
  // Choosing a product needs no closeTop: the next press is already on a button of the form.
  await page.getByRole('button', { name: /HDR Photography, Up to 2,000 sq ft/ }).click();
  await button(page, 'Add Custom Item').click();
  await expect(page.getByLabel('Title', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the custom item sheet');
  await closeTop(page).click();
  await button(page, 'Add Tax').click();
  await expect(page.getByLabel('Tax Title', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the tax sheet');
  await closeTop(page).click();
  await button(page, 'Add Coupon').click();
  await expect(button(page, 'Create coupon')).toBeVisible();
  await expectAccessible(page, 'the coupon list');
  await button(page, 'Create coupon').click();
  await expect(page.getByLabel('Amount Off', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the coupon sheet');
  // The coupon sheet took the list's place.
  await closeTop(page).click();

  // Gives the steps below the time button and the order item list they open.
  await button(page, 'Appointment').click();
  await expect(page.getByText('Appointment #1', { exact: true })).toBeVisible();
  await expectAccessible(page, 'quick create with an item and an appointment');
  // The name continues with the time itself, so the pattern fixes only the label in front of it.
  await page.getByRole('button', { name: /^Time: / }).click();
  await expect(page.getByRole('slider', { name: 'Duration' })).toBeVisible();
  await expectAccessible(page, 'the appointment time sheet');
  await closeTop(page).click();
  await page.getByRole('combobox', { name: 'Order Items' }).click();
  await expect(topWindow(page, 'Order Items')).toBeVisible();
  await expectAccessible(page, 'the order item list');
  await closeTop(page).click();
  await button(page, 'Custom Fields').click();
  await expect(page.getByRole('radio', { name: 'Standard Listing Package' })).toBeVisible();
  await expectAccessible(page, 'quick create with its custom fields');

  // The lists asked for what they show.
  for (const path of ['/v1/addresses/search', '/v1/customers', '/v1/products']) {
    // Guards against scanning lists that never asked for data. The number of requests is left
    // open, since the customer list, for one, is opened twice above.
    expect(await sandbox.requests({ method: 'GET', path })).not.toHaveLength(0);
  }
});

test("listings and their filters; customers, a customer's details and sheets", async ({
  page,
  sandbox,
}) => {
  await openTab(page, sandbox, 'Listings');
  // Either word will do, so the test doesn't hang on one address; first() is needed because
  // several cards can match.
  await expect(page.getByRole('button', { name: /Street|Avenue/ }).first()).toBeVisible();
  // Checked before the filters are touched, so that only the opening load counts: the tab may ask
  // for its orders once, not twice.
  expect(await sandbox.requests({ method: 'GET', path: '/v1/orders' })).toHaveLength(1);
  await expectAccessible(page, 'the listings');
  await page.getByRole('button', { name: /^Filter Listings/ }).click();
  await expect(topWindow(page, 'Filter Listings')).toBeVisible();
  await expectAccessible(page, 'the listings filter window');
  await page.getByRole('combobox', { name: 'Order Tags' }).click();
  await expect(topWindow(page, 'Order Tags')).toBeVisible();
  await expectAccessible(page, 'the tag list', { within: topWindow(page, 'Order Tags') });
  await closeTop(page).click();
  // closeTop only sees that one "Close" fewer is showing, not which window went. Naming the
  // windows here and below proves that the list has gone first and the filter window after it.
  await expect(topWindow(page, 'Order Tags')).toBeHidden();
  await closeTop(page).click();
  await expect(topWindow(page, 'Filter Listings')).toBeHidden();

  await page.getByRole('tab', { name: 'Customers', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Dana Whitfield/ })).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: '/v1/customers' })).not.toHaveLength(0);
  await expectAccessible(page, 'the customers');
  await button(page, 'Customer').click();
  await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the customer sheet');
  await closeTop(page).click();

  // Another customer than the one waited for above, matched by the start of the name, as the
  // card's name may go on with further details.
  await page.getByRole('button', { name: /^Sam Okafor/ }).click();
  await expect(page.getByRole('heading', { name: 'Sam Okafor', exact: true })).toBeVisible();
  await expectAccessible(page, "a customer's details");
  // The sheet opened here stays open at the end, as Playwright gives the next test a page of its
  // own.
  await page.getByText('Text customer order form link').click();
  await expect(page.getByLabel('Message', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the order form text sheet');
});

test("the project's appointment tab and each of its sheets and windows", async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await expect(page.getByRole('heading', { name: '128 Maple Avenue' })).toBeVisible();
  // Opening the project may load its order once; a second request before the scan would fail here.
  expect(await sandbox.requests({ method: 'GET', path: '/v1/orders/ord-1001' })).toHaveLength(1);
  await expectAccessible(page, 'the appointment tab');

  // Each entry holds the name used in a failure, the way to open the sheet from the bare tab, and
  // the sign that it stands. As everything is closed after each entry, none may count on a sheet
  // left by the one before, which is why "More Actions" is pressed again and again.
  const steps: [string, () => Promise<void>, () => Promise<void>][] = [
    [
      'the maps sheet',
      () =>
        page
          .getByRole('button', { name: /128 Maple Avenue/ })
          .last()
          .click(),
      () => expect(button(page, 'Waze')).toBeVisible(),
    ],
    [
      'the actions sheet',
      () => button(page, 'More Actions').click(),
      () => expect(button(page, 'Reschedule Appointment')).toBeVisible(),
    ],
    [
      'the reschedule sheet',
      async () => {
        await button(page, 'More Actions').click();
        await button(page, 'Reschedule Appointment').click();
      },
      () => expect(button(page, 'Reschedule')).toBeVisible(),
    ],
    [
      'the postpone sheet',
      async () => {
        await button(page, 'More Actions').click();
        await button(page, 'Postpone Appointment').click();
      },
      () => expect(page.getByRole('checkbox', { name: 'Notify Customer' })).toBeVisible(),
    ],
    [
      'the cancel sheet',
      async () => {
        // Goes as far as the question and no further. Closing the sheet leaves the appointment
        // uncancelled, and the entries after this one still need it.
        await button(page, 'More Actions').click();
        await button(page, 'Cancel Appointment').click();
      },
      () => expect(page.getByText(/cancel this appointment on/)).toBeVisible(),
    ],
    [
      'the status message sheet',
      () => button(page, 'Send Status Update').click(),
      () => expect(button(page, 'On My Way!')).toBeVisible(),
    ],
    [
      'the on-my-way sheet',
      async () => {
        await button(page, 'Send Status Update').click();
        await button(page, 'On My Way!').click();
      },
      () => expect(page.getByRole('radio', { name: '15 min', exact: true })).toBeVisible(),
    ],
    [
      'the arrived sheet',
      async () => {
        await button(page, 'Send Status Update').click();
        await button(page, 'Arrived at Appointment').click();
      },
      () => expect(button(page, 'Send "I\'ve Arrived" Text')).toBeVisible(),
    ],
    [
      'the order notes sheet',
      () => button(page, 'Edit').first().click(),
      () => expect(page.getByLabel('Order Notes', { exact: true })).toBeFocused(),
    ],
  ];
  // Within the loop, shown is the entry's own check and hides the imported helper of that name.
  for (const [name, open, shown] of steps) {
    await open();
    // Must come before the scan: without it axe could read the tab with the sheet not yet there,
    // and pass without having looked at it.
    await shown();
    await expectAccessible(page, name);
    await closeAll(page);
  }

  // Pressing a tag in the project's tag row asks whether to remove it. The search is limited to
  // that row, so a "Rush" button elsewhere isn't pressed.
  await page.getByLabel('Tags', { exact: true }).getByRole('button', { name: 'Rush' }).click();
  await expect(page.getByText('Are you sure you want to remove this tag?')).toBeVisible();
  await expectAccessible(page, 'the tag removal window');
  // Declines the question, so the tag stays; the wait below keeps the window from covering the
  // next button.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure you want to remove this tag?')).toBeHidden();

  await button(page, '+ Add Tags').click();
  await expect(page.getByLabel('Current Tags', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the tags window');
  // Pressed from within the tags window, which is therefore not closed first.
  await button(page, 'Create Tag').click();
  await expect(page.getByLabel('ex: Drone Required')).toBeVisible();
  await expectAccessible(page, 'the new tag window');
});

test('offline: the strip, its sheet and the offline set-up', async ({ page, sandbox }) => {
  // Both rules are set before the schedule is opened, because a first load that got its answer
  // would let the app start out online. They hold for all requests to these paths, so a later try
  // can't succeed either.
  await sandbox.fail({ method: 'GET', path: '/v1/appointments', drop: 'hang', count: 'all' });
  await sandbox.fail({ method: 'GET', path: '/v1/status', drop: 'hang', count: 'all' });
  await openSchedule(page, sandbox, accounts.manyProviders);
  const strip = page.getByText('Offline · limited data', { exact: true });
  // Given longer than the other waits: a request that hangs brings no error to react to, so the
  // strip can be slow to come.
  await expect(strip).toBeVisible({ timeout: 15_000 });
  // Shows that the rule for this path was met by a request and did not sit idle.
  expect(await sandbox.requests({ method: 'GET', path: '/v1/status' })).not.toHaveLength(0);
  await expectAccessible(page, 'the schedule offline');

  // The offline states are reached one from another, strip to sheet to set-up, so these steps
  // can't change places.
  await button(page, 'Learn more').click();
  await expect(page.getByText("You're Offline", { exact: true })).toBeVisible();
  await expectAccessible(page, 'the offline sheet');
  await button(page, 'Set up').click();
  await expect(page.getByRole('heading', { name: 'Set Up Offline Mode' })).toBeVisible();
  await expectAccessible(page, 'the offline set-up');
});

test("the project's media tab, its sheets, the gallery and the media screens", async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await expect(section(page, 'Property Details')).toBeVisible();
  // Exactly one load of the listing, counted before any sheet or screen could ask for it again.
  expect(await sandbox.requests({ method: 'GET', path: '/v1/listings/lst-maple' })).toHaveLength(1);
  await expectAccessible(page, 'the media tab');

  // Entries of name, way to open and sign, run from the bare media tab like the sheets of the
  // appointment tab.
  const sheets: [string, () => Promise<void>, () => Promise<void>][] = [
    [
      'the download media sheet',
      () => button(page, 'Download Content').click(),
      () => expect(page.getByRole('checkbox', { name: 'Videos (7)' })).toBeVisible(),
    ],
    [
      'the share link sheet',
      () =>
        section(page, 'Videos')
          .getByRole('button', { name: 'Share Maple Avenue walkthrough' })
          .click(),
      () => expect(button(page, 'Copy Link')).toBeVisible(),
    ],
  ];
  for (const [name, open, shown] of sheets) {
    await open();
    await shown();
    await expectAccessible(page, name);
    await closeAll(page);
  }

  // These are screens and not sheets, so they are left by "Back" instead of closeAll. The title
  // serves twice: as the name of the button pressed and as the heading that must then appear.
  const screens: [string, string, () => Promise<void>][] = [
    [
      'the video screen',
      'Maple Avenue walkthrough',
      () => expect(page.locator('video')).toHaveAttribute('controls', ''),
    ],
    [
      'the web-content screen',
      'Neighbourhood reel',
      () => expect(button(page, 'Reload')).toBeVisible(),
    ],
  ];
  for (const [name, title, shown] of screens) {
    await section(page, 'Videos').getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await shown();
    await expectAccessible(page, name);
    await button(page, 'Back').click();
    // The next title is looked up in this section, so the media tab has to be back before the loop
    // goes on.
    await expect(section(page, 'Videos')).toBeVisible();
  }

  // A picture opens the gallery with the picture in the viewer.
  await section(page, 'Images').getByRole('button', { name: 'Image 1', exact: true }).click();
  // Looked up without a name, so the viewer must be the one dialog on the page; with two, the
  // checks below would throw.
  const viewer = page.getByRole('dialog');
  await expect(viewer.getByRole('button', { name: 'Download', exact: true })).toBeVisible();
  await expectAccessible(page, 'the single-image viewer');
  // Searched inside the viewer, so that a "Close" belonging to the page beneath can't be taken
  // instead.
  await viewer.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(viewer).toBeHidden();
  // Closing the viewer leaves the gallery it stood over, not the media tab, so the next scan needs
  // no navigation.
  await expect(button(page, 'Image 5')).toBeVisible();
  await expectAccessible(page, 'the gallery');
  await button(page, 'Select').click();
  // In select mode a picture is found as a checkbox, where it was a button before; the name stays
  // the same.
  await page.getByRole('checkbox', { name: 'Image 2', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Image 2', exact: true })).toBeChecked();
  await expectAccessible(page, 'the gallery in select mode');
  // The number follows the selection: one ticked picture gives "Download (1)", and the sheet then
  // offers "Web quality images (1)".
  await button(page, 'Download (1)').click();
  await expect(page.getByRole('checkbox', { name: 'Web quality images (1)' })).toBeVisible();
  await expectAccessible(page, 'the image filter sheet');
});

test("the project's invoice tab and each of its sheets and windows", async ({ page, sandbox }) => {
  // Sixteen scans and two sign-ins.
  test.setTimeout(180_000);
  await openInvoice(page, sandbox, accounts.withoutCustomerCreate, MAPLE);
  expect(await sandbox.requests({ method: 'GET', path: '/v1/orders/ord-1001' })).not.toHaveLength(
    0,
  );
  await expectAccessible(page, 'the invoice tab');

  // Runs like the steps of the appointment tab, from the bare invoice each time. No entry confirms
  // anything, so the items, coupon and tax that later entries press by name are still there.
  const steps: [string, () => Promise<void>, () => Promise<void>][] = [
    [
      'the coupon sheet',
      () => button(page, 'Add Coupon').click(),
      () => expect(button(page, 'Add SPRING10')).toBeVisible(),
    ],
    [
      'the one-off coupon sheet',
      async () => {
        await button(page, 'Add Coupon').click();
        await page.getByRole('tab', { name: 'One-Off Coupon' }).click();
      },
      () => expect(page.getByRole('radio', { name: 'Percent' })).toBeVisible(),
    ],
    [
      'the tax sheet',
      () => button(page, 'Add Tax').click(),
      () => expect(field(page, 'Tax Rate')).toBeVisible(),
    ],
    [
      'the custom item sheet',
      () => button(page, 'Add Custom Item').click(),
      () => expect(field(page, 'Price')).toBeVisible(),
    ],
    [
      'the product item sheet',
      () => button(page, 'Add Product Item').click(),
      () => expect(page.getByRole('button', { name: /^Listing Video, / }).first()).toBeVisible(),
    ],
    [
      'the edit order item sheet',
      () => editButton(page, 'Twilight Exteriors').click(),
      () => expect(page.getByRole('combobox', { name: 'Team Member' })).toBeVisible(),
    ],
    [
      'the appointment list of an order item',
      async () => {
        // The list opens over the item's sheet, so two windows stand at the end of this entry, and
        // closeAll has to take down both.
        await editButton(page, 'Twilight Exteriors').click();
        await page.getByRole('combobox', { name: 'Appointment' }).click();
      },
      () => expect(page.getByRole('radio', { name: /^No Appointment/ })).toBeVisible(),
    ],
    [
      'the team member list of an order item',
      async () => {
        await editButton(page, 'Twilight Exteriors').click();
        await page.getByRole('combobox', { name: 'Team Member' }).click();
      },
      () => expect(page.getByRole('button', { name: 'Alex Rivera', pressed: true })).toBeVisible(),
    ],
    [
      'the item deletion window',
      async () => {
        // Stops at the question. Confirming would take the floor plan off the invoice.
        await editButton(page, '2D Floor Plan').click();
        await button(page, 'Delete Item').click();
      },
      () => expect(page.getByText(/delete the 2D Floor Plan from the invoice/)).toBeVisible(),
    ],
    [
      'the coupon deletion window',
      () => button(page, 'SPRING10 (10%)').click(),
      () => expect(page.getByText('Delete Coupon', { exact: true })).toBeVisible(),
    ],
    [
      'the tax deletion window',
      () => button(page, 'City tax (0.75%)').click(),
      () => expect(page.getByText('Delete Tax', { exact: true })).toBeVisible(),
    ],
    [
      'the invoice share sheet',
      () => button(page, 'Share Invoice').click(),
      () => expect(button(page, 'Email')).toBeVisible(),
    ],
  ];
  for (const [name, open, shown] of steps) {
    await open();
    await shown();
    await expectAccessible(page, name);
    await closeAll(page);
  }

  // Last on this invoice, because it leaves the tab for a screen of its own, from which the sheets
  // above could not be opened.
  await button(page, 'Collect Payment').click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expectAccessible(page, 'the payment screen');

  // A fee has a sheet of its own.
  await openInvoice(page, sandbox, accounts.withoutCustomerCreate, HARBOR);
  await editButton(page, 'Travel fee').click();
  await expect(field(page, 'Notes')).toBeVisible();
  await expectAccessible(page, 'the fee sheet');
  // Pressed with the notes still empty, to bring up the message and have it scanned too.
  await button(page, 'Update').click();
  await expect(page.getByText('Notes required', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the fee sheet with its message');
  // The update without notes must be held back by the form: no PUT may have reached the sandbox.
  expect(await sandbox.requests({ method: 'PUT' })).toEqual([]);
});

test('the settings tab, its sheets and its offline section', async ({ page, sandbox }) => {
  await openSettings(page, sandbox, accounts.superUser, 'Bright Frame Media');
  await expect(button(page, 'Set up')).toBeVisible();
  await expectAccessible(page, 'the settings tab');

  await button(page, 'About Offline Mode').click();
  // Recognised by its backdrop, which is there whatever text the sheet shows.
  await expect(page.getByTestId('KLSheet-backdrop')).toBeVisible();
  await expectAccessible(page, 'the offline mode sheet');
  await closeAll(page);

  await button(page, 'Change Password').click();
  await expect(page.getByLabel('Current Password', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the change password sheet');
  // Sent with the fields empty, so that the sheet is scanned a second time with its messages on
  // show.
  await button(page, 'Update Password').click();
  await expect(shown(page, 'Please enter a password.')).toBeVisible();
  await expectAccessible(page, 'the change password sheet with its messages');
  // No method is given, so a request of any kind to this path would fail the check: the empty form
  // must stop before the network.
  expect(await sandbox.requests({ path: '/v1/me/password' })).toEqual([]);
  await closeAll(page);

  await button(page, 'Push Notifications').click();
  await expect(page.getByRole('switch', { name: 'Order Received' })).toBeVisible();
  // The switch alone could be drawn without data; this makes sure the preferences were really
  // asked for.
  expect(
    await sandbox.requests({ method: 'GET', path: '/v1/notification-preferences' }),
  ).not.toHaveLength(0);
  await expectAccessible(page, 'the notification preferences sheet');
  await closeAll(page);

  // A member who sees only the own calendar switches offline mode on in the section itself.
  await openSettings(page, sandbox, accounts.withoutCalendarViewAll);
  await page.getByRole('switch', { name: 'Offline Mode' }).click();
  await expect(page.getByRole('switch', { name: 'Offline Mode' })).toBeChecked();
  await expect(button(page, 'Manual sync')).toBeVisible();
  // Polled, because the switch and the button can be there before the request for the appointments
  // has gone out.
  await expect
    .poll(async () => (await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).length)
    .toBeGreaterThan(0);
  await expectAccessible(page, 'the offline section switched on');
});

test('the web order screen', async ({ page, sandbox }) => {
  await signIn(page, accounts.superUser, sandbox.password);
  // This account lands on the group picker, so a group has to be chosen before the order button
  // can be reached.
  await button(page, 'Bright Frame Media').click();
  await button(page, 'Order').click();
  await expect(button(page, 'Web Order Forms')).toBeVisible();
  await button(page, 'Web Order Forms').click();
  await expect(page.getByRole('heading', { name: 'New Order', exact: true })).toBeVisible();
  // The form is a document of its own inside the iframe, which locators of the page don't enter.
  // Waiting for its heading keeps the scan from meeting an empty frame.
  await expect(
    page
      .frameLocator('iframe[title="CreateWebOrderScreen-page"]')
      .getByRole('heading', { name: 'Bright Frame Media order form' }),
  ).toBeVisible();
  // One request for the form in all; a frame loaded twice would fail here.
  expect(await sandbox.requests({ method: 'GET', path: '/order-forms/brightframe' })).toHaveLength(
    1,
  );
  await expectAccessible(page, 'the web order screen');
});
