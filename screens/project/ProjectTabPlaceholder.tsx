import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { StyleSheet, View } from 'react-native';

/** A tab whose content is not built yet: its route name, as a heading. */
export function ProjectTabPlaceholder({ route }: { route: string }) {
  return (
    <View style={styles.tab}>
      <View accessible accessibilityRole="header">
        <KLTypography variant="hm5" style={styles.text}>
          {route}
        </KLTypography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: kl(16) },
  text: { color: kelvoColors.klSurfaceTextSubtleDark },
});
