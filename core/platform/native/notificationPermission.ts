/** The phone's notification permission, read through the notifications module. */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from '../notificationPermission';

const known: readonly NotificationPermissionStatus[] = ['granted', 'denied', 'undetermined'];

function statusOf({ status }: { status: string }): NotificationPermissionStatus {
  return known.includes(status as NotificationPermissionStatus)
    ? (status as NotificationPermissionStatus)
    : 'undetermined';
}

export const nativeNotificationPermission: NotificationPermission = {
  async status() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async request() {
    return statusOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  openSettings: () => Linking.openSettings(),
};
