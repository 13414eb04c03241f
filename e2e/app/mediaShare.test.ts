/*
 * Drives the share-link sheet from both places that open it, the video card's share button and the
 * video screen, and checks what each way of sharing passes on. The sheet's buttons leave their
 * traces in three places: the clipboard, the list of opened addresses and the texts given to the
 * system share sheet. Both tests compare those traces with one link, whose reserved characters
 * reveal missing or double encoding.
 */
import type { Page } from '@playwright/test';

import { expect, openedUrls, test } from './fixtures';
import { openMediaTab, section } from './mediaSteps';

/** The share link of the Maple walkthrough: it holds "&", "=" and "#". */
const LINK = 'https://watch.example.com/v/maple?list=tours&t=10#walkthrough';

const sheetButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openShareSheet(page: Page): Promise<void> {
  await section(page, 'Videos')
    .getByRole('button', { name: 'Share Maple Avenue walkthrough', exact: true })
    .click();
  await expect(page.getByText('Share Link', { exact: true })).toBeVisible();
}

/**
 * Reads the texts collected on the page's window. Where nothing was shared yet the result is an
 * empty array, so a failed comparison shows a plain list.
 */
const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as { __piloSharedTexts?: string[] }).__piloSharedTexts ?? []);

test('the share-link sheet passes on the exact link, however it is sent', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await expect(section(page, 'Videos')).toBeVisible();
  // The count taken before sharing is where the slice at the end starts, so the requests that
  // loaded the tab don't count.
  const before = (await sandbox.requests()).length;
  await openShareSheet(page);
  for (const name of ['Twitter', 'Facebook', 'Email', 'Copy Link', 'SMS', 'More']) {
    await expect(sheetButton(page, name)).toBeVisible();
  }

  // Copy: the exact link on the clipboard, the snackbar, and the sheet closes.
  await sheetButton(page, 'Copy Link').click();
  await expect(page.getByText('Link copied to clipboard!', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
  await expect(sheetButton(page, 'Copy Link')).toHaveCount(0);

  // The social pages, mail and text messages: the sheet stays open for each.
  await openShareSheet(page);
  for (const name of ['Twitter', 'Facebook', 'Email', 'SMS']) {
    await sheetButton(page, name).click();
    await expect(sheetButton(page, 'More')).toBeVisible();
  }
  // Four buttons give four addresses, listed in the order of the clicks. Polling allows for an
  // address that is recorded a little after its click.
  await expect.poll(async () => (await openedUrls(page)).length).toBe(4);
  const [twitter, facebook, mail, sms] = await openedUrls(page);
  const tweet = new URL(twitter);
  expect(`${tweet.origin}${tweet.pathname}`).toBe('https://twitter.com/intent/tweet');
  // With the link unencoded, its "&t=10" would become a second parameter and the keys would be
  // "url" and "t".
  expect([...tweet.searchParams.keys()]).toEqual(['url']);
  expect(tweet.searchParams.get('url')).toBe(LINK);
  const post = new URL(facebook);
  expect(`${post.origin}${post.pathname}`).toBe('https://www.facebook.com/sharer/sharer.php');
  expect([...post.searchParams.keys()]).toEqual(['u']);
  expect(post.searchParams.get('u')).toBe(LINK);
  // A raw "&" or "#" in the body would end it early, so neither may appear before decoding.
  expect(mail).toMatch(/^mailto:\?body=[^&#]*$/);
  expect(decodeURIComponent(mail.slice('mailto:?body='.length))).toBe(LINK);
  expect(sms).toMatch(/^sms:\?body=[^&#]*$/);
  expect(decodeURIComponent(sms.slice('sms:?body='.length))).toBe(LINK);

  // More: the system share sheet with the link, and this sheet closes at once.
  await sheetButton(page, 'More').click();
  await expect(sheetButton(page, 'More')).toHaveCount(0);
  expect(await sharedTexts(page)).toEqual([LINK]);

  // Sharing asks the sandbox nothing.
  expect((await sandbox.requests()).slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([]);
});

test('the video screen shares its share link as the video', async ({ page, sandbox }) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await section(page, 'Videos')
    .getByRole('button', { name: 'Maple Avenue walkthrough', exact: true })
    .click();
  await page.getByRole('button', { name: 'Share Video', exact: true }).click();
  await expect(page.getByText('Share Video', { exact: true })).toBeVisible();
  await sheetButton(page, 'More').click();
  // What is shared is the video's share link, not the address of the file the player plays.
  expect(await sharedTexts(page)).toEqual([LINK]);
});
