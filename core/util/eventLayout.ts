/** The side-by-side layout of overlapping events in one schedule column. */
import type { DateTime } from 'luxon';

/** What the layout reads of an appointment or event. */
export interface TimedEntry {
  startAt?: DateTime;
  endAt?: DateTime;
}

export interface EventPlacement {
  color: string;
  left: number;
  width: number;
  overlapCount: number;
}

export type PositionedEvent<T extends TimedEntry> = T & EventPlacement;

/** A missing or invalid time counts as 0. */
function timeOf(date: DateTime | undefined): number {
  return date !== undefined && date.isValid ? date.toMillis() : 0;
}

/** A binary min-heap of numbers, each pushed with its key; equal keys leave in no set order. */
class MinHeap {
  private items: number[] = [];
  private keys: number[] = [];

  get size(): number {
    return this.items.length;
  }

  /** The items held, in heap order. */
  get values(): readonly number[] {
    return this.items;
  }

  peek(): number | undefined {
    return this.items[0];
  }

  push(item: number, key: number): void {
    const { items, keys } = this;
    let i = items.length;
    items.push(item);
    keys.push(key);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (keys[parent] <= key) break;
      items[i] = items[parent];
      keys[i] = keys[parent];
      i = parent;
    }
    items[i] = item;
    keys[i] = key;
  }

  pop(): number | undefined {
    const { items, keys } = this;
    if (items.length === 0) return undefined;
    const top = items[0];
    const lastItem = items.pop()!;
    const lastKey = keys.pop()!;
    const n = items.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const c = l + 1 < n && keys[l + 1] < keys[l] ? l + 1 : l;
        if (keys[c] >= lastKey) break;
        items[i] = items[c];
        keys[i] = keys[c];
        i = c;
      }
      items[i] = lastItem;
      keys[i] = lastKey;
    }
    return top;
  }
}

/** The first index of `sorted` whose value is ≥ `value`. */
function lowerBound(
  sorted: ArrayLike<number>,
  value: number,
  from = 0,
  to = sorted.length,
): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Lays out the events of one schedule column. Events overlap when each starts strictly before the
 * other ends. Sorted by start (longer first on equal starts), each event takes the leftmost slot
 * (edge + k × width) that no overlapping earlier event holds; `overlapCount` is the number of
 * events it overlaps, and the slot is drawn at edge + (slot − edge) / (overlapCount + 1), full width.
 *
 * One sweep over the sorted events: the earlier events still running at an event's start are
 * exactly the earlier ones it overlaps, and the later ones it overlaps start before it ends.
 * An event that ends at or before its start overlaps only events that span it; it is handled
 * apart (rare), so the sweep stays O(n log n).
 */
export function positionEvents<T extends TimedEntry>(
  events: readonly T[],
  left: number,
  width: number,
  color: string,
): PositionedEvent<T>[] {
  const n = events.length;
  const startOf = new Float64Array(n);
  const endOf = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    startOf[i] = timeOf(events[i].startAt);
    endOf[i] = timeOf(events[i].endAt);
  }
  const order = Array.from({ length: n }, (_, i) => i).sort(
    (a, b) => startOf[a] - startOf[b] || endOf[b] - endOf[a] || a - b,
  );
  // Start and end of the event at each sorted position.
  const starts = new Float64Array(n);
  const ends = new Float64Array(n);
  const degenerate: number[] = [];
  for (let p = 0; p < n; p++) {
    starts[p] = startOf[order[p]];
    ends[p] = endOf[order[p]];
    if (ends[p] <= starts[p]) degenerate.push(p);
  }

  const slotOf = new Int32Array(n);
  const slotUsed: boolean[] = [];
  const freeSlots = new MinHeap();
  let nextSlot = 0;
  // Earlier events of positive length that have not ended yet, earliest end on top.
  const running = new MinHeap();

  const takeFreeSlot = (): number => {
    while (freeSlots.size > 0 && slotUsed[freeSlots.peek()!]) freeSlots.pop();
    const slot = freeSlots.size > 0 ? freeSlots.pop()! : nextSlot++;
    slotUsed[slot] = true;
    return slot;
  };

  const result: PositionedEvent<T>[] = new Array(n);
  for (let p = 0; p < n; p++) {
    const start = starts[p];
    const end = ends[p];
    while (running.size > 0 && ends[running.peek()!] <= start) {
      const done = running.pop()!;
      slotUsed[slotOf[done]] = false;
      freeSlots.push(slotOf[done], slotOf[done]);
    }

    let slot: number;
    let overlapCount: number;
    if (end > start) {
      slot = takeFreeSlot();
      const laterEnd = lowerBound(starts, end, p + 1);
      let later = laterEnd - p - 1;
      // A later event that ends at or before its own start overlaps this one only if it ends after this start.
      for (let d = lowerBound(degenerate, p + 1); d < degenerate.length; d++) {
        const q = degenerate[d];
        if (q >= laterEnd) break;
        if (ends[q] <= start) later--;
      }
      overlapCount = running.size + later;
      slotOf[p] = slot;
      running.push(p, end);
    } else {
      // Overlaps the running events that started before its end; no later event.
      const held = new Set<number>();
      for (const q of running.values) if (starts[q] < end) held.add(slotOf[q]);
      slot = 0;
      while (held.has(slot)) slot++;
      overlapCount = held.size;
      slotOf[p] = slot;
    }

    // Object.assign, then the fields: many times faster than a spread with added fields.
    const placed = Object.assign({}, events[order[p]]) as PositionedEvent<T>;
    placed.color = color;
    placed.left = left + (slot * width) / (overlapCount + 1);
    placed.width = width;
    placed.overlapCount = overlapCount;
    result[p] = placed;
  }
  return result;
}
