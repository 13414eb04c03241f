/**
 * Persistence of store fields in the key-value storage. This is the one place that configures
 * mobx-persist-store; stores call `persistStore` with their fields and wait for its promise.
 */
import { runInAction } from 'mobx';
import {
  type PersistenceStorageOptions,
  type StorageController,
  configurePersistable,
  makePersistable,
  stopPersisting,
} from 'mobx-persist-store';

import { platform } from '../platform';
import { LogDatadog, asdf_d } from '../util/log';

/** Entries expire 30 days after their last write and are then removed. */
export const PERSISTENCE_EXPIRY_MS = 2592000000;

/**
 * The storage given to the library: the installed key-value storage, looked up at call time. A
 * failing read counts as an empty entry and a failing write is only logged, so storage trouble
 * never stops a store from starting.
 */
const storage: StorageController = {
  async getItem(key: string) {
    try {
      return await platform().keyValueStorage.getItem(key);
    } catch {
      void asdf_d(LogDatadog.WARN, { message: 'Persisted Entry Unreadable', data: { key } });
      return null;
    }
  },
  async setItem(key: string, value: unknown) {
    try {
      await platform().keyValueStorage.setItem(key, String(value));
    } catch {
      void asdf_d(LogDatadog.WARN, { message: 'Persisted Entry Unwritable', data: { key } });
    }
  },
  async removeItem(key: string) {
    try {
      await platform().keyValueStorage.removeItem(key);
    } catch {
      void asdf_d(LogDatadog.WARN, { message: 'Persisted Entry Unremovable', data: { key } });
    }
  },
};

let configured = false;

/** Configures persistence for every store (the app shell at start; `persistStore` if it has not). */
export function configurePersistence(): void {
  configurePersistable({
    storage,
    expireIn: PERSISTENCE_EXPIRY_MS,
    removeOnExpiration: true,
    stringify: true,
    debugMode: false,
  });
  configured = true;
}

type Key<T> = Extract<keyof T, string>;

/** A persisted field: its name alone (stored as it is), or with hooks. */
export type PersistedField<T> =
  | Key<T>
  | {
      [K in Key<T>]: {
        key: K;
        /** Turns the field's value into plain JSON data (dates into ISO texts). */
        serialize?: (value: T[K]) => unknown;
        /** True when the stored data has the field's form; otherwise the whole entry is discarded. */
        check?: (stored: unknown) => boolean;
        /** Turns the stored data back into the field's value; throwing discards the whole entry. */
        deserialize?: (stored: unknown) => T[K];
      };
    }[Key<T>];

/**
 * How a restore ended: "restored" when the entry held at least one field and every field read
 * back; "empty" when there was no entry (never written, expired, removed); "discarded" when the
 * entry did not read back, so every persisted field kept its initial value.
 */
export type RestoreOutcome = 'restored' | 'empty' | 'discarded';

/**
 * Restores `fields` of `store` from the entry `name`, then writes them back on every change.
 * Resolves once the restore is done; never rejects.
 */
export async function persistStore<T extends object>(
  store: T,
  name: string,
  fields: readonly PersistedField<T>[],
): Promise<RestoreOutcome> {
  if (!configured) configurePersistence();
  const target = store as Record<string, unknown>;
  const keys = fields.map((field) => (typeof field === 'string' ? field : field.key));
  const initial = new Map(keys.map((key) => [key, target[key]]));
  let seen = false;
  let damaged = false;

  const properties = fields.map((field) => {
    const entry = typeof field === 'string' ? { key: field } : field;
    const fallback = initial.get(entry.key);
    return {
      key: entry.key,
      serialize: (value: unknown) =>
        entry.serialize ? entry.serialize(value as never) : (value as unknown),
      deserialize: (stored: unknown) => {
        seen = true;
        if (damaged) return fallback;
        try {
          if (entry.check && !entry.check(stored)) throw new Error('unexpected form');
          return entry.deserialize ? entry.deserialize(stored) : stored;
        } catch {
          damaged = true;
          return fallback;
        }
      },
    };
  }) as unknown as PersistenceStorageOptions<T, keyof T>['properties'];

  try {
    await makePersistable(store as T & Record<string, unknown>, { name, properties });
  } catch {
    damaged = true;
  }

  if (damaged) {
    runInAction(() => {
      for (const [key, value] of initial) target[key] = value;
    });
    void asdf_d(LogDatadog.WARN, { message: 'Persisted Entry Discarded', data: { name } });
    return 'discarded';
  }
  return seen ? 'restored' : 'empty';
}

/** Ends the writing of a store's fields (a store that is thrown away calls it). */
export function stopPersistStore(store: object): void {
  stopPersisting(store);
}
