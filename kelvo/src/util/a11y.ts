import type { AccessibilityState, AccessibilityValue } from 'react-native';

/**
 * A control's state for both builds: `accessibilityState` for the phone (the gesture library's
 * native buttons read only it) and the `aria-*` props the browser build turns into attributes.
 * Keys left undefined are not passed.
 */
export function klState(state: AccessibilityState) {
  const aria = {
    'aria-busy': state.busy,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': state.selected,
  };
  return {
    accessibilityState: state,
    ...(Object.fromEntries(
      Object.entries(aria).filter(([, value]) => value !== undefined),
    ) as Partial<typeof aria>),
  };
}

/** A control's value (a slider's position, a quantity) for both builds, as `klState`. */
export function klValue(value: { min?: number; max?: number; now?: number; text?: string }) {
  const aria = {
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  };
  return {
    accessibilityValue: value as AccessibilityValue,
    ...(Object.fromEntries(
      Object.entries(aria).filter(([, entry]) => entry !== undefined),
    ) as Partial<typeof aria>),
  };
}

/** The names of the package's own controls that show only an icon. */
export const klControlNames = {
  back: 'Back',
  clear: 'Clear',
  close: 'Close',
  decrease: 'Decrease',
  edit: 'Edit',
  increase: 'Increase',
  hidePassword: 'Hide password',
  loading: 'Loading',
  showPassword: 'Show password',
} as const;
