/*
 * Works through the overlays and controls of the `kelvo3` gallery page: dropdown cards, selection
 * rows, a slider, dialogs, sheets, an embedded web page and a download dialog. A typical overlay
 * test presses an opener, waits in `settled` until the overlay has stopped moving, measures it,
 * saves a picture with `screenshotWindow`, and closes it again. Measuring before the overlay is at
 * rest would catch it halfway through its entry. The fixed numbers 390 and 844 are the width and
 * height of the window, so another window size would need other numbers. Closing is checked by the
 * element leaving the document, not by its visibility.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'fs';
import { join } from 'path';

import { box, css, openPage, screenshotPage } from './gallery';

/** The drawn box of a filter row (the row itself is the checkbox). */
const checkBox = (row: Locator) => row.locator('[aria-hidden="true"]').first();

test.beforeEach(async ({ page }) => {
  await openPage(page, 'kelvo3');
});

/** Writes a screenshot of the window (an overlay covers it) to test-results/screens/. */
async function screenshotWindow(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const dir = join('test-results', 'screens');
  // With `recursive` the missing parent folders are made too, and a folder that already exists is
  // no error, so each call can do this without checking first.
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `kelvo3-${name}.png`);
  // `page.screenshot` takes just the visible window unless told otherwise, and that is the part an
  // overlay covers. Disabling animations brings finite ones to their end state, so the picture
  // does not depend on the moment it is taken. A name used twice would overwrite the earlier file.
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Waits until an element stops moving (overlays slide or fade in). */
async function settled(page: Page, testId: string) {
  let last = '';
  await expect
    .poll(async () => {
      // The element counts as at rest when two polls in a row give the same position and size. The
      // boxes are compared as JSON text because two separate objects are never equal under `===`,
      // even with the same numbers.
      const now = JSON.stringify(await box(page, testId));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

test('full-page screenshot', async ({ page }, testInfo) => {
  // The web view's bar has filled once its page has loaded.
  await expect(page.getByTestId('webview-state')).toHaveText('loaded first');
  const bar = page.getByTestId('ProgressBar');
  await expect
    .poll(async () => {
      // The track and the fill are read together because the fill may still be growing. The
      // fallbacks of 0 and 1 below keep a missing bar from passing as a full one: with neither box
      // there the difference is -1, not 0.
      const [track, fill] = await Promise.all([
        bar.boundingBox(),
        bar.locator(':scope > div').boundingBox(),
      ]);
      return Math.round((fill?.width ?? 0) - (track?.width ?? 1));
    })
    .toBe(0);
  await screenshotPage(page, testInfo, 'kelvo3');
});

test.describe('dropdown', () => {
  test('the field is 48 high under its label; an empty value shows the placeholder', async ({
    page,
  }) => {
    const field = page.getByTestId('dropdown-searchable').getByText('Search products');
    // The text's own box is just the line of text. The height of 48 belongs to the element two
    // levels above it, so this path has to change if the nesting between them does.
    const row = field.locator('xpath=../..');
    expect((await row.boundingBox())!.height).toBe(48);
    const empty = page.getByTestId('dropdown-field-empty').getByText('Anyone');
    expect(await empty.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(113, 113, 122)');
    const chosen = page.getByTestId('dropdown-finite').getByText('Floor plan, 3D tour');
    expect(await chosen.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(63, 63, 70)');
    await expect(
      page.getByTestId('dropdown-field-error').getByText('Choose an order form'),
    ).toBeVisible();
  });

  test('the searchable card is centred, window less 32 wide and 350 high', async ({
    page,
  }, testInfo) => {
    await page.getByText('Search products').click();
    // The card is measured and photographed after it has stopped moving; a size read during its
    // entry could differ from the final one.
    await settled(page, 'KLDropdownModal-card');
    const card = await box(page, 'KLDropdownModal-card');
    expect(card.width).toBeCloseTo(390 - 32, 1);
    expect(card.height).toBeCloseTo(350, 1);
    expect(card.x).toBeCloseTo(16, 1);
    // 844 / 2 = 422 is the middle of the window, so a card of 350 reaches from 247 to 597. A
    // precision of 0 digits accepts a difference below half a pixel.
    expect(card.y + card.height / 2).toBeCloseTo(844 / 2, 0);
    await expect(page.getByTestId('KLDropdownModal-search')).toBeFocused();
    await screenshotWindow(page, testInfo, 'dropdown');
  });

  test('searching filters the rows; a reopened card starts with an empty search', async ({
    page,
  }) => {
    await page.getByText('Search products').click();
    const search = page.getByTestId('KLDropdownModal-search');
    // 'tour' is contained in '3D tour' but not in 'Photography', so one row has to stay and the
    // other has to go.
    await search.fill('tour');
    const card = page.getByTestId('KLDropdownModal-card');
    await expect(card.getByText('3D tour')).toBeVisible();
    await expect(card.getByText('Photography')).toHaveCount(0);
    await page.getByTestId('KLDropdownModal-close').click();
    // While the card is open it lies over the page. It has to be gone before the field underneath
    // can be pressed again.
    await expect(card).toHaveCount(0);

    await page.getByText('Search products').click();
    await expect(page.getByTestId('KLDropdownModal-search')).toHaveValue('');
    // The caller's own search text stays until it resets it.
    await expect(card.getByText('Photography')).toHaveCount(0);
  });

  test('a row of a single choice closes the card and the field shows the choice', async ({
    page,
  }) => {
    await page.getByText('Search products').click();
    await page.getByTestId('KLDropdownModal-card').getByText('Floor plan').click();
    await expect(page.getByTestId('KLDropdownModal-card')).toHaveCount(0);
    await expect(page.getByTestId('dropdown-searchable').getByText('Floor plan')).toBeVisible();
  });

  test('a finite card stays open on a row press; a box press counts once', async ({ page }) => {
    await page.getByText('Floor plan, 3D tour').click();
    const card = page.getByTestId('KLDropdownModal-card');
    await settled(page, 'KLDropdownModal-card');
    expect((await box(page, 'KLDropdownModal-card')).height).toBeCloseTo(350, 1);
    await expect(page.getByTestId('KLDropdownModal-search')).toHaveCount(0);
    await card.getByText('Photography').click();
    // The last row is pressed at the centre of its drawn box, with the mouse at window
    // coordinates. If both the box and the row reported that press, the choice would be switched
    // on and off again and 'Twilight photos' would be missing from the text below.
    const last = (await checkBox(card.getByRole('checkbox').last()).boundingBox())!;
    await page.mouse.click(last.x + last.width / 2, last.y + last.height / 2);
    await expect(card).toBeVisible();
    // 'Photography' was chosen after 'Floor plan' and '3D tour' but comes before them, so the
    // field does not list the choices in the order of the presses.
    await expect(
      page
        .getByTestId('dropdown-finite')
        .getByText('Photography, Floor plan, 3D tour, Twilight photos'),
    ).toBeVisible();
  });

  test('the backdrop closes the card', async ({ page }) => {
    await page.getByText('Search products').click();
    await settled(page, 'KLDropdownModal-card');
    // The point is in the middle of the width but 40 from the top, above the card, which is 350
    // high around the middle at 422 and so begins at 247.
    await page.mouse.click(195, 40);
    await expect(page.getByTestId('KLDropdownModal-card')).toHaveCount(0);
  });
});

test.describe('selection controls', () => {
  test('a filter row is 40 high with a 20 box 12 before its title', async ({ page }) => {
    const row = await box(page, 'filter-selected');
    expect(row.height).toBe(40);
    const boxEl = checkBox(page.getByTestId('filter-selected').getByRole('checkbox'));
    // The square is the hidden, drawn part inside the element with the checkbox role. Measuring
    // the role element would give the size of the row.
    const square = (await boxEl.boundingBox())!;
    expect([square.width, square.height]).toEqual([20, 20]);
    const title = (await page
      .getByTestId('filter-selected')
      .getByText('Print quality images')
      .boundingBox())!;
    expect(title.x - (square.x + square.width)).toBeCloseTo(12, 1);
    // 80 % of the row inside its right inset.
    expect(title.width).toBeCloseTo((row.width - 16) * 0.8, 0);
  });

  test('a press on a filter row toggles it through the caller', async ({ page }) => {
    const input = page.getByTestId('filter-unselected').getByRole('checkbox');
    await expect(input).not.toBeChecked();
    // The press lands on the title, not on the box, and still changes the checked state. The row
    // shows what its caller passes in, so the change means that the press went out and the new
    // value came back.
    await page.getByTestId('filter-unselected').getByText('Web quality images').click();
    await expect(input).toBeChecked();
    // The box passes its touches to the row.
    const square = (await checkBox(input).boundingBox())!;
    // This is a mouse press at coordinates, so it goes to whatever lies on top there. The state
    // must go back to unchecked; a press handled by both the box and the row would toggle twice
    // and leave it checked.
    await page.mouse.click(square.x + square.width / 2, square.y + square.height / 2);
    await expect(input).not.toBeChecked();
  });

  test('an option row with a tile is 66 high; a disabled one is at half opacity', async ({
    page,
  }) => {
    expect((await box(page, 'option-icon')).height).toBe(66);
    expect((await box(page, 'option-plain')).height).toBeGreaterThanOrEqual(36);
    const disabled = page.getByTestId('option-disabled').locator(':scope > div').first();
    expect(await disabled.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
    const toggle = page.getByTestId('option-disabled').getByRole('switch');
    await expect(toggle).toBeChecked();
    // `force` is needed because Playwright would otherwise wait for the disabled switch to become
    // enabled. The switch began as checked, so a press that got through would show as unchecked.
    await toggle.click({ force: true });
    await expect(toggle).toBeChecked();
  });

  test('a radio row draws a 20 circle, the description at the right end', async ({ page }) => {
    const sample = page.getByTestId('radio-unselected');
    const row = await box(page, 'radio-unselected');
    const radio = sample.getByRole('radio');
    const circle = (await radio.locator(':scope > div').first().boundingBox())!;
    expect([circle.width, circle.height]).toEqual([20, 20]);
    expect(circle.x - row.x).toBeCloseTo(12, 1);
    const description = (await sample.getByText('28 MB').boundingBox())!;
    // The description ends 12 + 16 = 28 before the row's right edge, while the circle starts 12
    // after the left one.
    expect(row.x + row.width - (description.x + description.width)).toBeCloseTo(12 + 16, 1);
    await radio.click();
    await expect(page.getByTestId('radio-unselected').getByRole('radio')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('text switches share the width; the active segment is primary', async ({ page }) => {
    // The third case selects neither segment. `undefined` equals no label, so both segments are
    // then expected in the inactive grey.
    for (const [selected, active] of [
      [1, 'Agenda'],
      [2, 'Schedule'],
      [3, undefined],
    ] as const) {
      const outer = await box(page, `switch-${selected}`);
      // From top to bottom the parts are 2, 8, 24, 8 and 2, which makes 44. The outer 2 on each
      // side is also why the segments share the width less 4: a switch 358 wide would have
      // segments of 177.
      expect(outer.height).toBe(2 + 8 + 24 + 8 + 2);
      for (const label of ['Agenda', 'Schedule']) {
        // The background is on the parent of the label, so the test steps up once from the text
        // before measuring and reading the colour.
        const segment = page.getByTestId(`switch-${selected}`).getByText(label).locator('..');
        const b = (await segment.boundingBox())!;
        expect(b.width).toBeCloseTo((outer.width - 4) / 2, 1);
        const background = await segment.evaluate((el) => getComputedStyle(el).backgroundColor);
        expect([selected, label, background]).toEqual([
          selected,
          label,
          label === active ? 'rgb(79, 70, 229)' : 'rgb(228, 228, 231)',
        ]);
      }
    }
  });

  test('the slider reports where the thumb comes to rest', async ({ page }) => {
    const slider = page.getByTestId('slider').getByRole('slider');
    await slider.scrollIntoViewIfNeeded();
    const b = (await slider.boundingBox())!;
    // The drag starts at 30 % of the width and ends 2 before the right edge, in 8 moves so that
    // the slider sees the pointer travel. The reported value is still the full 10, and the later
    // press in the middle gives 5, half the range.
    await page.mouse.move(b.x + b.width * 0.3, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width - 2, b.y + b.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByText('slider 0..10, reported 10')).toBeVisible();
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await expect(page.getByText('slider 0..10, reported 5')).toBeVisible();
  });
});

test.describe('dialogs', () => {
  test('the dialog card is 88% of the window; two buttons share the row', async ({
    page,
  }, testInfo) => {
    await page.getByTestId('open-dialog').click();
    await settled(page, 'KLModal-card');
    const card = await box(page, 'KLModal-card');
    // 390 * 0.88 = 343.2, so the width is fractional and compared with a tolerance. The centre is
    // at 390 / 2 = 195.
    expect(card.width).toBeCloseTo(390 * 0.88, 1);
    expect(card.x + card.width / 2).toBeCloseTo(195, 1);
    const cancel = (await page
      .getByTestId('KLModal-card')
      .getByText('Cancel')
      .locator('..')
      .boundingBox())!;
    // Exact matching is needed here: the title of the dialog begins with 'Delete this coupon' and
    // would match as well. The step up to the parent goes from the label to the button around it,
    // whose width is the one to compare.
    const remove = (await page
      .getByTestId('KLModal-card')
      .getByText('Delete', { exact: true })
      .locator('..')
      .boundingBox())!;
    expect(cancel.width).toBeCloseTo(remove.width, 1);
    expect(remove.x - (cancel.x + cancel.width)).toBeCloseTo(16, 1);
    expect(cancel.x).toBeLessThan(remove.x);
    // The long title wraps clear of the cross.
    const cross = await box(page, 'KLModal-close');
    const title = (await page.getByText(/^Delete this coupon/).boundingBox())!;
    expect(title.x + title.width).toBeLessThanOrEqual(cross.x);
    await screenshotWindow(page, testInfo, 'dialog');
    await page.getByText('Cancel').click();
    await expect(page.getByTestId('KLModal-card')).toHaveCount(0);
  });

  test('a lone primary button fills the row; the overlay closes the dialog', async ({ page }) => {
    await page.getByTestId('open-dialog-single').click();
    await settled(page, 'KLModal-card');
    const card = await box(page, 'KLModal-card');
    const button = (await page
      .getByTestId('KLModal-card')
      .getByText('Open settings')
      .locator('..')
      .boundingBox())!;
    // 32 of the card's width is left free beside the button. With a card of 343.2 it is 311.2
    // wide, while two buttons have to share the same row with 16 between them.
    expect(button.width).toBeCloseTo(card.width - 32, 1);
    await page.mouse.click(195, 20);
    await expect(page.getByTestId('KLModal-card')).toHaveCount(0);
  });

  test('the full-screen window has its header and closes through its cross', async ({
    page,
  }, testInfo) => {
    await page.getByTestId('open-full-screen').click();
    await expect(page.getByText('Only my appointments')).toBeVisible();
    await screenshotWindow(page, testInfo, 'full-screen');
    await page.getByTestId('KLModalFullScreen-close').click();
    await expect(page.getByText('Only my appointments')).toHaveCount(0);
  });
});

test.describe('bottom sheets', () => {
  test('the partial sheet rests at its height with a grab bar and closes by its backdrop', async ({
    page,
  }, testInfo) => {
    await page.getByTestId('open-partial-sheet').click();
    await settled(page, 'partial-sheet-content');
    // The sheet is 300 high, so its top is at 844 - 300 = 544. The band of 20 and the divider of 1
    // put the content at 565, and the check subtracts them again to get back to the sheet's top.
    const content = await box(page, 'partial-sheet-content');
    // Band 20 and divider 1 above the content; the sheet's top is 300 above the bottom.
    expect(844 - (content.y - 21)).toBeCloseTo(300, 0);
    // The grab bar is searched for by its colour and its width of 50, and the first match in
    // document order is taken. Its height just has to be under 10 there, so a bar of the wrong
    // height is reported with its size, while null means that no such bar was found.
    const bar = await page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('div'))) {
        const r = el.getBoundingClientRect();
        if (
          getComputedStyle(el).backgroundColor === 'rgb(212, 212, 216)' &&
          r.width === 50 &&
          r.height < 10
        ) {
          return { width: r.width, height: r.height };
        }
      }
      return null;
    });
    expect(bar).toEqual({ width: 50, height: 4 });
    await expect(page.getByText('Apply')).toBeVisible();
    const apply = (await page.getByText('Apply').boundingBox())!;
    expect(apply.y).toBeGreaterThan(844 - 60);
    await screenshotWindow(page, testInfo, 'sheet-partial');

    // The position is counted from the backdrop's top left corner. At 100 down it is well above
    // the sheet, whose top is at 544 in the window, so the press reaches the backdrop and not the
    // sheet.
    await page.getByTestId('KLSheet-backdrop').click({ position: { x: 195, y: 100 } });
    await expect(page.getByTestId('sheet-dismissed-count')).toHaveText('1');
    await expect(page.getByTestId('partial-sheet-content')).toHaveCount(0);
  });

  test('the full sheet fills the window under a 44 header and closes by its icon', async ({
    page,
  }, testInfo) => {
    await page.getByTestId('open-full-sheet').click();
    await settled(page, 'full-sheet-content');
    const close = await box(page, 'KLSheet-close');
    // An icon of 20 centred in a header of 44 has (44 - 20) / 2 = 12 above it. The content then
    // starts at 45, below the header and a line of 1.
    expect(close.y).toBeCloseTo((44 - 20) / 2, 0);
    const content = await box(page, 'full-sheet-content');
    expect(content.y).toBeCloseTo(44 + 1, 0);
    await expect(page.getByTestId('KLSheet-backdrop')).toHaveCount(0);
    await screenshotWindow(page, testInfo, 'sheet-full');

    await page.getByTestId('KLSheet-close').click();
    await expect(page.getByTestId('sheet-dismissed-count')).toHaveText('1');
  });
});

test.describe('web view', () => {
  test('a 5 high bar spans the view and fills when the page has loaded', async ({ page }) => {
    await expect(page.getByTestId('webview-state')).toHaveText('loaded first');
    const bar = await box(page, 'ProgressBar');
    const view = await box(page, 'KLWebView');
    expect(bar.height).toBe(5);
    expect(bar.width).toBeCloseTo(view.width, 1);
    expect(await css(page, 'ProgressBar', 'background-color')).toBe('rgba(0, 0, 0, 0)');
    // The progress runs from 0 to 1 and not to 100. The attribute is read as text, so the finished
    // state is the string '1', and it is polled because it follows the loading of the page.
    await expect
      .poll(() => page.getByTestId('ProgressBar').getAttribute('aria-valuenow'))
      .toBe('1');
  });

  test('a followed link is asked about; a refused one does not load', async ({ page }) => {
    await expect(page.getByTestId('webview-state')).toHaveText('loaded first');
    // The shown page is a document of its own inside an iframe, which page-level locators do not
    // enter. A frame locator looks the frame up again at each use, so it still works after a link
    // has loaded another page into it.
    const frame = page.frameLocator('iframe[data-testid="webview-frame"]');
    await frame.locator('#outside').click();
    await expect(page.getByTestId('webview-refused')).toHaveText('https://blocked.example/');
    // A link of the first page is still there, so the refused address did not replace it. The same
    // link is then followed, and this time the new page loads and its name reaches the state text.
    await expect(frame.locator('#next')).toBeVisible();

    await frame.locator('#next').click();
    await expect(frame.locator('#second')).toBeVisible();
    await expect(page.getByTestId('webview-state')).toHaveText('loaded Order form');
  });

  test('the restart prompt reloads the page and closes', async ({ page }) => {
    await expect(page.getByTestId('webview-state')).toHaveText('loaded first');
    const frame = page.frameLocator('iframe[data-testid="webview-frame"]');
    // Moving on to the second page first makes the two possible results differ: a reload keeps
    // showing the second page, while a return to the starting address would show the first one
    // again.
    await frame.locator('#next').click();
    await expect(frame.locator('#second')).toBeVisible();
    await page.getByTestId('open-restart').click();
    await page.getByText('Reload', { exact: true }).click();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(frame.locator('#second')).toBeVisible();
  });
});

test.describe('download dialog', () => {
  // Each case gives the expected lines and the filled share of the bar. For 'started' that is
  // (0.29 + 0) / 2 = 0.145. In 'mixed' 0.999 reads 99%, so shares are cut and not rounded, and the
  // mean is 2.499 / 3 = 0.833. Cutting needs care: 0.29 * 100 is 28.999999999999996 in floating
  // point, yet 29% is expected. An empty set has no lines and a bar at 0, not a division by zero.
  for (const [set, lines, fill] of [
    ['empty', [], 0],
    ['started', ['29%', '0%'], 0.145],
    ['mixed', ['100%', '99%', '50%'], (1 + 0.999 + 0.5) / 3],
    ['done', ['100%', '100%'], 1],
  ] as const) {
    test(`${set}: the lines show whole percentages and the bar the mean`, async ({
      page,
    }, testInfo) => {
      await page.getByTestId(`open-download-${set}`).click();
      await settled(page, 'KLDownloadProgress-card');
      const card = page.getByTestId('KLDownloadProgress-card');
      await expect(card.getByText('Downloading Media')).toBeVisible();
      // Given a list, `toHaveText` checks the number and the order of the matches along with their
      // texts. An empty list therefore demands that no percentage is shown. The spread makes a
      // mutable copy of the read-only tuple.
      await expect(card.getByText(/%$/)).toHaveText([...lines]);
      const cardBox = await box(page, 'KLDownloadProgress-card');
      expect(cardBox.width).toBeCloseTo(390 * 0.88, 1);
      const bar = await box(page, 'KLDownloadProgress-bar');
      expect(bar.height).toBe(20);
      const filled = page.getByTestId('KLDownloadProgress-bar').locator(':scope > div');
      // The filled width is divided by the bar's width to get a share, and polled until it
      // arrives. A fill without a box counts as 0, and two digits of precision accept a difference
      // below 0.005.
      await expect
        .poll(async () => ((await filled.boundingBox())?.width ?? 0) / bar.width)
        .toBeCloseTo(fill, 2);
      await screenshotWindow(page, testInfo, `download-${set}`);
    });
  }

  test('a tap outside the card does nothing; the button cancels', async ({ page }) => {
    await page.getByTestId('open-download-started').click();
    await settled(page, 'KLDownloadProgress-card');
    // The same kind of press closes the dialogs further up. Here the card has to stay, and its
    // Cancel button is what takes it away.
    await page.mouse.click(195, 30);
    await expect(page.getByTestId('KLDownloadProgress-card')).toBeVisible();
    await page.getByTestId('KLDownloadProgress-card').getByText('Cancel').click();
    await expect(page.getByTestId('KLDownloadProgress-card')).toHaveCount(0);
  });
});
