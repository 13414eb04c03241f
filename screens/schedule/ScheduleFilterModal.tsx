/*
 * Shows the schedule's filters in a full-screen window for as long as the schedule store says so,
 * and hands the window's own closing back to that store.
 */
import { KLModalFullScreen } from '@kelvo';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { ScheduleContext } from '@core/stores/ScheduleStore';
import { t } from '@core/strings';
import { ScheduleFilters } from './ScheduleFilters';

/** The schedule's full-screen filter window; its content starts afresh at every opening. */
export const ScheduleFilterModal = observer(function ScheduleFilterModal() {
  const schedule = useContext(ScheduleContext);
  // Used for the window and for its content: once false, ScheduleFilters unmounts and its
  // unapplied choices go with it.
  const visible = schedule.isFilterModalVisible;
  return (
    <KLModalFullScreen
      modalVisible={visible}
      setModalVisible={schedule.setFilterModalVisible}
      title={t('genericFnFilter', { subject: t('genericSchedule') })}
    >
      {visible && <ScheduleFilters />}
    </KLModalFullScreen>
  );
});
