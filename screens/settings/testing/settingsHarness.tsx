/** Component tests: the settings screen in a stack with stand-ins for the routes it opens. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import type { Permissions } from '@core/model/people';
import { NotificationsContext, NotificationsStore } from '@core/stores/NotificationsStore';
import { OfflineContext, OfflineStore } from '@core/stores/OfflineStore';
import type { OrvexStore } from '@core/stores/OrvexStore';
import { SnackbarStore } from '@core/stores/SnackbarStore';
import { stopPersistStore } from '@core/stores/persistence';
import { signedInRoot } from '@core/testing/session';
import { RouteStandIn } from '../../../shell/testing/RouteStandIn';
import { renderWithRoot } from '../../../shell/testing/mountScreen';
import { AuthedRoute } from '../../../shell/routes';
import { SettingsScreen } from '../SettingsScreen';

/**
 * The stores behind one mounted screen. `prepare` and the caller of `mountSettings` get the same
 * objects that the contexts provide, so a change made through them reaches the screen.
 */
export interface SettingsStores {
  orvex: OrvexStore;
  offline: OfflineStore;
  notifications: NotificationsStore;
}

const Stack = createNativeStackNavigator();
function PickerStandIn() {
  return <RouteStandIn route={AuthedRoute.AuthPickGroupScreen} />;
}
function OfflineStandIn() {
  return <RouteStandIn route={AuthedRoute.OfflineScreen} />;
}

/**
 * Shared by the two functions below: `mountSettings` adds an entry for each mount and
 * `endSettings` empties the list, so one test may mount several screens.
 */
let mounted: SettingsStores[] = [];

/** Disposes the stores of every screen mounted by the test; call it in `afterEach`. */
export function endSettings(): void {
  // The two stores built on `orvex` are disposed before its own persistence is stopped.
  for (const { orvex, offline, notifications } of mounted) {
    notifications.dispose();
    offline.dispose();
    stopPersistStore(orvex);
  }
  // Starts a new list, so a second call finds nothing to dispose again.
  mounted = [];
}

/**
 * The demo member's settings screen (with `permissions` replaced), its stores prepared by
 * `prepare` before it mounts; resolves once the profile shows.
 */
export async function mountSettings(
  options: {
    member?: unknown;
    permissions?: Partial<Permissions>;
    prepare?: (stores: SettingsStores) => void;
  } = {},
): Promise<SettingsStores> {
  // The root store comes first because both other stores take it in their constructors.
  const orvex = await signedInRoot({ member: options.member, permissions: options.permissions });
  const offline = new OfflineStore(orvex, new SnackbarStore());
  const notifications = new NotificationsStore(orvex);
  // Both restores are awaited before `prepare` runs; otherwise stored values arriving late could
  // replace what the test has just set.
  await Promise.all([offline.restored, notifications.restored]);
  const stores = { orvex, offline, notifications };
  // Registered before `prepare` and the render, so that `endSettings` still disposes the stores if
  // either of them throws.
  mounted.push(stores);
  options.prepare?.(stores);
  renderWithRoot(
    orvex,
    <OfflineContext.Provider value={offline}>
      <NotificationsContext.Provider value={notifications}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
          <Stack.Screen name={AuthedRoute.AuthPickGroupScreen} component={PickerStandIn} />
          <Stack.Screen name={AuthedRoute.OfflineScreen} component={OfflineStandIn} />
        </Stack.Navigator>
      </NotificationsContext.Provider>
    </OfflineContext.Provider>,
  );
  // Waits for the member's full name to appear, so callers can query the screen at once without
  // waiting themselves.
  await screen.findByText(orvex.selectedUser?.fullName ?? '');
  return stores;
}
