/*
 * Puts the settings screen in a native stack with a single route; the title bar above it comes
 * from the tab navigator's `header` option in `TabFlow`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigatorHeaderHide } from '../../shell/navigatorOptions';
import { SettingsRoute, type SettingsStackParamList } from '../../shell/routes';
import { SettingsScreen } from '../settings/SettingsScreen';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings tab's stack. */
export function SettingsFlow() {
  return (
    <Stack.Navigator screenOptions={navigatorHeaderHide}>
      <Stack.Screen name={SettingsRoute.SettingsScreen} component={SettingsScreen} />
    </Stack.Navigator>
  );
}
