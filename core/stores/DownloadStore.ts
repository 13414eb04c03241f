/**
 * Downloads of the open project's media: files are fetched side by side into a folder of the
 * documents folder, with progress per file and per kind for the download dialog, then saved into
 * the photo library (PDFs stay in the folder); the run ends with the media-downloaded activity and
 * its snackbars. One run at a time; the user may cancel it from the dialog.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ActivitiesApi, type DownloadedMedia } from '../api/ActivitiesApi';
import type { RequestHeaders } from '../api/AuthApi';
import type { DownloadGroup, DownloadItem } from '../model/downloads';
import { DownloadItemType } from '../model/enums';
import type { Order } from '../model/orders';
import type { Group, User } from '../model/people';
import type { Address } from '../model/places';
import {
  type DownloadJob,
  type DownloadProgressReport,
  type PhotoPermission,
  type PhotoPermissionState,
  platform,
  safeFileName,
} from '../platform';
import { t } from '../strings';
import { downloadItemTypeToMediaType, makeDownloadGroupTitle } from '../util/downloads';
import { ProjectsContext } from './ProjectsStore';
import { SnackbarContext } from './SnackbarStore';
import { storeModule } from './storePattern';

export { downloadItemTypeToMediaType, makeDownloadGroupTitle };

/** A started transfer with its target path. */
export interface ActiveDownload {
  jobId: number;
  path: string;
  /** Resolves with the HTTP status; rejects when the transfer failed or was stopped. */
  result: Promise<number>;
  stop(): void;
}

/** A transfer that has ended. */
export interface FinishedDownload {
  jobId: number;
  path: string;
}

/** What the store reads of the projects store: the open project and the session. */
export interface DownloadProjectSource {
  readonly address?: Address;
  readonly order?: Order;
  readonly orvexStore: {
    readonly authHeaders: RequestHeaders;
    readonly selectedGroup?: Group;
    readonly selectedUser?: User;
  };
}

/** What the store asks of the snackbar store. */
export interface DownloadSnackbars {
  addSuccess(message: string): void;
  addFailure(message: string): void;
  addUpdate(message: string): void;
}

/** The kinds in the order their groups are made; items of other kinds are not fetched. */
const GROUP_ORDER: readonly DownloadItemType[] = [
  DownloadItemType.imagePrint,
  DownloadItemType.imageWeb,
  DownloadItemType.floorPlanPrint,
  DownloadItemType.floorPlanWeb,
  DownloadItemType.video,
  DownloadItemType.pdf,
];

/** How long the dialog shows its final state before it closes. */
export const DOWNLOAD_DIALOG_HOLD_MS = 500;

const FALLBACK_FOLDER = 'misc';

/** A text from data as one safe file-system name (`safeFileName`); the fallback when nothing is left. */
export function safePathSegment(text: string | undefined, fallback = FALLBACK_FOLDER): string {
  return safeFileName(text, fallback);
}

/** The folder of a run: the first address line, else the order number, else "misc". */
export function downloadFolderName(address?: Address, order?: Order): string {
  const line = safePathSegment(address?.unparsedAddressPartOne, '');
  if (line !== '') return line;
  const number = order?.number;
  const byNumber = safePathSegment(number === undefined ? undefined : String(number), '');
  return byNumber !== '' ? byNumber : FALLBACK_FOLDER;
}

function extensionOf(type: DownloadItemType): string {
  switch (type) {
    case DownloadItemType.video:
      return platform().os.name === 'ios' ? '.mov' : '.mp4';
    case DownloadItemType.pdf:
      return '.pdf';
    default:
      return '.png';
  }
}

/** Every item of the groups as its address and media kind, group by group, in order. */
export function modalGroupsToMediaToDownload(groups: readonly DownloadGroup[]): DownloadedMedia[] {
  return groups.flatMap((group) =>
    group.items.map((item) => ({
      uri: item.uri,
      mediaType: downloadItemTypeToMediaType(item.type),
    })),
  );
}

function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s]/i.test(uri);
}

