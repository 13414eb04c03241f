/*
 * Runs the projects store against a sandbox API that records requests and holds device storage and
 * events in memory. A test builds its store and stubs with `setUp`, hands it a project through
 * `setProject`, starts a load or an action, and then reads the derived values, the recorded
 * requests, the snackbars and the schedule stub. Parts of a load may land after the awaited call
 * has returned, so tests poll with `until` for what should come and wait with `settle` for what
 * should not. Several tests empty `sandbox.state.requests` midway, so that later counts cover one
 * step alone.
 */
import { DateTime } from 'luxon';
import { autorun } from 'mobx';

import { OrderItemsApi } from '../api/OrderItemsApi';
import { OrdersApi } from '../api/OrdersApi';
import { DeviceEvent } from '../config';
import { AppointmentStatus, OrderFulfillmentStatus, OrderPaymentStatus } from '../model/enums';
import { tagRepeat, tagRush } from '../model/fixtures/catalogue';
import {
  appointments as appointmentFixtures,
  orderHarborCore,
  orderMapleCore,
} from '../model/fixtures/orders';
import { groupBrightFrame, memberAlex, userAlex } from '../model/fixtures/people';
import { decodeTag } from '../model/catalogue';
import {
  type Appointment,
  type Order,
  type OrderItem,
  decodeAppointments,
  decodeOrder,
} from '../model/orders';
import {
  decodeCompanyTeamMember,
  decodeGroup,
  decodeUser,
  emptyPermissions,
} from '../model/people';
import type { Subscription } from '../platform';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';
import { messages, storeRoot } from '../testing/session';
import { settle, until } from '../testing/wait';
import { extractOrderListFromAppointments } from '../util/appointmentLists';
import {
  type ProjectsOffline,
  type ProjectsRoot,
  type ProjectsSchedule,
  ProjectsStore,
} from './ProjectsStore';
import { Variant } from '../model/snackbars';
import { SnackbarStore } from './SnackbarStore';

/**
 * One sandbox serves the whole suite, so request counts mean something only relative to the point
 * where a test last cleared or counted them.
 */
const sandbox = startSandbox();

/**
 * Both orders are decoded once and shared between tests; a test that needs another id or other
 * totals spreads them into a new object instead of writing to them.
 */
const maple = decodeOrder(orderMapleCore);
const harbor = decodeOrder(orderHarborCore);

/**
 * Fields left out take the defaults in `setUp`: online, no synced appointments, and permission to
 * see customers.
 */
interface Options {
  online?: boolean;
  offlineAppointments?: Appointment[];
  customerViewAll?: boolean;
  token?: string;
}

/**
 * Builds a store with its collaborators and returns them all for inspection. It doesn't wait for
 * the store to start, so a test that depends on restored filters or on the first list request must
 * await `store.restored` itself.
 */
function setUp(options: Options = {}) {
  const emitters: Subscription[] = [];
  const root: ProjectsRoot = {
    ...storeRoot(options.token),
    permissions: { ...emptyPermissions(), customerViewAll: options.customerViewAll ?? true },
    selectedGroup: decodeGroup(groupBrightFrame),
    selectedUser: decodeUser(userAlex),
    // Keeps the subscription the store hands to the root, so that a test can remove it and check
    // that the event no longer has an effect.
    addEventEmitter: (subscription) => emitters.push(subscription),
  };
  // The offline orders are extracted from the same appointments, which keeps the two halves of the
  // synced copy consistent with each other.
  const stored = options.offlineAppointments ?? [];
  const offline: ProjectsOffline = {
    online: options.online ?? true,
    appointments: stored,
    orders: extractOrderListFromAppointments(stored),
  };
  // `satisfies` checks the stub against the interface but keeps the Jest mock types, which the
  // tests need to read `mock.calls` and `mock.invocationCallOrder`.
  const schedule = {
    setSelectedDay: jest.fn(async () => undefined),
    initialize: jest.fn(),
  } satisfies ProjectsSchedule;
  const snackbars = new SnackbarStore();
  const store = new ProjectsStore(root, snackbars, offline, schedule);
  return { store, root, offline, schedule, snackbars, emitters };
}

