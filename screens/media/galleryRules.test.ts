/*
 * Checks the gallery's pure rules on small made-up lists: the start from params, marks, header
 * actions, download lists and grid sizes. Most tests begin with five records that `galleryRecords`
 * builds from generated pictures, mark some with `toggleMark`, and compare what a rule returns.
 * The rules return new arrays and leave their input alone, so a marked list can be shared between
 * tests.
 */
import type { Image } from '@core/model/listings';
import { t } from '@core/strings';
import {
  type GalleryRecord,
  galleryGrid,
  galleryRecords,
  galleryStart,
  gridLayout,
  headerActions,
  markAll,
  qualityCount,
  qualityDownloadItems,
  toggleMark,
  viewerDownloadItems,
} from './galleryRules';

/**
 * The index starts at 41, far from any position used here, so a rule that kept the incoming index
 * instead of the position would be caught. Passing a url as undefined in `urls` removes that file.
 */
const picture = (n: number, urls: Partial<Image> = {}): Image => ({
  originalUrl: `https://m.test/o/${n}.png`,
  largeUrl: `https://m.test/l/${n}.png`,
  thumbnailUrl: `https://m.test/t/${n}.png`,
  index: 40 + n,
  ...urls,
});

const five = () => galleryRecords([1, 2, 3, 4, 5].map((n) => picture(n)));

describe('the gallery start', () => {
  it('keys the records by their position, whatever index they came with', () => {
    expect(five().map((r) => [r.index, r.uri, r.selected])).toEqual([
      [0, 'https://m.test/l/1.png', false],
      [1, 'https://m.test/l/2.png', false],
      [2, 'https://m.test/l/3.png', false],
      [3, 'https://m.test/l/4.png', false],
      [4, 'https://m.test/l/5.png', false],
    ]);
  });

  // The viewer opens only at a whole number from 0 to count - 1. With no records the upper bound
  // is -1, so even 0 is refused; a missing `goToIndex` is treated as -1 and fails the lower bound.
  it.each([
    [2, 5, 2],
    [0, 5, 0],
    [4, 5, 4],
    [5, 5, undefined],
    [-1, 5, undefined],
    [undefined, 5, undefined],
    [0, 0, undefined],
    [1.5, 5, undefined],
  ])('goToIndex %p over %i records opens the viewer at %p', (goToIndex, count, openAt) => {
    const images = five().slice(0, count);
    expect(galleryStart({ images, goToIndex }).openAt).toBe(openAt);
  });

  it('starts an empty image gallery without params', () => {
    // `openAt` is present but undefined in the result, which `toEqual` treats as absent.
    expect(galleryStart(undefined)).toEqual({ title: '', type: 'images', records: [] });
  });
});

describe('marks and header actions', () => {
  it('toggles the mark of the record at a position only', () => {
    const once = toggleMark(five(), 3);
    expect(once.map((r) => r.selected)).toEqual([false, false, false, true, false]);
    expect(toggleMark(once, 3).every((r) => !r.selected)).toBe(true);
  });

  it.each([
    [false, [], ['Select', 'Download All']],
    [true, [], ['Cancel', 'Download (0)']],
    [true, [1, 4], ['Cancel', 'Download (2)']],
  ])('select mode %s with marks %j: %j', (selectMode, marks, names) => {
    // Folds the positions into marks one at a time: [1, 4] toggles the second and fifth records,
    // giving "Download (2)".
    const records = marks.reduce<GalleryRecord[]>((r, at) => toggleMark(r, at), five());
    expect(headerActions(selectMode, records).map((a) => a.name)).toEqual(names);
  });

  it('"Download All" marks every record, and the count action then reads the full count', () => {
    // One record is marked beforehand to show that `markAll` sets marks and does not flip them.
    const all = markAll(toggleMark(five(), 2));
    expect(all.every((r) => r.selected)).toBe(true);
    expect(headerActions(true, all)[1].name).toBe(t('downloadFnCount', { count: 5 }));
  });

  it.each([
    [true, 2],
    [false, 5],
  ])('the quality rows count, in select mode %s: %i', (selectMode, count) => {
    // Records 0 and 4 are marked: select mode counts those 2, otherwise the marks are ignored and
    // all 5 count.
    expect(qualityCount(toggleMark(toggleMark(five(), 0), 4), selectMode)).toBe(count);
  });
});

