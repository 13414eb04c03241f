/** The records of a media download run: the files and their groups by kind, with progress. */
import type { DownloadItemType } from './enums';

/** One file to fetch. */
export interface DownloadItem {
  /** The file's address on the web. */
  uri: string;
  type: DownloadItemType;
  /** Share received, 0..1; the store sets 0 when the caller leaves it out. */
  progress?: number;
}

/** All requested files of one kind in one run. */
export interface DownloadGroup {
  name: string;
  /** The mean of its items' progress, 0..1. */
  progress: number;
  /** How many of its files have been received. */
  downloadedCount: number;
  items: DownloadItem[];
}
