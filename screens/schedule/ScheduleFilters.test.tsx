/*
 * Drives the schedule's filter window through the rendered screen, with real stores over a sandbox
 * that records the requests. Most tests seed a day, open the schedule on it, change the filters
 * and then check the cards, the badge, the stores or the requests sent. Rows must be seeded before
 * showSchedule, which loads the day. The first group covers statuses and format, the second the
 * choice of members for small and large teams.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import {
  addAppointmentRow,
  addEventRow,
  seededBusiness,
  startSandbox,
} from '../../sandbox/testing';
import { endStores, queryOf, renderSchedule, startStores } from './testing/scheduleHarness';

const sandbox = startSandbox();

// Each test starts its own stores; ending them here keeps one test's stores from reacting during
// the next.
afterEach(() => endStores());

/** A Wednesday far from the seeded days. */
const DAY = DateTime.local().plus({ days: 200 }).set({ weekday: 3 }).startOf('day');

/** On DAY Alex has a scheduled shoot at 9, a cancelled one at 11 and an outside event at 13. */
function addAlexsDay() {
  const business = seededBusiness(sandbox.state);
  addAppointmentRow(business, {
    id: 'apt-on',
    start: DAY.set({ hour: 9 }),
    memberIds: ['ctm-alex'],
  });
  addAppointmentRow(business, {
    id: 'apt-off',
    start: DAY.set({ hour: 11 }),
    status: 'CANCELED',
    memberIds: ['ctm-alex'],
  });
  // The id is also the text the tests look for on the event's card.
  addEventRow(business, { id: 'Dentist', start: DAY.set({ hour: 13 }), memberId: 'ctm-alex' });
}

/**
 * Starts the stores, moves them to DAY and draws the schedule. It returns once the "Today" button
 * is there, so a test can press controls straight away.
 */
async function showSchedule(options: Parameters<typeof startStores>[0] = {}) {
  const stores = await startStores(options);
  stores.schedule.setCalendarDay(DAY);
  // Awaited before the render, so that the day's entries can be checked as soon as the screen is
  // up.
  await stores.schedule.setSelectedDay(DAY);
  renderSchedule(stores);
  await screen.findByRole('button', { name: 'Today' });
  return stores;
}

// Named with the badge's count when one shows.
const filterButton = () => screen.getByRole('button', { name: /^Filter Schedule( \d)?$/ });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Counts appointment cards by the customer name they show. The outside event does not carry it, so
 * the full day of addAlexsDay gives 2, not 3.
 */
const cards = () => screen.queryAllByText('Dana Whitfield').length;

describe('statuses', () => {
  it('apply: the badge counts, the day and the dots reload without a status, the unchecked status is gone', async () => {
    addAlexsDay();
    await showSchedule({ permissions: { calendarViewAll: false } });
    expect(cards()).toBe(2);
    // Two statuses are chosen at the start, scheduled and canceled, and the badge shows 2; with
    // one unchecked it shows 1 below.
    expect(within(filterButton()).getByText('2')).toBeTruthy();
    // The counts so far mark where the new requests begin: slicing from here leaves just those
    // that "Apply" causes.
    const asked = sandbox.requestsTo('/appointments').length;
    const dotsAsked = sandbox.requestsTo('/dots').length;

    fireEvent.press(filterButton());
    expect(screen.getByText('Filter Schedule')).toBeTruthy();
    fireEvent.press(checkbox('Canceled'));
    expect(checkbox('Canceled')).not.toBeChecked();
    expect(checkbox('Scheduled')).toBeChecked();
    press('Apply');

    // The canceled appointment at 11 goes and the one at 9 stays. The event at 13 has no such
    // status and is checked separately below.
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.queryByText('Filter Schedule')).toBeNull();
    expect(within(filterButton()).getByText('1')).toBeTruthy();
    expect(screen.getByText('Dentist')).toBeTruthy();
    const reload = sandbox.requestsTo('/appointments').slice(asked);
    expect(reload).toHaveLength(1);
    // The request names no statuses, so the canceled appointment is left out by the app and not by
    // the answer.
    expect(queryOf(reload[0]).filter).not.toHaveProperty('statuses');
    await waitFor(() => expect(sandbox.requestsTo('/dots').length).toBe(dotsAsked + 1));
    expect(queryOf(sandbox.requestsTo('/dots')[dotsAsked]).filter).not.toHaveProperty('statuses');
  });

  it('appends statuses in the order chosen', async () => {
    const { schedule } = await showSchedule();
    fireEvent.press(filterButton());
    // The list starts as scheduled, cancelled. The first press removes scheduled and the second
    // appends it at the end, which gives cancelled, scheduled.
    fireEvent.press(checkbox('Scheduled'));
    fireEvent.press(checkbox('Scheduled'));
    press('Apply');
    await waitFor(() => expect(schedule.statusFilters).toEqual(['cancelled', 'scheduled']));
  });

  it('the format switches at once; the cross drops the status change', async () => {
    addAlexsDay();
    const { schedule } = await showSchedule();
    fireEvent.press(filterButton());
    fireEvent.press(checkbox('Scheduled'));
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(screen.getByRole('tab', { name: 'Schedule' })).toBeSelected();
    // Closing, unlike "Apply", writes nothing: the unchecked status is lost, while the format was
    // already in the store.
    press('Close');

    // No customer name is drawn in this format, so a count of 0 here says nothing about the status
    // filter; the store is asked for that.
    expect(cards()).toBe(0);
    expect(screen.getByText('All Day')).toBeTruthy();
    expect(schedule.statusFilters).toEqual(['scheduled', 'cancelled']);
    expect(schedule.scheduleFormat).toBe('pan');

    fireEvent.press(filterButton());
    // Reopening copies the statuses from the store again, so the box unchecked before the close is
    // checked.
    expect(checkbox('Scheduled')).toBeChecked();
    fireEvent.press(screen.getByRole('tab', { name: 'Agenda' }));
    press('Close');
    await waitFor(() => expect(cards()).toBe(2));
  });

  it('shows a member who may not see every calendar no member section; a reset keeps their member', async () => {
    addAlexsDay();
    const { schedule } = await showSchedule({ permissions: { calendarViewAll: false } });
    fireEvent.press(filterButton());
    expect(screen.queryByText('Team Members')).toBeNull();
    press('Reset Filters');
    // In this window a reset means no status at all, not the two chosen at the start.
    expect(checkbox('Scheduled')).not.toBeChecked();
    expect(checkbox('Canceled')).not.toBeChecked();
    press('Apply');

    // With no status applied both appointments go, but the event stays. Waiting for it shows that
    // the day has loaded, so the count of 0 is not just a day still loading.
    await waitFor(() => expect(screen.getByText('Dentist')).toBeTruthy());
    expect(cards()).toBe(0);
    expect(screen.queryByText('No Team Member Selected')).toBeNull();
    expect(schedule.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-alex']);
    // The badge shows no digit when no status is chosen, even though a member still is.
    expect(within(filterButton()).queryByText(/\d/)).toBeNull();
  });
});

