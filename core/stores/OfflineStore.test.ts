/*
 * Exercises the offline store against an in-memory sandbox in four groups: records turned into
 * stored form and back, the stored copy made of an index entry and a document, the connectivity
 * probe, and the sync with the API. Stores made through one helper are collected and disposed
 * after each test, so their timers and subscriptions do not reach the next one. Tests wait for
 * `restored` before they use a store, and for `saved()` before they read the copy it wrote. The
 * probe tests replace the status call and the clock, while the sync tests work mainly with real
 * sandbox requests.
 */
import { DateTime } from 'luxon';

import { AppointmentsApi } from '../api/AppointmentsApi';
import { AuthApi } from '../api/AuthApi';
import { DeviceEvent } from '../config';
import { AppointmentStatus, EventType } from '../model/enums';
import {
  appointmentElmCanceled,
  appointmentHarborPostponed,
  appointmentMapleShoot,
  appointmentMapleShootCore,
  appointmentMapleTwilight,
  orderMaple,
} from '../model/fixtures/orders';
import { memberAlex, memberJamie } from '../model/fixtures/people';
import { eventBlock, eventDentist } from '../model/fixtures/schedule';
import { decodeAppointment, decodeAppointments } from '../model/orders';
import { decodeCompanyTeamMember } from '../model/people';
import { decodeEvent } from '../model/schedule';
import { addAppointmentRow, seededBusiness, startSandbox } from '../../sandbox/testing';
import { signedInRoot } from '../testing/session';
import { settle, until } from '../testing/wait';
import { Connectivity, OfflineModes, OfflineStore, RECENT_SYNC_MS } from './OfflineStore';
import type { OrvexStore } from './OrvexStore';
import { ScheduleStore } from './ScheduleStore';
import { SnackbarStore } from './SnackbarStore';

const sandbox = startSandbox();
let live: OfflineStore[] = [];

// Stores are disposed while the test's clock is still in place, so a timer started on the fake
// clock is also cancelled there. With the real timers back first, the cancelling call would go to
// the wrong clock.
afterEach(() => {
  for (const store of live) store.dispose();
  live = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const alex = decodeCompanyTeamMember(memberAlex);
const jamie = decodeCompanyTeamMember(memberJamie);

/**
 * Registers the store at once, so it is disposed even when its test fails halfway. Some tests
 * dispose their store themselves and leave it in the list, so `dispose` has to bear a second call.
 */
function offlineStore(root: OrvexStore): OfflineStore {
  const store = new OfflineStore(root, new SnackbarStore());
  live.push(store);
  return store;
}

/** Date-times as their ISO text (with offset) or "invalid", so records compare by value. */
function plain(value: unknown): unknown {
  // Comes before the object branch, because a DateTime is an object too and would be taken apart
  // field by field. `toISO` gives null for an invalid one, hence the word of its own.
  if (DateTime.isDateTime(value)) return value.isValid ? value.toISO() : 'invalid';
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    // Fields holding undefined are dropped because JSON text cannot keep them: a record read back
    // lacks the key where the original had it set to undefined. Without this the two sides could
    // differ in their keys alone.
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => [k, plain(v)]),
    );
  }
  return value;
}

const reconnectedCount = () =>
  sandbox.memory.events.emitted.filter((event) => event.name === DeviceEvent.reconnected).length;

