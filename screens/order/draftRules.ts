/** The rules of the order draft's cards and sheets: appointment times, item links, typed amounts. */
import type { DateTime } from 'luxon';

import {
  type NewOrderAppointment,
  type NewOrderCoupon,
  type NewOrderCustomItem,
  type NewOrderItem,
  type NewOrderTax,
  newAmountCoupon,
  newOrderTax,
  newPercentCoupon,
} from '@core/model/draft';
import type { CompanyTeamMember } from '@core/model/people';
import { t } from '@core/strings';
import { sliderValues, uuid } from '@core/util/helpers';

/** The duration step a new appointment's dialog starts at: 60 minutes. */
export const DEFAULT_DURATION_STEP = 11;

/** The minutes of a duration step; a step outside the slider is held to its ends. */
export function stepMinutes(step: number): number {
  const at = Math.min(Math.max(Math.round(step), 0), sliderValues.length - 1);
  return sliderValues[at];
}

/** The duration text of a step: "1 hour 15 minutes", "5 minutes", "2 hours " (hours end with a blank). */
export function durationText(step: number): string {
  const minutes = stepMinutes(step);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  let text = '';
  if (hours > 0) {
    text += `${t('apptFnUnitValue', { value: hours, unit: t('apptHours', { count: hours }) })} `;
  }
  if (rest > 0) {
    text += t('apptFnUnitValue', { value: rest, unit: t('apptMinutes', { count: rest }) });
  }
  return text;
}

/** The appointment with its end at its start plus the step's duration. */
export function withDuration(appointment: NewOrderAppointment, step: number): NewOrderAppointment {
  return { ...appointment, end: appointment.start.plus({ minutes: stepMinutes(step) }) };
}

/** The appointment moved to the picked day, keeping its time of day and duration step. */
export function withDay(
  appointment: NewOrderAppointment,
  day: DateTime,
  step: number,
): NewOrderAppointment {
  const start = appointment.start.set({ year: day.year, month: day.month, day: day.day });
  return withDuration({ ...appointment, start }, step);
}

/** The appointment starting at the hour and minute of `time` on its day, keeping its duration step. */
export function withStartTime(
  appointment: NewOrderAppointment,
  time: DateTime,
  step: number,
): NewOrderAppointment {
  const start = appointment.start.set({ hour: time.hour, minute: time.minute });
  return withDuration({ ...appointment, start }, step);
}

/** The members with the picked one removed when chosen already, else added at the end. */
export function toggleMember(
  members: readonly CompanyTeamMember[],
  picked: CompanyTeamMember,
): CompanyTeamMember[] {
  if (members.some((member) => member.id === picked.id)) {
    return members.filter((member) => member.id !== picked.id);
  }
  return [...members, picked];
}

/** The draft items that serve the appointment, in draft order. */
export function itemsOfAppointment(
  items: readonly NewOrderItem[],
  appointmentId: string,
): NewOrderItem[] {
  return items.filter((item) => item.appointmentId === appointmentId);
}

/** Where a press on an item in an appointment's list puts it: off this appointment, or onto it. */
export function pressedItemAppointment(
  item: NewOrderItem,
  appointmentId: string,
): string | undefined {
  return item.appointmentId === appointmentId ? undefined : appointmentId;
}

/** The number a text reads as when it is wholly a decimal number, blanks aside; else none. */
export function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const LEADING_NUMBER = /^\s*([-+]?(?:\d+\.?\d*|\.\d+))(?:[eE]([-+]?\d+))?/;

/** Whole cents for a typed dollar amount: its leading number times 100, rounded half away from zero; 0 without one. */
export function processAmount(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return 0;
  // Times 100 by moving the decimal point, so that 1.005 is exactly 100.5 cents before rounding.
  const exact = Number(`${match[1]}e${Number(match[2] ?? 0) + 2}`);
  if (!Number.isFinite(exact)) return 0;
  const cents = Math.sign(exact) * Math.round(Math.abs(exact));
  // Never hand out -0.
  return cents === 0 ? 0 : cents;
}

const required = (subject: 'genericTitle' | 'genericValue' | 'genericPrice') =>
  t('genericFnFieldRequired', { subject: t(subject) });

export type CouponKind = 'percent' | 'dollar';

/** The outcome of a sheet's submit: the messages to show, or the record made. */
export interface SheetCheck<T> {
  errors: Partial<Record<'name' | 'amount' | 'title' | 'price' | 'rate', string>>;
  made?: T;
}

/** A positive amount as typed, read wholly; none otherwise. */
function positiveOf(text: string): number | undefined {
  const value = decimalOf(text);
  return value !== undefined && value > 0 ? value : undefined;
}

/**
 * The one-off coupon the create-coupon sheet makes: a name is needed first, then an amount that
 * is wholly a number above 0. Dollars become whole cents; a percentage becomes its fraction.
 */
export function checkCoupon(
  name: string,
  amount: string,
  kind: CouponKind,
): SheetCheck<Omit<NewOrderCoupon, '_id'>> {
  if (name === '') return { errors: { name: required('genericTitle') } };
  const value = positiveOf(amount);
  if (value === undefined) return { errors: { amount: required('genericValue') } };
  const coupon =
    kind === 'dollar'
      ? newAmountCoupon(name, processAmount(amount))
      : newPercentCoupon(name, value / 100);
  const { _id, ...made } = coupon;
  void _id;
  return { errors: {}, made };
}

/**
 * The custom item the custom-item sheet makes: title and price are both checked; a price must be
 * wholly a number. The price becomes whole cents in `price` and `unitPriceAmount`.
 */
export function checkCustomItem(
  title: string,
  price: string,
  quantity: number,
): SheetCheck<NewOrderCustomItem> {
  const errors: SheetCheck<NewOrderCustomItem>['errors'] = {};
  if (title === '') errors.title = required('genericTitle');
  if (decimalOf(price) === undefined) errors.price = required('genericPrice');
  if (errors.title || errors.price) return { errors };
  const cents = processAmount(price);
  return {
    errors,
    made: {
      id: uuid(),
      title,
      price: cents,
      unitPriceAmount: cents,
      quantity: Math.max(0, Math.floor(quantity)),
      custom: true,
    },
  };
}

/** The one-off tax the tax sheet makes: a name first, then a rate that is wholly a number above 0. */
export function checkTax(name: string, rate: string): SheetCheck<NewOrderTax> {
  if (name === '') return { errors: { name: required('genericTitle') } };
  const percent = positiveOf(rate);
  if (percent === undefined) return { errors: { rate: required('genericValue') } };
  return { errors: {}, made: newOrderTax(name, percent) };
}

/** The duration step nearest an appointment's length, so that a kept draft shows its own duration. */
export function stepForAppointment(appointment: NewOrderAppointment): number {
  const minutes = appointment.end.diff(appointment.start, 'minutes').minutes;
  if (!Number.isFinite(minutes)) return DEFAULT_DURATION_STEP;
  let best = 0;
  sliderValues.forEach((value, step) => {
    if (Math.abs(value - minutes) < Math.abs(sliderValues[best] - minutes)) best = step;
  });
  return best;
}
