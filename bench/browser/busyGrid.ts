/**
 * The day grid's busiest day: 500 entries over 10 team members, decoded from the API's own
 * records, and the boxes and texts the grid's cards show, as plain boxes for a bare page.
 */
import { DateTime } from 'luxon';

import {
  appointmentMapleShootCore,
  eventDentist,
  memberJamie,
  memberSummary,
  orderMapleCore,
  userJamie,
} from '@core/model/fixtures';
import { AppointmentStatus } from '@core/model/enums';
import { decodeAppointment } from '@core/model/orders';
import { type CompanyTeamMember, decodeCompanyTeamMember } from '@core/model/people';
import { type Event, decodeEvent } from '@core/model/schedule';
import type { Appointment } from '@core/model/orders';
import { decodeAppointmentTitle } from '@core/util/appointments';
import { makeTimeRangeString } from '@core/util/dates';
import { initials } from '@kelvo/src/components/initials';
import {
  COLUMN_WIDTH,
  type DayItems,
  HEADER_HEIGHT,
  HOUR_COLUMN_WIDTH,
  ROW_COUNT,
  ROW_HEIGHT,
  buildColumns,
  cardGeometry,
  columnLeft,
  isAppointment,
  rowLabels,
} from '../../src/components/KLSchedule/scheduleGridRules';

export const GRID_MEMBERS = 10;
export const GRID_ENTRIES = 500;
/** Every fifth entry of a member is an outside event, the rest appointments. */
const EVENT_EVERY = 5;
/** Every tenth appointment is cancelled (drawn struck through). */
const CANCELED_EVERY = 10;
const STEP_MINUTES = 14;

/** Light and dark member colours, so cards draw both text colours. */
const COLORS = [
  '#0EA5E9',
  '#F97316',
  '#22C55E',
  '#FDE68A',
  '#6D28D9',
  '#F472B6',
  '#1E3A8A',
  '#A3E635',
  '#DC2626',
  '#E5E7EB',
];

function memberJson(i: number) {
  return {
    ...memberJamie,
    id: `ctm-grid-${i}`,
    calendar_color: COLORS[i % COLORS.length],
    company_user: {
      ...userJamie,
      id: `usr-grid-${i}`,
      full_name: `Member${i + 1} Grid`,
      first_name: `Member${i + 1}`,
      last_name: 'Grid',
    },
  };
}

export interface BusyGrid {
  members: CompanyTeamMember[];
  appointments: Appointment[];
  events: Event[];
}

/**
 * Per member, 50 entries from 7:00 every 14 minutes, 30 to 75 minutes long (so up to six overlap
 * side by side), on `day` in the zone of the running code.
 */
export function busyGrid(day: DateTime): BusyGrid {
  const membersJson = Array.from({ length: GRID_MEMBERS }, (_, i) => memberJson(i));
  const perMember = GRID_ENTRIES / GRID_MEMBERS;
  const first = day.startOf('day').set({ hour: 7 });
  const appointments: Appointment[] = [];
  const events: Event[] = [];
  membersJson.forEach((member, m) => {
    for (let i = 0; i < perMember; i++) {
      const start = first.plus({ minutes: STEP_MINUTES * i + m });
      const end = start.plus({ minutes: 30 + (i % 4) * 15 });
      const n = m * perMember + i;
      if (i % EVENT_EVERY === EVENT_EVERY - 1) {
        events.push(
          decodeEvent({
            ...eventDentist,
            title: `Blocked ${n + 1}`,
            start_at: start.toUTC().toISO(),
            end_at: end.toUTC().toISO(),
            company_team_member: memberSummary(member),
          }),
        );
        continue;
      }
      appointments.push(
        decodeAppointment({
          ...appointmentMapleShootCore,
          id: `apt-grid-${n}`,
          title: `#${2000 + n} - Dana Whitfield - ${100 + n} Maple Avenue`,
          status:
            appointments.length % CANCELED_EVERY === CANCELED_EVERY - 1 ? 'CANCELED' : 'SCHEDULED',
          start_at: start.toUTC().toISO(),
          end_at: end.toUTC().toISO(),
          company_team_members: [memberSummary(member)],
          order: orderMapleCore,
        }),
      );
    }
  });
  return { members: membersJson.map(decodeCompanyTeamMember), appointments, events };
}

/** One card of the grid as a plain box: where it lies and the texts it shows. */
export interface GridBox {
  key: string;
  left: number;
  top: number;
  width: number;
  height: number;
  color: string;
  texts: string[];
  struck: boolean;
}

/** The boxes of the grid's cards, by the grid's own rules, in the grid's order. */
export function gridBoxes(day: DayItems, members: readonly CompanyTeamMember[]): GridBox[] {
  const boxes: GridBox[] = [];
  for (const column of buildColumns(day, members).columns) {
    for (const item of column.items) {
      const geometry = cardGeometry(item);
      if (!geometry) continue;
      const appointment = isAppointment(item) ? item : undefined;
      const title = appointment ? decodeAppointmentTitle(appointment.title).address : item.title;
      const texts = [title ?? ''];
      if (geometry.showTimeRange) texts.push(makeTimeRangeString(item.startAt!, item.endAt!));
      boxes.push({
        key: String(boxes.length),
        left: item.left,
        top: geometry.top,
        width: item.width,
        height: geometry.height,
        color: item.color,
        texts,
        struck: appointment?.status === AppointmentStatus.CANCELED,
      });
    }
  }
  return boxes;
}

/** A box of the grid around its cards, as a plain box: where it lies and its texts. */
export interface FrameBox {
  key: string;
  left: number;
  top: number;
  width: number;
  height: number;
  texts: string[];
}

/**
 * The boxes the grid draws besides its cards, by the grid's own geometry: each member's name
 * and initials over the columns, one line per hour row, and the hour column's cell and label of
 * each row.
 */
export function frameBoxes(members: readonly CompanyTeamMember[]): FrameBox[] {
  const headers = members.map((member, i) => ({
    key: `member-${i}`,
    left: columnLeft(i),
    top: 0,
    width: COLUMN_WIDTH,
    height: HEADER_HEIGHT,
    texts: [initials(member.fullName), member.fullName],
  }));
  const rows = Array.from({ length: ROW_COUNT }, (_, row) => row);
  const lines = rows.map((row) => ({
    key: `line-${row}`,
    left: 0,
    top: HEADER_HEIGHT + row * ROW_HEIGHT,
    width: columnLeft(members.length),
    height: ROW_HEIGHT,
    texts: [],
  }));
  const hours = rows.map((row) => ({
    key: `hour-${row}`,
    left: 0,
    top: HEADER_HEIGHT + row * ROW_HEIGHT,
    width: HOUR_COLUMN_WIDTH,
    height: ROW_HEIGHT,
    texts: [rowLabels[row]],
  }));
  return [...headers, ...lines, ...hours];
}
