/*
 * Checks the two tag rows of an order card on orders built by decodeOrder from raw field names, so
 * decoding and tag making are tested together. The rows are compared whole and in order, which
 * makes a surplus tag fail just like a missing one. The first suite depends on no clock. The
 * second compares appointment starts with the present moment, so it replaces luxon's Settings.now
 * before each test and puts the real one back afterwards.
 */
import { DateTime, Settings } from 'luxon';

import { decodeOrder } from '../model/orders';
import { makeOrderAppointmentTagsArray, makeOrderTagsArray } from './orderTags';

/**
 * In May this zone is four hours behind UTC, the same offset the appointment starts below are
 * written with.
 */
const ZONE = 'America/New_York';

describe('makeOrderTagsArray', () => {
  const tags = [
    { id: 't1', name: 'Rush', color: '#FF0000', font_color: '#FFFFFF' },
    { id: 't2', name: 'VIP', color: '#00FF00', font_color: '#000000' },
  ];

  it('gives title, payment, fulfilment, then the order’s own tags', () => {
    const order = decodeOrder({
      id: 'o1',
      number: 1001,
      title: '12 Oak St',
      payment_status: 'PAID',
      fulfillment_status: 'FULFILLED',
      tags,
    });
    const row = makeOrderTagsArray(order, true);
    expect(row.map((tag) => [tag.name, tag.variant])).toEqual([
      ['12 Oak St', 'secondary'],
      ['Paid', 'success'],
      ['Fulfilled', 'success'],
      ['Rush', 'primary'],
      ['VIP', 'primary'],
    ]);
    expect(row[3]).toMatchObject({
      custom: true,
      color: '#FF0000',
      fontColor: '#FFFFFF',
      id: 't1',
    });
    // Compared whole, since the title carries no custom flag, colour or id, unlike the order's own
    // tags.
    expect(row[0]).toEqual({ name: '12 Oak St', variant: 'secondary' });
  });

  it.each([
    ['PAID', 'FULFILLED', ['Paid', 'success'], ['Fulfilled', 'success']],
    ['UNPAID', 'UNFULFILLED', ['Unpaid', 'danger'], ['Unfulfilled', 'danger']],
    [
      'PARTIALLY_PAID',
      'PARTIALLY_FULFILLED',
      ['Partially Paid', 'warning'],
      ['Unfulfilled', 'danger'],
    ],
  ])(
    'payment %s and fulfilment %s, no title by default',
    (payment, fulfillment, paid, fulfilled) => {
      const order = decodeOrder({
        number: 5,
        title: 'x',
        payment_status: payment,
        fulfillment_status: fulfillment,
      });
      expect(makeOrderTagsArray(order).map((tag) => [tag.name, tag.variant])).toEqual([
        paid,
        fulfilled,
      ]);
    },
  );

  it('gives no payment tag for an unknown payment status, but always one fulfilment tag', () => {
    // Number 5 keeps the order out of the -1 case, where the payment tag would be absent for
    // another reason.
    const order = decodeOrder({ number: 5 });
    expect(makeOrderTagsArray(order).map((tag) => tag.name)).toEqual(['Unfulfilled']);
  });

  it.each([
    ['delivered', { delivery_status: 'DELIVERED' }, ['Fulfilled', 'success']],
    ['undelivered', { delivery_status: 'UNDELIVERED' }, ['Unfulfilled', 'danger']],
    ['absent', undefined, ['Unfulfilled', 'danger']],
  ])(
    'an order numbered -1 with a listing %s follows the listing, without title or payment',
    (_, listing, fulfilled) => {
      // The order's own statuses contradict the listing on purpose: were they read, the
      // undelivered and absent rows would give Fulfilled, and a Paid tag would appear.
      const order = decodeOrder({
        number: -1,
        title: 'Unconnected',
        payment_status: 'PAID',
        fulfillment_status: 'FULFILLED',
        listing,
        tags: [tags[0]],
      });
      expect(makeOrderTagsArray(order, true).map((tag) => [tag.name, tag.variant])).toEqual([
        fulfilled,
        ['Rush', 'primary'],
      ]);
    },
  );
});

describe('makeOrderAppointmentTagsArray', () => {
  const now = DateTime.fromISO('2024-05-15T12:00:00', { zone: ZONE });
  const realNow = Settings.now;
  beforeEach(() => {
    // DateTime.now() reads this function, so the tested code sees noon on May 15 however late the
    // test runs.
    Settings.now = () => now.toMillis();
  });
  afterEach(() => {
    Settings.now = realNow;
  });

  it('tags each scheduled appointment with a start, primary only while ahead', () => {
    const order = decodeOrder({
      appointments: [
        { id: 'a1', status: 'SCHEDULED', start_at: '2024-05-16T14:30:00-04:00' },
        { id: 'a2', status: 'UNSCHEDULED', start_at: '2024-05-17T14:30:00-04:00' },
        { id: 'a3', status: 'CANCELED', start_at: '2024-05-18T14:30:00-04:00' },
        { id: 'a4', status: 'SCHEDULED' },
        { id: 'a5', status: 'SCHEDULED', start_at: '2024-05-15T12:00:00-04:00' },
        { id: 'a6', status: 'SCHEDULED', start_at: '2024-05-14T09:00:00-04:00' },
      ],
    });
    const row = makeOrderAppointmentTagsArray(order);
    // Three tags from six appointments: a2 and a3 drop out by status, a4 for want of a start. Of
    // the rest a1 lies ahead, a5 starts this very moment (a difference of 0, which is not above 0)
    // and a6 is past.
    expect(row.map((tag) => tag.variant)).toEqual(['primary', 'secondary', 'secondary']);
    const expectedName = order.appointments![0].startAt!.toLocaleString(DateTime.DATETIME_MED);
    expect(row[0].name).toBe(expectedName);
    expect(row[0].name).toMatch(/May 16, 2024/);
  });

  it('gives an empty list for an order without appointments', () => {
    expect(makeOrderAppointmentTagsArray(decodeOrder({ id: 'o' }))).toEqual([]);
  });
});
