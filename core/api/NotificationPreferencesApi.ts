/** The signed-in user's push-notification preferences. */
import {
  type NotificationPreference,
  decodeNotificationPreferences,
  encodeNotificationPreferences,
} from '../model/notifications';
import { orvexRequest, readRecord, readSuccess } from '../network';
import type { ApiHeaders } from './common';

export const NotificationPreferencesApi = {
  /** The preferences of the push channel; an empty list on any failure. */
  async getPreferences(headers: ApiHeaders): Promise<NotificationPreference[]> {
    const outcome = await orvexRequest({
      url: '/notification-preferences',
      method: 'GET',
      params: { 'filters[channels][]': 'push' },
      headers,
    });
    return readRecord(outcome, decodeNotificationPreferences) ?? [];
  },

  /** Sends the whole list as a JSON body; preferences without a type are left out. */
  async updatePreferences(
    headers: ApiHeaders,
    preferences: readonly NotificationPreference[],
  ): Promise<boolean> {
    const outcome = await orvexRequest({
      url: '/notification-preferences',
      method: 'PUT',
      data: { preferences: encodeNotificationPreferences(preferences) },
      headers,
    });
    return readSuccess(outcome);
  },
};
