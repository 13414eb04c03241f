/*
 * Checks the date helpers against fixed wall-clock times: calendar grids, day counts, comparisons,
 * ISO texts and time labels. Most values come from `at`, which reads its text in New York unless
 * given another zone, so results do not depend on the machine's zone. One shared invalid value is
 * passed to many of the helpers to fix their answer to it, such as an empty list, false,
 * 'unscheduled' or an empty text. Several cases sit on clock changes, where counting in hours and
 * counting in calendar days give different results.
 */
import { DateTime } from 'luxon';

import {
  CalendarMode,
  dotCount,
  durationString,
  isBetween,
  isSameDay,
  makeCalendar,
  makeDurationString,
  makeTimeRangeString,
  safeISODate,
  safeISODateTime,
  unsafeISODateTime,
  utcISODateTime,
} from './dates';

const NY = 'America/New_York';

/** A wall-clock time in a fixed zone: at('2024-05-15T10:00'). */
const at = (iso: string, zone = NY) => DateTime.fromISO(iso, { zone });
/**
 * Luxon represents a bad date as a DateTime whose isValid is false, so a helper receives an object
 * here, not null.
 */
const invalid = DateTime.invalid('missing');

const isoDates = (days: { date: DateTime }[]) => days.map((d) => d.date.toISODate());

describe('makeCalendar, week mode', () => {
  it('gives Sunday to Saturday around a Wednesday, each at its time of day', () => {
    const days = makeCalendar(at('2024-05-15T10:00'), {}, CalendarMode.WEEK);
    expect(isoDates(days)).toEqual([
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
    ]);
    // Week mode keeps the given day's 10:00 on all seven days, whereas month mode below gives
    // midnights.
    days.forEach(({ date }) => expect([date.hour, date.minute]).toEqual([10, 0]));
  });

  // These are the two ends of a week: a Sunday starts its own week rather than ending the previous
  // one, and a Saturday goes back six days, from 18 to 12 May.
  it.each([
    ['a Sunday', '2024-05-12T08:15', '2024-05-12'],
    ['a Saturday', '2024-05-18T23:59', '2024-05-12'],
  ])('starts on the right Sunday for %s', (_, iso, firstDay) => {
    const days = makeCalendar(at(iso), {}, CalendarMode.WEEK);
    expect(days).toHaveLength(7);
    expect(days[0].date.toISODate()).toBe(firstDay);
    // Luxon numbers weekdays from Monday as 1 to Sunday as 7.
    expect(days[0].date.weekday).toBe(7);
  });

  // The clocks change at 02:00 on the first day of each of these weeks. Adding ten elapsed hours
  // to that Sunday's midnight would give 11:00 in March and 09:00 in November instead of 10:00.
  it.each([
    ['spring forward', '2024-03-13T10:00', '2024-03-10'],
    ['fall back', '2024-11-06T10:00', '2024-11-03'],
  ])('keeps the wall-clock time across the %s change', (_, iso, firstDay) => {
    const days = makeCalendar(at(iso), {}, CalendarMode.WEEK);
    expect(days[0].date.toISODate()).toBe(firstDay);
    days.forEach(({ date }) => expect(date.toFormat('HH:mm')).toBe('10:00'));
  });
});

