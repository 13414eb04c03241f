/*
 * Compares retained heap for parsed JSON, the values decoded from it, and an equal number of
 * freshly built DateTimes, for orders and appointments.
 */
import { DateTime } from 'luxon';
import { decodeOrders, decodeAppointments } from '@core/model/orders';
import { ordersJson, appointmentsJson } from './data';
const g = (globalThis as unknown as { gc: () => void }).gc;
const used = () => { g(); g(); return process.memoryUsage().heapUsed; };
for (const [name, dec, text] of [['orders', decodeOrders, ordersJson(1000)], ['appts', decodeAppointments, appointmentsJson(1000)]] as const) {
  const h0 = used();
  const parsed = JSON.parse(text);
  const h1 = used();
  // The parsed input stays referenced by the log below, so h2 - h1 is what decoding adds on top of
  // it.
  const r = dec(parsed);
  const h2 = used();
  const dts: DateTime[] = [];
  (function walk(v: unknown) {
    if (DateTime.isDateTime(v)) dts.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
  })(r);
  const ms = dts.map((d) => d.toMillis());
  // Read after the dts and ms arrays exist, so h4 - h3 covers only b and its DateTimes.
  const h3 = used();
  const b = ms.map((m) => DateTime.fromMillis(m));
  const h4 = used();
  console.log(name, 'json MB', ((h1 - h0) / 1e6).toFixed(1), 'decoded MB', ((h2 - h1) / 1e6).toFixed(1), 'floor dts MB', ((h4 - h3) / 1e6).toFixed(1), r.length, b.length, parsed.length);
}
