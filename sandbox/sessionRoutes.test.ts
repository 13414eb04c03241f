/*
 * Runs the sandbox's session-related routes over real HTTP, from login and password change to
 * groups, company team members and activities. One server listens for the whole run, and its
 * `SandboxState` is the same object the tests hold, so a test can send a request and then look
 * straight into the state, or mint a token there without logging in. The state is reset before
 * each test, so no test may rely on what an earlier one stored. Requests go through `call`, with
 * `signedIn` supplying the demo token's header.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';

import { groupBrightFrame, groupNorthLens, userAlex } from '@core/model/fixtures/people';
import { NORTH_LENS_PROVIDERS } from './accounts';
import { buildSandbox } from './server';
import { SandboxState } from './state';

const TOKEN = 'demo-token';
const PASSWORD = 'demo-password';

let app: FastifyInstance;
let state: SandboxState;
let base: string;

// Port 0 lets the system pick a free port, so the address can be read only after `listen`
// resolves. The state must be built first, with the demo token and password, because `signedIn`
// and the login tests depend on both.
beforeAll(async () => {
  state = new SandboxState({ demoToken: TOKEN, demoPassword: PASSWORD });
  app = buildSandbox({ state });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  base = `http://127.0.0.1:${port}/v1`;
});

afterAll(() => app.close());

// Resets the object in place. The app was built around this very instance, so assigning a new one
// to `state` would leave the server answering from the old.
beforeEach(() => state.reset());

/**
 * Accepting every status makes a 4xx resolve like a 200, so tests can assert on refusals instead
 * of catching errors. `options` is spread last and wins over the defaults.
 */
function call(method: string, path: string, options: AxiosRequestConfig = {}) {
  return axios.request({ method, url: base + path, validateStatus: () => true, ...options });
}

/**
 * Returns a whole request config, not bare headers. Spread it beside `data`, as in `{
 * ...signedIn(), data }`; a second `headers` key after it would replace the Authorization header,
 * so further headers go in through `extra`.
 */
const signedIn = (extra: Record<string, string> = {}) => ({
  headers: { Authorization: `Bearer ${TOKEN}`, ...extra },
});

describe('POST /login', () => {
  it('mints a token that then authenticates', async () => {
    // The name part of the address is in capitals, yet the login must still find `userAlex`.
    const response = await call('POST', '/login', {
      data: { email: 'ALEX.RIVERA@brightframe.example.com', password: PASSWORD, client: 'IOS' },
    });
    expect(response.status).toBe(200);
    const { token, user, group } = response.data.data;
    expect(user.id).toBe(userAlex.id);
    expect(group.id).toBe(groupBrightFrame.id);
    expect(
      (await call('GET', '/groups', { headers: { Authorization: `Bearer ${token}` } })).status,
    ).toBe(200);
  });

  // Each body is compared whole, so an extra field error fails the case too. An empty e-mail
  // counts as missing, and a wrong password must read exactly like an account that has none.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    [
      'missing fields',
      { email: '' },
      422,
      {
        data: {
          email: ['The email field is required.'],
          password: ['The password field is required.'],
          client: ['The client field is required.'],
        },
      },
    ],
    [
      'an unknown client',
      { email: userAlex.email, password: PASSWORD, client: 'WEB' },
      422,
      { data: { client: ['The selected client is invalid.'] } },
    ],
    [
      'a wrong password',
      { email: userAlex.email, password: 'nope', client: 'ANDROID' },
      422,
      { message: 'These credentials do not match our records.' },
    ],
    [
      'an account without a password',
      { email: 'jamie.chen@brightframe.example.com', password: 'x', client: 'ANDROID' },
      422,
      { message: 'These credentials do not match our records.' },
    ],
  ])('refuses %s', async (_label, data, status, body) => {
    const response = await call('POST', '/login', { data });
    expect(response.status).toBe(status);
    expect(response.data).toEqual(body);
    // After the reset the state holds one token, so a size of 1 shows that the refused login
    // minted nothing.
    expect(state.tokens.size).toBe(1);
  });
});

describe('PUT /me/password', () => {
  it('needs a token', async () => {
    const data = { current_password: PASSWORD, new_password: 'a', new_password_confirmation: 'a' };
    expect((await call('PUT', '/me/password', { data })).status).toBe(401);
  });

  it('names each missing field', async () => {
    const response = await call('PUT', '/me/password', { ...signedIn(), data: {} });
    expect(response.status).toBe(422);
    // Array equality checks order as well, so the errors must come back in this sequence.
    expect(Object.keys(response.data.data)).toEqual([
      'current_password',
      'new_password',
      'new_password_confirmation',
    ]);
  });
});

