/*
 * Runs the schedule tab in a rendered tree against a sandbox backend and presses it the way a user
 * would. A case seeds rows through the sandbox state, starts stores for a member, puts them on a
 * day and then renders. The checks read the screen, the schedule and project stores, and the
 * requests the sandbox recorded, so a test can tell a repaint from a new load. Rows have to be
 * added before the day they belong to is loaded, which is why the seeding calls come ahead of
 * showSchedule.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { memberAlex, memberJamie, memberRiley } from '@core/model/fixtures/people';
import { decodeCompanyTeamMember } from '@core/model/people';
import {
  addAppointmentRow,
  addEventRow,
  seededBusiness,
  startSandbox,
} from '../../sandbox/testing';
import { endStores, queryOf, renderSchedule, startStores } from './testing/scheduleHarness';

const sandbox = startSandbox();

afterEach(() => endStores());

/** A Wednesday far from the seeded days, so its week holds only what a test adds. */
const DAY = DateTime.local().plus({ days: 200 }).set({ weekday: 3 }).startOf('day');
/**
 * The Thursday after DAY's Wednesday, so both days sit in the same week and its button can be
 * pressed without paging the strip. Adding a calendar day keeps local midnight even across a clock
 * change.
 */
const NEXT = DAY.plus({ days: 1 });

/**
 * A day's button is named by its full written date, weekday and year included, so the same day
 * number in another month cannot match. getByRole throws when the day is not drawn, which makes a
 * bare call a check in itself.
 */
const dayButton = (day: DateTime) =>
  screen.getByRole('button', { name: day.toLocaleString(DateTime.DATE_HUGE) });
/**
 * Searches go to the same path as the calendar's loads. A defined filter.search marks a search, so
 * those are dropped here.
 */
const appointmentQueries = () =>
  sandbox.requestsTo('/appointments').filter((r) => queryOf(r).filter?.search === undefined);

/** Alex's stores with the calendar and the selected day on `day`; the tab then shows. */
async function showSchedule(options: Parameters<typeof startStores>[0] = {}, day = DAY) {
  const stores = await startStores(options);
  // The day the strip shows and the selected day are separate in the store, so both are set;
  // setting one alone could leave the selected day off the strip. The selection is awaited before
  // rendering.
  stores.schedule.setCalendarDay(day);
  await stores.schedule.setSelectedDay(day);
  renderSchedule(stores);
  await screen.findByRole('button', { name: 'Today' });
  return stores;
}

/**
 * Puts one appointment on DAY and two events on NEXT, so moving between the two days swaps what is
 * on screen. The rows are Alex's, the member whose id the day request is expected to carry.
 */
function addAlexsDay() {
  const business = seededBusiness(sandbox.state);
  addAppointmentRow(business, {
    id: 'apt-day',
    start: DAY.set({ hour: 9 }),
    memberIds: ['ctm-alex'],
  });
  addEventRow(business, { id: 'Dentist', start: NEXT.set({ hour: 8 }), memberId: 'ctm-alex' });
  // A type the app does not know. The first test expects this block to stay off the screen while
  // Dentist, on the same day, is shown.
  addEventRow(business, {
    id: 'Mystery block',
    start: NEXT.set({ hour: 9 }),
    memberId: 'ctm-alex',
    type: 'SOMETHING_NEW',
  });
}

