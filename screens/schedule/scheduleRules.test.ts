/*
 * Pins the decisions behind the schedule screens by calling the rule functions directly, with no
 * rendering and no stores. Events and appointments come from shared fixtures run through the
 * model's decoders, so the rules receive decoded records. In the tables the last column is the
 * expected result, and the rows are picked so that one input at a time tips the decision.
 */
import { DateTime } from 'luxon';

import { EventType } from '@core/model/enums';
import { appointmentMapleShoot } from '@core/model/fixtures/orders';
import { eventDentist } from '@core/model/fixtures/schedule';
import { decodeAppointment } from '@core/model/orders';
import { decodeEvent } from '@core/model/schedule';
import { CalendarMode } from '@core/util/dates';
import {
  agendaContent,
  calendarRange,
  entryCard,
  orderOptions,
  primedProject,
  toggledMode,
} from './scheduleRules';

describe('the agenda shows', () => {
  // The rows check precedence as well as results: the first has loading and failure both set, yet
  // zero members wins, and the second shows that a running load hides an earlier failure.
  it.each([
    ['the warning without a member, even while loading', 0, true, true, 'noMember'],
    ['the spinner while loading', 2, true, true, 'loading'],
    ['the failure after a failed load', 1, false, true, 'failed'],
    ['the list otherwise', 1, false, false, 'list'],
  ])('%s', (_, memberCount, isLoading, dayLoadFailed, content) => {
    expect(agendaContent({ memberCount, isLoading, dayLoadFailed })).toBe(content);
  });
});

describe('entries', () => {
  const event = decodeEvent(eventDentist);
  it.each([
    [EventType.EXTERNAL, 'external'],
    [EventType.CALENDAR_BLOCK, 'external'],
    [EventType.BUFFER, 'external'],
    [EventType.UNKNOWN, undefined],
  ])('an event of type %s gets the card %s', (type, card) => {
    // Only the type is swapped on one decoded event, so the type alone picks the card; undefined
    // means the entry is not drawn.
    expect(entryCard({ ...event, type })).toBe(card);
  });

  it('an appointment gets the appointment card', () => {
    expect(entryCard(decodeAppointment(appointmentMapleShoot))).toBe('appointment');
  });
});

describe('the primed project', () => {
  const appointment = decodeAppointment(appointmentMapleShoot);

  it('holds the appointment, its order, address and customer, and items tied to both', () => {
    const project = primedProject(appointment);
    expect(project.appointments).toEqual([appointment]);
    // toBe compares identity: the project shares the appointment's order object and does not copy
    // it.
    expect(project.order).toBe(appointment.order);
    expect(project.address).toBe(appointment.order?.address);
    expect(project.customer).toBe(appointment.order?.customer);
    expect(project.orderItems?.map((i) => [i.id, i.appointmentId, i.orderId])).toEqual(
      appointment.items.map((i) => [i.id, 'apt-2001', 'ord-1001']),
    );
  });

  it('has no order, address or customer for an appointment without an order', () => {
    const project = primedProject({ ...appointment, order: undefined });
    expect(project).toMatchObject({ order: undefined, address: undefined, customer: undefined });
    // The rule writes orderId after spreading the item, so an order id the item already carried is
    // overwritten with undefined too.
    expect(project.orderItems?.every((i) => i.orderId === undefined)).toBe(true);
  });
});

describe('the order options', () => {
  it.each([
    [true, 190, ['orderQuickCreate', 'orderWebOrderForms']],
    [false, 140, ['orderWebOrderForms']],
  ])('with the order permission %s: %d high', (manage, height, rows) => {
    const options = orderOptions(manage);
    expect(options.height).toBe(height);
    expect(options.rows.map((r) => r.label)).toEqual(rows);
  });
});

describe('the calendar', () => {
  const window = {
    start: DateTime.local(2025, 6, 2),
    end: DateTime.local(2025, 6, 4).endOf('day'),
  };

  // An undefined setting counts as off because the rule compares with === true, and being online
  // gives no range even with the mode enabled.
  it.each([
    ['offline with offline mode on', true, true, true],
    ['offline with offline mode off', true, false, false],
    ['offline, never set up', true, undefined, false],
    ['online', false, true, false],
  ])('%s', (_, offline, isEnabled, ranged) => {
    const range = calendarRange({ offline, isEnabled, ...window });
    expect(range !== undefined).toBe(ranged);
  });

  it.each([
    [CalendarMode.WEEK, CalendarMode.MONTH],
    [CalendarMode.MONTH, CalendarMode.WEEK],
  ])('the title switches %s to %s', (from, to) => {
    expect(toggledMode(from)).toBe(to);
  });
});
