/*
 * Runs the sandbox on a real local port and checks it from both sides: raw axios calls see the
 * exact HTTP answers, and the app's own request layer shows how it reads them. One server and one
 * state serve nearly all tests, with a reset before each; the state tests build their own
 * instances, and the last test starts the sandbox as a separate process. Extra probe routes expose
 * the shared checks without depending on a business route.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios, { type AxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { userAlex, userJamie, versionsData } from '@core/model/fixtures/people';
import {
  orvexRequest,
  orvexSilentRequest,
  readRecord,
  setApiBaseUrl,
  setRequestTimeouts,
} from '@core/network';
import { resetPlatform } from '@core/platform';
import {
  type SandboxRoutes,
  missingFields,
  requireMember,
  sendInvalid,
  sendUnprocessable,
} from './http';
import { apiRoutes, buildSandbox } from './server';
import { SandboxState } from './state';

/** Routes that only the tests mount, to see the shared answer shapes and checks end to end. */
const probeRoutes: SandboxRoutes = async (api, { state }) => {
  api.post('/probe/required', async (request, reply) => {
    // An empty string counts as missing too, as the 422 test shows by sending an empty email.
    const missing = missingFields(request.body, ['email', 'first_name']);
    if (missing) return sendInvalid(reply, missing);
    return { data: request.body };
  });
  api.post('/probe/message', async (_request, reply) => sendUnprocessable(reply, 'Taken.'));
  api.get('/probe/boom', async () => {
    throw new Error('broken');
  });
  api.get('/probe/member', async (request, reply) => {
    const member = requireMember(request, reply, state);
    // When the member is refused, requireMember has already answered, and its falsy result is
    // passed on in place of a body.
    return member && { data: { id: member.id } };
  });
};

/**
 * Set once in beforeAll and shared by all tests. The tests also reach into state directly, to mint
 * tokens or read the controls of the running server.
 */
let app: FastifyInstance;
let state: SandboxState;
let base: string;

/**
 * Port 0 lets the system choose a free port, so parallel runs do not collide. The real port is
 * known only after listen has finished, which is why it is read from the server's address.
 */
async function start(options: Parameters<typeof buildSandbox>[0] = {}) {
  const instance = buildSandbox(options);
  await instance.listen({ port: 0, host: '127.0.0.1' });
  const { port } = instance.server.address() as { port: number };
  return { instance, base: `http://127.0.0.1:${port}` };
}

beforeAll(async () => {
  state = new SandboxState({ demoToken: 'demo-token' });
  const started = await start({ state, routes: [...apiRoutes, probeRoutes] });
  app = started.instance;
  base = started.base;
});

afterAll(() => app.close());

// Tokens, controls and recorded requests from one test must not reach the next. The base URL is
// set each time because afterEach clears it.
beforeEach(() => {
  state.reset();
  resetPlatform();
  setApiBaseUrl(`${base}/v1`);
  setRequestTimeouts();
});

// The base URL and the timeouts live in the request layer's module, not in the server, so closing
// the app would not undo them.
afterEach(() => {
  setApiBaseUrl();
  setRequestTimeouts();
});

/** A raw call that never throws on a status. */
function call(method: string, url: string, options: AxiosRequestConfig = {}) {
  return axios.request({ method, url: base + url, validateStatus: () => true, ...options });
}

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('public probes', () => {
  it('GET /v1/pilo gives the version policy without a token', async () => {
    const response = await call('GET', '/v1/pilo');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ data: versionsData });
    // The same endpoint again through the app's request layer, to show that it unwraps the data
    // envelope the raw call sees.
    const outcome = await orvexSilentRequest({ url: '/pilo', method: 'GET' });
    expect(readRecord(outcome, (data) => data)).toEqual(versionsData);
  });

  it('GET /v1/status answers without a token', async () => {
    expect((await call('GET', '/v1/status')).status).toBe(200);
  });
});

