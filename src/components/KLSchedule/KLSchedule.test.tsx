/*
 * Runs the schedule screen with its stores against the sandbox and drives it by presses and
 * simulated pan gestures. A test adds its rows first, then `showGrid` starts the stores, loads the
 * day and renders, since rows added later would miss that load. Reloads are observed as requests
 * reaching the sandbox, and redraws through a counting wrapper around the real card.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { memberAlex, memberJamie } from '@core/model/fixtures/people';
import { decodeCompanyTeamMember } from '@core/model/people';
import { ScheduleFormat } from '@core/stores/ScheduleStore';
import {
  addAppointmentRow,
  addEventRow,
  seededBusiness,
  startSandbox,
} from '../../../sandbox/testing';
import {
  endStores,
  queryOf,
  renderSchedule,
  startStores,
} from '../../../screens/schedule/testing/scheduleHarness';

// Counts the cards drawn, to tell whether a drag re-renders them.
const cardRenders = { count: 0 };
// The real module is kept and only the card is wrapped, so the cards still draw and take presses
// as usual while each render of the wrapper adds one.
jest.mock('./KLScheduleCard', () => {
  const actual = jest.requireActual<typeof import('./KLScheduleCard')>('./KLScheduleCard');
  function CountedCard(props: Parameters<typeof actual.KLScheduleCard>[0]) {
    cardRenders.count += 1;
    return <actual.KLScheduleCard {...props} />;
  }
  return { ...actual, KLScheduleCard: CountedCard };
});

const sandbox = startSandbox();
afterEach(() => endStores());

/** A Wednesday far from the seeded days, holding only what a test adds. */
const DAY = DateTime.local().plus({ days: 200 }).set({ weekday: 3 }).startOf('day');
const alex = decodeCompanyTeamMember(memberAlex);
const jamie = decodeCompanyTeamMember(memberJamie);

/**
 * Requests with a search filter go to the same path; they are left out so that only loads of a day
 * are counted.
 */
const dayLoads = () =>
  sandbox.requestsTo('/appointments').filter((r) => queryOf(r).filter?.search === undefined);

/**
 * The appointment belongs to both members and the event to Jamie alone, so the grid should hold
 * two cards for the first and one for the second.
 */
function addDay() {
  const business = seededBusiness(sandbox.state);
  addAppointmentRow(business, {
    id: 'apt-grid',
    start: DAY.set({ hour: 9, minute: 30 }),
    memberIds: ['ctm-alex', 'ctm-jamie'],
  });
  addEventRow(business, { id: 'Dentist', start: DAY.set({ hour: 13 }), memberId: 'ctm-jamie' });
}

/** Alex's schedule on `DAY` as the grid, with Alex and Jamie chosen. */
async function showGrid() {
  const stores = await startStores();
  stores.schedule.setScheduleFormat(ScheduleFormat.PAN);
  stores.schedule.setCompanyTeamMembers([alex, jamie]);
  stores.schedule.setCalendarDay(DAY);
  await stores.schedule.setSelectedDay(DAY);
  renderSchedule(stores);
  await screen.findByRole('button', { name: 'Today' });
  return stores;
}

/**
 * Translations are measured from the start of the drag, not from the previous step: a drag of 40
 * reports 20, then 40. `act` lets the updates it causes settle before the test goes on.
 */
async function drag(translationX: number, translationY: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('schedule-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
  });
}

describe('the day grid', () => {
  it('shows a column per chosen member with the hours, and an appointment in each of its columns', async () => {
    addDay();
    await showGrid();
    expect(screen.getByText(alex.fullName)).toBeTruthy();
    expect(screen.getByText(jamie.fullName)).toBeTruthy();
    expect(screen.getByText('All Day')).toBeTruthy();
    expect(screen.getByText('11 pm')).toBeTruthy();
    expect(screen.getAllByText('9:30 - 10:30 am')).toHaveLength(2);
    expect(screen.getByText('Dentist')).toBeTruthy();
  });

  it('opens the project of a pressed appointment, and does nothing for an event', async () => {
    addDay();
    const { projects } = await showGrid();
    fireEvent.press(screen.getByText('Dentist'));
    expect(screen.queryByText('ProjectScreen')).toBeNull();

    // The appointment has a card in each member's column; the first is enough, as both open the
    // same project.
    fireEvent.press(screen.getAllByRole('button', { name: /9:30 - 10:30 am/ })[0]);
    expect(await screen.findByText('ProjectScreen')).toBeTruthy();
    expect(projects.project?.appointments?.map((a) => a.id)).toEqual(['apt-grid']);
    expect(projects.project?.orderItems?.every((item) => item.appointmentId === 'apt-grid')).toBe(
      true,
    );
  });

  it('reloads the day once on a release past 50, and not after a pull of 40', async () => {
    addDay();
    await showGrid();
    // Opening the screen has loaded the day already, so the test compares with this count instead
    // of a fixed number.
    const before = dayLoads().length;
    await drag(0, 40);
    expect(dayLoads().length).toBe(before);

    await drag(0, 55);
    await waitFor(() => expect(dayLoads().length).toBe(before + 1));
    expect(queryOf(dayLoads().slice(-1)[0]).filter).toMatchObject({
      start_at_gte: DAY.toUTC().toISO(),
    });
    // Back at rest, an upward drag reloads nothing.
    await drag(-30, -20);
    // `waitFor` cannot prove that nothing happens, so a short real pause gives an unwanted request
    // time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dayLoads().length).toBe(before + 1);
  });

  it('redraws no card while it is dragged', async () => {
    addDay();
    await showGrid();
    // The cards must be on screen before the counter is reset, or their first render would be
    // counted against the drag.
    await waitFor(() => expect(screen.getByText('Dentist')).toBeTruthy());
    cardRenders.count = 0;
    await drag(-40, -100);
    await drag(20, 30);
    expect(cardRenders.count).toBe(0);
  });
});
