/*
 * Measures the rendered size, position, colour and text of gallery samples in a real browser.
 * Every test starts on a freshly opened page, so none depends on what another clicked. Samples are
 * found by test id; parts without one are found through their computed background or their
 * initials, and their boxes are then compared with the box around them. Most positions are checked
 * as differences, which keeps them independent of where a sample stands on the page. Several
 * expected values rest on a window 390 wide and a clock reading 10:30, so they must change if
 * either does.
 */
import { expect, test, type Page } from '@playwright/test';

import { box, openPage, screenshotPage, type Box } from './gallery';

test.beforeEach(async ({ page }) => {
  await openPage(page, 'kelvo4');
});

/** The box of the first element under a sample whose computed background begins with `color`. */
async function boxByBackground(page: Page, testId: string, color: string): Promise<Box> {
  // The callback runs in the browser and cannot see the variables of the test, so the colour is
  // handed over as an argument. The scan covers descendants in document order, not the root
  // itself, and the first match wins even if a nested element has the same colour.
  const found = await page.getByTestId(testId).evaluate((root, wanted) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      // Computed colours read as rgb() or rgba() text, so a hex value would match nothing.
      // Comparing only the beginning lets a caller leave out the last digits of an alpha.
      if (getComputedStyle(el).backgroundColor.startsWith(wanted)) {
        const r = el.getBoundingClientRect();
        // The numbers are copied into a plain object because the result has to be serialised on
        // its way back to the test.
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    return null;
  }, color);
  // The scan runs once and does not wait for a colour to appear, so a late element ends in this
  // error, not in a retry.
  if (!found) throw new Error(`no ${color} element in ${testId}`);
  return found;
}

/** The box of the element that draws a text (its parent holds the avatar's circle). */
/** The circle of initials: the text's own box where it is drawn round, else the box around it. */
async function circleAround(page: Page, testId: string, text: string): Promise<Box> {
  const initials = page.getByTestId(testId).getByText(text, { exact: true });
  const round = await initials.evaluate((node) => getComputedStyle(node).borderTopLeftRadius);
  // A radius of 0px means the text itself is not round, so the circle is taken to be its parent.
  const found = await (round === '0px' ? initials.locator('..') : initials).boundingBox();
  if (!found) throw new Error(`no circle around ${text}`);
  return found;
}

test('full-page screenshot', async ({ page }, testInfo) => {
  await screenshotPage(page, testInfo, 'kelvo4');
});

test('avatars and logos have the sides of their sizes', async ({ page }) => {
  for (const [id, side] of [
    ['member-default', 24],
    ['member-photo', 24],
    ['member-selected', 24],
    ['member-failed', 24],
    ['profile-small', 24],
    ['profile-medium', 40],
    ['profile-large', 64],
    ['profile-xLarge', 80],
    ['profile-photo', 64],
    ['logo-default', 24],
    ['logo-small', 32],
    ['logo-medium', 44],
    ['logo-large', 54],
    ['logo-styled', 128],
  ] as const) {
    const b = await box(page, id);
    // The id stands on both sides only so that a failed comparison names the sample.
    expect([id, b.width, b.height]).toEqual([id, side, side]);
  }
});

test('a photo that fails shows initials; the next member photo is shown again', async ({
  page,
}) => {
  await expect(page.getByTestId('member-failed').getByText('GH', { exact: true })).toBeVisible();
  const retry = page.getByTestId('member-retry');
  await expect(retry.getByText('GH', { exact: true })).toBeVisible();
  // The broken picture has to leave the DOM; hiding it would still count as one.
  await expect(retry.locator('img')).toHaveCount(0);
  await retry.getByText('next member').click();
  await expect(retry.getByText('Ann Bee')).toBeVisible();
  // The failure must not stick to the component: after the switch there is a picture again and no
  // initials in its place.
  await expect(retry.locator('img')).toHaveCount(1);
  await expect(retry.getByText('AB', { exact: true })).toHaveCount(0);
});

test('the member name stands 4 from the circle', async ({ page }) => {
  const row = await box(page, 'member-named');
  const name = await page.getByTestId('member-named').getByText('Jane Doe').boundingBox();
  // The circle fills the first 24 of the row, so the name starts at 28. A precision of 1 accepts
  // differences below 0.05, which absorbs subpixel layout.
  expect(name!.x - row.x).toBeCloseTo(24 + 4, 1);
});