/**
 * The decoder fills in the rest of the record from an id and an upper-case status. `startAt` and
 * `status` come after the spread and so win over the decoded values, which lets a test pass a
 * `DateTime`, or no start at all, directly.
 */
function appointment(id: string, status: AppointmentStatus, start?: DateTime): Appointment {
  return {
    ...decodeAppointments([{ id, status: status.toUpperCase() }])[0],
    startAt: start,
    status,
  };
}

describe('start and the listings list', () => {
  // Two stores run one after the other on the same storage: the first saves the filters, the
  // second has to find them.
  it('restores the filters, then loads the list with them, and again on every "reconnected"', async () => {
    const first = setUp().store;
    await first.restored;
    first.setPaymentStatus(OrderPaymentStatus.UNPAID);
    first.setDeliveryStatus(OrderFulfillmentStatus.UNFULFILLED);
    first.setTagFilters([decodeTag(tagRush), decodeTag(tagRepeat)]);
    // Leaves time for the filters to reach storage before the store that set them is disposed.
    await settle(40);
    first.dispose();
    // Drops the first store's requests; otherwise the wait for exactly one list request below
    // would count them too.
    sandbox.state.requests = [];

    const { store, emitters } = setUp();
    await store.restored;
    await until(() => sandbox.received('GET', '/orders').length === 1 && !store.projects.isLoading);
    expect(store.getActiveFilters()).toEqual([
      OrderFulfillmentStatus.UNFULFILLED,
      OrderPaymentStatus.UNPAID,
      decodeTag(tagRush),
      decodeTag(tagRepeat),
    ]);
    // One fulfillment status, one payment status and two tags: 1 + 1 + 2 = 4.
    expect(store.filterCount).toBe(4);
    const [request] = sandbox.received('GET', '/orders');
    expect(request.query).toMatchObject({
      filter: {
        payment_status: 'unpaid',
        fulfillment_status: 'unfilfilled',
        tag_ids: [tagRush.id, tagRepeat.id],
        include_ghost_orders: '1',
      },
      include: 'appointments,unconfirmed_appointments,customer,listing,items,tags',
      sort: '-created_at',
      per_page: '6',
      page: '1',
    });
    // The filters combine differently: the payment status must match, while either one of the two
    // tags is enough.
    for (const order of store.projects.data) {
      expect(order.paymentStatus).toBe(OrderPaymentStatus.UNPAID);
      expect(order.tags.some((tag) => tag.id === tagRush.id || tag.id === tagRepeat.id)).toBe(true);
    }

    // The store registers a single subscription. The first event brings the list requests from one
    // to two; after `remove` another event leaves them at two.
    expect(emitters).toHaveLength(1);
    sandbox.memory.events.emit(DeviceEvent.reconnected);
    await until(() => sandbox.received('GET', '/orders').length === 2);
    emitters[0].remove();
    sandbox.memory.events.emit(DeviceEvent.reconnected);
    await settle(40);
    expect(sandbox.received('GET', '/orders')).toHaveLength(2);
  });

  it('starts with no filters when the stored ones do not read back', async () => {
    // The key has to equal the name the store persists under. With any other key the store would
    // find nothing stored, and the test would pass without the unreadable values ever being read.
    sandbox.memory.keyValueStorage.items.set(
      'OrvexProjectsStore2.8.1ctm-alex',
      JSON.stringify({ paymentFilter: 'sometimes', tagFilters: [{ id: 'tag-rush' }] }),
    );
    const { store } = setUp();
    await store.restored;
    expect(store.getActiveFilters()).toEqual([]);
    expect(store.filterCount).toBe(0);
    await until(() => sandbox.received('GET', '/orders').length === 1);
    // Jest reads the dotted string as a path, so this looks for `payment_status` inside the nested
    // `filter` object.
    expect(sandbox.received('GET', '/orders')[0].query).not.toHaveProperty('filter.payment_status');
  });

  it('a payment filter and two tags count 3; setting filters fetches nothing', async () => {
    const { store } = setUp();
    await store.restored;
    await until(() => !store.projects.isLoading);
    // Taken after the start has made its own list request, so an unchanged count proves that the
    // setters added none.
    const before = sandbox.received('GET', '/orders').length;
    store.setPaymentStatus(OrderPaymentStatus.PAID);
    store.setTagFilters([decodeTag(tagRush), decodeTag(tagRepeat)]);
    expect(store.filterCount).toBe(3);
    // Gives a delayed request the time to show up; checking at once could miss it.
    await settle(40);
    expect(sandbox.received('GET', '/orders')).toHaveLength(before);
  });
});

