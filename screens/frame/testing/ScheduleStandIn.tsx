import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScheduleContext } from '@core/stores/ScheduleStore';
import { RouteStandIn } from '../../../shell/testing/RouteStandIn';
import { ScheduleRoute } from '../../../shell/routes';
import { OfflineNotice } from '../../offline/OfflineNotice';

/**
 * Component tests of the frame: stands for the schedule screen, showing its route's name, or the
 * offline notice in the day's place while the schedule store hides the day.
 */
export const ScheduleScreen = observer(function ScheduleScreen() {
  const schedule = useContext(ScheduleContext);
  return (
    <View style={styles.fill}>
      {schedule.hideSchedule ? (
        <OfflineNotice />
      ) : (
        <RouteStandIn route={ScheduleRoute.ScheduleScreen} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
