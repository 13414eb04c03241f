/*
 * Checks KLAlert by rendering it and reading back the flattened styles, the glyphs drawn and the
 * part that takes a press. The cases cover the five looks, the four combinations of `onPress` and
 * `buttonText`, and string, element and empty messages. `toJSON()` gives the outermost host view,
 * whose `accessible` flag tells a touchable box from a plain one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { drawn, glyphsIn } from '../testing/glyphs';
import { KLAlert } from './KLAlert';

/**
 * Merges nested style arrays into one object, later entries winning, so a test reads the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('KLAlert', () => {
  it('with only a title is a grey box with the solid info icon', () => {
    const { toJSON } = render(<KLAlert title="Heads up" />);
    const root = toJSON() as never as { props: { style: unknown; accessible?: boolean } };
    expect(flat(root.props.style)).toMatchObject({ backgroundColor: '#F4F4F5', padding: 16 });
    expect(root.props.accessible).toBeFalsy();
    expect(glyphsIn()).toEqual([drawn('fa-solid fa-circle-info', '#3F3F46', 16)]);
    expect(flat(screen.getByText('Heads up').props.style).color).toBe('#3F3F46');
  });

  it.each([
    ['danger', 'fa-regular fa-triangle-exclamation', '#DC2626', '#9B1717'],
    ['warning', 'fa-regular fa-triangle-exclamation', '#EAB308', '#7C5400'],
    ['info', 'fa-solid fa-circle-info', '#1D4ED8', '#1D4ED8'],
    ['success', 'fa-regular fa-circle-check', '#10602E', '#10602E'],
  ] as const)('%s: icon %s in %s, text in %s', (variant, icon, iconColor, textColor) => {
    render(<KLAlert variant={variant} title="T" message="M" />);
    expect(glyphsIn()[0]).toMatchObject(drawn(icon, iconColor));
    // Title and message share one colour, but the icon may differ: danger has #DC2626 for the icon
    // and #9B1717 for the text.
    expect(flat(screen.getByText('T').props.style).color).toBe(textColor);
    expect(flat(screen.getByText('M').props.style)).toMatchObject({
      color: textColor,
      fontWeight: '400',
    });
  });

  it('with button text and an action draws the action row, which calls onPress', () => {
    const onPress = jest.fn();
    const { toJSON } = render(<KLAlert title="T" buttonText="Fix it" onPress={onPress} />);
    fireEvent.press(screen.getByText('Fix it'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The query is limited to the button, so the info icon of the alert is not counted and the
    // arrow must be the single glyph.
    expect(glyphsIn(screen.getByRole('button', { name: 'Fix it' }))).toMatchObject([
      drawn('fa-regular fa-arrow-right'),
    ]);
    // With an action row the box stays a plain view, so the row is the one target for a press.
    const root = toJSON() as never as { props: { accessible?: boolean } };
    expect(root.props.accessible).toBeFalsy();
  });

  it('with button text but no action draws no action row and takes no presses', () => {
    const { toJSON } = render(<KLAlert title="T" buttonText="Confirm" />);
    expect(screen.queryByText('Confirm')).toBeNull();
    const root = toJSON() as never as { props: { accessible?: boolean } };
    expect(root.props.accessible).toBeFalsy();
  });

  it('with an action but no button text the whole box is pressable', () => {
    const onPress = jest.fn();
    const { toJSON } = render(<KLAlert title="Tap me" onPress={onPress} />);
    fireEvent.press(screen.getByText('Tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The one glyph is the info icon; the arrow belongs to the action row, which is not drawn
    // here.
    expect(glyphsIn()).toHaveLength(1);
    expect((toJSON() as never as { props: { accessible?: boolean } }).props.accessible).toBe(true);
  });

  it('draws an element message unstyled and skips an empty one', () => {
    const { rerender } = render(<KLAlert title="T" message={<Text testID="m">Custom</Text>} />);
    expect(screen.getByTestId('m').props.style).toBeUndefined();
    rerender(<KLAlert title="T" message="" />);
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
  });
});
