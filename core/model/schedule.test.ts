/*
 * Exercises the decoders of appointments, calendar events, day counts, paged collections and
 * notification preferences on fixtures and small inline bodies. Raw API JSON goes in, and many
 * cases pin what becomes of missing, null or unreadable values, since the fallback differs from
 * field to field. Date assertions depend on luxon's default zone, which is switched to New York
 * before the first test and put back after the last. Notification preferences are also encoded
 * again, so that group checks both directions.
 */
import { Settings } from 'luxon';

import {
  appointmentElmCanceled,
  appointmentGhostDraft,
  appointmentHarborPostponed,
  appointmentMapleShoot,
  appointments,
  dotsBody,
  eventConference,
  eventDentist,
  events,
  notificationPreferences,
  ordersFirstPage,
  ordersLastPage,
} from './fixtures';
import { decodeAppointment, decodeAppointments, decodeOrder, decodeZillowLink } from './orders';
import { decodeCollection } from './paging';
import { decodeDots, decodeDotsForDay, decodeEvent, decodeEvents } from './schedule';
import {
  decodeNotificationPreference,
  decodeNotificationPreferences,
  encodeNotificationPreference,
  encodeNotificationPreferences,
} from './notifications';

/**
 * Read while the module loads, which is before beforeAll runs, so it holds the zone that was in
 * force before the override.
 */
const systemZone = Settings.defaultZone;

// Luxon applies the default zone when a DateTime is created, so it has to be set before a test
// decodes anything. Without it the expected "-04:00" offsets would depend on the machine's own
// zone.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});

// The default zone is global to luxon, so the override would otherwise outlive these tests.
afterAll(() => {
  Settings.defaultZone = systemZone;
});

