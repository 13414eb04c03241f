/*
 * Checks the day grid's pure rules with small hand-made days: where a card lies, which items each
 * member's column gathers, and how far a pan may move the grid. The builders at the top make
 * members, appointments and events on one fixed date, so a test varies only times, owners and
 * lists. Expected numbers follow from rows 40 high, columns 140 wide starting at 70, and 18 rows,
 * 720 in all. The rules keep no state except `placedColumns`, which remembers its last answer, so
 * the order of calls matters in its test.
 */
import { DateTime } from 'luxon';

import { EventType } from '@core/model/enums';
import type { Appointment } from '@core/model/orders';
import type { CompanyTeamMember } from '@core/model/people';
import type { Event } from '@core/model/schedule';
import {
  type DayItems,
  buildColumns,
  placedColumns,
  cardGeometry,
  cardStacking,
  cardTextIsDark,
  lowerLimit,
  maxTranslateX,
  panMoveX,
  panMoveY,
  panRelease,
  rowLabels,
} from './scheduleGridRules';

/**
 * No zone is given, so the time is read in the local zone and `hour` is the hour written, whatever
 * machine runs the tests.
 */
const at = (time: string) => DateTime.fromISO(`2025-06-02T${time}`);

/**
 * Columns match members by `id`. The cast lets these few fields pass for a whole member.
 */
const member = (id: string, calendarColor = '#4F46E5') =>
  ({ id, calendarColor, fullName: id, permissions: [] }) as CompanyTeamMember;

const ana = member('ana', '#FEF08A');
const ben = member('ben');
const cal = member('cal');

/**
 * `type` is what makes the rules treat this as an appointment, and `companyTeamMembers` decides
 * its columns. The cast through `unknown` is needed because the other fields are left out.
 */
function appointment(id: string, from: string, to: string, members = [ana]): Appointment {
  return {
    id,
    type: EventType.APPOINTMENT,
    title: `#${id} - Pat Lee - 12 Beacon Street`,
    startAt: at(from),
    endAt: at(to),
    companyTeamMembers: members,
  } as unknown as Appointment;
}

/**
 * An event has one owner in `companyTeamMember`, where an appointment has a list, so it lands in
 * one member's column at most.
 */
function event(id: string, from: string, to: string, owner = ana, isAllDay = false): Event {
  return {
    id,
    type: EventType.EXTERNAL,
    title: id,
    startAt: at(from),
    endAt: at(to),
    isAllDay,
    companyTeamMember: owner,
  } as unknown as Event;
}

const noItems: DayItems = {
  appointments: [],
  events: [],
  storedAppointments: [],
  storedEvents: [],
};

describe('rowLabels', () => {
  // Row 6 is hour 6 + 7 - 1 = 12, where 12 % 12 is 0 and must still read 12, and it is the first
  // "pm". Together the labels make 18 rows.
  it('labels the all-day row, then 7 am to 11 pm', () => {
    expect(rowLabels).toEqual([
      'All Day',
      ...['7', '8', '9', '10', '11'].map((h) => `${h} am`),
      '12 pm',
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'].map((h) => `${h} pm`),
    ]);
  });
});

describe('cardGeometry', () => {
  it.each`
    from       | to         | top    | height    | showTimeRange
    ${'09:30'} | ${'10:30'} | ${140} | ${40}     | ${true}
    ${'09:00'} | ${'09:15'} | ${120} | ${20}     | ${false}
    ${'09:00'} | ${'09:45'} | ${120} | ${30}     | ${false}
    ${'09:00'} | ${'09:46'} | ${120} | ${92 / 3} | ${true}
    ${'06:30'} | ${'07:30'} | ${20}  | ${40}     | ${true}
    ${'05:00'} | ${'06:00'} | ${-40} | ${40}     | ${true}
    ${'22:30'} | ${'23:30'} | ${660} | ${40}     | ${true}
  `('$from to $to: top $top, height $height', ({ from, to, top, height, showTimeRange }) => {
    // The top is (hour - 6) * 40 plus the share of the hour: 09:30 gives 120 + 20 = 140, and 05:00
    // gives -40, above the grid. 15 minutes span 10 and are raised to 20. 45 minutes span exactly
    // 30, which is not yet enough for the time range; 46 minutes are.
    const geometry = cardGeometry(appointment('1', from, to));
    expect(geometry?.top).toBeCloseTo(top);
    expect(geometry?.height).toBeCloseTo(height);
    expect(geometry?.showTimeRange).toBe(showTimeRange);
  });

  it('keeps an all-day event to the "All Day" row, one row high', () => {
    // Without the all-day case, a midnight start would give a top of (0 - 6) * 40 = -240 and a
    // card nearly 24 rows high.
    expect(cardGeometry(event('holiday', '00:00', '23:59', ana, true))).toEqual({
      top: 0,
      height: 40,
      showTimeRange: false,
    });
  });

  it('draws nothing for an item without start or end', () => {
    const open = { ...appointment('1', '09:00', '10:00'), endAt: undefined };
    expect(cardGeometry(open)).toBeUndefined();
  });
});

