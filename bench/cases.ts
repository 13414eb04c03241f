/**
 * The benchmark suites. Each suite holds tasks that are timed side by side in one run, and rows
 * that compare two of its tasks (or a task with a time budget). Timing lives in `run.ts`; this
 * module only builds inputs, checks that compared tasks give the same result, and runs tasks.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';

import { DateTime } from 'luxon';
import qs from 'qs';
import getStyledEvents from 'react-big-calendar/lib/utils/layout-algorithms/overlap';

import { decodeAppointments, decodeOrders } from '@core/model/orders';
import { decodeCompanyTeamMember, decodeGroup } from '@core/model/people';
import { groupBrightFrame, memberAlex } from '@core/model/fixtures/people';
import { serializeQuery } from '@core/network/query';
import { setApiBaseUrl } from '@core/network';
import { type MemoryPlatform, resetPlatform } from '@core/platform';
import { Connectivity, OfflineStore } from '@core/stores/OfflineStore';
import { OrvexStore } from '@core/stores/OrvexStore';
import { ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarStore } from '@core/stores/SnackbarStore';
import { positionEvents } from '@core/util/eventLayout';
import {
  type TimedEvent,
  appointmentsJson,
  comparable,
  largeOrderParams,
  ordersJson,
  overlappingEvents,
  teamAppointmentsJson,
} from './data';
import { zodDecodeAppointments, zodDecodeOrders } from './zodDecoders';

/** One display frame at 60 Hz, in ms. */
export const FRAME_MS = 16.7;
/** The time the offline copy may take to be written or restored, in ms. */
export const OFFLINE_BUDGET_MS = 100;

export interface Task {
  name: string;
  fn: () => unknown;
}

export interface Row {
  /** What the row measures, as printed. */
  label: string;
  /** The task measured. */
  task: string;
  /** The task it is measured against, or a fixed time in ms. */
  against: string | { name: string; ms: number };
  /** The goal, as printed. */
  goal: string;
  /** Whether the ratio (task time / reference time) meets the goal. */
  meets: (ratio: number) => boolean;
  /** Extra figures measured once (such as sizes). */
  note?: () => string;
  /** A figure measured once (such as a size) that takes the place of the task's time. */
  value?: () => number;
}

export interface Suite {
  title: string;
  tasks: Task[];
  rows: Row[];
  /** Throws when compared tasks disagree; run once before timing. */
  check?: () => void | Promise<void>;
  /** Ends what the suite started (stores, timers). */
  teardown?: () => void | Promise<void>;
}

export interface Sizes {
  decode: number[];
  queryLines: number;
  layout: number[];
  scheduleAppointments: number;
  scheduleReads: number;
  offlineAppointments: number;
}

export const FULL_SIZES: Sizes = {
  decode: [1000, 10000],
  queryLines: 200,
  layout: [20, 100, 500],
  scheduleAppointments: 5000,
  scheduleReads: 1000,
  offlineAppointments: 5000,
};

export const TINY_SIZES: Sizes = {
  decode: [20],
  queryLines: 8,
  layout: [12],
  scheduleAppointments: 40,
  scheduleReads: 10,
  offlineAppointments: 40,
};

// 1. Decoding

/** Every date-time in a decoded value, in order. */
function dateTimesIn(value: unknown, out: DateTime[] = []): DateTime[] {
  if (DateTime.isDateTime(value)) out.push(value);
  else if (Array.isArray(value)) for (const item of value) dateTimesIn(item, out);
  else if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) dateTimesIn(member, out);
  }
  return out;
}

