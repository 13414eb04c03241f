/*
 * Measures the components on the `kelvo2` gallery page as the browser renders them: distances from
 * bounding boxes, colours and borders from computed styles, and behaviour from real presses and
 * typing. The page is opened anew before each test, so a count or field value changed by one test
 * does not reach the next. Samples are found by test id, and a part whose id recurs, such as a
 * footer button or a clear cross, is looked up inside its sample. Positions are compared as
 * differences between two boxes, so where a sample stands on the page does not matter. Changes
 * that follow a press or a focus are awaited with retrying assertions before single reads are
 * made.
 */
import { expect, test, type Page } from '@playwright/test';

import { box, css, openPage, screenshotPage } from './gallery';

test.beforeEach(async ({ page }) => {
  await openPage(page, 'kelvo2');
});

test('full-page screenshot', async ({ page }, testInfo) => {
  // With this field focused the picture also holds the focused look of an input, which a freshly
  // opened page would not necessarily show.
  await page.getByTestId('input-focus-field').focus();
  await screenshotPage(page, testInfo, 'kelvo2');
});

/**
 * The browser gives computed colours back as `rgb(r, g, b)` with a space after each comma. The
 * expected values have to be spelled the same way, since they are compared as strings and a hex
 * form of the same colour would not match.
 */
const PRIMARY = 'rgb(79, 70, 229)';
const DANGER = 'rgb(220, 38, 38)';
const BORDER_DEFAULT = 'rgb(212, 212, 216)';

/** The box of the first element inside a sample that shows this text. */
async function textBox(page: Page, sample: string, text: string) {
  // With `exact` the whole text has to match, case included, so 'Update' is not found inside a
  // longer sentence. The text must also occur once in the sample: Playwright locators are strict,
  // and a second match makes `boundingBox` throw.
  const found = await page.getByTestId(sample).getByText(text, { exact: true }).boundingBox();
  // `boundingBox` gives null for an element that is attached but not visible. Turning that into an
  // error here names the text and the sample, and lets callers use the result without a null
  // check.
  if (!found) throw new Error(`no text ${text} in ${sample}`);
  return found;
}

