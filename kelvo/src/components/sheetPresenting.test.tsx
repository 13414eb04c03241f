/*
 * Drives KLSheet through its handle over a mocked platform sheet whose slide out ends only on
 * command, so that a call can land in the middle of a slide. A case mounts the sheet, presents it,
 * plays its steps in order and checks whether the content is on screen at the end. The tests reach
 * the mounted sheet through the `slide` object of the mock: the mocked modal puts fresh functions
 * into it as it renders, so they act on its latest state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KLSheet, type KLSheetHandle } from './KLSheet';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * A platform sheet that slides: `dismiss()` and `close()` start a slide out (reported through
 * onAnimate) that ends only when the test says so; a `present()` during a slide after `dismiss()`
 * is ignored, one during a slide after `close()` turns the sheet back, as the library does.
 */
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = {
    ref?: React.Ref<unknown>;
    children?: React.ReactNode;
    onAnimate?: (from: number, to: number, fromPosition: number, toPosition: number) => void;
    onDismiss?: () => void;
  };
  const slide = { end: () => undefined as void, back: () => undefined as void };
  function BottomSheetModal(props: MockProps) {
    const [shown, setShown] = React.useState(false);
    // A ref rather than state: a call that follows in the same tick sees the slide at once,
    // without waiting for a render.
    const sliding = React.useRef<'forced' | 'plain' | null>(null);
    const out = (kind: 'forced' | 'plain') => {
      // The first call decides the kind of slide: `close()` after `dismiss()` leaves it 'forced',
      // so a later `present()` is still ignored.
      if (!shown || sliding.current) return;
      sliding.current = kind;
      // Index -1 is what `animating` in the hook reads as closing, as it tests for an index below
      // 0.
      props.onAnimate?.(0, -1, 400, 844);
    };
    const up = () => {
      sliding.current = null;
      props.onAnimate?.(-1, 0, 844, 400);
    };
    slide.end = () => {
      // Does nothing once `present()` has turned a plain slide back, so in close, present, slide
      // ends the sheet stays up and `onDismiss` is not called.
      if (!sliding.current) return;
      sliding.current = null;
      setShown(false);
      props.onDismiss?.();
    };
    slide.back = up;
    React.useImperativeHandle(props.ref, () => ({
      present: () => {
        if (sliding.current === 'forced') return;
        // A sheet that is up and not sliding reports no animation when presented again.
        if (sliding.current === 'plain' || !shown) up();
        setShown(true);
      },
      dismiss: () => out('forced'),
      close: () => out('plain'),
    }));
    return shown ? React.createElement(View, null, props.children) : null;
  }
  const Pass = ({ children }: { children?: React.ReactNode }) =>
    React.createElement(View, null, children);
  return { BottomSheetModal, BottomSheetFooter: Pass, slide };
});

const slide = () =>
  jest.requireMock<{ slide: { end: () => void; back: () => void } }>('@gorhom/bottom-sheet').slide;

function mount() {
  const ref = createRef<KLSheetHandle>();
  const onDismiss = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <KLSheet ref={ref} options={{ snapPoints: ['40%'] }} onDismiss={onDismiss}>
        <Text>Sheet content</Text>
      </KLSheet>
    </SafeAreaProvider>,
  );
  return { ref, onDismiss };
}

type Step = 'present' | 'dismiss' | 'close' | 'slide ends' | 'dragged back';

describe("KLSheet's handle while the sheet slides out", () => {
  it.each<[string, Step[], boolean]>([
    [
      'presented during the slide after dismiss: shows again',
      ['dismiss', 'present', 'slide ends'],
      true,
    ],
    [
      'presented during the slide after close: shows again',
      ['close', 'present', 'slide ends'],
      true,
    ],
    [
      'presented twice during the slide: shows once more',
      ['dismiss', 'present', 'present', 'slide ends'],
      true,
    ],
    ['presented once gone: shows', ['dismiss', 'slide ends', 'present'], true],
    [
      'dismissed again after the present: stays gone',
      ['dismiss', 'present', 'dismiss', 'slide ends'],
      false,
    ],
    [
      'closed again after the present: stays gone',
      ['dismiss', 'present', 'close', 'slide ends'],
      false,
    ],
    ['dismissed without a present: stays gone', ['dismiss', 'slide ends'], false],
    [
      'dragged back after the present, then dismissed: stays gone',
      ['dismiss', 'present', 'dragged back', 'dismiss', 'slide ends'],
      false,
    ],
  ])('%s', (_, steps, shownAtEnd) => {
    const { ref } = mount();
    act(() => ref.current!.present());
    // One act() for each step lets effects run in between: the `present()` that waited runs in an
    // effect after the render that follows the end of the slide.
    for (const step of steps)
      act(() => {
        if (step === 'slide ends') slide().end();
        else if (step === 'dragged back') slide().back();
        else ref.current![step]();
      });
    // queryByText gives null where getByText would throw, so one line checks both outcomes.
    expect(screen.queryByText('Sheet content') !== null).toBe(shownAtEnd);
  });

  it('tells the owner of the dismissal before it shows again', () => {
    const { ref, onDismiss } = mount();
    act(() => ref.current!.present());
    act(() => ref.current!.dismiss());
    act(() => ref.current!.present());
    // The slide has not ended, so the owner has heard nothing although `present()` was already
    // called.
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => slide().end());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });
});
