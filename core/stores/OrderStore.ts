/**
 * The draft of one new order while it is built: customer, address, items, appointments with their
 * items, coupons, taxes, tags, the chosen order form with its answers, notes and the two alerts;
 * its running totals; the group's order forms; the details of a picked address search hit.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { finiteNumber } from '../api/common';
import { OrdersApi } from '../api/OrdersApi';
import type { Tag } from '../model/catalogue';
import {
  type CustomFieldEntry,
  type NewOrderAppointment,
  type NewOrderCoupon,
  type NewOrderItem,
  type NewOrderTax,
  isSameDraftItem,
} from '../model/draft';
import type { OrderForm } from '../model/orders';
import type { Group } from '../model/people';
import type { AddressDetail, SearchAddress } from '../model/places';
import { calculateCouponValue } from '../util/newOrder';
import { AddressContext, type AddressStore } from './AddressStore';
import { CustomersContext, type CustomersStore } from './CustomersStore';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { ProductContext, type ProductStore } from './ProductStore';
import { ScheduleContext, type ScheduleStore } from './ScheduleStore';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import { stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { storeModule } from './storePattern';

/** What the store reads of the root store. */
export type OrderRoot = Pick<OrvexStore, 'authHeaders' | 'uniqueStoreName'>;

/** The answer members of a custom field, by the field's `uuid`. */
export interface CustomFieldAnswer {
  id?: string;
  value?: string;
  values?: string[];
  show?: boolean;
}

/** An item's amount in cents: `price` when present (even 0), else `unitPriceAmount`. */
function lineAmount(item: NewOrderItem): number {
  const price = item.price ?? item.unitPriceAmount ?? 0;
  return price * item.quantity;
}

export class OrderStore {
  customer: Group | undefined = undefined;
  address: AddressDetail | undefined = undefined;
  orderItems: NewOrderItem[] = [];
  appointments: NewOrderAppointment[] = [];
  coupons: NewOrderCoupon[] = [];
  taxes: NewOrderTax[] = [];
  tags: Tag[] = [];
  orderForms: OrderForm[] = [];
  orderForm: OrderForm | undefined = undefined;
  customFields: CustomFieldEntry[] = [];
  notes: string | undefined = undefined;
  showAddressError = false;
  showCustomerError = false;

  readonly orvexStore: OrderRoot;
  readonly productStore: ProductStore;
  readonly addressStore: AddressStore;
  readonly customersStore: CustomersStore;
  readonly snackbarStore: SnackbarStore;
  readonly scheduleStore: ScheduleStore;
  /** Resolves once the store has started (the order forms asked for). */
  readonly restored: Promise<void>;

  /** Raised by every change of the address; a detail answer asked for before it is dropped. */
  private addressChanges = 0;
  private disposed = false;

