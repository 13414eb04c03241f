/*
 * Dropdowns for assigning an order item to an appointment and a team member. The appointment list
 * comes from the projects store, with a row for no appointment placed first, and a press hands the
 * row's record to the caller, who narrows it with `pickedAppointment`. The combined fields keep no
 * choice of their own: they show the `value` passed in and report each change as a new object, so
 * the parent must store it for the pick to appear.
 */
import { KLDropdown, KLRadioButton } from '@kelvo';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Appointment } from '@core/model/orders';
import type { CompanyTeamMember } from '@core/model/people';
import { CompanyTeamMembersContext } from '@core/stores/CompanyTeamMembersStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { durationString } from '@core/util/dates';
import { TeamMemberDropdown } from '../../src/components/TeamMemberDropdown';
import { appointmentNumber } from './invoiceRules';

/** A pick of the dropdown: an appointment, or the empty record of "No Appointment". */
export type AppointmentPick = Appointment | Record<string, never>;

/** The appointment picked, or none for "No Appointment". */
export function pickedAppointment(pick: AppointmentPick): Appointment | undefined {
  // Tests whether the `status` key exists, not what it holds. The empty record `{}` has no such
  // key and becomes undefined, while an appointment carrying the key is returned unchanged. Any
  // code that builds a pick by hand must keep that key.
  return 'status' in pick ? (pick as Appointment) : undefined;
}

export interface AppointmentDropdownProps {
  selectedAppointmentId?: string;
  setSelected: (appointment: AppointmentPick) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * `key` identifies the row in the list and falls back to the index as text when an appointment has
 * no id. `id` stays separate because it is what gets compared with the selected id.
 */
interface Row {
  key: string;
  title: string;
  subtitle?: string;
  description: string;
  pick: AppointmentPick;
  id?: string;
}

/** "No Appointment" or one of the project's appointments, numbered in display order. */
export const AppointmentDropdown = observer(function AppointmentDropdown({
  selectedAppointmentId,
  setSelected,
  style,
}: AppointmentDropdownProps) {
  const projects = useContext(ProjectsContext);
  const [show, setShow] = useState(false);
  const appointments = projects.appointments;
  // Undefined when no number is found for the selected id; the closed dropdown then reads as no
  // appointment.
  const number = appointmentNumber(appointments, selectedAppointmentId);
  // Numbers follow the order of the store's array, starting at 1: the entry at index 2 is titled
  // with number 3. A missing or invalid start gives no subtitle, which avoids printing Luxon's
  // text for an invalid date.
  const rows: Row[] = [
    { key: 'none', title: t('apptNoAppointment'), description: '', pick: {} },
    ...appointments.map((appointment, i) => ({
      key: appointment.id ?? String(i),
      title: t('apptFnApptNumber', { number: i + 1 }),
      subtitle: appointment.startAt?.isValid
        ? appointment.startAt.setLocale('en-US').toLocaleString(DateTime.DATETIME_MED)
        : undefined,
      description: durationString(appointment.duration),
      pick: appointment,
      id: appointment.id,
    })),
  ];
  return (
    <KLDropdown<Row>
      label={t('genericAppointment', { count: 1 })}
      placeholder={t('apptSelectAppointment')}
      value={number === undefined ? t('apptNoAppointment') : t('apptFnApptNumber', { number })}
      show={show}
      setShow={setShow}
      style={style}
      flatListProps={{
        data: rows,
        // The first row has no `id`, so with nothing selected the comparison is undefined with
        // undefined and that row shows as chosen.
        renderItem: ({ item }) => (
          <KLRadioButton
            title={item.title}
            subtitle={item.subtitle}
            description={item.description}
            selected={item.id === selectedAppointmentId}
            onPress={() => setSelected(item.pick)}
          />
        ),
      }}
    />
  );
});

/** The appointment and member a new order item is assigned to; both may stay unset. */
export interface ItemAssignment {
  appointment?: Appointment;
  member?: CompanyTeamMember;
}

export interface ItemAssignmentFieldsProps {
  value: ItemAssignment;
  onChange: (value: ItemAssignment) => void;
  style?: StyleProp<ViewStyle>;
}

/** The appointment dropdown and the member dropdown of a sheet that adds an item. */
export const ItemAssignmentFields = observer(function ItemAssignmentFields({
  value,
  onChange,
  style,
}: ItemAssignmentFieldsProps) {
  // The member is looked up by id in the team store's current list, so the dropdown shows that
  // list's record and shows none if the id is not in it. Both handlers spread `value` first, so
  // changing the appointment keeps the member and the other way round.
  const team = useContext(CompanyTeamMembersContext);
  return (
    <>
      <AppointmentDropdown
        selectedAppointmentId={value.appointment?.id}
        setSelected={(pick) => onChange({ ...value, appointment: pickedAppointment(pick) })}
        style={style}
      />
      <TeamMemberDropdown
        selected={team.companyTeamMembers.data.find((m) => m.id === value.member?.id)}
        setSelected={(member) => onChange({ ...value, member })}
      />
    </>
  );
});
