/** The user's push-notification preferences: decoded from and encoded back to the API. */
import * as decode from './decode';
import type { Json } from './decode';
import { NotificationType } from './enums';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const { asBool, asObject, enumOf, list } = decode;

/** The channels on which the user gets one kind of notification. */
export interface NotificationPreference {
  /** Always set by decoding (UNKNOWN for a kind the app does not know); a built one may lack it. */
  notificationType?: NotificationType;
  /** The kind as the API names it, known to the app or not; sent back in its place. */
  kind?: string;
  email?: boolean;
  sms?: boolean;
  inApp?: boolean;
  push?: boolean;
}

/** A preference as the API takes it. */
export interface NotificationPreferenceJson {
  notification_type: NotificationType | string;
  email?: boolean;
  sms?: boolean;
  in_app?: boolean;
  push?: boolean;
}

const EMPTY: Json = {};

const notificationType = enumOf(NotificationType, NotificationType.UNKNOWN);

export function decodeNotificationPreference(json: unknown): NotificationPreference {
  const o = asObject(json) ?? EMPTY;
  const kind =
    typeof o.notification_type === 'string' && o.notification_type !== ''
      ? o.notification_type
      : undefined;
  return {
    notificationType: notificationType(o.notification_type),
    kind,
    email: asBool(o.email),
    sms: asBool(o.sms),
    inApp: asBool(o.in_app),
    push: asBool(o.push),
  };
}

export function decodeNotificationPreferences(json: unknown): NotificationPreference[] {
  return list(json, decodeNotificationPreference);
}

/**
 * The API form of a preference: its kind as the API named it, else its type; nothing for a
 * preference with neither.
 */
export function encodeNotificationPreference(
  preference: NotificationPreference,
): NotificationPreferenceJson | undefined {
  const type = preference.kind ?? preference.notificationType;
  if (type === undefined) return undefined;
  const out: NotificationPreferenceJson = { notification_type: type };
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