describe('bearer token', () => {
  // The last case carries a valid token under the wrong scheme, so the scheme itself must be
  // checked. All four give the same answer.
  it.each<[string, Record<string, string>]>([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer nope' }],
    ['an empty token', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: 'Basic demo-token' }],
  ])('refuses %s with 401', async (_label, headers) => {
    const response = await call('GET', '/v1/probe/member', { headers });
    expect(response.status).toBe(401);
    expect(response.data).toEqual({ message: 'Unauthenticated.' });
  });

  it('accepts the demo token and a minted one; a revoked or reset one is refused', async () => {
    const minted = state.mintToken(userJamie.id);
    const headers = { 'Orvex-Group-Id': 'grp-brightframe' };
    const demo = await call('GET', '/v1/probe/member', {
      headers: { ...headers, ...bearer('demo-token').headers },
    });
    expect(demo.data).toEqual({ data: { id: 'ctm-alex' } });
    const jamie = await call('GET', '/v1/probe/member', {
      headers: { ...headers, ...bearer(minted).headers },
    });
    expect(jamie.data).toEqual({ data: { id: 'ctm-jamie' } });

    state.revokeToken(minted);
    // Sent without a group header, which for a valid token would be a 403. The 401 shows that the
    // token is checked before the group.
    expect((await call('GET', '/v1/probe/member', bearer(minted))).status).toBe(401);
    // A reset drops minted tokens, while the demo token still works after it, as the final call
    // here shows.
    const again = state.mintToken(userJamie.id);
    state.reset();
    expect((await call('GET', '/v1/probe/member', bearer(again))).status).toBe(401);
    expect(
      (
        await call('GET', '/v1/probe/member', {
          headers: { ...headers, ...bearer('demo-token').headers },
        })
      ).status,
    ).toBe(200);
  });

  it('makes the request layer raise "unauthorized" and yield nothing', async () => {
    // Gives this test a fresh in-memory platform whose emitted events can be read back. The
    // request carries no token, so exactly one "unauthorized" event is expected.
    const memory = resetPlatform();
    const outcome = await orvexRequest({ url: '/probe/member', method: 'GET' });
    expect(outcome).toBeUndefined();
    expect(memory.events.emitted.map((e) => e.name)).toEqual(['unauthorized']);
  });
});

describe('group and acted-as member headers', () => {
  // Both are functions because the table below is built while the file loads, before beforeAll has
  // created the state. Called inside the test, they also mint the token after the reset that would
  // have dropped it.
  const alex = () => bearer('demo-token').headers;
  const jamie = () => bearer(state.mintToken(userJamie.id)).headers;

  // Each row gives the user, the extra headers, the status and the member expected. Naming a
  // member needs no group header, but works only for a super user and a member that exists. A
  // group header alone selects the user's own member in that group, so one user has different
  // member ids in different groups.
  it.each<
    [string, () => Record<string, string>, Record<string, string>, number, string | undefined]
  >([
    [
      'the own member of the named group',
      alex,
      { 'Orvex-Group-Id': 'grp-northlens' },
      200,
      'ctm-alex-northlens',
    ],
    ['a group the user is not in', jamie, { 'Orvex-Group-Id': 'grp-northlens' }, 403, undefined],
    ['no group header', alex, {}, 403, undefined],
    [
      'a super user acting as another member',
      alex,
      { 'Orvex-Company-Team-Member-Id': 'ctm-jamie' },
      200,
      'ctm-jamie',
    ],
    [
      'a plain user acting as another member',
      jamie,
      { 'Orvex-Company-Team-Member-Id': 'ctm-alex' },
      403,
      undefined,
    ],
    ['an unknown member', alex, { 'Orvex-Company-Team-Member-Id': 'ctm-nobody' }, 403, undefined],
  ])('%s', async (_label, auth, headers, status, memberId) => {
    const response = await call('GET', '/v1/probe/member', { headers: { ...auth(), ...headers } });
    expect(response.status).toBe(status);
    if (memberId) expect(response.data).toEqual({ data: { id: memberId } });
  });
});