function decodeSuite(kind: 'appointments' | 'orders', n: number): Suite {
  const text = kind === 'appointments' ? appointmentsJson(n) : ordersJson(n);
  const ours = kind === 'appointments' ? decodeAppointments : decodeOrders;
  const theirs = kind === 'appointments' ? zodDecodeAppointments : zodDecodeOrders;
  const mb = (Buffer.byteLength(text) / 1e6).toFixed(1);
  // The floor: the text parsed and as many date-times as the decoded records hold, each built
  // once from its epoch milliseconds and kept, as decoding keeps them.
  const millis = dateTimesIn(ours(JSON.parse(text))).map((value) => value.toMillis());
  const floor = () => {
    const json: unknown = JSON.parse(text);
    const built = new Array<DateTime>(millis.length);
    for (let i = 0; i < millis.length; i++) built[i] = DateTime.fromMillis(millis[i]);
    return [json, built];
  };
  return {
    title: `decode ${n} ${kind}`,
    tasks: [
      { name: 'ours', fn: () => ours(JSON.parse(text)) },
      { name: 'zod', fn: () => theirs(JSON.parse(text)) },
      { name: 'floor', fn: floor },
    ],
    rows: [
      {
        label: `decode ${n} ${kind}: ours / zod`,
        task: 'ours',
        against: 'zod',
        goal: '<= 0.5',
        meets: (ratio) => ratio <= 0.5,
      },
      {
        label: `decode ${n} ${kind}: ours / floor (JSON.parse + DateTimes)`,
        task: 'ours',
        against: 'floor',
        goal: '<= 1.3',
        meets: (ratio) => ratio <= 1.3,
        note: () => `${mb} MB of JSON, ${millis.length} date-times`,
      },
    ],
    check: () => {
      const json = JSON.parse(text);
      const decoded = ours(json);
      assert.equal(decoded.length, n);
      assert.deepStrictEqual(comparable(theirs(json)), comparable(decoded));
    },
  };
}

// 2. Query encoding

/** qs set up to write the API's form: "[]" for plain lists, positions for lists of records. */
const QS_OPTIONS: qs.IStringifyOptions = {
  arrayFormat: 'brackets',
  encodeValuesOnly: true,
  skipNulls: true,
  encoder: (value: unknown) =>
    encodeURIComponent(String(value)).replace(
      /%(?:5B|5D|3A|2C|24|20)/g,
      (match) =>
        ({ '%5B': '[', '%5D': ']', '%3A': ':', '%2C': ',', '%24': '$', '%20': '+' })[match]!,
    ),
  filter: (_prefix: string, value: unknown) =>
    Array.isArray(value) && value.some((item) => typeof item === 'object' && item !== null)
      ? Object.fromEntries(value.map((item, i) => [i, item]))
      : value,
};

export function qsQuery(params: Record<string, unknown>): string {
  return qs.stringify(params, QS_OPTIONS);
}

function querySuite(lines: number): Suite {
  const params = largeOrderParams(lines);
  return {
    title: `query of an order with ${lines} lines`,
    tasks: [
      { name: 'ours', fn: () => serializeQuery(params) },
      { name: 'qs', fn: () => qsQuery(params) },
    ],
    rows: [
      {
        label: `query of a ${lines}-line order: ours / qs`,
        task: 'ours',
        against: 'qs',
        goal: '<= 1',
        meets: (ratio) => ratio <= 1,
        note: () => `${serializeQuery(params).length} characters`,
      },
    ],
    check: () => assert.equal(serializeQuery(params), qsQuery(params)),
  };
}

// 3. Event layout

interface PeerEvent {
  id: string;
  start: number;
  end: number;
}

/** Slot metrics of one day in minutes, as the peer's layout reads them (top and height in %). */
function daySlotMetrics(dayStart: number) {
  const minutesOf = (ms: number) => (ms - dayStart) / 60000;
  return {
    getRange(start: number, end: number) {
      const from = Math.max(0, minutesOf(start));
      const to = Math.min(1440, minutesOf(end));
      return {
        top: (from / 1440) * 100,
        height: ((to - from) / 1440) * 100,
        start: from,
        startDate: new Date(start),
        end: to,
        endDate: new Date(end),
      };
    },
  };
}