describe('the day', () => {
  it('shows the appointments as cards, loads a pressed day, and returns to today', async () => {
    addAlexsDay();
    await showSchedule();
    expect(screen.getByText('Dana Whitfield')).toBeTruthy();
    expect(screen.getByText(/128 Maple Avenue/)).toBeTruthy();

    fireEvent.press(dayButton(NEXT));
    expect(await screen.findByText('Dentist')).toBeTruthy();
    expect(screen.queryByText('Dana Whitfield')).toBeNull();
    expect(screen.queryByText('Mystery block')).toBeNull();
    // The newest request is the one the press on NEXT caused, as requests are recorded in order.
    const [last] = appointmentQueries().slice(-1);
    // The lower bound is local midnight written in UTC: in a zone five hours behind UTC, the day
    // starts at 05:00Z. toMatchObject leaves room for further filter fields.
    expect(queryOf(last).filter).toMatchObject({
      start_at_gte: NEXT.toUTC().toISO(),
      company_team_member_ids: ['ctm-alex'],
    });

    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    const today = DateTime.local().startOf('day');
    // The store is given the new day by the press, but the screen follows asynchronously, so the
    // selected state is polled for.
    await waitFor(() => expect(dayButton(today)).toBeSelected());
    expect(screen.getByText(today.toLocaleString({ month: 'long' }))).toBeTruthy();
  });

  it('pages the strip with a swipe, without a request or a change of the selected day', async () => {
    const { schedule } = await showSchedule();
    // The count before the swipe; the same count afterwards proves that paging asked the server
    // for nothing.
    const asked = sandbox.state.requests.length;
    await act(async () => {
      // A drag of 80 to the left, reported as the gesture system would: begin, two moves, end.
      // Dragging left brings in the following week.
      fireGestureHandler(getByGestureTestId('calendar-swipe'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -40, translationY: 0 },
        { state: State.ACTIVE, translationX: -80, translationY: 0 },
        { state: State.END, translationX: -80, translationY: 0 },
      ]);
    });
    // The Wednesday one week on. It must be drawn while DAY's button is gone, which shows that the
    // strip moved a whole page and did not just grow.
    const nextWeek = DAY.plus({ weeks: 1 });
    expect(dayButton(nextWeek)).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: DAY.toLocaleString(DateTime.DATE_HUGE) }),
    ).toBeNull();
    expect(schedule.selectedDay.toISODate()).toBe(DAY.toISODate());
    expect(sandbox.state.requests.length).toBe(asked);

    // Choosing a day on the new page is what loads it, so the request now starts at that day.
    fireEvent.press(dayButton(nextWeek));
    await waitFor(() => expect(schedule.isLoading).toBe(false));
    expect(queryOf(appointmentQueries().slice(-1)[0]).filter).toMatchObject({
      start_at_gte: nextWeek.toUTC().toISO(),
    });
  });

  it('switches between one week and the month grid with the title', async () => {
    await showSchedule();
    const title = screen.getByRole('button', { name: DAY.toLocaleString({ month: 'long' }) });
    // Fourteen days away is outside the shown week yet inside the same month: day 20 goes back to
    // 6, day 10 goes on to 24. The latest forward result is 28, which every month has.
    const otherWeek = DAY.plus({ days: DAY.day > 14 ? -14 : 14 });
    expect(
      screen.queryByRole('button', { name: otherWeek.toLocaleString(DateTime.DATE_HUGE) }),
    ).toBeNull();
    expect(title).not.toBeExpanded();
    fireEvent.press(title);
    expect(dayButton(otherWeek)).toBeTruthy();
    expect(title).toBeExpanded();
    fireEvent.press(title);
    expect(
      screen.queryByRole('button', { name: otherWeek.toLocaleString(DateTime.DATE_HUGE) }),
    ).toBeNull();
  });

  it('tells a member without a chosen team member how to choose one', async () => {
    await showSchedule({ member: memberRiley });
    // The missing choice must not pass for a free day, so the text for an empty day has to be
    // absent too.
    expect(screen.getByText('No Team Member Selected')).toBeTruthy();
    expect(screen.queryByText('There are no events on this day.')).toBeNull();
  });

  it('shows a failed load as a failure with a retry, not as a free day', async () => {
    addAlexsDay();
    await showSchedule();
    // Makes the next appointments load answer 500. It is set after showSchedule, so the first load
    // of DAY still succeeds.
    await sandbox.control('/fail', { method: 'GET', path: '/v1/appointments', status: 500 });
    fireEvent.press(dayButton(NEXT));
    expect(await screen.findByText('There has been an error, contact support')).toBeTruthy();
    expect(screen.queryByText('There are no events on this day.')).toBeNull();

    fireEvent.press(dayButton(DAY));
    expect(await screen.findByText('Dana Whitfield')).toBeTruthy();
    // The failure set earlier is spent by then, as the load of DAY just above succeeded. It is set
    // again so that pressing NEXT fails once more and offers Retry.
    await sandbox.control('/fail', { method: 'GET', path: '/v1/appointments', status: 500 });
    fireEvent.press(dayButton(NEXT));
    // No failure is waiting when Retry is pressed, so the same day loads and Dentist replaces the
    // error.
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Dentist')).toBeTruthy();
    expect(screen.queryByText('There has been an error, contact support')).toBeNull();
  });

  it('shows an empty day as free', async () => {
    await showSchedule();
    expect(await screen.findByText('There are no events on this day.')).toBeTruthy();
  });

  it('draws the current-time line only while exactly one member is shown', async () => {
    const now = DateTime.local();
    const business = seededBusiness(sandbox.state);
    // Starts ten minutes before now and belongs to both members, so there is an entry around the
    // current time for either choice of members.
    addAppointmentRow(business, {
      id: 'apt-now',
      start: now.minus({ minutes: 10 }),
      memberIds: ['ctm-alex', 'ctm-jamie'],
    });
    // Shows today in place of the far-off DAY, since the line marks the current time.
    const stores = await showSchedule({}, now.startOf('day'));
    await waitFor(() => expect(screen.getAllByTestId('time-bar').length).toBeGreaterThan(0));
    // Only the list of members changes, from one to two, so the line's disappearance comes from
    // that alone. act lets the observers redraw before the check.
    await act(async () => {
      stores.schedule.setCompanyTeamMembers([
        decodeCompanyTeamMember(memberAlex),
        decodeCompanyTeamMember(memberJamie),
      ]);
    });
    expect(screen.queryAllByTestId('time-bar')).toHaveLength(0);
  });
});

