/*
 * Pins down the draft rules with tables of inputs and expected results. The first cases cover
 * appointment times, where the end must follow from start and duration step, then come members and
 * item links. The remaining cases cover typed amounts: first the two number readers, which differ
 * in strictness, then the three checks built on them, which return either error messages or a made
 * record.
 */
import { DateTime } from 'luxon';

import { type NewOrderItem, newCustomItem, newOrderAppointment } from '@core/model/draft';
import type { CompanyTeamMember } from '@core/model/people';

import {
  checkCoupon,
  checkCustomItem,
  checkTax,
  decimalOf,
  durationText,
  itemsOfAppointment,
  pressedItemAppointment,
  processAmount,
  toggleMember,
  withDay,
  withDuration,
  withStartTime,
} from './draftRules';

/**
 * A fixed zone keeps the wall times below independent of the machine that runs the tests.
 */
const ZONE = 'America/New_York';
const local = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

// A step is an index into the slider values, not a number of minutes. Step 12 stands for 75
// minutes: 75 / 60 gives 1 hour, and the rest of 15 is added. Full hours keep the blank that
// follows the hour part.
describe('durationText', () => {
  it.each([
    [0, '5 minutes'],
    [11, '1 hour '],
    [12, '1 hour 15 minutes'],
    [15, '2 hours '],
    [26, '8 hours '],
  ])('step %i reads %j', (step, text) => {
    expect(durationText(step)).toBe(text);
  });
});

describe('the end follows the start and the duration step', () => {
  // Only the start is replaced, so the end still belongs to the 10:30 appointment. The functions
  // must therefore work the end out afresh instead of shifting the old one.
  const lateStart = {
    ...newOrderAppointment(local('2025-06-02T10:30')),
    start: local('2025-06-02T23:00'),
  };
  // Drops offset and milliseconds, so that the expected values can be written as plain wall times.
  const iso = (time: DateTime) => time.toISO({ suppressMilliseconds: true, includeOffset: false });

  // Step 15 is two hours, so a start at 23:00 ends at 01:00 the next day. The 08:00 of the picked
  // day and the January date of the picked time must both be ignored. Step 13 takes 09:05 to
  // 10:35, which is 90 minutes.
  it.each([
    ['a step change', withDuration(lateStart, 15), '2025-06-02T23:00:00', '2025-06-03T01:00:00'],
    [
      'a day pick, keeping time and span',
      withDay(withDuration(lateStart, 15), local('2025-06-10T08:00'), 15),
      '2025-06-10T23:00:00',
      '2025-06-11T01:00:00',
    ],
    [
      'a start time',
      withStartTime(lateStart, local('2025-01-01T09:05'), 13),
      '2025-06-02T09:05:00',
      '2025-06-02T10:35:00',
    ],
  ])('after %s', (_, appointment, start, end) => {
    expect([iso(appointment.start), iso(appointment.end)]).toEqual([start, end]);
  });
});

describe('toggleMember', () => {
  const ana = { id: 'm-ana' } as CompanyTeamMember;
  const ben = { id: 'm-ben' } as CompanyTeamMember;
  // The removal row picks a fresh object with Ana's id, which shows that members are matched by id
  // and not by reference.
  it.each([
    ['adds a new member at the end', [ana], ben, ['m-ana', 'm-ben']],
    ['removes a chosen one', [ana, ben], { id: 'm-ana' } as CompanyTeamMember, ['m-ben']],
    ['leaves none after the last', [ana], ana, []],
  ])('%s', (_, members, picked, ids) => {
    expect(toggleMember(members, picked).map((m) => m.id)).toEqual(ids);
  });
});

describe('an item pressed in an appointment list', () => {
  const item = (appointmentId?: string): NewOrderItem => ({
    ...newCustomItem('Photos', 10, 1),
    appointmentId,
  });
  // An item serves one appointment at most: pressing it elsewhere moves it, and pressing it where
  // it already is unassigns it.
  it.each([
    ['unassigned', undefined, 'a1'],
    ['of another appointment', 'a2', 'a1'],
    ['of a removed appointment', 'gone', 'a1'],
    ['of this appointment', 'a1', undefined],
  ])('%s goes to %s', (_, held, goes) => {
    expect(pressedItemAppointment(item(held), 'a1')).toBe(goes);
  });

  it('lists only the items that serve the appointment, in draft order', () => {
    const items = [item('a1'), item('a2'), item('a1'), item()];
    expect(itemsOfAppointment(items, 'a1')).toEqual([items[0], items[2]]);
  });
});