test.describe('top app bar', () => {
  test('one line: 8 above and below the 24 title line, title at the left inset', async ({
    page,
  }) => {
    const bar = await box(page, 'bar-title');
    const title = await textBox(page, 'bar-title', 'Listings');
    // 8 + 24 + 8 = 40. The 8 above is measured directly two lines down, so for a title line of 24
    // the height of 40 leaves the other 8 below it.
    expect(bar.height).toBe(40);
    expect(title.x - bar.x).toBe(16);
    expect(title.y - bar.y).toBe(8);
  });

  test('the back control is 40 wide and the title follows it', async ({ page }) => {
    const bar = await box(page, 'bar-back');
    const control = await page
      .getByTestId('bar-back')
      .getByTestId('top-app-bar-back')
      .boundingBox();
    const title = await textBox(page, 'bar-back', 'Order form');
    expect(control!.width).toBe(40);
    expect(control!.x - bar.x).toBe(16);
    // The inset of 16 plus the control's 40 gives 56, so the title starts right where the control
    // ends, with no gap between them.
    expect(title.x - bar.x).toBe(56);
  });

  test('loading shows the spinner, not the chevron, in the 40-wide place', async ({ page }) => {
    const sample = page.getByTestId('bar-loading');
    // A count of 0 would also hold if the sample itself were absent. The spinner is looked up in
    // the same sample below, which shows that the sample is there and just the chevron is missing.
    await expect(sample.getByTestId('top-app-bar-back')).toHaveCount(0);
    const control = await sample.getByTestId('top-app-bar-loading').boundingBox();
    expect(control!.width).toBe(40);
    await expect(sample.getByTestId('top-app-bar-loading').locator('img')).toHaveCount(1);
  });

  test('with a subtitle: two lines, icon actions 44 wide, 6 apart, at the right inset', async ({
    page,
  }) => {
    const bar = await box(page, 'bar-subtitle');
    const download = await box(page, 'bar-download');
    const share = await box(page, 'bar-share');
    // 8 above, a title line of 24, a subtitle line of 16 and 8 below make 56. The middle part, 24
    // + 16 = 40, is the height that the actions are checked against further down.
    expect(bar.height).toBe(56);
    expect([download.width, share.width]).toEqual([44, 44]);
    // Gaps are taken from the right edge of one box to the left edge of the next. Here two actions
    // of 44 with 6 between them and 16 after them take up 2 * 44 + 6 + 16 = 110 at the right end
    // of the bar.
    expect(share.x - (download.x + download.width)).toBe(6);
    expect(bar.x + bar.width - (share.x + share.width)).toBe(16);
    // As high as the title block, with the icon 8 down.
    expect(download.height).toBe(40);
    const glyph = await page.getByTestId('bar-download').locator('svg').first().boundingBox();
    expect(glyph!.y - download.y).toBe(8);
    const subtitle = await textBox(page, 'bar-subtitle', 'Springfield, IL 62704');
    expect(subtitle.height).toBe(16);
  });

  test('badges show the count, 9+ above 9, and none for an action without one', async ({
    page,
  }) => {
    // The three cases of a badge: 3 is shown as it is, 12 is above 9 and becomes '9+', and an
    // action without a count has no badge element at all, not an empty one.
    await expect(page.getByTestId('bar-filter-3-badge')).toHaveText('3');
    await expect(page.getByTestId('bar-today-12-badge')).toHaveText('9+');
    await expect(page.getByTestId('bar-search-badge')).toHaveCount(0);
    const filter = await box(page, 'bar-filter-3');
    const bar = await box(page, 'bar-dropdown');
    // No subtitle: the icon is centred in the one-line bar.
    const glyph = await page.getByTestId('bar-filter-3').locator('svg').first().boundingBox();
    // Centres are compared, each being the top plus half the height, so the icon and the bar may
    // differ in size. Halving can leave fractions, and one digit of precision accepts a difference
    // below 0.05.
    expect(glyph!.y + glyph!.height / 2).toBeCloseTo(bar.y + bar.height / 2, 1);
    expect(filter.width).toBe(44);
  });

  test('text actions use their colour, else the accent; an empty action is the question', async ({
    page,
  }) => {
    const select = page.getByTestId('bar-select').getByText('Select');
    const cancel = page.getByTestId('bar-cancel').getByText('Cancel');
    // The colour is read from the element that holds the text, not from the action around it.
    // `evaluate` runs in the browser, where `getComputedStyle` exists, and just the resulting
    // string comes back to the test.
    expect(await select.evaluate((el) => getComputedStyle(el).color)).toBe(PRIMARY);
    expect(await cancel.evaluate((el) => getComputedStyle(el).color)).toBe(DANGER);
    await expect(page.getByTestId('bar-question').locator('svg')).toHaveCount(1);
    const select0 = await box(page, 'bar-select');
    const cancel0 = await box(page, 'bar-cancel');
    // Text actions stand 12 apart, twice the 6 between the icon actions of the bar with a
    // subtitle.
    expect(cancel0.x - (select0.x + select0.width)).toBe(12);
  });
});

test.describe('footer', () => {
  test('two buttons take equal shares, 16 apart, inside insets of 20, 8 under the rule', async ({
    page,
  }) => {
    const footer = await box(page, 'footer-both');
    const secondary = await page
      .getByTestId('footer-both')
      .getByTestId('footer-secondary')
      .boundingBox();
    const primary = await page
      .getByTestId('footer-both')
      .getByTestId('footer-primary')
      .boundingBox();
    // The insets and the gap take 20 + 16 + 20 = 56, and the buttons halve what is left. In a
    // footer 390 wide each would get (390 - 56) / 2 = 167. The widths are compared with a small
    // tolerance because an odd remainder splits into fractions.
    expect(secondary!.x - footer.x).toBe(20);
    expect(footer.x + footer.width - (primary!.x + primary!.width)).toBe(20);
    expect(primary!.x - (secondary!.x + secondary!.width)).toBe(16);
    expect(secondary!.width).toBeCloseTo(primary!.width, 1);
    // The 1-high rule, 8 of space, then the button's own margin of 2.
    expect(primary!.y - footer.y).toBe(11);
    // `rgba(0, 0, 0, 0)` is how the browser reports a transparent background, so the footer paints
    // nothing of its own behind the buttons.
    expect(await css(page, 'footer-both', 'background-color')).toBe('rgba(0, 0, 0, 0)');
  });

  test('only a secondary button keeps the 16 gap after it; neither leaves only the rule', async ({
    page,
  }) => {
    const footer = await box(page, 'footer-secondary-only');
    const secondary = await page
      .getByTestId('footer-secondary-only')
      .getByTestId('footer-secondary')
      .boundingBox();
    // 40 stands for the two insets of 20, and 16 for the gap that stays although no primary button
    // follows it. In a footer 390 wide the lone button would be 334, not the 350 it would have
    // without the gap.
    expect(secondary!.width).toBe(footer.width - 40 - 16);
    await expect(
      page.getByTestId('footer-secondary-only').getByTestId('footer-primary'),
    ).toHaveCount(0);

    const neither = page.getByTestId('footer-neither');
    await expect(neither.getByRole('button')).toHaveCount(0);
    // The rule of 1 and the space of 8 under it are left, 1 + 8 = 9. Without a button, neither its
    // height nor its margin of 2 adds to the footer.
    expect((await box(page, 'footer-neither')).height).toBe(9);
  });

  test('the destructive label is red; the safe bottom adds nothing in the browser', async ({
    page,
  }) => {
    const label = page.getByTestId('footer-destructive').getByText('Delete');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe(DANGER);
    // The height is compared with that of the two-button footer and not with a number. Extra space
    // at the bottom would then show up as a difference whatever height the buttons have.
    expect((await box(page, 'footer-destructive')).height).toBe(
      (await box(page, 'footer-both')).height,
    );
  });
});