  constructor(
    orvexStore: OrderRoot,
    productStore: ProductStore,
    addressStore: AddressStore,
    customersStore: CustomersStore,
    snackbarStore: SnackbarStore,
    scheduleStore: ScheduleStore,
  ) {
    this.orvexStore = orvexStore;
    this.productStore = productStore;
    this.addressStore = addressStore;
    this.customersStore = customersStore;
    this.snackbarStore = snackbarStore;
    this.scheduleStore = scheduleStore;
    makeAutoObservable<OrderStore, 'addressChanges' | 'disposed'>(
      this,
      {
        orvexStore: false,
        productStore: false,
        addressStore: false,
        customersStore: false,
        snackbarStore: false,
        scheduleStore: false,
        restored: false,
        addressChanges: false,
        disposed: false,
        customer: observableRef,
        address: observableRef,
        orderItems: observableRef,
        appointments: observableRef,
        coupons: observableRef,
        taxes: observableRef,
        tags: observableRef,
        orderForms: observableRef,
        orderForm: observableRef,
        customFields: observableRef,
      },
      { autoBind: true },
    );
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('OrderStore'),
      fields: [],
      isDisposed: () => this.disposed,
      onRestored: () => this.getOrderForms(),
    });
  }

  // Derived values

  get items(): NewOrderItem[] {
    return this.orderItems;
  }

  /** A form is chosen and every question has an answer (true for a form without questions). */
  get customFieldsCompleted(): boolean {
    if (!this.orderForm) return false;
    return this.customFields.every(
      (field) =>
        (typeof field.value === 'string' && field.value !== '') ||
        (Array.isArray(field.values) && field.values.length > 0),
    );
  }

  /** Cents, exact. */
  get subtotal(): number {
    return this.orderItems.reduce((sum, item) => sum + lineAmount(item), 0);
  }

  /** The subtotal with every coupon valued against that same subtotal; may be negative. */
  get couponTotal(): number {
    const subtotal = this.subtotal;
    return this.coupons.reduce(
      (sum, coupon) => sum + calculateCouponValue(coupon, subtotal, this.orderItems),
      subtotal,
    );
  }

  /** The coupon total with every tax applied to it (taxes do not compound); may be negative. */
  get taxTotal(): number {
    const base = this.couponTotal;
    // A rate that is no number adds nothing, so the total never becomes NaN.
    return this.taxes.reduce((sum, tax) => sum + (finiteNumber(tax.rate) ?? 0) * base, base);
  }

  get total(): number {
    const total = this.taxTotal;
    return total > 0 ? total : 0;
  }

  // Operations

  setCustomer(customer: Group | undefined): void {
    this.customer = customer;
  }

  setAddress(address: AddressDetail | undefined): void {
    this.addressChanges += 1;
    this.address = address;
  }

  /** The full address of a search hit becomes the address; no answer changes nothing. */
  async getAddressDetails(hit: SearchAddress): Promise<void> {
    const asked = ++this.addressChanges;
    const detail = await OrdersApi.address(hit.externalId, this.orvexStore.authHeaders);
    if (detail && asked === this.addressChanges && !this.disposed) this.setAddress(detail);
  }

  setOrderItems(items: NewOrderItem[]): void {
    this.orderItems = items;
  }

  /** Assigns the draft line (a product in its variant, or a custom line) to an appointment, or none. */
  setOrderItemAppointment(item: NewOrderItem, appointmentId: string | undefined): void {
    const at = this.orderItems.findIndex((line) => isSameDraftItem(line, item));
    if (at < 0) return;
    this.orderItems = this.orderItems.map((line, i) =>
      i === at ? { ...item, appointmentId } : line,
    );
  }

  setAppointments(appointments: NewOrderAppointment[]): void {
    this.appointments = appointments;
  }

  updateAppointment(appointment: NewOrderAppointment, index: number): void {
    if (index < 0 || index >= this.appointments.length) return;
    this.appointments = this.appointments.map((old, i) => (i === index ? { ...appointment } : old));
  }

  setCoupons(coupons: NewOrderCoupon[]): void {
    this.coupons = coupons;
  }

  setTaxes(taxes: NewOrderTax[]): void {
    this.taxes = taxes;
  }

  setTags(tags: Tag[]): void {
    this.tags = tags;
  }

  setNotes(notes: string): void {
    this.notes = notes;
  }

  setShowAddressError(show: boolean): void {
    this.showAddressError = show;
  }

  setShowCustomerError(show: boolean): void {
    this.showCustomerError = show;
  }

  setOrderForms(forms: OrderForm[]): void {
    this.orderForms = forms;
  }

  /** The first page (up to 50) of the group's order forms; none when they do not load. */
  async getOrderForms(): Promise<void> {
    const answer = await OrdersApi.orderForms(this.orvexStore.authHeaders, 1, 50);
    if (!this.disposed) this.setOrderForms(answer?.data ?? []);
  }

  /** Chooses the form; its questions of "step1" then "step3" replace the earlier ones and answers. */
  setOrderForm(form: OrderForm | undefined): void {
    this.orderForm = form;
    const steps = form?.formSettings.steps;
    const questions = [
      ...(steps?.step1?.customFields ?? []),
      ...(steps?.step3?.customFields ?? []),
    ];
    this.customFields = questions.map((field) => ({ ...field }));
  }

  setCustomFields(fields: CustomFieldEntry[]): void {
    this.customFields = fields;
  }

  /** Replaces the answer of every question with that `uuid`; members not given become absent. */
  setCustomField({ id, value, values, show }: CustomFieldAnswer): void {
    this.customFields = this.customFields.map((field) =>
      field.uuid === id ? { ...field, value, values, show } : field,
    );
  }

  /** Empties the draft and leaves every question unanswered; the chosen form and the list of forms stay. */
  clearOrder(): void {
    this.setOrderForm(this.orderForm);
    this.customer = undefined;
    this.setAddress(undefined);
    this.orderItems = [];
    this.appointments = [];
    this.coupons = [];
    this.taxes = [];
    this.tags = [];
    this.notes = '';
    this.showAddressError = false;
    this.showCustomerError = false;
  }

  /** Drops late answers and ends the persistence registration. */
  dispose(): void {
    this.disposed = true;
    stopPersistStore(this);
  }
}

const orderModule = storeModule(
  (
    orvex: OrvexStore,
    product: ProductStore,
    address: AddressStore,
    customers: CustomersStore,
    snackbar: SnackbarStore,
    schedule: ScheduleStore,
  ) => new OrderStore(orvex, product, address, customers, snackbar, schedule),
  OrvexContext,
  ProductContext,
  AddressContext,
  CustomersContext,
  SnackbarContext,
  ScheduleContext,
);

/** The order draft store of the signed-in frame; an empty record before `OrderProvider` supplies it. */
export const OrderContext = orderModule.Context;

/** Builds one order draft store from the stores around it. */
export const OrderProvider = orderModule.Provider;
