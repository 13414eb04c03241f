/** Test support: a sandbox API on an ephemeral loopback port, with the request layer aimed at it. */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../../sandbox/server';
import { SandboxState, type ReceivedRequest } from '../../sandbox/state';
import { setApiBaseUrl, setRequestTimeouts } from '../network';
import { type MemoryPlatform, resetPlatform } from '../platform';

export const DEMO_TOKEN = 'demo-token';

/** The demo user's headers in the seeded business. */
export const HEADERS = {
  Authorization: `Bearer ${DEMO_TOKEN}`,
  'Orvex-Group-Id': 'grp-brightframe',
};

/** The seeded business's headers with another bearer token. */
export function headersWithToken(token = DEMO_TOKEN): typeof HEADERS {
  return { ...HEADERS, Authorization: `Bearer ${token}` };
}

export interface SandboxHandle {
  state: SandboxState;
  /** Fresh in-memory platform of the running test. */
  memory: MemoryPlatform;
  /** Origin of the server, as http://127.0.0.1:PORT (set once the server listens). */
  origin: string;
  /** The requests received for a method and a path below /v1. */
  received(method: string, path: string): ReceivedRequest[];
  /** The requests received for a path below /v1, of any method. */
  requestsTo(path: string): ReceivedRequest[];
  /** Resolves once the sandbox has received `count` requests in all. */
  waitForRequests(count: number): Promise<void>;
  /** Calls a control route under "/__sandbox". */
  control(path: string, body?: unknown): Promise<void>;
}

/**
 * Starts one sandbox for the test file (in `beforeAll`) and closes it after; resets its state and
 * the platform before each test.
 */
export function startSandbox(options: { demoPassword?: string } = {}): SandboxHandle {
  let app: FastifyInstance;
  const handle: SandboxHandle = {
    state: new SandboxState({ demoToken: DEMO_TOKEN, demoPassword: options.demoPassword }),
    memory: resetPlatform(),
    origin: '',
    received: (method, path) =>
      handle.state.requests.filter((r) => r.method === method && r.path === `/v1${path}`),
    requestsTo: (path) => handle.state.requests.filter((r) => r.path === `/v1${path}`),
    async waitForRequests(count) {
      for (let i = 0; i < 400 && handle.state.requests.length < count; i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      if (handle.state.requests.length < count) throw new Error('requests did not arrive');
    },
    async control(path, body) {
      const response = await axios.post(`${handle.origin}/__sandbox${path}`, body, {
        validateStatus: () => true,
      });
      if (response.status >= 300) {
        throw new Error(`control ${path}: ${JSON.stringify(response.data)}`);
      }
    },
  };
  beforeAll(async () => {
    app = buildSandbox({ state: handle.state });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    handle.origin = `http://127.0.0.1:${port}`;
    setApiBaseUrl(`${handle.origin}/v1`);
  });
  afterAll(async () => {
    setApiBaseUrl();
    setRequestTimeouts();
    await app.close();
  });
  beforeEach(() => {
    handle.state.reset();
    handle.memory = resetPlatform();
  });
  return handle;
}
