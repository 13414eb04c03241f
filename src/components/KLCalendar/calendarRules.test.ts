/*
 * Checks the calendar's rules as plain functions, with no component drawn and no gesture fired.
 * Tables of cases feed numbers and ISO dates to the swipe, paging, day cell and mark rules, with
 * the values on both sides of the thresholds and month ends. The day cell cases share one base
 * context, and each row overrides only the part it is about.
 */
import { DateTime } from 'luxon';

import { CalendarMode } from '@core/util/dates';
import {
  CalendarLayout,
  type DayCellContext,
  clampShift,
  dayCellFlags,
  markKinds,
  stepCalendarDay,
  swipeOutcome,
} from './calendarRules';

/**
 * An ISO date without a zone is read as midnight in the local zone, so the days built here share
 * one zone and compare by calendar date.
 */
const day = (iso: string) => DateTime.fromISO(iso);

describe('a released drag', () => {
  // Offsets as the drag leaves them: the horizontal one through the clamp, the vertical one raw.
  it.each<[string, number, number, boolean, string]>([
    ['80 to the left pages forward (stopped at -40)', -80, 0, true, 'next'],
    ['80 to the right pages back', 80, 0, false, 'previous'],
    ['31 to the left is past the threshold', -31, 0, false, 'next'],
    ['exactly 30 to the right does nothing', 30, 0, true, 'none'],
    ['25 to the right alone does nothing', 25, 0, true, 'none'],
    ['20 right and 30 down switches to the month', 20, 30, true, 'month'],
    ['20 right and 30 down without a mode setter does nothing', 20, 30, false, 'none'],
    ['20 up switches to the week', 0, -20, true, 'week'],
    ['exactly 10 down does nothing', 0, 10, true, 'none'],
    ['paging beats a mode switch', -50, 200, true, 'next'],
  ])('%s', (_, dx, dy, canSwitch, outcome) => {
    // Goes through the clamp first, as the component does: -80 becomes -40 and still pages, while
    // the vertical 200 arrives raw and loses to paging.
    expect(swipeOutcome(clampShift(dx), dy, canSwitch)).toBe(outcome);
  });

  it.each([
    [-80, -40],
    [80, 40],
    [12, 12],
  ])('draws a horizontal drag of %d as a shift of %d', (dx, shift) => {
    expect(clampShift(dx)).toBe(shift);
  });
});

describe('a page step', () => {
  // The month rows cover days the target month lacks, where the step stops at its last day: 28
  // February, or 29 in the leap year 2024. The last week row crosses a year's end.
  it.each<[string, CalendarMode, 1 | -1, string]>([
    ['2025-01-31', CalendarMode.MONTH, 1, '2025-02-28'],
    ['2024-01-31', CalendarMode.MONTH, 1, '2024-02-29'],
    ['2025-03-31', CalendarMode.MONTH, -1, '2025-02-28'],
    ['2025-06-02', CalendarMode.MONTH, -1, '2025-05-02'],
    ['2025-06-02', CalendarMode.WEEK, 1, '2025-06-09'],
    ['2025-06-02', CalendarMode.WEEK, -1, '2025-05-26'],
    ['2025-12-29', CalendarMode.WEEK, 1, '2026-01-05'],
  ])('from %s in %s by %d shows %s', (from, mode, direction, to) => {
    expect(stepCalendarDay(day(from), mode, direction).toISODate()).toBe(to);
  });

  it('starts from the day on screen: two steps from 31 January land on the last of March', () => {
    const february = stepCalendarDay(day('2025-01-31'), CalendarMode.MONTH, 1);
    expect(stepCalendarDay(february, CalendarMode.MONTH, 1).toISODate()).toBe('2025-03-28');
  });
});

describe('day cells', () => {
  const june = day('2025-06-15');
  // Leaves out `range` and `filters`, so fading follows the month and no marks are counted unless
  // a row adds them.
  const base: DayCellContext = {
    calendarDay: june,
    calendarMode: CalendarMode.MONTH,
    selectedDay: day('2025-06-02'),
    layout: CalendarLayout.DOT,
  };
  const range = { start: day('2025-06-02'), end: day('2025-06-05') };

  // `hidden` depends on mode and month alone. `blurred` follows the range when there is one and
  // ignores the month then, which is why 31 May stays clear in the last row.
  it.each<[string, string, Partial<DayCellContext>, { hidden: boolean; blurred: boolean }]>([
    ['a day of the month', '2025-06-10', {}, { hidden: false, blurred: false }],
    ['May in the month grid', '2025-05-31', {}, { hidden: true, blurred: true }],
    [
      'May in the week strip: shown, faded',
      '2025-05-31',
      { calendarMode: CalendarMode.WEEK },
      { hidden: false, blurred: true },
    ],
    ['inside the range', '2025-06-04', { range }, { hidden: false, blurred: false }],
    ['the range end is outside', '2025-06-05', { range }, { hidden: false, blurred: true }],
    ['before the range', '2025-06-01', { range }, { hidden: false, blurred: true }],
    [
      'another month inside the range in the week strip',
      '2025-05-31',
      {
        calendarMode: CalendarMode.WEEK,
        range: { start: day('2025-05-30'), end: day('2025-06-05') },
      },
      { hidden: false, blurred: false },
    ],
  ])('%s', (_, date, context, flags) => {
    expect(dayCellFlags({ date: day(date) }, { ...base, ...context })).toMatchObject(flags);
  });

  it.each<[CalendarLayout, boolean]>([
    [CalendarLayout.DOT, true],
    [CalendarLayout.DATEPICKER, true],
    [CalendarLayout.EVENT, false],
  ])('in the %s layout the selected day is marked: %s', (layout, selected) => {
    // The selected day is at midnight and this one at 17:00, so the match has to be by calendar
    // day, not by instant.
    const at = day('2025-06-02').set({ hour: 17 });
    expect(dayCellFlags({ date: at }, { ...base, layout }).selected).toBe(selected);
  });

  it.each<[string, string[] | undefined, number]>([
    ['both statuses', ['scheduled', 'cancelled'], 9],
    ['cancelled only', ['cancelled'], 2],
    ['no filters', undefined, 0],
    ['an empty filter', [], 0],
  ])('a day of 7 scheduled and 2 cancelled, filtered by %s', (_, filters, count) => {
    // Both statuses sum to 7 + 2 = 9. A missing filter and an empty one both give 0: marks appear
    // only for statuses that are named.
    const entry = { date: day('2025-06-10'), dots: { scheduled: 7, cancelled: 2 } };
    expect(dayCellFlags(entry, { ...base, filters }).markCount).toBe(count);
  });
});

describe('marks', () => {
  // Five is the highest count drawn exactly. From 6 on the fifth mark turns into a cross, so 6 and
  // 9 look the same.
  it.each<[number, string]>([
    [0, ''],
    [1, 'dot'],
    [2, 'dot dot'],
    [5, 'dot dot dot dot dot'],
    [6, 'dot dot dot dot cross'],
    [9, 'dot dot dot dot cross'],
  ])('%d appointments draw "%s"', (count, marks) => {
    expect(markKinds(count).join(' ')).toBe(marks);
  });
});
