/*
 * Drives the app into its offline state by letting two GET routes hang, then checks where the
 * offline strip and its sheet lead and that both vanish once answers return. Both tests start
 * through the same helper, which sets the failures before sign-in, so the signed-in app's first
 * requests already go unanswered. The failures stay in force until a test lifts them with a count
 * of 0, and the page clock, not real time, brings on the next probe.
 */
import { type Page } from '@playwright/test';

import { type Sandbox, accounts, expect, frame, signIn, test } from './fixtures';

/** The interval of the offline store's probes, on the page clock. */
const PROBE_MS = 3000;

const strip = (page: Page) => page.getByText('Offline · limited data', { exact: true });
const sheetHeading = (page: Page) => page.getByText("You're Offline", { exact: true });

/** Signed in while the day's appointments and the status probe get no answer: the app goes offline. */
async function offlineFrame(page: Page, sandbox: Sandbox, account: string) {
  // A hanging request makes the app run into its own timeout, and a count of `all` keeps later
  // tries unanswered too, so the strip cannot vanish midway.
  await sandbox.fail({ method: 'GET', path: '/v1/appointments', drop: 'hang', count: 'all' });
  await sandbox.fail({ method: 'GET', path: '/v1/status', drop: 'hang', count: 'all' });
  await signIn(page, account, sandbox.password);
  await expect(frame(page)).toBeVisible();
  // The appointments time out; the probe that follows times out too.
  await expect(strip(page)).toBeVisible({ timeout: 15_000 });
}

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Learn more' }).click();
  await expect(sheetHeading(page)).toBeVisible();
}

test.describe('timed-out requests show the offline strip; its sheet leads to the offline set-up', () => {
  for (const [who, account, target] of [
    ['who sees every calendar', accounts.withoutOrdersManage, 'Set Up Offline Mode'],
    ['who sees only the own calendar', accounts.withoutCalendarViewAll, 'Settings'],
  ]) {
    test(`a member ${who} reaches ${target}`, async ({ page, sandbox }) => {
      await offlineFrame(page, sandbox, account);
      // The strip stands above the tab buttons.
      const stripBox = await strip(page).boundingBox();
      const tabBox = await page.getByRole('tab', { name: 'Schedule' }).boundingBox();
      // Coordinates grow downwards, so y plus height is the strip's bottom edge; the 1 leaves a
      // pixel for rounding.
      expect(stripBox!.y + stripBox!.height).toBeLessThanOrEqual(tabBox!.y + 1);

      await openSheet(page);
      await expect(page.getByText('Struggling to connect')).toBeVisible();
      await expect(page.getByText('Offline mode not enabled')).toBeVisible();
      await page.getByRole('button', { name: 'Set up', exact: true }).click();
      await expect(page.getByRole('heading', { name: target, exact: true })).toBeVisible();
      await expect(sheetHeading(page)).toHaveCount(0);

      // The schedule asked for the day, and the probe went to /status.
      expect(await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).not.toHaveLength(
        0,
      );
      expect(await sandbox.requests({ method: 'GET', path: '/v1/status' })).not.toHaveLength(0);
    });
  }
});

test('back online: within one probe interval the strip and the open sheet go and the day reloads', async ({
  page,
  sandbox,
}) => {
  await offlineFrame(page, sandbox, accounts.withoutOrdersManage);
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();
  await openSheet(page);

  // Counted before the failures are lifted, because hung requests are in the log as well: only a
  // higher number proves a new load.
  const dayLoads = (await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).length;
  await sandbox.fail({ method: 'GET', path: '/v1/appointments', count: 0 });
  await sandbox.fail({ method: 'GET', path: '/v1/status', count: 0 });
  // Jumps one interval on the page clock, so a probe falls due without three seconds of real
  // waiting.
  await page.clock.fastForward(PROBE_MS);

  await expect(strip(page)).toHaveCount(0);
  await expect(sheetHeading(page)).toHaveCount(0);
  await expect
    .poll(async () => (await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).length)
    .toBeGreaterThan(dayLoads);
});
