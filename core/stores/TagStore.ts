/** The group's tags, and the tag being edited in the tags window. */
import { makeAutoObservable, observableRef } from 'mobx';

import { type Tag, decodeTags } from '../model/catalogue';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType, PaginatedProperty } from './PaginatedProperty';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import { stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { storeModule } from './storePattern';

/**
 * Loading, paging and searching are left to `tags`; this store adds the chosen tag, the start-up
 * and the shutdown.
 */
export class TagStore {
  readonly orvexStore: OrvexStore;
  readonly snackbarStore: SnackbarStore;
  readonly tags: PaginatedProperty<Tag>;
  /** The tag chosen for editing. */
  tag: Tag | undefined = undefined;
  /** Resolves once the persisted fields are restored and the start fetch has begun. */
  readonly restored: Promise<void>;
  /**
   * A plain flag, kept out of MobX, that start-up code reads through a callback to see its current
   * value.
   */
  private disposed = false;

  constructor(orvexStore: OrvexStore, snackbarStore: SnackbarStore) {
    this.orvexStore = orvexStore;
    this.snackbarStore = snackbarStore;
    this.tags = new PaginatedProperty<Tag>(orvexStore, {
      url: '/tags',
      pageSize: 20,
      clean: decodeTags,
    });
    // `disposed` is named as a type argument because it is private and would otherwise be rejected
    // as a key. `tag` is held by reference, so readers get the very object given to `setTag`. With
    // `autoBind`, methods can be passed around as bare callbacks.
    makeAutoObservable<TagStore, 'disposed'>(
      this,
      {
        orvexStore: false,
        snackbarStore: false,
        tags: false,
        tag: observableRef,
        restored: false,
        disposed: false,
      },
      { autoBind: true },
    );
    // No field is listed for persistence, yet the start-up still goes through here because
    // `onRestored` begins the first load.
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('TagStore'),
      fields: [],
      isDisposed: () => this.disposed,
      onRestored: () => void this.getTags(FetchType.load),
    });
  }

  getTags(type: FetchType) {
    return this.tags.fetch(type);
  }

  setSearch(text: string): void {
    this.tags.setSearch(text);
  }

  setTag(tag: Tag | undefined): void {
    this.tag = tag;
  }

  dispose(): void {
    // Set first, so `isDisposed` already answers true while the list and the persistence are being
    // stopped.
    this.disposed = true;
    this.tags.dispose();
    stopPersistStore(this);
  }
}

const tagModule = storeModule(
  (orvex: OrvexStore, snackbar: SnackbarStore) => new TagStore(orvex, snackbar),
  OrvexContext,
  SnackbarContext,
);

export const TagContext = tagModule.Context;
export const TagProvider = tagModule.Provider;