describe('makeCalendar, month mode', () => {
  // The count is the month plus the days needed to fill its first and last weeks. May 2024 starts
  // on a Wednesday: 3 days of April, 31 of May and 1 of June make 35. February 2015 fills four
  // weeks exactly and gets no padding.
  it.each([
    ['a 28-day February starting on a Sunday', '2015-02-11T15:00', 28, '2015-02-01', '2015-02-28'],
    ['a May starting on a Wednesday', '2024-05-31T23:00', 35, '2024-04-28', '2024-06-01'],
    ['a March starting on a Sunday', '2015-03-01T00:00', 35, '2015-03-01', '2015-04-04'],
    ['a March starting on a Saturday', '2025-03-20T12:00', 42, '2025-02-23', '2025-04-05'],
    ['a March with the spring DST change', '2024-03-10T03:30', 42, '2024-02-25', '2024-04-06'],
    ['a November with the fall DST change', '2024-11-03T01:30', 35, '2024-10-27', '2024-11-30'],
  ])('covers %s in whole weeks of midnights', (_, iso, count, first, last) => {
    const days = makeCalendar(at(iso), {}, CalendarMode.MONTH);
    expect(days).toHaveLength(count);
    expect(days[0].date.toISODate()).toBe(first);
    expect(days[count - 1].date.toISODate()).toBe(last);
    expect(days[0].date.weekday).toBe(7);
    expect(days[count - 1].date.weekday).toBe(6);
    days.forEach(({ date }, i) => {
      expect(date.toFormat('HH:mm:ss.SSS')).toBe('00:00:00.000');
      // A diff in days follows the calendar in Luxon, so the 23-hour and 25-hour days of a clock
      // change also count as 1.
      if (i > 0) expect(date.diff(days[i - 1].date, 'days').days).toBe(1);
    });
    // Stepping by 24 hours could repeat a date: from midnight on 3 November 2024 it lands at 23:00
    // on the same day.
    expect(new Set(isoDates(days)).size).toBe(count);
  });

  it('starts each day at its own midnight where DST changes at midnight', () => {
    // Santiago moved its clocks from 24:00 to 01:00 on 8 September 2024.
    const days = makeCalendar(at('2024-09-15T12:00', 'America/Santiago'), {}, CalendarMode.MONTH);
    expect(days).toHaveLength(35);
    const changeDay = days.find((d) => d.date.toISODate() === '2024-09-08')!;
    // Midnight does not exist on this date, so the day starts at 01:00.
    expect(changeDay.date.hour).toBe(1);
    const nextDay = days.find((d) => d.date.toISODate() === '2024-09-09')!;
    // The shifted hour must not carry over: the next day is back at 00:00, which fails if each day
    // is reached by adding to the previous one's shifted time.
    expect(nextDay.date.hour).toBe(0);
  });
});

describe('makeCalendar, dots and modes', () => {
  // The 12th and 18th are the ends of the week under test. The 19th lies just outside it, so its
  // counts of 9 appear only if a day or a week is worked out wrongly.
  const dots = {
    '2024-05-12': { scheduled: 2, cancelled: 0 },
    '2024-05-18': { scheduled: 0, cancelled: 1 },
    '2024-05-19': { scheduled: 9, cancelled: 9 },
  };

  it('attaches the dots of each day by its ISO date, absent where the map has none', () => {
    const days = makeCalendar(at('2024-05-15T10:00'), dots, CalendarMode.WEEK);
    expect(days.map((d) => d.dots)).toEqual([
      { scheduled: 2, cancelled: 0 },
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      { scheduled: 0, cancelled: 1 },
    ]);
  });

  it('reads the day in its own zone, not in UTC', () => {
    // 21:00 on Saturday in New York is already Sunday in UTC.
    const days = makeCalendar(at('2024-05-18T21:00'), dots, CalendarMode.WEEK);
    expect(days[6].dots).toEqual({ scheduled: 0, cancelled: 1 });
  });

  // The mode must match exactly: lower-case 'month' is as unknown as an empty text, and neither
  // throws nor falls back to a default grid.
  it.each([['DAY'], ['month'], ['']])('gives the empty list for the mode %p', (mode) => {
    expect(makeCalendar(at('2024-05-15T10:00'), dots, mode)).toEqual([]);
  });

  it('gives the empty list for an invalid day', () => {
    expect(makeCalendar(invalid, dots, CalendarMode.WEEK)).toEqual([]);
    expect(makeCalendar(invalid, dots, CalendarMode.MONTH)).toEqual([]);
  });

  it('works without a dots map', () => {
    const days = makeCalendar(at('2024-05-15T10:00'), undefined, CalendarMode.WEEK);
    expect(days.every((d) => d.dots === undefined)).toBe(true);
  });
});

