/** The signed-in user's notification preferences, read and replaced by type. */
import { type SandboxRoutes, sendUnprocessable } from '../http';
import type { ApiRecord } from '../state';
import type { Business } from '../business';
import { bodyOf, businessFor } from './input';
import { defaultPreferences, preferenceKinds } from './seed';

/**
 * Both the checks and the copying go through this list, so other keys in a sent entry are ignored.
 */
const CHANNELS = ['email', 'sms', 'in_app', 'push'];

/**
 * Creates the user's list from the defaults on first use, for reads as well as writes, and stores
 * it before returning. Callers get the stored array itself, so changes they make to it last.
 */
function preferencesOf(business: Business, userId: string): ApiRecord[] {
  let list = business.preferences.get(userId);
  if (!list) {
    list = defaultPreferences();
    business.preferences.set(userId, list);
  }
  return list;
}

export const notificationPreferenceRoutes: SandboxRoutes = async (api, { state }) => {
  api.get('/notification-preferences', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    return { data: preferencesOf(business, request.auth!.user.id) };
  });

  api.put('/notification-preferences', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const sent = bodyOf(request).preferences;
    if (!Array.isArray(sent))
      return sendUnprocessable(reply, 'The preferences field must be a list.');
    // Every entry is checked before the first is applied, so an invalid entry at index 2 leaves
    // entries 0 and 1 unapplied too.
    for (const [i, entry] of sent.entries()) {
      // The optional access lets a null entry reach the type check and be refused instead of
      // throwing.
      const type = entry?.notification_type;
      if (typeof type !== 'string' || !preferenceKinds.has(type)) {
        return sendUnprocessable(
          reply,
          `The selected preferences.${i}.notification_type is invalid.`,
        );
      }
      for (const channel of CHANNELS) {
        if (entry[channel] !== undefined && typeof entry[channel] !== 'boolean') {
          return sendUnprocessable(
            reply,
            `The preferences.${i}.${channel} field must be true or false.`,
          );
        }
      }
    }
    const list = preferencesOf(business, request.auth!.user.id);
    for (const entry of sent as ApiRecord[]) {
      let stored = list.find((p) => p.notification_type === entry.notification_type);
      if (!stored) {
        stored = { notification_type: entry.notification_type };
        list.push(stored);
      }
      // Channels left out keep their stored value: sending only email as false leaves sms as it
      // was. If a type is sent twice, the later entry wins.
      for (const channel of CHANNELS)
        if (entry[channel] !== undefined) stored[channel] = entry[channel];
    }
    return { data: list };
  });
};
