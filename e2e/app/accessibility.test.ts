/**
 * Every screen and every open sheet or window of the app, scanned once by axe: no violation of
 * impact "serious" or "critical".
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { accounts, expect, signInForm, test } from './fixtures';
import { openTab } from './listingsSteps';
import { openFromCard } from './projectSteps';
import { dayLoads, filterButton, openSchedule, searchButton, searches } from './scheduleSteps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The window shown on top; the ones below it are not the user's to reach while it stands. */
const topWindow = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Closes the sheet or window on top by its last "Close": a cross, or a sheet's backdrop, which the
 * sheet covers in part, so it is pressed near its top corner.
 */
const closeTop = (page: Page) => ({
  click: () =>
    page
      .getByRole('button', { name: 'Close', exact: true })
      .filter({ visible: true })
      .last()
      .click({ position: { x: 4, y: 4 } }),
});

// Each scan takes a second or two; the longer journeys scan a dozen times.
test.describe.configure({ timeout: 90_000 });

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
  await expect.poll(async () => (await sandbox.requests({ path: '/v1/login' })).length).toBe(1);
  await expectAccessible(page, 'the sign-in refusal');

  await form.password.fill(sandbox.password);
  await form.button().click();
  await expect(button(page, 'North Lens Studio')).toBeVisible();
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
  await expect(page.getByRole('button', { name: /^\d{1,2}:\d\d/ }).first()).toBeVisible();
  expect((await dayLoads(sandbox)).length).toBeGreaterThan(0);
  await expectAccessible(page, 'the agenda');

  await button(page, 'June').click();
  await expect(button(page, 'Monday, June 30, 2025')).toBeVisible();
  await expectAccessible(page, 'the agenda with the month');
  await button(page, 'June').click();

  await filterButton(page).click();
  await expect(topWindow(page, 'Filter Schedule')).toBeVisible();
  await expectAccessible(page, 'the filter window');
  await page.getByRole('combobox', { name: 'Team Member' }).click();
  await expect(topWindow(page, 'Team Member')).toBeVisible();
  await expectAccessible(page, 'the team member list', {
    within: topWindow(page, 'Team Member'),
  });
  await closeTop(page).click();

  await page
    .getByRole('tablist')
    .filter({ hasText: 'Agenda' })
    .getByRole('tab', { name: 'Schedule' })
    .click();
  await button(page, 'Apply').click();
  await expect(page.getByTestId('schedule-grid-area')).toBeVisible();
  await expectAccessible(page, 'the grid');

  await searchButton(page).click();
  await page.getByLabel('Search...', { exact: true }).pressSequentially('Beacon');
  await expect.poll(async () => (await searches(sandbox)).length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: /26 Beacon Street/ }).first()).toBeVisible();
  await expectAccessible(page, 'the search');
});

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
  await page.getByRole('button', { name: /^Morgan Hale / }).click();
  await expect(button(page, 'Edit Customer')).toBeVisible();

  await page.getByRole('combobox', { name: 'Product' }).click();
  await expect(topWindow(page, 'Product')).toBeVisible();
  await expectAccessible(page, 'the product list');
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
  await closeTop(page).click();
  await closeTop(page).click();

  await button(page, 'Appointment').click();
  await expect(page.getByText('Appointment #1', { exact: true })).toBeVisible();
  await expectAccessible(page, 'quick create with an item and an appointment');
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
    expect(await sandbox.requests({ method: 'GET', path })).not.toHaveLength(0);
  }
});

test("listings and their filters; customers, a customer's details and sheets", async ({
  page,
  sandbox,
}) => {
  await openTab(page, sandbox, 'Listings');
  await expect(page.getByRole('button', { name: /Street|Avenue/ }).first()).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: '/v1/orders' })).toHaveLength(1);
  await expectAccessible(page, 'the listings');
  await page.getByRole('button', { name: /^Filter Listings/ }).click();
  await expect(topWindow(page, 'Filter Listings')).toBeVisible();
  await expectAccessible(page, 'the listings filter window');
  await page.getByRole('combobox', { name: 'Order Tags' }).click();
  await expect(topWindow(page, 'Order Tags')).toBeVisible();
  await expectAccessible(page, 'the tag list', { within: topWindow(page, 'Order Tags') });
  await closeTop(page).click();
  await closeTop(page).click();

  await page.getByRole('tab', { name: 'Customers', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Dana Whitfield/ })).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: '/v1/customers' })).not.toHaveLength(0);
  await expectAccessible(page, 'the customers');
  await button(page, 'Customer').click();
  await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the customer sheet');
  await closeTop(page).click();

  await page.getByRole('button', { name: /^Sam Okafor/ }).click();
  await expect(page.getByRole('heading', { name: 'Sam Okafor', exact: true })).toBeVisible();
  await expectAccessible(page, "a customer's details");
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
  expect(await sandbox.requests({ method: 'GET', path: '/v1/orders/ord-1001' })).toHaveLength(1);
  await expectAccessible(page, 'the appointment tab');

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
  for (const [name, open, shown] of steps) {
    await open();
    await shown();
    await expectAccessible(page, name);
    // Escape closes the sheet on top, then the one it was opened from, if it still stands.
    const closes = page
      .getByRole('button', { name: 'Close', exact: true })
      .filter({ visible: true });
    for (let tries = 0; tries < 3 && (await closes.count()) > 0; tries++) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
    }
    await expect(closes).toHaveCount(0);
  }

  await page.getByLabel('Tags', { exact: true }).getByRole('button', { name: 'Rush' }).click();
  await expect(page.getByText('Are you sure you want to remove this tag?')).toBeVisible();
  await expectAccessible(page, 'the tag removal window');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure you want to remove this tag?')).toBeHidden();

  await button(page, '+ Add Tags').click();
  await expect(page.getByLabel('Current Tags', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the tags window');
  await button(page, 'Create Tag').click();
  await expect(page.getByLabel('ex: Drone Required')).toBeVisible();
  await expectAccessible(page, 'the new tag window');
});

test('offline: the strip, its sheet and the offline set-up', async ({ page, sandbox }) => {
  await sandbox.fail({ method: 'GET', path: '/v1/appointments', drop: 'hang', count: 'all' });
  await sandbox.fail({ method: 'GET', path: '/v1/status', drop: 'hang', count: 'all' });
  await openSchedule(page, sandbox, accounts.manyProviders);
  const strip = page.getByText('Offline · limited data', { exact: true });
  await expect(strip).toBeVisible({ timeout: 15_000 });
  expect(await sandbox.requests({ method: 'GET', path: '/v1/status' })).not.toHaveLength(0);
  await expectAccessible(page, 'the schedule offline');

  await button(page, 'Learn more').click();
  await expect(page.getByText("You're Offline", { exact: true })).toBeVisible();
  await expectAccessible(page, 'the offline sheet');
  await button(page, 'Set up').click();
  await expect(page.getByRole('heading', { name: 'Set Up Offline Mode' })).toBeVisible();
  await expectAccessible(page, 'the offline set-up');
});
