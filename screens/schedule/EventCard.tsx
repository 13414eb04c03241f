import { KLAgendaCard } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { AppointmentStatus } from '@core/model/enums';
import type { Appointment } from '@core/model/orders';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { ScheduleContext } from '@core/stores/ScheduleStore';
import { t } from '@core/strings';
import { fullAddress } from '@core/util/addresses';
import { decodeAppointmentTitle } from '@core/util/appointments';
import { AuthedRoute } from '../../shell/routes';
import { primedProject } from './scheduleRules';

/** Opens an appointment's project: primes the project record, then shows its screen. */
export function useOpenAppointment(): (event: Appointment) => void {
  const projects = useContext(ProjectsContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (event: Appointment) => {
      projects.setProject(primedProject(event));
      navigation.navigate(AuthedRoute.ProjectScreen);
    },
    [projects, navigation],
  );
}

/** One appointment as an agenda card, its time bar shown only for a one-member schedule. */
export const EventCard = observer(function EventCard({ event }: { event: Appointment }) {
  const schedule = useContext(ScheduleContext);
  const open = useOpenAppointment();
  return AppointmentCard({
    event,
    hideTimeBar: schedule.companyTeamMembers.length !== 1,
    onOpen: open,
  });
});

export interface AppointmentCardProps {
  event: Appointment;
  hideTimeBar: boolean;
  /** Opens the appointment's project (`useOpenAppointment`). */
  onOpen: (event: Appointment) => void;
}

/**
 * One appointment as an agenda card; a press opens its project. It holds no state and reads no
 * store or context: a plain call, a list of them adds no component per row of its own.
 */
export function AppointmentCard({ event, hideTimeBar, onOpen }: AppointmentCardProps) {
  const canceled = event.status === AppointmentStatus.CANCELED;
  return KLAgendaCard({
    eventStart: event.startAt ?? DateTime.now(),
    eventEnd: event.endAt ?? DateTime.now(),
    eventVIP: decodeAppointmentTitle(event.title).name,
    eventDetails: event.items.map((item) => item.title ?? ''),
    eventLocation: fullAddress(event.address) ?? t('addrNotSet'),
    participants: event.companyTeamMembers,
    canceled,
    canceledText: canceled ? t('genericCanceled') : undefined,
    hideTimeBar,
    onPress: () => onOpen(event),
    style: styles.card,
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: kl(16), marginTop: kl(12) },
});
