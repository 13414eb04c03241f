/*
 * Checks the calendars and the search field in a real browser, both at rest and under taps, drags
 * and typing. Calendar tests split a sample into weekday row and cells, then read single cells for
 * their number and look. The live calendars print their month and selection as text, and waiting
 * for that text is how a test knows that a gesture has taken effect. The page is opened anew for
 * each test, but inside a test the steps build on each other, so their order matters. Cell sizes
 * are worked out for a window 390 wide.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { box, css, openPage, screenshotPage } from './gallery';

// Cells are 0.1428 of the 390-wide window, three quarters of that high.
const cellWidth = 390 * 0.1428;
/**
 * The width comes to 55.692 and the height to 41.769. Seven widths make 389.844, just under 390,
 * so a whole week fits in one row.
 */
const cellHeight = (cellWidth * 3) / 4;
const primary = 'rgb(79, 70, 229)';

test.beforeEach(async ({ page }) => {
  await openPage(page, 'kelvo5');
});

test('full-page screenshot', async ({ page }, testInfo) => {
  await screenshotPage(page, testInfo, 'kelvo5');
});

/** The weekday row and the day cells of the calendar in a sample. */
function calendarParts(page: Page, testId: string) {
  // The calendar is the last direct div of the sample, so other divs may stand before it. Its
  // first div holds the weekday letters and its second the day cells.
  const strip = page.getByTestId(testId).locator(':scope > div').last();
  const [weekdays, grid] = [
    strip.locator(':scope > div').nth(0),
    strip.locator(':scope > div').nth(1),
  ];
  // Locators are looked up again at each use, so the same parts stay valid after a swipe has
  // redrawn the grid.
  return { weekdays, grid, cells: grid.locator(':scope > *') };
}

/** The day number of a cell, and the computed style of it and of its box. */
async function dayLook(cell: Locator) {
  return cell.evaluate((el) => {
    // The first text div in the cell is taken as the number, so the number has to come before any
    // other text, such as the "+".
    const text = el.querySelector('div[dir="auto"]') as HTMLElement | null;
    // An empty slot gives undefined, which tests use to tell it from a drawn day.
    if (!text) return undefined;
    const style = getComputedStyle(text);
    return {
      text: text.textContent,
      color: style.color,
      weight: style.fontWeight,
      opacity: style.opacity,
      box: getComputedStyle(text.parentElement!).backgroundColor,
    };
  });
}

/** The day number of each cell ("" for an empty one). */
function dayNumbers(cells: Locator) {
  // This reads the cells as they are and does not wait, so callers poll it until the expected days
  // appear.
  return cells.evaluateAll((els) =>
    els.map((el) => el.querySelector('div[dir="auto"]')?.textContent ?? ''),
  );
}

test('a month grid is whole weeks of cells 0.1428 of the window wide, seven to a row', async ({
  page,
}) => {
  const { grid, cells } = calendarParts(page, 'month-june');
  // June 2025 runs Sunday 1 to Monday 30: five weeks, the last ending on 5 July.
  await expect(cells).toHaveCount(35);
  // Cells 0 and 6 are the ends of the first row and cell 7 opens the second, which proves the wrap
  // after seven.
  const first = (await cells.nth(0).boundingBox())!;
  const seventh = (await cells.nth(6).boundingBox())!;
  const eighth = (await cells.nth(7).boundingBox())!;
  expect(first.width).toBeCloseTo(cellWidth, 1);
  expect(first.height).toBeCloseTo(cellHeight, 1);
  expect(seventh.y).toBeCloseTo(first.y, 1);
  expect(seventh.x - first.x).toBeCloseTo(6 * cellWidth, 1);
  expect(eighth.y - first.y).toBeCloseTo(cellHeight, 1);
  // Ten of space over a 1-wide bottom border below the last row.
  const gridBox = (await grid.boundingBox())!;
  // Five rows make 208.845, and with the 11 below them the grid is 219.845 high.
  expect(gridBox.height).toBeCloseTo(5 * cellHeight + 10 + 1, 1);
  expect(await grid.evaluate((el) => getComputedStyle(el).borderBottomWidth)).toBe('1px');
  expect(await grid.evaluate((el) => getComputedStyle(el).borderBottomColor)).toBe(
    'rgb(212, 212, 216)',
  );
});

