/*
 * Splits the cost of decoding orders into parsing, building DateTimes and the decode itself, and
 * prints the minimum, lower quartile and median of each task. Tasks take turns in blocks of ten
 * over five rounds, so slow drift in the process is spread among them.
 */
import { DateTime } from 'luxon';
import { decodeOrders } from '@core/model/orders';
import { ordersJson } from './data';

const n = Number(process.argv[2] ?? 1000);
const text = ordersJson(n);
const millis: number[] = [];
(function walk(v: unknown) {
  if (DateTime.isDateTime(v)) millis.push(v.toMillis());
  else if (Array.isArray(v)) v.forEach(walk);
  else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
})(decodeOrders(JSON.parse(text)));
const parsed = JSON.parse(text);
/**
 * ONLY limits the run to one task, but just decodeOnly and ours can be chosen; another name maps
 * to undefined and fails when called.
 */
const fns: Record<string, () => unknown> = process.env.ONLY ? { [process.env.ONLY]: ({ decodeOnly: () => decodeOrders(parsed), ours: () => decodeOrders(JSON.parse(text)) } as Record<string, () => unknown>)[process.env.ONLY] } : {
  parse: () => JSON.parse(text),
  dts: () => { const b = new Array(millis.length); for (let i = 0; i < millis.length; i++) b[i] = DateTime.fromMillis(millis[i]); return b; },
  floor: () => { const j = JSON.parse(text); const b = new Array(millis.length); for (let i = 0; i < millis.length; i++) b[i] = DateTime.fromMillis(millis[i]); return [j, b]; },
  decodeOnly: () => decodeOrders(parsed),
  ours: () => decodeOrders(JSON.parse(text)),
};
const res: Record<string, number[]> = {};
for (let round = 0; round < 5; round++) {
  for (const name of Object.keys(fns)) {
    for (let i = 0; i < 10; i++) {
      const s = performance.now();
      fns[name]();
      (res[name] ??= []).push(performance.now() - s);
    }
  }
}
for (const [k, t] of Object.entries(res)) {
  // The comparator is needed because the default sort compares numbers as text. With 50 samples,
  // p25 is index 12 and the median index 25.
  t.sort((a, b) => a - b);
  console.log(k.padEnd(12), 'min', t[0].toFixed(1), 'p25', t[Math.floor(t.length / 4)].toFixed(1), 'med', t[t.length >> 1].toFixed(1));
}
