/*
 * Pins the results of the stateless helpers, largely with tables of input and expected output, one
 * suite per helper. The rows concentrate on the edges: halves in rounding, zero, signs, malformed
 * text and missing markers. Two suites involve state: the id suite relies on a counter that lives
 * as long as the module, and the debounce suite swaps in fake timers and moves the clock itself.
 */
import { DateTime } from 'luxon';

import {
  debounce,
  decodeOrderDescription,
  getSnapPercentage,
  occursBetween,
  percentString,
  roundLatLon,
  shouldUseDarkText,
  sliderValues,
  usdString,
  uuid,
  verify,
} from './helpers';

describe('verify', () => {
  // Stays undefined, so reading a field through it throws a TypeError, which verify has to turn
  // into null as well.
  const absent: { field?: { name: string } } | undefined = undefined;

  it.each<[string, () => unknown]>([
    ['false', () => false],
    ['zero', () => 0],
    ['an empty text', () => ''],
    ['undefined', () => undefined],
    ['null', () => null],
    ['NaN', () => NaN],
    ['a field of an absent record', () => absent!.field!.name],
    [
      'a test that throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('yields null, never false, for %s', (_, test) => {
    expect(verify(test)).toBeNull();
  });

  // An empty list and an empty record are truthy in JavaScript, so verify does not tell whether a
  // collection holds anything.
  it.each<[string, () => unknown]>([
    ['1', () => 1],
    ['a text', () => 'a'],
    ['an empty list', () => []],
    ['a record', () => ({})],
  ])('yields true for %s', (_, test) => {
    expect(verify(test)).toBe(true);
  });
});

describe('uuid', () => {
  it('never yields an empty text and does not repeat over 100k calls', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 100000; i++) {
      const id = uuid();
      expect(id).toMatch(/^[0-9a-z]+$/);
      seen.add(id);
    }
    expect(seen.size).toBe(100000);
  });

  it('stays unique when the random source keeps returning the same fraction', () => {
    // With 0 the random part is "000000" in each call, so only the counter behind it tells the ids
    // apart.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const ids = [uuid(), uuid(), uuid()];
      expect(new Set(ids).size).toBe(3);
      ids.forEach((id) => expect(id.length).toBeGreaterThan(0));
    } finally {
      // Restored even when an expectation fails; otherwise Math.random would stay fixed at 0 for
      // the tests that follow.
      random.mockRestore();
    }
  });
});

describe('usdString', () => {
  it.each([
    [250, '$2.50'],
    [-500, '-$5.00'],
    [0, '$0.00'],
    [5, '$0.05'],
    [100000, '$1,000.00'],
    [100000000, '$1,000,000.00'],
    [-123456789, '-$1,234,567.89'],
    [99999, '$999.99'],
  ])('%p cents give %s', (cents, text) => {
    expect(usdString(cents)).toBe(text);
  });

  // The amount is rounded to whole cents before it is split, so a carry reaches the dollars:
  // 99999.6 becomes 100000 and gives $1,000.00. Rounding works on the absolute value, which takes
  // -1234.5 to -$12.35, and -0.4 rounds to zero and loses its sign.
  it.each([
    [1234.5, '$12.35'],
    [1234.4, '$12.34'],
    [-1234.5, '-$12.35'],
    [99999.6, '$1,000.00'],
    [-0.4, '$0.00'],
  ])('rounds a fraction of a cent to exactly two decimals: %p gives %s', (cents, text) => {
    expect(usdString(cents)).toBe(text);
  });
});

describe('percentString', () => {
  // The fraction is rounded in hundredths of a percent: 0.123456 becomes 1234.56, then 1235, then
  // 12.35. This also removes floating-point noise, since 0.07 * 100 alone is 7.000000000000001.
  it.each([
    [0.0825, '8.25%'],
    [0.1, '10%'],
    [0.125, '12.5%'],
    [0, '0%'],
    [0.123456, '12.35%'],
    [0.5, '50%'],
    [1, '100%'],
    [0.07, '7%'],
    [0.2, '20%'],
  ])('%p gives %s', (fraction, text) => {
    expect(percentString(fraction)).toBe(text);
  });
});

