/** The gallery's rules: its records and start, marks, header actions, downloads and grid. */
import type { DownloadItem } from '@core/model/downloads';
import { DownloadItemType } from '@core/model/enums';
import type { FloorPlan, Image } from '@core/model/listings';
import { t } from '@core/strings';

export const GalleryType = {
  images: 'images',
  floorPlans: 'floorPlans',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type GalleryType = (typeof GalleryType)[keyof typeof GalleryType];

/** A picture of the gallery: `index` is its position in the list, `uri` what the viewer shows. */
export type GalleryRecord = (Image | FloorPlan) & {
  index: number;
  uri: string;
  selected: boolean;
};

export interface GalleryParams {
  title?: string;
  type?: GalleryType;
  images?: readonly (Image | FloorPlan)[];
  goToIndex?: number;
}

/** The records of a list: each keyed by its position, showing its large file, not marked. */
export function galleryRecords(list: readonly (Image | FloorPlan)[]): GalleryRecord[] {
  return list.map((record, index) => ({
    ...record,
    index,
    uri: record.largeUrl ?? '',
    selected: false,
  }));
}

export interface GalleryStart {
  title: string;
  type: GalleryType;
  records: GalleryRecord[];
  /** The position whose picture opens in the viewer at once. */
  openAt?: number;
}

/** What the gallery takes of its params, once. */
export function galleryStart(params: GalleryParams | undefined): GalleryStart {
  const records = galleryRecords(params?.images ?? []);
  const at = params?.goToIndex ?? -1;
  return {
    title: params?.title ?? '',
    type: params?.type === GalleryType.floorPlans ? GalleryType.floorPlans : GalleryType.images,
    records,
    openAt: Number.isInteger(at) && at >= 0 && at <= records.length - 1 ? at : undefined,
  };
}

/** The records with the mark of the one at `index` flipped. */
export function toggleMark(records: readonly GalleryRecord[], index: number): GalleryRecord[] {
  return records.map((r) => (r.index === index ? { ...r, selected: !r.selected } : r));
}

export function markAll(records: readonly GalleryRecord[]): GalleryRecord[] {
  return records.map((r) => (r.selected ? r : { ...r, selected: true }));
}

export const markedCount = (records: readonly GalleryRecord[]) =>
  records.filter((r) => r.selected).length;

/** The count of the quality rows: the marked records in select mode, all of them otherwise. */
export function qualityCount(records: readonly GalleryRecord[], selectMode: boolean): number {
  return selectMode ? markedCount(records) : records.length;
}

export type HeaderAction = 'select' | 'cancel' | 'downloadAll' | 'downloadMarked';

/** The two text actions of the header, with their titles. */
export function headerActions(
  selectMode: boolean,
  records: readonly GalleryRecord[],
): { action: HeaderAction; name: string }[] {
  return selectMode
    ? [
        { action: 'cancel', name: t('genericCancel') },
        {
          action: 'downloadMarked',
          name: t('downloadFnCount', { count: markedCount(records) }),
        },
      ]
    : [
        { action: 'select', name: t('genericSelect') },
        { action: 'downloadAll', name: t('mediaDownloadAll') },
      ];
}

const printType = (type: GalleryType) =>
  type === GalleryType.floorPlans ? DownloadItemType.floorPlanPrint : DownloadItemType.imagePrint;
const webType = (type: GalleryType) =>
  type === GalleryType.floorPlans ? DownloadItemType.floorPlanWeb : DownloadItemType.imageWeb;

const present = (uri: string | undefined): uri is string => uri !== undefined && uri !== '';
const firstOf = (...uris: (string | undefined)[]) => uris.find(present);

/** The viewer's download: the shown record's large file, else its thumbnail, as a print item. */
export function viewerDownloadItems(
  record: GalleryRecord | undefined,
  type: GalleryType,
): DownloadItem[] {
  const uri = record && firstOf(record.largeUrl, record.thumbnailUrl);
  return uri === undefined ? [] : [{ uri, type: printType(type) }];
}

/**
 * The quality sheet's download over the marked records in grid order: every print item (large
 * file first), then every web item (original first).
 */
export function qualityDownloadItems(
  records: readonly GalleryRecord[],
  type: GalleryType,
  choice: { print: boolean; web: boolean },
): DownloadItem[] {
  const marked = records.filter((r) => r.selected);
  const each = (kind: DownloadItemType, pick: (r: GalleryRecord) => string | undefined) =>
    marked.flatMap((r) => {
      const uri = pick(r);
      return uri === undefined ? [] : [{ uri, type: kind }];
    });
  return [
    ...(choice.print ? each(printType(type), (r) => firstOf(r.largeUrl, r.thumbnailUrl)) : []),
    ...(choice.web
      ? each(webType(type), (r) => firstOf(r.originalUrl, r.largeUrl, r.thumbnailUrl))
      : []),
  ];
}

/** The cells of a grid with a minimum cell size and spacing over a width: columns and cell size. */
export function gridLayout(
  width: number,
  minCell: number,
  spacing: number,
): { columns: number; cell: number } {
  if (!(width > 0) || !(minCell > 0)) return { columns: 1, cell: Math.max(0, width - 2 * spacing) };
  const columns = Math.max(1, Math.floor((width - spacing) / (minCell + spacing)));
  const cell = (width - spacing * (columns + 1)) / columns;
  return { columns, cell };
}

/** The gallery's grid: cells at least a third of the window less 6, 4 apart. */
export function galleryGrid(windowWidth: number) {
  return gridLayout(windowWidth, windowWidth / 3 - 6, 4);
}

/** The quality sheet's height above the bottom inset. */
export const IMAGE_FILTER_SHEET_HEIGHT = 250;
