/*
 * Checks the dropdown in three parts: the modal card with its list, the field that opens it, and
 * the two joined together. The list props decide the kind of card: `searchable()` has a `search`
 * key and gives a search field and a paged list, `finite()` has none and gives a plain list. The
 * modal tests pass a mock `setShow`, so the card stays open until the test itself changes `show`.
 * The `Picker` component holds real state instead and plays the part of a caller. Tests that wait
 * for an opening or closing use `settle`, which needs fake timers.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import {
  KLDropdown,
  KLDropdownModal,
  KLDropdownTextInput,
  type KLDropdownListProps,
} from './KLDropdown';
import { glyphOf, glyphsIn } from '../testing/glyphs';

// The search field is a text input that can also live in a bottom sheet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

// Runs the modal's animations to their end, with the promises they chain.
async function settle() {
  // One round is not enough: a finished animation resolves a promise whose callback may start new
  // timers. Each async `act` lets those callbacks run, and the next round runs the timers they
  // left.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

/**
 * Merges nested style arrays into one object, later entries winning, so a test reads the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Looks the card up anew on each call, so it can be read after any render.
 */
const cardStyle = () => flat(screen.getByTestId('KLDropdownModal-card').props.style);

interface Product {
  id: number;
  name: string;
}
const products: Product[] = [
  { id: 1, name: 'Photos' },
  { id: 2, name: 'Floor plan' },
];

/**
 * `search` is present but undefined on purpose: the presence of the key, not its value, is what
 * makes a list searchable. `extra` comes last, so a test can replace any of the defaults, such as
 * `isLoading` or `renderItem`.
 */
function searchable(extra: Partial<KLDropdownListProps<Product>> = {}) {
  return {
    search: undefined,
    setSearch: jest.fn(),
    data: products,
    renderItem: ({ item }: { item: Product }) => <Text>{item.name}</Text>,
    onReload: jest.fn(),
    onAppend: jest.fn(),
    isLastPage: true,
    isLoading: false,
    isReloading: false,
    isAppending: false,
    setShadow: jest.fn(),
    ...extra,
  } as KLDropdownListProps<Product> & { setSearch: jest.Mock };
}

/**
 * Leaves out the `search` key altogether; setting it to undefined would turn this into a
 * searchable list.
 */
const finite = (): KLDropdownListProps<Product> => ({
  data: products,
  renderItem: ({ item }) => <Text>{item.name}</Text>,
});

