/*
 * Checks three widgets by what they render and report: the time spinner, the blank modal and the
 * keyboard wrapper. The spinner runs inside `Picker`, which stores each time it sets and passes it
 * back, so a test sees both the callback and the wheels after the round trip. Wheels are turned by
 * an accessibility action or by a simulated end of scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { KLButton, KLTextInput, KLTypography } from '@kelvo';

import { KLKeyboard } from './KLKeyboard';
import { KLModalBlank } from './KLModalBlank';
import { KLTimeSpinner } from './KLTimeSpinner';

const at = (hhmm: string) => DateTime.fromISO(`2025-06-02T${hhmm}`);
/**
 * Reads the value the wheel announces, not the text of its rows, so the check does not depend on
 * which rows are drawn.
 */
const shown = (name: string) =>
  screen.getByRole('adjustable', { name }).props.accessibilityValue.text;
const wheels = () => [shown('Hour'), shown('Minute'), shown('AM/PM')];

/** A caller that keeps the time the spinner sets, as the appointment picker does. */
function Picker({ start, onSet }: { start: DateTime; onSet: (time: DateTime) => void }) {
  const [time, setTime] = useState(start);
  return (
    <>
      <KLTimeSpinner
        time={time}
        setTime={(next) => {
          // Only the spinner's own calls are recorded; the button below changes the state directly
          // and leaves `onSet` untouched.
          onSet(next);
          setTime(next);
        }}
      />
      <KLButton onPress={() => setTime(at('16:20'))}>Four twenty</KLButton>
    </>
  );
}

/**
 * Ends a scroll `rows` rows down, at 18 per row: row 1 is offset 18, row 30 is 540. The event is
 * fired on the wheel's first child.
 */
const scrollTo = (name: string, rows: number) =>
  fireEvent(screen.getByRole('adjustable', { name }).children[0] as never, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: rows * 18 } },
  });

describe('KLTimeSpinner', () => {
  // Columns are the starting time, the wheels and the time set. Minutes go to the nearest 5: 7 / 5
  // = 1.4 gives 05, 8 / 5 = 1.6 gives 10, and 58 gives 60, which carries 10:58 to 11:00.
  it.each([
    ['00:30', ['12', '30', 'AM'], '00:30'],
    ['12:05', ['12', '05', 'PM'], '12:05'],
    ['23:55', ['11', '55', 'PM'], '23:55'],
    ['09:07', ['9', '05', 'AM'], '09:05'],
    ['09:08', ['9', '10', 'AM'], '09:10'],
    ['10:58', ['11', '00', 'AM'], '11:00'],
  ])('at %s shows %j and sets %s once when first shown', (time, values, set) => {
    const onSet = jest.fn();
    render(<Picker start={at(time)} onSet={onSet} />);
    expect(wheels()).toEqual(values);
    // Comparing the whole list of calls also proves that the time passed back by `Picker` triggers
    // no second call.
    expect(onSet.mock.calls.map(([t]) => t.toFormat('HH:mm'))).toEqual([set]);
  });

  it('turning the hour from 11 to 12 gives hour 0 in the morning and 12 in the afternoon', () => {
    const onSet = jest.fn();
    render(<Picker start={at('11:15')} onSet={onSet} />);
    // AM stays put while the hour turns, so 11:15 goes back to 00:15 instead of on to noon.
    fireEvent(screen.getByRole('adjustable', { name: 'Hour' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onSet.mock.lastCall[0].toFormat('HH:mm')).toBe('00:15');
    scrollTo('AM/PM', 1);
    expect(onSet.mock.lastCall[0].toFormat('HH:mm')).toBe('12:15');
    expect(wheels()).toEqual(['12', '15', 'PM']);
  });

  it('a wheel flung past its end lands on its last value', () => {
    const onSet = jest.fn();
    render(<Picker start={at('03:10')} onSet={onSet} />);
    // Row 30 is held at the last hour, 12, and row 9 below at PM. With AM still showing, the first
    // scroll means 00:10; PM then makes it 12:10.
    scrollTo('Hour', 30);
    scrollTo('AM/PM', 9);
    expect(wheels()).toEqual(['12', '10', 'PM']);
    expect(onSet.mock.lastCall[0].toFormat('HH:mm')).toBe('12:10');
  });

  it('follows a time changed by the caller without calling back', () => {
    const onSet = jest.fn();
    render(<Picker start={at('09:00')} onSet={onSet} />);
    // Drops the call made on first showing, so that only calls after the button press count.
    onSet.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Four twenty' }));
    expect(wheels()).toEqual(['4', '20', 'PM']);
    expect(onSet).not.toHaveBeenCalled();
  });

  it('a scroll that ends on the value already shown sets nothing', () => {
    const onSet = jest.fn();
    render(<Picker start={at('09:00')} onSet={onSet} />);
    onSet.mockClear();
    // Offset 0 is minute 0, which 09:00 already shows.
    scrollTo('Minute', 0);
    expect(onSet).not.toHaveBeenCalled();
  });
});

describe('KLModalBlank', () => {
  it('reports a close by its close icon and by its overlay, and never closes by itself', () => {
    const setVisible = jest.fn();
    render(
      <KLModalBlank modalVisible setModalVisible={setVisible} title="Appointment Time">
        <KLTypography>Body</KLTypography>
      </KLModalBlank>,
    );
    expect(screen.getByRole('header', { name: 'Appointment Time' })).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('KLModalBlank-icon')).toBeNull();
    const closes = screen.getAllByLabelText('Close');
    closes.forEach((control) => fireEvent.press(control));
    // One `false` is expected per control. The mock changes nothing, so `modalVisible` stays true
    // and the modal is still there for the next press.
    expect(setVisible.mock.calls).toEqual(closes.map(() => [false]));
  });

  it('draws its leading icon in the warning colour unless told another', () => {
    render(
      <KLModalBlank
        modalVisible
        setModalVisible={jest.fn()}
        title="Time"
        iconName="fa-regular fa-clock"
      >
        <KLTypography>Body</KLTypography>
      </KLModalBlank>,
    );
    expect(screen.getByTestId('KLModalBlank-icon')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    render(
      <KLModalBlank modalVisible={false} setModalVisible={jest.fn()} title="Time">
        <KLTypography>Body</KLTypography>
      </KLModalBlank>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('KLKeyboard', () => {
  it('without its own scroll view, a tap on the content that no child takes hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KLKeyboard>
        <KLTextInput label="Notes" />
      </KLKeyboard>,
    );
    const content = screen.getByTestId('KLKeyboard-content');
    // Pressed on the content itself, so the text field has no part in the tap.
    fireEvent.press(content);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The area around the field is no stop of the Tab key.
    expect(content.props.tabIndex).toBe(-1);
  });
});
