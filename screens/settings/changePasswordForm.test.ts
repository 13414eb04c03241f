/*
 * Runs the yup schema without rendering the form. Each case compares the whole map of field to
 * message, so an unexpected error on the other field fails it too.
 */
import { ValidationError } from 'yup';

import { changePasswordSchema } from './changePasswordForm';

/** The first message of each field that fails, as the form shows them. */
function messages(currentPassword: string, newPassword: string): Record<string, string> {
  try {
    // Without abortEarly set to false, yup stops at the first failure and one field's message
    // would be missing.
    changePasswordSchema.validateSync({ currentPassword, newPassword }, { abortEarly: false });
    return {};
  } catch (error) {
    const shown: Record<string, string> = {};
    for (const inner of (error as ValidationError).inner) {
      // Keeps the first message per field and drops later ones.
      shown[inner.path!] ??= inner.message;
    }
    return shown;
  }
}

describe('the change-password form', () => {
  // The 7 and 8 character rows pin the minimum length from both sides.
  it.each([
    [
      'both empty',
      '',
      '',
      { currentPassword: 'Please enter a password.', newPassword: 'This field cannot be empty.' },
    ],
    [
      'a new password of 7 characters',
      'old',
      '1234567',
      { newPassword: 'New Password is less than 8 characters.' },
    ],
    ['a new password of 8 characters', 'old', '12345678', {}],
    ['an empty current password', '', '12345678', { currentPassword: 'Please enter a password.' }],
  ])('%s', (_label, current, fresh, expected) => {
    expect(messages(current, fresh)).toEqual(expected);
  });
});