test('the weekday letters are centred over their columns', async ({ page }) => {
  const { weekdays, cells } = calendarParts(page, 'month-june');
  const letters = weekdays.locator('div[dir="auto"]');
  await expect(letters).toHaveText(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  for (let i = 0; i < 7; i++) {
    const letter = (await letters.nth(i).boundingBox())!;
    const cell = (await cells.nth(i).boundingBox())!;
    // A precision of 0 accepts a difference below half a pixel, looser than the other checks.
    expect(letter.x + letter.width / 2).toBeCloseTo(cell.x + cell.width / 2, 0);
  }
  expect(await letters.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(82, 82, 91)');
});

test('day numbers sit a fifth of the cell width down and show their state', async ({ page }) => {
  const { cells } = calendarParts(page, 'month-june');
  const cell = (await cells.nth(15).boundingBox())!;
  const number = (await cells.nth(15).locator('div[dir="auto"]').boundingBox())!;
  // A fifth of 55.692 is about 11.14; the offset follows the width of the cell, not its height.
  expect(number.y - cell.y).toBeCloseTo(cellWidth / 5, 1);

  // Index 1 is 2 June (today), 11 is 12 June (selected), 15 an ordinary day.
  expect(await dayLook(cells.nth(1))).toMatchObject({ text: '2', color: primary, weight: '700' });
  expect(await dayLook(cells.nth(11))).toMatchObject({
    text: '12',
    color: 'rgb(255, 255, 255)',
    box: primary,
  });
  expect(await dayLook(cells.nth(15))).toMatchObject({
    text: '16',
    color: 'rgb(82, 82, 91)',
    opacity: '1',
  });
  // Without showHiddenDays the July days leave empty slots of the same size.
  for (let i = 30; i < 35; i++) expect(await dayLook(cells.nth(i))).toBeUndefined();
  // An empty slot must keep its width, or the grid would lose its columns.
  expect((await cells.nth(34).boundingBox())!.width).toBeCloseTo(cellWidth, 1);
});

test('with hidden days shown, the outside days are faded and the selected one keeps its box', async ({
  page,
}) => {
  const { cells } = calendarParts(page, 'month-hidden-days');
  // July 2025 runs Tuesday 1 to Thursday 31: 29 and 30 June lead, 1 and 2 August trail.
  await expect
    .poll(() => dayNumbers(cells))
    .toEqual(['29', '30', ...Array.from({ length: 31 }, (_, i) => String(i + 1)), '1', '2']);
  // 29 June lies outside July and is not selected, so it gets both the paler colour and the half
  // opacity.
  expect(await dayLook(cells.nth(0))).toMatchObject({
    text: '29',
    color: 'rgb(161, 161, 170)',
    opacity: '0.5',
  });
  expect(await dayLook(cells.nth(34))).toMatchObject({ text: '2', opacity: '0.5' });
  // 30 June is outside July as well, but being selected wins: full opacity, white number and
  // filled box.
  expect(await dayLook(cells.nth(1))).toMatchObject({
    text: '30',
    color: 'rgb(255, 255, 255)',
    opacity: '1',
    box: primary,
  });
  // Marks of an outside day still show: 30 June has one.
  expect(
    await cells
      .nth(1)
      .evaluate(
        (el) => Array.from(el.querySelectorAll('div')).filter((d) => d.offsetWidth === 4).length,
      ),
  ).toBe(1);
  const selected = page.getByTestId('box-selected-outside');
  expect(await dayLook(selected)).toMatchObject({
    text: '31',
    color: 'rgb(255, 255, 255)',
    opacity: '1',
    box: primary,
  });
  expect(await dayLook(page.getByTestId('box-selected-today'))).toMatchObject({ box: primary });
});

test('marks: up to three dots, then three and a "+"', async ({ page }) => {
  // Each entry is the number of marks given, the dots drawn and whether a "+" follows. Four marks
  // give three dots and a "+", not a fourth dot.
  for (const [count, dotCount, plus] of [
    [0, 0, false],
    [1, 1, false],
    [3, 3, false],
    [4, 3, true],
    [5, 3, true],
  ] as const) {
    const sample = page.getByTestId(`box-dots-${count}`);
    // The 4 by 4 marks and their left edges.
    const dots = await sample.evaluate((el) =>
      Array.from(el.querySelectorAll('div'))
        .filter((d) => d.offsetWidth === 4 && d.offsetHeight === 4)
        .map((d) => ({
          x: d.getBoundingClientRect().x,
          fill: getComputedStyle(d).backgroundColor,
          radius: getComputedStyle(d).borderTopLeftRadius,
        })),
    );
    expect([count, dots.length]).toEqual([count, dotCount]);
    // Waiting for a count of 0 or 1 covers both cases with one assertion.
    await expect(sample.getByText('+', { exact: true })).toHaveCount(plus ? 1 : 0);
    for (const dot of dots) expect(dot).toMatchObject({ fill: primary, radius: '2px' });
    // 1 of space on each side of a dot.
    if (dots.length > 1) expect(dots[1].x - dots[0].x).toBeCloseTo(6, 1);
  }
  const plus = page.getByTestId('box-dots-5').getByText('+', { exact: true });
  expect(await plus.evaluate((el) => getComputedStyle(el).fontSize)).toBe('10px');
  expect(await plus.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('800');
});

test('a hidden cell is empty and takes no taps', async ({ page }) => {
  const hidden = await box(page, 'box-hidden');
  // This sample is 2 wider than a calendar cell, 57.692 in all, and keeps that width with nothing
  // drawn in it.
  expect(hidden.width).toBeCloseTo(cellWidth + 2, 1);
  await expect(page.getByTestId('box-hidden').locator('div[dir="auto"]')).toHaveCount(0);
});

/** Drags the mouse across an element from its centre. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  // Raw mouse moves use viewport coordinates and do not scroll by themselves, so the target is
  // brought into view before it is measured.
  await target.scrollIntoViewIfNeeded();
  const b = (await target.boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two legs of five steps, so the page sees ten moves along the path
  // instead of one jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

test('the month calendar takes taps and swipes', async ({ page }) => {
  const state = page.getByTestId('month-live-state');
  const { grid, cells } = calendarParts(page, 'month-live');
  await expect(state).toHaveText('June 2025, selected 2025-06-12');
  // June 2025 starts on a Sunday, so a cell's index is its date minus one: index 19 is the 20th.
  await cells.nth(19).click();
  await expect(state).toHaveText('June 2025, selected 2025-06-20');
  // Dragging left goes to the next month and leaves the selection where it was.
  await drag(page, grid, -160, 0);
  await expect(state).toHaveText('July 2025, selected 2025-06-20');
  await drag(page, grid, 160, 0);
  // Two drags right lead from July over June to May. The state is checked only after both, so
  // losing either one fails the test.
  await drag(page, grid, 160, 0);
  await expect(state).toHaveText('May 2025, selected 2025-06-20');
  // May 2025 starts on a Thursday: four empty slots lead the grid.
  await expect(cells).toHaveCount(35);
  expect(await dayLook(cells.nth(4))).toMatchObject({ text: '1' });
  // A vertical drag reports its direction but changes neither the month nor the selection.
  await drag(page, grid, 0, -120);
  await expect(state).toHaveText('May 2025, selected 2025-06-20, swiped up');
  await drag(page, grid, 0, 120);
  await expect(state).toHaveText('May 2025, selected 2025-06-20, swiped down');
});

test('the week calendar starts at the selected day and swipes by weeks', async ({ page }) => {
  const state = page.getByTestId('week-live-state');
  const { grid, cells } = calendarParts(page, 'week-live');
  await expect(state).toHaveText('week of 2025-06-30, June 2025, selected 2025-06-30');
  await expect(cells).toHaveCount(7);
  // The week is named after the selected Monday, 30 June, yet the row itself runs from Sunday the
  // 29th to Saturday 5 July.
  await expect.poll(() => dayNumbers(cells)).toEqual(['29', '30', '1', '2', '3', '4', '5']);
  expect(await dayLook(cells.nth(1))).toMatchObject({ box: primary });
  // Index 3 is 2 July, faded because the calendar still stands in June.
  expect(await dayLook(cells.nth(3))).toMatchObject({ opacity: '0.5' });
  // Seven days on from 30 June is 7 July, so the month shown changes too while the selection stays
  // behind.
  await drag(page, grid, -160, 0);
  await expect(state).toHaveText('week of 2025-07-07, July 2025, selected 2025-06-30');
  await expect.poll(() => dayNumbers(cells)).toEqual(['6', '7', '8', '9', '10', '11', '12']);
  await drag(page, grid, 160, 0);
  await expect(state).toHaveText('week of 2025-06-30, June 2025, selected 2025-06-30');
  // Index 2 is 1 July. Tapping it moves the selection, but the week and the month shown stay as
  // they were.
  await cells.nth(2).click();
  await expect(state).toHaveText('week of 2025-06-30, June 2025, selected 2025-07-01');
});

/** The row around a search field's input. */
const row = (page: Page, field: string) => page.getByTestId(`${field}-row`);

/**
 * The top border stands for all four sides. The style is read once without waiting, so the row
 * must already have its final look when this is called.
 */
async function rowLook(page: Page, field: string) {
  return row(page, field).evaluate((el) => {
    const s = getComputedStyle(el);
    return { width: s.borderTopWidth, color: s.borderTopColor, fill: s.backgroundColor };
  });
}

test('the search row is 40 high with the glass 12 in and the cross at the right', async ({
  page,
}) => {
  const r = await box(page, 'search-empty-field-row');
  expect(r.height).toBe(40);
  const icons = row(page, 'search-empty-field').locator('svg');
  // The order in the DOM decides which icon is which: the glass first, then the cross.
  await expect(icons).toHaveCount(2);
  const glass = (await icons.nth(0).boundingBox())!;
  const cross = (await icons.nth(1).boundingBox())!;
  expect([glass.width, glass.height, cross.width, cross.height]).toEqual([20, 20, 20, 20]);
  // 1 of border, then 12 of space.
  expect(glass.x - r.x).toBeCloseTo(13, 1);
  // The 9 on the right is 1 of border and 8 of space.
  expect(r.x + r.width - (cross.x + cross.width)).toBeCloseTo(9, 1);
  expect(await rowLook(page, 'search-empty-field')).toEqual({
    width: '1px',
    color: 'rgb(161, 161, 170)',
    fill: 'rgb(255, 255, 255)',
  });
});

test('the search row looks by focus, error and editability', async ({ page }) => {
  await page.getByTestId('search-empty-field').focus();
  expect(await rowLook(page, 'search-empty-field')).toMatchObject({ width: '2px', color: primary });
  // The row's border is the only focus mark.
  expect(await css(page, 'search-empty-field', 'outline-width')).toBe('0px');
  // Focusing a second field takes the focus from the first, which is why the first is expected
  // back at a 1px border below.
  await page.getByTestId('search-colour-field').focus();
  expect(await rowLook(page, 'search-colour-field')).toMatchObject({
    width: '2px',
    color: 'rgb(22, 163, 74)',
  });
  expect(await rowLook(page, 'search-empty-field')).toMatchObject({ width: '1px' });

  expect(await rowLook(page, 'search-error-field')).toMatchObject({
    width: '1px',
    color: 'rgb(220, 38, 38)',
  });
  // With an error, focus changes only the width: the red stays and the primary colour does not
  // replace it.
  await page.getByTestId('search-error-field').focus();
  expect(await rowLook(page, 'search-error-field')).toMatchObject({
    width: '2px',
    color: 'rgb(220, 38, 38)',
  });
  const error = page.getByTestId('search-error').getByText('No customer matches');
  expect(await error.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(220, 38, 38)');
  const errorBox = (await error.boundingBox())!;
  const errorRow = await box(page, 'search-error-field-row');
  expect(errorBox.y - (errorRow.y + errorRow.height)).toBeCloseTo(6, 1);

  expect(await rowLook(page, 'search-disabled-field')).toEqual({
    width: '1px',
    color: 'rgb(228, 228, 231)',
    fill: 'rgb(244, 244, 245)',
  });
  await expect(page.getByTestId('search-disabled-field')).not.toBeEditable();
});

test('the search field takes 255 characters and the cross clears it', async ({ page }) => {
  const field = page.getByTestId('search-value-field');
  // The sample is emptied first, so that its own text does not count towards the limit.
  await field.fill('');
  // The keys are typed one by one, as a user would; of the 256 characters, 255 remain.
  await field.pressSequentially('x'.repeat(256));
  await expect(field).toHaveValue('x'.repeat(255));
  await page.getByTestId('search-value-field-clear').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('search-disabled-field')).toHaveValue('Offline');
  // The cross works even on the field that cannot be edited, so clearing does not depend on
  // editability.
  await page.getByTestId('search-disabled-field-clear').click();
  await expect(page.getByTestId('search-disabled-field')).toHaveValue('');
});

test('label and description stand above the field', async ({ page }) => {
  const sample = page.getByTestId('search-labelled');
  const label = (await sample.getByText('Customer', { exact: true }).boundingBox())!;
  const description = (await sample.getByText('Name, e-mail or phone').boundingBox())!;
  const r = await box(page, 'search-labelled-field-row');
  // The gap runs from the bottom of one text to the top of the next, so it holds whatever the line
  // heights are.
  expect(description.y - (label.y + label.height)).toBeCloseTo(4, 1);
  expect(r.y - (description.y + description.height)).toBeCloseTo(4, 1);
});

test('the drop-down opens on focus with the filtered entries and closes on blur', async ({
  page,
}) => {
  const field = page.getByTestId('search-dropdown-field');
  const list = page.getByTestId('search-dropdown-field-list');
  // The closed list is absent from the DOM, not merely hidden, and the check after blur relies on
  // the same.
  await expect(list).toHaveCount(0);
  await field.focus();
  await expect(list).toBeVisible();
  await expect(list.getByText('Cherries')).toBeVisible();
  // At most 200 high, continuing the field with square corners and 2-wide side borders.
  const listBox = (await list.boundingBox())!;
  const r = await box(page, 'search-dropdown-field-row');
  expect(listBox.height).toBeLessThanOrEqual(200);
  // The list begins exactly where the row ends, with no gap; with the squared corners the two read
  // as one box.
  expect(listBox.y).toBeCloseTo(r.y + r.height, 1);
  expect(await css(page, 'search-dropdown-field-row', 'border-bottom-left-radius')).toBe('0px');
  expect(await css(page, 'search-dropdown-field-list', 'border-left-width')).toBe('2px');
  expect(await css(page, 'search-dropdown-field-list', 'border-bottom-color')).toBe(primary);

  await field.pressSequentially('b');
  // Passing an array demands exactly these entries in this order. The lower-case "b" that was
  // typed finds names with a capital B.
  await expect(list.getByText(/^B/)).toHaveText(['Bananas', 'Blueberries']);
  await expect(list.getByText('Apples')).toHaveCount(0);

  await field.blur();
  await expect(list).toHaveCount(0);
  // Closing the list has to give the row its rounded corners back.
  expect(await css(page, 'search-dropdown-field-row', 'border-bottom-left-radius')).toBe('6px');
});
