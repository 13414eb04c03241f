import { KLIcon, KLTypography, kelvoColors } from '@kelvo';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kl } from '@kelvo/src/tokens/scale';

import { OrvexContext } from '@core/stores/OrvexStore';
import { ConnectivityBar } from '../offline/ConnectivityBar';
import { tabItems } from './tabs';

const { klSurfaceTextSubtleDark, klSurfaceTextSubtleDefault, klWhite } = kelvoColors;

type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/**
 * The bottom tab bar: the connectivity strip over one button per tab route. The item at position
 * i belongs to the route at position i; the items are read from the permissions at every render.
 * It takes its own height only (a screen's root view would fill its parent and split the tab
 * navigator's column with the screens).
 */
export const TabBar = observer(function TabBar({ state, navigation }: TabBarProps) {
  const orvex = useContext(OrvexContext);
  const items = tabItems(orvex.permissions.customerViewAll);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.bar}>
      <ConnectivityBar />
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const item = items[index];
          if (!item) return null;
          const focused = state.index === index;
          const color = focused ? klSurfaceTextSubtleDark : klSurfaceTextSubtleDefault;
          const onPress = () => {
            navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused) navigation.navigate(route.name);
          };
          return (
            <TouchableOpacity
              key={route.key}
              style={styles.button}
              onPress={onPress}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
            >
              <KLIcon name={focused ? item.focusedIcon : item.icon} size={kl(22)} color={color} />
              <KLTypography variant={focused ? 'labelSmBold' : 'labelSm'} style={{ color }}>
                {item.label}
              </KLTypography>
            </TouchableOpacity>
          );
        })}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: klWhite },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, alignItems: 'center', paddingVertical: kl(8), gap: kl(2) },
});
