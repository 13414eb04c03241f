/** The browser's large documents: one IndexedDB store of texts, apart from localStorage. */
import { createStore, del, get, keys, set } from 'idb-keyval';

import type { DocumentStorage } from '../documentStorage';

type Store = ReturnType<typeof createStore>;

let store: Store | undefined;

// Opened on first use, so loading the module touches no database.
const documents = (): Store => (store ??= createStore('orvex-documents', 'documents'));

export const webDocumentStorage: DocumentStorage = {
  write: (key, text) => set(key, text, documents()),

  async read(key) {
    const value: unknown = await get(key, documents());
    return typeof value === 'string' ? value : null;
  },

  remove: (key) => del(key, documents()),

  async list(prefix) {
    const all = await keys(documents());
    return all.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
  },
};
