/*
 * Wraps an HTML colour input behind the same props as the phone's picker, so callers can use
 * either one unchanged.
 */
import { kl } from '@kelvo/src/tokens/scale';

import { t } from '@core/strings';
import type { ColorWheelProps } from './colorWheelProps';
import { toHexColor } from './tagColors';

/** The browser's colour picker: the browser's own colour input. */
export function ColorWheel({ color, onColorChange }: ColorWheelProps) {
  const report = (value: string) => {
    const hex = toHexColor(value);
    if (hex) onColorChange(hex);
  };
  // The input is uncontrolled: color only sets its first value, with white for an unreadable one.
  // Both events report, so the same colour can arrive twice.
  return (
    <input
      type="color"
      aria-label={t('tagColor')}
      defaultValue={toHexColor(color) ?? '#ffffff'}
      onInput={(event) => report(event.currentTarget.value)}
      onChange={(event) => report(event.currentTarget.value)}
      style={{ width: '100%', height: kl(48), marginTop: kl(12), border: 0, padding: 0 }}
    />
  );
}
