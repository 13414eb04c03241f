/*
 * Checks two things about the enum tables that types alone do not settle: that certain tables
 * repeat their key as the value, and that each download kind leads to the right media kind.
 * `mediaTypeForDownload` is tried pair by pair.
 */
import {
  DownloadItemType,
  EventType,
  KLTagVariant,
  MediaType,
  NotificationType,
  downloadItemMediaTypes,
  mediaTypeForDownload,
} from './enums';

describe('enum tables', () => {
  it.each([
    ['EventType', EventType],
    ['NotificationType', NotificationType],
    ['KLTagVariant', KLTagVariant],
    ['MediaType', MediaType],
    ['DownloadItemType', DownloadItemType],
  ])('%s has values equal to its keys', (_, table) => {
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
  });
});

describe('download and media kinds', () => {
  it.each([
    ['floorPlanPrint', 'floorplanPrint'],
    ['floorPlanWeb', 'floorplanWeb'],
    ['imagePrint', 'imagePrint'],
    ['imageWeb', 'imageWeb'],
    ['video', 'video'],
    ['pdf', 'file'],
  ] as const)('%s is reported as %s', (download, media) => {
    expect(mediaTypeForDownload(download)).toBe(media);
  });

  // Key lists are sorted since only coverage matters, not order; the loop then rejects a target
  // outside `MediaType`.
  it('maps every download kind to a media kind', () => {
    expect(Object.keys(downloadItemMediaTypes).sort()).toEqual(
      Object.values(DownloadItemType).sort(),
    );
    for (const media of Object.values(downloadItemMediaTypes)) {
      expect(Object.values(MediaType)).toContain(media);
    }
  });
});
