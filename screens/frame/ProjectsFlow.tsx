/*
 * Puts the listings screen in a native stack with a single route, which gives this tab a
 * navigation state of its own, apart from the other tabs' stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigatorHeaderHide } from '../../shell/navigatorOptions';
import { ProjectsRoute, type ProjectsStackParamList } from '../../shell/routes';
import { ProjectsScreen } from '../listings/ProjectsScreen';

const Stack = createNativeStackNavigator<ProjectsStackParamList>();

/** The listings tab's stack. */
export function ProjectsFlow() {
  return (
    <Stack.Navigator screenOptions={navigatorHeaderHide}>
      <Stack.Screen name={ProjectsRoute.ProjectsScreen} component={ProjectsScreen} />
    </Stack.Navigator>
  );
}
