/*
 * Checks that the generated busy day turns into the expected plain boxes, both for the cards and
 * for the frame around them, and that the figure comparing the two paint times applies its goal
 * properly. The first group builds the day once and its tests only read the result. Column
 * positions are compared with the grid's own rules, while card counts follow from the pattern in
 * which `busyGrid` makes its entries.
 */
import { DateTime } from 'luxon';

import { initials } from '@kelvo/src/components/initials';
import {
  COLUMN_WIDTH,
  ROW_COUNT,
  columnLeft,
  rowLabels,
} from '../../src/components/KLSchedule/scheduleGridRules';
import { GRID_ENTRIES, GRID_MEMBERS, busyGrid, frameBoxes, gridBoxes } from './busyGrid';
import { gridFigure } from './figures';

const day = DateTime.fromISO('2025-06-03T00:00');

describe('the busy grid drawn as plain boxes', () => {
  const { members, appointments, events } = busyGrid(day);
  const boxes = gridBoxes(
    { appointments, events, storedAppointments: [], storedEvents: [] },
    members,
  );

  it('has one box per entry, each inside its member column, overlaps side by side', () => {
    expect(members).toHaveLength(GRID_MEMBERS);
    expect(new Set(members.map((m) => m.id)).size).toBe(GRID_MEMBERS);
    expect(appointments.length + events.length).toBe(GRID_ENTRIES);
    expect(boxes).toHaveLength(GRID_ENTRIES);
    const perColumn = new Map<number, number>();
    for (const box of boxes) {
      // The left edge alone tells the member: a card moved right keeps the full column width, so
      // its right edge lies beyond its column.
      const column = Math.floor((box.left - columnLeft(0)) / COLUMN_WIDTH);
      perColumn.set(column, (perColumn.get(column) ?? 0) + 1);
      expect(box.left + 0.001).toBeGreaterThanOrEqual(columnLeft(column));
      expect(box.width).toBe(COLUMN_WIDTH);
      expect(box.height).toBeGreaterThan(0);
    }
    // 500 entries over 10 members give 50 each; a member without boxes would make this list
    // shorter.
    expect([...perColumn.values()]).toEqual(Array(GRID_MEMBERS).fill(GRID_ENTRIES / GRID_MEMBERS));
    // Overlapping entries are moved right of their column's edge.
    expect(boxes.some((box) => (box.left - columnLeft(0)) % COLUMN_WIDTH > 0)).toBe(true);
  });

  it("shows the cards' texts: the address, the time range on tall cards, cancelled struck", () => {
    const first = boxes[0];
    expect(first).toMatchObject({
      top: 40,
      height: 20,
      texts: ['100 Maple Avenue'],
      struck: false,
    });
    // Entries last 30, 45, 60 or 75 minutes; at 20 high for 30 minutes, a height of 50 is a
    // 75-minute one.
    expect(boxes.find((box) => box.height === 50)?.texts).toEqual([
      expect.stringMatching(/Maple Avenue$/),
      expect.stringMatching(/^\d+:\d\d - \d+:\d\d (am|pm)$/),
    ]);
    expect(boxes.filter((box) => box.texts[0].startsWith('Blocked'))).toHaveLength(100);
    // Of the 500 entries 100 are events, so every tenth of the remaining 400 appointments makes
    // 40.
    expect(boxes.filter((box) => box.struck)).toHaveLength(40);
  });
});

describe("the grid's boxes around its cards, drawn as plain boxes", () => {
  it("has the grid's member names over the columns, its row lines and its hour labels", () => {
    const { members } = busyGrid(day);
    const frame = frameBoxes(members);
    const texts = (prefix: string) =>
      frame.filter((box) => box.key.startsWith(prefix)).map((box) => box.texts);
    expect(texts('member-')).toEqual(members.map((m) => [initials(m.fullName), m.fullName]));
    expect(frame.filter((box) => box.key.startsWith('member-')).map((box) => box.left)).toEqual(
      members.map((_, i) => columnLeft(i)),
    );
    expect(texts('line-')).toEqual(Array(ROW_COUNT).fill([]));
    expect(texts('hour-')).toEqual(rowLabels.map((label) => [label]));
    expect(new Set(frame.map((box) => box.key)).size).toBe(frame.length);
  });
});

describe('the grid row', () => {
  // 15 / 10 is exactly 1.5 and still meets the goal, 15.1 / 10 is 1.51 and misses it, and an empty
  // list has a NaN median, which never meets it.
  it.each([
    ['at the goal', [15], [10], true],
    ['above it', [15.1], [10], false],
    ['without a plain time', [11], [], false],
  ])('compares with the plain views: %s', (_, grid, boxes, meets) => {
    const figure = gridFigure({ grid, boxes }, { entries: 500, members: 10 }, 'chromium 1');
    expect(figure).toMatchObject({ task: 'KLSchedule', taskMs: grid[0], goal: '<= 1.5', meets });
    expect(figure.label).toContain('500 events over 10 members');
  });
});
