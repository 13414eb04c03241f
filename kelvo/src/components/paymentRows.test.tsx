/*
 * Renders the payment rows, their section and the linked line item, and reads back the texts,
 * colours and icon glyphs they draw. Prices go in as cents and come out as dollar text, so the two
 * amount tables spell out when a row shows a total, a quantity line, both or neither. The
 * read-only and the editable row treat a zero or absent price differently, which is why each has a
 * table of its own. The remaining tests press the controls and check which callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawn, glyphColours, glyphOf, glyphsIn } from '../testing/glyphs';
import { chipLook } from '../testing/looks';
import KLLinkedLineItem from './KLLinkedLineItem';
import KLPaymentItem from './KLPaymentItem';
import KLPaymentItemEditable from './KLPaymentItemEditable';
import KLPaymentSection from './KLPaymentSection';
import { tagLooks } from './KLTag';

/**
 * Takes the element itself and merges its style array into one object, so that an overridden
 * colour is not mistaken for the one in effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** Every text on screen that looks like an amount or a quantity line. */
const amounts = () =>
  screen
    .queryAllByText(/\$| x/)
    .map((t) => String(([] as unknown[]).concat(t.props.children).join('')));

describe('KLPaymentItem amounts', () => {
  // In the first case 2500 x 2 = 5000 cents gives "$50.00", and a quantity above 1 adds the second
  // line. An absent quantity counts as 0, hence "$0.00". A price of -500 is not positive and gets
  // no total, yet 3 pieces still get their line; with 1 piece nothing is left. The last case
  // multiplies a fraction: 123456 x 1.5 = 185184 cents.
  it.each([
    // unit price, quantity, texts shown
    [2500, 2, ['$50.00', '2 x $25.00']],
    [2500, 1, ['$25.00']],
    [2500, undefined, ['$0.00']],
    [0, 3, []],
    [undefined, 3, []],
    [-500, 3, ['3 x -$5.00']],
    [-500, 1, []],
    [123456, 1.5, ['$1,851.84', '1.5 x $1,234.56']],
  ])('price %p, quantity %p shows %p', (unitPriceAmount, quantity, texts) => {
    render(<KLPaymentItem title="Photos" unitPriceAmount={unitPriceAmount} quantity={quantity} />);
    // Comparing arrays fixes the order as well: the total comes before the quantity line.
    expect(amounts()).toEqual(texts);
  });

  it('colours the total as body text and the quantity line subtly, still legible on white', () => {
    render(<KLPaymentItem unitPriceAmount={2500} quantity={2} />);
    expect(flat(screen.getByText('$50.00')).color).toBe('#3F3F46');
    expect(flat(screen.getByText('2 x $25.00')).color).toBe('#71717A');
  });
});

describe('KLPaymentItemEditable amounts', () => {
  // Zero counts as a price here, so 0 x 3 shows "$0.00", and the quantity line stops after " x ".
  // The value -1 stands for no price and gives no total. An absent price gives no total either,
  // but 2 pieces still produce "2 x ".
  it.each([
    [2500, 2, ['$50.00', '2 x $25.00']],
    [2500, 1, ['$25.00']],
    [2500, undefined, ['$0.00']],
    [0, 3, ['$0.00', '3 x ']],
    [0, 1, ['$0.00']],
    [-1, 1, []],
    [-1, undefined, []],
    [undefined, 2, ['2 x ']],
  ])('price %p, quantity %p shows %p', (unitPriceAmount, quantity, texts) => {
    render(
      <KLPaymentItemEditable title="Fee" unitPriceAmount={unitPriceAmount} quantity={quantity} />,
    );
    // `amounts` joins the raw children, so the blank that ends "3 x " is kept and has to match.
    expect(amounts()).toEqual(texts);
  });
});