describe('dotCount', () => {
  const day = { date: at('2024-05-15T00:00'), dots: { scheduled: 3, cancelled: 1 } };

  // The result is the sum of the counts named in the list, 3 + 1 = 4 for both. Names without a
  // count add 0, and an absent list gives 0.
  it.each([
    [['cancelled'], 1],
    [['scheduled'], 3],
    [['scheduled', 'cancelled'], 4],
    [['draft', 'unscheduled'], 0],
    [[], 0],
    [undefined, 0],
    [null, 0],
  ])('with statuses %p gives %p', (statuses, count) => {
    expect(dotCount(day, statuses)).toBe(count);
  });

  it('counts 0 for a day without dots or with a missing count', () => {
    expect(dotCount({ date: day.date }, ['scheduled', 'cancelled'])).toBe(0);
    // The cast lets the test leave out `cancelled`; the missing count must add 0, since adding
    // undefined would turn the sum into NaN.
    const partial = {
      date: day.date,
      dots: { scheduled: 2 } as { scheduled: number; cancelled: number },
    };
    expect(dotCount(partial, ['scheduled', 'cancelled'])).toBe(2);
  });
});

describe('isBetween', () => {
  const start = at('2024-05-15T09:00');
  const end = at('2024-05-15T10:00');

  // The range includes its start and excludes its end, so 10:00 belongs to a range starting then
  // and not to the one ending then. Values compare as instants, which is why the Tokyo form of the
  // start still counts.
  it.each([
    ['the start instant', start, true],
    ['inside', at('2024-05-15T09:59:59.999'), true],
    ['the end instant', end, false],
    ['before the start', at('2024-05-15T08:59:59.999'), false],
    ['the start instant in another zone', start.setZone('Asia/Tokyo'), true],
    ['an invalid value', invalid, false],
  ])('%s gives %p', (_, value, expected) => {
    expect(isBetween(start, end, value)).toBe(expected);
  });
});

describe('isSameDay', () => {
  // Two absent values count as the same day, but two invalid ones do not.
  it.each([
    ['two absent values', undefined, undefined, true],
    ['absent and null', null, undefined, true],
    ['one absent value', at('2024-05-01T10:00'), undefined, false],
    ['1 May 23:59 and 2 May 00:01', at('2024-05-01T23:59'), at('2024-05-02T00:01'), false],
    ['two times of one day', at('2024-05-01T00:00'), at('2024-05-01T23:59'), true],
    ['an invalid value and a valid one', invalid, at('2024-05-01T10:00'), false],
    ['two invalid values', invalid, DateTime.invalid('other'), false],
    // The same instant, read in each value's own zone, falls on two different days.
    [
      'one instant in two zones',
      at('2024-05-01T22:00'),
      at('2024-05-01T22:00').setZone('UTC'),
      false,
    ],
  ])('%s gives %p', (_, first, second, expected) => {
    expect(isSameDay(first, second)).toBe(expected);
  });
});

describe('ISO encodings', () => {
  const local = at('2024-05-01T09:30');

  it('writes the date and the local offset of the value’s zone', () => {
    expect(safeISODate(local)).toBe('2024-05-01');
    // The offset comes from the value's zone: 09:30 at -04:00 is the 13:30 UTC expected below.
    expect(safeISODateTime(local)).toBe('2024-05-01T09:30:00.000-04:00');
    expect(unsafeISODateTime(local)).toBe('2024-05-01T09:30:00.000-04:00');
    expect(utcISODateTime(local)).toBe('2024-05-01T13:30:00.000Z');
  });

  // London's winter offset is zero, yet the text keeps '+00:00'; the same instant gets "Z" only
  // after toUTC().
  it('writes a zero offset in full for a local zone and "Z" only for UTC', () => {
    const london = at('2024-01-15T09:30', 'Europe/London');
    expect(safeISODateTime(london)).toBe('2024-01-15T09:30:00.000+00:00');
    expect(safeISODateTime(london.toUTC())).toBe('2024-01-15T09:30:00.000Z');
  });

  it('keeps the milliseconds', () => {
    expect(utcISODateTime(at('2024-05-01T09:30:15.007'))).toBe('2024-05-01T13:30:15.007Z');
  });

  // Luxon's own ISO methods return null for an invalid value by default; these encoders give a
  // fixed text instead.
  it.each([
    ['safeISODate', safeISODate],
    ['safeISODateTime', safeISODateTime],
    ['unsafeISODateTime', unsafeISODateTime],
    ['utcISODateTime', utcISODateTime],
  ])('%s writes an invalid date-time as "unscheduled"', (_, encode) => {
    expect(encode(invalid)).toBe('unscheduled');
  });

  // Absent differs from invalid: null and undefined both come back as undefined, not as
  // 'unscheduled'.
  it('keeps an absent optional date-time absent', () => {
    expect(unsafeISODateTime(undefined)).toBeUndefined();
    expect(unsafeISODateTime(null)).toBeUndefined();
  });
});

