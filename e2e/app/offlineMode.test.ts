/** Offline mode: its set-up from the offline notice, and the days it keeps for a connection lost. */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { type Received, type Sandbox, SANDBOX_DAY, accounts, expect, test } from './fixtures';
import { day, dayCell, filterButton, filterOf, openSchedule } from './scheduleSteps';

const MORGAN = 'ctm-morgan';
const AVERY = 'ctm-nl-01';
/** Morgan and the first ten providers of the business: one more than offline mode keeps. */
const ELEVEN = [
  'Morgan Blake',
  'Avery Stone',
  'Blair Quinn',
  'Casey Moreno',
  'Devon Hart',
  'Emery Walsh',
  'Finley Cruz',
  'Harper Lane',
  'Jules Okafor',
  'Kendall Price',
  'Logan Ruiz',
];

const strip = (page: Page) => page.getByText('Offline · limited data', { exact: true });
/** The notice in place of a day offline mode cannot show, and the one before it is set up. */
const offlineNotice = (page: Page) => page.getByText(/^You're offline\. Reconnect/);
const setUpNotice = (page: Page) => page.getByText(/^You're offline\. Set up offline sync/);
const noEvents = (page: Page) =>
  page.getByText('There are no events on this day.', { exact: true });
/** An agenda row's name starts with its time range: "9:30 - 10:30 am", "11:00 am - 12:00 pm". */
const AGENDA_ROW = /^\d{1,2}:\d\d( [ap]m)? - /;
const gridArea = (page: Page) => page.getByTestId('schedule-grid-area');

/** The day's loads and the status probe get no answer until the request time-outs end them. */
async function forceTimeOuts(sandbox: Sandbox) {
  await sandbox.fail({ method: 'GET', path: '/v1/appointments', drop: 'hang', count: 'all' });
  await sandbox.fail({ method: 'GET', path: '/v1/status', drop: 'hang', count: 'all' });
}

async function liftTimeOuts(sandbox: Sandbox) {
  await sandbox.fail({ method: 'GET', path: '/v1/appointments', count: 0 });
  await sandbox.fail({ method: 'GET', path: '/v1/status', count: 0 });
}

/** The page hides or shows itself, as the browser does when the user leaves or comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Picks a member in the team member dropdown of the screen shown. */
async function pickMember(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Team Member' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
}

const millis = (text: unknown) => DateTime.fromISO(String(text)).toMillis();
const dayStart = (offset: number) =>
  day(SANDBOX_DAY).plus({ days: offset }).startOf('day').toMillis();
const dayEnd = (offset: number) => day(SANDBOX_DAY).plus({ days: offset }).endOf('day').toMillis();

/** The sync's reads of the appointments: those of a window longer than one day. */
async function syncLoads(sandbox: Sandbox): Promise<Received[]> {
  return (await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).filter((r) => {
    const { start_at_gte, start_at_lte } = filterOf(r);
    return millis(start_at_lte) - millis(start_at_gte) > 24 * 3600 * 1000;
  });
}

/** The sync's reads of a member's calendar events: those of a window longer than one day. */
async function eventLoads(sandbox: Sandbox, member: string): Promise<Received[]> {
  return (
    await sandbox.requests({ method: 'GET', path: `/v1/company-team-members/${member}/events` })
  ).filter((r) => millis(r.query.end) - millis(r.query.start) > 24 * 3600 * 1000);
}

/**
 * Signed in as Morgan while the API times out: the offline notice stands in the day; its set-up
 * action opens the offline screen, and the time-outs end.
 */
async function openSetUpOffline(page: Page, sandbox: Sandbox) {
  await forceTimeOuts(sandbox);
  await openSchedule(page, sandbox, accounts.manyProviders);
  await expect(strip(page)).toBeVisible({ timeout: 15_000 });
  await expect(setUpNotice(page)).toBeVisible();
  await page.getByRole('button', { name: 'Set up offline mode', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Set Up Offline Mode', exact: true }),
  ).toBeVisible();
  await liftTimeOuts(sandbox);
}

/** Offline mode set up for Morgan and Avery over `days` days, its first sync done. */
async function setUpOffline(page: Page, sandbox: Sandbox, days: 3 | 7) {
  await openSetUpOffline(page, sandbox);
  await page.getByRole('radio', { name: new RegExp(`^${days} days`) }).click();
  await pickMember(page, 'Morgan Blake');
  await pickMember(page, 'Avery Stone');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(async () => (await eventLoads(sandbox, AVERY)).length).toBe(1);
  await expect.poll(async () => (await syncLoads(sandbox)).length).toBe(1);
}

/** Back online: the probes answer again within one probe interval of the page clock. */
async function waitOnline(page: Page) {
  await page.clock.fastForward(3000);
  await expect(strip(page)).toHaveCount(0);
}

/** The schedule's filter: Morgan and Avery, every status on, in the format named. */
async function filterMorganAndAvery(page: Page, format: 'Agenda' | 'Schedule') {
  await filterButton(page).click();
  await page
    .getByRole('tablist')
    .filter({ hasText: 'Agenda' })
    .getByRole('tab', { name: format })
    .click();
  await pickMember(page, 'Avery Stone');
  for (const status of await page.getByRole('checkbox').all()) await expect(status).toBeChecked();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
}

async function switchFormat(page: Page, format: 'Agenda' | 'Schedule') {
  await filterButton(page).click();
  await page
    .getByRole('tablist')
    .filter({ hasText: 'Agenda' })
    .getByRole('tab', { name: format })
    .click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
}

/**
 * The appointments the day shows, as "time range street" sorted: from the agenda's rows or the
 * grid's cards, whichever format is shown.
 */
async function shownAppointments(page: Page): Promise<string[]> {
  const grid = await gridArea(page).count();
  if (grid > 0) {
    const labels = await gridArea(page)
      .getByRole('button')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    return labels
      .map((label) => {
        const time = label.slice(label.lastIndexOf(', ') + 2);
        return `${time} ${label.split(',')[0]}`;
      })
      .sort();
  }
  const rows = await page.getByRole('button', { name: AGENDA_ROW }).allInnerTexts();
  return rows
    .map((row) => {
      const lines = row.split('\n');
      const street = lines.find((line) => /^\d+ /.test(line))?.split(',')[0];
      return `${lines[0]} ${street}`;
    })
    .sort();
}

const weekDays = Array.from({ length: 8 }, (_, i) =>
  day(SANDBOX_DAY).plus({ days: i }).toISODate()!,
);

/** The calendar as a month, so every day of the window has its cell. */
async function showMonth(page: Page) {
  await page.getByRole('button', { name: 'June', exact: true }).click();
  await expect(dayCell(page, weekDays[7])).toBeVisible();
}

test('a member who sees every calendar sets offline mode up while offline; it keeps ten members', async ({
  page,
  sandbox,
}) => {
  await openSetUpOffline(page, sandbox);
  await page.getByRole('radio', { name: /^7 days/ }).click();

  for (const name of ELEVEN.slice(0, 10)) await pickMember(page, name);
  await pickMember(page, ELEVEN[10]);
  await expect(
    page.getByText('You can only store 10 team members.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: `Remove ${ELEVEN[10]}` })).toHaveCount(0);
  // Removing still works at ten.
  for (const name of ELEVEN.slice(2, 10)) {
    await page.getByRole('button', { name: `Remove ${name}`, exact: true }).click();
  }
  await expect(page.getByRole('button', { name: /^Remove / })).toHaveCount(2);

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(async () => (await syncLoads(sandbox)).length).toBe(1);
  const [load] = await syncLoads(sandbox);
  const filter = filterOf(load);
  expect(millis(filter.start_at_gte)).toBe(dayStart(0));
  expect(millis(filter.start_at_lte)).toBe(dayEnd(6));
  expect(filter.company_team_member_ids?.slice().sort()).toEqual([MORGAN, AVERY]);
  for (const member of [MORGAN, AVERY]) {
    await expect.poll(async () => (await eventLoads(sandbox, member)).length).toBe(1);
    const [events] = await eventLoads(sandbox, member);
    expect(millis(events.query.start)).toBe(dayStart(0));
    expect(millis(events.query.end)).toBe(dayEnd(6));
  }
  // The other members' calendars are not copied.
  expect(await eventLoads(sandbox, 'ctm-nl-02')).toHaveLength(0);
});

test('offline, the seven synced days show what they showed online; coming back syncs once', async ({
  page,
  sandbox,
}) => {
  await setUpOffline(page, sandbox, 7);
  await waitOnline(page);
  await filterMorganAndAvery(page, 'Agenda');
  await showMonth(page);

  const online = new Map<string, string[]>();
  for (const iso of weekDays.slice(0, 7)) {
    await dayCell(page, iso).click();
    await expect(page.getByRole('button', { name: AGENDA_ROW }).first()).toBeVisible();
    online.set(iso, await shownAppointments(page));
  }
  // Every synced day of Morgan and Avery holds at least one appointment.
  for (const shown of online.values()) expect(shown.length).toBeGreaterThan(0);

  await forceTimeOuts(sandbox);
  await dayCell(page, weekDays[0]).click();
  await expect(strip(page)).toBeVisible({ timeout: 15_000 });
  for (const format of ['Agenda', 'Schedule'] as const) {
    await switchFormat(page, format);
    for (const iso of weekDays.slice(0, 7)) {
      await dayCell(page, iso).click();
      await expect.poll(() => shownAppointments(page), { message: iso }).toEqual(online.get(iso));
    }
    await dayCell(page, weekDays[7]).click();
    await expect(offlineNotice(page)).toBeVisible();
    await expect(noEvents(page)).toHaveCount(0);
  }

  const syncs = async () => (await syncLoads(sandbox)).length;
  const averyEvents = async () => (await eventLoads(sandbox, AVERY)).length;
  const probes = async () => (await sandbox.requests({ method: 'GET', path: '/v1/status' })).length;
  const syncsOffline = await syncs();
  await liftTimeOuts(sandbox);
  await waitOnline(page);
  // The reconnection syncs once, and that sync ends before the user leaves.
  await expect.poll(syncs).toBe(syncsOffline + 1);
  await expect.poll(averyEvents).toBe(syncsOffline + 1);
  const probesBefore = await probes();

  // The sync's read of the appointments hangs, so that sync is still running on the next return.
  await sandbox.fail({ method: 'GET', path: '/v1/appointments', drop: 'hang', count: 1 });
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(probes).toBe(probesBefore + 1);
  await expect.poll(syncs).toBe(syncsOffline + 2);
  await expect.poll(averyEvents).toBe(syncsOffline + 2);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await page.waitForTimeout(500);
  expect(await syncs()).toBe(syncsOffline + 2);
  expect(await averyEvents()).toBe(syncsOffline + 2);
});

test('a Save whose sync times out says so, and the days past the synced window stay unshown', async ({
  page,
  sandbox,
}) => {
  await setUpOffline(page, sandbox, 3);
  await waitOnline(page);
  await filterMorganAndAvery(page, 'Agenda');
  await showMonth(page);

  await forceTimeOuts(sandbox);
  await dayCell(page, weekDays[0]).click();
  await expect(strip(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Learn more' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Manage Offline Mode', exact: true }),
  ).toBeVisible();
  await page.getByRole('radio', { name: /^7 days/ }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Failed to sync, check connection', { exact: true })).toBeVisible({
    timeout: 15_000,
  });

  // The copy still holds today and the next two days only.
  await dayCell(page, weekDays[2]).click();
  await expect.poll(() => shownAppointments(page)).not.toEqual([]);
  for (const iso of weekDays.slice(3, 7)) {
    await dayCell(page, iso).click();
    await expect(offlineNotice(page)).toBeVisible();
    await expect(noEvents(page)).toHaveCount(0);
  }
});
