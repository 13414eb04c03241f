/*
 * Checks the file-backed document storage against a fake file system kept in a map from file URI
 * to text. The first tests cover the translation between keys and file names; the last one runs a
 * write, read, list and remove through that map, so both the URIs and the translated keys must
 * agree.
 */
import * as legacy from 'expo-file-system/legacy';

import { fileNameOf, keyOf, nativeDocumentStorage } from './documentStorage';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(async (uri: string) => ({
    exists: mockFiles.has(uri) || uri.endsWith('/documents'),
  })),
  writeAsStringAsync: jest.fn(async (uri: string, text: string) => void mockFiles.set(uri, text)),
  readAsStringAsync: jest.fn(async (uri: string) => mockFiles.get(uri)),
  readDirectoryAsync: jest.fn(async (uri: string) =>
    [...mockFiles.keys()]
      .filter((f) => f.startsWith(`${uri}/`))
      .map((f) => f.slice(uri.length + 1)),
  ),
  deleteAsync: jest.fn(async (uri: string) => void mockFiles.delete(uri)),
}));

const mocked = legacy as jest.Mocked<typeof legacy>;

beforeEach(() => mockFiles.clear());

it.each([
  ['OrvexOfflineStore2.8.1ctm-alex/copy-1', 'OrvexOfflineStore2_2e_8_2e_1ctm-alex_2f_copy-1'],
  ['../a%2F..%2Fb', '_2e__2e__2f_a_25_2F_2e__2e__25_2Fb'],
  ['a#b?c\u202e', 'a_23_b_3f_c_202e_'],
])('keeps the key %j in one safe file name', (key, name) => {
  // Letters and digits stay, so "%2F" becomes "_25_2F": only the "%" is encoded, as its hex code
  // 25.
  expect(fileNameOf(key)).toBe(name);
  expect(name).toMatch(/^[A-Za-z0-9_-]+$/);
  expect(keyOf(name)).toBe(key);
});

it('reads no key from a file name it did not make', () => {
  expect(keyOf('notes.txt')).toBeUndefined();
});

it('writes, reads, lists by prefix and removes files in the documents folder', async () => {
  await nativeDocumentStorage.write('copy/1', 'one');
  await nativeDocumentStorage.write('copy/2', 'two');
  await nativeDocumentStorage.write('other', 'three');
  expect(mocked.writeAsStringAsync).toHaveBeenCalledWith(
    'file:///data/user/0/app/files/documents/copy_2f_1',
    'one',
  );
  // The storage module remembers the folder once made, so later writes do not call this again,
  // even in another test of this file.
  expect(mocked.makeDirectoryAsync).toHaveBeenCalledWith(
    'file:///data/user/0/app/files/documents',
    { intermediates: true },
  );
  expect(await nativeDocumentStorage.read('copy/2')).toBe('two');
  expect((await nativeDocumentStorage.list('copy/')).sort()).toEqual(['copy/1', 'copy/2']);

  await nativeDocumentStorage.remove('copy/1');
  expect(await nativeDocumentStorage.read('copy/1')).toBeNull();
  expect(await nativeDocumentStorage.list('copy/')).toEqual(['copy/2']);
});