describe('buildColumns', () => {
  it('gathers live then stored items of each chosen member, an appointment in each of its columns', () => {
    const shared = appointment('shared', '09:00', '10:00', [ana, ben]);
    const day: DayItems = {
      appointments: [shared, appointment('cal-only', '09:00', '10:00', [cal])],
      events: [event('gym', '12:00', '13:00', ben)],
      storedAppointments: [appointment('stored', '14:00', '15:00', [ben])],
      storedEvents: [event('call', '16:00', '17:00', ben)],
    };
    // `cal` is not chosen, so the appointment that is only his appears nowhere, while `shared` is
    // placed twice, each copy with its own column's left edge and colour.
    const { columns } = buildColumns(day, [ana, ben]);
    expect(columns.map((c) => c.left)).toEqual([70, 210]);
    expect(columns[0].items.map((i) => i.id)).toEqual(['shared']);
    expect(columns[1].items.map((i) => [i.id, i.left, i.color])).toEqual([
      ['shared', 210, '#4F46E5'],
      ['gym', 210, '#4F46E5'],
      ['stored', 210, '#4F46E5'],
      ['call', 210, '#4F46E5'],
    ]);
  });

  it('sets overlapping appointments side by side, the later one reaching into the next column', () => {
    const day = {
      ...noItems,
      appointments: [appointment('a', '09:00', '10:00'), appointment('b', '09:30', '10:30')],
    };
    const [column] = buildColumns(day, [ana]).columns;
    // The column spans 70 to 210. `b` starts halfway across at 140 but keeps the full width, so it
    // ends at 280.
    expect(column.items.map((i) => [i.id, i.left, i.width])).toEqual([
      ['a', 70, 140],
      ['b', 140, 140],
    ]);
    // Both start in hour 9, so the left edge decides: 70 + 9 = 79 against 140 + 9 = 149.
    expect(cardStacking(column.items[1])).toBeGreaterThan(cardStacking(column.items[0]));
  });

  it('lets no appointment make room for an all-day event', () => {
    const day = {
      ...noItems,
      appointments: [appointment('a', '09:00', '10:00')],
      events: [event('holiday', '00:00', '23:59', ana, true)],
    };
    const [column] = buildColumns(day, [ana]).columns;
    // The holiday covers the appointment's hours, yet both keep the full width, because only timed
    // items are laid out against each other. All-day items come last in the list.
    expect(column.items.map((i) => [i.id, i.left, i.width])).toEqual([
      ['a', 70, 140],
      ['holiday', 70, 140],
    ]);
  });

  it.each`
    chosen             | right  | maxX
    ${[]}              | ${80}  | ${0}
    ${[ana]}           | ${210} | ${0}
    ${[ana, ben, cal]} | ${490} | ${108}
  `(
    'with $chosen.length members the columns end at $right and pan $maxX on 390',
    ({ chosen, right, maxX }) => {
      // With no columns the right edge falls back to 80. Three columns end at 70 + 3 * 140 = 490,
      // so the pan is 490 - 390 + 8 = 108; one ends at 210, inside the window, and needs none.
      const built = buildColumns(noItems, chosen);
      expect(built.right).toBe(right);
      expect(maxTranslateX(built.right, 390)).toBe(maxX);
    },
  );
});

