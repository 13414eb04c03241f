// A swipe recogniser over the toolkit's responder system: left, right, up and down swipes on a view.
import { useEffect, useRef, useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

export const SwipeDirection = {
  left: 'left',
  right: 'right',
  up: 'up',
  down: 'down',
} as const;
export type SwipeDirection = (typeof SwipeDirection)[keyof typeof SwipeDirection];

/** A movement shorter than this on both axes stays a tap: the view does not take the touch. */
export const SWIPE_CLAIM_DISTANCE = 10;
/** A slow movement counts as a swipe from this distance along its main axis. */
export const SWIPE_DISTANCE = 50;
/** A quick flick counts from this distance when it moves at least `SWIPE_FLICK_SPEED`. */
export const SWIPE_FLICK_DISTANCE = 20;
/** Points per millisecond along the main axis. */
export const SWIPE_FLICK_SPEED = 0.3;

export interface SwipeMovement {
  /** Distance moved since the touch began, rightward and downward positive. */
  dx: number;
  dy: number;
  /** Speed at the end of the movement, in points per millisecond. */
  vx: number;
  vy: number;
}

/**
 * The swipe a finished movement makes, or nothing. The axis that moved farther decides; a
 * movement as far along one axis as the other is no swipe. The movement must be long enough, or
 * a shorter flick fast enough in the same direction.
 */
export function swipeDirection({ dx, dy, vx, vy }: SwipeMovement): SwipeDirection | undefined {
  if (![dx, dy, vx, vy].every(Number.isFinite)) return undefined;
  if (Math.abs(dx) === Math.abs(dy)) return undefined;
  const horizontal = Math.abs(dx) > Math.abs(dy);
  const distance = horizontal ? dx : dy;
  const speed = horizontal ? vx : vy;
  const far = Math.abs(distance) >= SWIPE_DISTANCE;
  const flick =
    Math.abs(distance) >= SWIPE_FLICK_DISTANCE &&
    Math.abs(speed) >= SWIPE_FLICK_SPEED &&
    Math.sign(speed) === Math.sign(distance);
  if (!far && !flick) return undefined;
  if (horizontal) return distance > 0 ? SwipeDirection.right : SwipeDirection.left;
  return distance > 0 ? SwipeDirection.down : SwipeDirection.up;
}

export interface SwipeHandlers {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
}

/**
 * The responder handlers to spread on a view so that it reports swipes. The view claims a touch
 * only once it moves, so taps still reach the pressable children. The latest handlers are called.
 */
export function useSwipe(handlers: SwipeHandlers): GestureResponderHandlers {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  // One responder for the view's life, so a gesture survives a redraw. It reads the handlers
  // only when a gesture ends, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > SWIPE_CLAIM_DISTANCE || Math.abs(gesture.dy) > SWIPE_CLAIM_DISTANCE,
      onPanResponderRelease: (_event, gesture) => {
        const direction = swipeDirection(gesture);
        const current = latest.current;
        if (direction === SwipeDirection.left) current.onSwipeLeft?.();
        else if (direction === SwipeDirection.right) current.onSwipeRight?.();
        else if (direction === SwipeDirection.up) current.onSwipeUp?.();
        else if (direction === SwipeDirection.down) current.onSwipeDown?.();
      },
    }),
  );
  return responder.panHandlers;
}
