/**
 * The group's products as a paged, searchable list that can be narrowed to categories, the
 * categories themselves, and the order item being edited on a project's invoice, with the adding,
 * changing and deleting of order items.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { finiteNumber } from '../api/common';
import { type CustomOrderItem, OrderItemsApi } from '../api/OrderItemsApi';
import { ProductCategoriesApi } from '../api/ProductCategoriesApi';
import { type FlatProduct, type ProductCategory, flattenProducts } from '../model/catalogue';
import type { Appointment, Order, OrderItem } from '../model/orders';
import type { CompanyTeamMember } from '../model/people';
import { CrudMethod } from '../model/snackbars';
import { t } from '../strings';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType, PaginatedProperty } from './PaginatedProperty';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import { stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { storeModule } from './storePattern';

/** A category as the category filter shows it. */
export type SelectableCategory = ProductCategory & { selected: boolean };

/** What the store reads of the root store. */
export type ProductRoot = Pick<OrvexStore, 'authHeaders' | 'uniqueStoreName'>;
/** What the store asks of the snackbar store. */
export type ItemSnackbars = Pick<SnackbarStore, 'addCrudSuccess' | 'addFailure'>;

function isProduct(item: FlatProduct | CustomOrderItem): item is FlatProduct {
  return 'variant' in item && item.variant != null;
}

/** The refusal of a price that is not a number, as the price field words it. */
export function priceRefusal(): string {
  return t('genericFnPleaseEnter', { subject: t('genericPrice') });
}

export class ProductStore {
  readonly products: PaginatedProperty<FlatProduct>;
  productCategories: SelectableCategory[] = [];
  selectedProductCategories: ProductCategory[] = [];
  selectedItem: OrderItem | undefined = undefined;

  readonly orvexStore: ProductRoot;
  readonly snackbarStore: ItemSnackbars;
  /** Resolves once the store has started (the first products and the categories asked for). */
  readonly restored: Promise<void>;
  private disposed = false;

  constructor(orvexStore: ProductRoot, snackbarStore: ItemSnackbars) {
    this.orvexStore = orvexStore;
    this.snackbarStore = snackbarStore;
    this.products = new PaginatedProperty<FlatProduct>(orvexStore, {
      url: '/products',
      pageSize: 20,
      staticParams: { include: 'categories' },
      clean: flattenProducts,
    });
    makeAutoObservable<ProductStore, 'disposed'>(
      this,
      {
        orvexStore: false,
        snackbarStore: false,
        products: false,
        restored: false,
        disposed: false,
        productCategories: observableRef,
        selectedProductCategories: observableRef,
        selectedItem: observableRef,
      },
      { autoBind: true },
    );
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('ProductStore'),
      fields: [],
      isDisposed: () => this.disposed,
      onRestored: () => {
        void this.getProducts(FetchType.load);
        this.getProductCategories();
      },
    });
  }

  get filterCount(): number {
    return this.selectedProductCategories.length;
  }

  getProducts(type: FetchType) {
    const ids = this.selectedProductCategories.map((category) => category.id);
    return this.products.fetch(type, { 'filter[category_ids]': ids.length > 0 ? ids : undefined });
  }

  setSearch(text: string): void {
    this.products.setSearch(text);
  }

  /** Asks for the categories with the product search text of now; an empty answer changes nothing. */
  getProductCategories(): void {
    const search = this.products.search ?? '';
    void ProductCategoriesApi.productCategories(this.orvexStore.authHeaders, search).then(
      (answer) => {
        if (this.disposed || !answer || answer.data.length === 0) return;
        this.setProductCategories(
          answer.data.map((category) => ({ ...category, selected: false })),
        );
      },
    );
  }

  /** Adds the category to the filter, or takes it out when it is there; then reloads the products. */
  selectCategory(category: ProductCategory): void {
    const chosen = this.selectedProductCategories;
    this.selectedProductCategories = chosen.some((c) => c.id === category.id)
      ? chosen.filter((c) => c.id !== category.id)
      : [...chosen, category];
    void this.getProducts(FetchType.load);
  }

  setProductCategories(categories: SelectableCategory[]): void {
    this.productCategories = categories;
  }

  setSelectedItem(item: OrderItem | undefined): void {
    this.selectedItem = item;
  }

  /** Adds one unit of a product variant or of a custom line (price in cents) to the order. */
  async addOrderItem(
    item: FlatProduct | CustomOrderItem,
    order: Order,
    appointment?: Appointment,
    member?: CompanyTeamMember,
  ): Promise<boolean> {
    let sent = item;
    if (!isProduct(item)) {
      const cents = finiteNumber(item.unitPriceAmount);
      if (cents === undefined) {
        this.snackbarStore.addFailure(priceRefusal());
        return false;
      }
      sent = { ...item, unitPriceAmount: Math.round(cents) };
    }
    const added = await OrderItemsApi.addItem(
      this.orvexStore.authHeaders,
      sent,
      order,
      appointment,
      member,
    );
    this.report(added, CrudMethod.create);
    return added;
  }

  /** Saves the item's changes; its price is sent in whole cents. */
  async updateOrderItem(item: OrderItem): Promise<boolean> {
    let sent = item;
    if (item.unitPriceAmount !== undefined && item.unitPriceAmount !== null) {
      const cents = finiteNumber(item.unitPriceAmount);
      if (cents === undefined) {
        this.snackbarStore.addFailure(priceRefusal());
        return false;
      }
      sent = { ...item, unitPriceAmount: Math.round(cents) };
    }
    const updated = await OrderItemsApi.updateItem(this.orvexStore.authHeaders, sent);
    this.report(updated, CrudMethod.update);
    return updated;
  }

  /** Deletes the selected item; nothing, and no message, without one. */
  async deleteOrderItem(): Promise<boolean | undefined> {
    const item = this.selectedItem;
    if (!item) return undefined;
    const deleted = await OrderItemsApi.deleteItem(item.id, this.orvexStore.authHeaders);
    this.report(deleted, CrudMethod.delete);
    return deleted;
  }

  private report(success: boolean, method: CrudMethod): void {
    if (success) this.snackbarStore.addCrudSuccess(t('genericOrderItem', { count: 1 }), method);
    else this.snackbarStore.addFailure(t('genericNetworkError'));
  }

  /** Ends a pending search and drops late category answers. */
  dispose(): void {
    this.disposed = true;
    this.products.dispose();
    stopPersistStore(this);
  }
}

const productModule = storeModule(
  (orvex: OrvexStore, snackbar: SnackbarStore) => new ProductStore(orvex, snackbar),
  OrvexContext,
  SnackbarContext,
);

/** The product store of the signed-in frame; an empty record before `ProductProvider` supplies it. */
export const ProductContext = productModule.Context;

/** Builds one product store from the root and snackbar stores around it. */
export const ProductProvider = productModule.Provider;
