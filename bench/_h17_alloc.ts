/*
 * Prints how many megabytes each V8 heap space gains when the same order text is parsed, decoded
 * from a parsed value, or matched by bare DateTime construction. Each step runs five times
 * untimed, then once between two heap readings.
 */
import v8 from 'node:v8';
import { DateTime } from 'luxon';
import { decodeOrders } from '@core/model/orders';
import { ordersJson } from './data';
/**
 * Present only when node runs with --expose-gc; otherwise the first g() call throws.
 */
const g = (globalThis as unknown as { gc: () => void }).gc;
const spaces = () => Object.fromEntries(v8.getHeapSpaceStatistics().map((s) => [s.space_name, s.space_used_size]));
const text = ordersJson(1000);
const parsed = JSON.parse(text);
const millis = new Array(10500).fill(0).map((_, i) => 1.7e12 + i * 60000);
const fns: Record<string, () => unknown> = {
  parse: () => JSON.parse(text),
  decodeOnly: () => decodeOrders(parsed),
  dts: () => millis.map((m) => DateTime.fromMillis(m)),
};
for (let i = 0; i < 5; i++) for (const f of Object.values(fns)) f();
for (const [name, f] of Object.entries(fns)) {
  g();
  const a = spaces();
  // Held until the log below, so the result stays reachable for the second reading. No collection
  // is forced in between, so temporary objects can count too.
  const keep = f();
  const b = spaces();
  const d = Object.entries(b).map(([k, v]) => [k, ((v - a[k]) / 1e6).toFixed(2)]).filter(([, v]) => v !== '0.00');
  console.log(name, JSON.stringify(d), keep ? '' : '');
}
