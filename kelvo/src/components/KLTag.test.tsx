/*
 * Checks the chip by what it draws: label style, glyphs, held and released looks, and which style
 * wins when several set the same property. The helpers flatten style arrays to one object, so an
 * assertion sees the value left after later entries have replaced earlier ones. Expected sizes are
 * the plain numbers that the component passes to its scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawn, glyphsIn } from '../testing/glyphs';
import { pressedStyle } from '../testing/looks';
import { KLTag } from './KLTag';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/** The look of the chip button `name` while held or not. */
const pressableLook = (name: string, pressed: boolean) =>
  pressedStyle(screen.getByRole('button', { name }), pressed);
/**
 * Climbs from the label to the nearest ancestor with a corner radius of 4, the mark of the chip's
 * container. Changing that radius in the component breaks this lookup, and the loop then ends with
 * null.
 */
const chipOf = (label: string) => {
  let node = screen.getByText(label).parent;
  while (node && flat(node.props.style)?.borderRadius !== 4) node = node.parent;
  return node!;
};

describe('KLTag', () => {
  it('defaults to a large primary status chip that takes no presses', () => {
    render(<KLTag>Upcoming</KLTag>);
    expect(flat(screen.getByText('Upcoming').props.style)).toMatchObject({
      fontSize: 14,
      color: '#4338CA',
    });
    expect(flat(chipOf('Upcoming').props.style).backgroundColor).toBe('#DFE7FF');
    expect(glyphsIn()).toEqual([]);
    // A chip without `onPress` is a plain view, so it must not be offered to assistive technology
    // as a button.
    expect(chipOf('Upcoming').props.accessible).toBeFalsy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An empty string counts as no override: the cross falls back to the danger variant's text
  // colour, not to an empty colour.
  it('a filter chip shows the solid cross in the text colour when the override is empty', () => {
    render(
      <KLTag type="filter" variant="danger" iconColorOverride="">
        Rush
      </KLTag>,
    );
    expect(glyphsIn()).toEqual([drawn('fa-solid fa-xmark', '#B91C1C', 16)]);
  });

  it('a filter chip takes the given icon and icon colour', () => {
    render(
      <KLTag type="filter" icon="fa-regular fa-trash-can" iconColorOverride="#123456">
        Mine
      </KLTag>,
    );
    expect(glyphsIn()).toMatchObject([drawn('fa-regular fa-trash-can', '#123456')]);
  });

  // The two kinds of feedback are told apart here: danger and primary keep their background and
  // fade to 0.8, while secondary and the outlined variants change background and stay opaque.
  it.each([
    // variant, pressed background, pressed opacity
    ['secondary', '#D4D4D8', 1],
    ['primary', '#DFE7FF', 0.8],
    ['danger', '#FDF2F2', 0.8],
    ['brandOutline', '#E4E4E7', 1],
    ['defaultOutline', '#DFE7FF', 1],
  ] as const)('a pressable %s chip turns %s at opacity %d while held', (variant, bg, opacity) => {
    const onPress = jest.fn();
    render(
      <KLTag variant={variant} onPress={onPress}>
        Tag
      </KLTag>,
    );
    expect(pressableLook('Tag', true)).toMatchObject({ backgroundColor: bg, opacity });
    // The released look names no opacity, which means fully opaque, hence the fallback to 1.
    expect(pressableLook('Tag', false).opacity ?? 1).toBe(1);
    fireEvent.press(screen.getByText('Tag'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a custom-coloured chip keeps its background while held', () => {
    render(
      <KLTag
        onPress={() => undefined}
        backgroundColorOverride="#00FF00"
        textColorOverride="#111111"
      >
        Custom
      </KLTag>,
    );
    // The override is layered over the held look's background but leaves its opacity, so the
    // default primary variant's 0.8 remains as the sign of being held.
    expect(pressableLook('Custom', true)).toMatchObject({
      backgroundColor: '#00FF00',
      opacity: 0.8,
    });
    expect(flat(screen.getByText('Custom').props.style).color).toBe('#111111');
  });

  it('a border override on a filled variant draws no border', () => {
    render(
      <KLTag variant="warning" borderColorOverride="#FF0000">
        Late
      </KLTag>,
    );
    // The override carries a colour and no width, and filled variants have a width of 0.
    expect(flat(chipOf('Late').props.style).borderWidth ?? 0).toBe(0);
  });

  it('the caller style wins over every override', () => {
    render(
      <KLTag backgroundColorOverride="#00FF00" style={{ backgroundColor: '#0000FF' }}>
        Mine
      </KLTag>,
    );
    expect(flat(chipOf('Mine').props.style).backgroundColor).toBe('#0000FF');
  });

  // Outlined rows expect less vertical padding than filled ones of the same size, 4.5 against 6
  // and 2 against 3, with the horizontal padding unchanged.
  it.each([
    ['large', 'status', 'primary', 14, { paddingHorizontal: 8, paddingVertical: 6 }],
    ['small', 'status', 'primary', 12, { paddingHorizontal: 4, paddingVertical: 3 }],
    ['large', 'filter', 'primary', 14, { paddingLeft: 8, paddingVertical: 6 }],
    ['large', 'status', 'brandOutline', 14, { paddingHorizontal: 8, paddingVertical: 4.5 }],
    ['small', 'status', 'defaultOutline', 12, { paddingHorizontal: 4, paddingVertical: 2 }],
  ] as const)('%s %s %s: label %d with its spacing', (size, type, variant, fontSize, spacing) => {
    render(
      <KLTag size={size} type={type} variant={variant}>
        L
      </KLTag>,
    );
    const label = flat(screen.getByText('L').props.style);
    expect(label).toMatchObject({ fontSize, ...spacing });
    // A filter label leaves its right side bare because the icon's left margin makes the gap
    // there.
    if (type === 'filter') expect(label.paddingRight ?? label.paddingHorizontal).toBeUndefined();
  });
});
