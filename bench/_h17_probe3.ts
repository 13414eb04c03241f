/*
 * Times six runs of one task after 20 untimed ones, with a marker before each so that other
 * runtime output can be matched to its run.
 */
import { DateTime } from 'luxon';
import { decodeOrders } from '@core/model/orders';
import { ordersJson } from './data';
const text = ordersJson(1000);
/**
 * Any value other than ours, even an empty one, selects the parse-and-build floor.
 */
const which = process.env.ONLY ?? 'ours';
const millis = new Array(10500).fill(0).map((_, i) => 1.7e12 + i * 60000);
const fn = which === 'ours' ? () => decodeOrders(JSON.parse(text)) : () => { const j = JSON.parse(text); const b = new Array(millis.length); for (let i = 0; i < millis.length; i++) b[i] = DateTime.fromMillis(millis[i]); return [j, b]; };
for (let i = 0; i < 20; i++) fn();
for (let i = 0; i < 6; i++) { console.log('--- iter', i); const s = performance.now(); fn(); console.log('took', (performance.now() - s).toFixed(1)); }
