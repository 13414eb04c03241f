/**
 * The app core without screens, end to end: the root store, the snackbar store and every domain
 * store built as the signed-in frame builds them, against the sandbox API over real HTTP on a
 * loopback port. The steps run in order on one phone (one in-memory platform) and build on each
 * other, as a user's session does.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { when } from 'mobx';

import { ApiAnswer } from '../api/AuthApi';
import { ConfigApi } from '../api/ConfigApi';
import { OrdersApi } from '../api/OrdersApi';
import { DeviceEvent } from '../config';
import {
  AppointmentStatus,
  DownloadItemType,
  OrderItemPurchasableType,
  OrderPaymentStatus,
  decodeGroup,
} from '../model';
import { addProductItem, newOrderAppointment, newOrderTax } from '../model/draft';
import { groupBrightFrame, userAlex } from '../model/fixtures/people';
import { Variant } from '../model/snackbars';
import { setApiBaseUrl, setRequestTimeouts } from '../network';
import { type MemoryPlatform, resetPlatform } from '../platform';
import { AddressStore } from '../stores/AddressStore';
import { CompanyTeamMembersStore } from '../stores/CompanyTeamMembersStore';
import { CouponStore } from '../stores/CouponStore';
import { CustomersStore } from '../stores/CustomersStore';
import { DownloadStore } from '../stores/DownloadStore';
import { MessageStore } from '../stores/MessageStore';
import { NotificationsStore } from '../stores/NotificationsStore';
import { OfflineModes, OfflineStore } from '../stores/OfflineStore';
import { OrderStore } from '../stores/OrderStore';
import { OrvexStore, TOKEN_KEY } from '../stores/OrvexStore';
import { FetchType } from '../stores/PaginatedProperty';
import { ProductStore, priceRefusal } from '../stores/ProductStore';
import { ProjectsStore } from '../stores/ProjectsStore';
import { ScheduleFormat, ScheduleStore } from '../stores/ScheduleStore';
import { SnackbarStore } from '../stores/SnackbarStore';
import { TagStore } from '../stores/TagStore';
import { TaxAndFeeStore, rateRefusal } from '../stores/TaxAndFeeStore';
import { t } from '../strings';
import type { Business } from '../../sandbox/business';
import { SEEDED_COMPANY_ID } from '../../sandbox/routes/seed';
import { buildSandbox } from '../../sandbox/server';
import { SandboxState } from '../../sandbox/state';

// The waits of the offline step alone may add up to 4000 + 5000 + 8000 + 8000 = 25000 ms, far
// beyond Jest's default of 5000 ms for a test.
jest.setTimeout(30000);

const DEMO_TOKEN = 'demo-token';

/** Waits until a condition over observable state holds; fails with `what` after `timeout` ms. */
async function waitFor(what: string, predicate: () => boolean, timeout = 4000): Promise<void> {
  // MobX rejects with a general time-out error; it is replaced by one that names the step that got
  // stuck.
  try {
    await when(predicate, { timeout });
  } catch {
    throw new Error(`${what}: not reached within ${timeout} ms`);
  }
}

/** The domain stores of the signed-in frame, built outer first as its providers nest them. */
function buildFrame(root: OrvexStore, snackbar: SnackbarStore) {
  // The order follows the constructor arguments: the schedule needs the offline store, the
  // projects need the schedule, and the order store needs the product, address, customer and
  // schedule stores.
  const offline = new OfflineStore(root, snackbar);
  const notifications = new NotificationsStore(root);
  const address = new AddressStore(root);
  const team = new CompanyTeamMembersStore(root);
  const schedule = new ScheduleStore(root, offline);
  const projects = new ProjectsStore(root, snackbar, offline, schedule);
  const customers = new CustomersStore(root, snackbar, offline);
  const product = new ProductStore(root, snackbar);
  const coupon = new CouponStore(root, snackbar);
  const tag = new TagStore(root, snackbar);
  const taxAndFee = new TaxAndFeeStore(root, snackbar);
  const order = new OrderStore(root, product, address, customers, snackbar, schedule);
  const download = new DownloadStore(projects, snackbar);
  const message = new MessageStore();
  const stores = {
    offline,
    notifications,
    address,
    team,
    schedule,
    projects,
    customers,
    product,
    coupon,
    tag,
    taxAndFee,
    order,
    download,
    message,
  };
  // Stores without a `restored` promise contribute undefined, which `Promise.all` accepts, so one
  // await covers whichever stores restore something.
  return {
    ...stores,
    restored: Promise.all(
      Object.values(stores).map((store) => (store as { restored?: Promise<void> }).restored),
    ),
    dispose() {
      for (const store of Object.values(stores)) (store as { dispose?: () => void }).dispose?.();
    },
  };
}

