/** Calendar events of the schedule and the per-day appointment counts of the calendar. */
import type { DateTime } from 'luxon';

import { uuid } from '../util/helpers';
import * as decode from './decode';
import type { Json } from './decode';
import { EventType } from './enums';
import { type CompanyTeamMember, decodeCompanyTeamMember } from './people';

// Bound once at load: a loader that turns modules into CommonJS reads every imported name through
// an accessor, and these run for every field of every record.
const { asBool, asDate, asNumber, asObject, asRecord, asText, enumOf, list } = decode;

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

const eventType = enumOf(EventType, EventType.UNKNOWN);

export function decodeEvent(json: unknown): Event {
  const o = asObject(json) ?? EMPTY;
  const startAt = asDate(o.start_at);
  const endAt = asDate(o.end_at);
  const isAllDay = asBool(o.is_all_day);
  return {
    id: uuid(),
    title: asText(o.title),
    description: asText(o.description),
    type: eventType(o.type),
    startAt,
    endAt,
    isAllDay,
    duration:
      isAllDay === true ? ALL_DAY_DURATION : (endAt.toMillis() - startAt.toMillis()) / 60000,
    isBusy: asBool(o.is_busy),
    companyTeamMember: asRecord(o.company_team_member, decodeCompanyTeamMember),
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
  return { scheduled: asNumber(o.scheduled) ?? 0, cancelled: asNumber(o.cancelled) ?? 0 };
}

/**
 * The dots answer: the body with `data` mapping a local ISO date to that day's counts. `data` has
 * no prototype: only the answer's own keys are in it.
 */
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
  const days: Record<string, DotsForDay> = Object.create(null);
  const map = asObject(data);
  if (map !== undefined) {
    for (const day of Object.keys(map)) days[day] = decodeDotsForDay(map[day]);
  }
  return { ...o, data: days };
}