test('the redirect row keeps 16 from the sides and a 48 tile', async ({ page }) => {
  for (const id of ['redirect-logo', 'redirect-initials']) {
    const frame = await box(page, id);
    const rowBox = await page.getByTestId(id).locator(':scope > *').first().boundingBox();
    expect(rowBox!.x - frame.x).toBeCloseTo(16, 1);
    // The right-hand gap is the frame's right edge minus the row's right edge.
    expect(frame.x + frame.width - (rowBox!.x + rowBox!.width)).toBeCloseTo(16, 1);
  }
  const tile = await boxByBackground(page, 'redirect-initials', 'rgb(244, 244, 245)');
  expect([tile.width, tile.height]).toEqual([48, 48]);
});

test('payment rows show amounts by price and quantity', async ({ page }) => {
  const readOnly = page.getByTestId('payment-section');
  await expect(readOnly.getByText('ORDER ITEMS', { exact: true })).toBeVisible();
  for (const text of ['$50.00', '2 x $25.00', '$150.00', '3 x -$5.00']) {
    await expect(readOnly.getByText(text, { exact: true })).toBeVisible();
  }
  // The negative price shows no total; the zero-priced row shows nothing at all.
  await expect(readOnly.getByText(/-\$15\.00|\$0\.00|3 x \$0/)).toHaveCount(0);

  const editable = page.getByTestId('payment-editable');
  // Exact matching matters for '3 x': a text such as '3 x -$5.00' must not satisfy it.
  for (const text of ['$50.00', '2 x $25.00', '$0.00', '3 x']) {
    await expect(editable.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(editable.getByText(/-\$/)).toHaveCount(0);
  const pencils = editable.getByRole('button');
  await expect(pencils).toHaveCount(2);
  // all() takes the buttons present at that moment without waiting, so the count is awaited first.
  for (const pencil of await pencils.all()) {
    const b = await pencil.boundingBox();
    expect([b!.width, b!.height]).toEqual([30, 30]);
  }
});

test('the accordion opens under its 48 high title row and closes again', async ({ page }) => {
  const accordion = page.getByTestId('accordion');
  const title = accordion.getByText('3 more items');
  const closed = await box(page, 'accordion');
  expect(closed.height).toBe(48);
  await title.click();
  await expect(accordion.getByText(/Drone video/)).toBeVisible();
  const open = await box(page, 'accordion');
  // Measured only once the content is visible; the open box must exceed the title row by more than
  // 12.
  expect(open.height).toBeGreaterThan(48 + 12);
  await title.click();
  await expect(accordion.getByText(/Drone video/)).toHaveCount(0);
});

test('the empty card is the window less 32 wide and centred', async ({ page }) => {
  for (const id of ['empty-card', 'empty-card-button']) {
    const card = await page.getByTestId(id).locator(':scope > *').first().boundingBox();
    expect(card!.width).toBe(390 - 32);
    // A width of 358 starting at 16 ends at 374, which leaves 16 on the right as well.
    expect(card!.x).toBeCloseTo(16, 1);
  }
  await expect(page.getByTestId('empty-card').getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('empty-card-button').getByText('Create order')).toBeVisible();
});

test('the listing thumbnail is three tenths of the window wide and as high as the card', async ({
  page,
}) => {
  const card = await box(page, 'listing-card');
  const thumb = await boxByBackground(page, 'listing-card-plain', 'rgb(228, 228, 231)');
  const plain = await box(page, 'listing-card-plain');
  // Three tenths of 390 is 117.
  expect(thumb.width).toBeCloseTo(390 * 0.3, 1);
  expect(thumb.height).toBeCloseTo(plain.height - 8, 1);
  expect(card.height).toBeGreaterThan(plain.height);
});

test('the media card picture is 200 high with the play disc 80 below its top', async ({ page }) => {
  for (const id of ['media-picture', 'media-icon', 'media-empty']) {
    const area = await boxByBackground(page, id, 'rgb(244, 244, 245)');
    expect([id, area.height]).toEqual([id, 200]);
  }
  const area = await boxByBackground(page, 'media-picture', 'rgb(244, 244, 245)');
  // The colour is cut off inside the alpha, so any alpha beginning with 0.53 matches.
  const disc = await boxByBackground(page, 'media-picture', 'rgba(0, 0, 0, 0.53');
  expect([disc.width, disc.height]).toEqual([40, 40]);
  // With a disc 40 high in an area of 200, 80 above leaves 80 below, so it is centred vertically
  // too.
  expect(disc.y - area.y).toBeCloseTo(80, 1);
  expect(disc.x + disc.width / 2).toBeCloseTo(area.x + area.width / 2, 1);
  await expect(page.getByTestId('media-icon').getByText('Untitled')).toHaveCSS(
    'color',
    'rgb(113, 113, 122)',
  );
});

test('the time bar stands a quarter down the card under the frozen 10:30 clock', async ({
  page,
}) => {
  for (const id of ['agenda-live', 'agenda-canceled']) {
    const card = await page.getByTestId(id).locator(':scope > *').first().boundingBox();
    const band = await page.getByTestId(id).getByTestId('time-bar').boundingBox();
    expect(band!.height).toBe(7);
    // Placed in the card inside its 1 wide border.
    expect(band!.y).toBeCloseTo(card!.y + 1 + 0.25 * (card!.height - 2), 1);
    expect(band!.x).toBeCloseTo(card!.x + 1 - 20, 1);
    // Offsets and sizes count from inside the border. In a card 302 wide the inner width is 300:
    // the band starts 19 left of the card, is 330 wide and ends 9 past its right edge.
    expect(band!.width).toBeCloseTo(1.1 * (card!.width - 2), 1);
    await expect(page.getByTestId(id).getByText('10:30 am', { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('agenda-notice').getByTestId('time-bar')).toHaveCount(0);
  await expect(page.getByTestId('agenda-later').getByTestId('time-bar')).toHaveCount(0);
});

test('the agenda card borders follow cancellation and notice', async ({ page }) => {
  for (const [id, border, background] of [
    ['agenda-live', 'rgb(212, 212, 216)', 'rgb(255, 255, 255)'],
    ['agenda-canceled', 'rgb(228, 228, 231)', 'rgb(250, 250, 250)'],
    ['agenda-notice', 'rgb(79, 70, 229)', 'rgb(255, 255, 255)'],
  ] as const) {
    const card = page.getByTestId(id).locator(':scope > div').first();
    await expect(card).toHaveCSS('border-top-color', border);
    await expect(card).toHaveCSS('background-color', background);
  }
  const canceled = page.getByTestId('agenda-canceled');
  await expect(canceled.getByText('Canceled', { exact: true })).toBeVisible();
  // This property is not inherited, so the element holding the text must carry the line-through
  // itself.
  await expect(canceled.getByText('Rescheduled by the customer')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
});

test('participant circles overlap by 6', async ({ page }) => {
  const first = await circleAround(page, 'agenda-live', 'CD');
  const second = await circleAround(page, 'agenda-live', 'EF');
  expect([first.width, second.width]).toEqual([24, 24]);
  // Circles 24 wide that overlap by 6 start 18 apart.
  expect(second.x - first.x).toBeCloseTo(18, 1);
  const card = await page.getByTestId('agenda-live').locator(':scope > div').first().boundingBox();
  expect(second.x + second.width).toBeLessThanOrEqual(card!.x + card!.width);
});

test('list rows, folders and tab icons have their fixed sizes', async ({ page }) => {
  const tile = await boxByBackground(page, 'list-item-placeholder', 'rgb(212, 212, 216)');
  expect([tile.width, tile.height]).toEqual([90, 90]);
  const row = await box(page, 'list-item-placeholder');
  expect(tile.x - row.x).toBe(16);
  expect(tile.y - row.y).toBe(12);

  const folders = await box(page, 'thumbnails');
  const cells = page.getByTestId('thumbnails').locator(':scope > div > *');
  await expect(cells).toHaveCount(2);
  for (const cell of await cells.all()) {
    const b = await cell.boundingBox();
    // Two cells of half the width each fill the row exactly.
    expect(b!.width).toBeCloseTo(folders.width / 2, 1);
  }
  const picture = await boxByBackground(page, 'thumbnails', 'rgb(228, 228, 231)');
  expect(picture.height).toBe(109);
  await expect(page.getByTestId('thumbnails').getByText('(12)', { exact: true })).toBeVisible();

  for (const [id, side] of [
    ['bottom-nav-icon', 22],
    ['tab-bar-icon', 16],
  ] as const) {
    const b = await box(page, id);
    expect([id, b.width, b.height]).toEqual([id, side, side]);
  }
});