describe('downloads', () => {
  // Marked in the order 3, then 1, while the downloads below come out as 1, then 3: the order
  // follows the grid, not the presses.
  const marked = toggleMark(toggleMark(five(), 3), 1);

  it('puts every print item (large first) before every web item (original first), in grid order', () => {
    expect(
      qualityDownloadItems(marked, 'images', { print: true, web: true }).map(
        (i) => `${i.type} ${i.uri}`,
      ),
    ).toEqual([
      'imagePrint https://m.test/l/2.png',
      'imagePrint https://m.test/l/4.png',
      'imageWeb https://m.test/o/2.png',
      'imageWeb https://m.test/o/4.png',
    ]);
  });

  it.each([
    [{ print: false, web: false }, 'images', []],
    [{ print: true, web: false }, 'floorPlans', ['floorPlanPrint', 'floorPlanPrint']],
    [{ print: false, web: true }, 'floorPlans', ['floorPlanWeb', 'floorPlanWeb']],
  ] as const)('with %j in a %s gallery: %j', (choice, type, types) => {
    expect(qualityDownloadItems(marked, type, choice).map((i) => i.type)).toEqual(types);
  });

  it('falls back to the next file a record has', () => {
    // The first record lacks an original, so its web item takes the large file. The second has an
    // empty original, which counts as missing, and no large file, so both its items take the
    // thumbnail. The same address may thus appear once per quality.
    const records = markAll(
      galleryRecords([
        picture(1, { originalUrl: undefined }),
        picture(2, { originalUrl: '', largeUrl: undefined }),
      ]),
    );
    expect(
      qualityDownloadItems(records, 'images', { print: true, web: true }).map((i) => i.uri),
    ).toEqual([
      'https://m.test/l/1.png',
      'https://m.test/t/2.png',
      'https://m.test/l/1.png',
      'https://m.test/t/2.png',
    ]);
  });

  it.each([
    ['images', five()[4], [{ uri: 'https://m.test/l/5.png', type: 'imagePrint' }]],
    ['floorPlans', five()[0], [{ uri: 'https://m.test/l/1.png', type: 'floorPlanPrint' }]],
    [
      'images',
      galleryRecords([picture(9, { largeUrl: undefined })])[0],
      [{ uri: 'https://m.test/t/9.png', type: 'imagePrint' }],
    ],
    ['images', undefined, []],
  ] as const)('the viewer in a %s gallery downloads %j', (type, record, items) => {
    expect(viewerDownloadItems(record, type)).toEqual(items);
  });
});

describe('the grid', () => {
  // Columns are floor((width - spacing) / (min + spacing)), at least 1. For 300 wide, 296 / 104
  // gives 2 columns of (300 - 12) / 2 = 144; for 100 wide, 96 / 204 gives 0, raised to 1.
  it.each([
    [390, 390 / 3 - 6, 4, 3],
    [1024, 1024 / 3 - 6, 4, 3],
    [300, 100, 4, 2],
    [100, 200, 4, 1],
  ])('%i wide with cells of at least %d, %i apart: %i columns', (width, min, spacing, columns) => {
    const layout = gridLayout(width, min, spacing);
    expect(layout.columns).toBe(columns);
    expect(layout.cell).toBeCloseTo((width - spacing * (columns + 1)) / columns);
    // The minimum holds unless one column cannot reach it: at 100 wide with a minimum of 200 the
    // cell is 92.
    expect(layout.cell).toBeGreaterThanOrEqual(Math.min(min, width - 2 * spacing));
  });

  it('makes three square cells across a phone', () => {
    expect(galleryGrid(390)).toEqual({ columns: 3, cell: (390 - 16) / 3 });
  });

  it('survives a zero width', () => {
    // A zero width or minimum skips the division, and the cell, 0 - 8 here, is raised to 0.
    expect(gridLayout(0, 0, 4)).toEqual({ columns: 1, cell: 0 });
  });
});
