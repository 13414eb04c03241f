/**
 * Inputs of the benchmarks, made from the model's fixtures: lists of appointments and orders as
 * the API sends them, a large order's query fields, overlapping events of one day.
 */
import { DateTime } from 'luxon';

import {
  DATE_TIME_KEYS,
  appointments as appointmentFixtures,
  orders as orderFixtures,
} from '@core/model/fixtures';

type Json = Record<string, unknown>;

/** A deep copy with every id suffixed and every date-time moved by `minutes`. */
function variant(value: unknown, suffix: string, minutes: number, key?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => variant(item, suffix, minutes));
  if (typeof value === 'object' && value !== null) {
    const out: Json = {};
    for (const [k, v] of Object.entries(value)) out[k] = variant(v, suffix, minutes, k);
    return out;
  }
  if (typeof value === 'string' && key !== undefined) {
    if (key === 'id') return `${value}-${suffix}`;
    if (DATE_TIME_KEYS.has(key)) {
      const ms = Date.parse(value);
      return Number.isNaN(ms) ? value : new Date(ms + minutes * 60000).toISOString();
    }
  }
  return value;
}

/** `n` records made from the fixtures in turn, each with its own ids and times. */
function records(fixtures: readonly unknown[], n: number): unknown[] {
  return Array.from({ length: n }, (_, i) =>
    variant(fixtures[i % fixtures.length], String(i), (i * 7) % 4000),
  );
}

/** `n` appointments (each with its order) as the API's JSON text. */
export function appointmentsJson(n: number): string {
  return JSON.stringify(records(appointmentFixtures, n));
}

/** The record with every `id` in it ending in `-to` instead of `-from` (the suffix of `variant`). */
function renamed(value: unknown, from: string, to: string): unknown {
  if (Array.isArray(value)) return value.map((item) => renamed(item, from, to));
  if (typeof value !== 'object' || value === null) return value;
  const out: Json = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      k === 'id' && typeof v === 'string' && v.endsWith(`-${from}`)
        ? `${v.slice(0, -from.length)}${to}`
        : renamed(v, from, to);
  }
  return out;
}

/**
 * `n` appointments of one team as the API's JSON text: like `appointmentsJson`, but the users and
 * team members are those of a team of `members`, and the orders' customers `customers` in all.
 */
export function teamAppointmentsJson(n: number, members = 10, customers = 500): string {
  const list = records(appointmentFixtures, n) as Json[];
  list.forEach((appointment, i) => {
    const suffix = String(i);
    const team = `t${i % members}`;
    appointment.users = renamed(appointment.users, suffix, team);
    appointment.company_team_members = renamed(appointment.company_team_members, suffix, team);
    const order = appointment.order as Json | undefined;
    if (order?.customer) order.customer = renamed(order.customer, suffix, `c${i % customers}`);
  });
  return JSON.stringify(list);
}

/** `n` orders (with their appointments, items, payments, discounts, taxes and tags) as JSON text. */
export function ordersJson(n: number): string {
  return JSON.stringify(records(orderFixtures, n));
}

/**
 * A value in a form that compares equal when two decoders agree: members that are undefined are
 * left out and date-times become their ISO text (or "invalid").
 */
export function comparable(value: unknown): unknown {
  if (DateTime.isDateTime(value)) return { dateTime: value.isValid ? value.toISO() : 'invalid' };
  if (Array.isArray(value)) return value.map(comparable);
  if (typeof value === 'object' && value !== null) {
    const out: Json = {};
    for (const key of Object.keys(value).sort()) {
      const member = (value as Json)[key];
      if (member !== undefined) out[key] = comparable(member);
    }
    return out;
  }
  return value;
}

/**
 * The query fields of a large new order: product lines, custom lines, answered custom fields,
 * nested records and plain lists, with texts that need encoding.
 */
export function largeOrderParams(lines = 200): Record<string, unknown> {
  return {
    customer_id: 'grp-dana',
    address_id: 'adr-maple',
    product_items: Array.from({ length: lines }, (_, i) => ({
      variant_id: `var-${i}`,
      quantity: (i % 3) + 1,
    })),
    custom_items: Array.from({ length: lines / 4 }, (_, i) => ({
      title: `Extra service #${i} (rush & weekend)`,
      amount: 1250 + i,
      quantity: 1,
    })),
    custom_fields: Array.from({ length: lines / 2 }, (_, i) => ({
      step: 'step1',
      title: `Question ${i}: gate code / parking?`,
      id: `cf-${i}`,
      type: i % 2 === 0 ? 'TEXT' : 'CHECKBOX',
      value: i % 2 === 0 ? `Côté jardin, code ${1000 + i}` : 'Dog, Cat',
    })),
    appointment: {
      start_at: '2024-05-15T13:00:00.000Z',
      end_at: '2024-05-15T14:30:00.000Z',
      company_team_member_ids: ['ctm-alex', 'ctm-jamie'],
      location: { latitude: 40.7128, longitude: -74.006, label: 'Side door, 2nd floor' },
    },
    tag_ids: Array.from({ length: 20 }, (_, i) => `tag-${i}`),
    internal_notes: 'Lockbox on the side door.\nPark in the driveway; call on arrival!',
    notify: 1,
    is_draft: false,
    skipped: null,
  };
}

export interface TimedEvent {
  id: string;
  startAt: DateTime;
  endAt: DateTime;
}

/** `n` events of one day between 7:00 and 19:00, 30 to 180 minutes long; the same for a given n. */
export function overlappingEvents(n: number, day = DateTime.local(2024, 5, 15)): TimedEvent[] {
  let seed = n * 2654435761;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const start = day.startOf('day').set({ hour: 7 });
  return Array.from({ length: n }, (_, i) => {
    const at = start.plus({ minutes: Math.floor(next() * 144) * 5 });
    return {
      id: `ev-${i}`,
      startAt: at,
      endAt: at.plus({ minutes: 30 + Math.floor(next() * 31) * 5 }),
    };
  });
}
