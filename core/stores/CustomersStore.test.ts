/*
 * Runs CustomersStore against the sandbox server and judges it by the requests that arrive there,
 * the store's own state and the snackbars shown. The started helper builds the store with its
 * companions and waits for its restore; tests that count later requests then wait for the start
 * request too, or it could be mistaken for a reload. Where nothing should happen there is no event
 * to wait for, so those tests let a fixed time pass and count again.
 */
import { DeviceEvent } from '../config';
import { startSandbox } from '../../sandbox/testing';
import { signedInRoot } from '../testing/session';
import { settle, until } from '../testing/wait';
import { CustomersStore } from './CustomersStore';
import { OfflineStore } from './OfflineStore';
import type { OrvexStore } from './OrvexStore';
import { FetchType } from './PaginatedProperty';
import { Variant } from '../model/snackbars';
import { SnackbarStore } from './SnackbarStore';

const sandbox = startSandbox();
let live: { dispose(): void }[] = [];

afterEach(async () => {
  // Stores are disposed before the wait, so that they are no longer active while their last
  // requests finish.
  for (const store of live) store.dispose();
  live = [];
  // Requests still under way land before the next test resets the sandbox.
  await settle(50);
});

/**
 * Asks the sandbox anew at each call, so until can poll it and see the number grow.
 */
const customerRequests = () => sandbox.received('GET', '/customers');

async function started(root: OrvexStore) {
  const snackbars = new SnackbarStore();
  const offline = new OfflineStore(root, snackbars);
  const store = new CustomersStore(root, snackbars, offline);
  // Registered before the wait for restored, so the clean-up reaches both stores even if that wait
  // fails.
  live.push(store, offline);
  await store.restored;
  return { store, snackbars };
}

describe('start and "reconnected"', () => {
  it('loads the customers, by name, 15 a page, and again on "reconnected"', async () => {
    const { store } = await started(await signedInRoot());
    // Both conditions are needed: isLoading can be false before the request has begun, and the
    // request is counted before its answer is in the list.
    await until(() => !store.customers.isLoading && customerRequests().length === 1);
    expect(customerRequests()[0].query).toMatchObject({ page: '1', per_page: '15', sort: 'name' });
    const names = store.customers.data.map((customer) => customer.name ?? '');
    // A list of one name would count as sorted whatever its order, so the next check needs at
    // least two.
    expect(names.length).toBeGreaterThan(1);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));

    sandbox.memory.events.emit(DeviceEvent.reconnected);
    await until(() => customerRequests().length === 2);
  });

  it('never loads by itself for a member who may not see every customer', async () => {
    const { store } = await started(
      await signedInRoot({ permissions: { customerViewAll: false } }),
    );
    // One count of zero covers both occasions: the load at start and the one on "reconnected".
    sandbox.memory.events.emit(DeviceEvent.reconnected);
    await settle(80);
    expect(customerRequests()).toHaveLength(0);

    // The permission holds back only the automatic loads; an explicit call still reaches the
    // server.
    await store.getCustomers(FetchType.reload);
    expect(customerRequests()).toHaveLength(1);
  });

  // Each row ends the listening from its own side, the group button through the root and dispose
  // through the store, so the callback receives both.
  it.each<[string, (root: OrvexStore, store: CustomersStore) => void]>([
    ['the group button', (root) => root.clearEventEmitters()],
    ['dispose', (_root, store) => store.dispose()],
  ])('stops listening to "reconnected" after %s', async (_label, end) => {
    const root = await signedInRoot();
    const { store } = await started(root);
    await until(() => customerRequests().length === 1);
    end(root, store);
    sandbox.memory.events.emit(DeviceEvent.reconnected);
    await settle(80);
    expect(customerRequests()).toHaveLength(1);
  });
});

describe('addCustomer', () => {
  const input = {
    firstName: 'Nora',
    lastName: 'Quinn',
    email: 'nora.quinn@example.com',
    phone: '+15555550199',
    officeName: 'Quinn Realty',
  };

  it('opens the new customer, reloads the list and says it was created', async () => {
    const { store, snackbars } = await started(await signedInRoot());
    // With the start request already counted, the second one further down can only be the reload
    // after the creation.
    await until(() => customerRequests().length === 1);
    const navigate = jest.fn();
    const customer = await store.addCustomer(input, { navigate });
    expect(customer?.name).toBe('Nora Quinn');
    expect(store.customer).toBe(customer);
    expect(navigate).toHaveBeenCalledWith('CustomerScreen');
    expect(snackbars.snackbars).toMatchObject([
      { variant: Variant.success, message: 'Customer created' },
    ]);
    await until(() => customerRequests().length === 2 && !store.customers.isLoading);
    expect(store.customers.data.map((c) => c.id)).toContain(customer?.id);
    // Shows how the form's names are translated for the server: firstName goes out as
    // owner_first_name and officeName as office_name, with a type of "agent" that the input does
    // not contain.
    const post = sandbox.state.requests.find((r) => r.method === 'POST');
    expect(post?.query).toMatchObject({
      owner_first_name: 'Nora',
      owner_last_name: 'Quinn',
      office_name: 'Quinn Realty',
      type: 'agent',
    });
  });

  it('without a navigation handle leaves the open customer as it was', async () => {
    const { store } = await started(await signedInRoot());
    // The start request is not awaited here, since this test counts none.
    const customer = await store.addCustomer(input);
    expect(customer).toBeDefined();
    expect(store.customer).toBeUndefined();
  });

  it('reports a refused customer and changes nothing', async () => {
    const { store, snackbars } = await started(await signedInRoot());
    await until(() => customerRequests().length === 1);
    const customer = await store.addCustomer(
      { ...input, email: 'not-an-address' },
      { navigate: jest.fn() },
    );
    expect(customer).toBeUndefined();
    expect(store.customer).toBeUndefined();
    expect(snackbars.snackbars).toMatchObject([
      { variant: Variant.failure, message: 'There has been an error, contact support' },
    ]);
    // Leaves time for an unwanted reload to show itself; the count must stay at the one start
    // request.
    await settle(50);
    expect(customerRequests()).toHaveLength(1);
  });

  it('shows no success after an HTTP 401, and the session hears "unauthorized"', async () => {
    const root = await signedInRoot();
    const { store, snackbars } = await started(root);
    await until(() => customerRequests().length === 1);
    // Revoked only after the start request has reached the sandbox, so that the refusal falls on
    // the creation.
    sandbox.state.revokeToken('demo-token');
    const customer = await store.addCustomer(input, { navigate: jest.fn() });
    expect(customer).toBeUndefined();
    // Only a success message is ruled out; the test leaves open whether another snackbar appears.
    expect(snackbars.snackbars.some((s) => s.variant === Variant.success)).toBe(false);
    expect(sandbox.memory.events.emitted.map((e) => e.name)).toContain(DeviceEvent.unauthorized);
  });
});
