/*
 * Exercises the sandbox's test controls over real HTTP. One server is started for the whole run
 * and its state is reset before each test, so a failure registered by one test cannot reach the
 * next. Plain axios calls register failures and look at raw statuses, while orvexRequest, pointed
 * at the same server, shows what the app's network layer reports for dropped and hanging requests.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';

import { orvexRequest, setApiBaseUrl, setRequestTimeouts } from '@core/network';
import { resetPlatform } from '@core/platform';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = buildSandbox({ state: new SandboxState({ demoToken: 'demo-token' }) });
  // Port 0 makes the system pick a free port, so the base address can only be built once listen
  // has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterAll(() => app.close());

beforeEach(async () => {
  await call('POST', '/__sandbox/reset');
  resetPlatform();
  setApiBaseUrl(`${base}/v1`);
});

afterEach(() => {
  setApiBaseUrl();
  setRequestTimeouts();
});

function call(method: string, url: string, options: AxiosRequestConfig = {}) {
  // Accepting every status makes axios resolve on 4xx and 5xx answers too, so tests compare
  // statuses instead of catching errors.
  return axios.request({ method, url: base + url, validateStatus: () => true, ...options });
}

const fail = (data: Record<string, unknown>) => call('POST', '/__sandbox/fail', { data });
const forgot = () => call('POST', '/v1/forgot-password', { data: { email: 'a@example.com' } });

describe('failures by route', () => {
  it.each([
    [401, { message: 'Unauthenticated.' }],
    [422, { message: 'The email field is invalid.' }],
    [500, undefined],
  ])('the next request to the route answers %i with the given body', async (status, body) => {
    expect((await fail({ method: 'post', path: '/v1/forgot-password', status, body })).status).toBe(
      204,
    );
    const failed = await forgot();
    expect(failed.status).toBe(status);
    // Axios gives an empty string for an answer without a body; mapping it to undefined lets the
    // 500 row compare with its missing body.
    expect(failed.data === '' ? undefined : failed.data).toEqual(body);
    // No count was sent, so it defaulted to 1 and the first request used the failure up.
    expect((await forgot()).status).toBe(200);
  });

  it('touches only its method and path, counts down and is recorded like any request', async () => {
    await fail({ method: 'GET', path: '/v1/status', status: 500, count: 2 });
    // Uses the first of the two failures: the query plays no part in matching. The next two calls
    // differ in path or method and use up none, so the second is still there for the later status
    // call.
    expect((await call('GET', '/v1/status?x=1')).status).toBe(500);
    expect((await call('GET', '/v1/pilo')).status).toBe(200);
    expect((await forgot()).status).toBe(200);
    expect((await call('GET', '/v1/status')).status).toBe(500);
    expect((await call('GET', '/v1/status')).status).toBe(200);
    const received = (await call('GET', '/__sandbox/requests')).data.data;
    expect(received.map((r: { path: string }) => r.path)).toEqual([
      '/v1/status',
      '/v1/pilo',
      '/v1/forgot-password',
      '/v1/status',
      '/v1/status',
    ]);
  });

  it('"all" fails every request until a count of 0 lifts it; reset lifts it too', async () => {
    await fail({ method: 'GET', path: '/v1/status', status: 503, count: 'all' });
    for (let i = 0; i < 3; i++) expect((await call('GET', '/v1/status')).status).toBe(503);
    // A count of 0 needs no status: the stored failure for this method and path is removed and no
    // new one is added.
    await fail({ method: 'GET', path: '/v1/status', count: 0 });
    expect((await call('GET', '/v1/status')).status).toBe(200);
    await fail({ method: 'GET', path: '/v1/status', status: 503, count: 'all' });
    await call('POST', '/__sandbox/reset');
    expect((await call('GET', '/v1/status')).status).toBe(200);
  });

  it('a dropped request gets no answer at once: no status, not a timeout', async () => {
    await fail({ method: 'GET', path: '/v1/status', drop: 'close' });
    const started = Date.now();
    const dropped = await orvexRequest({ url: '/status', method: 'GET' });
    expect(dropped).toMatchObject({ result: null, status: null });
    expect(dropped?.error).not.toBe('timeout');
    // The bound tells a connection closed at once from one left open until the client gives up.
    expect(Date.now() - started).toBeLessThan(1000);
    expect((await orvexRequest({ url: '/status', method: 'GET' }))?.status).toBe(200);
  });

  it('a hanging request is never answered, so the client times out', async () => {
    await fail({ method: 'GET', path: '/v1/status', drop: 'hang' });
    setRequestTimeouts({ standard: 200 });
    expect(await orvexRequest({ url: '/status', method: 'GET' })).toEqual({
      result: null,
      error: 'timeout',
      status: null,
    });
    expect((await orvexRequest({ url: '/status', method: 'GET' }))?.status).toBe(200);
  });

  // Each row breaks one rule and keeps the fields checked before it valid, so the message shows
  // which check refused it.
  it.each([
    [{ path: '/v1/status', status: 500 }, 'method must be'],
    [{ method: 'FETCH', path: '/v1/status', status: 500 }, 'method must be'],
    [{ method: 'GET', path: 'status', status: 500 }, 'path must be'],
    [{ method: 'GET', path: '/v1/status?a=1', status: 500 }, 'path must be'],
    [{ method: 'GET', path: '/v1/status', status: 200 }, 'status must be'],
    [{ method: 'GET', path: '/v1/status' }, 'status must be'],
    [{ method: 'GET', path: '/v1/status', status: 500, count: -1 }, 'count must be'],
    [{ method: 'GET', path: '/v1/status', drop: 'later' }, 'drop must be'],
  ])('refuses %j with 422 and changes nothing', async (data, message) => {
    const refused = await fail(data);
    expect(refused.status).toBe(422);
    expect(refused.data.message).toContain(message);
    expect((await call('GET', '/v1/status')).status).toBe(200);
  });
});
