/** The settings tab's rules: the group button, the offline section and the push-preference sheet. */
import { kelvoColors } from '@kelvo/src/tokens/colors';

import type { Collection, Group } from '@core/model';
import type { NotificationPreference } from '@core/model/notifications';
import type { NotificationPermissionStatus } from '@core/platform';
import { OfflineModes } from '@core/stores/OfflineStore';
import { t } from '@core/strings';
import { lastSyncText, syncDays } from '../offline/offlineSetUp';

// Group button

export type GroupButtonAction = 'logout' | 'picker' | 'none';

/**
 * What the group button does: acting as another member, it logs out (whatever the groups); with
 * the chevron shown it opens the group picker; else nothing.
 */
export function groupButtonAction(impersonating: boolean, showChevron: boolean): GroupButtonAction {
  if (impersonating) return 'logout';
  return showChevron ? 'picker' : 'none';
}

/** The chevron shows when the groups answer holds more than one group; not after a failure. */
export function showsGroupChevron(page: Collection<Group> | undefined): boolean {
  return (page?.data.length ?? 0) > 1;
}

// Offline section

export type OfflineControl = 'edit' | 'setUp' | 'switch';

/**
 * The section's one control: a member who sees every calendar edits offline mode once it is on
 * and sets it up otherwise; any other member has the on/off switch.
 */
export function offlineControl(
  calendarViewAll: boolean,
  isEnabled: boolean | undefined,
): OfflineControl {
  if (!calendarViewAll) return 'switch';
  return isEnabled === true ? 'edit' : 'setUp';
}

/** The days offline mode keeps: "3" for `THREEDAYS`, "7" otherwise. */
export const offlineDays = syncDays;

/**
 * The storage notice under the heading while offline mode is on (naming the members' count for a
 * member who sees every calendar); "Not Enabled" when it is off or was never set up.
 */
export function offlineNotice(
  isEnabled: boolean | undefined,
  calendarViewAll: boolean,
  mode: OfflineModes | string | undefined,
  teamMemberCount: number,
): string {
  if (isEnabled !== true) return t('genericNotEnabled');
  const days = offlineDays(mode);
  return calendarViewAll
    ? t('offlineFnStorageNoticeFull', { days, teamMembers: teamMemberCount })
    : t('offlineFnStorageNotice', { days });
}

/** The last sync as "Mon, Jun 2, 10:30 AM", the hour in two digits; empty for an unreadable time. */
export function syncedTimestamp(lastSynced: string | undefined, locale?: string): string {
  return lastSyncText(lastSynced, locale, '2-digit');
}

export type SyncButtonLook =
  'spinner' | 'fa-regular fa-circle-check' | 'fa-regular fa-arrow-down-to-square';

/** The manual sync button: a spinner while syncing, the check just after a good sync, else the download icon. */
export function syncButtonLook(isSyncing: boolean, recentSynced: boolean): SyncButtonLook {
  if (isSyncing) return 'spinner';
  return recentSynced ? 'fa-regular fa-circle-check' : 'fa-regular fa-arrow-down-to-square';
}

/** A manual sync failed unless it answered true: false (a fetch failed) or nothing (none ran). */
export function manualSyncFailed(result: boolean | undefined): boolean {
  return result !== true;
}

export type OfflineSwitchStep = 'enable' | 'disable' | 'sevenDays' | 'ownMemberOnly' | 'sync';

/**
 * What the switch of a member without the whole team's calendar does, in order: nothing until the
 * own member is loaded; off only turns offline mode off (members, mode and data kept); on turns it
 * on over seven days for the own member alone and syncs.
 */
export function offlineSwitchSteps(value: boolean, hasOwnMember: boolean): OfflineSwitchStep[] {
  if (!hasOwnMember) return [];
  return value ? ['enable', 'sevenDays', 'ownMemberOnly', 'sync'] : ['disable'];
}

// Push-preference sheet

export interface PermissionState {
  enabled: boolean;
  /** Shown in the banner when notifications are not allowed. */
  disabledText: string;
}

/** Allowed only when granted; any other status, or none (the check failed), is not allowed. */
export function permissionState(status: NotificationPermissionStatus | undefined): PermissionState {
  return status === 'granted'
    ? { enabled: true, disabledText: '' }
    : { enabled: false, disabledText: t('notifDisabled') };
}

export interface BannerLook {
  text: string;
  backgroundColor: string;
}

/** The permission banner: green with the enabled text, or red with the disabled text. */
export function permissionBanner(state: PermissionState): BannerLook {
  return state.enabled
    ? { text: t('notifEnabled'), backgroundColor: kelvoColors.klSupportiveSuccessDefault }
    : { text: state.disabledText, backgroundColor: kelvoColors.klSupportiveDangerDefault };
}

/** A preference row takes changes only while notifications are allowed and no save runs. */
export function preferenceRowsEnabled(enabled: boolean, isUpdating: boolean): boolean {
  return enabled && !isUpdating;
}

export type BannerPress = 'read' | 'request' | 'dialog';

/**
 * What a press on the banner does. On iOS the permission is read first (`status` absent) and the
 * system's request is shown while the app may still ask; any other status opens the settings
 * dialog. Every other system opens the dialog at once.
 */
export function bannerPress(
  os: string,
  status?: NotificationPermissionStatus | 'unavailable',
): BannerPress {
  if (os !== 'ios') return 'dialog';
  if (status === undefined) return 'read';
  return status === 'undetermined' ? 'request' : 'dialog';
}

/** The row key of a preference: the kind as the API named it, else its position. */
export function preferenceRowKey(preference: NotificationPreference, index: number): string {
  return preference.kind ?? `#${index}`;
}

/** The list with `push` of the preference under `key` flipped; nothing else changes. */
export function togglePush(
  preferences: readonly NotificationPreference[],
  key: string,
): NotificationPreference[] {
  return preferences.map((preference, i) =>
    preferenceRowKey(preference, i) === key
      ? { ...preference, push: !preference.push }
      : preference,
  );
}
