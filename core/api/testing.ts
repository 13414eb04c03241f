/** Test support: a sandbox API on an ephemeral loopback port, with the request layer aimed at it. */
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

export interface SandboxHandle {
  state: SandboxState;
  /** Fresh in-memory platform of the running test. */
  memory: MemoryPlatform;
  /** The requests received for a method and a path below /v1. */
  received(method: string, path: string): ReceivedRequest[];
  /** Resolves once the sandbox has received `count` requests in all. */
  waitForRequests(count: number): Promise<void>;
}

/** Starts one sandbox for the test file; resets its state and the platform before each test. */
export function startSandbox(): SandboxHandle {
  let app: FastifyInstance;
  const handle: SandboxHandle = {
    state: new SandboxState({ demoToken: DEMO_TOKEN }),
    memory: resetPlatform(),
    received: (method, path) =>
      handle.state.requests.filter((r) => r.method === method && r.path === `/v1${path}`),
    async waitForRequests(count) {
      for (let i = 0; i < 400 && handle.state.requests.length < count; i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      if (handle.state.requests.length < count) throw new Error('requests did not arrive');
    },
  };
  beforeAll(async () => {
    app = buildSandbox({ state: handle.state });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    setApiBaseUrl(`http://127.0.0.1:${port}/v1`);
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
