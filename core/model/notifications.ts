/** The user's push-notification preferences: decoded from and encoded back to the API. */
import * as decode from './decode';
import type { Json } from './decode';
import { NotificationType } from './enums';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const { asBool, asObject, enumOf, list } = decode;

/** The channels on which the user gets one kind of notification. */
export interface NotificationPreference {
  /** Always set by decoding; a preference the app builds may lack it. */
  notificationType?: NotificationType;
  email?: boolean;
  sms?: boolean;
  inApp?: boolean;
  push?: boolean;
}

/** A preference as the API takes it. */
export interface NotificationPreferenceJson {
  notification_type: NotificationType;
  email?: boolean;
  sms?: boolean;
  in_app?: boolean;
  push?: boolean;
}

const EMPTY: Json = {};

const notificationType = enumOf(NotificationType, NotificationType.UNKNOWN);

export function decodeNotificationPreference(json: unknown): NotificationPreference {
  const o = asObject(json) ?? EMPTY;
  return {
    notificationType: notificationType(o.notification_type),
    email: asBool(o.email),
    sms: asBool(o.sms),
    inApp: asBool(o.in_app),
    push: asBool(o.push),
  };
}

export function decodeNotificationPreferences(json: unknown): NotificationPreference[] {
  return list(json, decodeNotificationPreference);
}

/** The API form of a preference; nothing for a preference without a type. */
export function encodeNotificationPreference(
  preference: NotificationPreference,
): NotificationPreferenceJson | undefined {
  if (preference.notificationType === undefined) return undefined;
  const out: NotificationPreferenceJson = { notification_type: preference.notificationType };
  if (preference.email !== undefined) out.email = preference.email;
  if (preference.sms !== undefined) out.sms = preference.sms;
  if (preference.inApp !== undefined) out.in_app = preference.inApp;
  if (preference.push !== undefined) out.push = preference.push;
  return out;
}

/** Encodes in order, leaving out the preferences without a type. */
export function encodeNotificationPreferences(
  preferences: readonly NotificationPreference[],
): NotificationPreferenceJson[] {
  const out: NotificationPreferenceJson[] = [];
  for (const preference of preferences) {
    const encoded = encodeNotificationPreference(preference);
    if (encoded !== undefined) out.push(encoded);
  }
  return out;
}
