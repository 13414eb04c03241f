/*
 * Tests the calendar through what a user can do and find: drags on the swipe area, presses on
 * days, and day buttons looked up by their spoken date. `Caller` holds the shown day and the mode
 * in state, so a page change made by the calendar comes back to it as new props. A test that needs
 * the raw value handed to a setter renders `KLCalendar` directly or passes a recording callback.
 * The gesture library's Jest setup is imported for its mocks of the native module, which the
 * simulated drags need.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CalendarMode, type DotsMap } from '@core/util/dates';
import { CalendarLayout, KLCalendar, type KLCalendarProps } from '.';

const day = (iso: string) => DateTime.fromISO(iso);
/**
 * Builds the same `DATE_HUGE` text that the cell uses as its label, so the two must change
 * together. This one throws when the day has no button; `queryDayButton` answers null, for days
 * expected to be absent.
 */
const dayButton = (iso: string) =>
  screen.getByRole('button', { name: day(iso).toLocaleString(DateTime.DATE_HUGE) });
const queryDayButton = (iso: string) =>
  screen.queryByRole('button', { name: day(iso).toLocaleString(DateTime.DATE_HUGE) });

/** A caller that owns the shown day and the mode, as the schedule screen does. */
function Caller(props: Partial<KLCalendarProps> & { onDay?: (day: DateTime) => void }) {
  // The props only seed the state at mount; a rerender with another `calendarDay` or
  // `calendarMode` would not move the calendar.
  const [calendarDay, setCalendarDay] = useState(props.calendarDay ?? day('2025-06-02'));
  const [mode, setMode] = useState(props.calendarMode ?? CalendarMode.WEEK);
  return (
    <KLCalendar
      calendarDay={calendarDay}
      setCalendarDay={setCalendarDay}
      calendarMode={mode}
      setCalendarMode={props.setCalendarMode === undefined ? undefined : setMode}
      dots={props.dots ?? {}}
      filters={props.filters}
      selectedDay={props.selectedDay ?? day('2025-06-02')}
      setSelectedDay={props.setSelectedDay ?? (() => undefined)}
      calendarLayout={props.calendarLayout ?? CalendarLayout.DOT}
      range={props.range}
    />
  );
}

/** The user drags across the calendar by dx, dy and lets go; the page change lands after. */
async function drag(dx: number, dy: number) {
  // The async `act` also waits for updates that settle after the gesture has ended, so the caller
  // can look for the new page at once.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('calendar-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
  });
}

/**
 * Only the presence of this setter counts: `Caller` then passes its own `setMode`, and this
 * function is not called.
 */
const withModes = { setCalendarMode: () => undefined };

describe('swipes', () => {
  it('pages weeks from the week on screen, forward and back', async () => {
    render(<Caller {...withModes} />);
    // 2 June 2025 is a Monday and the strip starts on Sunday, so the first week runs from 1 to 7
    // June and each page moves it by seven days.
    expect(dayButton('2025-06-01')).toBeTruthy();
    await drag(-80, 0);
    expect(dayButton('2025-06-08')).toBeTruthy();
    expect(queryDayButton('2025-06-01')).toBeNull();
    await drag(-80, 0);
    expect(dayButton('2025-06-15')).toBeTruthy();
    await drag(80, 0);
    expect(dayButton('2025-06-08')).toBeTruthy();
  });

  it('switches to the month on a drag down and back to a week on a drag up', async () => {
    render(<Caller {...withModes} />);
    // The drag is also 20 across, but the 30 down decides. 30 June shows that the whole month is
    // drawn, as it lies far outside the first week.
    await drag(20, 30);
    expect(dayButton('2025-06-30')).toBeTruthy();
    expect(dayButton('2025-06-01')).toBeTruthy();
    await drag(0, -30);
    expect(queryDayButton('2025-06-30')).toBeNull();
    expect(dayButton('2025-06-07')).toBeTruthy();
  });

  it('ignores vertical drags without a mode setter, and short drags', async () => {
    render(<Caller />);
    await drag(20, 30);
    // 25 across is too short to page, where the 80 of the other tests is enough.
    await drag(25, 0);
    expect(queryDayButton('2025-06-30')).toBeNull();
    expect(dayButton('2025-06-01')).toBeTruthy();
  });

  it('pages from 31 January to February, whose last day becomes the shown day', async () => {
    // `calendarDay` stays fixed and the setter only records, so the list holds exactly what the
    // calendar asked for. February 2025 has no 31st, and the day falls back to the 28th.
    const shown: string[] = [];
    render(
      <KLCalendar
        calendarDay={day('2025-01-31')}
        setCalendarDay={(next) => shown.push(next.toISODate()!)}
        dots={{}}
        selectedDay={day('2025-01-31')}
        setSelectedDay={() => undefined}
        calendarLayout={CalendarLayout.DATEPICKER}
      />,
    );
    await drag(-80, 0);
    expect(shown).toEqual(['2025-02-28']);
  });
});

