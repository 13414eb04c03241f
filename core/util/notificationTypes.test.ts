/*
 * Pins the label of each mapped notification type through the strings module, so a changed wording
 * fails here just as a changed mapping does. Unknown and absent types must give empty text.
 */
import { transformNotificationType } from './notificationTypes';

describe('transformNotificationType', () => {
  // Types are passed as raw strings, which ties the enum's values to these spellings.
  it.each([
    ['CREATOR_ORDER_RECEIVED', 'Order Received'],
    ['CREATOR_ORDER_PAYMENT_PROCESSED', 'Order Payment Processed'],
    ['CREATOR_APPOINTMENT_SCHEDULED', 'Appointment Scheduled'],
    ['CREATOR_APPOINTMENT_RESCHEDULED', 'Appointment Recheduled'],
    ['CREATOR_APPOINTMENT_CANCELED', 'Appointment Canceled'],
    ['CREATOR_APPOINTMENT_POSTPONED', 'Appointment Postponed'],
    ['CREATOR_APPOINTMENT_ASSIGNED', 'Appointment Assigned'],
    ['CREATOR_APPOINTMENT_UNASSIGNED', 'Appointment Unassigned'],
    ['CREATOR_APPOINTMENT_REMINDER', 'Appointment Reminder'],
    ['CREATOR_UPCOMING_APPOINTMENTS_SUMMARY', 'Appointment Summary'],
    ['UNKNOWN', ''],
    [undefined, ''],
  ])('notification type %p: %p', (type, text) => {
    expect(transformNotificationType(type)).toBe(text);
  });
});
