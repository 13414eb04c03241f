/** The group's customers, the customer open on the customer screen, and creating a customer. */
import { makeAutoObservable, observableRef } from 'mobx';

import { CustomersApi, type NewCustomer } from '../api/CustomersApi';
import { DeviceEvent } from '../config';
import { type Group, decodeGroups } from '../model/people';
import { CrudMethod } from '../model/snackbars';
import type { Subscription } from '../platform';
import { t } from '../strings';
import { OfflineContext, type OfflineStore } from './OfflineStore';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType, PaginatedProperty } from './PaginatedProperty';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import { stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { listenForStore } from './storeEvents';
import { storeModule } from './storePattern';

/** The route the new customer is shown on. */
export const CUSTOMER_ROUTE = 'CustomerScreen';

/** What `addCustomer` needs of a navigation handle. */
export interface CustomerNavigation {
  navigate(route: string): void;
}

/**
 * The paginated list is built before the observable set-up, and the persisted start comes last
 * because its callback already uses both. The loads started in this class, from initialize and
 * from addCustomer, all go through getCustomers.
 */
export class CustomersStore {
  readonly orvexStore: OrvexStore;
  readonly snackbarStore: SnackbarStore;
  readonly offlineStore: OfflineStore;
  readonly customers: PaginatedProperty<Group>;
  /** The customer opened on the customer screen. */
  customer: Group | undefined = undefined;
  /** Resolves once the persisted fields are restored and the store has started. */
  readonly restored: Promise<void>;
  private disposed = false;
  private subscriptions: Subscription[] = [];

  constructor(orvexStore: OrvexStore, snackbarStore: SnackbarStore, offlineStore: OfflineStore) {
    this.orvexStore = orvexStore;
    this.snackbarStore = snackbarStore;
    this.offlineStore = offlineStore;
    this.customers = new PaginatedProperty<Group>(orvexStore, {
      url: '/customers',
      pageSize: 15,
      staticParams: { sort: 'name' },
      clean: decodeGroups,
    });
    // The second type argument names the private fields, which MobX's types would otherwise reject
    // as keys here. The customer is tracked by reference: assigning another group notifies
    // observers, while a change inside the same group does not. With autoBind the methods can be
    // passed as bare callbacks.
    makeAutoObservable<CustomersStore, 'disposed' | 'subscriptions'>(
      this,
      {
        orvexStore: false,
        snackbarStore: false,
        offlineStore: false,
        customers: false,
        customer: observableRef,
        restored: false,
        disposed: false,
        subscriptions: false,
      },
      { autoBind: true },
    );
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('CustomersStore'),
      fields: [],
      // Passed as a function so that each check reads the current flag; dispose may run while the
      // restore is still pending.
      isDisposed: () => this.disposed,
      onRestored: () => {
        this.initialize();
        // The subscriptions array is handed over so that dispose can remove the listener. A
        // reconnect runs initialize again, which reads the permission afresh.
        listenForStore(this.orvexStore, this.subscriptions, DeviceEvent.reconnected, () =>
          this.initialize(),
        );
      },
    });
  }

  /** Loads the list, only for a member who may see every customer. */
  initialize(): void {
    if (this.orvexStore.permissions.customerViewAll) void this.getCustomers(FetchType.load);
  }

  getCustomers(type: FetchType) {
    return this.customers.fetch(type);
  }

  setSearch(text: string): void {
    this.customers.setSearch(text);
  }

  setCustomer(customer: Group | undefined): void {
    this.customer = customer;
  }

  /** Creates a customer; with a navigation handle it is opened on the customer screen. */
  async addCustomer(
    input: NewCustomer,
    navigation?: CustomerNavigation,
  ): Promise<Group | undefined> {
    const creation = await CustomersApi.addCustomer(this.orvexStore.authHeaders, input);
    // Any outcome other than a created customer becomes undefined and leaves through the failure
    // branch, with the open customer, the route and the list untouched.
    const customer = creation.outcome === 'created' ? creation.customer : undefined;
    if (!customer) {
      this.snackbarStore.addFailure(t('genericNetworkError'));
      return undefined;
    }
    if (navigation) {
      // Set before navigating, so that the screen finds the new customer in the store when it
      // opens. The setter is used because code after an await no longer runs inside a MobX action.
      this.setCustomer(customer);
      navigation.navigate(CUSTOMER_ROUTE);
    }
    // Not awaited, so the success message and the returned customer do not wait for the reloaded
    // list.
    void this.getCustomers(FetchType.load);
    this.snackbarStore.addCrudSuccess(t('genericCustomer', { count: 1 }), CrudMethod.create);
    return customer;
  }

  /**
   * The flag is raised first, so a restore still under way can see it before the listeners, the
   * list and the persistence are torn down.
   */
  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.customers.dispose();
    stopPersistStore(this);
  }
}

/**
 * The builder's parameters follow the order of the contexts listed after it; the two must change
 * together.
 */
const customersModule = storeModule(
  (orvex: OrvexStore, snackbar: SnackbarStore, offline: OfflineStore) =>
    new CustomersStore(orvex, snackbar, offline),
  OrvexContext,
  SnackbarContext,
  OfflineContext,
);

export const CustomersContext = customersModule.Context;
export const CustomersProvider = customersModule.Provider;
