import { KLSafeAreaView, KLTypography } from '@kelvo';
import { StyleSheet, View } from 'react-native';

/** A route that is not built yet: its name, as a heading, and nothing else. */
export function RoutePlaceholder({ route }: { route: string }) {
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
