/*
 * Checks the column layout in two ways. Hand-worked cases compare ids, left edges and overlap
 * counts for touching, identical, nested, untimed and zero-length events. Seeded random columns
 * are then laid out both by positionEvents and by a slow reference that applies the overlap rule
 * pair by pair, and the two must agree exactly. A last case bounds the running time on 500 events.
 */
import { DateTime } from 'luxon';

import { type TimedEntry, positionEvents } from './eventLayout';

const ZONE = 'America/New_York';
const at = (hhmm: string, day = '2024-05-15') => DateTime.fromISO(`${day}T${hhmm}`, { zone: ZONE });

type Entry = TimedEntry & { id: string };
const entry = (id: string, from?: string, to?: string): Entry => ({
  id,
  startAt: from === undefined ? undefined : at(from),
  endAt: to === undefined ? undefined : at(to),
});
/**
 * Results stay in the order returned, so the comparisons below check the sorting as well as the
 * positions.
 */
const layout = (events: Entry[], left = 70, width = 140) =>
  positionEvents(events, left, width, '#4F46E5').map((e) => [e.id, e.left, e.overlapCount]);

describe('positionEvents', () => {
  it('lays out a chain where the outer events only touch', () => {
    const events = [
      entry('C', '10:00', '11:00'),
      entry('A', '09:00', '10:00'),
      entry('B', '09:30', '10:30'),
    ];
    // A ends at 10:00 just as C starts, so they don't overlap and C takes slot 0 again. B is in
    // slot 1 with two overlaps: 70 + 1 × 140 / (2 + 1).
    expect(layout(events)).toEqual([
      ['A', 70, 1],
      ['B', 70 + 140 / 3, 2],
      ['C', 70, 1],
    ]);
  });

  it('shifts the second of two identical events by half the width', () => {
    expect(layout([entry('X', '09:00', '10:00'), entry('Y', '09:00', '10:00')], 210)).toEqual([
      ['X', 210, 1],
      ['Y', 280, 1],
    ]);
  });

  it('puts two disjoint events inside a long one in the same slot', () => {
    const events = [
      entry('A', '09:00', '12:00'),
      entry('B', '09:30', '10:00'),
      entry('C', '10:30', '11:00'),
    ];
    expect(layout(events)).toEqual([
      ['A', 70, 2],
      ['B', 140, 1],
      ['C', 140, 1],
    ]);
  });

  // D finds slots 1 and 2 free and must take 1, giving 0 + 1 × 100 / (1 + 1) = 50; slot 2 would
  // give 100.
  it('reuses the leftmost free slot once events have ended', () => {
    const events = [
      entry('A', '09:00', '09:30'),
      entry('B', '09:00', '12:00'),
      entry('C', '09:00', '10:00'),
      entry('D', '10:30', '11:00'),
    ];
    // Equal starts: the longest first. When D starts, A (slot 2) and C (slot 1) have ended.
    expect(layout(events, 0, 100)).toEqual([
      ['B', 0, 3],
      ['C', 100 / 3, 2],
      ['A', 200 / 3, 2],
      ['D', 50, 1],
    ]);
  });

  it('returns every event once, earliest first, with the column colour and full width', () => {
    const a = entry('A', '11:00', '12:00');
    const b = entry('B', '08:00', '09:00');
    const placed = positionEvents([a, b], 70, 140, '#123456');
    expect(placed.map((e) => e.id)).toEqual(['B', 'A']);
    expect(placed[0]).toEqual({ ...b, color: '#123456', left: 70, width: 140, overlapCount: 0 });
    // The placement goes onto copies; the caller's events must not gain its fields.
    expect(a).toEqual(entry('A', '11:00', '12:00'));
    expect(positionEvents([], 70, 140, '#000000')).toEqual([]);
  });

  it('counts a missing start or end as time 0', () => {
    const events = [
      entry('late', '09:00', '10:00'),
      entry('noStart', undefined, '09:30'),
      entry('noEnd', '09:15'),
    ];
    // noStart runs from time 0 to 9:30 and overlaps late; noEnd ends at time 0 and overlaps nothing.
    expect(layout(events)).toEqual([
      ['noStart', 70, 1],
      ['late', 70 + 140 / 2, 1],
      ['noEnd', 70, 0],
    ]);
  });

  // An invalid DateTime is still an object, and its toMillis() is NaN, which would upset sorting
  // and comparisons.
  it('treats an invalid date-time like a missing one', () => {
    const events: Entry[] = [
      { id: 'bad', startAt: DateTime.invalid('missing'), endAt: at('09:30') },
      entry('ok', '09:00', '10:00'),
    ];
    expect(layout(events)).toEqual([
      ['bad', 70, 1],
      ['ok', 140, 1],
    ]);
  });

  it('lets a zero-length event inside another overlap it', () => {
    const events = [
      entry('long', '09:00', '10:00'),
      entry('point', '09:30', '09:30'),
      entry('edge', '10:00', '10:00'),
    ];
    expect(layout(events)).toEqual([
      ['long', 70, 1],
      ['point', 140, 1],
      ['edge', 70, 0],
    ]);
  });

  /** The layout rule step by step, quadratic, with the same order for equal starts. */
  function referenceLayout(events: Entry[], left: number, width: number) {
    const time = (d?: DateTime) => (d && d.isValid ? d.toMillis() : 0);
    // Both comparisons are strict, so events that only touch don't overlap.
    const overlaps = (a: Entry, b: Entry) =>
      time(a.startAt) < time(b.endAt) && time(a.endAt) > time(b.startAt);
    const sorted = events
      .map((e, i) => ({ e, i }))
      .sort(
        (x, y) =>
          time(x.e.startAt) - time(y.e.startAt) || time(y.e.endAt) - time(x.e.endAt) || x.i - y.i,
      )
      .map((x) => x.e);
    const placed: { e: Entry; left: number; overlapCount: number }[] = [];
    sorted.forEach((e, i) => {
      const earlier = placed.filter((p) => overlaps(p.e, e)).sort((a, b) => a.left - b.left);
      const later = sorted.slice(i + 1).filter((other) => overlaps(other, e)).length;
      let candidate = left;
      // Needs `earlier` sorted by left: with 70 and 350 held and width 140, the candidate moves to
      // 210 and stops at that gap.
      for (const p of earlier) if (p.left === candidate) candidate += width;
      placed.push({ e, left: candidate, overlapCount: earlier.length + later });
    });
    // Division waits until here because the search for a free slot compares undivided edges for
    // equality.
    return placed.map((p) => [
      p.e.id,
      left + (p.left - left) / (p.overlapCount + 1),
      p.overlapCount,
    ]);
  }

  it('agrees with the step-by-step rule on random columns', () => {
    let seed = 42;
    const random = () => {
      // The fixed starting seed makes every run produce the same columns, so a failure can be
      // repeated.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Quarter hours from 08:00 to 17:45; the coarse grid makes equal and touching times common.
    const quarter = () => {
      const minutes = Math.floor(random() * 40) * 15;
      return `${String(8 + Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    };
    for (let round = 0; round < 200; round++) {
      const events: Entry[] = [];
      const count = 1 + Math.floor(random() * 25);
      for (let i = 0; i < count; i++) {
        const r = random();
        const from = quarter();
        // About 5% have no end and 5% have zero length. Other ends are drawn independently, so
        // some fall before their start.
        const to = r < 0.05 ? undefined : r < 0.1 ? from : quarter();
        events.push(entry(`e${i}`, r > 0.97 ? undefined : from, to));
      }
      expect(layout(events)).toEqual(referenceLayout(events, 70, 140));
    }
  });

  it('lays out 500 overlapping events well inside one frame', () => {
    const events = Array.from({ length: 500 }, (_, i) => ({
      id: `e${i}`,
      startAt: at('08:00').plus({ minutes: i }),
      endAt: at('08:00').plus({ minutes: i + 240 }),
    }));
    // Keeps the fastest of five runs, so one slow run, such as the first before the code is warmed
    // up, doesn't fail the test.
    let best = Infinity;
    let placed: ReturnType<typeof positionEvents<Entry>> = [];
    for (let run = 0; run < 5; run++) {
      const began = performance.now();
      placed = positionEvents(events, 70, 140, '#000000');
      best = Math.min(best, performance.now() - began);
    }
    expect(placed).toHaveLength(500);
    // Event 250 overlaps the 239 events on each side of it.
    expect(placed[250].overlapCount).toBe(478);
    expect(best).toBeLessThan(16.7);
  });
});