test.describe('tab header', () => {
  test('tabs are their label plus 20 each side; the focused one is underlined by 3', async ({
    page,
  }) => {
    // The expected width follows from the label as it was rendered, so it holds for any font: a
    // label 60 wide needs a tab of 60 + 20 + 20 = 100. Text widths are often fractional, hence the
    // tolerance on the width but not on the distance of 20 from the top.
    for (const name of ['Appointments', 'Invoice', 'MediaTab']) {
      const tab = await box(page, `tab-${name}`);
      const label = await textBox(page, `tab-${name}`, name);
      expect(tab.width).toBeCloseTo(label.width + 40, 1);
      expect(label.y - tab.y).toBe(20);
    }
    // On opening, the focus is on the first tab. The underline is a real bottom border, and a tab
    // without the focus has a border of width 0 and not a transparent one of 3.
    expect(await css(page, 'tab-Appointments', 'border-bottom-width')).toBe('3px');
    expect(await css(page, 'tab-Appointments', 'border-bottom-color')).toBe(PRIMARY);
    expect(await css(page, 'tab-Invoice', 'border-bottom-width')).toBe('0px');
    const row = await box(page, 'tab-header');
    const last = await box(page, 'tab-MediaTab');
    // The last tab ends before the row does, so the tabs keep their own widths and are not
    // stretched to fill the row.
    expect(last.x + last.width).toBeLessThan(row.x + row.width);
  });

  test('a press on another tab moves the focus there', async ({ page }) => {
    await page.getByTestId('tab-Invoice').click();
    // The underline moves after the page has reacted to the press, so the new tab is polled until
    // its border is there. The old tab is then read once without waiting, which relies on both
    // tabs changing in the same update.
    await expect.poll(() => css(page, 'tab-Invoice', 'border-bottom-width')).toBe('3px');
    expect(await css(page, 'tab-Appointments', 'border-bottom-width')).toBe('0px');
    const label = page.getByTestId('tab-Invoice').getByText('Invoice');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(24, 24, 27)');
  });
});