describe('the full load of a project', () => {
  it('loads the order, its customer, listing, appointments and items, and posts the order-viewed activity', async () => {
    const { store } = setUp();
    store.setProject({ order: maple, address: maple.address });
    // The promise is held back rather than awaited, because the flags have to be seen while the
    // load is still running.
    const load = store.getFullProject({ id: 'ord-1001', type: 'load' });
    expect(store.isLoading).toBe(true);
    expect(store.isReloading).toBe(false);
    await load;
    expect(store.isLoading).toBe(false);

    expect(store.order?.id).toBe('ord-1001');
    // The appointments live beside the order in the project, not inside it, so there is one copy
    // to keep up to date.
    expect(store.order).not.toHaveProperty('appointments');
    expect(store.address?.unparsedAddressPartOne).toBe('128 Maple Avenue');
    expect(store.appointments.map((a) => a.id)).toEqual(['apt-2001', 'apt-2002']);
    // The appointments are the full records, with their own items and people.
    expect(store.appointments[0].items.map((i) => i.id)).toContain('itm-3001');
    // The items of the project's appointments come out as one list, and an item carries the ids of
    // its order and its appointment so that it can be traced back.
    expect(store.orderItems.map((i) => i.id)).toEqual(['itm-3001', 'itm-3002', 'itm-3003']);
    expect(store.orderItems[0]).toMatchObject({ orderId: 'ord-1001', appointmentId: 'apt-2001' });

    // The listing and the full customer may land after the load's promise has resolved.
    // `licenseNumber` serves as the sign that the customer's own record has arrived.
    await until(() => store.listing !== undefined && store.customer?.licenseNumber !== undefined);
    expect(store.listing?.images?.length).toBe(5);
    // The count is higher than the five images above, so it can't be replaced by the length of
    // `images`.
    expect(store.downloadableMediaCount).toBe(7);
    expect(sandbox.received('GET', '/customers/grp-dana')).toHaveLength(1);

    // The activity is posted on its own and isn't part of what `load` waits for.
    await until(() => sandbox.state.activities.length === 1);
    expect(sandbox.state.activities[0]).toMatchObject({
      name: 'ORDER_VIEWED',
      resource_id: 'ord-1001',
    });
  });

  it('reads no customer without the permission to see customers, and marks a reload as reloading', async () => {
    const { store } = setUp({ customerViewAll: false });
    store.setProject({ order: maple });
    // The type picks the flag: `reload` raises `isReloading` and leaves `isLoading` false, where
    // `load` does the opposite.
    const load = store.getFullProject({ id: 'ord-1001', type: 'reload' });
    expect([store.isLoading, store.isReloading]).toEqual([false, true]);
    await load;
    expect(store.isReloading).toBe(false);
    await settle(40);
    expect(sandbox.received('GET', '/customers/grp-dana')).toEqual([]);
  });

  it('drops the late pieces of a project the user has left for another', async () => {
    const { store } = setUp();
    store.setProject({ order: maple });
    // The delay keeps the first project's answers under way long enough for the user to switch to
    // another project.
    sandbox.state.controls.delayMs = 150;
    const first = store.getFullProject({ id: 'ord-1001', type: 'load' });
    // The order has come and its pieces are on their way.
    await until(() => sandbox.received('GET', '/appointments/apt-2001').length === 1);

    store.clearProject();
    store.setProject({ order: harbor });
    // The second project is answered without delay, so its data overtakes the pieces of the first
    // that are still on their way.
    sandbox.state.controls.delayMs = 0;
    await store.getFullProject({ id: 'ord-1002', type: 'load' });
    // The flag follows the latest load: it is down here whether or not the abandoned one has
    // finished.
    expect(store.isLoading).toBe(false);
    await first;
    // Waits longer than the 150 ms delay, so that the first project's late answers have come in
    // and had their chance to overwrite something before the checks.
    await settle(250);

    expect(store.order?.id).toBe('ord-1002');
    expect(
      store.appointments.every((a) => a.order?.id === undefined || a.order.id === 'ord-1002'),
    ).toBe(true);
    expect(store.appointments.map((a) => a.id)).not.toContain('apt-2001');
    expect(store.orderItems.every((item) => item.orderId === 'ord-1002')).toBe(true);
    expect(store.listing?.id).not.toBe('lst-maple');
    expect(store.customer?.id).toBe(harbor.customer?.id);
    expect(store.isLoading).toBe(false);
  });

  it('lands nothing after the project was closed', async () => {
    const { store } = setUp();
    store.setProject({ order: maple });
    // With the delay, the project is closed while its order is still being read. The answer must
    // neither bring the project back nor leave the loading flag up.
    sandbox.state.controls.delayMs = 80;
    const load = store.getFullProject({ id: 'ord-1001', type: 'load' });
    store.clearProject();
    await load;
    await settle(200);
    expect(store.project).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });

  it('changes nothing when the order does not come', async () => {
    const { store } = setUp();
    const opened = { order: { ...maple, id: 'ord-unknown' } };
    store.setProject(opened);
    await store.getFullProject({ id: 'ord-unknown', type: 'load' });
    // `toBe` compares by reference: the very object passed to `setProject` is still there, so the
    // failed read hasn't replaced it with even an equal copy.
    expect(store.project).toBe(opened);
    expect(store.isLoading).toBe(false);
  });

  // The two failures are treated differently: an appointment falls back to the record the caller
  // passed in, while an item without an answer is dropped.
  it('keeps an appointment that does not answer, and leaves out an item that does not', async () => {
    const { store } = setUp();
    const kept = appointment('apt-gone', AppointmentStatus.SCHEDULED);
    store.setProject({ order: maple });
    // Both calls run at once on the same project, so each has to merge its result into the current
    // project; writing back an earlier snapshot would lose the other's pieces.
    await Promise.all([
      store.getFullAppointments([appointment('apt-2001', AppointmentStatus.SCHEDULED), kept]),
      store.getFullOrderItems([{ id: 'itm-gone' } as OrderItem, { id: 'itm-3002' } as OrderItem]),
    ]);
    expect(store.project?.appointments?.map((a) => a.id)).toEqual(['apt-2001', 'apt-gone']);
    // The fallback is the caller's own object, not a rebuilt one.
    expect(store.project?.appointments?.[1]).toBe(kept);
    expect(store.orderItems.map((i) => i.id)).toEqual(['itm-3002']);
  });

  it('rebuilds the project from the synced copy while offline, without a request or a flag', async () => {
    // The synced copy holds appointments of several orders at once; the rebuild has to pick out
    // those of the project that is open.
    const stored = decodeAppointments(appointmentFixtures);
    const { store } = setUp({ online: false, offlineAppointments: stored });
    const opened = { order: maple, address: maple.address, customer: maple.customer };
    store.setProject(opened);
    const before = sandbox.state.requests.length;
    const load = store.getFullProject({ id: 'ord-1001', type: 'load' });
    // Checked before the await, since a flag raised only for a moment would already be down again
    // afterwards.
    expect(store.isLoading).toBe(false);
    await load;
    expect(sandbox.state.requests.length).toBe(before);
    // Sorted because this check is about which appointments are found, not about their order.
    expect(store.appointments.map((a) => a.id).sort()).toEqual(['apt-2001', 'apt-2002']);
    expect(store.orderItems.length).toBeGreaterThan(0);
    expect(store.orderItems.every((i) => i.orderId === 'ord-1001' && i.appointmentId)).toBe(true);
    // The customer from the opened project survives the rebuild as the same object.
    expect(store.customer).toBe(maple.customer);

    // An order that the synced copy doesn't hold leaves the opened project in place instead of
    // emptying it.
    const unknown = { order: { ...maple, id: 'ord-elsewhere' } };
    store.setProject(unknown);
    await store.getFullProject({ id: 'ord-elsewhere', type: 'load' });
    expect(store.project).toBe(unknown);
  });
});

