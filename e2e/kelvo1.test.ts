/*
 * Checks the drawn size, place and colors of the basic components on one gallery page in a real
 * browser. A hook opens the page afresh before each test, so the tests share no state and can run
 * in any order. Elements are found by test ids that name the component and its variant, then
 * measured through the gallery helpers or read as computed styles. Sizes are CSS pixels, and
 * colors are compared in the "rgb(...)" form in which the browser reports them.
 */
import { expect, test } from '@playwright/test';

import { box, css, layoutSize, openPage, screenshotPage } from './gallery';

test.beforeEach(async ({ page }) => {
  await openPage(page, 'kelvo1');
});

test('full-page screenshot', async ({ page }, testInfo) => {
  await screenshotPage(page, testInfo, 'kelvo1');
});

test('icons are squares of their named or given side', async ({ page }) => {
  for (const [id, side] of [
    ['icon-small', 16],
    ['icon-medium', 20],
    ['icon-large', 24],
    ['icon-xLarge', 32],
    ['icon-xxLarge', 48],
    ['icon-34', 34],
    ['icon-unregistered', 24],
  ] as const) {
    const b = await box(page, id);
    // The id is part of the compared value so that a failure inside the loop names the icon. The
    // same is done in the other loops over variants.
    expect([id, b.width, b.height]).toEqual([id, side, side]);
  }
});

test('the badge sits over the upper right corner and shows 9+ above 9', async ({ page }) => {
  // A count of 0 draws no badge at all, while the -3 in the table below does draw one, with the
  // text "0".
  await expect(page.getByTestId('icon-badge-count-0-badge')).toHaveCount(0);
  for (const [count, text, width] of [
    [1, '1', 16],
    [9, '9', 16],
    [10, '9+', 24],
    [250, '9+', 24],
    [-3, '0', 16],
  ] as const) {
    const icon = await box(page, `icon-badge-count-${count}`);
    const badge = await box(page, `icon-badge-count-${count}-badge`);
    await expect(page.getByTestId(`icon-badge-count-${count}-badge`)).toHaveText(text);
    expect({ count, width: badge.width, height: badge.height }).toEqual({
      count,
      width,
      height: 16,
    });
    // Five eighths of the 20 side to the right; its top 6 above the glyph's top.
    expect(badge.x - icon.x).toBeCloseTo(12.5, 1);
    expect(badge.y - icon.y).toBeCloseTo(-6, 1);
    // The badge adds only 4 to the icon's height.
    expect(icon.height).toBeCloseTo(24, 1);
  }
});

test('spinners are squares of their size', async ({ page }) => {
  for (const [id, side] of [
    ['spinner-default-image', 20],
    ['spinner-small-image', 17],
    ['spinner-medium-image', 20],
    ['spinner-large-image', 24],
    ['spinner-xLarge-image', 32],
    ['spinner-xxLarge-image', 48],
  ] as const) {
    // Measured by layout and not by bounding box: a square of 20 turned by 45 degrees would have a
    // box of about 28.3.
    const b = await layoutSize(page, id);
    expect([id, b.width, b.height]).toEqual([id, side, side]);
  }
});

test('buttons are 40 high; primary, secondary and text of one label are equally wide', async ({
  page,
}) => {
  const primary = await box(page, 'button-primary-box');
  const secondary = await box(page, 'button-secondary-box');
  const text = await box(page, 'button-text-box');
  expect([primary.height, secondary.height, text.height]).toEqual([40, 40, 40]);
  // `toBeCloseTo` with one digit accepts a difference below 0.05, which leaves room for fractional
  // text widths. The heights above have to be exact.
  expect(secondary.width).toBeCloseTo(primary.width, 1);
  expect(text.width).toBeCloseTo(primary.width, 1);
  expect(await css(page, 'button-default-box', 'background-color')).toBe('rgb(79, 70, 229)');

  const frame = await box(page, 'button-stretched');
  const stretched = await box(page, 'button-stretched-box');
  expect(stretched.width).toBeCloseTo(frame.width, 1);
  expect(stretched.height).toBe(40);
});

test('the floating button stands 16 from the bottom and right edges', async ({ page }) => {
  const frame = await box(page, 'floating-frame');
  const pill = page.getByTestId('floating-frame').getByText('New order');
  await expect(pill).toBeVisible();
  // The frame's first direct child is measured, since the label found above is only the text
  // inside the button.
  const float = await page
    .getByTestId('floating-frame')
    .locator(':scope > div')
    .first()
    .boundingBox();
  // The gap is the right edge of the frame less the right edge of the button; the next line does
  // the same for the bottom edges.
  expect(frame.x + frame.width - (float!.x + float!.width)).toBeCloseTo(16, 1);
  expect(frame.y + frame.height - (float!.y + float!.height)).toBeCloseTo(16, 1);
});

