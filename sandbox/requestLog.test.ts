/*
 * Sends real HTTP requests to a running sandbox and checks that its request log keeps the shape of
 * what was sent while hiding the secrets. One server and one state object serve all cases, and the
 * state is reset before each of them. A case sends a single request, reads the log back over HTTP,
 * then checks the parsed entry for what should show and the whole response text for what should
 * not.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';

import { userAlex } from '@core/model/fixtures/people';
import { buildSandbox } from './server';
import { SandboxState } from './state';

let app: FastifyInstance;
let state: SandboxState;
let base: string;

beforeAll(async () => {
  state = new SandboxState({ demoToken: 'demo-token', demoPassword: 'demo-secret' });
  app = buildSandbox({ state });
  // Port 0 lets the system pick a free port, so the base URL can only be built once listening has
  // begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterAll(() => app.close());

// The cases expect exactly one log entry, so entries of an earlier case have to go first.
beforeEach(() => state.reset());

const AUTH = { Authorization: 'Bearer demo-token', 'Orvex-Group-Id': 'grp-brightframe' };

function call(config: AxiosRequestConfig) {
  // Error statuses resolve instead of throwing, since a case cares about the log and not about the
  // answer. The spread comes last, so a case can override the defaults.
  return axios.request({ baseURL: base, validateStatus: () => true, ...config });
}

/**
 * Returns the entries for matching by field, and the whole response as text, where a secret is
 * found in whatever field it turns up.
 */
async function logged() {
  const response = await call({ method: 'GET', url: '/__sandbox/requests' });
  expect(response.status).toBe(200);
  return { entries: response.data.data, text: JSON.stringify(response.data) };
}

describe('the request log', () => {
  // Each row holds a label, the request, the secrets that must not appear, and the part of the
  // entry that must.
  it.each<[string, AxiosRequestConfig, string[], Record<string, unknown>]>([
    [
      'a sign-in',
      {
        method: 'POST',
        url: '/v1/login',
        data: { email: userAlex.email, password: 'demo-secret', client: 'IOS' },
      },
      ['demo-secret'],
      { body: { email: userAlex.email, password: '[redacted]', client: 'IOS' } },
    ],
    [
      'a password change',
      {
        method: 'PUT',
        url: '/v1/me/password',
        headers: AUTH,
        data: {
          current_password: 'demo-secret',
          new_password: 'next-secret',
          new_password_confirmation: 'next-secret',
        },
      },
      ['demo-secret', 'next-secret', 'demo-token'],
      {
        body: {
          current_password: '[redacted]',
          new_password: '[redacted]',
          new_password_confirmation: '[redacted]',
        },
        headers: expect.objectContaining({
          authorization: 'Bearer [redacted]',
          'orvex-group-id': 'grp-brightframe',
        }),
      },
    ],
    [
      'secrets deep in a body',
      {
        method: 'POST',
        url: '/v1/activities',
        headers: AUTH,
        data: {
          name: 'USER_LOGGED_IN',
          payload: {
            account: { password: 'p-one', password_confirmation: 'p-two' },
            devices: [{ push_token: 't-one', label: 'phone' }],
            token: 't-two',
          },
        },
      },
      ['p-one', 'p-two', 't-one', 't-two', 'demo-token'],
      {
        body: {
          name: 'USER_LOGGED_IN',
          payload: {
            account: { password: '[redacted]', password_confirmation: '[redacted]' },
            devices: [{ push_token: '[redacted]', label: 'phone' }],
            token: '[redacted]',
          },
        },
      },
    ],
    [
      'tokens in a query',
      {
        method: 'GET',
        url: '/v1/orders?token=q-one&filter[api_token]=q-two&filter[search]=maple&password=q-three',
        headers: AUTH,
      },
      ['q-one', 'q-two', 'q-three', 'demo-token'],
      {
        queryString:
          'token=[redacted]&filter[api_token]=[redacted]&filter[search]=maple&password=[redacted]',
        query: {
          token: '[redacted]',
          filter: { api_token: '[redacted]', search: 'maple' },
          password: '[redacted]',
        },
      },
    ],
    [
      'a form body',
      {
        method: 'POST',
        url: '/v1/login',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: `email=${encodeURIComponent(userAlex.email)}&password=demo-secret&client=IOS`,
      },
      ['demo-secret'],
      { body: { email: userAlex.email, password: '[redacted]', client: 'IOS' } },
    ],
  ])('shows %s with its secrets redacted', async (_label, request, secrets, shown) => {
    await call(request);
    const { entries, text } = await logged();
    expect(entries).toHaveLength(1);
    // A partial match: the entry may hold further fields, such as the other headers, without
    // failing the case.
    expect(entries[0]).toMatchObject(shown);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