describe('days', () => {
  it('hides the other months in the month grid and fades them in the week strip', () => {
    const month = render(
      <Caller calendarDay={day('2025-07-01')} calendarMode={CalendarMode.MONTH} />,
    );
    // A hidden day is drawn without a button, so the lookup finds nothing.
    expect(queryDayButton('2025-06-30')).toBeNull();
    expect(dayButton('2025-07-01')).toBeTruthy();
    // Removed first, so the next lookup cannot meet the month's buttons.
    month.unmount();
    render(<Caller calendarDay={day('2025-07-01')} calendarMode={CalendarMode.WEEK} />);
    // 1 July 2025 is a Tuesday, so its week begins on 29 June and includes the 30th.
    expect(dayButton('2025-06-30')).toBeTruthy();
  });

  it('reports a faded day outside the range when it is pressed', () => {
    const pressed: string[] = [];
    render(
      <Caller
        range={{ start: day('2025-06-02'), end: day('2025-06-05') }}
        setSelectedDay={(d) => pressed.push(d.toISODate()!)}
      />,
    );
    // One day past the end of the range, yet still in the week on screen.
    fireEvent.press(dayButton('2025-06-06'));
    expect(pressed).toEqual(['2025-06-06']);
  });

  it('marks the selected day', () => {
    // The hour is set to show that selection goes by calendar day and not by the exact time.
    render(<Caller selectedDay={day('2025-06-04').set({ hour: 15 })} />);
    expect(dayButton('2025-06-04')).toBeSelected();
    expect(dayButton('2025-06-02')).not.toBeSelected();
  });

  it('draws four dots and a cross, two dots, or nothing, by the filters', () => {
    // With both filters 7 + 2 = 9 appointments count, more than the row has room for: four dots
    // and a cross. `cancelled` alone leaves two dots, and without filters nothing is counted.
    const dots: DotsMap = { '2025-06-03': { scheduled: 7, cancelled: 2 } };
    const marks = () => ({
      dots: within(dayButton('2025-06-03')).queryAllByTestId('calendar-dot').length,
      crosses: within(dayButton('2025-06-03')).queryAllByTestId('calendar-cross').length,
    });
    const { rerender } = render(<Caller dots={dots} filters={['scheduled', 'cancelled']} />);
    expect(marks()).toEqual({ dots: 4, crosses: 1 });
    rerender(<Caller dots={dots} filters={['cancelled']} />);
    expect(marks()).toEqual({ dots: 2, crosses: 0 });
    rerender(<Caller dots={dots} />);
    expect(marks()).toEqual({ dots: 0, crosses: 0 });
  });

  it('reports a press to the callback the caller passed last, though the cells kept their drawing', () => {
    const pressed: string[] = [];
    const { rerender } = render(<Caller setSelectedDay={(d) => pressed.push(`first ${d.day}`)} />);
    // Only the handler differs between the two renders, and `sameCell` does not compare it, so the
    // cells are not redrawn. The press must still reach the second callback, and only that one.
    rerender(<Caller setSelectedDay={(d) => pressed.push(`latest ${d.day}`)} />);
    fireEvent.press(dayButton('2025-06-05'));
    expect(pressed).toEqual(['latest 5']);
  });
});