function isAllowed(state: PhotoPermissionState | undefined): boolean {
  return state === 'granted' || state === 'limited';
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let refusedJobId = 0;

/** A job for an item that is not fetched at all (its address is not a web address). */
function refusedJob(path: string): ActiveDownload {
  const result = Promise.reject<number>(new Error('not a web address'));
  result.catch(() => undefined);
  return { jobId: --refusedJobId, path, result, stop: () => undefined };
}

export class DownloadStore {
  showDownloadModal = false;
  activeDownloads: ActiveDownload[] = [];
  downloadGroups: DownloadGroup[] = [];
  downloadErrors: FinishedDownload[] = [];
  successfulDownloads: FinishedDownload[] = [];
  successfulSaves: FinishedDownload[] = [];
  saveErrors: FinishedDownload[] = [];
  cancel = false;

  readonly projectsStore: DownloadProjectSource;
  readonly snackbarStore: DownloadSnackbars;

  // Plain TypeScript privates, not `#` fields: the phone's compiler turns those into fixed
  // properties that the observable set-up below cannot take over.
  /** The number of the run under way; 0 while none is. */
  private run = 0;
  private runs = 0;
  /** "group:item" of the files of this run that have ended; their reports are ignored. */
  private ended = new Set<string>();

  constructor(projectsStore: DownloadProjectSource, snackbarStore: DownloadSnackbars) {
    this.projectsStore = projectsStore;
    this.snackbarStore = snackbarStore;
    makeAutoObservable<DownloadStore, 'run' | 'runs' | 'ended'>(
      this,
      {
        projectsStore: false,
        snackbarStore: false,
        run: false,
        runs: false,
        ended: false,
        activeDownloads: observableRef,
        downloadGroups: observableRef,
        downloadErrors: observableRef,
        successfulDownloads: observableRef,
        successfulSaves: observableRef,
        saveErrors: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Starts a run and returns at once; ignored while a run is under way. */
  download(items: readonly DownloadItem[]): void {
    if (this.run !== 0) return;
    const run = ++this.runs;
    this.run = run;
    this.ended = new Set();
    void this.runDownloads(run, items)
      .catch(() => undefined)
      .finally(() => {
        if (this.run === run) this.run = 0;
      });
  }

  private async runDownloads(run: number, items: readonly DownloadItem[]): Promise<void> {
    if (!(await this.checkPermissions())) return;
    const fileSystem = platform().fileSystem;
    const { address, order } = this.projectsStore;
    const folderName = downloadFolderName(address, order);
    const folder = `${fileSystem.documentsPath()}/${folderName}`;

    const groups: DownloadGroup[] = [];
    for (const type of GROUP_ORDER) {
      const ofType = items.filter((item) => item.type === type);
      if (ofType.length === 0) continue;
      groups.push({
        name: makeDownloadGroupTitle(type, ofType.length),
        progress: 0,
        downloadedCount: 0,
        items: ofType.map((item) => ({ ...item, progress: 0 })),
      });
    }

    // Names are numbered after what the folder holds and never replace a file that is there.
    const paths: string[][] = [];
    try {
      if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
      let n = (await fileSystem.readDirectory(folder)).length;
      for (const group of groups) {
        const groupPaths: string[] = [];
        for (const item of group.items) {
          let path: string;
          do {
            n += 1;
            path = `${folder}/download_${n}${extensionOf(item.type)}`;
          } while (await fileSystem.exists(path));
          groupPaths.push(path);
        }
        paths.push(groupPaths);
      }
    } catch {
      return;
    }

    this.setDownloadGroups(groups);
    const jobs: ActiveDownload[] = [];
    groups.forEach((group, g) => {
      group.items.forEach((item, i) => {
        const path = paths[g][i];
        if (!isWebAddress(item.uri)) {
          jobs.push(refusedJob(path));
          return;
        }
        try {
          const job: DownloadJob = fileSystem.download(item.uri, path, (report) => {
            if (this.run === run) this.onFileProgressChanged(report, g, i);
          });
          jobs.push({ jobId: job.jobId, path, result: job.result, stop: () => job.stop() });
        } catch {
          jobs.push(refusedJob(path));
        }
      });
    });
    this.setActiveDownloads(jobs);
    this.setShowDownloadModal(true);

    const keys = groups.flatMap((group, g) => group.items.map((_, i) => `${g}:${i}`));
    for (const [index, job] of jobs.entries()) {
      let status: number | undefined;
      try {
        status = await job.result;
      } catch {
        status = undefined;
      }
      this.ended.add(keys[index]);
      const finished = { jobId: job.jobId, path: job.path };
      if (status === 200) {
        this.setSuccessfulDownloads([...this.successfulDownloads, finished]);
      } else {
        this.setDownloadErrors([...this.downloadErrors, finished]);
        // What arrived of a failed or stopped transfer is not kept.
        fileSystem.delete(job.path).catch(() => undefined);
      }
    }

    if (this.cancel) {
      for (const { path } of this.successfulDownloads) {
        fileSystem.delete(path).catch(() => undefined);
      }
    } else {
      const library = platform().photoLibrary;
      for (const finished of this.successfulDownloads) {
        if (finished.path.endsWith('pdf')) continue;
        try {
          await library.saveToAlbum(finished.path, folderName);
          this.setSuccessfulSaves([...this.successfulSaves, finished]);
        } catch {
          this.setSaveErrors([...this.saveErrors, finished]);
        }
      }
    }

    await this.onDownloadComplete();
  }

  /** Cancels the run: stops the unfinished transfers and hides the dialog at once. */
  onCancelDownload(): void {
    this.setCancel(true);
    this.stopDownloads();
    this.setShowDownloadModal(false);
  }

  /** Stops every job of the run that has not arrived yet. */
  stopDownloads(): void {
    const arrived = new Set(this.successfulDownloads.map((job) => job.jobId));
    for (const job of this.activeDownloads) {
      if (!arrived.has(job.jobId)) job.stop();
    }
  }

  /** True when the app may use the photo library; a blocked permission is reported. */
  async checkPermissions(): Promise<boolean> {
    const library = platform().photoLibrary;
    let result: PhotoPermissionState | undefined;
    const checkOne = async (permission: PhotoPermission) => {
      const [state] = await library.check([permission]);
      return state === 'denied' ? (await library.request([permission]))[0] : state;
    };
    try {
      if (platform().os.name === 'ios') {
        result = await checkOne('photoLibrary');
      } else if ((library.androidApiLevel() ?? 0) >= 33) {
        const media: PhotoPermission[] = ['readMediaImages', 'readMediaVideo'];
        if ((await library.check(media)).every(isAllowed)) result = 'granted';
        else result = (await library.request(media)).every(isAllowed) ? 'granted' : 'blocked';
      } else {
        result = await checkOne('readExternalStorage');
      }
    } catch {
      result = undefined;
    }
    if (result === 'blocked') this.snackbarStore.addFailure(t('downloadMediaPermissionDenied'));
    return isAllowed(result);
  }

  /** A progress report of file `i` of group `g`; reports after its end or a cancel are ignored. */
  onFileProgressChanged(report: DownloadProgressReport, g: number, i: number): void {
    const key = `${g}:${i}`;
    const group = this.downloadGroups[g];
    if (this.run === 0 || this.cancel || this.ended.has(key) || !group?.items[i]) return;
    const measured =
      report.contentLength > 0 ? report.bytesWritten / report.contentLength : Number.NaN;
    const progress = Number.isFinite(measured) ? Math.min(1, Math.max(0, measured)) : 1;
    if (progress >= 1) this.ended.add(key);
    const items = group.items.map((item, at) => (at === i ? { ...item, progress } : item));
    const total = items.reduce((sum, item) => sum + (item.progress ?? 0), 0);
    const changed: DownloadGroup = {
      ...group,
      items,
      progress: total / items.length,
      downloadedCount: group.downloadedCount + (progress >= 1 ? 1 : 0),
    };
    this.setDownloadGroups(this.downloadGroups.map((old, at) => (at === g ? changed : old)));
  }

  /** The end of a run: the dialog closes, the activity is posted, the outcome is reported. */
  async onDownloadComplete(): Promise<void> {
    await delay(DOWNLOAD_DIALOG_HOLD_MS);
    this.setShowDownloadModal(false);

    const { order, orvexStore } = this.projectsStore;
    const { selectedGroup, selectedUser } = orvexStore;
    if (selectedGroup && selectedUser && order) {
      ActivitiesApi.orderMediaDownloaded(
        orvexStore.authHeaders,
        selectedGroup,
        selectedUser,
        order,
        modalGroupsToMediaToDownload(this.downloadGroups),
      ).catch(() => undefined);
    }

    runInAction(() => {
      this.activeDownloads = [];
      this.downloadGroups = [];
    });

    const failed = this.downloadErrors.length;
    const unsaved = this.saveErrors.length;
    if (this.cancel) {
      this.snackbarStore.addUpdate(t('downloadCanceled'));
    } else if (failed === 0 && unsaved === 0) {
      this.snackbarStore.addSuccess(t('downloadSuccessful'));
    } else {
      if (failed > 0) this.snackbarStore.addFailure(t('downloadFnError', { count: failed }));
      if (unsaved > 0) {
        this.snackbarStore.addUpdate(t('downloadFnSaveMediaError', { count: unsaved }));
      }
    }

    runInAction(() => {
      this.successfulDownloads = [];
      this.downloadErrors = [];
      this.successfulSaves = [];
      this.saveErrors = [];
      this.cancel = false;
    });
  }

  setShowDownloadModal(show: boolean): void {
    this.showDownloadModal = show;
  }

  setActiveDownloads(jobs: ActiveDownload[]): void {
    this.activeDownloads = jobs;
  }

  setDownloadGroups(groups: DownloadGroup[]): void {
    this.downloadGroups = groups;
  }

  setDownloadErrors(jobs: FinishedDownload[]): void {
    this.downloadErrors = jobs;
  }

  setSuccessfulDownloads(jobs: FinishedDownload[]): void {
    this.successfulDownloads = jobs;
  }

  setSuccessfulSaves(jobs: FinishedDownload[]): void {
    this.successfulSaves = jobs;
  }

  setSaveErrors(jobs: FinishedDownload[]): void {
    this.saveErrors = jobs;
  }

  setCancel(cancel: boolean): void {
    this.cancel = cancel;
  }
}

const downloadModule = storeModule(
  (projects, snackbars) => new DownloadStore(projects, snackbars),
  ProjectsContext,
  SnackbarContext,
);

/** The download store of the signed-in frame; an empty record before `DownloadProvider` supplies it. */
export const DownloadContext = downloadModule.Context;

/** Builds one download store from the projects and snackbar stores around it. */
export const DownloadProvider = downloadModule.Provider;
