/*
 * Draws a weekday header over rows of day cells and turns drags into calls on the caller's
 * setters. The day, the mode and the selection come in as props; `makeCalendar` turns them into
 * one flat list, which is cut into weeks and passed day by day through `dayCellFlags` to the
 * cells. A drag runs on the UI thread and writes two shared values, so following the finger
 * re-renders nothing. On release `swipeOutcome` picks a result, which crosses to the React Native
 * thread and reaches `onSwipe`; the grid changes page only when the caller passes a new day or
 * mode back.
 */
import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import type { DateTime } from 'luxon';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CalendarMode, type DotsMap, makeCalendar } from '@core/util/dates';
import { CalendarDayCell } from './CalendarDayCell';
import {
  CalendarLayout,
  type SwipeOutcome,
  clampShift,
  dayCellFlags,
  stepCalendarDay,
  swipeOutcome,
} from './calendarRules';

/** Weeks start on Sunday. */
export const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/**
 * So low a damping would let the grid swing past 0 and back; `overshootClamping` ends the motion
 * when it first reaches 0.
 */
const SPRING = { damping: 1, stiffness: 50, overshootClamping: true };

const headerGap: Record<CalendarLayout, number> = {
  [CalendarLayout.EVENT]: 13,
  [CalendarLayout.DOT]: 4,
  [CalendarLayout.DATEPICKER]: 0,
};

export interface KLCalendarProps {
  /** The day whose month (MONTH) or week (WEEK) is shown. */
  calendarDay: DateTime;
  /** Receives the new day after a swipe pages. */
  setCalendarDay: (day: DateTime) => void;
  calendarMode?: CalendarMode;
  /** When given, vertical swipes switch the mode. */
  setCalendarMode?: (mode: CalendarMode) => void;
  dots: DotsMap;
  /** The appointment statuses whose counts become marks. */
  filters?: readonly string[];
  selectedDay: DateTime;
  setSelectedDay: (day: DateTime) => void;
  calendarLayout: CalendarLayout;
  /** Days outside it are faded. */
  range?: { start: DateTime; end: DateTime };
  /**
   * Comes before the drag's style in the array, so a `transform` given here is overridden.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's month or week calendar. A sideways swipe pages by a month or a week; with
 * `setCalendarMode`, a swipe down shows the month and a swipe up one week. It holds no selection.
 */
export function KLCalendar({
  calendarDay,
  setCalendarDay,
  calendarMode = CalendarMode.MONTH,
  setCalendarMode,
  dots,
  filters,
  selectedDay,
  setSelectedDay,
  calendarLayout,
  range,
  style,
}: KLCalendarProps) {
  // Cells are memoised: their presses reach the caller's latest callback through this.
  const latestSetSelectedDay = useRef(setSelectedDay);
  // Has no dependency list on purpose: it runs after each commit, before a press can arrive, so
  // the ref holds the callback of the latest render.
  useLayoutEffect(() => {
    latestSetSelectedDay.current = setSelectedDay;
  });
  // The empty list keeps one function for the component's life. Depending on `setSelectedDay`
  // would hand the cells a new prop whenever the caller passes an inline function.
  const onPressDay = useCallback((day: DateTime) => latestSetSelectedDay.current(day), []);

  // A page steps from the day shown now, whoever put it there.
  const onSwipe = useCallback(
    (outcome: SwipeOutcome) => {
      const progressCalendar = () => setCalendarDay(stepCalendarDay(calendarDay, calendarMode, 1));
      const retrogressCalendar = () =>
        setCalendarDay(stepCalendarDay(calendarDay, calendarMode, -1));
      const setCalendarMonth = () => setCalendarMode?.(CalendarMode.MONTH);
      const setCalendarWeek = () => setCalendarMode?.(CalendarMode.WEEK);
      if (outcome === 'next') progressCalendar();
      else if (outcome === 'previous') retrogressCalendar();
      else if (outcome === 'month') setCalendarMonth();
      else if (outcome === 'week') setCalendarWeek();
    },
    [calendarDay, calendarMode, setCalendarDay, setCalendarMode],
  );

  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const canSwitchMode = setCalendarMode !== undefined;
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onUpdate((event) => {
          // The clamped value is what `swipeOutcome` later tests, so the clamp's limit (40) has to
          // stay above the paging threshold (30), or no drag could page.
          shiftX.set(clampShift(event.translationX));
          shiftY.set(event.translationY);
        })
        .onEnd(() => {
          // Read before the springs below start to move both values. A drag of -80 was stored as
          // -40, which is beyond -30, so it gives 'next'.
          const outcome = swipeOutcome(shiftX.get(), shiftY.get(), canSwitchMode);
          shiftX.set(withSpring(0, SPRING));
          shiftY.set(withSpring(0, SPRING));
          // `onSwipe` calls React setters, which live on the React Native thread, while this
          // callback runs on the UI thread.
          if (outcome !== 'none') scheduleOnRN(onSwipe, outcome);
        })
        .withTestId('calendar-swipe'),
    [shiftX, shiftY, canSwitchMode, onSwipe],
  );
  const shifted = useAnimatedStyle(() => ({ transform: [{ translateX: shiftX.get() }] }));

  const days = useMemo(
    () => makeCalendar(calendarDay, dots, calendarMode),
    [dots, calendarDay, calendarMode],
  );
  // Only its place in a row ties a day to a weekday letter, so the list must begin on a Sunday. 35
  // days give five rows; in WEEK mode the first seven alone are kept.
  const weeks = useMemo(() => {
    const rows: (typeof days)[] = [];
    for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
    return calendarMode === CalendarMode.WEEK ? rows.slice(0, 1) : rows;
  }, [days, calendarMode]);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[style, shifted]}>
        <View style={[styles.row, { marginBottom: kl(headerGap[calendarLayout]) }]}>
          {weekdayLetters.map((letter, index) => (
            <View key={index} style={styles.weekday}>
              <KLTypography variant="bodySmall" style={styles.weekdayText}>
                {letter}
              </KLTypography>
            </View>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week[0].date.toISODate()} style={styles.row}>
            {week.map((entry) => {
              // Spread into the cell as plain booleans and a number, so a memoised cell whose
              // flags are unchanged can skip its redraw.
              const flags = dayCellFlags(entry, {
                calendarDay,
                calendarMode,
                selectedDay,
                layout: calendarLayout,
                range,
                filters,
              });
              return (
                <CalendarDayCell
                  key={entry.date.toISODate()}
                  date={entry.date}
                  layout={calendarLayout}
                  {...flags}
                  onPressDay={onPressDay}
                />
              );
            })}
          </View>
        ))}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center' },
  weekdayText: { color: kelvoColors.klSurfaceTextBody, userSelect: 'none' },
});
