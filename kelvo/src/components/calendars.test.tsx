/*
 * Checks the month grid, the week row and the single day box they show days with: which days
 * appear, how they are coloured, and which dates go to the callbacks. The clock and zone are fixed
 * for the run, because "today" changes how a day is drawn. Swipes are simulated by dragging the
 * swipe area, with positive x to the right and positive y downwards. The calendars are controlled:
 * a swipe or tap only calls a setter, so the tests read the mocks' arguments and render again to
 * change what is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { StyleSheet } from 'react-native';

import { dragBy, swipeArea } from '../testing/dragBy';
import { hostParent } from '../testing/looks';
import KLCalendarWeekly from './KLCalendarWeekly';
import KLMonthCalendar, { CalendarBox } from './KLMonthCalendar';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * An ISO date without an offset is read in the default zone in force at the moment of the call; a
 * date alone means midnight there.
 */
const day = (iso: string) => DateTime.fromISO(iso);
/**
 * Reduces the first argument of one call to its calendar date, so the assertions do not depend on
 * the time of day a component passes along.
 */
const iso = (fn: jest.Mock, call = 0) => (fn.mock.calls[call][0] as DateTime).toISODate();

/**
 * Luxon's settings are global to the module, so the previous clock and zone are kept here and put
 * back at the end.
 */
const realNow = Settings.now;
const realZone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
  // Today is Monday 2 June 2025.
  const now = DateTime.fromISO('2025-06-02T10:30:00', { zone: 'America/New_York' }).toMillis();
  // The instant is computed once outside the function, so the clock stands still and no test can
  // cross midnight. Luxon expects milliseconds here.
  Settings.now = () => now;
});
afterAll(() => {
  Settings.now = realNow;
  Settings.defaultZone = realZone;
});

/** The marks drawn under the numbers. */
function dots() {
  return screen.queryAllByTestId('KLMonthCalendar-dot');
}

/** The style of the one number with this text. */
function numberStyle(text: string) {
  // `getByText` throws when two days show the same number, so this suits only grids where the
  // number appears once, such as those with hidden outside days.
  return flat(screen.getByText(text).props.style);
}

describe('CalendarBox', () => {
  // The mock in here is shared between tests and never inspected; a test that looks at the call
  // passes its own.
  const base = { date: day('2025-06-15'), month: day('2025-06-01'), setSelectedDay: jest.fn() };

  // At most three dots are drawn. Three marks fit exactly and show no "+", while four give three
  // dots and the "+".
  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 3, false],
    [4, 3, true],
    [5, 3, true],
  ])('%d marks draw %d dots, "+" %s', (count, dotsShown, plus) => {
    render(<CalendarBox {...base} dots={count} />);
    expect(dots()).toHaveLength(dotsShown);
    expect(screen.queryByText('+') !== null).toBe(plus);
  });

  it('reports its day when tapped', () => {
    const setSelectedDay = jest.fn();
    render(<CalendarBox {...base} dots={0} setSelectedDay={setSelectedDay} />);
    fireEvent.press(screen.getByText('15'));
    expect(iso(setSelectedDay)).toBe('2025-06-15');
  });

  it('when hidden draws neither number nor marks', () => {
    render(<CalendarBox {...base} dots={2} hidden />);
    expect(screen.queryByText('15')).toBeNull();
    expect(dots()).toHaveLength(0);
  });

  // The rows fix the order of precedence: selected beats everything, then being outside the month,
  // then today. A selected outside day is white and not faded, and today seen from another month
  // is faded grey and not bold. Whether a day is outside depends on the month alone, so any day of
  // that month will do for the prop.
  it.each([
    ['selected', { selected: true }, '#FFFFFF', undefined, false],
    ['selected today', { selected: true, today: true }, '#FFFFFF', undefined, false],
    [
      'selected outside day',
      { selected: true, month: day('2025-05-01') },
      '#FFFFFF',
      undefined,
      false,
    ],
    ['today', { today: true }, '#4F46E5', undefined, true],
    ['today outside the month', { today: true, month: day('2025-07-01') }, '#A1A1AA', 0.5, false],
    ['a day of the month', {}, '#52525B', undefined, false],
    ['an outside day', { month: day('2025-05-20') }, '#A1A1AA', 0.5, false],
  ])('%s: number in %s, opacity %s, bold %s', (_case, props, color, opacity, bold) => {
    render(<CalendarBox {...base} dots={0} {...props} />);
    const style = numberStyle('15');
    // Collected into one object so that a failure shows all three values at once. An opacity of
    // undefined means that the style sets none.
    expect({
      color: style.color,
      opacity: style.opacity,
      bold: style.fontWeight === 'bold',
    }).toEqual({ color, opacity, bold });
  });

  it('draws only the selected number on a primary box', () => {
    // The box is the host view around the number. Flattening an absent style gives undefined, so
    // an empty object stands in and the background can still be read.
    const numberBox = () => flat(hostParent(screen.getByText('15')).props.style) ?? {};
    const { rerender } = render(<CalendarBox {...base} dots={0} today />);
    expect(numberBox().backgroundColor).toBeUndefined();
    expect(screen.getByRole('button', { selected: false })).toBeTruthy();
    // The selected state is also announced through the button's accessibility state, not shown by
    // colour alone.
    rerender(<CalendarBox {...base} dots={0} selected />);
    expect(numberBox()).toMatchObject({ backgroundColor: '#4F46E5', borderRadius: 4 });
    expect(screen.getByRole('button', { selected: true })).toBeTruthy();
  });
});

