/*
 * Shows a search box over a paged list of appointments, with both the text and the pages held in
 * the schedule store. Typing goes straight to the store's setSearchFilter, and the observer
 * redraws as the store's results change. Pulling to reload and scrolling to the end ask the same
 * store for a reload or a further page. A reaction repeats the current search when the filters
 * change, which the filter window mounted here can cause.
 */
import { KLEmptyCard, KLFlatList, KLIcon, KLSafeAreaView, KLTextInput, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klControlNames } from '@kelvo/src/util/a11y';
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '@core/model/orders';
import { FetchType } from '@core/stores/PaginatedProperty';
import { ScheduleContext } from '@core/stores/ScheduleStore';
import { t } from '@core/strings';
import { EventCard } from './EventCard';
import { ScheduleFilterModal } from './ScheduleFilterModal';

function NoResults() {
  return (
    <KLEmptyCard icon="fa-regular fa-calendar-day" style={styles.empty}>
      {t('genericNoSearchResults')}
    </KLEmptyCard>
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderAppointment = ({ item }: { item: Appointment }) => <EventCard event={item} />;

/** Search over all appointments; the text and the results stay in the store between visits. */
export const ScheduleSearchScreen = observer(function ScheduleSearchScreen() {
  const schedule = useContext(ScheduleContext);
  const navigation = useNavigation();
  // Holds the text, the data and the loading flags together. Reading them during render is what
  // makes the observer follow a search.
  const results = schedule.searchEvents;

  // Filters applied while the screen is open load the searched list again.
  useEffect(
    () =>
      reaction(
        () => [schedule.statusFilters, schedule.companyTeamMembers],
        () => {
          // The text is read here and not in the tracked function above, so typing does not fire
          // the reaction and load twice. An undefined text means that nothing has been searched
          // yet, so new filters load nothing. The tracked function returns a new array each time,
          // so a change to either filter counts as a change. The effect returns the reaction's
          // disposer, which stops it when the screen unmounts.
          const text = schedule.searchEvents.search;
          if (text !== undefined) schedule.setSearchFilter(text);
        },
      ),
    [schedule],
  );

  // The text falls back to an empty one before the first search, which keeps the input controlled
  // from the start. The list's reload and append callbacks drop their promises; progress reaches
  // the list through the store's flags instead.
  return (
    <KLSafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <View style={styles.header}>
        <KLIcon
          name="fa-regular fa-arrow-left"
          size={24}
          color={kelvoColors.klSurfaceTextHeading}
          onPress={() => navigation.goBack()}
          accessibilityLabel={klControlNames.back}
        />
        <KLTextInput
          search
          trailingBehavior="clear"
          placeholder={t('genericSearchPlaceholder')}
          value={results.search ?? ''}
          onChangeText={schedule.setSearchFilter}
          style={styles.search}
        />
        <KLIcon
          name="fa-regular fa-sliders"
          size={24}
          color={kelvoColors.klSurfaceTextHeading}
          badgeCount={schedule.filterCount}
          onPress={() => schedule.setFilterModalVisible(true)}
          accessibilityLabel={t('genericFnFilter', { subject: t('genericSchedule') })}
        />
      </View>
      <KLFlatList
        style={styles.fill}
        data={results.data}
        renderItem={renderAppointment}
        itemSeparatorComponent={false}
        ListEmptyComponent={NoResults}
        onReload={() => void schedule.getSearchEvents(FetchType.reload)}
        onAppend={() => void schedule.getSearchEvents(FetchType.append)}
        isLoading={results.isLoading}
        isReloading={results.isReloading}
        isAppending={results.isAppending}
        isLastPage={results.isLastPage}
      />
      <ScheduleFilterModal />
    </KLSafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kl(16),
    paddingVertical: kl(8),
    gap: kl(12),
  },
  search: { flex: 1 },
  empty: { margin: kl(16) },
});
