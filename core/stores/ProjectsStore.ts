/**
 * The listings list with its persisted filters, and the open project: the order with its address,
 * customer, listing, appointments and items, loaded in full while online and rebuilt from the
 * synced copy while offline; the appointment actions and the notes of the open project.
 */
import { DateTime } from 'luxon';
import { makeAutoObservable, observableRef, reaction } from 'mobx';

import { ActivitiesApi } from '../api/ActivitiesApi';
import { AppointmentsApi } from '../api/AppointmentsApi';
import { CustomersApi } from '../api/CustomersApi';
import { ListingsApi } from '../api/ListingsApi';
import { OrderItemsApi } from '../api/OrderItemsApi';
import { OrdersApi } from '../api/OrdersApi';
import { AppConfig, DeviceEvent } from '../config';
import type { Tag } from '../model/catalogue';
import { AppointmentStatus, OrderFulfillmentStatus, OrderPaymentStatus } from '../model/enums';
import type { Image, Listing } from '../model/listings';
import { type Appointment, type Order, type OrderItem, decodeOrders } from '../model/orders';
import type { CompanyTeamMember, Group } from '../model/people';
import type { Address } from '../model/places';
import { CrudMethod } from '../model/snackbars';
import type { Subscription } from '../platform';
import { type StringKey, t } from '../strings';
import { extractOrderItemsForOrderFromAppointments } from '../util/appointmentLists';
import { determinePreferedStart } from '../util/appointments';
import { isRecord } from '../util/records';
import { OfflineContext, type OfflineStore } from './OfflineStore';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType, PaginatedProperty } from './PaginatedProperty';
import { ScheduleContext, type ScheduleStore } from './ScheduleStore';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import { type PersistedField, stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { listenForStore } from './storeEvents';
import { storeModule } from './storePattern';

/** The open project; every member may be absent. */
export interface Project {
  order?: Omit<Order, 'appointments'>;
  address?: Address;
  customer?: Group;
  listing?: Listing;
  appointments?: Appointment[];
  orderItems?: OrderItem[];
}

/** The chosen appointment with the members the appointment tab reads. */
export type SelectedAppointment = Appointment & {
  start?: DateTime;
  end?: DateTime;
  canceled: boolean;
  scheduled: boolean;
  unscheduled: boolean;
  preferredStart: DateTime;
  /** It has a start less than the configured number of minutes from now (or in the past). */
  startsSoon: boolean;
};

/** An entry of the listings filter: a delivery status, a payment status or a tag. */
export type ActiveFilter = OrderFulfillmentStatus | OrderPaymentStatus | Tag;

export type ProjectLoadType = 'load' | 'reload';

/** What the store reads of the root store. */
export type ProjectsRoot = Pick<
  OrvexStore,
  | 'authHeaders'
  | 'permissions'
  | 'selectedGroup'
  | 'selectedUser'
  | 'uniqueStoreName'
  | 'addEventEmitter'
>;
export type ProjectsSnackbars = Pick<SnackbarStore, 'addSuccess' | 'addFailure' | 'addCrudSuccess'>;
export type ProjectsOffline = Pick<OfflineStore, 'online' | 'orders' | 'appointments'>;
export type ProjectsSchedule = Pick<ScheduleStore, 'setSelectedDay' | 'initialize'>;

const PAYMENT_STATUSES = new Set<unknown>(Object.values(OrderPaymentStatus));
const FULFILLMENT_STATUSES = new Set<unknown>(Object.values(OrderFulfillmentStatus));

const PERSISTED_FIELDS: PersistedField<ProjectsStore>[] = [
  { key: 'paymentFilter', check: (value) => value == null || PAYMENT_STATUSES.has(value) },
  { key: 'deliveryFilter', check: (value) => value == null || FULFILLMENT_STATUSES.has(value) },
  { key: 'tagFilters', check: (list) => Array.isArray(list) && list.every(isRecord) },
];

/** Epoch ms of a start; an absent or invalid one counts as 0. */
function startMillis(appointment: Appointment): number {
  const start = appointment.startAt;
  return start !== undefined && start.isValid ? start.toMillis() : 0;
}

function withoutAppointments(order: Order): Omit<Order, 'appointments'> {
  const { appointments: _appointments, ...rest } = order;
  return rest;
}

export class ProjectsStore {
  project: Project | undefined = undefined;
  selectedAppointmentId: string | undefined = undefined;
  isLoading = false;
  isReloading = false;
  selectedImage: Image | undefined = undefined;
  shareLink = '';
  shareLinkTitle = '';
  isFilterModalVisible = false;
  paymentFilter: OrderPaymentStatus | undefined = undefined;
  deliveryFilter: OrderFulfillmentStatus | undefined = undefined;
  tagFilters: Tag[] = [];
  readonly projects: PaginatedProperty<Order>;

  readonly orvexStore: ProjectsRoot;
  readonly snackbarStore: ProjectsSnackbars;
  readonly offlineStore: ProjectsOffline;
  readonly scheduleStore: ProjectsSchedule;
  /** Resolves once the filters are restored and the list has been asked for. */
  readonly restored: Promise<void>;

  /** Raised whenever another project is put in place: answers asked for an earlier one are dropped. */
  private opened = 0;
  /** Raised by every invoice reload: only the latest one's answer is applied. */
  private invoiceReloads = 0;
  private disposed = false;
  private subscriptions: Subscription[] = [];
  private endSelection: () => void;

  constructor(
    orvexStore: ProjectsRoot,
    snackbarStore: ProjectsSnackbars,
    offlineStore: ProjectsOffline,
    scheduleStore: ProjectsSchedule,
  ) {
    this.orvexStore = orvexStore;
    this.snackbarStore = snackbarStore;
    this.offlineStore = offlineStore;
    this.scheduleStore = scheduleStore;
    this.projects = new PaginatedProperty<Order>(orvexStore, {
      url: '/orders',
      pageSize: 6,
      staticParams: {
        'filter[include_ghost_orders]': '1',
        include: 'appointments,unconfirmed_appointments,customer,listing,items,tags',
        sort: '-created_at',
      },
      clean: decodeOrders,
    });
    makeAutoObservable<
      ProjectsStore,
      'opened' | 'invoiceReloads' | 'disposed' | 'subscriptions' | 'endSelection'
    >(
      this,
      {
        orvexStore: false,
        snackbarStore: false,
        offlineStore: false,
        scheduleStore: false,
        projects: false,
        restored: false,
        opened: false,
        invoiceReloads: false,
        disposed: false,
        subscriptions: false,
        endSelection: false,
        project: observableRef,
        selectedImage: observableRef,
        tagFilters: observableRef,
      },
      { autoBind: true },
    );
    // The first appointment becomes the chosen one when nothing (or nothing present) is chosen;
    // done here, after the change, not while the choice is being read.
    this.endSelection = reaction(
      () => this.unchosenFirstAppointmentId,
      (id) => {
        if (id !== undefined) this.setSelectedAppointmentId(id);
      },
    );
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('ProjectsStore'),
      fields: PERSISTED_FIELDS,
      isDisposed: () => this.disposed,
      onRestored: () => {
        this.initialize();
        listenForStore(this.orvexStore, this.subscriptions, DeviceEvent.reconnected, () =>
          this.initialize(),
        );
      },
    });
  }

  // Derived values

  get order(): Omit<Order, 'appointments'> | undefined {
    return this.project?.order;
  }

  get address(): Address | undefined {
    return this.project?.address;
  }

  get customer(): Group | undefined {
    return this.project?.customer;
  }

  get listing(): Listing | undefined {
    return this.project?.listing;
  }

  /** By start (an absent one first), the cancelled ones behind all others. */
  get appointments(): Appointment[] {
    const sorted = [...(this.project?.appointments ?? [])].sort(
      (a, b) => startMillis(a) - startMillis(b),
    );
    const canceled = (a: Appointment) => a.status === AppointmentStatus.CANCELED;
    return [...sorted.filter((a) => !canceled(a)), ...sorted.filter(canceled)];
  }

  get orderItems(): OrderItem[] {
    return this.project?.orderItems ?? [];
  }

  /** The appointment whose id is chosen, else the first. */
  private get chosenAppointment(): Appointment | undefined {
    const appointments = this.appointments;
    return (
      appointments.find((appointment) => appointment.id === this.selectedAppointmentId) ??
      appointments[0]
    );
  }

  /** The id of the first appointment while the chosen id matches none; else absent. */
  private get unchosenFirstAppointmentId(): string | undefined {
    const appointments = this.appointments;
    if (appointments.some((appointment) => appointment.id === this.selectedAppointmentId)) {
      return undefined;
    }
    return appointments[0]?.id;
  }

  get moreOrderItems(): OrderItem[] {
    const chosen = this.chosenAppointment?.id ?? this.selectedAppointmentId;
    return this.orderItems.filter(
      (item) => item.appointmentId === undefined || item.appointmentId !== chosen,
    );
  }

  get selectedAppointment(): SelectedAppointment | undefined {
    const appointment = this.chosenAppointment;
    if (!appointment) return undefined;
    const start = appointment.startAt;
    const startsSoon =
      start !== undefined &&
      start.isValid &&
      start.diffNow('minutes').minutes < AppConfig.time.appointmentStartsSoonMinutes;
    return {
      ...appointment,
      start,
      end: appointment.endAt,
      canceled: appointment.status === AppointmentStatus.CANCELED,
      scheduled: appointment.status === AppointmentStatus.SCHEDULED,
      unscheduled: appointment.status === AppointmentStatus.UNSCHEDULED,
      preferredStart: determinePreferedStart(appointment),
      startsSoon,
    };
  }

  /** Total less taxes plus discounts, in cents; 0 unless the order has all three. */
  get orderSubTotal(): number {
    const order = this.order;
    const { totalAmount, totalTaxAmount, totalDiscountAmount } = order ?? {};
    if (
      typeof totalAmount !== 'number' ||
      typeof totalTaxAmount !== 'number' ||
      typeof totalDiscountAmount !== 'number'
    ) {
      return 0;
    }
    return totalAmount - totalTaxAmount + totalDiscountAmount;
  }

  get downloadableMediaCount(): number {
    return (this.listing?.images?.length ?? 0) + (this.listing?.floorPlans?.length ?? 0);
  }

  get filterCount(): number {
    return this.getActiveFilters().length;
  }

  // Listings list and filters

  initialize(): void {
    void this.getProjects(FetchType.load);
  }

  getProjects(type: FetchType) {
    const tagIds = this.tagFilters.map((tag) => tag.id);
    return this.projects.fetch(type, {
      'filter[payment_status]': this.paymentFilter,
      'filter[fulfillment_status]': this.deliveryFilter,
      'filter[tag_ids]': tagIds.length > 0 ? tagIds : undefined,
    });
  }

  setSearch(text: string): void {
    this.projects.setSearch(text);
  }

  /** The filters that are set: delivery, payment, then every tag. */
  getActiveFilters(): ActiveFilter[] {
    const filters: ActiveFilter[] = [];
    if (this.deliveryFilter !== undefined) filters.push(this.deliveryFilter);
    if (this.paymentFilter !== undefined) filters.push(this.paymentFilter);
    filters.push(...this.tagFilters);
    return filters;
  }

  setPaymentStatus(status: OrderPaymentStatus | undefined): void {
    this.paymentFilter = status;
  }

  setDeliveryStatus(status: OrderFulfillmentStatus | undefined): void {
    this.deliveryFilter = status;
  }

  setTagFilters(tags: Tag[]): void {
    this.tagFilters = tags;
  }

  setFilterModalVisible(visible: boolean): void {
    this.isFilterModalVisible = visible;
  }

  // Open project

  /** Puts another project in place; what is still loading for the previous one is dropped. */
  setProject(project: Project | undefined): void {
    this.opened += 1;
    this.project = project;
    this.isLoading = false;
    this.isReloading = false;
  }

  clearProject(): void {
    this.setProject(undefined);
  }

  /** Replaces the named members of the project held now, if it is still the one asked for. */
  private merge(opened: number, members: Partial<Project>): boolean {
    if (opened !== this.opened || this.disposed) return false;
    this.project = { ...this.project, ...members };
    return true;
  }

  /** Loads the project in full; finishes when the order, its appointments and its items are in. */
  async getFullProject({ id, type }: { id?: string; type: ProjectLoadType | FetchType }) {
    const opened = this.opened;
    if (!this.offlineStore.online) {
      const order = this.offlineStore.orders.find((stored) => stored.id === id);
      if (!order) return;
      const appointments = this.offlineStore.appointments.filter(
        (appointment) => appointment.order?.id === id,
      );
      this.merge(opened, {
        appointments,
        orderItems: extractOrderItemsForOrderFromAppointments(appointments, order),
      });
      return;
    }

    const setFlag = (type as string) === 'reload' ? this.setReloading : this.setLoading;
    setFlag(true);
    try {
      const headers = this.orvexStore.authHeaders;
      const order = await OrdersApi.order(id, headers);
      if (!order || !this.offlineStore.online || opened !== this.opened) return;

      const { selectedGroup, selectedUser } = this.orvexStore;
      if (selectedGroup && selectedUser) {
        ActivitiesApi.orderViewed(headers, selectedGroup, selectedUser, order).catch(
          () => undefined,
        );
      }
      this.merge(opened, {
        order: withoutAppointments(order),
        address: order.address,
        customer: order.customer,
      });
      if (this.orvexStore.permissions.customerViewAll && order.customer) {
        void this.getFullCustomer(order.customer);
      }
      if (order.listing) void this.getFullListing(order.listing.id);
      else this.merge(opened, { listing: undefined });
      await Promise.all([
        order.appointments
          ? this.getFullAppointments(order.appointments)
          : this.merge(opened, { appointments: [] }),
        order.items ? this.getFullOrderItems(order.items) : this.merge(opened, { orderItems: [] }),
      ]);
    } finally {
      if (opened === this.opened) setFlag(false);
    }
  }

  /** Reads the customer and merges it when it arrives; callers need not wait. */
  async getFullCustomer(customer: Group | undefined): Promise<void> {
    if (customer?.id === undefined) return;
    const opened = this.opened;
    const answer = await CustomersApi.customer(customer.id, this.orvexStore.authHeaders);
    if (answer) this.merge(opened, { customer: answer });
  }

  /** Reads the listing and merges it when it arrives; callers need not wait. */
  async getFullListing(id: string | undefined): Promise<void> {
    if (id === undefined) return;
    const opened = this.opened;
    const answer = await ListingsApi.listing(id, this.orvexStore.authHeaders);
    if (answer) this.merge(opened, { listing: answer });
  }

  /** Reads every appointment at once; one that does not answer keeps the record it had. */
  async getFullAppointments(appointments: readonly Appointment[]): Promise<void> {
    const opened = this.opened;
    const headers = this.orvexStore.authHeaders;
    const answers = await Promise.all(
      appointments.map((appointment) => AppointmentsApi.appointment(appointment.id, headers)),
    );
    this.merge(opened, {
      appointments: appointments.map((appointment, i) => answers[i] ?? appointment),
    });
  }

  /** Reads every item at once; the project's items become those that answered, in order. */
  async getFullOrderItems(items: readonly OrderItem[]): Promise<void> {
    const opened = this.opened;
    const orderItems = await this.readOrderItems(items);
    this.merge(opened, { orderItems });
  }

  private async readOrderItems(items: readonly OrderItem[]): Promise<OrderItem[]> {
    const headers = this.orvexStore.authHeaders;
    const answers = await Promise.all(
      items.map((item) => OrderItemsApi.orderItem(item.id, headers)),
    );
    return answers.filter((item): item is OrderItem => item !== undefined);
  }

  reloadProjectAppointments(): void {
    if (!this.project) return;
    void this.getFullAppointments(this.project.appointments ?? []);
  }

  /**
   * Reads the order again and its items; without an answer the project stays as it was. Of
   * reloads that overlap, only the latest one's answer is applied, and loading ends with it.
   */
  async reloadProjectInvoice(): Promise<void> {
    const order = this.order;
    if (!order) return;
    const opened = this.opened;
    const reload = ++this.invoiceReloads;
    const latest = () => reload === this.invoiceReloads && opened === this.opened;
    this.setLoading(true);
    try {
      const answer = await OrdersApi.order(order.id, this.orvexStore.authHeaders);
      if (!answer || !latest()) return;
      const orderItems = answer.items?.length ? await this.readOrderItems(answer.items) : [];
      if (!latest()) return;
      this.merge(opened, { order: withoutAppointments(answer), orderItems });
    } finally {
      if (latest()) this.setLoading(false);
    }
  }

  setSelectedAppointmentId(id: string | undefined): void {
    this.selectedAppointmentId = id;
  }

  setSelectedImage(image: Image | undefined): void {
    this.selectedImage = image;
  }

  setLoading(loading: boolean): void {
    this.isLoading = this.offlineStore.online ? loading : false;
  }

  setReloading(reloading: boolean): void {
    this.isReloading = this.offlineStore.online ? reloading : false;
  }

  setShare(link: string, title: string): void {
    this.shareLink = link;
    this.shareLinkTitle = title;
  }

  // Actions on the selected appointment

  scheduleAppointment(
    start: DateTime,
    end: DateTime,
    notify: boolean,
    members: readonly CompanyTeamMember[],
  ): Promise<void> {
    return this.putTimes(AppointmentsApi.schedule, 'apptMsgConfirmed', start, end, notify, members);
  }

  rescheduleAppointment(
    start: DateTime,
    end: DateTime,
    notify: boolean,
    members: readonly CompanyTeamMember[],
  ): Promise<void> {
    return this.putTimes(
      AppointmentsApi.reschedule,
      'apptMsgRescheduled',
      start,
      end,
      notify,
      members,
    );
  }

  cancelAppointment({ notifyCustomer }: { notifyCustomer: boolean }): Promise<void> {
    return this.takeOffCalendar(AppointmentsApi.cancel, 'apptMsgCanceled', notifyCustomer);
  }

  postponeAppointment({ notifyCustomer }: { notifyCustomer: boolean }): Promise<void> {
    return this.takeOffCalendar(AppointmentsApi.postpone, 'apptMsgPostponed', notifyCustomer);
  }

  /** Puts the selected appointment at new times with new members; the schedule moves to `start`. */
  private async putTimes(
    put: typeof AppointmentsApi.schedule,
    message: StringKey,
    start: DateTime,
    end: DateTime,
    notify: boolean,
    members: readonly CompanyTeamMember[],
  ): Promise<void> {
    const selected = this.selectedAppointment;
    if (!selected) return;
    const answer = await put(selected.id, this.orvexStore.authHeaders, start, end, notify, members);
    this.afterAppointmentChange(answer, message, start);
  }

  /** Cancels or postpones the selected appointment; the schedule moves to its day (or today). */
  private async takeOffCalendar(
    change: typeof AppointmentsApi.cancel,
    message: StringKey,
    notifyCustomer: boolean,
  ): Promise<void> {
    const selected = this.selectedAppointment;
    if (!selected || this.selectedAppointmentId === undefined) return;
    const day = selected.start ?? DateTime.now();
    const answer = await change(selected.id, this.orvexStore.authHeaders, notifyCustomer);
    this.afterAppointmentChange(answer, message, day);
  }

  /** The changed appointment means success: snackbar, reload, and the schedule moves to the day. */
  private afterAppointmentChange(
    answer: Appointment | undefined,
    message: StringKey,
    day: DateTime,
  ): void {
    if (!answer) {
      this.snackbarStore.addFailure(t('genericNetworkError'));
      return;
    }
    this.snackbarStore.addSuccess(t(message));
    this.reloadProjectAppointments();
    void this.scheduleStore.setSelectedDay(day);
    this.scheduleStore.initialize();
  }

  // Notes

  async updateOrderNotes(notes: string): Promise<void> {
    const order = this.order;
    if (!order) return;
    const saved = await OrdersApi.orderNotes(order.id, this.orvexStore.authHeaders, notes);
    if (!saved) {
      this.snackbarStore.addFailure(t('genericNetworkError'));
      return;
    }
    this.snackbarStore.addCrudSuccess(t('genericNote', { count: 0 }), CrudMethod.update);
    void this.reloadProjectInvoice();
  }

  async updateCustomerNotes(notes: string): Promise<void> {
    const customer = this.customer;
    if (!customer) return;
    const answer = await CustomersApi.customerNotes(
      customer.id,
      this.orvexStore.authHeaders,
      notes,
    );
    if (!answer) {
      this.snackbarStore.addFailure(t('genericNetworkError'));
      return;
    }
    this.snackbarStore.addCrudSuccess(t('genericNote', { count: 0 }), CrudMethod.update);
    void this.getFullCustomer(this.customer);
  }

  /** Ends the subscription, a pending search and the writing of the filters; late answers are dropped. */
  dispose(): void {
    this.disposed = true;
    this.opened += 1;
    this.endSelection();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.projects.dispose();
    stopPersistStore(this);
  }
}

const projectsModule = storeModule(
  (orvex: OrvexStore, snackbar: SnackbarStore, offline: OfflineStore, schedule: ScheduleStore) =>
    new ProjectsStore(orvex, snackbar, offline, schedule),
  OrvexContext,
  SnackbarContext,
  OfflineContext,
  ScheduleContext,
);

/** The projects store of the signed-in frame; an empty record before `ProjectsProvider` supplies it. */
export const ProjectsContext = projectsModule.Context;

/** Builds one projects store from the root, snackbar, offline and schedule stores around it. */
export const ProjectsProvider = projectsModule.Provider;
