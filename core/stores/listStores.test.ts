/*
 * Runs the stores that load lists against the sandbox server, from construction to `dispose`. Each
 * test awaits `restored` first, which settles once the start fetch has begun but not when it has
 * finished, so `until` then polls for the loaded state. Requests are told apart by their position
 * in the sandbox's record, so an extra or missing fetch at start-up shifts the indexes used here.
 * Stores are disposed at the end of each test, and the server is brought back up wherever a test
 * took it down.
 */
import { memberJamie } from '../model/fixtures/people';
import { startSandbox } from '../../sandbox/testing';
import { signedInRoot } from '../testing/session';
import { settle, until } from '../testing/wait';
import { AddressStore } from './AddressStore';
import { CompanyTeamMembersStore } from './CompanyTeamMembersStore';
import { CouponStore } from './CouponStore';
import { FetchType } from './PaginatedProperty';
import { SnackbarStore } from './SnackbarStore';
import { TagStore } from './TagStore';

const sandbox = startSandbox();
// Leaves a short pause after each test for work that is still under way.
afterEach(() => settle(30));

const { requestsTo } = sandbox;

describe('AddressStore', () => {
  it('opens with the fixed text, reloads without any search, then sends what was typed', async () => {
    const store = new AddressStore(await signedInRoot());
    await store.restored;
    await until(() => !store.addresses.isLoading);
    expect(store.addresses.data.length).toBeGreaterThan(0);
    expect(store.addresses.data.length).toBeLessThanOrEqual(6);
    expect(store.addresses.data[0].unparsedAddress).toMatch(/1600 Pennsylvania Avenue/);
    expect(store.addresses.search).toBeUndefined();

    await store.getAddresses(FetchType.reload);
    // Index 0 is the start fetch, so index 1 is the reload. It must carry no filter, as nothing
    // has been typed yet.
    const reload = requestsTo('/addresses/search')[1];
    expect(reload.queryString).not.toMatch(/filter/);

    store.addresses.setSearch('Elm');
    // No fetch is called here: setting the search leads to the third request by itself, after a
    // delay that the longer limit allows for.
    await until(() => requestsTo('/addresses/search').length === 3, 2000);
    await until(() => !store.addresses.isLoading);
    await store.getAddresses(FetchType.reload);
    await store.getAddresses(FetchType.append);
    // Skips the first two requests and keeps the ones from typing, reload and append, all of which
    // must carry 'Elm'.
    const typed = requestsTo('/addresses/search').slice(2);
    expect(
      typed.map((request) => (request.query as { filter?: { search?: string } }).filter?.search),
    ).toEqual(['Elm', 'Elm', 'Elm']);
    store.dispose();
  });
});

