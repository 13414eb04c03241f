/**
 * The browser part of `npm run bench`: the app's web export in chromium. One in-process sandbox
 * state serves each page on its own origin: the bench page (bench/web, entry
 * bench/browser/entry.tsx), which paints `AgendaList` and a bare `FlatList` of the same rows in
 * turn (and the day grid, `KLSchedule`, against plain views with the same boxes); the app, signed
 * in, whose press on the next day is timed until that day's list is painted; the app's load to its
 * sign-in screen against a blank app's (bench/blank, entry bench/browser/blankEntry.tsx); and the
 * app's sign-in to the day's agenda against a bare page making the same requests. The builds are
 * made when missing or older than the code they are built from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';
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
  pairFigure,
  newestMtime,
} from './browser/figures';
import {
  BARE_PAGE,
  BLANK_ROOT_VIEW,
  EMAIL_FIELD,
  type ReplayedRequest,
  watchReady,
} from './browser/startPages';
import { type Sent, replayOf, sameRequests } from './browser/replay';
import type { Figure } from './harness';
import type { ReceivedRequest } from '../sandbox/state';

const ROOT = path.resolve(__dirname, '..');
/** Where the web exports are made: dist-bench/, or `BENCH_OUT_DIR` for a copy of one's own. */
const OUT = process.env.BENCH_OUT_DIR ?? path.join(ROOT, 'dist-bench');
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
 * Asks for frames as soon as the page is ready. Headless chromium keeps its 60 Hz tick all the
 * same: the bench page leaves the wait for it out of a paint's time itself.
 */
const CHROMIUM_ARGS = ['--disable-frame-rate-limit', '--disable-gpu-vsync'];

/**
 * Paints of each side per round, in alternating order: a paint's time varies more than a day
 * change's, so the paint rows get more samples than the rounds.
 */
const PAINTS_PER_ROUND = 4;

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
  'bench/blank',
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

/** The start row's title, as `--only` matches it. */
export const START_TITLE = 'start in chromium';
/** The sign-in row's title, as `--only` matches it. */
export const SIGN_IN_TITLE = 'sign-in in chromium';

export type BrowserPart = 'agenda' | 'grid' | 'start' | 'signIn';

/** The browser parts whose title holds `only` (all without it). */
export function browserParts(only?: string): BrowserPart[] {
  const titles: [BrowserPart, string][] = [
    ['agenda', BROWSER_TITLE],
    ['grid', GRID_TITLE],
    ['start', START_TITLE],
    ['signIn', SIGN_IN_TITLE],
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

const APP: Build = { name: 'app', project: ROOT, dir: path.join(OUT, 'app') };
const PAGE: Build = {
  name: 'bench page',
  project: path.join(ROOT, 'bench/web'),
  dir: path.join(OUT, 'page'),
};
const BLANK: Build = {
  name: 'blank app',
  project: path.join(ROOT, 'bench/blank'),
  dir: path.join(OUT, 'blank'),
};
/** The bare page of the sign-in row, written by the run itself. */
const BARE_DIR = path.join(OUT, 'bare');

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

/** `PAINTS_PER_ROUND` paints of each of two sides, alternating which goes first. */
async function paintPairs<K extends ListKind | GridKind>(
  page: Page,
  [first, second]: readonly [K, K],
): Promise<Record<K, number[]>> {
  const times = { [first]: [], [second]: [] } as unknown as Record<K, number[]>;
  for (let pair = 0; pair < PAINTS_PER_ROUND; pair++) {
    for (const kind of pair % 2 === 0 ? [first, second] : [second, first]) {
      times[kind].push(await paintOnce(page, kind));
    }
  }
  return times;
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
    const times = await paintPairs<ListKind>(
      bench,
      round % 2 === 0 ? ['bare', 'agenda'] : ['agenda', 'bare'],
    );
    const dayChange = await dayChangeOnce(app);
    if (round < warmup) continue;
    samples.agenda.push(...times.agenda);
    samples.bare.push(...times.bare);
    samples.dayChange.push(dayChange);
  }
  return samples;
}

/** The day grid and its plain views, painted in alternating order. */
async function measureGridRounds(bench: Page, rounds: number, warmup: number) {
  const samples: GridSamples = { grid: [], boxes: [] };
  for (let round = 0; round < warmup + rounds; round++) {
    const times = await paintPairs<GridKind>(
      bench,
      round % 2 === 0 ? ['boxes', 'grid'] : ['grid', 'boxes'],
    );
    if (round < warmup) continue;
    samples.grid.push(...times.grid);
    samples.boxes.push(...times.boxes);
  }
  return samples;
}

const newPhoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: VIEWPORT, timezoneId: ZONE, locale: 'en-US' });