export function peerLayout(events: readonly PeerEvent[], dayStart: number) {
  return getStyledEvents({
    events: events as PeerEvent[],
    minimumStartDifference: 15,
    slotMetrics: daySlotMetrics(dayStart),
    accessors: { start: (event: PeerEvent) => event.start, end: (event: PeerEvent) => event.end },
  });
}

function layoutSuite(n: number): Suite {
  const events: TimedEvent[] = overlappingEvents(n);
  const dayStart = events[0].startAt.startOf('day').toMillis();
  const peerEvents = events.map((event) => ({
    id: event.id,
    start: event.startAt.toMillis(),
    end: event.endAt.toMillis(),
  }));
  return {
    title: `layout of ${n} events`,
    tasks: [
      { name: 'positionEvents', fn: () => positionEvents(events, 70, 140, '#4F46E5') },
      { name: 'peer', fn: () => peerLayout(peerEvents, dayStart) },
    ],
    rows: [
      {
        label: `layout of ${n} events: ours / peer`,
        task: 'positionEvents',
        against: 'peer',
        goal: '< 1',
        meets: (ratio) => ratio < 1,
      },
      {
        label: `layout of ${n} events: ours / one frame`,
        task: 'positionEvents',
        against: { name: 'one frame', ms: FRAME_MS },
        goal: '< 0.25',
        meets: (ratio) => ratio < 0.25,
      },
    ],
    check: () => {
      assert.equal(positionEvents(events, 70, 140, '#4F46E5').length, n);
      assert.equal(peerLayout(peerEvents, dayStart).length, n);
    },
  };
}

// 4 and 5. Stores over a stored copy of appointments

