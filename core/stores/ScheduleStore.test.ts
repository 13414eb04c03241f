/*
 * Exercises the schedule store against a sandbox server, with spies on the API where a test has to
 * decide the order of answers. Stores are built through `stores` or, when the first day load must
 * be over, through `loaded`; both register them in `live`, which is emptied after each test. The
 * cases follow a day from request to merged list: superseded and failed loads, restored filters,
 * the switch between loaded data and the synced copy, the dots per day and the paged search. Many
 * assertions count or index recorded requests, so a test has to let earlier requests finish, or
 * clear the log, before it starts its own.
 */
import { DateTime, Settings } from 'luxon';

import { AppointmentsApi } from '../api/AppointmentsApi';
import { AuthApi } from '../api/AuthApi';
import { DeviceEvent } from '../config';
import { AppointmentStatus, EventType } from '../model/enums';
import { appointmentMapleShoot } from '../model/fixtures/orders';
import {
  memberAlex,
  memberJamie,
  memberRiley,
  userJamie,
  userRiley,
} from '../model/fixtures/people';
import { eventDentist } from '../model/fixtures/schedule';
import { type Appointment, decodeAppointment } from '../model/orders';
import type { Collection } from '../model/paging';
import { type CompanyTeamMember, type Permissions, decodeCompanyTeamMember } from '../model/people';
import { type Event, decodeEvent } from '../model/schedule';
import { setRequestTimeouts } from '../network';
import {
  addAppointmentRow,
  addEventRow,
  seededBusiness,
  startSandbox,
} from '../../sandbox/testing';
import { signedInRoot } from '../testing/session';
import { settle, until } from '../testing/wait';
import { CustomersStore } from './CustomersStore';
import { Connectivity, OfflineModes, OfflineStore } from './OfflineStore';
import { FetchType } from './PaginatedProperty';
import { ScheduleFormat, ScheduleStore } from './ScheduleStore';
import { SnackbarStore } from './SnackbarStore';

/**
 * One sandbox serves the whole file; its request log, stored items and emitted events are what the
 * tests inspect.
 */
const sandbox = startSandbox();
let live: { dispose(): void }[] = [];

// Stores are disposed before the mocks are restored, and the pause at the end lets answers still
// under way land on disposed stores instead of running into the next test.
afterEach(async () => {
  for (const store of live) store.dispose();
  live = [];
  jest.restoreAllMocks();
  await settle(30);
});

const alex = decodeCompanyTeamMember(memberAlex);
const jamie = decodeCompanyTeamMember(memberJamie);
const today = () => DateTime.local().startOf('day');

const { requestsTo } = sandbox;

type Query = {
  filter?: Record<string, unknown>;
  [key: string]: unknown;
};

/** Root, offline and schedule stores, the offline store left online and never synced. */
async function stores(
  options: { permissions?: Partial<Permissions>; member?: unknown; token?: string } = {},
) {
  // The offline store gets a snackbar store of its own, since no test here looks at its messages.
  const root = await signedInRoot(options);
  const offline = new OfflineStore(root, new SnackbarStore());
  const schedule = new ScheduleStore(root, offline);
  // Registered before the wait, so that both stores are disposed even when restoring fails.
  live.push(schedule, offline);
  // Filters set by a test before this point could be overwritten by the restored ones.
  await schedule.restored;
  return { root, offline, schedule };
}

async function loaded(options?: Parameters<typeof stores>[0]) {
  const made = await stores(options);
  // Not loading is also true before a load has begun, so a dots request must have been seen as
  // well. That request being recorded does not mean its answer has been applied, hence the short
  // pause after it.
  await until(() => !made.schedule.isLoading && requestsTo('/dots').length > 0);
  await settle(20);
  return made;
}

