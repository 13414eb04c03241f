/**
 * Whether the API answers, and the synced copy of a window of 3 or 7 days of appointments and
 * external events that the app reads while it does not. The only place that decides the app is
 * offline, and the only raiser of "reconnected".
 */
import { DateTime } from 'luxon';
import { computed, makeAutoObservable, observableRef } from 'mobx';

import type { ApiHeaders } from '../api/common';
import { AppointmentsApi } from '../api/AppointmentsApi';
import { AuthApi } from '../api/AuthApi';
import { AppConfig, DeviceEvent } from '../config';
import type { Coupon, Discount } from '../model/catalogue';
import { dateFromNullableString, dateFromString } from '../model/decode';
import { EventType } from '../model/enums';
import { type Appointment, type Order, type Payment, decodeAppointments } from '../model/orders';
import { decodeCollection } from '../model/paging';
import type { CompanyTeamMember, Group } from '../model/people';
import type { Event } from '../model/schedule';
import { orvexRequest } from '../network';
import { type Subscription, platform } from '../platform';
import { safeISODateTime, unsafeISODateTime, utcISODateTime } from '../util/dates';
import {
  extractCustomerListFromAppointments,
  extractOrderListFromAppointments,
  makeStatusFilters,
  makeTeamMemberFilters,
} from '../util/domain';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import { type PersistedField, persistStore, stopPersistStore } from './persistence';
import { listenForStore } from './storeEvents';
import { storeModule } from './storePattern';

export enum Connectivity {
  /** The API answered the last probe. */
  CONNECTED = 'CONNECTED',
  /** A probe failed; the store polls until the API answers. */
  OFFLINE = 'OFFLINE',
}

export enum OfflineModes {
  /** Today and the next 2 days. */
  THREEDAYS = 'THREEDAYS',
  /** Today and the next 6 days. */
  SEVENDAYS = 'SEVENDAYS',
}

/** Days added to the first day of a window: 2 for `THREEDAYS`, 6 for any other mode. */
export function windowDays(mode: OfflineModes | string | undefined): number {
  return mode === OfflineModes.THREEDAYS ? 2 : 6;
}

/** How long `recentSynced` holds after a successful sync. */
export const RECENT_SYNC_MS = 5000;
/** The pages of 100 appointments a sync reads at most; a longer window fails the sync. */
export const MAX_SYNC_PAGES = 50;
const SYNC_PAGE_SIZE = 100;
const SYNC_INCLUDE = 'users,items,order,order.address,appointment_attendances,order.customer';

// Stored forms: every date-time as ISO text, every other field copied unchanged.

type StoredCoupon = Omit<Coupon, 'createdAt'> & { createdAt: string };
type StoredDiscount = Omit<Discount, 'coupon'> & { coupon?: StoredCoupon };
type StoredPayment = Omit<Payment, 'completedAt'> & { completedAt: string };

export type StoredOrder = Omit<
  Order,
  'createdAt' | 'updatedAt' | 'fulfilledAt' | 'appointments' | 'discounts' | 'payments'
> & {
  createdAt: string;
  updatedAt: string;
  fulfilledAt?: string;
  appointments?: StoredAppointment[];
  discounts: StoredDiscount[];
  payments: StoredPayment[];
};

const OPTIONAL_APPOINTMENT_DATES = [
  'startAt',
  'preferredStartAt',
  'endAt',
  'rescheduledAt',
  'postponedAt',
  'previousStartAt',
  'deletedAt',
  'canceledAt',
] as const;

type OptionalAppointmentDate = (typeof OPTIONAL_APPOINTMENT_DATES)[number];

export type StoredAppointment = Omit<
  Appointment,
  OptionalAppointmentDate | 'updatedAt' | 'createdAt' | 'order'
> & {
  [K in OptionalAppointmentDate]?: string;
} & {
  updatedAt: string;
  createdAt: string;
  order?: StoredOrder;
};

