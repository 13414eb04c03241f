/*
 * Checks the enum lookup and the date readers of the decode module, partly against fixed answers
 * and partly against luxon itself. The larger part feeds handwritten, generated and mutated texts
 * both to the reader under test and to a slower one built on a regex, and compares the properties
 * that `observed` copies out of the two results. Luxon's Settings are state shared by the tests:
 * the hooks set the default zone for the whole run, and a test that changes a setting puts it back
 * in a finally block, so a failed expectation cannot alter the tests after it.
 */
import { DateTime, Settings } from 'luxon';

import { dateFromNullableString, dateFromString, fromMillis, stringToEnum } from './decode';
import { AppointmentStatus, ListingSubType } from './enums';

/**
 * Read while the module loads, before the hook below changes the setting, so that afterAll has the
 * original value to put back.
 */
const systemZone = Settings.defaultZone;

beforeAll(() => {
  // Five hours behind UTC in March (before the change to daylight saving time).
  Settings.defaultZone = 'America/New_York';
});

afterAll(() => {
  Settings.defaultZone = systemZone;
});

describe('stringToEnum', () => {
  // The table's keys are what matches, and case counts: 'CANCELED' is a key and gives 'cancelled',
  // while the value 'cancelled' is no key and gives undefined. The last three names are inherited
  // from Object.prototype, so a plain `table[text]` would find something for them; the lookup must
  // accept own keys only.
  it.each([
    ['CANCELED', AppointmentStatus, 'cancelled'],
    ['HOTEL_MOTEL', ListingSubType, 'hotel'],
    ['cancelled', AppointmentStatus, undefined],
    ['canceled', AppointmentStatus, undefined],
    ['Scheduled', AppointmentStatus, undefined],
    ['scheduled', AppointmentStatus, undefined],
    ['', AppointmentStatus, undefined],
    [null, AppointmentStatus, undefined],
    [undefined, AppointmentStatus, undefined],
    [5, AppointmentStatus, undefined],
    ['toString', AppointmentStatus, undefined],
    ['__proto__', AppointmentStatus, undefined],
    ['hasOwnProperty', AppointmentStatus, undefined],
  ])('%p gives %p', (text, table, expected) => {
    expect(stringToEnum(text, table)).toBe(expected);
  });
});

describe('date-times', () => {
  it('expresses an instant in the local zone', () => {
    const value = dateFromString('2024-03-01T23:30:00Z');
    expect(value.isValid).toBe(true);
    // 23:30 UTC less five hours is 18:30 on the same day.
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([
      2024, 3, 1, 18, 30,
    ]);
    expect(value.zoneName).toBe('America/New_York');
  });

  // Values that are not texts get the shared invalid date-time. The texts fail the fast reader and
  // then luxon's parser too: 30 February has the right shape, but the day is above the 29 that
  // February 2024 has.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 1714550400000],
    ['empty', ''],
    ['not a date', 'tomorrow'],
    ['a date in another format', '03/01/2024 10:00'],
    ['an impossible day', '2024-02-30T10:00:00Z'],
  ])('always-parsed: %s gives an invalid date-time', (_, text) => {
    const value = dateFromString(text);
    expect(value).toBeInstanceOf(DateTime);
    expect(value.isValid).toBe(false);
    expect(value.toISO()).toBeNull();
    expect(value.toMillis()).toBeNaN();
  });

  // The empty text is where the two readers part: it is absent here, but an invalid date-time from
  // `dateFromString`.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['a number', 1714550400000],
  ])('optional: %s is absent', (_, text) => {
    expect(dateFromNullableString(text)).toBeUndefined();
  });

  it.each([
    ['not a date', 'soon'],
    ['an impossible month', '2024-13-01T10:00:00Z'],
  ])('optional: %s is an invalid date-time, not absent', (_, text) => {
    const value = dateFromNullableString(text);
    expect(value).toBeDefined();
    expect(value?.isValid).toBe(false);
  });

  // Every shape must read as luxon's own ISO parser reads it.
  it.each([
    '2024-05-15T13:00:00.000Z',
    '2024-05-15T13:00:00Z',
    '2024-05-15T13:00Z',
    '2024-03-01T14:00:00.000000Z',
    '2024-05-15T09:00:00-04:00',
    '2024-05-15T09:00:00.5+05:30',
    '2024-05-15T09:00:00,25-0330',
    '2024-12-31T23:59:59.999+14:00',
    '2024-02-29T12:00:00Z',
    '0099-01-01T00:00:00Z',
    '2024-05-15',
    '2024-05-15T09:00:00',
    '20240515T090000Z',
    '2024-W20-3T10:00:00Z',
    '2023-02-29T12:00:00Z',
    '2024-05-15T24:00:00Z',
    '2024-05-15T10:60:00Z',
    '2024-05-15T10:00:00+25:00',
    '2024-05-15 10:00:00Z',
  ])('%s reads as an ISO parser reads it', (text) => {
    const value = dateFromString(text);
    const reference = DateTime.fromISO(text);
    expect(value.isValid).toBe(reference.isValid);
    // An unreadable text has no instant or zone worth comparing; for those rows the equal
    // `isValid` is the whole test.
    if (reference.isValid) {
      expect(value.toMillis()).toBe(reference.toMillis());
      expect(value.zoneName).toBe(reference.zoneName);
    }
  });
});

