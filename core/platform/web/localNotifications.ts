/** Local notifications in the browser: the Notification API when the user has allowed it, else nothing. */
import type { LocalNotifications } from '../localNotifications';

export const webLocalNotifications: LocalNotifications = {
  // The browser has no channels; a tag would make each notification replace the one before.
  async show({ title, message }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      new Notification(title ?? '', { body: message ?? '' });
    } catch {
      // Some browsers only allow notifications from a service worker.
    }
  },
};
