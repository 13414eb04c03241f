/** Component tests: the signed-in member's root, snackbar, offline and schedule stores. */
import type { ReactNode } from 'react';

import type { Permissions } from '@core/model/people';
import { OfflineContext, OfflineStore } from '@core/stores/OfflineStore';
import { OrvexContext, type OrvexStore } from '@core/stores/OrvexStore';
import { ScheduleContext, ScheduleStore } from '@core/stores/ScheduleStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { stopPersistStore } from '@core/stores/persistence';
import { signedInRoot } from '@core/testing/session';

export interface SessionStores {
  orvex: OrvexStore;
  snackbars: SnackbarStore;
  offline: OfflineStore;
  schedule: ScheduleStore;
}

/** The demo member's root (with `permissions` replaced) and the stores every screen uses. */
export async function startSessionStores(
  options: { permissions?: Partial<Permissions> } = {},
): Promise<SessionStores> {
  const orvex = await signedInRoot(options);
  const snackbars = new SnackbarStore();
  const offline = new OfflineStore(orvex, snackbars);
  const schedule = new ScheduleStore(orvex, offline);
  return { orvex, snackbars, offline, schedule };
}

/** Disposes the stores of `startSessionStores`; dispose the stores built on them first. */
export function endSessionStores({ orvex, offline, schedule }: SessionStores): void {
  schedule.dispose();
  offline.dispose();
  stopPersistStore(orvex);
}

/** Puts the stores of `startSessionStores` in their contexts around `children`. */
export function SessionProviders({
  stores,
  children,
}: {
  stores: SessionStores;
  children: ReactNode;
}) {
  return (
    <OrvexContext.Provider value={stores.orvex}>
      <SnackbarContext.Provider value={stores.snackbars}>
        <OfflineContext.Provider value={stores.offline}>
          <ScheduleContext.Provider value={stores.schedule}>{children}</ScheduleContext.Provider>
        </OfflineContext.Provider>
      </SnackbarContext.Provider>
    </OrvexContext.Provider>
  );
}
