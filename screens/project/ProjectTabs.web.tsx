/*
 * Shows one project tab at a time and keeps the active route in local state instead of a
 * navigator. The header expects navigator props, so a small imitation is built for it on each
 * render; its `navigate` and the tab switch given to the content both end in the same `show`.
 */
import { KLTabHeader } from '@kelvo';
import type { KLTabHeaderProps } from '@kelvo/src/components/KLTabHeader';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProjectTabRouteName } from '../../shell/routes';
import { ProjectTabSwitch } from './projectSheets';
import type { ProjectTabsProps } from './projectTabProps';
import { projectTabContent } from './projectTabContent';

/** The tab header's view of the tabs: the navigator state it reads, with the tab's title. */
function headerProps(
  tabs: ProjectTabsProps['tabs'],
  index: number,
  show: (route: ProjectTabRouteName) => void,
): KLTabHeaderProps {
  // The route name doubles as the key, and `descriptors` is indexed by that key, so routes must be
  // unique among the tabs.
  const routes = tabs.map((tab) => ({ key: tab.route, name: tab.route }));
  const descriptors = Object.fromEntries(
    tabs.map((tab) => [tab.route, { options: { title: tab.title } }]),
  );
  const navigation = {
    // Reports that nobody prevented the event, as a navigator does when no listener objects.
    emit: () => ({ defaultPrevented: false }),
    navigate: (name: ProjectTabRouteName) => show(name),
  };
  // The cast hides that just these few members exist; a header that starts reading another one
  // gets undefined without a type error.
  return { state: { index, routes }, descriptors, navigation } as unknown as KLTabHeaderProps;
}

/** The browser's project tabs: the tab header and the active tab only (no pager). */
export function ProjectTabs({ tabs, sheets }: ProjectTabsProps) {
  const [active, setActive] = useState<ProjectTabRouteName>(tabs[0].route);
  // `findIndex` gives -1 when the active route is no longer among the tabs; the `max` turns that
  // into 0, the first tab. The list must not be empty.
  const index = Math.max(
    0,
    tabs.findIndex((tab) => tab.route === active),
  );
  const shown = tabs[index];
  const show = (route: ProjectTabRouteName) => {
    // A route that is not among the current tabs is ignored and the active tab stays.
    if (tabs.some((tab) => tab.route === route)) setActive(route);
  };
  return (
    <View style={styles.fill}>
      <KLTabHeader {...headerProps(tabs, index, show)} />
      <ProjectTabSwitch.Provider value={show}>
        <View style={styles.fill}>{projectTabContent(shown.route, sheets)}</View>
      </ProjectTabSwitch.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
