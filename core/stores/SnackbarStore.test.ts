/*
 * Exercises the snackbar store through its two ways in, direct method calls and the "snackbar"
 * device event, and then through the React provider that hands it out. Each test builds its own
 * store after `beforeEach` has reset the platform, so the listener added in the constructor and
 * the events emitted on `memory` meet on the same platform. A store built before the reset would
 * not fit this pattern. The expectations lean on the list order, where index 0 is the latest
 * snackbar added.
 */
import { autorun } from 'mobx';
import { createElement, useContext } from 'react';
import { act } from 'react-test-renderer';

import { resetPlatform, type MemoryPlatform } from '../platform';
import { mount } from '../testing/render';
import { CrudMethod, Variant } from '../model/snackbars';
import { SnackbarContext, SnackbarProvider, SnackbarStore } from './SnackbarStore';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = resetPlatform();
});

// Puts the real `Math.random` back after the test that fixes its results, so later stores draw
// random ids again.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Leaves out `id`, which is random, and `containerStyle`, so whole lists can be compared with
 * fixed literals.
 */
const shown = (store: SnackbarStore) =>
  store.snackbars.map(({ variant, message, icon, dismissMethod }) => ({
    variant,
    message,
    icon,
    dismissMethod,
  }));

describe('adding', () => {
  it('puts the newest first', () => {
    const store = new SnackbarStore();
    store.addSuccess('first');
    store.addFailure('second');
    store.addUpdate('third');
    expect(shown(store)).toEqual([
      { variant: Variant.update, message: 'third', icon: undefined, dismissMethod: 'closeable' },
      { variant: Variant.failure, message: 'second', icon: undefined, dismissMethod: 'closeable' },
      {
        variant: Variant.success,
        message: 'first',
        icon: 'fa-regular fa-circle-check',
        dismissMethod: 'closeable',
      },
    ]);
  });

  it('add keeps what the caller gives, dismiss time and box style included', () => {
    const store = new SnackbarStore();
    const style = { marginBottom: 40 };
    store.add({
      variant: Variant.update,
      message: 'Syncing',
      dismissMethod: 3000,
      icon: 'fa-light fa-rotate',
      containerStyle: style,
    });
    // This second snackbar pushes the first to index 1, which is where the full record is checked.
    // It names only a variant, so its other fields must stay undefined: `add` fills in no
    // defaults, unlike `addSuccess` and its siblings.
    store.add({ variant: Variant.failure });
    expect(store.snackbars[1]).toEqual({
      id: expect.any(Number),
      variant: Variant.update,
      message: 'Syncing',
      dismissMethod: 3000,
      icon: 'fa-light fa-rotate',
      containerStyle: style,
    });
    expect(store.snackbars[0].message).toBeUndefined();
    expect(store.snackbars[0].dismissMethod).toBeUndefined();
  });

  it.each([
    [CrudMethod.create, 'Tag created'],
    [CrudMethod.update, 'Tag updated'],
    [CrudMethod.delete, 'Tag deleted'],
  ])('addCrudSuccess with method %s says %j with the check icon', (method, message) => {
    const store = new SnackbarStore();
    store.addCrudSuccess('Tag', method);
    expect(shown(store)).toEqual([
      {
        variant: Variant.success,
        message,
        icon: 'fa-regular fa-circle-check',
        dismissMethod: 'closeable',
      },
    ]);
  });

  it('addCrudSuccess with another method adds a success without a message', () => {
    const store = new SnackbarStore();
    // The cast gets a number past the type checker that has no entry in the message table. The
    // lookup gives undefined, so no text is built, yet the snackbar is still added.
    store.addCrudSuccess('Tag', 7 as CrudMethod);
    expect(shown(store)).toEqual([
      {
        variant: Variant.success,
        message: undefined,
        icon: 'fa-regular fa-circle-check',
        dismissMethod: 'closeable',
      },
    ]);
  });

  it('draws a fresh id in [0, 1) for each snackbar', () => {
    const store = new SnackbarStore();
    for (let i = 0; i < 20; i++) store.addUpdate(`m${i}`);
    const ids = store.snackbars.map((s) => s.id);
    // A set drops duplicates, so a size of 20 means that no two ids were equal. The store itself
    // does not check for this; it relies on random draws hardly ever colliding.
    expect(new Set(ids).size).toBe(20);
    for (const id of ids) {
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThan(1);
    }
  });

  it('maps the numbers of CrudMethod back to their names', () => {
    // A numeric enum also maps each value back to its name at runtime, which fixes the members at
    // 0, 1 and 2 in this order.
    expect([CrudMethod[0], CrudMethod[1], CrudMethod[2]]).toEqual(['create', 'update', 'delete']);
  });
});

