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

/** The longest file or folder name made from data, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 120;

// Control characters (Unicode Cc) become blanks; format characters (Cf: bidirectional marks and
// overrides, zero-width characters, the byte-order mark, tags...) and lone surrogates go.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]+/g;
const FORMAT =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}\ud800-\udfff]/gu;
// Path separators and what a file URI reads as an escape, a query or a fragment.
const URI_SIGNIFICANT = /[/\\%#?]+/g;
const END_JUNK = /^[\s.-]+|[\s.-]+$/g;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The longest start of `text` of at most `bytes` UTF-8 bytes, never splitting a character. */
function utf8Prefix(text: string, bytes: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (used + size > bytes) break;
    out += char;
    used += size;
  }
  return out;
}

/**
 * A text from data as one safe file or folder name: control characters become blanks, format
 * characters go, "/", "\\", "%", "#" and "?" become "-", ".." goes, blanks, dots and dashes at
 * either end are trimmed, and a longer name is cut to 120 UTF-8 bytes before its extension; the
 * fallback when nothing is left.
 */
export function safeFileName(text: unknown, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  let name = text.replace(CONTROL, ' ').replace(FORMAT, '').replace(URI_SIGNIFICANT, '-');
  while (name.includes('..')) name = name.replace(/\.\.+/g, '');
  name = name.replace(END_JUNK, '');
  if (utf8Length(name) > MAX_NAME_BYTES) {
    const extension = EXTENSION.exec(name)?.[0] ?? '';
    const stem = name.slice(0, name.length - extension.length);
    const cut = utf8Prefix(stem, MAX_NAME_BYTES - extension.length).replace(END_JUNK, '');
    name = cut === '' ? '' : cut + extension;
  }
  return name === '' ? fallback : name;
}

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