export type StoredEvent = Omit<Event, 'startAt' | 'endAt'> & { startAt: string; endAt: string };

function encodeOrder(order: Order): StoredOrder {
  return {
    ...order,
    createdAt: safeISODateTime(order.createdAt),
    updatedAt: safeISODateTime(order.updatedAt),
    fulfilledAt: unsafeISODateTime(order.fulfilledAt),
    appointments: order.appointments?.map(encodeAppointment),
    discounts: order.discounts.map((discount) =>
      discount.coupon
        ? {
            ...discount,
            coupon: { ...discount.coupon, createdAt: safeISODateTime(discount.coupon.createdAt) },
          }
        : (discount as StoredDiscount),
    ),
    payments: order.payments.map((payment) => ({
      ...payment,
      completedAt: safeISODateTime(payment.completedAt),
    })),
  };
}

function encodeAppointment(appointment: Appointment): StoredAppointment {
  const stored = {
    ...appointment,
    updatedAt: safeISODateTime(appointment.updatedAt),
    createdAt: safeISODateTime(appointment.createdAt),
    order: appointment.order && encodeOrder(appointment.order),
  } as Record<string, unknown>;
  for (const key of OPTIONAL_APPOINTMENT_DATES) stored[key] = unsafeISODateTime(appointment[key]);
  return stored as StoredAppointment;
}

function encodeEvent(event: Event): StoredEvent {
  return { ...event, startAt: safeISODateTime(event.startAt), endAt: safeISODateTime(event.endAt) };
}

function encodeAppointments(appointments: readonly Appointment[]): StoredAppointment[] {
  return appointments.map(encodeAppointment);
}

function encodeEvents(events: readonly Event[]): StoredEvent[] {
  return events.map(encodeEvent);
}

function decodeStoredOrder(stored: StoredOrder): Order {
  return {
    ...stored,
    createdAt: dateFromString(stored.createdAt),
    updatedAt: dateFromString(stored.updatedAt),
    fulfilledAt: dateFromNullableString(stored.fulfilledAt),
    appointments: Array.isArray(stored.appointments)
      ? stored.appointments.map(decodeStoredAppointment)
      : undefined,
    discounts: (stored.discounts ?? []).map((discount) =>
      discount.coupon
        ? {
            ...discount,
            coupon: { ...discount.coupon, createdAt: dateFromString(discount.coupon.createdAt) },
          }
        : (discount as Discount),
    ),
    payments: (stored.payments ?? []).map((payment) => ({
      ...payment,
      completedAt: dateFromString(payment.completedAt),
    })),
  };
}

function decodeStoredAppointment(stored: StoredAppointment): Appointment {
  const appointment = {
    ...stored,
    updatedAt: dateFromString(stored.updatedAt),
    createdAt: dateFromString(stored.createdAt),
    order: stored.order ? decodeStoredOrder(stored.order) : undefined,
  } as Record<string, unknown>;
  for (const key of OPTIONAL_APPOINTMENT_DATES) {
    appointment[key] = dateFromNullableString(stored[key]);
  }
  return appointment as unknown as Appointment;
}

function decodeStoredEvent(stored: StoredEvent): Event {
  return {
    ...stored,
    startAt: dateFromString(stored.startAt),
    endAt: dateFromString(stored.endAt),
  };
}

function decodeStoredAppointments(stored: readonly StoredAppointment[]): Appointment[] {
  return stored.map(decodeStoredAppointment);
}

function decodeStoredEvents(stored: readonly StoredEvent[]): Event[] {
  return stored.map(decodeStoredEvent);
}

// Checks of the entry read back from storage.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecordList = (value: unknown) => Array.isArray(value) && value.every(isRecord);
const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

function isStoredAppointment(value: unknown): boolean {
  if (!isRecord(value)) return false;
  if (typeof value.updatedAt !== 'string' || typeof value.createdAt !== 'string') return false;
  if (!OPTIONAL_APPOINTMENT_DATES.every((key) => isOptionalText(value[key]))) return false;
  const order = value.order;
  return (
    order === undefined ||
    (isRecord(order) && typeof order.createdAt === 'string' && typeof order.updatedAt === 'string')
  );
}

