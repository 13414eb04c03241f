/**
 * Routes whose code loads on first use. On the web each `import()` is a chunk of its own, so the
 * start parses and runs only what the first screen needs; on the phone the code is in the bundle
 * and loads at once. The loading screen stands in while the code is on its way.
 */
import { type ComponentType, Suspense, lazy } from 'react';

import { LoadingScreen } from './LoadingScreen';

/** How long a failed load of a route's code waits before it is tried again. */
export const RETRY_MS = 2000;

export interface LazyRoute {
  /** The route's component: the loading screen until the code has loaded, then the route. */
  Route: ComponentType;
  /** Loads the code once; a failed load is forgotten, so the next call tries again. */
  load(): Promise<ComponentType>;
}

/** A route whose component `importer` loads (an `import()` of its module). */
export function lazyRoute(importer: () => Promise<ComponentType>): LazyRoute {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;

  const load = () => {
    loading ??= importer().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const loadUntilLoaded = async (): Promise<{ default: ComponentType }> => {
    for (;;) {
      try {
        return { default: await load() };
      } catch {
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
  };
  const Lazy = lazy(loadUntilLoaded);

  function Route() {
    // Code already loaded is drawn at once: suspended content would wait for React's reveal.
    if (loaded) {
      const Loaded = loaded;
      return <Loaded />;
    }
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy />
      </Suspense>
    );
  }

  return { Route, load };
}

/** Runs `work` when the page is next idle (at the next turn where there is no idle callback). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/** Loads a route's code at the next idle time; the returned call cancels a load not yet begun. */
export function preloadWhenIdle(route: LazyRoute): () => void {
  // A failed load is tried again when the route is shown.
  return whenIdle(() => void route.load().catch(() => undefined));
}
