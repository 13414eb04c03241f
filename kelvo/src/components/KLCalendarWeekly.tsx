import type { DateTime } from 'luxon';
import { useEffect, useMemo } from 'react';

import { getCalendarWeek } from '../util/dates';
import { CalendarStrip, type KLMonthCalendarProps } from './KLMonthCalendar';

export interface KLCalendarWeeklyProps extends Pick<
  KLMonthCalendarProps,
  'dots' | 'selectedDay' | 'setSelectedDay' | 'onSwipeUp' | 'onSwipeDown'
> {
  /** Any day of the week to show. */
  weekStart: DateTime;
  setWeekStart: (day: DateTime) => void;
  /** Any day of the caller's month: days of the week outside it are drawn faded. */
  month: DateTime;
  /** Called with the first day of the month the week moved into. */
  setMonth: (month: DateTime) => void;
}

/**
 * One week under the weekday letters. It starts at the selected day's week; a swipe right or left
 * moves seven days back or forward and asks for the new month when the week moves into one.
 */
export default function KLCalendarWeekly({
  weekStart,
  dots,
  selectedDay,
  setSelectedDay,
  setWeekStart,
  month,
  setMonth,
  onSwipeUp,
  onSwipeDown,
}: KLCalendarWeeklyProps) {
  // Once per mount: a later change of the selected day does not move the week.
  useEffect(() => {
    setWeekStart(selectedDay);
    setMonth(selectedDay.startOf('month'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cells = useMemo(() => getCalendarWeek(weekStart, dots), [weekStart, dots]);

  const moveWeek = (days: number) => {
    const day = weekStart.plus({ days });
    setWeekStart(day);
    if (day.month !== month.month) setMonth(day.startOf('month'));
  };

  return (
    <CalendarStrip
      cells={cells}
      month={month}
      selectedDay={selectedDay}
      setSelectedDay={setSelectedDay}
      showHiddenDays
      onSwipeRight={() => moveWeek(-7)}
      onSwipeLeft={() => moveWeek(7)}
      onSwipeUp={onSwipeUp}
      onSwipeDown={onSwipeDown}
    />
  );
}
