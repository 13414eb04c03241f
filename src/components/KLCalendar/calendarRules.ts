/**
 * The calendar's rules: how a swipe ends, how far a page steps, and how each day cell looks.
 * The swipe rules run on the UI thread as well (worklets).
 */
import type { DateTime } from 'luxon';

import { type CalendarDay, CalendarMode, dotCount, isBetween, isSameDay } from '@core/util/dates';

/** The look of the day cells. */
export enum CalendarLayout {
  EVENT = 'Events',
  DOT = 'Dots',
  DATEPICKER = 'Date Picker',
}

/** The calendar follows the finger sideways by at most this much. */
export const SWIPE_SHIFT_LIMIT = 40;
/** A sideways shift beyond this at release pages. */
export const PAGE_THRESHOLD = 30;
/** A vertical drag beyond this at release switches the mode. */
export const MODE_THRESHOLD = 10;
/** Most marks drawn under a day; the last becomes a cross when there are more. */
export const MAX_MARKS = 5;

export type SwipeOutcome = 'previous' | 'next' | 'month' | 'week' | 'none';

/** The horizontal offset drawn for a drag's horizontal translation. */
export function clampShift(translation: number): number {
  'worklet';
  return Math.min(SWIPE_SHIFT_LIMIT, Math.max(-SWIPE_SHIFT_LIMIT, translation));
}

/**
 * What a released drag does, from the offsets at release (the horizontal one already clamped):
 * paging wins over a mode switch, which needs `canSwitchMode`.
 */
export function swipeOutcome(
  horizontal: number,
  vertical: number,
  canSwitchMode: boolean,
): SwipeOutcome {
  'worklet';
  if (horizontal > PAGE_THRESHOLD) return 'previous';
  if (horizontal < -PAGE_THRESHOLD) return 'next';
  if (!canSwitchMode) return 'none';
  if (vertical > MODE_THRESHOLD) return 'month';
  if (vertical < -MODE_THRESHOLD) return 'week';
  return 'none';
}

/**
 * The day a page step shows: one month (MONTH) or one week (WEEK) from `calendarDay`, by calendar
 * arithmetic (31 January plus a month is the last day of February).
 */
export function stepCalendarDay(
  calendarDay: DateTime,
  mode: CalendarMode,
  direction: 1 | -1,
): DateTime {
  return mode === CalendarMode.MONTH
    ? calendarDay.plus({ months: direction })
    : calendarDay.plus({ weeks: direction });
}

export interface DayCellContext {
  calendarDay: DateTime;
  calendarMode: CalendarMode;
  selectedDay: DateTime;
  layout: CalendarLayout;
  range?: { start: DateTime; end: DateTime };
  filters?: readonly string[];
}

export interface DayCellFlags {
  /** An empty cell that takes no press. */
  hidden: boolean;
  /** Drawn faded; still pressable. */
  blurred: boolean;
  selected: boolean;
  markCount: number;
}

/** How one day of the calendar's list is drawn. */
export function dayCellFlags(day: CalendarDay, context: DayCellContext): DayCellFlags {
  const otherMonth = day.date.month !== context.calendarDay.month;
  const range = context.range;
  return {
    hidden: context.calendarMode === CalendarMode.MONTH && otherMonth,
    blurred: range ? !isBetween(range.start, range.end, day.date) : otherMonth,
    selected: context.layout !== CalendarLayout.EVENT && isSameDay(day.date, context.selectedDay),
    markCount: dotCount(day, context.filters),
  };
}

export type MarkKind = 'dot' | 'cross';

/** The marks under a day with `count` appointments: up to five, the fifth a cross beyond five. */
export function markKinds(count: number): MarkKind[] {
  if (!(count >= 1)) return [];
  const shown = Math.min(Math.floor(count), MAX_MARKS);
  return Array.from({ length: shown }, (_, index) =>
    index === MAX_MARKS - 1 && count > MAX_MARKS ? 'cross' : 'dot',
  );
}
