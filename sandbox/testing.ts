/**
 * Test support: a sandbox API on an ephemeral loopback port with the request layer aimed at it, and
 * records added to the seeded business.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { DateTime } from 'luxon';

import { setApiBaseUrl, setRequestTimeouts } from '@core/network';
import { type MemoryPlatform, resetPlatform } from '@core/platform';
import { DEMO_TOKEN } from '@core/testing/headers';
import type { Business } from './business';
import { SEEDED_COMPANY_ID, seedBusiness } from './routes/seed';
import { buildSandbox } from './server';
import { type ReceivedRequest, SandboxState } from './state';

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
export function startSandbox(
  options: { demoPassword?: string; orderPages?: boolean } = {},
): SandboxHandle {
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
    // By default the API answers as the fixtures have them, so the decoders' tests compare with
    // those.
    app = buildSandbox({ state: handle.state, orderPages: options.orderPages ?? false });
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

/** The seeded business of the sandbox, seeded now if no request has seeded it yet. */
export function seededBusiness(state: SandboxState): Business {
  let business = state.businesses.get(SEEDED_COMPANY_ID);
  if (!business) {
    business = seedBusiness(SEEDED_COMPANY_ID, state);
    state.businesses.set(SEEDED_COMPANY_ID, business);
  }
  return business;
}

/** Adds an appointment (a copy of the first seeded one) at `start` for the given members. */
export function addAppointmentRow(
  business: Business,
  row: { id: string; start: DateTime | null; status?: string; memberIds: string[] },
): void {
  const [model] = business.appointments;
  business.appointments.push({
    ...structuredClone(model),
    fields: {
      ...structuredClone(model.fields),
      id: row.id,
      start_at: row.start ? row.start.toUTC().toISO() : null,
      end_at: row.start ? row.start.plus({ hours: 1 }).toUTC().toISO() : null,
      status: row.status ?? 'SCHEDULED',
    },
    memberIds: row.memberIds,
  });
}

/** Adds an outside calendar event of one member. */
export function addEventRow(
  business: Business,
  row: { id: string; start: DateTime; memberId: string; type?: string },
): void {
  business.events.push({
    memberId: row.memberId,
    fields: {
      id: row.id,
      title: row.id,
      description: null,
      type: row.type ?? 'EXTERNAL',
      start_at: row.start.toUTC().toISO(),
      end_at: row.start.plus({ hours: 1 }).toUTC().toISO(),
      is_all_day: false,
      is_busy: true,
      company_team_member: business.memberJson(row.memberId) ?? null,
    },
  });
}

/** The address of each link of a page, by its text. */
export function pageLinks(html: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, href, text] of html.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)) found[text] = href;
  return found;
}
