/**
 * The browser part of `npm run bench`: the schedule's agenda in chromium on the web export. One
 * in-process sandbox state serves two origins: the bench page (bench/web, entry
 * bench/browser/entry.tsx), which paints `AgendaList` and a bare `FlatList` of the same rows in
 * turn, and the app, signed in, whose press on the next day is timed until that day's list is
 * painted. Both builds are made when missing or older than the code they are built from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type Page, chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { userJamie } from '@core/model/fixtures/people';
import { accounts } from '../sandbox/accounts';
import { buildSandbox } from '../sandbox/server';
import { SandboxState } from '../sandbox/state';
import { serveStatic } from '../sandbox/static';
import type { ListKind } from './browser/AgendaBench';
import { BUSY_APPOINTMENTS, BUSY_EVENTS, FIRST_EVENT_TITLE, seedBusyDay } from './browser/busyDay';
import type { Figure } from './harness';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
const STAMP = '.built';

/** The browser's zone and the sandbox's day (a Monday), as in the journeys. */
const ZONE = 'America/New_York';
const DAY = DateTime.fromISO('2025-06-02T10:30', { zone: ZONE });
const BUSY_DAY = DAY.plus({ days: 1 }).startOf('day');
const MEMBER_ID = 'ctm-jamie';
/** A text of the member's list on the sandbox's day. */
const TODAY_TEXT = 'Dana Whitfield';
/** A phone's window. */
const VIEWPORT = { width: 390, height: 844 };
/** The goal of both rows: at most 1.5 times the bare list's first paint. */
const GOAL = 1.5;

/** The journeys' build settings (scripts/e2e.sh), so both builds share the bundler's cache. */
const BUILD_ENV = {
  EXPO_PUBLIC_API_HOST: 'same-origin',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000',
  EXPO_PUBLIC_PROBE_TIMEOUT_MS: '1000',
  EXPO_PUBLIC_LINKS_RECORD_ONLY: '1',
  CI: '1',
  EXPO_OFFLINE: '1',
};

/** What the web builds are made from; tests are not. */
const SOURCES = [
  'core',
  'kelvo',
  'screens',
  'src',
  'shell',
  'assets',
  'bench/browser',
  'bench/web',
  'index.tsx',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro-build-settings.js',
  'package-lock.json',
];

/** The browser part's title, as `--only` matches it. */
export const BROWSER_TITLE = 'agenda in chromium';

export interface BrowserOptions {
  quick: boolean;
  /** Build both exports even when they are up to date. */
  rebuild: boolean;
  /** The chromium to drive. */
  executablePath?: string;
}

interface Build {
  name: string;
  /** The Expo project the export is made in. */
  project: string;
  dir: string;
}

const BUILDS: Build[] = [
  { name: 'app', project: ROOT, dir: path.join(OUT, 'app') },
  { name: 'bench page', project: path.join(ROOT, 'bench/web'), dir: path.join(OUT, 'page') },
];

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

/** The newest modification time among the files under `target`, tests left out. */
export function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return isTest(target) ? 0 : stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry.name)));
  }
  return newest;
}

/** An export is reused when it was finished after the last change of its sources. */
export function isFresh(builtAt: number | undefined, sourcesChangedAt: number): boolean {
  return builtAt !== undefined && builtAt >= sourcesChangedAt;
}

function builtAt(build: Build): number | undefined {
  const stamp = path.join(build.dir, STAMP);
  return existsSync(stamp) && existsSync(path.join(build.dir, 'index.html'))
    ? statSync(stamp).mtimeMs
    : undefined;
}

function ensureBuilt(build: Build, rebuild: boolean): void {
  const changedAt = Math.max(...SOURCES.map((source) => newestMtime(path.join(ROOT, source))));
  if (!rebuild && isFresh(builtAt(build), changedAt)) {
    console.log(`browser: reusing the ${build.name} export in ${path.relative(ROOT, build.dir)}/`);
    return;
  }
  console.log(`browser: building the ${build.name} export into ${path.relative(ROOT, build.dir)}/`);
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', build.dir],
    { cwd: build.project, env: { ...process.env, ...BUILD_ENV }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`the ${build.name} export failed:\n${result.stderr || result.stdout}`);
  }
  // Stamped with the time the build began: a change made while it ran makes it stale.
  writeFileSync(path.join(build.dir, STAMP), '');
  const stamp = new Date(started);
  utimesSync(path.join(build.dir, STAMP), stamp, stamp);
}

