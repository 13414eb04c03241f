/**
 * Small typed readers over raw JSON, shared by the decoders. A value of the wrong type reads as
 * missing, so a malformed member never makes a decoder throw. Private to the model.
 */
import { DateTime } from 'luxon';

export type Json = Record<string, unknown>;

/** The value as a JSON object, or undefined for anything else (null, lists, plain values). */
export function asObject(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

/** The member `key` as a JSON object, or undefined. */
export function obj(o: Json, key: string): Json | undefined {
  return asObject(o[key]);
}

export function str(o: Json, key: string): string | undefined {
  const value = o[key];
  return typeof value === 'string' ? value : undefined;
}

/** An identifier: held as a text; a numeric id is written as its text. */
export function id(o: Json, key: string): string | undefined {
  const value = o[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function num(o: Json, key: string): number | undefined {
  const value = o[key];
  return typeof value === 'number' ? value : undefined;
}

export function bool(o: Json, key: string): boolean | undefined {
  const value = o[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** The member unchanged, or undefined when it is missing or null. */
export function raw(o: Json, key: string): unknown {
  const value = o[key];
  return value === null ? undefined : value;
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
  out.length = n;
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

/** A list member that is empty when missing. */
export function arr<T>(o: Json, key: string, decode: (json: Json) => T): T[] {
  return list(o[key], decode);
}

/** A list member that is absent (not empty) when missing or not a list. */
export function arrOpt<T>(o: Json, key: string, decode: (json: Json) => T): T[] | undefined {
  const value = o[key];
  return Array.isArray(value) ? list(value, decode) : undefined;
}

/** A nested record decoded with its own decoder, absent when missing. */
export function nested<T>(o: Json, key: string, decode: (json: Json) => T): T | undefined {
  const value = asObject(o[key]);
  return value === undefined ? undefined : decode(value);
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

/** An enum member read from `key`, or the field's fallback value. */
export function enumOr<T extends Readonly<Record<string, string>>>(
  o: Json,
  key: string,
  table: T,
  fallback: T[keyof T],
): T[keyof T] {
  return stringToEnum(o[key], table) ?? fallback;
}

// Date-times

const INVALID = DateTime.invalid('missing or unreadable date-time');

// The shape the API sends: 2024-05-01T09:30:00.000Z or with an offset. Other ISO forms go to luxon.
const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/** Epoch milliseconds of an ISO instant in the common shape, or undefined to let luxon decide. */
function fastInstant(text: string): number | undefined {
  const m = ISO_INSTANT.exec(text);
  if (m === null) return undefined;
  const year = +m[1];
  const month = +m[2];
  const day = +m[3];
  const hour = +m[4];
  const minute = +m[5];
  const second = m[6] === undefined ? 0 : +m[6];
  // Date.UTC reads years below 100 as 19xx; those (never sent) go the slow way.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = m[7] === undefined ? 0 : +(m[7] + '00').slice(0, 3);
  let offset = 0;
  if (m[8] === undefined) {
    const offsetHours = +m[10];
    const offsetMinutes = +m[11];
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60000;
}

function parseISO(text: string): DateTime {
  const instant = fastInstant(text);
  return instant === undefined ? DateTime.fromISO(text) : DateTime.fromMillis(instant);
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

export function date(o: Json, key: string): DateTime {
  return dateFromString(o[key]);
}

export function dateOpt(o: Json, key: string): DateTime | undefined {
  return dateFromNullableString(o[key]);
}
