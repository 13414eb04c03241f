import { type AccessibilityState, type AccessibilityValue, Platform } from 'react-native';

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

/**
 * The state of a button that is chosen or not (a day, a row of a choice list), as `klState`: the
 * phone's screen readers read `selected`; in the browser a button carries it as `aria-pressed`,
 * since `aria-selected` belongs to tabs, options and cells.
 */
export function klButtonState({ selected, ...state }: AccessibilityState) {
  return {
    ...klState(state),
    accessibilityState: { ...state, selected },
    ...(selected === undefined ? {} : { 'aria-pressed': selected }),
  };
}

/**
 * The name of a control that shows it as text beside a picture drawn from it (initials, a photo,
 * a logo), which is then hidden from assistive technology: given on the phone; in the browser the
 * control takes it from the text it shows, so that the name holds all of its visible label.
 */
export function klShownName(name: string | undefined) {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: name };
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