describe('shouldUseDarkText', () => {
  // The weights add up to 1, so a grey's brightness is its channel value over 255. The two greys
  // sit on either side of the limit: 128 / 255 is about 0.502 and 127 / 255 about 0.498.
  it.each([
    ['#808080', true],
    ['#7f7f7f', false],
    ['#FFFFFF', true],
    ['#ffffff', true],
    ['#000000', false],
    ['#4F46E5', false],
    ['#FFFF00', true],
  ])('%s gives %p', (color, dark) => {
    expect(shouldUseDarkText(color)).toBe(dark);
  });

  // The pattern has to match the whole text. Without it "#ffffff00" would be read by its first six
  // digits as white and give true.
  it.each(['#fff', '#ggggggg', '#gggggg', 'ffffff', '#ffffff00', '', '#12345z', ' #ffffff'])(
    'refuses %p as a colour (false)',
    (color) => {
      expect(shouldUseDarkText(color)).toBe(false);
    },
  );
});

describe('getSnapPercentage', () => {
  // The result is not capped at 100: 1034 / 844 gives 123%. The last two rows surround a half: 50
  // / 400 is 12.5 and rounds up, 49 / 400 is 12.25 and rounds down.
  it.each([
    [250, 34, 844, '34%'],
    [0, 0, 844, '0%'],
    [1000, 34, 844, '123%'],
    [50, 0, 400, '13%'],
    [49, 0, 400, '12%'],
  ])('(%p + %p) in a %p-point window gives %s', (content, inset, windowHeight, text) => {
    expect(getSnapPercentage(content, inset, windowHeight)).toBe(text);
  });
});

describe('roundLatLon', () => {
  // The sign is taken off before rounding and put back after it, so -0.00005 becomes -0.0001;
  // Math.round applied to -0.5 itself would give zero.
  it.each([
    [40.748817, 40.7488],
    [-73.985664, -73.9857],
    [-0.00005, -0.0001],
    [0, 0],
    [10, 10],
  ])('%p gives %p', (value, rounded) => {
    expect(roundLatLon(value)).toBe(rounded);
  });
});

describe('debounce', () => {
  // The fake timers must be in place before a debounced function is called, because the tests
  // advance the clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The calls come at 0, 100 and 200 ms and each cancels the run before it, so the single run is
  // due at 700 ms: still silent at 699, done one millisecond later.
  it('runs once, the delay after the last call, with the last call’s arguments', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 500);
    debounced('a', 1);
    jest.advanceTimersByTime(100);
    debounced('b', 2);
    jest.advanceTimersByTime(100);
    debounced('c', 3);
    jest.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('c', 3);
  });

  it('schedules a new run for a call after a run', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 50);
    debounced(1);
    jest.advanceTimersByTime(50);
    debounced(2);
    jest.advanceTimersByTime(50);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  // Each debounced function holds its own timer, so the second call must not cancel the first
  // one's run although both wrap the same fn.
  it('keeps two debounced functions apart', () => {
    const fn = jest.fn();
    const first = debounce(fn, 50);
    const second = debounce(fn, 50);
    first('first');
    second('second');
    jest.advanceTimersByTime(50);
    expect(fn.mock.calls).toEqual([['first'], ['second']]);
  });
});

