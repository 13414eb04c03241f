/** The browser's permission to show this site's notifications; "default" means not asked yet. */
import type { NotificationPermission } from '../notificationPermission';

export const webNotificationPermission: NotificationPermission = {
  async status() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    return Notification.permission === 'denied' ? 'denied' : 'undetermined';
  },
};
