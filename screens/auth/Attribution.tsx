/*
 * Draws a centred row of a bolt icon and a translated label.
 */
import { KLIcon } from '@kelvo/src/components/KLIcon';
import { KLTypography } from '@kelvo/src/components/KLTypography';
import { kelvoColors } from '@kelvo/src/tokens/colors';
import { StyleSheet, View } from 'react-native';

import { t } from '@core/strings';

/** "Powered by Orvex" with a bolt. */
export function Attribution() {
  return (
    <View style={styles.row}>
      <KLIcon name="fa-light fa-bolt-lightning" size={18} color={kelvoColors.klSurfaceTextBody} />
      <KLTypography style={styles.label}>{t('authPoweredByOrvex')}</KLTypography>
    </View>
  );
}

/**
 * The label's colour is the one passed to the icon above as a prop, so change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { color: kelvoColors.klSurfaceTextBody },
});
