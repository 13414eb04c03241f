import { type Page } from '@playwright/test';

import { accounts, expect, frame, signIn, signInForm, test } from './fixtures';

const NETWORK_ERROR = 'There has been an error, contact support';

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

test('a 401 while signed in returns to sign-in; the snackbar shown just before stays', async ({
  page,
  sandbox,
}) => {
  // A first attempt that fails shows a snackbar and ends on the sign-in flow.
  await sandbox.fail({ method: 'GET', path: '/v1/company-team-members', status: 500 });
  await signIn(page, accounts.oneGroup, sandbox.password);
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();

  // Signed in at once; the listings' first load is refused with 401.
  await sandbox.fail({ method: 'GET', path: '/v1/orders', status: 401 });
  await signIn(page, accounts.oneGroup, sandbox.password, { open: false });
  const orders = () => sandbox.requests({ method: 'GET', path: '/v1/orders' });
  await expect.poll(async () => (await orders()).length).toBe(1);
  expect((await orders())[0].headers.authorization).toBe('Bearer [redacted]');
  await expect(signInForm(page).email).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await expect
    .poll(async () =>
      (await sandbox.requests({ method: 'POST', path: '/v1/activities' })).map(
        (r) => (r.body as { name?: string }).name,
      ),
    )
    .toContain('USER_LOGGED_OUT');
});

test('back from the background: one status probe; leaving and coming back during it starts no other', async ({
  page,
  sandbox,
}) => {
  await signIn(page, accounts.oneGroup, sandbox.password);
  await expect(frame(page)).toBeVisible();
  const probes = async () => (await sandbox.requests({ method: 'GET', path: '/v1/status' })).length;
  // The frame's own first probe.
  await expect.poll(probes).toBe(1);

  // Showing the page again without having left it is no return.
  await setVisibility(page, 'visible');
  await page.waitForTimeout(300);
  expect(await probes()).toBe(1);

  // The next probe stays unanswered while the user leaves and comes back again.
  await sandbox.fail({ method: 'GET', path: '/v1/status', drop: 'hang', count: 'all' });
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(probes).toBe(2);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await page.waitForTimeout(300);
  expect(await probes()).toBe(2);
});
