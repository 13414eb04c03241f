import { KLAgendaCard } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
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

/** One appointment as an agenda card, its time bar shown only for a one-member schedule. */
export const EventCard = observer(function EventCard({ event }: { event: Appointment }) {
  const schedule = useContext(ScheduleContext);
  return <AppointmentCard event={event} hideTimeBar={schedule.companyTeamMembers.length !== 1} />;
});

export interface AppointmentCardProps {
  event: Appointment;
  hideTimeBar: boolean;
}

/**
 * One appointment as an agenda card; a press opens its project. It reads no store: a list of
 * them observes nothing per row.
 */
export function AppointmentCard({ event, hideTimeBar }: AppointmentCardProps) {
  const projects = useContext(ProjectsContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const open = () => {
    projects.setProject(primedProject(event));
    navigation.navigate(AuthedRoute.ProjectScreen);
  };

  return (
    <KLAgendaCard
      eventStart={event.startAt ?? DateTime.now()}
      eventEnd={event.endAt ?? DateTime.now()}
      eventVIP={decodeAppointmentTitle(event.title).name}
      eventDetails={event.items.map((item) => item.title ?? '')}
      eventLocation={fullAddress(event.address) ?? t('addrNotSet')}
      participants={event.companyTeamMembers}
      canceled={event.status === AppointmentStatus.CANCELED}
      canceledText={t('genericCanceled')}
      hideTimeBar={hideTimeBar}
      onPress={open}
      style={styles.card}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: kl(16), marginTop: kl(12) },
});