describe('KLDropdownModal', () => {
  // Fake timers hold the modal's animation frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders an open card and returns its `setShow` mock. The mock changes nothing, so a request to
  // close can be checked while the card is still there.
  const open = (flatListProps: KLDropdownListProps<Product>, extra: object = {}) => {
    const setShow = jest.fn();
    const utils = render(
      <KLDropdownModal
        show
        setShow={setShow}
        flatListProps={flatListProps}
        label="Product"
        placeholder="Search products"
        {...extra}
      />,
    );
    return { setShow, ...utils };
  };

  it('with the key search, even without a value, has a search field and a paged list', () => {
    open(searchable());
    expect(screen.getByTestId('KLDropdownModal-search')).toBeTruthy();
    // the paged list asks for more near its end
    const list = screen.getByTestId('KLDropdownModal-list');
    expect(list.props.onEndReached).toBeDefined();
    // With `handled`, a press on a row reaches the row while the keyboard is up, instead of only
    // closing the keyboard.
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('Photos')).toBeTruthy();
  });

  it('without the key search has a finite list and no search field', () => {
    open(finite());
    expect(screen.queryByTestId('KLDropdownModal-search')).toBeNull();
    // A finite list has all its rows from the start, so reaching its end must not ask for more.
    expect(screen.getByTestId('KLDropdownModal-list').props.onEndReached).toBeUndefined();
    expect(screen.getByText('Floor plan')).toBeTruthy();
  });

  it('reports every change of the search text, and the clear cross reports the empty text', () => {
    const list = searchable();
    open(list);
    fireEvent.changeText(screen.getByTestId('KLDropdownModal-search'), 'p');
    fireEvent.changeText(screen.getByTestId('KLDropdownModal-search'), 'ph');
    fireEvent.press(screen.getByTestId('text-input-clear'));
    // Each keystroke is reported at once, with no delay to wait for, and clearing gives an empty
    // string, not undefined.
    expect(list.setSearch.mock.calls).toEqual([['p'], ['ph'], ['']]);
  });

  it.each([
    ['finite, given a height: 350 high', finite(), { height: 422, maxHeight: 200 }, 350, undefined],
    ['searchable, without a height: 350 high', searchable(), {}, 350, undefined],
    ['searchable, given a height: that high', searchable(), { height: 422 }, 422, undefined],
    [
      'searchable, with a most height: capped',
      searchable(),
      { height: 422, maxHeight: 300 },
      422,
      300,
    ],
  ])('%s', (_, list, sizes, height, maxHeight) => {
    open(list, sizes);
    // A finite list ignores the height of 422 it is given and stays at 350; a searchable one uses
    // 422, and 350 only as its default.
    expect(cardStyle().height).toBe(height);
    // The most height is passed on as a style next to the height, so 422 with a cap of 300 appears
    // as both values, and the layout applies the cap. The finite list drops it.
    expect(cardStyle().maxHeight).toBe(maxHeight);
  });

  it('while loading shows only the spinner in the list, with title, cross and search kept', () => {
    open(searchable({ isLoading: true }));
    // The data still holds both products, so it is the loading flag that hides the rows.
    expect(screen.queryByText('Photos')).toBeNull();
    expect(screen.getByTestId('loading-item')).toBeTruthy();
    expect(screen.getByText('Product')).toBeTruthy();
    expect(screen.getByTestId('KLDropdownModal-close')).toBeTruthy();
    expect(screen.getByTestId('KLDropdownModal-search')).toBeTruthy();
  });

  it('a row press does not close the card; the cross and the backdrop ask to close', () => {
    const onRow = jest.fn();
    const { setShow } = open(
      searchable({
        renderItem: ({ item }) => <Text onPress={onRow}>{item.name}</Text>,
      }),
    );
    fireEvent.press(screen.getByText('Photos'));
    expect(onRow).toHaveBeenCalledTimes(1);
    // Closing after a choice is left to the caller's row handler, which lets a card stay open for
    // several choices.
    expect(setShow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('KLDropdownModal-close'));
    fireEvent.press(screen.getByTestId('KLDropdownModal-backdrop'));
    // The cross does not hide the card here because `show` never changes, so the backdrop can be
    // pressed in the same render.
    expect(setShow.mock.calls).toEqual([[false], [false]]);
  });

  it('draws the same card with multiSelect', () => {
    open(searchable(), { multiSelect: true });
    const withFlag = JSON.stringify(screen.toJSON());
    // The first card is removed before the second is rendered, so the two trees are taken under
    // the same conditions.
    screen.unmount();
    open(searchable());
    // Turning the trees into JSON drops functions, so the fresh mocks of each render cannot make
    // them differ.
    expect(JSON.stringify(screen.toJSON())).toBe(withFlag);
  });

  it('starts each opening with an empty, focused search field and leaves setSearch alone', async () => {
    // The mock sits on the prototype and is shared by the fields of the other tests, so earlier
    // calls are cleared before counting.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    const list = searchable();
    const props = { setShow: jest.fn(), flatListProps: list, label: 'Product' };
    const { rerender } = render(<KLDropdownModal show {...props} />);
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('KLDropdownModal-search'), 'floor');
    // Typing must not focus the field again; the count of one belongs to the opening.
    expect(focus).toHaveBeenCalledTimes(1);

    // Lets the opening finish before the card is hidden, and the next call lets the closing
    // finish, so the field has really gone before the second opening.
    await settle();
    rerender(<KLDropdownModal show={false} {...props} />);
    await settle();
    expect(screen.queryByTestId('KLDropdownModal-search')).toBeNull();
    rerender(<KLDropdownModal show {...props} />);
    const field = screen.getByTestId('KLDropdownModal-search');
    expect(field.props.defaultValue).toBeUndefined();
    expect(focus).toHaveBeenCalledTimes(2);
    // Reopening adds no call with an empty text: the card clears only its own field, and resetting
    // the search value remains the caller's task.
    expect(list.setSearch.mock.calls).toEqual([['floor']]);
  });

  it('resets the search field also when reopened before it has gone', () => {
    const props = { setShow: jest.fn(), flatListProps: searchable(), label: 'Product' };
    const { rerender } = render(<KLDropdownModal show {...props} />);
    const first = screen.getByTestId('KLDropdownModal-search');
    fireEvent.changeText(first, 'floor');
    // There is no `settle` between hiding and showing, so the closing animation has not run and
    // the old field may still be mounted.
    rerender(<KLDropdownModal show={false} {...props} />);
    rerender(<KLDropdownModal show {...props} />);
    const second = screen.getByTestId('KLDropdownModal-search');
    // A different instance proves that the field was mounted anew and did not just keep the text
    // "floor".
    expect(second).not.toBe(first);
    expect(second.props.defaultValue).toBeUndefined();
  });
});

