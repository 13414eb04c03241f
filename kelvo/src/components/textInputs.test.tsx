/*
 * Renders the three fields and checks what reaches the platform input, what is drawn around it and
 * what the callbacks report. The small helpers look the field, its bordered row and the icons up
 * again on each call, so a check after a press or a rerender reads the current tree. KLTextInput
 * leaves its text to the platform input, KLFakeTextInput draws text in a pressable row without an
 * input, and KLNumberInput shows the caller's value and reports the next one as a string. Colours
 * and sizes are compared as literals, so a change of theme values shows up here.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { glyphOf, glyphsIn } from '../testing/glyphs';
import { instancesBehind } from '../testing/instances';
import { KLFakeTextInput } from './KLFakeTextInput';
import { KLNumberInput } from './KLNumberInput';
import { KLTextInput } from './KLTextInput';

// The library's own mock lets the `bottomSheet` case render its input without a real sheet around
// it.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * Merges nested style arrays into one object, the later entry winning, so a test sees the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const input = () => screen.getByTestId('field');
const row = () => flat(screen.getByTestId('field-View').props.style);
const iconNames = () => glyphsIn().map((icon) => icon.glyph);
/** Every text drawn, the empty ones too. */
const texts = () => screen.queryAllByText(/^/);
/**
 * The least a focus or blur event needs here; one object is shared so that a test can check that
 * it is passed on.
 */
const focusEvent = { nativeEvent: { target: 1 } };

