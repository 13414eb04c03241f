/*
 * Checks the spinner through its rendered image style and its exported turn settings, without
 * waiting for real frames. The last case spies on `Animated.loop` to follow one animation from
 * mount, through a change of props, to unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { KLSpinner, spinnerTurn } from './KLSpinner';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('KLSpinner', () => {
  it.each([
    [undefined, 20],
    ['small', 17],
    ['large', 24],
    ['xxLarge', 48],
  ] as const)('size %s is %d square', (size, side) => {
    render(<KLSpinner testID="s" size={size} />);
    expect(flat(screen.getByTestId('s'))).toMatchObject({ width: side, height: side });
  });

  it('keeps the image colours without a tint and takes the tint when given', () => {
    const { rerender } = render(<KLSpinner testID="s" />);
    expect(flat(screen.getByTestId('s')).tintColor).toBeUndefined();
    rerender(<KLSpinner testID="s" tintColor="#FFFFFF" />);
    expect(flat(screen.getByTestId('s')).tintColor).toBe('#FFFFFF');
  });

  it('turns 360 degrees in 1000 ms at constant speed, looped without end', () => {
    expect(spinnerTurn.toValue).toBe(360);
    expect(spinnerTurn.duration).toBe(1000);
    // A linear curve gives back its input, so sampling four points shows that the speed doesn't
    // vary within a turn.
    expect([0, 0.25, 0.5, 1].map((t) => spinnerTurn.easing(t))).toEqual([0, 0.25, 0.5, 1]);
  });

  it('starts once when shown, is not restarted by new props, and stops when removed', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender, unmount } = render(<KLSpinner size="small" />);
    expect(loop).toHaveBeenCalledTimes(1);
    const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
    // The spy sits on the very object the component's effect holds. Its cleanup looks up `stop` at
    // unmount, so a spy added after the start still sees the call.
    const stop = jest.spyOn(animation, 'stop');
    // Leaving `iterations` out means endless, the same as -1.
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);
    rerender(<KLSpinner size="xLarge" tintColor="#4F46E5" />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