describe('an appointment', () => {
  it('shows its items and opens its project, primed with it, its order and its items', async () => {
    // The seeded photo shoot of today, Jamie's.
    const stores = await startStores();
    // The stores start with Alex's calendar, so Jamie is chosen before the day is selected and the
    // load asks for the right member.
    stores.schedule.setCompanyTeamMembers([decodeCompanyTeamMember(memberJamie)]);
    await stores.schedule.setSelectedDay(DateTime.local().startOf('day'));
    renderSchedule(stores);
    const card = await screen.findByRole('button', { name: /128 Maple Avenue/ });
    expect(within(card).getByText('Dana Whitfield')).toBeTruthy();
    expect(within(card).getByText('HDR Photography')).toBeTruthy();
    fireEvent.press(card);
    expect(await screen.findByRole('header', { name: 'ProjectScreen' })).toBeTruthy();
    // The press on the card fills the projects store, which the assertions below read directly
    // instead of the project screen.
    const project = stores.projects.project!;
    const [appointment] = project.appointments!;
    expect(project.appointments).toHaveLength(1);
    expect(project.order?.id).toBe('ord-1001');
    expect(project.address?.unparsedAddressPartOne).toMatch(/128 Maple Avenue/);
    expect(project.customer?.name).toBeTruthy();
    expect(project.orderItems?.map((item) => item.title)).toContain('HDR Photography');
    // Each item must point back to both the appointment and the order, so that the project screen
    // can tie them together.
    for (const item of project.orderItems!) {
      expect(item).toMatchObject({ appointmentId: appointment.id, orderId: 'ord-1001' });
    }
  });
});

describe('ordering', () => {
  it('offers both ways to a member who manages orders', async () => {
    await showSchedule();
    fireEvent.press(screen.getByRole('button', { name: /Order/ }));
    expect(screen.getByText('Create Order Options')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Web Order Forms' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quick Create' }));
    expect(await screen.findByRole('header', { name: 'CreateOrderScreen' })).toBeTruthy();
  });

  it('shows no order button to a member who may not manage orders', async () => {
    await showSchedule({ permissions: { ordersManage: false } });
    // Anchored at both ends with an optional plus sign: it matches "Order" and "+ Order" but not a
    // longer name such as "Create Order Options". The next check also catches the word outside a
    // button.
    expect(screen.queryByRole('button', { name: /^\+?\s*Order$/ })).toBeNull();
    expect(screen.queryByText('Order')).toBeNull();
  });
});

describe('the filter badge', () => {
  // The badge adds statuses and members, but members count only for someone who may see all
  // calendars. Two statuses and one member without the permission give 2, two and three with it
  // give 5, and two and twelve make 14, shown as "9+".
  it.each<[string, boolean, number, string | undefined]>([
    ['two statuses without the all-calendars permission', false, 1, '2'],
    ['two statuses and three members with it', true, 3, '5'],
    ['two statuses and twelve members with it', true, 12, '9+'],
  ])('counts %s', async (_, calendarViewAll, memberCount, badge) => {
    const stores = await showSchedule({ permissions: { calendarViewAll } });
    // Copies of one record with ids ctm-0, ctm-1 and so on, as the badge depends on how many there
    // are and not on who they are.
    const members = Array.from({ length: memberCount }, (_, i) => ({
      ...decodeCompanyTeamMember(memberAlex),
      id: `ctm-${i}`,
    }));
    await act(async () => stores.schedule.setCompanyTeamMembers(members));
    // Matches only the start of the name, so anything after the label does not matter.
    const filter = screen.getByRole('button', { name: /^Filter Schedule/ });
    expect(within(filter).getByText(badge!)).toBeTruthy();
  });
});
