import { DateTime, Settings } from 'luxon';

import { dateFromNullableString, dateFromString, stringToEnum } from './decode';
import { AppointmentStatus, ListingSubType } from './enums';

const systemZone = Settings.defaultZone;

beforeAll(() => {
  // Five hours behind UTC in March (before the change to daylight saving time).
  Settings.defaultZone = 'America/New_York';
});

afterAll(() => {
  Settings.defaultZone = systemZone;
});

describe('stringToEnum', () => {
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
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([
      2024, 3, 1, 18, 30,
    ]);
    expect(value.zoneName).toBe('America/New_York');
  });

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
    if (reference.isValid) {
      expect(value.toMillis()).toBe(reference.toMillis());
      expect(value.zoneName).toBe(reference.zoneName);
    }
  });
});