// The reader this module had before its character-code one: a regex for the API's shape and
// luxon's fromMillis, anything else to luxon's ISO parser. The oracle of the tests below.
const PREVIOUS_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The month must already be known to be 1 to 12, as any other index gives undefined. February
 * never reads the table: 1900 gives 28 days, 2000 and 2024 give 29.
 */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/**
 * Gives epoch milliseconds, or undefined for a text of another shape or with a part out of range,
 * which `previousReader` then hands to luxon's ISO parser.
 */
function previousInstant(text: string): number | undefined {
  const m = PREVIOUS_INSTANT.exec(text);
  if (m === null) return undefined;
  const year = +m[1];
  const month = +m[2];
  const day = +m[3];
  const hour = +m[4];
  const minute = +m[5];
  const second = m[6] === undefined ? 0 : +m[6];
  // Years below 100 must not reach Date.UTC, which takes 0 to 99 as 1900 to 1999. The month tests
  // stand before `daysInMonth` because that function relies on them.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // Padding before the cut makes the digits count as a fraction: '5' becomes '500' and gives 500
  // ms, '25' becomes '2500' and gives 250. Further digits are cut off, not rounded, so '9999'
  // gives 999.
  const millis = m[7] === undefined ? 0 : +(m[7] + '00').slice(0, 3);
  let offset = 0;
  if (m[8] === undefined) {
    const offsetHours = +m[10];
    const offsetMinutes = +m[11];
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    // The sign covers the minutes as well as the hours: -0330 is -210 minutes, not -150.
    offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  }
  // The clock time is ahead of UTC by the offset, so the offset is subtracted: 09:00 at -04:00 has
  // an offset of -240 and becomes 13:00 UTC.
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60000;
}

function previousReader(text: string): DateTime {
  const instant = previousInstant(text);
  return instant === undefined ? DateTime.fromISO(text) : DateTime.fromMillis(instant);
}

/** Everything a caller can read of a date-time. */
function observed(value: DateTime | undefined) {
  // Passed through so that an absent optional date compares equal only to another absent one.
  if (value === undefined) return undefined;
  return {
    valid: value.isValid,
    reason: value.invalidReason,
    explanation: value.invalidExplanation,
    millis: value.toMillis(),
    iso: value.toISO(),
    parts: value.isValid ? value.toObject() : null,
    zone: value.zone,
    offset: value.offset,
    locale: value.locale,
    numberingSystem: value.numberingSystem,
    outputCalendar: value.outputCalendar,
    fields: Object.keys(value),
  };
}

