/**
 * The texts the agenda's cards show, as plain rows: what a bare list draws for the same day.
 * Appointments and outside events alike; an entry the agenda does not draw has no row.
 */
import { initials } from '@kelvo/src/components/initials';
import { DateTime } from 'luxon';

import { AppointmentStatus } from '@core/model/enums';
import type { Appointment } from '@core/model/orders';
import type { Event } from '@core/model/schedule';
import type { ScheduleEntry } from '@core/stores/ScheduleStore';
import { t } from '@core/strings';
import { fullAddress } from '@core/util/addresses';
import { decodeAppointmentTitle } from '@core/util/appointments';
import { makeTimeRangeString } from '@core/util/dates';
import { entryCard } from '../../screens/schedule/scheduleRules';

export interface BareRow {
  key: string;
  time: string;
  texts: string[];
}

function appointmentRow(appointment: Appointment): Omit<BareRow, 'key'> {
  const canceled = appointment.status === AppointmentStatus.CANCELED;
  const now = DateTime.now();
  return {
    time: makeTimeRangeString(appointment.startAt ?? now, appointment.endAt ?? now),
    texts: [
      ...(canceled ? [t('genericCanceled')] : []),
      decodeAppointmentTitle(appointment.title).name ?? '',
      fullAddress(appointment.address) ?? t('addrNotSet'),
      // The card's bullet before each item line, in the line's own text here.
      ...appointment.items.map((item) => `• ${item.title ?? ''}`),
      ...appointment.companyTeamMembers.map((member) => initials(member.fullName)),
    ],
  };
}

function eventRow(event: Event): Omit<BareRow, 'key'> {
  const member = event.companyTeamMember;
  return {
    time: makeTimeRangeString(event.startAt, event.endAt),
    // The member's initials in the avatar and the name beside it.
    texts: [event.title ?? '', ...(member ? [initials(member.fullName), member.fullName] : [])],
  };
}

/** One row per card of the agenda, in the agenda's order. */
export function bareRows(entries: readonly ScheduleEntry[]): BareRow[] {
  const rows: BareRow[] = [];
  for (const entry of entries) {
    const card = entryCard(entry);
    const row =
      card === 'appointment'
        ? appointmentRow(entry as Appointment)
        : card === 'external'
          ? eventRow(entry as Event)
          : undefined;
    if (row) rows.push({ key: String(rows.length), ...row });
  }
  return rows;
}
