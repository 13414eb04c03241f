/** The phone's notification permission, read through the notifications module. */
import * as Notifications from 'expo-notifications';

import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from '../notificationPermission';

const known: readonly NotificationPermissionStatus[] = ['granted', 'denied', 'undetermined'];

export const nativeNotificationPermission: NotificationPermission = {
  async status() {
    const { status } = await Notifications.getPermissionsAsync();
    return known.includes(status as NotificationPermissionStatus)
      ? (status as NotificationPermissionStatus)
      : 'undetermined';
  },
};
