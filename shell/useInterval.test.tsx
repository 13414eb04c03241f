/*
 * Drives `useInterval` through a component that draws nothing, with fake timers standing for the
 * clock, so each test can count the ticks at an exact moment. Re-rendering that component is how a
 * test changes the callback or the delay.
 */
import { render } from '@testing-library/react-native';

import { useInterval } from './useInterval';

function Ticker({ onTick, delay }: { onTick: () => void; delay: number | null }) {
  useInterval(onTick, delay);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  it('calls the callback once every delay while mounted, and never after', () => {
    const onTick = jest.fn();
    const { unmount } = render(<Ticker onTick={onTick} delay={1000} />);
    // At 999 ms nothing is due; 2001 more make 3000, which is three ticks of 1000.
    jest.advanceTimersByTime(999);
    expect(onTick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2001);
    expect(onTick).toHaveBeenCalledTimes(3);
    unmount();
    jest.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('calls the newest callback without restarting the timer', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Ticker onTick={first} delay={1000} />);
    // The change comes at 600 ms and the tick is still due at 1000; a restarted timer would wait
    // until 1600.
    jest.advanceTimersByTime(600);
    rerender(<Ticker onTick={second} delay={1000} />);
    jest.advanceTimersByTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | null, number]>([
    ['a new delay restarts the timer with it', 300, 3],
    ['a delay of nothing stops it', null, 0],
  ])('%s', (_label, next, ticks) => {
    const onTick = jest.fn();
    const { rerender } = render(<Ticker onTick={onTick} delay={1000} />);
    // Stops 100 ms short of the first tick. The next 900 ms then hold three ticks of 300, or none
    // for null; an old timer left running would add one at 1000.
    jest.advanceTimersByTime(900);
    rerender(<Ticker onTick={onTick} delay={next} />);
    jest.advanceTimersByTime(900);
    expect(onTick).toHaveBeenCalledTimes(ticks);
  });
});
