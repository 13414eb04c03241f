/** Pure rules of the sheets that act on an appointment and text its customer. */
import type { KLIconName } from '@kelvo/src/icons/names';
import { DateTime } from 'luxon';

import type { CompanyTeamMember, Group, User } from '@core/model/people';
import type { TemplateVariable } from '@core/stores/MessageStore';
import { type StringKey, t } from '@core/strings';
import { sliderValues } from '@core/util/helpers';

/** The duration offered when an appointment has none. */
export const DEFAULT_DURATION_MINUTES = 60;

/**
 * The slider index of a duration: its own step, else the nearest one (the shorter on a tie), so a
 * duration between steps does not jump to the first one.
 */
export function getSliderValueFromMinutes(minutes: number): number {
  let best = 0;
  for (let i = 1; i < sliderValues.length; i += 1) {
    if (Math.abs(sliderValues[i] - minutes) < Math.abs(sliderValues[best] - minutes)) best = i;
  }
  return best;
}

/**
 * The duration the schedule sheet holds: the appointment's exact minutes until the slider is
 * moved, then the slider's step.
 */
export interface ChosenDuration {
  index: number;
  minutes: number;
}

export function durationOf(minutes: number | null | undefined): ChosenDuration {
  const exact = minutes !== null && minutes !== undefined && minutes > 0;
  const value = exact ? minutes : DEFAULT_DURATION_MINUTES;
  return { index: getSliderValueFromMinutes(value), minutes: value };
}

export function durationAtIndex(index: number): ChosenDuration {
  const clamped = Math.min(Math.max(Math.round(index), 0), sliderValues.length - 1);
  return { index: clamped, minutes: sliderValues[clamped] };
}

/** "1 hour 30 minutes", "8 hours", "45 minutes". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts: string[] = [];
  if (hours > 0) {
    parts.push(t('apptFnUnitValue', { value: hours, unit: t('apptHours', { count: hours }) }));
  }
  if (rest > 0) {
    parts.push(t('apptFnUnitValue', { value: rest, unit: t('apptMinutes', { count: rest }) }));
  }
  return parts.join(' ');
}

/**
 * The chosen day at the hour, minute and second of the chosen time, in the day's zone; the end is
 * that many minutes of elapsed time later (across midnight or a clock change alike).
 */
export function appointmentTimes(
  day: DateTime,
  time: DateTime,
  minutes: number,
): { start: DateTime; end: DateTime } {
  const start = day.set({
    hour: time.hour,
    minute: time.minute,
    second: time.second,
    millisecond: 0,
  });
  return { start, end: start.plus({ minutes }) };
}

/** Picking a member in the dropdown: a chosen one (same id) is removed, another appended. */
export function toggleMember(
  members: readonly CompanyTeamMember[],
  member: CompanyTeamMember,
): CompanyTeamMember[] {
  return members.some((m) => m.id === member.id)
    ? members.filter((m) => m.id !== member.id)
    : [...members, member];
}

export type AppointmentAction = 'schedule' | 'reschedule' | 'postpone' | 'cancel';

const ACTION_ROWS: Record<AppointmentAction, { word: StringKey; icon: KLIconName }> = {
  schedule: { word: 'genericSchedule', icon: 'fa-regular fa-check' },
  reschedule: { word: 'apptReschedule', icon: 'fa-regular fa-arrow-rotate-right' },
  postpone: { word: 'apptPostpone', icon: 'fa-regular fa-clock' },
  cancel: { word: 'genericCancel', icon: 'fa-solid fa-xmark' },
};

/** What the actions sheet offers for an appointment's status, and its height. */
export function appointmentActions(unscheduled: boolean): {
  actions: AppointmentAction[];
  height: number;
} {
  return unscheduled
    ? { actions: ['schedule', 'cancel'], height: 190 }
    : { actions: ['reschedule', 'postpone', 'cancel'], height: 240 };
}

export function actionRow(action: AppointmentAction): { label: string; icon: KLIconName } {
  const row = ACTION_ROWS[action];
  return { label: t('apptFnAction', { action: t(row.word) }), icon: row.icon };
}

function fullDateTime(start: DateTime): string {
  return start.setLocale('en-US').toLocaleString(DateTime.DATETIME_FULL);
}

/** The cancel sheet's question: with the start's date, or the unscheduled notice without one. */
export function cancelNotice(appointment: { unscheduled: boolean; start?: DateTime }): string {
  const start = appointment.start;
  return !appointment.unscheduled && start?.isValid
    ? t('apptCancelNotice', { date: fullDateTime(start) })
    : t('apptCancelUnscheduledAppointmentNotice');
}

/** The postpone sheet's question; an appointment without a start gets it without the date. */
export function postponeNotice(start: DateTime | undefined): string {
  if (start?.isValid) return t('apptPostponeNotice', { date: fullDateTime(start) });
  return t('apptPostponeNotice', { date: '' }).replace(' on ?', '?');
}

/** The arrival times the on-my-way text offers. */
export enum ArrivalIncrement {
  minutes10 = 'minutes10',
  minutes15 = 'minutes15',
  minutes25 = 'minutes25',
  minutes30 = 'minutes30',
  minutes45 = 'minutes45',
  minutes60 = 'minutes60',
}

export const arrivalIncrements: readonly ArrivalIncrement[] = Object.values(ArrivalIncrement);

const INCREMENT_MINUTES: Record<ArrivalIncrement, number> = {
  [ArrivalIncrement.minutes10]: 10,
  [ArrivalIncrement.minutes15]: 15,
  [ArrivalIncrement.minutes25]: 25,
  [ArrivalIncrement.minutes30]: 30,
  [ArrivalIncrement.minutes45]: 45,
  [ArrivalIncrement.minutes60]: 60,
};

/** "15 min"; any other value shows nothing. */
export function incrementToString(increment: string): string {
  const minutes = INCREMENT_MINUTES[increment as ArrivalIncrement];
  return minutes === undefined ? '' : t('messagingFnMin', { count: minutes });
}

interface Sender {
  customer?: Pick<Group, 'name'>;
  user?: Pick<User, 'fullName'>;
  group?: Pick<Group, 'name'>;
}

/** customer, photographer, company of the arrived and complete texts: no fallback name. */
export function statusVariables({ customer, user, group }: Sender): TemplateVariable[] {
  return [
    { name: 'customer', value: customer?.name },
    { name: 'photographer', value: user?.fullName },
    { name: 'company', value: group?.name },
  ];
}

/** The on-my-way text's variables: a customer without a name is greeted as "[agent]". */
export function onMyWayVariables(sender: Sender, increment: ArrivalIncrement): TemplateVariable[] {
  const [customer, ...rest] = statusVariables(sender);
  const unknown = t('messagingFnUnknown', { subject: t('messagingAgent').toLowerCase() });
  return [
    { name: customer.name, value: customer.value ? customer.value : unknown },
    ...rest,
    { name: 'time', value: incrementToString(increment) },
  ];
}

/** A phone number that is present and not blank. */
export function hasPhone(phone: string | null | undefined): boolean {
  return phone !== undefined && phone !== null && phone.trim() !== '';
}

/** The partial heights of the customer texts: room for the no-phone notice when there is none. */
export const messageHeights = {
  onMyWay: (phone: string | null | undefined) => 430 + (hasPhone(phone) ? 0 : 50),
  arrived: (phone: string | null | undefined) => 270 + (hasPhone(phone) ? 0 : 60),
  complete: (phone: string | null | undefined) => 280 + (hasPhone(phone) ? 0 : 60),
} as const;
