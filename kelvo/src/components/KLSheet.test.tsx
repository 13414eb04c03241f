/*
 * Checks KLSheet against a mock of the bottom sheet library, so the subject is the props it hands
 * over and the slots it fills, not gestures or real animation. The mock records its props at each
 * render, `sheetProps` reads the last record, and `mount` draws a sheet and gives back its handle.
 * The mock draws nothing until `present` is called, so tests present the sheet before they look
 * for its parts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { drawn, glyphsIn } from '../testing/glyphs';
import { KLSheet, type KLSheetHandle, type KLSheetOptions } from './KLSheet';

// The library's mock is the default export of its file, so the factory unwraps it to offer the
// provider and the insets hook under their own names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// A platform sheet that shows its parts while presented and calls onDismiss once it is hidden.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot lean on them and requires
  // React and View itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockSheetProps = Record<string, unknown> & {
    ref?: React.Ref<unknown>;
    children?: React.ReactNode;
    handleComponent?: React.FC<Record<string, unknown>>;
    backdropComponent?: React.FC<Record<string, unknown>>;
    footerComponent?: React.FC<Record<string, unknown>>;
    onDismiss?: () => void;
  };
  // Exported with the mock so that `sheetProps` reaches the same list. It is not emptied between
  // tests, so the last entry alone is meaningful.
  const sheets: { props: MockSheetProps[] } = { props: [] };
  function BottomSheetModal(props: MockSheetProps) {
    const [shown, setShown] = React.useState(false);
    // Recorded before the early return below, so the props can be read while the sheet is hidden;
    // the onChange test relies on that, as it does not present.
    sheets.props.push(props);
    // Serves both `close` and `dismiss`. It has no guard, so each call reports once, which is what
    // the counts of one in the tests measure.
    const hide = () => {
      setShown(false);
      props.onDismiss?.();
    };
    // Without a dependency list the handle is rebuilt at each render, so `hide` calls the latest
    // `onDismiss`.
    React.useImperativeHandle(props.ref, () => ({
      present: () => setShown(true),
      close: hide,
      dismiss: hide,
    }));
    if (!shown) return null;
    const { handleComponent: Handle, backdropComponent: Backdrop, footerComponent: Footer } = props;
    // Plain objects in the shape of animated values, fixed at 0: nothing moves in these tests.
    const shared = { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } };
    // Each slot is created from the component handed over, so a component with a new identity
    // would be mounted anew, as in the real library. The test with the owner that renders again
    // depends on this.
    return React.createElement(
      View,
      { testID: 'platform-sheet' },
      Backdrop ? React.createElement(Backdrop, { ...shared, style: {} }) : null,
      Handle ? React.createElement(Handle, shared) : null,
      props.children,
      Footer ? React.createElement(Footer, { animatedFooterPosition: { value: 0 } }) : null,
    );
  }
  function BottomSheetFooter({ children, style }: { children?: React.ReactNode; style?: object }) {
    return React.createElement(View, { testID: 'footer-container', style }, children);
  }
  return { BottomSheetModal, BottomSheetFooter, sheets };
});

/**
 * Gives the props of the latest render of whichever sheet drew last. Call it again after an
 * update, since an earlier result is not refreshed.
 */
const sheetProps = () => {
  const { sheets } = jest.requireMock<{ sheets: { props: Record<string, unknown>[] } }>(
    '@gorhom/bottom-sheet',
  );
  return sheets.props[sheets.props.length - 1];
};

/**
 * Top and bottom differ, so an inset passed to the wrong prop shows up.
 */
const insets = { top: 47, left: 0, right: 0, bottom: 34 };
const partial: KLSheetOptions = { snapPoints: ['40%'] };
const full: KLSheetOptions = { title: 'Notes', icon: 'fa-regular fa-chevron-down' };

/**
 * `extra` is spread last, so it can replace any prop set here, `onDismiss` included; the returned
 * mock would then not be called.
 */
function mount(options: KLSheetOptions, extra: Partial<Parameters<typeof KLSheet>[0]> = {}) {
  const ref = createRef<KLSheetHandle>();
  const onDismiss = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <KLSheet ref={ref} options={options} onDismiss={onDismiss} {...extra}>
        <Text>Sheet content</Text>
      </KLSheet>
    </SafeAreaProvider>,
  );
  // `act` applies the state change before the caller queries the screen. The reference is read at
  // the call, as the handle can be replaced between renders.
  const present = (arg?: unknown) =>
    act(() => (ref.current!.present as (a?: unknown) => void)(arg));
  return { ref, onDismiss, present };
}

