/** The settings tab as the journeys use it: reaching it, its controls, the sandbox's time-outs. */
import type { Page } from '@playwright/test';

import { type Received, type Sandbox, expect, frame, signIn } from './fixtures';

export const ACT_AS_HEADER = 'orvex-company-team-member-id';

export const settingsTab = (page: Page) => page.getByRole('tab', { name: 'Settings', exact: true });
export const version = (page: Page) => page.getByText('Version v2.8.1', { exact: true });
/** The settings screen's button of the selected group: the group's name, then its chevron's. */
export const groupButton = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name}( Show more)?$`) })
    .filter({ visible: true });
export const pickerTitle = (page: Page) => page.getByText('Select Group', { exact: true });
export const offlineStrip = (page: Page) =>
  page.getByText('Offline · limited data', { exact: true });
export const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });
/** A text on the screen shown: the tabs not shown stay in the page, hidden. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Signs in (choosing `group` in the picker when given) and opens the settings tab. */
export async function openSettings(
  page: Page,
  sandbox: Sandbox,
  email: string,
  group?: string,
): Promise<void> {
  await signIn(page, email, sandbox.password);
  if (group) {
    await expect(pickerTitle(page)).toBeVisible();
    await page.getByRole('button', { name: group, exact: true }).click();
  }
  await expect(frame(page)).toBeVisible();
  await settingsTab(page).click();
  await expect(version(page)).toBeVisible();
}

/** Every later request gets no answer (`"all"`), or every one is answered again (0). */
export async function leaveUnanswered(sandbox: Sandbox, count: 'all' | 0): Promise<void> {
  const answer = await fetch(`${sandbox.origin}/__sandbox/timeout`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!answer.ok) throw new Error(`timeout: ${answer.status}`);
}

/** The requests received after the first `count`. */
export async function requestsAfter(sandbox: Sandbox, count: number): Promise<Received[]> {
  return (await sandbox.requests()).slice(count);
}

/** The settings screen has asked for the user's groups (the one request with a group header). */
export async function groupsAsked(sandbox: Sandbox): Promise<Received[]> {
  return (await sandbox.requests({ path: '/v1/groups' })).filter(
    (r) => r.headers['orvex-group-id'] !== undefined || r.headers[ACT_AS_HEADER] !== undefined,
  );
}

/** The activities posted, by name. */
export async function activityNames(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests({ method: 'POST', path: '/v1/activities' })).map(
    (r) => (r.body as { name?: string }).name ?? '',
  );
}