describe('members', () => {
  // Opens the filter window for someone who sees every calendar. A given team size replaces the
  // loaded one, which lets a test pick the checkboxes or the dropdown without seeding that many
  // members.
  async function showWithTeam(teamSize?: number) {
    const stores = await showSchedule({ permissions: { calendarViewAll: true } });
    // The members must be there before the window opens, since the tests read their names from the
    // store at once.
    await waitFor(() => expect(stores.team.companyTeamMembers.data.length).toBeGreaterThan(1));
    if (teamSize !== undefined) await act(async () => stores.team.setTeamSize(teamSize));
    fireEvent.press(filterButton());
    return stores;
  }

  it('a small team: one checkbox per member, Select All and Deselect All by count', async () => {
    // Ten is the largest size that still gives checkboxes; the dropdown test below uses eleven.
    const { schedule, team } = await showWithTeam(10);
    const names = team.companyTeamMembers.data.map((m) => m.fullName);
    for (const name of names) expect(checkbox(name)).toBeTruthy();
    expect(checkbox('Alex Rivera')).toBeChecked();

    // The button reads "Select All" while only Alex is chosen and "Deselect All" once everyone is.
    press('Select All');
    for (const name of names) expect(checkbox(name)).toBeChecked();
    press('Deselect All');
    for (const name of names) expect(checkbox(name)).not.toBeChecked();
    fireEvent.press(checkbox('Jamie Chen'));
    press('Apply');

    await waitFor(() =>
      expect(schedule.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-jamie']),
    );
  });

  it('lists every member even when a dropdown left a search behind', async () => {
    const stores = await showSchedule({ permissions: { calendarViewAll: true } });
    const { team } = stores;
    await waitFor(() => expect(team.companyTeamMembers.data.length).toBeGreaterThan(1));
    const everyone = team.companyTeamMembers.data.map((m) => m.fullName);
    await act(async () => {
      team.setTeamSize(10);
      team.setSearch('Jam');
    });
    // The search has to have narrowed the list first; otherwise the full list below would prove
    // nothing.
    await waitFor(() =>
      expect(team.companyTeamMembers.data.map((m) => m.fullName)).toEqual(['Jamie Chen']),
    );

    fireEvent.press(filterButton());
    // Two status checkboxes plus one for each member. The longer timeout leaves room for the list
    // to load again after the window clears the search.
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(2 + everyone.length), {
      timeout: 8000,
    });
    for (const name of everyone) expect(checkbox(name)).toBeTruthy();
  });

  it('no member applied leaves the warning', async () => {
    await showWithTeam(10);
    fireEvent.press(checkbox('Alex Rivera'));
    press('Apply');
    expect(await screen.findByText('No Team Member Selected')).toBeTruthy();
  });

  it('a team of more than ten: the dropdown adds members, the crosses remove them', async () => {
    const { schedule } = await showWithTeam(11);
    expect(screen.queryByRole('checkbox', { name: 'Alex Rivera' })).toBeNull();
    press('Remove Alex Rivera');
    expect(screen.getByText('None selected')).toBeTruthy();

    fireEvent.press(screen.getByRole('combobox', { name: 'Team Member' }));
    press('Jamie Chen');
    // The choice shows in the open list before anything is applied; the store changes after
    // "Apply".
    expect(screen.getByRole('button', { name: 'Jamie Chen' })).toBeSelected();
    // The list's own cross, over the filter window's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(screen.getByRole('button', { name: 'Remove Jamie Chen' })).toBeTruthy();
    press('Apply');
    await waitFor(() =>
      expect(schedule.companyTeamMembers.map((m) => m.id)).toEqual(['ctm-jamie']),
    );
  });
});
