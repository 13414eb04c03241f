import { KLTabHeader } from '@kelvo';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ProjectTabParamList, ProjectTabRouteName } from '../../shell/routes';
import { ProjectTabSwitch } from './projectSheets';
import type { ProjectTab } from './projectRules';
import type { ProjectTabsProps } from './projectTabProps';
import { projectTabContent } from './projectTabContent';

const Tab = createMaterialTopTabNavigator<ProjectTabParamList>();

/** One tab's content, with the switch to the other tabs of its navigator. */
function TabContent({ tab, sheets }: { tab: ProjectTab; sheets: ProjectTabsProps['sheets'] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const switchTab = useCallback(
    (route: ProjectTabRouteName) => navigation.navigate(route),
    [navigation],
  );
  return (
    <ProjectTabSwitch.Provider value={switchTab}>
      {projectTabContent(tab.route, sheets)}
    </ProjectTabSwitch.Provider>
  );
}

/** The project's top tabs in a swiping pager, under the tab header; the first tab first. */
export function ProjectTabs({ tabs, sheets }: ProjectTabsProps) {
  return (
    <Tab.Navigator tabBar={(props) => <KLTabHeader {...props} />}>
      {tabs.map((tab) => (
        <Tab.Screen key={tab.route} name={tab.route} options={{ title: tab.title }}>
          {() => <TabContent tab={tab} sheets={sheets} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
