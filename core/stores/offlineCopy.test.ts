/*
 * Checks that the offline copy gives back the same records after being written as text and read
 * again. Seeded random teams go down two paths: the document form through `encodeCopy` and
 * `readCopyDocument`, and the whole-record form, rebuilt by the reference functions below. Both
 * results pass through `plain` before they are compared, because date-times and NaN do not compare
 * usefully as they are. A second group of tests spoils one part of a document at a time, reads it,
 * and checks both the fallback for that part and that the other records survive.
 */
import { DateTime } from 'luxon';

import { dateFromNullableString, dateFromString } from '../model/decode';
import { appointments as appointmentFixtures } from '../model/fixtures/orders';
import { memberAlex, memberJamie } from '../model/fixtures/people';
import { eventBlock, eventDentist } from '../model/fixtures/schedule';
import { type Appointment, type Order, decodeAppointments } from '../model/orders';
import {
  type CompanyTeamMember,
  type Group,
  type User,
  decodeCompanyTeamMember,
} from '../model/people';
import { type Event, decodeEvent } from '../model/schedule';
import { extractCustomerListFromAppointments } from '../util/appointmentLists';
import {
  type StoredAppointment,
  type StoredEvent,
  type StoredOrder,
  encodeAppointments,
  encodeCopy,
  encodeEvents,
  readCopy,
  readCopyDocument,
} from './offlineCopy';

type Json = Record<string, unknown>;

// The restore of the entry that held every record whole, as it read records before the copy got
// its own document: the reference the new form must read back equal to.
const OPTIONAL_APPOINTMENT_DATES = [
  'startAt',
  'preferredStartAt',
  'endAt',
  'rescheduledAt',
  'postponedAt',
  'previousStartAt',
  'deletedAt',
  'canceledAt',
] as const;

/**
 * Calls `referenceAppointment` for nested appointments, which calls back here for their orders, so
 * any depth is restored. Missing discounts or payments become empty lists, while missing
 * appointments stay undefined.
 */
function referenceOrder(stored: StoredOrder): Order {
  return {
    ...stored,
    createdAt: dateFromString(stored.createdAt),
    updatedAt: dateFromString(stored.updatedAt),
    fulfilledAt: dateFromNullableString(stored.fulfilledAt),
    appointments: Array.isArray(stored.appointments)
      ? stored.appointments.map(referenceAppointment)
      : undefined,
    discounts: (stored.discounts ?? []).map((discount) =>
      discount.coupon
        ? {
            ...discount,
            coupon: { ...discount.coupon, createdAt: dateFromString(discount.coupon.createdAt) },
          }
        : (discount as Order['discounts'][number]),
    ),
    payments: (stored.payments ?? []).map((payment) => ({
      ...payment,
      completedAt: dateFromString(payment.completedAt),
    })),
  };
}

function referenceAppointment(stored: StoredAppointment): Appointment {
  const appointment = {
    ...stored,
    updatedAt: dateFromString(stored.updatedAt),
    createdAt: dateFromString(stored.createdAt),
    order: stored.order ? referenceOrder(stored.order) : undefined,
  } as Record<string, unknown>;
  // Assigns all eight keys, so a date missing from the stored record ends up as an explicit
  // undefined member; `plain` removes these before the comparison.
  for (const key of OPTIONAL_APPOINTMENT_DATES) {
    appointment[key] = dateFromNullableString(stored[key]);
  }
  return appointment as unknown as Appointment;
}

function referenceEvent(stored: StoredEvent): Event {
  return {
    ...stored,
    startAt: dateFromString(stored.startAt),
    endAt: dateFromString(stored.endAt),
  };
}

/** The records as the whole-record entry gave them back after a JSON round trip. */
function referenceRestore(appointments: Appointment[], events: Event[]) {
  // The trip through JSON matters: undefined members vanish and a NaN duration becomes null, just
  // as they would in a stored entry.
  const stored = JSON.parse(
    JSON.stringify({ a: encodeAppointments(appointments), e: encodeEvents(events) }),
  ) as { a: StoredAppointment[]; e: StoredEvent[] };
  return { appointments: stored.a.map(referenceAppointment), events: stored.e.map(referenceEvent) };
}

/** The records written in the new form and read back. */
function roundTrip(appointments: Appointment[], events: Event[]) {
  // The text is returned next to the records so that tests can measure its length and look inside
  // the document.
  const text = JSON.stringify(encodeCopy(appointments, events));
  return { text, ...readCopyDocument(JSON.parse(text))! };
}

