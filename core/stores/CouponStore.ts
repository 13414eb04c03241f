/** The group's coupons, for the coupon pickers. */
import { makeAutoObservable } from 'mobx';

import { type Coupon, decodeCoupons } from '../model/catalogue';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType, PaginatedProperty } from './PaginatedProperty';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import { stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { storeModule } from './storePattern';

/**
 * Coupons live in the coupons list, and the methods here pass loading and searching on to it. The
 * store itself adds the start load and the orderly end.
 */
export class CouponStore {
  readonly orvexStore: OrvexStore;
  readonly snackbarStore: SnackbarStore;
  readonly coupons: PaginatedProperty<Coupon>;
  /** Resolves once the persisted fields are restored and the start fetch has begun. */
  readonly restored: Promise<void>;
  private disposed = false;

  constructor(orvexStore: OrvexStore, snackbarStore: SnackbarStore) {
    this.orvexStore = orvexStore;
    this.snackbarStore = snackbarStore;
    this.coupons = new PaginatedProperty<Coupon>(orvexStore, {
      url: '/coupons',
      pageSize: 20,
      staticParams: { include: 'discountables' },
      clean: decodeCoupons,
    });
    // The other stores, the list and the flag are left out of observation; a component that shows
    // coupons observes the list's own state.
    makeAutoObservable<CouponStore, 'disposed'>(
      this,
      { orvexStore: false, snackbarStore: false, coupons: false, restored: false, disposed: false },
      { autoBind: true },
    );
    // No field is persisted, yet the first load still goes through this call, so it starts in
    // onRestored and not in the constructor body.
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('CouponStore'),
      fields: [],
      isDisposed: () => this.disposed,
      // The promise is dropped on purpose: restored does not wait for the coupons, so code that
      // needs them must watch the list.
      onRestored: () => void this.getCoupons(FetchType.load),
    });
  }

  getCoupons(type: FetchType) {
    return this.coupons.fetch(type);
  }

  setSearch(text: string): void {
    this.coupons.setSearch(text);
  }

  dispose(): void {
    // The flag goes up before the list is disposed and persistence stopped, so isDisposed already
    // answers true during both.
    this.disposed = true;
    this.coupons.dispose();
    stopPersistStore(this);
  }
}

/**
 * The contexts are given in the order of the factory's parameters: the Orvex store first, then the
 * snackbar store. Swapping one pair means swapping the other.
 */
const couponModule = storeModule(
  (orvex: OrvexStore, snackbar: SnackbarStore) => new CouponStore(orvex, snackbar),
  OrvexContext,
  SnackbarContext,
);

export const CouponContext = couponModule.Context;
export const CouponProvider = couponModule.Provider;
