/*
 * Checks swipe recognition at two levels. The pure `swipeDirection` is fed hand-made movements on
 * both sides of its thresholds, while `useSwipe` is put on a rendered view that receives a
 * simulated touch from `dragBy`. That helper returns whether the view claimed the touch, and the
 * mocks passed as handlers show which direction was reported on release.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  SWIPE_DISTANCE,
  SWIPE_FLICK_DISTANCE,
  SWIPE_FLICK_SPEED,
  swipeDirection,
  useSwipe,
  type SwipeHandlers,
} from './useSwipe';
import { dragBy } from '../testing/dragBy';

describe('swipeDirection', () => {
  // The limits are inclusive: 50 is a swipe at any speed, 49 at speed 0.1 is not. The
  // infinite-speed row would pass as a flick to the right if non-finite readings were not refused
  // first.
  it.each([
    ['a long slow drag right', { dx: 80, dy: 10, vx: 0.05, vy: 0 }, 'right'],
    ['a long slow drag left', { dx: -80, dy: -30, vx: -0.05, vy: 0 }, 'left'],
    ['a long drag up', { dx: 20, dy: -90, vx: 0, vy: -0.1 }, 'up'],
    ['a long drag down', { dx: -20, dy: 90, vx: 0, vy: 0.1 }, 'down'],
    ['exactly the swipe distance', { dx: SWIPE_DISTANCE, dy: 0, vx: 0, vy: 0 }, 'right'],
    ['a short slow drag', { dx: SWIPE_DISTANCE - 1, dy: 0, vx: 0.1, vy: 0 }, undefined],
    [
      'a short quick flick',
      { dx: -SWIPE_FLICK_DISTANCE, dy: 0, vx: -SWIPE_FLICK_SPEED, vy: 0 },
      'left',
    ],
    ['a flick shorter than the flick distance', { dx: 12, dy: 0, vx: 2, vy: 0 }, undefined],
    ['a flick that turned back', { dx: 30, dy: 0, vx: -1, vy: 0 }, undefined],
    ['a diagonal as far on both axes', { dx: 70, dy: -70, vx: 1, vy: -1 }, undefined],
    ['a tap', { dx: 0, dy: 0, vx: 0, vy: 0 }, undefined],
    ['a broken reading', { dx: NaN, dy: 0, vx: 0, vy: 0 }, undefined],
    ['an infinite speed of a zero-time move', { dx: 30, dy: 0, vx: Infinity, vy: 0 }, undefined],
  ] as const)('%s', (_case, movement, expected) => {
    expect(swipeDirection(movement)).toBe(expected);
  });
});

function Swipeable(props: SwipeHandlers) {
  return <View testID="area" {...useSwipe(props)} />;
}

describe('useSwipe', () => {
  it.each([
    [120, 5, 'onSwipeRight'],
    [-120, 5, 'onSwipeLeft'],
    [5, -120, 'onSwipeUp'],
    [5, 120, 'onSwipeDown'],
  ] as const)('a drag of %d, %d calls %s only', (dx, dy, handler) => {
    const handlers = {
      onSwipeLeft: jest.fn(),
      onSwipeRight: jest.fn(),
      onSwipeUp: jest.fn(),
      onSwipeDown: jest.fn(),
    };
    render(<Swipeable {...handlers} />);
    // The view claims the touch at a quarter of the way (30 of 120) and measures from there, so
    // the release sees 90, still over the swipe distance of 50.
    expect(dragBy('area', dx, dy)).toBe(true);
    for (const [name, fn] of Object.entries(handlers)) {
      // Comparing the name together with the count makes a failure say which handler was called
      // wrongly.
      expect([name, fn.mock.calls.length]).toEqual([name, name === handler ? 1 : 0]);
    }
  });

  it('does not take a touch that has hardly moved, so taps reach the children', () => {
    const onSwipeRight = jest.fn();
    render(<Swipeable onSwipeRight={onSwipeRight} />);
    expect(dragBy('area', 6, 4)).toBe(false);
    expect(onSwipeRight).not.toHaveBeenCalled();
  });

  it('calls the handlers of the latest drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Swipeable onSwipeLeft={first} />);
    // The responder is created once, so the second handler is reached only through the ref that
    // the hook's effect refreshes after each render.
    rerender(<Swipeable onSwipeLeft={second} />);
    dragBy('area', -120, 0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores a swipe in a direction without a handler', () => {
    const onSwipeUp = jest.fn();
    render(<Swipeable onSwipeUp={onSwipeUp} />);
    expect(() => dragBy('area', 120, 0)).not.toThrow();
    expect(onSwipeUp).not.toHaveBeenCalled();
  });
});
