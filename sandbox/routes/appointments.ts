/**
 * Appointments (list, one, reschedule, schedule, postpone, cancel, booking for a new order), the
 * outside calendar events of a team member and the calendar's dots.
 */
import type { FastifyReply } from 'fastify';
import { DateTime } from 'luxon';

import { AppointmentStatus, EventType } from '@core/model/enums';
import { type SandboxRoutes, sendNotFound, sendUnprocessable } from '../http';
import type { ApiRecord } from '../state';
import { type AppointmentRow, type Business, now } from '../business';
import {
  bodyOf,
  businessFor,
  enumKey,
  filterOf,
  flagOf,
  intOf,
  isoOf,
  listOf,
  matchesSearch,
  queryOf,
  sendPage,
  textOf,
} from './input';

type Params = { id: string };

/** Start times by their text: a list request reads every row's start, its sort many times. */
const startsByText = new Map<string, number | undefined>();

/**
 * Text that can't be read as a date gives undefined, and that result is remembered as well. The
 * key is the text and not the row, so a row with a new start needs no invalidation.
 */
function startMillis(row: AppointmentRow): number | undefined {
  const text = row.fields.start_at;
  if (typeof text !== 'string') return undefined;
  // Asks whether the key exists, because a remembered undefined would otherwise look like a miss
  // and be parsed again.
  if (startsByText.has(text)) return startsByText.get(text);
  // Keeps the map from growing without end. Clearing it costs only some repeated parsing.
  if (startsByText.size >= 50_000) startsByText.clear();
  const start = isoOf(text)?.toMillis();
  startsByText.set(text, start);
  return start;
}

/** Unknown member ids as a 422 message, or undefined when all belong to the business. */
function unknownMembers(business: Business, ids: string[]): string | undefined {
  // Stops at the first unknown id, so the message names one id even when several are wrong. An
  // empty list passes.
  const unknown = ids.find((id) => !business.member(id));
  return unknown === undefined
    ? undefined
    : `The selected company team member ${unknown} is invalid.`;
}

interface Times {
  start: DateTime;
  end: DateTime;
}

/** start_at and end_at as a valid, ordered pair; a 422 message otherwise. */
function readTimes(source: ApiRecord): Times | string {
  const start = isoOf(source.start_at);
  const end = isoOf(source.end_at);
  if (!start) return 'The start at must be a valid date.';
  if (!end) return 'The end at must be a valid date.';
  // Compares instants, so different offsets don't matter. Equal times are refused too: an
  // appointment can't last 0 minutes.
  if (end <= start) return 'The end at must be a date after start at.';
  return { start, end };
}

/**
 * Makes the row a scheduled one, whatever its state was, and overwrites the old start, so a caller
 * that needs that start must read it first. For example, 09:00+02:00 to 10:30+02:00 is stored as
 * 07:00 and 08:30 UTC with a duration of 90.
 */
function setTimes(row: AppointmentRow, { start, end }: Times): void {
  Object.assign(row.fields, {
    start_at: start.toUTC().toISO(),
    end_at: end.toUTC().toISO(),
    duration: Math.round(end.diff(start, 'minutes').minutes),
    status: 'SCHEDULED',
    can_cancel: true,
    can_reschedule: true,
    updated_at: now(),
  });
}

/** The appointment of the path, or a 404 sent. */
function found(business: Business, id: string, reply: FastifyReply): AppointmentRow | undefined {
  const row = business.appointment(id);
  // The answer is sent here, so a caller that gets undefined must only return and not send
  // another.
  if (!row) void sendNotFound(reply);
  return row;
}

/**
 * Every handler first looks up the business of the request. Without one it returns the reply
 * itself, which tells Fastify that the answer goes through the reply and not through the returned
 * value.
 */
