/** The app's own files: the documents folder, folders in it, and downloads from the web into it. */

/** One progress report of a transfer. */
export interface DownloadProgressReport {
  bytesWritten: number;
  /** 0 or less when the server gave no content length. */
  contentLength: number;
}

export type DownloadProgressListener = (report: DownloadProgressReport) => void;

/** One started transfer. */
export interface DownloadJob {
  /** The platform's number for the transfer, unique within a run of the app. */
  readonly jobId: number;
  /** Resolves with the HTTP status when the transfer ends; rejects when it fails or is stopped. */
  readonly result: Promise<number>;
  /** Stops the transfer (its result then rejects); harmless once it has ended. */
  stop(): void;
}

export interface FileSystem {
  /** The path of the app's documents folder, without a trailing "/". */
  documentsPath(): string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing folders above it. */
  makeDirectory(path: string): Promise<void>;
  /** The names of the folder's entries. */
  readDirectory(path: string): Promise<string[]>;
  /** Starts fetching `url` into the file `path` (its folder must exist); returns at once. */
  download(url: string, path: string, onProgress?: DownloadProgressListener): DownloadJob;
  /** Removes a file; nothing when there is none. */
  delete(path: string): Promise<void>;
}

export type FileSystemOperation = 'exists' | 'makeDirectory' | 'readDirectory' | 'delete';

export type TransferState = 'running' | 'finished' | 'failed' | 'stopped';

/** A transfer of the in-memory file system; the test drives it. */
export interface MemoryTransfer {
  readonly jobId: number;
  readonly url: string;
  readonly path: string;
  readonly state: TransferState;
  /** Sends a progress report, whatever the state (a platform may report late). */
  progress(bytesWritten: number, contentLength: number): void;
  /** Ends the transfer with an HTTP status; the file then holds the content. */
  finish(status?: number): void;
  /** Ends the transfer with a failure; the partial file stays. */
  fail(message?: string): void;
}

function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Files and folders in memory. A started download writes an empty (partial) file at once; tests
 * drive each transfer through `transfers` and make operations throw through `broken`.
 */
export class MemoryFileSystem implements FileSystem {
  /** File path to content. */
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();
  /** Every transfer started, in start order. */
  readonly transfers: MemoryTransfer[] = [];
  /** Every path passed to `delete`, in order. */
  readonly deleted: string[] = [];
  /** Operations that throw. */
  readonly broken = new Set<FileSystemOperation>();
  private nextJobId = 1;

  constructor(readonly root = '/documents') {
    this.directories.add(root);
  }

  documentsPath(): string {
    return this.root;
  }

  private check(operation: FileSystemOperation): void {
    if (this.broken.has(operation)) throw new Error(`${operation} failed`);
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists');
    return this.files.has(path) || this.directories.has(path);
  }

  async makeDirectory(path: string): Promise<void> {
    this.check('makeDirectory');
    for (let dir = path; dir !== '/' && !this.directories.has(dir); dir = parentOf(dir)) {
      this.directories.add(dir);
    }
  }

  async readDirectory(path: string): Promise<string[]> {
    this.check('readDirectory');
    if (!this.directories.has(path)) throw new Error(`No folder ${path}`);
    const names: string[] = [];
    for (const entry of [...this.directories, ...this.files.keys()]) {
      if (entry !== path && parentOf(entry) === path) names.push(nameOf(entry));
    }
    return names;
  }

  /** Adds a file (and its folders), as if it had been there before. */
  addFile(path: string, content = ''): void {
    void this.makeDirectory(parentOf(path));
    this.files.set(path, content);
  }

  download(url: string, path: string, onProgress?: DownloadProgressListener): DownloadJob {
    const jobId = this.nextJobId++;
    let resolve!: (status: number) => void;
    let reject!: (error: Error) => void;
    const result = new Promise<number>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // Rejections are the caller's to read; none may go unhandled in between.
    result.catch(() => undefined);

    // A real transfer fails at once without its folder; otherwise it writes as it goes.
    let state: TransferState = 'running';
    if (this.directories.has(parentOf(path))) {
      this.files.set(path, '');
    } else {
      state = 'failed';
      reject(new Error(`No folder for ${path}`));
    }
    const files = this.files;
    const transfer: MemoryTransfer = {
      jobId,
      url,
      path,
      get state() {
        return state;
      },
      progress(bytesWritten, contentLength) {
        onProgress?.({ bytesWritten, contentLength });
      },
      finish(status = 200) {
        if (state !== 'running') return;
        state = 'finished';
        files.set(path, `content of ${url}`);
        resolve(status);
      },
      fail(message = 'transfer failed') {
        if (state !== 'running') return;
        state = 'failed';
        reject(new Error(message));
      },
    };
    this.transfers.push(transfer);
    return {
      jobId,
      result,
      stop() {
        if (state !== 'running') return;
        state = 'stopped';
        reject(new Error('stopped'));
      },
    };
  }

  async delete(path: string): Promise<void> {
    this.deleted.push(path);
    this.check('delete');
    this.files.delete(path);
  }

  /** The transfer that writes to `path`, the latest when there are several. */
  transferTo(path: string): MemoryTransfer | undefined {
    return [...this.transfers].reverse().find((transfer) => transfer.path === path);
  }
}
