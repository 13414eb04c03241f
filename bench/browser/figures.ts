/** The browser rows' figures from their samples, and when a web export is up to date. */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Figure } from '../harness';
import { BUSY_APPOINTMENTS, BUSY_EVENTS } from './busyDay';

/** The goal of both rows: at most 1.5 times the bare list's first paint. */
export const GOAL = 1.5;

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

/** The newest modification time among the files under `target` (hidden ones and tests left out). */
export function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return isTest(target) ? 0 : stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry.name)));
  }
  return newest;
}

/** An export is reused when its build began after the last change of its sources. */
export function isFresh(builtAt: number | undefined, sourcesChangedAt: number): boolean {
  return builtAt !== undefined && builtAt >= sourcesChangedAt;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The ms of each round of a run, the warm-up left out. */
export interface Samples {
  agenda: number[];
  bare: number[];
  dayChange: number[];
}

/** The two rows of the agenda: each against the bare list's first paint. */
export function agendaFigures(samples: Samples, browserName: string): Figure[] {
  const bare = median(samples.bare);
  const row = (label: string, task: string, values: number[]): Figure => {
    const taskMs = median(values);
    const ratio = taskMs / bare;
    return {
      label,
      task,
      taskMs,
      against: 'bare FlatList first paint',
      againstMs: bare,
      ratio,
      goal: `<= ${GOAL}`,
      meets: Number.isFinite(ratio) && ratio <= GOAL,
      note: `median of ${values.length} (bare ${samples.bare.length}), ${browserName}`,
    };
  };
  const entries = `${BUSY_APPOINTMENTS} appointments + ${BUSY_EVENTS} events`;
  return [
    row(
      `agenda first paint of ${entries}: AgendaList / bare FlatList`,
      'AgendaList',
      samples.agenda,
    ),
    row(
      `agenda day change to ${entries} painted / bare first paint`,
      'day change',
      samples.dayChange,
    ),
  ];
}

/** The ms of each round of the day grid's pages, the warm-up left out. */
export interface GridSamples {
  grid: number[];
  boxes: number[];
}

/** The day grid's row: `KLSchedule` against plain views with the same boxes and texts. */
export function gridFigure(
  samples: GridSamples,
  shape: { entries: number; members: number },
  browserName: string,
): Figure {
  const taskMs = median(samples.grid);
  const againstMs = median(samples.boxes);
  const ratio = taskMs / againstMs;
  return {
    label: `grid first paint of ${shape.entries} events over ${shape.members} members: KLSchedule / plain views`,
    task: 'KLSchedule',
    taskMs,
    against: 'absolutely placed plain views first paint',
    againstMs,
    ratio,
    goal: `<= ${GOAL}`,
    meets: Number.isFinite(ratio) && ratio <= GOAL,
    note: `median of ${samples.grid.length}, ${browserName}`,
  };
}

/** A row of two sides timed in alternating rounds: the median of each, and their ratio. */
export function pairFigure(
  label: string,
  task: { name: string; ms: readonly number[] },
  against: { name: string; ms: readonly number[] },
  browserName: string,
): Figure {
  const taskMs = median(task.ms);
  const againstMs = median(against.ms);
  const ratio = taskMs / againstMs;
  return {
    label,
    task: task.name,
    taskMs,
    against: against.name,
    againstMs,
    ratio,
    goal: `<= ${GOAL}`,
    meets: Number.isFinite(ratio) && ratio <= GOAL,
    note: `median of ${task.ms.length}, ${browserName}`,
  };
}
