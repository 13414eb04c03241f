/**
 * The journeys' test: each Playwright worker starts its own sandbox on port 4400 + its index,
 * serving the journeys' web build (dist-e2e/) beside the API on one origin. Before each test the
 * sandbox is reset and the page clock is set to 10:30 in New York on the sandbox's day.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { accounts } from '../../sandbox/accounts';
import { buildSandbox } from '../../sandbox/server';
import { SandboxState } from '../../sandbox/state';
import { serveStatic } from '../../sandbox/static';

/** The time zone of the browser and of the sandbox's day: not UTC, so every conversion counts. */
export const ZONE = 'America/New_York';
/** The sandbox's day, a Monday. */
export const SANDBOX_DAY = '2025-06-02';
/** The page clock at the start of each test. */
export const PAGE_START = DateTime.fromISO(`${SANDBOX_DAY}T10:30`, { zone: ZONE });

export const WEB_BUILD = process.env.E2E_WEB_BUILD || 'dist-e2e';

/** A request as the sandbox received it (`GET /__sandbox/requests`). */
export interface Received {
  method: string;
  path: string;
  queryString: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | undefined>;
}

export interface Failure {
  method: string;
  path: string;
  count?: number | 'all';
  status?: number;
  body?: unknown;
  drop?: 'close' | 'hang';
}

export class Sandbox {
  constructor(
    readonly origin: string,
    /** The password of every journey account (the sandbox's demo password). */
    readonly password: string,
  ) {}

  private async control(method: string, path: string, body?: unknown): Promise<Response> {
    const answer = await fetch(`${this.origin}/__sandbox${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok)
      throw new Error(`${method} /__sandbox${path}: ${answer.status} ${await answer.text()}`);
    return answer;
  }

  reset = () => this.control('POST', '/reset');

  /** The next requests to a route answer an error, or none. */
  fail = (failure: Failure) => this.control('POST', '/fail', failure);

  minimumVersion = (
    minimum: string | null,
    latest: { latestAndroid?: string; latestIos?: string } = {},
  ) => this.control('POST', '/minimum-version', { minimum, ...latest });

  /** The API requests received so far, oldest first; only those to `path` when given. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<Received[]> {
    const all = ((await (await this.control('GET', '/requests')).json()) as { data: Received[] })
      .data;
    return all.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method) &&
        (filter.path === undefined || r.path === filter.path),
    );
  }
}

async function startSandbox(port: number): Promise<{ app: FastifyInstance; sandbox: Sandbox }> {
  if (!existsSync(join(WEB_BUILD, 'index.html'))) {
    throw new Error(`No web build in ${WEB_BUILD}/: bash scripts/e2e.sh makes it.`);
  }
  const state = new SandboxState({ today: DateTime.fromISO(SANDBOX_DAY, { zone: ZONE }) });
  const app = buildSandbox({ state });
  serveStatic(app, WEB_BUILD);
  await app.listen({ port, host: '127.0.0.1' });
  return { app, sandbox: new Sandbox(`http://127.0.0.1:${port}`, state.demoPassword) };
}

export const test = base.extend<{ consoleLines: string[] }, { sandbox: Sandbox }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      // E2E_SANDBOX_PORT moves the ports, for runs side by side on one machine.
      const base = Number(process.env.E2E_SANDBOX_PORT) || 4400;
      const { app, sandbox } = await startSandbox(base + workerInfo.parallelIndex);
      await provide(sandbox);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => provide(sandbox.origin),
  page: async ({ page, sandbox }, provide) => {
    await sandbox.reset();
    await page.clock.install({ time: PAGE_START.toJSDate() });
    await provide(page);
  },
  /** Every line the page wrote to its console. */
  consoleLines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await provide(lines);
  },
});

export { accounts, expect };

/** The sign-in screen's fields and button. */
export function signInForm(page: Page) {
  return {
    email: page.getByLabel('Email', { exact: true }),
    password: page.getByLabel('Password', { exact: true }),
    button: (name: 'Sign in' | 'Send reset email' = 'Sign in') =>
      page.getByRole('button', { name, exact: true }),
  };
}

/** The signed-in frame: its Schedule tab. */
export const frame = (page: Page) => page.getByRole('tab', { name: 'Schedule', exact: true });

/**
 * Signs in with the e-mail check, then the password: in a newly opened app, or (`open: false`) on
 * the sign-in screen the app shows now.
 */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  { open = true } = {},
): Promise<void> {
  const form = signInForm(page);
  if (open) await page.goto('/');
  await form.email.fill(email);
  await form.button().click();
  await expect(form.password).toBeVisible();
  await form.password.fill(password);
  await form.button().click();
}

/** The links handed to the URL opener (recorded, never followed, in the journeys' build). */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { __piloOpenedUrls?: string[] }).__piloOpenedUrls ?? []);
}
