/*
 * Follows the media tab's cards into the two screens they open: the video player for uploaded
 * files and the web-content screen for hosted pages. Each test signs in through the media tab
 * helper, presses a card, and then checks the screen itself as well as its traces, such as
 * requests the sandbox received or addresses opened outside the app. The unhappy paths count as
 * much as the others: a missing file, cards with no address, and links a page must not be able to
 * act on.
 */
import type { Page } from '@playwright/test';

import { expect, openedUrls, test } from './fixtures';
import { openMediaTab, section } from './mediaSteps';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A frame locator finds the frame anew at each use, so it stays valid after the page inside moves
 * to another address.
 */
const webPage = (page: Page) => page.frameLocator('iframe[title="WebContentScreen-page"]');
const video = (page: Page) => page.locator('video');

/** A video card of the tab's video section, by its title. */
const videoCard = (page: Page, title: string) =>
  section(page, 'Videos').getByRole('button', { name: title, exact: true });

test('an uploaded video with a file plays it; one whose file is missing returns to the tab', async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await videoCard(page, 'Maple Avenue walkthrough').click();
  await expect(heading(page, 'Maple Avenue walkthrough')).toBeVisible();

  // The player has the playback file and decodes it.
  await expect(video(page)).toHaveAttribute('src', /\/sandbox-media\/videos\/walkthrough\.mp4$/);
  await expect(video(page)).toHaveAttribute('controls', '');
  // A readyState of 1 means the metadata is loaded, so the browser has recognised the file as
  // media.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(1);
  // Browsers commonly refuse to start sound from a script without a user gesture, so the video is
  // muted first. Returning the promise of play() makes a refused playback fail the test here.
  await video(page).evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  // The play position moves only once playback really runs, so it is polled until it leaves 0.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  // The width stays 0 when no picture track was decoded, for instance with sound alone.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(videoCard(page, 'Garden tour')).toBeVisible();
  // The wait is set up before the click and left unawaited, because an answer that came before the
  // listener would be missed.
  const missing = page.waitForResponse((answer) =>
    answer.url().endsWith('/sandbox-media/videos/missing.mp4'),
  );
  await videoCard(page, 'Garden tour').click();
  // The player asked for the file; its 404 ends the screen at once, with no message.
  expect((await missing).status()).toBe(404);
  await expect(videoCard(page, 'Garden tour')).toBeVisible();
  await expect(heading(page, 'Garden tour')).toHaveCount(0);
  await expect(video(page)).toHaveCount(0);

  // The tab asked for the listing once; the screens asked the API for nothing.
  expect(await sandbox.requests({ method: 'GET', path: '/v1/listings/lst-maple' })).toHaveLength(1);
});

test('a hosted video opens the web-content screen on its page', async ({ page, sandbox }) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await videoCard(page, 'Neighbourhood reel').click();
  await expect(heading(page, 'Neighbourhood reel')).toBeVisible();
  await expect(
    webPage(page).getByRole('heading', { name: 'Neighbourhood reel', exact: true }),
  ).toBeVisible();
  // The heading above shows that the page loaded inside the frame; this shows which address the
  // app gave the frame.
  await expect(page.locator('iframe[title="WebContentScreen-page"]')).toHaveAttribute(
    'src',
    /\/sandbox-media\/pages\/youtube-maple\.html$/,
  );
  await expect(page.getByRole('button', { name: 'Reload', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share Link', exact: true })).toBeVisible();
  // The page is shown inside the app, so nothing was handed to the browser to open.
  expect(await openedUrls(page)).toEqual([]);
});

test('cards without their address do nothing: the branded website and a hosted video', async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '40 Harbor View Road');
  const websites = section(page, 'Property Websites');
  const videos = section(page, 'Videos');
  // The cards are not offered as buttons, and a tap on them changes nothing.
  await expect(videoCard(page, 'Harbor teaser')).toHaveCount(0);
  await expect(videoCard(page, 'Lobby preview')).toHaveCount(0);
  await expect(
    websites.getByRole('button', { name: 'Branded Property Website', exact: true }),
  ).toHaveCount(0);
  // A forced click skips the check that the text itself would receive it, so the tap lands at that
  // spot whatever lies over it.
  await websites.getByText('Branded', { exact: true }).click({ force: true });
  await websites.getByText('Branded Property Website', { exact: true }).click();
  await videos.getByText('Harbor teaser', { exact: true }).click();
  await videos.getByText('Lobby preview', { exact: true }).click();

  // Still the tab: no screen was pushed and no page was loaded.
  await expect(page.getByRole('tab', { name: 'Media + Marketing', exact: true })).toBeVisible();
  await expect(section(page, 'Videos')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(heading(page, 'Harbor teaser')).toHaveCount(0);
  expect(await openedUrls(page)).toEqual([]);

  // The unbranded website has its address and opens.
  await websites.getByRole('button', { name: 'Unbranded Property Website', exact: true }).click();
  await expect(
    webPage(page).getByRole('heading', { name: '40 Harbor View Road (unbranded)', exact: true }),
  ).toBeVisible();
});

test('a web page: its web link is followed, its dialer and script links change nothing', async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await section(page, '3D Content').getByRole('button', { name: 'Other', exact: true }).click();
  await expect(heading(page, 'Other Both')).toBeVisible();
  const frame = webPage(page);
  await expect(frame.getByRole('heading', { name: 'Open house', exact: true })).toBeVisible();
  // The frame object is needed to run a script inside the page and to read its current address.
  // The pattern has no end anchor, so it also matches the second-floor page; the lookup gives null
  // when no such frame exists.
  const shown = () => page.frame({ url: /\/web-pages\/open-house/ });
  const title = () => shown()!.evaluate(() => document.title);

  await frame.getByRole('link', { name: 'Rename this page', exact: true }).click();
  await frame.getByRole('link', { name: 'Call the listing agent', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Open house', exact: true })).toBeVisible();
  // The script link would show in the title, the dialer link in the opened addresses, and a
  // navigation by either in the frame's address.
  expect(await title()).toBe('Open house');
  expect(shown()!.url()).toMatch(/\/web-pages\/open-house$/);
  expect(await openedUrls(page)).toEqual([]);

  await frame.getByRole('link', { name: 'See the second floor', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Second floor', exact: true })).toBeVisible();

  // The sandbox served both pages, and no page request carried the member's credentials.
  const pages = (await sandbox.requests()).filter((r) => r.path.startsWith('/web-pages/'));
  // The exact list also proves that neither of the first two links made the frame load a page
  // again.
  expect(pages.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /web-pages/open-house',
    'GET /web-pages/open-house/second-floor',
  ]);
  for (const request of pages) {
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['orvex-group-id']).toBeUndefined();
  }

  // Share passes the first address, not the page reached since.
  await page.getByRole('button', { name: 'Share Link', exact: true }).click();
  // "More" hands the link to the system share sheet, and the shared texts read below come from
  // there.
  await page.getByRole('button', { name: 'More', exact: true }).click();
  const shared = await page.evaluate(
    () => (window as { __piloSharedTexts?: string[] }).__piloSharedTexts ?? [],
  );
  expect(shared).toEqual([`${sandbox.origin}/web-pages/open-house`]);
});
