import { KLAlert, KLEmptyCard, KLFlatList, KLSpinner } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '@core/model/orders';
import type { Event } from '@core/model/schedule';
import { ScheduleContext, type ScheduleEntry } from '@core/stores/ScheduleStore';
import { t } from '@core/strings';
import { AppointmentCard, useOpenAppointment } from './EventCard';
import { ExternalEventCard } from './ExternalEventCard';
import { agendaContent, entryCard } from './scheduleRules';

export interface ScheduleItemProps {
  item: ScheduleEntry;
  /** The schedule does not show exactly one member. */
  hideTimeBar: boolean;
  /** Opens an appointment's project. */
  onOpen: (event: Appointment) => void;
}

/**
 * One entry of the day: an appointment's card, an event's card, or nothing for another type. It
 * holds no hooks: the list's rows draw it by a plain call, no component of its own per row.
 */
export function ScheduleItem({ item, hideTimeBar, onOpen }: ScheduleItemProps) {
  const card = entryCard(item);
  if (card === 'appointment') {
    return AppointmentCard({ event: item as Appointment, hideTimeBar, onOpen });
  }
  if (card === 'external') return ExternalEventCard({ event: item as Event });
  return null;
}

/** The card of a day without entries. */
export function AgendaEmptyCard() {
  return (
    <KLEmptyCard icon="fa-regular fa-calendar-day" style={styles.empty}>
      {t('scheduleNoEvents')}
    </KLEmptyCard>
  );
}

/**
 * Visible heights of cards kept drawn: two below and above the screen. A day holds up to 100
 * appointments and its events; fewer drawn cards leave less to remove when the day changes.
 */
const AGENDA_WINDOW = 5;

/** The selected day as a list of cards, or why there is none. */
export const AgendaList = observer(function AgendaList() {
  const schedule = useContext(ScheduleContext);
  const open = useOpenAppointment();
  // The cards read no store: the member count reaches them through the row renderer, which
  // changes only with it.
  const hideTimeBar = schedule.companyTeamMembers.length !== 1;
  const renderItem = useMemo(
    () =>
      ({ item }: { item: ScheduleEntry }) =>
        ScheduleItem({ item, hideTimeBar, onOpen: open }),
    [hideTimeBar, open],
  );
  const content = agendaContent({
    memberCount: schedule.companyTeamMembers.length,
    isLoading: schedule.isLoading,
    dayLoadFailed: schedule.dayLoadFailed,
  });

  if (content === 'noMember') {
    return (
      <KLAlert
        variant="warning"
        title={t('filterNoTeamMemberTitle')}
        message={t('filterNoTeamMemberMessage')}
        style={styles.alert}
      />
    );
  }
  if (content === 'loading') {
    return (
      <View style={styles.fill}>
        <KLSpinner size="large" />
      </View>
    );
  }
  if (content === 'failed') {
    return (
      <KLEmptyCard
        icon="fa-regular fa-triangle-exclamation"
        primary={t('genericRetry')}
        onPrimary={schedule.initialize}
        style={styles.empty}
      >
        {t('genericNetworkError')}
      </KLEmptyCard>
    );
  }
  return (
    <KLFlatList
      style={styles.fill}
      data={schedule.schedule}
      renderItem={renderItem}
      itemSeparatorComponent={false}
      ListEmptyComponent={AgendaEmptyCard}
      onReload={schedule.initialize}
      isReloading={schedule.isReloading}
      isLastPage
      windowSize={AGENDA_WINDOW}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  alert: { margin: kl(16) },
  empty: { margin: kl(16) },
});
