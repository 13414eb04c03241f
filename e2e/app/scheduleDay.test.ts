/*
 * Checks the schedule's calendar strip and day list against both the page and the sandbox's log of
 * appointment loads. Pressing a day should mark its cell and send a load with that day's bounds,
 * while a swipe should only turn the strip. A request can reach the log later than the page
 * changes, so the newest load is polled for after a press. The calendar starts on June 2, 2025, a
 * Monday, and the week steps below count from there.
 */
import { accounts, expect, test } from './fixtures';
import {
  bounds,
  dayCell,
  dayLoads,
  dragStrip,
  filterOf,
  openSchedule,
  todayButton,
} from './scheduleSteps';

test("the day's appointments show as cards, loaded for the day and the member", async ({
  page,
  sandbox,
}) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  const maple = page.getByRole('button', { name: /128 Maple Avenue/ }).first();
  await expect(maple).toBeVisible();
  await expect(maple.getByText('Dana Whitfield')).toBeVisible();
  await expect(maple.getByText('HDR Photography')).toBeVisible();
  await expect(dayCell(page, '2025-06-02')).toHaveAttribute('aria-pressed', 'true');

  // The first load must cover the whole local day in UTC. In a zone four hours behind, June 2
  // would run from 04:00 that day to 03:59:59.999 on June 3.
  const [first] = await dayLoads(sandbox);
  expect(filterOf(first)).toMatchObject({
    ...bounds('2025-06-02'),
    company_team_member_ids: ['ctm-jamie'],
  });
  // toMatchObject ignores extra keys, so the absence of a status filter needs a check of its own.
  expect(filterOf(first).statuses).toBeUndefined();
});

test('days, Today and swipes: a swipe pages the strip only, from the week on screen', async ({
  page,
  sandbox,
}) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await expect(page.getByText('Dana Whitfield').first()).toBeVisible();

  await dayCell(page, '2025-06-03').click();
  await expect(dayCell(page, '2025-06-03')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => filterOf((await dayLoads(sandbox)).at(-1)!))
    .toMatchObject(bounds('2025-06-03'));

  await todayButton(page).click();
  await expect(dayCell(page, '2025-06-02')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => filterOf((await dayLoads(sandbox)).at(-1)!))
    .toMatchObject(bounds('2025-06-02'));

  const loadsBefore = (await dayLoads(sandbox)).length;
  await dragStrip(page, -150);
  await expect(dayCell(page, '2025-06-10')).toBeVisible();
  await expect(dayCell(page, '2025-06-02')).toHaveCount(0);
  // Gives a load wrongly sent by the swipe time to reach the log before the loads are counted.
  await page.waitForTimeout(300);
  expect(await dayLoads(sandbox)).toHaveLength(loadsBefore);
  await expect(page.getByText('Dana Whitfield').first()).toBeVisible();

  await dayCell(page, '2025-06-10').click();
  await expect
    .poll(async () => filterOf((await dayLoads(sandbox)).at(-1)!))
    .toMatchObject(bounds('2025-06-10'));

  await dragStrip(page, -150);
  await expect(dayCell(page, '2025-06-17')).toBeVisible();
  await todayButton(page).click();
  await expect(dayCell(page, '2025-06-02')).toHaveAttribute('aria-pressed', 'true');
  // Today has to move the strip as well as the chosen day. From the week of June 2 a swipe reaches
  // June 9, whereas a strip still paging from June 17 would go on to June 24.
  await dragStrip(page, -150);
  await expect(dayCell(page, '2025-06-09')).toBeVisible();
  await dragStrip(page, 150);
  await expect(dayCell(page, '2025-06-02')).toBeVisible();
});

test('the month title switches between one week and the month', async ({ page, sandbox }) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  const title = page.getByRole('button', { name: 'June', exact: true });
  await expect(title).toHaveAttribute('aria-expanded', 'false');
  // June 30 lies outside the week of June 2, so its cell tells the month view from the single
  // week.
  await expect(dayCell(page, '2025-06-30')).toHaveCount(0);
  await title.click();
  await expect(dayCell(page, '2025-06-30')).toBeVisible();
  await expect(title).toHaveAttribute('aria-expanded', 'true');
  await title.click();
  await expect(dayCell(page, '2025-06-30')).toHaveCount(0);
});

test('after midnight, Today goes to the new day', async ({ page, sandbox }) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await expect(dayCell(page, '2025-06-02')).toHaveAttribute('aria-pressed', 'true');
  // In a zone four hours behind UTC this is 00:30 on June 3. The clock moves while the screen
  // stays open, so Today must be worked out at the press, not remembered from when the schedule
  // opened.
  await page.clock.setSystemTime(new Date('2025-06-03T04:30:00Z'));
  await todayButton(page).click();
  await expect(dayCell(page, '2025-06-03')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => filterOf((await dayLoads(sandbox)).at(-1)!))
    .toMatchObject(bounds('2025-06-03'));
});

test('a press on an appointment opens its project', async ({ page, sandbox }) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await page
    .getByRole('button', { name: /128 Maple Avenue/ })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: 'Appointment', exact: true })).toBeVisible();
  // The project loads its order by id.
  await expect
    .poll(async () =>
      (await sandbox.requests({ method: 'GET' })).some((r) => /^\/v1\/orders\/[^/]+$/.test(r.path)),
    )
    .toBe(true);
});
