/** The settings tab's sheets: the password change and the push-notification preferences. */
import type { Page } from '@playwright/test';

import { laterKindPreference, notificationPreferences } from '@core/model/fixtures';
import { accounts, expect, frame, signIn, test } from './fixtures';
import { delayAnswers } from './scheduleSteps';
import { openSettings, shown, snackbar } from './settingsSteps';

/** The danger colour of the design system, as the browser reports it. */
const DANGER = 'rgb(220, 38, 38)';
const CURRENT = 'Current Password';
const NEW = 'New Password';

const update = (page: Page) => page.getByRole('button', { name: 'Update Password', exact: true });

/**
 * Returns once the first field is visible, so callers can fill the sheet at once. The test uses it
 * twice, as the sheet closes after a successful change.
 */
async function openPasswordSheet(page: Page) {
  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  await expect(page.getByLabel(CURRENT, { exact: true })).toBeVisible();
}

test('change password: checked on confirm, refused, accepted, and the reset mail', async ({
  page,
  sandbox,
  consoleLines,
}) => {
  const newPassword = 'eight-chars';
  await openSettings(page, sandbox, accounts.oneGroup);
  await openPasswordSheet(page);
  const current = page.getByLabel(CURRENT, { exact: true });
  const fresh = page.getByLabel(NEW, { exact: true });

  // Pressed with both fields empty: the checks run on confirm, and each message is looked for
  // among the visible texts only.
  await update(page).click();
  await expect(shown(page, 'Please enter a password.')).toBeVisible();
  await expect(shown(page, 'This field cannot be empty.')).toBeVisible();

  await current.fill(sandbox.password);
  // Seven characters, one short of the minimum of eight. The current password is filled in, so the
  // length is the only complaint left.
  await fresh.fill('seven77');
  await update(page).click();
  await expect(shown(page, 'New Password is less than 8 characters.')).toBeVisible();
  await expect(shown(page, 'Please enter a password.')).toHaveCount(0);
  // Neither press so far got past the checks in the page, so no request for a change may have been
  // received.
  expect(await sandbox.requests({ path: '/v1/me/password' })).toEqual([]);

  // The server refuses: the app's own text, not the server's.
  await sandbox.fail({
    method: 'PUT',
    path: '/v1/me/password',
    status: 422,
    body: { message: 'The current password is incorrect.' },
  });
  await fresh.fill(newPassword);
  await update(page).click();
  await expect(snackbar(page, 'Password change unsuccessful.')).toBeVisible();
  // Checked after the snackbar is visible, when the answer has certainly been handled; earlier,
  // the absence would prove nothing.
  await expect(page.getByText('The current password is incorrect.')).toHaveCount(0);
  // The refusal leaves the fields filled, which is why the next press needs no new input.
  await expect(current).toHaveValue(sandbox.password);

  await update(page).click();
  await expect(snackbar(page, 'Password updated')).toBeVisible();
  await expect(update(page)).toHaveCount(0);
  const changes = await sandbox.requests({ method: 'PUT', path: '/v1/me/password' });
  // One refused and one accepted change, so index 1 below is the accepted one.
  expect(changes).toHaveLength(2);
  // Only the field names are compared, sorted so that their order in the body does not matter.
  expect(Object.keys(changes[1].body as object).sort()).toEqual([
    'current_password',
    'new_password',
    'new_password_confirmation',
  ]);
  // An empty query shows that the passwords went in the body and not in the URL.
  expect(changes[1].queryString).toBe('');

  // "Forgot password?" sends the reset mail for the user and shows the notice.
  await openPasswordSheet(page);
  await page.getByRole('button', { name: 'Forgot password?', exact: true }).click();
  await expect(shown(page, 'Password reset email sent')).toBeVisible();
  // Polled because the notice and the request log are separate; the whole list is compared, so a
  // second mail request would fail it.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/v1/forgot-password' })).map((r) => r.body))
    .toEqual([{ email: accounts.oneGroup }]);

  // The new password signs in; the passwords never reached the page's console.
  // The sheet's own cross (a snackbar's cross has the same name).
  await page.getByTestId('KLSheet-close').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  // Signing in with the new password proves that the change took effect on the server, beyond the
  // snackbar's word.
  await signIn(page, accounts.oneGroup, newPassword, { open: false });
  await expect(frame(page)).toBeVisible();
  // Runs last so that it covers the lines of the whole journey: the refusal, the change, the reset
  // and the new sign-in.
  for (const line of consoleLines) {
    expect(line).not.toContain(newPassword);
    expect(line).not.toContain(sandbox.password);
  }
});

