import { DateTime } from 'luxon';
import { useMemo, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCalendarMonth, isSameDay, type CalendarCell, type DotsMap } from '../util/dates';
import {
  klPrimaryDefault,
  klSurfaceBorderDefault,
  klSurfaceTextSubtleDark,
  klSurfaceTextSubtleLight,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klButtonState } from '../util/a11y';
import { KLTypography } from './KLTypography';
import { useSwipe } from './useSwipe';

/** Weeks start on Sunday. */
export const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** A day cell is this share of the window's width wide (seven take 0.9996 of it). */
export const CELL_WIDTH_SHARE = 0.1428;
const cellWidth = Dimensions.get('window').width * CELL_WIDTH_SHARE;
const cellHeight = (cellWidth * 3) / 4;

/** The most marks drawn as dots; more add a "+". */
export const MAX_DOTS = 3;

export interface CalendarBoxProps {
  date: DateTime;
  /** Any day of the shown month: days of other months are outside days. */
  month: DateTime;
  dots: number;
  hidden?: boolean;
  today?: boolean;
  selected?: boolean;
  setSelectedDay: (date: DateTime) => void;
}

function DayMarks({ dots }: { dots: number }) {
  if (!(dots > 0)) return null;
  const shown = Math.min(Math.floor(dots), MAX_DOTS);
  return (
    <View style={styles.marks}>
      {Array.from({ length: shown }, (_, i) => (
        <View key={i} style={styles.dot} testID="KLMonthCalendar-dot" />
      ))}
      {dots > MAX_DOTS && <Text style={[styles.fixedText, styles.more]}>+</Text>}
    </View>
  );
}

/** One day of a calendar strip: its number, styled by its state, and its marks. */
export function CalendarBox({
  date,
  month,
  dots,
  hidden = false,
  today = false,
  selected = false,
  setSelectedDay,
}: CalendarBoxProps) {
  if (hidden) return <View style={styles.cell} />;
  const inMonth = date.month === month.month;
  const numberStyle = selected
    ? styles.selectedNumber
    : inMonth && today
      ? styles.todayNumber
      : inMonth
        ? styles.monthNumber
        : styles.outsideNumber;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => setSelectedDay(date)}
      accessibilityRole="button"
      {...klButtonState({ selected })}
    >
      <View style={styles.content}>
        <View style={selected && styles.selectedBox}>
          <KLTypography style={[styles.fixedText, numberStyle]}>{date.day}</KLTypography>
        </View>
        <DayMarks dots={dots} />
      </View>
    </Pressable>
  );
}

export interface CalendarStripProps {
  cells: readonly CalendarCell[];
  month: DateTime;
  selectedDay: DateTime;
  setSelectedDay: (date: DateTime) => void;
  showHiddenDays: boolean;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
}

/** The weekday letters over the wrapping rows of day cells; the whole strip takes swipes. */
export function CalendarStrip({
  cells,
  month,
  selectedDay,
  setSelectedDay,
  showHiddenDays,
  onSwipeLeft,
  onSwipeRight,
  onSwipeUp,
  onSwipeDown,
}: CalendarStripProps) {
  const swipe = useSwipe({ onSwipeLeft, onSwipeRight, onSwipeUp, onSwipeDown });
  const now = DateTime.now();
  const days: ReactNode[] = cells.map((cell) => (
    <CalendarBox
      key={cell.date.toISODate()}
      date={cell.date}
      month={month}
      dots={cell.dots}
      hidden={!showHiddenDays && cell.date.month !== month.month}
      today={isSameDay(cell.date, now)}
      selected={isSameDay(cell.date, selectedDay)}
      setSelectedDay={setSelectedDay}
    />
  ));
  return (
    <View {...swipe}>
      <View style={styles.weekdays}>
        {weekdayLetters.map((letter, i) => (
          <View key={i} style={styles.weekday}>
            <KLTypography variant="bodySmall" style={[styles.fixedText, styles.weekdayText]}>
              {letter}
            </KLTypography>
          </View>
        ))}
      </View>
      <View style={styles.grid}>{days}</View>
    </View>
  );
}

export interface KLMonthCalendarProps {
  /** Any day of the month to show. */
  month: DateTime;
  /** Appointment counts by ISO date; a day marks all of them. */
  dots?: DotsMap;
  selectedDay: DateTime;
  setSelectedDay: (date: DateTime) => void;
  /** Called with the first day of the month a sideways swipe asks for. */
  setMonth: (month: DateTime) => void;
  /** Also draw the neighbouring months' days of the first and last rows. */
  showHiddenDays?: boolean;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
}

/** A month grid under the weekday letters; a swipe right or left asks for the month before or after. */
export default function KLMonthCalendar({
  month,
  dots,
  selectedDay,
  setSelectedDay,
  setMonth,
  showHiddenDays = false,
  onSwipeUp,
  onSwipeDown,
}: KLMonthCalendarProps) {
  const cells = useMemo(() => getCalendarMonth(month, dots), [month, dots]);
  const first = month.startOf('month');
  return (
    <CalendarStrip
      cells={cells}
      month={month}
      selectedDay={selectedDay}
      setSelectedDay={setSelectedDay}
      showHiddenDays={showHiddenDays}
      onSwipeRight={() => setMonth(first.minus({ months: 1 }))}
      onSwipeLeft={() => setMonth(first.plus({ months: 1 }))}
      onSwipeUp={onSwipeUp}
      onSwipeDown={onSwipeDown}
    />
  );
}

const styles = StyleSheet.create({
  // A drag across the strip is a swipe, never a text selection (a selection would end the gesture).
  fixedText: { userSelect: 'none' },
  weekdays: { flexDirection: 'row' },
  weekday: { width: '14.28%', alignItems: 'center' },
  weekdayText: { color: klSurfaceTextSubtleDark },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: kl(10),
    borderBottomWidth: kl(1),
    borderBottomColor: klSurfaceBorderDefault,
  },
  cell: { width: cellWidth, height: cellHeight },
  // Lowered by a fifth of the cell width without making the row taller.
  content: { top: cellWidth / 5, alignItems: 'center' },
  selectedBox: {
    backgroundColor: klPrimaryDefault,
    borderRadius: kl(4),
    paddingHorizontal: kl(4),
    paddingBottom: kl(2),
  },
  selectedNumber: { color: klWhite },
  todayNumber: { color: klPrimaryDefault, fontWeight: 'bold' },
  monthNumber: { color: klSurfaceTextSubtleDark },
  outsideNumber: { color: klSurfaceTextSubtleLight, opacity: 0.5 },
  marks: {
    width: '80%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: kl(4),
    height: kl(4),
    borderRadius: kl(2),
    margin: kl(1),
    backgroundColor: klPrimaryDefault,
  },
  more: { fontSize: kl(10), fontWeight: '800', color: klPrimaryDefault },
});
