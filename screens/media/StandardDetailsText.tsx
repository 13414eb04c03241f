import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { StyleSheet, View } from 'react-native';

/** One row of the property details: the label at the left, the value at the right. */
export function StandardDetailsText({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <KLTypography variant="label">{label}</KLTypography>
      <KLTypography variant="body" style={styles.value}>
        {value}
      </KLTypography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: kl(6),
    gap: kl(12),
  },
  value: { color: kelvoColors.klSurfaceTextSubtleDefault, textAlign: 'right', flexShrink: 1 },
});
