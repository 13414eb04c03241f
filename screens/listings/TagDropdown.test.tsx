/*
 * Renders the dropdown alone inside the store providers and checks its two modes, which depend on
 * whether the selection is a list or one tag. The setter is a mock and the selection never changes
 * after rendering, so the tests see what a press reports, not a new choice.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Tag } from '@core/model/catalogue';
import { startSandbox } from '../../sandbox/testing';
import { TagDropdown, type TagSelection } from './TagDropdown';
import { Providers, type TabStores, endStores, startStores } from './testing/listingsHarness';

startSandbox();

afterEach(() => endStores());

/**
 * The selection comes as a function because the tags exist only once the store has loaded them.
 */
async function showDropdown(selected: (tags: Tag[]) => TagSelection) {
  const stores: TabStores = await startStores();
  // Without loaded tags, byName would hand undefined to the dropdown.
  await waitFor(() => expect(stores.tags.tags.data.length).toBeGreaterThan(0));
  const setSelected = jest.fn();
  render(
    <Providers stores={stores}>
      <TagDropdown selected={selected(stores.tags.tags.data)} setSelected={setSelected} />
    </Providers>,
  );
  return { setSelected, tags: stores.tags.tags.data };
}

const row = (name: string) => screen.getByRole('button', { name });
const byName = (tags: Tag[], name: string) => tags.find((tag) => tag.name === name)!;

it('with a list: no value in the field, a check on every listed tag; a press keeps it open', async () => {
  const { setSelected, tags } = await showDropdown((all) => [
    byName(all, 'Rush'),
    byName(all, 'Vacant'),
  ]);
  expect(screen.getByText('Order Tags')).toBeTruthy();
  fireEvent.press(screen.getByText('Search...'));
  expect(row('Rush')).toBeSelected();
  expect(row('Vacant')).toBeSelected();
  expect(row('Repeat client')).not.toBeSelected();

  fireEvent.press(row('Repeat client'));
  expect(setSelected).toHaveBeenCalledWith(byName(tags, 'Repeat client'));
  expect(row('Rush')).toBeTruthy();
  // The press was reported, but the caller kept the old selection, so the row stays unchecked: the
  // dropdown holds no choice of its own.
  expect(row('Repeat client')).not.toBeSelected();
});

it('with one tag: the field shows its name and only its row is checked', async () => {
  const { setSelected, tags } = await showDropdown((all) => byName(all, 'Vacant'));
  fireEvent.press(screen.getByText('Vacant'));
  expect(row('Vacant')).toBeSelected();
  expect(row('Rush')).not.toBeSelected();
  fireEvent.press(row('Vacant'));
  expect(setSelected).toHaveBeenCalledWith(byName(tags, 'Vacant'));
});