export const appointmentRoutes: SandboxRoutes = async (api, { state }) => {
  api.get('/appointments', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const filter = filterOf(request);
    const statuses: string[] = [];
    // Statuses are turned into enum keys because the rows store keys such as SCHEDULED. One
    // unknown status refuses the whole request instead of being ignored.
    for (const status of listOf(filter.statuses)) {
      const key = enumKey(status, AppointmentStatus);
      if (!key) return sendUnprocessable(reply, `The selected status ${status} is invalid.`);
      statuses.push(key);
    }
    const memberIds = listOf(filter.company_team_member_ids);
    const bounds: Record<string, number | undefined> = {};
    // The bounds are parsed once, before the rows are filtered. A bound that was not sent stays
    // undefined and limits nothing.
    for (const name of ['start_at_gte', 'start_at_lte']) {
      if (filter[name] === undefined) continue;
      const value = isoOf(filter[name]);
      if (!value) return sendUnprocessable(reply, `The filter ${name} must be a valid date.`);
      bounds[name] = value.toMillis();
    }
    const search = textOf(filter.search);
    const descending = textOf(queryOf(request).sort) === '-start_at';
    // A row must pass all the filters, and an empty list of statuses or members lets every row
    // through.
    const rows = business.appointments.filter((row) => {
      if (statuses.length > 0 && !statuses.includes(row.fields.status)) return false;
      // One member in common is enough.
      if (memberIds.length > 0 && !row.memberIds.some((id) => memberIds.includes(id))) return false;
      const start = startMillis(row);
      // Both bounds are inclusive. A row without a start can't lie within a bound, so it drops out
      // as soon as either one is given.
      if (bounds.start_at_gte !== undefined && (start === undefined || start < bounds.start_at_gte))
        return false;
      if (bounds.start_at_lte !== undefined && (start === undefined || start > bounds.start_at_lte))
        return false;
      // The address belongs to the order and not to the appointment, so the search reaches it
      // through the order. Without an order or an address those texts are simply undefined.
      const order = business.order(row.orderId);
      const address = business.address(order?.addressId);
      return matchesSearch(
        search,
        row.fields.title,
        row.fields.description,
        address?.unparsed_address_part_one,
        address?.unparsed_address_part_two,
      );
    });
    // Unscheduled ones (no start) come last either way.
    rows.sort((a, b) => {
      const x = startMillis(a);
      const y = startMillis(b);
      // Decided before the direction is applied, so descending order can't move these rows to the
      // front. If only a lacks a start the result is 1 - 0 = 1 and a goes after b; if both lack
      // one it is 0.
      if (x === undefined || y === undefined)
        return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
      return descending ? y - x : x - y;
    });
    return sendPage(
      request,
      reply,
      rows.map((row) => business.appointmentJson(row)),
    );
  });

  api.get<{ Params: Params }>('/appointments/:id', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const row = found(business, request.params.id, reply);
    // On a miss the 404 has already been sent, and the expression gives undefined.
    return row && { data: business.appointmentJson(row) };
  });

  // Puts a scheduled or unscheduled appointment at new times with new team members.
  for (const action of ['reschedule', 'schedule'] as const) {
    // Both paths share this handler. They differ only in that a reschedule also records when it
    // happened and the start it replaced.
    api.put<{ Params: Params }>(`/appointments/:id/${action}`, async (request, reply) => {
      const business = businessFor(request, reply, state);
      if (!business) return reply;
      const row = found(business, request.params.id, reply);
      if (!row) return reply;
      if (row.fields.status === 'CANCELED') {
        return sendUnprocessable(reply, 'A cancelled appointment can not be scheduled.');
      }
      const body = bodyOf(request);
      const times = readTimes(body);
      if (typeof times === 'string') return sendUnprocessable(reply, times);
      // These paths take notify as a JSON boolean in the body, whereas postpone and store read it
      // as a flag from the query.
      if (typeof body.notify !== 'boolean') {
        return sendUnprocessable(reply, 'The notify field must be true or false.');
      }
      if (!Array.isArray(body.company_team_member_ids)) {
        return sendUnprocessable(reply, 'The company team member ids field must be a list.');
      }
      // Ids are made strings here, before they are looked up and stored, because the filters
      // compare them with strings from the query.
      const memberIds = body.company_team_member_ids.map(String);
      const unknown = unknownMembers(business, memberIds);
      if (unknown) return sendUnprocessable(reply, unknown);
      // All checks are done by now, so a refused request leaves the row as it was. The old start
      // has to be saved before setTimes replaces it.
      const previous = row.fields.start_at;
      setTimes(row, times);
      // The new list replaces the old members and is not merged with them.
      row.memberIds = memberIds;
      if (action === 'reschedule') {
        row.fields.rescheduled_at = now();
        // A postponed appointment has a null start, so the previous start noted when it was
        // postponed is kept. With 07:00 postponed and then rescheduled to 09:00, previous_start_at
        // still says 07:00.
        row.fields.previous_start_at = previous ?? row.fields.previous_start_at;
      }
      const order = business.order(row.orderId);
      if (order) business.touch(order);
      return { data: business.appointmentJson(row) };
    });
  }

  api.put<{ Params: Params }>('/appointments/:id/postpone', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const row = found(business, request.params.id, reply);
    if (!row) return reply;
    if (flagOf(queryOf(request).notify) === undefined) {
      return sendUnprocessable(reply, 'The notify field must be 1 or 0.');
    }
    // This rules out unscheduled rows, whose null start would otherwise overwrite the previous
    // start.
    if (row.fields.status !== 'SCHEDULED') {
      return sendUnprocessable(reply, 'Only a scheduled appointment can be postponed.');
    }
    // The object is built in full before it is assigned, so previous_start_at receives the old
    // start although start_at is cleared in the same step.
    Object.assign(row.fields, {
      previous_start_at: row.fields.start_at,
      start_at: null,
      end_at: null,
      status: 'UNSCHEDULED',
      postponed_at: now(),
      updated_at: now(),
    });
    return { data: business.appointmentJson(row) };
  });

  api.put<{ Params: Params }>('/appointments/:id/cancel', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const row = found(business, request.params.id, reply);
    if (!row) return reply;
    if (typeof bodyOf(request).notify !== 'boolean') {
      return sendUnprocessable(reply, 'The notify field must be true or false.');
    }
    // Refusing a second cancellation keeps the time of the first one.
    if (row.fields.status === 'CANCELED') {
      return sendUnprocessable(reply, 'The appointment is already cancelled.');
    }
    // The start stays in place, so the calendar's dots can still count the cancelled appointment
    // on its day.
    Object.assign(row.fields, {
      status: 'CANCELED',
      canceled_at: now(),
      can_cancel: false,
      can_reschedule: false,
      updated_at: now(),
    });
    return { data: business.appointmentJson(row) };
  });

  // Books an appointment of an order, with fields in the query.
  api.post('/appointments/store', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const query = queryOf(request);
    const order = business.order(textOf(query.order_id));
    if (!order) return sendUnprocessable(reply, 'The selected order id is invalid.');
    // The address can't be chosen freely: it has to be the one the order already has.
    if (textOf(query.address_id) !== order.addressId) {
      return sendUnprocessable(reply, 'The selected address id is invalid.');
    }
    const times = readTimes(query);
    if (typeof times === 'string') return sendUnprocessable(reply, times);
    const notify = flagOf(query.notify);
    if (notify === undefined) return sendUnprocessable(reply, 'The notify field must be 1 or 0.');
    const memberIds = listOf(query.company_team_member_ids);
    const unknown = unknownMembers(business, memberIds);
    if (unknown) return sendUnprocessable(reply, unknown);
    const itemIds = listOf(query.item_ids);
    const items = itemIds.map((id) => business.item(id));
    // One item that is unknown or belongs to another order refuses the whole booking, while an
    // empty list passes. After this check every item is defined, which the assertions in the loop
    // below rely on.
    if (items.some((item) => !item || item.orderId !== order.fields.id)) {
      return sendUnprocessable(reply, 'The selected item ids are invalid.');
    }
    // Nothing is changed before this point, so a refused booking leaves no trace in the business.
    const id = business.nextId('apt');
    const customer = business.customer(order.customerId);
    const address = business.address(order.addressId);
    const row: AppointmentRow = {
      fields: {
        id,
        title: `#${order.fields.number} - ${customer?.name ?? ''} - ${address?.unparsed_address_part_one ?? ''}`,
        description: null,
        preferred_start_at: null,
        preferred_start_at_day: null,
        preferred_start_at_time_of_day: null,
        rescheduled_at: null,
        postponed_at: null,
        previous_start_at: null,
        preference_type: 'TIME',
        user_has_appointments_manage_permission: true,
        is_within_rescheduling_lock_period: false,
        is_within_cancellation_lock_period: false,
        deleted_at: null,
        canceled_at: null,
        created_at: now(),
      },
      orderId: order.fields.id,
      memberIds,
      attendances: [],
    };
    // Adds the start, end, duration, status and permissions that the literal above leaves out, so
    // it must run before the row is turned into JSON.
    setTimes(row, times);
    business.appointments.push(row);
    // Links the items to the new appointment in place of any earlier one. The first member listed
    // becomes their assignee, and without members the assignee is undefined.
    for (const item of items) {
      item!.appointmentId = id;
      item!.assigneeId = memberIds[0];
    }
    business.touch(order);
    return reply.code(201).send({ data: business.appointmentJson(row) });
  });

  api.get<{ Params: Params }>('/company-team-members/:id/events', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    if (!business.member(request.params.id)) return sendNotFound(reply);
    const query = queryOf(request);
    const start = isoOf(query.start);
    const end = isoOf(query.end);
    if (!start || !end) return sendUnprocessable(reply, 'The start and end must be valid dates.');
    // Stays undefined when no type is asked for, and the filter then accepts all types.
    let type: string | undefined;
    if (query.type !== undefined) {
      type = enumKey(query.type, EventType);
      if (!type) return sendUnprocessable(reply, 'The selected type is invalid.');
    }
    const data = business.events
      .filter((event) => {
        if (event.memberId !== request.params.id) return false;
        if (type !== undefined && event.fields.type !== type) return false;
        const from = isoOf(event.fields.start_at);
        const to = isoOf(event.fields.end_at);
        // Keeps events that overlap the window, not just those inside it, and touching ends count.
        // For a window from 09:00 to 17:00, an event from 08:30 to 09:00 is kept and one from
        // 17:30 to 18:00 is not.
        return from !== undefined && to !== undefined && from <= end && to >= start;
      })
      .map((event) => event.fields);
    return { data };
  });

  // Scheduled and cancelled appointments per day, days in the caller's offset from UTC.
  api.get('/dots', async (request, reply) => {
    const business = businessFor(request, reply, state);
    if (!business) return reply;
    const query = queryOf(request);
    const offset = query.offset === undefined ? 0 : intOf(query.offset);
    // The offset is in minutes, and up to 840 either way is accepted, which is 14 hours.
    if (offset === undefined || Math.abs(offset) > 14 * 60) {
      return sendUnprocessable(reply, 'The offset must be a whole number of minutes.');
    }
    const memberIds = listOf(filterOf(request).company_team_member_ids);
    const data: Record<string, { scheduled: number; cancelled: number }> = {};
    for (const row of business.appointments) {
      if (memberIds.length > 0 && !row.memberIds.some((id) => memberIds.includes(id))) continue;
      const start = isoOf(row.fields.start_at);
      // Unscheduled appointments have no day to be counted on.
      if (!start) continue;
      // Shifting the UTC time makes its date the caller's date. With an offset of 120, a start at
      // 23:30 UTC becomes 01:30 and counts for the next day; with -120 it becomes 21:30 and stays
      // on the same day.
      const day = start.toUTC().plus({ minutes: offset }).toISODate() ?? '';
      // A day's entry is made when its first appointment turns up, so days without any are absent
      // from the answer instead of showing zeros.
      const counts = (data[day] ??= { scheduled: 0, cancelled: 0 });
      if (row.fields.status === 'SCHEDULED') counts.scheduled += 1;
      else if (row.fields.status === 'CANCELED') counts.cancelled += 1;
    }
    return { data };
  });
};