describe('error shapes, as the request layer reads them', () => {
  const auth = () => bearer('demo-token').headers;

  // Each missing field has its own list of messages, with the underscore in first_name turned into
  // a space. The request layer joins them with line breaks, in field order, into one message.
  it('422 with a data record of message lists', async () => {
    const response = await call('POST', '/v1/probe/required', {
      data: { email: '' },
      headers: auth(),
    });
    expect(response.status).toBe(422);
    expect(response.data).toEqual({
      data: {
        email: ['The email field is required.'],
        first_name: ['The first name field is required.'],
      },
    });
    const outcome = await orvexRequest({
      url: '/probe/required',
      method: 'POST',
      data: {},
      headers: auth(),
    });
    expect(outcome).toMatchObject({
      error: 'forbidden',
      status: 422,
      message: 'The email field is required.\nThe first name field is required.',
    });
  });

  it('422 with a message', async () => {
    // A plain message is passed on unchanged. The error is "forbidden" here as for the field lists
    // and the 500 below, so callers have to tell these apart by status.
    const outcome = await orvexRequest({ url: '/probe/message', method: 'POST', headers: auth() });
    expect(outcome).toMatchObject({ error: 'forbidden', status: 422, message: 'Taken.' });
  });

  it('404 for an unknown route, 500 with an empty body for a failure', async () => {
    const missing = await call('GET', '/v1/nothing-here', { headers: auth() });
    expect(missing.status).toBe(404);
    expect(missing.data).toEqual({ message: 'Not found.' });
    // Read as text so that the empty body is compared as it came. With no message to show, the
    // request layer makes one from the status: "A 500 occurred."
    const broken = await call('GET', '/v1/probe/boom', { headers: auth(), responseType: 'text' });
    expect(broken.status).toBe(500);
    expect(broken.data).toBe('');
    const outcome = await orvexRequest({ url: '/probe/boom', method: 'GET', headers: auth() });
    expect(outcome).toMatchObject({ error: 'forbidden', status: 500, message: 'A 500 occurred.' });
  });

  it('a body that is not JSON is a 400 with a message', async () => {
    // The identity transformRequest is needed because axios would otherwise encode the string for
    // the JSON content type, and the server would receive valid JSON.
    const response = await call('POST', '/v1/probe/required', {
      headers: { ...auth(), 'Content-Type': 'application/json' },
      data: '{not json',
      transformRequest: [(body) => body],
    });
    expect(response.status).toBe(400);
    expect(typeof response.data.message).toBe('string');
  });
});

