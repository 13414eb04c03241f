/** The wheels of the time spinner: a time as three wheel values, and back. */
import type { DateTime } from 'luxon';

export type Meridiem = 'AM' | 'PM';

export interface WheelValues {
  /** 1 to 12. */
  hour: number;
  /** A multiple of 5; 60 when the time's minute rounds up past 55. */
  minute: number;
  meridiem: Meridiem;
}

/** The height of one wheel row; a wheel shows three rows, the middle one selected. */
export const ROW_HEIGHT = 18;

export const HOURS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);
export const MINUTES: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 5);
export const MERIDIEMS: readonly Meridiem[] = ['AM', 'PM'];

/** The wheel values that show `time`: a 12-hour hour, the minute to the nearest 5, AM or PM. */
export function wheelsFromTime(time: DateTime): WheelValues {
  const hour = time.hour;
  return {
    hour: hour === 0 ? 12 : hour > 12 ? hour - 12 : hour,
    minute: Math.round(time.minute / 5) * 5,
    meridiem: hour >= 12 ? 'PM' : 'AM',
  };
}

/** The 24-hour hour of a 12-hour hour: 12 AM is 0, 12 PM is 12, other PM hours gain 12. */
export function hourOfDay(hour: number, meridiem: Meridiem): number {
  if (meridiem === 'AM') return hour === 12 ? 0 : hour;
  return hour === 12 ? 12 : hour + 12;
}

/**
 * `time` at the wheels' hour and minute, its date, seconds and zone kept; a minute of 60 carries
 * into the next hour.
 */
export function timeFromWheels(time: DateTime, wheels: WheelValues): DateTime {
  return time
    .set({ hour: hourOfDay(wheels.hour, wheels.meridiem), minute: 0 })
    .plus({ minutes: wheels.minute });
}

/** The index of the value row that stands in the middle at scroll offset `y`, within `count` rows. */
export function rowAt(y: number, count: number): number {
  const index = Math.round(y / ROW_HEIGHT);
  return Math.min(Math.max(index, 0), count - 1);
}

export const hourAt = (y: number) => HOURS[rowAt(y, HOURS.length)];
export const minuteAt = (y: number) => MINUTES[rowAt(y, MINUTES.length)];
export const meridiemAt = (y: number) => MERIDIEMS[rowAt(y, MERIDIEMS.length)];

/** The row index a wheel jumps to for its stored value (a minute of 60 stands past the last row). */
export const hourIndex = (hour: number) => hour - 1;
export const minuteIndex = (minute: number) => Math.min(minute / 5, MINUTES.length - 1);
export const meridiemIndex = (meridiem: Meridiem) => (meridiem === 'AM' ? 0 : 1);

/** The offset to which a wheel at rest at `y` snaps: the nearest whole row. */
export const snappedOffset = (y: number, count: number) => rowAt(y, count) * ROW_HEIGHT;
