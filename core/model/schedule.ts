/** Calendar events of the schedule and the per-day appointment counts of the calendar. */
import type { DateTime } from 'luxon';

import { uuid } from '../util/helpers';
import { type Json, asObject, bool, date, enumOr, list, nested, num, str } from './decode';
import { EventType } from './enums';
import { type CompanyTeamMember, decodeCompanyTeamMember } from './people';

/** An entry of a team member's calendar that is not an appointment. */
export interface Event {
  /** Drawn fresh at every decode; the API's id is not read. */
  id: string;
  title?: string;
  description?: string;
  type: EventType;
  startAt: DateTime;
  endAt: DateTime;
  isAllDay?: boolean;
  /** Minutes from start to end (NaN when either is invalid); 3600 for an all-day event. */
  duration: number;
  isBusy?: boolean;
  companyTeamMember?: CompanyTeamMember;
}

const ALL_DAY_DURATION = 3600;

const EMPTY: Json = {};

export function decodeEvent(json: unknown): Event {
  const o = asObject(json) ?? EMPTY;
  const startAt = date(o, 'start_at');
  const endAt = date(o, 'end_at');
  const isAllDay = bool(o, 'is_all_day');
  return {
    id: uuid(),
    title: str(o, 'title'),
    description: str(o, 'description'),
    type: enumOr(o, 'type', EventType, EventType.UNKNOWN),
    startAt,
    endAt,
    isAllDay,
    duration:
      isAllDay === true ? ALL_DAY_DURATION : (endAt.toMillis() - startAt.toMillis()) / 60000,
    isBusy: bool(o, 'is_busy'),
    companyTeamMember: nested(o, 'company_team_member', decodeCompanyTeamMember),
  };
}

export function decodeEvents(json: unknown): Event[] {
  return list(json, decodeEvent);
}

/** The number of appointments of one day, for the calendar's dots. */
export interface DotsForDay {
  scheduled: number;
  cancelled: number;
}

export function decodeDotsForDay(json: unknown): DotsForDay {
  const o = asObject(json) ?? EMPTY;
  return { scheduled: num(o, 'scheduled') ?? 0, cancelled: num(o, 'cancelled') ?? 0 };
}

/** The dots answer: the body with `data` mapping a local ISO date to that day's counts. */
export interface DotsAnswer {
  data?: Record<string, DotsForDay>;
  [key: string]: unknown;
}

/**
 * The dots answer from the whole body, each entry of `data` decoded. A body without `data` comes
 * back as it is; an empty list in place of the map (how an empty map is sometimes sent) gives an
 * empty map.
 */
export function decodeDots(body: unknown): DotsAnswer {
  const o = asObject(body);
  if (o === undefined) return {};
  const data = o.data;
  if (data === undefined || data === null) return o;
  const days: Record<string, DotsForDay> = {};
  const map = asObject(data);
  if (map !== undefined) {
    for (const day of Object.keys(map)) days[day] = decodeDotsForDay(map[day]);
  }
  return { ...o, data: days };
}
