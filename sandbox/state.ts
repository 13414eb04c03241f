/** The sandbox's in-memory state: seed records, bearer tokens, test controls, received requests. */
import { randomBytes } from 'node:crypto';

import { DateTime } from 'luxon';
import semver from 'semver';

import {
  creatorGroups,
  customerGroups,
  memberAlexNorthLens,
  teamMembers,
  userAlex,
  users,
  versionsData,
} from '@core/model/fixtures/people';
import { accountSeed, signInUserIds } from './accounts';
import { seededRandom, seedOf } from './random';
import type { Business } from './business';
import type { ApiRecord } from './records';

export type { ApiRecord } from './records';

export interface ReceivedRequest {
  method: string;
  /** Path without the query string, as "/v1/pilo". */
  path: string;
  /** The raw query string without "?"; "" when none. */
  queryString: string;
  /** The query with brackets resolved into lists and records. */
  query: unknown;
  /** The parsed JSON body, or undefined. */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

export interface SandboxControls {
  /** Added to every /v1 answer, in ms. */
  delayMs: number;
  /** How many of the next /v1 requests are never answered; "all" for every one. */
  timeouts: number | 'all';
  /** Every /v1 request is dropped without an answer, as if offline. */
  down: boolean;
  /** Failures forced on one route, oldest first. */
  failures: RouteFailure[];
}

/** The next `count` requests to one method and path fail: with a status and body, or no answer. */
export interface RouteFailure {
  /** "GET", "POST", ... */
  method: string;
  /** The path without its query, as "/v1/login". */
  path: string;
  /** How many requests are left to fail; "all" for every one. */
  count: number | 'all';
  /** "close" drops the connection at once, "hang" never answers; absent: answer `status` and `body`. */
  drop?: 'close' | 'hang';
  status?: number;
  body?: unknown;
}

export interface SandboxStateOptions {
  /** The day the seed is built around; today when absent. */
  today?: DateTime;
  demoToken?: string;
  demoPassword?: string;
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

export class SandboxState {
  /** The demo account's token; it stays the same across resets. */
  readonly demoToken: string;
  readonly demoEmail: string = userAlex.email;
  readonly demoPassword: string;
  private readonly fixedToday?: DateTime;

  today!: DateTime;
  random!: () => number;
  users!: ApiRecord[];
  /** Media businesses and customers (groups of every type). */
  groups!: ApiRecord[];
  teamMembers!: ApiRecord[];
  versions!: ApiRecord;
  /** Bearer token to user id. */
  tokens!: Map<string, string>;
  /** Password by user id (only the accounts that can sign in). */
  passwords!: Map<string, string>;
  controls!: SandboxControls;
  requests!: ReceivedRequest[];
  /** Activity records posted to /v1/activities, oldest first. */
  activities!: ApiRecord[];
  /** The records of each media business by its group id, seeded on first use. */
  businesses!: Map<string, Business>;

  constructor(options: SandboxStateOptions = {}) {
    this.fixedToday = options.today;
    this.demoToken = options.demoToken ?? newToken();
    this.demoPassword = options.demoPassword ?? process.env.SANDBOX_DEMO_PASSWORD ?? 'pilo-demo';
    this.reset();
  }

  /** Back to the seed: records, tokens (the demo token only), controls and the request list. */
  reset(): void {
    this.today = (this.fixedToday ?? DateTime.local()).startOf('day');
    this.random = seededRandom(seedOf(this.today.toISODate() ?? ''));
    this.users = structuredClone([...users, ...accountSeed.users]);
    this.groups = structuredClone([...creatorGroups, ...customerGroups, ...accountSeed.groups]);
    this.teamMembers = structuredClone([
      ...teamMembers,
      memberAlexNorthLens,
      ...accountSeed.teamMembers,
    ]);
    this.restoreVersions();
    this.tokens = new Map([[this.demoToken, userAlex.id]]);
    this.passwords = new Map(signInUserIds.map((id) => [id, this.demoPassword]));
    this.controls = { delayMs: 0, timeouts: 0, down: false, failures: [] };
    this.requests = [];
    this.activities = [];
    this.businesses = new Map();
  }

  /** A fresh bearer token for a user. */
  mintToken(userId: string): string {
    const token = newToken();
    this.tokens.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  userForToken(token: string): ApiRecord | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.users.find((u) => u.id === userId);
  }

  /** Demands an update: the seeded versions with this minimum, the latest ones raised to it where lower. */
  forceMinimumVersion(minimum: string, latest: { android?: string; ios?: string } = {}): void {
    for (const given of [minimum, latest.android, latest.ios]) {
      if (given !== undefined && !semver.valid(given)) throw new Error(`Not a version: ${given}`);
    }
    this.restoreVersions();
    this.versions.version_minimum = minimum;
    if (latest.android !== undefined) this.versions.version_latest_android = latest.android;
    if (latest.ios !== undefined) this.versions.version_latest_ios = latest.ios;
    for (const key of ['version_latest_android', 'version_latest_ios']) {
      const latest = this.versions[key];
      if (!semver.valid(latest) || semver.lt(latest, minimum)) this.versions[key] = minimum;
    }
  }

  /** The seeded version policy again. */
  restoreVersions(): void {
    this.versions = structuredClone(versionsData);
  }

  /** The failure forced on this request, if any; counts it down. */
  takeFailure(method: string, path: string): RouteFailure | undefined {
    const failures = this.controls.failures;
    const index = failures.findIndex((f) => f.method === method && f.path === path);
    if (index < 0) return undefined;
    const failure = failures[index];
    if (failure.count !== 'all') {
      failure.count -= 1;
      if (failure.count <= 0) failures.splice(index, 1);
    }
    return failure;
  }

  /** True when this /v1 request is to be left unanswered; counts it down. */
  takeTimeout(): boolean {
    const { timeouts } = this.controls;
    if (timeouts === 'all') return true;
    if (timeouts > 0) {
      this.controls.timeouts = timeouts - 1;
      return true;
    }
    return false;
  }
}