test.describe('snackbar', () => {
  test('stands 16 above its container bottom, centred, the window less 32 wide', async ({
    page,
  }) => {
    // The three kinds share one layout, so the same three distances are checked for each. The
    // expected width is fixed by the window, 390 - 32 = 358, and not by the length of the message.
    for (const id of ['snackbar-update', 'snackbar-success', 'snackbar-failure']) {
      const frame = await box(page, id);
      const snack = await page.getByTestId(id).getByTestId('snackbar').boundingBox();
      // The id is compared along with the width so that a failure inside the loop tells which
      // sample it came from.
      expect([id, snack!.width]).toEqual([id, 390 - 32]);
      expect(frame.y + frame.height - (snack!.y + snack!.height)).toBe(16);
      expect(snack!.x + snack!.width / 2).toBeCloseTo(frame.x + frame.width / 2, 1);
    }
  });

  test('icon 16 in from the left, 12 before the message; cross only when closeable', async ({
    page,
  }) => {
    const snack = await page.getByTestId('snackbar-success').getByTestId('snackbar').boundingBox();
    const icon = await page
      .getByTestId('snackbar-success')
      .getByTestId('snackbar-icon')
      .boundingBox();
    const message = await textBox(page, 'snackbar-success', 'Order placed');
    // From the left edge the parts add up to 16 of inset, 20 of icon and 12 of gap, so the message
    // starts 48 in. Without an icon both the 20 and the 12 fall away and the message starts at 16,
    // as the last check of this test shows.
    expect(icon!.x - snack!.x).toBe(16);
    expect([icon!.width, icon!.height]).toEqual([20, 20]);
    expect(message.x - (icon!.x + icon!.width)).toBe(12);
    await expect(page.getByTestId('snackbar-success').getByTestId('snackbar-close')).toHaveCount(1);
    await expect(page.getByTestId('snackbar-update').getByTestId('snackbar-close')).toHaveCount(0);
    // An update without an icon starts its message at the inset.
    const update = await page.getByTestId('snackbar-update').getByTestId('snackbar').boundingBox();
    expect((await textBox(page, 'snackbar-update', 'Update')).x - update!.x).toBe(16);
  });

  test('each kind has its colours; a failure shows the triangle', async ({ page }) => {
    // Each row pairs a sample with the background of its snackbar and the colour of its message.
    // The background is read from the snackbar element and the text colour from an element inside
    // it.
    for (const [id, background, text] of [
      ['snackbar-update', 'rgb(244, 244, 245)', 'rgb(63, 63, 70)'],
      ['snackbar-success', 'rgb(224, 251, 234)', 'rgb(16, 96, 46)'],
      ['snackbar-failure', 'rgb(253, 242, 242)', 'rgb(155, 23, 23)'],
    ] as const) {
      const snack = page.getByTestId(id).getByTestId('snackbar');
      expect(await snack.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
      // The message is taken to be the first `div` with `dir="auto"` in the snackbar. A text
      // element placed before it would be read in its stead.
      const message = snack.locator('div[dir="auto"]').first();
      expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe(text);
    }
    // A long failure message wraps onto a second line.
    const long = await textBox(
      page,
      'snackbar-failure',
      'We could not reach the server. Check your connection and try again.',
    );
    // Two lines of 20 give 40. A message that stayed on one line would be half as high.
    expect(long.height).toBe(40);
  });

  test('the cross takes a closeable snackbar away at once', async ({ page }) => {
    // The live samples show their snackbar inside this frame. Searching within it keeps the
    // snackbars of the static samples, which carry the same id, out of the count.
    const frame = page.getByTestId('snackbar-live-frame');
    await page.getByTestId('snackbar-show-closeable').click();
    await expect(frame.getByTestId('snackbar')).toBeVisible();
    await frame.getByTestId('snackbar-close').click();
    // The snackbar has to leave the document. One that was just made invisible would still be
    // counted.
    await expect(frame.getByTestId('snackbar')).toHaveCount(0);
  });

  test('a timed snackbar goes by itself after its time', async ({ page }) => {
    const frame = page.getByTestId('snackbar-live-frame');
    await page.getByTestId('snackbar-show-timed').click();
    // The clock starts when the click has returned, which can be slightly after the snackbar began
    // its own time. The measured span may therefore fall short of 1500 ms, and the lower limit of
    // 1400 leaves 100 ms for that.
    const shownAt = Date.now();
    await expect(frame.getByText('Gone in 1.5 s')).toBeVisible();
    // The upper limit of 5000 ms is for a snackbar that never goes. That it does not go too early
    // is checked by the elapsed time on the next line.
    await expect(frame.getByTestId('snackbar')).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1400);
  });
});