/** A loopback address where nothing listens: every request fails at once. */
async function deadApi(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/v1`;
}

/** A root store signed in to the seeded business (no request is made for it). */
async function rootStore(): Promise<OrvexStore> {
  const root = new OrvexStore();
  await root.restored;
  const member = decodeCompanyTeamMember(memberAlex);
  root.setToken('bench-token');
  root.setSelectedUser(member.user);
  root.setSelectedGroup(decodeGroup(groupBrightFrame));
  root.setSelectedCompanyTeamMember(member);
  return root;
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function scheduleSuite(n: number, reads: number): Promise<Suite> {
  resetPlatform();
  setApiBaseUrl(await deadApi());
  const root = await rootStore();
  const offline = new OfflineStore(root, new SnackbarStore());
  await offline.restored;
  const appointments = decodeAppointments(JSON.parse(appointmentsJson(n)));
  offline.setAppointments(appointments);
  offline.setConnectivity(Connectivity.OFFLINE);
  const schedule = new ScheduleStore(root, offline);
  await schedule.restored;
  await flush();

  const days = [...new Set(appointments.map((a) => a.startAt?.toISODate()).filter(Boolean))]
    .sort()
    .map((day) => DateTime.fromISO(day as string));
  let step = 0;
  const nextDay = () => schedule.setSelectedDay(days[step++ % days.length]);
  const read = (times: number) => {
    let size = 0;
    for (let i = 0; i < times; i++) {
      size += schedule.schedule.length + Object.keys(schedule.dots).length;
    }
    return size;
  };
  // A new copy of the same appointments: the stored list changes, so every derived value does.
  const stored = offline.storedAppointments;
  const newCopy = () => offline.setAppointments(offline.appointments.slice());

  return {
    title: `schedule over ${n} stored appointments`,
    tasks: [
      { name: 'day change + reads', fn: () => (void nextDay(), read(reads)) },
      { name: 'day change + 1 read', fn: () => (void nextDay(), read(1)) },
      { name: 'new copy + reads', fn: () => (newCopy(), read(reads)) },
      { name: 'new copy + 1 read', fn: () => (newCopy(), read(1)) },
    ],
    rows: [
      {
        label: `schedule and dots read ${reads}x after a day change / once`,
        task: 'day change + reads',
        against: 'day change + 1 read',
        goal: '< 2',
        meets: (ratio) => ratio < 2,
      },
      {
        label: `schedule and dots read ${reads}x after a new copy / once`,
        task: 'new copy + reads',
        against: 'new copy + 1 read',
        goal: '< 2',
        meets: (ratio) => ratio < 2,
      },
    ],
    check: async () => {
      await nextDay();
      assert.ok(schedule.schedule.length > 0, 'the offline day shows stored appointments');
      assert.ok(Object.keys(schedule.dots).length > 0, 'the stored copy gives dots');
      assert.equal(offline.storedAppointments.length, stored.length);
    },
    teardown: () => {
      schedule.dispose();
      offline.dispose();
      setApiBaseUrl();
    },
  };
}

async function offlineSuite(n: number): Promise<Suite> {
  let memory: MemoryPlatform = resetPlatform();
  setApiBaseUrl(await deadApi());
  const root = await rootStore();
  const snackbars = new SnackbarStore();
  const writer = new OfflineStore(root, snackbars);
  await writer.restored;
  const appointments = decodeAppointments(JSON.parse(teamAppointmentsJson(n)));
  const copies = [appointments, appointments.slice().reverse()];
  let turn = 0;

  const write = async () => {
    writer.setAppointments(copies[turn++ % 2]);
    await writer.saved();
  };
  // The real path: the index and the document read from the in-memory storage, parsed, checked,
  // decoded and installed in a new store.
  const restore = async () => {
    const store = new OfflineStore(root, snackbars);
    await store.restored;
    const restored = store.appointments.length;
    store.dispose();
    return restored;
  };
  const bytes = (text: string) => Buffer.byteLength(text);
  const documentBytes = () => Math.max(0, ...[...memory.documentStorage.items.values()].map(bytes));
  const largestEntry = () => Math.max(0, ...[...memory.keyValueStorage.items.values()].map(bytes));
  const entryBudget = 512 * 1024;

  return {
    title: `offline copy of ${n} appointments`,
    tasks: [
      { name: 'write', fn: write },
      { name: 'restore', fn: restore },
    ],
    rows: [
      {
        label: `offline copy of ${n}: write / budget`,
        task: 'write',
        against: { name: `${OFFLINE_BUDGET_MS} ms`, ms: OFFLINE_BUDGET_MS },
        goal: '< 1',
        meets: (ratio) => ratio < 1,
        note: () => `${(documentBytes() / 1e6).toFixed(2)} MB document`,
      },
      {
        label: `offline copy of ${n}: restore / budget`,
        task: 'restore',
        against: { name: `${OFFLINE_BUDGET_MS} ms`, ms: OFFLINE_BUDGET_MS },
        goal: '< 1',
        meets: (ratio) => ratio < 1,
      },
      {
        label: `offline copy of ${n}: largest stored entry / 512 KB`,
        task: 'largest key-value entry (bytes)',
        against: { name: `${entryBudget} B`, ms: entryBudget },
        goal: '< 1',
        meets: (ratio) => ratio < 1,
        value: largestEntry,
        note: () => `${largestEntry()} B`,
      },
    ],
    check: async () => {
      await write();
      assert.ok(documentBytes() > 0, 'the copy is written');
      assert.equal(await restore(), n);
    },
    teardown: () => {
      writer.dispose();
      setApiBaseUrl();
      memory = resetPlatform();
    },
  };
}

/** The suites in table order; the store suites are made when their turn comes. */
export function suites(sizes: Sizes): (() => Suite | Promise<Suite>)[] {
  return [
    ...sizes.decode.flatMap((n) => [
      () => decodeSuite('appointments', n),
      () => decodeSuite('orders', n),
    ]),
    () => querySuite(sizes.queryLines),
    ...sizes.layout.map((n) => () => layoutSuite(n)),
    () => scheduleSuite(sizes.scheduleAppointments, sizes.scheduleReads),
    () => offlineSuite(sizes.offlineAppointments),
  ];
}
