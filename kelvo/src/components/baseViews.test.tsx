/*
 * Checks the basic building blocks for text, dividers, cards and boxes, mainly which side wins
 * when a preset and a caller's style set the same property. Each test renders one component,
 * flattens the style of the resulting host element and compares the merged values. Typography is
 * the exception to the caller winning: its font size and line height stay with the variant. Touch
 * and layout events are fired by hand, since the test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KLCard } from './KLCard';
import { KLDivider } from './KLDivider';
import { KLTypography } from './KLTypography';
import { KLView } from './KLView';

/**
 * Later entries in a style array win when flattened, so this shows the outcome of preset against
 * caller and not just what was passed.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('KLTypography', () => {
  // The caller's 30 and 40 are dropped for the label's 14 and 20, while the colour passes through.
  // The weight of 500 comes from the variant because the caller sets none.
  it('keeps the variant size and line height over the caller style, takes the rest', () => {
    render(
      <KLTypography variant="label" style={{ fontSize: 30, lineHeight: 40, color: '#123456' }}>
        Hello
      </KLTypography>,
    );
    expect(flat(screen.getByText('Hello'))).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      fontWeight: '500',
      color: '#123456',
    });
  });

  // Weight is not locked like size and line height: body's own 400 gives way to 700.
  it('lets the caller change the weight', () => {
    render(
      <KLTypography variant="body" style={{ fontWeight: '700' }}>
        Bold
      </KLTypography>,
    );
    expect(flat(screen.getByText('Bold')).fontWeight).toBe('700');
  });

  it('draws body when no variant is given', () => {
    render(<KLTypography>Plain</KLTypography>);
    expect(flat(screen.getByText('Plain'))).toMatchObject({
      fontSize: 14,
      fontWeight: '400',
      lineHeight: 20,
      letterSpacing: 0,
    });
  });

  it('hands the line limit to the text', () => {
    render(<KLTypography numberOfLines={2}>Long</KLTypography>);
    expect(screen.getByText('Long').props.numberOfLines).toBe(2);
  });
});

describe('KLDivider', () => {
  // The absent width is part of the contract: the divider leaves its length to the parent's
  // layout, and a fixed width would break that.
  it.each([
    [undefined, 1],
    ['medium', 2],
    ['large', 4],
    ['xLarge', 8],
  ] as const)('variant %s is %d high and sets no width', (variant, height) => {
    // `toJSON` returns the root host element, which is needed here because a divider has no text
    // or role to search by.
    const { toJSON } = render(<KLDivider variant={variant} />);
    const style = flat(toJSON() as never);
    expect(style.height).toBe(height);
    expect(style.width).toBeUndefined();
    expect(style.backgroundColor).toBe('#E4E4E7');
  });

  it('takes the caller colour', () => {
    const { toJSON } = render(<KLDivider style={{ backgroundColor: '#D4D4D8' }} />);
    expect(flat(toJSON() as never).backgroundColor).toBe('#D4D4D8');
  });
});

describe('KLCard', () => {
  it('with onPress and filled shows the filled look and reacts to presses', () => {
    const onPress = jest.fn();
    const { toJSON } = render(
      <KLCard filled onPress={onPress}>
        <Text>Inside</Text>
      </KLCard>,
    );
    // The press is fired on the child text and bubbles up to the card, so the whole card reacts
    // and not just its empty area.
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const root = toJSON() as never as { props: { accessible?: boolean; style?: unknown } };
    expect(root.props.accessible).toBe(true);
    expect(flat(root)).toMatchObject({ backgroundColor: '#FAFAFA', borderRadius: 8, padding: 16 });
    // A filled card has no border; both a missing width and an explicit 0 are accepted.
    expect(flat(root).borderWidth ?? 0).toBe(0);
  });

  it('without onPress is a plain bordered box that takes no touches', () => {
    const { toJSON } = render(
      <KLCard style={{ padding: 4 }}>
        <Text>Still</Text>
      </KLCard>,
    );
    const root = toJSON() as never as { props: { accessible?: boolean; style?: unknown } };
    // Accepts false as well as undefined. A card without `onPress` must not become one accessible
    // element, which would hide its children from a screen reader as separate items.
    expect(root.props.accessible).toBeFalsy();
    // The caller's padding of 4 replaces the card's own, while the background and border it does
    // not mention stay.
    expect(flat(root)).toMatchObject({ backgroundColor: '#FFFFFF', borderWidth: 1, padding: 4 });
  });
});

describe('KLView', () => {
  it('applies the caller style after the preset', () => {
    // The test platform is iOS, where presets draw.
    render(<KLView testID="box" shadow="small" style={{ backgroundColor: '#FF0000' }} />);
    // Only the background is overridden; the radius and shadow opacity still come from the preset,
    // so the two styles are merged and not swapped.
    expect(flat(screen.getByTestId('box'))).toMatchObject({
      backgroundColor: '#FF0000',
      borderRadius: 2,
      shadowOpacity: 0.05,
    });
  });

  it('calls onLayout with the measured layout', () => {
    const onLayout = jest.fn();
    render(<KLView testID="box" onLayout={onLayout} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 5 } } };
    // Layout events come from the native side, so the test makes one. The handler must receive the
    // event itself, not just the inner rectangle.
    fireEvent(screen.getByTestId('box'), 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});
