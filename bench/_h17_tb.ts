/*
 * Runs decoding against the parse-and-build floor under tinybench, three rounds in one process,
 * and prints each task's median and its samples rounded to whole milliseconds.
 */
import { Bench } from 'tinybench';
import { DateTime } from 'luxon';
import { decodeOrders } from '@core/model/orders';
import { ordersJson } from './data';
const text = ordersJson(Number(process.env.N ?? 1000));
const millis: number[] = [];
(function walk(v: unknown) {
  if (DateTime.isDateTime(v)) millis.push(v.toMillis());
  else if (Array.isArray(v)) v.forEach(walk);
  else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
})(decodeOrders(JSON.parse(text)));
const floor = () => { const j = JSON.parse(text); const b = new Array(millis.length); for (let i = 0; i < millis.length; i++) b[i] = DateTime.fromMillis(millis[i]); return [j, b]; };
(async () => {
  for (let round = 0; round < 3; round++) {
    // Only round 0 warms up; later rounds start with code that has already run. Each task gets at
    // least 333 ms and two iterations, and throws makes a failing task end the run.
    const bench = new Bench({ time: 333, iterations: 2, warmupTime: round === 0 ? 250 : 0, warmupIterations: round === 0 ? 2 : 0, throws: true });
    bench.add('ours', () => decodeOrders(JSON.parse(text)));
    bench.add('floor', floor);
    await bench.run();
    for (const t of bench.tasks) {
      const r = t.result as { latency: { p50: number; samples?: number[]; samplesCount?: number } };
      // Samples may be absent from the result, in which case an empty list is printed.
      console.log(round, t.name, r.latency.p50.toFixed(1), JSON.stringify((r.latency.samples ?? []).map((x) => +x.toFixed(0))));
    }
  }
})();