// The decimal point is moved in the text because 1.005 * 100 falls just under 100.5 and would
// round to 100; "1.005e2" is exactly 100.5 and gives 101. Rounding works on the absolute value, so
// -1.005 gives -101, where `Math.round` alone would give -100. An exponent is added to the 2:
// "1.005e1" becomes "1.005e3", or 1005 cents. "1e400" overflows to infinity and yields 0.
describe('processAmount', () => {
  it.each([
    ['19.99', 1999],
    ['20', 2000],
    ['0.1', 10],
    ['  12.5 USD', 1250],
    ['1e-3', 0],
    ['0.005', 1],
    ['-0.005', -1],
    ['1.005', 101],
    ['-1.005', -101],
    ['1e400', 0],
    ['1.005e1', 1005],
    ['2e2', 20000],
    ['abc', 0],
    ['', 0],
  ])('%j is %i cents', (text, cents) => {
    expect(processAmount(text)).toBe(cents);
    expect(Number.isInteger(processAmount(text))).toBe(true);
  });
});

// Stricter than `processAmount`: the whole text must be a number, so "12.5 USD" is refused here
// although it reads as 1250 cents there. Exponents are refused too.
describe('decimalOf', () => {
  it.each([
    [' 7.5 ', 7.5],
    ['20.', 20],
    ['.5', 0.5],
    ['7,5', undefined],
    ['12.5 USD', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(decimalOf(text)).toBe(value);
  });
});

describe('checkCoupon', () => {
  it.each([
    ['dollar', '19.99', { name: 'Spring', amountOff: 1999, isPercentOff: false }],
    ['dollar', '0.1', { name: 'Spring', amountOff: 10, isPercentOff: false }],
    ['percent', '15', { name: 'Spring', percentOff: 0.15, isPercentOff: true }],
    ['percent', '12.5', { name: 'Spring', percentOff: 0.125, isPercentOff: true }],
  ] as const)('%s %j makes %j', (kind, amount, coupon) => {
    // The exact match also shows that the coupon comes back without its `_id`.
    expect(checkCoupon('Spring', amount, kind)).toEqual({ errors: {}, made: coupon });
  });

  // The checks stop at the first failure: with name and amount both empty, only the name is
  // reported.
  it.each([
    ['an empty name first', '', '', { name: 'Title required' }],
    ['an amount of 0', 'Spring', '0', { amount: 'Value required' }],
    ['a decimal comma', 'Spring', '7,5', { amount: 'Value required' }],
    ['no number', 'Spring', 'abc', { amount: 'Value required' }],
  ])('refuses %s', (_, name, amount, errors) => {
    expect(checkCoupon(name, amount, 'dollar')).toEqual({ errors });
  });
});

describe('checkCustomItem', () => {
  it('makes a custom item of whole cents with the quantity', () => {
    expect(checkCustomItem('Drone', '19.99', 3).made).toEqual({
      id: expect.any(String),
      title: 'Drone',
      price: 1999,
      unitPriceAmount: 1999,
      quantity: 3,
      custom: true,
    });
  });

  // Unlike the coupon and tax checks, this one collects both errors in one pass.
  it.each([
    ['both empty', '', '', { title: 'Title required', price: 'Price required' }],
    ['a decimal comma', 'Drone', '7,5', { price: 'Price required' }],
    ['no number', 'Drone', 'abc', { price: 'Price required' }],
  ])('refuses %s', (_, title, price, errors) => {
    expect(checkCustomItem(title, price, 1)).toEqual({ errors });
  });
});

describe('checkTax', () => {
  it('makes the rate the fraction as text', () => {
    // The id is generated, so only its type can be checked. The rate is text: "7.5" percent
    // becomes "0.075".
    expect(checkTax('Sales Tax', '7.5').made).toEqual({
      _id: expect.any(String),
      name: 'Sales Tax',
      rate: '0.075',
    });
  });

  it.each([
    ['an empty name first', '', '7,5', { name: 'Title required' }],
    ['a rate of 0', 'Sales Tax', '0', { rate: 'Value required' }],
    ['a decimal comma', 'Sales Tax', '7,5', { rate: 'Value required' }],
  ])('refuses %s', (_, name, rate, errors) => {
    expect(checkTax(name, rate)).toEqual({ errors });
  });
});
