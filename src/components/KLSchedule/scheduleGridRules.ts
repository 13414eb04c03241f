/** The day grid's geometry, its columns and the rules of its pan, as pure functions. */
import { EventType } from '@core/model/enums';
import type { Appointment } from '@core/model/orders';
import type { CompanyTeamMember } from '@core/model/people';
import type { Event } from '@core/model/schedule';
import type { ScheduleEntry } from '@core/stores/ScheduleStore';
import { type PositionedEvent, positionEvents } from '@core/util/eventLayout';
import { shouldUseDarkText } from '@core/util/helpers';

export const HEADER_HEIGHT = 40;
export const HOUR_COLUMN_WIDTH = 60;
export const FIRST_COLUMN_LEFT = 70;
export const COLUMN_WIDTH = 140;
export const ROW_HEIGHT = 40;
export const ROW_COUNT = 18;
/** The first hour row (row 1) is 7 am. */
const FIRST_HOUR = 7;
export const PULL_STRIP_HEIGHT = 80;
/** The height of every row together. */
export const CONTENT_HEIGHT = ROW_COUNT * ROW_HEIGHT;
/** The furthest pull-down offset. */
export const REFRESH_TOP = 60;
/** The resting vertical offset. */
export const SCHEDULE_TOP = 8;
/** A release past this pull-down offset reloads the day. */
export const RELOAD_OFFSET = 50;
export const RETURN_MS = 200;
/** The offsets when the grid mounts. */
export const START_Y = 10;
export const START_X = 0;
/** The smallest right edge of the columns. */
const MIN_RIGHT = 80;
/** Room left to the right of the last column when panned fully left. */
const RIGHT_MARGIN = 8;
const HOUR_MS = 3_600_000;
/** A card is never shorter than this. */
const MIN_CARD_HEIGHT = 20;
/** A card taller than this shows its time range under the title. */
const TIME_RANGE_SPAN = 30;

/** Row 0 is "All Day", then 7 am to 11 pm. */
export const rowLabels: readonly string[] = Array.from({ length: ROW_COUNT }, (_, row) => {
  if (row === 0) return 'All Day';
  const hour = row + FIRST_HOUR - 1;
  return `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'am' : 'pm'}`;
});

/** Rows 0 and 13 to 17 (7 pm to 11 pm) are shaded. */
export const isShadedRow = (row: number) => row === 0 || row >= 13;

export const columnLeft = (index: number) => FIRST_COLUMN_LEFT + index * COLUMN_WIDTH;

export type GridItem = PositionedEvent<ScheduleEntry>;

export interface GridColumn {
  member: CompanyTeamMember;
  left: number;
  items: GridItem[];
}

export interface DayItems {
  appointments: readonly Appointment[];
  events: readonly Event[];
  storedAppointments: readonly Appointment[];
  storedEvents: readonly Event[];
}

export const isAppointment = (item: ScheduleEntry): item is Appointment =>
  item.type === EventType.APPOINTMENT;

/** An event of a member's own calendar that lasts the whole day (never an appointment). */
export const isAllDayEvent = (item: ScheduleEntry): boolean =>
  !isAppointment(item) && (item as Event).isAllDay === true;

const hasMember = (appointment: Appointment, member: CompanyTeamMember) =>
  appointment.companyTeamMembers.some((m) => m.id === member.id);

const ofMember = (event: Event, member: CompanyTeamMember) =>
  event.companyTeamMember?.id === member.id;

/**
 * The items of one member's column, in order: live appointments, live events, stored appointments,
 * stored events. Timed items are laid out side by side where they overlap; all-day events share
 * the "All Day" row instead, so they push no timed item aside.
 */
export function columnItems(day: DayItems, member: CompanyTeamMember, left: number): GridItem[] {
  const gathered: ScheduleEntry[] = [
    ...day.appointments.filter((a) => hasMember(a, member)),
    ...day.events.filter((e) => ofMember(e, member)),
    ...day.storedAppointments.filter((a) => hasMember(a, member)),
    ...day.storedEvents.filter((e) => ofMember(e, member)),
  ];
  const timed = gathered.filter((item) => !isAllDayEvent(item));
  const allDay = gathered.filter(isAllDayEvent);
  const color = member.calendarColor;
  const width = COLUMN_WIDTH / Math.max(allDay.length, 1);
  const allDayItems = allDay.map((item, k): GridItem =>
    Object.assign({}, item, { color, left: left + k * width, width, overlapCount: 0 }),
  );
  return [...positionEvents(timed, left, COLUMN_WIDTH, color), ...allDayItems];
}

