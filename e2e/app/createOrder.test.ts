/*
 * Walks through "Quick Create" in the browser, from an empty form to a placed order, and compares
 * the requests sent with what was entered. The tests sign in, open the form from the schedule,
 * fill the draft through the address and customer helpers and press "Create"; the return of the
 * schedule's today button marks success. The draft belongs to the app rather than to the screen,
 * so several tests open the form again to see whether it was kept or emptied.
 */
import type { Page } from '@playwright/test';

import { type Sandbox, accounts, expect, signIn, test } from './fixtures';
import { todayButton } from './scheduleSteps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page) => page.getByRole('heading', { name: 'Create Order', exact: true });

/** Signs in with the demo account to its media business and opens "Quick Create". */
async function openQuickCreate(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, accounts.superUser, sandbox.password);
  await page.getByRole('button', { name: 'Bright Frame Media' }).click();
  // The today button shows that the schedule stands, and reopen needs the schedule's "Order"
  // button.
  await expect(todayButton(page)).toBeVisible();
  await reopen(page);
}

/**
 * Works only from the schedule. Tests also call it after an order or a cancel, to look at the
 * draft left behind.
 */
async function reopen(page: Page): Promise<void> {
  await button(page, 'Order').click();
  await button(page, 'Quick Create').click();
  await expect(header(page)).toBeVisible();
}

/**
 * The list shows the full address, the card just its first part: "360 Huntington Avenue, Boston,
 * MA, USA" is awaited as "360 Huntington Avenue".
 */
async function pickAddress(page: Page, search: string, hit: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Select Address' }).click();
  await page.getByRole('search').fill(search);
  await button(page, hit).click();
  await expect(page.getByText(hit.split(',')[0], { exact: true })).toBeVisible();
}

/**
 * The owner finds the row and the name confirms the card. They differ for a company: Morgan Hale's
 * row leads to a card named Harbor Point Realty.
 */
async function pickCustomer(page: Page, owner: string, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Select Customer' }).click();
  // A row is named by what it shows: the owner, then the company or the kind.
  await page.getByRole('button', { name: new RegExp(`^${owner} `) }).click();
  // The card shows the customer's own name, with its "Edit" link.
  await expect(button(page, 'Edit Customer')).toBeVisible();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
}

/** The requests that change something (all but GET) since the `from`th request, paths only. */
async function changes(sandbox: Sandbox, from: number): Promise<string[]> {
  // Posts to /v1/activities are left out, so callers can compare the exact list of remaining
  // changes without expecting them.
  return (await sandbox.requests())
    .slice(from)
    .filter((r) => r.method !== 'GET' && r.path !== '/v1/activities')
    .map((r) => `${r.method} ${r.path}`);
}

test('Create with nothing asks for the address, then, with one picked, for the customer', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  // Counted after the form has opened, so the requests of signing in do not appear among the
  // changes.
  const from = (await sandbox.requests()).length;
  await button(page, 'Create').click();
  // The message stands twice, on the card and in the snackbar.
  await expect(page.getByText('Address Required', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Customer Required')).toHaveCount(0);
  expect(await changes(sandbox, from)).toEqual([]);

  // Before a search the list holds the first page loaded when the frame started.
  await page.getByRole('combobox', { name: 'Select Address' }).click();
  await expect(button(page, '1600 Pennsylvania Avenue NW, Washington, DC, USA')).toBeVisible();
  await page.getByRole('search').fill('Harvard');
  // The search request follows the typing with some delay, hence the poll. Earlier requests
  // without a search term count as undefined and do no harm.
  await expect
    .poll(async () =>
      (await sandbox.requests({ method: 'GET', path: '/v1/addresses/search' })).map(
        (r) => (r.query.filter as { search?: string } | undefined)?.search,
      ),
    )
    .toContain('Harvard');
  await button(page, '360 Harvard Street, Brookline, MA, USA').click();
  await expect(page.getByText('360 Harvard Street', { exact: true })).toBeVisible();
  // Picking a hit loads the full address by its place id.
  expect(
    (await sandbox.requests({ method: 'GET' })).some(
      (r) => r.path === '/v1/addresses/search/place-360-harvard',
    ),
  ).toBe(true);
  // The snackbar may still stand; the card's alert is gone.
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByText('Address Required', { exact: true })).toHaveCount(0);

  await button(page, 'Create').click();
  await expect(page.getByText('Customer Required', { exact: true })).toHaveCount(2);
  // The same starting count is used as before, so this also shows that picking an address changes
  // nothing on the server by itself.
  expect(await changes(sandbox, from)).toEqual([]);
});

