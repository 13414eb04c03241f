/** The schedule screens' rules: what the day area shows, which card an entry gets, the primed project, the order options. */
import type { DateTime } from 'luxon';

import { EventType } from '@core/model/enums';
import type { Appointment } from '@core/model/orders';
import type { ScheduleEntry } from '@core/stores/ScheduleStore';
import type { Project } from '@core/stores/ProjectsStore';
import { type StringKey } from '@core/strings';
import { CalendarMode } from '@core/util/dates';

/** The mode a press on the month title switches to. */
export function toggledMode(mode: CalendarMode): CalendarMode {
  return mode === CalendarMode.WEEK ? CalendarMode.MONTH : CalendarMode.WEEK;
}

/** The header's title: the full name of the shown month. */
export function monthTitle(calendarDay: DateTime): string {
  return calendarDay.toLocaleString({ month: 'long' });
}

export type AgendaContent = 'noMember' | 'loading' | 'failed' | 'list';

/** What the agenda shows, first match wins. */
export function agendaContent(state: {
  memberCount: number;
  isLoading: boolean;
  dayLoadFailed: boolean;
}): AgendaContent {
  if (state.memberCount === 0) return 'noMember';
  if (state.isLoading) return 'loading';
  if (state.dayLoadFailed) return 'failed';
  return 'list';
}

export type EntryCard = 'appointment' | 'external' | undefined;

const EXTERNAL_TYPES = new Set<string>([
  EventType.EXTERNAL,
  EventType.CALENDAR_BLOCK,
  EventType.BUFFER,
]);

/** The card an entry of the day is drawn with; an entry of another type is not drawn. */
export function entryCard(entry: ScheduleEntry): EntryCard {
  if (entry.type === EventType.APPOINTMENT) return 'appointment';
  if (EXTERNAL_TYPES.has(entry.type)) return 'external';
  return undefined;
}

/** The project record the project screen opens with, from one appointment. */
export function primedProject(appointment: Appointment): Project {
  const order = appointment.order;
  return {
    order,
    address: order?.address,
    appointments: [appointment],
    orderItems: appointment.items.map((item) => ({
      ...item,
      appointmentId: appointment.id,
      orderId: order?.id,
    })),
    customer: order?.customer,
  };
}

export interface OrderOptionRow {
  key: 'quick' | 'web';
  label: StringKey;
}

/** The order-options sheet: its content height and rows, by the member's order permission. */
export function orderOptions(ordersManage: boolean): { height: number; rows: OrderOptionRow[] } {
  const web: OrderOptionRow = { key: 'web', label: 'orderWebOrderForms' };
  return ordersManage
    ? { height: 190, rows: [{ key: 'quick', label: 'orderQuickCreate' }, web] }
    : { height: 140, rows: [web] };
}

/** The calendar's range: the synced window while offline with offline mode on, else none. */
export function calendarRange(offline: {
  offline: boolean;
  isEnabled?: boolean | null;
  start: DateTime;
  end: DateTime;
}): { start: DateTime; end: DateTime } | undefined {
  return offline.offline && offline.isEnabled === true
    ? { start: offline.start, end: offline.end }
    : undefined;
}
