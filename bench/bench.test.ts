/*
 * Tests the benchmark harness with made-up times, so ratios and verdicts can be checked exactly
 * without depending on the machine's speed. It also checks the reference implementations that the
 * benchmarks compare against: the qs query must match ours, and both layouts must handle
 * overlapping events.
 */
import { DateTime } from 'luxon';

import { positionEvents } from '@core/util/eventLayout';
import { TINY_SIZES, type Suite, peerLayout, qsQuery, suites } from './cases';
import { largeOrderParams, overlappingEvents } from './data';
import { type Figure, type Timer, measure, table } from './harness';
import { serializeQuery } from '@core/network/query';

/** Runs each task once and reports a made-up time per task, so ratios are known. */
const onceTimer =
  (ms: Record<string, number>): Timer =>
  async (suite: Suite) => {
    const times = new Map<string, number>();
    for (const task of suite.tasks) {
      await task.fn();
      // The task still runs, so an error in it fails the test, but its duration is ignored. A name
      // not listed counts as 1 ms.
      times.set(task.name, ms[task.name] ?? 1);
    }
    return times;
  };

describe('benchmark harness', () => {
  it('builds, checks and runs every suite on tiny sizes, one figure per row', async () => {
    const figures = await measure(suites(TINY_SIZES), onceTimer({ ours: 2, zod: 4 }));
    // Fixes both the labels and their order, so adding, renaming or moving a row means updating
    // this list.
    expect(figures.map((f) => f.label)).toEqual([
      'decode 20 appointments: ours / zod',
      'decode 20 appointments: ours / floor (JSON.parse + DateTimes)',
      'decode 20 orders: ours / zod',
      'decode 20 orders: ours / floor (JSON.parse + DateTimes)',
      'query of a 8-line order: ours / qs',
      'layout of 12 events: ours / peer',
      'layout of 12 events: ours / one frame',
      'schedule and dots read 10x after a day change / once',
      'schedule and dots read 10x after a new copy / once',
      'offline copy of 40: write / budget',
      'offline copy of 40: restore / budget',
      'offline copy of 40: largest stored entry / 512 KB',
    ]);
    // The made-up times give ours 2 ms and zod 4 ms, hence 2 / 4 = 0.5.
    const first = figures[0];
    expect(first).toMatchObject({ taskMs: 2, againstMs: 4, ratio: 0.5, meets: true });
    // The layout task gets the default 1 ms and is held against one 60 Hz frame, 16.7 ms.
    const frame = figures.find((f) => f.label.endsWith('one frame'))!;
    expect(frame).toMatchObject({ againstMs: 16.7, ratio: 1 / 16.7, meets: true });
    // Here ours at 2 ms meets a floor at the default 1 ms, a ratio of 2, which misses the goal.
    expect(figures.find((f) => f.label.includes('JSON.parse'))?.meets).toBe(false);
    expect(figures.find((f) => f.label.includes('write'))?.note).toMatch(/MB document$/);
    // A size, not a time: the key-value entries of 40 appointments are far below 512 KB.
    const entry = figures.find((f) => f.label.includes('largest stored entry'))!;
    expect(entry).toMatchObject({ againstMs: 512 * 1024, meets: true });
    expect(entry.taskMs).toBeGreaterThan(0);
  }, 30000);

  it('ends a suite whose check fails and reports the failure', async () => {
    const ended: string[] = [];
    const failing: Suite = {
      title: 'failing',
      tasks: [{ name: 'a', fn: () => 1 }],
      rows: [],
      // The error must reach the caller of measure unchanged, and teardown must still run; the
      // ended list records that.
      check: () => {
        throw new Error('results differ');
      },
      teardown: () => void ended.push('failing'),
    };
    await expect(measure([() => failing], onceTimer({}))).rejects.toThrow('results differ');
    expect(ended).toEqual(['failing']);
  });

  it('prints one line per figure, missing times as "-"', () => {
    // NaN stands for a missing time or ratio, which the table has to show as a dash.
    const figure: Figure = {
      label: 'x / y',
      task: 'x',
      taskMs: 1234.5,
      against: 'y',
      againstMs: Number.NaN,
      ratio: Number.NaN,
      goal: '< 1',
      meets: false,
    };
    const lines = table([
      figure,
      { ...figure, taskMs: 0.5, againstMs: 2, ratio: 0.25, meets: true },
    ]).split('\n');
    // Two lines come before the figures, so the first figure is at index 2.
    expect(lines).toHaveLength(4);
    // Precision follows size: 1234.5 prints as 1235, while below 2 prints as 2.00 and 0.5 as
    // 0.5000.
    expect(lines[2]).toMatch(/^x \/ y\s+1235\s+y\s+-\s+-\s+< 1\s+NO/);
    expect(lines[3]).toMatch(/0\.5000\s+y\s+2\.00\s+0\.250\s+< 1\s+yes/);
  });
});

describe('reference implementations', () => {
  it('qs set up for the API writes the same query text as ours, odd texts included', () => {
    const params = {
      ...largeOrderParams(8),
      odd: ['a b', 'x&y', '[k]:v,$', 'é'],
      nested: { list: [{ deep: { t: 'q?' } }, null, { n: 0 }] },
      gone: undefined,
    };
    // Covers reserved characters, a non-ASCII letter, null inside a list, nested objects and an
    // undefined value, where two serializers could easily differ.
    expect(qsQuery(params)).toBe(serializeQuery(params));
  });

  it('the peer layout and ours both place every event of a busy day', () => {
    const events = overlappingEvents(30);
    const dayStart = DateTime.local(2024, 5, 15).toMillis();
    const peer = peerLayout(
      events.map((e) => ({ id: e.id, start: e.startAt.toMillis(), end: e.endAt.toMillis() })),
      dayStart,
    );
    // Counting distinct ids catches an event that was dropped or placed twice in another's stead.
    expect(new Set(peer.map((p) => p.event.id)).size).toBe(30);
    // A width under 100 shows that some events really share the space, so the case does exercise
    // overlaps.
    expect(peer.some((p) => p.style.width < 100)).toBe(true);
    expect(positionEvents(events, 0, 100, '#000000').some((e) => e.overlapCount > 0)).toBe(true);
  });
});
