/*
 * Exercises `persistStore` against in-memory storage, from the first write through restore,
 * damage, expiry and storage failure. Most cases seed an entry or let one store write it, then
 * open a store and check both the outcome and the field values. `memory` is replaced before each
 * test, and `live` collects the opened stores so that they can be stopped afterwards. Writes
 * follow a change asynchronously, so a test must await `settle` before it reads the stored entry.
 */
import { DateTime } from 'luxon';
import { makeAutoObservable } from 'mobx';

import { type MemoryPlatform, installPlatform, resetPlatform } from '../platform';
import {
  PERSISTENCE_EXPIRY_MS,
  type PersistedField,
  persistStore,
  stopPersistStore,
} from './persistence';

/** A store with a plain field, a list and a date-time that needs a codec. */
class NotesStore {
  title = 'untitled';
  tags: string[] = [];
  lastSynced: DateTime = DateTime.fromISO('2024-01-01T00:00:00Z');
  /**
   * Left out of `FIELDS` on purpose: the first test checks that an unlisted field never reaches
   * the entry.
   */
  volatile = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setTitle(title: string) {
    this.title = title;
  }

  setLastSynced(value: DateTime) {
    this.lastSynced = value;
  }
}

const FIELDS: PersistedField<NotesStore>[] = [
  { key: 'title', check: (v) => typeof v === 'string' },
  { key: 'tags', check: (v) => Array.isArray(v) && v.every((t) => typeof t === 'string') },
  {
    key: 'lastSynced',
    // Converting to UTC keeps the stored text independent of the machine's time zone, which the
    // exact `...T00:00:00.000Z` comparison in the first test relies on.
    serialize: (value) => value.toUTC().toISO(),
    check: (v) => typeof v === 'string',
    deserialize: (v) => {
      const value = DateTime.fromISO(v as string);
      // Luxon by default returns an invalid date-time instead of throwing. The text 'soon' passes
      // the string check, so only this throw makes `persistStore` discard the entry.
      if (!value.isValid) throw new Error('not a date');
      return value;
    },
  },
];

const NAME = 'NotesEntry';
let memory: MemoryPlatform;
const live: NotesStore[] = [];

async function open(name = NAME) {
  const store = new NotesStore();
  // Registered before the await, so cleanup reaches the store even if opening it fails.
  live.push(store);
  const outcome = await persistStore(store, name, FIELDS);
  return { store, outcome };
}

/** Lets the write that a change started reach the storage. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A missing entry reads as null, because the fallback text 'null' is itself valid JSON.
 */
const stored = (name = NAME) => JSON.parse(memory.keyValueStorage.items.get(name) ?? 'null');

beforeEach(() => {
  memory = resetPlatform();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over the stores. A store left running could write
  // into a later test's storage, since the storage is looked up at call time.
  for (const store of live.splice(0)) stopPersistStore(store);
});

