/** Loading and saving the user's push-notification preferences, with the sheet's busy flags. */
import { makeAutoObservable } from 'mobx';

import { NotificationPreferencesApi } from '../api/NotificationPreferencesApi';
import type { NotificationPreference } from '../model/notifications';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType } from './PaginatedProperty';
import { stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { storeModule } from './storePattern';

export class NotificationsStore {
  readonly orvexStore: OrvexStore;
  isLoading = false;
  isUpdating = false;
  /** Resolves once the persisted fields are restored. */
  readonly restored: Promise<void>;
  private disposed = false;

  constructor(orvexStore: OrvexStore) {
    this.orvexStore = orvexStore;
    makeAutoObservable<NotificationsStore, 'disposed'>(
      this,
      { orvexStore: false, restored: false, disposed: false },
      { autoBind: true },
    );
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('NotificationsStoreStore'),
      fields: [],
      isDisposed: () => this.disposed,
    });
  }

  /**
   * The push preferences. A load marks `isLoading`, which the sheet clears once it shows the list;
   * a load that brings nothing (the answer to a failure) clears it here.
   */
  async getPreferences(type: FetchType | string): Promise<NotificationPreference[]> {
    const load = type === FetchType.load;
    if (load) this.setLoading(true);
    let preferences: NotificationPreference[] = [];
    try {
      preferences = await NotificationPreferencesApi.getPreferences(this.orvexStore.authHeaders);
    } finally {
      if (load && preferences.length === 0) this.setLoading(false);
    }
    return preferences;
  }

  /**
   * Saves the preferences; true on success. `isUpdating` stays set after a success until the
   * sheet clears it, and is cleared here after a failure.
   */
  async updatePreferences(preferences: readonly NotificationPreference[]): Promise<boolean> {
    this.setUpdating(true);
    let saved = false;
    try {
      saved = await NotificationPreferencesApi.updatePreferences(
        this.orvexStore.authHeaders,
        preferences,
      );
    } finally {
      if (!saved) this.setUpdating(false);
    }
    return saved;
  }

  setLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  setUpdating(flag: boolean): void {
    this.isUpdating = flag;
  }

  dispose(): void {
    this.disposed = true;
    stopPersistStore(this);
  }
}

const notificationsModule = storeModule(
  (orvex: OrvexStore) => new NotificationsStore(orvex),
  OrvexContext,
);

export const NotificationsContext = notificationsModule.Context;
export const NotificationsProvider = notificationsModule.Provider;
