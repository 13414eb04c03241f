/** Where the offline banners lead to set offline mode up, and their texts that need rules. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { DateTime } from 'luxon';

import { OfflineModes } from '@core/stores/OfflineStore';
import { AuthedRoute, TabRoute } from '../../shell/routes';

/**
 * Opens the offline set-up: the route "OfflineScreen" for a member who sees every calendar, else
 * the settings tab. Works from any navigator of the signed-in frame: both targets are named
 * through the signed-in stack, which goes back to its tab frame instead of adding another one.
 */
export function openOfflineSetUp(
  navigation: NavigationProp<ParamListBase>,
  calendarViewAll: boolean,
): void {
  if (calendarViewAll) navigation.navigate(AuthedRoute.OfflineScreen);
  else navigation.navigate(AuthedRoute.TabFlow, { screen: TabRoute.SettingsFlow }, { pop: true });
}

/** The days of the synced window, as the sheet's sync line shows them. */
export function syncDays(mode: OfflineModes | string | undefined): string {
  return mode === OfflineModes.THREEDAYS ? '3' : '7';
}

/**
 * The last sync as "Mon, Jun 2, 10:30 AM" in the phone's locale (the hour as `hour` has it, on a
 * 12-hour clock); empty for an unreadable time.
 */
export function lastSyncText(
  lastSynced: string | undefined,
  locale?: string,
  hour: 'numeric' | '2-digit' = 'numeric',
): string {
  if (!lastSynced) return '';
  const time = DateTime.fromISO(lastSynced);
  if (!time.isValid) return '';
  return time.toLocaleString(
    {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      hour,
      minute: '2-digit',
      hour12: true,
    },
    locale ? { locale } : undefined,
  );
}
