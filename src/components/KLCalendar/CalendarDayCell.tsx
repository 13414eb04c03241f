/*
 * Draws a single calendar day in one of three layouts: a tall event box, a number with appointment
 * marks, or a date picker's number. `DayCell` settles the size and the press target, then hands
 * the same props to `CellContent`, which picks the body and leaves the number's style to
 * `DayNumber`. The exported cell is memoized with `sameCell`, so a redraw depends on that
 * comparison and not on the identity of the props. The cell holds no state; the caller decides
 * what is selected, hidden or blurred.
 */
import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klButtonState } from '@kelvo/src/util/a11y';
import { DateTime } from 'luxon';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isSameDay } from '@core/util/dates';
import { CalendarLayout, markKinds } from './calendarRules';

const { klPrimaryDefault, klPrimaryLight, klSurfaceTextBody, klWhite } = kelvoColors;

/** A round appointment mark. */
export function Dot() {
  return <View style={styles.dot} testID="calendar-dot" />;
}

/** The mark for more appointments than the row shows: a plus of two crossing bars. */
export function Cross() {
  return (
    <View style={styles.cross} testID="calendar-cross">
      <View style={styles.crossUpright} />
      <View style={styles.crossFlat} />
    </View>
  );
}

/**
 * Not every layout draws every prop: `blurred` and `markCount` show only in the `DOT` layout, and
 * `selected` changes nothing visible in `EVENT`, where only the accessibility state carries it.
 */
export interface CalendarDayCellProps {
  date: DateTime;
  layout: CalendarLayout;
  hidden: boolean;
  blurred: boolean;
  selected: boolean;
  markCount: number;
  /** Called with the cell's date; the cell does not re-render when only this changes. */
  onPressDay: (date: DateTime) => void;
}

/**
 * Width divided by height: a cell 60 wide is 100 high at 0.6 and 50 high at 1.2. The `Record` type
 * makes a new layout without a ratio a compile error.
 */
const cellAspect: Record<CalendarLayout, number> = {
  [CalendarLayout.EVENT]: 0.6,
  [CalendarLayout.DOT]: 1.2,
  [CalendarLayout.DATEPICKER]: 1.2,
};

function DayNumber({
  layout,
  date,
  selected,
}: {
  layout: CalendarLayout;
  date: DateTime;
  selected: boolean;
}) {
  // `EVENT` is tested first and ignores `selected`; the other two layouts each have a plain and a
  // selected style.
  const style =
    layout === CalendarLayout.EVENT
      ? styles.eventNumber
      : layout === CalendarLayout.DOT
        ? selected
          ? styles.dotNumberSelected
          : styles.dotNumber
        : selected
          ? styles.pickerNumberSelected
          : styles.pickerNumber;
  return (
    <KLTypography variant="label" style={[styles.fixedText, style]}>
      {date.day}
    </KLTypography>
  );
}

function CellContent({ layout, date, selected, blurred, markCount }: CalendarDayCellProps) {
  if (layout === CalendarLayout.EVENT) {
    return (
      <View style={styles.eventBox}>
        <DayNumber layout={layout} date={date} selected={selected} />
      </View>
    );
  }
  if (layout === CalendarLayout.DATEPICKER) {
    return (
      <View style={[styles.pickerBox, selected && styles.pickerBoxSelected]}>
        <DayNumber layout={layout} date={date} selected={selected} />
      </View>
    );
  }
  // What is left is the `DOT` layout. Index keys are enough for the marks, as they hold no state
  // and are worked out anew from the count.
  return (
    <View style={[styles.dotBox, { opacity: blurred ? 0.4 : 1 }]}>
      <DayNumber layout={layout} date={date} selected={selected} />
      <View style={styles.marks}>
        {markKinds(markCount).map((kind, index) =>
          kind === 'cross' ? <Cross key={index} /> : <Dot key={index} />,
        )}
      </View>
    </View>
  );
}

