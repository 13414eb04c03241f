/**
 * The context and provider of a store module. The provider reads the stores it needs from the
 * contexts around it, creates its store when first drawn, keeps it while mounted and, if the store
 * has a `dispose`, disposes it on unmount.
 */
import {
  type Context,
  type ReactNode,
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
} from 'react';

export interface Disposable {
  dispose?: () => void;
}

export interface StoreModule<S> {
  /** Its value before a provider supplies one is an empty record. */
  Context: Context<S>;
  Provider: (props: { children?: ReactNode }) => ReactNode;
}

type Contexts<A extends unknown[]> = { [K in keyof A]: Context<A[K]> };

/**
 * `create` receives the values of `contexts`, in their order:
 * `storeModule((orvex, snackbar) => new TagStore(orvex, snackbar), OrvexContext, SnackbarContext)`.
 */
export function storeModule<S, A extends unknown[]>(
  create: (...stores: A) => S,
  ...contexts: Contexts<A>
): StoreModule<S> {
  const StoreContext = createContext<S>({} as S);
  const disposed = new WeakSet<object>();

  function dispose(store: S): void {
    if (typeof store !== 'object' || store === null) return;
    disposed.add(store);
    const { dispose: end } = store as Disposable;
    if (typeof end === 'function') end.call(store);
  }

  function Provider({ children }: { children?: ReactNode }) {
    // Always the same hooks in the same order: one context read per dependency.
    const stores = contexts.map((context) => useContext(context)) as A; // eslint-disable-line react-hooks/rules-of-hooks
    const [store, setStore] = useState(() => create(...stores));

    useEffect(() => {
      // A store disposed by a simulated unmount (development mode) is replaced, never reused.
      if (typeof store === 'object' && store !== null && disposed.has(store)) {
        setStore(create(...stores));
        return undefined;
      }
      return () => dispose(store);
      // Made once per mount: later changes of the outer stores do not rebuild the store.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [store]);

    return createElement(StoreContext.Provider, { value: store }, children);
  }

  return { Context: StoreContext, Provider };
}