describe('KLSheet', () => {
  it('is hidden until presented; an argument to present changes nothing', () => {
    const { present } = mount(partial);
    expect(screen.queryByText('Sheet content')).toBeNull();
    present({ anything: true });
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  // The second row carries a title and an icon as well as `snapPoints`: the presence of that key
  // decides, so it still counts as partial and keeps [430] with a top inset of 0. The last row has
  // no such key and gets ['100%'] and 47.
  it.each([
    ['snap points alone', true, partial],
    ['snap points with a title and an icon', true, { ...full, snapPoints: [430] }],
    ['a title and an icon', false, full],
  ] as const)('options with %s: partial %s', (_, isPartial, options) => {
    const { present } = mount(options);
    present();
    expect(sheetProps()).toMatchObject({
      snapPoints: isPartial ? options.snapPoints : ['100%'],
      topInset: isPartial ? 0 : 47,
      bottomInset: 34,
      keyboardBlurBehavior: 'restore',
      enableDynamicSizing: false,
    });
    expect(screen.queryByTestId('KLSheet-backdrop') !== null).toBe(isPartial);
    expect(screen.queryByTestId('KLSheet-close') !== null).toBe(!isPartial);
    // A partial sheet shows no title, even when its options carry one.
    expect(screen.queryByText('Notes') !== null).toBe(!isPartial);
  });

  it('a tap on the backdrop closes the partial sheet and then calls onDismiss', () => {
    const { present, onDismiss } = mount(partial);
    present();
    fireEvent.press(screen.getByTestId('KLSheet-backdrop'));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the bottom inset uncovered by the backdrop', () => {
    mount(partial).present();
    expect(screen.getByTestId('KLSheet-backdrop')).toHaveStyle({ bottom: 34, top: 0 });
  });

  it("the full sheet's icon closes it and then calls onDismiss", () => {
    const { present, onDismiss } = mount(full);
    present();
    fireEvent.press(screen.getByTestId('KLSheet-close'));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The owner's handle has passed through `handleFor`, so the second `present` shows that a sheet
  // which has reported its dismissal can be opened again.
  it.each(['close', 'dismiss'] as const)(
    "the owner's handle is the platform sheet's: %s hides it, then it presents again",
    (method) => {
      const { present, onDismiss, ref } = mount(full);
      present();
      act(() => ref.current![method]());
      expect(onDismiss).toHaveBeenCalledTimes(1);
      present();
      expect(screen.getByText('Sheet content')).toBeTruthy();
    },
  );

  it.each([
    ['without actions', undefined],
    ['with an empty list', []],
  ])('a full sheet %s shows only the icon and the title', (_, actions) => {
    mount({ ...full, actions }).present();
    // The one glyph is the closing icon. The check on labels below also catches a stray text
    // action, which would add no glyph.
    expect(glyphsIn()).toHaveLength(1);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
  });

  it('draws an action with a name as an icon, one without as a text button', () => {
    const onIcon = jest.fn();
    const onText = jest.fn();
    // The first action has both `name` and `title`. The key `name` decides, so its title is not
    // drawn and the button is found by its label.
    mount({
      ...full,
      actions: [
        {
          name: 'fa-regular fa-trash-can',
          title: 'Delete',
          onPress: onIcon,
          accessibilityLabel: 'Delete note',
        },
        { title: 'Save', onPress: onText },
      ],
    }).present();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(glyphsIn(screen.getByRole('button', { name: 'Delete note' }))).toMatchObject([
      drawn('fa-regular fa-trash-can', undefined, 16),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(onText).toHaveBeenCalledTimes(1);
  });

  it('has a footer container only with footerComponent, holding what it returns', () => {
    const first = mount(partial);
    first.present();
    expect(screen.queryByTestId('footer-container')).toBeNull();
    expect(sheetProps().footerComponent).toBeUndefined();
    screen.unmount();

    mount(partial, { footerComponent: () => <Text>Save tag</Text> }).present();
    expect(screen.getByTestId('footer-container')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Save tag')).toBeTruthy();
  });

  it('an owner that renders again with new options and footer keeps the slots mounted, updated', () => {
    // The owner passes a new options object and a new footer function at every render, as the
    // screens do; a press whose blur makes the owner render must find its button still there.
    const ref = createRef<KLSheetHandle>();
    // Replaced with the state setter when Owner renders, so the test can make the owner render
    // from outside.
    let rerender: (count: number) => void = () => undefined;
    function Owner() {
      const [count, setCount] = useState(0);
      rerender = setCount;
      return (
        <KLSheet
          ref={ref}
          options={{ ...full, title: `Notes ${count}` }}
          footerComponent={() => <Text>{`Send ${count}`}</Text>}
        >
          <Text>Sheet content</Text>
        </KLSheet>
      );
    }
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <Owner />
      </SafeAreaProvider>,
    );
    act(() => ref.current!.present());
    const close = screen.getByTestId('KLSheet-close');
    const footer = screen.getByTestId('footer-container');
    // Moving the count from 0 to 1 gives KLSheet a new options object and footer function. Its
    // layout effect passes both to their `Latest` sources, whose listeners redraw the slots.
    act(() => rerender(1));
    expect(screen.getByText('Notes 1')).toBeTruthy();
    expect(screen.getByText('Send 1')).toBeTruthy();
    // `toBe` compares identity: the same node as before means the slot was updated in place. Equal
    // content alone would not prove that.
    expect(screen.getByTestId('KLSheet-close')).toBe(close);
    expect(screen.getByTestId('footer-container')).toBe(footer);
  });

  it("hands the platform sheet's moves to onChange and its animations to onAnimate", () => {
    const onChange = jest.fn();
    const onAnimate = jest.fn();
    mount(partial, { onChange, onAnimate });
    // Looks the callback up at each call, because `move(0)` marks the sheet as shown and so makes
    // KLSheet render again.
    const move = (index: number) => (sheetProps().onChange as (index: number) => void)(index);
    act(() => move(0));
    act(() => move(-1));
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([0, -1]);
    const animate = sheetProps().onAnimate as (...args: number[]) => void;
    // An opening from index -1 to 0 while the position goes from 800 to 400; the owner must get
    // all four numbers in the same order.
    act(() => animate(-1, 0, 800, 400));
    expect(onAnimate).toHaveBeenCalledWith(-1, 0, 800, 400);
  });
});