describe('KLMonthCalendar', () => {
  // The month is given as a day in its middle, so the grid has to work out the first of the month
  // by itself.
  const props = {
    month: day('2025-05-14'),
    selectedDay: day('2025-05-20'),
    setSelectedDay: jest.fn(),
    setMonth: jest.fn(),
  };

  it('shows May 2025 in whole weeks, the April days left empty unless asked for', () => {
    // May 2025 runs Thursday 1 to Saturday 31: the grid starts on Sunday 27 April.
    const { rerender } = render(<KLMonthCalendar {...props} />);
    // One "27" means that only 27 May is numbered: the cell for 27 April keeps its place in the
    // grid but draws nothing.
    expect(screen.getAllByText('27')).toHaveLength(1);
    expect(screen.getAllByText('1')).toHaveLength(1);
    expect(screen.queryByText('31')).not.toBeNull();
    rerender(<KLMonthCalendar {...props} showHiddenDays />);
    // Now 27 April and 27 May both show, and so do the two 30ths. The grid ends on Saturday 31
    // May, so no June day is added.
    expect(screen.getAllByText('27')).toHaveLength(2);
    expect(screen.getAllByText('30')).toHaveLength(2);
  });

  it('lets a shown outside day be tapped', () => {
    const setSelectedDay = jest.fn();
    render(<KLMonthCalendar {...props} setSelectedDay={setSelectedDay} showHiddenDays />);
    // The cells are drawn in date order, so the first "28" is 28 April and the second is 28 May.
    fireEvent.press(screen.getAllByText('28')[0]);
    expect(iso(setSelectedDay)).toBe('2025-04-28');
  });

  it('marks the selected day and today', () => {
    // Uses June so that the fixed today falls inside the month. The 20th is selected, the 2nd is
    // today and the 3rd is an ordinary day to compare with.
    render(
      <KLMonthCalendar {...props} month={day('2025-06-01')} selectedDay={day('2025-06-20')} />,
    );
    expect(numberStyle('20').color).toBe('#FFFFFF');
    expect(numberStyle('2')).toMatchObject({ color: '#4F46E5', fontWeight: 'bold' });
    expect(numberStyle('3').color).toBe('#52525B');
  });

  it('draws each day the marks of all its appointments', () => {
    // Marks are keyed by ISO date and the counts of a day are added up before the limit applies: 1
    // + 1 = 2 dots on the 6th, and 3 + 2 = 5, shown as three dots and "+", on the 7th.
    render(
      <KLMonthCalendar
        {...props}
        dots={{
          '2025-05-06': { scheduled: 1, cancelled: 1 },
          '2025-05-07': { scheduled: 3, cancelled: 2 },
          '2025-04-30': { scheduled: 2, cancelled: 0 },
        }}
      />,
    );
    // Two dots on the 6th, three and "+" on the 7th; the hidden 30 April draws none.
    expect(dots()).toHaveLength(5);
    expect(screen.getAllByText('+')).toHaveLength(1);
  });

  // The answer is the first day of the neighbouring month, whatever day was passed in. Starting
  // from 31 March checks that February is not skipped or clamped to its last day, and the December
  // and January rows check the change of year.
  it.each([
    ['right', '2025-01-20', '2024-12-01', 120],
    ['left', '2025-01-20', '2025-02-01', -120],
    ['left', '2024-12-31', '2025-01-01', -120],
    ['right', '2025-03-31', '2025-02-01', 120],
  ])('a swipe %s on %s asks for %s', (_direction, shown, expected, dx) => {
    const setMonth = jest.fn();
    render(<KLMonthCalendar {...props} month={day(shown)} setMonth={setMonth} />);
    // The small vertical part makes the drag slightly slanted, as a finger's would be; it must
    // still count as horizontal.
    expect(dragBy(swipeArea(), dx, 4)).toBe(true);
    expect(setMonth).toHaveBeenCalledTimes(1);
    expect(iso(setMonth)).toBe(expected);
  });

  it('hands vertical swipes to the caller and moves no month', () => {
    const onSwipeUp = jest.fn();
    const onSwipeDown = jest.fn();
    const setMonth = jest.fn();
    render(
      <KLMonthCalendar
        {...props}
        setMonth={setMonth}
        onSwipeUp={onSwipeUp}
        onSwipeDown={onSwipeDown}
      />,
    );
    // A negative y is a swipe up. The 4 points sideways must not be taken for a month change,
    // which the last check confirms.
    dragBy(swipeArea(), 4, -120);
    dragBy(swipeArea(), 4, 120);
    expect([onSwipeUp.mock.calls.length, onSwipeDown.mock.calls.length]).toEqual([1, 1]);
    expect(setMonth).not.toHaveBeenCalled();
  });
});

