/*
 * Runs AppointmentsApi against a sandbox server and checks both sides of each call: the request as
 * the server received it and the value decoded from its reply. The tests share one sandbox, whose
 * state supplies the current day, the stored businesses and the list of received requests. Many
 * assertions take the first recorded request of a route, so they need each test to begin with an
 * empty record. A refused call is expected to resolve to undefined instead of throwing, while a
 * successful call with no matches gives an empty collection.
 */
import { DateTime } from 'luxon';

import { AppointmentStatus, EventType } from '../model/enums';
import { decodeCompanyTeamMember } from '../model/people';
import { memberAlex, memberJamie, memberRiley } from '../model/fixtures/people';
import { utcISODateTime } from '../util/dates';
import { AppointmentsApi } from './AppointmentsApi';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';

const sandbox = startSandbox();

const alex = decodeCompanyTeamMember(memberAlex);
const jamie = decodeCompanyTeamMember(memberJamie);
const riley = decodeCompanyTeamMember(memberRiley);

/**
 * Read at call time from the sandbox's own day, so the window matches the day its appointments are
 * placed on. It runs from midnight to the last millisecond of that day.
 */
function today() {
  const day = sandbox.state.today;
  return { start: day.startOf('day'), end: day.endOf('day') };
}

describe('appointments', () => {
  it("asks for the window's first 100, earliest first, and reads the page", async () => {
    const { start, end } = today();
    const page = await AppointmentsApi.appointments(HEADERS, start, end, [], []);

    const [request] = sandbox.received('GET', '/appointments');
    // The whole query is compared, so an extra parameter fails the test too. The numbers are texts
    // because they were read back from a URL.
    expect(request.query).toEqual({
      filter: { start_at_gte: utcISODateTime(start), start_at_lte: utcISODateTime(end) },
      include: 'users,items,order,order.address,appointment_attendances,order.customer',
      per_page: '100',
      page: '1',
      sort: 'start_at',
    });
    expect(page?.isLastPage).toBe(true);
    const starts = page!.data.map((a) => a.startAt!.toMillis());
    expect(starts.length).toBeGreaterThanOrEqual(5);
    // The copy matters: sort works in place, so sorting starts itself would compare the array with
    // itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Both bounds are inclusive, matching the gte and lte filters in the request.
    expect(starts.every((ms) => ms >= start.toMillis() && ms <= end.toMillis())).toBe(true);
    const shoot = page!.data.find((a) => a.id === 'apt-2001');
    expect(shoot?.order?.address?.unparsedAddressPartOne).toBe('128 Maple Avenue');
    expect(shoot?.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-jamie']);
  });

  it('sends one indexed filter per status and per member, and only those match', async () => {
    const { start, end } = today();
    const page = await AppointmentsApi.appointments(
      HEADERS,
      start,
      end,
      [jamie],
      [AppointmentStatus.SCHEDULED, AppointmentStatus.CANCELED],
    );
    const [{ queryString }] = sandbox.received('GET', '/appointments');
    // The raw text is checked because the parsed query would hide the index brackets and the order
    // of the filters. CANCELED travels with a double l, and the closing "&" shows that more
    // parameters follow the member filter.
    expect(queryString).toContain(
      'filter[statuses][0]=scheduled&filter[statuses][1]=cancelled&filter[company_team_member_ids][0]=ctm-jamie&',
    );
    // Without this check an empty page would pass, since the loop below would have nothing to
    // test.
    expect(page!.data.length).toBeGreaterThan(0);
    for (const appointment of page!.data) {
      expect(['scheduled', 'cancelled']).toContain(appointment.status);
      expect(appointment.companyTeamMembers.map((m) => m.id)).toContain('ctm-jamie');
    }
    expect(page!.data.map((a) => a.id)).toContain('apt-2004');
  });

  it('sends no status or member filter for empty lists', async () => {
    const { start, end } = today();
    await AppointmentsApi.appointments(HEADERS, start, end, [], []);
    const [{ queryString }] = sandbox.received('GET', '/appointments');
    expect(queryString).not.toContain('statuses');
    expect(queryString).not.toContain('company_team_member_ids');
  });

  it('yields only the first 100 of a day with 150, by start time', async () => {
    // Forty days ahead keeps these visits clear of the appointments the other tests use. Starting
    // at 6 leaves room for all of them: the last begins 149 × 5 = 745 minutes later, about 18:25,
    // still inside the day.
    const busyDay = sandbox.state.today.plus({ days: 40 }).set({ hour: 6 });
    const business = sandbox.state.businesses;
    // Seed the business, then crowd one far day with short visits of the Maple order.
    await AppointmentsApi.appointment('apt-2001', HEADERS);
    // The entry is there to find only once a request has been made for the group, so the call
    // above has to come first.
    const seeded = business.get('grp-brightframe')!;
    // Counting down stores the latest visit first. If the server cut the page before sorting, it
    // would return visits 149 to 50 and the id checks below would fail.
    for (let i = 149; i >= 0; i--) {
      const start = busyDay.plus({ minutes: i * 5 });
      seeded.appointments.push({
        fields: {
          id: `apt-busy-${i}`,
          status: 'SCHEDULED',
          start_at: start.toUTC().toISO(),
          end_at: start.plus({ minutes: 5 }).toUTC().toISO(),
        },
        orderId: 'ord-1001',
        memberIds: ['ctm-alex'],
        attendances: [],
      });
    }
    const page = await AppointmentsApi.appointments(
      HEADERS,
      busyDay.startOf('day'),
      busyDay.endOf('day'),
      [],
      [],
    );
    expect(page!.data).toHaveLength(100);
    expect(page!.data[0].id).toBe('apt-busy-0');
    expect(page!.data[99].id).toBe('apt-busy-99');
    // 50 of the 150 visits are left over, so the page must not claim to be the last.
    expect(page!.isLastPage).toBe(false);
  });
});

describe('appointment', () => {
  it('reads one appointment with the default include', async () => {
    const appointment = await AppointmentsApi.appointment('apt-2003', HEADERS);
    expect(appointment?.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-alex', 'ctm-jamie']);
    expect(appointment?.items.map((i) => i.id)).toEqual(['itm-3004']);
    // No include was passed, so this is the API's default list, shorter than the one the
    // appointments query asks for.
    expect(sandbox.received('GET', '/appointments/apt-2003')[0].query).toEqual({
      include: 'items,users,order,appointment_attendances',
    });
  });

  it('percent-encodes the id in the path and gives nothing for an unknown one', async () => {
    // The id holds a slash, a question mark and an equals sign on purpose. Left as they are, they
    // would split the path and start a query; encoded they become %2F, %3F and %3D and stay one
    // path segment.
    expect(await AppointmentsApi.appointment('apt/2001?x=1', HEADERS)).toBeUndefined();
    // Takes the first request of any route, so nothing may call the server earlier in this test.
    // The path recorded here includes the /v1 prefix, which the received helper is given without.
    const [request] = sandbox.state.requests;
    expect(request.path).toBe('/v1/appointments/apt%2F2001%3Fx%3D1');
    expect(request.queryString).toBe('include=items,users,order,appointment_attendances');
  });

  it('gives nothing after a 401 and the session hears "unauthorized"', async () => {
    // A copy with one header replaced, so the shared HEADERS stay valid for the other tests.
    const headers = { ...HEADERS, Authorization: 'Bearer expired' };
    expect(await AppointmentsApi.appointment('apt-2001', headers)).toBeUndefined();
    // Comparing the full list of names also proves the event is emitted just once for the failed
    // call.
    expect(sandbox.memory.events.emitted.map((e) => e.name)).toEqual(['unauthorized']);
  });
});

describe('state changes', () => {
  it('reschedule sends the JSON body and the change can be read back', async () => {
    const start = sandbox.state.today.plus({ days: 1 }).set({ hour: 15 });
    const end = start.plus({ minutes: 90 });
    // Read before the change, because the old start is needed to check previousStartAt afterwards.
    const before = await AppointmentsApi.appointment('apt-2001', HEADERS);
    const result = await AppointmentsApi.reschedule('apt-2001', HEADERS, start, end, true, [
      alex,
      jamie,
    ]);

    const [request] = sandbox.received('PUT', '/appointments/apt-2001/reschedule');
    // Here notify is a JSON boolean in the body, whereas postpone sends it as 0 or 1 in the query.
    expect(request.body).toEqual({
      start_at: utcISODateTime(start),
      end_at: utcISODateTime(end),
      notify: true,
      company_team_member_ids: ['ctm-alex', 'ctm-jamie'],
    });
    expect(request.queryString).toBe('');
    // Instants are compared in milliseconds, since two date-times for the same moment can differ
    // in their zone.
    expect(result?.startAt?.toMillis()).toBe(start.toMillis());
    expect(result?.previousStartAt?.toMillis()).toBe(before?.startAt?.toMillis());
    expect(result?.rescheduledAt?.isValid).toBe(true);
    // A fresh read shows that the change was stored and not merely echoed in the reply.
    const again = await AppointmentsApi.appointment('apt-2001', HEADERS);
    expect(again?.endAt?.toMillis()).toBe(end.toMillis());
    expect(again?.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-alex', 'ctm-jamie']);
  });

  it.each([
    [false, 'notify=0'],
    [true, 'notify=1'],
  ])('postpone with notify %s sends %s in the query and no body', async (notify, query) => {
    const result = await AppointmentsApi.postpone('apt-2001', HEADERS, notify);
    const [request] = sandbox.received('PUT', '/appointments/apt-2001/postpone');
    expect(request.queryString).toBe(query);
    expect(request.body).toBeUndefined();
    expect(result?.status).toBe(AppointmentStatus.UNSCHEDULED);
    // A postponed appointment loses its start time and becomes unscheduled until schedule gives it
    // a new one.
    expect(result?.startAt).toBeUndefined();
    expect(result?.postponedAt?.isValid).toBe(true);
  });

  it.each([false, true])('cancel with notify %s sends it as a JSON boolean', async (notify) => {
    const result = await AppointmentsApi.cancel('apt-2003', HEADERS, notify);
    const [request] = sandbox.received('PUT', '/appointments/apt-2003/cancel');
    expect(request.body).toEqual({ notify });
    expect(request.queryString).toBe('');
    expect(result?.status).toBe(AppointmentStatus.CANCELED);
    // A second cancel is refused, which reads as nothing.
    expect(await AppointmentsApi.cancel('apt-2003', HEADERS, notify)).toBeUndefined();
  });

  it('schedule puts a postponed appointment back on the calendar', async () => {
    const start = sandbox.state.today.plus({ days: 2 }).set({ hour: 9 });
    // apt-2005 begins each test already postponed, which is what lets schedule accept it here and
    // makes another postpone fail in the table below.
    const result = await AppointmentsApi.schedule(
      'apt-2005',
      HEADERS,
      start,
      start.plus({ hours: 1 }),
      false,
      [jamie],
    );
    expect(sandbox.received('PUT', '/appointments/apt-2005/schedule')[0].body).toEqual({
      start_at: utcISODateTime(start),
      end_at: utcISODateTime(start.plus({ hours: 1 })),
      notify: false,
      company_team_member_ids: ['ctm-jamie'],
    });
    expect(result?.status).toBe(AppointmentStatus.SCHEDULED);
    // The length is in minutes: the one hour between start and end reads as 60.
    expect(result?.duration).toBe(60);
  });

  // Each case is wrapped in a function because the table is built while the tests are being
  // collected. Calling the API directly here would send the requests before any test runs.
  it.each<[string, () => Promise<unknown>]>([
    [
      'an end before the start',
      () => {
        const start = DateTime.now().plus({ days: 1 });
        return AppointmentsApi.reschedule(
          'apt-2001',
          HEADERS,
          start,
          start.minus({ hours: 1 }),
          false,
          [alex],
        );
      },
    ],
    ['an unknown appointment', () => AppointmentsApi.postpone('apt-none', HEADERS, false)],
    [
      'a postponed appointment postponed again',
      () => AppointmentsApi.postpone('apt-2005', HEADERS, true),
    ],
  ])('gives nothing for %s', async (_label, call) => {
    expect(await call()).toBeUndefined();
  });
});

describe('events', () => {
  it("reads a member's outside events of the window", async () => {
    const { start, end } = today();
    const page = await AppointmentsApi.events(HEADERS, start, end, alex, EventType.EXTERNAL);
    const [request] = sandbox.received('GET', '/company-team-members/ctm-alex/events');
    expect(request.query).toEqual({
      start: utcISODateTime(start),
      end: utcISODateTime(end),
      type: 'EXTERNAL',
    });
    // Finding a known title also proves the list isn't empty; every is true for an empty list, so
    // the two checks after it would otherwise show nothing.
    expect(page!.data.map((e) => e.title)).toContain('Dentist');
    expect(page!.data.every((e) => e.type === EventType.EXTERNAL)).toBe(true);
    expect(page!.data.every((e) => e.companyTeamMember?.id === 'ctm-alex')).toBe(true);
  });

  it('gives an empty collection, not nothing, for a member without events', async () => {
    const { start, end } = today();
    const page = await AppointmentsApi.events(HEADERS, start, end, riley, EventType.EXTERNAL);
    // The distinction matters to callers: undefined stands for a failed call, an empty data list
    // for a member who is simply free.
    expect(page).toMatchObject({ data: [], isLastPage: true });
  });
});

describe('dots', () => {
  it('counts the days in the given offset, for the given members', async () => {
    const dots = await AppointmentsApi.dots(HEADERS, [jamie], -300);
    const [request] = sandbox.received('GET', '/dots');
    // The offset is in minutes, so -300 is five hours behind UTC.
    expect(request.queryString).toBe('filter[company_team_member_ids][0]=ctm-jamie&offset=-300');

    const { start, end } = today();
    // A day at offset -300 doesn't line up with the sandbox's day, so the window is widened by one
    // day on each side to take in every appointment that could fall on the counted date.
    const shifted = { start: start.minus({ days: 1 }), end: end.plus({ days: 1 }) };
    const page = await AppointmentsApi.appointments(
      HEADERS,
      shifted.start,
      shifted.end,
      [jamie],
      [],
    );
    // Moves the instant back 300 minutes and takes the date in UTC, which is the calendar date at
    // that offset. For example, 02:00 UTC on the 10th becomes 21:00 on the 9th and counts for the
    // 9th.
    const day = (ms: number) =>
      DateTime.fromMillis(ms, { zone: 'utc' }).minus({ minutes: 300 }).toISODate()!;
    const key = day(start.plus({ hours: 12 }).toMillis());
    // The expected counts are worked out from the appointments themselves, so the test holds
    // whatever the sandbox is seeded with. Appointments in other states add to neither number.
    const expected = { scheduled: 0, cancelled: 0 };
    for (const a of page!.data) {
      if (day(a.startAt!.toMillis()) !== key) continue;
      if (a.status === AppointmentStatus.SCHEDULED) expected.scheduled += 1;
      if (a.status === AppointmentStatus.CANCELED) expected.cancelled += 1;
    }
    // Guards against a day with no appointments, where the comparison would prove nothing about
    // the counting.
    expect(expected.scheduled + expected.cancelled).toBeGreaterThan(0);
    expect(dots?.data?.[key]).toEqual(expected);
  });

  it('gives the body with an empty map when there is nothing to count', async () => {
    // A team member with no appointments at all.
    const nobody = { ...jamie, id: 'ctm-without-appointments' };
    const dots = await AppointmentsApi.dots(HEADERS, [nobody], 0);
    // No dates means an empty map inside the body, not undefined and not days with zero counts.
    expect(dots).toEqual({ data: {} });
  });
});
