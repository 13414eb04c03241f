/*
 * Checks the time bar from its pure helpers up to the mounted component. The helper tests pass
 * moments in directly or freeze the clock at 10:30; the component tests do the latter and then
 * advance fake timers to see the bar move, vanish or restart. Zone and clock are global luxon
 * settings, so tests that change them put them back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { StyleSheet } from 'react-native';

import { hourMinuteMeridiem } from '../util/dates';
import { KLTimeBar, timeBarMayShow, timeBarPosition } from './KLTimeBar';

/**
 * A fixed zone keeps the expected labels independent of the machine's own zone.
 */
const zone = { zone: 'America/New_York' };
/**
 * Each moment falls on the same day, so 12:00 to 10:00 is a reversed slot and not one past
 * midnight.
 */
const at = (time: string) => DateTime.fromISO(`2025-06-02T${time}`, zone);
/**
 * Merges the style array into one object, so that `top` can be read whichever entry sets it.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// Both ends of a slot count as inside. 09:15 in a slot from 09:00 to 09:45 is 15 of 45 minutes,
// hence 1/3; an empty slot must give undefined, as its offset would be 0 / 0.
describe('timeBarPosition', () => {
  it.each([
    // start, end, now, hide, offset
    ['10:00', '12:00', '10:30', false, 0.25],
    ['10:00', '12:00', '10:00', false, 0],
    ['10:00', '12:00', '12:00', false, 1],
    ['09:00', '09:45', '09:15', false, 1 / 3],
    ['10:00', '12:00', '09:59', false, undefined],
    ['10:00', '12:00', '12:01', false, undefined],
    ['10:00', '12:00', '10:30', true, undefined],
    ['10:00', '10:00', '10:00', false, undefined],
    ['12:00', '10:00', '11:00', false, undefined],
  ])('%s-%s at %s (hide %p) stands at %p', (start, end, now, hide, offset) => {
    const position = timeBarPosition(at(start), at(end), at(now), hide);
    if (offset === undefined) expect(position).toBeUndefined();
    else expect(position?.offset).toBeCloseTo(offset, 10);
  });

  it('labels the line with the current time', () => {
    expect(timeBarPosition(at('10:00'), at('12:00'), at('10:30'))?.label).toBe('10:30 am');
  });

  // An invalid moment has NaN milliseconds, and every ordering comparison with NaN is false, so
  // the negated checks in `timeBarPosition` reject it.
  it('stands nowhere for an invalid moment', () => {
    expect(timeBarPosition(DateTime.invalid('none'), at('12:00'), at('10:30'))).toBeUndefined();
  });
});

describe('timeBarMayShow', () => {
  // `timeBarMayShow` takes no current time but reads luxon's clock, so the clock has to be frozen.
  beforeEach(() => jest.useFakeTimers({ now: at('10:30').toMillis() }));
  afterEach(() => jest.useRealTimers());

  // An end equal to the current 10:30 still counts; one minute earlier does not.
  it.each([
    // end, hide, may show
    ['12:00', false, true],
    ['10:30', false, true],
    ['10:29', false, false],
    ['12:00', true, false],
  ])('a slot ending at %s (hide %p) may bear a bar: %p', (end, hide, may) => {
    expect(timeBarMayShow(at(end), hide)).toBe(may);
  });

  it('never for an invalid end', () => {
    expect(timeBarMayShow(DateTime.invalid('none'))).toBe(false);
  });
});

// The hours 0 and 12 both read as 12, and the meridiem turns at noon.
describe('hourMinuteMeridiem', () => {
  it.each([
    ['00:05', '12:05 am'],
    ['09:07', '9:07 am'],
    ['11:59', '11:59 am'],
    ['12:00', '12:00 pm'],
    ['13:30', '1:30 pm'],
    ['23:45', '11:45 pm'],
  ])('%s reads %s', (time, text) => {
    expect(hourMinuteMeridiem(at(time))).toBe(text);
  });
});

describe('KLTimeBar', () => {
  const start = at('10:00');
  const end = at('12:00');
  // The query returns null when there is no bar, so absence can be asserted without a throw.
  const bar = () => screen.queryByTestId('time-bar');
  const top = () => flat(bar()!).top;

  // The component labels the time in luxon's default zone, which must match the slot's zone here
  // and be restored afterwards.
  const phoneZone = Settings.defaultZone;
  beforeAll(() => {
    Settings.defaultZone = 'America/New_York';
  });
  afterAll(() => {
    Settings.defaultZone = phoneZone;
  });
  beforeEach(() => {
    // Has to precede the render, so that the component's interval is created on the fake timers.
    jest.useFakeTimers({ now: at('10:30').toMillis() });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stands a quarter down a two-hour slot 30 minutes in, and moves once a minute', () => {
    render(<KLTimeBar start={start} end={end} />);
    expect(top()).toBe('25%');
    expect(screen.getByText('10:30 am')).toBeTruthy();
    // One millisecond short of the interval nothing moves; the next one brings 10:31, which is 31
    // of 120 minutes.
    act(() => jest.advanceTimersByTime(59999));
    expect(top()).toBe('25%');
    act(() => jest.advanceTimersByTime(1));
    expect(parseFloat(top() as string)).toBeCloseTo((31 / 120) * 100, 6);
    expect(screen.getByText('10:31 am')).toBeTruthy();
  });

  it('goes away when the slot ends while it is shown', () => {
    render(<KLTimeBar start={start} end={at('10:31')} />);
    expect(bar()).not.toBeNull();
    // Two ticks are needed: at 10:31 the bar still stands on the slot's inclusive end, and at
    // 10:32 it is past it.
    act(() => jest.advanceTimersByTime(120000));
    expect(bar()).toBeNull();
  });

  it('follows the clock luxon is set to, not the system clock', () => {
    const systemNow = Settings.now;
    const halfPastTen = at('10:30').toMillis();
    // The system clock is put before the slot, so reading it would draw no bar at all.
    jest.setSystemTime(at('08:00').toMillis());
    Settings.now = () => halfPastTen;
    try {
      render(<KLTimeBar start={start} end={end} />);
      expect(top()).toBe('25%');
    } finally {
      // The override is global and would otherwise reach later tests, even when an expectation
      // fails.
      Settings.now = systemNow;
    }
  });

  it('draws nothing before the start', () => {
    render(<KLTimeBar start={at('11:00')} end={end} />);
    expect(bar()).toBeNull();
  });

  it('shows at once when hide turns false, without waiting for the minute', () => {
    const { rerender } = render(<KLTimeBar start={start} end={end} hide />);
    expect(bar()).toBeNull();
    // Just 20 seconds pass, so no tick can be what makes the bar appear.
    act(() => jest.advanceTimersByTime(20000));
    rerender(<KLTimeBar start={start} end={end} hide={false} />);
    expect(bar()).not.toBeNull();
    rerender(<KLTimeBar start={start} end={end} hide />);
    expect(bar()).toBeNull();
  });

  it('restarts its minute when the slot changes, but not for equal moments', () => {
    const { rerender } = render(<KLTimeBar start={start} end={end} />);
    act(() => jest.advanceTimersByTime(30000));
    rerender(<KLTimeBar start={at('10:00')} end={at('12:00')} />);
    act(() => jest.advanceTimersByTime(30000));
    // Equal moments kept the first timer: it fired at 10:31.
    expect(screen.getByText('10:31 am')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30000)); // 10:31:30
    rerender(<KLTimeBar start={at('10:30')} end={end} />);
    expect(screen.getByText('10:31 am')).toBeTruthy();
    // The new slot places the bar at once: at 10:31:30 it is 1.5 minutes into 90.
    expect(parseFloat(top() as string)).toBeCloseTo((1.5 / 90) * 100, 6);
    act(() => jest.advanceTimersByTime(30000)); // 10:32, the old timer's turn: none is left
    expect(parseFloat(top() as string)).toBeCloseTo((1.5 / 90) * 100, 6);
    act(() => jest.advanceTimersByTime(30000)); // 10:32:30, a minute after the new start
    expect(screen.getByText('10:32 am')).toBeTruthy();
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<KLTimeBar start={start} end={end} />);
    // Exactly one timer runs per shown bar; the effect's cleanup must bring the count to zero.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
