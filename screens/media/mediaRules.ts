/** The media tab's rules: the sections shown, the cards' presses and links, details, downloads. */
import type { DownloadItem } from '@core/model/downloads';
import { DownloadItemType, VideoSourceType } from '@core/model/enums';
import type {
  FloorPlan,
  Image,
  InteractiveContent,
  Listing,
  PropertyWebsite,
  Video,
} from '@core/model/listings';
import { type StringKey, t, toTitleCase } from '@core/strings';
import type { AuthedStackParamList } from '../../shell/routes';
import { type GalleryParams, GalleryType, galleryRecords } from './galleryRules';

export type MediaSectionKind =
  'images' | 'videos' | 'interactive' | 'floorPlans' | 'websites' | 'details';

export interface MediaSectionShown {
  kind: MediaSectionKind;
  title: string;
  /** The count tag's number; 0 shows no tag. */
  count: number;
}

const has = (list: readonly unknown[] | undefined): boolean => (list?.length ?? 0) > 0;

/**
 * The sections under the header picture, in order: lists with entries, the 3D content whenever
 * its list is present, the websites when present, the details only with an MLS number.
 */
export function mediaSections(listing: Listing): MediaSectionShown[] {
  const shown: MediaSectionShown[] = [];
  if (has(listing.images)) {
    shown.push({
      kind: 'images',
      title: t('mediaImage', { count: 0 }),
      count: listing.images!.length,
    });
  }
  if (has(listing.videos)) {
    shown.push({
      kind: 'videos',
      title: t('mediaVideo', { count: 0 }),
      count: listing.videos!.length,
    });
  }
  if (listing.interactiveContent) {
    shown.push({
      kind: 'interactive',
      title: t('media3DContent'),
      count: listing.interactiveContent.length,
    });
  }
  if (has(listing.floorPlans)) {
    shown.push({
      kind: 'floorPlans',
      title: t('mediaFloorPlan', { count: 0 }),
      count: listing.floorPlans!.length,
    });
  }
  if (listing.propertyWebsite) {
    shown.push({ kind: 'websites', title: t('mediaPropertyWebsite', { count: 0 }), count: 0 });
  }
  if (present(listing.mlsNumber)) {
    shown.push({ kind: 'details', title: t('mediaPropertyDetails'), count: 0 });
  }
  return shown;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The download footer shows only when there are images or floor plans to download. */
export function showsDownloadFooter(downloadableMediaCount: number): boolean {
  return downloadableMediaCount > 0;
}

/** A push of one of the media viewers. */
export type MediaPush =
  | { route: 'WebContentScreen'; params: AuthedStackParamList['WebContentScreen'] }
  | { route: 'VideoScreen'; params: AuthedStackParamList['VideoScreen'] }
  | { route: 'GalleryScreen'; params: GalleryParams };

const isHosted = (type: VideoSourceType) =>
  type === VideoSourceType.YOUTUBE || type === VideoSourceType.VIMEO;

/**
 * The press of a video card: a video host's page in the web-content screen, else the player when
 * there is a file to download; nothing without the address either needs.
 */
export function videoPress(video: Video): MediaPush | undefined {
  if (isHosted(video.sourceType)) {
    if (!present(video.playbackUrl)) return undefined;
    return {
      route: 'WebContentScreen',
      params: { initialUrl: video.playbackUrl, title: video.title },
    };
  }
  if (!present(video.downloadUrl)) return undefined;
  return {
    route: 'VideoScreen',
    params: {
      uri: video.playbackUrl ?? '',
      downloadUri: video.downloadUrl,
      shareUri: present(video.shareUrl) ? video.shareUrl : (video.playbackUrl ?? ''),
      sourceType: video.sourceType,
      title: present(video.title) ? video.title : t('mediaNoTitle'),
    },
  };
}

/** The link a video card shares: its share link, else its download link, else none. */
export function videoShareLink(video: Video): string | undefined {
  if (present(video.shareUrl)) return video.shareUrl;
  if (present(video.downloadUrl)) return video.downloadUrl;
  return undefined;
}

/** The overlay of a video card: a play icon for the kinds the player plays. */
export function videoOverlay(video: Video): 'fa-solid fa-play' | undefined {
  return isHosted(video.sourceType) ? undefined : 'fa-solid fa-play';
}

/** A video card downloads its file, when it has one. */
export function videoDownload(video: Video): DownloadItem | undefined {
  return present(video.downloadUrl)
    ? { uri: video.downloadUrl, type: DownloadItemType.video }
    : undefined;
}

/** A floor plan card downloads its large file as a print item. */
export function floorPlanDownload(plan: FloorPlan): DownloadItem | undefined {
  return present(plan.largeUrl)
    ? { uri: plan.largeUrl, type: DownloadItemType.floorPlanPrint }
    : undefined;
}

/** The 3D card's caption, tag and title of its page. */
export function interactiveTexts(item: InteractiveContent) {
  const content = toTitleCase(item.contentType);
  const display = toTitleCase(item.displayType);
  return { title: content, tag: display, pageTitle: `${content} ${display}` };
}

/** The press of a 3D card: its page, or nothing without its address. */
export function interactivePress(item: InteractiveContent): MediaPush | undefined {
  if (!present(item.url)) return undefined;
  return {
    route: 'WebContentScreen',
    params: { initialUrl: item.url, title: interactiveTexts(item).pageTitle },
  };
}

export interface WebsiteCard {
  kind: 'branded' | 'unbranded';
  title: string;
  tag: string;
  icon: 'fa-regular fa-user-shield' | 'fa-light fa-user';
  link?: string;
  press?: MediaPush;
}

/** The two website cards, branded first; a card without its address opens nothing. */
export function websiteCards(website: PropertyWebsite): WebsiteCard[] {
  const card = (
    kind: WebsiteCard['kind'],
    key: StringKey,
    icon: WebsiteCard['icon'],
    link: string | undefined,
  ): WebsiteCard => ({
    kind,
    title: t('mediaFnPropertyWebsite', { subject: t(key) }),
    tag: t(key),
    icon,
    link: present(link) ? link : undefined,
    press: present(link) ? { route: 'WebContentScreen', params: { initialUrl: link } } : undefined,
  });
  return [
    card('branded', 'mediaBranded', 'fa-regular fa-user-shield', website.brandedUrl),
    card('unbranded', 'mediaUnbranded', 'fa-light fa-user', website.unbrandedUrl),
  ];
}

/** The push of a gallery over a whole list, opening its viewer at `goToIndex`. */
export function galleryPush(
  type: GalleryType,
  list: readonly (Image | FloorPlan)[],
  goToIndex: number,
): MediaPush {
  return {
    route: 'GalleryScreen',
    params: {
      title:
        type === GalleryType.floorPlans
          ? t('mediaFloorPlan', { count: 0 })
          : t('mediaImage', { count: 0 }),
      type,
      images: galleryRecords(list),
      goToIndex,
    },
  };
}

/** The header picture opens the image gallery at its start, when the listing has an image list. */
export function headerPicturePress(listing: Listing): MediaPush | undefined {
  return listing.images ? galleryPush(GalleryType.images, listing.images, 0) : undefined;
}

/** A number with a comma before every group of three digits of its whole part. */
export function groupThousands(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The property details in three groups (divided by rules); a value unset or 0 has no row. */
export function detailGroups(listing: Listing): DetailRow[][] {
  const row = (
    key: StringKey,
    value: number | string | undefined,
    show: (value: number | string) => string = String,
  ): DetailRow[] =>
    value === undefined || value === 0 || value === ''
      ? []
      : [{ label: t(key), value: show(value) }];
  const money = (value: number | string) => `$${groupThousands(Number(value))}`;
  const grouped = (value: number | string) => groupThousands(Number(value));
  return [
    [
      ...row('mediaMLSNumber', listing.mlsNumber),
      ...row('genericPrice', listing.price?.listPrice, money),
      ...row('mediaYearBuilt', listing.building?.yearBuilt),
    ],
    [
      ...row('mediaBedrooms', listing.building?.bedrooms),
      ...row('mediaBathrooms', listing.building?.bathrooms),
      ...row('mediaParkingSpots', listing.lot?.openParkingSpaces),
    ],
    [
      ...row('mediaSquareFeet', listing.building?.squareFeet, grouped),
      ...row('mediaLotAcres', listing.lot?.sizeAcres),
    ],
  ];
}

/** The five choices of the download sheet. */
export interface DownloadChoices {
  printImages: boolean;
  webImages: boolean;
  printFloorPlans: boolean;
  webFloorPlans: boolean;
  videos: boolean;
}

export const NO_DOWNLOAD_CHOICES: DownloadChoices = Object.freeze({
  printImages: false,
  webImages: false,
  printFloorPlans: false,
  webFloorPlans: false,
  videos: false,
});

const firstOf = (...uris: (string | undefined)[]) => uris.find(present);

function items(
  list: readonly (Image | FloorPlan)[] | undefined,
  type: DownloadItemType,
  pick: (record: Image | FloorPlan) => string | undefined,
): DownloadItem[] {
  return (list ?? []).flatMap((record) => {
    const uri = pick(record);
    return uri === undefined ? [] : [{ uri, type }];
  });
}

/**
 * The download sheet's request: print images, print floor plans, web images, web floor plans,
 * then the videos that have a file. Print takes the original first, web the large file first.
 */
export function createDownloadRequest(choices: DownloadChoices, listing: Listing): DownloadItem[] {
  const print = (r: Image | FloorPlan) => firstOf(r.originalUrl, r.largeUrl, r.thumbnailUrl);
  const web = (r: Image | FloorPlan) => firstOf(r.largeUrl, r.thumbnailUrl);
  return [
    ...(choices.printImages ? items(listing.images, DownloadItemType.imagePrint, print) : []),
    ...(choices.printFloorPlans
      ? items(listing.floorPlans, DownloadItemType.floorPlanPrint, print)
      : []),
    ...(choices.webImages ? items(listing.images, DownloadItemType.imageWeb, web) : []),
    ...(choices.webFloorPlans ? items(listing.floorPlans, DownloadItemType.floorPlanWeb, web) : []),
    ...(choices.videos
      ? (listing.videos ?? []).flatMap((video) => {
          const item = videoDownload(video);
          return item ? [item] : [];
        })
      : []),
  ];
}

export interface DownloadSheetRow {
  choice: keyof DownloadChoices;
  title: string;
}

/** The sheet's check rows, each shown when the listing has that list (an empty one too). */
export function downloadSheetRows(listing: Listing): DownloadSheetRow[] {
  const quality = (key: StringKey) => t('mediaFnQuality', { subject: t(key) });
  const images = t('mediaImage', { count: 0 });
  const plans = t('mediaFloorPlan', { count: 0 });
  const rows: (DownloadSheetRow | false)[] = [
    !!listing.images && {
      choice: 'printImages',
      title: `${quality('mediaPrint')} ${images} (${listing.images.length})`,
    },
    !!listing.floorPlans && {
      choice: 'printFloorPlans',
      title: `${quality('mediaPrint')} ${plans} (${listing.floorPlans.length})`,
    },
    !!listing.images && {
      choice: 'webImages',
      title: `${quality('genericWeb')} ${images} (${listing.images.length})`,
    },
    !!listing.floorPlans && {
      choice: 'webFloorPlans',
      title: `${quality('genericWeb')} ${plans} (${listing.floorPlans.length})`,
    },
    !!listing.videos && {
      choice: 'videos',
      title: `${t('mediaVideo', { count: 0 })} (${listing.videos.length})`,
    },
  ];
  return rows.filter((row): row is DownloadSheetRow => row !== false);
}

/** The download sheet's height above the bottom inset: 160, plus room for each kind it offers. */
export function downloadSheetHeight(listing: Listing): number {
  return (
    160 +
    (has(listing.images) ? 80 : 0) +
    (has(listing.floorPlans) ? 80 : 0) +
    ((listing.videos ?? []).some((video) => present(video.downloadUrl)) ? 40 : 0)
  );
}
