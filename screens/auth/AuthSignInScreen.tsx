import { yupResolver } from '@hookform/resolvers/yup';
import { KLAlert } from '@kelvo/src/components/KLAlert';
import { KLButton } from '@kelvo/src/components/KLButton';
import { KLTypography } from '@kelvo/src/components/KLTypography';
import { kelvoColors } from '@kelvo/src/tokens/colors';
import { KLTextInput, TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiAnswer, AuthApi } from '@core/api/AuthApi';
import { GroupsApi } from '@core/api/GroupsApi';
import { GroupType, UserActivationStage } from '@core/model';
import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import type { AuthStackParamList } from '../../shell/routes';
import { AccountNotFound } from './AccountNotFound';
import { AppNameBanner } from './AppNameBanner';
import { Attribution } from './Attribution';
import { KeyboardBarLayout } from './KeyboardBarLayout';
import { PasswordField } from './PasswordField';
import {
  ACCOUNT_NOT_FOUND,
  type SignInAlertMessage,
  type SignInAlertType,
  SignInFormState,
  type SignInValues,
  isAccountNotFound,
  signInDefaults,
  signInSchema,
  submitLabel,
} from './signInForm';
import type { TextField } from './textField';

/** The e-mail check, then the password or the reset e-mail, then the group. */
export const AuthSignInScreen = observer(function AuthSignInScreen() {
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const insets = useSafeAreaInsets();
  const passwordRef = useRef<TextField>(null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [submitting, setShownSubmitting] = useState(false);
  // Read by a second confirmation in the same moment, before the spinner has drawn.
  const busy = useRef(false);
  const setSubmitting = (value: boolean) => {
    busy.current = value;
    setShownSubmitting(value);
  };

  const { control, handleSubmit, setValue, setError, clearErrors, watch } = useForm<SignInValues>({
    defaultValues: signInDefaults,
    resolver: yupResolver(signInSchema) as never,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const formState = watch('formState');
  const alertType = watch('alertType');
  const alertTitle = watch('alertTitle');
  const alertMessage = watch('alertMessage');

  // The password field takes the focus once, when it first appears.
  useEffect(() => {
    if (passwordShown) passwordRef.current?.focus();
  }, [passwordShown]);

  const setAlert = (type: SignInAlertType, title: string, message: SignInAlertMessage) => {
    setSubmitting(false);
    setValue('alertType', type);
    setValue('alertTitle', title);
    setValue('alertMessage', message);
  };
  const networkAlert = () => setAlert('danger', t('authUnableToSignIn'), t('genericNetworkError'));

  const onSubmitCheckEmail = async ({ email }: SignInValues) => {
    const result = await AuthApi.emailCheck(email);
    setSubmitting(false);
    if (!result) {
      networkAlert();
      return;
    }
    setPasswordShown(true);
    switch (result.status) {
      case UserActivationStage.ACTIVE:
        setValue('alertType', null);
        setValue('formState', SignInFormState.signIn);
        break;
      case UserActivationStage.NEW:
        setAlert('warning', t('authAccountNotFound'), ACCOUNT_NOT_FOUND);
        break;
      case UserActivationStage.INVITED:
        setAlert('info', t('authCheckEmailInbox'), t('authAccountNotActivated'));
        setValue('formState', SignInFormState.signIn);
        break;
      default:
        break;
    }
  };

  const onSubmitSignIn = async ({ email, password }: SignInValues) => {
    if (!password) {
      setError('password', {
        message: t('genericFnPleaseEnter', { subject: t('authArticlePassword') }),
      });
      setSubmitting(false);
      return;
    }
    const answer = await orvex.authLogin(email, password);
    setSubmitting(false);
    if (answer === ApiAnswer.unanswered) {
      networkAlert();
      return;
    }
    if (answer === ApiAnswer.refused) {
      setError('password', { message: t('authIncorrectPassword') });
      return;
    }
    const page = await GroupsApi.groups(
      { Authorization: `Bearer ${orvex.token}` },
      GroupType.CREATOR,
      1,
    );
    if (!page) {
      networkAlert();
      return;
    }
    // Only the first page decides between one group and several.
    if (page.data.length === 1) orvex.authSelectGroup(page.data[0], false);
    else if (page.data.length > 1) navigation.navigate('AuthPickGroupScreen');
  };

  const onSubmitForgotPassword = async ({ email }: SignInValues) => {
    const answer = await AuthApi.forgotPassword(email);
    setValue('formState', SignInFormState.signIn, { shouldValidate: true });
    // Any answer, a refusal too, gets the same alert: it never tells whether an account exists.
    if (answer === ApiAnswer.unanswered) networkAlert();
    else setAlert('success', t('authForgotPasswordSent'), t('authForgotPasswordSentNotice'));
  };

  const onSubmit = (values: SignInValues) => {
    setSubmitting(true);
    const step =
      values.formState === SignInFormState.signIn
        ? onSubmitSignIn
        : values.formState === SignInFormState.forgotPassword
          ? onSubmitForgotPassword
          : onSubmitCheckEmail;
    // The form is free again as soon as the step says so, not when it ends.
    void step(values);
  };
  /** Confirms the form, unless a confirmation is being checked or its step is under way. */
  const onValidate = () => {
    if (busy.current) return;
    busy.current = true;
    void handleSubmit(onSubmit, () => {
      busy.current = false;
    })();
  };

  const onBarPress = () => {
    if (passwordShown && formState !== SignInFormState.forgotPassword) {
      passwordRef.current?.focus();
    }
    onValidate();
  };

  // The e-mail field's return key: on to the password while signing in, else what the button does.
  const onEmailReturn = () => {
    if (formState === SignInFormState.signIn && passwordShown) passwordRef.current?.focus();
    else onBarPress();
  };

  const onForgotPassword = () => {
    setValue('formState', SignInFormState.forgotPassword);
    clearErrors('password');
    setAlert('info', t('authForgotPassword'), t('authForgotPasswordNotice'));
  };

  const onReturnToSignIn = () => {
    setValue('formState', SignInFormState.signIn);
    setValue('alertType', null);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <KeyboardBarLayout
        style={styles.content}
        barStyle={styles.bar}
        bar={
          <KLButton onPress={onBarPress} loading={submitting} style={styles.button}>
            {submitLabel(formState)}
          </KLButton>
        }
      >
        <AppNameBanner />
        {alertMessage === undefined && (
          <KLTypography style={styles.prompt}>{t('authSignInEnterEmail')}</KLTypography>
        )}
        {alertMessage !== undefined && alertType !== null && alertType !== undefined && (
          <KLAlert
            variant={alertType}
            title={alertTitle ?? ''}
            message={isAccountNotFound(alertMessage) ? <AccountNotFound /> : String(alertMessage)}
          />
        )}
        <Controller
          control={control}
          name="email"
          render={({ field, fieldState }) => (
            <KLTextInput
              ref={field.ref}
              label={t('genericEmail')}
              value={field.value}
              onChangeText={field.onChange}
              error={fieldState.error?.message}
              autoCapitalize="none"
              autoComplete="email"
              keyboardType="email-address"
              textContentType="username"
              trailingBehavior={TrailingBehavior.clear}
              onSubmitEditing={onEmailReturn}
            />
          )}
        />
        {passwordShown && (
          <Controller
            control={control}
            name="password"
            render={({ field, fieldState }) => (
              <PasswordField
                ref={passwordRef}
                label={t('genericPassword')}
                value={field.value}
                onChangeText={field.onChange}
                error={fieldState.error?.message}
                onSubmitEditing={onValidate}
              />
            )}
          />
        )}
        {formState === SignInFormState.signIn && (
          <KLButton variant="text" onPress={onForgotPassword}>
            {t('authForgotPassword')}
          </KLButton>
        )}
        {formState === SignInFormState.forgotPassword && (
          <KLButton variant="text" onPress={onReturnToSignIn}>
            {t('authReturnToSignIn')}
          </KLButton>
        )}
        {formState === SignInFormState.checkEmail && <Attribution />}
      </KeyboardBarLayout>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kelvoColors.klSurfaceBackgroundLight },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  prompt: { textAlign: 'center', color: kelvoColors.klSurfaceTextBody },
  bar: { padding: 16 },
  button: { alignSelf: 'stretch' },
});