describe('KLDropdownTextInput', () => {
  const shown = () => screen.getByTestId('field-View');

  it.each([
    ['absent', undefined, 'Choose a product', '#71717A'],
    ['empty', '', 'Choose a product', '#71717A'],
    ['set', 'Photos, Floor plan', 'Photos, Floor plan', '#3F3F46'],
  ])('with the value %s shows the matching text in its colour', (_, value, text, colour) => {
    render(
      <KLDropdownTextInput dropdown value={value} placeholder="Choose a product" testID="field" />,
    );
    // An empty string counts as no value: it shows the placeholder in the placeholder's colour,
    // just as undefined does.
    expect(flat(screen.getByText(text).props.style).color).toBe(colour);
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<KLDropdownTextInput dropdown onPress={onPress} testID="field" />);
    fireEvent.press(shown());
    // One call with no arguments, so the press event is not handed to the caller.
    expect(onPress.mock.calls).toEqual([[]]);
  });

  it('with an error has a red border and the error line', () => {
    render(<KLDropdownTextInput dropdown error="Choose one" testID="field" />);
    expect(flat(shown().props.style)).toMatchObject({ borderColor: '#DC2626', borderWidth: 1 });
    expect(screen.getByText('Choose one')).toBeTruthy();
  });

  it.each([
    [undefined, 48],
    [60, 60],
  ])('height override %s gives a row %d high', (heightOverride, height) => {
    render(<KLDropdownTextInput dropdown heightOverride={heightOverride} testID="field" />);
    // The override replaces the default height of 48 outright.
    expect(flat(shown().props.style).height).toBe(height);
  });
});

describe('KLDropdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A small caller that owns both `show` and `value`, since the dropdown keeps neither of them. It
  // replaces `renderItem` of the given list so that a press on a row stores the name and closes
  // the card.
  function Picker({
    list,
    hideLabel,
  }: {
    list: KLDropdownListProps<Product>;
    hideLabel?: boolean;
  }) {
    const [show, setShow] = useState(false);
    const [value, setValue] = useState<string>();
    return (
      <KLDropdown
        label="Product"
        hideLabel={hideLabel}
        placeholder="Choose a product"
        value={value}
        show={show}
        setShow={setShow}
        flatListProps={{
          ...list,
          renderItem: ({ item }) => (
            <Text
              onPress={() => {
                setValue(item.name);
                setShow(false);
              }}
            >
              {item.name}
            </Text>
          ),
        }}
      />
    );
  }

  it('opens on a press of the field and shows the choice the caller sets', async () => {
    render(<Picker list={finite()} />);
    expect(screen.queryByText('Photos')).toBeNull();
    fireEvent.press(screen.getByText('Choose a product'));
    await settle();
    fireEvent.press(screen.getByText('Floor plan'));
    await settle();
    // With the list gone, the "Floor plan" found next can only be the text of the field.
    expect(screen.queryByText('Photos')).toBeNull();
    expect(screen.getByText('Floor plan')).toBeTruthy();
  });

  it.each([
    ['searchable', 1, searchable()],
    ['finite', 0, finite()],
  ])('a %s list puts %i magnifying glass(es) in the field', (_, glasses, list) => {
    render(<Picker list={list} />);
    const glass = glyphOf('fa-regular fa-magnifying-glass');
    // Compares glyphs alone, so the size and colour of the icon do not matter here. The card is
    // closed, so a glass that is found belongs to the field.
    expect(glyphsIn().filter((icon) => icon.glyph === glass)).toHaveLength(glasses);
  });

  it('hideLabel hides the field label; the card keeps the title', () => {
    render(<Picker list={finite()} hideLabel />);
    expect(screen.queryByText('Product')).toBeNull();
    fireEvent.press(screen.getByText('Choose a product'));
    // `getByText` fails on more than one match, so this also shows that the field still has no
    // label once the card is open.
    expect(screen.getByText('Product')).toBeTruthy();
  });
});