describe('occursBetween', () => {
  // Takes a single digit, since the day is pasted behind a literal 0.
  const day = (d: number) => DateTime.fromISO(`2024-05-0${d}T12:00:00.000Z`);

  it.each([
    ['equal to start', 1, true],
    ['equal to end', 5, true],
    ['inside', 3, true],
    ['before start', 0, false],
    ['after end', 6, false],
  ])('numbers: a value %s (%p) gives %p', (_, value, expected) => {
    expect(occursBetween(value, 1, 5)).toBe(expected);
  });

  // Changing the zone keeps the milliseconds, so both bounds still match inclusively. An invalid
  // date-time has NaN milliseconds, and comparisons with NaN are false.
  it('compares date-times as instants, whatever their zones', () => {
    const start = day(1);
    const end = day(5);
    expect(occursBetween(day(1).setZone('Asia/Tokyo'), start, end)).toBe(true);
    expect(occursBetween(day(5).setZone('America/New_York'), start, end)).toBe(true);
    expect(occursBetween(day(6), start, end)).toBe(false);
    expect(occursBetween(DateTime.invalid('missing'), start, end)).toBe(false);
  });
});

describe('decodeOrderDescription', () => {
  const wrap = (block: string) =>
    `Order #1234 for 1 Main St\nOrder Questions:${block}\n\nOr View Full Order Details: https://x.test/o/1`;

  // The split at the first colon comes before decoding, so the encoded colon in "12%3A34" cannot
  // split anything, and later plain colons stay in the value.
  it('reads each question line between the markers', () => {
    const description = wrap(
      '\n - Square Footage: 2500\n - Gate%20Code: 12%3A34\n - Notes: Call: before arriving ',
    );
    expect(decodeOrderDescription(description)).toEqual([
      { title: 'Square Footage', value: '2500' },
      { title: 'Gate Code', value: '12:34' },
      { title: 'Notes', value: 'Call: before arriving' },
    ]);
  });

  it('handles Windows line breaks', () => {
    expect(decodeOrderDescription(wrap('\r\n - Beds: 3\r\n - Baths: 2'))).toEqual([
      { title: 'Beds', value: '3' },
      { title: 'Baths', value: '2' },
    ]);
  });

  it('gives a piece without a colon an empty title', () => {
    expect(decodeOrderDescription(wrap('\n - Just a remark'))).toEqual([
      { title: '', value: 'Just a remark' },
    ]);
  });

  // Title and value are decoded separately, and each falls back to its own raw text when
  // decodeURIComponent throws.
  it('leaves malformed percent-encoding undecoded instead of throwing', () => {
    expect(decodeOrderDescription(wrap('\n - 100%: sure %E0%A4%A\n - Size: 50%'))).toEqual([
      { title: '100%', value: 'sure %E0%A4%A' },
      { title: 'Size', value: '50%' },
    ]);
  });

  // The details marker is searched from the end of the questions marker, so an earlier one does
  // not count. Text ahead of the first " - " line is dropped, which leaves nothing of " nothing
  // here".
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['without the questions marker', 'Hello\n - A: 1\nOr View Full Order Details: x'],
    ['without the details marker', 'Order Questions:\n - A: 1'],
    [
      'with the details marker only before the questions',
      'Or View Full Order Details: x\nOrder Questions:\n - A: 1',
    ],
    ['with no question lines', wrap(' nothing here')],
  ])('gives an empty list for a description %s', (_, description) => {
    expect(decodeOrderDescription(description)).toEqual([]);
  });
});

describe('sliderValues', () => {
  it('holds the 27 durations in rising order with 60 minutes at index 11', () => {
    expect(sliderValues).toHaveLength(27);
    expect(sliderValues[0]).toBe(5);
    expect(sliderValues[11]).toBe(60);
    expect(sliderValues[26]).toBe(480);
    // Each value minus the one before it: 11 steps of 5 lead to 60, 8 of 15 to 180, 4 of 30 to 300
    // and 3 of 60 to 480, which makes 26 steps for 27 values.
    const steps = sliderValues.slice(1).map((v, i) => v - sliderValues[i]);
    expect(steps).toEqual([
      ...Array(11).fill(5),
      ...Array(8).fill(15),
      ...Array(4).fill(30),
      ...Array(3).fill(60),
    ]);
  });
});