describe('persistStore', () => {
  it('finds no entry the first time, then writes the fields (and only them) with an expiry', async () => {
    const before = Date.now();
    const { store, outcome } = await open();
    expect(outcome).toBe('empty');
    store.setTitle('Kitchen');
    await settle();
    const entry = stored();
    expect(entry).toMatchObject({
      title: 'Kitchen',
      tags: [],
      lastSynced: '2024-01-01T00:00:00.000Z',
    });
    expect(entry).not.toHaveProperty('volatile');
    const expiry = entry.__mps__.expireInTimestamp;
    // The write happens between two clock readings, so its expiry must lie between them plus the
    // lifetime: with readings 1000 and 1005, from 2592001000 to 2592001005.
    expect(expiry).toBeGreaterThanOrEqual(before + PERSISTENCE_EXPIRY_MS);
    expect(expiry).toBeLessThanOrEqual(Date.now() + PERSISTENCE_EXPIRY_MS);
  });

  it('restores every field into a new store, date-times through their codec', async () => {
    const first = (await open()).store;
    first.setTitle('Porch');
    first.setLastSynced(DateTime.fromISO('2024-06-01T12:30:00Z'));
    await settle();
    // Stopped first, so that two live stores don't write to the same entry.
    stopPersistStore(first);

    const { store, outcome } = await open();
    expect(outcome).toBe('restored');
    expect(store.title).toBe('Porch');
    expect(DateTime.isDateTime(store.lastSynced)).toBe(true);
    expect(store.lastSynced.toMillis()).toBe(DateTime.fromISO('2024-06-01T12:30:00Z').toMillis());
  });

  it.each<[string, string]>([
    ['a field of the wrong type', JSON.stringify({ title: 'Porch', tags: 'oops' })],
    ['a codec that cannot read its text', JSON.stringify({ title: 'Porch', lastSynced: 'soon' })],
    ['a list with a foreign element', JSON.stringify({ title: 'Porch', tags: ['a', 7] })],
  ])('discards an entry with %s: every field keeps its initial value', async (_label, text) => {
    memory.keyValueStorage.items.set(NAME, text);
    const { store, outcome } = await open();
    expect(outcome).toBe('discarded');
    // 'Porch' is valid by itself, yet one bad field resets them all, so a store never holds a mix
    // of restored and initial values.
    expect(store.title).toBe('untitled');
    expect(store.tags).toEqual([]);
    expect(store.lastSynced.toISO()).toBe(DateTime.fromISO('2024-01-01T00:00:00Z').toISO());
    await settle();
    // The damaged entry is replaced by the initial values.
    expect(stored().title).toBe('untitled');
  });

  it.each([
    ['text that is not JSON', '{"title": "Por'],
    ['JSON null', 'null'],
    ['a JSON list', '[1, 2]'],
  ])('starts empty from %s', async (_label, text) => {
    memory.keyValueStorage.items.set(NAME, text);
    const { store, outcome } = await open();
    // The outcome is 'empty' rather than 'discarded' because no field's `deserialize` ran, so
    // nothing was marked as seen or damaged.
    expect(outcome).toBe('empty');
    expect(store.title).toBe('untitled');
  });

  it('removes an expired entry and starts empty', async () => {
    const expired = { title: 'Old', __mps__: { expireInTimestamp: Date.now() - 1000 } };
    memory.keyValueStorage.items.set(NAME, JSON.stringify(expired));
    // The spy must be in place before `open`, because removal happens during the restore. It still
    // calls the real method.
    const removed = jest.spyOn(memory.keyValueStorage, 'removeItem');
    const { store, outcome } = await open();
    expect(outcome).toBe('empty');
    expect(store.title).toBe('untitled');
    expect(removed).toHaveBeenCalledWith(NAME);
  });

  it('restores an entry whose expiry lies ahead', async () => {
    const fresh = { title: 'New', __mps__: { expireInTimestamp: Date.now() + 60000 } };
    memory.keyValueStorage.items.set(NAME, JSON.stringify(fresh));
    const { store, outcome } = await open();
    expect(outcome).toBe('restored');
    expect(store.title).toBe('New');
  });

  it('starts empty, without rejecting, when the storage fails to read or write', async () => {
    installPlatform({
      keyValueStorage: {
        getItem: () => Promise.reject(new Error('disk')),
        setItem: () => Promise.reject(new Error('disk')),
        removeItem: () => Promise.reject(new Error('disk')),
      },
    });
    const { store, outcome } = await open();
    expect(outcome).toBe('empty');
    store.setTitle('Still works');
    await settle();
    expect(store.title).toBe('Still works');
    // The failed read becomes a null entry, so the log record is its only trace.
    expect(memory.logService.records.map((r) => r.message)).toContain('Persisted Entry Unreadable');
  });

  it('keeps stores of different names apart', async () => {
    const a = (await open('EntryA')).store;
    a.setTitle('A');
    // EntryA must be written before EntryB opens, or a mix-up of names would go unnoticed.
    await settle();
    const { store: b, outcome } = await open('EntryB');
    expect(outcome).toBe('empty');
    expect(b.title).toBe('untitled');
  });
});
