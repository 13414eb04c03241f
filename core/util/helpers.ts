/**
 * Stateless helpers shared by the stores, the data model, the design system and the screens.
 * Kept a leaf module: it imports nothing but luxon types, so the design system can use it too.
 */
import type { DateTime } from 'luxon';

/** A question and its answer, read out of an appointment's description. */
export interface OrderQuestion {
  title: string;
  value: string;
}

/**
 * Guarded truth test for conditions of drawing: true when the test's value is truthy, otherwise
 * null (never false), also when running the test throws (e.g. reading a field of an absent record).
 */
export function verify(test: () => unknown): true | null {
  try {
    return test() ? true : null;
  } catch {
    return null;
  }
}

const RANDOM_DIGITS = 6;
const RANDOM_RANGE = 36 ** RANDOM_DIGITS;
let uuidCounter = 0;

/**
 * A short random id of base-36 digits: a fixed-width random part followed by a counter, so it is
 * never empty and never repeats within a run. Not a standard UUID.
 */
export function uuid(): string {
  const random = Math.floor(Math.random() * RANDOM_RANGE)
    .toString(36)
    .padStart(RANDOM_DIGITS, '0');
  uuidCounter += 1;
  return random + uuidCounter.toString(36);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount in cents as US dollars: "$1,000.00", "-$5.00". A fraction of a cent is rounded to the
 * nearest cent, halves away from zero; an amount that rounds to zero carries no sign.
 */
export function usdString(cents: number): string {
  if (!Number.isFinite(cents)) return `$${cents}`;
  const whole = Math.round(Math.abs(cents));
  const dollars = groupThousands(Math.floor(whole / 100).toString());
  const rest = (whole % 100).toString().padStart(2, '0');
  const sign = cents < 0 && whole > 0 ? '-' : '';
  return `${sign}$${dollars}.${rest}`;
}

/** A fraction as a percentage with at most two decimals and no trailing zeros: 0.125 gives "12.5%". */
export function percentString(fraction: number): string {
  return `${Math.round(fraction * 10000) / 100}%`;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/**
 * True when a "#RRGGBB" background is light enough for dark text (perceived brightness above 0.5).
 * Anything that is not a six-digit hex colour gives false.
 */
export function shouldUseDarkText(color: string): boolean {
  if (typeof color !== 'string' || !HEX_COLOR.test(color)) return false;
  const red = parseInt(color.slice(1, 3), 16);
  const green = parseInt(color.slice(3, 5), 16);
  const blue = parseInt(color.slice(5, 7), 16);
  return (0.299 * red + 0.587 * green + 0.114 * blue) / 255 > 0.5;
}

/**
 * The snap point of a bottom sheet: its content plus the bottom inset as a percentage of the app
 * window's height, halves rounded up ("34%").
 */
export function getSnapPercentage(
  contentHeight: number,
  bottomInset: number,
  windowHeight: number,
): string {
  return `${Math.round(((contentHeight + bottomInset) / windowHeight) * 100)}%`;
}

/** A coordinate rounded to 4 decimals (halves away from zero). */
export function roundLatLon(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10000)) / 10000;
}

/**
 * Trailing debounce: every call cancels the pending run and schedules `fn` with this call's
 * arguments `delay` ms later.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  delay: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, delay);
  };
}

type Comparable = number | string | DateTime;

function comparableValue(value: Comparable): number | string {
  return typeof value === 'object' ? value.toMillis() : value;
}

/** True when start ≤ value ≤ end; date-times compare as instants (an invalid one never matches). */
export function occursBetween<T extends Comparable>(value: T, start: T, end: T): boolean {
  const v = comparableValue(value);
  return comparableValue(start) <= v && v <= comparableValue(end);
}

const QUESTIONS_MARKER = 'Order Questions:';
const DETAILS_MARKER = 'Or View Full Order Details:';

function decodeUriText(text: string): string {
  // Without a '%' there is nothing to decode.
  if (text.indexOf('%') < 0) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The order questions held in an appointment's description: the " - " lines between
 * "Order Questions:" and "Or View Full Order Details:", each split at its first colon.
 */
export function decodeOrderDescription(description?: string | null): OrderQuestion[] {
  if (!description) return [];
  const questionsAt = description.indexOf(QUESTIONS_MARKER);
  if (questionsAt < 0) return [];
  const blockStart = questionsAt + QUESTIONS_MARKER.length;
  const blockEnd = description.indexOf(DETAILS_MARKER, blockStart);
  if (blockEnd < 0) return [];
  const pieces = description.slice(blockStart, blockEnd).split(/(?:\r\n|\r|\n) - /);
  return pieces.slice(1).map((piece) => {
    const colon = piece.indexOf(':');
    if (colon < 0) return { title: '', value: decodeUriText(piece.trim()) };
    return {
      title: decodeUriText(piece.slice(0, colon).trim()),
      value: decodeUriText(piece.slice(colon + 1).trim()),
    };
  });
}

/** The appointment durations (minutes) that duration sliders offer; a slider runs over the indices. */
export const sliderValues: readonly number[] = [
  5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 75, 90, 105, 120, 135, 150, 165, 180, 210, 240,
  270, 300, 360, 420, 480,
];
