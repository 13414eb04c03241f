/**
 * The start of a domain store with persisted fields: restore the fields, then start the store
 * unless it was thrown away meanwhile. Every store with persisted fields starts through here.
 */
import { LogDatadog, asdf_d } from '../util/log';
import { type PersistedField, persistStore, stopPersistStore } from './persistence';

export interface PersistedStart<T> {
  /** The storage entry's name (the root store's `uniqueStoreName`). */
  name: string;
  /** The fields restored and written back; none for a store that keeps only its entry. */
  fields: readonly PersistedField<T>[];
  /** True once the store was disposed; read after the restore. */
  isDisposed: () => boolean;
  /** Starts the store (first requests, device-event listeners); awaited when it returns a promise. */
  onRestored?: () => void | Promise<void>;
}

/**
 * Restores `fields` of `store`, then stops persisting if the store was disposed meanwhile, or else
 * calls `onRestored`. A restore that fails leaves the fields at their initial values and the store
 * still starts; a start that throws is logged. The promise resolves once the start has run and
 * never rejects.
 */
export async function startPersistedStore<T extends object>(
  store: T,
  { name, fields, isDisposed, onRestored }: PersistedStart<T>,
): Promise<void> {
  try {
    await persistStore(store, name, fields);
  } catch (error) {
    void asdf_d(LogDatadog.WARN, {
      message: 'Store Restore Failed',
      data: { name, error: String(error) },
    });
  }
  if (isDisposed()) {
    stopPersistStore(store);
    return;
  }
  try {
    await onRestored?.();
  } catch (error) {
    void asdf_d(LogDatadog.ERROR, {
      message: 'Store Start Failed',
      data: { name, error: String(error) },
    });
  }
}
