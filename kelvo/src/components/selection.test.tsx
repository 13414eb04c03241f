/*
 * Renders the filter, option row, radio button, slider and two-segment switch, fires presses and
 * value changes at them, and checks what the caller is told and what is drawn or announced. The
 * filter and the radio button only report a press; their state changes when the caller passes new
 * props. The slider instead shows a moved thumb at once and reports after a pause of 50 ms, so its
 * tests run on fake timers. The gesture library's Jest setup is imported first, so that its native
 * module is mocked before any component loads it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KLFilter } from './KLFilter';
import { glyphsIn } from '../testing/glyphs';
import { KLOptionListItem } from './KLOptionListItem';
import { KLRadioButton } from './KLRadioButton';
import { KLSlider } from './KLSlider';
import { KLTextSwitch } from './KLTextSwitch';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The row comes first in tree order and its drawn box second, which is why `box` takes index 1 and
// has to ask for hidden elements.
describe('KLFilter', () => {
  // The row is the checkbox a user meets; the drawn box inside it is hidden from assistive technology.
  const box = () => screen.getAllByRole('checkbox', { includeHiddenElements: true })[1];

  it.each([false, true])('selected %s: a press on the row reports the opposite', (selected) => {
    const onValueChange = jest.fn();
    render(<KLFilter title="Print quality" selected={selected} onValueChange={onValueChange} />);
    // Hidden elements are not counted here, so a single result shows that row and box are
    // announced as one control.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Print quality', checked: selected }));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(!selected);
  });

  it('keeps its box as the caller says until the caller changes selected', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<KLFilter title="Videos" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Videos' }));
    // The press was reported but the caller has not changed `selected`, so neither the row nor the
    // box may show a tick. Checking both guards against one running ahead of the other.
    expect(screen.getByRole('checkbox', { name: 'Videos' })).not.toBeChecked();
    expect(box()).not.toBeChecked();
    rerender(<KLFilter title="Videos" selected onValueChange={onValueChange} />);
    expect(screen.getByRole('checkbox', { name: 'Videos' })).toBeChecked();
    expect(box()).toBeChecked();
  });

  it('reports a change of the box itself with the box state', () => {
    const onValueChange = jest.fn();
    render(<KLFilter title="Videos" onValueChange={onValueChange} />);
    fireEvent.press(box());
    // The box lies inside the pressable row, so the count matters: a press on it must not be
    // reported a second time by the row.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  // Unselected, the border is grey; selected, it takes the primary colour, or the caller's colour
  // when one is given.
  it.each([
    [false, undefined, '#D4D4D8'],
    [true, undefined, '#4F46E5'],
    [true, '#16A34A', '#16A34A'],
  ] as const)('selected %s with colour %s draws the box in %s', (selected, colour, expected) => {
    render(<KLFilter selected={selected} selectedColor={colour} onValueChange={jest.fn()} />);
    expect(flat(box().props.style).borderColor).toBe(expected);
  });
});

describe('KLOptionListItem', () => {
  it('reports the switch state while enabled', () => {
    const onToggleOption = jest.fn();
    render(<KLOptionListItem title="New orders" isSelected onToggleOption={onToggleOption} />);
    expect(screen.getByRole('switch', { name: 'New orders' })).toBeChecked();
    // Calls the switch's change handler with the new state; a press carries no such value.
    fireEvent(screen.getByRole('switch', { name: 'New orders' }), 'valueChange', false);
    expect(onToggleOption).toHaveBeenCalledWith(false);
  });

  it('when disabled is at half opacity, its switch is disabled and nothing is reported', () => {
    const onToggleOption = jest.fn();
    // The row is read through `toJSON` because the opacity and the disabled mark belong to its
    // outermost element, which has no role or test ID to find it by.
    const { toJSON } = render(
      <KLOptionListItem title="New orders" enabled={false} onToggleOption={onToggleOption} />,
    );
    const root = toJSON() as never as { props: { style: unknown; 'aria-disabled'?: boolean } };
    expect(flat(root.props.style).opacity).toBe(0.5);
    // The dimmed title is part of the inactive control, not text to read on its own.
    expect(root.props['aria-disabled']).toBe(true);
    const toggle = screen.getByRole('switch', { name: 'New orders' });
    expect(toggle).toBeDisabled();
    // The change is fired at the disabled switch all the same, to check that nothing gets through
    // to the caller.
    fireEvent(toggle, 'valueChange', true);
    expect(onToggleOption).not.toHaveBeenCalled();
  });

  // A title wins even when another name is given; only an empty title lets `accessibilityLabel`
  // through. Otherwise the switch would have no name to be found by.
  it.each([
    ['its title', 'New orders', 'Other name', 'New orders'],
    [
      'the name given, without a title',
      '',
      'CREATOR_LISTING_DELIVERED',
      'CREATOR_LISTING_DELIVERED',
    ],
  ])('names its switch by %s', (_, title, accessibilityLabel, name) => {
    render(
      <KLOptionListItem
        title={title}
        accessibilityLabel={accessibilityLabel}
        onToggleOption={jest.fn()}
      />,
    );
    expect(screen.getByRole('switch', { name })).toBeTruthy();
  });

  it.each([
    [undefined, '#4F46E5'],
    ['#16A34A', '#16A34A'],
  ])('track colour %s gives an on track of %s', (trackColor, on) => {
    render(<KLOptionListItem title="T" trackColor={trackColor} onToggleOption={jest.fn()} />);
    // These are the names under which the iOS switch receives its track colours: `tintColor` for
    // off, `onTintColor` for on. Only the latter follows `trackColor`.
    expect(screen.getByRole('switch', { name: 'T' }).props).toMatchObject({
      tintColor: '#F4F4F5',
      onTintColor: on,
    });
  });

  // An empty icon name must count as no icon, so that no empty tile is left beside the title.
  it.each([
    ['an icon', 1, 'fa-regular fa-bell'],
    ['no icon', 0, undefined],
    ['an empty icon name', 0, ''],
  ] as const)('with %s draws %i icon tiles', (_, tiles, imageIcon) => {
    render(
      <KLOptionListItem title="T" imageIcon={imageIcon as never} onToggleOption={jest.fn()} />,
    );
    expect(glyphsIn()).toHaveLength(tiles);
  });
});

describe('KLRadioButton', () => {
  it('calls onPress on a press and leaves selected to the caller', () => {
    const onPress = jest.fn();
    render(<KLRadioButton title="3 days" onPress={onPress} />);
    fireEvent.press(screen.getByText('3 days'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With no arguments: the press event must not leak into the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByRole('radio', { checked: false })).toBeTruthy();
  });

  it('draws no subtitle line for an empty subtitle and keeps the description', () => {
    render(<KLRadioButton title="Jane" subtitle="" description="$120.00" />);
    expect(screen.getByText('Jane')).toBeTruthy();
    expect(screen.getByText('$120.00')).toBeTruthy();
    // Looks for text elements whose content is exactly empty, which is what an unguarded subtitle
    // would leave behind.
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
  });

  it('shows the subtitle under the title when given', () => {
    render(<KLRadioButton title="Jane" subtitle="Photographer" />);
    expect(screen.getByText('Photographer')).toBeTruthy();
  });
});

describe('KLSlider', () => {
  // The 50 ms pause is measured on a clock the tests advance themselves, so they can stop 1 ms
  // short of it; the real clock returns after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sends the values with `gapMs` between neighbours. No time passes before the first or after the
  // last, so on return the last value is still waiting to be reported.
  const drag = (values: number[], gapMs: number) => {
    const slider = screen.getByRole('adjustable', { name: 'Radius' });
    values.forEach((v, i) => {
      if (i > 0) act(() => jest.advanceTimersByTime(gapMs));
      fireEvent(slider, 'valueChange', v);
    });
  };
  const label = 'Radius';

  it('reports a steady drag once, with the last value, 50 ms after the last change', () => {
    const setValue = jest.fn();
    render(
      <KLSlider
        value={0}
        setValue={setValue}
        min={0}
        max={10}
        step={1}
        accessibilityLabel={label}
      />,
    );
    // The changes fall at 0, 10, 20, 30 and 40 ms, and each restarts the wait. After 49 more
    // milliseconds nothing has been reported; the next one completes the 50 and reports 5 alone.
    drag([1, 2, 3, 4, 5], 10);
    act(() => jest.advanceTimersByTime(49));
    expect(setValue).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setValue).toHaveBeenCalledTimes(1);
    expect(setValue).toHaveBeenCalledWith(5);
  });

  it('reports each rest of a drag with pauses', () => {
    const setValue = jest.fn();
    render(
      <KLSlider
        value={0}
        setValue={setValue}
        min={0}
        max={10}
        step={1}
        accessibilityLabel={label}
      />,
    );
    // A gap of 60 ms is longer than the wait: 2 is reported at 50 ms, before 7 arrives at 60 ms,
    // and 7 follows at 110 ms.
    drag([2, 7], 60);
    act(() => jest.advanceTimersByTime(50));
    expect(setValue.mock.calls).toEqual([[2], [7]]);
  });

  it('calls the setter of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<KLSlider value={0} setValue={first} accessibilityLabel={label} />);
    drag([3], 0);
    // The setter changes while the value 3 is still waiting. The report must go to the setter
    // current when the wait ends, not to the one in place when the thumb moved.
    rerender(<KLSlider value={0} setValue={second} accessibilityLabel={label} />);
    act(() => jest.advanceTimersByTime(50));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(3);
  });

  it('reports a pending value when it goes away, and nothing after', () => {
    const setValue = jest.fn();
    const { unmount } = render(
      <KLSlider value={0} setValue={setValue} accessibilityLabel={label} />,
    );
    drag([4], 0);
    // Unmounting must hand over the waiting 4 at once, or the last move would be lost. The 100 ms
    // that follow check that its timer does not report it a second time.
    unmount();
    expect(setValue).toHaveBeenCalledWith(4);
    act(() => jest.advanceTimersByTime(100));
    expect(setValue).toHaveBeenCalledTimes(1);
  });

  it('tells its range and the position of the thumb, then the value the caller hands', () => {
    const { rerender } = render(
      <KLSlider value={3} setValue={jest.fn()} min={0} max={10} accessibilityLabel={label} />,
    );
    const slider = () => screen.getByRole('adjustable', { name: label });
    expect(slider()).toHaveAccessibilityValue({ min: 0, max: 10, now: 3 });
    // No time passes between the drag and the check, so the 6 is the slider's own position, not
    // yet reported. The new `value` of 8 then replaces it.
    drag([6], 0);
    expect(slider()).toHaveAccessibilityValue({ now: 6 });
    rerender(
      <KLSlider value={8} setValue={jest.fn()} min={0} max={10} accessibilityLabel={label} />,
    );
    expect(slider()).toHaveAccessibilityValue({ now: 8 });
  });

  it('reports nothing when it goes away with nothing pending', () => {
    const setValue = jest.fn();
    const { unmount } = render(
      <KLSlider value={0} setValue={setValue} accessibilityLabel={label} />,
    );
    drag([4], 0);
    // Lets the wait run out, so the 4 is already reported when the slider goes; a second call
    // would mean that unmounting repeats a value no longer waiting.
    act(() => jest.advanceTimersByTime(50));
    unmount();
    expect(setValue).toHaveBeenCalledTimes(1);
  });
});

describe('KLTextSwitch', () => {
  const setup = (selected: number) => {
    // The three callbacks write into one list, because separate mocks would show how often each
    // ran but not in which order.
    const calls: string[] = [];
    const props = {
      setSelected: jest.fn((n: number) => calls.push(`set ${n}`)),
      onPrimary: jest.fn(() => calls.push('primary')),
      onSecondary: jest.fn(() => calls.push('secondary')),
    };
    render(<KLTextSwitch primary="Agenda" secondary="Schedule" selected={selected} {...props} />);
    return { calls, props };
  };

  // Segments are numbered from 1. `setSelected` has to come first, so that the segment's own
  // callback runs after the caller has been told the new selection.
  it.each([
    ['Agenda', ['set 1', 'primary']],
    ['Schedule', ['set 2', 'secondary']],
  ])('pressing %s calls setSelected and then its own callback', (label, expected) => {
    const { calls } = setup(1);
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(expected);
  });

  // `selected` stays 1 throughout, so neither press changes anything, yet both must be reported in
  // full.
  it('pressing the active segment calls again', () => {
    const { calls } = setup(1);
    fireEvent.press(screen.getByText('Agenda'));
    fireEvent.press(screen.getByText('Agenda'));
    expect(calls).toEqual(['set 1', 'primary', 'set 1', 'primary']);
  });

  // A number that belongs to neither segment, such as 3, leaves both inactive instead of falling
  // back to one of them.
  it.each([
    [1, [true, false]],
    [2, [false, true]],
    [3, [false, false]],
  ])('selected %d marks the segments %j', (selected, marks) => {
    setup(selected);
    const labels = ['Agenda', 'Schedule'].map((t) => flat(screen.getByText(t).props.style).color);
    expect(labels).toEqual(marks.map((on) => (on ? '#FFFFFF' : '#3F3F46')));
  });

  // The value 3 is missing from this table because no tab would be selected then, and `getByRole`
  // throws when it finds none.
  it.each([
    [1, 'Agenda'],
    [2, 'Schedule'],
  ])('selected %d is the selected tab %s', (selected, name) => {
    setup(selected);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByRole('tab', { name }));
  });

  it('works without the optional callbacks', () => {
    const setSelected = jest.fn();
    // Only `setSelected` is given; the press must still report 2 and must not fail on the absent
    // `onSecondary`.
    render(<KLTextSwitch primary="A" secondary="B" selected={3} setSelected={setSelected} />);
    fireEvent.press(screen.getByText('B'));
    expect(setSelected).toHaveBeenCalledWith(2);
  });
});
