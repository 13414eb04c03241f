/*
 * Checks the helpers that move fixture data to another day, and then the fixtures themselves.
 * `redate` shifts dates by the whole days between the fixture day, 2024-05-15, and the target, so
 * the gaps between records survive the move. The last group verifies that order totals,
 * appointment links and form field types agree with one another, since a slip there would mislead
 * tests built on them.
 */
import { DateTime, Settings } from 'luxon';

import { CustomFieldType } from './enums';
import {
  appointmentHarborPostponed,
  appointmentMapleShoot,
  appointments,
  daysFromFixtureDay,
  dotsBody,
  fixtureDay,
  orderFormStandard,
  orders,
  redate,
  redateDots,
} from './fixtures';
import { decodeAppointment } from './orders';

/**
 * Luxon's default zone is global to the process, so it is saved here and put back after the tests.
 * Fixing it makes local days and times independent of the machine.
 */
const systemZone = Settings.defaultZone;

beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});

afterAll(() => {
  Settings.defaultZone = systemZone;
});

describe('redate', () => {
  it('moves every date of an appointment and its order by whole days', () => {
    const moved = redate(appointmentMapleShoot, '2024-05-20');
    expect(moved.start_at).toBe('2024-05-20T13:00:00.000Z');
    expect(moved.end_at).toBe('2024-05-20T14:30:00.000Z');
    expect(moved.preferred_start_at_day).toBe('2024-05-20');
    // Creation stays seven days before the visit, as the shift is the same for each date: five
    // days here, from the 15th to the 20th.
    expect(moved.created_at).toBe('2024-05-13T13:22:10.000Z');
    expect(moved.order.created_at).toBe('2024-05-13T13:22:10.000Z');
    expect(moved.order.fulfilled_at).toBe('2024-05-21T21:05:00.000Z');
    expect(moved.rescheduled_at).toBeNull();
    expect(moved.title).toBe(appointmentMapleShoot.title);
    expect(moved.items).toEqual(appointmentMapleShoot.items);
  });

  it('keeps the local time of day across a change of daylight saving time', () => {
    const moved = redate(appointmentMapleShoot, '2024-12-04', { zone: 'America/New_York' });
    const start = decodeAppointment(moved).startAt;
    expect(start?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-12-04 09:00');
    // The visit is at 09:00 New York time. In May that is 13:00 UTC, in December 14:00 UTC, so
    // adding whole multiples of 24 hours to the UTC text would land an hour early.
    expect(moved.start_at).toBe('2024-12-04T14:00:00.000Z');
  });

  it('moves backwards and leaves the fixture itself alone', () => {
    // A deep copy is needed: a second reference would change along with the fixture and the
    // comparison could never fail.
    const before = structuredClone(appointmentHarborPostponed);
    const moved = redate(appointmentHarborPostponed, '2024-05-01');
    // The target is measured from the fixture day and not from the record's own date: 14 days back
    // takes the 17th to the 3rd.
    expect(moved.preferred_start_at_day).toBe('2024-05-03');
    expect(moved.start_at).toBeNull();
    expect(appointmentHarborPostponed).toEqual(before);
  });

  it('re-dates a whole list so the schedule of the fixture day lands on the given day', () => {
    const today = DateTime.local().toISODate() ?? '';
    const moved = redate(appointments, today).map(decodeAppointment);
    const onDay = moved.filter((a) => a.startAt?.toISODate() === today).map((a) => a.id);
    const onFixtureDay = appointments
      .map(decodeAppointment)
      .filter((a) => a.startAt?.toISODate() === fixtureDay)
      .map((a) => a.id);
    expect(onDay).toEqual(onFixtureDay);
    // Guards against two empty or nearly empty lists passing as equal.
    expect(onDay.length).toBeGreaterThan(2);
  });

  it('moves the day keys of a dots answer', () => {
    expect(Object.keys(redateDots(dotsBody, '2024-06-01').data)).toEqual([
      '2024-05-31',
      '2024-06-01',
      '2024-06-02',
      '2024-06-06',
    ]);
  });

  it.each([
    ['2024-05-15', 0],
    ['2024-05-16', 1],
    ['2024-04-15', -30],
    ['2025-05-15', 365],
  ])('counts %s as %p days from the fixture day', (day, days) => {
    expect(daysFromFixtureDay(day)).toBe(days);
  });

  it('refuses a day that is not an ISO date', () => {
    expect(() => redate(appointmentMapleShoot, 'next week')).toThrow('not an ISO date');
  });
});

describe('fixture consistency', () => {
  const sum = (values: { [key: string]: unknown }[], key: string) =>
    values.reduce((total, value) => total + (value[key] as number), 0);

  it.each(orders.map((order) => [order.id, order] as const))(
    '%s has totals that add up',
    (_, order) => {
      const subtotal = sum(order.items, 'amount');
      expect(order.total_discount_amount).toBe(sum(order.discounts, 'total_discount_amount'));
      expect(order.total_tax_amount).toBe(sum(order.taxes, 'total_tax_amount'));
      // Discounts come off the sum of the item amounts before tax is added; the balance below then
      // takes off the applicable part of each payment.
      expect(order.total_amount).toBe(
        subtotal - order.total_discount_amount + order.total_tax_amount,
      );
      expect(order.balance_amount).toBe(
        order.total_amount - sum(order.payments, 'applicable_amount'),
      );
    },
  );

  it('has the same appointments in the schedule and in the orders', () => {
    const fromOrders = orders.flatMap((order) =>
      order.appointments.map((appointment) => [appointment.id, order.id]),
    );
    const fromSchedule = appointments.map((appointment) => [appointment.id, appointment.order.id]);
    // The default sort compares each pair as joined text, which is enough to line up both lists
    // whatever their order.
    expect(fromSchedule.sort()).toEqual(fromOrders.sort());
  });

  it('uses custom-field types that the app knows', () => {
    const steps = Object.values(orderFormStandard.form_settings.steps);
    const types = steps.flatMap((step) => (step.custom_fields ?? []).map((field) => field.type));
    // Without this check the loop below would pass on a form that has no custom fields.
    expect(types.length).toBeGreaterThan(0);
    for (const type of types) expect(Object.values(CustomFieldType)).toContain(type);
  });
});
