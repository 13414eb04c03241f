/*
 * Renders the browser's time input and merges each edit into the given date-time, so the caller
 * gets that value back with just its time changed.
 */
import { kl } from '@kelvo/src/tokens/scale';

import type { TimePickerProps } from './timePickerProps';

const pattern = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The browser's time input. */
export function TimePicker({ value, onChange, accessibilityLabel }: TimePickerProps) {
  const report = (text: string) => {
    const match = pattern.exec(text);
    // Clearing the input yields empty text, which fails the pattern, so nothing is reported.
    if (!match) return;
    onChange(
      value.set({
        hour: Number(match[1]),
        minute: Number(match[2]),
        second: Number(match[3] ?? 0),
      }),
    );
  };
  return (
    <input
      type="time"
      aria-label={accessibilityLabel}
      value={value.toFormat('HH:mm')}
      onChange={(event) => report(event.currentTarget.value)}
      style={{ height: kl(48), fontSize: kl(18), margin: kl(8) }}
    />
  );
}