describe('the invoice reload', () => {
  it('reads the order and its items again; deleting the last item leaves none', async () => {
    const { store } = setUp();
    store.setProject({ order: maple });
    await store.getFullProject({ id: 'ord-1001', type: 'load' });
    // The items are deleted through the API directly, behind the store's back, so the store goes
    // on showing them until the reload.
    for (const item of store.orderItems) {
      expect(await OrderItemsApi.deleteItem(item.id, HEADERS)).toBe(true);
    }
    const reload = store.reloadProjectInvoice();
    expect(store.isLoading).toBe(true);
    await reload;
    expect(store.isLoading).toBe(false);
    expect(store.orderItems).toEqual([]);
    // Accepts a missing list as well as an empty one; both mean that no items are left.
    expect(store.order?.items ?? []).toEqual([]);
  });

  // The arrays give the order in which the answers land, by index of the reload that asked. With
  // `[1, 0]` the second reload is answered first.
  it.each([
    ['the earlier answer lands last', [1, 0]],
    ['the answers land in order', [0, 1]],
  ])(
    'of two overlapping reloads only the latest one is applied, and loading ends with it (%s)',
    async (_case, landing) => {
      const { store } = setUp();
      store.setProject({ order: maple });
      // Collects one resolver for each order read, in call order, so `answers[0]` belongs to the
      // first reload. Both reloads must ask for the order before they first wait, or there would
      // be no resolver yet when `land` runs.
      const answers: ((order: Order) => void)[] = [];
      const read = jest
        .spyOn(OrdersApi, 'order')
        .mockImplementation(
          () => new Promise<Order | undefined>((resolve) => answers.push(resolve)),
        );
      try {
        const first = store.reloadProjectInvoice();
        const second = store.reloadProjectInvoice();
        // Answers one reload with a total that tells it apart, 111 for the first and 222 for the
        // second, then lets the store take it in.
        const land = async (at: number) => {
          answers[at]({ ...maple, items: undefined, totalAmount: [111, 222][at] });
          await settle();
        };
        // For `[1, 0]` the latest answer lands now and loading ends; the 111 that follows is
        // ignored. For `[0, 1]` the outdated answer lands now, so loading goes on until 222
        // arrives.
        await land(landing[0]);
        // Loading lasts until the latest reload has its answer.
        expect(store.isLoading).toBe(landing[0] === 0);
        await land(landing[1]);
        await Promise.all([first, second]);
        expect(store.order?.totalAmount).toBe(222);
        expect(store.isLoading).toBe(false);
      } finally {
        // Restored even when an expectation fails, so the later tests get the real
        // `OrdersApi.order` back.
        read.mockRestore();
      }
    },
  );

  it('ends with isLoading false and the project as it was when the order read fails', async () => {
    const { store } = setUp();
    const opened = {
      order: { ...maple, id: 'ord-unknown' },
      orderItems: [{ id: 'x' } as OrderItem],
    };
    store.setProject(opened);
    await store.reloadProjectInvoice();
    expect(store.isLoading).toBe(false);
    expect(store.project).toBe(opened);
  });
});

