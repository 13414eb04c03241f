/*
 * Drives the project screen in a browser against the sandbox and checks two things side by side:
 * what the page draws and which requests the sandbox received. The step helpers bring the page to
 * a project from a card, a search or the listings tab, and the tests press on from there. The
 * request log grows through a test, so entries are picked by position or counted, mostly after a
 * visible change on the page has been awaited. Failures and delays are set on the sandbox just
 * before the presses they should affect.
 */
import { accounts, expect, test } from './fixtures';
import { card, chip, openFromCard, openFromSearch, orderRequests, tagRow } from './projectSteps';
import { delayAnswers, openSchedule } from './scheduleSteps';
import { openTab } from './listingsSteps';

test('a project opened from an appointment card loads in full and shows its header, tags and map', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  // The second appointment's tab is awaited because the log below is read once, without polling.
  await expect(page.getByRole('tab', { name: 'Appointment #2' })).toBeVisible();
  const paths = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
  const order = paths.indexOf('GET /v1/orders/ord-1001');
  // indexOf gives -1 for an order that was never asked for, and slice(-1) would then quietly keep
  // just the last request, so this is checked first.
  expect(order).toBeGreaterThanOrEqual(0);
  const after = paths.slice(order);
  // Each of these has to appear after the order's first request, but among themselves they may
  // come in any sequence, with other requests in between.
  expect(after).toEqual(
    expect.arrayContaining([
      'POST /v1/activities',
      'GET /v1/listings/lst-maple',
      'GET /v1/appointments/apt-2001',
      'GET /v1/appointments/apt-2002',
      'GET /v1/order-items/itm-3001',
    ]),
  );
  const activity = (await sandbox.requests({ method: 'POST', path: '/v1/activities' })).at(-1);
  expect(activity?.body).toMatchObject({ name: 'ORDER_VIEWED', resource_id: 'ord-1001' });

  await expect(page.getByRole('heading', { name: '128 Maple Avenue' })).toBeVisible();
  // toEqual fixes both the sequence and the full content of the row, so an extra, missing or moved
  // entry fails. The address and the button count as entries because the helper splits the row's
  // whole text into lines.
  expect(await tagRow(page)).toEqual([
    '128 Maple Avenue',
    'Partially Paid',
    'Fulfilled',
    'Rush',
    'Repeat client',
    '+ Add Tags',
  ]);
  const map = page.getByTestId('KLMap');
  await expect(map).toHaveAttribute('aria-label', '128 Maple Avenue, Brookline, MA 02445');
  await expect(map).toHaveAttribute('data-latitude', '40.748817');
});

test('three appointments, one cancelled: the switcher, the chosen one, the cancelled last', async ({
  page,
  sandbox,
}) => {
  await openFromSearch(page, sandbox, '5 Quarry Lane');
  for (const label of ['App #1', 'App #2', 'App #3']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'App #2', exact: true }).click();
  await expect(page.getByText('Appointment #2 Items')).toBeVisible();
  // The text can match more than one element, and a visibility check on several matches fails, so
  // one is picked.
  await expect(page.getByText('Listing Video', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(/Tuesday, Jun 24, 2025/)).toBeVisible();
  await page.getByRole('tab', { name: 'App #3', exact: true }).click();
  await expect(page.getByText('Appointment Canceled')).toBeVisible();
});

