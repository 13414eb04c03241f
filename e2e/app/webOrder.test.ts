/*
 * Opens the web order page, which the app shows in an iframe, and follows an order from the form
 * to the return to the schedule. The steps act inside the frame, while the results are read from
 * the app around it and from the sandbox's request log. That log shows which pages the frame
 * loaded, with which query pairs, and what the app sent afterwards. Fixed waits stand where
 * nothing is expected to happen, as there is no event to wait for.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { type Sandbox, accounts, expect, signIn, test } from './fixtures';
import { openSchedule, todayButton } from './scheduleSteps';

const FORM = '/order-forms/brightframe';
const CONFIRMATION = `${FORM}/order-confirmation`;
const SOURCE = 'ORDER_FORM_VIA_ANDROID_ORVEX_PILO_APP';

const header = (page: Page) => page.getByRole('heading', { name: 'New Order', exact: true });
const orderPage = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="CreateWebOrderScreen-page"]');
const link = (page: Page, name: string) => orderPage(page).getByRole('link', { name, exact: true });

/** Opens the web order forms from the schedule's order options. */
async function openWebOrder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  await page.getByRole('button', { name: 'Web Order Forms' }).click();
  await expect(header(page)).toBeVisible();
  // The options sheet has gone.
  await expect(page.getByTestId('KLSheet-backdrop')).toHaveCount(0);
}

/** Signs in with the demo account to the business with an order page and opens it. */
async function openForm(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, accounts.superUser, sandbox.password);
  await page.getByRole('button', { name: 'Bright Frame Media' }).click();
  await expect(todayButton(page)).toBeVisible();
  await openWebOrder(page);
  await expect(
    orderPage(page).getByRole('heading', { name: 'Bright Frame Media order form' }),
  ).toBeVisible();
}

/** The query pairs of each request the sandbox received for a page, in the order sent. */
async function pageLoads(sandbox: Sandbox, path: string): Promise<[string, string][][]> {
  // Pairs are kept as a list instead of an object, so their order and repeated names remain
  // visible to the comparison.
  return (await sandbox.requests({ method: 'GET', path })).map((r) => [
    ...new URLSearchParams(r.queryString).entries(),
  ]);
}

