/** Local notifications on the phone, shown at once on their channel (created on first use on Android). */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from '../localNotifications';

const createdChannels = new Set<string>();

async function ensureChannel(channel: string): Promise<void> {
  if (Platform.OS !== 'android' || createdChannels.has(channel)) return;
  await Notifications.setNotificationChannelAsync(channel, {
    name: channel,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  createdChannels.add(channel);
}

export const nativeLocalNotifications: LocalNotifications = {
  async show({ title, message, channel }) {
    try {
      const { granted } = await Notifications.getPermissionsAsync();
      if (!granted) return;
      await ensureChannel(channel);
      await Notifications.scheduleNotificationAsync({
        content: { title: title ?? null, body: message ?? null },
        trigger: Platform.OS === 'android' ? { channelId: channel } : null,
      });
    } catch {
      // A notification that cannot be shown is dropped.
    }
  },
};
