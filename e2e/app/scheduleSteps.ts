/** The schedule tab as the journeys use it: its controls, its requests, and the sandbox's delay. */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { type Received, type Sandbox, ZONE, expect, signIn } from './fixtures';

/** A day of the sandbox's calendar, in the browser's zone. */
export const day = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

/** The calendar cell of a day, named by its long date ("Tuesday, June 3, 2025"). */
export const dayCell = (page: Page, iso: string) =>
  page.getByRole('button', { name: day(iso).toLocaleString(DateTime.DATE_HUGE), exact: true });

export const todayButton = (page: Page) => page.getByRole('button', { name: 'Today', exact: true });
export const filterButton = (page: Page) =>
  // Named with the badge's count when one shows.
  page.getByRole('button', { name: /^Filter Schedule( \d\+?)?$/ });
export const searchButton = (page: Page) =>
  page.getByRole('button', { name: 'Search', exact: true });

/** Signs in with a one-group account and waits for the schedule's day. */
export async function openSchedule(page: Page, sandbox: Sandbox, email: string): Promise<void> {
  await signIn(page, email, sandbox.password);
  await expect(todayButton(page)).toBeVisible();
}

interface Filter {
  search?: string;
  start_at_gte?: string;
  start_at_lte?: string;
  statuses?: string[];
  company_team_member_ids?: string[];
}

export const filterOf = (request: Received) => (request.query.filter ?? {}) as Filter;

/** The day loads: the "/appointments" requests without a search text. */
export async function dayLoads(sandbox: Sandbox): Promise<Received[]> {
  return (await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).filter(
    (r) => filterOf(r).search === undefined,
  );
}

/** The searches: the "/appointments" requests with a search text. */
export async function searches(sandbox: Sandbox): Promise<Received[]> {
  return (await sandbox.requests({ method: 'GET', path: '/v1/appointments' })).filter(
    (r) => filterOf(r).search !== undefined,
  );
}

/** The UTC bounds the day's load asks for. */
export const bounds = (iso: string) => ({
  start_at_gte: day(iso).startOf('day').toUTC().toISO(),
  start_at_lte: day(iso).endOf('day').toUTC().toISO(),
});

/** Every answer of the sandbox comes `ms` later (0 to stop). */
export async function delayAnswers(sandbox: Sandbox, ms: number): Promise<void> {
  const answer = await fetch(`${sandbox.origin}/__sandbox/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
  if (!answer.ok) throw new Error(`delay: ${answer.status}`);
}

/** Drags the calendar strip sideways by `dx` with the mouse, from its weekday letters. */
export async function dragStrip(page: Page, dx: number): Promise<void> {
  const box = await page.getByText('W', { exact: true }).boundingBox();
  if (!box) throw new Error('the calendar strip is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 4, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}
