import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RETRY_MS, lazyRoute, preloadWhenIdle } from './lazyRoute';
import { RouteStandIn } from './testing/RouteStandIn';

const Frame: ComponentType = () => <RouteStandIn route="Frame" />;

/** An importer whose answers the test gives: `resolve` or `reject` the latest call. */
function controlledImporter() {
  // One entry per importer call, in order: calls[0] settles the first attempt and calls[1] the one
  // after it.
  const calls: { resolve(component: ComponentType): void; reject(error: Error): void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importer, calls };
}

/**
 * Both helpers use queryBy, which gives null where getBy would throw, so absence can be asserted
 * as false.
 */
const loadingShown = () => screen.queryByRole('image', { name: 'Orvex Pilo' }) !== null;
const frameShown = () => screen.queryByRole('header', { name: 'Frame' }) !== null;

afterEach(() => jest.useRealTimers());

describe('lazyRoute', () => {
  it('shows the loading screen until the code arrives, then the route; a later mount draws it at once', async () => {
    const { importer, calls } = controlledImporter();
    const { Route } = lazyRoute(importer);
    const first = render(<Route />);
    expect(loadingShown()).toBe(true);
    expect(frameShown()).toBe(false);

    // act lets the promise callbacks and the state update they cause finish before the next check.
    await act(async () => calls[0].resolve(Frame));
    expect(await screen.findByRole('header', { name: 'Frame' })).toBeOnTheScreen();
    expect(loadingShown()).toBe(false);
    first.unmount();

    // Checked without awaiting anything, so a route that showed its loading screen for even one
    // render would fail here.
    render(<Route />);
    // The first frame already holds the route: no loading screen in between.
    expect(frameShown()).toBe(true);
    expect(loadingShown()).toBe(false);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading screen after a failed load and tries again', async () => {
    jest.useFakeTimers();
    const { importer, calls } = controlledImporter();
    const { Route } = lazyRoute(importer);
    render(<Route />);
    await act(async () => calls[0].reject(new Error('chunk missing')));
    expect(loadingShown()).toBe(true);

    // Stops one millisecond short of the retry to prove it does not come early; the next step
    // crosses the limit.
    await act(async () => jest.advanceTimersByTime(RETRY_MS - 1));
    expect(importer).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(importer).toHaveBeenCalledTimes(2);

    await act(async () => calls[1].resolve(Frame));
    expect(frameShown()).toBe(true);
    expect(loadingShown()).toBe(false);
  });

  it('loads once however many callers ask, and forgets a failed load', async () => {
    const { importer, calls } = controlledImporter();
    const route = lazyRoute(importer);
    // Both calls come before the import settles, so they share one attempt and both see its
    // failure.
    const a = route.load();
    const b = route.load();
    expect(importer).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');

    // The rejected attempt is not kept, so this call imports again. Once that succeeds, the last
    // load gets the same component and the count stays at 2.
    const c = route.load();
    expect(importer).toHaveBeenCalledTimes(2);
    calls[1].resolve(Frame);
    await expect(c).resolves.toBe(Frame);
    await expect(route.load()).resolves.toBe(Frame);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  it('loads the code at the next idle time, not at once', async () => {
    jest.useFakeTimers();
    const { importer, calls } = controlledImporter();
    const route = lazyRoute(importer);
    preloadWhenIdle(route);
    expect(importer).not.toHaveBeenCalled();
    // Runs just the timers already queued, which is enough to reach the idle callback under the
    // fake clock.
    await act(async () => jest.runOnlyPendingTimers());
    expect(importer).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve(Frame));
    render(<route.Route />);
    expect(frameShown()).toBe(true);
  });

  it('loads nothing once cancelled, and a failed preload is tried again when the route shows', async () => {
    jest.useFakeTimers();
    const { importer, calls } = controlledImporter();
    const route = lazyRoute(importer);
    // The trailing call invokes the returned cancel function at once, before the idle time can
    // come.
    preloadWhenIdle(route)();
    await act(async () => jest.runOnlyPendingTimers());
    expect(importer).not.toHaveBeenCalled();

    preloadWhenIdle(route);
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => calls[0].reject(new Error('offline')));
    render(<route.Route />);
    expect(loadingShown()).toBe(true);
    // The failed preload was the first call. Mounting makes the second straight away, as the clock
    // has not been advanced by RETRY_MS.
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Frame));
    expect(frameShown()).toBe(true);
  });
});
