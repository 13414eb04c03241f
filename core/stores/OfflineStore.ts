/**
 * Whether the API answers, and the synced copy of a window of 3 or 7 days of appointments and
 * external events that the app reads while it does not. The only place that decides the app is
 * offline, and the only raiser of "reconnected".
 */
import { DateTime } from 'luxon';
import { computed, makeAutoObservable, observableRef, reaction } from 'mobx';

import type { ApiHeaders } from '../api/common';
import { AppointmentsApi } from '../api/AppointmentsApi';
import { AuthApi } from '../api/AuthApi';
import { AppConfig, DeviceEvent } from '../config';
import { dateFromString } from '../model/decode';
import { EventType } from '../model/enums';
import { type Appointment, type Order, decodeAppointments } from '../model/orders';
import { decodeCollection } from '../model/paging';
import type { CompanyTeamMember, Group } from '../model/people';
import type { Event } from '../model/schedule';
import { orvexRequest } from '../network';
import { type Subscription, platform } from '../platform';
import {
  extractCustomerListFromAppointments,
  extractOrderListFromAppointments,
} from '../util/appointmentLists';
import { safeISODateTime, utcISODateTime } from '../util/dates';
import { LogDatadog, asdf_d } from '../util/log';
import { isRecord } from '../util/records';
import { makeStatusFilters, makeTeamMemberFilters } from '../util/searchFilters';
import { OrvexContext, type OrvexStore } from './OrvexStore';
import { SnackbarContext, type SnackbarStore } from './SnackbarStore';
import {
  type ReadCopy,
  type StoredAppointment,
  type StoredEvent,
  encodeAppointments,
  encodeCopy,
  encodeEvents,
  readCopy,
  readCopyDocument,
  readMember,
} from './offlineCopy';
import { PERSISTENCE_EXPIRY_MS, type PersistedField, stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';
import { listenForStore } from './storeEvents';
import { storeModule } from './storePattern';

export type { StoredAppointment, StoredEvent } from './offlineCopy';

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

const MODES = new Set<string>(Object.values(OfflineModes));

/** The small fields, kept in the key-value storage; the copy itself is a document of its own. */
const PERSISTED_FIELDS: PersistedField<OfflineStore>[] = [
  {
    key: 'teamMembers',
    check: Array.isArray,
    deserialize: (list) =>
      (list as unknown[]).map(readMember).filter((member) => member !== undefined),
  },
  { key: 'lastSynced', check: (text) => typeof text === 'string' },
  { key: 'isEnabled', check: (flag) => flag === undefined || typeof flag === 'boolean' },
  { key: 'mode', check: (mode) => typeof mode === 'string' && MODES.has(mode) },
  {
    key: 'syncedMode',
    check: (mode) => mode === undefined || (typeof mode === 'string' && MODES.has(mode)),
  },
];

/** The lists an entry of older versions held whole in the key-value storage. */
const OLD_COPY_FIELDS = ['storedAppointments', 'storedEvents'] as const;

/** The small key-value entry that names the document holding the current copy. */
interface CopyIndex {
  document: string;
  /** Epoch ms of the write; a copy expires like the persisted fields. */
  savedAt: number;
}

function parseIndex(text: string | null): CopyIndex | undefined {
  if (text === null) return undefined;
  try {
    const index: unknown = JSON.parse(text);
    if (
      isRecord(index) &&
      typeof index.document === 'string' &&
      typeof index.savedAt === 'number'
    ) {
      return { document: index.document, savedAt: index.savedAt };
    }
  } catch {
    // An unreadable index names no copy.
  }
  return undefined;
}

const warn = (message: string, data: Record<string, unknown>) =>
  void asdf_d(LogDatadog.WARN, { message, data });

let nextDocument = 0;

const indexKey = (name: string) => `${name}:copy`;
const documentPrefix = (name: string) => `${name}/`;

/** Removes every document of the store's copies except `keep`; failures are left for later. */
async function removeDocuments(name: string, keep?: string): Promise<void> {
  const documents = platform().documentStorage;
  try {
    for (const key of await documents.list(documentPrefix(name))) {
      if (key !== keep) await documents.remove(key);
    }
  } catch {
    // A document left behind is removed by the next write.
  }
}

/**
 * Writes the copy as a new document beside the current one, then switches the index to it, then
 * removes the other documents: until the index is switched the previous copy stays the one read.
 * True once the new copy is the current one; false (logged) when a step failed.
 */
async function writeCopy(
  name: string,
  appointments: readonly Appointment[],
  events: readonly Event[],
): Promise<boolean> {
  const { documentStorage: documents, keyValueStorage } = platform();
  const key = `${documentPrefix(name)}copy-${Date.now().toString(36)}-${nextDocument++}`;
  try {
    await documents.write(key, JSON.stringify(encodeCopy(appointments, events)));
    const index: CopyIndex = { document: key, savedAt: Date.now() };
    await keyValueStorage.setItem(indexKey(name), JSON.stringify(index));
  } catch {
    warn('Offline Copy Unwritable', { name, key });
    await documents.remove(key).catch(() => undefined);
    return false;
  }
  await removeDocuments(name, key);
  return true;
}

/** The entry of the small fields as stored, when it can be read. */
async function readEntry(name: string): Promise<Record<string, unknown> | undefined> {
  try {
    const entry: unknown = JSON.parse((await platform().keyValueStorage.getItem(name)) ?? 'null');
    return isRecord(entry) ? entry : undefined;
  } catch {
    return undefined;
  }
}

const holdsOldLists = (entry: Record<string, unknown>) =>
  OLD_COPY_FIELDS.some((field) => field in entry);

function isExpiredEntry(entry: Record<string, unknown>): boolean {
  const meta = entry.__mps__;
  return isRecord(meta) && typeof meta.expireInTimestamp === 'number'
    ? meta.expireInTimestamp < Date.now()
    : false;
}

/** Takes the lists of an older version out of the entry of the small fields. */
async function dropOldLists(name: string): Promise<void> {
  const entry = await readEntry(name);
  if (!entry || !holdsOldLists(entry)) return;
  for (const field of OLD_COPY_FIELDS) delete entry[field];
  try {
    await platform().keyValueStorage.setItem(name, JSON.stringify(entry));
  } catch {
    warn('Offline Copy Unwritable', { name });
  }
}

interface FoundCopy extends ReadCopy {
  /** Read from the entry of an older version: still to be moved into a document. */
  fromOldEntry: boolean;
}

/**
 * The stored copy, read and checked: from the document the index names, or else from the lists
 * an entry of an older version held. Nothing when there is none, it expired or it is unreadable
 * (logged). Reads only, except that an expired copy is removed. Never rejects.
 */
async function findCopy(name: string): Promise<FoundCopy | undefined> {
  const { documentStorage: documents, keyValueStorage } = platform();
  let found: FoundCopy | undefined;
  const [indexText, entry] = await Promise.all([
    keyValueStorage.getItem(indexKey(name)).catch(() => null),
    readEntry(name),
  ]);
  const parsed = parseIndex(indexText);
  // An index names one of this store's own documents, or nothing.
  const index = parsed?.document.startsWith(documentPrefix(name)) ? parsed : undefined;
  if (index && Date.now() - index.savedAt > PERSISTENCE_EXPIRY_MS) {
    await keyValueStorage.removeItem(indexKey(name)).catch(() => undefined);
    await removeDocuments(name);
  } else if (index) {
    try {
      const text = await documents.read(index.document);
      const copy = text === null ? undefined : readCopyDocument(JSON.parse(text));
      if (copy) found = { ...copy, fromOldEntry: false };
    } catch {
      // Reported below.
    }
    if (!found) warn('Offline Copy Unreadable', { name, key: index.document });
  }

  if (entry && holdsOldLists(entry)) {
    if (index) {
      // Moved before; the entry was not slimmed then.
      await dropOldLists(name);
    } else if (!isExpiredEntry(entry)) {
      found = { ...readCopy(entry.storedAppointments, entry.storedEvents), fromOldEntry: true };
    }
  }
  if (found && found.dropped > 0) {
    warn('Offline Copy Records Dropped', { name, dropped: found.dropped });
  }
  return found;
}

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
  /** The mode of the last successful sync: the window the copy holds. */
  syncedMode: OfflineModes | undefined = undefined;
  /** Whose appointments and events are synced. */
  teamMembers: CompanyTeamMember[] = [];
  /** ISO text of the last successful sync; until one, the creation time or the restored value. */
  lastSynced: string = safeISODateTime(DateTime.local());
  isSyncing = false;
  /** A sync succeeded less than 5000 ms ago. */
  recentSynced = false;
  connectivity: Connectivity = Connectivity.CONNECTED;
  /** A probe, or the polling after a failed probe, is under way. */
  checkingConnectivity = false;

  /** Resolves once the persisted fields and the copy are restored and the store has started. */
  readonly restored: Promise<void>;

  /** The synced appointments and events as read; the stored forms are made when written. */
  private copiedAppointments: Appointment[] = [];
  private copiedEvents: Event[] = [];
  private disposed = false;
  private subscriptions: Subscription[] = [];
  private pollTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private recentTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private stopWriting: (() => void) | undefined = undefined;
  private writing: Promise<void> | undefined = undefined;
  private writeWanted = false;

  constructor(orvexStore: OrvexStore, snackbarStore: SnackbarStore) {
    this.orvexStore = orvexStore;
    this.snackbarStore = snackbarStore;
    makeAutoObservable<
      OfflineStore,
      | 'copiedAppointments'
      | 'copiedEvents'
      | 'disposed'
      | 'subscriptions'
      | 'pollTimer'
      | 'recentTimer'
      | 'stopWriting'
      | 'writing'
      | 'writeWanted'
    >(
      this,
      {
        orvexStore: false,
        snackbarStore: false,
        restored: false,
        disposed: false,
        subscriptions: false,
        pollTimer: false,
        recentTimer: false,
        stopWriting: false,
        writing: false,
        writeWanted: false,
        teamMembers: observableRef,
        copiedAppointments: observableRef,
        copiedEvents: observableRef,
        customers: computed({ keepAlive: true }),
        orders: computed({ keepAlive: true }),
        saved: false,
      },
      { autoBind: true },
    );
    const name = orvexStore.uniqueStoreName('OfflineStore');
    // The copy is read while the small fields are restored; the store starts once both are in.
    const copy = this.restoreCopy(name);
    this.restored = startPersistedStore(this, {
      name,
      fields: PERSISTED_FIELDS,
      isDisposed: () => this.disposed,
      onRestored: async () => {
        const found = await copy;
        if (this.disposed) return;
        if (found) this.setCopy(found.appointments, found.events);
        this.startWriting(name);
        if (found?.unsaved) this.requestWrite(name);
        this.initialize();
      },
    });
  }

  /**
   * Reads the copy, writing nothing back, except once to move the copy of an older entry into its
   * document (`unsaved` when that failed, so the copy is still to be written).
   */
  private async restoreCopy(name: string): Promise<(ReadCopy & { unsaved: boolean }) | undefined> {
    const found = await findCopy(name);
    if (!found) return undefined;
    let unsaved = false;
    if (found.fromOldEntry && !this.disposed) {
      if (await writeCopy(name, found.appointments, found.events)) await dropOldLists(name);
      else unsaved = true;
    }
    return { ...found, unsaved };
  }

  /** Writes the copy after every change, one write at a time, the latest copy last. */
  private startWriting(name: string): void {
    this.stopWriting = reaction(
      () => [this.copiedAppointments, this.copiedEvents],
      () => this.requestWrite(name),
    );
  }

  private requestWrite(name: string): void {
    this.writeWanted = true;
    if (this.writing || this.disposed) return;
    this.writing = (async () => {
      try {
        while (this.writeWanted && !this.disposed) {
          this.writeWanted = false;
          await writeCopy(name, this.copiedAppointments, this.copiedEvents);
        }
      } finally {
        // In the same step as the last check, so no change is left unwritten.
        this.writing = undefined;
      }
    })();
  }

  /** Resolves once the writes of the copy under way or asked for are done. */
  saved(): Promise<void> {
    return this.writing ?? Promise.resolve();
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

  /**
   * The end of the last day of the window that begins on the day of `lastSynced`, as long as the
   * last successful sync's mode made it (a mode chosen since has not been synced yet).
   */
  get end(): DateTime {
    return dateFromString(this.lastSynced)
      .plus({ days: windowDays(this.syncedMode ?? this.mode) })
      .endOf('day');
  }

  get appointments(): Appointment[] {
    return this.copiedAppointments;
  }

  get events(): Event[] {
    return this.copiedEvents;
  }

  /** The appointments in stored form (every date-time as ISO text). */
  get storedAppointments(): StoredAppointment[] {
    return encodeAppointments(this.copiedAppointments);
  }

  /** The events in stored form. */
  get storedEvents(): StoredEvent[] {
    return encodeEvents(this.copiedEvents);
  }

  get customers(): Group[] {
    return extractCustomerListFromAppointments(this.appointments);
  }

  get orders(): Order[] {
    return extractOrderListFromAppointments(this.appointments);
  }

  /**
   * Probes once without announcement, syncs, and listens for "timeout" and "reconnected". A
   * "timeout" of a request that reached no server probes without announcement, so that an answer
   * reloads nothing: only the way back from offline does.
   */
  initialize(): void {
    if (this.disposed) return;
    void this.checkConnectivity();
    void this.sync();
    listenForStore(
      this.orvexStore,
      this.subscriptions,
      DeviceEvent.timeout,
      (payload?: unknown) =>
        void this.checkConnectivity(!(isRecord(payload) && payload.unreachable === true)),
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
    const mode = this.mode;
    const [appointments, events] = await Promise.all([this.getAppointments(), this.getEvents()]);
    this.setSyncing(false);
    if (!appointments || !events || this.disposed) return false;
    this.setLastSynced(safeISODateTime(DateTime.local()));
    this.setSyncedMode(mode);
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

  setSyncedMode(mode: OfflineModes | undefined): void {
    this.syncedMode = mode;
  }

  setTeamMembers(members: CompanyTeamMember[]): void {
    this.teamMembers = members;
  }

  setAppointments(appointments: readonly Appointment[]): void {
    this.copiedAppointments = appointments.slice();
  }

  setEvents(events: readonly Event[]): void {
    this.copiedEvents = events.slice();
  }

  private setCopy(appointments: Appointment[], events: Event[]): void {
    this.copiedAppointments = appointments;
    this.copiedEvents = events;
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
    this.stopWriting?.();
    this.stopWriting = undefined;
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