function isStoredEvent(value: unknown): boolean {
  return isRecord(value) && typeof value.startAt === 'string' && typeof value.endAt === 'string';
}

const MODES = new Set<string>(Object.values(OfflineModes));

const PERSISTED_FIELDS: PersistedField<OfflineStore>[] = [
  {
    key: 'storedAppointments',
    check: (list) => Array.isArray(list) && list.every(isStoredAppointment),
  },
  { key: 'storedEvents', check: (list) => Array.isArray(list) && list.every(isStoredEvent) },
  { key: 'teamMembers', check: isRecordList },
  { key: 'lastSynced', check: (text) => typeof text === 'string' },
  { key: 'isEnabled', check: (flag) => flag === undefined || typeof flag === 'boolean' },
  { key: 'mode', check: (mode) => typeof mode === 'string' && MODES.has(mode) },
];

/** From the start of today to the end of the window's last day, local zone. */
function windowFromToday(mode: OfflineModes): { start: DateTime; end: DateTime } {
  const today = DateTime.local();
  return {
    start: today.startOf('day'),
    end: today.plus({ days: windowDays(mode) }).endOf('day'),
  };
}

/** One page of the appointments of every status that start in the window, earliest first. */
async function windowAppointmentsPage(
  headers: ApiHeaders,
  start: DateTime,
  end: DateTime,
  teamMembers: readonly CompanyTeamMember[],
  page: number,
) {
  const outcome = await orvexRequest({
    url: '/appointments',
    method: 'GET',
    params: {
      ...makeStatusFilters([]),
      ...makeTeamMemberFilters(teamMembers),
      'filter[start_at_gte]': utcISODateTime(start),
      'filter[start_at_lte]': utcISODateTime(end),
      include: SYNC_INCLUDE,
      per_page: SYNC_PAGE_SIZE,
      page,
      sort: 'start_at',
    },
    headers,
  });
  const body = outcome?.result;
  if (!isRecord(body) || body.data === undefined || body.data === null) return undefined;
  return { ...decodeCollection(body), data: decodeAppointments(body.data) };
}

export class OfflineStore {
  readonly orvexStore: OrvexStore;
  readonly snackbarStore: SnackbarStore;

  /** Offline mode on (true), off (false), or never set up (absent). */
  isEnabled: boolean | undefined = undefined;
  mode: OfflineModes = OfflineModes.THREEDAYS;
  /** Whose appointments and events are synced. */
  teamMembers: CompanyTeamMember[] = [];
  storedAppointments: StoredAppointment[] = [];
  storedEvents: StoredEvent[] = [];
  /** ISO text of the last successful sync; until one, the creation time or the restored value. */
  lastSynced: string = safeISODateTime(DateTime.local());
  isSyncing = false;
  /** A sync succeeded less than 5000 ms ago. */
  recentSynced = false;
  connectivity: Connectivity = Connectivity.CONNECTED;
  /** A probe, or the polling after a failed probe, is under way. */
  checkingConnectivity = false;

  /** Resolves once the persisted fields are restored and the store has started. */
  readonly restored: Promise<void>;

  private disposed = false;
  private subscriptions: Subscription[] = [];
  private pollTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private recentTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(orvexStore: OrvexStore, snackbarStore: SnackbarStore) {
    this.orvexStore = orvexStore;
    this.snackbarStore = snackbarStore;
    makeAutoObservable<OfflineStore, 'disposed' | 'subscriptions' | 'pollTimer' | 'recentTimer'>(
      this,
      {
        orvexStore: false,
        snackbarStore: false,
        restored: false,
        disposed: false,
        subscriptions: false,
        pollTimer: false,
        recentTimer: false,
        teamMembers: observableRef,
        storedAppointments: observableRef,
        storedEvents: observableRef,
        // Read on every render of the schedule: decoded once per change of the stored lists.
        appointments: computed({ keepAlive: true }),
        events: computed({ keepAlive: true }),
        customers: computed({ keepAlive: true }),
        orders: computed({ keepAlive: true }),
      },
      { autoBind: true },
    );
    this.restored = persistStore(
      this,
      orvexStore.uniqueStoreName('OfflineStore'),
      PERSISTED_FIELDS,
    ).then(() => {
      if (this.disposed) return stopPersistStore(this);
      this.initialize();
    });
  }