describe('payment row texts', () => {
  // Both rows run through the same checks, as they must treat their texts alike.
  it.each([
    ['KLPaymentItem', KLPaymentItem],
    ['KLPaymentItemEditable', KLPaymentItemEditable],
  ])('%s draws only the texts that are set', (_, Row) => {
    const { rerender } = render(
      <Row title="Twilight photos" subtitle="20 photos" content={'Front\nBack'} tag="#2" />,
    );
    for (const text of ['Twilight photos', '20 photos', 'Front\nBack', '#2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // a small chip in the secondary look
    expect(chipLook('#2')).toMatchObject({
      background: tagLooks.secondary.normal.backgroundColor,
      color: tagLooks.secondary.text,
      fontSize: 12,
    });
    // An empty string and null must both count as not set, on a row that showed these texts a
    // moment ago.
    rerender(<Row title="Twilight photos" subtitle="" content={null} tag="" />);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Twilight photos']);
    expect(screen.queryByText('#2')).toBeNull();
  });

  it('never cuts the content of a read-only row', () => {
    render(<KLPaymentItem content="A long description of the item" />);
    // Without `numberOfLines` the platform text wraps as far as it needs instead of ending in an
    // ellipsis.
    expect(screen.getByText('A long description of the item').props.numberOfLines).toBeUndefined();
  });
});

describe('KLPaymentItemEditable pencil', () => {
  it.each([undefined, false])('editable %p shows no pencil', (editable) => {
    // `onPress` is given on purpose: the handler alone must not bring up a pencil, only `editable`
    // does. The last test of this group checks the reverse, a pencil without a handler.
    render(<KLPaymentItemEditable title="Fee" editable={editable} onPress={jest.fn()} />);
    expect(glyphsIn()).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onPress when the pencil is pressed', () => {
    const onPress = jest.fn();
    render(<KLPaymentItemEditable title="Fee" editable onPress={onPress} />);
    expect(glyphsIn(screen.getByRole('button'))).toMatchObject([drawn('fa-light fa-pencil')]);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a pencil without onPress can be pressed without effect', () => {
    render(<KLPaymentItemEditable title="Fee" editable />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('KLPaymentSection', () => {
  it('shows its title in capitals between two rules, with the rows below', () => {
    render(
      <KLPaymentSection title="Order Items">
        <KLPaymentItem title="Photos" />
      </KLPaymentSection>,
    );
    // Given as "Order Items": the text itself must be in capitals, because a capitalising style
    // would leave the matched string unchanged.
    expect(screen.getByText('ORDER ITEMS')).toBeTruthy();
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.queryAllByTestId('KLDivider')).toHaveLength(2);
  });
});

describe('KLLinkedLineItem', () => {
  // Pairs of glyph and colour in the order they are drawn, so comparing the whole array also
  // checks that the arrow follows the icon.
  const icons = () => glyphColours();

  // Without `color` the parts differ: icon and text share the body colour while the arrow has the
  // primary one. The next test shows a given colour replacing both.
  it('colours icon and text as body and the arrow primary without a colour', () => {
    render(<KLLinkedLineItem text="Call" icon="fa-light fa-phone" arrow />);
    expect(icons()).toEqual([
      [glyphOf('fa-light fa-phone'), '#3F3F46'],
      [glyphOf('fa-regular fa-chevron-right'), '#4F46E5'],
    ]);
    expect(flat(screen.getByText('Call')).color).toBe('#3F3F46');
  });

  it('draws icon, text and arrow in the given colour, with the given arrow', () => {
    render(
      <KLLinkedLineItem
        text="Notifications are off"
        icon="fa-regular fa-bell"
        arrow
        arrowIcon="fa-regular fa-arrow-right"
        color="#FFFFFF"
        backgroundColor="#DC2626"
        style={{ backgroundColor: '#000000', marginTop: 4 }}
      />,
    );
    expect(icons()).toEqual([
      [glyphOf('fa-regular fa-bell'), '#FFFFFF'],
      [glyphOf('fa-regular fa-arrow-right'), '#FFFFFF'],
    ]);
    expect(flat(screen.getByText('Notifications are off')).color).toBe('#FFFFFF');
    // The background belongs to an ancestor of the text that has no test ID, so the loop climbs
    // the parents until it meets the one with a horizontal padding of 2. Changing that padding in
    // the component breaks this search.
    const line = screen.getByText('Notifications are off');
    let node = line.parent;
    while (node && flat(node).paddingHorizontal !== 2) node = node.parent;
    // The `backgroundColor` prop wins over the black in `style`, while the margin from `style` is
    // kept.
    expect(flat(node!)).toMatchObject({ backgroundColor: '#DC2626', marginTop: 4 });
  });

  it('takes the default arrow for an empty name and shows no arrow unless asked', () => {
    // An empty icon name must act like an absent one. In the second render `arrow` is missing, and
    // no glyph is drawn at all.
    const { rerender } = render(<KLLinkedLineItem text="Web site" arrow arrowIcon="" />);
    expect(icons()).toEqual([[glyphOf('fa-regular fa-chevron-right'), '#4F46E5']]);
    rerender(<KLLinkedLineItem text="Web site" />);
    expect(icons()).toEqual([]);
  });

  it('calls onPress from the main area', () => {
    const onPress = jest.fn();
    const onSecondaryPress = jest.fn();
    render(
      <KLLinkedLineItem
        text="E-mail"
        onPress={onPress}
        secondaryText="Copy"
        onSecondaryPress={onSecondaryPress}
      />,
    );
    fireEvent.press(screen.getByText('E-mail'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSecondaryPress).not.toHaveBeenCalled();
  });

  it('a secondary action without onSecondaryPress does nothing; its long press is hidden', () => {
    const onPress = jest.fn();
    const onHiddenLongPress = jest.fn();
    render(
      <KLLinkedLineItem
        text="Phone"
        onPress={onPress}
        secondaryText="Copy"
        onHiddenLongPress={onHiddenLongPress}
        testID="copy-phone"
      />,
    );
    // The test ID sits on the secondary action. Pressing it must neither fall through to the main
    // `onPress` nor set off the long-press handler.
    fireEvent.press(screen.getByTestId('copy-phone'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onHiddenLongPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('copy-phone'), 'longPress');
    expect(onHiddenLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows no secondary action for an empty text, and leaves out the divider on request', () => {
    // The empty text alone removes the action, and its test ID goes with it. The one divider stays
    // until `hideDivider` is set.
    const { rerender } = render(<KLLinkedLineItem text="Phone" secondaryText="" testID="x" />);
    expect(screen.queryByTestId('x')).toBeNull();
    expect(screen.queryAllByTestId('KLDivider')).toHaveLength(1);
    rerender(<KLLinkedLineItem text="Phone" hideDivider />);
    expect(screen.queryAllByTestId('KLDivider')).toHaveLength(0);
  });
});