describe('CompanyTeamMembersStore', () => {
  /** Adds `count` service providers to the seeded business. */
  function addProviders(count: number) {
    // Ids carry the index so that no two members share one; the rest is copied from Jamie, so each
    // copy counts as a service provider too.
    for (let i = 0; i < count; i++) {
      sandbox.state.teamMembers.push({
        ...structuredClone(memberJamie),
        id: `ctm-extra-${i}`,
        company_user: {
          ...memberJamie.company_user,
          id: `usr-extra-${i}`,
          full_name: `Extra ${i}`,
        },
      });
    }
  }

  // The last number is how many providers are added to the seeded two: 23 gives 25 and 8 gives 10.
  // The first case expects 20 because the count comes from a single page of at most 20.
  it.each([
    ['25 service providers', 20, 23],
    ['10 service providers', 10, 8],
    ['the seeded two', 2, 0],
  ])('%s give a team size of %d', async (_label, size, extra) => {
    addProviders(extra);
    const store = new CompanyTeamMembersStore(await signedInRoot());
    await store.restored;
    // The size starts at 0 and arrives separately from the list, so both must be waited for.
    await until(() => store.teamSize !== 0 && !store.companyTeamMembers.isLoading);
    expect(store.teamSize).toBe(size);
    expect(store.companyTeamMembers.data).toHaveLength(size);
    const count = requestsTo('/company-team-members')[0];
    expect(count.query).toMatchObject({
      page: '1',
      per_page: '20',
      include: 'company',
      filter: { search: '', only_service_providers: 'true' },
    });
    store.dispose();
  });

  it('restores the team size under its store name; a failed count then makes it 0', async () => {
    const root = await signedInRoot();
    const first = new CompanyTeamMembersStore(root);
    await first.restored;
    // Waits for the first count to arrive, as it could otherwise overwrite the 14 set next.
    await until(() => first.teamSize === 2);
    first.setTeamSize(14);
    const name = root.uniqueStoreName('CompanyTeamMembersStore');
    expect(name).toBe('OrvexCompanyTeamMembersStore2.8.1ctm-alex');
    // Saving happens some time after the change, so the test waits until the stored text holds 14
    // before disposing of the store.
    await until(() => sandbox.memory.keyValueStorage.items.get(name)?.includes('14') === true);
    first.dispose();

    // With the server down the second store's count must fail, so a 14 seen after `restored` can
    // only come from storage. The failure then turns it into 0.
    await sandbox.control('/down', { down: true });
    const second = new CompanyTeamMembersStore(root);
    await second.restored;
    expect(second.teamSize).toBe(14);
    await until(() => second.teamSize === 0);
    await sandbox.control('/down', { down: false });
    second.dispose();
  });

  it('keeps the team size of one member apart from another', async () => {
    const alex = await signedInRoot();
    const first = new CompanyTeamMembersStore(alex);
    await first.restored;
    first.setTeamSize(7);
    await until(() =>
      sandbox.memory.keyValueStorage.items.has(alex.uniqueStoreName('CompanyTeamMembersStore')),
    );
    first.dispose();

    await sandbox.control('/down', { down: true });
    // Another member gives another store name, so the 7 saved for Alex must not be found. The
    // server is down, so no count can hide a wrongly restored value.
    const jamie = await signedInRoot({
      member: memberJamie,
      token: sandbox.state.mintToken(memberJamie.company_user.id),
    });
    const second = new CompanyTeamMembersStore(jamie);
    await second.restored;
    expect(second.teamSize).toBe(0);
    await sandbox.control('/down', { down: false });
    second.dispose();
  });

  it('searches the list with the static filter kept', async () => {
    const store = new CompanyTeamMembersStore(await signedInRoot());
    await store.restored;
    await until(() => !store.companyTeamMembers.isLoading && store.teamSize > 0);
    store.setSearch('jamie');
    // The start makes two requests, the count and the list, so the search is the third, at index
    // 2.
    await until(() => requestsTo('/company-team-members').length === 3, 2000);
    await until(() => !store.companyTeamMembers.isLoading);
    expect(store.companyTeamMembers.data.map((member) => member.id)).toEqual(['ctm-jamie']);
    expect(requestsTo('/company-team-members')[2].query).toMatchObject({
      filter: { search: 'jamie', only_service_providers: 'true' },
    });
    store.dispose();
  });
});

describe('CouponStore and TagStore', () => {
  it('load their lists with the decoders', async () => {
    const root = await signedInRoot();
    const coupons = new CouponStore(root, new SnackbarStore());
    const tags = new TagStore(root, new SnackbarStore());
    await Promise.all([coupons.restored, tags.restored]);
    await until(() => !coupons.coupons.isLoading && !tags.tags.isLoading);
    expect(coupons.coupons.data.length).toBeGreaterThan(0);
    // A valid `createdAt` shows that the decoder ran, since raw JSON text would have no `isValid`.
    expect(coupons.coupons.data[0].createdAt.isValid).toBe(true);
    expect(tags.tags.data.length).toBeGreaterThan(0);
    expect(typeof tags.tags.data[0].name).toBe('string');

    const [tag] = tags.tags.data;
    tags.setTag(tag);
    // Identity, not mere equality: the store must hold the given tag itself rather than an
    // observable copy.
    expect(tags.tag).toBe(tag);
    coupons.dispose();
    tags.dispose();
  });
});