describe('controls', () => {
  it('delay adds time to every /v1 answer; reset removes it', async () => {
    // The delay is 300 ms but the check asks for 280, which leaves room for timer and clock
    // rounding. After the reset the answer must take under 250 ms, well short of the old delay.
    expect((await call('POST', '/__sandbox/delay', { data: { ms: 300 } })).status).toBe(204);
    let started = Date.now();
    await call('GET', '/v1/status');
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    await call('POST', '/__sandbox/reset');
    started = Date.now();
    await call('GET', '/v1/status');
    expect(Date.now() - started).toBeLessThan(250);
  });

  it('a forced timeout of one leaves the next request unanswered until the client gives up', async () => {
    // The control call uses raw axios and is not itself held. The client limit is cut to 200 ms so
    // the held request ends quickly; the second request is answered because the count of one has
    // been used up.
    await call('POST', '/__sandbox/timeout', { data: { count: 1 } });
    const memory = resetPlatform();
    setRequestTimeouts({ standard: 200 });
    const first = await orvexRequest({ url: '/status', method: 'GET' });
    expect(first).toEqual({ result: null, error: 'timeout', status: null });
    expect(memory.events.emitted.map((e) => e.name)).toEqual(['timeout']);
    const second = await orvexRequest({ url: '/status', method: 'GET' });
    expect(second?.status).toBe(200);
  });

  it('a forced timeout of "all" holds every request until turned off', async () => {
    await call('POST', '/__sandbox/timeout', { data: { count: 'all' } });
    setRequestTimeouts({ status: 150 });
    // Two rounds show that "all" is not used up the way a number is. Setting the count to 0 ends
    // it.
    for (let i = 0; i < 2; i++) {
      expect((await orvexSilentRequest({ url: '/pilo', method: 'GET' })).error).toBe('timeout');
    }
    await call('POST', '/__sandbox/timeout', { data: { count: 0 } });
    expect((await orvexSilentRequest({ url: '/pilo', method: 'GET' })).status).toBe(200);
  });

  it('down drops every /v1 request as if offline, and up again answers', async () => {
    await call('POST', '/__sandbox/down', { data: { down: true } });
    // A null status means that no answer arrived. The error must be some string other than
    // "timeout", so a dropped connection stays distinct from a slow one.
    const offline = await orvexSilentRequest({ url: '/status', method: 'GET' });
    expect(offline.status).toBeNull();
    expect(offline.error).not.toBe('timeout');
    expect(offline.error).toEqual(expect.any(String));
    // The control routes keep answering while the API is down; otherwise nothing could bring it up
    // again.
    expect((await call('GET', '/__sandbox/requests')).status).toBe(200);
    await call('POST', '/__sandbox/down', { data: { down: false } });
    expect((await orvexSilentRequest({ url: '/status', method: 'GET' })).status).toBe(200);
  });

  it('a forced minimum version demands an update; null restores the seed', async () => {
    // With only a minimum given, both latest versions are raised to match it, so neither is older
    // than the version demanded.
    await call('POST', '/__sandbox/minimum-version', { data: { minimum: '9.0.0' } });
    expect((await call('GET', '/v1/pilo')).data.data).toEqual({
      version_minimum: '9.0.0',
      version_latest_android: '9.0.0',
      version_latest_ios: '9.0.0',
    });
    // A minimum of 2.5.0 leaves the seeded latest versions as they are.
    await call('POST', '/__sandbox/minimum-version', { data: { minimum: '2.5.0' } });
    expect((await call('GET', '/v1/pilo')).data.data).toEqual({
      ...versionsData,
      version_minimum: '2.5.0',
    });
    // Explicit latest versions follow the same rule: 9.1.0 stays, while 8.0.0 is below the minimum
    // and becomes 9.0.0.
    await call('POST', '/__sandbox/minimum-version', {
      data: { minimum: '9.0.0', latestAndroid: '9.1.0', latestIos: '8.0.0' },
    });
    expect((await call('GET', '/v1/pilo')).data.data).toEqual({
      version_minimum: '9.0.0',
      version_latest_android: '9.1.0',
      version_latest_ios: '9.0.0',
    });
    await call('POST', '/__sandbox/minimum-version', { data: { minimum: null } });
    expect((await call('GET', '/v1/pilo')).data.data).toEqual(versionsData);
  });

  // The large numbers sit just past a limit: 2 ** 31 is one more than the longest delay a Node
  // timer takes, and 2 ** 53 is one more than the largest safe integer. For versions, "9" lacks
  // the three parts, and a latest version must be a valid string even when the minimum is fine.
  it.each<[string, unknown]>([
    ['/__sandbox/delay', { ms: -1 }],
    ['/__sandbox/delay', { ms: 'soon' }],
    ['/__sandbox/delay', { ms: 2 ** 31 }],
    ['/__sandbox/timeout', { count: 1.5 }],
    ['/__sandbox/timeout', { count: 2 ** 53 }],
    ['/__sandbox/timeout', {}],
    ['/__sandbox/down', { down: 'yes' }],
    ['/__sandbox/minimum-version', { minimum: '9' }],
    ['/__sandbox/minimum-version', { minimum: '9.0.0', latestIos: 'soon' }],
    ['/__sandbox/minimum-version', { minimum: '9.0.0', latestAndroid: 9 }],
  ])('%s refuses %j with 422', async (url, data) => {
    const response = await call('POST', url, { data });
    expect(response.status).toBe(422);
    expect(typeof response.data.message).toBe('string');
    // A refused body must leave the controls at their starting values, not half applied.
    expect(state.controls).toEqual({ delayMs: 0, timeouts: 0, down: false, failures: [] });
  });

  it('lists the /v1 requests received, with their query, body and headers', async () => {
    // Covers how the client writes nested parameters and how the server reads them back: lists use
    // "ids[]", objects in lists get an index, and a space becomes "+". Query values return as
    // strings, so the numbers 1 and 2 are recorded as "1" and "2".
    await orvexRequest({
      url: '/probe/required',
      method: 'POST',
      params: { 'filter[search]': 'a b', ids: [1, 2], product_items: [{ variant_id: 'v1' }] },
      data: { email: 'x@example.com', first_name: 'X' },
      headers: { Authorization: 'Bearer demo-token', 'Orvex-Group-Id': 'grp-brightframe' },
    });
    const { data } = (await call('GET', '/__sandbox/requests')).data;
    // Exactly one entry: the call that fetches the list goes to a control route and is not
    // recorded.
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject({
      method: 'POST',
      path: '/v1/probe/required',
      queryString: 'filter[search]=a+b&ids[]=1&ids[]=2&product_items[0][variant_id]=v1',
      query: { filter: { search: 'a b' }, ids: ['1', '2'], product_items: [{ variant_id: 'v1' }] },
      body: { email: 'x@example.com', first_name: 'X' },
    });
    // The token is masked in the record, so a test can see that one was sent but not which.
    expect(data[0].headers).toMatchObject({
      authorization: 'Bearer [redacted]',
      'orvex-group-id': 'grp-brightframe',
    });
    await call('DELETE', '/__sandbox/requests');
    expect((await call('GET', '/__sandbox/requests')).data).toEqual({ data: [] });
  });
});

