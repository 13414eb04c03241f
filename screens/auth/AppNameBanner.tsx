/*
 * Draws a centred row of the bundled icon and the translated app name, which screen readers get as
 * a header.
 */
import KLLogo from '@kelvo/src/components/KLLogo';
import { KLTypography } from '@kelvo/src/components/KLTypography';
import { kelvoColors } from '@kelvo/src/tokens/colors';
import { StyleSheet, View } from 'react-native';

import { t } from '@core/strings';

/**
 * The bundler resolves this path at build time, so it must stay a literal string, relative to this
 * folder.
 */
const icon = require('../../assets/icon.png');

/** The app icon beside the app's name. */
export function AppNameBanner() {
  return (
    <View style={styles.row}>
      <KLLogo variant="medium" source={icon} style={styles.logo} />
      <View accessible accessibilityRole="header">
        <KLTypography variant="hm1" style={styles.name}>
          {t('appName')}
        </KLTypography>
      </View>
    </View>
  );
}

/**
 * The radius rounds the icon's corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  logo: { borderRadius: 8 },
  name: { color: kelvoColors.klSurfaceTextHeading },
});
