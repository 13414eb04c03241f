/** The settings tab's offline section for a member who sees only the own calendar. */
import { DateTime } from 'luxon';

import { memberPriya } from '../../sandbox/accounts';
import { type Received, type Sandbox, SANDBOX_DAY, accounts, expect, test } from './fixtures';
import { day, delayAnswers, filterOf } from './scheduleSteps';
import { openSettings, shown, snackbar } from './settingsSteps';

/**
 * An invalid or absent time turns into NaN, and comparing NaN is false, so a request without both
 * bounds drops out of the filter below.
 */
const millis = (text: unknown) => DateTime.fromISO(String(text)).toMillis();

/** The sync's reads of the appointments: those of a window longer than one day. */
async function syncLoads(sandbox: Sandbox): Promise<Received[]> {
  // A load from the start to the end of one day spans 86,399,999 ms, just under the limit of
  // 86,400,000, so it is left out. The seven-day window spans 604,799,999 ms and stays.
  return (await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).filter((r) => {
    const { start_at_gte, start_at_lte } = filterOf(r);
    return millis(start_at_lte) - millis(start_at_gte) > 24 * 3600 * 1000;
  });
}

const eventLoads = (sandbox: Sandbox) =>
  sandbox.requests({
    method: 'GET',
    path: `/v1/company-team-members/${encodeURIComponent(memberPriya.id)}/events`,
  });

test('the switch syncs seven days of the own member; "Manual sync" during a slow sync fails and starts none', async ({
  page,
  sandbox,
}) => {
  await openSettings(page, sandbox, accounts.withoutCalendarViewAll);
  await expect(shown(page, 'Not Enabled')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set up', exact: true })).toHaveCount(0);
  const toggle = page.getByRole('switch', { name: 'Offline Mode' });
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(shown(page, 'Downloads 7 days of appointments')).toBeVisible();
  // The minute may be anything from 10:30 to 10:39, and \s takes whatever kind of space stands
  // before AM.
  await expect(
    page.getByText(/^Synced: Mon, Jun 2, 10:3\d\sAM$/).filter({ visible: true }),
  ).toBeVisible();
  await expect.poll(async () => (await syncLoads(sandbox)).length).toBe(1);
  await expect.poll(async () => (await eventLoads(sandbox)).length).toBe(1);
  const [load] = await syncLoads(sandbox);
  expect(filterOf(load).company_team_member_ids).toEqual([memberPriya.id]);
  expect(millis(filterOf(load).start_at_gte)).toBe(day(SANDBOX_DAY).startOf('day').toMillis());
  // The sandbox's day counts as the first, so adding 6 days reaches the end of the seventh.
  expect(millis(filterOf(load).start_at_lte)).toBe(
    day(SANDBOX_DAY).plus({ days: 6 }).endOf('day').toMillis(),
  );
  const [events] = await eventLoads(sandbox);
  expect(millis(events.query.end)).toBe(day(SANDBOX_DAY).plus({ days: 6 }).endOf('day').toMillis());

  // A slow sync: the second press while it runs fails at once and asks nothing.
  await delayAnswers(sandbox, 1500);
  const manualSync = page.getByRole('button', { name: 'Manual sync', exact: true });
  await manualSync.click();
  // The second press must wait until the first sync's request has arrived; the 1500 ms delay then
  // keeps that sync running.
  await expect.poll(async () => (await syncLoads(sandbox)).length).toBe(2);
  await manualSync.click();
  await expect(snackbar(page, 'Failed to sync, check connection')).toBeVisible();
  await delayAnswers(sandbox, 0);
  // The second event load shows that the first press still ran its sync, although the later press
  // failed.
  await expect.poll(async () => (await eventLoads(sandbox)).length).toBe(2);
  // Gives a wrongly queued sync or a second snackbar time to appear, since the request count below
  // is read once without retrying.
  await page.clock.fastForward(2000);
  expect(await syncLoads(sandbox)).toHaveLength(2);
  await expect(snackbar(page, 'Failed to sync, check connection')).toHaveCount(1);
});