describe('the "snackbar" device event', () => {
  // Only the booleans themselves choose success or failure. The string 'true' is truthy but still
  // falls through to the neutral update variant.
  it.each<[unknown, Variant]>([
    [true, Variant.success],
    [false, Variant.failure],
    [undefined, Variant.update],
    ['true', Variant.update],
  ])('success %p adds a %s snackbar, closeable, without an icon', (success, variant) => {
    const store = new SnackbarStore();
    memory.events.emit('snackbar', { message: 'From afar', success });
    expect(shown(store)).toEqual([
      { variant, message: 'From afar', icon: undefined, dismissMethod: 'closeable' },
    ]);
  });

  it('copes with an event without a payload', () => {
    const store = new SnackbarStore();
    // The listener receives no payload here and must fall back to an empty record, as
    // destructuring undefined would throw.
    memory.events.emit('snackbar');
    expect(shown(store)).toEqual([
      { variant: Variant.update, message: undefined, icon: undefined, dismissMethod: 'closeable' },
    ]);
  });

  it('ignores other events', () => {
    const store = new SnackbarStore();
    memory.events.emit('timeout');
    memory.events.emit('notification', { title: 't', message: 'm' });
    expect(store.snackbars).toEqual([]);
  });
});

describe('remove', () => {
  it('takes away the snackbar of the id and keeps the order of the rest', () => {
    const store = new SnackbarStore();
    store.addUpdate('a');
    store.addUpdate('b');
    store.addUpdate('c');
    // The list reads c, b, a at this point, so index 1 is 'b', and c and a must remain in that
    // order.
    store.remove(store.snackbars[1].id);
    expect(store.snackbars.map((s) => s.message)).toEqual(['c', 'a']);
  });

  it('takes away every snackbar that shares the id', () => {
    // Ids are drawn in the order of adding: a gets 0.5, b gets 0.25 and c gets 0.5. Removing 0.5
    // therefore takes both a and c and leaves only b.
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.25)
      .mockReturnValueOnce(0.5);
    const store = new SnackbarStore();
    store.addUpdate('a');
    store.addUpdate('b');
    store.addUpdate('c');
    store.remove(0.5);
    expect(store.snackbars.map((s) => s.message)).toEqual(['b']);
  });

  it('leaves the list as it was for an unknown id', () => {
    const store = new SnackbarStore();
    store.addUpdate('a');
    // A copy is taken because the expectation needs the contents from before the call, whatever
    // `remove` does to the list.
    const before = [...store.snackbars];
    // Ids are below 1, so 2 can never match one.
    store.remove(2);
    expect(store.snackbars).toEqual(before);
  });
});

it('is observable: every change reaches an observer', () => {
  const store = new SnackbarStore();
  const lengths: number[] = [];
  // `autorun` runs once straight away, which records the leading 0. It then runs again after each
  // change: 1 after the success, 2 after the event, and 1 after the removal.
  const stop = autorun(() => lengths.push(store.snackbars.length));
  store.addSuccess('a');
  memory.events.emit('snackbar', { message: 'b', success: false });
  store.remove(store.snackbars[0].id);
  stop();
  expect(lengths).toEqual([0, 1, 2, 1]);
});

describe('SnackbarProvider', () => {
  // Records the context value at each render and draws nothing, so `seen` holds one entry per
  // render.
  function Probe({ seen }: { seen: unknown[] }) {
    seen.push(useContext(SnackbarContext));
    return null;
  }

  it('supplies one store for as long as it stays mounted', () => {
    const seen: unknown[] = [];
    let renderer = mount(createElement(SnackbarProvider, null, createElement(Probe, { seen })));
    act(() => {
      // A new Probe element is passed, so Probe renders again and adds a second entry, while the
      // provider keeps its state. That both entries are the same object shows that the store
      // survived the render.
      renderer.update(createElement(SnackbarProvider, null, createElement(Probe, { seen })));
    });
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(SnackbarStore);
    expect(seen[1]).toBe(seen[0]);
    act(() => renderer.unmount());

    // Mounting afresh starts with new state, so the third entry must be a different store.
    renderer = mount(createElement(SnackbarProvider, null, createElement(Probe, { seen })));
    expect(seen[2]).toBeInstanceOf(SnackbarStore);
    expect(seen[2]).not.toBe(seen[0]);
    act(() => renderer.unmount());
  });

  it('leaves the context an empty record outside a provider', () => {
    const seen: unknown[] = [];
    const renderer = mount(createElement(Probe, { seen }));
    act(() => renderer.unmount());
    // Without a provider, `useContext` gives the default passed to `createContext`, a plain empty
    // object with none of the store's methods.
    expect(seen).toEqual([{}]);
  });
});
