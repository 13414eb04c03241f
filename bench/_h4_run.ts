/*
 * Measures the first two benchmark suites through the shared harness and prints its table. By
 * default it uses the regular tinybench timer; with GC set, a timer that collects garbage before
 * every iteration.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Bench } from 'tinybench';
import { FULL_SIZES, suites } from './cases';
import { measure, table, type Timer } from './harness';
import { tinybenchTimer } from './run';
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const gcTimer =
  (timeMs: number): Timer =>
  async (suite) => {
    const bench = new Bench({
      time: timeMs,
      iterations: 5,
      warmupTime: Math.min(250, timeMs),
      warmupIterations: 2,
      throws: true,
    });
    // tinybench runs beforeEach outside the timed part, so the collection itself is not counted.
    for (const task of suite.tasks) bench.add(task.name, task.fn, { beforeEach: () => gc() });
    await bench.run();
    const times = new Map<string, number>();
    // A task without a latency result becomes NaN, not a false zero.
    for (const task of bench.tasks) times.set(task.name, (task.result as any).latency?.p50 ?? NaN);
    return times;
  };
(async () => {
  // N replaces only the decode size; the other sizes stay full.
  const all = suites({ ...FULL_SIZES, decode: [Number(process.env.N ?? 10000)] });
  const figures = await measure(
    all.slice(0, 2),
    process.env.GC ? gcTimer(1000) : tinybenchTimer(1000),
  );
  console.log(table(figures));
  process.exit(0);
})();