test.describe('text input', () => {
  test('the row is 48 high around a 44-high input; label 4 above it', async ({ page }) => {
    // The id ending in `-View` belongs to the bordered row, and the same id without the ending to
    // the input inside it. Border checks go to the first, and checks of value, padding or focus to
    // the second.
    const row = await box(page, 'input-plain-field-View');
    const input = await box(page, 'input-plain-field');
    const label = await textBox(page, 'input-plain', 'E-mail');
    // The row is 48 - 44 = 4 higher than the input, as much as an upper and a lower border of 2
    // would take. At rest the border is 1 wide, which is the distance of 1 between the left edges
    // of row and input.
    expect(row.height).toBe(48);
    expect(input.height).toBe(44);
    expect(input.x - row.x).toBe(1);
    expect(row.y - (label.y + label.height)).toBe(4);
    expect(await css(page, 'input-plain-field', 'padding-left')).toBe('16px');
    expect(await css(page, 'input-plain-field', 'font-size')).toBe('16px');
  });

  test('focus draws a 2 border in the accent, blur takes it back to 1', async ({ page }) => {
    await page.getByTestId('input-focus-field').focus();
    // The border follows the focus event with an update of the page, so its width is polled. Once
    // it has reached 2px the colour is read a single time, as both belong to the same change.
    await expect.poll(() => css(page, 'input-focus-field-View', 'border-top-width')).toBe('2px');
    expect(await css(page, 'input-focus-field-View', 'border-top-color')).toBe(PRIMARY);
    // Only the field's own border marks the focus, not the browser's ring.
    expect(await css(page, 'input-focus-field', 'outline-style')).toBe('none');
    await page.getByTestId('input-focus-field').blur();
    await expect.poll(() => css(page, 'input-focus-field-View', 'border-top-width')).toBe('1px');
    expect(await css(page, 'input-focus-field-View', 'border-top-color')).toBe(BORDER_DEFAULT);
  });

  test('an error is red, 1 without focus and 2 with it, its text 6 under the row', async ({
    page,
  }) => {
    expect(await css(page, 'input-error-field-View', 'border-top-color')).toBe(DANGER);
    expect(await css(page, 'input-error-field-View', 'border-top-width')).toBe('1px');
    const row = await box(page, 'input-error-field-View');
    const error = await textBox(page, 'input-error', 'Enter a phone number of 10 digits');
    expect(error.y - (row.y + row.height)).toBe(6);
    // Focus changes the width of an error border from 1 to 2 but not its colour: red takes
    // precedence over the accent that a focused field has otherwise.
    await page.getByTestId('input-error-field').focus();
    await expect.poll(() => css(page, 'input-error-field-View', 'border-top-width')).toBe('2px');
    expect(await css(page, 'input-error-field-View', 'border-top-color')).toBe(DANGER);
  });

  test('a field with its own selection colour focuses in it', async ({ page }) => {
    await page.getByTestId('input-selection-field').focus();
    // The colour is polled here because it is what the focus changes. The expected green differs
    // from `PRIMARY`, so a field that ignored its own selection colour would fail.
    await expect
      .poll(() => css(page, 'input-selection-field-View', 'border-top-color'))
      .toBe('rgb(22, 163, 74)');
  });

  test('takes at most 255 characters by default', async ({ page }) => {
    const field = page.getByTestId('input-long-field');
    await field.click();
    // `insertText` delivers all 300 characters in one input event without key presses, much like a
    // paste, and the field keeps the first 255. The typing that follows sends single keys to a
    // field that is already full, so both ways of going over the limit are covered.
    await page.keyboard.insertText('x'.repeat(300));
    await expect(field).toHaveValue('x'.repeat(255));
    await page.keyboard.type('yz');
    await expect(field).toHaveValue('x'.repeat(255));
  });

  test('the clear cross shows once typed, empties the field and keeps the focus', async ({
    page,
  }) => {
    const field = page.getByTestId('input-search-field');
    const clear = page.getByTestId('input-search').getByTestId('text-input-clear');
    await field.scrollIntoViewIfNeeded();
    // The area for the cross is there even while the field is empty, so the cross is counted as
    // the `svg` inside it. Counting the area itself would give 1 in both states.
    await expect(clear.locator('svg')).toHaveCount(0);
    // The area keeps its size and its place at the right end whether the cross is drawn or not.
    const place = async () => {
      const row = await box(page, 'input-search-field-View');
      const area = (await clear.boundingBox())!;
      // Focus widens the border from 1 to 2. Measured from the row's outer edge, the area would
      // seem to shift by that 1 between the two readings, so the border is taken off first.
      // `parseFloat` turns '1px' into 1.
      const border = parseFloat(await css(page, 'input-search-field-View', 'border-right-width'));
      return [area.width, area.height, row.x + row.width - border - (area.x + area.width)];
    };
    const before = await place();
    await field.click();
    await page.keyboard.type('Oak');
    // Waiting for the cross first makes sure that the second measurement is made with the cross
    // drawn. Otherwise the two readings could both be of the empty area.
    await expect(clear.locator('svg')).toHaveCount(1);
    expect(await place()).toEqual(before);
    await clear.click();
    // A press elsewhere normally takes the focus from an input. The three checks together mean
    // that the user can go on typing right after clearing: the text is gone, the cross has left
    // with it, and the field has the focus.
    await expect(field).toHaveValue('');
    await expect(clear.locator('svg')).toHaveCount(0);
    await expect(field).toBeFocused();
  });

  test('a starting value shows without a cross; the eye reveals a secret', async ({ page }) => {
    await expect(page.getByTestId('input-description-field')).toHaveValue('125.50');
    const password = page.getByTestId('input-password-field');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('input-password').getByTestId('text-input-show').click();
    // Revealing shows as the input no longer having the type `password`, whatever type it has
    // then. The value is checked afterwards because switching the type must not lose the text.
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('hunter22');
  });

  test('a secret field with the cross stays hidden and clears', async ({ page }) => {
    const field = page.getByTestId('input-password-clear-field');
    await field.click();
    // A click may put the caret in the middle of the text, and End moves it behind the last
    // character. The typed '!' is the change that brings up the cross, and clearing then has to
    // take away all the text, not just that character.
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    await page.getByTestId('input-password-clear').getByTestId('text-input-clear').click();
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('type', 'password');
  });

  test('a field that is not editable refuses typing', async ({ page }) => {
    const field = page.getByTestId('input-disabled-field');
    // `force` skips the checks by which Playwright waits for an element to be ready, among them
    // that it is enabled. A plain click on a disabled field would wait until it timed out and
    // never get to the typing.
    await field.click({ force: true });
    await page.keyboard.type('9');
    await expect(field).toHaveValue('ORD-20418');
  });

  test('currency boxes at the left end, the percent box at the right end', async ({ page }) => {
    for (const [code, symbol] of [
      ['USD', '$'],
      ['GBP', '£'],
      ['AUD', 'A$'],
      ['EUR', ''],
    ] as const) {
      const row = await box(page, `input-currency-${code}-field-View`);
      const currency = page
        .getByTestId(`input-currency-${code}`)
        .getByTestId('text-input-currency');
      await expect(currency).toHaveText(symbol);
      const b = (await currency.boundingBox())!;
      // The currency box starts 1 in from the row's left edge, just inside the border, and its
      // height is the row's 48 less a border of 1 above and below, 46. The code is part of the
      // comparison so that a failure names the currency.
      expect([code, b.x - row.x, b.height]).toEqual([code, 1, 46]);
      expect(await currency.evaluate((el) => getComputedStyle(el).borderRightWidth)).toBe('1px');
    }
    const row = await box(page, 'input-percent-field-View');
    const percent = (await page
      .getByTestId('input-percent')
      .getByTestId('text-input-percent')
      .boundingBox())!;
    // The percent box mirrors the currency box: it ends 1 before the row's right edge, which is
    // the border. The last check repeats this for a field with both boxes, where the percent box
    // has to stay at its end.
    expect(row.x + row.width - (percent.x + percent.width)).toBe(1);
    await expect(page.getByTestId('input-percent').getByTestId('text-input-percent')).toHaveText(
      '%',
    );
    const both = await box(page, 'input-currency-percent-field-View');
    const bothPercent = (await page
      .getByTestId('input-currency-percent')
      .getByTestId('text-input-percent')
      .boundingBox())!;
    expect(both.x + both.width - (bothPercent.x + bothPercent.width)).toBe(1);
  });

  test('a height override of 120 gives a 120 row and a 116 input', async ({ page }) => {
    expect((await box(page, 'input-notes-field-View')).height).toBe(120);
    // 120 - 116 = 4, the same difference as between the 48 row and its 44 input. The override sets
    // the height of the row, and the input follows from it.
    expect((await box(page, 'input-notes-field')).height).toBe(116);
    expect(await css(page, 'input-notes-field', 'padding-top')).toBe('8px');
  });
});

