/*
 * Tests the foreground rule as a table, then the hook around it, on the memory platform with a
 * real `OrvexStore`. The offline store is a fake that writes its calls to `calls`, so a test can
 * see what was started and in what order. State reports travel through the platform's
 * `foregroundState`, the channel the hook subscribes to.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetPlatform, type MemoryPlatform } from '@core/platform';
import type { OfflineStore } from '@core/stores/OfflineStore';
import { AppState, OrvexStore } from '@core/stores/OrvexStore';
import { stopPersistStore } from '@core/stores/persistence';
import { foregroundStep, useForegroundWatcher } from './foregroundWatcher';

describe('the rule for a reported state', () => {
  // The columns are the stored state, the reported state, whether to refresh, and the state to
  // store next. For example, stored `active` with reported `inactive` stores `background` without
  // a refresh, and the first row shows the `active` that follows refreshing.
  it.each<[AppState, string, boolean, AppState]>([
    [AppState.background, 'active', true, AppState.active],
    [AppState.active, 'active', false, AppState.active],
    [AppState.active, 'inactive', false, AppState.background],
    [AppState.active, 'background', false, AppState.background],
    [AppState.background, 'inactive', false, AppState.background],
    [AppState.background, 'background', false, AppState.background],
    [AppState.active, 'unknown', false, AppState.active],
    // Only "active" itself counts as coming back.
    [AppState.background, 'unknown', false, AppState.active],
    [AppState.background, 'extension', false, AppState.active],
  ])('stored %s, reported %s: refresh %s, store %s', (stored, reported, refresh, store) => {
    expect(foregroundStep(stored, reported)).toEqual({ refresh, store });
  });
});

describe('the watcher', () => {
  let memory: MemoryPlatform;
  let orvex: OrvexStore;
  let calls: string[];
  let offline: OfflineStore;

  beforeEach(async () => {
    memory = resetPlatform();
    orvex = new OrvexStore();
    // The hook reads `appState` as soon as it mounts, so the restore has to be finished before
    // that.
    await orvex.restored;
    calls = [];
    // Neither call ever finishes: the watcher must not wait for them.
    offline = {
      checkConnectivity: (announce?: boolean) => {
        // An omitted argument is recorded as `false` too, so "probe false" means that no
        // announcement was asked for.
        calls.push(`probe ${announce ?? false}`);
        return new Promise<void>(() => undefined);
      },
      sync: () => {
        calls.push('sync');
        return new Promise<boolean>(() => undefined);
      },
    } as unknown as OfflineStore;
  });

  // Each test makes its own store, so its persistence is stopped before the next one is made.
  afterEach(() => stopPersistStore(orvex));

  const mount = () => renderHook(() => useForegroundWatcher(orvex, offline));
  const report = (state: string) => act(() => memory.foregroundState.change(state));

  it('does nothing for the first state at mount while the stored state is active', () => {
    mount();
    expect(calls).toEqual([]);
    expect(orvex.appState).toBe(AppState.active);
  });

  it.each(['background', 'inactive'])(
    'coming back after %s probes without announcing and syncs, both started at once',
    (away) => {
      mount();
      report(away);
      expect(orvex.appState).toBe(AppState.background);
      expect(calls).toEqual([]);
      report('active');
      // "sync" is recorded although the probe's promise never settles, which proves that the sync
      // does not wait for the probe.
      expect(calls).toEqual(['probe false', 'sync']);
      expect(orvex.appState).toBe(AppState.active);
      // A second "active" is no return.
      report('active');
      expect(calls).toEqual(['probe false', 'sync']);
    },
  );

  it('the stored state outlives the frame: an "active" at the next mount probes and syncs', () => {
    const first = mount();
    report('background');
    first.unmount();
    // Nobody is subscribed now, so this report reaches no hook and the stored state stays
    // `background`.
    report('active');
    expect(calls).toEqual([]);
    expect(orvex.appState).toBe(AppState.background);

    // The hook applies the platform's current state at mount. That is `active` by now, and against
    // the stored `background` it counts as a return.
    mount();
    expect(calls).toEqual(['probe false', 'sync']);
    expect(orvex.appState).toBe(AppState.active);
  });

  it('stops listening when unmounted', () => {
    mount().unmount();
    expect(memory.foregroundState.subscriberCount).toBe(0);
  });
});
