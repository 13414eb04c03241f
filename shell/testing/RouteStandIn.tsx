/** Component tests: stands for a route's screen, showing the route's name as a heading. */
import { KLSafeAreaView, KLTypography } from '@kelvo';
import { StyleSheet, View } from 'react-native';

export function RouteStandIn({ route }: { route: string }) {
  return (
    <KLSafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.screen}>
      <View accessible accessibilityRole="header">
        <KLTypography variant="hm3">{route}</KLTypography>
      </View>
    </KLSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
});
