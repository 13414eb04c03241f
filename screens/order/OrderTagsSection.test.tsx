/*
 * Tests choosing, creating and removing order tags on the draft order screen, against a sandbox
 * server that logs requests. Each test opens the screen through `openQuickCreate` and compares up
 * to three things: the chips on screen, the tags in the order store and the requests the server
 * received. The tag list has to be loaded before the picker is used, which is why the opening
 * helper waits for it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { messages } from '@core/testing/session';
import { startSandbox } from '../../sandbox/testing';
import { endStores, renderOrder, startStores } from './testing/orderHarness';

/**
 * The handle is kept because the tests read the request log from it and use it to make a request
 * fail.
 */
const sandbox = startSandbox();

afterEach(() => endStores());

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null when there are no chips, since the test id is then absent from the tree.
 */
const chips = () => screen.queryByTestId('OrderTagsSection-chips');
/**
 * The guard is needed because `getAllByRole` throws when nothing matches; no chips has to come out
 * as an empty array.
 */
const chipNames = () => {
  const list = chips();
  return list
    ? within(list)
        .getAllByRole('button')
        .map((chip) => chipText(chip))
    : [];
};
/**
 * Joins the chip's non-empty texts, so a label split over several text elements is compared as one
 * string.
 */
const chipText = (chip: ReturnType<typeof button>) =>
  within(chip)
    .getAllByText(/.+/)
    .map((text) => text.props.children)
    .join('');

async function openQuickCreate() {
  const stores = await startStores();
  renderOrder(stores);
  fireEvent.press(await screen.findByRole('button', { name: 'Quick Create' }));
  await screen.findByRole('header', { name: 'Create Order' });
  // The header can appear before the tags have arrived, and a picker opened then would have no
  // rows to press.
  await waitFor(() => expect(stores.tags.tags.data.length).toBeGreaterThan(0));
  return stores;
}

/** Opens the tag picker, presses each named row, and closes the picker. */
function pick(...names: string[]) {
  // Rows are looked up inside the modal's list only: a chosen tag is also a button of the same
  // name among the chips, and a search of the whole screen would find two.
  fireEvent.press(screen.getByRole('combobox', { name: 'Order Tags' }));
  const rows = within(screen.getByTestId('KLDropdownModal-list'));
  for (const name of names) fireEvent.press(rows.getByRole('button', { name }));
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
}

async function createTag(name: string, choose: () => void) {
  fireEvent.press(button('Create Tag'));
  // An empty name leaves the field untouched, which is how the refusal test submits a form without
  // a title.
  if (name) fireEvent.changeText(screen.getByLabelText('Tag Name'), name);
  choose();
  fireEvent.press(button('Add Tag'));
}