/** Date-times as ISO text or "invalid", NaN as JSON writes it, undefined members left out. */
function plain(value: unknown): unknown {
  // This has to come before the object branch, which would otherwise walk the internals of the
  // date-time. All invalid ones reduce to one word, so differing reasons for the invalidity do not
  // count as a difference.
  if (DateTime.isDateTime(value)) return value.isValid ? value.toISO() : 'invalid';
  // An event with an invalid end has a null duration on the reference path, while the document
  // path works it out again as NaN. Mapping NaN to null makes the two equal.
  if (typeof value === 'number' && Number.isNaN(value)) return null;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => [k, plain(v)]),
    );
  }
  return value;
}

/** A field of a stored record (its values in the order of its type's layout in the document). */
function fieldOf(document: Json, type: string, stored: unknown, field: string): unknown {
  // Finds the value by its field's position: with a layout of id, email, fullName, the field
  // fullName is element 2. Trailing missing values are not stored, so a position past the end
  // gives undefined.
  const layout = (document.layouts as Record<string, string[]>)[type];
  return (stored as unknown[])[layout.indexOf(field)];
}

/**
 * Changes the stored record in place. The field must be named in the layout: otherwise `indexOf`
 * gives -1, the value lands on a property that JSON leaves out of a list, and the damage is lost.
 */
function setField(document: Json, type: string, stored: unknown, field: string, value: unknown) {
  const layout = (document.layouts as Record<string, string[]>)[type];
  (stored as unknown[])[layout.indexOf(field)] = value;
}

/** A small seeded generator, so a failing case can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so the sequence depends on nothing but
    // the seed.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a value from 0 up to but not
    // including 1, so `pick` cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    chance: (p: number) => next() < p,
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    int: (n: number) => Math.floor(next() * n),
  };
}

const fixtureAppointments = decodeAppointments(appointmentFixtures);
const INVALID = DateTime.invalid('unreadable');

/**
 * Appointments of a small team: users, members and customers repeat across appointments, now and
 * then one id carries other content, date-times go missing or invalid, orders go missing.
 */
function team(seed: number, n: number): { appointments: Appointment[]; events: Event[] } {
  // Every choice below draws from this one generator, so adding, removing or reordering a draw
  // changes all the data that follows for the same seed.
  const r = random(seed);
  const members = [decodeCompanyTeamMember(memberAlex), decodeCompanyTeamMember(memberJamie)];
  const users: User[] = fixtureAppointments.flatMap((a) => a.users);
  const customers: Group[] = fixtureAppointments.flatMap((a) =>
    a.order?.customer ? [a.order.customer] : [],
  );
  // Now and then a record without id, or one that differs from the others of its id.
  const variantOf = <T extends { id?: string }>(record: T, field: keyof T & string): T =>
    r.chance(0.1)
      ? { ...record, id: r.chance(0.5) ? undefined : record.id, [field]: `other ${r.int(1000)}` }
      : record;
  // About 10% of dates go missing, 9% (a tenth of the remaining 90%) become invalid, and the rest
  // move forward by 0 to 4999 minutes. A value that is already undefined cannot be moved and stays
  // undefined.
  const date = (value: DateTime | undefined) =>
    r.chance(0.1) ? undefined : r.chance(0.1) ? INVALID : value?.plus({ minutes: r.int(5000) });

  const appointments = Array.from({ length: n }, (_, i): Appointment => {
    const base = r.pick(fixtureAppointments);
    // The customer is drawn from those of all fixtures, not just this order's own, so one customer
    // turns up under different orders. A fixture without an order stays without one.
    const order = base.order && {
      ...base.order,
      customer: r.chance(0.2) ? undefined : variantOf(r.pick(customers), 'phone'),
      createdAt: r.chance(0.1) ? INVALID : base.order.createdAt,
    };
    // The index makes each id unique even though the fixtures repeat. An appointment that loses
    // its order keeps any address of its fixture, which then has to be stored in full instead of
    // as a copy of the order's.
    return {
      ...base,
      id: `apt-${i}`,
      startAt: date(base.startAt ?? DateTime.local(2024, 5, 15, 9)),
      endAt: date(base.endAt),
      updatedAt: r.chance(0.1) ? INVALID : base.updatedAt,
      users: Array.from({ length: r.int(3) }, () => variantOf(r.pick(users), 'phone')),
      companyTeamMembers: Array.from({ length: r.int(3) }, () =>
        variantOf(r.pick(members), 'fullName'),
      ),
      order: r.chance(0.15) ? undefined : order,
    };
  });
  // One event for every four appointments, rounded up: 60 appointments come with 15 events.
  const events = Array.from({ length: Math.ceil(n / 4) }, (): Event => {
    const event = decodeEvent(r.pick([eventDentist, eventBlock]));
    const endAt = r.chance(0.1) ? INVALID : event.endAt;
    return {
      ...event,
      endAt,
      // As the decoder works it out: NaN when a date-time is invalid.
      duration: endAt.isValid ? event.duration : Number.NaN,
      companyTeamMember: r.chance(0.2) ? undefined : variantOf(r.pick(members), 'fullName'),
    };
  });
  return { appointments, events };
}

