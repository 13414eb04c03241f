/** Appointments and calendar events: reads, the four state changes, external events, dots. */
import type { DateTime } from 'luxon';

import type { EventType } from '../model/enums';
import { type Appointment, decodeAppointment, decodeAppointments } from '../model/orders';
import type { Collection } from '../model/paging';
import type { CompanyTeamMember } from '../model/people';
import { type DotsAnswer, type Event, decodeDots, decodeEvents } from '../model/schedule';
import { orvexRequest, readBody, readRecord } from '../network';
import { utcISODateTime } from '../util/dates';
import { makeStatusFilters, makeTeamMemberFilters } from '../util/searchFilters';
import { type ApiHeaders, readCollection, segment } from './common';

/**
 * Related records for a single read. They stay a query value here because a caller of
 * `appointment` can replace the whole list.
 */
const APPOINTMENT_INCLUDE = 'items,users,order,appointment_attendances';
const LIST_INCLUDE = 'users,items,order,order.address,appointment_attendances,order.customer';

/**
 * The JSON body that schedule and reschedule share. Both times go through utcISODateTime, and each
 * team member is reduced to its id. An empty `teamMembers` still gives an empty
 * `company_team_member_ids` list in the body.
 */
function timesBody(
  start: DateTime,
  end: DateTime,
  notify: boolean,
  teamMembers: readonly CompanyTeamMember[],
) {
  return {
    start_at: utcISODateTime(start),
    end_at: utcISODateTime(end),
    notify,
    company_team_member_ids: teamMembers.map((member) => member.id),
  };
}

/**
 * All four state changes end here as a PUT to `/appointments/{id}/{action}`, answered with the
 * changed appointment. The caller decides where its arguments travel: `params` puts them in the
 * query, as postpone does, and `data` puts them in the body, as the other three do.
 */
async function change(
  id: string | undefined,
  action: string,
  headers: ApiHeaders,
  form: { params?: Record<string, unknown>; data?: unknown },
): Promise<Appointment | undefined> {
  const outcome = await orvexRequest({
    url: `/appointments/${segment(id)}/${action}`,
    method: 'PUT',
    headers,
    ...form,
  });
  return readRecord(outcome, decodeAppointment);
}

/** A change that puts the appointment at new times with new team members. */
function timesChange(action: 'reschedule' | 'schedule') {
  // The action is fixed once, when the API object is built, and the returned function uses no
  // `this`, so it can be passed around on its own.
  return (
    id: string | undefined,
    headers: ApiHeaders,
    start: DateTime,
    end: DateTime,
    notify: boolean,
    teamMembers: readonly CompanyTeamMember[],
  ): Promise<Appointment | undefined> =>
    change(id, action, headers, { data: timesBody(start, end, notify, teamMembers) });
}

export const AppointmentsApi = {
  // A given `include` replaces the default list instead of adding to it, so a caller must name
  // every relation it needs.
  async appointment(
    id: string | undefined,
    headers: ApiHeaders,
    include: string = APPOINTMENT_INCLUDE,
  ): Promise<Appointment | undefined> {
    const outcome = await orvexRequest({
      url: `/appointments/${segment(id)}`,
      method: 'GET',
      params: { include },
      headers,
    });
    return readRecord(outcome, decodeAppointment);
  },

  /** The first page (at most 100, earliest first) of the appointments starting in the window. */
  async appointments(
    headers: ApiHeaders,
    start: DateTime,
    end: DateTime,
    teamMembers: readonly CompanyTeamMember[],
    statuses: readonly string[],
  ): Promise<Collection<Appointment> | undefined> {
    // The filters are spread first, so the fixed keys below win if a name clashes. Both window
    // bounds test the start time: an appointment that began before `start` and is still running is
    // not asked for.
    const outcome = await orvexRequest({
      url: '/appointments',
      method: 'GET',
      params: {
        ...makeStatusFilters(statuses),
        ...makeTeamMemberFilters(teamMembers),
        'filter[start_at_gte]': utcISODateTime(start),
        'filter[start_at_lte]': utcISODateTime(end),
        include: LIST_INCLUDE,
        per_page: 100,
        page: 1,
        sort: 'start_at',
      },
      headers,
    });
    return readCollection(outcome, decodeAppointments);
  },

  reschedule: timesChange('reschedule'),

  /** Takes the appointment off the calendar; `notify` goes in the query as 1 or 0. */
  postpone(
    id: string | undefined,
    headers: ApiHeaders,
    notify: boolean,
  ): Promise<Appointment | undefined> {
    return change(id, 'postpone', headers, { params: { notify: notify ? 1 : 0 } });
  },

  schedule: timesChange('schedule'),

  cancel(
    id: string | undefined,
    headers: ApiHeaders,
    notify: boolean,
  ): Promise<Appointment | undefined> {
    // Here `notify` is a boolean in the body, while postpone sends 1 or 0 in the query; the two
    // forms are not interchangeable.
    return change(id, 'cancel', headers, { data: { notify } });
  },

  /** One team member's calendar events of a type in the window. */
  async events(
    headers: ApiHeaders,
    start: DateTime,
    end: DateTime,
    teamMember: CompanyTeamMember,
    type: EventType,
  ): Promise<Collection<Event> | undefined> {
    // The team member is part of the path, so a calendar of several members takes one call for
    // each.
    const outcome = await orvexRequest({
      url: `/company-team-members/${segment(teamMember.id)}/events`,
      method: 'GET',
      params: { start: utcISODateTime(start), end: utcISODateTime(end), type },
      headers,
    });
    return readCollection(outcome, decodeEvents);
  },

  /** Appointment counts per day for the calendar; `offset` is the device's minutes from UTC. */
  async dots(
    headers: ApiHeaders,
    teamMembers: readonly CompanyTeamMember[],
    offset: number,
  ): Promise<DotsAnswer | undefined> {
    // No date window is sent; the team members and the offset are the whole question.
    const outcome = await orvexRequest({
      url: '/dots',
      method: 'GET',
      params: { ...makeTeamMemberFilters(teamMembers), offset: String(offset) },
      headers,
    });
    // readBody hands the decoder the whole body, where readRecord hands it the content of `data`.
    return readBody(outcome, decodeDots);
  },
};
