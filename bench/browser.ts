/**
 * The browser part of `npm run bench`: the schedule's agenda in chromium on the web export. One
 * in-process sandbox state serves two origins: the bench page (bench/web, entry
 * bench/browser/entry.tsx), which paints `AgendaList` and a bare `FlatList` of the same rows in
 * turn (and the day grid, `KLSchedule`, against plain views with the same boxes), and the app,
 * signed in, whose press on the next day is timed until that day's list is painted. Both builds
 * are made when missing or older than the code they are built from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { userJamie } from '@core/model/fixtures/people';
import { accounts } from '../sandbox/accounts';
import { buildSandbox } from '../sandbox/server';
import { SandboxState } from '../sandbox/state';
import type { ListKind } from './browser/AgendaBench';
import type { GridKind } from './browser/GridBench';
import { GRID_ENTRIES, GRID_MEMBERS } from './browser/busyGrid';
import { BUSY_APPOINTMENTS, BUSY_EVENTS, FIRST_EVENT_TITLE, seedBusyDay } from './browser/busyDay';
import {
  type GridSamples,
  type Samples,
  agendaFigures,
  gridFigure,
  isFresh,
  newestMtime,
} from './browser/figures';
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
/**
 * Frames drawn as soon as the page is ready, not at the next 60 Hz tick: a paint's time is then
 * the page's own work, not that plus the wait for the tick.
 */
const CHROMIUM_ARGS = ['--disable-frame-rate-limit', '--disable-gpu-vsync'];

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
/** The day grid's browser row's title, as `--only` matches it. */
export const GRID_TITLE = 'grid in chromium';

export type BrowserPart = 'agenda' | 'grid';

/** The browser parts whose title holds `only` (all without it). */
export function browserParts(only?: string): BrowserPart[] {
  const titles: [BrowserPart, string][] = [
    ['agenda', BROWSER_TITLE],
    ['grid', GRID_TITLE],
  ];
  return titles.filter(([, title]) => only === undefined || title.includes(only)).map(([p]) => p);
}

export interface BrowserOptions {
  quick: boolean;
  /** Build both exports even when they are up to date. */
  rebuild: boolean;
  /** The chromium to drive. */
  executablePath?: string;
  /** The parts to run; both when not given. */
  parts?: readonly BrowserPart[];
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
    {
      cwd: build.project,
      env: { ...process.env, ...BUILD_ENV },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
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
  // Loaded only when the rows run: importing this module never loads the static files plugin.
  const { serveStatic } = await import('../sandbox/static');
  const app = buildSandbox({ state });
  serveStatic(app, dir);
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

const origin = (app: FastifyInstance) =>
  `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

/** A step of the run that takes longer than this fails it, so the bench never hangs. */
const STEP_MS = 30_000;

function withinStep<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`browser: ${what} took over ${STEP_MS} ms`)),
      STEP_MS,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Paints one list on the bench page from nothing; the ms to its first frame. */
async function paintOnce(page: Page, kind: ListKind | GridKind): Promise<number> {
  await page.bringToFront();
  return withinStep(
    `the ${kind} list's paint`,
    page.evaluate(async (which) => {
      await window.agendaBench!.clear();
      return window.agendaBench!.paint(which);
    }, kind),
  );
}

/**
 * In-page script (a text, so the runner's compiler adds nothing to it): from the next pointer
 * release, waits for the first node added or text changed that shows `marker` (the list may keep
 * its rows and change their texts), then for the end of that frame; `window.dayChanged` resolves
 * to the ms between. The script's value is undefined, so evaluating it never waits for the press.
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
        const shows = (node) => (node.textContent || '').includes(marker);
        const shown = mutations.some((m) =>
          m.type === 'characterData' ? shows(m.target) : Array.from(m.addedNodes).some(shows),
        );
        if (!shown) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      observer.observe(document.body, { childList: true, characterData: true, subtree: true });
    });
    undefined;
  `;
}

/** Presses the busy day in the signed-in app; the ms from the press to its list's first frame. */
async function dayChangeOnce(app: Page): Promise<number> {
  await app.bringToFront();
  await app.evaluate(watchDayChange(FIRST_EVENT_TITLE));
  await dayCell(app, BUSY_DAY).click();
  const ms = await withinStep(
    'the day change',
    app.evaluate(() => (window as { dayChanged?: Promise<number> }).dayChanged!),
  );
  // Back to the sandbox's day, its list shown, for the next press.
  await dayCell(app, DAY).click();
  await app.getByText(FIRST_EVENT_TITLE, { exact: true }).waitFor({ state: 'detached' });
  await app.getByText(TODAY_TEXT).first().waitFor();
  return ms;
}

