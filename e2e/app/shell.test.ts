/*
 * Takes the app into the forced update and back by changing the sandbox's minimum version and
 * moving the page clock to the next version poll.
 */
import { accounts, expect, frame, signIn, test } from './fixtures';

const POLL_MS = 15_000;

test('a minimum version above the app shows the forced update; lifting it returns the frame at the next poll', async ({
  page,
  sandbox,
}) => {
  await signIn(page, accounts.oneGroup, sandbox.password);
  await expect(frame(page)).toBeVisible();
  const forcedUpdate = page.getByRole('heading', { name: 'Required Update' });

  await sandbox.minimumVersion('9.0.0');
  await page.clock.fastForward(POLL_MS);
  await expect(forcedUpdate).toBeVisible();
  await expect(frame(page)).toHaveCount(0);

  await sandbox.minimumVersion(null);
  // Stops at 14,000 of the 15,000 ms, where the update must still show; the last 1000 ms bring the
  // poll that returns the frame.
  await page.clock.fastForward(POLL_MS - 1000);
  await expect(forcedUpdate).toBeVisible();
  await page.clock.fastForward(1000);
  await expect(frame(page)).toBeVisible();
  await expect(forcedUpdate).toHaveCount(0);

  // One configuration request at start and one per poll, without authentication.
  const polls = await sandbox.requests({ method: 'GET', path: '/v1/pilo' });
  expect(polls.length).toBeGreaterThanOrEqual(3);
  expect(polls.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
});
