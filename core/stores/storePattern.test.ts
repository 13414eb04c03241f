/*
 * Mounts the provider made by `storeModule` under two outer contexts and checks when its store is
 * built, kept, replaced and disposed. The factory records each store it builds in `created`, while
 * `Probe` records in `seen` what components actually receive on each render. Comparing the two
 * lists with the stores' `disposed` counts shows the whole life of a store.
 */
import { StrictMode, createContext, createElement, useContext, type ReactElement } from 'react';
import { act } from 'react-test-renderer';

import { mount } from '../testing/render';
import { storeModule } from './storePattern';

class OuterStore {
  constructor(readonly label: string) {}
}

class InnerStore {
  disposed = 0;
  constructor(
    readonly outer: OuterStore,
    readonly other: unknown,
  ) {}
  dispose() {
    // A count rather than a flag, so that a second disposal of the same store would show.
    this.disposed++;
  }
}

const OuterContext = createContext<OuterStore>({} as OuterStore);
/**
 * The default differs from the 'other' given in `tree`, so a store holding 'other' proves that the
 * surrounding provider was read.
 */
const OtherContext = createContext<string>('none');

let created: InnerStore[];
const inner = storeModule(
  (outer: OuterStore, other: string) => {
    const store = new InnerStore(outer, other);
    created.push(store);
    return store;
  },
  OuterContext,
  OtherContext,
);

function Probe({ seen }: { seen: unknown[] }) {
  seen.push(useContext(inner.Context));
  return null;
}

function tree(
  outer: OuterStore,
  seen: unknown[],
  wrap?: (node: ReactElement) => ReactElement,
): ReactElement {
  // Both outer providers must enclose `inner.Provider`, because it reads their contexts while
  // rendering.
  const node = createElement(
    OuterContext.Provider,
    { value: outer },
    createElement(
      OtherContext.Provider,
      { value: 'other' },
      createElement(inner.Provider, null, createElement(Probe, { seen })),
    ),
  );
  return wrap ? wrap(node) : node;
}

beforeEach(() => {
  created = [];
});

describe('storeModule', () => {
  it('builds one store from the outer stores, keeps it across renders, disposes it on unmount', () => {
    const outer = new OuterStore('root');
    const seen: unknown[] = [];
    const renderer = mount(tree(outer, seen));
    // The second render passes a different outer store, yet the provider keeps the store built
    // from the first: its state initializer is used at mount only.
    act(() => renderer.update(tree(new OuterStore('another'), seen)));

    expect(created).toHaveLength(1);
    const [store] = created;
    expect(store.outer).toBe(outer);
    expect(store.other).toBe('other');
    expect(seen).toEqual([store, store]);
    expect(store.disposed).toBe(0);

    act(() => renderer.unmount());
    expect(store.disposed).toBe(1);
  });

  it('builds a new store for each new mount', () => {
    const outer = new OuterStore('root');
    const seen: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      const renderer = mount(tree(outer, seen));
      act(() => renderer.unmount());
    }
    expect(created).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(created.map((s) => s.disposed)).toEqual([1, 1]);
  });

  it('never leaves a disposed store in use under the development double mount', () => {
    const seen: unknown[] = [];
    const renderer = mount(
      tree(new OuterStore('root'), seen, (node) => createElement(StrictMode, null, node)),
    );
    // Takes the last value seen, since earlier renders may have shown a store that the simulated
    // unmount disposed and the effect then replaced.
    const current = seen[seen.length - 1] as InnerStore;
    expect(current).toBeInstanceOf(InnerStore);
    expect(current.disposed).toBe(0);
    act(() => renderer.unmount());
    // Exactly one disposal: the replacement changes the effect's dependency, so the effect runs
    // again and registers the cleanup for the new store.
    expect(current.disposed).toBe(1);
  });

  it('gives an empty record outside a provider, and tolerates stores without dispose', () => {
    const seen: unknown[] = [];
    let renderer = mount(createElement(Probe, { seen }));
    act(() => renderer.unmount());
    expect(seen).toEqual([{}]);

    // With no contexts the factory gets no arguments, and its plain record has no `dispose` to
    // call at unmount.
    const plain = storeModule(() => ({ value: 1 }));
    renderer = mount(createElement(plain.Provider, null));
    expect(() => act(() => renderer.unmount())).not.toThrow();
  });
});