/** A seeded generator, so that a failing text can be found again. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // Math.imul keeps the low 32 bits of the product exactly, where an ordinary multiplication
    // could round them away. Seed 17 steps to 1042201148, which the division below turns into
    // about 0.243.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  // The list is built before the choice, so random calls inside its unpicked entries use up draws
  // too. Adding or reordering a draw changes every text generated after it.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return { next, int, pick, pad };
}

/** Texts in the API's shape (about half), and near it: parts out of range, other forms. */
function generatedTexts(count: number, seed: number): string[] {
  const { next, int, pick, pad } = random(seed);
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    if (next() < 0.5) {
      // Counting days on from 1 January gives a day that exists, leap days included. The years run
      // from 1950 to 2248, so the first ten characters of the ISO text are the date.
      const instant = new Date(Date.UTC(1950 + int(150), 0, 1) + int(150 * 365) * 86400000);
      const time = int(86400000);
      const hour = Math.floor(time / 3600000);
      // The parts are cut from one time of day: 45296789 ms gives 12:34:56.789.
      const minute = Math.floor(time / 60000) % 60;
      const second = pick([`:${pad(Math.floor(time / 1000) % 60, 2)}`, '']);
      // A fraction may only follow seconds, so a text without them gets none and keeps the API's
      // shape.
      const fraction = second === '' ? '' : pick(['', `.${pad(time % 1000, 3)}`, `,${int(10)}`]);
      const sign = pick(['+', '-']);
      const zone = pick(['Z', `${sign}${pad(int(15), 2)}:${pad(int(60), 2)}`, `${sign}0530`]);
      const day = instant.toISOString().slice(0, 10);
      texts.push(`${day}T${pad(hour, 2)}:${pad(minute, 2)}${second}${fraction}${zone}`);
      continue;
    }
    // The fixed years sit on the edges: 99 and 100 around the limit of the fast way, 1900, 2000
    // and 2100 for the century rule of leap years.
    const year = pick([int(10000), 1900 + int(250), 2024, 2000, 1900, 2100, 99, 100, 0, 9999]);
    const month = pick([1 + int(12), 0, 2, 13]);
    const day = pick([1 + int(28), 29, 30, 31, 0, 32]);
    const hour = pick([int(24), 0, 23, 24]);
    const minute = pick([int(60), 59, 60]);
    const second = pick([int(60), 59, 60, 61]);
    // The mark and the digits are drawn apart, so a mark can stand without digits, and digits can
    // follow the seconds without a mark.
    const fraction = pick(['', '', '.', ',']) + String(int(10 ** (1 + int(9)))).slice(0, int(12));
    const zone = pick([
      'Z',
      'z',
      '',
      `+${pad(int(26), 2)}:${pad(int(61), 2)}`,
      `-${pad(int(15), 2)}${pad(int(60), 2)}`,
      '+14:00',
      '+24:00',
      '+5:30',
      '+05',
      '[Europe/Paris]',
      '+02:00[Europe/Paris]',
    ]);
    const date = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
    const clock = `${pad(hour, 2)}:${pad(minute, 2)}`;
    const time = next() < 0.3 ? clock : `${clock}:${pad(second, 2)}${fraction}`;
    texts.push(
      pick([`${date}T${time}${zone}`, date, `${date} ${time}${zone}`, `${date}t${time}${zone}`]),
    );
  }
  return texts;
}

/** Each text changed in one place: a character dropped, doubled or replaced. */
function mutated(texts: readonly string[], seed: number): string[] {
  const { int, pick } = random(seed);
  const alphabet = [...'0123456789-:.,TZz+ W\u0000', '٣', '２', '\u202e', 'é'];
  return texts.map((text) => {
    // The position may be one past the end. A replacement there appends a character, while
    // dropping or doubling leaves the text as it was.
    const at = int(text.length + 1);
    const change = int(3);
    if (change === 0) return text.slice(0, at) + text.slice(at + 1);
    if (change === 1) return text.slice(0, at) + text.charAt(at) + text.slice(at);
    return text.slice(0, at) + pick(alphabet) + text.slice(at + 1);
  });
}

const HOSTILE_TEXTS = [
  '',
  ' ',
  'text',
  'null',
  'NaN',
  'Infinity',
  '2024-02-29T12:00:00Z',
  '2023-02-29T12:00:00Z',
  '1900-02-29T12:00:00Z',
  '2000-02-29T12:00:00Z',
  '2100-02-29T00:00:00Z',
  '2024-12-31T23:59:59.999+14:00',
  '2024-01-01T00:00:00.000-12:00',
  '2024-05-15T13:00:00.123456789012345678901234567890123Z',
  '2024-05-15T13:00:00.9999999999999999999Z',
  '2024-05-15T13:00:00.Z',
  '2024-05-15T13:00:Z',
  '2024-05-15T13:00:00ZZ',
  '2024-05-15T13:00:00Z ',
  ' 2024-05-15T13:00:00Z',
  '2024-05-15T13:00:00+05:3',
  '2024-05-15T13:00:00+05:300',
  '2024-05-15T13:00:00+05::30',
  '2024-05-15T13:00+0530',
  '2024-05-15T13:00-00:00',
  '2024-05-15T10:00:00+23:59',
  '2024-05-15T10:00:00+24:00',
  '2024-05-15T10:00:00-24:00',
  '2024-05-15T10:00:00+23:60',
  '2024-05-15T23:59:59Z',
  '2024-05-15T24:00Z',
  '2024-05-15T23:60Z',
  '2024-05-15T23:59:60Z',
  '+002024-05-15T13:00:00Z',
  '-000001-01-01T00:00:00Z',
  '0100-01-01T00:00:00Z',
  '0099-12-31T23:59:59Z',
  '9999-12-31T23:59:59.999Z',
  '２０２４-05-15T13:00:00Z',
  '٢٠٢٤-05-15T13:00:00Z',
  '2024-05-15T13:00:00Z'.repeat(50),
  '2024-05-15',
  '2024-05',
  '2024',
  '2024-136',
  '2024-W20',
  '13:00',
  'T13:00:00Z',
];