  get offline(): boolean {
    return this.connectivity === Connectivity.OFFLINE;
  }

  get online(): boolean {
    return this.connectivity === Connectivity.CONNECTED;
  }

  /** The start of the day of `lastSynced`. */
  get start(): DateTime {
    return dateFromString(this.lastSynced).startOf('day');
  }

  /** The end of the last day of the window that begins on the day of `lastSynced`. */
  get end(): DateTime {
    return dateFromString(this.lastSynced)
      .plus({ days: windowDays(this.mode) })
      .endOf('day');
  }

  get appointments(): Appointment[] {
    return decodeStoredAppointments(this.storedAppointments);
  }

  get events(): Event[] {
    return decodeStoredEvents(this.storedEvents);
  }

  get customers(): Group[] {
    return extractCustomerListFromAppointments(this.appointments);
  }

  get orders(): Order[] {
    return extractOrderListFromAppointments(this.appointments);
  }

  /** Probes once without announcement, syncs, and listens for "timeout" and "reconnected". */
  initialize(): void {
    if (this.disposed) return;
    void this.checkConnectivity();
    void this.sync();
    listenForStore(
      this.orvexStore,
      this.subscriptions,
      DeviceEvent.timeout,
      () => void this.checkConnectivity(true),
    );
    listenForStore(
      this.orvexStore,
      this.subscriptions,
      DeviceEvent.reconnected,
      () => void this.sync(),
    );
  }

  /**
   * Probes the API. On success the app is connected (and "reconnected" is raised when `announce`
   * is set); on failure it is offline and probed every 3000 ms until the API answers, which
   * raises "reconnected". Does nothing while a probe or the polling is under way.
   */
  async checkConnectivity(announce = false): Promise<void> {
    if (this.checkingConnectivity || this.disposed) return;
    this.setCheckingConnectivity(true);
    const answered = await this.probe();
    if (this.disposed) return;
    if (answered) {
      this.setConnectivity(Connectivity.CONNECTED);
      this.setCheckingConnectivity(false);
      if (announce) this.reconnect();
      return;
    }
    this.setConnectivity(Connectivity.OFFLINE);
    if (this.pollTimer !== undefined) return;
    const timer = setInterval(() => {
      void this.probe().then((ok) => {
        // Only the first success of this polling counts; later answers are ignored.
        if (!ok || this.disposed || this.pollTimer !== timer) return;
        this.stopPolling();
        this.setConnectivity(Connectivity.CONNECTED);
        this.setCheckingConnectivity(false);
        this.reconnect();
      });
    }, AppConfig.timeouts.status);
    this.pollTimer = timer;
  }

  /**
   * Refreshes the synced copy: nothing when offline mode is not on, no member is chosen or a sync
   * runs; false when a fetch failed; true when both succeeded.
   */
  async sync(): Promise<boolean | undefined> {
    if (this.isEnabled !== true || this.teamMembers.length === 0 || this.isSyncing) {
      return undefined;
    }
    this.setSyncing(true);
    const [appointments, events] = await Promise.all([this.getAppointments(), this.getEvents()]);
    this.setSyncing(false);
    if (!appointments || !events || this.disposed) return false;
    this.setLastSynced(safeISODateTime(DateTime.local()));
    this.setRecentSynced(true);
    if (this.recentTimer !== undefined) clearTimeout(this.recentTimer);
    this.recentTimer = setTimeout(() => {
      this.recentTimer = undefined;
      this.setRecentSynced(false);
    }, RECENT_SYNC_MS);
    return true;
  }

