/** The browser's permission to show this site's notifications; "default" means not asked yet. */
import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from '../notificationPermission';

function read(): NotificationPermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

export const webNotificationPermission: NotificationPermission = {
  async status() {
    return read();
  },
  async request() {
    if (typeof Notification === 'undefined') return 'denied';
    await Notification.requestPermission();
    return read();
  },
  // A browser has no settings page of its own for a site that a page could open.
  async openSettings() {},
};
