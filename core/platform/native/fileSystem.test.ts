import * as legacy from 'expo-file-system/legacy';

import { nativeFileSystem } from './fileSystem';

type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

const mockTransfer = {
  callback: undefined as Progress | undefined,
  finish: undefined as ((answer: { status: number } | undefined) => void) | undefined,
  cancelAsync: jest.fn(async () => {
    mockTransfer.finish?.(undefined);
  }),
};

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
  deleteAsync: jest.fn(),
  createDownloadResumable: jest.fn(
    (_url: string, _path: string, _options: unknown, callback: Progress) => {
      mockTransfer.callback = callback;
      return {
        downloadAsync: () =>
          new Promise((resolve) => {
            mockTransfer.finish = resolve;
          }),
        cancelAsync: mockTransfer.cancelAsync,
      };
    },
  ),
}));

const mocked = legacy as jest.Mocked<typeof legacy>;

it('gives the documents folder without its trailing slash', () => {
  expect(nativeFileSystem.documentsPath()).toBe('file:///data/user/0/app/files');
});

it('reports progress and ends with the HTTP status', async () => {
  const reports: unknown[] = [];
  const job = nativeFileSystem.download('https://x/a.jpg', '/d/a.png', (r) => reports.push(r));
  mockTransfer.callback?.({ totalBytesWritten: 5, totalBytesExpectedToWrite: -1 });
  mockTransfer.finish?.({ status: 404 });
  await expect(job.result).resolves.toBe(404);
  expect(reports).toEqual([{ bytesWritten: 5, contentLength: -1 }]);
  expect(mocked.createDownloadResumable).toHaveBeenCalledWith(
    'https://x/a.jpg',
    '/d/a.png',
    {},
    expect.any(Function),
  );
});

it('a stopped mockTransfer fails', async () => {
  const job = nativeFileSystem.download('https://x/b.jpg', '/d/b.png');
  job.stop();
  await expect(job.result).rejects.toThrow('stopped');
  expect(mockTransfer.cancelAsync).toHaveBeenCalled();
});

it('deletes without failing on a missing file and makes folders with their parents', async () => {
  await nativeFileSystem.delete('/d/none.png');
  expect(mocked.deleteAsync).toHaveBeenCalledWith('/d/none.png', { idempotent: true });
  await nativeFileSystem.makeDirectory('/d/e/f');
  expect(mocked.makeDirectoryAsync).toHaveBeenCalledWith('/d/e/f', { intermediates: true });
});