test.describe('fake text input', () => {
  test('a press reports to the caller, who shows the value in place of the placeholder', async ({
    page,
  }) => {
    const row = page.getByTestId('fake-press-field-View');
    await expect(row.getByText('Pick a time')).toBeVisible();
    const placeholder = row.getByText('Pick a time');
    expect(await placeholder.evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(113, 113, 122)',
    );
    // There is no `input` or `textarea` in the row, so it can neither be typed in nor take a text
    // field's focus. The value it shows is plain text supplied from outside.
    await expect(row.locator('input, textarea')).toHaveCount(0);
    await row.click();
    // The count is part of the displayed text, so this also checks that one press is reported
    // once; a double report would read 'pressed 2'.
    await expect(row.getByText('Jun 2, 2025, 10:30 AM (pressed 1)')).toBeVisible();
    expect((await box(page, 'fake-press-field-View')).height).toBe(48);
  });

  test('an error keeps a 1 border in red, and no focus border appears', async ({ page }) => {
    // A real field with an error would answer this press with a border of 2. Here the border stays
    // at 1, as there is no input inside to receive the focus.
    await page.getByTestId('fake-error-field-View').click();
    expect(await css(page, 'fake-error-field-View', 'border-top-width')).toBe('1px');
    expect(await css(page, 'fake-error-field-View', 'border-top-color')).toBe(DANGER);
    await expect(page.getByTestId('fake-error').getByText('Choose a time')).toBeVisible();
  });

  test('carries the decorations of the text field; the eye toggles only its icon', async ({
    page,
  }) => {
    const sample = page.getByTestId('fake-decorated');
    await expect(sample.getByTestId('text-input-currency')).toHaveText('A$');
    await expect(sample.getByTestId('text-input-percent')).toHaveText('%');
    // After the eye has been pressed the value is still readable as '12', so the eye does not mask
    // or change the text. Exact matching keeps a longer text that contains 12 from passing.
    await sample.getByTestId('text-input-show').click();
    await expect(sample.getByText('12', { exact: true })).toBeVisible();
    expect((await box(page, 'fake-tall-field-View')).height).toBe(120);
  });
});

