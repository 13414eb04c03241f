/*
 * Compares decoding with a floor of JSON.parse plus the same number of DateTimes, collecting
 * garbage before each timed run. For each kind it prints floor, ours and their ratio, by minimum
 * and by median. N sets the document size and R the number of rounds.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { DateTime } from 'luxon';
import { decodeAppointments, decodeOrders } from '@core/model/orders';
import { appointmentsJson, ordersJson } from './data';
// The flag must be set before the new context is made: the running context was created without gc,
// while a fresh one gets it.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const count = (v: any, out: number[] = []) => {
  if (DateTime.isDateTime(v)) out.push(v.toMillis());
  else if (Array.isArray(v)) v.forEach((x) => count(x, out));
  else if (v && typeof v === 'object') Object.values(v).forEach((x) => count(x, out));
  return out;
};
for (const kind of (process.argv[2] ?? 'appointments,orders').split(',')) {
  // Any kind other than appointments is treated as orders, here and in the decoder choice below.
  const text = kind === 'appointments' ? appointmentsJson(Number(process.env.N ?? 10000)) : ordersJson(Number(process.env.N ?? 10000));
  const dec: any = kind === 'appointments' ? decodeAppointments : decodeOrders;
  const millis = count(dec(JSON.parse(text)));
  const tasks: Record<string, () => unknown> = {
    floor: () => {
      const j = JSON.parse(text);
      const b = new Array(millis.length);
      for (let i = 0; i < millis.length; i++) b[i] = DateTime.fromMillis(millis[i]);
      return [j, b];
    },
    ours: () => dec(JSON.parse(text)),
  };
  const res: Record<string, number[]> = { floor: [], ours: [] };
  for (let r = 0; r < Number(process.env.R ?? 10); r++)
    for (const k of Object.keys(tasks)) {
      // Collected before the clock starts, so one task's garbage is not charged to the next.
      gc();
      const t = performance.now();
      tasks[k]();
      res[k].push(performance.now() - t);
    }
  const min = (a: number[]) => Math.min(...a);
  // Sorts a copy; with ten samples it takes index 5, the upper of the two middle values.
  const med = (a: number[]) => a.slice().sort((x, y) => x - y)[a.length >> 1];
  console.log(
    kind,
    'min',
    min(res.floor).toFixed(0),
    min(res.ours).toFixed(0),
    (min(res.ours) / min(res.floor)).toFixed(3),
    'med',
    med(res.floor).toFixed(0),
    med(res.ours).toFixed(0),
    (med(res.ours) / med(res.floor)).toFixed(3),
  );
}
