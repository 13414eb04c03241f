/**
 * Small typed readers over raw JSON, shared by the decoders. A value of the wrong type reads as
 * missing, so a malformed member never makes a decoder throw. Private to the model.
 */
import { DateTime, Settings as LuxonSettings, type Zone } from 'luxon';

// Bound once at load: a loader that turns modules into CommonJS reads an imported name through an
// accessor, and the date reader reads the settings for every value.
const Settings = LuxonSettings;

export type Json = Record<string, unknown>;

/** The value as a JSON object, or undefined for anything else (null, lists, plain values). */
export function asObject(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

// Readers of one member's value. Decoders read each member by its written name (`o.title`),
// which the engine resolves far faster than a key handed to a shared helper, and pass the value.

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An identifier: held as a text; a numeric id is written as its text. */
export function asId(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A finite number; NaN and the infinities (1e400 reads as Infinity) are missing too. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The value unchanged, or undefined when it is null. */
export function asRaw(value: unknown): unknown {
  return value === null ? undefined : value;
}

/** A nested record decoded with its own decoder, absent when not an object. */
export function asRecord<T>(value: unknown, decode: (json: Json) => T): T | undefined {
  const record = asObject(value);
  return record === undefined ? undefined : decode(record);
}

/** Decodes a list element by element, in order; anything but a list gives the empty list. */
export function list<T>(value: unknown, decode: (json: Json) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = new Array(value.length);
  let n = 0;
  for (let i = 0; i < value.length; i++) {
    const element = asObject(value[i]);
    if (element !== undefined) out[n++] = decode(element);
  }
  if (n !== out.length) out.length = n;
  return out;
}

/** Like `list`, leaving out the elements that decode to nothing. */
export function listDefined<T>(value: unknown, decode: (json: Json) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const element = asObject(value[i]);
    if (element === undefined) continue;
    const decoded = decode(element);
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

/** A list that is absent (not empty) when the value is not a list. */
export function listOpt<T>(value: unknown, decode: (json: Json) => T): T[] | undefined {
  return Array.isArray(value) ? list(value, decode) : undefined;
}

/**
 * The enum lookup: a non-empty text equal (case counts) to one of the table's own keys gives that
 * member's value; anything else gives undefined. Values are not keys.
 */
export function stringToEnum<T extends Readonly<Record<string, string>>>(
  text: unknown,
  table: T,
): T[keyof T] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return Object.prototype.hasOwnProperty.call(table, text) ? table[text as keyof T] : undefined;
}

/**
 * The reader of one enum field, made once per field: the member for one of the table's keys, or
 * the fallback. Decoders keep these at module level, so a record's read touches no imported table.
 */
export function enumOf<T extends Readonly<Record<string, string>>>(
  table: T,
  fallback: T[keyof T],
): (value: unknown) => T[keyof T] {
  return (value) => stringToEnum(value, table) ?? fallback;
}

// Date-times

const INVALID = DateTime.invalid('missing or unreadable date-time');

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

const ZERO = 48;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const COLON = 58;
const UPPER_T = 84;
const UPPER_Z = 90;

/** The number the two ASCII digits at `at` write, or -1 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const units = text.charCodeAt(at + 1) - ZERO;
  // Past the end charCodeAt gives NaN, which fails these tests too.
  return tens >= 0 && tens <= 9 && units >= 0 && units <= 9 ? tens * 10 + units : -1;
}

function isDigitAt(text: string, at: number): boolean {
  const digit = text.charCodeAt(at) - ZERO;
  return digit >= 0 && digit <= 9;
}

/**
 * Epoch milliseconds of the shape the API sends, read character by character:
 * YYYY-MM-DDTHH:MM[:SS[(.|,)digits]] then Z, ±HH:MM or ±HHMM. Anything else, or a part out of
 * range, gives undefined and is left to luxon's ISO parser.
 */
function fastInstant(text: string): number | undefined {
  const length = text.length;
  if (
    length < 17 ||
    text.charCodeAt(4) !== MINUS ||
    text.charCodeAt(7) !== MINUS ||
    text.charCodeAt(10) !== UPPER_T ||
    text.charCodeAt(13) !== COLON
  ) {
    return undefined;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  // Years below 100 (never sent) go the slow way.
  if (century < 1 || yearOfCentury < 0 || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
    return undefined;
  }
  const year = century * 100 + yearOfCentury;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  let at = 16;
  let second = 0;
  let millis = 0;
  if (text.charCodeAt(at) === COLON) {
    second = twoDigits(text, at + 1);
    if (second < 0 || second > 59) return undefined;
    at += 3;
    const mark = text.charCodeAt(at);
    if (mark === DOT || mark === COMMA) {
      const first = ++at;
      while (isDigitAt(text, at)) at++;
      const count = at - first;
      if (count === 0) return undefined;
      // The first three digits are the milliseconds; the rest is cut off.
      millis = (text.charCodeAt(first) - ZERO) * 100;
      if (count > 1) millis += (text.charCodeAt(first + 1) - ZERO) * 10;
      if (count > 2) millis += text.charCodeAt(first + 2) - ZERO;
    }
  }
  let offset = 0;
  const sign = text.charCodeAt(at);
  if (sign === UPPER_Z) {
    if (at + 1 !== length) return undefined;
  } else if (sign === PLUS || sign === MINUS) {
    const offsetHours = twoDigits(text, at + 1);
    at += 3;
    if (text.charCodeAt(at) === COLON) at++;
    const offsetMinutes = twoDigits(text, at);
    if (at + 2 !== length || offsetHours < 0 || offsetHours > 23) return undefined;
    if (offsetMinutes < 0 || offsetMinutes > 59) return undefined;
    offset = (sign === MINUS ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  } else {
    return undefined;
  }
  const minutes = (daysFromEpoch(year, month, day) * 24 + hour) * 60 + minute - offset;
  return minutes * 60000 + second * 1000 + millis;
}

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar (as Date.UTC counts). */
function daysFromEpoch(year: number, month: number, day: number): number {
  // Years counted from March, so that the leap day ends a year; 400 years repeat exactly.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/*
 * `DateTime.fromMillis` looks the default zone up and builds a new Locale for every value. The
 * reader builds its values as luxon's own derived values (plus, set, setZone) are built: with
 * luxon's constructor, the default zone and one Locale shared while the locale settings stay.
 * A probe checks once per Locale that such a value equals fromMillis's; if it ever does not (a
 * luxon whose internals differ), the reader uses fromMillis.
 */

interface DateTimeParts {
  ts: number;
  zone: Zone;
  loc: unknown;
}

const BuildDateTime = DateTime as unknown as new (parts: DateTimeParts) => DateTime;

interface SharedLocale {
  locale: string;
  numberingSystem: string;
  outputCalendar: string;
  weekSettings: unknown;
  /** The Locale to share, or undefined when the probe found built values unlike fromMillis's. */
  loc: unknown;
}

let shared: SharedLocale | undefined;

const PROBE_MILLIS = Date.UTC(2024, 1, 29, 12, 30, 15, 250);

function sameValue(a: DateTime, b: DateTime): boolean {
  return (
    a.isValid &&
    a.toMillis() === b.toMillis() &&
    a.zone === b.zone &&
    a.offset === b.offset &&
    a.toISO() === b.toISO() &&
    a.locale === b.locale &&
    a.numberingSystem === b.numberingSystem &&
    a.outputCalendar === b.outputCalendar &&
    Object.keys(a).join() === Object.keys(b).join()
  );
}

/** The Locale today's locale settings give, built once while they stay; undefined to not share. */
function sharedLocale(): unknown {
  const locale = Settings.defaultLocale;
  const numberingSystem = Settings.defaultNumberingSystem;
  const outputCalendar = Settings.defaultOutputCalendar;
  const weekSettings = Settings.defaultWeekSettings;
  if (
    shared === undefined ||
    shared.locale !== locale ||
    shared.numberingSystem !== numberingSystem ||
    shared.outputCalendar !== outputCalendar ||
    shared.weekSettings !== weekSettings
  ) {
    const reference = DateTime.fromMillis(PROBE_MILLIS);
    const loc = (reference as unknown as { loc?: unknown }).loc;
    let built: DateTime | undefined;
    try {
      built = new BuildDateTime({ ts: PROBE_MILLIS, zone: reference.zone, loc });
    } catch {
      built = undefined;
    }
    const usable = loc !== undefined && built !== undefined && sameValue(built, reference);
    shared = {
      locale,
      numberingSystem,
      outputCalendar,
      weekSettings,
      loc: usable ? loc : undefined,
    };
  }
  return shared.loc;
}

/** The range of instants a Date (and so luxon) holds, in ms either side of the epoch. */
const MAX_MILLIS = 8.64e15;

/** The date-time of an instant in the default zone, equal to `DateTime.fromMillis(millis)`. */
export function fromMillis(millis: number): DateTime {
  // NaN, out-of-range instants and non-numbers get luxon's own answer (or error).
  if (!(millis >= -MAX_MILLIS && millis <= MAX_MILLIS)) return DateTime.fromMillis(millis);
  const loc = sharedLocale();
  return loc === undefined
    ? DateTime.fromMillis(millis)
    : new BuildDateTime({ ts: millis, zone: Settings.defaultZone, loc });
}

/*
 * An answer names the same instant many times (an order's dates again in each of its
 * appointments' copies of it). Date-times are immutable, so the reader hands out one value per
 * instant while it stays in a small table of the instants read last: fewer values built, and
 * far less for the collector to copy. A value is reused only while the default zone and the
 * shared Locale it was built with stay.
 */
const SLOTS = 512;
const slotMillis = new Float64Array(SLOTS).fill(Number.NaN);
const slotValues = new Array<DateTime | undefined>(SLOTS).fill(undefined);

function slotOf(millis: number): number {
  return Math.imul((millis / 1000) | 0, 0x9e3779b1) >>> 23;
}

function parseISO(text: string): DateTime {
  const instant = fastInstant(text);
  if (instant === undefined) return DateTime.fromISO(text);
  const loc = sharedLocale();
  // The texts read the fast way are all within the range of instants luxon holds.
  if (loc === undefined) return DateTime.fromMillis(instant);
  const zone = Settings.defaultZone;
  const slot = slotOf(instant);
  const known = slotValues[slot];
  if (
    known !== undefined &&
    slotMillis[slot] === instant &&
    known.zone === zone &&
    (known as unknown as { loc?: unknown }).loc === loc
  ) {
    return known;
  }
  const value = new BuildDateTime({ ts: instant, zone, loc });
  slotMillis[slot] = instant;
  slotValues[slot] = value;
  return value;
}

/**
 * An always-parsed date-time: the instant of an ISO 8601 text, in the local zone. A missing text,
 * or one that is not ISO 8601, gives an invalid date-time.
 */
export function dateFromString(text: unknown): DateTime {
  return typeof text === 'string' ? parseISO(text) : INVALID;
}

/**
 * An optional date-time: absent when the text is missing, null or empty (or not a text); a text
 * that is present but not ISO 8601 gives an invalid date-time.
 */
export function dateFromNullableString(text: unknown): DateTime | undefined {
  return typeof text === 'string' && text !== '' ? parseISO(text) : undefined;
}

/** `dateFromString` under the name the decoders read members with. */
export const asDate = dateFromString;

/** `dateFromNullableString` under the name the decoders read members with. */
export const asDateOpt = dateFromNullableString;
