/*
 * Checks the appointment helpers on decoded JSON: day counts, title parts, the start to offer and
 * the requested-time text. The starts are tied to New York, by moving each decoded start there or
 * by setting Luxon's global zone, so the results do not hang on the machine's own zone. The start
 * cases also freeze the clock, because their last fallback is the current time.
 */
import { Settings } from 'luxon';

import { decodeAppointment } from '../model/orders';
import {
  decodeAppointmentTitle,
  determinePreferedStart,
  makeDotsFromAppointments,
  makeRequestedTimeOfDayMessage,
} from './appointments';

const ZONE = 'America/New_York';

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
      // Days are keyed by the start's own zone, so each start is moved to New York first; an
      // absent start stays absent and is skipped.
      return { ...appointment, startAt: appointment.startAt?.setZone(ZONE) };
    });
    // The draft adds to neither count but still creates its day, hence the zeros for 3 May; the
    // entry without a start creates none.
    expect(makeDotsFromAppointments(appointments)).toEqual({
      // 03:30 UTC on 2 May is 23:30 on 1 May in New York.
      '2024-05-01': { scheduled: 2, cancelled: 1 },
      '2024-05-03': { scheduled: 0, cancelled: 0 },
    });
  });
});

describe('decodeAppointmentTitle', () => {
  // Only a hyphen with a blank on both sides separates parts, so 'Jane-Doe' stays whole. The id is
  // the first part minus its first character, whatever that is, and parts after the third are
  // dropped.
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
    // 16:00 UTC is 12:00 in New York in May, the time both "now" rows expect.
    Settings.now = () => Date.parse('2024-05-15T16:00:00Z');
    // The preferred day carries no offset, so its midnight is taken in this default zone.
    Settings.defaultZone = ZONE;
  });
  // Luxon's settings are global; restoring them keeps the fixed clock and zone away from tests
  // outside this block.
  afterEach(() => {
    Settings.now = realNow;
    Settings.defaultZone = realZone;
  });

  // Rows follow the order of precedence, and the first two also carry the next candidate, so a
  // swapped order would fail. 'soon' parses to an invalid date and falls through to now.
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

describe('makeRequestedTimeOfDayMessage', () => {
  // A value without a text of its own gives the same 'Unknown' as an absent one.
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
});
