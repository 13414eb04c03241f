/*
 * Shows a fixed-size logo in the middle of a white safe area, with no state or props, so it can
 * stand in wherever a route is not ready.
 */
import KLLogo from '@kelvo/src/components/KLLogo';
import KLSafeAreaView from '@kelvo/src/components/KLSafeAreaView';
import { kelvoColors } from '@kelvo/src/tokens/colors';
import { StyleSheet, View } from 'react-native';

import { t } from '@core/strings';

/**
 * Metro resolves this path while bundling, so it has to stay a literal.
 */
const icon = require('../assets/icon-transparent.png');

/** The app's transparent icon, centred on white. */
export function LoadingScreen() {
  // The wrapper makes the logo one accessible image labelled with the app's name.
  return (
    <KLSafeAreaView style={styles.screen}>
      <View accessible accessibilityRole="image" accessibilityLabel={t('appName')}>
        <KLLogo variant="large" source={icon} style={styles.logo} />
      </View>
    </KLSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: kelvoColors.klWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 128, height: 128 },
});
