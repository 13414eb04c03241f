/** Sign-in, the e-mail check, passwords, the user's own team member and the status probe. */
import {
  type CompanyTeamMember,
  type EmailCheckResult,
  type LoginResult,
  decodeCompanyTeamMember,
  decodeEmailCheck,
  decodeLogin,
} from '../model';
import {
  orvexRequest,
  orvexSilentRequest,
  readBody,
  readRecord,
  readSuccess,
  type RequestResult,
} from '../network';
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

/** How the API took a request. */
export enum ApiAnswer {
  /** A success status. */
  accepted = 'accepted',
  /** An error status, 401 included. */
  refused = 'refused',
  /** No answer at all: a time-out or a network failure. */
  unanswered = 'unanswered',
}

/** The answer of an ordinary request; no outcome (after an HTTP 401) is a refusal. */
export function answerOf(outcome: RequestResult | null | undefined): ApiAnswer {
  if (outcome === undefined || outcome === null) return ApiAnswer.refused;
  if (outcome.status === null) return ApiAnswer.unanswered;
  return outcome.error === null ? ApiAnswer.accepted : ApiAnswer.refused;
}

/** A sign-in: the session when accepted; otherwise whether the API refused it or never answered. */
export type LoginAnswer =
  | { answer: ApiAnswer.accepted; login: LoginResult }
  | { answer: ApiAnswer.refused | ApiAnswer.unanswered };

/** "ANDROID" or "IOS". */
export function loginClient(): string {
  return platform().os.name.toUpperCase();
}

export const AuthApi = {
  /** POST "/login" without headers; an accepted answer without a token counts as refused. */
  async login({ email, password }: LoginCredentials): Promise<LoginAnswer> {
    const outcome = await orvexRequest({
      url: '/login',
      method: 'POST',
      data: { email, password, client: loginClient() },
    });
    const answer = answerOf(outcome);
    if (answer !== ApiAnswer.accepted) return { answer };
    const login = readRecord(outcome, decodeLogin);
    return login?.token ? { answer, login } : { answer: ApiAnswer.refused };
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

  /** POST "/forgot-password"; whether the API accepted, refused or never answered the request. */
  async forgotPassword(email: string): Promise<ApiAnswer> {
    const outcome = await orvexRequest({
      url: '/forgot-password',
      method: 'POST',
      data: { email },
    });
    return answerOf(outcome);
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
