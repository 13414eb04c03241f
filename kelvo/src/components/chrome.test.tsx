/*
 * Checks the top app bar, the footer and the tab header through what they draw and which callbacks
 * they fire. `withInsets` wraps an element in a safe-area provider with fixed measurements, so a
 * test can choose the bottom inset and predict the footer's padding. The tab header gets a stub
 * navigation object instead, and the answer of its `emit` decides whether `navigate` may follow.
 * Styles are flattened before a property is read, and icons are compared as glyphs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KLFooter } from './KLFooter';
import { glyphOf, glyphsIn } from '../testing/glyphs';
import { KLTabHeader, type KLTabHeaderProps } from './KLTabHeader';
import { KLTopAppBar } from './KLTopAppBar';

/**
 * Takes the style itself, not the element, so callers pass `props.style`.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Reads the whole screen, so a test that compares the full list also proves that no other icon was
 * drawn.
 */
const iconNames = () => glyphsIn().map((icon) => icon.glyph);

/**
 * The provider needs `initialMetrics` here: without them it waits for a native measurement before
 * it renders its children, and none arrives under test. Only the bottom inset varies; the other
 * three stay 0.
 */
function withInsets(bottom: number, children: ReactNode) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

describe('KLTopAppBar', () => {
  it('an action with neither icon nor name is the question icon and is pressable', () => {
    const onPress = jest.fn();
    render(
      withInsets(
        0,
        <KLTopAppBar title="Orders" actions={[{ onPress, accessibilityLabel: 'Help' }]} />,
      ),
    );
    // The question icon is the fallback when an action brings nothing to draw. Being the whole
    // list, it also shows that no back chevron appears without `onPressBack`.
    expect(iconNames()).toEqual([glyphOf('fa-regular fa-question')]);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an action with icon and name is an icon action; one with only a name is a text action', () => {
    const close = jest.fn();
    render(
      withInsets(
        0,
        <KLTopAppBar
          title="Media"
          actions={[
            { icon: 'fa-light fa-share', name: 'Share', testID: 'share' },
            { name: 'Close', onPress: close, testID: 'close', primaryColor: '#DC2626' },
          ]}
        />,
      ),
    );
    // The icon takes precedence over the name, so 'Share' must not appear as text. The second
    // action has no icon and is drawn as its name, in its `primaryColor`.
    expect(screen.queryByText('Share')).toBeNull();
    expect(iconNames()).toEqual([glyphOf('fa-light fa-share')]);
    expect(flat(screen.getByText('Close').props.style).color).toBe('#DC2626');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A count of 0 is treated like a missing one and draws no badge. 3 is shown as it is, while 12
  // is shortened to '9+'.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [3, '3'],
    [12, '9+'],
  ])('an icon action with badge count %s shows %s', (badgeCount, text) => {
    render(
      withInsets(
        0,
        <KLTopAppBar
          title="Schedule"
          actions={[{ icon: 'fa-regular fa-sliders', badgeCount, testID: 'filter' }]}
        />,
      ),
    );
    // The badge's test id is built from the action's own, so 'filter' gives 'filter-badge'.
    // Changing the suffix in the component would make the two no-badge rows pass without checking
    // anything.
    const badge = screen.queryByTestId('filter-badge');
    if (text === undefined) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('while loading shows the spinner in place of the chevron, and a press goes back', () => {
    const onPressBack = jest.fn();
    render(withInsets(0, <KLTopAppBar title="Project" loading onPressBack={onPressBack} />));
    expect(iconNames()).not.toContain(glyphOf('fa-regular fa-chevron-left'));
    expect(flat(screen.getByRole('progressbar', { name: 'Loading' }).props.style)).toMatchObject({
      width: 20,
      tintColor: '#3F3F46',
    });
    // Loading changes the look and the `busy` state of the back button but must not disable it, so
    // that a user can leave a screen that is still loading.
    fireEvent.press(screen.getByRole('button', { name: 'Back', busy: true }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  it('with a back action shows the chevron; without one the title block comes first', () => {
    const onPressBack = jest.fn();
    const { rerender } = render(
      withInsets(0, <KLTopAppBar title="Project" onPressBack={onPressBack} />),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back', busy: false }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    rerender(withInsets(0, <KLTopAppBar title="Project" />));
    // With neither a back action nor loading, nothing stands before the title: no button and no
    // spinner.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a subtitle only when it is not empty', () => {
    const { rerender } = render(withInsets(0, <KLTopAppBar title="12 Main St" subtitle="" />));
    // The pattern counts texts with at least one character, so 1 means the title alone.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    rerender(withInsets(0, <KLTopAppBar title="12 Main St" subtitle="Springfield, IL" />));
    expect(flat(screen.getByText('Springfield, IL').props.style)).toMatchObject({
      color: '#71717A',
      fontSize: 12,
    });
  });

  // The caller owns the open state: `isDroppedDown` sets both the chevron and the `expanded`
  // state, and a press only reports through `onDropDown`. False gives the chevron down, true the
  // chevron up.
  it.each([
    [false, 'fa-regular fa-chevron-down'],
    [true, 'fa-regular fa-chevron-up'],
  ] as const)(
    'a drop-down title (open %s) shows %s and reports presses',
    (isDroppedDown, chevron) => {
      const onDropDown = jest.fn();
      render(
        withInsets(
          0,
          <KLTopAppBar title="June" onDropDown={onDropDown} isDroppedDown={isDroppedDown} />,
        ),
      );
      expect(iconNames()).toEqual([glyphOf(chevron)]);
      fireEvent.press(screen.getByRole('button', { name: 'June', expanded: isDroppedDown }));
      expect(onDropDown).toHaveBeenCalledTimes(1);
    },
  );

  it('a title without a drop-down has no chevron and ignores presses', () => {
    render(withInsets(0, <KLTopAppBar title="Settings" />));
    expect(iconNames()).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
    // Without `onDropDown` the title has the header role instead of the button role. A press then
    // finds no handler, and the test only asks that it passes quietly.
    expect(() => fireEvent.press(screen.getByRole('header', { name: 'Settings' }))).not.toThrow();
  });
});

describe('KLFooter', () => {
  // A function, so that each call reads the footer mounted at that moment; one test below mounts
  // two in turn.
  const footerStyle = () => flat(screen.getByTestId('footer').props.style);

  it('draws both buttons, secondary first, each calling its own action', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    render(
      <KLFooter
        primary="Save"
        onPrimary={onPrimary}
        secondary="Delete"
        onSecondary={onSecondary}
        secondaryOverrideTextColor="#DC2626"
      />,
    );
    // Secondary is outlined on white, primary filled with the accent.
    const buttons = screen.getAllByRole('button');
    // The `??` turns a missing accessibility label into '', so the expected '' says that neither
    // button sets one and a reader hears its text. Buttons come in tree order, which makes index 0
    // the secondary one.
    expect(
      buttons.map((b) => [b.props.accessibilityLabel ?? '', flat(b.props.style).backgroundColor]),
    ).toEqual([
      ['', '#FFFFFF'],
      ['', '#4F46E5'],
    ]);
    expect(buttons[0]).toHaveTextContent('Delete');
    expect(buttons[1]).toHaveTextContent('Save');
    expect(flat(screen.getByText('Delete').props.style).color).toBe('#DC2626');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Checked between the two presses, so a button wired to the wrong callback, or to both, shows
    // up at once.
    expect([onPrimary.mock.calls.length, onSecondary.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  it('with only a secondary label keeps the gap and draws no primary button', () => {
    render(<KLFooter secondary="Cancel" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('footer-gap')).toBeTruthy();
    expect(screen.queryByTestId('footer-primary')).toBeNull();
  });

  it('with neither label draws only the divider', () => {
    // Empty labels count as absent ones. The gap goes with the secondary button: it is there with
    // only a secondary label and gone when both are empty.
    render(<KLFooter primary="" secondary="" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('footer-gap')).toBeNull();
  });

  // The caller's 99 must lose in both rows. With an inset of 34 the padding is 34, and with 0 it
  // is 0, not 99, so the inset has to be applied last even when it is zero.
  it.each([
    [34, 34],
    [0, 0],
  ])(
    'with safeBottom and a bottom inset of %d adds %d below; after the caller style',
    (inset, pad) => {
      render(
        withInsets(inset, <KLFooter primary="Done" safeBottom style={{ paddingBottom: 99 }} />),
      );
      expect(footerStyle().paddingBottom).toBe(pad);
    },
  );

  it('without safeBottom keeps the caller padding; outside a provider adds nothing', () => {
    // An inset of 34 is available here but not asked for, so the caller's 5 stays untouched.
    const first = render(withInsets(34, <KLFooter primary="Done" style={{ paddingBottom: 5 }} />));
    expect(footerStyle().paddingBottom).toBe(5);
    // Takes the first footer down so that the next one is mounted alone, this time without a
    // provider around it.
    first.unmount();
    render(<KLFooter primary="Done" safeBottom />);
    // The footer must render even where no provider exists, and count the inset as 0 instead of
    // throwing.
    expect(footerStyle().paddingBottom).toBe(0);
  });
});

describe('KLTabHeader', () => {
  // Builds just enough of the navigator's props for the header; the cast hides the rest from the
  // type checker, so a header that starts to read another field finds undefined here. Key, name
  // and label differ for each route ('i-1', 'Invoice', 'Bill'), so a test can tell which one was
  // used. `prevent` becomes the `defaultPrevented` that `emit` answers with.
  function tabs(index: number, prevent = false) {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevent })),
      navigate: jest.fn(),
    };
    const props = {
      state: {
        index,
        routes: [
          { key: 'a-1', name: 'Appointments' },
          { key: 'i-1', name: 'Invoice' },
          { key: 'm-1', name: 'MediaTab' },
        ],
      },
      descriptors: {
        'a-1': { options: { tabBarLabel: 'Visits', title: 'Appointments title' } },
        'i-1': { options: { tabBarLabel: '', title: 'Bill' } },
        'm-1': { options: {} },
      },
      navigation,
    } as unknown as KLTabHeaderProps;
    return { props, navigation };
  }

  // The second route has an empty `tabBarLabel`, so an empty label must fall through to the title
  // 'Bill' just as a missing one would. The third has no options at all and ends at its route
  // name.
  it('labels each tab by its label, else its title, else the route name', () => {
    render(<KLTabHeader {...tabs(0).props} />);
    expect(screen.getByText('Visits')).toBeTruthy();
    expect(screen.getByText('Bill')).toBeTruthy();
    expect(screen.getByText('MediaTab')).toBeTruthy();
  });

  it('marks the focused tab selected, the others not', () => {
    render(<KLTabHeader {...tabs(1).props} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // `getByRole` throws on more than one match, so this proves both that a single tab is selected
    // and that it is the one at index 1.
    expect(screen.getByRole('tab', { selected: true })).toBe(
      screen.getByRole('tab', { name: 'Bill' }),
    );
  });

  it('colours the focused label as a heading and the others subtle', () => {
    render(<KLTabHeader {...tabs(1).props} />);
    expect(flat(screen.getByText('Bill').props.style).color).toBe('#18181B');
    expect(flat(screen.getByText('Visits').props.style).color).toBe('#71717A');
  });

  it('a press on another tab sends the tab press, then navigates by name', () => {
    const { props, navigation } = tabs(0);
    render(<KLTabHeader {...props} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Bill' }));
    // The event is addressed to the route key, while `navigate` takes the route name.
    // `canPreventDefault` is what allows a listener to cancel the move.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'i-1',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Invoice');
  });

  // Index 2 is already 'MediaTab'. The event must still go out, since listeners may act on a
  // repeated press, but there is nowhere to navigate to.
  it('a press on the focused tab sends the event but navigates nowhere', () => {
    const { props, navigation } = tabs(2);
    render(<KLTabHeader {...props} />);
    fireEvent.press(screen.getByRole('tab', { name: 'MediaTab' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // `emit` has to run before `navigate`, and its result has to be read, or a listener could not
  // stop the move.
  it('a prevented tab press navigates nowhere', () => {
    const { props, navigation } = tabs(0, true);
    render(<KLTabHeader {...props} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Bill' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