test('the whole road: address and customer picked, the order placed, the draft empty again', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await pickAddress(page, 'Huntington', '360 Huntington Avenue, Boston, MA, USA');
  await pickCustomer(page, 'Morgan Hale', 'Harbor Point Realty');
  // Taken after the picks, so the list below holds what "Create" alone has caused.
  const from = (await sandbox.requests()).length;
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();

  // The order of the two matters: the address is saved first, because the order refers to it by
  // address_id.
  expect(await changes(sandbox, from)).toEqual(['POST /v1/addresses/', 'POST /v1/orders']);
  const [address] = await sandbox.requests({ method: 'POST', path: '/v1/addresses/' });
  expect(address.query).toMatchObject({ street_number: '360', street_name: 'Huntington Avenue' });
  const [order] = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
  expect(order.query).toMatchObject({ customer_id: 'grp-harbor' });
  expect(order.query.address_id).toEqual(expect.any(String));

  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await page.getByRole('search').fill('Huntington');
  await expect(page.getByText('360 Huntington Avenue').first()).toBeVisible();

  // The listings tab has no part in creating orders here, so the test goes back to the schedule
  // before reopening the form.
  await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
  await reopen(page);
  // Each picker shows only while nothing is picked, so seeing both means an empty draft.
  await expect(page.getByRole('combobox', { name: 'Select Address' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Select Customer' })).toBeVisible();
});

test('an address typed by hand is sent with its numbers; a lone "-" is never sent as NaN', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await button(page, 'Enter Manually').click();
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Street #').fill('12');
  await field('Street Address').fill('Harbour Road');
  await field('City').fill('Sydney');
  await field('State').fill('NSW');
  await field('Postal Code').fill('2000');
  // A lone minus is a number half typed and converts to NaN. The latitude is then expected to be
  // left out while the longitude still goes out.
  await field('Latitude').fill('-');
  await field('Longitude').fill('151.2');
  await expect(page.getByText('12 Harbour Road', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 100);
  await pickCustomer(page, 'Dana Whitfield', 'Dana Whitfield');
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();
  const [first] = await sandbox.requests({ method: 'POST', path: '/v1/addresses/' });
  // The raw query is searched as well, so NaN would be noticed under whatever parameter it was
  // sent.
  expect(first.queryString).not.toContain('NaN');
  expect(first.query.latitude).toBeUndefined();
  expect(first.query).toMatchObject({ longitude: '151.2', city: 'Sydney', postal_code: '2000' });

  await reopen(page);
  await button(page, 'Enter Manually').click();
  // The same address again, now with a complete latitude, to show that both coordinates arrive
  // when both are valid.
  for (const [label, text] of [
    ['Street #', '12'],
    ['Street Address', 'Harbour Road'],
    ['City', 'Sydney'],
    ['State', 'NSW'],
    ['Postal Code', '2000'],
    ['Latitude', '-33.86'],
    ['Longitude', '151.2'],
  ]) {
    await field(label).fill(text);
  }
  await page.mouse.click(195, 100);
  await pickCustomer(page, 'Dana Whitfield', 'Dana Whitfield');
  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();
  // The record keeps growing through the test, so the second order's address is at index 1.
  const second = (await sandbox.requests({ method: 'POST', path: '/v1/addresses/' }))[1];
  expect(second.query).toMatchObject({
    street_number: '12',
    street_name: 'Harbour Road',
    city: 'Sydney',
    state_or_providence: 'NSW',
    postal_code: '2000',
    latitude: '-33.86',
    longitude: '151.2',
  });
});

test('a customer created from the card becomes the draft customer', async ({ page, sandbox }) => {
  await openQuickCreate(page, sandbox);
  await button(page, 'Create Customer').click();
  await page.getByLabel('First Name', { exact: true }).fill('Lee');
  await page.getByLabel('Last Name', { exact: true }).fill('Park');
  await page.getByLabel('Email', { exact: true }).fill('lee.park@example.com');
  await page.getByLabel('Phone Number', { exact: true }).fill('5555550199');
  await button(page, 'Confirm').click();
  await expect(page.getByText('Lee Park', { exact: true })).toBeVisible();
  // With the picker gone, the new customer has taken the place in the draft without being picked
  // from the list.
  await expect(page.getByRole('combobox', { name: 'Select Customer' })).toHaveCount(0);
  expect(await sandbox.requests({ method: 'POST', path: '/v1/customers' })).toHaveLength(1);
});

test('a refused order keeps the screen and the draft; a second Create places it', async ({
  page,
  sandbox,
}) => {
  await openQuickCreate(page, sandbox);
  await pickAddress(page, 'Huntington', '360 Huntington Avenue, Boston, MA, USA');
  await pickCustomer(page, 'Morgan Hale', 'Harbor Point Realty');
  // Just the next order request fails, so the second press can succeed with the same draft.
  await sandbox.fail({ method: 'POST', path: '/v1/orders', status: 500, count: 1 });
  await button(page, 'Create').click();
  await expect(page.getByText('There has been an error, contact support')).toBeVisible();
  await expect(header(page)).toBeVisible();
  await expect(button(page, 'Edit Customer')).toBeVisible();

  await button(page, 'Create').click();
  await expect(todayButton(page)).toBeVisible();
  // The refused request is on record too: one failed and one placed make two.
  expect(await sandbox.requests({ method: 'POST', path: '/v1/orders' })).toHaveLength(2);
});

test('"Cancel" clears the draft', async ({ page, sandbox }) => {
  await openQuickCreate(page, sandbox);
  await pickCustomer(page, 'Morgan Hale', 'Harbor Point Realty');
  await button(page, 'Cancel').click();
  await expect(todayButton(page)).toBeVisible();
  await reopen(page);
  // The picker is awaited first, so the zero count after it is read from a form that has been
  // drawn.
  await expect(page.getByRole('combobox', { name: 'Select Customer' })).toBeVisible();
  await expect(button(page, 'Edit Customer')).toHaveCount(0);
});
