/** Measuring suites with a given timer, and the table of the figures. */
import type { Row, Suite } from './cases';

/**
 * `ratio` is `taskMs / againstMs`, so 0.5 means the task took half the time. A NaN here becomes
 * null when run.ts passes figures between processes as JSON, and `table` prints both as '-'.
 */
export interface Figure {
  label: string;
  task: string;
  taskMs: number;
  against: string;
  againstMs: number;
  ratio: number;
  goal: string;
  meets: boolean;
  note?: string;
}

/** The median time of one call of each task, in ms. */
export type Timer = (suite: Suite) => Promise<Map<string, number>>;

/**
 * A row's own `value` wins over the timed median. A string `against` names another task in
 * `times`; otherwise it carries its own name and fixed ms.
 */
function figureOf(row: Row, times: Map<string, number>): Figure {
  const taskMs = row.value ? row.value() : (times.get(row.task) ?? Number.NaN);
  const against = typeof row.against === 'string' ? row.against : row.against.name;
  const againstMs =
    typeof row.against === 'string' ? (times.get(row.against) ?? Number.NaN) : row.against.ms;
  const ratio = taskMs / againstMs;
  // A name absent from `times` gives NaN, and a zero `againstMs` an infinite ratio; neither can
  // meet a goal.
  return {
    label: row.label,
    task: row.task,
    taskMs,
    against,
    againstMs,
    ratio,
    goal: row.goal,
    meets: Number.isFinite(ratio) && row.meets(ratio),
    note: row.note?.(),
  };
}

/** Builds, checks, times and ends every suite in turn (only those `keep` accepts, if given). */
export async function measure(
  builders: (() => Suite | Promise<Suite>)[],
  timer: Timer,
  keep?: (title: string) => boolean,
): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const build of builders) {
    // The title is known only once the suite is built, so a suite that `keep` rejects is still
    // built, and `finally` still tears it down.
    const suite = await build();
    try {
      if (keep && !keep(suite.title)) continue;
      await suite.check?.();
      const times = await timer(suite);
      for (const row of suite.rows) figures.push(figureOf(row, times));
    } finally {
      await suite.teardown?.();
    }
  }
  return figures;
}

/**
 * Precision shrinks as the value grows: 123.4 gives "123", 1.234 gives "1.23" and 0.01234 gives
 * "0.0123".
 */
function ms(value: number): string {
  if (!Number.isFinite(value)) return '-';
  return value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(4);
}

/** The figures as a plain-text table. */
export function table(figures: readonly Figure[]): string {
  const header = ['row', 'ms', 'against', 'ms', 'ratio', 'goal', 'met', 'note'];
  const lines = figures.map((f) => [
    f.label,
    ms(f.taskMs),
    f.against,
    ms(f.againstMs),
    Number.isFinite(f.ratio) ? f.ratio.toFixed(3) : '-',
    f.goal,
    f.meets ? 'yes' : 'NO',
    f.note ?? '',
  ]);
  // Each line needs as many cells as the header, in its order.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  const format = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  return [format(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(format)].join(
    '\n',
  );
}