describe('makeTimeRangeString', () => {
  // A shared am or pm is written once, after the end; 11:30 to 12:15 crosses noon and needs both.
  // Hour 0 reads as 12 am and hour 12 as 12 pm.
  it.each([
    ['09:00', '10:30', '9:00 - 10:30 am'],
    ['11:30', '12:15', '11:30 am - 12:15 pm'],
    ['00:05', '01:00', '12:05 - 1:00 am'],
    ['12:00', '13:00', '12:00 - 1:00 pm'],
    ['09:00', '21:00', '9:00 am - 9:00 pm'],
    ['13:05', '23:59', '1:05 - 11:59 pm'],
  ])('%s to %s the same day gives %s', (from, to, text) => {
    expect(makeTimeRangeString(at(`2024-05-15T${from}`), at(`2024-05-15T${to}`))).toBe(text);
  });

  // Equal meridiems are merged only below 12 hours. 12:00 to 23:59 is 11h 59m and shows one pm,
  // while 08:00 to 08:15 the next day keeps both, so it does not look like 15 minutes.
  it.each([
    ['08:00 to 08:15 the next day', '2024-05-15T08:00', '2024-05-16T08:15', '8:00 am - 8:15 am'],
    ['exactly 12 hours', '2024-05-15T01:00', '2024-05-15T13:00', '1:00 am - 1:00 pm'],
    [
      'an end before the start, 12 hours apart',
      '2024-05-16T08:00',
      '2024-05-15T08:00',
      '8:00 am - 8:00 am',
    ],
    [
      'just under 12 hours with equal meridiems',
      '2024-05-15T12:00',
      '2024-05-15T23:59',
      '12:00 - 11:59 pm',
    ],
  ])('%s', (_, from, to, text) => {
    expect(makeTimeRangeString(at(from), at(to))).toBe(text);
  });

  it('reads each value on its own wall clock', () => {
    const start = at('2024-05-15T09:00');
    const end = at('2024-05-15T10:00').setZone('UTC');
    // The end is 14:00 on its UTC clock, so the label shows 2:00 pm although just one hour passes.
    expect(makeTimeRangeString(start, end)).toBe('9:00 am - 2:00 pm');
  });

  it('gives the empty text for an invalid value', () => {
    expect(makeTimeRangeString(invalid, at('2024-05-15T10:00'))).toBe('');
  });
});

describe('durationString', () => {
  // Whole hours come first, then the rest: 90 gives 1h and 30m. A zero part is left out, but the
  // blank after "h" stays, as in '2h '. Fractions remain in the minutes, and zero, negative,
  // absent or NaN input gives an empty text.
  it.each([
    [90, '1h 30m'],
    [45, '45m'],
    [120, '2h '],
    [60, '1h '],
    [59, '59m'],
    [90.5, '1h 30.5m'],
    [0, ''],
    [-30, ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('%p minutes give %p', (minutes, text) => {
    expect(durationString(minutes)).toBe(text);
  });
});

describe('makeDurationString', () => {
  // Seconds are cut off, not rounded: 1h 30m 59s reads '1h 30m', and 59 seconds alone give an
  // empty text, as does an end before the start.
  it.each([
    ['09:00', '10:30:59', '1h 30m'],
    ['09:00', '09:45', '45m'],
    ['09:00', '11:00', '2h '],
    ['09:00', '09:00:59', ''],
    ['10:00', '09:00', ''],
  ])('%s to %s gives %p', (from, to, text) => {
    expect(makeDurationString(at(`2024-05-15T${from}`), at(`2024-05-15T${to}`))).toBe(text);
  });

  it('measures real time across a DST change', () => {
    // 01:00 to 04:00 on the spring-forward night is two hours.
    expect(makeDurationString(at('2024-03-10T01:00'), at('2024-03-10T04:00'))).toBe('2h ');
  });

  it('gives the empty text for an invalid value', () => {
    expect(makeDurationString(invalid, at('2024-05-15T10:00'))).toBe('');
  });
});
