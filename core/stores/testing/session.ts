/**
 * Test support for the domain stores: the sandbox API on a loopback port, and a root store signed
 * in to the seeded business without going through the sign-in requests.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { DateTime } from 'luxon';
import { runInAction } from 'mobx';

import type { Business } from '../../../sandbox/routes/business';
import { SEEDED_COMPANY_ID, seedBusiness } from '../../../sandbox/routes/seed';
import { buildSandbox } from '../../../sandbox/server';
import { SandboxState } from '../../../sandbox/state';
import { groupBrightFrame, memberAlex, userAlex } from '../../model/fixtures/people';
import {
  type Permissions,
  decodeCompanyTeamMember,
  decodeGroup,
  decodePermissions,
  decodeUser,
} from '../../model/people';
import { setApiBaseUrl, setRequestTimeouts } from '../../network';
import { OrvexStore } from '../OrvexStore';

export const DEMO_TOKEN = 'demo-token';

export interface RunningSandbox {
  app: FastifyInstance;
  state: SandboxState;
  /** Origin of the server, as http://127.0.0.1:PORT. */
  origin: string;
  /** Calls a control route under "/__sandbox". */
  control(path: string, body?: unknown): Promise<void>;
  close(): Promise<void>;
}

/** Starts the sandbox on an ephemeral loopback port and points the request layer at it. */
export async function startSandbox(): Promise<RunningSandbox> {
  const state = new SandboxState({ demoToken: DEMO_TOKEN });
  const app = buildSandbox({ state });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const origin = `http://127.0.0.1:${port}`;
  setApiBaseUrl(`${origin}/v1`);
  return {
    app,
    state,
    origin,
    async control(path, body) {
      const response = await axios.post(`${origin}/__sandbox${path}`, body, {
        validateStatus: () => true,
      });
      if (response.status >= 300) {
        throw new Error(`control ${path}: ${JSON.stringify(response.data)}`);
      }
    },
    async close() {
      setApiBaseUrl();
      setRequestTimeouts();
      await app.close();
    },
  };
}

/**
 * A root store restored from an empty storage and then signed in as `member` of the seeded
 * business with the demo token; `permissions` replace the member's own.
 */
export async function signedInRoot(
  options: { member?: unknown; permissions?: Partial<Permissions>; token?: string } = {},
): Promise<OrvexStore> {
  const root = new OrvexStore();
  await root.restored;
  const member = decodeCompanyTeamMember(options.member ?? memberAlex);
  runInAction(() => {
    root.setToken(options.token ?? DEMO_TOKEN);
    root.setSelectedUser(member.user ?? decodeUser(userAlex));
    root.setSelectedGroup(decodeGroup(groupBrightFrame));
    root.setSelectedCompanyTeamMember(member);
    root.setPermissions({ ...decodePermissions(member.permissions), ...options.permissions });
  });
  return root;
}

/** Lets pending answers and their handlers run (real timers). */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until `test` holds, checking every few ms; fails after `timeout` ms. */
export async function until(test: () => boolean, timeout = 4000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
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
