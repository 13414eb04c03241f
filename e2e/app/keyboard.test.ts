/** The app with the keyboard alone: Tab to move, Enter to press, Escape to close. */
import type { Locator, Page } from '@playwright/test';

import { accounts, expect, signInForm, test } from './fixtures';
import { dayLoads, filterButton, todayButton } from './scheduleSteps';

/** Presses Tab until `target` has the focus, at most `most` times. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('sign-in, the agenda, the filter window and a sheet, by keyboard alone', async ({
  page,
  sandbox,
}) => {
  const form = signInForm(page);
  await page.goto('/');
  await expect(form.email).toBeVisible();
  await tabTo(page, form.email);
  await page.keyboard.type(accounts.oneGroup);
  await tabTo(page, form.button());
  await page.keyboard.press('Enter');
  // The password field takes the focus as it appears; Enter in it signs in.
  await expect(form.password).toBeFocused();
  await page.keyboard.type(sandbox.password);
  await page.keyboard.press('Enter');
  await expect(todayButton(page)).toBeVisible();
  const [check] = await sandbox.requests({ method: 'POST', path: '/v1/auth/email-check' });
  expect(check.body).toMatchObject({ email: accounts.oneGroup });
  expect(await sandbox.requests({ method: 'POST', path: '/v1/login' })).toHaveLength(1);

  // The filter window: its controls take the focus in turn; Enter toggles and applies.
  await expect(filterButton(page)).toContainText('2');
  const loads = (await dayLoads(sandbox)).length;
  await tabTo(page, filterButton(page));
  await page.keyboard.press('Enter');
  const window = page.getByRole('dialog', { name: 'Filter Schedule', exact: true });
  await expect(window).toBeVisible();
  const canceled = page.getByRole('checkbox', { name: 'Canceled' });
  await tabTo(page, canceled);
  await page.keyboard.press('Enter');
  await expect(canceled).not.toBeChecked();
  await tabTo(page, button(page, 'Apply'));
  await page.keyboard.press('Enter');
  await expect(window).toBeHidden();
  await expect(filterButton(page)).toContainText('1');
  await expect.poll(async () => (await dayLoads(sandbox)).length).toBe(loads + 1);

  // Escape closes the window and drops what changed in it; the focus goes back to its button.
  await page.keyboard.press('Enter');
  await expect(window).toBeVisible();
  await tabTo(page, canceled);
  await page.keyboard.press('Enter');
  await expect(canceled).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(window).toBeHidden();
  await expect(filterButton(page)).toBeFocused();
  await expect(filterButton(page)).toContainText('1');
  expect(await dayLoads(sandbox)).toHaveLength(loads + 1);

  // An appointment opens its project; a sheet opens, and Escape closes it.
  const card = page.getByRole('button', { name: /^\d{1,2}:\d\d.*Dana Whitfield/ }).first();
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Appointment', exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await sandbox.requests({ method: 'GET' })).some((r) => /^\/v1\/orders\/[^/]+$/.test(r.path)),
    )
    .toBe(true);
  await tabTo(page, button(page, 'Send Status Update'));
  await page.keyboard.press('Enter');
  const onMyWay = button(page, 'On My Way!');
  await expect(onMyWay).toBeVisible();
  await tabTo(page, onMyWay);
  await page.keyboard.press('Escape');
  await expect(onMyWay).toBeHidden();
  await expect(button(page, 'Send Status Update')).toBeVisible();
});
