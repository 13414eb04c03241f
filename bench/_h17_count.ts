/*
 * Counts the DateTimes inside 1000 decoded orders and 1000 decoded appointments, and how often
 * their instants repeat.
 */
import { DateTime } from 'luxon';
import { decodeOrders, decodeAppointments } from '@core/model/orders';
import { ordersJson, appointmentsJson } from './data';
for (const [name, dec, text] of [['orders', decodeOrders, ordersJson(1000)], ['appts', decodeAppointments, appointmentsJson(1000)]] as const) {
  const millis: number[] = [];
  (function walk(v: unknown) {
    // Tested before the object branch, which would otherwise walk into the DateTime's own fields.
    if (DateTime.isDateTime(v)) millis.push(v.toMillis());
    else if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
  })(dec(JSON.parse(text)));
  // Compares neighbours in walk order: 5, 5, 7, 5 gives 4 values, 2 distinct, 1 same as previous.
  let same = 0;
  for (let i = 1; i < millis.length; i++) if (millis[i] === millis[i - 1]) same++;
  console.log(name, millis.length, 'distinct', new Set(millis).size, 'same as previous', same);
}