test.describe('push preferences', () => {
  const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

  async function openPreferences(page: Page) {
    await page.getByRole('button', { name: 'Push Notifications', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Order Received' })).toBeVisible();
  }

  test('allowed: two toggles and two quick saves send one update, a later kind under its own name', async ({
    page,
    context,
    sandbox,
  }) => {
    // Granted before the app is opened, so the sheet finds the permission already in place. It
    // applies to the sandbox's origin only.
    await context.grantPermissions(['notifications'], { origin: sandbox.origin });
    await openSettings(page, sandbox, accounts.oneGroup);
    await openPreferences(page);
    await expect(shown(page, 'Notifications are enabled for this app.')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Order Received' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Appointment Reminder' })).not.toBeChecked();

    // One switch goes from on to off and the other from off to on, so both directions are covered
    // by the single update.
    await page.getByRole('switch', { name: 'Order Received' }).click();
    await page.getByRole('switch', { name: 'Appointment Reminder' }).click();
    // Holds the first save's answer back for 1500 ms, so that the second press comes while the
    // first save is still running.
    await delayAnswers(sandbox, 1500);
    await save(page).click();
    await save(page).click();
    await expect(snackbar(page, 'Notification preferences saved!')).toBeVisible();
    await delayAnswers(sandbox, 0);
    // The switches are gone because the sheet closes after a successful save.
    await expect(page.getByRole('switch', { name: 'Order Received' })).toHaveCount(0);

    const updates = await sandbox.requests({ method: 'PUT', path: '/v1/notification-preferences' });
    expect(updates).toHaveLength(1);
    // The expected values after the two clicks; kinds not named here must be sent as they were.
    const toggled: Record<string, boolean> = {
      CREATOR_ORDER_RECEIVED: false,
      CREATOR_APPOINTMENT_REMINDER: true,
    };
    // The update carries the complete list in its order, not just the changes. An entry such as
    // CREATOR_ORDER_RECEIVED differs in push alone, and the later kind comes last, untouched.
    expect((updates[0].body as { preferences: unknown[] }).preferences).toEqual(
      [...notificationPreferences, laterKindPreference].map((p) =>
        p.notification_type in toggled ? { ...p, push: toggled[p.notification_type] } : p,
      ),
    );

    // Read back when the sheet opens again.
    await openPreferences(page);
    // The toggled states after reopening show that the saved values are used, not the ones the
    // sheet first had.
    await expect(page.getByRole('switch', { name: 'Order Received' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Appointment Reminder' })).toBeChecked();
  });

  // No permission is granted here, unlike in the test above; that alone makes the difference.
  test('not allowed: the red banner, every switch disabled', async ({ page, sandbox }) => {
    await openSettings(page, sandbox, accounts.oneGroup);
    await openPreferences(page);
    await expect(shown(page, 'Notifications are disabled for this app.')).toBeVisible();
    // The sheet's switches: all but the offline section's, which stays usable.
    const switches = page.getByRole('switch').filter({ visible: true });
    // Twelve counts the offline switch, so eleven belong to the sheet. The count is awaited first
    // because all() takes the matches of the moment without waiting.
    await expect(switches).toHaveCount(12);
    for (const toggle of await switches.all()) {
      if ((await toggle.getAttribute('aria-label')) === 'Offline Mode')
        await expect(toggle).toBeEnabled();
      else await expect(toggle).toBeDisabled();
    }
    // The banner's line is drawn in the danger colour.
    const banner = page.getByRole('button', { name: 'Notifications are disabled for this app.' });
    // The colour sits on an element two levels above the button, hence the climb to the
    // grandparent.
    await expect(banner.locator('xpath=../..')).toHaveCSS('background-color', DANGER);
  });
});
