// Date texts of the package's cards and calendars. Moments are luxon date-times in the phone's zone.
import type { DateTime } from 'luxon';

import { AppointmentStatus } from '@core/model/enums';
import { CalendarMode, dotCount, makeCalendar, type DotsMap } from '@core/util/dates';

export { isSameDay, makeTimeRangeString } from '@core/util/dates';
export type { DotsMap } from '@core/util/dates';

/** The time of day on the 12-hour clock: "9:05 am", "12:30 pm"; empty for an invalid moment. */
export function hourMinuteMeridiem(moment: DateTime): string {
  if (!moment.isValid) return '';
  const hour = moment.hour % 12 === 0 ? 12 : moment.hour % 12;
  const minutes = String(moment.minute).padStart(2, '0');
  return `${hour}:${minutes} ${moment.hour < 12 ? 'am' : 'pm'}`;
}

/** One day of a calendar strip and the number of marks drawn under it. */
export interface CalendarCell {
  date: DateTime;
  dots: number;
}

// A calendar cell marks every appointment of its day, whatever its status.
const markedStatuses = [AppointmentStatus.SCHEDULED, AppointmentStatus.CANCELED];

function calendarCells(
  day: DateTime,
  dots: DotsMap | undefined,
  mode: CalendarMode,
): CalendarCell[] {
  return makeCalendar(day, dots, mode).map((calendarDay) => ({
    date: calendarDay.date,
    dots: dotCount(calendarDay, markedStatuses),
  }));
}

/** The whole weeks, Sunday first, that cover the month of `month`, neighbouring days included. */
export function getCalendarMonth(month: DateTime, dots?: DotsMap): CalendarCell[] {
  return calendarCells(month, dots, CalendarMode.MONTH);
}

/** The seven days, Sunday to Saturday, of the week that holds `weekStart`. */
export function getCalendarWeek(weekStart: DateTime, dots?: DotsMap): CalendarCell[] {
  return calendarCells(weekStart, dots, CalendarMode.WEEK);
}
