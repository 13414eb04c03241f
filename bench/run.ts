/**
 * `npm run bench [-- --json FILE] [--quick] [--time MS]`: times each suite's tasks side by side
 * and prints one table of ratios; `--json` writes the same figures to FILE.
 */
import { writeFileSync } from 'node:fs';

import { Bench } from 'tinybench';

import { FULL_SIZES, TINY_SIZES, suites } from './cases';
import { type Timer, measure, table } from './harness';

export function tinybenchTimer(timeMs: number): Timer {
  return async (suite) => {
    const bench = new Bench({
      time: timeMs,
      iterations: 5,
      warmupTime: Math.min(250, timeMs),
      warmupIterations: 2,
      throws: true,
    });
    for (const task of suite.tasks) bench.add(task.name, task.fn);
    await bench.run();
    const times = new Map<string, number>();
    for (const task of bench.tasks) {
      const result = task.result as { latency?: { p50?: number } };
      times.set(task.name, result.latency?.p50 ?? Number.NaN);
    }
    return times;
  };
}

interface Options {
  json?: string;
  quick: boolean;
  timeMs: number;
}

function parseArgs(args: readonly string[]): Options {
  const options: Options = { quick: false, timeMs: 1000 };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--json') options.json = args[++i];
    else if (arg === '--quick') options.quick = true;
    else if (arg === '--time') options.timeMs = Number(args[++i]);
    else throw new Error(`unknown argument ${arg}`);
  }
  if (options.json === undefined && args.includes('--json')) throw new Error('--json needs a file');
  if (!(options.timeMs > 0)) throw new Error('--time needs a number of milliseconds');
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const figures = await measure(
    suites(options.quick ? TINY_SIZES : FULL_SIZES),
    tinybenchTimer(options.quick ? 50 : options.timeMs),
  );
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
