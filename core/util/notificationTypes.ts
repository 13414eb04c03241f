/** Labels of the push-notification types. */
import { NotificationType } from '../model/enums';
import { type StringKey, t } from '../strings';

/**
 * Holds string keys rather than texts, so the wording is looked up on each call. `Partial` lets a
 * type have no entry; the compiler will not report one that is left out, and its label is then
 * empty.
 */
const NOTIFICATION_KEYS: Partial<Record<NotificationType, StringKey>> = {
  [NotificationType.CREATOR_ORDER_RECEIVED]: 'notifPrefOrderReceived',
  [NotificationType.CREATOR_ORDER_PAYMENT_PROCESSED]: 'notifPrefOrderPaymentProcessed',
  [NotificationType.CREATOR_APPOINTMENT_SCHEDULED]: 'notifPrefAppointmentScheduled',
  [NotificationType.CREATOR_APPOINTMENT_RESCHEDULED]: 'notifPrefAppointmentRescheduled',
  [NotificationType.CREATOR_APPOINTMENT_CANCELED]: 'notifPrefAppointmentCanceled',
  [NotificationType.CREATOR_APPOINTMENT_POSTPONED]: 'notifPrefAppointmentPostponed',
  [NotificationType.CREATOR_APPOINTMENT_ASSIGNED]: 'notifPrefAppointmentAssigned',
  [NotificationType.CREATOR_APPOINTMENT_UNASSIGNED]: 'notifPrefAppointmentUnassigned',
  [NotificationType.CREATOR_APPOINTMENT_REMINDER]: 'notifPrefAppointmentReminder',
  [NotificationType.CREATOR_UPCOMING_APPOINTMENTS_SUMMARY]: 'notifPrefAppointmentSummary',
};

/** The label of a notification type on the push-preference switches; empty for any other. */
export function transformNotificationType(type?: NotificationType | string): string {
  // The cast only satisfies the index type. A string without an entry, such as 'UNKNOWN', yields
  // undefined here, as do absent and empty types.
  const key = type ? NOTIFICATION_KEYS[type as NotificationType] : undefined;
  return key ? t(key) : '';
}
