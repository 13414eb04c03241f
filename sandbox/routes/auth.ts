/** Sign-in, the e-mail check, the reset e-mail and the password change. */
import { missingFields, type SandboxRoutes, sendInvalid, sendUnprocessable } from '../http';
import type { ApiRecord, SandboxState } from '../state';

const CLIENTS = ['ANDROID', 'IOS'];

/**
 * Gives an empty object for anything that isn't one, so callers can read fields without checking
 * first.
 */
function bodyOf(body: unknown): ApiRecord {
  return typeof body === 'object' && body !== null ? (body as ApiRecord) : {};
}

/**
 * Ignores case on both sides and spaces around the address that was sent.
 */
function userByEmail(state: SandboxState, email: unknown): ApiRecord | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => String(user.email).toLowerCase() === wanted);
}

export const authRoutes: SandboxRoutes = async (api, { state }) => {
  // The routes marked public don't touch request.auth, whereas the password change below depends
  // on it being set.
  api.post('/login', { config: { public: true } }, async (request, reply) => {
    const missing = missingFields(request.body, ['email', 'password', 'client']);
    if (missing) return sendInvalid(reply, missing);
    const { email, password, client } = bodyOf(request.body);
    if (!CLIENTS.includes(client)) {
      return sendInvalid(reply, { client: ['The selected client is invalid.'] });
    }
    const user = userByEmail(state, email);
    const known = user === undefined ? undefined : state.passwords.get(user.id);
    // A user without a stored password is refused outright, not compared. An unknown address and a
    // wrong password get the same message, so the answer doesn't tell which it was.
    if (!user || known === undefined || known !== password) {
      return sendUnprocessable(reply, 'These credentials do not match our records.');
    }
    // Takes the first membership that has a company. A user without one can still sign in and gets
    // a null group.
    const member = state.teamMembers.find((m) => m.company_user?.id === user.id && m.company);
    return { data: { token: state.mintToken(user.id), user, group: member?.company ?? null } };
  });

  api.post('/auth/email-check', { config: { public: true } }, async (request, reply) => {
    const missing = missingFields(request.body, ['email']);
    if (missing) return sendInvalid(reply, missing);
    const user = userByEmail(state, bodyOf(request.body).email);
    // An address without an account is reported as NEW, and so is a user without a status.
    return { status: user?.status ?? 'NEW', has_admin_account: false };
  });

  // The same answer whether or not an account has the address.
  api.post('/forgot-password', { config: { public: true } }, async (request, reply) => {
    const missing = missingFields(request.body, ['email']);
    if (missing) return sendInvalid(reply, missing);
    return { message: 'We have emailed your password reset link.' };
  });

  api.put('/me/password', async (request, reply) => {
    const fields = ['current_password', 'new_password', 'new_password_confirmation'];
    const missing = missingFields(request.body, fields);
    if (missing) return sendInvalid(reply, missing);
    const body = bodyOf(request.body);
    const user = request.auth!.user;
    // The current password is checked before the confirmation, so when both are wrong only the
    // first is reported.
    if (state.passwords.get(user.id) !== body.current_password) {
      return sendInvalid(reply, { current_password: ['The current password is incorrect.'] });
    }
    if (body.new_password !== body.new_password_confirmation) {
      return sendInvalid(reply, {
        new_password: ['The new password field confirmation does not match.'],
      });
    }
    // Sign-in reads the same map, so the new password counts from the next login.
    state.passwords.set(user.id, String(body.new_password));
    return { message: 'Password updated.' };
  });
};