test('link tiles are at least a quarter of the screen less 8 wide', async ({ page }) => {
  const tiles = page.getByTestId('link-row').getByRole('button');
  // `all()` doesn't wait, and a loop over no tiles would pass, so the count is checked first.
  await expect(tiles).toHaveCount(4);
  for (const tile of await tiles.all()) {
    const b = await tile.boundingBox();
    // For a screen 390 wide this is 97.5 - 8 = 89.5; the 0.01 allows for rounding in the layout.
    // It relies on the tests running with that viewport width.
    expect(b!.width).toBeGreaterThanOrEqual(390 / 4 - 8 - 0.01);
    expect(b!.height).toBe(80);
  }
});

test('tag chips have the heights of their size and kind', async ({ page }) => {
  const expected: Record<string, number> = {
    'large-status': 32,
    'large-filter': 32,
    'small-status': 22,
    'small-filter': 22,
  };
  for (const [kind, height] of Object.entries(expected)) {
    for (const variant of ['danger', 'primary', 'secondary', 'info', 'success', 'warning']) {
      const b = await box(page, `tag-${kind}-${variant}`);
      expect([kind, variant, b.height]).toEqual([kind, variant, height]);
    }
    // Large outline chips are one pixel lower than the filled ones, 31 against 32; small chips are
    // 22 either way.
    const outline = kind.startsWith('large') ? 31 : 22;
    for (const variant of ['brandOutline', 'defaultOutline']) {
      const b = await box(page, `tag-${kind}-${variant}`);
      expect([kind, variant, b.height]).toEqual([kind, variant, outline]);
    }
  }
});

test('dividers are as high as their variant and as wide as their container', async ({ page }) => {
  for (const [variant, height] of [
    ['small', 1],
    ['medium', 2],
    ['large', 4],
    ['xLarge', 8],
  ] as const) {
    const frame = await box(page, `divider-${variant}`);
    expect([variant, frame.height]).toEqual([variant, height]);
    // The height comes from the variant, the width from the container. More than 300 shows that
    // the divider stretches and does not shrink to nothing.
    expect(frame.width).toBeGreaterThan(300);
  }
});

test('a text keeps the size and line height of its variant', async ({ page }) => {
  // The style is read from the element that holds the text, not from the wrapper with the test id,
  // whose own font may differ.
  const locked = page.getByTestId('typography-locked-size').getByText('Still 14 on 20');
  expect(await locked.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
  expect(await locked.evaluate((el) => getComputedStyle(el).lineHeight)).toBe('20px');
  expect(await locked.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(220, 38, 38)');
  const hm1 = page.getByTestId('type-hm1').getByText(/^hm1/);
  expect(await hm1.evaluate((el) => getComputedStyle(el).lineHeight)).toBe('37.5px');
});

test('shadow presets add nothing in the browser', async ({ page }) => {
  const large = page.getByTestId('shadow-large').locator(':scope > div').first();
  // These three are the values a browser reports for an element with no background, rounding or
  // shadow set.
  expect(await large.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
  expect(await large.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('0px');
  expect(await large.evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
});

test('alerts draw the action row only with both a label and an action', async ({ page }) => {
  await expect(
    page.getByTestId('alert-action').getByText('Reschedule', { exact: true }),
  ).toBeVisible();
  // An absent row proves something only on a drawn page; the hook has already waited for the page
  // to be visible.
  await expect(page.getByTestId('alert-button-no-action').getByText('Confirm')).toHaveCount(0);
});

test('a held chip shows its pressed look and lets go of it', async ({ page }) => {
  // Held, "primary" fades to 0.8, whereas the other two stay opaque and are told by their
  // background.
  for (const [variant, background, opacity] of [
    ['secondary', 'rgb(212, 212, 216)', '1'],
    ['primary', 'rgb(223, 231, 255)', '0.8'],
    ['brandOutline', 'rgb(228, 228, 231)', '1'],
  ] as const) {
    const chip = page.getByTestId(`tag-large-filter-${variant}`).getByRole('button');
    const look = () =>
      chip.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity]);
    // The mouse works in viewport coordinates, so the chip is scrolled into view first and its box
    // read only afterwards.
    await chip.scrollIntoViewIfNeeded();
    const b = (await chip.boundingBox())!;
    await page.mouse.move(b.x + 10, b.y + b.height / 2);
    await page.mouse.down();
    // Polled, since the look need not change in the same instant as the press. The button stays
    // down until the look has been seen.
    await expect.poll(look).toEqual([background, opacity]);
    await page.mouse.up();
    await expect.poll(async () => (await look())[1]).toBe('1');
  }
});

test('a link tile with an image shows the image, else the icon circle', async ({ page }) => {
  const tiles = page.getByTestId('link-row').getByRole('button');
  await expect(tiles.nth(0).locator('svg')).toHaveCount(1);
  // The image replaces the icon: the second tile may have no svg left beside its img, while its
  // neighbors keep theirs.
  await expect(tiles.nth(1).locator('svg')).toHaveCount(0);
  await expect(tiles.nth(1).locator('img')).toHaveCount(1);
  await expect(tiles.nth(2).locator('svg')).toHaveCount(1);
});
