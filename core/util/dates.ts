/**
 * Date rules of the app: the calendar grid with its dots, day comparisons, the ISO texts that go
 * to the API and to storage, and the time strings of cards and sheets. Weeks start on Sunday.
 * Days are stepped by the calendar (luxon `plus({ days })`), so wall-clock times survive DST.
 */
import type { DateTime } from 'luxon';

import { AppointmentStatus } from '../model/enums';
import type { DotsForDay } from '../model/schedule';

/** The calendar's layout; values equal keys. */
export const CalendarMode = {
  MONTH: 'MONTH',
  WEEK: 'WEEK',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CalendarMode = (typeof CalendarMode)[keyof typeof CalendarMode];

/** Appointment counts per day, keyed by ISO date (2024-05-01). */
export type DotsMap = Record<string, DotsForDay | undefined>;

export interface CalendarDay {
  date: DateTime;
  dots?: DotsForDay;
}

/** The text every ISO encoding writes for an invalid date-time. */
export const UNSCHEDULED = 'unscheduled';

/** Days back to the Sunday on or before `date` (luxon weekdays run Monday 1 to Sunday 7). */
function daysSinceSunday(date: DateTime): number {
  return date.weekday % 7;
}

/**
 * The days a calendar shows around `day`: in week mode the seven days Sunday to Saturday at
 * `day`'s time of day; in month mode every midnight of the whole weeks that cover `day`'s month.
 */
export function makeCalendar(
  day: DateTime,
  dots: DotsMap | undefined,
  mode: CalendarMode | string,
): CalendarDay[] {
  if (!day.isValid) return [];
  let dates: DateTime[];
  if (mode === CalendarMode.WEEK) {
    const first = day.minus({ days: daysSinceSunday(day) });
    dates = Array.from({ length: 7 }, (_, i) => first.plus({ days: i }));
  } else if (mode === CalendarMode.MONTH) {
    const monthStart = day.startOf('month');
    const monthEnd = day.endOf('month');
    const first = monthStart.minus({ days: daysSinceSunday(monthStart) });
    const last = monthEnd.plus({ days: 6 - daysSinceSunday(monthEnd) });
    dates = [];
    // startOf('day') on every step: a zone whose DST change falls at midnight moves that day's start.
    for (let i = 0; ; i++) {
      const date = first.plus({ days: i }).startOf('day');
      if (date > last) break;
      dates.push(date);
    }
  } else {
    return [];
  }
  return dates.map((date) => ({ date, dots: dots?.[safeISODate(date)] }));
}

/** The number of dots a calendar day draws for the shown statuses (none without a status list). */
export function dotCount(
  calendarDay: CalendarDay,
  statuses?: readonly (AppointmentStatus | string)[] | null,
): number {
  if (!statuses) return 0;
  const dots = calendarDay.dots;
  let count = 0;
  if (statuses.includes(AppointmentStatus.SCHEDULED)) count += dots?.scheduled ?? 0;
  if (statuses.includes(AppointmentStatus.CANCELED)) count += dots?.cancelled ?? 0;
  return count;
}

/** True when start ≤ value < end, by instant. */
export function isBetween(start: DateTime, end: DateTime, value: DateTime): boolean {
  return start.toMillis() <= value.toMillis() && value.toMillis() < end.toMillis();
}

/**
 * True when both fall on the same calendar day, each read in its own zone. Two absent values are
 * the same day; one absent value, or an invalid one, matches nothing.
 */
export function isSameDay(first?: DateTime | null, second?: DateTime | null): boolean {
  if (first == null && second == null) return true;
  if (first == null || second == null) return false;
  if (!first.isValid || !second.isValid) return false;
  return first.year === second.year && first.month === second.month && first.day === second.day;
}

/** The date in its own zone, as 2024-05-01; "unscheduled" when invalid. */
export function safeISODate(date: DateTime): string {
  return (date.isValid && date.toISODate()) || UNSCHEDULED;
}

/** ISO 8601 with milliseconds and the zone's offset (2024-05-01T09:30:00.000-04:00); "unscheduled" when invalid. */
export function safeISODateTime(date: DateTime): string {
  return (
    (date.isValid && date.toISO({ suppressMilliseconds: false, includeOffset: true })) ||
    UNSCHEDULED
  );
}

/** As `safeISODateTime`, for an optional date-time: absent stays absent. */
export function unsafeISODateTime(date?: DateTime | null): string | undefined {
  return date == null ? undefined : safeISODateTime(date);
}

/** The same instant in UTC (2024-05-01T13:30:00.000Z); "unscheduled" when invalid. */
export function utcISODateTime(date: DateTime): string {
  return safeISODateTime(date.toUTC());
}

interface ClockTime {
  text: string;
  meridiem: 'am' | 'pm';
}

function clockTime(date: DateTime): ClockTime {
  const hour = date.hour % 12 === 0 ? 12 : date.hour % 12;
  return {
    text: `${hour}:${String(date.minute).padStart(2, '0')}`,
    meridiem: date.hour < 12 ? 'am' : 'pm',
  };
}

const TWELVE_HOURS_MS = 43200000;

/**
 * A time range on the 12-hour clock: "9:00 - 10:30 am", "11:30 am - 12:15 pm". The start's
 * meridiem shows when the two differ or the range spans 12 hours or more. Empty for an invalid value.
 */
export function makeTimeRangeString(start: DateTime, end: DateTime): string {
  if (!start.isValid || !end.isValid) return '';
  const from = clockTime(start);
  const to = clockTime(end);
  const long = Math.abs(end.toMillis() - start.toMillis()) >= TWELVE_HOURS_MS;
  const fromText =
    long || from.meridiem !== to.meridiem ? `${from.text} ${from.meridiem}` : from.text;
  return `${fromText} - ${to.text} ${to.meridiem}`;
}

function hoursAndMinutes(hours: number, minutes: number): string {
  return `${hours > 0 ? `${hours}h ` : ''}${minutes > 0 ? `${minutes}m` : ''}`;
}

/** Minutes as "1h 30m", "45m" or "2h " (a blank after the h); empty for 0, negative or absent. */
export function durationString(minutes?: number | null): string {
  if (minutes == null || !(minutes > 0)) return '';
  return hoursAndMinutes(Math.floor(minutes / 60), minutes % 60);
}

/** The time from start to end as in `durationString`, seconds dropped; empty when end is before start. */
export function makeDurationString(start: DateTime, end: DateTime): string {
  const ms = end.toMillis() - start.toMillis();
  if (!(ms > 0)) return '';
  const hours = Math.floor(ms / 3600000);
  const minutes = Math.floor((ms % 3600000) / 60000);
  return hoursAndMinutes(hours, minutes);
}