describe('the stored copy', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'reads back what the whole-record entry read back (seed %d)',
    (seed) => {
      const { appointments, events } = team(seed, 60);
      const restored = roundTrip(appointments, events);
      const reference = referenceRestore(appointments, events);
      // Checked first, because a dropped record would shift the lists and make the comparisons
      // below hard to read.
      expect(restored.dropped).toBe(0);
      expect(plain(restored.appointments)).toEqual(plain(reference.appointments));
      expect(plain(restored.events)).toEqual(plain(reference.events));
    },
  );

  it('keeps each user, member and customer once, the smaller for it', () => {
    const { appointments, events } = team(11, 200);
    const restored = roundTrip(appointments, events);
    const document = JSON.parse(restored.text) as Json;
    // Each pair joins the name of a list in the document to the name of the layout its records
    // follow.
    for (const [kind, type] of [
      ['users', 'User'],
      ['members', 'CompanyTeamMember'],
      ['customers', 'Group'],
    ]) {
      // Records without an id never enter these lists, since `refer` hands them back to be stored
      // in place. Undefined therefore cannot appear here as a repeated id.
      const listed = (document[kind] as unknown[]).map((r) => fieldOf(document, type, r, 'id'));
      expect(new Set(listed).size).toBe(listed.length);
    }
    const whole = JSON.stringify({
      a: encodeAppointments(appointments),
      e: encodeEvents(events),
    });
    // Requires a saving of more than a fifth: if the whole records take 100,000 characters, the
    // document must stay under 80,000. The layouts it carries count towards its length.
    expect(restored.text.length).toBeLessThan(whole.length * 0.8);
  });

  it('a record of an id that differs from the first of that id is kept whole', () => {
    const [first] = fixtureAppointments;
    const member = first.companyTeamMembers[0];
    // Same id, other name: the comparison with the listed member fails, so this one is written in
    // full inside its appointment rather than as a place number.
    const renamed = { ...member, fullName: 'Someone Else' };
    const restored = roundTrip(
      [
        { ...first, id: 'a', companyTeamMembers: [member] },
        { ...first, id: 'b', companyTeamMembers: [renamed] },
      ],
      [],
    );
    expect(restored.appointments.map((a) => a.companyTeamMembers[0].fullName)).toEqual([
      member.fullName,
      'Someone Else',
    ]);
  });

  it('reads an entry that held every record whole', () => {
    const { appointments, events } = team(21, 20);
    const whole = JSON.parse(
      JSON.stringify({ a: encodeAppointments(appointments), e: encodeEvents(events) }),
    ) as { a: unknown; e: unknown };
    // Without the third argument no layouts or shared lists apply, and numbers are not taken for
    // epoch milliseconds, so dates are read from their ISO texts.
    const restored = readCopy(whole.a, whole.e);
    const reference = referenceRestore(appointments, events);
    expect(plain(restored.appointments)).toEqual(plain(reference.appointments));
    expect(plain(restored.events)).toEqual(plain(reference.events));
  });

  it.each<[string, unknown]>([
    ['another format', { format: 1, appointments: [], events: [] }],
    ['a list', []],
    ['a text', 'copy'],
  ])('reads nothing from %s', (_label, document) => {
    expect(readCopyDocument(document)).toBeUndefined();
  });
});

