/*
 * Explains why the day is missing and offers ways out of it. One flag from the offline store
 * decides both the wording and whether the set-up button appears, so the long text that mentions
 * set-up always comes with its button. Retry is offered in either case and goes straight to the
 * store's connectivity check.
 */
import { KLButton, KLIcon, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineContext } from '@core/stores/OfflineStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import { openOfflineSetUp } from './offlineSetUp';

const { klPrimaryDefault, klSurfaceBackgroundDefault, klSurfaceTextBody, klSurfaceTextSubtleDark } =
  kelvoColors;

/** Stands in the schedule's day while it cannot be shown offline. */
export const OfflineNotice = observer(function OfflineNotice() {
  const offline = useContext(OfflineContext);
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined, meaning not set up yet, counts as not enabled, just as in the strip's sheet.
  const enabled = offline.isEnabled === true;

  // The retry press discards the promise and holds no guard against repeated taps; that a tap
  // starts no second probe while probes run depends on checkConnectivity.
  return (
    <View style={styles.notice}>
      <KLIcon name="fa-regular fa-cloud-slash" size="xLarge" color={klSurfaceTextSubtleDark} />
      <KLTypography variant="body" style={styles.text}>
        {t(enabled ? 'offlineReconnectNotice' : 'offlineReconnectNoticeLong')}
      </KLTypography>
      {!enabled && (
        <KLButton onPress={() => openOfflineSetUp(navigation, orvex.permissions.calendarViewAll)}>
          {t('offlineSetUpOffline')}
        </KLButton>
      )}
      <KLButton
        variant="text"
        overrideTextColor={klPrimaryDefault}
        onPress={() => void offline.checkConnectivity()}
      >
        {t('offlineTapToRetry')}
      </KLButton>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: kl(16),
    padding: kl(24),
    backgroundColor: klSurfaceBackgroundDefault,
  },
  text: { color: klSurfaceTextBody, textAlign: 'center' },
});
