/*
 * Checks the dialog card and the full-screen window through what a user can see or press: texts,
 * roles, names, test IDs and flattened styles. The card's tests mostly go through one helper that
 * renders it visible and hands back the mock callbacks. Since those mocks never change the visible
 * flag, a test presses a control and then inspects the recorded calls. The full-screen tests
 * render their component directly, one of them inside an outer safe-area provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { glyphsIn } from '../testing/glyphs';
import { KLModal } from './KLModal';
import { KLModalFullScreen } from './KLModalFullScreen';

// Jest hoists this call above the imports, so the components load the mocked module too. The
// library's ready-made mock sits under its default export and has to be unwrapped to stand in for
// the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * Merges nested style arrays into one object in which later entries win, so the tests assert the
 * effective value and not the array's shape.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Renders a visible card with default texts. The given props are spread last and replace any
 * default, the mocks included: a test that passes its own handler will see no calls on the
 * returned one.
 */
function open(props: Partial<Parameters<typeof KLModal>[0]> = {}) {
  const setModalVisible = jest.fn();
  const onPrimaryPress = jest.fn();
  const onSecondaryPress = jest.fn();
  render(
    <KLModal
      modalVisible
      setModalVisible={setModalVisible}
      title="Remove tag?"
      message="The tag is removed from this order."
      primary="Remove"
      onPrimaryPress={onPrimaryPress}
      onSecondaryPress={onSecondaryPress}
      {...props}
    />,
  );
  return { setModalVisible, onPrimaryPress, onSecondaryPress };
}