describe('placedColumns', () => {
  const day: DayItems = { ...noItems, appointments: [appointment('a', '09:00', '10:00')] };

  it('answers the same placement for the same lists, anew when any list or the members change', () => {
    // Lists and members are compared by identity, not content: a fresh `[ana]` misses, while a
    // copied `day` holding the same four lists hits.
    const first = placedColumns(day, [ana]);
    expect(placedColumns({ ...day }, [ana])).not.toBe(first); // another member list
    const members = [ana];
    const placed = placedColumns(day, members);
    expect(placedColumns({ ...day }, members)).toBe(placed);
    const moved = [appointment('a', '11:00', '12:00')];
    const replaced = placedColumns({ ...day, appointments: moved }, members);
    expect(replaced).not.toBe(placed);
    expect(replaced.columns[0].items[0].startAt?.hour).toBe(11);
    for (const list of ['events', 'storedAppointments', 'storedEvents'] as const) {
      // Only one answer is kept, and each pass replaces it, so the placement for `day` is made
      // current again before one list is swapped for a new empty one.
      const before = placedColumns(day, members);
      expect(placedColumns({ ...day, [list]: [] }, members)).not.toBe(before);
    }
  });
});

describe('panMoveY', () => {
  it.each`
    startY  | dy      | viewHeight | y
    ${8}    | ${-10}  | ${600}     | ${-22}
    ${8}    | ${40}   | ${600}     | ${40}
    ${8}    | ${57}   | ${600}     | ${57}
    ${8}    | ${58}   | ${600}     | ${60}
    ${8}    | ${-500} | ${600}     | ${-120}
    ${-100} | ${-10}  | ${600}     | ${-120}
    ${8}    | ${-10}  | ${800}     | ${8}
    ${8}    | ${-10}  | ${715}     | ${-5}
  `('from $startY, moved $dy in a $viewHeight area: $y', ({ startY, dy, viewHeight, y }) => {
    // From 8, a move of 40 gives 8 + 120 = 128, past rest, so (128 - 8) / 3 = 40. A move of 58
    // gives 182, over 180, and is held at 60. Upward, the limit is 600 - 720 = -120; in a view of
    // 800 all rows fit, so the grid stays at 8.
    expect(panMoveY(startY, dy, viewHeight)).toBeCloseTo(y);
  });

  it('lets the bottom of the 11 pm row reach the bottom of the area, and no further', () => {
    expect(lowerLimit(600) + 720).toBe(600);
  });
});

describe('panMoveX', () => {
  it.each`
    startX | dx     | maxX   | x
    ${0}   | ${-20} | ${108} | ${-60}
    ${0}   | ${-50} | ${108} | ${-108}
    ${-60} | ${40}  | ${108} | ${0}
    ${0}   | ${-50} | ${0}   | ${0}
  `('from $startX, moved $dx with max $maxX: $x', ({ startX, dx, maxX, x }) => {
    // `toBe` tells 0 from -0, so the last row also requires a plain 0 when there is nothing to
    // pan.
    expect(panMoveX(startX, dx, maxX)).toBe(x);
  });
});

describe('panRelease', () => {
  it.each`
    translateY | release
    ${55}      | ${'reload'}
    ${50}      | ${'return'}
    ${40}      | ${'return'}
    ${8}       | ${'stay'}
    ${-60}     | ${'stay'}
  `('released at $translateY: $release', ({ translateY, release }) => {
    // Both limits are exclusive: exactly 50 only returns, and exactly 8, the resting offset,
    // stays.
    expect(panRelease(translateY)).toBe(release);
  });
});

describe('cardTextIsDark', () => {
  it.each`
    color        | dark
    ${'#FEF08A'} | ${true}
    ${'#4F46E5'} | ${false}
    ${undefined} | ${true}
    ${''}        | ${true}
  `('$color takes dark text: $dark', ({ color, dark }) => {
    // A missing colour is answered before any brightness is worked out.
    expect(cardTextIsDark(color)).toBe(dark);
  });
});
