/*
 * Checks the helpers that turn orders, appointments, coupons and addresses into tags, calendar
 * layouts, query parameters and display texts. Much of the input starts as API-style JSON and goes
 * through the model decoders, so these cases cover the decoders' field mapping as well as the
 * helper. Expected values are mostly written out by hand; the calendar layout is also compared
 * with a slow reference on generated columns. Two pieces of state outlive a single call: the
 * installed platform, which is reset before every test, and luxon's global `Settings`, which the
 * blocks that change it save and put back.
 */
import { DateTime, Settings } from 'luxon';

import { decodeCoupon } from '../model/catalogue';
import {
  type NewOrderAppointment,
  type NewOrderItem,
  newAmountCoupon,
  newCustomItem,
  newPercentCoupon,
  newStoredCoupon,
} from '../model/draft';
import { decodeAppointment, decodeOrder, decodeOrderItem } from '../model/orders';
import { installPlatform, resetPlatform } from '../platform';
import {
  type TimedEntry,
  calculateCouponValue,
  decodeAppointmentTitle,
  determinePreferedStart,
  downloadItemTypeToMediaType,
  extractCustomerListFromAppointments,
  extractOrderItemsForOrderFromAppointments,
  extractOrderListFromAppointments,
  forceUpdateSections,
  fullAddress,
  makeDotsFromAppointments,
  makeDownloadGroupTitle,
  makeOrderAppointmentTagsArray,
  makeOrderTagsArray,
  makeRequestedTimeOfDayMessage,
  makeStatusFilters,
  makeTeamMemberFilters,
  makeUnparsedAddresPartOne,
  makeUnparsedAddresPartTwo,
  matchAppointmentsWithOrderItems,
  positionEvents,
  transformNotificationType,
} from './domain';

const ZONE = 'America/New_York';
/**
 * Reads a wall-clock time in New York whatever zone the machine runs in; on the default day the
 * offset is -04:00.
 */
const at = (hhmm: string, day = '2024-05-15') => DateTime.fromISO(`${day}T${hhmm}`, { zone: ZONE });

// Some tests install a platform that later calls read implicitly; without this reset it would
// carry over into the tests that follow.
beforeEach(() => {
  resetPlatform();
});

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
    // The row is matched loosely here: the decoded `font_color` must arrive as `fontColor`, and
    // `custom` marks a tag that brings its own colours instead of relying on the variant.
    expect(row[3]).toMatchObject({
      custom: true,
      color: '#FF0000',
      fontColor: '#FFFFFF',
      id: 't1',
    });
    // `toEqual` ignores keys whose value is undefined but no others, so the title tag may carry no
    // id, colour or `custom` value.
    expect(row[0]).toEqual({ name: '12 Oak St', variant: 'secondary' });
  });

  // The two statuses treat "partially" differently: a partly paid order gets a warning tag of its
  // own, while a partly fulfilled one is shown as unfulfilled.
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
      // The second argument is left out, so the title 'x' must not appear in the row.
      expect(makeOrderTagsArray(order).map((tag) => [tag.name, tag.variant])).toEqual([
        paid,
        fulfilled,
      ]);
    },
  );

  // Without `payment_status` there is nothing to name, so that tag is dropped, whereas a missing
  // fulfilment status counts as unfulfilled.
  it('gives no payment tag for an unknown payment status, but always one fulfilment tag', () => {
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
      // The order's own fields contradict the expected row on purpose: it says PAID and FULFILLED,
      // yet no payment tag may appear, and an undelivered or absent listing must still give
      // "Unfulfilled". The title stays out even though the call asks for it.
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
    // luxon takes the current time from this function, in epoch milliseconds. Fixing it at noon
    // makes "ahead" and "past" repeatable.
    Settings.now = () => now.toMillis();
  });
  // `Settings` is shared by everything that uses luxon in this process, so the real clock has to
  // come back even after a failed test.
  afterEach(() => {
    Settings.now = realNow;
  });

  // Of six appointments three remain: a2 and a3 drop out by status, a4 for want of a start. a1
  // lies ahead and is primary. a5 starts exactly at the fixed now and is already secondary, so the
  // comparison is strict; a6 is past.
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
    expect(row.map((tag) => tag.variant)).toEqual(['primary', 'secondary', 'secondary']);
    // The expected text is formatted from the decoded start itself, so it follows the locale and
    // zone of the run; the pattern below then pins the date independently.
    const expectedName = order.appointments![0].startAt!.toLocaleString(DateTime.DATETIME_MED);
    expect(row[0].name).toBe(expectedName);
    expect(row[0].name).toMatch(/May 16, 2024/);
  });

  it('gives an empty list for an order without appointments', () => {
    expect(makeOrderAppointmentTagsArray(decodeOrder({ id: 'o' }))).toEqual([]);
  });
});

