/*
 * Renders KLIcon and checks what reaches the screen: the glyph with its colour and side, the count
 * badge, and the button role and name. The glyph helpers reduce a drawn icon to a plain object, so
 * one comparison covers shape, colour and size together. Badge checks find the badge through the
 * icon's testID with "-badge" added, and compare flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawn, glyphsIn } from '../testing/glyphs';
import { KLIcon } from './KLIcon';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * tests compare the values that take effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** The one glyph drawn by the icon marked `testID` (a glyph not drawn square fails). */
function glyphOfIcon(testID: string) {
  // The search stays inside the marked icon, and the length check makes an icon with no glyph or
  // with two fail before the first is returned.
  const glyphs = glyphsIn(screen.getByTestId(testID));
  expect(glyphs).toHaveLength(1);
  return glyphs[0];
}

describe('KLIcon', () => {
  // The named sizes expect the unscaled numbers, so these cases also rely on kl returning its
  // argument under test. The numeric sizes skip kl altogether.
  it.each([
    ['small', 16],
    ['medium', 20],
    ['large', 24],
    ['xLarge', 32],
    ['xxLarge', 48],
    [34, 34],
    [10, 10],
  ] as const)('size %s draws a %d square', (size, side) => {
    render(<KLIcon testID="icon" name="fa-regular fa-circle-check" size={size} />);
    expect(glyphOfIcon('icon')).toEqual(drawn('fa-regular fa-circle-check', '#000000', side));
  });

  // The placeholder keeps the side of a large icon, 24, and the badge does not depend on the
  // drawing being found.
  it('draws an unregistered name as a square of the same size', () => {
    render(<KLIcon testID="icon" name="fa-solid fa-eye-slash" size="large" badgeCount={2} />);
    expect(glyphOfIcon('icon')).toEqual({ glyph: 'no drawing', color: '#000000', size: 24 });
    expect(screen.getByText('2')).toBeTruthy();
  });

  // The rows sit on the limits of badgeText: 0 draws no badge, 9 is the last count shown as
  // itself, 10 is the first shown as 9+ in the wider badge, and a negative count still draws a
  // badge reading 0.
  it.each([
    [undefined, undefined, undefined],
    [0, undefined, undefined],
    [1, '1', 16],
    [9, '9', 16],
    [10, '9+', 24],
    [250, '9+', 24],
    [-3, '0', 16],
  ])('badge count %s shows %s (width %s)', (count, text, width) => {
    render(<KLIcon testID="icon" name="fa-regular fa-sliders" size="medium" badgeCount={count} />);
    const badge = screen.queryByTestId('icon-badge');
    if (text === undefined) {
      expect(badge).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    expect(flat(badge!)).toMatchObject({ width, height: 16 });
  });

  it('places the badge over the upper right corner of a 20 icon', () => {
    // For a side of 20 the shift right is 20 * 5 / 8 = 12.5, and the shift up is 20 + 6 = 26,
    // negative because y grows downwards.
    render(<KLIcon testID="icon" name="fa-regular fa-sliders" size="medium" badgeCount={3} />);
    expect(flat(screen.getByTestId('icon-badge')).transform).toEqual([
      { translateX: 12.5 },
      { translateY: -26 },
    ]);
  });

  it('takes the badge colours from the caller, else primary on extra light', () => {
    const { rerender } = render(
      <KLIcon testID="icon" name="fa-regular fa-bell" size="medium" badgeCount={4} />,
    );
    // These two literals are the present values of the primary colour tokens, so changing a token
    // means changing them here.
    expect(flat(screen.getByTestId('icon-badge')).backgroundColor).toBe('#DFE7FF');
    expect(flat(screen.getByText('4')).color).toBe('#4F46E5');
    rerender(
      <KLIcon
        testID="icon"
        name="fa-regular fa-bell"
        size="medium"
        badgeCount={4}
        badgePrimaryColor="#FFFFFF"
        badgeSecondaryColor="#DC2626"
      />,
    );
    expect(flat(screen.getByTestId('icon-badge')).backgroundColor).toBe('#DC2626');
    expect(flat(screen.getByText('4')).color).toBe('#FFFFFF');
  });

  it('is a button named by its label and calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(
      <KLIcon
        testID="icon"
        name="fa-regular fa-xmark"
        size="small"
        onPress={onPress}
        accessibilityLabel="Remove"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon').props.accessible).toBe(true);
  });

  // A string name must match in full, so the first two rows also prove that nothing is appended
  // when no badge is drawn.
  it.each([
    [undefined, 'Filter Listings'],
    [0, 'Filter Listings'],
    [3, 'Filter Listings 3'],
    [12, 'Filter Listings 9+'],
  ])('with a badge count of %s is named %s: the count it shows is part of it', (count, name) => {
    render(
      <KLIcon
        name="fa-regular fa-sliders"
        size="medium"
        badgeCount={count}
        onPress={jest.fn()}
        accessibilityLabel="Filter Listings"
      />,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('without onPress takes no touches and is no button', () => {
    render(<KLIcon testID="icon" name="fa-regular fa-xmark" size="small" />);
    // An unset prop and an explicit false both pass, as either keeps the plain view from being an
    // accessibility element.
    expect(screen.getByTestId('icon').props.accessible).toBeFalsy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('paints the glyph in the given colour', () => {
    render(<KLIcon testID="icon" name="fa-solid fa-check" size="small" color="#16A34A" />);
    expect(glyphOfIcon('icon')).toEqual(drawn('fa-solid fa-check', '#16A34A', 16));
  });
});
