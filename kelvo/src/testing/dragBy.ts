// Component tests: a touch dragged across a view through the toolkit's responder handlers.
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Drives a view's responder handlers as the toolkit does for one touch from (100, 100) moved by
 * dx, dy in `ms`: a first move a quarter of the way (where the view may claim the touch), then the
 * rest. Returns whether the view claimed it. The claimed part is what the view measures.
 */
export function dragBy(
  target: string | ReactTestInstance,
  dx: number,
  dy: number,
  ms = 400,
): boolean {
  const view = typeof target === 'string' ? screen.getByTestId(target) : target;
  const at = (share: number, previousShare: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1 + ms * share,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: 100 + dx * share,
          currentPageY: 100 + dy * share,
          currentTimeStamp: 1 + ms * share,
          previousPageX: 100 + dx * previousShare,
          previousPageY: 100 + dy * previousShare,
          previousTimeStamp: 1 + ms * previousShare,
        },
      ],
    },
  });
  view.props.onStartShouldSetResponderCapture(at(0, 0));
  const firstMove = at(0.25, 0);
  view.props.onMoveShouldSetResponderCapture(firstMove);
  if (!view.props.onMoveShouldSetResponder(firstMove)) return false;
  const lastMove = at(1, 0.25);
  act(() => {
    view.props.onResponderGrant(firstMove);
    view.props.onResponderMove(lastMove);
    view.props.onResponderRelease(lastMove);
  });
  return true;
}

/** The first view that takes swipes: the one carrying responder handlers. */
export function swipeArea(): ReactTestInstance {
  return screen.UNSAFE_root.find(
    (node) => node.type === View && typeof node.props.onResponderRelease === 'function',
  );
}
