/*
 * Builds the bottom tab navigator from the tab stacks and leaves the drawing of the bar to
 * `TabBar`. Mounting it also starts the foreground watcher on the same two stores. The screens
 * must stand in the same order as the items in `tabs.ts`, because `TabBar` pairs routes with items
 * by index; both sides drop Customers on the same `customerViewAll` flag, which keeps the pairs
 * aligned.
 */
import { kelvoColors } from '@kelvo';
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { OfflineContext } from '@core/stores/OfflineStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { TabRoute, type TabParamList, type TabRouteName } from '../../shell/routes';
import { CustomersFlow } from './CustomersFlow';
import { ProjectsFlow } from './ProjectsFlow';
import { ScheduleFlow } from './ScheduleFlow';
import { SettingsFlow } from './SettingsFlow';
import { TabBar } from './TabBar';
import { TopAppBar } from './TopAppBar';
import { useForegroundWatcher } from './foregroundWatcher';
import { tabLabel } from './tabs';

/**
 * Created once, at module level: a navigator made during render would be a new component type each
 * time and would remount the tabs, losing their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

const { klSurfaceTextSubtleDark, klSurfaceTextSubtleDefault, klWhite } = kelvoColors;

const navigatorOptions: BottomTabNavigationOptions = {
  tabBarStyle: { backgroundColor: klWhite },
  tabBarActiveTintColor: klSurfaceTextSubtleDark,
  tabBarInactiveTintColor: klSurfaceTextSubtleDefault,
};

/** A tab's options: its label, and its header until the tab's start screen installs its own. */
function tabOptions(route: TabRouteName): BottomTabNavigationOptions {
  // Runs during the render of `TabFlow`, so the label is looked up anew each time; one string
  // serves as tab title and header title.
  const title = tabLabel(route);
  return { title, header: () => <TopAppBar title={title} /> };
}

/** The bottom tabs; Customers only while the member may see every customer. */
export const TabFlow = observer(function TabFlow() {
  const orvex = useContext(OrvexContext);
  const offline = useContext(OfflineContext);
  // The watcher lives as long as the frame does: its subscription is removed when this component
  // unmounts.
  useForegroundWatcher(orvex, offline);

  return (
    <Tab.Navigator
      initialRouteName={TabRoute.ScheduleFlow}
      screenOptions={navigatorOptions}
      tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
    >
      <Tab.Screen
        name={TabRoute.ScheduleFlow}
        component={ScheduleFlow}
        options={tabOptions(TabRoute.ScheduleFlow)}
      />
      <Tab.Screen
        name={TabRoute.ProjectsFlow}
        component={ProjectsFlow}
        options={tabOptions(TabRoute.ProjectsFlow)}
      />
      {orvex.permissions.customerViewAll && (
        <Tab.Screen
          name={TabRoute.CustomersFlow}
          component={CustomersFlow}
          options={tabOptions(TabRoute.CustomersFlow)}
        />
      )}
      <Tab.Screen
        name={TabRoute.SettingsFlow}
        component={SettingsFlow}
        options={tabOptions(TabRoute.SettingsFlow)}
      />
    </Tab.Navigator>
  );
});
