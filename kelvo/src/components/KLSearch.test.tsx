/*
 * Tests KLSearch through what it renders: the props of its input and row, and the list under it.
 * Since the caller holds the text, a test changes the value by rendering again with new props,
 * while focus and blur are fired as events. dropdownFor builds a caller's list whose filter is a
 * mock, so that tests can also count when the component filters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { instancesBehind } from '../testing/instances';
import KLSearch, { type KLSearchDropdown } from './KLSearch';

/**
 * The row's style is an array in which later entries override earlier ones; flattening gives the
 * values that take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const row = () => flat(screen.getByTestId('s-row').props.style);
const input = () => screen.getByTestId('s');
/**
 * Picks just the three properties that searchRowLook sets, so that toEqual can compare them
 * without the row's layout styles.
 */
const border = () => {
  const { borderWidth, borderColor, backgroundColor } = row();
  return { borderWidth, borderColor, backgroundColor };
};

const fruits = ['apple', 'apricot', 'banana'];

/** A caller that filters the fruit by the text it holds. */
function dropdownFor(text: string | undefined, data: readonly string[] = fruits) {
  // The filter takes no argument and closes over the text, as the component expects. An absent
  // text counts as empty and matches every entry; 'ap' keeps apple and apricot.
  const filterFunction = jest.fn(() => data.filter((fruit) => fruit.startsWith(text ?? '')));
  const dropdown: KLSearchDropdown<string> = {
    data,
    filterFunction,
    renderItem: ({ item }) => <Text>{item}</Text>,
    ItemSeparatorComponent: () => <View testID="separator" />,
  };
  return { dropdown, filterFunction };
}

