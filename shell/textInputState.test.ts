/*
 * Checks both branches of `provideCurrentlyFocusedInput` on hand-made state objects: a missing
 * answer is filled in from the focused field, and an existing one is left in place.
 */
import { type FocusedInputState, provideCurrentlyFocusedInput } from './textInputState';

describe('provideCurrentlyFocusedInput', () => {
  it('answers the focused field where the state has no focused input (the browser build)', () => {
    let focused: object | null = { id: 'notes' };
    // Reads the variable at each call, so setting `focused` to null later acts as a blur.
    const state: FocusedInputState = { currentlyFocusedField: () => focused };
    provideCurrentlyFocusedInput(state);
    expect(state.currentlyFocusedInput?.()).toEqual({ id: 'notes' });
    // It follows the focus, not the field focused when it was added.
    focused = null;
    expect(state.currentlyFocusedInput?.()).toBeNull();
  });

  it('keeps the state’s own answer (the phone build)', () => {
    const own = () => 'own';
    const state: FocusedInputState = {
      currentlyFocusedField: () => 'field',
      currentlyFocusedInput: own,
    };
    provideCurrentlyFocusedInput(state);
    expect(state.currentlyFocusedInput).toBe(own);
  });
});
