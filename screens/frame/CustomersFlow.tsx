/*
 * Registers the customer list and the single-customer screen in one native stack. No initial route
 * is named, so the stack opens on the screen listed first: putting the customer screen on top
 * would make the tab start there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigatorHeaderHide } from '../../shell/navigatorOptions';
import { CustomersRoute, type CustomersStackParamList } from '../../shell/routes';
import { CustomerScreen } from '../customers/CustomerScreen';
import { CustomersScreen } from '../customers/CustomersScreen';

const Stack = createNativeStackNavigator<CustomersStackParamList>();

/** The customers tab's stack: the list, then one customer. */
export function CustomersFlow() {
  return (
    <Stack.Navigator screenOptions={navigatorHeaderHide}>
      <Stack.Screen name={CustomersRoute.CustomersScreen} component={CustomersScreen} />
      <Stack.Screen name={CustomersRoute.CustomerScreen} component={CustomerScreen} />
    </Stack.Navigator>
  );
}
