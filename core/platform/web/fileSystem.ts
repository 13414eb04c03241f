/**
 * The browser has no documents folder: folders and names are kept in memory for this page, and a
 * finished download (HTTP 200) is handed to the browser's own downloads under its file name.
 */
import type { DownloadJob, DownloadProgressListener, FileSystem } from '../fileSystem';

const ROOT = 'downloads';

/** Folder path to the names saved in it during this page's life. */
const folders = new Map<string, Set<string>>([[ROOT, new Set()]]);

function split(path: string): { folder: string; name: string } {
  const at = path.lastIndexOf('/');
  return at < 0
    ? { folder: '', name: path }
    : { folder: path.slice(0, at), name: path.slice(at + 1) };
}

function saveInBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the object address after the click returns.
  setTimeout(() => URL.revokeObjectURL(href), 60000);
}

async function receive(
  response: Response,
  onProgress: DownloadProgressListener | undefined,
): Promise<Blob> {
  const contentLength = Number(response.headers.get('content-length') ?? 0) || 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress?.({ bytesWritten: blob.size, contentLength });
    return blob;
  }
  const chunks: BlobPart[] = [];
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    bytesWritten += value.byteLength;
    onProgress?.({ bytesWritten, contentLength });
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? undefined });
}

let nextJobId = 1;

export const webFileSystem: FileSystem = {
  documentsPath: () => ROOT,

  async exists(path) {
    if (folders.has(path)) return true;
    const { folder, name } = split(path);
    return folders.get(folder)?.has(name) ?? false;
  },

  async makeDirectory(path) {
    if (!folders.has(path)) folders.set(path, new Set());
  },

  async readDirectory(path) {
    const names = folders.get(path);
    if (!names) throw new Error(`No folder ${path}`);
    return [...names];
  },

  download(url: string, path: string, onProgress?: DownloadProgressListener): DownloadJob {
    const controller = new AbortController();
    const result = (async () => {
      const { folder, name } = split(path);
      const names = folders.get(folder);
      if (!names) throw new Error(`No folder for ${path}`);
      const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
      if (controller.signal.aborted) throw new Error('stopped');
      if (response.status !== 200) return response.status;
      const blob = await receive(response, onProgress);
      if (controller.signal.aborted) throw new Error('stopped');
      saveInBrowser(blob, name);
      names.add(name);
      return response.status;
    })();
    result.catch(() => undefined);
    return { jobId: nextJobId++, result, stop: () => controller.abort() };
  },

  async delete(path) {
    // A file the browser has saved cannot be taken back; it is only forgotten here.
    const { folder, name } = split(path);
    folders.get(folder)?.delete(name);
  },
};
