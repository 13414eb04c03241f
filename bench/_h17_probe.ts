/*
 * Prints raw timings of decoding order text beside plain JSON.parse and a floor that parses and
 * builds the same number of DateTimes. One untimed decode first collects the instants the floor
 * rebuilds. The arguments are the order count and a comma-separated run order.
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
const floor = () => {
  const json: unknown = JSON.parse(text);
  const built = new Array<DateTime>(millis.length);
  for (let i = 0; i < millis.length; i++) built[i] = DateTime.fromMillis(millis[i]);
  return [json, built];
};
const parse = () => JSON.parse(text);
const ours = () => decodeOrders(JSON.parse(text));
const fns: Record<string, () => unknown> = { ours, floor, parse };
/**
 * Names must be keys of fns, since an unknown one fails when called. Changing the order shows
 * whether a task's position affects its times.
 */
const order = (process.argv[3] ?? 'ours,floor,parse').split(',');
for (let round = 0; round < 4; round++) {
  for (const name of order) {
    const t: number[] = [];
    for (let i = 0; i < 8; i++) {
      const s = performance.now();
      fns[name]();
      t.push(performance.now() - s);
    }
    console.log(round, name, t.map((x) => x.toFixed(1)).join(' '));
  }
}
// Any non-empty PROF adds 60 decodes in a row and prints their mean in milliseconds.
if (process.env.PROF) {
  const s = performance.now();
  for (let i = 0; i < 60; i++) ours();
  console.log('ours x60', (performance.now() - s) / 60);
}
