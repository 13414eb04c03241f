/*
 * Types into the schedule's search screen, reached through the real Search button, and compares
 * the requests the sandbox recorded with the cards shown. openSearch leaves the tab on a day
 * without entries first, so an address on screen can only come from the search. Several cases note
 * the number of searches before an action and then check how many it added.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { startSandbox } from '../../sandbox/testing';
import { endStores, queryOf, renderSchedule, startStores } from './testing/scheduleHarness';

const sandbox = startSandbox();

afterEach(() => endStores());

/**
 * The filter fields these tests read, since queryOf does not give them a precise type.
 */
type Filter = { search?: string; statuses?: string[]; company_team_member_ids?: string[] };
/**
 * The counterpart of the calendar's loads on the same path: only requests with a search text are
 * kept, in the order they were sent.
 */
const searches = () =>
  sandbox
    .requestsTo('/appointments')
    .map((r) => ({ ...queryOf(r), filter: queryOf(r).filter as Filter }))
    .filter((q) => q.filter?.search !== undefined);

const searchBox = () => screen.getByLabelText('Search...');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openSearch() {
  const stores = await startStores({ permissions: { calendarViewAll: true } });
  // A day without entries behind the search, so every card on screen is a result.
  const emptyDay = DateTime.local().plus({ days: 200 }).startOf('day');
  stores.schedule.setCalendarDay(emptyDay);
  await stores.schedule.setSelectedDay(emptyDay);
  renderSchedule(stores);
  fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
  await screen.findByLabelText('Search...');
  return stores;
}

/** Types `word` one letter at a time, as the keyboard reports it. */
function type(word: string) {
  // The slices start at one letter and grow to the whole word, so "zzq" reports "z", "zz" and
  // "zzq". An empty word reports nothing.
  for (let i = 1; i <= word.length; i++) fireEvent.changeText(searchBox(), word.slice(0, i));
}

it('loads at every keystroke with the filters and shows the answer to the whole text', async () => {
  await openSearch();
  type('Maple');
  // One request per letter and no delay that merges them, so the five letters of "Maple" make five
  // searches.
  await waitFor(() => expect(searches()).toHaveLength(5));
  expect(searches().map((q) => q.filter.search)).toEqual(['M', 'Ma', 'Map', 'Mapl', 'Maple']);
  // Index 4 is the last of the five, the one for the whole word. It carries the store's status and
  // member filters although nobody opened the filter window here.
  expect(searches()[4]).toMatchObject({
    sort: '-start_at',
    per_page: '10',
    filter: { statuses: ['scheduled', 'cancelled'], company_team_member_ids: ['ctm-alex'] },
  });
  expect((await screen.findAllByText(/128 Maple Avenue/)).length).toBeGreaterThan(0);
  expect(screen.queryByText(/Chestnut Hill/)).toBeNull();
});

it('keeps the text and the results when the user leaves and comes back', async () => {
  await openSearch();
  type('Maple');
  await screen.findAllByText(/128 Maple Avenue/);
  // Taken once the results are shown, so the same count after the return proves that they came
  // from the store.
  const asked = searches().length;
  press('Back');
  fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
  await screen.findByLabelText('Search...');
  // The text may sit in either property, depending on whether the input is controlled, so both are
  // accepted.
  expect(searchBox().props.value ?? searchBox().props.defaultValue).toBe('Maple');
  expect(screen.getAllByText(/128 Maple Avenue/).length).toBeGreaterThan(0);
  expect(searches()).toHaveLength(asked);
});

it('loads the list again when filters are applied on the search screen', async () => {
  await openSearch();
  type('Maple');
  await screen.findAllByText(/128 Maple Avenue/);
  const asked = searches().length;
  fireEvent.press(screen.getByRole('button', { name: /^Filter Schedule/ }));
  // Both statuses are chosen at the start, so this press clears "Canceled" and leaves only
  // "scheduled" in the request checked below.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Canceled' }));
  press('Apply');
  // Exactly one more search: applying must neither skip the load nor repeat it. The index asked is
  // then the new request, and it starts again from page 1 with the same text.
  await waitFor(() => expect(searches()).toHaveLength(asked + 1));
  expect(searches()[asked]).toMatchObject({
    page: '1',
    filter: { search: 'Maple', statuses: ['scheduled'] },
  });
});

it('says so when nothing matches', async () => {
  await openSearch();
  type('zzq');
  expect(
    await screen.findByText('No results found. Check the spelling or try again.'),
  ).toBeTruthy();
});