test.describe('number input', () => {
  const value = (page: Page, id: string) => page.getByTestId(id).getByTestId('number-input-value');
  const press = (page: Page, id: string, tile: 'minus' | 'plus') =>
    page.getByTestId(id).getByTestId(`number-input-${tile}`).click();

  test('a 48 row: square tiles either side of a number at least 50 wide', async ({ page }) => {
    const minus = (await page
      .getByTestId('number-zero-stepper')
      .getByTestId('number-input-minus')
      .boundingBox())!;
    const plus = (await page
      .getByTestId('number-zero-stepper')
      .getByTestId('number-input-plus')
      .boundingBox())!;
    const middle = (await value(page, 'number-zero-stepper').boundingBox())!;
    // The tiles are square and fill the row's height inside its border: 48 less 1 above and 1
    // below is 46.
    expect([minus.width, minus.height]).toEqual([46, 46]);
    expect([plus.width, plus.height]).toEqual([46, 46]);
    expect(middle.width).toBeGreaterThanOrEqual(50);
    expect(middle.height).toBe(46);
    // The space between the tiles is exactly as wide as the number, so nothing separates the three
    // parts and nothing overlaps.
    expect(plus.x - (minus.x + minus.width)).toBe(middle.width);
  });

  test('steps by one and never below 0', async ({ page }) => {
    // Traced from a start of 0: minus stays at 0, two presses of plus give 1 and 2, and three of
    // minus give 1, 0 and 0 again. The limit is tried twice, once at the start and once on the way
    // down.
    const id = 'number-zero-stepper';
    await press(page, id, 'minus');
    await expect(value(page, id)).toHaveValue('0');
    await press(page, id, 'plus');
    await press(page, id, 'plus');
    await expect(value(page, id)).toHaveValue('2');
    await press(page, id, 'minus');
    await press(page, id, 'minus');
    await press(page, id, 'minus');
    await expect(value(page, id)).toHaveValue('0');
  });

  test('steps from the whole part of a fraction; a text that is no number stays', async ({
    page,
  }) => {
    // A result of 3 means that the step began at a whole part of 2. The fraction is dropped before
    // the step: a value such as 2.4 would otherwise become 3.4.
    await press(page, 'number-fraction-stepper', 'plus');
    await expect(value(page, 'number-fraction-stepper')).toHaveValue('3');
    await press(page, 'number-nan-stepper', 'plus');
    // Both directions are tried because neither may replace the text. A calculation with it would
    // give NaN, which must not end up in the field.
    await press(page, 'number-nan-stepper', 'minus');
    await expect(value(page, 'number-nan-stepper')).toHaveValue('lots');
  });

  test('is typeable only when editable', async ({ page }) => {
    // `fill` waits until the element is enabled and editable, so it would time out on a field that
    // cannot be typed in. The fixed stepper therefore gets a forced click and plain key presses,
    // which do not wait for that.
    await value(page, 'number-editable-stepper').fill('12');
    await expect(value(page, 'number-editable-stepper')).toHaveValue('12');
    const fixed = value(page, 'number-zero-stepper');
    await fixed.click({ force: true });
    await page.keyboard.type('7');
    await expect(fixed).toHaveValue('0');
  });
});

