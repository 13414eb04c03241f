/**
 * The busiest real day of one member in a sandbox's state: one full page of appointments (100)
 * and 30 outside events, in place of that member's own records of the day.
 */
import type { DateTime } from 'luxon';

import type { SandboxState } from '../../sandbox/state';
import { seededBusiness } from '../../sandbox/testing';
import { visitRow, visitTitle } from '../../sandbox/visits';

/** Appointments on one page of the day's list. */
export const BUSY_APPOINTMENTS = 100;
export const BUSY_EVENTS = 30;
/** The title of the day's first entry, drawn at the top of its agenda. */
export const FIRST_EVENT_TITLE = 'Busy day block 1';

function startsOn(day: DateTime, iso: unknown): boolean {
  if (typeof iso !== 'string') return false;
  const millis = Date.parse(iso);
  return millis >= day.startOf('day').toMillis() && millis <= day.endOf('day').toMillis();
}

/** True when the event's time overlaps the day, as the events request selects them. */
function overlaps(day: DateTime, from: unknown, to: unknown): boolean {
  if (typeof from !== 'string' || typeof to !== 'string') return false;
  return (
    Date.parse(from) <= day.endOf('day').toMillis() &&
    Date.parse(to) >= day.startOf('day').toMillis()
  );
}

/**
 * Gives `memberId` exactly the busy day on `day`: appointments every 7 minutes from 6:00 (every
 * tenth cancelled), each of an existing order with an address and with one item of its own, and
 * outside events every 20 minutes from 5:00.
 */
export function seedBusyDay(state: SandboxState, day: DateTime, memberId: string): void {
  const business = seededBusiness(state);
  business.appointments = business.appointments.filter(
    (row) => !(row.memberIds.includes(memberId) && startsOn(day, row.fields.start_at)),
  );
  business.events = business.events.filter(
    (row) => !(row.memberId === memberId && overlaps(day, row.fields.start_at, row.fields.end_at)),
  );
  const orders = business.orders.filter((order) => business.address(order.addressId));
  const template = business.items.find((item) => item.productId !== undefined);
  if (orders.length === 0 || !template) throw new Error('the seed has no orders to book');

  const first = day.startOf('day').set({ hour: 6 });
  for (let i = 0; i < BUSY_APPOINTMENTS; i++) {
    const order = orders[i % orders.length];
    const customer = business.customer(order.customerId);
    const address = business.address(order.addressId);
    const start = first.plus({ minutes: 7 * i });
    const canceled = i % 10 === 9;
    const id = business.nextId('apt');
    business.items.push({
      fields: { ...structuredClone(template.fields), id: business.nextId('itm') },
      orderId: order.fields.id,
      appointmentId: id,
      assigneeId: memberId,
      productId: template.productId,
    });
    business.appointments.push(
      visitRow({
        id,
        orderId: order.fields.id,
        title: visitTitle(
          order.fields.number,
          customer?.name ?? '',
          address?.unparsed_address_part_one ?? '',
        ),
        start,
        minutes: 45 + (i % 4) * 15,
        status: canceled ? 'CANCELED' : 'SCHEDULED',
        createdAt: first.minus({ days: 5 }).toUTC().toISO(),
        memberIds: [memberId],
      }),
    );
  }

  const member = business.memberJson(memberId) ?? null;
  for (let i = 0; i < BUSY_EVENTS; i++) {
    const start = day
      .startOf('day')
      .set({ hour: 5 })
      .plus({ minutes: 20 * i });
    business.events.push({
      memberId,
      fields: {
        id: business.nextId('evt'),
        title: `Busy day block ${i + 1}`,
        description: null,
        type: 'EXTERNAL',
        start_at: start.toUTC().toISO(),
        end_at: start.plus({ minutes: 15 }).toUTC().toISO(),
        is_all_day: false,
        is_busy: true,
        company_team_member: member,
      },
    });
  }
}
