/*
 * Draws the tab strip for a top-tab navigator and turns presses into navigation. Routes are drawn
 * in the order of the navigation state, whose index decides which one is focused. A press is first
 * announced as an event that listeners may cancel, and then the route is opened.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  klPrimaryDefault,
  klSurfaceBorderDefault,
  klSurfaceTextHeading,
  klSurfaceTextSubtleDefault,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLTypography } from './KLTypography';

/** What the top-tab navigation hands its tab bar that the header reads. */
export type KLTabHeaderProps = Pick<MaterialTopTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/**
 * The fields are `unknown` because navigation options may hold a function as the label; such a
 * value is not text and is passed over.
 */
type TabOptions = { tabBarLabel?: unknown; title?: unknown };

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The tab's label: its tab label, else its title, else the route's name. */
export function tabLabel(options: TabOptions | undefined, routeName: string): string {
  // With an empty tab label, the title "Jobs" and the route "jobs-list", this check fails and the
  // next one returns "Jobs"; without a title the result is "jobs-list".
  if (nonEmptyText(options?.tabBarLabel)) return options.tabBarLabel;
  if (nonEmptyText(options?.title)) return options.title;
  return routeName;
}

/** The tab strip of the top-tab navigation: one tab per route, the focused one underlined. */
export function KLTabHeader({ state, descriptors, navigation }: KLTabHeaderProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const onPress = () => {
          // Emitted for the focused tab too, so its screen can react to a repeated press. The
          // target is the route's key, which is unique, while the name is used for navigating.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Must follow the emit, since `defaultPrevented` is set by listeners while the event is
          // being delivered.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <TouchableOpacity
            key={route.key}
            style={[styles.tab, focused && styles.focused]}
            onPress={onPress}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            {...klState({ selected: focused })}
          >
            <KLTypography
              variant="label"
              style={[
                styles.label,
                { color: focused ? klSurfaceTextHeading : klSurfaceTextSubtleDefault },
              ]}
            >
              {tabLabel(descriptors[route.key]?.options, route.name)}
            </KLTypography>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: kl(1),
    borderBottomColor: klSurfaceBorderDefault,
  },
  tab: { paddingHorizontal: kl(20), paddingTop: kl(20), paddingBottom: kl(8) },
  focused: { borderBottomWidth: kl(3), borderBottomColor: klPrimaryDefault },
  label: { textAlign: 'center' },
});