test.describe('lists and scroll containers', () => {
  test('the loading view centres a 48 spinner with 12 above and below', async ({ page }) => {
    const frame = await box(page, 'list-loading');
    const item = await page.getByTestId('list-loading').getByTestId('loading-item').boundingBox();
    const spinner = page.getByTestId('list-loading').locator('img').first();
    // `offsetWidth` and `offsetHeight` ignore CSS transforms. The bounding box of a turning square
    // of 48 would swell to about 68 at 45 degrees and make the result depend on the moment of
    // reading.
    const size = await spinner.evaluate((el) => [
      (el as HTMLElement).offsetWidth,
      (el as HTMLElement).offsetHeight,
    ]);
    expect(size).toEqual([48, 48]);
    // 12 + 48 + 12 = 72. With the item centred in the frame, the spinner's own size and this
    // height are enough to fix the space around it.
    expect(item!.height).toBe(72);
    expect(item!.y + item!.height / 2).toBeCloseTo(frame.y + frame.height / 2, 1);
    await expect(page.getByTestId('list-loading').getByText(/Main St/)).toHaveCount(0);
    expect(
      await page
        .getByTestId('list-loading')
        .locator(':scope > div')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(250, 250, 250)');
  });

  test('off Android a reload shows the spinner row above the rows', async ({ page }) => {
    const item = await page.getByTestId('list-reloading').getByTestId('loading-item').boundingBox();
    const first = await textBox(page, 'list-reloading', '1. 12 Main St');
    expect(item!.y + item!.height).toBeLessThanOrEqual(first.y);
  });

  test('an append shows the spinner row under the rows, also under the empty view', async ({
    page,
  }) => {
    const item = await page.getByTestId('list-appending').getByTestId('loading-item').boundingBox();
    const last = await textBox(page, 'list-appending', '2. 48 Oak Ave');
    // Just the order is checked, not a distance: the spinner row may not begin above the lower
    // edge of the last text. Any padding between the two is allowed.
    expect(item!.y).toBeGreaterThanOrEqual(last.y + last.height);
    const empty = await textBox(page, 'list-empty', 'No listings yet');
    const footer = await page.getByTestId('list-empty').getByTestId('loading-item').boundingBox();
    expect(footer!.y).toBeGreaterThanOrEqual(empty.y + empty.height);
  });

  test('separators are 1 high with 16 of margin each side', async ({ page }) => {
    const frame = await box(page, 'list-rows');
    // The separators have no id here, so they are recognised by shape as the `div` elements that
    // are exactly 1 high. Another element of that height inside the list would be counted as well
    // and break the expected number of 3.
    const rules = await page
      .getByTestId('list-rows')
      .locator('div')
      .evaluateAll((els) =>
        els
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.height === 1)
          .map((r) => ({ x: r.x, width: r.width })),
      );
    expect(rules).toHaveLength(3);
    for (const rule of rules) {
      expect(rule.x - frame.x).toBe(16);
      expect(rule.width).toBe(frame.width - 32);
    }
  });

  test('scrolling near the end asks for the next page once per page, never past the last', async ({
    page,
  }) => {
    const asked = page.getByTestId('list-paged-asked');
    await expect(asked).toHaveText('asked for 0 pages');
    await page.getByTestId('list-paged').scrollIntoViewIfNeeded();
    const frame = await box(page, 'list-paged');
    // Wheel events go to whatever is under the pointer. It has to be inside the list before the
    // first turn of the wheel, or the page would scroll and not the list.
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height - 40);
    for (const [pages, rows] of [
      [1, 16],
      [2, 24],
    ] as const) {
      // One turn of the wheel may not reach the end, so scrolling and checking are repeated
      // together. The inner limit of 500 ms is much shorter than the outer 5000 ms, which leaves
      // room for several tries. A repeat does no harm as long as the list asks once per page; a
      // second request would push the count past the expected text.
      await expect(async () => {
        await page.mouse.wheel(0, 2000);
        await expect(asked).toHaveText(`asked for ${pages} pages`, { timeout: 500 });
      }).toPass({ timeout: 5000 });
      // The next round may start once the new rows have arrived. The pattern is anchored and looks
      // for the row's number, such as '16. ' after the first page and '24. ' after the second.
      await expect(
        page.getByTestId('list-paged').getByText(new RegExp(`^${rows}\\. `)),
      ).toHaveCount(1, { timeout: 5000 });
    }
    // All pages are loaded by now. Four more turns with 150 ms after each give a surplus request
    // time to be made and counted before the total is read again.
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    await expect(asked).toHaveText('asked for 2 pages');
  });

  test('the refresh spinner of a scroll view stays put while its content scrolls', async ({
    page,
  }) => {
    const sample = page.getByTestId('scroll-refreshing');
    await sample.scrollIntoViewIfNeeded();
    // Boxes are measured from the window's edge, so the sample has to be scrolled into view before
    // the first reading. Scrolling the page later would shift the spinner too and look like a
    // movement of its own.
    const before = await sample.getByTestId('loading-item').boundingBox();
    const first = sample.getByText('12 Main St');
    const firstBefore = await first.boundingBox();
    const frame = await box(page, 'scroll-refreshing');
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height - 20);
    await page.mouse.wheel(0, 60);
    // Waiting until the first row has moved up proves that the scroll took place. Without it the
    // comparison below could be made before anything had moved and would hold for a spinner that
    // scrolls along.
    await expect.poll(async () => (await first.boundingBox())!.y).toBeLessThan(firstBefore!.y);
    expect(await sample.getByTestId('loading-item').boundingBox()).toEqual(before);
  });

  test('the safe-area view has the light background and fills its place', async ({ page }) => {
    // `:scope > div` selects direct children of the sample, so the colour and the width are those
    // of the view itself and not of something nested in it.
    const view = page.getByTestId('safe-area').locator(':scope > div').first();
    expect(await view.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(250, 250, 250)',
    );
    expect((await view.boundingBox())!.width).toBe((await box(page, 'safe-area')).width);
  });
});