type Entry = TimedEntry & { id: string };
/**
 * A time left out stays undefined instead of turning into an invalid date-time, so missing and
 * invalid values can be tested apart.
 */
const entry = (id: string, from?: string, to?: string): Entry => ({
  id,
  startAt: from === undefined ? undefined : at(from),
  endAt: to === undefined ? undefined : at(to),
});
/**
 * Keeps id, final left edge and overlap count, in the order `positionEvents` returns them, so each
 * expectation checks the sorting too.
 */
const layout = (events: Entry[], left = 70, width = 140) =>
  positionEvents(events, left, width, '#4F46E5').map((e) => [e.id, e.left, e.overlapCount]);

describe('positionEvents', () => {
  // Input is unsorted. A ends at 10:00 just as C starts, which is no overlap, so B alone has two
  // neighbours. B takes slot 1 and its offset is one width divided by its overlap count plus one:
  // 70 + 140 / 3. C overlaps only B, finds slot 0 free and returns to 70.
  it('lays out a chain where the outer events only touch', () => {
    const events = [
      entry('C', '10:00', '11:00'),
      entry('A', '09:00', '10:00'),
      entry('B', '09:30', '10:30'),
    ];
    expect(layout(events)).toEqual([
      ['A', 70, 1],
      ['B', 70 + 140 / 3, 2],
      ['C', 70, 1],
    ]);
  });

  // Start and end are equal, so input order decides: X keeps the left edge and Y moves to 210 +
  // 140 / 2 = 280.
  it('shifts the second of two identical events by half the width', () => {
    expect(layout([entry('X', '09:00', '10:00'), entry('Y', '09:00', '10:00')], 210)).toEqual([
      ['X', 210, 1],
      ['Y', 280, 1],
    ]);
  });

  // B has ended when C starts, so both use slot 1. Each divides by its own count, not by A's: one
  // overlap gives 70 + 140 / 2 = 140, although A itself counts two.
  it('puts two disjoint events inside a long one in the same slot', () => {
    const events = [
      entry('A', '09:00', '12:00'),
      entry('B', '09:30', '10:00'),
      entry('C', '10:30', '11:00'),
    ];
    expect(layout(events)).toEqual([
      ['A', 70, 2],
      ['B', 140, 1],
      ['C', 140, 1],
    ]);
  });

  // B, C and A take slots 0, 1 and 2. D overlaps B alone, so it gets slot 1 again, but with one
  // overlap its offset is 100 / 2 = 50, where C, with two, sits at 100 / 3.
  it('reuses the leftmost free slot once events have ended', () => {
    const events = [
      entry('A', '09:00', '09:30'),
      entry('B', '09:00', '12:00'),
      entry('C', '09:00', '10:00'),
      entry('D', '10:30', '11:00'),
    ];
    // Equal starts: the longest first. When D starts, A (slot 2) and C (slot 1) have ended.
    expect(layout(events, 0, 100)).toEqual([
      ['B', 0, 3],
      ['C', 100 / 3, 2],
      ['A', 200 / 3, 2],
      ['D', 50, 1],
    ]);
  });

  it('returns every event once, earliest first, with the column colour and full width', () => {
    const a = entry('A', '11:00', '12:00');
    const b = entry('B', '08:00', '09:00');
    const placed = positionEvents([a, b], 70, 140, '#123456');
    expect(placed.map((e) => e.id)).toEqual(['B', 'A']);
    expect(placed[0]).toEqual({ ...b, color: '#123456', left: 70, width: 140, overlapCount: 0 });
    // The events passed in must stay as they were: colour and position belong on the returned
    // objects only.
    expect(a).toEqual(entry('A', '11:00', '12:00'));
    expect(positionEvents([], 70, 140, '#000000')).toEqual([]);
  });

  // The overlap test is strict on both sides. noEnd ends at 0 and noStart begins at 0, and 0 > 0
  // fails, so even these two do not overlap.
  it('counts a missing start or end as time 0', () => {
    const events = [
      entry('late', '09:00', '10:00'),
      entry('noStart', undefined, '09:30'),
      entry('noEnd', '09:15'),
    ];
    // noStart runs from time 0 to 9:30 and overlaps late; noEnd ends at time 0 and overlaps nothing.
    expect(layout(events)).toEqual([
      ['noStart', 70, 1],
      ['late', 70 + 140 / 2, 1],
      ['noEnd', 70, 0],
    ]);
  });

  // `toMillis()` of an invalid date-time is NaN, and ordering comparisons with NaN are false, so
  // without the fallback to 0 the event could neither be sorted nor overlap. Here it runs from 0
  // to 9:30 and pushes 'ok' into the second slot.
  it('treats an invalid date-time like a missing one', () => {
    const events: Entry[] = [
      { id: 'bad', startAt: DateTime.invalid('missing'), endAt: at('09:30') },
      entry('ok', '09:00', '10:00'),
    ];
    expect(layout(events)).toEqual([
      ['bad', 70, 1],
      ['ok', 140, 1],
    ]);
  });

  // At 9:30 the point lies strictly between 9:00 and 10:00, so it overlaps. The edge event starts
  // exactly where the long one ends, and 10:00 < 10:00 fails.
  it('lets a zero-length event inside another overlap it', () => {
    const events = [
      entry('long', '09:00', '10:00'),
      entry('point', '09:30', '09:30'),
      entry('edge', '10:00', '10:00'),
    ];
    expect(layout(events)).toEqual([
      ['long', 70, 1],
      ['point', 140, 1],
      ['edge', 70, 0],
    ]);
  });

  /** The layout rule step by step, quadratic, with the same order for equal starts. */
  function referenceLayout(events: Entry[], left: number, width: number) {
    const time = (d?: DateTime) => (d && d.isValid ? d.toMillis() : 0);
    // Both comparisons are strict, so events that merely touch stay independent. Changing either
    // to "or equal" would alter the slots of back-to-back appointments.
    const overlaps = (a: Entry, b: Entry) =>
      time(a.startAt) < time(b.endAt) && time(a.endAt) > time(b.startAt);
    // Earliest start first, then latest end, then input position. The index settles full ties
    // explicitly, so the reference order is completely determined.
    const sorted = events
      .map((e, i) => ({ e, i }))
      .sort(
        (x, y) =>
          time(x.e.startAt) - time(y.e.startAt) || time(y.e.endAt) - time(x.e.endAt) || x.i - y.i,
      )
      .map((x) => x.e);
    // `left` is kept here at full column widths (70, 210, 350 for a width of 140). Slots are
    // compared on these values; narrowing comes only at the very end, because narrowed offsets of
    // events with different counts would not line up.
    const placed: { e: Entry; left: number; overlapCount: number }[] = [];
    sorted.forEach((e, i) => {
      // The walk below needs ascending order to find the first gap. With 70 and 350 taken, the
      // candidate moves from 70 to 210 and stays there. Read in the order 210, 70 it would pass
      // 210 by, step off 70 and land on the occupied 210.
      const earlier = placed.filter((p) => overlaps(p.e, e)).sort((a, b) => a.left - b.left);
      // Later events do not influence the slot, but they do count towards the overlap total and so
      // narrow the offset.
      const later = sorted.slice(i + 1).filter((other) => overlaps(other, e)).length;
      let candidate = left;
      for (const p of earlier) if (p.left === candidate) candidate += width;
      placed.push({ e, left: candidate, overlapCount: earlier.length + later });
    });
    // `p.left - left` is the slot number times the width; dividing by the overlap count plus one
    // squeezes it into the column. Slot 1 with two overlaps: 140 / 3.
    return placed.map((p) => [
      p.e.id,
      left + (p.left - left) / (p.overlapCount + 1),
      p.overlapCount,
    ]);
  }

  it('agrees with the step-by-step rule on random columns', () => {
    // A fixed seed yields the same 200 columns on every run, so a failure can be reproduced. The
    // product may exceed 2^53 and be rounded, but always in the same way, so the sequence still
    // repeats.
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Quarter hours from 08:00 to 17:45: the largest draw is 39 × 15 = 585 minutes. The coarse
    // grid makes equal starts and touching events frequent.
    const quarter = () => {
      const minutes = Math.floor(random() * 40) * 15;
      return `${String(8 + Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    };
    for (let round = 0; round < 200; round++) {
      const events: Entry[] = [];
      const count = 1 + Math.floor(random() * 25);
      for (let i = 0; i < count; i++) {
        // One draw selects the special cases: below 0.05 there is no end, from there to 0.1 the
        // event has zero length, above 0.97 there is no start. Otherwise the end is drawn
        // independently and may lie before the start, so reversed events are compared as well.
        const r = random();
        const from = quarter();
        const to = r < 0.05 ? undefined : r < 0.1 ? from : quarter();
        events.push(entry(`e${i}`, r > 0.97 ? undefined : from, to));
      }
      // Numbers are compared exactly, without tolerance. Reordering the arithmetic in either
      // version, such as dividing before multiplying, can change the last bit and fail this check.
      expect(layout(events)).toEqual(referenceLayout(events, 70, 140));
    }
  });

  it('lays out 500 overlapping events well inside one frame', () => {
    // Starts are one minute apart and each event lasts 240, so events overlap when their indexes
    // differ by less than 240. Number 250 has its full set of neighbours, 11 to 489, inside the
    // list, and ascending starts keep it at index 250 of the result.
    const events = Array.from({ length: 500 }, (_, i) => ({
      id: `e${i}`,
      startAt: at('08:00').plus({ minutes: i }),
      endAt: at('08:00').plus({ minutes: i + 240 }),
    }));
    // The fastest of five runs is judged, so warm-up or a pause in one run does not fail the test.
    let best = Infinity;
    let placed: ReturnType<typeof positionEvents<Entry>> = [];
    for (let run = 0; run < 5; run++) {
      const began = performance.now();
      placed = positionEvents(events, 70, 140, '#000000');
      best = Math.min(best, performance.now() - began);
    }
    expect(placed).toHaveLength(500);
    // Event 250 overlaps the 239 events on each side of it.
    expect(placed[250].overlapCount).toBe(478);
    expect(best).toBeLessThan(16.7);
  });
});

describe('makeDotsFromAppointments', () => {
  it('counts scheduled and cancelled appointments per local day of their start', () => {
    const appointments = [
      { status: 'SCHEDULED', start_at: '2024-05-01T09:00:00-04:00' },
      { status: 'CANCELED', start_at: '2024-05-01T23:30:00-04:00' },
      { status: 'SCHEDULED', start_at: '2024-05-02T03:30:00Z' },
      { status: 'DRAFT', start_at: '2024-05-03T10:00:00-04:00' },
      { status: 'SCHEDULED' },
    ].map((json) => {
      const appointment = decodeAppointment(json);
      // Moves each start to New York, since the day it is counted under is read in the date-time's
      // own zone. An absent start stays absent.
      return { ...appointment, startAt: appointment.startAt?.setZone(ZONE) };
    });
    // The DRAFT appointment still creates an entry for its day, with both counts at 0, while the
    // one without a start leaves no trace.
    expect(makeDotsFromAppointments(appointments)).toEqual({
      // 03:30 UTC on 2 May is 23:30 on 1 May in New York.
      '2024-05-01': { scheduled: 2, cancelled: 1 },
      '2024-05-03': { scheduled: 0, cancelled: 0 },
    });
  });
});

describe('query filters', () => {
  it('numbers the statuses from 0 in list order', () => {
    expect(makeStatusFilters(['scheduled', 'cancelled'])).toEqual({
      'filter[statuses][0]': 'scheduled',
      'filter[statuses][1]': 'cancelled',
    });
  });

  it('numbers the team members’ ids from 0 in list order', () => {
    // Only the ids matter; the other fields are there to satisfy the team member type. The ids are
    // out of order, so sorting them would show up in the result.
    const members = [{ id: 'm7' }, { id: 'm3' }].map((m) => ({
      ...m,
      calendarColor: '#4F46E5',
      permissions: [],
      fullName: '',
    }));
    expect(makeTeamMemberFilters(members)).toEqual({
      'filter[company_team_member_ids][0]': 'm7',
      'filter[company_team_member_ids][1]': 'm3',
    });
  });

  it('gives no parameter for empty lists', () => {
    expect(makeStatusFilters([])).toEqual({});
    expect(makeTeamMemberFilters([])).toEqual({});
  });
});

// Parts are separated by a hyphen with a blank on both sides, so "Jane-Doe" stays in one piece.
// The first character of the first part is removed whatever it is, which turns that into
// "ane-Doe". Anything after the third part is ignored.
describe('decodeAppointmentTitle', () => {
  it.each([
    ['#1234 - Jane Doe - 12 Oak St', { id: '1234', name: 'Jane Doe', address: '12 Oak St' }],
    [
      '#1234 - Jane Doe - 12 Oak St - Unit 4 - extra',
      { id: '1234', name: 'Jane Doe', address: '12 Oak St' },
    ],
    ['#1234 - Jane Doe', { id: '1234', name: 'Jane Doe', address: undefined }],
    ['#1234', { id: '1234', name: undefined, address: undefined }],
    ['Jane-Doe - x', { id: 'ane-Doe', name: 'x', address: undefined }],
  ])('%p', (title, parts) => {
    expect(decodeAppointmentTitle(title)).toEqual(parts);
  });

  it('gives no parts for an absent title', () => {
    expect(decodeAppointmentTitle(undefined)).toEqual({});
  });
});

describe('determinePreferedStart', () => {
  const realNow = Settings.now;
  const realZone = Settings.defaultZone;
  beforeEach(() => {
    // 16:00 UTC is 12:00 in New York, the value expected in the rows that fall back to now.
    Settings.now = () => Date.parse('2024-05-15T16:00:00Z');
    // A bare day such as 2024-05-22 has no offset, so its midnight depends on the default zone;
    // the expected -04:00 texts hold only with this setting.
    Settings.defaultZone = ZONE;
  });
  afterEach(() => {
    Settings.now = realNow;
    Settings.defaultZone = realZone;
  });

  // Every row that can also supplies the next weaker source, so the order of precedence is tested
  // and not just the presence of a value. A day that cannot be parsed is passed over like a
  // missing one.
  it.each([
    [
      'the start',
      { start_at: '2024-05-20T10:00:00-04:00', preferred_start_at: '2024-05-21T10:00:00-04:00' },
      '2024-05-20T10:00:00.000-04:00',
    ],
    [
      'the preferred start',
      { preferred_start_at: '2024-05-21T10:00:00-04:00', preferred_start_at_day: '2024-05-22' },
      '2024-05-21T10:00:00.000-04:00',
    ],
    [
      'midnight of the preferred day',
      { preferred_start_at_day: '2024-05-22' },
      '2024-05-22T00:00:00.000-04:00',
    ],
    ['now', {}, '2024-05-15T12:00:00.000-04:00'],
    [
      'now when the preferred day is no date',
      { preferred_start_at_day: 'soon' },
      '2024-05-15T12:00:00.000-04:00',
    ],
  ])('takes %s first', (_, json, iso) => {
    expect(determinePreferedStart(decodeAppointment(json)).toISO()).toBe(iso);
  });
});

describe('display texts', () => {
  // The article belongs to the sentence: "an" before afternoon, "a" before the others. An absent
  // value and the literal 'unknown' share one text.
  it.each([
    ['morning', 'The customer requested a morning appointment'],
    ['midday', 'The customer requested a midday appointment'],
    ['afternoon', 'The customer requested an afternoon appointment'],
    ['twilight', 'The customer requested a twilight appointment'],
    ['unknown', 'Unknown'],
    [undefined, 'Unknown'],
  ])('requested time of day %p: %p', (timeOfDay, text) => {
    expect(makeRequestedTimeOfDayMessage(timeOfDay)).toBe(text);
  });

  // A type that is not listed and an absent one both give an empty text, so callers receive a
  // string either way.
  it.each([
    ['CREATOR_ORDER_RECEIVED', 'Order Received'],
    ['CREATOR_ORDER_PAYMENT_PROCESSED', 'Order Payment Processed'],
    ['CREATOR_APPOINTMENT_SCHEDULED', 'Appointment Scheduled'],
    ['CREATOR_APPOINTMENT_RESCHEDULED', 'Appointment Recheduled'],
    ['CREATOR_APPOINTMENT_CANCELED', 'Appointment Canceled'],
    ['CREATOR_APPOINTMENT_POSTPONED', 'Appointment Postponed'],
    ['CREATOR_APPOINTMENT_ASSIGNED', 'Appointment Assigned'],
    ['CREATOR_APPOINTMENT_UNASSIGNED', 'Appointment Unassigned'],
    ['CREATOR_APPOINTMENT_REMINDER', 'Appointment Reminder'],
    ['CREATOR_UPCOMING_APPOINTMENTS_SUMMARY', 'Appointment Summary'],
    ['UNKNOWN', ''],
    [undefined, ''],
  ])('notification type %p: %p', (type, text) => {
    expect(transformNotificationType(type)).toBe(text);
  });
});

describe('calculateCouponValue', () => {
  // The generated ids are overwritten with fixed ones so that a coupon's `discountables` can refer
  // to them.
  const items: NewOrderItem[] = [
    { ...newCustomItem('Photos', 100, 2), id: 'p-photos' },
    { ...newCustomItem('Video', 300, 1), id: 'p-video' },
  ];
  const storedPercent = (discountables: unknown) =>
    newStoredCoupon(
      decodeCoupon({ id: 'c', is_percent_off: true, percent_off: 0.1, discountables }),
    );

  // Subtotals are in hundredths of the item prices: (100 × 2 + 300) × 100 = 50000. The coupon
  // limited to photos takes 10 % of 20000, giving -2000, and disregards the subtotal. An empty
  // list means no limit, whereas a list matching nothing gives 0. Amount coupons are not capped at
  // the subtotal.
  it.each([
    ['a 10 % coupon without discountables', newPercentCoupon('Ten', 0.1), 2500, -250],
    ['a 10 % coupon with an empty discountables list', storedPercent([]), 2500, -250],
    [
      'a 10 % coupon limited to photos',
      storedPercent([{ discountable: { id: 'p-photos' } }]),
      50000,
      -2000,
    ],
    [
      'a 10 % coupon matching none of the items',
      storedPercent([{ discountable: { id: 'other' } }]),
      50000,
      0,
    ],
    ['an amount coupon', newAmountCoupon('Five', 500), 2500, -500],
    ['an amount coupon larger than the subtotal', newAmountCoupon('Big', 9000), 2500, -9000],
    ['a 12.5 % coupon, unrounded', newPercentCoupon('Odd', 0.125), 1001, -125.125],
  ])('%s', (_, coupon, subtotal, value) => {
    // `toBe` tells 0 from -0, so the coupon that matches nothing must return plain 0; simply
    // negating a zero sum would fail here.
    expect(calculateCouponValue(coupon, subtotal, items)).toBe(value);
  });
});

describe('matchAppointmentsWithOrderItems', () => {
  const appointment = (id: string): NewOrderAppointment => ({
    _id: id,
    start: at('12:00'),
    end: at('13:00'),
    items: [],
    companyTeamMembers: [],
    notify: false,
  });
  const draft = (title: string, appointmentId?: string) => ({ title, appointmentId });
  const created = (id: string, title: string) => decodeOrderItem({ id, title });

  // a1 receives i2 before i1 because its items follow the draft list, not the created list. i4
  // goes nowhere: its draft item names no appointment.
  it('gives each appointment the created items matching its draft items by title, ignoring case', () => {
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1'), appointment('a2')],
      [draft('Photos', 'a1'), draft('Drone', 'a2'), draft('Video', 'a1'), draft('Unassigned')],
      [
        created('i1', 'VIDEO'),
        created('i2', 'photos'),
        created('i3', 'Drone'),
        created('i4', 'Unassigned'),
      ],
    );
    expect(result.map((a) => [a._id, a.items.map((i) => i.id)])).toEqual([
      ['a1', ['i2', 'i1']],
      ['a2', ['i3']],
    ]);
  });

  // A created item is used up once it is linked. The titles are identical, so a search that
  // started afresh for every draft item would hand out i1 three times.
  it('links each created item to one draft item only, across appointments', () => {
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1'), appointment('a2')],
      [draft('Photos', 'a1'), draft('Photos', 'a1'), draft('Photos', 'a2')],
      [created('i1', 'Photos'), created('i2', 'Photos'), created('i3', 'Photos')],
    );
    expect(result.map((a) => a.items.map((i) => i.id))).toEqual([['i1', 'i2'], ['i3']]);
  });

  it('adds nothing for a draft item without a free match', () => {
    const result = matchAppointmentsWithOrderItems(
      [appointment('a1')],
      [draft('Photos', 'a1'), draft('Photos', 'a1'), draft('Missing', 'a1')],
      [created('i1', 'Photos')],
    );
    expect(result[0].items.map((i) => i.id)).toEqual(['i1']);
  });

  // The item a1 already held is replaced, not kept, and this happens on a copy: the original still
  // has its one item afterwards.
  it('gives every appointment an empty list without created items, keeping the rest of it', () => {
    const a1 = { ...appointment('a1'), notify: true, items: [created('old', 'x')] };
    const result = matchAppointmentsWithOrderItems([a1], [draft('Photos', 'a1')], []);
    expect(result).toEqual([{ ...a1, items: [] }]);
    expect(a1.items).toHaveLength(1);
  });
});

describe('lists derived from appointments', () => {
  // o1 and c1 occur twice with differing title and name, which shows whether the first or the last
  // occurrence wins. a2 has no order and a3 an order without a customer, so both kinds of gap are
  // covered.
  const appointments = [
    { id: 'a1', order: { id: 'o1', customer: { id: 'c1', name: 'Ann' }, title: 'first' } },
    { id: 'a2' },
    { id: 'a3', order: { id: 'o2' }, items: [{ id: 'x' }] },
    { id: 'a4', order: { id: 'o1', customer: { id: 'c1', name: 'Ann again' }, title: 'second' } },
    { id: 'a5', order: { id: 'o3', customer: { id: 'c2', name: 'Bob' } } },
  ].map(decodeAppointment);

  it('finds the distinct orders in order of first appearance', () => {
    expect(extractOrderListFromAppointments(appointments).map((o) => [o.id, o.title])).toEqual([
      ['o1', 'first'],
      ['o2', undefined],
      ['o3', undefined],
    ]);
  });

  it('finds the distinct customers in order of first appearance', () => {
    expect(extractCustomerListFromAppointments(appointments).map((c) => [c.id, c.name])).toEqual([
      ['c1', 'Ann'],
      ['c2', 'Bob'],
    ]);
  });

  // i5 arrives with an order of its own, but its `orderId` must come from the appointment that
  // holds it. i4 is left out because its appointment has no order.
  it('collects an order’s items, each tagged with its appointment and order', () => {
    const withItems = [
      { id: 'a1', order: { id: 'o1' }, items: [{ id: 'i1' }, { id: 'i2' }] },
      { id: 'a2', order: { id: 'o2' }, items: [{ id: 'i3' }] },
      { id: 'a3', items: [{ id: 'i4' }] },
      { id: 'a4', order: { id: 'o1' }, items: [{ id: 'i5', order: { id: 'stale' } }] },
    ].map(decodeAppointment);
    const items = extractOrderItemsForOrderFromAppointments(withItems, decodeOrder({ id: 'o1' }));
    expect(items.map((i) => [i.id, i.appointmentId, i.orderId])).toEqual([
      ['i1', 'a1', 'o1'],
      ['i2', 'a1', 'o1'],
      ['i5', 'a4', 'o1'],
    ]);
    // The tags go on copies; the decoded appointments remain unchanged.
    expect(withItems[0].items[0].appointmentId).toBeUndefined();
  });

  // Two absent ids must not count as a match: a2 has no order, and the order asked for has no id.
  it('matches no appointment without an order to an order without an id', () => {
    expect(extractOrderItemsForOrderFromAppointments(appointments, decodeOrder({}))).toEqual([]);
  });
});

describe('forceUpdateSections', () => {
  const versions = {
    versionMinimum: '3.0.0',
    versionLatestAndroid: '3.1.0',
    versionLatestIos: '3.2.0',
  };
  const icon = { uri: 'icon.png' };

  it.each([
    ['android', 'v3.1.0'],
    ['ios', 'v3.2.0'],
  ] as const)('shows the latest version for %s', (name, value) => {
    // Has to come before the call, because `forceUpdateSections` takes no system name and reads it
    // from the installed platform.
    installPlatform({ os: { name } });
    const [first, second] = forceUpdateSections(versions, icon);
    expect(first.index).toBe(0);
    expect(first.data).toHaveLength(1);
    expect(first.data[0]).toMatchObject({ imageSource: icon, label: 'Orvex Pilo', value });
    expect(first.data[0].description).toMatch(
      /^A new version of Orvex Pilo is available .* continue using Orvex Pilo\./,
    );
    expect(second).toEqual({ index: 1, data: [{ label: 'Download and Install' }] });
  });
});

describe('download groups', () => {
  // The last two rows cover unlisted types: an empty title, but still the media type 'file'.
  // 'toString' is there because a plain object lookup would find the inherited method instead of
  // nothing. The floor plan media types are spelled with a small p, unlike the item types.
  it.each([
    ['imagePrint', 3, 'Print quality images (3)', 'imagePrint'],
    ['imageWeb', 1, 'Web quality images (1)', 'imageWeb'],
    ['floorPlanPrint', 2, 'Print quality images (2)', 'floorplanPrint'],
    ['floorPlanWeb', 4, 'Web quality images (4)', 'floorplanWeb'],
    ['video', 1, 'Videos (1)', 'video'],
    ['pdf', 1, 'Documents (1)', 'file'],
    ['audio', 2, '', 'file'],
    ['toString', 2, '', 'file'],
  ])('%s × %p: titled %p, reported as %p', (type, count, title, mediaType) => {
    expect(makeDownloadGroupTitle(type, count)).toBe(title);
    expect(downloadItemTypeToMediaType(type)).toBe(mediaType);
  });
});

describe('address lines', () => {
  // Part two never stands alone: without part one, or with an empty one, the result is undefined
  // instead of a line starting with a comma.
  it.each([
    [
      'both parts',
      { unparsedAddressPartOne: '12 Oak St', unparsedAddressPartTwo: 'Austin TX' },
      '12 Oak St, Austin TX',
    ],
    ['part one only', { unparsedAddressPartOne: '12 Oak St' }, '12 Oak St'],
    ['part two only', { unparsedAddressPartTwo: 'Austin TX' }, undefined],
    [
      'an empty part one',
      { unparsedAddressPartOne: '', unparsedAddressPartTwo: 'Austin TX' },
      undefined,
    ],
    ['no address', undefined, undefined],
  ])('fullAddress with %s', (_, address, text) => {
    expect(fullAddress(address)).toBe(text);
  });

  // Each part is trimmed before joining, and "Unit" appears only with a non-empty unit number, so
  // gaps leave no stray blanks. With nothing to join the result is an empty string, not undefined.
  it.each([
    [{ streetNumber: '12', streetName: 'Oak St', unitNumber: '4B' }, '12 Oak St Unit 4B'],
    [{ streetNumber: '12', streetName: 'Oak St' }, '12 Oak St'],
    [{ streetNumber: ' 12 ', streetName: 'Oak St ', unitNumber: '' }, '12 Oak St'],
    [{ streetName: 'Oak St', unitNumber: '4B' }, 'Oak St Unit 4B'],
    [{}, ''],
  ])('part one of %p is %p', (detail, text) => {
    expect(makeUnparsedAddresPartOne(detail)).toBe(text);
  });

  // Missing fields are skipped before joining, so a city without a state is followed by one blank
  // and then the postal code.
  it.each([
    [
      { city: 'Austin', stateOrProvince: 'TX', postalCode: '78701', country: 'US' },
      'Austin TX 78701 US',
    ],
    [{ city: 'Austin', postalCode: '78701' }, 'Austin 78701'],
    [{ country: 'US' }, 'US'],
    [{}, ''],
  ])('part two of %p is %p', (detail, text) => {
    expect(makeUnparsedAddresPartTwo(detail)).toBe(text);
  });
});