  /**
   * Stores every appointment of the window, page by page; false (the stored list kept) when a
   * page fails or the window holds more than `MAX_SYNC_PAGES` pages.
   */
  async getAppointments(): Promise<boolean> {
    try {
      const { start, end } = windowFromToday(this.mode);
      const members = this.teamMembers;
      const collected: Appointment[] = [];
      const seen = new Set<string>();
      for (let page = 1; page <= MAX_SYNC_PAGES; page++) {
        const answer = await windowAppointmentsPage(
          this.orvexStore.authHeaders,
          start,
          end,
          members,
          page,
        );
        if (!answer) return false;
        for (const appointment of answer.data) {
          // An appointment moved between pages while paging is kept once.
          if (appointment.id !== undefined) {
            if (seen.has(appointment.id)) continue;
            seen.add(appointment.id);
          }
          collected.push(appointment);
        }
        if (answer.isLastPage || answer.data.length === 0) {
          if (this.disposed) return false;
          this.setAppointments(collected);
          return true;
        }
      }
      return false;
    } catch {
      return false;
    }
  }

  /** Stores the external events of every chosen member; false (nothing stored) when one fails. */
  async getEvents(): Promise<boolean> {
    try {
      const { start, end } = windowFromToday(this.mode);
      const headers = this.orvexStore.authHeaders;
      const members = this.teamMembers;
      const answers = await Promise.all(
        members.map((member) =>
          AppointmentsApi.events(headers, start, end, member, EventType.EXTERNAL),
        ),
      );
      if (answers.some((answer) => !answer) || this.disposed) return false;
      const joined: Event[] = [];
      answers.forEach((answer, i) => {
        for (const event of answer!.data) {
          if (event.type !== EventType.APPOINTMENT) {
            joined.push({ ...event, companyTeamMember: members[i] });
          }
        }
      });
      this.setEvents(joined);
      return true;
    } catch {
      return false;
    }
  }

  setEnabled(enabled: boolean | undefined): void {
    this.isEnabled = enabled;
  }

  setMode(mode: OfflineModes): void {
    this.mode = mode;
  }

  setTeamMembers(members: CompanyTeamMember[]): void {
    this.teamMembers = members;
  }

  setAppointments(appointments: readonly Appointment[]): void {
    this.storedAppointments = encodeAppointments(appointments);
  }

  setEvents(events: readonly Event[]): void {
    this.storedEvents = encodeEvents(events);
  }

  setLastSynced(text: string): void {
    this.lastSynced = text;
  }

  setSyncing(syncing: boolean): void {
    this.isSyncing = syncing;
  }

  setRecentSynced(recent: boolean): void {
    this.recentSynced = recent;
  }

  setConnectivity(connectivity: Connectivity): void {
    this.connectivity = connectivity;
  }

  setCheckingConnectivity(checking: boolean): void {
    this.checkingConnectivity = checking;
  }

  /** Ends the polling, the sync mark's timer, the subscriptions and the writing of the copy. */
  dispose(): void {
    this.disposed = true;
    this.stopPolling();
    if (this.recentTimer !== undefined) clearTimeout(this.recentTimer);
    this.recentTimer = undefined;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    stopPersistStore(this);
  }

  private async probe(): Promise<boolean> {
    try {
      return await AuthApi.status(this.orvexStore.authHeaders);
    } catch {
      return false;
    }
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private reconnect(): void {
    platform().events.emit(DeviceEvent.reconnected);
  }
}

const offlineModule = storeModule(
  (orvex: OrvexStore, snackbar: SnackbarStore) => new OfflineStore(orvex, snackbar),
  OrvexContext,
  SnackbarContext,
);

export const OfflineContext = offlineModule.Context;
export const OfflineProvider = offlineModule.Provider;
