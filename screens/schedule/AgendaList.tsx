import { KLAlert, KLEmptyCard, KLFlatList, KLSpinner } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '@core/model/orders';
import type { Event } from '@core/model/schedule';
import { ScheduleContext, type ScheduleEntry } from '@core/stores/ScheduleStore';
import { t } from '@core/strings';
import { AppointmentCard } from './EventCard';
import { ExternalEventCard } from './ExternalEventCard';
import { agendaContent, entryCard } from './scheduleRules';

/**
 * One entry of the day: an appointment's card, an event's card, or nothing for another type.
 * `hideTimeBar`: the schedule does not show exactly one member.
 */
export function ScheduleItem({ item, hideTimeBar }: { item: ScheduleEntry; hideTimeBar: boolean }) {
  const card = entryCard(item);
  if (card === 'appointment') {
    return <AppointmentCard event={item as Appointment} hideTimeBar={hideTimeBar} />;
  }
  if (card === 'external') return <ExternalEventCard event={item as Event} />;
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

const renderWithBar = ({ item }: { item: ScheduleEntry }) => (
  <ScheduleItem item={item} hideTimeBar={false} />
);
const renderWithoutBar = ({ item }: { item: ScheduleEntry }) => (
  <ScheduleItem item={item} hideTimeBar />
);

/** The selected day as a list of cards, or why there is none. */
export const AgendaList = observer(function AgendaList() {
  const schedule = useContext(ScheduleContext);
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
      // The cards read no store: the member count reaches them through the row renderer.
      renderItem={schedule.companyTeamMembers.length === 1 ? renderWithBar : renderWithoutBar}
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