describe('start', () => {
  it('loads today for the own member: appointments of every status, external events and dots', async () => {
    const business = seededBusiness(sandbox.state);
    const noon = today().set({ hour: 12 });
    // The four appointments share one start and one member and differ in status, so whatever is
    // missing from the list later was left out because of its status.
    addAppointmentRow(business, {
      id: 'apt-draft',
      start: noon,
      status: 'DRAFT',
      memberIds: ['ctm-alex'],
    });
    addAppointmentRow(business, {
      id: 'apt-open',
      start: noon,
      status: 'UNSCHEDULED',
      memberIds: ['ctm-alex'],
    });
    addAppointmentRow(business, {
      id: 'apt-off',
      start: noon,
      status: 'CANCELED',
      memberIds: ['ctm-alex'],
    });
    addAppointmentRow(business, { id: 'apt-on', start: noon, memberIds: ['ctm-alex'] });
    addEventRow(business, { id: 'evt-lunch', start: noon, memberId: 'ctm-alex' });

    const { schedule } = await loaded();
    expect(schedule.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-alex']);

    const [list] = requestsTo('/appointments');
    const query = list.query as Query;
    // The bounds are the first and last instant of the local day written in UTC; east or west of
    // Greenwich they therefore carry a UTC time other than midnight.
    expect(query.filter).toMatchObject({
      company_team_member_ids: ['ctm-alex'],
      start_at_gte: today().toUTC().toISO(),
      start_at_lte: today().endOf('day').toUTC().toISO(),
    });
    // The request names no statuses, so the server may answer with drafts and unscheduled
    // appointments too; the store has to drop those from the answer itself, as the checks on `ids`
    // below show.
    expect(query.filter?.statuses).toBeUndefined();
    expect(requestsTo('/company-team-members/ctm-alex/events')[0].query).toMatchObject({
      type: 'EXTERNAL',
    });
    // The offset is luxon's offset in minutes, sent as text: two hours ahead of UTC gives "120".
    expect(requestsTo('/dots')[0].query).toMatchObject({
      filter: { company_team_member_ids: ['ctm-alex'] },
      offset: String(DateTime.local().offset),
    });

    const ids = schedule.appointments.map((a) => a.id);
    expect(ids).toEqual(expect.arrayContaining(['apt-on', 'apt-off']));
    expect(ids).not.toContain('apt-draft');
    expect(ids).not.toContain('apt-open');
    expect(
      schedule.appointments.every((a) =>
        [AppointmentStatus.SCHEDULED, AppointmentStatus.CANCELED].includes(a.status as never),
      ),
    ).toBe(true);
    expect(schedule.events.map((e) => e.title)).toContain('evt-lunch');
    expect(schedule.events.every((e) => e.companyTeamMember?.id === 'ctm-alex')).toBe(true);
    expect(Object.keys(schedule.dotIndex)).toContain(today().toISODate());
    // While online both names give the very same object; offline, `dots` is computed from the
    // synced copy instead.
    expect(schedule.dots).toBe(schedule.dotIndex);
    expect(schedule.isLoading).toBe(false);
  });

  it('loads the day again and the dots on "reconnected", and stops after dispose', async () => {
    const { schedule } = await loaded();
    sandbox.memory.events.emit(DeviceEvent.reconnected);
    // Two of each: one request from the start and one from the event.
    await until(() => requestsTo('/dots').length === 2 && requestsTo('/appointments').length === 2);
    schedule.dispose();
    sandbox.memory.events.emit(DeviceEvent.reconnected);
    // An absent request can't be waited for, so the test leaves enough time for one to show up
    // before it counts again.
    await settle(60);
    expect(requestsTo('/dots')).toHaveLength(2);
  });

  it('restores the filters and the layout under its store name, and nothing else', async () => {
    const first = await loaded();
    first.schedule.setStatusFilters([AppointmentStatus.CANCELED]);
    first.schedule.setCompanyTeamMembers([alex, jamie]);
    first.schedule.setScheduleFormat(ScheduleFormat.PAN);
    // The shadow and the search text are changed as well, to prove below that they return to their
    // defaults in a new store.
    first.schedule.setShadow('small');
    first.schedule.setSearchFilter('maple');
    const name = first.root.uniqueStoreName('ScheduleStore');
    // The name ends in the member's id, so each member's filters are stored under a separate key.
    expect(name).toBe('OrvexScheduleStore2.8.1ctm-alex');
    // Storage is written some time after the change. The layout is the last persisted value set
    // here, so once it is in the stored text the filters set before it are there too.
    await until(() => sandbox.memory.keyValueStorage.items.get(name)?.includes('pan') === true);
    first.schedule.dispose();

    const again = new ScheduleStore(first.root, first.offline);
    live.push(again);
    await again.restored;
    expect(again.statusFilters).toEqual([AppointmentStatus.CANCELED]);
    expect(again.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-alex', 'ctm-jamie']);
    expect(again.scheduleFormat).toBe(ScheduleFormat.PAN);
    expect(again.shadow).toBe('none');
    expect(again.searchFilter).toBe('');
  });
});

describe('self filter', () => {
  interface Login {
    member: unknown;
    userId: string;
  }
  const riley: Login = { member: memberRiley, userId: userRiley.id };
  const jamieLogin: Login = { member: memberJamie, userId: userJamie.id };

  // The columns are the label, the login (absent means the default member, `ctm-alex`), the
  // all-calendars permission, the member ids stored beforehand and the ids expected after
  // restoring. In the first row Jamie may not see all calendars, so the stored `ctm-alex` is
  // replaced by `ctm-jamie`. With the permission a stored choice stays, and an empty one becomes
  // the own member. A member who is no provider has no calendar to fall back on, so an empty
  // filter stays empty.
  it.each<[string, Login | undefined, boolean, string[], string[]]>([
    [
      'a provider without the all-calendars permission',
      jamieLogin,
      false,
      ['ctm-alex'],
      ['ctm-jamie'],
    ],
    ['a provider with it and an empty restored filter', undefined, true, [], ['ctm-alex']],
    ['a provider with it and a restored filter', undefined, true, ['ctm-jamie'], ['ctm-jamie']],
    ['a member who is no provider, restored filter', riley, true, ['ctm-jamie'], ['ctm-jamie']],
    ['a member who is no provider, empty filter', riley, false, [], []],
  ])('%s', async (_label, login, calendarViewAll, restored, expected) => {
    // Member and token have to belong to the same person; without a login both stay undefined and
    // the defaults of the session helper apply.
    const options = {
      member: login?.member,
      token: login && sandbox.state.mintToken(login.userId),
      permissions: { calendarViewAll },
    };
    const first = await stores(options);
    // Overwrites whatever the first store chose for itself at its start, so that the stored list
    // is the one given by the row.
    first.schedule.setCompanyTeamMembers(
      restored.map((id) => (id === 'ctm-alex' ? alex : id === 'ctm-jamie' ? jamie : alex)),
    );
    const name = first.root.uniqueStoreName('ScheduleStore');
    // The second store reads the same storage key, so each id must have been written before the
    // first store is disposed.
    await until(() =>
      restored.every((id) => sandbox.memory.keyValueStorage.items.get(name)?.includes(id) === true),
    );
    first.schedule.dispose();

    const again = new ScheduleStore(first.root, first.offline);
    live.push(again);
    await again.restored;
    expect(again.companyTeamMembers.map((m) => m.id)).toEqual(expected);
  });
});

describe('day load', () => {
  interface Deferred<T> {
    resolve(value: T): void;
    promise: Promise<T>;
  }

  // A promise that the test settles by hand. The executor runs synchronously inside the
  // constructor, so `resolve` is assigned before the function returns, which is what the `!`
  // promises the type checker.
  function deferred<T>(): Deferred<T> {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { resolve, promise };
  }

  const page = <T>(data: T[]): Collection<T> => ({ data, isLastPage: true });
  // Ten o'clock here against nine o'clock for events below, so an event of the same day sorts
  // ahead of an appointment.
  const appointmentOn = (day: DateTime, id: string): Appointment => ({
    ...decodeAppointment(appointmentMapleShoot),
    id,
    startAt: day.set({ hour: 10 }),
  });
  const eventOn = (day: DateTime, title: string): Event => ({
    ...decodeEvent(eventDentist),
    title,
    startAt: day.set({ hour: 9 }),
  });

  /** Every day load's two requests, answered by the test. */
  function controlledLoads() {
    // Entries are in the order of the calls: one appointments entry per day load, and one events
    // entry per chosen member and load. With two members the first load owns `events[0]` and
    // `events[1]`, in member order.
    const appointments: Deferred<Collection<Appointment> | undefined>[] = [];
    const events: Deferred<Collection<Event> | undefined>[] = [];
    jest.spyOn(AppointmentsApi, 'appointments').mockImplementation(() => {
      const next = deferred<Collection<Appointment> | undefined>();
      appointments.push(next);
      return next.promise;
    });
    jest.spyOn(AppointmentsApi, 'events').mockImplementation(() => {
      const next = deferred<Collection<Event> | undefined>();
      events.push(next);
      return next.promise;
    });
    return { appointments, events };
  }

  // The spies go in only after the start's own load has finished against the sandbox, so index 0
  // belongs to the first load that the test itself starts.
  async function idle() {
    const made = await loaded();
    const loads = controlledLoads();
    return { ...made, loads };
  }

  it('keeps only the latest day: an older answer arriving last is dropped', async () => {
    const { schedule, loads } = await idle();
    const dayA = today().plus({ days: 1 });
    const dayB = today().plus({ days: 2 });
    // Neither load is awaited here. Both have sent their requests by the time `setSelectedDay`
    // returns, which is why the pairs can be picked out of `loads` right away.
    const loadA = schedule.setSelectedDay(dayA);
    const loadB = schedule.setSelectedDay(dayB);
    expect(schedule.selectedDay).toBe(dayB);
    expect(schedule.isLoading).toBe(true);
    const [appointmentsA, appointmentsB] = loads.appointments;
    const [eventsA, eventsB] = loads.events;

    // The two halves of a load are applied separately: appointments show as soon as they arrive,
    // while loading lasts until the events are in as well.
    appointmentsB.resolve(page([appointmentOn(dayB, 'apt-b')]));
    await settle(5);
    expect(schedule.appointments.map((a) => a.id)).toEqual(['apt-b']);
    expect(schedule.isLoading).toBe(true);
    eventsB.resolve(page([eventOn(dayB, 'event-b')]));
    await loadB;
    expect(schedule.isLoading).toBe(false);

    // The older load still runs to its end and its promise resolves, but it may change neither the
    // lists nor the loading flag, which belong to day B by now.
    appointmentsA.resolve(page([appointmentOn(dayA, 'apt-a')]));
    eventsA.resolve(page([eventOn(dayA, 'event-a')]));
    await loadA;
    expect(schedule.appointments.map((a) => a.id)).toEqual(['apt-b']);
    expect(schedule.events.map((e) => e.title)).toEqual(['event-b']);
    expect(schedule.isLoading).toBe(false);
  });

  it('over the sandbox, with the older day answering last', async () => {
    const business = seededBusiness(sandbox.state);
    const dayA = today().plus({ days: 3 });
    const dayB = today().plus({ days: 4 });
    addAppointmentRow(business, {
      id: 'apt-day-a',
      start: dayA.set({ hour: 9 }),
      memberIds: ['ctm-alex'],
    });
    addAppointmentRow(business, {
      id: 'apt-day-b',
      start: dayB.set({ hour: 9 }),
      memberIds: ['ctm-alex'],
    });
    const { schedule } = await loaded();
    await sandbox.control('/delay', { ms: 300 });
    const loadA = schedule.setSelectedDay(dayA);
    // The pause lets the requests for day A reach the sandbox while the delay is in force. The
    // delay is then lifted, so day B is answered at once and day A comes in after it.
    await settle(100);
    await sandbox.control('/delay', { ms: 0 });
    await schedule.setSelectedDay(dayB);
    expect(schedule.isLoading).toBe(false);
    expect(schedule.appointments.map((a) => a.id)).toContain('apt-day-b');
    // Without this wait the checks would run before the late answer had any chance to replace day
    // B.
    await loadA;
    const ids = schedule.appointments.map((a) => a.id);
    expect(ids).toContain('apt-day-b');
    expect(ids).not.toContain('apt-day-a');
    expect(schedule.appointments.every((a) => a.startAt!.hasSame(dayB, 'day'))).toBe(true);
  });

  it('empties the day when the appointments request fails; a failing member adds no events', async () => {
    const { schedule, loads } = await idle();
    // Changing the members starts no load of its own; the load under index 0 is the one from
    // `setSelectedDay`.
    schedule.setCompanyTeamMembers([alex, jamie]);
    const day = today().plus({ days: 1 });
    const load = schedule.setSelectedDay(day);
    // An `undefined` answer is how the API reports a failed request. Here the appointments and
    // Alex's events fail while Jamie's events arrive, and one member's failure must not cost the
    // other's events.
    loads.appointments[0].resolve(undefined);
    loads.events[0].resolve(undefined);
    loads.events[1].resolve(page([eventOn(day, 'jamie-event')]));
    await load;
    expect(schedule.appointments).toEqual([]);
    expect(schedule.events.map((e) => [e.title, e.companyTeamMember?.id])).toEqual([
      ['jamie-event', 'ctm-jamie'],
    ]);
  });

  it('marks the day as failed when its appointments do not load, until a later load answers', async () => {
    const { schedule, loads } = await idle();
    expect(schedule.dayLoadFailed).toBe(false);
    const failing = schedule.setSelectedDay(today().plus({ days: 1 }));
    loads.appointments[0].resolve(undefined);
    loads.events[0].resolve(page([]));
    await failing;
    expect(schedule.dayLoadFailed).toBe(true);
    expect(schedule.appointments).toEqual([]);

    // The same day is chosen again on purpose: selecting it must load anew rather than be skipped
    // as no change, since this is how a failed day gets another try.
    const retried = schedule.setSelectedDay(today().plus({ days: 1 }));
    loads.appointments[1].resolve(page([]));
    loads.events[1].resolve(page([]));
    await retried;
    expect(schedule.dayLoadFailed).toBe(false);
  });

  it('takes no failure from a superseded load', async () => {
    const { schedule, loads } = await idle();
    const older = schedule.setSelectedDay(today().plus({ days: 1 }));
    const newer = schedule.setSelectedDay(today().plus({ days: 2 }));
    loads.appointments[1].resolve(page([appointmentOn(today().plus({ days: 2 }), 'apt-new')]));
    loads.events[1].resolve(page([]));
    await newer;
    // The failure arrives after the newer day has been applied. If it counted, day two would be
    // marked as failed, and its list emptied, although it loaded well.
    loads.appointments[0].resolve(undefined);
    loads.events[0].resolve(page([]));
    await older;
    expect(schedule.dayLoadFailed).toBe(false);
    expect(schedule.appointments.map((a) => a.id)).toEqual(['apt-new']);
  });

  it('marks a failure the sandbox answers, and no failure for an empty day', async () => {
    const { schedule } = await loaded();
    // The failure applies to a single matching request, so the second selection of the same day is
    // answered normally. That day lies 40 days ahead and holds no appointments, which separates an
    // empty day from a failed one.
    await sandbox.control('/fail', { method: 'GET', path: '/v1/appointments', status: 500 });
    await schedule.setSelectedDay(today().plus({ days: 40 }));
    expect(schedule.dayLoadFailed).toBe(true);
    await schedule.setSelectedDay(today().plus({ days: 40 }));
    expect(schedule.dayLoadFailed).toBe(false);
    expect(schedule.appointments).toEqual([]);
  });

  it('joins the members’ events in member order and drops APPOINTMENT ones', async () => {
    const { schedule, loads } = await idle();
    schedule.setCompanyTeamMembers([jamie, alex]);
    const day = today().plus({ days: 1 });
    const load = schedule.setSelectedDay(day);
    loads.appointments[0].resolve(page([]));
    // Alex is second in the member list, so his events are at index 1. They are answered first,
    // yet `jamie-1` must still lead: the order comes from the members, not from the arrival of the
    // answers.
    loads.events[1].resolve(
      page([eventOn(day, 'alex-1'), { ...eventOn(day, 'alex-appt'), type: EventType.APPOINTMENT }]),
    );
    loads.events[0].resolve(page([eventOn(day, 'jamie-1')]));
    await load;
    expect(schedule.events.map((e) => e.title)).toEqual(['jamie-1', 'alex-1']);
  });

  it('applies a changed filter only at the next load', async () => {
    const { schedule, loads } = await idle();
    const day = today().plus({ days: 1 });
    const cancelled = { ...appointmentOn(day, 'apt-c'), status: AppointmentStatus.CANCELED };
    const scheduled = appointmentOn(day, 'apt-s');
    const first = schedule.setSelectedDay(day);
    loads.appointments[0].resolve(page([cancelled, scheduled]));
    loads.events[0].resolve(page([]));
    await first;
    schedule.setStatusFilters([AppointmentStatus.SCHEDULED]);
    // Setting the filter leaves the loaded list alone; the cancelled entry goes when the next
    // answer, identical to the first, is filtered on arrival.
    expect(schedule.appointments.map((a) => a.id)).toEqual(['apt-c', 'apt-s']);
    const second = schedule.setSelectedDay(day);
    loads.appointments[1].resolve(page([cancelled, scheduled]));
    loads.events[1].resolve(page([]));
    await second;
    expect(schedule.appointments.map((a) => a.id)).toEqual(['apt-s']);
  });

  it('drops the answers of a load that was under way when the store was disposed', async () => {
    const { schedule, loads } = await idle();
    const load = schedule.setSelectedDay(today().plus({ days: 1 }));
    // The array itself is kept so that the check below compares identity: even an equal but newly
    // assigned list would count as a change after disposal.
    const before = schedule.appointments;
    schedule.dispose();
    loads.appointments[0].resolve(page([appointmentOn(today(), 'late')]));
    loads.events[0].resolve(page([]));
    await load;
    expect(schedule.appointments).toBe(before);
  });

  it('sorts the day by start, entries without one first, equal starts in joined order', async () => {
    const { schedule } = await idle();
    const day = today();
    const base = decodeAppointment(appointmentMapleShoot);
    const noStartA = { ...base, id: 'no-start-a', startAt: undefined };
    const noStartB = { ...base, id: 'no-start-b', startAt: undefined };
    const ten = { ...base, id: 'ten', startAt: day.set({ hour: 10 }) };
    const nine = { ...base, id: 'nine', startAt: day.set({ hour: 9 }) };
    // The entries are handed over out of order. Both without a start move to the front and keep
    // their relative order, A before B; at nine the appointment precedes the event because
    // appointments are joined ahead of events.
    schedule.setAppointments([ten, noStartA, nine, noStartB]);
    schedule.setEvents([{ ...eventOn(day, 'event-nine'), id: 'event-nine' }]);
    expect(schedule.schedule.map((entry) => entry.id)).toEqual([
      'no-start-a',
      'no-start-b',
      'nine',
      'event-nine',
      'ten',
    ]);
  });
});

describe('today', () => {
  // luxon's clock is a global setting, so it has to go back to the real time or later tests would
  // run on a frozen date.
  afterEach(() => {
    Settings.now = () => Date.now();
  });

  it('is the current day when read, also after midnight has passed since the store started', async () => {
    const start = DateTime.local(2025, 6, 2, 23, 50);
    Settings.now = () => start.toMillis();
    const { schedule } = await stores();
    expect(schedule.today.toISODate()).toBe('2025-06-02');
    // Twenty minutes after 23:50 on 2 June is 00:10 on 3 June. The expected value is midnight of
    // the 3rd, so `today` has to be worked out on reading and cut to the start of the day.
    Settings.now = () => start.plus({ minutes: 20 }).toMillis();
    expect(schedule.today.toISO()).toBe(DateTime.local(2025, 6, 3).toISO());
  });
});

describe('filterCount', () => {
  // The count adds the chosen statuses to the chosen members, but members count only with the
  // all-calendars permission: two statuses and two members give 4 with it, one status and two
  // members give 1 without it. A sum of zero is reported as `undefined`, not as 0.
  it.each<[string, boolean, AppointmentStatus[], CompanyTeamMember[], number | undefined]>([
    [
      'statuses only without the all-calendars permission',
      false,
      [AppointmentStatus.SCHEDULED],
      [alex, jamie],
      1,
    ],
    [
      'absent with no status and no permission, members or not',
      false,
      [],
      [alex, jamie],
      undefined,
    ],
    [
      'statuses plus members with the permission',
      true,
      [AppointmentStatus.SCHEDULED, AppointmentStatus.CANCELED],
      [alex, jamie],
      4,
    ],
    ['members alone with the permission', true, [], [alex], 1],
    ['absent when both are empty', true, [], [], undefined],
  ])('%s', async (_label, calendarViewAll, statuses, members, count) => {
    const { schedule } = await stores({ permissions: { calendarViewAll } });
    schedule.setStatusFilters(statuses);
    schedule.setCompanyTeamMembers(members);
    expect(schedule.filterCount).toBe(count);
  });
});

describe('while offline', () => {
  /** Stores whose offline copy holds the given appointments, and which are then offline. */
  async function offlineWith(appointments: Appointment[], events: Event[] = []) {
    const made = await loaded();
    made.offline.setAppointments(appointments);
    made.offline.setEvents(events);
    made.offline.setConnectivity(Connectivity.OFFLINE);
    sandbox.state.requests = [];
    return made;
  }

  const base = decodeAppointment(appointmentMapleShoot);
  const at = (
    id: string,
    start: DateTime | undefined,
    status: AppointmentStatus = AppointmentStatus.SCHEDULED,
  ): Appointment => ({
    ...base,
    id,
    status,
    startAt: start,
  });

  it('selects a day without asking for anything', async () => {
    const { schedule } = await offlineWith([]);
    const day = today().plus({ days: 1 });
    await schedule.setSelectedDay(day);
    expect(schedule.selectedDay).toBe(day);
    expect(schedule.isLoading).toBe(false);
    await settle(30);
    expect(requestsTo('/appointments')).toEqual([]);
  });

  it('reads the day from the copy, every member and status included, with its dots', async () => {
    // The stored entries differ in member, status and day, and one has no start, which puts it on
    // no day and gives it no dot. The copy is read without the member and status filters, so
    // Jamie's cancelled appointment stays in.
    const day = today().plus({ days: 1 });
    const otherMember = {
      ...at('cancelled-jamie', day.set({ hour: 11 }), AppointmentStatus.CANCELED),
      companyTeamMembers: [jamie],
    };
    const own = at('own', day.set({ hour: 8 }));
    const elsewhere = at('other-day', day.plus({ days: 1 }).set({ hour: 8 }));
    const unscheduled = at('no-start', undefined, AppointmentStatus.UNSCHEDULED);
    const outside = { ...decodeEvent(eventDentist), startAt: day.set({ hour: 9 }) };
    const { schedule } = await offlineWith([otherMember, own, elsewhere, unscheduled], [outside]);
    await schedule.setSelectedDay(day);

    // The stored list keeps the order of the copy, 11:00 before 8:00; sorting happens in
    // `schedule`, which gives 8:00, the event at 9:00, then 11:00.
    expect(schedule.storedAppointments.map((a) => a.id)).toEqual(['cancelled-jamie', 'own']);
    expect(schedule.storedEvents).toHaveLength(1);
    expect(schedule.schedule.map((entry) => entry.id)).toEqual([
      'own',
      outside.id,
      'cancelled-jamie',
    ]);
    expect(schedule.dots[day.toISODate()!]).toEqual({ scheduled: 1, cancelled: 1 });
    // Dots cover the whole copy and not just the selected day, so the appointment of the following
    // day is counted under its own date.
    expect(schedule.dots[day.plus({ days: 1 }).toISODate()!]).toEqual({
      scheduled: 1,
      cancelled: 0,
    });
  });

  it('shows the day once when the app goes offline on a day loaded online', async () => {
    const business = seededBusiness(sandbox.state);
    addAppointmentRow(business, {
      id: 'apt-today',
      start: today().set({ hour: 15 }),
      memberIds: ['ctm-alex'],
    });
    const { schedule, offline } = await loaded();
    offline.setEnabled(true);
    offline.setTeamMembers([alex]);
    // The copy now holds the same appointment as the loaded day, which is the situation where it
    // could be listed twice.
    expect(await offline.sync()).toBe(true);
    expect(schedule.appointments.map((a) => a.id)).toContain('apt-today');

    const pending = schedule.setSelectedDay(today());
    expect(schedule.isLoading).toBe(true);
    // Going offline ends the loading state at once, without waiting for the answer still pending.
    // The loaded lists are empty afterwards, so `schedule` is made of the copy alone.
    offline.setConnectivity(Connectivity.OFFLINE);
    expect(schedule.isLoading).toBe(false);
    await pending;
    expect(schedule.appointments).toEqual([]);
    expect(schedule.events).toEqual([]);
    const ids = schedule.schedule.map((entry) => entry.id);
    expect(ids).toContain('apt-today');
    // A set drops repeated ids, so equal sizes mean that no entry appears twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(schedule.storedAppointments.length + schedule.storedEvents.length);
  });

  it('computes the day, its schedule and the dots once per change, not per read', async () => {
    const day = today();
    // The rows are spread over seven days, so today gets i = 0, 7, …, 4998, which is 715 of the
    // 5000. The minutes stay below 600, so no row slips past midnight into the next day.
    const many = Array.from({ length: 5000 }, (_, i) =>
      at(`bulk-${i}`, day.plus({ days: i % 7, minutes: i % 600 })),
    );
    const { schedule, offline } = await offlineWith(many);
    await schedule.setSelectedDay(day);
    const reads = {
      schedule: schedule.schedule,
      stored: schedule.storedAppointments,
      dots: schedule.dots,
    };
    expect(reads.stored.length).toBeGreaterThan(700);
    // Getting the identical object on each read proves that nothing was filtered, sorted or
    // counted again; an equal copy would fail `toBe`.
    for (let i = 0; i < 3; i++) {
      expect(schedule.schedule).toBe(reads.schedule);
      expect(schedule.storedAppointments).toBe(reads.stored);
      expect(schedule.dots).toBe(reads.dots);
    }

    await schedule.setSelectedDay(day.plus({ days: 1 }));
    expect(schedule.storedAppointments).not.toBe(reads.stored);
    // The dots depend on the copy and not on the selected day, so changing the day must keep them,
    // while replacing the copy below must rebuild them.
    expect(schedule.dots).toBe(reads.dots);
    offline.setAppointments(many.slice(0, 10));
    expect(schedule.dots).not.toBe(reads.dots);
  });

  // The columns are the label, whether the schedule is hidden, the offline mode's enabled flag and
  // the selected day's distance from the sync day. A three-day window takes in offsets 0, 1 and 2,
  // so 3 and -1 are hidden; with the mode off or never set up even offset 0 is.
  it.each<[string, boolean, boolean | undefined, number]>([
    ['offline mode never set up, on the synced day', true, undefined, 0],
    ['offline mode off', true, false, 0],
    ['the synced day', false, true, 0],
    ['the last day of a three-day window', false, true, 2],
    ['the day after the window', true, true, 3],
    ['the day before the window', true, true, -1],
  ])('%s: hidden %s', async (_label, hidden, enabled, offset) => {
    const { schedule, offline } = await offlineWith([]);
    offline.setEnabled(enabled);
    offline.setMode(OfflineModes.THREEDAYS);
    // Sync at 7:00 and selection at 13:00 differ on purpose, as the window counts calendar days:
    // offset 2 lies two days and six hours after the sync and is still shown.
    offline.setLastSynced(today().set({ hour: 7 }).toISO()!);
    await schedule.setSelectedDay(today().plus({ days: offset }).set({ hour: 13 }));
    expect(schedule.hideSchedule).toBe(hidden);
  });

  it('shows the schedule while online whatever the offline mode', async () => {
    const { schedule, offline } = await loaded();
    offline.setEnabled(undefined);
    expect(schedule.hideSchedule).toBe(false);
    expect(schedule.storedAppointments).toEqual([]);
  });
});

describe('search', () => {
  it('starts one load per letter at once, with the status and member filters', async () => {
    const { schedule } = await loaded({ permissions: { calendarViewAll: true } });
    schedule.setCompanyTeamMembers([alex, jamie]);
    const createdAround = DateTime.local();
    for (const text of ['m', 'ma', 'map']) schedule.setSearchFilter(text);
    expect(schedule.searchFilter).toBe('map');
    expect(schedule.searchEvents.search).toBe('map');
    // Four requests are the day load from the start plus one for each of the three letters. None
    // is held back or merged while typing, and `slice(1)` then leaves the day load out.
    await until(() => requestsTo('/appointments').length === 4 && !schedule.searchEvents.isLoading);
    const searches = requestsTo('/appointments')
      .slice(1)
      .map((r) => r.query as Query);
    expect(searches.map((q) => q.filter?.search)).toEqual(['m', 'ma', 'map']);
    const [last] = searches.slice(-1);
    expect(last).toMatchObject({
      page: '1',
      per_page: '10',
      sort: '-start_at',
      include: 'users,items,order,appointment_attendances',
      filter: {
        statuses: ['scheduled', 'cancelled'],
        company_team_member_ids: ['ctm-alex', 'ctm-jamie'],
      },
    });
    // A search has no lower bound, so past appointments can be found too; the upper bound lies two
    // years ahead. The comparison allows a minute because the store takes its own reading of the
    // clock.
    expect(last.filter?.start_at_gte).toBeUndefined();
    const until2Years = DateTime.fromISO(String(last.filter?.start_at_lte));
    expect(
      Math.abs(until2Years.diff(createdAround.plus({ years: 2 }), 'minutes').minutes),
    ).toBeLessThan(1);
    expect(schedule.searchEvents.data.length).toBeGreaterThan(0);

    // Not awaited at first, because the reloading flag can be seen only while the request is under
    // way.
    const reload = schedule.searchEvents.fetch(FetchType.reload);
    expect(schedule.isSearchReloading).toBe(true);
    await reload;
    expect(schedule.isSearchReloading).toBe(false);
  });
});

describe('search pages', () => {
  // Day loads go to the same address; having a search filter is what tells the two kinds of
  // request apart.
  const searchQueries = () =>
    requestsTo('/appointments')
      .map((r) => r.query as Query)
      .filter((q) => q.filter?.search !== undefined);

  it('reloads with the current filters and appends with those of the pages shown', async () => {
    const { schedule } = await loaded({ permissions: { calendarViewAll: true } });
    schedule.setSearchFilter('');
    await until(() => !schedule.searchEvents.isLoading);
    schedule.setStatusFilters([AppointmentStatus.CANCELED]);
    schedule.setCompanyTeamMembers([jamie]);
    // The filters have changed since page 1 was loaded, but page 2 must continue the same result:
    // it still asks for `ctm-alex` and both statuses. Only the reload takes up the new filters,
    // and it starts again at page 1.
    await schedule.getSearchEvents(FetchType.append);
    await schedule.getSearchEvents(FetchType.reload);
    const [load, append, reload] = searchQueries().map((q) => q.filter);
    expect(append).toMatchObject({
      statuses: load?.statuses,
      company_team_member_ids: ['ctm-alex'],
    });
    expect(append?.statuses).toEqual(['scheduled', 'cancelled']);
    expect(reload).toMatchObject({
      statuses: ['cancelled'],
      company_team_member_ids: ['ctm-jamie'],
    });
    expect(searchQueries().map((q) => q.page)).toEqual(['1', '2', '1']);
  });
});

describe('offline day over the sandbox', () => {
  it('a timeout takes the app offline, the day reads the synced copy, and the probe brings it back', async () => {
    const business = seededBusiness(sandbox.state);
    const tomorrow = today().plus({ days: 1 });
    addAppointmentRow(business, {
      id: 'apt-synced',
      start: tomorrow.set({ hour: 10 }),
      memberIds: ['ctm-alex'],
    });
    const { root, schedule, offline } = await loaded();
    // A second store that listens for the reconnection, so the test also sees the event reach more
    // than the schedule.
    const customers = new CustomersStore(root, new SnackbarStore(), offline);
    live.push(customers);
    await customers.restored;
    offline.setEnabled(true);
    offline.setTeamMembers([alex]);
    expect(await offline.sync()).toBe(true);
    // The spy has no replacement behaviour, so the probe's calls still go to the sandbox and are
    // merely counted.
    const status = jest.spyOn(AuthApi, 'status');

    // Short limits make the unanswered requests fail quickly. They apply beyond this test, so they
    // are put back to the defaults at its end.
    setRequestTimeouts({ standard: 300, status: 300 });
    await sandbox.control('/timeout', { count: 'all' });
    await schedule.setSelectedDay(tomorrow);
    await until(() => offline.offline);
    expect(schedule.storedAppointments.map((a) => a.id)).toContain('apt-synced');
    expect(schedule.schedule.map((a) => a.id)).toContain('apt-synced');
    expect(schedule.hideSchedule).toBe(false);

    await sandbox.control('/timeout', { count: 0 });
    // Emptied before the connection returns, so that the customers request counted below is one
    // made after the timeouts ended.
    sandbox.state.requests = [];
    // Waiting for the probe may take up to 5000 here, as much as Jest grants a whole test by
    // default, hence the longer limit given to this one.
    await until(() => offline.online, 5000);
    expect(status.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(
      sandbox.memory.events.emitted.filter((e) => e.name === DeviceEvent.reconnected),
    ).toHaveLength(1);
    await until(() => requestsTo('/appointments').length >= 2 && !schedule.isLoading);
    await until(() => requestsTo('/customers').length === 1);
    // Back online the copy no longer feeds the day; the same appointment now comes from the
    // server's answer.
    expect(schedule.storedAppointments).toEqual([]);
    expect(schedule.appointments.map((a) => a.id)).toContain('apt-synced');
    setRequestTimeouts();
  }, 10000);
});

describe('dots by day', () => {
  // These names exist on every ordinary object through its prototype. Looking up "constructor" in
  // a plain `{}` yields a function instead of nothing, so neither index of dots may expose
  // inherited members.
  it.each(['__proto__', 'constructor', 'toString'])(
    'hold no inherited %s: online after a failed answer, and offline',
    async (name) => {
      const dots = jest.spyOn(AppointmentsApi, 'dots').mockResolvedValue(undefined);
      // `loaded` can't be used here: it waits for a dots request at the sandbox, and the spy keeps
      // that request from being sent.
      const { schedule, offline } = await stores();
      await until(() => dots.mock.calls.length > 0);
      await settle(10);
      expect(schedule.dots[name]).toBeUndefined();
      offline.setConnectivity(Connectivity.OFFLINE);
      expect(schedule.dots[name]).toBeUndefined();
    },
  );
});