/**
 * Loads `url` in a new context (nothing cached, nothing stored); the ms from the navigation's start
 * to the end of the first frame in which `selector` is usable.
 */
async function loadOnce(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchReady(selector));
    await page.goto(url);
    return await withinStep(
      `the load of ${url}`,
      page.evaluate(() => (window as { startReady?: Promise<number> }).startReady!),
    );
  } finally {
    await context.close();
  }
}

/** The app's load to its sign-in screen and the blank app's to its root view, in turn. */
async function measureStartRounds(
  browser: Browser,
  urls: { app: string; blank: string },
  rounds: number,
  warmup: number,
) {
  const samples = { app: [] as number[], blank: [] as number[] };
  for (let round = 0; round < warmup + rounds; round++) {
    const order: ('app' | 'blank')[] = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    const times = { app: 0, blank: 0 };
    for (const side of order) {
      times[side] = await loadOnce(
        browser,
        urls[side],
        side === 'app' ? EMAIL_FIELD : BLANK_ROOT_VIEW,
      );
    }
    if (round < warmup) continue;
    samples.app.push(times.app);
    samples.blank.push(times.blank);
  }
  return samples;
}

/**
 * Signs the one-group member in from a new context: from the press on "Sign in" with the password
 * to the end of the first frame showing the day's agenda. Gives the ms, the requests the sandbox
 * received in between, and the page's timings of those requests.
 */
async function signInOnce(
  browser: Browser,
  url: string,
  state: SandboxState,
): Promise<{ ms: number; received: ReceivedRequest[]; sent: Sent[] }> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.clock.setFixedTime(DAY.toJSDate());
    await page.goto(url);
    await page.getByLabel('Email', { exact: true }).fill(accounts.oneGroup);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill(state.demoPassword);
    await page.evaluate(watchDayChange(TODAY_TEXT));
    const sent: Sent[] = [];
    page.on('requestfinished', (request) => {
      const { pathname, search } = new URL(request.url());
      if (!pathname.startsWith('/v1/')) return;
      const timing = request.timing();
      sent.push({
        method: request.method(),
        url: pathname + search,
        sentAt: timing.startTime,
        answeredAt: timing.startTime + timing.responseEnd,
      });
    });
    const from = state.requests.length;
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const ms = await withinStep(
      'the sign-in to the agenda',
      page.evaluate(() => (window as { dayChanged?: Promise<number> }).dayChanged!),
    );
    const received = state.requests.slice(from);
    // The answers still on their way when the agenda was painted, for their timings.
    await page.waitForLoadState('networkidle');
    return { ms, received, sent };
  } finally {
    await context.close();
  }
}

async function barePage(browser: Browser, url: string): Promise<Page> {
  const page = await (await newPhoneContext(browser)).newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'replay' in window);
  return page;
}

/** The bare page makes the sign-in's requests and paints their list; the ms. */
function replayOnce(page: Page, requests: readonly ReplayedRequest[]): Promise<number> {
  return withinStep(
    'the bare sign-in',
    page.evaluate(
      (list) => (window as unknown as { replay(r: typeof list): Promise<number> }).replay(list),
      requests,
    ),
  );
}

/**
 * The app's sign-in and the bare page's requests, in turn. The first sign-in gives the requests;
 * each round checks that the app made the same ones again.
 */
async function measureSignInRounds(
  browser: Browser,
  urls: { app: string; bare: string },
  state: SandboxState,
  rounds: number,
  warmup: number,
) {
  const first = await signInOnce(browser, urls.app, state);
  const requests = replayOf(first.received, first.sent);
  const bare = await barePage(browser, urls.bare);
  const samples = { app: [] as number[], bare: [] as number[] };
  try {
    for (let round = 0; round < warmup + rounds; round++) {
      const order: ('app' | 'bare')[] = round % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      const times = { app: 0, bare: 0 };
      for (const side of order) {
        if (side === 'bare') {
          await bare.bringToFront();
          times.bare = await replayOnce(bare, requests);
          continue;
        }
        const run = await signInOnce(browser, urls.app, state);
        const differs = sameRequests(run.received, requests);
        if (differs) throw new Error(`the sign-in made other requests: ${differs}`);
        times.app = run.ms;
      }
      if (round < warmup) continue;
      samples.app.push(times.app);
      samples.bare.push(times.bare);
    }
  } finally {
    await bare.context().close();
  }
  return { samples, requests };
}