describe('GET /groups', () => {
  it('pages the creator groups of the signed-in user', async () => {
    // `filter[types][]=creator` is parsed by qs into `{ filter: { types: ['creator'] } }`. Two
    // groups at one per page give a `last_page` of 2.
    const first = await call(
      'GET',
      '/groups?filter[types][]=creator&per_page=1&page=1',
      signedIn(),
    );
    expect(first.status).toBe(200);
    expect(first.data.data.map((g: { id: string }) => g.id)).toEqual([groupBrightFrame.id]);
    expect(first.data.meta).toMatchObject({ current_page: 1, last_page: 2, total: 2, per_page: 1 });
    // The pattern is anchored at the end: the next link carries only `page=2`, so the second
    // request repeats the filter and page size itself.
    expect(first.data.links.next).toMatch(/\/v1\/groups\?page=2$/);
    const second = await call(
      'GET',
      '/groups?filter[types][]=creator&per_page=1&page=2',
      signedIn(),
    );
    expect(second.data.data.map((g: { id: string }) => g.id)).toEqual([groupNorthLens.id]);
  });

  it.each([
    ['agent', []],
    ['creator', ['grp-brightframe', 'grp-northlens']],
  ])('narrows by the type value %s', async (type, ids) => {
    const response = await call('GET', `/groups?filter[types][]=${type}`, signedIn());
    expect(response.data.data.map((g: { id: string }) => g.id)).toEqual(ids);
  });

  it('gives another user only that user’s groups', async () => {
    const token = state.mintToken('usr-jamie');
    const response = await call('GET', '/groups', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.data.data.map((g: { id: string }) => g.id)).toEqual(['grp-brightframe']);
  });
});

describe('company team members', () => {
  it('lists only the acting group, without the company unless included', async () => {
    const plain = await call(
      'GET',
      '/company-team-members',
      signedIn({ 'Orvex-Group-Id': 'grp-northlens' }),
    );
    expect(plain.data.data.map((m: { id: string }) => m.id)).toEqual([
      'ctm-alex-northlens',
      ...NORTH_LENS_PROVIDERS,
    ]);
    expect(plain.data.data[0]).not.toHaveProperty('company');
    expect(plain.data.data[0].permissions.length).toBeGreaterThan(0);
    const withCompany = await call(
      'GET',
      '/company-team-members?include=company',
      signedIn({ 'Orvex-Group-Id': 'grp-northlens' }),
    );
    expect(withCompany.data.data[0].company.id).toBe('grp-northlens');
  });

  // `usr-riley` finds its member through the full id, while `usr` finds nobody; matching ids in
  // part would make that last case return members.
  it.each([
    ['Jamie', ['ctm-jamie']],
    ['usr-riley', ['ctm-riley']],
    ['usr', []],
  ])('searches %s by id exactly and by name or e-mail in part', async (search, ids) => {
    const response = await call(
      'GET',
      `/company-team-members?filter[search]=${search}`,
      signedIn({ 'Orvex-Group-Id': 'grp-brightframe' }),
    );
    expect(response.data.data.map((m: { id: string }) => m.id)).toEqual(ids);
  });

  // A member of another group gets the same 404 as one that doesn't exist. With no group or member
  // header the answer is 403, although the token is valid.
  it.each<[string, string, Record<string, string>, number]>([
    ['a member of the acting group', 'ctm-jamie', { 'Orvex-Group-Id': 'grp-brightframe' }, 200],
    [
      'a member of another group',
      'ctm-alex-northlens',
      { 'Orvex-Group-Id': 'grp-brightframe' },
      404,
    ],
    ['an unknown member', 'ctm-nobody', { 'Orvex-Group-Id': 'grp-brightframe' }, 404],
    ['any member without a group or member header', 'ctm-jamie', {}, 403],
  ])('answers one by id for %s', async (_label, id, headers, status) => {
    const response = await call('GET', `/company-team-members/${id}`, signedIn(headers));
    expect(response.status).toBe(status);
  });
});

describe('activities', () => {
  // The refusal cases below spread this and change what they test, so only the listed fields
  // should fail.
  const valid = {
    name: 'USER_LOGGED_IN',
    description: 'Alex Rivera logged in.',
    source: 'ANDROID_ORVEX_PILO',
    group_id: 'grp-brightframe',
  };

  it('keeps a valid activity and reads it back for its user only', async () => {
    const posted = await call('POST', '/activities', { ...signedIn(), data: valid });
    expect(posted.status).toBe(201);
    const mine = await call('GET', '/activities', signedIn());
    // The posted body has no `user_id`; it has to come from the token. Matching against a
    // one-element array also requires that exactly one activity is returned.
    expect(mine.data.data).toMatchObject([{ ...valid, user_id: 'usr-alex' }]);
    const token = state.mintToken('usr-jamie');
    const theirs = await call('GET', '/activities', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(theirs.data.data).toEqual([]);
  });

  // The required fields depend on the name: `ORDER_VIEWED` also needs a resource type and id, and
  // `ORDER_MEDIA_DOWNLOADED`, given both here, still lacks its payload.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty body', {}, ['name', 'description', 'source', 'group_id']],
    ['an unknown name', { ...valid, name: 'USER_DANCED' }, ['name']],
    ['a foreign source', { ...valid, source: 'WEB' }, ['source']],
    ['an unknown group', { ...valid, group_id: 'grp-nowhere' }, ['group_id']],
    [
      'an order activity without its order',
      { ...valid, name: 'ORDER_VIEWED' },
      ['resource_type', 'resource_id'],
    ],
    [
      'a download without a payload',
      { ...valid, name: 'ORDER_MEDIA_DOWNLOADED', resource_type: 'ORDER', resource_id: 'ord-1' },
      ['payload'],
    ],
  ])('refuses %s with 422 naming the fields', async (_label, data, fields) => {
    const response = await call('POST', '/activities', { ...signedIn(), data });
    expect(response.status).toBe(422);
    expect(Object.keys(response.data.data)).toEqual(fields);
    // Read from the state directly, so this shows that a refused activity was not stored, whatever
    // the response said.
    expect(state.activities).toEqual([]);
  });
});
