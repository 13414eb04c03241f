/** Download groups: their titles and the media kind each download reports. */
import { DownloadItemType, MediaType, downloadItemMediaTypes } from '../model/enums';
import { t } from '../strings';

/** A download group's title from its kind and number of files; empty for an unknown kind. */
export function makeDownloadGroupTitle(type: DownloadItemType | string, count: number): string {
  switch (type) {
    case DownloadItemType.imagePrint:
    case DownloadItemType.floorPlanPrint:
      return t('mediaFnQualityImages', { type: t('mediaPrint'), count });
    case DownloadItemType.imageWeb:
    case DownloadItemType.floorPlanWeb:
      return t('mediaFnQualityImages', { type: t('genericWeb'), count });
    case DownloadItemType.video:
      return t('mediaFnVideos', { count });
    case DownloadItemType.pdf:
      return t('mediaFnDocuments', { count });
    default:
      return '';
  }
}

/** The media kind the media-downloaded activity reports for a download kind; "file" for others. */
export function downloadItemTypeToMediaType(type: DownloadItemType | string): MediaType {
  return Object.prototype.hasOwnProperty.call(downloadItemMediaTypes, type)
    ? downloadItemMediaTypes[type as DownloadItemType]
    : MediaType.file;
}
