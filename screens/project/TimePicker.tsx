/*
 * Wraps the native picker so that callers deal in Luxon values: the incoming time becomes a JS
 * date, and a pick is merged back into it.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { kl } from '@kelvo/src/tokens/scale';
import { DateTime } from 'luxon';
import { Platform } from 'react-native';

import type { TimePickerProps } from './timePickerProps';

/** The platform's time picker: inline on iOS, its dialog on Android. */
export function TimePicker({ value, onChange, onDone, accessibilityLabel }: TimePickerProps) {
  const change = (event: DateTimePickerEvent, date?: Date) => {
    // Runs before the dismissal check because Android's dialog is gone after either outcome, and
    // the parent must unmount the picker in both.
    if (Platform.OS === 'android') onDone?.();
    if (event.type === 'dismissed' || !date) return;
    const picked = DateTime.fromJSDate(date);
    // Copies the clock fields alone, so the date stays: 14 May 15:30 with 09:05 picked gives 14
    // May 09:05.
    onChange(value.set({ hour: picked.hour, minute: picked.minute, second: picked.second }));
  };
  return (
    <DateTimePicker
      mode="time"
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      locale="en"
      value={value.toJSDate()}
      onChange={change}
      accessibilityLabel={accessibilityLabel}
      style={{ height: kl(120) }}
    />
  );
}
