/** The phone's large documents: one file per document in a folder of the app's documents folder. */
import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { DocumentStorage } from '../documentStorage';

const FOLDER = 'documents';

function folderUri(): string {
  return `${(documentDirectory ?? '').replace(/\/+$/, '')}/${FOLDER}`;
}

/**
 * A key as one safe file name: letters, digits and "-" stay, every other character becomes
 * "_hex_" (so no "/", "%", "." or control character reaches the file URI).
 */
export function fileNameOf(key: string): string {
  return key.replace(/[^A-Za-z0-9-]/gu, (char) => `_${char.codePointAt(0)!.toString(16)}_`);
}

/** The key of a file name made by `fileNameOf`; undefined for any other name. */
export function keyOf(name: string): string | undefined {
  if (!/^(?:[A-Za-z0-9-]|_[0-9a-f]{1,6}_)*$/u.test(name)) return undefined;
  return name.replace(/_([0-9a-f]{1,6})_/gu, (_, hex: string) =>
    String.fromCodePoint(parseInt(hex, 16)),
  );
}

const fileUri = (key: string) => `${folderUri()}/${fileNameOf(key)}`;

let folderMade: Promise<void> | undefined;

function ensureFolder(): Promise<void> {
  folderMade ??= makeDirectoryAsync(folderUri(), { intermediates: true }).catch((error) => {
    folderMade = undefined;
    throw error;
  });
  return folderMade;
}

export const nativeDocumentStorage: DocumentStorage = {
  async write(key, text) {
    await ensureFolder();
    await writeAsStringAsync(fileUri(key), text);
  },

  async read(key) {
    const uri = fileUri(key);
    if (!(await getInfoAsync(uri)).exists) return null;
    return readAsStringAsync(uri);
  },

  remove: (key) => deleteAsync(fileUri(key), { idempotent: true }),

  async list(prefix) {
    if (!(await getInfoAsync(folderUri())).exists) return [];
    const keys: string[] = [];
    for (const name of await readDirectoryAsync(folderUri())) {
      const key = keyOf(name);
      if (key !== undefined && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  },
};
