/** The rules of the create-order screen: the Create checks, the typed address, the results. */
import type { DateTime } from 'luxon';

import type { PlaceOrderStep } from '@core/api/OrdersApi';
import type { NewOrderAppointment } from '@core/model/draft';
import type { AddressDetail } from '@core/model/places';
import { t } from '@core/strings';

/** What "Create" refuses, in the order it checks: the address first, then the customer. */
export type CreateRefusal = 'address' | 'customer';

/** The first missing part of the draft, or nothing when the order may be placed. */
export function createRefusal(draft: {
  address?: unknown;
  customer?: unknown;
}): CreateRefusal | undefined {
  if (!draft.address) return 'address';
  if (!draft.customer) return 'customer';
  return undefined;
}

/** The fields of the typed address, in the sheet's order. */
export type ManualAddressField =
  | 'streetNumber'
  | 'streetName'
  | 'unitNumber'
  | 'postalCode'
  | 'city'
  | 'stateOrProvince'
  | 'latitude'
  | 'longitude';

const COORDINATES: ReadonlySet<ManualAddressField> = new Set(['latitude', 'longitude']);

/** A coordinate as typed: 0 for an empty text, the number for a text that reads wholly as one, else none. */
export function coordinateOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // Only plain decimals count: "12.", "-", "0x1A" and "1e3" are still being typed or no coordinate.
  if (!/^[-+]?(\d+(\.\d+)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The draft address after one keystroke in `field`: a copy of `address` with that field replaced,
 * or a new address holding only it. A coordinate that does not read as a number is left absent.
 */
export function withAddressField(
  address: AddressDetail | undefined,
  field: ManualAddressField,
  text: string,
): AddressDetail {
  const next: AddressDetail = { ...address };
  if (COORDINATES.has(field)) {
    const value = coordinateOf(text);
    if (value === undefined) delete next[field as 'latitude' | 'longitude'];
    else next[field as 'latitude' | 'longitude'] = value;
  } else {
    next[field as Exclude<ManualAddressField, 'latitude' | 'longitude'>] = text;
  }
  return next;
}

/** The text an input shows for a draft field; a coordinate of 0 or one that is no number shows empty. */
export function fieldText(address: AddressDetail | undefined, field: ManualAddressField): string {
  const value = address?.[field];
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  return value ?? '';
}

const STEP_WORDS: Record<PlaceOrderStep, () => string> = {
  appointments: () => t('genericAppointment', { count: 2 }),
  tags: () => t('genericTag', { count: 2 }),
  coupons: () => t('genericCoupon', { count: 2 }),
  taxes: () => t('genericTax', { count: 2 }),
};

/** The failed later steps of a placed order in words: "appointments, tags". */
export function failedStepsText(steps: readonly PlaceOrderStep[]): string {
  return steps.map((step) => STEP_WORDS[step]().toLowerCase()).join(', ');
}

/**
 * Where the schedule moves after an order is placed: the day of its first appointment, with the
 * calendar on the start of that day's week (Monday, as the date library counts weeks); nothing
 * without appointments.
 */
export function scheduleDaysAfterPlacing(
  appointments: readonly NewOrderAppointment[],
): { selectedDay: DateTime; calendarDay: DateTime } | undefined {
  const first = appointments[0];
  if (!first) return undefined;
  return { selectedDay: first.start, calendarDay: first.start.startOf('week') };
}
