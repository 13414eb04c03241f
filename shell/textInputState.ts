/** The part of React Native's `TextInput.State` that the sheet library's text input calls. */
export interface FocusedInputState {
  currentlyFocusedField: () => unknown;
  currentlyFocusedInput?: () => unknown;
}

/**
 * Gives a `TextInput.State` without `currentlyFocusedInput` (the browser build's) one that answers
 * the focused field; one that has its own keeps it. The sheet library's text input calls it on
 * every blur, and without it the blur throws before the field's own blur handler runs.
 */
export function provideCurrentlyFocusedInput(state: FocusedInputState): void {
  state.currentlyFocusedInput ??= () => state.currentlyFocusedField();
}
