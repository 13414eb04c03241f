/**
 * The schedule of one selected day: its appointments and the external events of the filtered
 * team members, the calendar's dots, the filters, agenda or time grid, and the appointment
 * search. Loaded from the API while online; read from the offline store's copy while offline.
 */
import { DateTime } from 'luxon';
import {
  type IReactionDisposer,
  computed,
  makeAutoObservable,
  observableRef,
  reaction,
} from 'mobx';

import { AppointmentsApi } from '../api/AppointmentsApi';
import { DeviceEvent } from '../config';
import { AppointmentStatus, EventType } from '../model/enums';
import { type Appointment, decodeAppointments } from '../model/orders';
import type { CompanyTeamMember } from '../model/people';
import type { DotsForDay, Event } from '../model/schedule';
import type { QueryParams } from '../network';
import type { Subscription } from '../platform';
import { type DotsMap, safeISODate, safeISODateTime } from '../util/dates';
import { makeDotsFromAppointments } from '../util/appointments';
import { makeStatusFilters, makeTeamMemberFilters } from '../util/searchFilters';
import { occursBetween, uuid } from '../util/helpers';
import { isRecord } from '../util/records';
import { OfflineContext, type OfflineStore } from './OfflineStore';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { FetchType, PaginatedProperty } from './PaginatedProperty';
import { type PersistedField, stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { listenForStore } from './storeEvents';
import { storeModule } from './storePattern';

export enum ScheduleFormat {
  /** Agenda list of the day. */
  SCROLL = 'scroll',
  /** Time grid with one column per team member. */
  PAN = 'pan',
}

/** The device's offset from UTC in minutes when the zone gives none. */
export const DEFAULT_UTC_OFFSET = -300;

/** One entry of the day: an appointment or an external event. */
export type ScheduleEntry = Appointment | Event;

const NONE: readonly never[] = Object.freeze([]);

const STATUSES = new Set<string>(Object.values(AppointmentStatus));
const FORMATS = new Set<string>(Object.values(ScheduleFormat));

const PERSISTED_FIELDS: PersistedField<ScheduleStore>[] = [
  {
    key: 'statusFilters',
    check: (list) =>
      Array.isArray(list) &&
      list.every((status) => typeof status === 'string' && STATUSES.has(status)),
  },
  { key: 'companyTeamMembers', check: (list) => Array.isArray(list) && list.every(isRecord) },
  { key: 'scheduleFormat', check: (format) => typeof format === 'string' && FORMATS.has(format) },
];

/** Epoch ms of an entry's start; an absent or invalid start counts as 0. */
function startMillis(entry: ScheduleEntry): number {
  const millis = entry.startAt?.toMillis();
  return millis !== undefined && Number.isFinite(millis) ? millis : 0;
}

/** Entries by the ISO date of their start, each read in its own zone; no start, no day. */
function indexByDay<T extends ScheduleEntry>(entries: readonly T[]): Map<string, T[]> {
  const days = new Map<string, T[]>();
  for (const entry of entries) {
    const start = entry.startAt;
    if (!start?.isValid) continue;
    const key = safeISODate(start);
    const day = days.get(key);
    if (day) day.push(entry);
    else days.set(key, [entry]);
  }
  return days;
}

function utcOffsetMinutes(): number {
  const offset = DateTime.local().offset;
  return Number.isFinite(offset) ? offset : DEFAULT_UTC_OFFSET;
}

export class ScheduleStore {
  readonly orvexStore: OrvexStore;
  readonly offlineStore: OfflineStore;

  /** The day whose schedule is shown, as given to `setSelectedDay`. */
  selectedDay: DateTime;
  /** Fixes which week or month the calendar strip shows. */
  calendarDay: DateTime;
  /** The dots answer of the API, by ISO date. */
  dotIndex: DotsMap = Object.create(null);
  /** Id of the day load under way. */
  loading: string | undefined = undefined;
  /** The latest day load got no appointments answer: the day is unknown, not empty. */
  dayLoadFailed = false;
  isReloading = false;
  shadow = 'none';
  isFilterModalVisible = false;
  /** The live appointments of the selected day that pass the status filter. */
  appointments: Appointment[] = [];
  /** The live external events of the selected day, each with its member set. */
  events: Event[] = [];
  statusFilters: AppointmentStatus[] = [AppointmentStatus.SCHEDULED, AppointmentStatus.CANCELED];
  /** The members whose schedules are shown. */
  companyTeamMembers: CompanyTeamMember[] = [];
  searchFilter = '';
  scheduleFormat: ScheduleFormat = ScheduleFormat.SCROLL;
  readonly searchEvents: PaginatedProperty<Appointment>;

  /** Resolves once the persisted fields are restored and the store has started. */
  readonly restored: Promise<void>;

  private disposed = false;
  /** The filters of the search list's latest load or reload; its next pages keep them. */
  private searchParams: QueryParams = {};
  private subscriptions: Subscription[] = [];
  private stopOfflineWatch: IReactionDisposer | undefined = undefined;

  constructor(orvexStore: OrvexStore, offlineStore: OfflineStore) {
    this.orvexStore = orvexStore;
    this.offlineStore = offlineStore;
    const now = DateTime.local();
    this.selectedDay = now.startOf('day');
    this.calendarDay = this.selectedDay;
    this.searchEvents = new PaginatedProperty<Appointment>(orvexStore, {
      url: '/appointments',
      pageSize: 10,
      staticParams: {
        include: 'users,items,order,appointment_attendances',
        sort: '-start_at',
        'filter[start_at_lte]': safeISODateTime(now.plus({ years: 2 })),
      },
      clean: decodeAppointments,
    });
    makeAutoObservable<
      ScheduleStore,
      | 'disposed'
      | 'searchParams'
      | 'subscriptions'
      | 'stopOfflineWatch'
      | 'storedAppointmentsByDay'
      | 'storedEventsByDay'
      | 'storedDots'
    >(
      this,
      {
        orvexStore: false,
        offlineStore: false,
        searchEvents: false,
        restored: false,
        disposed: false,
        searchParams: false,
        subscriptions: false,
        stopOfflineWatch: false,
        // Read from the clock at every use, never cached.
        today: false,
        selectedDay: observableRef,
        calendarDay: observableRef,
        dotIndex: observableRef,
        appointments: observableRef,
        events: observableRef,
        statusFilters: observableRef,
        companyTeamMembers: observableRef,
        // Read on every render of the schedule: computed once per change, not per read.
        storedAppointmentsByDay: computed({ keepAlive: true }),
        storedEventsByDay: computed({ keepAlive: true }),
        storedDots: computed({ keepAlive: true }),
        storedAppointments: computed({ keepAlive: true }),
        storedEvents: computed({ keepAlive: true }),
        schedule: computed({ keepAlive: true }),
        dots: computed({ keepAlive: true }),
      },
      { autoBind: true },
    );
    // While offline the day comes from the synced copy alone: the live lists of the last day
    // loaded online would show beside it (the same appointments twice, or another day's).
    this.stopOfflineWatch = reaction(
      () => this.offlineStore.offline,
      (offline) => {
        if (!offline) return;
        this.setLoading(undefined);
        this.setDayLoadFailed(false);
        this.setAppointments([]);
        this.setEvents([]);
      },
    );
    this.restored = startPersistedStore(this, {
      name: orvexStore.uniqueStoreName('ScheduleStore'),
      fields: PERSISTED_FIELDS,
      isDisposed: () => this.disposed,
      onRestored: () => {
        this.shouldInitializeSelfFilter();
        this.initialize();
        listenForStore(this.orvexStore, this.subscriptions, DeviceEvent.reconnected, () =>
          this.initialize(),
        );
      },
    });
  }

  // Derived values

  /** The start of the current day, read from the clock. */
  get today(): DateTime {
    return DateTime.local().startOf('day');
  }

  /** A day load is under way. */
  get isLoading(): boolean {
    return this.loading !== undefined;
  }

  /** The search's own reloading state. */
  get isSearchReloading(): boolean {
    return this.searchEvents.isReloading;
  }

  private get storedAppointmentsByDay(): Map<string, Appointment[]> {
    return indexByDay(this.offlineStore.appointments);
  }

  private get storedEventsByDay(): Map<string, Event[]> {
    return indexByDay(this.offlineStore.events);
  }

  private get storedDots(): Record<string, DotsForDay> {
    return makeDotsFromAppointments(this.offlineStore.appointments);
  }

  /** While online the API's dots; while offline the dots of the synced copy. */
  get dots(): DotsMap {
    return this.offlineStore.offline ? this.storedDots : this.dotIndex;
  }

  /** While offline, the synced appointments of the selected day (every member and status). */
  get storedAppointments(): readonly Appointment[] {
    if (!this.offlineStore.offline || !this.selectedDay.isValid) return NONE;
    return this.storedAppointmentsByDay.get(safeISODate(this.selectedDay)) ?? NONE;
  }

  /** While offline, the synced events of the selected day. */
  get storedEvents(): readonly Event[] {
    if (!this.offlineStore.offline || !this.selectedDay.isValid) return NONE;
    return this.storedEventsByDay.get(safeISODate(this.selectedDay)) ?? NONE;
  }

  /** Live and stored entries of the day, earliest start first; equal starts keep their order. */
  get schedule(): ScheduleEntry[] {
    const joined: ScheduleEntry[] = [
      ...this.appointments,
      ...this.events,
      ...this.storedAppointments,
      ...this.storedEvents,
    ];
    return joined
      .map((entry, index) => ({ entry, index, start: startMillis(entry) }))
      .sort((a, b) => a.start - b.start || a.index - b.index)
      .map(({ entry }) => entry);
  }

  /** Offline with offline mode not on, or with the selected day outside the synced window. */
  get hideSchedule(): boolean {
    const offline = this.offlineStore;
    if (!offline.offline) return false;
    if (offline.isEnabled !== true) return true;
    return !occursBetween(this.selectedDay, offline.start, offline.end);
  }

  /** The statuses in the filter, plus its members for a member who sees every calendar. */
  get filterCount(): number | undefined {
    const count =
      this.statusFilters.length +
      (this.orvexStore.permissions.calendarViewAll ? this.companyTeamMembers.length : 0);
    return count === 0 ? undefined : count;
  }

  // Operations

  /** Loads the selected day again and the dots, without waiting. */
  initialize(): void {
    if (this.disposed) return;
    void this.setSelectedDay(this.selectedDay);
    void this.getDots();
  }

  /** A service provider starts with only their own schedule, unless they see every calendar and a member list was restored. */
  shouldInitializeSelfFilter(): void {
    const member = this.orvexStore.selectedCompanyTeamMember;
    if (!member?.isServiceProvider) return;
    if (this.orvexStore.permissions.calendarViewAll && this.companyTeamMembers.length > 0) return;
    this.setCompanyTeamMembers([member]);
  }

  /**
   * Selects the day and, while online, loads its appointments and events. Only the latest day
   * load changes the lists and ends the loading mark.
   */
  async setSelectedDay(day: DateTime): Promise<void> {
    this.selectedDay = day;
    if (this.offlineStore.offline || this.disposed) {
      this.setDayLoadFailed(false);
      return;
    }
    const id = uuid();
    this.setLoading(id);
    const start = day.startOf('day');
    const end = day.endOf('day');
    const current = () => this.loading === id && !this.disposed;
    await Promise.allSettled([
      this.fetchAppointments(start, end).then((appointments) => {
        if (!current()) return;
        this.setAppointments(appointments ?? []);
        this.setDayLoadFailed(appointments === undefined);
      }),
      this.getEvents(start, end).then((events) => {
        if (current()) this.setEvents(events);
      }),
    ]);
    if (this.loading === id) this.setLoading(undefined);
  }

  async getDots(): Promise<void> {
    const answer = await AppointmentsApi.dots(
      this.orvexStore.authHeaders,
      this.companyTeamMembers,
      utcOffsetMinutes(),
    );
    if (!this.disposed) this.setDotIndex(answer?.data ?? Object.create(null));
  }

  /** The live appointments of every status in the range (first page); empty on failure. */
  async getAppointments(
    start: DateTime,
    end: DateTime,
    members: readonly CompanyTeamMember[] = this.companyTeamMembers,
  ): Promise<Appointment[]> {
    return (await this.fetchAppointments(start, end, members)) ?? [];
  }

  /** As `getAppointments`, with nothing on failure. */
  private async fetchAppointments(
    start: DateTime,
    end: DateTime,
    members: readonly CompanyTeamMember[] = this.companyTeamMembers,
  ): Promise<Appointment[] | undefined> {
    const page = await AppointmentsApi.appointments(
      this.orvexStore.authHeaders,
      start,
      end,
      members,
      [],
    );
    return page?.data;
  }

  /** The external events of the filter's members in the range; a member without an answer adds none. */
  async getEvents(start: DateTime, end: DateTime): Promise<Event[]> {
    const headers = this.orvexStore.authHeaders;
    const members = this.companyTeamMembers;
    const answers = await Promise.all(
      members.map((member) =>
        AppointmentsApi.events(headers, start, end, member, EventType.EXTERNAL).then(
          (page) => page?.data.map((event) => ({ ...event, companyTeamMember: member })) ?? [],
          () => [],
        ),
      ),
    );
    return answers.flat().filter((event) => event.type !== EventType.APPOINTMENT);
  }

  setAppointments(appointments: readonly Appointment[]): void {
    const shown = new Set<string>(this.statusFilters);
    this.appointments = appointments.filter((appointment) => shown.has(appointment.status));
  }

  setEvents(events: Event[]): void {
    this.events = events;
  }

  setDotIndex(dots: DotsMap): void {
    this.dotIndex = dots;
  }

  setStatusFilters(statuses: AppointmentStatus[]): void {
    this.statusFilters = statuses;
  }

  setCompanyTeamMembers(members: CompanyTeamMember[]): void {
    this.companyTeamMembers = members;
  }

  /** Sets the search text and loads the first page of results at once, with the filters. */
  setSearchFilter(text: string): void {
    this.searchFilter = text;
    this.searchEvents.search = text;
    void this.getSearchEvents(FetchType.load);
  }

  /**
   * Fetches the search list: a load or reload with the current filters, an append with the
   * filters of the pages already shown, so that one list never mixes two filters.
   */
  getSearchEvents(type: FetchType): Promise<unknown> {
    if (type !== FetchType.append) {
      this.searchParams = {
        ...makeStatusFilters(this.statusFilters),
        ...makeTeamMemberFilters(this.companyTeamMembers),
      };
    }
    return this.searchEvents.fetch(type, this.searchParams);
  }

  setCalendarDay(day: DateTime): void {
    this.calendarDay = day;
  }

  setFilterModalVisible(visible: boolean): void {
    this.isFilterModalVisible = visible;
  }

  setShadow(shadow: string): void {
    this.shadow = shadow;
  }

  setReloading(reloading: boolean): void {
    this.isReloading = reloading;
  }

  setLoading(id: string | undefined): void {
    this.loading = id;
  }

  setDayLoadFailed(failed: boolean): void {
    this.dayLoadFailed = failed;
  }

  setScheduleFormat(format: ScheduleFormat): void {
    this.scheduleFormat = format;
  }

  /** Ends the subscription, a pending search and the writing of the filters; late answers are dropped. */
  dispose(): void {
    this.disposed = true;
    this.stopOfflineWatch?.();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.searchEvents.dispose();
    stopPersistStore(this);
  }
}

const scheduleModule = storeModule(
  (orvex: OrvexStore, offline: OfflineStore) => new ScheduleStore(orvex, offline),
  OrvexContext,
  OfflineContext,
);

export const ScheduleContext = scheduleModule.Context;
export const ScheduleProvider = scheduleModule.Provider;