describe('KLModal', () => {
  // Fake timers hold the modal's animation frames.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into the full-screen
  // tests below.
  afterEach(() => jest.useRealTimers());

  it('shows nothing while hidden', () => {
    render(<KLModal modalVisible={false} setModalVisible={jest.fn()} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('shows the title, the message, extra content and the primary button', () => {
    open({ children: <Text>Extra</Text> });
    // getByText throws on no match and on several, so each text must appear exactly once. A string
    // matches the whole text: "Remove" does not also find "Remove tag?".
    for (const text of ['Remove tag?', 'The tag is removed from this order.', 'Extra', 'Remove']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('stays up after a button press: the buttons only call their handlers', () => {
    const { setModalVisible, onPrimaryPress, onSecondaryPress } = open({ secondary: 'Keep' });
    fireEvent.press(screen.getByText('Remove'));
    fireEvent.press(screen.getByText('Keep'));
    expect(onPrimaryPress).toHaveBeenCalledTimes(1);
    expect(onSecondaryPress).toHaveBeenCalledTimes(1);
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  // Each row holds its action as a function because the table is built before anything is
  // rendered; the action runs only after open().
  it.each([
    ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => fireEvent(screen.getByTestId('KLModal'), 'requestClose')],
    ['the overlay', () => fireEvent.press(screen.getByTestId('KLModal-backdrop'))],
  ])('%s calls the setter with exactly false', (_, dismiss) => {
    const { setModalVisible } = open();
    dismiss();
    // Comparing the whole call list proves one call with false as its sole argument. A setter
    // wired straight to the press would receive the event instead.
    expect(setModalVisible.mock.calls).toEqual([[false]]);
  });

  it('leaves its overlay out of the Tab order, the cross in it', () => {
    open();
    expect(screen.getByTestId('KLModal-backdrop').props.focusable).toBe(false);
    // Not being false is enough here, as an icon that leaves the prop undefined passes as well.
    expect(screen.getByRole('button', { name: 'Close' }).props.focusable).not.toBe(false);
  });

  it('without a secondary text draws the primary button alone, stretched', () => {
    open();
    // The cross is the other button of the card.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(flat(screen.getByRole('button', { name: 'Remove' }).props.style)).toMatchObject({
      alignSelf: 'stretch',
    });
  });

  it('with a secondary text draws it first, then the primary; caller styles win', () => {
    open({
      secondary: 'Keep',
      secondaryStyle: { borderColor: '#DC2626' },
      secondaryOverrideTextColor: '#DC2626',
      primaryStyle: { backgroundColor: '#DC2626' },
      primaryVariant: 'secondary',
    });
    // Matches come in tree order, which is the drawing order: the secondary button, the primary
    // one, then the cross, rendered last in the card.
    const [second, first, cross] = screen.getAllByRole('button');
    expect(second).toHaveTextContent('Keep');
    expect(first).toHaveTextContent('Remove');
    expect(cross).toHaveAccessibleName('Close');
    // The secondary look: a white, bordered button.
    expect(flat(second.props.style)).toMatchObject({
      alignSelf: 'stretch',
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#DC2626',
    });
    expect(flat(screen.getByText('Keep').props.style).color).toBe('#DC2626');
    // The border comes from the variant and the red fill from primaryStyle, which shows that the
    // caller's style is merged over the variant's.
    expect(flat(first.props.style)).toMatchObject({
      alignSelf: 'stretch',
      borderWidth: 1,
      backgroundColor: '#DC2626',
    });
  });

  // Each row gives an icon, a colour and the expected icon colours: no icon draws none, a missing
  // colour falls back to the warning colour, and a given one is used as is.
  it.each([
    [undefined, undefined, []],
    ['fa-regular fa-triangle-exclamation', undefined, ['#EAB308']],
    ['fa-regular fa-triangle-exclamation', '#DC2626', ['#DC2626']],
  ] as const)('icon %s in colour %s', (iconName, iconColor, colours) => {
    open({ iconName, iconColor });
    const cross = screen.getByRole('button', { name: 'Close' });
    // Drops the cross by its glyph, leaving the title icon. An icon with the same glyph as the
    // cross would be dropped too.
    const icons = glyphsIn().filter((icon) => !glyphsIn(cross).some((c) => c.glyph === icon.glyph));
    expect(icons.map((i) => i.color)).toEqual(colours);
  });

  it('draws no text for an empty title or message', () => {
    open({ title: '', message: '' });
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
  });
});

describe('KLModalFullScreen', () => {
  // The top inset is deliberately not 0, so a probe reading this outer context could be told from
  // one reading the modal's own.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  it('shows the title and the content while visible, nothing otherwise', () => {
    const { rerender } = render(
      <KLModalFullScreen modalVisible setModalVisible={jest.fn()} title="Filters">
        <Text>Only today</Text>
      </KLModalFullScreen>,
    );
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Only today')).toBeTruthy();
    // Rerendering the same tree covers the change from visible to hidden, not just a first render
    // that starts hidden.
    rerender(
      <KLModalFullScreen modalVisible={false} setModalVisible={jest.fn()} title="Filters" />,
    );
    expect(screen.queryByText('Filters')).toBeNull();
  });

  it('its cross calls the setter with exactly false', () => {
    const setModalVisible = jest.fn();
    render(<KLModalFullScreen modalVisible setModalVisible={setModalVisible} title="Tags" />);
    fireEvent.press(screen.getByTestId('KLModalFullScreen-close'), { nativeEvent: {} });
    expect(setModalVisible.mock.calls).toEqual([[false]]);
  });

  it('ignores the system back action', () => {
    const setModalVisible = jest.fn();
    render(<KLModalFullScreen modalVisible setModalVisible={setModalVisible} title="Tags" />);
    // Fires the modal's onRequestClose. This holds for the native platforms; on the web the same
    // request calls the setter with false.
    fireEvent(screen.getByTestId('KLModalFullScreen'), 'requestClose');
    expect(setModalVisible).not.toHaveBeenCalled();
    expect(screen.getByText('Tags')).toBeTruthy();
  });

  it("gives its content a safe-area context of the modal's own", () => {
    // Reads the nearest provider above it, so its text reveals which context reaches the modal's
    // content.
    function Probe() {
      const insets = useSafeAreaInsets();
      return <Text>{`top ${insets.top}`}</Text>;
    }
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KLModalFullScreen modalVisible setModalVisible={jest.fn()} title="Tags">
          <Probe />
        </KLModalFullScreen>
      </SafeAreaProvider>,
    );
    // The outer context says 47; the content reads the window's own insets.
    expect(screen.getByText('top 0')).toBeTruthy();
  });
});