describe('decodeAppointment', () => {
  it('decodes a scheduled appointment with its order, address, items and members', () => {
    const appointment = decodeAppointment(appointmentMapleShoot);
    // toMatchObject ignores fields that are not listed, inside nested records too, but a listed
    // array must have the same length. One extra user or item would therefore fail here.
    expect(appointment).toMatchObject({
      id: 'apt-2001',
      title: '#1001 - Dana Whitfield - 128 Maple Avenue',
      status: 'scheduled',
      preferenceType: 'time',
      duration: 90,
      type: 'APPOINTMENT',
      canCancel: true,
      isWithinReschedulingLockPeriod: false,
      preferredStartAtDay: '2024-05-15',
      order: { id: 'ord-1001', number: 1001, customer: { id: 'grp-dana' } },
      address: { id: 'adr-maple', unparsedAddressPartOne: '128 Maple Avenue' },
      users: [{ id: 'usr-jamie' }],
      companyTeamMembers: [{ id: 'ctm-jamie', calendarColor: '#F97316', fullName: 'Jamie Chen' }],
      items: [{ id: 'itm-3001', orderId: 'ord-1001', subtitle: '2,001 - 4,000 sq ft' }],
    });
    expect(appointment.preferredStartAtTimeOfDay).toBeUndefined();
    // 13:00 UTC is 9:00 in New York in May.
    expect(appointment.startAt?.toISO()).toBe('2024-05-15T09:00:00.000-04:00');
    // The end agrees with the duration asserted above: 9:00 plus 90 minutes is 10:30.
    expect(appointment.endAt?.toISO()).toBe('2024-05-15T10:30:00.000-04:00');
    expect(appointment.preferredStartAt?.toISO()).toBe('2024-05-15T09:00:00.000-04:00');
    expect(appointment.rescheduledAt).toBeUndefined();
    expect(appointment.createdAt.isValid).toBe(true);
  });

  it('reads the order questions out of the description', () => {
    // The questions have no field of their own in the API body; they are parsed from the
    // description text. Values stay text, so '2650' is not turned into a number, and a comma
    // inside a value does not split it.
    expect(decodeAppointment(appointmentMapleShoot).orderQuestions).toEqual([
      { title: 'Square Footage', value: '2650' },
      { title: 'Gate Code', value: '4321' },
      { title: 'Occupied', value: 'Yes, owner present' },
    ]);
    // Without questions the result is an empty list, not undefined, so a caller can loop over it
    // without a check.
    expect(decodeAppointment(appointmentElmCanceled).orderQuestions).toEqual([]);
  });

  it('the order address is the decoded order address', () => {
    const appointment = decodeAppointment(appointmentMapleShoot);
    // toBe compares identity: the appointment has to share the object already decoded for its
    // order. Decoding the address a second time would give an equal copy and fail here.
    expect(appointment.address).toBe(appointment.order?.address);
  });

  // The two flags say whether the order and the address are expected. An order without an address
  // still counts as an order, and a null order is treated like an absent one.
  it.each([
    ['without order', { id: 'a' }, false, false],
    ['with an order without address', { id: 'a', order: { id: 'o' } }, true, false],
    ['with a null order', { id: 'a', order: null }, false, false],
    [
      'with an order and address',
      { id: 'a', order: { id: 'o', address: { id: 'd' } } },
      true,
      true,
    ],
  ])('%s', (_, json, hasOrder, hasAddress) => {
    const appointment = decodeAppointment(json);
    expect(appointment.order !== undefined).toBe(hasOrder);
    expect(appointment.address !== undefined).toBe(hasAddress);
  });

  // The API's upper-case names are the accepted input, and the spelling changes on the way:
  // 'CANCELED' with one L becomes 'cancelled' with two. The decoded value fed back in is not
  // recognised and gives 'unknown', as do other letter cases and empty text.
  it.each([
    ['CANCELED', 'cancelled'],
    ['SCHEDULED', 'scheduled'],
    ['UNSCHEDULED', 'unscheduled'],
    ['DRAFT', 'draft'],
    ['cancelled', 'unknown'],
    ['canceled', 'unknown'],
    ['Scheduled', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('status %p holds %p', (status, expected) => {
    expect(decodeAppointment({ status }).status).toBe(expected);
  });

  // Unlike the status, this field has no fallback. 'UNKNOWN' is a value the API can name and
  // decodes to 'unknown', while unrecognised text such as 'EVENING' gives undefined, so the two
  // cases stay distinguishable.
  it.each([
    ['MORNING', 'morning'],
    ['TWILIGHT', 'twilight'],
    ['UNKNOWN', 'unknown'],
    ['morning', undefined],
    ['EVENING', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('time of day %p holds %p (no fallback)', (text, expected) => {
    expect(
      decodeAppointment({ preferred_start_at_time_of_day: text }).preferredStartAtTimeOfDay,
    ).toBe(expected);
  });

  it('holds an unscheduled, postponed appointment without a start', () => {
    const appointment = decodeAppointment(appointmentHarborPostponed);
    expect(appointment.status).toBe('unscheduled');
    expect(appointment.startAt).toBeUndefined();
    expect(appointment.endAt).toBeUndefined();
    expect(appointment.postponedAt?.isValid).toBe(true);
    // The earlier start survives in its own field although startAt is undefined, so the old time
    // can still be read after a postponement.
    expect(appointment.previousStartAt?.toISO()).toBe('2024-05-15T14:00:00.000-04:00');
    expect(appointment.preferredStartAtTimeOfDay).toBe('morning');
    expect(appointment.preferenceType).toBe('timeOfDay');
  });

  it('tells an empty optional date from an unreadable one; a missing always-parsed date is invalid', () => {
    // Two kinds of date field are told apart here. For the optional start and end, empty text
    // means no date, while 'later' gives a DateTime that exists but is invalid. The creation and
    // update dates are always DateTime objects, so null and a missing key both show up as invalid
    // and have to be tested with isValid, not against undefined.
    const appointment = decodeAppointment({ start_at: '', end_at: 'later', created_at: null });
    expect(appointment.startAt).toBeUndefined();
    expect(appointment.endAt?.isValid).toBe(false);
    expect(appointment.createdAt.isValid).toBe(false);
    expect(appointment.updatedAt.isValid).toBe(false);
  });

  it('a draft of a ghost order without a preference type holds the unknown one', () => {
    const appointment = decodeAppointment(appointmentGhostDraft);
    expect(appointment.status).toBe('draft');
    expect(appointment.preferenceType).toBe('unknown');
    // The order is present and its number is -1, so a test for an undefined number would not
    // detect this case.
    expect(appointment.order?.number).toBe(-1);
  });

  it('defaults its lists to empty', () => {
    // Covers both ways a list can be lacking: items is sent as null, the other two are not sent at
    // all.
    const appointment = decodeAppointment({ items: null });
    expect(appointment.items).toEqual([]);
    expect(appointment.users).toEqual([]);
    expect(appointment.companyTeamMembers).toEqual([]);
  });

  it('decodes the whole list in the API order', () => {
    // Comparing with the ids of the raw fixtures also shows that no appointment is dropped or
    // repeated.
    expect(decodeAppointments(appointments).map((a) => a.id)).toEqual(
      appointments.map((a) => a.id),
    );
  });
});

describe('decodeZillowLink', () => {
  it('takes the first attendance with a present, non-empty link', () => {
    // The function takes the raw appointment body, not a decoded one; the second assertion checks
    // that decodeAppointment exposes the same link.
    expect(decodeZillowLink(appointmentMapleShoot)).toBe(
      'https://tours3d.example.com/deep/maple-a',
    );
    expect(decodeAppointment(appointmentMapleShoot).zillow3dHomeUrl).toBe(
      'https://tours3d.example.com/deep/maple-a',
    );
  });

  // The mixed list matters most: an empty record, an empty link, null and the number 5 all have to
  // be passed over without throwing. A record in place of the list counts as having no
  // attendances.
  it.each([
    ['no attendances', {}],
    ['null attendances', { appointment_attendances: null }],
    ['an empty list', { appointment_attendances: [] }],
    [
      'no element with a link',
      { appointment_attendances: [{}, { zillow_3d_home_deep_link_url: '' }, null, 5] },
    ],
    ['attendances that are not a list', { appointment_attendances: { url: 'x' } }],
  ])('is absent with %s', (_, json) => {
    expect(decodeZillowLink(json)).toBeUndefined();
  });
});

describe('decodeEvent', () => {
  it('decodes an external event with a 90-minute duration', () => {
    // The duration is computed from the two dates in milliseconds: 5,400,000 / 60,000 = 90.
    const event = decodeEvent(eventDentist);
    expect(event).toMatchObject({
      title: 'Dentist',
      description: 'Check-up',
      type: 'EXTERNAL',
      isAllDay: false,
      isBusy: true,
      duration: 90,
      companyTeamMember: { id: 'ctm-alex', fullName: 'Alex Rivera' },
    });
    expect(event.startAt.toISO()).toBe('2024-05-15T13:00:00.000-04:00');
  });

  it('gives an all-day event the duration 3600', () => {
    // The all-day flag takes precedence: the fixed value is used and the distance between the
    // dates is not computed.
    expect(decodeEvent(eventConference).duration).toBe(3600);
  });

  it('draws a new id at every decode and ignores the API id', () => {
    // The same body is decoded twice on purpose. Because the id differs each time, it cannot be
    // used to match an event across two fetches.
    const first = decodeEvent(eventDentist);
    const second = decodeEvent(eventDentist);
    expect(first.id).not.toBe(second.id);
    expect(first.id).not.toBe(eventDentist.id);
    expect(first.id.length).toBeGreaterThan(0);
  });

  it('has a duration that is not a number when a date is missing', () => {
    // The missing end becomes an invalid DateTime, not undefined. Its milliseconds are NaN, and
    // the subtraction and division carry that through to the duration.
    const event = decodeEvent({ start_at: '2024-05-15T10:00:00Z' });
    expect(event.endAt.isValid).toBe(false);
    expect(event.duration).toBeNaN();
  });

  // Event types keep the API's upper-case form after decoding, unlike appointment statuses.
  // Matching is still exact, so 'external' falls back to 'UNKNOWN'.
  it.each([
    ['CALENDAR_BLOCK', 'CALENDAR_BLOCK'],
    ['BUFFER', 'BUFFER'],
    ['APPOINTMENT', 'APPOINTMENT'],
    ['external', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('type %p holds %p', (type, expected) => {
    expect(decodeEvent({ type }).type).toBe(expected);
  });

  it('decodes a list in order', () => {
    // Titles are compared because the ids are drawn at decode time and could not match the
    // fixtures.
    expect(decodeEvents(events).map((e) => e.title)).toEqual(events.map((e) => e.title));
  });
});

describe('decodeDots', () => {
  it('replaces each day of data by its counts, missing counts as 0', () => {
    const answer = decodeDots(dotsBody);
    // toEqual does not compare prototypes, which is needed here: the day map is built without one,
    // while this literal has one.
    expect(answer.data).toEqual({
      '2024-05-14': { scheduled: 0, cancelled: 0 },
      '2024-05-15': { scheduled: 3, cancelled: 1 },
      '2024-05-16': { scheduled: 1, cancelled: 0 },
      '2024-05-20': { scheduled: 2, cancelled: 0 },
    });
  });

  it('keeps the other members of the body and does not change it', () => {
    // The count is the text '2', not a number, so it is read as missing and becomes 0. The meta
    // member is there to show that keys other than data are carried over.
    const body = { data: { '2024-05-01': { scheduled: '2' } }, meta: { offset: -240 } };
    const answer = decodeDots(body);
    expect(answer).toEqual({
      data: { '2024-05-01': { scheduled: 0, cancelled: 0 } },
      meta: { offset: -240 },
    });
    // The input still holds its text count, so the decoded days went into a new map and not into
    // the caller's body.
    expect(body.data['2024-05-01']).toEqual({ scheduled: '2' });
  });

  it('returns a body without data as it is', () => {
    const body = { message: 'nothing' };
    // Identity is checked: with nothing to decode, the body is handed back without a copy. A null
    // data is likewise left as null and does not become an empty map.
    expect(decodeDots(body)).toBe(body);
    expect(decodeDots({ data: null })).toEqual({ data: null });
  });

  it('reads an empty list in place of the day map as no days', () => {
    expect(decodeDots({ data: [] })).toEqual({ data: {} });
  });

  // None of these is a record, so the answer has no data member at all, which differs from data
  // being an empty map.
  it.each([null, undefined, 'x', 3])('reads a body %p as an empty answer', (body) => {
    expect(decodeDots(body)).toEqual({});
  });

  it('decodeDotsForDay defaults to zero', () => {
    expect(decodeDotsForDay(null)).toEqual({ scheduled: 0, cancelled: 0 });
  });
});

describe('decodeCollection', () => {
  // The results follow from comparing the two page numbers: 3 and 3 match, 2 and 3 do not. Two
  // missing numbers also match, so an empty meta means the last page, whereas a current page of 1
  // with no last page does not. Without any meta the collection counts as complete, which ends
  // paging.
  it.each([
    ['without meta', { data: [1] }, true],
    ['with page 2 of 3', { data: [], meta: { current_page: 2, last_page: 3 } }, false],
    ['with page 3 of 3', { data: [], meta: { current_page: 3, last_page: 3 } }, true],
    ['with both page numbers missing', { data: [], meta: {} }, true],
    ['with only the current page', { data: [], meta: { current_page: 1 } }, false],
    ['with a null meta', { data: [], meta: null }, true],
  ])('isLastPage %s is %p', (_, body, expected) => {
    expect(decodeCollection(body).isLastPage).toBe(expected);
  });

  it('decodes a paged fixture with meta and links', () => {
    const first = decodeCollection(ordersFirstPage);
    // Without a decoder the elements are not touched: the very same array is passed through.
    expect(first.data).toBe(ordersFirstPage.data);
    expect(first.isLastPage).toBe(false);
    expect(first.meta).toEqual({
      total: 3,
      perPage: 2,
      currentPage: 1,
      lastPage: 2,
      from: 1,
      to: 2,
      path: 'https://api.example.com/v1/orders',
    });
    expect(first.links).toEqual({
      first: 'https://api.example.com/v1/orders?page=1',
      last: 'https://api.example.com/v1/orders?page=2',
      prev: undefined,
      next: 'https://api.example.com/v1/orders?page=2',
    });
    expect(decodeCollection(ordersLastPage).isLastPage).toBe(true);
  });

  it('decodes its elements with a given decoder', () => {
    // With the second argument each element goes through that decoder, so the page holds orders
    // with decoded fields and not raw JSON.
    const page = decodeCollection(ordersLastPage, decodeOrder);
    expect(page.data.map((order) => order.id)).toEqual(['ord-1003']);
    expect(page.data[0].paymentStatus).toBe('paid');
  });

  // The data is a list even when the body lacks one or holds a record there, so callers can map
  // over it directly.
  it.each([
    ['no body', undefined],
    ['a body without data', { meta: { current_page: 1, last_page: 1 } }],
    ['data that is not a list', { data: { id: 1 } }],
  ])('has empty data for %s', (_, body) => {
    expect(decodeCollection(body).data).toEqual([]);
  });
});

describe('notification preferences', () => {
  it('decode the fixtures, with the channel flags and the kind as the API names it', () => {
    const preferences = decodeNotificationPreferences(notificationPreferences);
    expect(preferences).toHaveLength(10);
    expect(preferences[0]).toEqual({
      notificationType: 'CREATOR_ORDER_RECEIVED',
      kind: 'CREATOR_ORDER_RECEIVED',
      email: true,
      sms: false,
      inApp: true,
      push: true,
    });
  });

  // Two fields describe the kind: notificationType is limited to the values the app knows, while
  // kind keeps the text as sent. Empty or non-text input leaves kind undefined.
  it.each([
    [
      'a kind the app does not know',
      'CREATOR_LISTING_DELIVERED',
      'UNKNOWN',
      'CREATOR_LISTING_DELIVERED',
    ],
    ['a known kind', 'CREATOR_ORDER_RECEIVED', 'CREATOR_ORDER_RECEIVED', 'CREATOR_ORDER_RECEIVED'],
    ['no kind', undefined, 'UNKNOWN', undefined],
    ['an empty kind', '', 'UNKNOWN', undefined],
    ['a kind that is no text', 7, 'UNKNOWN', undefined],
  ])('%s: type %p, kind %p', (_label, sent, type, kind) => {
    const preference = decodeNotificationPreference({ notification_type: sent, push: false });
    expect(preference.notificationType).toBe(type);
    expect(preference.kind).toBe(kind);
  });

  it('sends a kind the app does not know back under its own name, the channels unchanged', () => {
    const sent = {
      notification_type: 'CREATOR_LISTING_DELIVERED',
      email: false,
      sms: true,
      in_app: false,
      push: true,
    };
    const preference = decodeNotificationPreference(sent);
    // Encoding has to prefer kind over notificationType; otherwise this preference would go back
    // as 'UNKNOWN' and the API could not tell which one was changed.
    expect(encodeNotificationPreference({ ...preference, push: false })).toEqual({
      ...sent,
      push: false,
    });
  });

  it('two kinds the app does not know keep apart', () => {
    const [a, b] = decodeNotificationPreferences([
      { notification_type: 'CREATOR_LISTING_DELIVERED', push: true },
      { notification_type: 'CREATOR_REVIEW_POSTED', push: true },
    ]);
    // Both decode to the type 'UNKNOWN', so kind is the one field that separates them.
    expect(a.kind).not.toBe(b.kind);
    expect(encodeNotificationPreferences([a, b]).map((p) => p.notification_type)).toEqual([
      'CREATOR_LISTING_DELIVERED',
      'CREATOR_REVIEW_POSTED',
    ]);
  });

  it('encodes the keys in order and leaves out absent booleans', () => {
    const encoded = encodeNotificationPreference({
      notificationType: 'CREATOR_APPOINTMENT_REMINDER',
      push: true,
      email: false,
      inApp: true,
    });
    // The text is compared because toEqual ignores key order. The input names push before email,
    // yet the output has email, in_app, push, and the absent sms gets no key. With no kind given,
    // the type supplies the name.
    expect(JSON.stringify(encoded)).toBe(
      '{"notification_type":"CREATOR_APPOINTMENT_REMINDER","email":false,"in_app":true,"push":true}',
    );
  });

  it('drops the preferences without a type from a list', () => {
    // The second entry has neither a type nor a kind, so there is no name to send it under.
    expect(
      encodeNotificationPreferences([
        { notificationType: 'CREATOR_ORDER_RECEIVED', push: true },
        { push: false },
      ]),
    ).toEqual([{ notification_type: 'CREATOR_ORDER_RECEIVED', push: true }]);
  });

  it('round-trips the fixtures', () => {
    // Decoding and encoding must together lose nothing: a channel flag dropped on either side
    // would show up here.
    expect(
      encodeNotificationPreferences(decodeNotificationPreferences(notificationPreferences)),
    ).toEqual(notificationPreferences);
  });
});
