/*
 * Puts the schedule screen in a native stack with a single route; `TabFlow` names this stack as
 * its initial route, so it is the first tab shown.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigatorHeaderHide } from '../../shell/navigatorOptions';
import { ScheduleRoute, type ScheduleStackParamList } from '../../shell/routes';
import { ScheduleScreen } from '../schedule/ScheduleScreen';

const Stack = createNativeStackNavigator<ScheduleStackParamList>();

/** The schedule tab's stack. */
export function ScheduleFlow() {
  return (
    <Stack.Navigator screenOptions={navigatorHeaderHide}>
      <Stack.Screen name={ScheduleRoute.ScheduleScreen} component={ScheduleScreen} />
    </Stack.Navigator>
  );
}
