// The day cells of the package's calendars, built on the core's calendar helpers.
import type { DateTime } from 'luxon';

import { AppointmentStatus } from '../../../core/model/enums';
import { CalendarMode, dotCount, makeCalendar, type DotsMap } from '../../../core/util/dates';

export { isSameDay } from '../../../core/util/dates';
export type { DotsMap } from '../../../core/util/dates';

/** One day of a calendar strip and the number of marks drawn under it. */
export interface CalendarCell {
  date: DateTime;
  dots: number;
}

// A calendar cell marks every appointment of its day, whatever its status.
const markedStatuses = [AppointmentStatus.SCHEDULED, AppointmentStatus.CANCELED];

function cells(day: DateTime, dots: DotsMap | undefined, mode: CalendarMode): CalendarCell[] {
  return makeCalendar(day, dots, mode).map((calendarDay) => ({
    date: calendarDay.date,
    dots: dotCount(calendarDay, markedStatuses),
  }));
}

/** The whole weeks, Sunday first, that cover the month of `month`, neighbouring days included. */
export function getCalendarMonth(month: DateTime, dots?: DotsMap): CalendarCell[] {
  return cells(month, dots, CalendarMode.MONTH);
}

/** The seven days, Sunday to Saturday, of the week that holds `weekStart`. */
export function getCalendarWeek(weekStart: DateTime, dots?: DotsMap): CalendarCell[] {
  return cells(weekStart, dots, CalendarMode.WEEK);
}