/** The requests for pages of the order forms or their help, of any origin. */
async function pageRequests(sandbox: Sandbox): Promise<string[]> {
  // Drops the API and the sandbox's own control requests, then keeps order form and help pages. A
  // path such as /help/x would be listed, so a followed help link shows up.
  return (await sandbox.requests())
    .filter((r) => !r.path.startsWith('/v1/') && !r.path.startsWith('/__sandbox'))
    .filter((r) => /^\/(order-forms|help)\//.test(r.path))
    .map((r) => r.path);
}

/**
 * Other activities are posted to the same path, so the name decides.
 */
const orderPlacedPosts = async (sandbox: Sandbox) =>
  (await sandbox.requests({ method: 'POST', path: '/v1/activities' })).filter(
    (r) => (r.body as { name?: string }).name === 'ORDER_PLACED',
  );

test('the order page loads with its own pairs first, then the member and the source', async ({
  page,
  sandbox,
}) => {
  await openForm(page, sandbox);
  expect(await pageLoads(sandbox, FORM)).toEqual([
    [
      ['ref', 'pilo-app'],
      ['note', 'photos&video=yes'],
      ['placing_team_member_id', 'ctm-alex'],
      ['order_source', SOURCE],
    ],
  ]);
  const [load] = await sandbox.requests({ method: 'GET', path: FORM });
  // The parsed pairs cannot show the escaping, so the raw text is compared too. Left unescaped,
  // the note photos&video=yes would split into a note and a separate video pair.
  expect(load.queryString).toBe(
    `ref=pilo-app&note=photos%26video%3Dyes&placing_team_member_id=ctm-alex&order_source=${SOURCE}`,
  );
});

test('the help link and the other-origin link are not followed', async ({ page, sandbox }) => {
  await openForm(page, sandbox);
  // The question mark right after the path keeps the pattern from matching the confirmation page,
  // whose path starts the same way.
  const frame = page.frame({ url: new RegExp(`${FORM}\\?`) });
  const shown = frame?.url();
  expect(shown).toContain('placing_team_member_id=ctm-alex');

  await link(page, 'How ordering works').click();
  await link(page, 'Order on our partner site').click();
  // Gives a navigation time to start, if one of the links were followed after all.
  await page.waitForTimeout(500);

  await expect(
    orderPage(page).getByRole('heading', { name: 'Bright Frame Media order form' }),
  ).toBeVisible();
  // The frame is looked up again, and its address must equal the one read before the clicks.
  expect(page.frame({ url: new RegExp(`${FORM}\\?`) })?.url()).toBe(shown);
  expect(await pageRequests(sandbox)).toEqual([FORM]);
  await expect(header(page)).toBeVisible();
});

test('"Place order" confirms once and returns; a confirmation page without an order id does nothing', async ({
  page,
  sandbox,
}) => {
  await openForm(page, sandbox);

  await link(page, 'Review order').click();
  await expect(orderPage(page).getByRole('heading', { name: 'Review your order' })).toBeVisible();
  // Leaves time for a wrong reaction: this page has the confirmation's path but no order_id, so
  // the app must stay where it is.
  await page.waitForTimeout(300);
  await expect(header(page)).toBeVisible();
  await expect(page.getByText('Order placed successfully.')).toHaveCount(0);
  expect(await pageLoads(sandbox, CONFIRMATION)).toEqual([
    [
      ['placing_team_member_id', 'ctm-alex'],
      ['order_source', SOURCE],
    ],
  ]);
  // Without an order id there is nothing to read, so no order has been requested yet.
  expect(await sandbox.requests({ method: 'GET', path: '/v1/orders/ord-1001' })).toEqual([]);

  await link(page, 'Place order').click();
  await expect(page.getByText('Order placed successfully.')).toHaveCount(1);
  await expect(todayButton(page)).toBeVisible();
  await expect(header(page)).toHaveCount(0);
  // Index 1 is the second load of the confirmation page; the first came from the review. The
  // page's own order_id stands before the two added pairs.
  expect((await pageLoads(sandbox, CONFIRMATION))[1]).toEqual([
    ['order_id', 'ord-1001'],
    ['placing_team_member_id', 'ctm-alex'],
    ['order_source', SOURCE],
  ]);

  await expect.poll(async () => (await orderPlacedPosts(sandbox)).length).toBe(1);
  const order = await sandbox.requests({ method: 'GET', path: '/v1/orders/ord-1001' });
  expect(order).toHaveLength(1);
  const [activity] = await orderPlacedPosts(sandbox);
  expect(activity.body).toMatchObject({
    name: 'ORDER_PLACED',
    source: 'ANDROID_ORVEX_PILO',
    group_id: 'grp-brightframe',
    resource_type: 'ORDER',
    resource_id: 'ord-1001',
  });
  // The activity follows the order's answer.
  const all = await sandbox.requests();
  // Positions in the full log give the order of arrival. findIndex returns -1 when nothing
  // matches, but the checks above have already shown that both requests exist.
  const read = all.findIndex((r) => r.method === 'GET' && r.path === '/v1/orders/ord-1001');
  const posted = all.findIndex(
    (r) => r.path === '/v1/activities' && (r.body as { name?: string }).name === 'ORDER_PLACED',
  );
  expect(read).toBeLessThan(posted);
  // Another 300 ms for a repeated post or message, since confirming twice is the error to exclude.
  await page.waitForTimeout(300);
  expect(await orderPlacedPosts(sandbox)).toHaveLength(1);
  await expect(page.getByText('Order placed successfully.')).toHaveCount(1);
});

test('a business without an order page shows the empty card, no frame and no page request', async ({
  page,
  sandbox,
}) => {
  // A member of the business without one.
  await openSchedule(page, sandbox, accounts.manyProviders);
  await openWebOrder(page);
  await expect(page.getByText('Not Enabled', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // An empty list read at once could merely be too early, so a late page load gets time to arrive.
  await page.waitForTimeout(300);
  expect(await pageRequests(sandbox)).toEqual([]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(todayButton(page)).toBeVisible();
});