describe('a damaged stored copy', () => {
  // The cases below overwrite the first appointment's order and the first entries of the shared
  // member and customer lists, so the appointments used here need an order with a customer and at
  // least one member.
  const base = fixtureAppointments.filter((a) => a.order?.customer && a.companyTeamMembers.length);
  const events = [decodeEvent(eventDentist), decodeEvent(eventBlock)].map((event) => ({
    ...event,
    companyTeamMember: decodeCompanyTeamMember(memberAlex),
  }));
  // Distinct ids let the closing checks tell exactly which records survived.
  const appointments = base.map((a, i) => ({ ...a, id: `apt-${i}` }));

  function damaged(damage: (document: Json) => void) {
    // Parsing gives each case a document of its own. The one from `encodeCopy` holds the schemas'
    // own field lists, which a change made directly to it could reach.
    const document = JSON.parse(JSON.stringify(encodeCopy(appointments, events))) as Json;
    damage(document);
    // The second trip through JSON gives the damage the form it would have in storage, with gaps
    // in a list turned into null. A case must leave the format number alone, or there would be no
    // copy to return.
    return readCopyDocument(JSON.parse(JSON.stringify(document)))!;
  }

  const first = (document: Json, list: 'appointments' | 'events') =>
    (document[list] as unknown[][])[0];

  it.each<[string, (document: Json) => void, (copy: ReturnType<typeof damaged>) => void]>([
    [
      'an order with discounts that are not a list',
      (d) => {
        // This is the nested list itself, not a copy, so setting a field on it changes the
        // document.
        const order = fieldOf(d, 'Appointment', first(d, 'appointments'), 'order');
        setField(d, 'Order', order, 'discounts', 'x');
      },
      (copy) => {
        const intact = readCopyDocument(encodeCopy(appointments, events))!;
        const [damagedOne, ...rest] = copy.appointments;
        expect(damagedOne.order?.discounts).toEqual([]);
        // With the discounts blanked on both sides, every other field of the damaged order must
        // match the intact one.
        expect(plain({ ...damagedOne.order, discounts: [] })).toEqual(
          plain({ ...intact.appointments[0].order, discounts: [] }),
        );
        expect(plain(rest)).toEqual(plain(intact.appointments.slice(1)));
      },
    ],
    [
      'an order that is a text',
      (d) => setField(d, 'Appointment', first(d, 'appointments'), 'order', 'x'),
      (copy) => expect(copy.appointments[0].order).toBeUndefined(),
    ],
    [
      'an appointment of wrong fields',
      (d) =>
        Object.entries({
          startAt: 'x',
          status: 'SCHEDULED',
          users: 'x',
          items: [1, { title: 2 }],
          orderQuestions: [{ title: 3 }],
        }).forEach(([field, value]) =>
          setField(d, 'Appointment', first(d, 'appointments'), field, value),
        ),
      (copy) => {
        const [appointment] = copy.appointments;
        // Text that is not a date gives an invalid date-time, whereas a missing date reads as
        // undefined.
        expect(appointment.startAt?.isValid).toBe(false);
        // Stored records hold the enum's values, so the key-style text SCHEDULED is not recognised
        // and the fallback is used.
        expect(appointment.status).toBe('unknown');
        expect(appointment.users).toEqual([]);
        // Of the two elements, the number 1 is not a record and is left out. The object is kept,
        // read by its field names, and loses only its numeric title.
        expect(appointment.items).toHaveLength(1);
        expect(appointment.items[0].title).toBeUndefined();
        // Both question fields fall back to empty text: the title because 3 is a number, the value
        // because it is absent.
        expect(appointment.orderQuestions).toEqual([{ title: '', value: '' }]);
      },
    ],
    [
      'an appointment that is not a record',
      (d) => void ((d.appointments as unknown[])[0] = 'x'),
      (copy) => {
        expect(copy.dropped).toBe(1);
        expect(copy.appointments).toHaveLength(appointments.length - 1);
      },
    ],
    [
      'a member',
      (d) =>
        void ((d.members as unknown[])[0] = { id: 7, user: 'x', permissions: {}, fullName: 1 }),
      (copy) => {
        // The numeric id 7 is read as the text '7'. The member is found through the appointments
        // because they refer to its place in the list, which the damage did not move.
        const member = copy.appointments
          .flatMap((a) => a.companyTeamMembers)
          .find((m: CompanyTeamMember) => m.id === '7');
        expect(member).toMatchObject({ user: undefined, permissions: [], fullName: '' });
        // The damaged member has no colour at all, so the default calendar colour is filled in.
        expect(member?.calendarColor).toMatch(/^#/);
      },
    ],
    [
      'a customer',
      (d) => void ((d.customers as unknown[])[0] = 'x'),
      (copy) => expect(copy.appointments[0].order?.customer).toBeUndefined(),
    ],
    [
      'an event',
      (d) => {
        setField(d, 'Event', first(d, 'events'), 'startAt', {});
        // Place 99 lies beyond the shared member list, so the lookup yields undefined and the
        // event itself is kept.
        setField(d, 'Event', first(d, 'events'), 'companyTeamMember', 99);
      },
      (copy) => {
        expect(copy.events[0].startAt.isValid).toBe(false);
        expect(copy.events[0].companyTeamMember).toBeUndefined();
      },
    ],
  ])('%s is defaulted or dropped, the rest kept', (_label, damage, check) => {
    const copy = damaged(damage);
    check(copy);
    const intact = readCopyDocument(JSON.parse(JSON.stringify(encodeCopy(appointments, events))))!;
    // The other records are all there.
    const ids = (list: { id?: string }[]) => list.map((r) => r.id);
    // Skipping from the front works because the one case that loses a record damages the first
    // appointment: with 1 dropped, the expected ids start at apt-1. A case that drops a later
    // appointment or an event would need another expectation.
    const kept = ids(intact.appointments).slice(copy.dropped);
    expect(ids(copy.appointments)).toEqual(kept);
    expect(ids(copy.events)).toEqual(ids(intact.events));
    // Code that uses the restored appointments must cope with the fallbacks too, such as an order
    // or customer that now reads as undefined.
    expect(() => extractCustomerListFromAppointments(copy.appointments)).not.toThrow();
  });
});