describe('origins', () => {
  it('answers a preflight from a loopback development server', async () => {
    // A preflight carries no token and must still be answered, since a browser sends the real
    // request only after it. The origin is echoed back exactly, port included.
    const response = await call('OPTIONS', '/v1/pilo', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  // The second origin only begins with "localhost", so a prefix check would let it through.
  // Browsers send "null" for pages with an opaque origin. The request is still served; it is the
  // missing header that keeps a browser from handing the answer to the page.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'grants nothing to %s',
    async (origin) => {
      const response = await call('GET', '/v1/pilo', { headers: { Origin: origin } });
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('state', () => {
  it('is seeded the same for the same day, and differently on another day', () => {
    // The first two states differ only in the hour, 15:00 and 8:00, and must draw the same
    // numbers; the third is a day later and must not.
    const day = DateTime.fromISO('2024-05-01T15:00:00');
    const a = new SandboxState({ today: day });
    const b = new SandboxState({ today: day.set({ hour: 8 }) });
    const c = new SandboxState({ today: day.plus({ days: 1 }) });
    const draws = (s: SandboxState) => [s.random(), s.random(), s.random()];
    const first = draws(a);
    expect(draws(b)).toEqual(first);
    expect(draws(c)).not.toEqual(first);
    // A reset rewinds the random sequence to its start instead of continuing it. The given time is
    // also cut back to the start of its day.
    a.reset();
    expect(draws(a)).toEqual(first);
    expect(a.today.toISO()).toBe(day.startOf('day').toISO());
  });

  // The edits go to the state's own copies. If the state held the fixture objects themselves, the
  // change would leak into each later test in this file that reads them.
  it('changes its records without touching the shared fixtures, and reset restores them', () => {
    const s = new SandboxState();
    s.users[0].full_name = 'Changed';
    s.versions.version_minimum = '9.9.9';
    expect(userAlex.full_name).toBe('Alex Rivera');
    expect(versionsData.version_minimum).toBe('2.0.0');
    s.reset();
    expect(s.users[0].full_name).toBe('Alex Rivera');
  });

  // No token is passed in, so the state supplies its own; it must stay the same after a reset for
  // a signed-in client to keep working.
  it('keeps the demo token across resets and signs in the demo user with it', () => {
    const s = new SandboxState();
    const token = s.demoToken;
    s.reset();
    expect(s.demoToken).toBe(token);
    expect(s.userForToken(token)?.email).toBe(s.demoEmail);
  });
});

describe('npm run sandbox', () => {
  it('starts on the given port, prints the demo account and serves a static folder beside the API', async () => {
    // A folder of its own holding one small page, so the test depends on no built app.
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    // Runs main.ts through the tsx command with the same Node binary as the tests. PORT 0 again
    // means a free port, which can be learned only from the printed output.
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'main.ts')],
      {
        env: {
          ...process.env,
          PORT: '0',
          SANDBOX_STATIC_DIR: dir,
          SANDBOX_DEMO_TOKEN: 'printed-token',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      let output = '';
      // Output arrives in chunks that may split a line, so it is gathered and searched again each
      // time. The promise waits for both the address and the token line, because the checks below
      // read them. An early exit rejects with the output so far instead of hanging until the time
      // limit.
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk) => {
          output += chunk;
          const match = /Sandbox API at (\S+)\/v1/.exec(output);
          if (match && output.includes('Demo token')) resolve(match[1]);
        });
        child.on('exit', (code) => reject(new Error(`exited ${code}: ${output}`)));
      });
      expect(output).toContain(`Demo account: ${userAlex.email} / `);
      expect(output).toContain('Demo token:   printed-token');
      expect((await axios.get(`${url}/`, { responseType: 'text' })).data).toBe('<html>app</html>');
      expect((await axios.get(`${url}/v1/pilo`)).data).toEqual({ data: versionsData });
      // An unknown path under /v1 must give a 404 and not the static page, even with the static
      // folder served beside it.
      const me = await axios.get(`${url}/v1/nothing`, {
        headers: { Authorization: 'Bearer printed-token' },
        validateStatus: () => true,
      });
      expect(me.status).toBe(404);
    } finally {
      // In finally, so that a failed check does not leave the process running. The exit handler
      // fires after this, but by then the promise is settled and its reject has no effect.
      child.kill('SIGTERM');
    }
  }, 30000);
});
