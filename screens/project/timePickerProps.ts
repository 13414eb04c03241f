import type { DateTime } from 'luxon';

export interface TimePickerProps {
  /** The chosen time; only its hour, minute and second count. */
  value: DateTime;
  /** Every change: the same day at the new time. */
  onChange: (time: DateTime) => void;
  /** The Android dialog is done (set or dismissed). */
  onDone?: () => void;
  accessibilityLabel: string;
}
