/*
 * Runs two day-change tasks of one benchmark suite in turn and prints mean milliseconds per call,
 * between the suite's own check and teardown.
 */
import { FULL_SIZES, suites } from './cases';
(async () => {
  const all = suites(FULL_SIZES);
  // Chosen by position, so reordering the suites changes what runs; the task names below must
  // exist in it.
  const suite = await all[8]();
  console.log(suite.title);
  await suite.check?.();
  const t = Object.fromEntries(suite.tasks.map((x) => [x.name, x.fn]));
  for (let r = 0; r < 5; r++) {
    for (const name of ['day change + reads', 'day change + 1 read']) {
      const s = performance.now();
      for (let i = 0; i < 200; i++) t[name]();
      console.log(name, ((performance.now() - s) / 200).toFixed(4));
    }
  }
  if (process.env.PROF) { const s = performance.now(); for (let i = 0; i < 3000; i++) t['day change + reads'](); console.log('prof', (performance.now() - s) / 3000); }
  await suite.teardown?.();
  process.exit(0);
})();