function DayCell(props: CalendarDayCellProps) {
  const { date, layout, hidden, selected, onPressDay } = props;
  // Shared by the hidden and the shown cell, so that both take the same room in the row.
  const sizing = [styles.cell, { aspectRatio: cellAspect[layout] }];
  // No button and no label here: a hidden day can be neither pressed nor found by a screen reader.
  // Returning nothing instead would let the row's other cells, which share its width by `flex`,
  // grow and leave their columns.
  if (hidden) return <View style={sizing} />;
  return (
    <Pressable
      style={[sizing, layout === CalendarLayout.DATEPICKER && styles.centred]}
      onPress={() => onPressDay(date)}
      accessibilityRole="button"
      accessibilityLabel={date.toLocaleString(DateTime.DATE_HUGE)}
      {...klButtonState({ selected })}
    >
      <CellContent {...props} />
    </Pressable>
  );
}

/** Redraws only when what it shows changes; its press handler is not compared. */
export function sameCell(before: CalendarDayCellProps, after: CalendarDayCellProps): boolean {
  // A prop that changes the drawing must be compared here, or its change will not show. A cell
  // that is kept also keeps the `onPressDay` of its last draw, so the caller has to pass a handler
  // that itself reaches the current callback.
  return (
    before.selected === after.selected &&
    isSameDay(before.date, after.date) &&
    before.hidden === after.hidden &&
    before.markCount === after.markCount &&
    before.blurred === after.blurred &&
    before.layout === after.layout
  );
}

/** One day of the calendar, drawn by layout; a hidden day is an empty cell of the same size. */
export const CalendarDayCell = memo(DayCell, sameCell);

/**
 * The dot's width and height; half of it as the radius makes the square a circle.
 */
const MARK = kl(4);
/**
 * The cross is a square of the long side, and each bar is moved in by half the difference to sit
 * in the middle: for sides of 6 and 2 that is (6 - 2) / 2 = 2, with 2 left on either side.
 */
const BAR_LONG = kl(6);
const BAR_SHORT = kl(2);

/**
 * `pickerBoxSelected` is applied after `pickerBox`, so its larger margin wins and the filled box
 * is smaller than an unselected one. `overflow: 'hidden'` on the selected number lets the rounded
 * corners clip the text's background on iOS.
 */
const styles = StyleSheet.create({
  // A drag across the calendar is a swipe, never a text selection.
  fixedText: { userSelect: 'none' },
  cell: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  eventBox: { flex: 1, margin: kl(1.5), borderRadius: kl(8), backgroundColor: klPrimaryLight },
  eventNumber: { padding: kl(4), color: klSurfaceTextBody },
  dotBox: { flex: 1, margin: kl(4), alignItems: 'center' },
  dotNumber: { color: klSurfaceTextBody, paddingHorizontal: kl(4) },
  dotNumberSelected: {
    color: klWhite,
    backgroundColor: klPrimaryDefault,
    borderRadius: kl(4),
    paddingHorizontal: kl(4),
    overflow: 'hidden',
  },
  pickerBox: { margin: kl(3), alignItems: 'center', justifyContent: 'center' },
  pickerBoxSelected: { backgroundColor: klPrimaryDefault, borderRadius: kl(4), margin: kl(8) },
  pickerNumber: { color: klSurfaceTextBody, paddingHorizontal: kl(4) },
  pickerNumberSelected: { color: klWhite, paddingHorizontal: kl(4) },
  marks: {
    height: kl(8),
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  dot: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    margin: kl(1),
    backgroundColor: klPrimaryDefault,
  },
  cross: { width: BAR_LONG, height: BAR_LONG, margin: kl(1) },
  crossUpright: {
    position: 'absolute',
    left: (BAR_LONG - BAR_SHORT) / 2,
    top: 0,
    width: BAR_SHORT,
    height: BAR_LONG,
    backgroundColor: klPrimaryDefault,
  },
  crossFlat: {
    position: 'absolute',
    left: 0,
    top: (BAR_LONG - BAR_SHORT) / 2,
    width: BAR_LONG,
    height: BAR_SHORT,
    backgroundColor: klPrimaryDefault,
  },
});