describe('choosing tags', () => {
  it('starts with the picker and Done; a second press of a tag removes it', async () => {
    const stores = await openQuickCreate();
    expect(button('Done Tags')).toBeTruthy();

    // Done with no tag chosen still shows the picker.
    fireEvent.press(button('Done Tags'));
    // Only the link has changed from "Done" to "Edit"; with no tag chosen, the picker stays
    // whatever the editing state.
    expect(button('Edit Tags')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Order Tags' })).toBeTruthy();
    expect(button('Create Tag')).toBeTruthy();

    fireEvent.press(button('Edit Tags'));
    // The second press of "Rush" takes it out again, and the others keep the order in which they
    // were pressed.
    pick('Rush', 'Vacant', 'Rush', 'Repeat client');
    expect(stores.order.tags.map((tag) => tag.name)).toEqual(['Vacant', 'Repeat client']);
    // While editing: the picker and the chips.
    expect(chipNames()).toEqual(['Vacant', 'Repeat client']);
    expect(screen.getByRole('combobox', { name: 'Order Tags' })).toBeTruthy();

    // Not editing and with tags: only the chips.
    fireEvent.press(button('Done Tags'));
    expect(screen.queryByRole('combobox', { name: 'Order Tags' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create Tag' })).toBeNull();

    // Chips can be removed without going back to editing.
    fireEvent.press(within(chips()!).getByRole('button', { name: 'Vacant' }));
    expect(chipNames()).toEqual(['Repeat client']);
    fireEvent.press(within(chips()!).getByRole('button', { name: 'Repeat client' }));
    expect(chips()).toBeNull();
    expect(stores.order.tags).toEqual([]);
    // The last chip gone, the picker and the create link are back.
    expect(screen.getByRole('combobox', { name: 'Order Tags' })).toBeTruthy();
    expect(button('Create Tag')).toBeTruthy();
  });
});

describe('creating a tag', () => {
  it('sends the palette colour, reloads the list, then adds the tag in its server colours', async () => {
    const stores = await openQuickCreate();
    pick('Rush');
    await createTag('Drone Required', () => fireEvent.press(button('#2196f3')));

    await waitFor(() => expect(chipNames()).toEqual(['Rush', 'Drone Required']));
    const [post] = sandbox.received('POST', '/tags');
    // `toEqual` checks the whole query, so nothing besides name, colour and type is sent.
    expect(post.query).toEqual({ name: 'Drone Required', color: '#2196f3', type: 'order' });
    const created = stores.order.tags[1];
    expect(created).toMatchObject({ name: 'Drone Required', color: '#2196f3' });
    // The font colour wasn't part of the request, so it comes from the answer and not from the
    // form.
    expect(created.fontColor).toBe('#FFFFFF');
    // The list was asked for again from its first page after the tag was made.
    const lists = sandbox.state.requests.filter((r) => r.method === 'GET' && r.path === '/v1/tags');
    expect(lists.at(-1)!.query).toMatchObject({ page: '1' });
    // Both indexes come from the same log of arrivals, so a higher one means that the list was
    // requested after the creation.
    expect(sandbox.state.requests.indexOf(lists.at(-1)!)).toBeGreaterThan(
      sandbox.state.requests.indexOf(post),
    );
    expect(stores.tags.tags.data.map((tag) => tag.name)).toContain('Drone Required');
  });

  it('refuses an empty name and stays open; closing empties it and whitens the colour', async () => {
    await openQuickCreate();
    await createTag('', () => fireEvent.press(button('#e91e63')));
    expect(screen.getByText('Title required')).toBeTruthy();
    // A refused submit keeps the chosen colour, so only the name has to be added.
    expect(button('#e91e63')).toBeSelected();
    expect(sandbox.received('POST', '/tags')).toEqual([]);

    // Closes the sheet by its backdrop, which must reset the form just as a finished creation
    // would need.
    fireEvent.press(screen.getByTestId('KLSheet-backdrop'));
    fireEvent.press(button('Create Tag'));
    expect(screen.queryByText('Title required')).toBeNull();
    expect(button('#e91e63')).not.toBeSelected();
    // Accepts a missing value as well as an empty one, since both show an empty field.
    expect(screen.getByLabelText('Tag Name').props.value ?? '').toBe('');
  });

  it('takes a wheel colour in lower case; a palette colour clears the custom button', async () => {
    const stores = await openQuickCreate();
    fireEvent.press(button('Create Tag'));
    fireEvent.changeText(screen.getByLabelText('Tag Name'), 'Twilight');
    fireEvent.press(button('#9c27b0'));
    fireEvent.press(button('Custom'));
    expect(screen.getByText('Select Tag Color')).toBeTruthy();
    // Opening the wheel already drops the palette colour, but "Custom" only counts as selected
    // once the wheel has given a colour.
    expect(button('#9c27b0')).not.toBeSelected();
    expect(button('Custom')).not.toBeSelected();

    fireEvent.changeText(screen.getByLabelText('Tag Color'), '#1A2B3C');
    expect(button('Custom')).toBeSelected();
    fireEvent.press(button('#f44336'));
    expect(button('Custom')).not.toBeSelected();

    fireEvent.press(button('Custom'));
    fireEvent.changeText(screen.getByLabelText('Tag Color'), '#1A2B3C');
    // The last "Close" belongs to the wheel, which lies over the tag sheet; the tag sheet stays
    // open with the colour kept.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(button('Custom')).toBeSelected();
    fireEvent.press(button('Add Tag'));

    await waitFor(() => expect(stores.order.tags.map((tag) => tag.name)).toEqual(['Twilight']));
    // Typed in upper case, the colour is sent in lower case, the form the palette colours have
    // too.
    expect(sandbox.received('POST', '/tags')[0].query).toMatchObject({ color: '#1a2b3c' });
  });

  it('sends white when the wheel is opened and closed unturned', async () => {
    const stores = await openQuickCreate();
    await createTag('Snow', () => {
      // A palette colour is chosen first, so the white sent later shows that opening the wheel
      // discarded it.
      fireEvent.press(button('#4caf50'));
      fireEvent.press(button('Custom'));
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    });
    await waitFor(() => expect(stores.order.tags).toHaveLength(1));
    expect(sandbox.received('POST', '/tags')[0].query).toMatchObject({ color: '#ffffff' });
    // A white tag gets dark text, in contrast to the white text on the blue tag above.
    expect(stores.order.tags[0].fontColor).toBe('#111827');
  });

  it('on a refused creation shows the failure and adds nothing', async () => {
    const stores = await openQuickCreate();
    // Only the POST is made to fail, so loading the tag list still works and the failure shown
    // comes from the creation.
    await sandbox.control('/fail', { method: 'POST', path: '/v1/tags', status: 500 });
    const listsBefore = sandbox.received('GET', '/tags').length;
    await createTag('Drone Required', () => fireEvent.press(button('#2196f3')));

    await waitFor(() =>
      expect(messages(stores.snackbars)).toEqual([
        { variant: 'failure', message: 'There has been an error, contact support' },
      ]),
    );
    // Nothing should happen after the failure, and an absence can't be waited for; the pause gives
    // a late chip or list request time to show up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stores.order.tags).toEqual([]);
    expect(chips()).toBeNull();
    expect(sandbox.received('GET', '/tags')).toHaveLength(listsBefore);
    // The sheet closed at once.
    expect(screen.queryByRole('button', { name: 'Add Tag' })).toBeNull();
  });
});