/** Why the browser part cannot run here, or undefined. */
export function browserMissing(executablePath: string): string | undefined {
  return existsSync(executablePath) ? undefined : `no chromium at ${executablePath}`;
}

export async function browserFigures(options: BrowserOptions): Promise<Figure[]> {
  const executablePath = options.executablePath ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const parts = options.parts ?? browserParts();
  const needs = (build: Build) =>
    (build === APP && parts.some((p) => p === 'agenda' || p === 'start' || p === 'signIn')) ||
    (build === PAGE && parts.some((p) => p === 'agenda' || p === 'grid')) ||
    (build === BLANK && parts.includes('start'));
  const builds = [APP, PAGE, BLANK].filter(needs);
  for (const build of builds) ensureBuilt(build, options.rebuild);
  if (parts.includes('signIn')) {
    mkdirSync(BARE_DIR, { recursive: true });
    writeFileSync(path.join(BARE_DIR, 'index.html'), BARE_PAGE);
  }

  const state = new SandboxState({ today: DAY.startOf('day') });
  seedBusyDay(state, BUSY_DAY, MEMBER_ID);
  const token = state.mintToken(userJamie.id);
  const servers = new Map<string, FastifyInstance>();
  for (const dir of [
    ...builds.map((b) => b.dir),
    ...(parts.includes('signIn') ? [BARE_DIR] : []),
  ]) {
    servers.set(dir, await serve(state, dir));
  }
  const url = (dir: string) => origin(servers.get(dir)!);
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const [rounds, warmup] = options.quick ? [3, 1] : [15, 3];
    const browserName = `chromium ${browser.version()}`;
    const figures: Figure[] = [];
    if (parts.includes('agenda') || parts.includes('grid')) {
      console.log('browser: signing in and loading the busy day');
      const app = parts.includes('agenda')
        ? await signedInApp(browser, url(APP.dir), state.demoPassword)
        : undefined;
      const bench = await benchPage(browser, url(PAGE.dir), token);
      if (app) {
        figures.push(
          ...agendaFigures(await measureRounds(bench, app, rounds, warmup), browserName),
        );
      }
      if (parts.includes('grid')) {
        const samples = await measureGridRounds(bench, rounds, warmup);
        figures.push(
          gridFigure(samples, { entries: GRID_ENTRIES, members: GRID_MEMBERS }, browserName),
        );
      }
      await Promise.all([app?.context().close(), bench.context().close()]);
    }
    if (parts.includes('start')) {
      console.log('browser: loading the app and the blank app');
      const samples = await measureStartRounds(
        browser,
        { app: url(APP.dir), blank: url(BLANK.dir) },
        rounds,
        warmup,
      );
      figures.push(
        pairFigure(
          'start: page load to the sign-in screen ready for input / blank app first paint',
          { name: 'app sign-in ready', ms: samples.app },
          { name: 'blank Expo app first paint', ms: samples.blank },
          browserName,
        ),
      );
    }
    if (parts.includes('signIn')) {
      console.log('browser: signing in against the bare page');
      const { samples, requests } = await measureSignInRounds(
        browser,
        { app: url(APP.dir), bare: url(BARE_DIR) },
        state,
        rounds,
        warmup,
      );
      const figure = pairFigure(
        "sign-in to the day's agenda painted / bare page, same requests",
        { name: 'app sign-in to agenda', ms: samples.app },
        { name: `bare page: ${requests.length} requests + list`, ms: samples.bare },
        browserName,
      );
      figures.push({
        ...figure,
        note: `${figure.note}; ${requests.map((r) => `${r.method} ${r.url.split('?')[0]}`).join(', ')}`,
      });
    }
    return figures;
  } finally {
    await browser.close();
    await Promise.all([...servers.values()].map((server) => server.close()));
  }
}
