import type { Page, Route } from '@playwright/test';

import { tagRush } from '@core/model/fixtures/catalogue';
import { type Received, accounts, expect, test, type Sandbox } from './fixtures';
import { openTab } from './listingsSteps';

interface OrderJson {
  created_at: string;
  address: { unparsed_address_part_one?: string } | null;
  customer: { name?: string } | null;
  tags: unknown[];
}

const orderRequests = (sandbox: Sandbox) => sandbox.requests({ path: '/v1/orders' });
const filterOf = (request: Received) => (request.query.filter ?? {}) as Record<string, unknown>;
const filterButton = (page: Page) => page.getByRole('button', { name: 'Filter Listings' });
const search = (page: Page) => page.getByLabel('Search address, customer, or order number');

/** The first page of orders as the app received it. */
async function firstPage(page: Page, open: () => Promise<void>): Promise<OrderJson[]> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/orders');
  await open();
  return ((await (await answer).json()) as { data: OrderJson[] }).data;
}

test('the first page newest first, page 2 at the end, and one search request after typing', async ({
  page,
  sandbox,
}) => {
  const orders = await firstPage(page, () => openTab(page, sandbox, 'Listings'));
  const [first] = await orderRequests(sandbox);
  expect(first.query).toMatchObject({
    page: '1',
    per_page: '6',
    sort: '-created_at',
    include: 'appointments,unconfirmed_appointments,customer,listing,items,tags',
    filter: { include_ghost_orders: '1' },
  });
  const created = orders.map((order) => order.created_at);
  expect(created).toEqual([...created].sort().reverse());
  const cards = page.getByRole('button', { name: /Street|Avenue|Road|Lane|Way/ });
  await expect(cards.first()).toContainText(orders[0].address!.unparsed_address_part_one!);

  // The end of the list asks for page 2 and appends it.
  await cards.nth(orders.length - 1).scrollIntoViewIfNeeded();
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, 4000);
  await expect
    .poll(async () => (await orderRequests(sandbox)).map((r) => r.query.page))
    .toEqual(['1', '2']);
  await expect.poll(() => cards.count()).toBeGreaterThan(orders.length);

  // Typing an address: one request once typing stops, and the list shows the match.
  const line = orders[2].address!.unparsed_address_part_one!;
  await search(page).pressSequentially(line, { delay: 40 });
  await expect
    .poll(async () => (await orderRequests(sandbox)).filter((r) => filterOf(r).search).length)
    .toBe(1);
  const searched = (await orderRequests(sandbox)).filter((r) => filterOf(r).search);
  expect(searched[0].query).toMatchObject({ page: '1', filter: { search: line } });
  await expect(cards.first()).toContainText(line);
});

test('filters: Apply, the toggle, the cross, persistence per member, and Reset Filters', async ({
  page,
  sandbox,
}) => {
  await openTab(page, sandbox, 'Listings');
  await expect.poll(async () => (await orderRequests(sandbox)).length).toBe(1);
  await expect(filterButton(page)).not.toContainText(/\d/);
  const window = page.getByText('Filter Listings', { exact: true });

  // "Paid" and two tags: the badge reads 3, the request carries all three.
  await filterButton(page).click();
  await page.getByRole('radio', { name: 'Paid', exact: true }).click();
  await page.getByText('Search...', { exact: true }).click();
  await page.getByRole('button', { name: 'Rush', exact: true }).last().click();
  await page.getByRole('button', { name: 'Vacant', exact: true }).last().click();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(window).toBeHidden();
  await expect(filterButton(page)).toContainText('3');
  await expect.poll(async () => (await orderRequests(sandbox)).length).toBe(2);
  const applied = (await orderRequests(sandbox))[1];
  expect(filterOf(applied)).toMatchObject({
    payment_status: 'paid',
    tag_ids: ['tag-rush', 'tag-vacant'],
  });

  // Pressing "Paid" again clears it: no payment filter is sent.
  await filterButton(page).click();
  await expect(page.getByRole('radio', { name: 'Paid', exact: true })).toBeChecked();
  await page.getByRole('radio', { name: 'Paid', exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await orderRequests(sandbox)).length).toBe(3);
  const cleared = (await orderRequests(sandbox))[2];
  expect(filterOf(cleared)).not.toHaveProperty('payment_status');
  expect(filterOf(cleared)).toMatchObject({ tag_ids: ['tag-rush', 'tag-vacant'] });
  await expect(filterButton(page)).toContainText('2');

  // A delivery status chosen, then the cross: nothing is sent, the badge stays.
  await filterButton(page).click();
  await page.getByRole('radio', { name: 'Fulfilled', exact: true }).click();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(window).toBeHidden();
  await expect(filterButton(page)).toContainText('2');
  expect(await orderRequests(sandbox)).toHaveLength(3);

  // The filters are kept for this member: a new session starts with them.
  await page.reload();
  await openTab(page, sandbox, 'Listings', { open: false });
  await expect(filterButton(page)).toContainText('2');
  await expect.poll(async () => (await orderRequests(sandbox)).length).toBe(4);
  expect(filterOf((await orderRequests(sandbox))[3])).toMatchObject({
    tag_ids: ['tag-rush', 'tag-vacant'],
  });

  // Reset Filters: the badge goes, the window stays open, the reload carries no filter.
  await filterButton(page).click();
  await page.getByRole('button', { name: 'Reset Filters' }).click();
  await expect.poll(async () => (await orderRequests(sandbox)).length).toBe(5);
  expect(filterOf((await orderRequests(sandbox))[4])).toEqual({ include_ghost_orders: '1' });
  await expect(window).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Paid', exact: true })).not.toBeChecked();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(filterButton(page)).not.toContainText(/\d/);
});

test('a card: "No Address Set", the customer in title case, both tag rows; it opens the project', async ({
  page,
  sandbox,
}) => {
  // The first order of the answer loses its address; its customer's name comes in capitals; it
  // carries one order tag.
  await page.route(
    (url) => url.pathname === '/v1/orders',
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: OrderJson[] };
      body.data[0].address = null;
      body.data[0].customer = { ...body.data[0].customer, name: 'DANA WHITFIELD' };
      body.data[0].tags = [tagRush];
      await route.fulfill({ response, json: body });
    },
  );
  await openTab(page, sandbox, 'Listings');
  const card = page.getByRole('button', { name: /No Address Set/ });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Dana Whitfield');
  await expect(card).toContainText(/Unpaid|Paid|Partially Paid/);
  await expect(card).toContainText('Rush');
  await expect(card).toContainText(/Jun \d+, 2025/);
  await card.click();
  await expect(page.getByRole('tab', { name: 'Appointment', exact: true })).toBeVisible();
});

test('a member without the order permission sees no "Order" button', async ({ page, sandbox }) => {
  await openTab(page, sandbox, 'Listings', { email: accounts.withoutOrdersManage });
  await expect(page.getByRole('button', { name: /Street|Avenue/ }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Order' })).toHaveCount(0);
});
