/*
 * Sets a minimum version of 9.0.0 and checks that the app opens on the update notice, shows the
 * Android version alone and hands its store link to the URL opener, all without signing in.
 */
import { expect, openedUrls, test } from './fixtures';

test('a minimum above the app: "Required Update" with the latest Android version and the store link', async ({
  page,
  sandbox,
}) => {
  await sandbox.minimumVersion('9.0.0', { latestAndroid: '9.1.0', latestIos: '9.4.2' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Required Update' })).toBeVisible();
  await expect(page.getByText('Orvex Pilo', { exact: true })).toBeVisible();
  await expect(page.getByText('v9.1.0', { exact: true })).toBeVisible();
  // The two platforms get different numbers so that a mix-up would show here.
  await expect(page.getByText(/9\.4\.2/)).toHaveCount(0);
  await expect(
    page.getByText(/This update is required to continue using Orvex Pilo/),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Download and Install' }).click();
  await expect.poll(() => openedUrls(page)).toEqual(['market://details?id=io.orvex.pilo']);
  // The link went to the opener and opened no second browser tab.
  expect(page.context().pages()).toHaveLength(1);

  // The versions came without authentication.
  const polls = await sandbox.requests({ method: 'GET', path: '/v1/pilo' });
  expect(polls.length).toBeGreaterThan(0);
  expect(polls.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
});
