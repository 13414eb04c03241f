/** Address suggestions for a new order. */
import { makeAutoObservable } from 'mobx';

import { type SearchAddress, decodeSearchAddresses } from '../model/places';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType, PaginatedProperty } from './PaginatedProperty';
import { stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { storeModule } from './storePattern';

/** The text whose suggestions the picker shows before the user types. */
export const STARTING_ADDRESS_SEARCH = '1600 Pennsylvania Avenue';

export class AddressStore {
  readonly orvexStore: OrvexStore;
  readonly addresses: PaginatedProperty<SearchAddress>;
  /** Resolves once the persisted fields are restored and the start fetch has begun. */
  readonly restored: Promise<void>;
  private disposed = false;

  constructor(orvexStore: OrvexStore) {
    this.orvexStore = orvexStore;
    this.addresses = new PaginatedProperty<SearchAddress>(orvexStore, {
      url: '/addresses/search',
      pageSize: 6,
      clean: decodeSearchAddresses,
    });
    makeAutoObservable<AddressStore, 'disposed'>(
      this,
      { orvexStore: false, addresses: false, restored: false, disposed: false },
      { autoBind: true },
    );
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('AddressStore'),
      fields: [],
      isDisposed: () => this.disposed,
      onRestored: () => {
        // The list's own search text stays absent: a reload before typing sends no search.
        void this.addresses.fetch(FetchType.load, { 'filter[search]': STARTING_ADDRESS_SEARCH });
      },
    });
  }

  getAddresses(type: FetchType) {
    return this.addresses.fetch(type);
  }

  dispose(): void {
    this.disposed = true;
    this.addresses.dispose();
    stopPersistStore(this);
  }
}

const addressModule = storeModule((orvex: OrvexStore) => new AddressStore(orvex), OrvexContext);

export const AddressContext = addressModule.Context;
export const AddressProvider = addressModule.Provider;
