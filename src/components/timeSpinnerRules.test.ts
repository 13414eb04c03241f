/*
 * Checks the conversions between a time and the three wheel values, and the arithmetic that turns
 * a scroll offset into a row. Sending a time through `wheelsFromTime` and back through
 * `timeFromWheels` shows where rounding moves it.
 */
import { DateTime } from 'luxon';

import {
  hourAt,
  hourOfDay,
  meridiemAt,
  minuteAt,
  snappedOffset,
  timeFromWheels,
  wheelsFromTime,
} from './timeSpinnerRules';

/**
 * The odd second and the named zone make a loss visible when a conversion fails to keep them.
 */
const at = (hhmm: string) =>
  DateTime.fromISO(`2025-06-02T${hhmm}:42`, { zone: 'America/New_York' });

describe('wheelsFromTime', () => {
  // In the last case 58 rounds to 60 while the hour stays 10; the carry is left to
  // `timeFromWheels`.
  it.each([
    ['00:30', { hour: 12, minute: 30, meridiem: 'AM' }],
    ['12:05', { hour: 12, minute: 5, meridiem: 'PM' }],
    ['23:55', { hour: 11, minute: 55, meridiem: 'PM' }],
    ['09:07', { hour: 9, minute: 5, meridiem: 'AM' }],
    ['09:08', { hour: 9, minute: 10, meridiem: 'AM' }],
    ['13:00', { hour: 1, minute: 0, meridiem: 'PM' }],
    ['10:58', { hour: 10, minute: 60, meridiem: 'AM' }],
  ])('%s shows %j', (time, wheels) => {
    expect(wheelsFromTime(at(time))).toEqual(wheels);
  });
});

describe('hourOfDay', () => {
  it.each([
    [12, 'AM', 0],
    [11, 'AM', 11],
    [12, 'PM', 12],
    [11, 'PM', 23],
    [1, 'PM', 13],
  ] as const)('%i %s is hour %i', (hour, meridiem, hourOfTheDay) => {
    expect(hourOfDay(hour, meridiem)).toBe(hourOfTheDay);
  });
});

describe('timeFromWheels', () => {
  it.each([
    ['09:07', '09:05'],
    ['09:08', '09:10'],
    ['10:58', '11:00'],
    ['23:58', '00:00'],
  ])('the wheels of %s give %s, date, seconds and zone kept but for a carry', (time, shown) => {
    const source = at(time);
    const result = timeFromWheels(source, wheelsFromTime(source));
    expect(result.toFormat('HH:mm')).toBe(shown);
    expect(result.second).toBe(42);
    expect(result.zoneName).toBe('America/New_York');
  });

  it('keeps the date and carries into the next day only past midnight', () => {
    expect(timeFromWheels(at('10:58'), wheelsFromTime(at('10:58'))).toISODate()).toBe('2025-06-02');
    // The wheels read 11, 60 and PM: 23:00 plus 60 minutes is midnight of the next day.
    expect(timeFromWheels(at('23:58'), wheelsFromTime(at('23:58'))).toISODate()).toBe('2025-06-03');
  });
});

describe('the wheel at rest', () => {
  // Rows are 18 high: 26 / 18 = 1.44 stays on row 1, 28 / 18 = 1.56 reaches row 2. The AM/PM wheel
  // has two rows, so it holds at PM.
  it.each([
    [0, 1, 0, 'AM'],
    [18, 2, 5, 'PM'],
    [26, 2, 5, 'PM'],
    [28, 3, 10, 'PM'],
    [18 * 11, 12, 55, 'PM'],
    // A fling past the end lands on the last value.
    [18 * 40, 12, 55, 'PM'],
    [-30, 1, 0, 'AM'],
  ])('at offset %i reads hour %i, minute %i, %s', (y, hour, minute, meridiem) => {
    expect(hourAt(y)).toBe(hour);
    expect(minuteAt(y)).toBe(minute);
    expect(meridiemAt(y)).toBe(meridiem);
  });

  // With 12 rows the last offset is 11 * 18 = 198, where row 20 ends up.
  it.each([
    [0, 0],
    [8, 0],
    [10, 18],
    [18 * 20, 18 * 11],
  ])('a wheel still at %i snaps to %i', (y, offset) => {
    expect(snappedOffset(y, 12)).toBe(offset);
  });
});
