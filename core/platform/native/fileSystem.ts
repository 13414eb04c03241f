/** The phone's file system: the app's documents folder and resumable downloads with their HTTP status. */
import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import type { DownloadJob, DownloadProgressListener, FileSystem } from '../fileSystem';

let nextJobId = 1;

export const nativeFileSystem: FileSystem = {
  documentsPath: () => (documentDirectory ?? '').replace(/\/+$/, ''),

  exists: async (path) => (await getInfoAsync(path)).exists,

  makeDirectory: (path) => makeDirectoryAsync(path, { intermediates: true }),

  readDirectory: (path) => readDirectoryAsync(path),

  download(url: string, path: string, onProgress?: DownloadProgressListener): DownloadJob {
    const task = createDownloadResumable(url, path, {}, (data) =>
      onProgress?.({
        bytesWritten: data.totalBytesWritten,
        contentLength: data.totalBytesExpectedToWrite,
      }),
    );
    const result = task.downloadAsync().then((answer) => {
      // The library answers nothing for a cancelled transfer.
      if (!answer) throw new Error('stopped');
      return answer.status;
    });
    result.catch(() => undefined);
    return {
      jobId: nextJobId++,
      result,
      stop() {
        task.cancelAsync().catch(() => undefined);
      },
    };
  },

  delete: (path) => deleteAsync(path, { idempotent: true }),
};