/** One column per chosen member, at the member's index among the chosen, and their right edge. */
export function buildColumns(
  day: DayItems,
  members: readonly CompanyTeamMember[],
): { columns: GridColumn[]; right: number } {
  const columns = members.map((member, i) => {
    const left = columnLeft(i);
    return { member, left, items: columnItems(day, member, left) };
  });
  const right = Math.max(MIN_RIGHT, ...columns.map((column) => column.left + COLUMN_WIDTH));
  return { columns, right };
}

let lastPlaced:
  | {
      day: DayItems;
      members: readonly CompanyTeamMember[];
      placed: ReturnType<typeof buildColumns>;
    }
  | undefined;

/**
 * `buildColumns` keeping its last answer: a grid mounted again over the same items and members
 * (the format switched back, the tab shown again) places nothing anew. The store replaces its
 * lists on every change, so the same lists hold the same items.
 */
export function placedColumns(
  day: DayItems,
  members: readonly CompanyTeamMember[],
): ReturnType<typeof buildColumns> {
  const last = lastPlaced;
  if (
    last &&
    last.members === members &&
    last.day.appointments === day.appointments &&
    last.day.events === day.events &&
    last.day.storedAppointments === day.storedAppointments &&
    last.day.storedEvents === day.storedEvents
  ) {
    return last.placed;
  }
  const placed = buildColumns(day, members);
  lastPlaced = { day: { ...day }, members, placed };
  return placed;
}

/** How far the grid may move left: enough to show the last column with 8 to spare. */
export function maxTranslateX(right: number, windowWidth: number): number {
  return right > windowWidth ? right - windowWidth + RIGHT_MARGIN : 0;
}

/**
 * The lowest vertical offset: the bottom of the last row at the bottom of the visible area, and
 * never below the resting offset when every row fits.
 */
export function lowerLimit(viewHeight: number): number {
  'worklet';
  return Math.min(SCHEDULE_TOP, viewHeight - CONTENT_HEIGHT);
}

/**
 * The vertical offset during a drag: three times the finger's move, except past the resting
 * offset, where it follows the finger one to one up to `REFRESH_TOP`.
 */
export function panMoveY(startY: number, dy: number, viewHeight: number): number {
  'worklet';
  const y = startY + 3 * dy;
  if (y > 3 * REFRESH_TOP) return REFRESH_TOP;
  if (y > SCHEDULE_TOP) return (y - SCHEDULE_TOP) / 3;
  const lower = lowerLimit(viewHeight);
  return y < lower ? lower : y;
}

/** The horizontal offset during a drag: three times the finger's move, within [−max, 0]. */
export function panMoveX(startX: number, dx: number, maxX: number): number {
  'worklet';
  const x = startX + 3 * dx;
  if (x > 0) return 0;
  return x < -maxX ? 0 - maxX : x;
}

export type PanRelease = 'reload' | 'return' | 'stay';

/** On release: past 50 the day reloads and the grid returns to rest; past rest it returns. */
export function panRelease(translateY: number): PanRelease {
  'worklet';
  if (translateY > RELOAD_OFFSET) return 'reload';
  if (translateY > SCHEDULE_TOP) return 'return';
  return 'stay';
}

export interface CardGeometry {
  top: number;
  height: number;
  /** A second line shows the time range. */
  showTimeRange: boolean;
}

/** Where a card lies in the grid; nothing for an item without start or end. */
export function cardGeometry(
  item: ScheduleEntry,
  rowHeight = ROW_HEIGHT,
): CardGeometry | undefined {
  const { startAt, endAt } = item;
  if (!startAt?.isValid || !endAt?.isValid) return undefined;
  if (isAllDayEvent(item)) return { top: 0, height: rowHeight, showTimeRange: false };
  // Milliseconds apart, as luxon's diff in minutes reads them, without building a Duration.
  const span = ((endAt.toMillis() - startAt.toMillis()) / HOUR_MS) * rowHeight;
  const top = (startAt.hour - FIRST_HOUR + 1) * rowHeight + (startAt.minute / 60) * rowHeight;
  return {
    top,
    height: span > MIN_CARD_HEIGHT ? span : MIN_CARD_HEIGHT,
    showTimeRange: span > (TIME_RANGE_SPAN * rowHeight) / ROW_HEIGHT,
  };
}

/** Later and further right cards lie above. */
export function cardStacking(item: GridItem): number {
  return Math.round(item.left) + (item.startAt?.isValid ? item.startAt.hour : 0);
}

/** Black text on light member colours and without a colour, white on dark ones. */
export function cardTextIsDark(color: string | undefined): boolean {
  return !color || shouldUseDarkText(color);
}
