/*
 * Runs a two-field password form in a bottom sheet, with two separate paths out of it. Update
 * validates, calls the API, and then either reports success, empties the form and closes, or
 * reports failure and leaves everything in place. The reset button bypasses the form and uses the
 * selected user's address. Form values and the reset notice live in this component, not in the
 * sheet's visibility, so both survive a dismissal for as long as the component stays mounted.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { KLAlert, KLButton, KLPersistKeyboard, KLScrollView, KLSheet, kelvoColors } from '@kelvo';
import type { KLSheetHandle, KLSheetOptions } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type RefObject, useContext, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AuthApi } from '@core/api/AuthApi';
import { CrudMethod } from '@core/model/snackbars';
import { OrvexContext } from '@core/stores/OrvexStore';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import { PasswordField } from '../auth/PasswordField';
import {
  type ChangePasswordValues,
  changePasswordDefaults,
  changePasswordSchema,
  currentPasswordLabel,
  newPasswordLabel,
} from './changePasswordForm';

export interface ChangePasswordSheetProps {
  /** The settings screen presents the sheet through it; the sheet closes it after a change. */
  bottomSheetModalRef: RefObject<KLSheetHandle | null>;
}

/**
 * Changes the signed-in user's password, or sends the reset e-mail instead. The reset notice
 * stays between showings until the update button hides it; a field's message goes with the sheet.
 */
export function ChangePasswordSheet({ bottomSheetModalRef }: ChangePasswordSheetProps) {
  const orvex = useContext(OrvexContext);
  const snackbars = useContext(SnackbarContext);
  const [resetNoticeShown, setResetNoticeShown] = useState(false);
  // With both modes on submit, typing neither raises nor removes a message: an error stays under
  // its field until the next Update press or until the sheet is dismissed.
  const { control, handleSubmit, clearErrors, reset } = useForm<ChangePasswordValues>({
    defaultValues: changePasswordDefaults,
    resolver: yupResolver(changePasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // The same word fills the title, the update button and the success snackbar, so the three stay
  // in step.
  const subject = t('genericPassword');
  const options: KLSheetOptions = {
    icon: 'fa-solid fa-xmark',
    title: t('genericFnChange', { subject }),
  };

  // Reached only when the schema has accepted both fields. The form has no third field, so the
  // confirmation the API wants is the new password again.
  const onSubmit = async ({ currentPassword, newPassword }: ChangePasswordValues) => {
    const changed = await AuthApi.changePassword(orvex.authHeaders, {
      currentPassword,
      newPassword,
      newPasswordConfirmation: newPassword,
    });
    // A falsy result leaves both the values and the sheet alone, so the user can correct one field
    // and press Update again.
    if (changed) {
      snackbars.addCrudSuccess(subject, CrudMethod.update);
      // The passwords just used are not kept for the next showing.
      reset(changePasswordDefaults);
      // The ref can be null if the screen went away while the request was running, hence the
      // optional call.
      bottomSheetModalRef.current?.close();
    } else {
      snackbars.addFailure(t('authPasswordUnsuccessful'));
    }
  };

  // Hides the notice before validating, so it goes even when the form turns out to be invalid.
  // handleSubmit only builds the handler, and the second pair of parentheses runs it.
  const onUpdate = () => {
    setResetNoticeShown(false);
    void handleSubmit(onSubmit)();
  };

  // The notice does not wait for the request or look at its result. Without an address no request
  // is made, yet the notice still shows.
  const onForgotPassword = () => {
    const email = orvex.selectedUser?.email;
    if (email) void AuthApi.forgotPassword(email);
    setResetNoticeShown(true);
  };

  // onDismiss clears errors but not values: type 'short', press Update, close and reopen, and
  // 'short' is still there without its message. Only a successful change empties the fields.
  return (
    <KLSheet ref={bottomSheetModalRef} options={options} onDismiss={() => clearErrors()}>
      <KLScrollView
        persistKeyboard={KLPersistKeyboard.handled}
        style={styles.sheet}
        contentContainerStyle={styles.content}
      >
        {resetNoticeShown && (
          <KLAlert
            variant="success"
            title={t('authForgotPasswordSent')}
            message={t('authForgotPasswordSentNotice')}
          />
        )}
        <Controller
          control={control}
          name="currentPassword"
          render={({ field, fieldState }) => (
            <PasswordField
              bottomSheet
              label={currentPasswordLabel()}
              description={t('authTypePassword')}
              value={field.value}
              onChangeText={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="newPassword"
          render={({ field, fieldState }) => (
            <PasswordField
              fresh
              bottomSheet
              label={newPasswordLabel()}
              description={t('authPasswordNotice')}
              value={field.value}
              onChangeText={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <KLButton onPress={onUpdate}>{t('genericFnUpdate', { subject })}</KLButton>
        <KLButton variant="text" onPress={onForgotPassword}>
          {t('authForgotPassword')}
        </KLButton>
      </KLScrollView>
    </KLSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: kelvoColors.klWhite },
  content: { padding: kl(16), gap: kl(16), paddingBottom: kl(80) },
});