describe('KLTextInput', () => {
  it('starts with value, later values do not change the text on screen', () => {
    const { rerender } = render(<KLTextInput testID="field" value="12.5" />);
    expect(input().props.defaultValue).toBe('12.5');
    // No `value` reaches the platform input: with one, each render would impose the caller's text
    // over what the user typed.
    expect(input().props.value).toBeUndefined();
    rerender(<KLTextInput testID="field" value="13" />);
    expect(input().props.defaultValue).toBe('12.5');
  });

  it('shows the clear cross only after the user types, also when pre-filled', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    render(
      <KLTextInput
        testID="field"
        value="Main St"
        trailingBehavior="clear"
        onChangeText={onChangeText}
      />,
    );
    // Pre-filled text alone does not bring the cross; the typed 'x' does, and is reported with the
    // text before it as 'Main Stx'.
    expect(iconNames()).toEqual([]);
    await user.type(input(), 'x');
    expect(iconNames()).toEqual([glyphOf('fa-light fa-xmark')]);
    expect(onChangeText).toHaveBeenLastCalledWith('Main Stx');
  });

  it('the cross focuses the field, reports the empty text once and clears the input', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <KLTextInput ref={ref} testID="field" trailingBehavior="clear" onChangeText={onChangeText} />,
    );
    fireEvent.changeText(input(), 'abc');
    // Forgets the report of 'abc', so that the list below holds only what the press caused.
    onChangeText.mockClear();
    const focus = jest.spyOn(ref.current!, 'focus');
    const clear = jest.spyOn(ref.current!, 'clear');
    fireEvent.press(screen.getByTestId('text-input-clear'));
    // Comparing the whole list of calls checks the empty text and also that it was reported just
    // once.
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers can be compared: focus comes before
    // clear.
    expect(focus.mock.invocationCallOrder[0]).toBeLessThan(clear.mock.invocationCallOrder[0]);
    expect(iconNames()).toEqual([]);

    // Pressed again on the empty field: nothing happens.
    fireEvent.press(screen.getByTestId('text-input-clear'));
    // Both counts still stand at 1 from the first press.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('hands its handle to the caller as the platform input itself', () => {
    const ref = createRef<TextInput>();
    render(<KLTextInput ref={ref} testID="field" />);
    expect(ref.current).toBeTruthy();
    // Compares identity: a wrapper object with the same methods would not pass.
    expect(instancesBehind('field')[0]).toBe(ref.current);
  });

  it('refuses the 256th character unless the caller sets another maximum', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    const { unmount } = render(<KLTextInput testID="field" onChangeText={onChangeText} />);
    expect(input().props.maxLength).toBe(255);
    // Fills the field to its limit, so the 'b' typed next has no room and the last report is still
    // the 255 letters.
    await user.paste(input(), 'a'.repeat(255));
    await user.type(input(), 'b');
    expect(onChangeText).toHaveBeenLastCalledWith('a'.repeat(255));
    unmount();

    render(<KLTextInput testID="field" maxLength={3} onChangeText={onChangeText} />);
    // The caller's 3 replaces the 255: of 'abcd' the first three letters arrive.
    await user.type(input(), 'abcd');
    expect(onChangeText).toHaveBeenLastCalledWith('abc');
  });

  it.each([
    [undefined, false, 1, '#D4D4D8'],
    [undefined, true, 2, '#4F46E5'],
    ['Required', false, 1, '#DC2626'],
    ['Required', true, 2, '#DC2626'],
  ])('error %s, focused %s: border %d in %s', (error, focused, width, colour) => {
    render(<KLTextInput testID="field" error={error} />);
    if (focused) fireEvent(input(), 'focus', focusEvent);
    // The two settings are independent: focus alone decides the width, 1 or 2, while an error
    // decides the colour even over focus.
    expect(row()).toMatchObject({ borderWidth: width, borderColor: colour });
  });

  it('an error gives a red cursor and the red text under the field', () => {
    render(<KLTextInput testID="field" error="Enter a price" selectionColor="#16A34A" />);
    // The error colour wins over the caller's `selectionColor`, which applies only while there is
    // no error.
    expect(input().props.selectionColor).toBe('#DC2626');
    expect(flat(screen.getByText('Enter a price').props.style)).toMatchObject({
      color: '#DC2626',
      fontSize: 14,
      lineHeight: 20,
      marginTop: 6,
    });
  });

  it('uses the caller selection colour for the cursor and the focused border', () => {
    render(<KLTextInput testID="field" selectionColor="#16A34A" />);
    expect(input().props.selectionColor).toBe('#16A34A');
    fireEvent(input(), 'focus', focusEvent);
    expect(row().borderColor).toBe('#16A34A');
  });

  it('calls onFocus and onBlur with the event, then sets and clears focus', () => {
    const seen: string[] = [];
    // Reads the border while the callback runs, which shows the order: width 1 in onFocus means
    // the focused state is not set yet, and width 2 in onBlur means it is not cleared yet.
    const onFocus = jest.fn(() => seen.push(`focus ${row().borderWidth}`));
    const onBlur = jest.fn(() => seen.push(`blur ${row().borderWidth}`));
    render(<KLTextInput testID="field" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input(), 'focus', focusEvent);
    fireEvent(input(), 'blur', focusEvent);
    expect(onFocus).toHaveBeenCalledWith(focusEvent);
    expect(seen).toEqual(['focus 1', 'blur 2']);
    // After both callbacks the border is back at its unfocused width.
    expect(row().borderWidth).toBe(1);
  });

  it('a secret field with the eye starts hidden and one press shows it', () => {
    render(<KLTextInput testID="field" secureTextEntry trailingBehavior="show" />);
    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows the present state, not what a press would do: slashed while the text is
    // hidden, open once it shows.
    expect(iconNames()).toEqual([glyphOf('fa-light fa-eye-slash')]);
    fireEvent.press(screen.getByTestId('text-input-show'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(iconNames()).toEqual([glyphOf('fa-light fa-eye')]);
  });

  it('a field without secureTextEntry shows its text whatever the eye says', () => {
    render(<KLTextInput testID="field" trailingBehavior="show" />);
    // The eye starts in its hidden state, yet this must not hide the text of a field that is not
    // secret.
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('a secret field with the cross stays hidden and can be cleared', () => {
    const onChangeText = jest.fn();
    render(
      <KLTextInput
        testID="field"
        secureTextEntry
        trailingBehavior="clear"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(input(), 'hunter2');
    fireEvent.press(screen.getByTestId('text-input-clear'));
    // Clearing does not reveal the field: only the eye lifts the hiding, and this field has a
    // cross in its place.
    expect(input().props.secureTextEntry).toBe(true);
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('ignores a caller return key, placeholder colour and input mode', () => {
    render(
      <KLTextInput
        testID="field"
        placeholder="Search"
        returnKeyType="done"
        placeholderTextColor="#FF0000"
        inputMode="decimal"
        keyboardType="decimal-pad"
      />,
    );
    // The caller's `keyboardType` gets through while the return key and placeholder colour are
    // replaced.
    expect(input().props).toMatchObject({
      returnKeyType: 'default',
      placeholderTextColor: '#A1A1AA',
      keyboardType: 'decimal-pad',
    });
    // React Native lets `inputMode` override `keyboardType`, so passing it on would change which
    // keyboard opens.
    expect(input().props.inputMode).toBeUndefined();
  });

  it('hands the platform input its defaults', () => {
    render(<KLTextInput testID="field" />);
    expect(input().props).toMatchObject({
      autoCapitalize: 'sentences',
      autoComplete: 'off',
      autoCorrect: false,
      dataDetectorTypes: 'none',
      editable: true,
      keyboardType: 'default',
      secureTextEntry: false,
      passwordRules: '',
      spellCheck: false,
      multiline: false,
      textContentType: 'none',
    });
  });

  it.each([
    [undefined, 48, 44, undefined],
    [120, 120, 116, 8],
  ])('height override %s: row %d, input %d', (heightOverride, rowHeight, inputHeight, top) => {
    render(<KLTextInput testID="field" heightOverride={heightOverride} multiline />);
    expect(row().height).toBe(rowHeight);
    // The input is 4 lower than its row, 48 to 44 and 120 to 116. The top padding of 8 comes only
    // with an override.
    expect(flat(input().props.style)).toMatchObject({ height: inputHeight });
    expect(flat(input().props.style).paddingTop).toBe(top);
  });

  it('in a sheet uses the sheet input without the extra top space of a tall field', () => {
    render(<KLTextInput testID="field" bottomSheet heightOverride={160} />);
    // The same 4 are taken off, 160 to 156, but the padding of a tall field is left out.
    expect(flat(input().props.style)).toMatchObject({ height: 156 });
    expect(flat(input().props.style).paddingTop).toBeUndefined();
  });

  it('draws label and description only when not empty', () => {
    const { rerender } = render(<KLTextInput testID="field" label="" description="" />);
    // The pattern matches empty strings as well, so a count of 0 means that no text element is
    // drawn at all, not just that none has words.
    expect(texts()).toHaveLength(0);
    rerender(<KLTextInput testID="field" label="Price" description="Before tax" />);
    expect(flat(screen.getByText('Price').props.style).color).toBe('#18181B');
    expect(flat(screen.getByText('Before tax').props.style).color).toBe('#3F3F46');
  });

  it.each([
    ['USD', '$'],
    ['GBP', '£'],
    ['AUD', 'A$'],
    ['EUR', ''],
  ])('currency %s shows "%s" in the left box', (currency, symbol) => {
    render(<KLTextInput testID="field" currency={currency} />);
    // An exact match keeps '$' from passing for 'A$' and lets '' pass only for an empty box. For
    // EUR the box is still drawn, with nothing in it.
    expect(screen.getByTestId('text-input-currency')).toHaveTextContent(symbol, { exact: true });
  });

  it('switches from the percent box to the currency box without losing its text', () => {
    const { rerender } = render(<KLTextInput testID="field" percent value="10" />);
    fireEvent.changeText(input(), '15');
    // Taken after typing, to compare with the instance behind the field once the box has changed.
    const before = instancesBehind('field')[0];
    expect(screen.getByTestId('text-input-percent')).toHaveTextContent('%');
    rerender(<KLTextInput testID="field" currency="USD" value="15" />);
    expect(screen.queryByTestId('text-input-percent')).toBeNull();
    expect(screen.getByTestId('text-input-currency')).toHaveTextContent('$');
    // Without this, two lookups that both found nothing would be equal and the next check would
    // pass.
    expect(before).toBeTruthy();
    // The same instance means the input was not mounted anew, which would have lost the typed text
    // it holds.
    expect(instancesBehind('field')[0]).toBe(before);
  });

  it('draws the magnifying glass for a search field', () => {
    render(<KLTextInput testID="field" search />);
    expect(iconNames()).toEqual([glyphOf('fa-regular fa-magnifying-glass')]);
  });
});

describe('KLFakeTextInput', () => {
  it('shows the placeholder in the subtle colour until the caller gives a value', () => {
    const { rerender } = render(<KLFakeTextInput placeholder="Pick a time" />);
    expect(flat(screen.getByText('Pick a time').props.style).color).toBe('#71717A');
    rerender(<KLFakeTextInput placeholder="Pick a time" value="Jun 2, 10:30 AM" />);
    expect(screen.queryByText('Pick a time')).toBeNull();
    // A value sets no colour of its own here, unlike the placeholder.
    expect(flat(screen.getByText('Jun 2, 10:30 AM').props.style).color).toBeUndefined();
  });

  it('is a button named by its label that reads the text it shows as its value', () => {
    const { rerender } = render(<KLFakeTextInput label="Time" value="12:00 - 1:00 pm" />);
    const field = screen.getByRole('button', { name: 'Time' });
    expect(field.props.accessibilityValue).toEqual({ text: '12:00 - 1:00 pm' });
    rerender(<KLFakeTextInput placeholder="Pick a time" />);
    const empty = screen.getByRole('button', { name: 'Pick a time' });
    // The placeholder serves as the name when there is no label, but is not read as a value, since
    // nothing has been chosen.
    expect(empty.props.accessibilityValue?.text).toBeUndefined();
  });

  it('reports a press once and has no text input to raise a keyboard', () => {
    const onPress = jest.fn();
    render(<KLFakeTextInput testID="when" value="Today" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('when-View'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A display value is looked up on text inputs only, so null shows that the text is not in one.
    expect(screen.queryByDisplayValue('Today')).toBeNull();
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('with an error keeps a 1-point red border and shows the error', () => {
    render(<KLFakeTextInput testID="when" error="Choose a time" />);
    expect(flat(screen.getByTestId('when-View').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#DC2626',
    });
    expect(screen.getByText('Choose a time')).toBeTruthy();
  });

  it('never draws a clear cross; its eye toggles only its own icon', () => {
    const { rerender } = render(<KLFakeTextInput value="Anything" trailingBehavior="clear" />);
    expect(iconNames()).toEqual([]);
    // The press target is there although no cross is drawn in it; pressing it leaves the caller's
    // text alone.
    fireEvent.press(screen.getByTestId('text-input-clear'));
    expect(screen.getByText('Anything')).toBeTruthy();
    rerender(<KLFakeTextInput value="Anything" trailingBehavior="show" />);
    fireEvent.press(screen.getByTestId('text-input-show'));
    // One press turns the eye open, while the text was readable before and stays so.
    expect(iconNames()).toEqual([glyphOf('fa-light fa-eye')]);
    expect(screen.getByText('Anything')).toBeTruthy();
  });

  it('with a height override has a text box 4 lower than the row', () => {
    render(<KLFakeTextInput testID="notes" value="x" heightOverride={120} />);
    expect(flat(screen.getByTestId('notes-View').props.style).height).toBe(120);
    // The same gap of 4 as in the real input: 120 to 116.
    expect(flat(screen.getByText('x').props.style).height).toBe(116);
  });
});

describe('KLNumberInput', () => {
  it.each([
    [0, undefined, '1'],
    ['0', undefined, '1'],
    [2, '1', '3'],
    [2.7, '1', '3'],
    ['2.7', '1', '3'],
    [-3, undefined, undefined],
    [-1, undefined, '0'],
    ['many', undefined, undefined],
    [undefined, undefined, undefined],
  ])('at %p: minus gives %p, plus gives %p', (value, minus, plus) => {
    const setValue = jest.fn();
    render(<KLNumberInput label="Quantity" value={value} setValue={setValue} />);
    fireEvent.press(screen.getByTestId('number-input-minus'));
    // An undefined entry in the table means that `setValue` is not called. A result below 0 is not
    // reported, so 0 has no minus and -3, which would give -2, has no plus, while -1 may go up to
    // '0'. Text that is no number and a missing value report nothing.
    expect(setValue.mock.calls).toEqual(minus === undefined ? [] : [[minus]]);
    setValue.mockClear();
    fireEvent.press(screen.getByTestId('number-input-plus'));
    // The caller's value has not changed after the minus, so plus counts from the same start: 2.7
    // is taken as 2 and gives '1' and then '3', not '2'.
    expect(setValue.mock.calls).toEqual(plus === undefined ? [] : [[plus]]);
  });

  it('shows the value as text and is not typeable by default', async () => {
    const user = userEvent.setup();
    const setValue = jest.fn();
    render(<KLNumberInput label="Quantity" value={4} setValue={setValue} />);
    const field = screen.getByTestId('number-input-value');
    // The number 4 arrives as the string '4', since a text input takes text.
    expect(field.props).toMatchObject({ value: '4', editable: false, placeholder: '0' });
    await user.type(field, '7');
    expect(setValue).not.toHaveBeenCalled();
  });

  it('an editable prop given as undefined leaves the number not typeable', () => {
    render(<KLNumberInput label="Quantity" value={4} setValue={jest.fn()} editable={undefined} />);
    // An explicit undefined must act like a missing prop; passed through to the platform input it
    // would leave the field typeable.
    expect(screen.getByTestId('number-input-value').props.editable).toBe(false);
  });

  it('with editable true reports the raw typed text', () => {
    const setValue = jest.fn();
    render(<KLNumberInput label="Quantity" value={4} setValue={setValue} editable />);
    fireEvent.changeText(screen.getByTestId('number-input-value'), '4.5x');
    // Typed text is neither parsed nor cut here: '4.5x' arrives whole, so the caller has to cope
    // with text that is no number.
    expect(setValue).toHaveBeenCalledWith('4.5x');
  });

  it('copies the caller style onto its column and always draws the label', () => {
    const { toJSON } = render(
      <KLNumberInput label="" value={1} setValue={jest.fn()} style={{ marginTop: 12 }} />,
    );
    const root = toJSON() as never as { props: { style: unknown }; children: unknown[] };
    // An exact comparison: the root column carries the caller's style and nothing else.
    expect(flat(root.props.style)).toEqual({ marginTop: 12 });
    // The one text is the empty label, which KLTextInput would leave out; the number itself is in
    // an input and does not count.
    expect(texts()).toHaveLength(1);
  });
});
