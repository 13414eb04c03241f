/*
 * Checks the appointment search: a request for each key typed, the filters it carries, and which
 * answer ends up on screen. The sandbox's delay makes the first answer arrive last, and the log,
 * split by whether a request has a search text, shows what was asked. The second test leaves the
 * search and returns to it without a new request.
 */
import { accounts, expect, test } from './fixtures';
import { delayAnswers, filterOf, openSchedule, searchButton, searches } from './scheduleSteps';

test('search loads at every key with the filters; a late earlier answer does not replace the last', async ({
  page,
  sandbox,
}) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await searchButton(page).click();
  const box = page.getByLabel('Search...', { exact: true });
  await expect(box).toBeVisible();

  await delayAnswers(sandbox, 1500);
  await box.pressSequentially('M');
  // The request for "M" has to reach the sandbox while the delay is on; lifting it sooner could
  // let that answer come back in time.
  await expect.poll(async () => (await searches(sandbox)).length).toBe(1);
  await delayAnswers(sandbox, 0);
  await box.pressSequentially('aple', { delay: 50 });

  // Typing is not gathered into one request: five keys give five searches, each with the text so
  // far.
  await expect
    .poll(async () => (await searches(sandbox)).map((r) => filterOf(r).search))
    .toEqual(['M', 'Ma', 'Map', 'Mapl', 'Maple']);
  const last = (await searches(sandbox)).at(-1)!;
  // Every search is a GET of the appointments, none of it a write.
  const received = await sandbox.requests({ path: '/v1/appointments' });
  expect(received.every((r) => r.method === 'GET')).toBe(true);
  expect(last.query).toMatchObject({ sort: '-start_at', page: '1', per_page: '10' });
  // Unlike the day's load, a search does send the chosen statuses.
  expect(filterOf(last)).toMatchObject({
    statuses: ['scheduled', 'cancelled'],
    company_team_member_ids: ['ctm-jamie'],
  });

  await expect(page.getByRole('button', { name: /128 Maple Avenue/ })).toBeVisible();
  // The answer to "M" lands after the others; the list keeps the answer to "Maple".
  await page.waitForTimeout(2000);
  await expect(page.getByRole('button', { name: /128 Maple Avenue/ })).toBeVisible();
  // "Elm" contains an m but not "Maple", which sets this card apart from the results for the full
  // text.
  await expect(page.getByRole('button', { name: /9 Elm Street/ })).toHaveCount(0);
});

test('the search text and results survive leaving the screen', async ({ page, sandbox }) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await searchButton(page).click();
  await page.getByLabel('Search...', { exact: true }).pressSequentially('Maple');
  await expect(page.getByRole('button', { name: /128 Maple Avenue/ })).toBeVisible();
  const asked = (await searches(sandbox)).length;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await searchButton(page).click();
  await expect(page.getByLabel('Search...', { exact: true })).toHaveValue('Maple');
  await expect(page.getByRole('button', { name: /128 Maple Avenue/ })).toBeVisible();
  // The same count as before leaving means the results were kept and not searched for again.
  expect(await searches(sandbox)).toHaveLength(asked);
});
