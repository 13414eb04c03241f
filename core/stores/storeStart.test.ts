/*
 * Runs the same two checks on several domain stores against a sandbox server: no request before
 * the restore ends, and none at all if the store is disposed first. Each row of `stores` tells how
 * to build a store and which first request to expect. The first check holds back all storage reads
 * and releases them by hand, which makes the order visible. Stores left running are disposed after
 * each test.
 */
import { installPlatform } from '../platform';
import { startSandbox } from '../../sandbox/testing';
import { signedInRoot } from '../testing/session';
import { settle, until } from '../testing/wait';
import { AddressStore, STARTING_ADDRESS_SEARCH } from './AddressStore';
import { CompanyTeamMembersStore } from './CompanyTeamMembersStore';
import { CouponStore } from './CouponStore';
import { CustomersStore } from './CustomersStore';
import { OfflineStore } from './OfflineStore';
import type { OrvexStore } from './OrvexStore';
import { ScheduleStore } from './ScheduleStore';
import { SnackbarStore } from './SnackbarStore';
import { TagStore } from './TagStore';

const sandbox = startSandbox();
let live: Store[] = [];

afterEach(async () => {
  for (const store of live) store.dispose();
  live = [];
  // Gives answers still on their way time to arrive before the next test begins.
  await settle(30);
});

const { requestsTo } = sandbox;

type Store = { restored: Promise<void>; dispose(): void };

/**
 * Builds the offline store that some rows need as an argument. It registers itself in `live`,
 * because the tests only handle the store that `make` returns.
 */
const offline = (root: OrvexStore) => {
  const store = new OfflineStore(root, new SnackbarStore());
  live.push(store);
  return store;
};

/**
 * Each row holds the name, the factory, the path of the first request and the query values it must
 * contain. Values are compared as the strings the server received, such as '20'.
 */
const stores: [string, (root: OrvexStore) => Store, string, Record<string, unknown>][] = [
  [
    'AddressStore',
    (root) => new AddressStore(root),
    '/addresses/search',
    { page: '1', per_page: '6', filter: { search: STARTING_ADDRESS_SEARCH } },
  ],
  [
    'CompanyTeamMembersStore',
    (root) => new CompanyTeamMembersStore(root),
    '/company-team-members',
    { page: '1', per_page: '20', filter: { only_service_providers: 'true' } },
  ],
  [
    'CouponStore',
    (root) => new CouponStore(root, new SnackbarStore()),
    '/coupons',
    { page: '1', per_page: '20', include: 'discountables' },
  ],
  [
    'TagStore',
    (root) => new TagStore(root, new SnackbarStore()),
    '/tags',
    { page: '1', per_page: '20' },
  ],
  [
    'CustomersStore',
    (root) => new CustomersStore(root, new SnackbarStore(), offline(root)),
    '/customers',
    { page: '1', per_page: '15', sort: 'name' },
  ],
  [
    'ScheduleStore',
    (root) => new ScheduleStore(root, offline(root)),
    '/appointments',
    { filter: { company_team_member_ids: ['ctm-alex'] } },
  ],
  ['OfflineStore', (root) => new OfflineStore(root, new SnackbarStore()), '/status', {}],
];

describe('start', () => {
  it.each(stores)(
    '%s makes its first request only once its fields are restored',
    async (_name, make, path, query) => {
      // The root is made while storage still answers; behind the gate below, a read it waited for
      // would never be released in time.
      const root = await signedInRoot();
      const waiting: ((value: string | null) => void)[] = [];
      const storage = sandbox.memory.keyValueStorage;
      installPlatform({
        keyValueStorage: {
          // Every read stays pending until its collected `resolve` is called, while writes and
          // removals go straight to the sandbox's storage.
          getItem: () => new Promise((resolve) => waiting.push(resolve)),
          setItem: (key, value) => storage.setItem(key, value),
          removeItem: (key) => storage.removeItem(key),
        },
      });
      const store = make(root);
      live.push(store);
      await settle(50);
      expect(requestsTo(path)).toEqual([]);

      // Answers the reads collected so far with null, meaning no stored text. A read begun after
      // this loop would stay pending.
      for (const release of waiting) release(null);
      await store.restored;
      // The end of the restore does not mean the server has the request yet, so this polls for it.
      await until(() => requestsTo(path).length > 0);
      const [request] = requestsTo(path);
      // A partial match: further query values are allowed, and the empty record of `OfflineStore`
      // asks for none in particular.
      expect(request.query).toMatchObject(query);
      expect(request.headers.authorization).toBe('Bearer demo-token');
      expect(request.headers['orvex-group-id']).toBe('grp-brightframe');
    },
  );

  it.each(stores)(
    '%s disposed before its restore ends asks for nothing',
    async (_name, make, path) => {
      const root = await signedInRoot();
      const store = make(root);
      // Disposed in the same step as it was built, before any awaited read can continue.
      // `restored` must still resolve, or the next line would hang.
      store.dispose();
      await store.restored;
      await settle(50);
      expect(requestsTo(path)).toEqual([]);
    },
  );
});