const dayCell = (page: Page, day: DateTime) =>
  page.getByRole('button', { name: day.toLocaleString(DateTime.DATE_HUGE), exact: true });

async function signedInApp(browser: Browser, url: string, password: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: ZONE,
    locale: 'en-US',
  });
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
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: ZONE,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.agendaBench !== undefined);
  const { entries, rows, boxes } = await withinStep(
    'the bench page setup',
    page.evaluate((options) => window.agendaBench!.setup(options), {
      token,
      day: BUSY_DAY.toISODate()!,
    }),
  );
  const expected = BUSY_APPOINTMENTS + BUSY_EVENTS;
  if (entries !== expected || rows !== expected) {
    throw new Error(`the busy day shows ${entries} entries and ${rows} rows, not ${expected}`);
  }
  if (boxes !== GRID_ENTRIES) {
    throw new Error(`the busy grid shows ${boxes} cards, not ${GRID_ENTRIES}`);
  }
  return page;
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

/** The day grid and its plain views, painted in alternating order. */
async function measureGridRounds(bench: Page, rounds: number, warmup: number) {
  const samples: GridSamples = { grid: [], boxes: [] };
  for (let round = 0; round < warmup + rounds; round++) {
    const order: GridKind[] = round % 2 === 0 ? ['boxes', 'grid'] : ['grid', 'boxes'];
    const times: Record<GridKind, number> = { grid: 0, boxes: 0 };
    for (const kind of order) times[kind] = await paintOnce(bench, kind);
    if (round < warmup) continue;
    samples.grid.push(times.grid);
    samples.boxes.push(times.boxes);
  }
  return samples;
}

/** Why the browser part cannot run here, or undefined. */
export function browserMissing(executablePath: string): string | undefined {
  return existsSync(executablePath) ? undefined : `no chromium at ${executablePath}`;
}

export async function browserFigures(options: BrowserOptions): Promise<Figure[]> {
  const executablePath = options.executablePath ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const parts = options.parts ?? browserParts();
  const agenda = parts.includes('agenda');
  // The app is needed only by the agenda's day change.
  const builds = agenda ? BUILDS : [BUILDS[1]];
  for (const build of builds) ensureBuilt(build, options.rebuild);

  const state = new SandboxState({ today: DAY.startOf('day') });
  seedBusyDay(state, BUSY_DAY, MEMBER_ID);
  const token = state.mintToken(userJamie.id);
  const servers: FastifyInstance[] = [];
  for (const build of builds) servers.push(await serve(state, build.dir));
  const pageServer = servers[servers.length - 1];
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    console.log('browser: signing in and loading the busy day');
    const app = agenda
      ? await signedInApp(browser, origin(servers[0]), state.demoPassword)
      : undefined;
    const bench = await benchPage(browser, origin(pageServer), token);
    const [rounds, warmup] = options.quick ? [3, 1] : [15, 3];
    const browserName = `chromium ${browser.version()}`;
    const figures: Figure[] = [];
    if (app) {
      figures.push(...agendaFigures(await measureRounds(bench, app, rounds, warmup), browserName));
    }
    if (parts.includes('grid')) {
      const samples = await measureGridRounds(bench, rounds, warmup);
      figures.push(
        gridFigure(samples, { entries: GRID_ENTRIES, members: GRID_MEMBERS }, browserName),
      );
    }
    return figures;
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
