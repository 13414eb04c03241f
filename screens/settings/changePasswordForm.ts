/** The change-password form: its values and its schema, checked when the user confirms. */
import { object, string } from 'yup';

import { t } from '@core/strings';

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
}

export const changePasswordDefaults: ChangePasswordValues = {
  currentPassword: '',
  newPassword: '',
};

/** The least number of characters of a new password. */
export const NEW_PASSWORD_MIN_LENGTH = 8;

const subject = () => t('genericPassword');

/** "Current Password". */
export const currentPasswordLabel = () => t('genericFnCurrent', { subject: subject() });
/** "New Password". */
export const newPasswordLabel = () => t('genericFnNew', { subject: subject() });

/**
 * An empty current password asks for a password; an empty new password says the field cannot be
 * empty, a shorter one names the least length.
 */
export const changePasswordSchema = object({
  currentPassword: string().required(
    t('genericFnPleaseEnter', { subject: t('authArticlePassword') }),
  ),
  newPassword: string()
    .required(t('genericFieldCannotBeEmpty'))
    .min(
      NEW_PASSWORD_MIN_LENGTH,
      t('genericFnFieldMinLength', { field: newPasswordLabel(), limit: NEW_PASSWORD_MIN_LENGTH }),
    ),
});
