/**
 * The app-state watcher of the tab frame: coming back to the app from the background probes
 * connectivity and syncs the offline copy.
 */
import { useEffect } from 'react';

import { platform } from '@core/platform';
import type { OfflineStore } from '@core/stores/OfflineStore';
import { AppState, type OrvexStore } from '@core/stores/OrvexStore';

export interface ForegroundStep {
  /** Probe connectivity and sync the offline copy. */
  refresh: boolean;
  /** The state to store: "inactive" counts as background, an unknown state as active. */
  store: AppState;
}

/** What a reported state does, given the stored one. */
export function foregroundStep(stored: AppState, reported: string): ForegroundStep {
  const store =
    reported === AppState.inactive || reported === AppState.background
      ? AppState.background
      : AppState.active;
  return { refresh: stored === AppState.background && reported === AppState.active, store };
}

/** Applies the state reported at mount and every later change; nothing is awaited. */
export function useForegroundWatcher(orvex: OrvexStore, offline: OfflineStore): void {
  useEffect(() => {
    const apply = (reported: string) => {
      const step = foregroundStep(orvex.appState, reported);
      if (step.refresh) {
        void offline.checkConnectivity();
        void offline.sync();
      }
      orvex.setAppState(step.store);
    };
    const foreground = platform().foregroundState;
    apply(foreground.current());
    const subscription = foreground.subscribe(apply);
    return () => subscription.remove();
  }, [orvex, offline]);
}
