/*
 * Runs the notifications store against the sandbox API and checks who clears its two busy marks.
 * After a success the mark stays set, because the sheet clears it; after a failure the store does
 * so itself. Each test signs in and waits for the store to be restored before it makes a call.
 */
import { startSandbox } from '../../sandbox/testing';
import { signedInRoot } from '../testing/session';
import { settle } from '../testing/wait';
import { NotificationsStore } from './NotificationsStore';
import { FetchType } from './PaginatedProperty';

const sandbox = startSandbox();
// Two cases switch the API off; this switches it on again, so a later test meets a server that
// answers.
afterEach(() => sandbox.control('/down', { down: false }));

async function started() {
  const root = await signedInRoot();
  const store = new NotificationsStore(root);
  await store.restored;
  return { root, store };
}

it('is kept under the name with "Store" twice and asks for nothing at start', async () => {
  const { root } = await started();
  // The wait gives a request begun at start the time to reach the log, without which the empty
  // list checked below would prove little.
  await settle(30);
  expect(
    sandbox.memory.keyValueStorage.items.has(root.uniqueStoreName('NotificationsStoreStore')),
  ).toBe(true);
  expect(root.uniqueStoreName('NotificationsStoreStore')).toBe(
    'OrvexNotificationsStoreStore2.8.1ctm-alex',
  );
  expect(sandbox.state.requests).toEqual([]);
});

describe('getPreferences', () => {
  it('marks a load as loading and leaves the mark for the sheet to clear', async () => {
    const { store } = await started();
    const pending = store.getPreferences(FetchType.load);
    // Read before the promise is awaited: the mark is set ahead of the store's first await, so it
    // shows at once.
    expect(store.isLoading).toBe(true);
    const preferences = await pending;
    expect(preferences.length).toBeGreaterThan(0);
    expect(store.isLoading).toBe(true);
    expect(sandbox.state.requests[0].queryString).toBe('filters[channels][]=push');
    store.setLoading(false);
    expect(store.isLoading).toBe(false);
  });

  it.each([FetchType.reload, FetchType.append, 'other'])(
    'with the type %s leaves the loading mark alone',
    async (type) => {
      const { store } = await started();
      const pending = store.getPreferences(type);
      expect(store.isLoading).toBe(false);
      expect((await pending).length).toBeGreaterThan(0);
      expect(store.isLoading).toBe(false);
    },
  );

  it('clears the loading mark when the load fails', async () => {
    const { store } = await started();
    await sandbox.control('/down', { down: true });
    // A failed load comes back as an empty list. No list will reach the sheet, so the store has to
    // clear the mark.
    expect(await store.getPreferences(FetchType.load)).toEqual([]);
    expect(store.isLoading).toBe(false);
  });
});

describe('updatePreferences', () => {
  it('saves the list, and leaves the updating mark for the sheet to clear', async () => {
    const { store } = await started();
    const [first, ...rest] = await store.getPreferences(FetchType.reload);
    // Flipping one flag lets the later read tell the saved list from the one loaded before.
    const changed = { ...first, push: !first.push };
    const pending = store.updatePreferences([changed, ...rest]);
    expect(store.isUpdating).toBe(true);
    expect(await pending).toBe(true);
    expect(store.isUpdating).toBe(true);
    const [readBack] = await store.getPreferences(FetchType.reload);
    expect(readBack).toEqual(changed);
  });

  it.each<[string, () => Promise<void>]>([
    ['the API does not answer', () => sandbox.control('/down', { down: true })],
    [
      'the session has ended (HTTP 401)',
      async () => {
        sandbox.state.revokeToken('demo-token');
      },
    ],
  ])('gives false and clears the updating mark when %s', async (_label, fail) => {
    const { store } = await started();
    const preferences = await store.getPreferences(FetchType.reload);
    await fail();
    expect(await store.updatePreferences(preferences)).toBe(false);
    expect(store.isUpdating).toBe(false);
  });
});