describe('stored records', () => {
  // An appointment whose order carries its appointments, payments and coupons, all with dates.
  const withFullOrder = decodeAppointment({ ...appointmentMapleShootCore, order: orderMaple });
  const unscheduled = decodeAppointment(appointmentHarborPostponed);
  // 'yesterday' is no ISO date, so decoding leaves an invalid DateTime in a field that is always
  // present. That case has to survive storing as well as a valid date and an absent one.
  const undated = decodeAppointment({ ...appointmentMapleShoot, updated_at: 'yesterday' });
  // The member is attached by hand, so the round trip also covers a person nested in an event.
  const events = [decodeEvent(eventDentist), decodeEvent(eventBlock)].map((event) => ({
    ...event,
    companyTeamMember: alex,
  }));

  async function holding() {
    const store = offlineStore(await signedInRoot());
    await store.restored;
    store.setAppointments([withFullOrder, unscheduled, undated]);
    store.setEvents(events);
    return store;
  }

  it('keeps every date-time as ISO text and reads each record back unchanged', async () => {
    const store = await holding();
    const [full, postponed, broken] = store.storedAppointments;
    expect(full.startAt).toBe(withFullOrder.startAt!.toISO());
    expect(full.order?.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(full.order?.appointments?.[0].updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(full.order?.payments[0].completedAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(postponed.startAt).toBeUndefined();
    expect(postponed.previousStartAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // An invalid date-time is stored as a word that does not parse, so reading it back gives an
    // invalid DateTime again. An absent one, such as `startAt` of the postponed record, stays
    // undefined; the two cases must not merge.
    expect(broken.updatedAt).toBe('unscheduled');
    expect(store.storedEvents[0].startAt).toBe(events[0].startAt.toISO());

    expect(plain(store.appointments)).toEqual(plain([withFullOrder, unscheduled, undated]));
    expect(store.appointments[1].startAt).toBeUndefined();
    expect(store.appointments[2].updatedAt.isValid).toBe(false);
    expect(plain(store.events)).toEqual(plain(events));
  });

  it('decodes the stored lists once per change, not on every read', async () => {
    const store = await holding();
    const first = store.appointments;
    // `toBe` compares identity. A getter that decoded afresh would return equal records in a new
    // array, which `toEqual` would let pass.
    expect(store.appointments).toBe(first);
    expect(store.events).toBe(store.events);
    store.setAppointments([unscheduled]);
    expect(store.appointments).not.toBe(first);
    expect(store.appointments).toHaveLength(1);
  });

  it('restores the persisted fields in a new store under its store name', async () => {
    const root = await signedInRoot();
    // This helper signs in a root of its own. Both roots stand for the same member and so give the
    // same store name, which is why the store made from `root` below finds what this one wrote.
    const store = await holding();
    store.setEnabled(true);
    store.setMode(OfflineModes.SEVENDAYS);
    store.setTeamMembers([alex, jamie]);
    store.setLastSynced('2024-05-15T08:00:00.000-04:00');
    const name = root.uniqueStoreName('OfflineStore');
    expect(name).toBe('OrvexOfflineStore2.8.1ctm-alex');
    // The setters return no promise to wait for, so the test polls the key-value entry until the
    // mode shows up. `saved()` then covers the records, which go into a separate document.
    await until(
      () => sandbox.memory.keyValueStorage.items.get(name)?.includes('SEVENDAYS') === true,
    );
    await store.saved();
    store.dispose();

    const again = offlineStore(root);
    await again.restored;
    expect(again.isEnabled).toBe(true);
    expect(again.mode).toBe(OfflineModes.SEVENDAYS);
    expect(again.teamMembers.map((member) => member.id)).toEqual(['ctm-alex', 'ctm-jamie']);
    expect(again.lastSynced).toBe('2024-05-15T08:00:00.000-04:00');
    expect(plain(again.appointments)).toEqual(plain([withFullOrder, unscheduled, undated]));
    expect(plain(again.events)).toEqual(plain(events));
  });

  it('lists each order and each customer of the stored appointments once', async () => {
    const store = offlineStore(await signedInRoot());
    await store.restored;
    store.setAppointments(
      decodeAppointments([appointmentMapleShoot, appointmentElmCanceled, appointmentMapleTwilight]),
    );
    // Three appointments give two orders because two of them share one. The expected customers
    // follow the order in which they first appear among the appointments.
    expect(store.orders.map((order) => order.id)).toEqual(['ord-1001', 'ord-1003']);
    expect(store.customers.map((customer) => customer.id)).toEqual(
      [appointmentMapleShoot, appointmentElmCanceled].map((a) => a.order.customer.id),
    );
  });

  it.each<[OfflineModes, number]>([
    [OfflineModes.THREEDAYS, 2],
    [OfflineModes.SEVENDAYS, 6],
  ])('in %s mode the window ends %d days after the day of the last sync', async (mode, days) => {
    const store = offlineStore(await signedInRoot());
    await store.restored;
    store.setMode(mode);
    // Three days back, so a window counted from today instead of from the last sync would fail.
    // The time of 15:20 shows that the start is moved to the beginning of that day.
    const synced = DateTime.local().minus({ days: 3 }).set({ hour: 15, minute: 20 });
    store.setLastSynced(synced.toISO()!);
    expect(store.start.toISO()).toBe(synced.startOf('day').toISO());
    // The day of the sync counts as the first day: a three-day window synced on the 12th runs to
    // the end of the 14th. That is why the table says 2 and 6 rather than 3 and 7.
    expect(store.end.toISO()).toBe(synced.plus({ days }).endOf('day').toISO());
  });
});

describe('the stored copy', () => {
  const KB = 1024;
  const shoot = decodeAppointment(appointmentMapleShoot);
  const twilight = decodeAppointment(appointmentMapleTwilight);
  const canceled = decodeAppointment(appointmentElmCanceled);

  async function started(root?: OrvexStore) {
    const store = offlineStore(root ?? (await signedInRoot()));
    await store.restored;
    return store;
  }

  /** A new store's copy, read from what the first one stored. */
  async function reread(root: OrvexStore) {
    const store = await started(root);
    return store.appointments.map((a) => a.id);
  }

  const documents = () => sandbox.memory.documentStorage;
  const logged = (message: string) =>
    sandbox.memory.logService.records.filter((record) => record.message === message);

  it('is one document named by a small index entry; the key-value entries stay small', async () => {
    const root = await signedInRoot();
    const store = await started(root);
    // One appointment repeated under 400 ids. Kept in a key-value entry, the list would go far
    // past the 16 KB bound checked below, and the member shared by all of them shows whether
    // people are stored once or per appointment.
    const many = Array.from({ length: 400 }, (_, i) => ({ ...shoot, id: `apt-${i}` }));
    store.setAppointments(many);
    store.setEvents([decodeEvent(eventDentist)]);
    await store.saved();

    const name = root.uniqueStoreName('OfflineStore');
    // A document's key starts with the store name and a slash. Taking the first key apart leaves
    // `others` empty when exactly one document exists.
    const [key, ...others] = await documents().list(`${name}/`);
    expect(others).toEqual([]);
    expect(JSON.parse(sandbox.memory.keyValueStorage.items.get(`${name}:copy`)!)).toMatchObject({
      document: key,
    });
    for (const value of sandbox.memory.keyValueStorage.items.values()) {
      expect(value.length).toBeLessThan(16 * KB);
      expect(value).not.toContain('apt-1');
    }
    // The team member of 400 appointments is stored once.
    const text = documents().items.get(key)!;
    // Splitting at n occurrences gives n + 1 pieces, so the length less one is the count: two
    // pieces mean the id occurs once in the whole document.
    expect(text.split('"ctm-jamie"').length - 1).toBe(1);
    expect(await reread(root)).toEqual(many.map((a) => a.id));
  });

  it('a write cut off halfway leaves the previous copy readable; the next write clears it', async () => {
    const root = await signedInRoot();
    const store = await started(root);
    store.setAppointments([shoot]);
    await store.saved();

    documents().cutOffWrites = true;
    store.setAppointments([twilight, canceled]);
    // `saved()` resolves although the write failed; a caller learns of the failure from the log
    // entry, not from a rejected promise.
    await store.saved();
    expect(await reread(root)).toEqual([shoot.id]);
    expect(logged('Offline Copy Unwritable')).toHaveLength(1);

    documents().cutOffWrites = false;
    store.setAppointments([canceled]);
    await store.saved();
    expect(await reread(root)).toEqual([canceled.id]);
    // One document remains after the good write: the replaced copy is gone, and so is whatever the
    // cut-off write left behind.
    expect(documents().items.size).toBe(1);
  });

  it('a failed switch of the index keeps the previous copy and removes the new document', async () => {
    const root = await signedInRoot();
    const store = await started(root);
    store.setAppointments([shoot]);
    await store.saved();
    const before = [...documents().items.keys()];

    // Takes the real method, bound to its storage, before the spy replaces it. The mock can then
    // pass the other keys through and fail just the index entry, whose key ends in ':copy'.
    const setItem = sandbox.memory.keyValueStorage.setItem.bind(sandbox.memory.keyValueStorage);
    jest.spyOn(sandbox.memory.keyValueStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key.endsWith(':copy')) throw new Error('storage full');
      return setItem(key, value);
    });
    store.setAppointments([twilight]);
    await store.saved();
    // The document is written before the index is switched to it, so this failure leaves a new
    // document that no index names. The keys must match the earlier ones, or such leftovers would
    // pile up with each failed save.
    expect([...documents().items.keys()]).toEqual(before);
    jest.restoreAllMocks();
    expect(await reread(root)).toEqual([shoot.id]);
  });

  it('writes the latest copy last when changes come during a write', async () => {
    const root = await signedInRoot();
    const store = await started(root);
    store.setAppointments([shoot]);
    // Two more changes follow without a wait, while the first write may still be under way.
    // Whatever the store queues or skips, the copy named by the index at the end has to be the
    // last list set.
    store.setAppointments([twilight]);
    store.setAppointments([canceled]);
    await store.saved();
    expect(await reread(root)).toEqual([canceled.id]);
    expect(documents().items.size).toBe(1);
  });

  it('restoring reads only: no document and no index is written', async () => {
    const root = await signedInRoot();
    const first = await started(root);
    first.setAppointments([shoot]);
    await first.saved();
    first.dispose();

    // The spies go in before the second store is made, so a write during restoring is caught; the
    // 20 ms wait covers one that begins after `restored`.
    const write = jest.spyOn(documents(), 'write');
    const setItem = jest.spyOn(sandbox.memory.keyValueStorage, 'setItem');
    const again = await started(root);
    await settle(20);
    expect(again.appointments.map((a) => a.id)).toEqual([shoot.id]);
    expect(write).not.toHaveBeenCalled();
    // Just the index key is ruled out here, since the entry with the small fields may be written
    // again during a restore.
    expect(setItem.mock.calls.map(([key]) => key)).not.toContain(
      `${root.uniqueStoreName('OfflineStore')}:copy`,
    );
  });

  // Each row damages what the first store left behind and receives the store name to build the
  // index key from. The outcome is the same for all of them: an empty list and no error. The aged
  // index is 31 days old, one day past the limit in its label.
  it.each<[string, (name: string) => void]>([
    [
      'an index older than 30 days',
      (name) =>
        sandbox.memory.keyValueStorage.items.set(
          `${name}:copy`,
          JSON.stringify({
            document: [...documents().items.keys()][0],
            savedAt: Date.now() - 31 * 24 * 3600 * 1000,
          }),
        ),
    ],
    [
      'a document that is not JSON',
      () => {
        const [key] = documents().items.keys();
        documents().items.set(key, '{"format":2,"appoi');
      },
    ],
    ['a document that is gone', () => documents().items.clear()],
    [
      'an unreadable index',
      (name) => sandbox.memory.keyValueStorage.items.set(`${name}:copy`, '{'),
    ],
    [
      "an index naming another member's document",
      (name) => {
        // The document is a readable copy under a name that starts with another member's store
        // name. It has to be refused for the name alone, or one member would see the other's
        // appointments.
        const other = 'OrvexOfflineStore2.8.1ctm-jamie/copy-1';
        documents().items.set(other, [...documents().items.values()][0]);
        sandbox.memory.keyValueStorage.items.set(
          `${name}:copy`,
          JSON.stringify({ document: other, savedAt: Date.now() }),
        );
      },
    ],
  ])('starts with no copy from %s', async (_label, damage) => {
    const root = await signedInRoot();
    const store = await started(root);
    store.setAppointments([shoot]);
    await store.saved();
    // Disposed before the damage is done, so no late write of this store can put a good copy back.
    store.dispose();
    damage(root.uniqueStoreName('OfflineStore'));
    expect(await reread(root)).toEqual([]);
  });

  describe('an entry of the older form, every record in the key-value entry', () => {
    // Writes the older form directly into the storage: the small fields and the full record lists
    // side by side in one entry. The expiry time lies a minute ahead, so the entry still counts as
    // current when the store restores it.
    async function olderEntry(root: OrvexStore, appointments: unknown[]) {
      const name = root.uniqueStoreName('OfflineStore');
      await sandbox.memory.keyValueStorage.setItem(
        name,
        JSON.stringify({
          isEnabled: false,
          mode: 'SEVENDAYS',
          teamMembers: [alex],
          lastSynced: '2024-05-15T08:00:00.000-04:00',
          storedAppointments: appointments,
          storedEvents: [{ ...decodeEvent(eventDentist), startAt: '2024-05-15T09:00:00.000Z' }],
          __mps__: { expireInTimestamp: Date.now() + 60000 },
        }),
      );
      return name;
    }

    // The trip through JSON calls `toJSON` on each DateTime and drops undefined fields, which
    // leaves plain data without class instances.
    const storedForm = (appointment: typeof shoot) => JSON.parse(JSON.stringify(appointment));

    it('is read once and moved into a document; the small fields stay', async () => {
      const root = await signedInRoot();
      // Date-times as ISO text, as the older form kept them.
      const name = await olderEntry(root, [storedForm(shoot), storedForm(twilight)]);
      const store = await started(root);
      expect(plain(store.appointments)).toEqual(plain([shoot, twilight]));
      expect(store.events).toHaveLength(1);
      expect(store.mode).toBe(OfflineModes.SEVENDAYS);
      expect(store.teamMembers.map((m) => m.id)).toEqual(['ctm-alex']);

      const entry = sandbox.memory.keyValueStorage.items.get(name)!;
      // The lists must leave this entry once the document holds them; otherwise the entry would
      // stay as large as before and hold a second, ageing set of records.
      expect(entry).not.toContain('storedAppointments');
      expect(JSON.parse(entry)).toMatchObject({ mode: 'SEVENDAYS', isEnabled: false });
      store.dispose();
      expect(await reread(root)).toEqual([shoot.id, twilight.id]);
    });

    it('keeps its lists until the move succeeds, then writes the copy', async () => {
      const root = await signedInRoot();
      const name = await olderEntry(root, [storedForm(shoot)]);
      // Document writes fail from here on, so the old lists cannot be moved. The store must still
      // show them, and the old entry must stay, because it is the sole place that holds them.
      documents().broken.add('write');
      const store = await started(root);
      expect(store.appointments.map((a) => a.id)).toEqual([shoot.id]);
      expect(sandbox.memory.keyValueStorage.items.get(name)).toBeDefined();
      expect(documents().items.size).toBe(0);

      documents().broken.delete('write');
      store.setAppointments([shoot, canceled]);
      await store.saved();
      store.dispose();
      expect(await reread(root)).toEqual([shoot.id, canceled.id]);
    });

    it('with a damaged record keeps the others, the damaged fields read as missing', async () => {
      const root = await signedInRoot();
      // Three records go in and two come out. The bare string cannot be a record, so it is dropped
      // and counted in the log. The object with an id is kept: its order and start read as absent,
      // and `updatedAt` becomes an invalid date-time.
      await olderEntry(root, [
        { id: 'apt-1', startAt: 1715000000, updatedAt: 'x', createdAt: 'y', order: 'x' },
        'not a record',
        storedForm(twilight),
      ]);
      const store = await started(root);
      const [damaged, kept] = store.appointments;
      expect(store.appointments).toHaveLength(2);
      expect(damaged).toMatchObject({ id: 'apt-1', startAt: undefined, order: undefined });
      expect(damaged.updatedAt.isValid).toBe(false);
      expect(plain(kept)).toEqual(plain(twilight));
      expect(store.mode).toBe(OfflineModes.SEVENDAYS);
      expect(logged('Offline Copy Records Dropped')[0].attributes).toMatchObject({
        orvex_pilo_dropped: 1,
      });
    });
  });

  describe('a damaged record in the stored copy', () => {
    const day = shoot.startAt!;

    /** A store restored from a copy of three appointments and two events, damaged by `damage`. */
    async function restoredFrom(damage: (document: Record<string, any>) => void) {
      const root = await signedInRoot();
      const writer = await started(root);
      // The events are put on the day of the shoot, which is also the day selected below, so the
      // schedule has to work through the damaged records instead of passing them by.
      const blocked = { ...decodeEvent(eventBlock), startAt: day, companyTeamMember: alex };
      writer.setAppointments([shoot, twilight, canceled]);
      writer.setEvents([
        { ...decodeEvent(eventDentist), startAt: day, companyTeamMember: alex },
        blocked,
      ]);
      await writer.saved();
      writer.dispose();
      const [key] = documents().items.keys();
      const document = JSON.parse(documents().items.get(key)!);
      // The document stays valid JSON, so the damage sits in the shape of one record. This is a
      // different case from the cut-off text above, where the whole copy is given up.
      damage(document);
      documents().items.set(key, JSON.stringify(document));

      const offline = await started(root);
      // Set before the schedule store is made, so that its entries are to come from the restored
      // copy.
      offline.setConnectivity(Connectivity.OFFLINE);
      const schedule = new ScheduleStore(root, offline);
      schedules.push(schedule);
      await schedule.restored;
      await schedule.setSelectedDay(day);
      return { offline, schedule };
    }

    const schedules: ScheduleStore[] = [];
    // `splice(0)` empties the list and returns what it held, so no schedule store is disposed
    // again after a later test. This inner hook runs before the outer one, which means the
    // schedule goes before the offline store it was given.
    afterEach(() => {
      for (const schedule of schedules.splice(0)) schedule.dispose();
    });

    it.each<[string, (document: Record<string, any>) => void, number, number]>([
      [
        'an order',
        (d) => {
          // Records lie in the document as arrays, with the field order of each type listed in
          // `layouts`. The position is therefore looked up twice: the order within the
          // appointment, then the discounts within that order.
          const at = (type: string, field: string) => d.layouts[type].indexOf(field);
          d.appointments[0][at('Appointment', 'order')][at('Order', 'discounts')] = 'x';
        },
        3,
        2,
      ],
      ['an appointment', (d) => (d.appointments[1] = { id: 7, users: {}, items: 'x' }), 3, 2],
      ['a member', (d) => (d.members[0] = { id: [], user: 5, company: 'x' }), 3, 2],
      ['a customer', (d) => (d.customers[0] = { id: 5, owner: 'x', type: 9 }), 3, 2],
      ['an event', (d) => (d.events[0] = { startAt: {}, endAt: 5, companyTeamMember: 'x' }), 3, 2],
    ])('%s leaves every record readable', async (_label, damage, appointments, events) => {
      const { offline, schedule } = await restoredFrom(damage);
      // All rows expect three appointments and two events, the full numbers written: a damaged
      // record is read with gaps and is not left out.
      expect(offline.appointments).toHaveLength(appointments);
      expect(offline.events).toHaveLength(events);
      // Reading these getters is what could throw, so it happens inside the function handed to
      // `expect`.
      expect(() => [
        schedule.schedule,
        schedule.dots,
        offline.orders,
        offline.customers,
      ]).not.toThrow();
      expect(schedule.schedule.map((entry) => entry.id)).toContain(shoot.id);
    });
  });
});

describe('connectivity probe', () => {
  type Answer = (ok: boolean) => void;

  /** The status probe answered by the test: each call waits for `answer`. */
  function controlledStatus() {
    // The resolvers queue in call order, so `answer` settles the oldest probe still waiting. With
    // two polls open, a test can let one finish and hold back the other.
    const pending: Answer[] = [];
    const status = jest
      .spyOn(AuthApi, 'status')
      .mockImplementation(() => new Promise<boolean>((resolve) => pending.push(resolve)));
    return {
      status,
      answer(ok: boolean) {
        const next = pending.shift();
        // Throwing makes a test fail at the point where it counted on a probe that had not begun.
        if (!next) throw new Error('no probe waiting');
        next(ok);
      },
      // A getter, so the length is read when asked for; a plain property would keep the 0 from the
      // moment the object was made.
      get waiting() {
        return pending.length;
      },
    };
  }

  async function started() {
    // The fake clock and the mocked status call come before the store, because the store sends its
    // first probe at start and its polling has to run on the fake clock.
    jest.useFakeTimers();
    const probe = controlledStatus();
    const store = offlineStore(await signedInRoot());
    await store.restored;
    return { store, probe };
  }

  it('a first probe that succeeds announces nothing', async () => {
    const { store, probe } = await started();
    expect(store.checkingConnectivity).toBe(true);
    probe.answer(true);
    // Advancing by 0 ms moves the clock nowhere but lets waiting promise callbacks run, so the
    // store takes in the answer before the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.online).toBe(true);
    expect(store.checkingConnectivity).toBe(false);
    expect(reconnectedCount()).toBe(0);
  });

  it('goes offline on a failed probe, polls every 3000 ms and announces the first success', async () => {
    const { store, probe } = await started();
    probe.answer(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.connectivity).toBe(Connectivity.OFFLINE);
    expect(store.offline).toBe(true);
    expect(store.checkingConnectivity).toBe(true);
    expect(probe.status).toHaveBeenCalledTimes(1);

    // A request timing out meanwhile starts no probe of its own.
    sandbox.memory.events.emit(DeviceEvent.timeout);
    // One millisecond short of the interval, then the last one: the second probe has to come at
    // 3000 ms, neither earlier nor because of the timeout event.
    await jest.advanceTimersByTimeAsync(2999);
    expect(probe.status).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe.status).toHaveBeenCalledTimes(2);
    probe.answer(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(probe.status).toHaveBeenCalledTimes(3);
    expect(store.offline).toBe(true);

    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.online).toBe(true);
    expect(store.checkingConnectivity).toBe(false);
    expect(reconnectedCount()).toBe(1);
    // Time for three more polls passes without a fourth call, so polling ended with the success.
    await jest.advanceTimersByTimeAsync(9000);
    expect(probe.status).toHaveBeenCalledTimes(3);
  });

  it('announces "reconnected" once even when an older poll answers late', async () => {
    const { store, probe } = await started();
    probe.answer(false);
    // The polls at 3000 and 6000 ms both go out, although the first has no answer yet, so two
    // probes are open together. The first success brings the store online and is announced; the
    // second finds it online already and must stay silent.
    await jest.advanceTimersByTimeAsync(6000);
    expect(probe.waiting).toBe(2);
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.online).toBe(true);
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(reconnectedCount()).toBe(1);
  });

  it('after a request timeout, a probe that succeeds announces "reconnected" while staying online', async () => {
    const { store, probe } = await started();
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    sandbox.memory.events.emit(DeviceEvent.timeout);
    // No time is advanced between the event and this check, so the probe has to start within the
    // event handler itself.
    expect(probe.status).toHaveBeenCalledTimes(2);
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.connectivity).toBe(Connectivity.CONNECTED);
    expect(reconnectedCount()).toBe(1);
  });

  it('after a request that reached no server, a probe that succeeds announces nothing; one that fails goes offline', async () => {
    const { store, probe } = await started();
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    // With this flag a successful probe stays silent, unlike after the plain timeout in the test
    // above. If the probe fails, the store goes offline and the usual polling follows, which
    // accounts for the single announcement at the end.
    sandbox.memory.events.emit(DeviceEvent.timeout, { unreachable: true });
    expect(probe.status).toHaveBeenCalledTimes(2);
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.connectivity).toBe(Connectivity.CONNECTED);
    expect(reconnectedCount()).toBe(0);

    sandbox.memory.events.emit(DeviceEvent.timeout, { unreachable: true });
    probe.answer(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.offline).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.online).toBe(true);
    expect(reconnectedCount()).toBe(1);
  });

  it('starts no second probe while one is under way', async () => {
    const { store, probe } = await started();
    // The probe from the start is still unanswered. This call has to return without waiting for
    // it, since the answer comes only afterwards and the await would otherwise hang.
    await store.checkConnectivity(true);
    expect(probe.status).toHaveBeenCalledTimes(1);
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(reconnectedCount()).toBe(0);
  });

  it.each<[string, (store: OfflineStore, root: OrvexStore) => void]>([
    ['disposed', (store) => store.dispose()],
    [
      'its subscriptions are cleared by the group button',
      (_store, root) => root.clearEventEmitters(),
    ],
  ])('hears no "timeout" once %s', async (_label, end) => {
    jest.useFakeTimers();
    const probe = controlledStatus();
    const root = await signedInRoot();
    const store = offlineStore(root);
    await store.restored;
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(0);
    end(store, root);
    sandbox.memory.events.emit(DeviceEvent.timeout);
    // The one call counted is the probe from the start; the event added none.
    expect(probe.status).toHaveBeenCalledTimes(1);
  });

  it('stops polling when disposed, and a probe under way then announces nothing', async () => {
    const { store, probe } = await started();
    probe.answer(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(probe.status).toHaveBeenCalledTimes(2);
    // Two things are pending at this moment: the polling timer and the probe sent at 3000 ms. The
    // probe then succeeds, yet nothing is announced. The 30000 ms would have held ten more polls,
    // and the timer count of 0 shows that the timer was cancelled, not merely ignored.
    store.dispose();
    probe.answer(true);
    await jest.advanceTimersByTimeAsync(30000);
    expect(probe.status).toHaveBeenCalledTimes(2);
    expect(reconnectedCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sync', () => {
  // Takes back the delay one test sets, then waits, so that requests still on their way end before
  // the next test looks at its log.
  afterEach(async () => {
    await sandbox.control('/delay', { ms: 0 });
    await settle(30);
  });

  const syncRequests = () =>
    sandbox.state.requests.filter(
      (r) => r.path === '/v1/appointments' || r.path.endsWith('/events'),
    );

  // Sets what `sync()` insists on, offline mode on and at least one member, after the restore is
  // done. These setters start no sync by themselves, so a test decides when the first one runs.
  async function syncing(members = [alex], mode = OfflineModes.SEVENDAYS) {
    const store = offlineStore(await signedInRoot());
    await store.restored;
    store.setEnabled(true);
    store.setMode(mode);
    store.setTeamMembers(members);
    return store;
  }

  /** The seeded business, with `count` more appointments of Alex spread over the next days. */
  function withManyAppointments(count: number) {
    const business = seededBusiness(sandbox.state);
    const today = DateTime.local().startOf('day');
    for (let i = 0; i < count; i++) {
      // Spreads the rows over seven days, with each round of seven starting five minutes later.
      // For i = 249 that is day 4 and 35 rounds, so 08:00 plus 175 minutes, 10:55; with 250 rows
      // no start slips into the next day.
      const start = today.plus({ days: i % 7, hours: 8, minutes: 5 * Math.floor(i / 7) });
      addAppointmentRow(business, { id: `apt-bulk-${i}`, start, memberIds: ['ctm-alex'] });
    }
    const end = today.plus({ days: 6 }).endOf('day');
    // Counts the rows instead of trusting `count`, because the seeded business can hold
    // appointments of this member in the window as well. Rows without a start are left out, and
    // the bounds are those of a seven-day window.
    return business.appointments.filter((row) => {
      const at = row.fields.start_at && DateTime.fromISO(row.fields.start_at);
      return row.memberIds.includes('ctm-alex') && at && at >= today && at <= end;
    }).length;
  }

  it('stores every appointment of a 7-day window larger than one page, and the events', async () => {
    const inWindow = withManyAppointments(250);
    // More than 200 rows at 100 per page need a third page, which the page numbers checked below
    // rely on.
    expect(inWindow).toBeGreaterThan(200);
    const store = await syncing();
    const before = store.lastSynced;
    // Lets the clock move on a few milliseconds, so the new sync time cannot equal the old one by
    // chance.
    await settle(5);

    expect(await store.sync()).toBe(true);
    expect(store.storedAppointments).toHaveLength(inWindow);
    // As many different ids as records: no appointment was stored twice where one page ends and
    // the next begins.
    expect(new Set(store.storedAppointments.map((a) => a.id)).size).toBe(inWindow);
    const pages = sandbox.state.requests
      .filter((r) => r.path === '/v1/appointments')
      .map((r) => r.query as Record<string, unknown>);
    expect(pages.map((q) => q.page)).toEqual(['1', '2', '3']);
    for (const query of pages) {
      expect(query).toMatchObject({
        per_page: '100',
        sort: 'start_at',
        filter: { company_team_member_ids: ['ctm-alex'] },
      });
    }
    const starts = store.appointments.map((a) => a.startAt!.toMillis());
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const windowEnd = DateTime.local().plus({ days: 6 }).endOf('day');
    expect(store.appointments.every((a) => a.startAt! <= windowEnd)).toBe(true);

    expect(store.events.every((event) => event.companyTeamMember?.id === 'ctm-alex')).toBe(true);
    expect(store.events.every((event) => event.type !== EventType.APPOINTMENT)).toBe(true);
    expect(store.lastSynced).not.toBe(before);
    expect(store.recentSynced).toBe(true);
    expect(store.isSyncing).toBe(false);
  });

  it('reports failure and keeps the stored appointments when a later page fails', async () => {
    withManyAppointments(250);
    const store = await syncing();
    const kept = decodeAppointments([appointmentMapleShoot]);
    store.setAppointments(kept);
    const before = store.lastSynced;
    await sandbox.control('/delay', { ms: 150 });
    const result = store.sync();
    // The token check comes after the delay: the second page meets an ended session.
    await until(() =>
      sandbox.state.requests.some((r) => (r.query as { page?: string }).page === '2'),
    );
    sandbox.state.revokeToken('demo-token');
    expect(await result).toBe(false);
    // The first page had arrived by then, but it must not be stored: part of a window would
    // replace a list that was complete.
    expect(plain(store.appointments)).toEqual(plain(kept));
    expect(store.lastSynced).toBe(before);
    expect(store.recentSynced).toBe(false);
  });

  it('keeps the window of the last successful sync when a longer mode has not synced', async () => {
    const store = await syncing([alex], OfflineModes.THREEDAYS);
    await settle(5);
    expect(await store.sync()).toBe(true);
    const threeDayEnd = DateTime.local().plus({ days: 2 }).endOf('day').toMillis();
    expect(store.end.toMillis()).toBe(threeDayEnd);

    // Choosing the longer mode does not widen the window. The stored records still cover three
    // days, so the end has to stay where it was until a sync over seven days succeeds.
    store.setMode(OfflineModes.SEVENDAYS);
    await sandbox.control('/fail', { method: 'GET', path: '/v1/appointments', status: 500 });
    expect(await store.sync()).toBe(false);
    expect(store.end.toMillis()).toBe(threeDayEnd);

    expect(await store.sync()).toBe(true);
    expect(store.end.toMillis()).toBe(DateTime.local().plus({ days: 6 }).endOf('day').toMillis());
  });

  it('stores no event when one member fails, yet stores the appointments', async () => {
    // The sandbox has no member with this id, so one of the two event requests fails. Events are
    // stored for all members or not at all, appointments are stored on their own, and `lastSynced`
    // moves only when both parts succeed.
    const store = await syncing([alex, { ...jamie, id: 'ctm-unknown' }]);
    const events = [decodeEvent(eventDentist)];
    store.setEvents(events);
    const before = store.lastSynced;
    expect(await store.sync()).toBe(false);
    expect(plain(store.events)).toEqual(plain(events));
    expect(store.storedAppointments.length).toBeGreaterThan(0);
    expect(store.lastSynced).toBe(before);
  });

  it('never stores an event of type APPOINTMENT', async () => {
    const store = await syncing([alex]);
    const external = decodeEvent(eventDentist);
    const appointmentEvent = { ...decodeEvent(eventBlock), type: EventType.APPOINTMENT };
    // Both events come in one answer, so it is the store that has to leave out the one of type
    // APPOINTMENT, whatever the API sends.
    jest.spyOn(AppointmentsApi, 'events').mockResolvedValue({
      data: [appointmentEvent, external],
      isLastPage: true,
    });
    expect(await store.sync()).toBe(true);
    expect(store.events.map((event) => event.title)).toEqual([external.title]);
  });

  it.each<[string, (store: OfflineStore) => void]>([
    ['offline mode never set up', (store) => store.setEnabled(undefined)],
    ['offline mode off', (store) => store.setEnabled(false)],
    ['no team members', (store) => store.setTeamMembers([])],
    ['a sync under way', (store) => store.setSyncing(true)],
  ])('does nothing with %s', async (_label, arrange) => {
    const store = await syncing();
    arrange(store);
    // Undefined tells a sync that did not run from one that failed, which gives false. The wait
    // that follows would let a request begun anyway reach the log.
    expect(await store.sync()).toBeUndefined();
    await settle(30);
    expect(syncRequests()).toEqual([]);
  });

  it('clears the recent mark 5000 ms after a sync', async () => {
    const store = await syncing([alex], OfflineModes.THREEDAYS);
    // Switched on after the setup. With `advanceTimers` the fake clock also moves along with real
    // time, so the sandbox requests of the sync can still finish.
    jest.useFakeTimers({ advanceTimers: true });
    expect(await store.sync()).toBe(true);
    expect(store.recentSynced).toBe(true);
    jest.advanceTimersByTime(RECENT_SYNC_MS - 1);
    expect(store.recentSynced).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.recentSynced).toBe(false);
  });

  it('syncs at start when offline mode is on, and again on "reconnected"', async () => {
    const root = await signedInRoot();
    const first = offlineStore(root);
    await first.restored;
    first.setEnabled(true);
    first.setTeamMembers([alex]);
    // The members are set last, so once the id appears in the entry, the enabled flag is in there
    // too. The second store needs both to sync at start.
    await until(() =>
      (
        sandbox.memory.keyValueStorage.items.get(root.uniqueStoreName('OfflineStore')) ?? ''
      ).includes('ctm-alex'),
    );
    first.dispose();
    await settle(30);
    sandbox.state.requests = [];

    const store = offlineStore(root);
    await store.restored;
    await until(() => store.recentSynced);
    expect(store.storedAppointments.length).toBeGreaterThan(0);
    expect(store.storedAppointments.every((a) => a.status !== undefined)).toBe(true);
    const count = syncRequests().length;
    // An event that arrives during a sync would start no other, so the first has to end before the
    // event is sent. The count taken above then makes the next wait depend on new requests.
    await until(() => !store.isSyncing);
    sandbox.memory.events.emit(DeviceEvent.reconnected);
    await until(() => syncRequests().length > count && !store.isSyncing);
    const statuses = new Set(store.appointments.map((a) => a.status));
    expect(statuses.has(AppointmentStatus.SCHEDULED)).toBe(true);
  });
});
