/*
 * Writes a heap snapshot while decoded orders are held, then lists the 30 groups of heap nodes
 * with the largest total self size.
 */
import v8 from 'node:v8';
import { readFileSync } from 'node:fs';
import { decodeOrders } from '@core/model/orders';
import { ordersJson } from './data';
const g = (globalThis as unknown as { gc: () => void }).gc;
let text: string | undefined = ordersJson(1000);
const keep = decodeOrders(JSON.parse(text));
// Drops the source text so that the collection below can free it before the snapshot.
text = undefined;
g();
const file = v8.writeHeapSnapshot('/tmp/h17/snap.heapsnapshot');
const snap = JSON.parse(readFileSync(file, 'utf8'));
const f = snap.snapshot.meta.node_fields as string[];
const types = snap.snapshot.meta.node_types[0] as string[];
const nf = f.length;
const ti = f.indexOf('type'), ni = f.indexOf('name'), si = f.indexOf('self_size');
const agg = new Map<string, [number, number]>();
// Nodes lie in one flat array, nf numbers each: with nf = 7, the third node starts at 14 and its
// size is at 14 + si.
for (let i = 0; i < snap.nodes.length; i += nf) {
  const key = types[snap.nodes[i + ti]] + ':' + (types[snap.nodes[i + ti]] === 'string' || types[snap.nodes[i + ti]] === 'concatenated string' ? '' : snap.strings[snap.nodes[i + ni]].slice(0, 60));
  const a = agg.get(key) ?? [0, 0];
  a[0]++; a[1] += snap.nodes[i + si];
  agg.set(key, a);
}
console.log([...agg].sort((a, b) => b[1][1] - a[1][1]).slice(0, 30).map(([k, [c, s]]) => `${(s / 1e6).toFixed(2)}MB ${c} ${k}`).join('\n'));
// This late use keeps the decoded orders reachable while the snapshot is written.
console.log(keep.length);