describe('appointment actions', () => {
  const member = decodeCompanyTeamMember(memberAlex);
  // A whole hour three days ahead, with seconds and milliseconds cleared; together with `end` it
  // gives a slot from 10:00 to 12:00 local time.
  const start = DateTime.local()
    .plus({ days: 3 })
    .set({ hour: 10, minute: 0, second: 0, millisecond: 0 });
  const end = start.plus({ hours: 2 });

  // Opens the project fully and then clears the requests, so the tests below see just what their
  // action sends.
  async function opened(options: Options = {}) {
    const context = setUp(options);
    context.store.setProject({ order: maple });
    await context.store.getFullProject({ id: 'ord-1001', type: 'load' });
    // Chosen explicitly because the store would otherwise fall back to the first appointment in
    // its sorted list.
    context.store.setSelectedAppointmentId('apt-2002');
    sandbox.state.requests = [];
    return context;
  }

  it.each([
    [
      'schedule',
      (s: ProjectsStore) => s.scheduleAppointment(start, end, true, [member]),
      '/appointments/apt-2002/schedule',
      'Appointment has been confirmed!',
    ],
    [
      'reschedule',
      (s: ProjectsStore) => s.rescheduleAppointment(start, end, false, [member]),
      '/appointments/apt-2002/reschedule',
      'Appointment has been rescheduled!',
    ],
  ])(
    '%s sends the times, notice and members, then reloads and moves the schedule to the start',
    async (_name, act, path, message) => {
      const { store, schedule, snackbars } = await opened();
      await act(store);
      const [request] = sandbox.received('PUT', path);
      // Times go out as UTC ISO strings although they were built in local time. `toEqual` also
      // means that no further field may be sent.
      expect(request.body).toEqual({
        start_at: start.toUTC().toISO(),
        end_at: end.toUTC().toISO(),
        notify: _name === 'schedule',
        company_team_member_ids: ['ctm-alex'],
      });
      expect(messages(snackbars)).toEqual([{ variant: Variant.success, message }]);
      expect(snackbars.snackbars[0].icon).toBeDefined();
      expect(schedule.setSelectedDay).toHaveBeenCalledWith(start);
      expect(schedule.initialize).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so this proves the order: the day is set first, and
      // the schedule is initialized after it.
      expect(schedule.initialize.mock.invocationCallOrder[0]).toBeGreaterThan(
        schedule.setSelectedDay.mock.invocationCallOrder[0],
      );
      // The new start arrives with a reload that may outlast the action, hence the polling.
      await until(() => store.selectedAppointment?.start?.toMillis() === start.toMillis());
      // The other appointment is read again too: the action reloads the whole project, not just
      // the appointment it changed.
      expect(sandbox.received('GET', '/appointments/apt-2001')).toHaveLength(1);
    },
  );

  it.each([
    [
      'cancel',
      (s: ProjectsStore) => s.cancelAppointment({ notifyCustomer: false }),
      'Appointment has been canceled!',
    ],
    [
      'postpone',
      (s: ProjectsStore) => s.postponeAppointment({ notifyCustomer: false }),
      'Appointment has been postponed!',
    ],
  ])(
    "%s sends the notice flag and moves the schedule to the appointment's start",
    async (name, act, message) => {
      const { store, schedule, snackbars } = await opened();
      // Read before the action, because postponing leaves the appointment unscheduled and its old
      // start could no longer be looked up.
      const startBefore = store.selectedAppointment?.start;
      await act(store);
      const [request] = sandbox.received('PUT', `/appointments/apt-2002/${name}`);
      // The two endpoints take the flag in different places: cancel in a JSON body, postpone in
      // the query as `notify=0` with no body at all.
      if (name === 'cancel') expect(request.body).toEqual({ notify: false });
      else {
        expect(request.queryString).toBe('notify=0');
        expect(request.body).toBeUndefined();
      }
      expect(messages(snackbars)).toEqual([{ variant: Variant.success, message }]);
      expect(schedule.setSelectedDay).toHaveBeenCalledWith(startBefore);
      expect(schedule.initialize).toHaveBeenCalled();
      await until(() => sandbox.received('GET', '/appointments/apt-2002').length === 1);
    },
  );

  it('an unscheduled appointment moves the schedule to now when cancelled', async () => {
    const { store, schedule } = await opened();
    // Postponing first is what removes the start; the cancel below then has no date of its own to
    // move the schedule to.
    await store.postponeAppointment({ notifyCustomer: true });
    await until(() => store.selectedAppointment?.unscheduled === true);
    const before = DateTime.now();
    await store.cancelAppointment({ notifyCustomer: true });
    // Index 1 is the cancel, as the postpone made call 0. The cast is needed because the stub is
    // declared without parameters, so its calls are typed as empty tuples.
    const day = schedule.setSelectedDay.mock.calls[1] as unknown as [DateTime];
    // Allows 5 ms of slack below the time taken just before the cancel.
    expect(day[0].toMillis()).toBeGreaterThanOrEqual(before.toMillis() - 5);
  });

  it('a refused change shows the failure and reloads nothing', async () => {
    const { store, schedule, snackbars } = await opened();
    // This first cancel succeeds. Its requests and snackbar are cleared afterwards, so that what
    // remains comes from the refused second one.
    await store.cancelAppointment({ notifyCustomer: false });
    await until(() => store.selectedAppointment?.canceled === true);
    sandbox.state.requests = [];
    snackbars.snackbars = [];
    // Cancelling twice is refused by the API.
    await store.cancelAppointment({ notifyCustomer: false });
    expect(messages(snackbars)).toEqual([
      { variant: Variant.failure, message: 'There has been an error, contact support' },
    ]);
    await settle(40);
    expect(sandbox.received('GET', '/appointments/apt-2002')).toEqual([]);
    // The one call is from the cancel that succeeded; the refused one must not add another.
    expect(schedule.initialize).toHaveBeenCalledTimes(1);
  });

  it('does nothing without an appointment', async () => {
    const { store, snackbars } = setUp();
    store.setProject({ order: maple, appointments: [] });
    await store.scheduleAppointment(start, end, true, []);
    await store.cancelAppointment({ notifyCustomer: true });
    // Filters by method because the store's own start may send GET requests during the test.
    expect(sandbox.state.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(snackbars.snackbars).toEqual([]);
  });
});

describe('notes', () => {
  // Unlike the helper for appointment actions, this one passes the customer in and selects no
  // appointment. It waits for the listing before clearing the requests, so that a late load isn't
  // mistaken for a reload.
  async function opened(options: Options = {}) {
    const context = setUp(options);
    context.store.setProject({ order: maple, customer: maple.customer });
    await context.store.getFullProject({ id: 'ord-1001', type: 'load' });
    await until(() => context.store.listing !== undefined);
    sandbox.state.requests = [];
    return context;
  }

  it('saves the order notes, says so and reloads the invoice', async () => {
    const { store, snackbars } = await opened();
    await store.updateOrderNotes('Gate code 1234');
    // The text travels in the query string of the PUT, not in its body.
    expect(sandbox.received('PUT', '/orders/ord-1001/notes')[0].query).toEqual({
      internal_notes: 'Gate code 1234',
    });
    expect(messages(snackbars)).toEqual([{ variant: Variant.success, message: 'Notes updated' }]);
    await until(() => store.order?.internalNotes === 'Gate code 1234');
  });

  it('saves the customer notes and reads the customer again; empty notes send no query', async () => {
    const { store, snackbars } = await opened();
    await store.updateCustomerNotes('Call first');
    expect(messages(snackbars)).toEqual([{ variant: Variant.success, message: 'Notes updated' }]);
    await until(() => store.customer?.internalNotes === 'Call first');
    await store.updateCustomerNotes('');
    const puts = sandbox.received('PUT', '/customers/grp-dana/notes');
    // `puts[1]` is the second save. Empty notes leave the parameter out altogether instead of
    // sending it with an empty value.
    expect(puts[1].queryString).toBe('');
  });

  it('shows no success after an HTTP 401 and reloads nothing', async () => {
    const { store, snackbars } = await opened();
    // A second store with the same collaborators and project but a rejected authorization header;
    // spreading the root leaves the first store's headers as they were.
    const rejected = new ProjectsStore(
      { ...store.orvexStore, authHeaders: { ...HEADERS, Authorization: 'Bearer expired' } },
      snackbars,
      store.offlineStore,
      store.scheduleStore,
    );
    rejected.setProject(store.project);
    sandbox.state.requests = [];
    await rejected.updateOrderNotes('x');
    await rejected.updateCustomerNotes('y');
    expect(messages(snackbars).map((s) => s.variant)).toEqual([Variant.failure, Variant.failure]);
    // A 401 is also announced as a device event, in addition to the failure snackbar.
    expect(sandbox.memory.events.emitted.map((e) => e.name)).toContain(DeviceEvent.unauthorized);
    await settle(40);
    expect(sandbox.received('GET', '/orders/ord-1001')).toEqual([]);
    rejected.dispose();
  });
});

describe('derived values', () => {
  const at = (hour: number) => DateTime.local(2024, 5, 15, hour);

  // Cancelled appointments form a group of their own at the end, sorted by start within it: 7
  // comes before 9 there, although 7 is the earliest start of all.
  it('sorts by start, an absent start first, cancelled ones last', () => {
    const { store } = setUp();
    store.setProject({
      appointments: [
        appointment('nine-cancelled', AppointmentStatus.CANCELED, at(9)),
        appointment('ten', AppointmentStatus.SCHEDULED, at(10)),
        appointment('eight', AppointmentStatus.SCHEDULED, at(8)),
        appointment('seven-cancelled', AppointmentStatus.CANCELED, at(7)),
        appointment('unscheduled', AppointmentStatus.UNSCHEDULED),
      ],
    });
    expect(store.appointments.map((a) => a.id)).toEqual([
      'unscheduled',
      'eight',
      'ten',
      'seven-cancelled',
      'nine-cancelled',
    ]);
  });

  it('chooses the first appointment outside the read, and the items of the others follow the choice', () => {
    const { store } = setUp();
    // `autorun` runs once straight away and again whenever the chosen id changes, so the last
    // entry is what an observing screen would show.
    const seen: (string | undefined)[] = [];
    // Reading the choice in a reaction must not change state while it is derived.
    const stop = autorun(() => seen.push(store.selectedAppointment?.id));
    store.setProject({
      appointments: [
        appointment('late', AppointmentStatus.SCHEDULED, at(11)),
        appointment('early', AppointmentStatus.SCHEDULED, at(8)),
      ],
      orderItems: [
        { id: 'a', appointmentId: 'early' } as OrderItem,
        { id: 'b', appointmentId: 'late' } as OrderItem,
        { id: 'c' } as OrderItem,
      ],
    });
    // The choice follows the sorted order, not the order given: 8:00 wins although it is listed
    // second.
    expect(store.selectedAppointmentId).toBe('early');
    expect(store.selectedAppointment).toMatchObject({
      id: 'early',
      scheduled: true,
      canceled: false,
    });
    // Items of the chosen appointment are left out. Item `c` belongs to no appointment, so it
    // stays in the list whichever one is chosen.
    expect(store.moreOrderItems.map((i) => i.id)).toEqual(['b', 'c']);

    store.setSelectedAppointmentId('late');
    expect(store.moreOrderItems.map((i) => i.id)).toEqual(['a', 'c']);
    // An id that matches no appointment falls back to the first one instead of leaving nothing
    // selected.
    store.setSelectedAppointmentId('missing');
    expect(store.selectedAppointmentId).toBe('early');
    expect(seen.at(-1)).toBe('early');

    store.clearProject();
    store.setSelectedAppointmentId(undefined);
    expect(store.selectedAppointment).toBeUndefined();
    // Ends the reaction, which would otherwise keep observing the store after the test.
    stop();
  });

  // The cases fix the window from both sides: it takes in a start 30 minutes past and one 90
  // minutes ahead, but not one 150 minutes ahead.
  it.each([
    ['in 90 minutes', 90, true],
    ['30 minutes ago', -30, true],
    ['in 150 minutes', 150, false],
    ['without a start', undefined, false],
  ])('an appointment %s starts soon: %s', (_case, minutes, soon) => {
    const { store } = setUp();
    // Computed inside the test, so the offset counts from the moment the case runs and not from
    // when the table was built.
    const start = minutes === undefined ? undefined : DateTime.now().plus({ minutes });
    store.setProject({ appointments: [appointment('a', AppointmentStatus.SCHEDULED, start)] });
    expect(store.selectedAppointment?.startsSoon).toBe(soon);
    expect(store.selectedAppointment?.preferredStart).toBeDefined();
  });

  type Totals = Pick<Order, 'totalAmount' | 'totalTaxAmount' | 'totalDiscountAmount'>;
  // The subtotal is the total less tax plus discount: 900 - 100 + 50 = 850. When the discount is
  // missing the result is 0, not 800, so a partly known order shows no misleading amount.
  it.each<[Totals, number]>([
    [{ totalAmount: 900, totalTaxAmount: 100, totalDiscountAmount: 50 }, 850],
    [{ totalAmount: 900, totalTaxAmount: 100, totalDiscountAmount: undefined }, 0],
    [{ totalAmount: 0, totalTaxAmount: 0, totalDiscountAmount: 0 }, 0],
  ])('the subtotal of %j is %d', (totals, expected) => {
    const { store } = setUp();
    store.setProject({ order: { ...maple, ...totals } });
    expect(store.orderSubTotal).toBe(expected);
  });

  // Without a project the getters return empty lists and zeros rather than undefined, so callers
  // can read them without a check.
  it('counts nothing without a project', () => {
    const { store } = setUp();
    expect([store.appointments, store.orderItems, store.orderSubTotal]).toEqual([[], [], 0]);
    expect(store.downloadableMediaCount).toBe(0);
  });
});
