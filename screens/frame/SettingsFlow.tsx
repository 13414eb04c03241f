import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../shell/RoutePlaceholder';
import { navigatorHeaderHide } from '../../shell/navigatorOptions';
import { SettingsRoute, type SettingsStackParamList } from '../../shell/routes';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

const SettingsScreen = () => <RoutePlaceholder route={SettingsRoute.SettingsScreen} />;

/** The settings tab's stack. */
export function SettingsFlow() {
  return (
    <Stack.Navigator screenOptions={navigatorHeaderHide}>
      <Stack.Screen name={SettingsRoute.SettingsScreen} component={SettingsScreen} />
    </Stack.Navigator>
  );
}