async function serve(state: SandboxState, dir: string): Promise<FastifyInstance> {
  const app = buildSandbox({ state });
  serveStatic(app, dir);
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

const origin = (app: FastifyInstance) =>
  `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Paints one list on the bench page from nothing; the ms to its first frame. */
async function paintOnce(page: Page, kind: ListKind): Promise<number> {
  await page.bringToFront();
  return page.evaluate(async (which) => {
    await window.agendaBench!.clear();
    return window.agendaBench!.paint(which);
  }, kind);
}

/**
 * In-page script (a text, so the runner's compiler adds nothing to it): from the next pointer
 * release, waits for the first added node that shows `marker`, then for the end of that frame;
 * `window.dayChanged` resolves to the ms between.
 */
function watchDayChange(marker: string): string {
  return `
    window.dayChanged = new Promise((resolve) => {
      let pressed;
      window.addEventListener('pointerup', () => { pressed = performance.now(); }, { capture: true, once: true });
      const marker = ${JSON.stringify(marker)};
      const observer = new MutationObserver((mutations) => {
        if (pressed === undefined) return;
        const start = pressed;
        const shown = mutations.some((m) => Array.from(m.addedNodes).some((node) => (node.textContent || '').includes(marker)));
        if (!shown) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  `;
}

/** Presses the busy day in the signed-in app; the ms from the press to its list's first frame. */
async function dayChangeOnce(app: Page): Promise<number> {
  await app.bringToFront();
  await app.evaluate(watchDayChange(FIRST_EVENT_TITLE));
  await dayCell(app, BUSY_DAY).click();
  const ms = await app.evaluate(() => (window as { dayChanged?: Promise<number> }).dayChanged!);
  // Back to the sandbox's day, its list shown, for the next press.
  await dayCell(app, DAY).click();
  await app.getByText(FIRST_EVENT_TITLE, { exact: true }).waitFor({ state: 'detached' });
  await app.getByText(TODAY_TEXT).first().waitFor();
  return ms;
}

const dayCell = (page: Page, day: DateTime) =>
  page.getByRole('button', { name: day.toLocaleString(DateTime.DATE_HUGE), exact: true });

async function signedInApp(browser: Browser, url: string, password: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: ZONE, locale: 'en-US' });
  const page = await context.newPage();
  // The sandbox's day in the page; timers and frames keep running.
  await page.clock.setFixedTime(DAY.toJSDate());
  await page.goto(url);
  await page.getByLabel('Email', { exact: true }).fill(accounts.oneGroup);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await dayCell(page, DAY).waitFor();
  await page.getByText(TODAY_TEXT).first().waitFor();
  return page;
}

async function benchPage(browser: Browser, url: string, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: ZONE, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.agendaBench !== undefined);
  const { entries, rows } = await page.evaluate(
    (options) => window.agendaBench!.setup(options),
    { token, day: BUSY_DAY.toISODate()! },
  );
  const expected = BUSY_APPOINTMENTS + BUSY_EVENTS;
  if (entries !== expected || rows !== expected) {
    throw new Error(`the busy day shows ${entries} entries and ${rows} rows, not ${expected}`);
  }
  return page;
}

/** The ms of each round, the rounds of the warm-up left out. */
interface Samples {
  agenda: number[];
  bare: number[];
  dayChange: number[];
}

async function measureRounds(bench: Page, app: Page, rounds: number, warmup: number) {
  const samples: Samples = { agenda: [], bare: [], dayChange: [] };
  for (let round = 0; round < warmup + rounds; round++) {
    // Alternating order, so neither list always runs first.
    const order: ListKind[] = round % 2 === 0 ? ['bare', 'agenda'] : ['agenda', 'bare'];
    const times: Record<ListKind, number> = { agenda: 0, bare: 0 };
    for (const kind of order) times[kind] = await paintOnce(bench, kind);
    const dayChange = await dayChangeOnce(app);
    if (round < warmup) continue;
    samples.agenda.push(times.agenda);
    samples.bare.push(times.bare);
    samples.dayChange.push(dayChange);
  }
  return samples;
}

/** The two rows of the agenda from the samples of a run. */
export function agendaFigures(samples: Samples, browserName: string): Figure[] {
  const bare = median(samples.bare);
  const note = `median of ${samples.bare.length}, ${browserName}`;
  const row = (label: string, task: string, values: number[]): Figure => {
    const taskMs = median(values);
    const ratio = taskMs / bare;
    return {
      label,
      task,
      taskMs,
      against: 'bare FlatList first paint',
      againstMs: bare,
      ratio,
      goal: `<= ${GOAL}`,
      meets: Number.isFinite(ratio) && ratio <= GOAL,
      note,
    };
  };
  const entries = `${BUSY_APPOINTMENTS} appointments + ${BUSY_EVENTS} events`;
  return [
    row(`agenda first paint of ${entries}: AgendaList / bare FlatList`, 'AgendaList', samples.agenda),
    row(`agenda day change to ${entries} painted / bare first paint`, 'day change', samples.dayChange),
  ];
}

/** Why the browser part cannot run here, or undefined. */
export function browserMissing(executablePath: string): string | undefined {
  return existsSync(executablePath) ? undefined : `no chromium at ${executablePath}`;
}

export async function browserFigures(options: BrowserOptions): Promise<Figure[]> {
  const executablePath = options.executablePath ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  for (const build of BUILDS) ensureBuilt(build, options.rebuild);

  const state = new SandboxState({ today: DAY.startOf('day') });
  seedBusyDay(state, BUSY_DAY, MEMBER_ID);
  const token = state.mintToken(userJamie.id);
  const servers = [await serve(state, BUILDS[0].dir), await serve(state, BUILDS[1].dir)];
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const [app, bench] = [
      await signedInApp(browser, origin(servers[0]), state.demoPassword),
      await benchPage(browser, origin(servers[1]), token),
    ];
    const samples = options.quick
      ? await measureRounds(bench, app, 3, 1)
      : await measureRounds(bench, app, 15, 3);
    return agendaFigures(samples, `chromium ${browser.version()}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
