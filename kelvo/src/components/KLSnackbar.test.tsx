/*
 * Checks what KLSnackbar draws for a record and when it asks its owner to take that record away.
 * The request is a call of `setSnackbar`; where that is a bare mock, the snackbar stays on screen
 * and later calls can still be counted. Time runs on Jest's fake clock, moved by `advance`, so
 * limits are tested to the millisecond. The last test uses a real owner that removes records from
 * a stack.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Snackbar } from '@core/model/snackbars';
import { drawn, glyphsIn } from '../testing/glyphs';
import { KLSnackbar } from './KLSnackbar';

/**
 * Merges nested style lists into one object in which later entries win, giving the value that
 * takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Runs on across tests, so records get distinct ids unless `fields` brings its own.
 */
let nextId = 1;
function record(fields: Partial<Snackbar> = {}): Snackbar {
  return { id: nextId++, variant: 'update', ...fields } as Snackbar;
}

beforeEach(() => jest.useFakeTimers());
// The pending timers belong to the fake clock, so they are cleared before the real one returns.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `act` applies the state changes that a timer causes before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('KLSnackbar drawing', () => {
  it.each([
    ['success', 'Success'],
    ['update', 'Update'],
    ['failure', 'Failure'],
  ] as const)('a %s record without a message shows "%s"', (variant, text) => {
    render(<KLSnackbar snackbar={record({ variant: variant as never })} setSnackbar={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only the update row has different colours for text and icon, so it is the row that shows which
  // of the two a glyph follows.
  it.each([
    ['update', '#F4F4F5', '#3F3F46', '#52525B'],
    ['success', '#E0FBEA', '#10602E', '#10602E'],
    ['failure', '#FDF2F2', '#9B1717', '#9B1717'],
  ] as const)('%s: background %s, text %s, icon %s', (variant, background, text, icon) => {
    render(
      <KLSnackbar
        snackbar={record({
          variant: variant as never,
          message: 'Saved',
          icon: 'fa-regular fa-circle-check',
          dismissMethod: 'closeable',
        })}
        setSnackbar={jest.fn()}
      />,
    );
    expect(flat(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Saved').props.style).color).toBe(text);
    // Glyphs come in drawing order: the record's icon at 20, then the cross at 16 in the text
    // colour. The first is matched by size and colour alone, because a failure does not show the
    // icon it was given.
    const [glyph, cross] = glyphsIn();
    expect(glyph).toMatchObject({ size: 20, color: icon });
    expect(cross).toEqual(drawn('fa-solid fa-xmark', text, 16));
    expect(glyphsIn(screen.getByTestId('snackbar-close'))).toEqual([cross]);
  });

  it('a failure record shows the triangle whatever icon it carries', () => {
    render(
      <KLSnackbar
        snackbar={record({ variant: 'failure' as never, icon: 'fa-regular fa-circle-check' })}
        setSnackbar={jest.fn()}
      />,
    );
    expect(glyphsIn()).toMatchObject([drawn('fa-regular fa-triangle-exclamation')]);
  });

  it('an update record without an icon shows no icon', () => {
    render(<KLSnackbar snackbar={record({ message: 'Synced' })} setSnackbar={jest.fn()} />);
    expect(glyphsIn()).toEqual([]);
  });

  it('applies the prop style after its own and the record style last', () => {
    render(
      <KLSnackbar
        snackbar={record({ containerStyle: { marginBottom: 80, padding: 4 } })}
        containerStyle={{ marginBottom: 40, borderRadius: 0 }}
        setSnackbar={jest.fn()}
      />,
    );
    // Each layer leaves a trace: the record's margin of 80 beats the prop's 40, the prop's radius
    // of 0 survives as the record sets none, and the position comes from the component itself.
    expect(flat(screen.getByTestId('snackbar').props.style)).toMatchObject({
      marginBottom: 80,
      padding: 4,
      borderRadius: 0,
      position: 'absolute',
      bottom: 16,
    });
  });

  it('without a snackbar draws nothing and starts no timer', () => {
    const { toJSON } = render(<KLSnackbar setSnackbar={jest.fn()} />);
    expect(toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('KLSnackbar timer', () => {
  it('with a time of 2500 shows no cross and goes once, 2500 ms after showing', () => {
    const setSnackbar = jest.fn();
    render(<KLSnackbar snackbar={record({ dismissMethod: 2500 })} setSnackbar={setSnackbar} />);
    expect(screen.queryByTestId('snackbar-close')).toBeNull();
    advance(2499);
    expect(setSnackbar).not.toHaveBeenCalled();
    advance(1);
    expect(setSnackbar).toHaveBeenCalledTimes(1);
    expect(setSnackbar).toHaveBeenCalledWith(undefined);
    // The mock owner leaves the snackbar in place, so this wait shows that the timer fires once
    // and is not started again.
    advance(10000);
    expect(setSnackbar).toHaveBeenCalledTimes(1);
  });

  // 'closeable' adds a cross but no time of its own, so both rows share the default of 6000 ms.
  it.each([
    ['absent', undefined],
    ['closeable', 'closeable' as const],
  ])('with dismissMethod %s goes after 6000 ms', (_, dismissMethod) => {
    const setSnackbar = jest.fn();
    render(<KLSnackbar snackbar={record({ dismissMethod })} setSnackbar={setSnackbar} />);
    advance(5999);
    expect(setSnackbar).not.toHaveBeenCalled();
    advance(1);
    expect(setSnackbar).toHaveBeenCalledTimes(1);
  });

  it('a press on the cross dismisses it, and its timer no longer calls', () => {
    const setSnackbar = jest.fn();
    render(
      <KLSnackbar snackbar={record({ dismissMethod: 'closeable' })} setSnackbar={setSnackbar} />,
    );
    advance(1000);
    fireEvent.press(screen.getByTestId('snackbar-close'));
    expect(setSnackbar).toHaveBeenCalledTimes(1);
    // The press came at 1000 ms with the snackbar still mounted, so a timer left running would
    // fire 5000 ms into this wait.
    advance(10000);
    expect(setSnackbar).toHaveBeenCalledTimes(1);
  });

  it('redrawing, even with a new dismiss action, neither restarts nor adds a timer', () => {
    const first = jest.fn();
    const second = jest.fn();
    const shown = record();
    const { rerender } = render(<KLSnackbar snackbar={shown} setSnackbar={first} />);
    advance(4000);
    // The copy is a new object with the same id, so it counts as the same showing. The time is
    // still measured from the first render, 4000 + 2000 = 6000, and the call goes to the newest
    // callback.
    rerender(<KLSnackbar snackbar={{ ...shown }} setSnackbar={second} containerStyle={{}} />);
    expect(jest.getTimerCount()).toBe(1);
    advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a snackbar removed by its owner before its time is never dismissed by the timer', async () => {
    const setSnackbar = jest.fn();
    const { rerender } = render(<KLSnackbar snackbar={record()} setSnackbar={setSnackbar} />);
    advance(1000);
    rerender(<KLSnackbar snackbar={null} setSnackbar={setSnackbar} />);
    // The timer is let go once the commit's effects have run.
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(0);
    advance(10000);
    expect(setSnackbar).not.toHaveBeenCalled();
  });

  it('an unmounted view calls nothing, even before the timer is cleaned up', () => {
    const setSnackbar = jest.fn();
    const { unmount } = render(<KLSnackbar snackbar={record()} setSnackbar={setSnackbar} />);
    unmount();
    advance(10000);
    expect(setSnackbar).not.toHaveBeenCalled();
  });

  /** An owner that stacks its snackbars newest first, keyed by place as a careless owner might. */
  function Stack({ onDismiss }: { onDismiss: (id: number) => void }) {
    const [records, setRecords] = useState<Snackbar[]>([]);
    // Adding in front moves each older record one place on. With keys by place, a mounted
    // KLSnackbar is then handed a different record, so a timer tied to the instance instead of the
    // record would dismiss the wrong one.
    stackAdd = (snackbar) => setRecords((list) => [snackbar, ...list]);
    return (
      <View>
        {records.map((snackbar, place) => (
          <KLSnackbar
            key={place}
            snackbar={snackbar}
            containerStyle={{ marginBottom: place * 60 }}
            setSnackbar={() => {
              onDismiss(snackbar.id);
              // Removes by id, since the place of a record changes as others come and go.
              setRecords((list) => list.filter((s) => s.id !== snackbar.id));
            }}
          />
        ))}
      </View>
    );
  }
  // Filled in when Stack renders, so it can be used only after `render`.
  let stackAdd: (snackbar: Snackbar) => void = () => undefined;

  it('three snackbars added 2000 ms apart each go 6000 ms after their own showing', async () => {
    // Pairs of a record's id and the milliseconds since the start; the fake clock drives
    // `Date.now` too.
    const dismissed: [number, number][] = [];
    const start = Date.now();
    render(<Stack onDismiss={(id) => dismissed.push([id, Date.now() - start])} />);
    const ids: number[] = [];
    // Records are added at 0, 2000 and 4000 ms, and the loop ends at 6000, just as the first one
    // goes. The 6000 ms after it cover the other two, due at 8000 and 10000.
    for (let i = 0; i < 3; i += 1) {
      const snackbar = record({ dismissMethod: 'closeable', message: `Message ${i}` });
      ids.push(snackbar.id);
      act(() => stackAdd(snackbar));
      // An empty asynchronous `act` lets waiting promise callbacks run before the clock moves on.
      await act(async () => undefined);
      advance(2000);
    }
    advance(6000);
    expect(dismissed).toEqual([
      [ids[0], 6000],
      [ids[1], 8000],
      [ids[2], 10000],
    ]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
