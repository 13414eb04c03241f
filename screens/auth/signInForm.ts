/** The sign-in form: its three states, its values and its schema (checked on confirm only). */
import { object, string } from 'yup';

import { t } from '@core/strings';

export enum SignInFormState {
  /** Only the e-mail address is asked for. */
  checkEmail = 'checkEmail',
  /** E-mail address and password. */
  signIn = 'signIn',
  /** The reset e-mail is to be sent. */
  forgotPassword = 'forgotPassword',
}

export type SignInAlertType = 'danger' | 'warning' | 'info' | 'success';

/** The alert body that points to the sign-up page, stored in place of a text. */
export const ACCOUNT_NOT_FOUND = { kind: 'accountNotFound' } as const;
export type SignInAlertMessage = string | typeof ACCOUNT_NOT_FOUND;

export interface SignInValues {
  formState: SignInFormState;
  email: string;
  password: string;
  /** Absent at first; null hides the alert. */
  alertType?: SignInAlertType | null;
  alertTitle?: string;
  alertMessage?: SignInAlertMessage;
}

export const signInDefaults: SignInValues = {
  formState: SignInFormState.checkEmail,
  email: '',
  password: '',
};

const pleaseEnter = (subject: Parameters<typeof t>[0]) =>
  t('genericFnPleaseEnter', { subject: t(subject) });

export const signInSchema = object({
  email: string()
    .required(pleaseEnter('authArticleEmailAddress'))
    .email(pleaseEnter('authArticleValidEmailAddress')),
});

/** The label of the bar's button in each state. */
export function submitLabel(state: SignInFormState): string {
  return state === SignInFormState.forgotPassword ? t('authSendResetEmail') : t('authSignIn');
}

export function isAccountNotFound(message: SignInAlertMessage | undefined): boolean {
  return typeof message === 'object' && message?.kind === ACCOUNT_NOT_FOUND.kind;
}