test('a listing without an order: no Order tab, and "View Listing" shows the media tab', async ({
  page,
  sandbox,
}) => {
  await openTab(page, sandbox, 'Listings');
  // Sends key events letter by letter; part of the address is enough to bring up the card.
  await page
    .getByLabel('Search address, customer, or order number', { exact: true })
    .pressSequentially('Orchard');
  await card(page, '77 Orchard Lane').click();
  await expect(page.getByText('This listing is not connected to an order yet.')).toBeVisible();
  // A count of zero would also pass on a page still loading. The message awaited above shows that
  // the listing has been drawn.
  await expect(page.getByRole('tab', { name: 'Order', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'View Listing' }).click();
  await expect(page.getByRole('tab', { name: 'Media + Marketing' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    page.getByText('No media or marketing materials has been uploaded yet.'),
  ).toBeVisible();
});

test('removing a tag: confirmed, refused, and dismissed by the overlay', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await expect(page.getByRole('tab', { name: 'Appointment #2' })).toBeVisible();

  await chip(page, 'Repeat client').click();
  await expect(page.getByText('Are you sure you want to remove this tag?')).toBeVisible();
  // A press in the corner of the window lands on the overlay beside the dialog, which must close
  // it without sending the removal.
  await page.mouse.click(5, 5);
  await expect(page.getByText('Are you sure you want to remove this tag?')).toBeHidden();
  expect(await orderRequests(sandbox, 'ord-1001')).not.toContain(
    'DELETE /v1/orders/ord-1001/tags/tag-repeat',
  );

  // The refusal has to hold for one request only: the second Confirm below sends the same DELETE
  // and is expected to succeed with no further change to the sandbox.
  await sandbox.fail({ method: 'DELETE', path: '/v1/orders/ord-1001/tags/tag-rush', status: 500 });
  await chip(page, 'Rush').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('There has been an error, contact support')).toBeVisible();
  await expect(chip(page, 'Rush')).toBeVisible();

  await chip(page, 'Rush').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(chip(page, 'Rush')).toHaveCount(0);
  const requests = await orderRequests(sandbox, 'ord-1001');
  // Both attempts are in the log, the refused one and the accepted one.
  expect(requests.filter((r) => r === 'DELETE /v1/orders/ord-1001/tags/tag-rush')).toHaveLength(2);
  // Opening the project already reads the order, so the dismissal, the refusal and the removal
  // together may add at most one more read.
  expect(requests.filter((r) => r === 'GET /v1/orders/ord-1001')).toHaveLength(2);
});

test('the tags window: save a smaller set, create a tag, edit a colour, close and reopen', async ({
  page,
  sandbox,
}) => {
  await openFromCard(page, sandbox, '128 Maple Avenue');
  await expect(page.getByRole('tab', { name: 'Appointment #2' })).toBeVisible();
  // A locator is looked up anew at each use, so this one keeps working when the window is closed
  // and opened again.
  const current = page.getByLabel('Current Tags', { exact: true });

  await page.getByRole('button', { name: '+ Add Tags' }).click();
  await expect(current.getByRole('button', { name: 'Rush' })).toBeVisible();
  await current.getByRole('button', { name: 'Repeat client' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(current).toBeHidden();
  const put = (await sandbox.requests({ method: 'PUT', path: '/v1/orders/ord-1001/tags' })).at(-1);
  // The request names the tags that stay, not the one taken out. toMatchObject still compares
  // arrays in full, so a leftover tag-repeat would fail here.
  expect(put?.query).toMatchObject({ tag_ids: ['tag-rush'] });
  await expect(chip(page, 'Repeat client')).toHaveCount(0);

  await page.getByRole('button', { name: '+ Add Tags' }).click();
  await page.getByRole('button', { name: 'Create Tag' }).click();
  await page.getByLabel('ex: Drone Required').fill('Drone');
  await page.getByRole('button', { name: '#2196f3' }).click();
  // Without exact, "Create" would also match "Create Tag".
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const post = (await sandbox.requests({ method: 'POST', path: '/v1/tags' })).at(-1);
  expect(post?.query).toMatchObject({ name: 'Drone', color: '#2196f3', type: 'order' });
  const available = page.getByLabel('Add Tags', { exact: true });
  await expect(available.getByRole('button', { name: 'Drone', exact: true })).toBeVisible();
  // A new tag is merely offered; creating it does not put it in the order's current set.
  await expect(current.getByRole('button', { name: 'Drone', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit Rush' }).click();
  await page.getByRole('button', { name: 'Custom' }).click();
  await page.getByLabel('Tag Color', { exact: true }).fill('#00aa55');
  // While a tag is being edited, Save writes the tag itself under /v1/tags, not the order's set of
  // tags.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const edit = (await sandbox.requests({ method: 'PUT', path: '/v1/tags/tag-rush' })).at(-1);
  expect(edit?.query).toMatchObject({ name: 'Rush', color: '#00aa55' });

  // Drone joins the current set but the window is closed without Save, so reopening must show the
  // set without it.
  await available.getByRole('button', { name: 'Drone', exact: true }).click();
  await expect(current.getByRole('button', { name: 'Drone', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: '+ Add Tags' }).click();
  await expect(current.getByRole('button', { name: 'Drone', exact: true })).toHaveCount(0);
  await expect(current.getByRole('button', { name: 'Rush' })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The browser reports colours in decimal: #00aa55 gives 0, then 10 * 16 + 10 = 170, then 5 * 16
  // + 5 = 85.
  await expect(chip(page, 'Rush')).toHaveCSS('background-color', 'rgb(0, 170, 85)');
});

test("a late answer for the first order does not replace the second's", async ({
  page,
  sandbox,
}) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  // Both cards have to be on screen before the delay starts, because it holds back every answer of
  // the sandbox.
  await expect(card(page, '40 Harbor View Road')).toBeVisible();
  await delayAnswers(sandbox, 2500);
  await card(page, '128 Maple Avenue').click();
  await expect(page.getByRole('heading', { name: '128 Maple Avenue' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // With the delay lifted, the second order's answers can overtake those the first one is still
  // waiting for.
  await delayAnswers(sandbox, 0);
  await card(page, '40 Harbor View Road').click();
  await expect(page.getByRole('heading', { name: '40 Harbor View Road' })).toBeVisible();
  await expect(page.getByText('Vacant', { exact: true })).toBeVisible();
  // Longer than the 2500 ms delay, so the first order's answers have had time to arrive before the
  // checks below look for their effect.
  await page.waitForTimeout(3000);
  await expect(page.getByRole('heading', { name: '40 Harbor View Road' })).toBeVisible();
  // Rush is a tag of the first order, so seeing it here would mean that the late answer had
  // replaced the second project.
  await expect(page.getByText('Rush', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
});
