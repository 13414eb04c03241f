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

/** Whether the focused element is `part` or inside it. */
const holdsFocus = (part: Locator) =>
  part.evaluate((element) => element.contains(document.activeElement));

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
  await expect.poll(() => holdsFocus(window)).toBe(true);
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

  // An appointment opens its project; a sheet opens and holds the focus, Escape closes it.
  const card = page.getByRole('button', { name: /^\d{1,2}:\d\d.*Dana Whitfield/ }).first();
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Appointment', exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await sandbox.requests({ method: 'GET' })).some((r) => /^\/v1\/orders\/[^/]+$/.test(r.path)),
    )
    .toBe(true);
  const opener = button(page, 'Send Status Update');
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  // A sheet without a title of its own is named after what opened it.
  const sheet = page.getByRole('dialog', { name: 'Send Status Update', exact: true });
  const onMyWay = sheet.getByRole('button', { name: 'On My Way!', exact: true });
  await expect(onMyWay).toBeVisible();
  await expect.poll(() => holdsFocus(sheet)).toBe(true);
  // Tab goes round the sheet's controls, both ways, and never reaches the screen behind it.
  const controls = await sheet.getByRole('button').count();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i <= controls; i++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(sheet), `${key} ${i + 1}`).toBe(true);
    }
  }
  await tabTo(page, onMyWay);
  await page.keyboard.press('Escape');
  await expect(onMyWay).toBeHidden();
  await expect(opener).toBeFocused();

  // A sheet that takes the place of the one it was opened from: the focus moves into it, and
  // when it closes goes back to the button that opened the first one.
  await page.keyboard.press('Enter');
  await tabTo(page, onMyWay);
  await page.keyboard.press('Enter');
  const message = page.getByRole('dialog').filter({ has: button(page, 'Send "On my way!" Text') });
  await expect(message).toBeVisible();
  await expect(button(page, 'On My Way!')).toBeHidden();
  await expect.poll(() => holdsFocus(message)).toBe(true);
  await tabTo(page, button(page, 'Send "On my way!" Text'));
  await page.keyboard.press('Escape');
  await expect(message).toBeHidden();
  await expect(opener).toBeFocused();
});

test('Enter in the e-mail field and then in the password field signs in', async ({
  page,
  sandbox,
}) => {
  const form = signInForm(page);
  await page.goto('/');
  await tabTo(page, form.email);
  await page.keyboard.type(accounts.oneGroup);
  await page.keyboard.press('Enter');
  await expect(form.password).toBeFocused();
  const [check, ...more] = await sandbox.requests({ method: 'POST', path: '/v1/auth/email-check' });
  expect(check.body).toMatchObject({ email: accounts.oneGroup });
  expect(more).toEqual([]);

  // Without a password Enter refuses, as the button does, and sends nothing.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Please enter a password.', { exact: true })).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: '/v1/login' })).toEqual([]);

  await tabTo(page, form.password);
  await page.keyboard.type(sandbox.password);
  await page.keyboard.press('Enter');
  await expect(todayButton(page)).toBeVisible();
  const logins = await sandbox.requests({ method: 'POST', path: '/v1/login' });
  expect(logins).toHaveLength(1);
  expect(logins[0].body).toMatchObject({ email: accounts.oneGroup });
});
