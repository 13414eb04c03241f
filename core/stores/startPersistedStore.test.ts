/*
 * Checks that a store starts once its saved fields are restored, and that failures on the way are
 * logged instead of rejecting the returned promise. Each test resets the platform, starts a
 * `DraftStore` through `startPersistedStore`, then looks at the store and the log records. The
 * table test also changes the title afterwards, to learn from the storage whether writing back is
 * still on. Stores are collected in `live` so that their persistence ends after each test.
 */
import { makeAutoObservable } from 'mobx';

import { type MemoryPlatform, resetPlatform } from '../platform';
import { type PersistedField, stopPersistStore } from './persistence';
import { startPersistedStore } from './startPersistedStore';

/** A store with one persisted field that records how often it started. */
class DraftStore {
  title = 'untitled';
  starts = 0;
  disposed = false;

  constructor() {
    makeAutoObservable(this);
  }

  setTitle(title: string) {
    this.title = title;
  }

  markStarted() {
    this.starts += 1;
  }
}

const NAME = 'DraftEntry';
const FIELDS: PersistedField<DraftStore>[] = [
  { key: 'title', check: (stored) => typeof stored === 'string' },
];

let memory: MemoryPlatform;
const live: DraftStore[] = [];

beforeEach(() => {
  memory = resetPlatform();
});

afterEach(() => {
  // `splice(0)` hands over the stores and empties `live` in one step, so none is carried into the
  // next test.
  for (const store of live.splice(0)) stopPersistStore(store);
});

/** Lets a write that a change started reach the storage. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the stored items directly, so it still works when a case replaces `getItem`. With no entry
 * the title is undefined, which simply differs from 'garage'.
 */
const storedTitle = () => JSON.parse(memory.keyValueStorage.items.get(NAME) ?? '{}').title;

type Case = {
  entry: string | undefined;
  unreadable?: boolean;
  disposeBefore?: boolean;
  start: 'runs' | 'throws' | 'rejects';
  title: string;
  starts: number;
  persisting: boolean;
  logged?: string;
};

describe('startPersistedStore', () => {
  it.each<[string, Case]>([
    [
      'restored, then started',
      {
        entry: '{"title":"kitchen"}',
        start: 'runs',
        title: 'kitchen',
        starts: 1,
        persisting: true,
      },
    ],
    [
      'no entry yet, started with the initial value',
      { entry: undefined, start: 'runs', title: 'untitled', starts: 1, persisting: true },
    ],
    [
      'disposed before the restore ended: not started, no longer written',
      {
        entry: '{"title":"kitchen"}',
        disposeBefore: true,
        start: 'runs',
        title: 'kitchen',
        starts: 0,
        persisting: false,
      },
    ],
    [
      'entry damaged: started with the initial value',
      {
        entry: '{"title":42}',
        start: 'runs',
        title: 'untitled',
        starts: 1,
        persisting: true,
        logged: 'Persisted Entry Discarded',
      },
    ],
    [
      'storage unreadable: started with the initial value',
      {
        entry: '{"title":"kitchen"}',
        unreadable: true,
        start: 'runs',
        title: 'untitled',
        starts: 1,
        persisting: true,
        logged: 'Persisted Entry Unreadable',
      },
    ],
    [
      'start throwing: logged, the promise still resolves',
      {
        entry: undefined,
        start: 'throws',
        title: 'untitled',
        starts: 1,
        persisting: true,
        logged: 'Store Start Failed',
      },
    ],
    [
      'start rejecting: logged, the promise still resolves',
      {
        entry: undefined,
        start: 'rejects',
        title: 'untitled',
        starts: 1,
        persisting: true,
        logged: 'Store Start Failed',
      },
    ],
  ])('%s', async (_name, c) => {
    if (c.entry !== undefined) memory.keyValueStorage.items.set(NAME, c.entry);
    if (c.unreadable) {
      // Only reading fails; writes still go through, which is why this case expects persisting to
      // continue.
      memory.keyValueStorage.getItem = () => Promise.reject(new Error('locked'));
    }
    const store = new DraftStore();
    live.push(store);

    const started = startPersistedStore(store, {
      name: NAME,
      fields: FIELDS,
      isDisposed: () => store.disposed,
      onRestored: () => {
        // Counted before the failure, so `starts` is 1 in the failing cases too. A throw and a
        // rejected promise take different routes into the same catch block.
        store.markStarted();
        if (c.start === 'throws') throw new Error('no start');
        if (c.start === 'rejects') return Promise.reject(new Error('no start'));
      },
    });
    // Set while the restore is still pending, because `isDisposed` is read only after it. The
    // title still becomes 'kitchen', but `starts` stays 0.
    if (c.disposeBefore) store.disposed = true;
    await expect(started).resolves.toBeUndefined();

    expect(store.title).toBe(c.title);
    expect(store.starts).toBe(c.starts);
    store.setTitle('garage');
    await settle();
    // Compares both ways: after disposal the new title must not reach the entry, in the other
    // cases it must.
    expect(storedTitle() === 'garage').toBe(c.persisting);
    const messages = memory.logService.records.map((record) => record.message);
    // A case without `logged` must leave the log empty.
    if (c.logged) expect(messages).toContain(c.logged);
    else expect(messages).toEqual([]);
  });

  it('a restore that rejects still starts the store, and logs', async () => {
    const persistence = jest.requireActual<typeof import('./persistence')>('./persistence');
    // Rejects one call only, before anything is restored, so the title stays 'untitled' while the
    // start still runs.
    const spy = jest.spyOn(persistence, 'persistStore').mockRejectedValueOnce(new Error('broken'));
    const store = new DraftStore();
    live.push(store);

    await startPersistedStore(store, {
      name: NAME,
      fields: FIELDS,
      isDisposed: () => store.disposed,
      onRestored: () => store.markStarted(),
    });

    expect(store.starts).toBe(1);
    expect(store.title).toBe('untitled');
    expect(memory.logService.records.map((record) => record.message)).toEqual([
      'Store Restore Failed',
    ]);
    spy.mockRestore();
  });

  it('waits for an asynchronous start', async () => {
    const store = new DraftStore();
    live.push(store);
    let finish!: () => void;
    let done = false;
    const started = startPersistedStore(store, {
      name: NAME,
      fields: FIELDS,
      isDisposed: () => store.disposed,
      onRestored: () => new Promise<void>((resolve) => (finish = resolve)),
    }).then(() => (done = true));

    // The restore must have ended before `finish` is called, since `finish` is assigned only when
    // `onRestored` runs. After that, `done` can be held back only by the unfinished start.
    await settle();
    await settle();
    expect(done).toBe(false);
    finish();
    await started;
    expect(done).toBe(true);
  });
});