describe('KLSearch', () => {
  it('reports every typed text; the cross reports nothing, also on an empty or disabled field', () => {
    const setValue = jest.fn();
    const { rerender } = render(<KLSearch testID="s" value="ab" setValue={setValue} />);
    fireEvent.changeText(input(), 'abc');
    expect(setValue).toHaveBeenLastCalledWith('abc');
    // The cross is not tied to the text or to editable, so it must report on both an empty and a
    // disabled field.
    for (const props of [{ value: '' }, { value: 'x', editable: false }]) {
      setValue.mockClear();
      rerender(<KLSearch testID="s" setValue={setValue} {...props} />);
      fireEvent.press(screen.getByTestId('s-clear'));
      expect(setValue).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list shows that the cross passes one explicit undefined and
      // not its press event.
      expect(setValue.mock.calls[0]).toEqual([undefined]);
    }
  });

  it('shows an empty field when the caller clears the text to nothing', () => {
    const { rerender } = render(<KLSearch testID="s" value="ab" setValue={jest.fn()} />);
    expect(input().props.value).toBe('ab');
    // An undefined value must reach the input as an empty string; otherwise the native field could
    // go on showing the old text.
    rerender(<KLSearch testID="s" value={undefined} setValue={jest.fn()} />);
    expect(input().props.value).toBe('');
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['set', 'Text', true],
  ])('label, description and error %s: shown %s', (_case, text, shown) => {
    render(
      <KLSearch testID="s" setValue={jest.fn()} label={text} description={text} error={text} />,
    );
    // Label, description and error share one text, so three matches mean that each was drawn once.
    expect(screen.queryAllByText('Text')).toHaveLength(shown ? 3 : 0);
  });

  it('hands the inner text input to the caller', () => {
    const ref = createRef<TextInput>();
    render(<KLSearch ref={ref} testID="s" setValue={jest.fn()} />);
    // The ref must hold the input itself, not the outer view, or callers could not focus the
    // field.
    expect(instancesBehind('s')[0]).toBe(ref.current);
    expect(typeof ref.current?.focus).toBe('function');
  });

  // The cases fix the order of precedence: disabled sets its own look, an error beats a selection
  // colour, and a selection colour beats the default. Focus alone decides the width, 2 against 1,
  // also with an error.
  it.each([
    ['normal', {}, false, { borderWidth: 1, borderColor: '#A1A1AA', backgroundColor: '#FFFFFF' }],
    ['focused', {}, true, { borderWidth: 2, borderColor: '#4F46E5', backgroundColor: '#FFFFFF' }],
    [
      'focused with a selection colour',
      { selectionColor: '#16A34A' },
      true,
      { borderWidth: 2, borderColor: '#16A34A', backgroundColor: '#FFFFFF' },
    ],
    [
      'with an error',
      { error: 'Bad' },
      false,
      { borderWidth: 1, borderColor: '#DC2626', backgroundColor: '#FFFFFF' },
    ],
    [
      'focused with an error and a selection colour',
      { error: 'Bad', selectionColor: '#16A34A' },
      true,
      { borderWidth: 2, borderColor: '#DC2626', backgroundColor: '#FFFFFF' },
    ],
    [
      'disabled',
      { editable: false },
      false,
      { borderWidth: 1, borderColor: '#E4E4E7', backgroundColor: '#F4F4F5' },
    ],
  ])('%s', (_case, props, focus, expected) => {
    render(<KLSearch testID="s" setValue={jest.fn()} {...props} />);
    if (focus) fireEvent(input(), 'focus');
    expect(border()).toEqual(expected);
  });

  // The cursor colour reads the current error on each render, while the border reads a copy kept
  // in state that is refreshed only on focus and blur. Here the copy was taken at focus, before
  // the error came, so the border keeps its focus colour until the blur.
  it('paints the cursor red for an error at once, but the border only on the next focus or blur', () => {
    const { rerender } = render(<KLSearch testID="s" setValue={jest.fn()} />);
    fireEvent(input(), 'focus');
    rerender(<KLSearch testID="s" setValue={jest.fn()} error="Bad" />);
    expect(input().props.selectionColor).toBe('#DC2626');
    expect(screen.getByText('Bad')).toBeTruthy();
    expect(border().borderColor).toBe('#4F46E5');
    fireEvent(input(), 'blur');
    expect(border()).toMatchObject({ borderWidth: 1, borderColor: '#DC2626' });
  });

  // The reverse case: the copy taken on the first render holds the error, so the border stays red
  // after the message and the red cursor are gone.
  it('keeps the red border of a first error cleared later until focus', () => {
    const { rerender } = render(<KLSearch testID="s" setValue={jest.fn()} error="Bad" />);
    rerender(<KLSearch testID="s" setValue={jest.fn()} />);
    expect(screen.queryByText('Bad')).toBeNull();
    expect(input().props.selectionColor).toBe('#4F46E5');
    expect(border().borderColor).toBe('#DC2626');
    fireEvent(input(), 'focus');
    expect(border()).toMatchObject({ borderWidth: 2, borderColor: '#4F46E5' });
  });

  // An unset editable differs from true: typing is allowed unless it is false, but the text is
  // selected on focus only when it is exactly true.
  it.each([
    ['not set', undefined, true, false],
    ['true', true, true, true],
    ['false', false, false, false],
  ])(
    'editable %s: typing %s, whole text selected on focus %s',
    (_case, editable, typing, select) => {
      render(<KLSearch testID="s" setValue={jest.fn()} editable={editable} />);
      expect([input().props.editable, input().props.selectTextOnFocus]).toEqual([typing, select]);
    },
  );

  it('opens the filtered list on focus and closes it on blur', () => {
    const { dropdown } = dropdownFor('ap');
    render(<KLSearch testID="s" value="ap" setValue={jest.fn()} dropdown={dropdown} />);
    expect(screen.queryByTestId('s-list')).toBeNull();
    fireEvent(input(), 'focus');
    expect(screen.getByText('apple')).toBeTruthy();
    expect(screen.getByText('apricot')).toBeTruthy();
    expect(screen.queryByText('banana')).toBeNull();
    // Separators stand between entries, so the two matches give one.
    expect(screen.getAllByTestId('separator')).toHaveLength(1);
    // The open list continues the field: square bottom corners.
    expect(row()).toMatchObject({ borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('s-list')).toBeNull();
    // Undefined, not 0, because a bottom radius is set on the row only while the list is open;
    // closed, the general radius applies.
    expect(row().borderBottomLeftRadius).toBeUndefined();
  });

  // Opening depends on the length of data at the moment of focus, not on what the filter returns.
  it('does not open without entries in the data', () => {
    const { dropdown } = dropdownFor('', []);
    render(<KLSearch testID="s" setValue={jest.fn()} dropdown={dropdown} />);
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('s-list')).toBeNull();
  });

  // The blur handler must not check for entries before closing, or a list whose data became empty
  // would stay open.
  it('closes on blur also when the data ran out while it was open', () => {
    const { dropdown } = dropdownFor('');
    const { rerender } = render(<KLSearch testID="s" setValue={jest.fn()} dropdown={dropdown} />);
    fireEvent(input(), 'focus');
    const empty = dropdownFor('', []).dropdown;
    rerender(<KLSearch testID="s" setValue={jest.fn()} dropdown={empty} />);
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('s-list')).toBeNull();
  });

  it('filters when first shown and on each change of the text, not on new data alone', () => {
    const first = dropdownFor('b');
    const { rerender } = render(
      <KLSearch testID="s" value="b" setValue={jest.fn()} dropdown={first.dropdown} />,
    );
    // The first filtering belongs to the initial state, so the entries are ready before any focus.
    expect(first.filterFunction).toHaveBeenCalledTimes(1);
    fireEvent(input(), 'focus');
    expect(screen.getByText('banana')).toBeTruthy();

    const moreData = dropdownFor('b', [...fruits, 'blueberry']);
    rerender(<KLSearch testID="s" value="b" setValue={jest.fn()} dropdown={moreData.dropdown} />);
    // The component filters again only when value differs from the text it last filtered for. New
    // data under the same 'b' therefore leaves the old entries, without blueberry, on screen.
    expect(moreData.filterFunction).not.toHaveBeenCalled();
    expect(screen.queryByText('blueberry')).toBeNull();

    const typed = dropdownFor('a', [...fruits, 'blueberry']);
    act(() => {
      rerender(<KLSearch testID="s" value="a" setValue={jest.fn()} dropdown={typed.dropdown} />);
    });
    // Going from 'b' to 'a' filters once, with the filter of the current props and not the one
    // from the first render.
    expect(typed.filterFunction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('apple')).toBeTruthy();
    expect(screen.queryByText('banana')).toBeNull();
  });

  // The list still opens because data has three entries, but without a filter there are none to
  // show: data itself is not used as a fallback.
  it('shows an empty list without a filter function', () => {
    const { dropdown } = dropdownFor('');
    render(
      <KLSearch
        testID="s"
        setValue={jest.fn()}
        dropdown={{ ...dropdown, filterFunction: undefined }}
      />,
    );
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('s-list')).toBeTruthy();
    expect(screen.queryByText('apple')).toBeNull();
  });
});
