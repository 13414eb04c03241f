/**
 * `npm run bench [-- --json FILE] [--quick] [--time MS] [--only TEXT]`: times each suite's tasks
 * side by side and prints one table of ratios; `--json` writes the same figures to FILE; `--only`
 * times just the suites whose title holds TEXT (such as "decode 1000 orders"). The browser rows
 * (bench/browser.ts) follow unless `--no-browser`; `--rebuild` makes their web exports anew.
 * Each Node suite runs in a process of its own, so that no suite meets the heap or the compiled
 * code another one left behind (`--suite N`, used for that, runs the Nth suite alone and writes its
 * figures to the `--json` file only).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Bench } from 'tinybench';

import { browserFigures, browserMissing, browserParts } from './browser';
import { FULL_SIZES, TINY_SIZES, suites } from './cases';
import { type Figure, type Timer, measure, table } from './harness';

/**
 * The rounds a suite is timed in. Each round times every task in turn, so that a change of the
 * machine's load during a suite reaches all of its tasks alike; a task's time is the median of its
 * rounds' medians.
 */
const ROUNDS = 3;

export function tinybenchTimer(timeMs: number): Timer {
  return async (suite) => {
    const rounds = new Map<string, number[]>();
    for (let round = 0; round < ROUNDS; round++) {
      const bench = new Bench({
        time: timeMs / ROUNDS,
        iterations: 2,
        // The first round warms every task up; the later ones find them warm.
        warmupTime: round === 0 ? Math.min(250, timeMs) : 0,
        warmupIterations: round === 0 ? 2 : 0,
        throws: true,
      });
      for (const task of suite.tasks) bench.add(task.name, task.fn);
      await bench.run();
      for (const task of bench.tasks) {
        const result = task.result as { latency?: { p50?: number } };
        const times = rounds.get(task.name) ?? [];
        times.push(result.latency?.p50 ?? Number.NaN);
        rounds.set(task.name, times);
      }
    }
    const times = new Map<string, number>();
    for (const [name, medians] of rounds) {
      medians.sort((a, b) => a - b);
      times.set(name, medians[Math.floor(medians.length / 2)]);
    }
    return times;
  };
}

interface Options {
  json?: string;
  quick: boolean;
  timeMs: number;
  only?: string;
  /** The browser rows run (`--no-browser` leaves them out). */
  browser: boolean;
  /** The browser rows' web exports are made even when up to date. */
  rebuild: boolean;
  /** Run the suite of this index alone, in this process. */
  suite?: number;
}

function parseArgs(args: readonly string[]): Options {
  const options: Options = { quick: false, timeMs: 1000, browser: true, rebuild: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--json') options.json = args[++i];
    else if (arg === '--quick') options.quick = true;
    else if (arg === '--time') options.timeMs = Number(args[++i]);
    else if (arg === '--only') options.only = args[++i];
    else if (arg === '--no-browser') options.browser = false;
    else if (arg === '--rebuild') options.rebuild = true;
    else if (arg === '--suite') options.suite = Number(args[++i]);
    else throw new Error(`unknown argument ${arg}`);
  }
  if (options.json === undefined && args.includes('--json')) throw new Error('--json needs a file');
  if (args.includes('--only') && !options.only) throw new Error('--only needs a text');
  if (!(options.timeMs > 0)) throw new Error('--time needs a number of milliseconds');
  if (options.suite !== undefined && (!Number.isInteger(options.suite) || !options.json)) {
    throw new Error('--suite needs an index and --json');
  }
  return options;
}

/** Times the Node suites, each in a child process of its own (this script with `--suite N`). */
function nodeFigures(options: Options): Figure[] {
  const count = suites(options.quick ? TINY_SIZES : FULL_SIZES).length;
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-'));
  try {
    const figures: Figure[] = [];
    for (let index = 0; index < count; index++) {
      const file = path.join(dir, `${index}.json`);
      const args = ['--suite', String(index), '--json', file, '--time', String(options.timeMs)];
      if (options.quick) args.push('--quick');
      if (options.only !== undefined) args.push('--only', options.only);
      const child = spawnSync(process.execPath, [...process.execArgv, __filename, ...args], {
        stdio: ['ignore', 'inherit', 'inherit'],
      });
      if (child.status !== 0) throw new Error(`suite ${index} failed (exit ${child.status})`);
      figures.push(...(JSON.parse(readFileSync(file, 'utf8')) as { figures: Figure[] }).figures);
    }
    return figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.suite !== undefined) {
    const builders = suites(options.quick ? TINY_SIZES : FULL_SIZES);
    const figures = await measure(
      builders.slice(options.suite, options.suite + 1),
      tinybenchTimer(options.quick ? 50 : options.timeMs),
      options.only === undefined ? undefined : (title) => title.includes(options.only!),
    );
    writeFileSync(options.json!, JSON.stringify({ figures }));
    // Stores started by the suite may leave timers behind.
    process.exit(0);
  }
  const figures = nodeFigures(options);
  const parts = browserParts(options.only);
  if (options.browser && parts.length > 0) {
    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    const missing = browserMissing(executablePath);
    if (missing) console.log(`browser rows skipped: ${missing} (set CHROMIUM_PATH)`);
    else figures.push(...(await browserFigures({ ...options, executablePath, parts })));
  }
  console.log(table(figures));
  const met = figures.filter((f) => f.meets).length;
  console.log(`\n${met} of ${figures.length} goals met (node ${process.version})`);
  if (options.json) {
    writeFileSync(
      options.json,
      JSON.stringify({ node: process.version, date: new Date().toISOString(), figures }, null, 2),
    );
  }
  // Stores started by the suites may leave timers behind.
  process.exit(0);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
