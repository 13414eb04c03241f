/*
 * Draws the schedule tab and installs its header on the parent navigator. The shown day, the
 * selected day, the filters and the dots live in the schedule store, while the week or month mode
 * is local state. Presses in the header and the calendar write to one of these two; the observer
 * then renders again and a layout effect hands the navigator a new header. The store also decides
 * whether the area under the calendar holds an offline notice, an agenda or a time schedule.
 */
import { KLDivider, KLFloatingButton, KLTopAppBar } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import {
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineContext } from '@core/stores/OfflineStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ScheduleContext, ScheduleFormat } from '@core/stores/ScheduleStore';
import { t } from '@core/strings';
import { CalendarMode } from '@core/util/dates';
import { AuthedRoute } from '../../shell/routes';
import { CalendarLayout, KLCalendar } from '../../src/components/KLCalendar';
import { KLSchedule } from '../../src/components/KLSchedule';
import { OfflineNotice } from '../offline/OfflineNotice';
import { AgendaList } from './AgendaList';
import { CreateOrderOptionsSheet } from './CreateOrderOptionsSheet';
import { ScheduleFilterModal } from './ScheduleFilterModal';
import { calendarRange, monthTitle, toggledMode } from './scheduleRules';

interface ScheduleHeaderProps {
  calendarDay: DateTime;
  calendarMode: CalendarMode;
  filterCount: number | undefined;
  onToggleMode: () => void;
  onToday: () => void;
  onSearch: () => void;
  onFilter: () => void;
}

/** The schedule tab's header: the month with the week/month switch, Today, search and filter. */
export function ScheduleHeader(props: ScheduleHeaderProps) {
  // The arrow beside the title is derived from the calendar mode, not kept as state of its own, so
  // it cannot disagree with the calendar below.
  return (
    <KLTopAppBar
      title={monthTitle(props.calendarDay)}
      onDropDown={props.onToggleMode}
      isDroppedDown={props.calendarMode === CalendarMode.MONTH}
      actions={[
        {
          icon: 'fa-regular fa-calendar-day',
          onPress: props.onToday,
          accessibilityLabel: t('scheduleToday'),
        },
        {
          icon: 'fa-regular fa-magnifying-glass',
          onPress: props.onSearch,
          accessibilityLabel: t('genericSearch'),
        },
        {
          icon: 'fa-regular fa-sliders',
          onPress: props.onFilter,
          badgeCount: props.filterCount,
          accessibilityLabel: t('genericFnFilter', { subject: t('genericSchedule') }),
        },
      ]}
    />
  );
}

/** The schedule tab: the calendar strip over the selected day, with filters, search and orders. */
export const ScheduleScreen = observer(function ScheduleScreen() {
  const schedule = useContext(ScheduleContext);
  const offline = useContext(OfflineContext);
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Shared by the header's title and the calendar, both of which can change it. It starts as a
  // week on each mount, as it is not kept in the store.
  const [calendarMode, setCalendarMode] = useState<CalendarMode>(CalendarMode.WEEK);
  // Lets the order button open the sheet. The handle is null until the sheet mounts, and a press
  // then does nothing.
  const orderSheet = useRef<KLSheetHandle | null>(null);
  // The search screen above mounts its own filter window; only one opens.
  const focused = useIsFocused();

  // Read during render so that the observer tracks them. Read only inside the effect below, a
  // change would not render the screen again and the header would keep an old month or badge.
  const calendarDay = schedule.calendarDay;
  const filterCount = schedule.filterCount;
  // A layout effect runs before the screen is painted, so the header is set together with the
  // content it describes.
  useLayoutEffect(() => {
    const header = (
      <ScheduleHeader
        calendarDay={calendarDay}
        calendarMode={calendarMode}
        filterCount={filterCount}
        onToggleMode={() => setCalendarMode(toggledMode(calendarMode))}
        onToday={() => {
          const today = schedule.today;
          // The promise is not awaited, so the strip moves to today at once while the day is still
          // loading. Both calls are needed, as selecting a day and moving the strip are separate.
          void schedule.setSelectedDay(today);
          schedule.setCalendarDay(today);
        }}
        onSearch={() => navigation.navigate(AuthedRoute.ScheduleSearchScreen)}
        onFilter={() => schedule.setFilterModalVisible(true)}
      />
    );
    // The header belongs to the navigator around this one. Without a parent, the call is skipped.
    // Every value the header closes over must be in the dependency list: without calendarMode, a
    // second press on the title would toggle from the old mode and the month could not be closed.
    navigation.getParent()?.setOptions({ header: () => header });
  }, [navigation, schedule, calendarDay, filterCount, calendarMode]);

  // hideSchedule is tested first, so the offline notice wins over either format. SCROLL gives the
  // agenda, and every other format gives KLSchedule. The order button depends on ordersManage, but
  // its sheet stays mounted regardless.
  return (
    <View style={styles.fill}>
      <KLCalendar
        calendarLayout={CalendarLayout.DOT}
        calendarDay={calendarDay}
        setCalendarDay={schedule.setCalendarDay}
        calendarMode={calendarMode}
        setCalendarMode={setCalendarMode}
        dots={schedule.dots}
        filters={schedule.statusFilters}
        selectedDay={schedule.selectedDay}
        setSelectedDay={(day) => void schedule.setSelectedDay(day)}
        range={calendarRange(offline)}
      />
      <KLDivider />
      <View style={styles.fill}>
        {schedule.hideSchedule ? (
          <OfflineNotice />
        ) : schedule.scheduleFormat === ScheduleFormat.SCROLL ? (
          <AgendaList />
        ) : (
          <KLSchedule />
        )}
      </View>
      {orvex.permissions.ordersManage && (
        <KLFloatingButton
          text={t('genericOrder', { count: 1 })}
          onPress={() => orderSheet.current?.present()}
        />
      )}
      {focused && <ScheduleFilterModal />}
      <CreateOrderOptionsSheet sheetRef={orderSheet} navigation={navigation} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
