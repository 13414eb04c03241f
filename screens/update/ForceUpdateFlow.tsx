/*
 * Gives the forced update a native stack of its own, apart from the app's other routes, and puts
 * `TopAppBar` in place of the stock header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigatorHeaderShow } from '../../shell/navigatorOptions';
import { ForceUpdateRoute, type ForceUpdateStackParamList } from '../../shell/routes';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { TopAppBar } from './TopAppBar';

const Stack = createNativeStackNavigator<ForceUpdateStackParamList>();

/**
 * `header` follows the spread, so it wins over any header in the shared options.
 */
const screenOptions = { ...navigatorHeaderShow, header: () => <TopAppBar /> };

/** The forced-update flow: one screen, under the "Required Update" header. */
export function ForceUpdateFlow() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={ForceUpdateRoute.ForceUpdateScreen} component={ForceUpdateScreen} />
    </Stack.Navigator>
  );
}
