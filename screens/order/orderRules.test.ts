/*
 * Checks the rules around placing an order: what blocks it, how address fields are typed and
 * shown, how failed steps are named and where the schedule opens afterwards. The address cases
 * belong together, since `withAddressField` stores what was typed and `fieldText` turns the stored
 * value back into text.
 */
import { DateTime } from 'luxon';

import { newOrderAppointment } from '@core/model/draft';
import {
  coordinateOf,
  createRefusal,
  failedStepsText,
  fieldText,
  scheduleDaysAfterPlacing,
  withAddressField,
} from './orderRules';

// The address is checked before the customer, so an empty draft reports the address. A street
// number alone is enough to count as one.
describe('createRefusal', () => {
  it.each([
    [{}, 'address'],
    [{ customer: { id: 'c' } }, 'address'],
    [{ address: { city: 'Boston' } }, 'customer'],
    [{ address: { streetNumber: '7' }, customer: { id: 'c' } }, undefined],
  ])('%j is refused for %s', (draft, refusal) => {
    expect(createRefusal(draft)).toBe(refusal);
  });
});

// Blank text counts as 0, while half-typed text such as "-" or "12." gives no number. Hex,
// exponents and "Infinity" are refused, though `Number` would accept them.
describe('coordinateOf', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['-33.86', -33.86],
    ['151.2', 151.2],
    ['.5', 0.5],
    ['+7', 7],
    ['-', undefined],
    ['12.', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['0x1A', undefined],
    ['Infinity', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(coordinateOf(text)).toBe(value);
  });
});

describe('withAddressField', () => {
  it('makes an address holding only the typed field when there is none', () => {
    expect(withAddressField(undefined, 'streetNumber', '7')).toEqual({ streetNumber: '7' });
  });

  it('replaces one field of a copy, leaving the draft given untouched', () => {
    const draft = { streetName: 'Elm Street', city: 'Cambridge' };
    expect(withAddressField(draft, 'city', 'Boston')).toEqual({
      streetName: 'Elm Street',
      city: 'Boston',
    });
    expect(draft.city).toBe('Cambridge');
  });

  it.each([
    ['-33.86', { city: 'Sydney', latitude: -33.86 }],
    ['', { city: 'Sydney', latitude: 0 }],
    ['-', { city: 'Sydney' }],
    ['12.', { city: 'Sydney' }],
  ])('a latitude typed as %j, over an older number, gives %j', (text, address) => {
    // Starts from latitude 40 to show that unreadable text drops the older number instead of
    // leaving it in place.
    const next = withAddressField({ city: 'Sydney', latitude: 40 }, 'latitude', text);
    expect(next).toEqual(address);
    expect(Number.isNaN(next.latitude)).toBe(false);
  });
});

// A latitude of 0 shows as empty text, which matches the cleared field being stored as 0.
describe('fieldText', () => {
  it.each([
    [{ latitude: 0 }, 'latitude', ''],
    [{ latitude: NaN }, 'latitude', ''],
    [{ latitude: -33.86 }, 'latitude', '-33.86'],
    [{ city: 'Boston' }, 'city', 'Boston'],
    [{}, 'city', ''],
    [undefined, 'longitude', ''],
  ] as const)('%j shows %s as %j', (address, field, text) => {
    expect(fieldText(address, field)).toBe(text);
  });
});

describe('failedStepsText', () => {
  it.each([
    [['tags'], 'tags'],
    [['appointments', 'coupons', 'taxes'], 'appointments, coupons, taxes'],
  ] as const)('%j reads %j', (steps, text) => {
    expect(failedStepsText(steps)).toBe(text);
  });
});

describe('scheduleDaysAfterPlacing', () => {
  // The second appointment, on 3 June, is earlier but must not win. Weeks start on Monday, so
  // Sunday 8 June belongs to the week of 2 June.
  it('takes the first appointment in list order; a Sunday puts the calendar on the Monday before', () => {
    const sunday = DateTime.fromISO('2025-06-08T09:00');
    const days = scheduleDaysAfterPlacing([
      newOrderAppointment(sunday),
      newOrderAppointment(DateTime.fromISO('2025-06-03T09:00')),
    ]);
    expect(days?.selectedDay.toISODate()).toBe('2025-06-08');
    expect(days?.calendarDay.toISO()).toBe(DateTime.fromISO('2025-06-02T00:00').toISO());
  });

  it('gives nothing without appointments', () => {
    expect(scheduleDaysAfterPlacing([])).toBeUndefined();
  });
});