type Frame = ReturnType<typeof buildFrame>;

/** Waits until the sandbox has recorded what `found` looks for (its state is not observable). */
async function waitForSandbox(what: string, found: () => boolean, timeout = 4000): Promise<void> {
  // The condition is tested again after each pause before the deadline is looked at, so something
  // that arrives during the last pause still counts.
  const end = Date.now() + timeout;
  while (!found()) {
    if (Date.now() > end) throw new Error(`${what}: not seen within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * `state` is assigned in `beforeAll`; the arrow function reads it at call time, so declaring it
 * further down is fine.
 */
const activityNames = () => state.activities.map((activity) => activity.name);

/** An answer forced for the next request to one path (none: never answered), before the route. */
interface Fault {
  method: string;
  /**
   * The full path with "/v1" and without the query string, as the hook compares it. `received`
   * below takes its paths without "/v1".
   */
  path: string;
  status?: number;
}

let app: FastifyInstance;
let state: SandboxState;
let memory: MemoryPlatform;
/**
 * Filled by a step just before the request it is meant for. An entry left unused would hit a later
 * step that calls the same path.
 */
const faults: Fault[] = [];

/** The root store the app shows now; the root navigator logs it out on "unauthorized". */
let root: OrvexStore;
/**
 * One snackbar store serves the whole run, so messages of earlier steps stay in it. The newest
 * comes first, which is why the steps read `messages()[0]`.
 */
let snackbar: SnackbarStore;
/**
 * Set by the step that loads the domain lists and replaced by the one that keeps the chosen
 * fields. The steps after the first of these assert it with `!`, so they cannot run on their own.
 */
let frame: Frame | undefined;

const business = (): Business => state.businesses.get(SEEDED_COMPANY_ID)!;
const received = (method: string, path: string) =>
  state.requests.filter((r) => r.method === method && r.path === `/v1${path}`);
const messages = () => snackbar.snackbars.map((s) => [s.variant, s.message]);
const logged = (message: string) =>
  memory.logService.records.filter((record) => record.message === message);

beforeAll(async () => {
  // The platform is reset once here and not before each test: the later steps depend on the
  // session, the stored fields and the log records that earlier steps left in it.
  memory = resetPlatform();
  state = new SandboxState({ demoToken: DEMO_TOKEN });
  app = buildSandbox({ state });
  // Fastify accepts hooks only until the server listens, so this comes before `listen`. An
  // `onRequest` hook runs ahead of the route handler, so a forced answer leaves the route's work
  // undone.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const at = faults.findIndex((f) => f.method === request.method && f.path === path);
    if (at < 0) return;
    // Taking the entry out makes it good for one request; a repeat of the same request reaches the
    // real route.
    const [fault] = faults.splice(at, 1);
    if (fault.status !== undefined) return reply.code(fault.status).send();
    // Hijacking tells Fastify that it must not answer itself. The hook then waits until the client
    // gives up and closes the connection, which is how a server that hangs looks to the request
    // layer.
    reply.hijack();
    await new Promise<void>((resolve) => reply.raw.once('close', () => resolve()));
  });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
  // port is known only once `listen` has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  setApiBaseUrl(`http://127.0.0.1:${(app.server.address() as { port: number }).port}/v1`);
  snackbar = new SnackbarStore();
});

afterAll(async () => {
  // An early failure can end the run before a frame exists, hence the optional call.
  frame?.dispose();
  setApiBaseUrl();
  setRequestTimeouts();
  await app.close();
});

describe('a session of the app core against the sandbox', () => {
  it('polls the configuration silently and finds an update required above 2.8.1', async () => {
    root = new OrvexStore();
    // The store reads its saved session asynchronously; before this resolves, `authorized` says
    // nothing about what was stored. Here the platform is empty.
    await root.restored;
    expect(root.authorized).toBe(false);

    root.updateLastConfig((await ConfigApi.pilo())!);
    expect(root.appUpdateForce).toBe(false);
    expect(received('GET', '/pilo')[0].headers.authorization).toBeUndefined();

    // The manifest's version is 2.8.1, so a minimum of 2.9.0 lies above it and forces the update.
    state.forceMinimumVersion('2.9.0');
    root.updateLastConfig((await ConfigApi.pilo())!);
    expect(root.appUpdateForce).toBe(true);
    expect(root.versions?.versionMinimum).toBe('2.9.0');

    // A poll that gets no answer gives nothing: the flag stays, no event, no log record.
    setRequestTimeouts({ status: 200 });
    // A fault without a status is held open, so this poll ends by its own time-out, shortened
    // above from 3000 to 200 ms.
    faults.push({ method: 'GET', path: '/v1/pilo' });
    expect(await ConfigApi.pilo()).toBeUndefined();
    expect(memory.events.emitted.map((e) => e.name)).not.toContain(DeviceEvent.timeout);
    expect(memory.logService.records).toEqual([]);
    setRequestTimeouts();

    // The forced minimum is taken back, since the following steps share this sandbox state and
    // continue with this root store.
    state.restoreVersions();
    root.updateLastConfig((await ConfigApi.pilo())!);
    expect(root.appUpdateForce).toBe(false);
  });

  it('signs in, selects a group, acts as another member and signs in again', async () => {
    // The last step searches the log for this very text to show that a refused password was not
    // recorded, so both places must keep the same wording.
    expect(await root.authLogin(userAlex.email, 'wrong password')).toBe(ApiAnswer.refused);
    expect(await root.authLogin(userAlex.email, state.demoPassword)).toBe(ApiAnswer.accepted);
    // Accepted credentials are not yet a session: the user becomes authorized once a group is
    // chosen.
    expect(root.authorized).toBe(false);

    root.authSelectGroup(decodeGroup(groupBrightFrame));
    // The selection is not awaited, so both flags are watched. Being authorized while the switch
    // is still running would be too early to read the member and the permissions.
    await waitFor('group chosen', () => root.authorized && !root.switchingGroups);
    expect(root.selectedCompanyTeamMember?.id).toBe('ctm-alex');
    expect(root.selectedUser?.fullName).toBe('Alex Rivera');
    expect(root.permissions.customerViewAll).toBe(true);
    expect(root.authHeaders['Orvex-Group-Id']).toBe('grp-brightframe');
    // The activity is recorded by the sandbox, outside MobX, and may arrive after the store has
    // settled, so it is polled for.
    await waitForSandbox('sign-in activity', () => activityNames().includes('USER_LOGGED_IN'));

    root.authImpersonate('ctm-jamie');
    await waitFor(
      'acting as Jamie',
      () => root.selectedCompanyTeamMember?.id === 'ctm-jamie' && !root.switchingGroups,
    );
    expect(root.selectedUser?.fullName).toBe('Jamie Chen');
    expect(root.permissions.customerViewAll).toBe(false);
    expect(root.authHeaders['Orvex-Company-Team-Member-Id']).toBe('ctm-jamie');
    // The team member header takes the place of the group header while acting as someone else; the
    // two are not sent together.
    expect(root.authHeaders['Orvex-Group-Id']).toBeUndefined();

    // Leaving the acted-as member is a logout; the user signs in to the group again.
    root.authLogout();
    expect(root.authorized).toBe(false);
    expect(await root.authLogin(userAlex.email, state.demoPassword)).toBe(ApiAnswer.accepted);
    root.authSelectGroup(decodeGroup(groupBrightFrame));
    await waitFor('signed in again', () => root.authorized && !root.switchingGroups);
    expect(root.selectedCompanyTeamMember?.id).toBe('ctm-alex');
  });

  it('restores the session in a new instance and checks it with the API', async () => {
    const token = root.token;
    // Changed on the server since: the check brings the new permissions.
    const alex = state.teamMembers.find((m) => m.id === 'ctm-alex')!;
    // Edited in the sandbox behind the app's back. The running store still shows the old
    // permission below, so its later disappearance must come from the new instance's check.
    alex.permissions = alex.permissions.filter(
      (p: { name: string }) => p.name !== 'CUSTOMER_CREATE',
    );
    expect(root.permissions.customerCreate).toBe(true);
    // The number of checks so far is also the index of the next one: after 3 earlier requests, the
    // new one is element 3.
    const checksBefore = received('GET', '/company-team-members').length;

    // A second instance over the same in-memory platform stands for an app restart; the token and
    // the group can reach it only through what was stored.
    root = new OrvexStore();
    await root.restored;
    expect(root.authorized).toBe(true);
    expect(root.token).toBe(token);
    expect(root.selectedGroup?.name).toBe('Bright Frame Media');
    expect(root.selectedCompanyTeamMember?.id).toBe('ctm-alex');

    // The restored session is usable at once and the server's answer follows, so the permission
    // change has to be waited for.
    await waitFor('permissions checked', () => !root.permissions.customerCreate);
    const check = received('GET', '/company-team-members')[checksBefore];
    expect(check.headers.authorization).toBe(`Bearer ${token}`);
    expect(root.permissions.customerViewAll).toBe(true);
  });

  it('loads the domain lists into the frame’s stores', async () => {
    // No load is called in this step: building the frame is enough to make the stores fetch their
    // lists.
    frame = buildFrame(root, snackbar);
    await frame.restored;
    const f = frame;
    const seeded = business();
    // Each condition asks for at least one row, so the seed needs an entry for every list,
    // including an appointment of today for Alex.
    await waitFor(
      'lists loaded',
      () =>
        f.schedule.appointments.length > 0 &&
        f.projects.projects.data.length > 0 &&
        f.customers.customers.data.length > 0 &&
        f.product.products.data.length > 0 &&
        f.product.productCategories.length > 0 &&
        f.coupon.coupons.data.length > 0 &&
        f.tag.tags.data.length > 0 &&
        f.address.addresses.data.length > 0 &&
        f.team.companyTeamMembers.data.length > 0 &&
        f.team.teamSize > 0 &&
        f.order.orderForms.length > 0,
    );

    // The schedule of today: Alex's own appointments (a service provider starts with their own).
    const today = DateTime.local().toISODate();
    // The expectation is worked out from the seed with the filter the schedule starts with.
    // `fromISO` converts to the local zone, so an appointment counts for the day on which it
    // starts locally, whatever offset its text carries.
    const todays = seeded.appointments.filter(
      (row) =>
        row.memberIds.includes('ctm-alex') &&
        DateTime.fromISO(row.fields.start_at).toISODate() === today &&
        ['SCHEDULED', 'CANCELED'].includes(row.fields.status),
    );
    expect(f.schedule.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-alex']);
    // Both sides are sorted because the order is not under test; `map` makes new arrays, so
    // neither the store nor the seed is rearranged.
    expect(f.schedule.appointments.map((a) => a.id).sort()).toEqual(
      todays.map((row) => row.fields.id).sort(),
    );
    expect(Object.keys(f.schedule.dots)).toContain(today);

    expect(f.projects.projects.data).toHaveLength(6);
    // The seed is in its own order while the listing comes sorted by name, hence the locale-aware
    // sort on the expected side.
    expect(f.customers.customers.data.map((c) => c.name)).toEqual(
      seeded.customers.map((c) => c.name).sort((a: string, b: string) => a.localeCompare(b)),
    );
    expect(f.product.productCategories.map((c) => c.title)).toEqual(
      seeded.categories.map((c) => c.title),
    );
    expect(f.coupon.coupons.data.map((c) => c.name)).toEqual(seeded.coupons.map((c) => c.name));
    expect(f.tag.tags.data.map((tag) => tag.name)).toEqual(seeded.tags.map((tag) => tag.name));
    expect(f.address.addresses.data[0].unparsedAddressPartOne).toMatch(/^1600 Pennsylvania/);
    expect(f.team.companyTeamMembers.data.map((m) => m.id).sort()).toEqual([
      'ctm-alex',
      'ctm-jamie',
    ]);
    expect(f.team.teamSize).toBe(2);
    expect(f.order.orderForms.map((form) => form.title)).toEqual(
      seeded.orderForms.map((form) => form.title),
    );
  });

  it('reads and writes the notification preferences', async () => {
    const { notifications } = frame!;
    const preferences = await notifications.getPreferences(FetchType.load);
    expect(preferences.length).toBeGreaterThan(0);
    const [first] = preferences;
    // One switch of one entry is flipped and the rest is sent along unchanged, so the reread can
    // show both that the change was kept and that nothing else moved.
    const changed = [{ ...first, push: !first.push }, ...preferences.slice(1)];

    expect(await notifications.updatePreferences(changed)).toBe(true);
    // The flag is still up when the update has resolved, so callers cannot take the resolved
    // promise as a sign that it has dropped.
    expect(notifications.isUpdating).toBe(true);
    const reread = await notifications.getPreferences(FetchType.reload);
    expect(reread[0]).toEqual({ ...first, push: !first.push });
    expect(reread.slice(1)).toEqual(preferences.slice(1));
  });

  it('edits the order items, fees and taxes of a project', async () => {
    const { projects, product, taxAndFee } = frame!;
    // The project is chosen by its fee row, not by position, so the fee looked up further down is
    // sure to be among its items.
    const feeRow = business().items.find((row) => row.fields.purchasable_type === 'FEE')!;
    await projects.getFullProject({ id: feeRow.orderId, type: FetchType.load });
    await waitFor(
      'project open',
      () => projects.order?.id === feeRow.orderId && projects.orderItems.length > 0,
    );
    // A snapshot from before the edits. The results below are read from `projects.order` again,
    // because each reload brings new values.
    const order = projects.order!;
    const itemCount = projects.orderItems.length;
    const total = order.totalAmount!;

    // An order item: one unit of a product variant.
    const row = product.products.data[0];
    expect(await product.addOrderItem(row, { ...order, appointments: [] })).toBe(true);
    expect(messages()[0]).toEqual([
      Variant.success,
      t('genericFnCreatedMessage', { subject: t('genericOrderItem', { count: 1 }) }),
    ]);
    // The item goes through the product store, so the open project is reloaded before its items
    // and total are compared.
    await projects.reloadProjectInvoice();
    expect(projects.orderItems).toHaveLength(itemCount + 1);
    expect(projects.order!.totalAmount).toBeGreaterThan(total);

    // The fee: a new amount and note; a typed amount that is no number is refused unsent.
    const fee = projects.orderItems.find(
      (item) => item.purchasableType === OrderItemPurchasableType.FEE,
    )!;
    // `updateFee` is given just the changed fields, so the fee they belong to has to be set first.
    taxAndFee.setFee(fee);
    expect(await taxAndFee.updateFee({ unitPriceAmount: '4200', subtitle: 'Toll road' })).toBe(
      true,
    );
    await projects.reloadProjectInvoice();
    // Looked up again by id, as `fee` still holds the values from before the update.
    const updated = projects.orderItems.find((item) => item.id === fee.id)!;
    expect([updated.unitPriceAmount, updated.subtitle]).toEqual([4200, 'Toll road']);

    // Counting the PUT requests before and after proves that "forty" was stopped on the phone and
    // not refused by the server.
    const puts = received('PUT', `/order-items/${fee.id}`).length;
    expect(await taxAndFee.updateFee({ unitPriceAmount: 'forty' })).toBe(false);
    expect(messages()[0]).toEqual([Variant.failure, priceRefusal()]);
    expect(received('PUT', `/order-items/${fee.id}`)).toHaveLength(puts);

    // A tax: applied to the order and taken off again; a rate that is no number is refused.
    const taxBefore = projects.order!.totalTaxAmount ?? 0;
    // The rate is typed as text and comes back as the number 0.05 in `appliedRate`, which is how
    // the new tax is found after the reload.
    expect(
      await taxAndFee.addTax({ name: 'City', rate: '0.05' }, { ...order, appointments: [] }),
    ).toBe(true);
    await projects.reloadProjectInvoice();
    const city = projects.order!.taxes.find((tax) => tax.appliedRate === 0.05)!;
    expect(city).toBeDefined();
    expect(projects.order!.totalTaxAmount).toBeGreaterThan(taxBefore);
    expect(
      await taxAndFee.addTax({ name: 'Bad', rate: 'five' }, { ...order, appointments: [] }),
    ).toBe(false);
    expect(messages()[0]).toEqual([Variant.failure, rateRefusal()]);

    expect(await taxAndFee.deleteTax(city)).toBe(true);
    await projects.reloadProjectInvoice();
    expect(projects.order!.taxes.map((tax) => tax.id)).not.toContain(city.id);
    // Removing the tax must bring back the exact earlier amount, not merely a smaller one.
    expect(projects.order!.totalTaxAmount).toBe(taxBefore);
  });

  it('drafts and places an order that the listings and the schedule then show', async () => {
    const f = frame!;
    const { order } = f;
    order.setCustomer(f.customers.customers.data[0]);
    // Awaited because the order's address is filled in from the details of the chosen suggestion,
    // and the street name is read right after.
    await order.getAddressDetails(f.address.addresses.data[0]);
    expect(order.address?.streetName).toMatch(/^Pennsylvania/);
    order.setOrderItems(addProductItem([], f.product.products.data[0]));
    const appointment = newOrderAppointment();
    order.setAppointments([
      { ...appointment, companyTeamMembers: [root.selectedCompanyTeamMember!] },
    ]);
    // The link uses the draft's `_id`, which the spread above carried into the stored copy. The
    // item and the appointment must both be in the draft by now.
    order.setOrderItemAppointment(order.orderItems[0], appointment._id);
    order.setTags([f.tag.tags.data[0]]);
    // The draft takes a percentage: 6.25 multiplies the subtotal by 1.0625, so 10000 would become
    // 10625.
    order.setTaxes([newOrderTax('State', 6.25)]);
    order.setNotes('Gate code 1234');
    const subtotal = order.subtotal;
    // The draft total is not rounded, so it is compared with a tolerance for floating-point error.
    expect(order.total).toBeCloseTo(subtotal * 1.0625, 6);

    const placed = await OrdersApi.placeOrder(
      root.authHeaders,
      order.customer!,
      order.address!,
      order.items,
      order.customFields,
      order.appointments,
      order.tags,
      order.notes,
      order.coupons,
      order.taxes,
    );
    // Throwing shows the API's reason in the test report and also narrows the type, so
    // `placed.order` can be read below.
    if (placed.error !== undefined) throw new Error(placed.error);
    // An order can be placed while some of its follow-up steps fail, so the absence of an error is
    // not enough.
    expect(placed.failedSteps).toEqual([]);
    // The API was called directly with the store's fields, so the draft is still filled and is
    // emptied by hand.
    order.clearOrder();
    expect(order.orderItems).toEqual([]);

    // The listings search finds it by its number.
    f.projects.setSearch(String(placed.order.number));
    // The row must match and the loading must be over; otherwise the length check below could see
    // a list that is still changing.
    await waitFor(
      'order listed',
      () => f.projects.projects.data[0]?.id === placed.order.id && !f.projects.projects.isLoading,
    );
    const listed = f.projects.projects.data[0];
    expect(f.projects.projects.data).toHaveLength(1);
    expect(listed.tags.map((tag) => tag.id)).toEqual([f.tag.tags.data[0].id]);
    // The server keeps whole amounts: a subtotal of 9999 gives 10623.9375 and is listed as 10624.
    expect(listed.totalAmount).toBe(Math.round(subtotal * 1.0625));

    // The schedule was loaded before this order existed, so the day is selected again to fetch it.
    await f.schedule.setSelectedDay(DateTime.local().startOf('day'));
    expect(f.schedule.appointments.map((a) => a.order?.id)).toContain(placed.order.id);
  });

  it('downloads a project’s media into a folder and the photo library', async () => {
    const { projects, download } = frame!;
    const maple = business().orders.find((row) => row.fields.identifier === 'BF-1001')!;
    await projects.getFullProject({ id: maple.fields.id, type: FetchType.load });
    // The listing may still be undefined when the project call resolves, hence the fallback to 0.
    await waitFor('listing with media', () => (projects.listing?.images?.length ?? 0) > 0);
    const listing = projects.listing!;
    const items = [
      ...listing.images!.map((image) => ({
        uri: image.originalUrl!,
        type: DownloadItemType.imagePrint,
      })),
      ...(listing.floorPlans ?? []).map((plan) => ({
        uri: plan.originalUrl!,
        type: DownloadItemType.floorPlanPrint,
      })),
    ];

    download.download(items);
    // The loop below walks the transfers that exist at that moment, so all of them must have
    // started first; a later one would stay unfinished.
    await waitFor('downloads started', () => download.activeDownloads.length === items.length);
    expect(download.showDownloadModal).toBe(true);
    // Transfers of the in-memory file system wait for the test to move them: half the bytes are
    // reported, then the end with status 200.
    for (const transfer of memory.fileSystem.transfers) {
      transfer.progress(50, 100);
      transfer.finish(200);
    }
    await waitFor('downloads done', () => messages()[0]?.[1] === t('downloadSuccessful'));

    const folder = `/documents/${projects.address!.unparsedAddressPartOne}`;
    const files = [...memory.fileSystem.files.keys()].filter((path) => path.startsWith(folder));
    expect(files).toHaveLength(items.length);
    expect(files.every((path) => /\/download_\d+\.png$/.test(path))).toBe(true);
    // One album name per item checks two things at once: every file was saved to the photo
    // library, and all went into the album named after the address.
    expect(memory.photoLibrary.saved.map((s) => s.album)).toEqual(
      items.map(() => projects.address!.unparsedAddressPartOne),
    );
    expect(download.showDownloadModal).toBe(false);
    await waitForSandbox('download activity', () =>
      activityNames().includes('ORDER_MEDIA_DOWNLOADED'),
    );
  });

  it('keeps the chosen store fields for the next frame', async () => {
    const f = frame!;
    f.schedule.setScheduleFormat(ScheduleFormat.PAN);
    f.schedule.setStatusFilters([AppointmentStatus.SCHEDULED]);
    f.projects.setPaymentStatus(OrderPaymentStatus.PAID);
    f.offline.setEnabled(true);
    f.offline.setMode(OfflineModes.SEVENDAYS);
    f.offline.setTeamMembers([root.selectedCompanyTeamMember!]);
    expect(await f.offline.sync()).toBe(true);
    // The ids are noted now, since the next frame must show the same copy without another sync.
    const synced = f.offline.storedAppointments.map((a) => a.id);
    expect(synced.length).toBeGreaterThan(0);

    // The old frame is disposed before its successor is built, so two sets of stores do not work
    // on the same root store and storage at once.
    f.dispose();
    frame = buildFrame(root, snackbar);
    // The fields below hold their saved values once this resolves; before that a store may still
    // show its defaults.
    await frame.restored;
    expect(frame.schedule.scheduleFormat).toBe(ScheduleFormat.PAN);
    expect(frame.schedule.statusFilters).toEqual([AppointmentStatus.SCHEDULED]);
    expect(frame.projects.paymentFilter).toBe(OrderPaymentStatus.PAID);
    expect(frame.offline.isEnabled).toBe(true);
    expect(frame.offline.mode).toBe(OfflineModes.SEVENDAYS);
    expect(frame.offline.teamMembers.map((m) => m.id)).toEqual(['ctm-alex']);
    expect(frame.offline.storedAppointments.map((a) => a.id)).toEqual(synced);
    // Read without a wait, so the team size has to come back with the restored fields and not from
    // a new request.
    expect(frame.team.teamSize).toBe(2);
    // One entry per store, named for the member and the app version.
    expect([...memory.keyValueStorage.items.keys()]).toContain('OrvexScheduleStore2.8.1ctm-alex');
  });

  it('serves the synced copy while the API does not answer, and live data once it does', async () => {
    const f = frame!;
    // A sync still under way could change `lastSynced` after it is noted below and make the final
    // wait pass too early.
    await waitFor('started online', () => !f.offline.isSyncing && !f.schedule.isLoading);
    const today = DateTime.local().startOf('day');
    const storedToday = f.offline.appointments.filter(
      (a) => a.startAt?.toISODate() === today.toISODate(),
    );
    expect(storedToday.length).toBeGreaterThan(0);
    const lastSynced = f.offline.lastSynced;

    // With the usual 20000 ms the first request would outlast the 5000 ms allowed for going
    // offline. The short limits must be in place before the request starts.
    setRequestTimeouts({ standard: 400, status: 200 });
    state.controls.timeouts = 'all';
    // Not awaited, because this request is bound to time out; the offline flag is the event that
    // matters.
    void f.schedule.setSelectedDay(today);
    await waitFor('offline', () => f.offline.offline, 5000);
    expect(logged('Network Error (Timeout)').length).toBeGreaterThan(0);

    // The day, its dots, the customers and a project come from the synced copy.
    expect(f.schedule.schedule.map((entry) => entry.id)).toEqual(
      expect.arrayContaining(storedToday.map((a) => a.id)),
    );
    // `schedule` is what the screen would list, while `appointments` holds live rows; offline, the
    // first is filled from the copy and the second stays empty.
    expect(f.schedule.appointments).toEqual([]);
    const dots = f.schedule.dots[today.toISODate()!];
    // The dots split a day by status, so 2 scheduled and 1 cancelled must account for 3 stored
    // appointments. A missing entry counts as 0 and fails the comparison.
    expect((dots?.scheduled ?? 0) + (dots?.cancelled ?? 0)).toBe(storedToday.length);
    expect(f.offline.customers.length).toBeGreaterThan(0);
    const storedOrder = storedToday[0].order!;
    // The open project is cleared first, so whatever appears afterwards was brought by this
    // offline load.
    f.projects.setProject(undefined);
    await f.projects.getFullProject({ id: storedOrder.id, type: FetchType.load });
    expect(f.projects.appointments.map((a) => a.id)).toContain(storedToday[0].id);

    // The API answers again: the next probe (every 3000 ms) raises "reconnected".
    state.controls.timeouts = 0;
    setRequestTimeouts();
    // With a probe every 3000 ms, 8000 ms leaves room for a second one if the first comes too
    // early.
    await waitFor('online again', () => f.offline.online, 8000);
    expect(memory.events.emitted.map((e) => e.name)).toContain(DeviceEvent.reconnected);
    // Being online is only the start: live rows must have arrived, the stored ones must be gone
    // from the schedule, and a changed `lastSynced` shows that a new copy was made.
    await waitFor(
      'live day and fresh copy',
      () =>
        f.schedule.appointments.length > 0 &&
        f.schedule.storedAppointments.length === 0 &&
        f.offline.lastSynced !== lastSynced,
      8000,
    );
  });

  it('reports failures in snackbars and the log; a 401 ends the session', async () => {
    const { customers, projects, product, taxAndFee } = frame!;
    const feeRow = business().items.find((row) => row.fields.purchasable_type === 'FEE')!;
    await projects.getFullProject({ id: feeRow.orderId, type: FetchType.load });
    await waitFor('project open', () => projects.order?.id === feeRow.orderId);
    const order = { ...projects.order!, appointments: [] };

    // 422: the server's messages are logged; the user sees the network error.
    const refused = await customers.addCustomer({ firstName: '', lastName: 'Doe', email: 'x' });
    expect(refused).toBeUndefined();
    expect(messages()[0]).toEqual([Variant.failure, t('genericNetworkError')]);
    // Log records are appended, so the latest is the last one, the opposite of the snackbars.
    const unprocessable = logged('Request Unsuccessful').at(-1)!;
    expect(unprocessable.level).toBe('error');
    expect(unprocessable.attributes).toMatchObject({
      orvex_pilo_url: '/customers',
      orvex_pilo_status: 422,
      orvex_pilo_error: 'forbidden',
    });
    expect(String(unprocessable.attributes.orvex_pilo_message)).toContain(
      'The first name field is required.',
    );

    // 500 on saving the notes of the open project.
    faults.push({ method: 'PUT', path: `/v1/orders/${order.id}/notes`, status: 500 });
    await projects.updateOrderNotes('Call on arrival');
    expect(messages()[0]).toEqual([Variant.failure, t('genericNetworkError')]);
    // The forced 500 has an empty body, so there is no server text to log and the message is built
    // from the status.
    expect(logged('Request Unsuccessful').at(-1)!.attributes).toMatchObject({
      orvex_pilo_status: 500,
      orvex_pilo_message: 'A 500 occurred.',
    });

    // A timeout: reported, logged, and the probe that follows finds the API there.
    setRequestTimeouts({ standard: 400, status: 1000 });
    faults.push({ method: 'POST', path: '/v1/order-items' });
    // The offline step has already raised this event, so its mere presence proves nothing; the
    // count has to grow.
    const reconnections = memory.events.emitted.filter(
      (e) => e.name === DeviceEvent.reconnected,
    ).length;
    // Just the first POST to this path hangs. Other requests are answered, so the probe that
    // follows finds the API at once.
    expect(await product.addOrderItem({ title: 'Rush', unitPriceAmount: 5000 }, order)).toBe(false);
    expect(messages()[0]).toEqual([Variant.failure, t('genericNetworkError')]);
    expect(logged('Network Error (Timeout)').at(-1)!.attributes).toMatchObject({
      orvex_pilo_url: '/order-items',
      orvex_pilo_method: 'POST',
    });
    await waitFor('probe after the timeout', () => !frame!.offline.checkingConnectivity);
    expect(
      memory.events.emitted.filter((e) => e.name === DeviceEvent.reconnected).length,
    ).toBeGreaterThan(reconnections);
    setRequestTimeouts();

    // Nothing logged carries the token or a password.
    const log = JSON.stringify(memory.logService.records);
    // The whole log since `beforeAll` is searched, covering both sign-ins, the failures above and
    // the refused password.
    expect(log).not.toContain(root.token!);
    expect(log).not.toContain(state.demoPassword);
    expect(log).not.toContain('wrong password');

    // 401: the token was revoked; the operation fails without a success snackbar and the
    // session ends, its token gone from the secure store.
    expect(await taxAndFee.addTax({ name: 'County', rate: 0.01 }, order)).toBe(true);
    await projects.reloadProjectInvoice();
    const county = projects.order!.taxes.find((tax) => tax.appliedRate === 0.01)!;
    // The tax had to be added and reloaded first, while the token was still valid; from here on
    // the sandbox answers this session with 401.
    state.revokeToken(root.token!);
    const before = snackbar.snackbars.length;
    expect(await taxAndFee.deleteTax(county)).toBe(false);
    // New snackbars sit at the front, so the difference in length cuts out exactly those: 12
    // before and 13 after leave the first one.
    expect(
      snackbar.snackbars.slice(0, snackbar.snackbars.length - before).map((s) => s.variant),
    ).not.toContain(Variant.success);
    expect(root.authorized).toBe(false);
    expect(root.token).toBeUndefined();
    await waitFor('token removed', () => root.token === undefined);
    // Removing the token from the secure store is asynchronous and not awaited by the failed call;
    // one turn of the event loop lets it finish before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await memory.secureStore.get(TOKEN_KEY)).toBeNull();
  });
});
