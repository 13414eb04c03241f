/*
 * Runs every table row through both helpers, so a kind's title and its reported media kind are
 * checked together. Unknown kinds give an empty title and 'file', even 'toString', a name that
 * plain objects inherit.
 */
import { downloadItemTypeToMediaType, makeDownloadGroupTitle } from './downloads';

describe('download groups', () => {
  it.each([
    ['imagePrint', 3, 'Print quality images (3)', 'imagePrint'],
    ['imageWeb', 1, 'Web quality images (1)', 'imageWeb'],
    ['floorPlanPrint', 2, 'Print quality images (2)', 'floorplanPrint'],
    ['floorPlanWeb', 4, 'Web quality images (4)', 'floorplanWeb'],
    ['video', 1, 'Videos (1)', 'video'],
    ['pdf', 1, 'Documents (1)', 'file'],
    ['audio', 2, '', 'file'],
    ['toString', 2, '', 'file'],
  ])('%s × %p: titled %p, reported as %p', (type, count, title, mediaType) => {
    expect(makeDownloadGroupTitle(type, count)).toBe(title);
    expect(downloadItemTypeToMediaType(type)).toBe(mediaType);
  });
});