describe('KLCalendarWeekly', () => {
  // Renders the week row with defaults that a test can override. Overrides are spread last, so a
  // callback passed in replaces the default mock, while the returned object still holds the
  // default one. Such a callback has to be inspected through the test's own variable.
  function setup(overrides: Partial<Parameters<typeof KLCalendarWeekly>[0]> = {}) {
    const callbacks = { setSelectedDay: jest.fn(), setWeekStart: jest.fn(), setMonth: jest.fn() };
    const props = {
      weekStart: day('2025-05-28'),
      selectedDay: day('2025-05-28'),
      month: day('2025-05-01'),
      ...callbacks,
      ...overrides,
    };
    const view = render(<KLCalendarWeekly {...props} />);
    return { ...callbacks, props, view };
  }

  it('starts at the selected day and its month once, not again when the day changes', () => {
    // The time of 15:00 shows that the starting day may carry a time. The first render reports
    // that day as the week's start, Wednesday and not the Sunday before it, and the first of its
    // month.
    const { setWeekStart, setMonth, props, view } = setup({ selectedDay: day('2025-05-28T15:00') });
    expect(iso(setWeekStart)).toBe('2025-05-28');
    expect(iso(setMonth)).toBe('2025-05-01');
    view.rerender(<KLCalendarWeekly {...props} selectedDay={day('2025-06-10')} />);
    // Still the single call from the first render. If the row reported again on each new
    // selection, tapping a day would move the week under the user.
    expect(setWeekStart).toHaveBeenCalledTimes(1);
    expect(setMonth).toHaveBeenCalledTimes(1);
  });

  it('shows Sunday to Saturday of the week, the next month faded but not hidden', () => {
    // Wednesday 28 May 2025: the week runs Sunday 25 May to Saturday 31 May.
    setup({ weekStart: day('2025-06-04'), month: day('2025-05-01') });
    // 4 June 2025 is a Wednesday, so its row runs from Sunday 1 to Saturday 7 June. The start
    // passed in may be any day of the week.
    for (const text of ['1', '2', '3', '4', '5', '6', '7']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('31')).toBeNull();
    // The caller's month is May, so every day in this row counts as outside. They are faded yet
    // still drawn, unlike the hidden outside days of the month grid.
    expect(numberStyle('5')).toMatchObject({ color: '#A1A1AA', opacity: 0.5 });
    // Today (2 June) lies outside the caller's month: faded, not marked as today.
    expect(numberStyle('2').opacity).toBe(0.5);
  });

  // A swipe moves by exactly seven days and keeps the weekday: 2 January less seven is 26
  // December. The month is asked for only when the new date leaves the caller's month, so 7 to 14
  // May has no month to expect.
  it.each([
    ['left', '2025-05-28', '2025-05-01', '2025-06-04', '2025-06-01'],
    ['right', '2025-06-04', '2025-06-01', '2025-05-28', '2025-05-01'],
    ['left', '2025-05-07', '2025-05-01', '2025-05-14', undefined],
    ['right', '2025-05-14', '2025-05-01', '2025-05-07', undefined],
    ['left', '2024-12-29', '2024-12-01', '2025-01-05', '2025-01-01'],
    ['right', '2025-01-02', '2025-01-01', '2024-12-26', '2024-12-01'],
  ])(
    'a swipe %s from %s (month %s) moves to %s and asks for month %s',
    (direction, weekStart, month, expectedWeek, expectedMonth) => {
      const dx = direction === 'left' ? -120 : 120;
      const { setWeekStart, setMonth } = setup({ weekStart: day(weekStart), month: day(month) });
      // The first render already called both setters; clearing them leaves only the calls made by
      // the swipe.
      setWeekStart.mockClear();
      setMonth.mockClear();
      expect(dragBy(swipeArea(), dx, 4)).toBe(true);
      expect(setWeekStart).toHaveBeenCalledTimes(1);
      expect(iso(setWeekStart)).toBe(expectedWeek);
      // Compares the whole list of calls, so an undefined month means that `setMonth` must not be
      // called, and otherwise it must be called once.
      expect(setMonth.mock.calls.map(([first]) => (first as DateTime).toISODate())).toEqual(
        expectedMonth ? [expectedMonth] : [],
      );
    },
  );

  it('reports a tapped day and hands vertical swipes to the caller', () => {
    const onSwipeDown = jest.fn();
    const { setSelectedDay, setWeekStart } = setup({ onSwipeDown });
    fireEvent.press(screen.getByText('26'));
    expect(iso(setSelectedDay)).toBe('2025-05-26');
    dragBy(swipeArea(), 0, 120);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
    // The one call comes from the first render, so neither the tap nor the vertical swipe has
    // moved the week.
    expect(setWeekStart).toHaveBeenCalledTimes(1);
  });
});
