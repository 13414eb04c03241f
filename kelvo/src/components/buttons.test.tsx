/*
 * Covers the button family: what a press calls, how loading and disabled states show, and which
 * colours and offsets win. Buttons are found by role and accessible name, so the tests also fix
 * what a screen reader is told, including the busy and disabled states. Colours are read from the
 * flattened styles of labels and spinners, icons through the glyph helpers. Most presses use
 * `fireEvent`; the add button uses `userEvent`, whose presses must be awaited.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawn, glyphsIn } from '../testing/glyphs';
import { KLAddButton } from './KLAddButton';
import { KLButton } from './KLButton';
import { KLFloatingButton } from './KLFloatingButton';
import { KLLinkButton } from './KLLinkButton';

/**
 * Takes the style itself and not the element, so callers pass `props.style`.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('KLButton', () => {
  it('calls onPress with no arguments, also while loading', () => {
    const onPress = jest.fn();
    render(
      <KLButton loading onPress={onPress}>
        Save
      </KLButton>,
    );
    // Passes an event object on purpose. The next checks require that `onPress` receives no
    // argument, so a handler with an optional first parameter is not handed a press event by
    // mistake. Loading alone does not block the press.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows the spinner before the label only while loading, and is busy then', () => {
    const { rerender } = render(<KLButton>Save</KLButton>);
    // The spinner must be absent, not merely invisible, when the button is idle; the `queryAll`
    // form returns an empty list where `getBy` would throw.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Save', busy: false })).toBeTruthy();
    rerender(<KLButton loading>Save</KLButton>);
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save', busy: true })).toBeTruthy();
  });

  // The spinner follows the label colour of its variant: white on the filled primary, the accent
  // on the other two. No variant behaves as primary.
  it.each([
    [undefined, '#FFFFFF', '#FFFFFF'],
    ['primary', '#FFFFFF', '#FFFFFF'],
    ['secondary', '#4F46E5', '#4F46E5'],
    ['text', '#4F46E5', '#4F46E5'],
  ] as const)('variant %s: label %s, spinner %s', (variant, label, spinner) => {
    render(
      <KLButton variant={variant} loading>
        Go
      </KLButton>,
    );
    expect(flat(screen.getByText('Go').props.style).color).toBe(label);
    expect(flat(screen.getByRole('progressbar').props.style).tintColor).toBe(spinner);
  });

  // The override reaches the label alone. The spinner keeps the primary variant's white, so the
  // two colours differ here on purpose.
  it('overrides the label colour but keeps the spinner tint of the variant', () => {
    render(
      <KLButton variant="primary" loading overrideTextColor="#DC2626">
        Delete
      </KLButton>,
    );
    expect(flat(screen.getByText('Delete').props.style).color).toBe('#DC2626');
    expect(flat(screen.getByRole('progressbar').props.style).tintColor).toBe('#FFFFFF');
  });

  it('a primary button without variant is filled with the accent; caller style wins', () => {
    // The caller's style is merged over the variant's: `alignSelf` is added while the accent fill
    // and the height of 40 remain.
    render(
      <KLButton testID="b" style={{ alignSelf: 'stretch' }}>
        Ok
      </KLButton>,
    );
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: '#4F46E5',
      height: 40,
      alignSelf: 'stretch',
    });
  });

  it('a secondary label gives up one point of margin to the border', () => {
    render(
      <>
        <KLButton variant="secondary" testID="s">
          A
        </KLButton>
        <KLButton variant="primary" testID="p">
          B
        </KLButton>
      </>,
    );
    // Adds the border width to the label's margin, taking a missing border as 0. If the primary
    // margin is m with no border, the secondary needs m - 1 with a border of 1. Without that
    // trade, switching variants would change the button's size.
    const outer = (id: string, text: string) =>
      ((flat(screen.getByTestId(id).props.style).borderWidth as number | undefined) ?? 0) +
      (flat(screen.getByText(text).props.style).margin as number);
    expect(outer('s', 'A')).toBe(outer('p', 'B'));
  });
});

describe('KLAddButton', () => {
  it('ignores presses unless enabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    // `enabled` is left out, so the button starts disabled: it must be opted in.
    const { rerender } = render(<KLAddButton onPress={onPress}>Add item</KLAddButton>);
    // `userEvent` plays a whole press and respects the disabled state, which makes the missing
    // call meaningful. The query also requires the state to be announced.
    await user.press(screen.getByRole('button', { name: 'Add item', disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
    expect(glyphsIn(screen.getByRole('button'))).toMatchObject([{ color: '#A1A1AA' }]);

    rerender(
      <KLAddButton enabled onPress={onPress}>
        Add item
      </KLAddButton>,
    );
    await user.press(screen.getByRole('button', { name: 'Add item', disabled: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The icon colour follows the state, from pale grey while disabled to dark grey once enabled.
    expect(glyphsIn(screen.getByRole('button'))).toMatchObject([{ color: '#3F3F46' }]);
  });
});

describe('KLFloatingButton', () => {
  it('shows its text, calls onPress and ignores a caller style', () => {
    const onPress = jest.fn();
    // Typing the props as a plain object lets `style` through the type check, so the test can show
    // what happens to it at run time.
    const props = { text: 'New order', onPress, style: { bottom: 200 } } as object;
    const { toJSON } = render(<KLFloatingButton {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'New order' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const root = toJSON() as never as { props: { style: unknown } };
    // The bottom stays 16 although 200 was passed: the button's position is fixed by the component
    // and a caller cannot move it.
    expect(flat(root.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 16,
      right: 0,
      marginHorizontal: 16,
    });
  });
});

describe('KLLinkButton', () => {
  it('shows the image only when both an image and an icon are given', () => {
    // Both are given to fix the precedence: the image wins and the icon is not drawn at all.
    render(
      <KLLinkButton title="Copy" iconName="fa-light fa-copy" imageUri="https://x.test/a.png" />,
    );
    expect(screen.getByRole('image', { name: 'Copy' }).props.source).toEqual({
      uri: 'https://x.test/a.png',
    });
    expect(glyphsIn()).toEqual([]);
  });

  // Null, an empty string and undefined all count as no image, so the icon takes its place.
  it.each([null, '', undefined])('with image %j shows the icon circle', (imageUri) => {
    const onPress = jest.fn();
    render(
      <KLLinkButton
        title="Copy"
        iconName="fa-light fa-copy"
        imageUri={imageUri}
        onPress={onPress}
      />,
    );
    expect(screen.queryByRole('image')).toBeNull();
    expect(glyphsIn()).toMatchObject([drawn('fa-light fa-copy', undefined, 24)]);
    // The button keeps its title as accessible name when it shows the icon, and it still reacts to
    // a press.
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