describe('the character-code date reader', () => {
  // These zones cover UTC, an offset with a half hour, and a daylight saving change of only half
  // an hour (Lord Howe).
  const zones = ['America/New_York', 'UTC', 'Asia/Kolkata', 'Australia/Lord_Howe', 'system'];
  const texts = [...HOSTILE_TEXTS, ...generatedTexts(3000, 17)];
  const hostile = [...texts, ...mutated(texts, 29)];

  it.each(zones)('reads every text as the previous reader did, in %s', (zone) => {
    const outer = Settings.defaultZone;
    Settings.defaultZone = zone;
    try {
      // Collecting the differing texts lets one failure show them together instead of stopping at
      // the first.
      const differing = hostile.filter(
        (text) =>
          JSON.stringify(observed(dateFromString(text))) !==
          JSON.stringify(observed(previousReader(text))),
      );
      expect(differing).toEqual([]);
      // JSON writes NaN as null, so the handwritten texts are compared again with toEqual, which
      // tells the two apart.
      for (const text of HOSTILE_TEXTS) {
        expect(observed(dateFromString(text))).toEqual(observed(previousReader(text)));
        const optional = text === '' ? undefined : previousReader(text);
        expect(observed(dateFromNullableString(text))).toEqual(observed(optional));
      }
    } finally {
      Settings.defaultZone = outer;
    }
  });

  it('reads most generated texts the fast way, so the comparison covers it', () => {
    // `fastInstant` is not exported, so the regex reader, which accepts the same shape, counts in
    // its place. The seed and count match those of `texts` above, so these are the same texts.
    const fast = generatedTexts(3000, 17).filter((text) => previousInstant(text) !== undefined);
    expect(fast.length).toBeGreaterThan(1000);
  });

  it.each([
    ['defaultLocale', 'fr-FR', 'locale'],
    ['defaultNumberingSystem', 'arab', 'numberingSystem'],
    ['defaultOutputCalendar', 'islamic', 'outputCalendar'],
  ] as const)('follows Settings.%s as it changes between values', (setting, value, field) => {
    const text = '2024-05-15T13:00:00Z';
    // Read before the setting changes, so that a date-time and a Locale with the old setting may
    // already be kept; the second read must not hand them out.
    const before = dateFromString(text);
    const outer = Settings[setting];
    (Settings as Record<typeof setting, string>)[setting] = value;
    try {
      const after = dateFromString(text);
      expect(after[field]).toBe(value);
      expect(observed(after)).toEqual(observed(previousReader(text)));
    } finally {
      (Settings as Record<typeof setting, string>)[setting] = outer;
    }
    expect(observed(dateFromString(text))).toEqual(observed(before));
  });

  it('follows Settings.defaultWeekSettings as it changes between values', () => {
    const text = '2024-05-15T13:00:00Z';
    const outer = Settings.defaultWeekSettings;
    // 15 May 2024 is a Wednesday, so a week that starts on day 3 makes it local weekday 1 instead
    // of 3.
    Settings.defaultWeekSettings = { firstDay: 3, minimalDays: 4, weekend: [1, 2] };
    try {
      // `observed` leaves out the fields that depend on the week settings, so they are compared
      // here.
      const week = (value: DateTime) => [
        value.localWeekday,
        value.localWeekNumber,
        value.isWeekend,
      ];
      expect(week(dateFromString(text))).toEqual(week(previousReader(text)));
    } finally {
      Settings.defaultWeekSettings = outer;
    }
  });

  // Both ends of the range a Date can hold are tried, and one millisecond past each. These numbers
  // lie below 2^53, so adding 1 is exact.
  it.each([0, -1, 1.5, 1715778000000, 8.64e15, -8.64e15, 8.64e15 + 1, -8.64e15 - 1, Number.NaN])(
    'builds the instant %p as DateTime.fromMillis does',
    (millis) => {
      expect(observed(fromMillis(millis))).toEqual(observed(DateTime.fromMillis(millis)));
    },
  );

  it('follows the default zone as it changes between values', () => {
    const text = '2024-03-10T07:30:00Z';
    const outer = Settings.defaultZone;
    try {
      Settings.defaultZone = 'Asia/Tokyo';
      expect(dateFromString(text).toISO()).toBe('2024-03-10T16:30:00.000+09:00');
      // The value kept for this instant was built in Tokyo; reusing it now would still show
      // +09:00.
      Settings.defaultZone = 'America/Los_Angeles';
      // 07:30 UTC is just before the change to daylight saving time there.
      expect(dateFromString(text).toISO()).toBe('2024-03-09T23:30:00.000-08:00');
    } finally {
      Settings.defaultZone = outer;
    }
  });
});
