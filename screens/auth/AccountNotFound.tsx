/*
 * Lays out a warning-coloured sentence in three pieces, the middle one a link that opens the
 * registration page through the platform's URL opener.
 */
import { KLTypography } from '@kelvo/src/components/KLTypography';
import { kelvoColors } from '@kelvo/src/tokens/colors';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@core/config';
import { platform } from '@core/platform';
import { removeProtocol, t } from '@core/strings';

/** The body of the "Account not found" alert: where a new account is made, as a link. */
export function AccountNotFound() {
  // The opener gets this address whole; only the label goes through `removeProtocol`. A failed
  // open is swallowed, so a press then shows nothing and leaves no unhandled rejection.
  const page = AppConfig.links.register;
  return (
    <View style={styles.row}>
      <KLTypography style={styles.text}>{t('authCreateAccount1')}</KLTypography>
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() =>
          platform()
            .urlOpener.open(page)
            .catch(() => undefined)
        }
      >
        <KLTypography style={[styles.text, styles.link]}>{removeProtocol(page)}</KLTypography>
      </TouchableOpacity>
      <KLTypography style={styles.text}>{t('authCreateAccount2')}</KLTypography>
    </View>
  );
}

/**
 * The gap separates the pieces, so the strings need no spaces at their ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  text: { color: kelvoColors.klSupportiveWarningDarkest },
  link: { textDecorationLine: 'underline' },
});
