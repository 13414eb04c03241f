/** Sign-in, the e-mail check, passwords, the user's own team member and the status probe. */
import {
  type CompanyTeamMember,
  type EmailCheckResult,
  type LoginResult,
  decodeCompanyTeamMember,
  decodeEmailCheck,
  decodeLogin,
} from '../model';
import { orvexRequest, orvexSilentRequest, readBody, readRecord, readSuccess } from '../network';
import { platform } from '../platform';

/** Request headers as the callers pass them; an absent value is not sent. */
export type RequestHeaders = Record<string, string | undefined>;

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

/** "ANDROID" or "IOS". */
export function loginClient(): string {
  return platform().os.name.toUpperCase();
}

export const AuthApi = {
  /** POST "/login" without headers; nothing on wrong credentials or any failure. */
  async login({ email, password }: LoginCredentials): Promise<LoginResult | undefined> {
    const outcome = await orvexRequest({
      url: '/login',
      method: 'POST',
      data: { email, password, client: loginClient() },
    });
    return readRecord(outcome, decodeLogin);
  },

  /** POST "/auth/email-check"; the answer is the body itself. */
  async emailCheck(email: string): Promise<EmailCheckResult | undefined> {
    const outcome = await orvexRequest({
      url: '/auth/email-check',
      method: 'POST',
      data: { email },
    });
    return readBody(outcome, decodeEmailCheck);
  },

  async forgotPassword(email: string): Promise<boolean> {
    const outcome = await orvexRequest({
      url: '/forgot-password',
      method: 'POST',
      data: { email },
    });
    return readSuccess(outcome);
  },

  async changePassword(
    headers: RequestHeaders,
    { currentPassword, newPassword, newPasswordConfirmation }: PasswordChange,
  ): Promise<boolean> {
    const outcome = await orvexRequest({
      url: '/me/password',
      method: 'PUT',
      headers,
      data: {
        current_password: currentPassword,
        new_password: newPassword,
        new_password_confirmation: newPasswordConfirmation,
      },
    });
    return readSuccess(outcome);
  },

  /** The first team member that the search for the user's id finds in the headers' group. */
  async meCompanyTeamMember(
    userId: string,
    headers: RequestHeaders,
  ): Promise<CompanyTeamMember | undefined> {
    const outcome = await orvexRequest({
      url: '/company-team-members',
      method: 'GET',
      headers,
      params: { 'filter[search]': userId, include: 'company' },
    });
    return readRecord(outcome, (data) => {
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      return typeof first === 'object' && first !== null
        ? decodeCompanyTeamMember(first)
        : undefined;
    });
  },

  /** The short silent probe: true when the API answered. */
  async status(headers: RequestHeaders): Promise<boolean> {
    const outcome = await orvexSilentRequest({ url: '/status', method: 'GET', headers });
    return readSuccess(outcome);
  },
};
