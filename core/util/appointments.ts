/** Helpers over appointments: calendar dots, event titles, the start to offer, requested times. */
import { DateTime } from 'luxon';

import { AppointmentStatus, AppointmentTimeOfDay } from '../model/enums';
import type { Appointment } from '../model/orders';
import type { DotsForDay } from '../model/schedule';
import { type StringKey, t } from '../strings';
import { safeISODate } from './dates';

/** Per-day counts of stored appointments, keyed by the start's ISO date in its own zone. */
export function makeDotsFromAppointments(
  appointments: readonly Appointment[],
): Record<string, DotsForDay> {
  // Filled as a plain object (the keys are ISO dates, never a prototype's names), then left
  // without a prototype: one made by `Object.create(null)` is held as a dictionary, whose keys
  // readers list several times slower.
  const dots: Record<string, DotsForDay> = {};
  for (const appointment of appointments) {
    const start = appointment.startAt;
    if (!start?.isValid) continue;
    const key = safeISODate(start);
    const day = (dots[key] ??= { cancelled: 0, scheduled: 0 });
    if (appointment.status === AppointmentStatus.CANCELED) day.cancelled += 1;
    else if (appointment.status === AppointmentStatus.SCHEDULED) day.scheduled += 1;
  }
  return Object.setPrototypeOf(dots, null) as Record<string, DotsForDay>;
}

export interface AppointmentTitleParts {
  id?: string;
  name?: string;
  address?: string;
}

/** Splits an appointment event's title "#123 - Name - Address" into its parts. */
export function decodeAppointmentTitle(title?: string | null): AppointmentTitleParts {
  if (title == null) return {};
  const [first, name, address] = title.split(' - ');
  return { id: first.slice(1), name, address };
}

/**
 * The start to offer for an appointment: its start, else the preferred start, else midnight of
 * the preferred day in the device's zone, else now. A preferred day that is no ISO date is skipped.
 */
export function determinePreferedStart(appointment: Appointment): DateTime {
  if (appointment.startAt) return appointment.startAt;
  if (appointment.preferredStartAt) return appointment.preferredStartAt;
  if (appointment.preferredStartAtDay) {
    const day = DateTime.fromISO(appointment.preferredStartAtDay).startOf('day');
    if (day.isValid) return day;
  }
  return DateTime.now();
}

const TIME_OF_DAY_KEYS: Partial<Record<AppointmentTimeOfDay, StringKey>> = {
  [AppointmentTimeOfDay.MORNING]: 'apptRequestMorning',
  [AppointmentTimeOfDay.MIDDAY]: 'apptRequestMidday',
  [AppointmentTimeOfDay.AFTERNOON]: 'apptRequestAfternoon',
  [AppointmentTimeOfDay.TWILIGHT]: 'apptRequestTwilight',
};

/** The text for the time of day a customer asked for; "Unknown" for anything else. */
export function makeRequestedTimeOfDayMessage(timeOfDay?: AppointmentTimeOfDay | string): string {
  const key = timeOfDay ? TIME_OF_DAY_KEYS[timeOfDay as AppointmentTimeOfDay] : undefined;
  return t(key ?? 'genericUnknown');
}
