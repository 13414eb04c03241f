/*
 * Tells the user that the app is offline and leads to the offline set-up. The outer component
 * watches the offline store and mounts the strip only when the store is not online. The strip owns
 * the sheet through a ref and chooses the sheet's content by whether offline mode is enabled; both
 * branches end in the same settings row with a different button. Since the sheet is a child of the
 * strip, coming back online unmounts an open sheet too, with no call to dismiss it.
 */
import { KLAlert, KLButton, KLIcon, KLSheet, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineContext } from '@core/stores/OfflineStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import { getSnapPercentage } from '@core/util/helpers';
import { lastSyncText, openOfflineSetUp, syncDays } from './offlineSetUp';

const { klSurfaceBackgroundDark, klSurfaceTextBody, klSurfaceTextSubtleDefault } = kelvoColors;

/**
 * Not used as it stands: it is scaled by kl() and turned into a snap point together with the
 * bottom inset and the window height.
 */
const SHEET_HEIGHT = 270;

/** The offline strip with its "Learn more" sheet; nothing at all while the app is online. */
export const ConnectivityBar = observer(function ConnectivityBar() {
  const offline = useContext(OfflineContext);
  // Returning here is allowed because the one hook has already run. The navigation, sheet and
  // window hooks live in OfflineStrip, so they run only while offline and this return never
  // changes their order.
  if (offline.online) return null;
  return <OfflineStrip />;
});

const OfflineStrip = observer(function OfflineStrip() {
  const offline = useContext(OfflineContext);
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Null until the sheet has mounted, hence the optional calls on it.
  const sheet = useRef<KLSheetHandle | null>(null);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Memoized so that a re-render caused by a store change hands the sheet the same options object;
  // a new snap point is made only when the inset or the window height changes, as on rotation.
  const options = useMemo(
    () => ({ snapPoints: [getSnapPercentage(kl(SHEET_HEIGHT), insets.bottom, height)] }),
    [insets.bottom, height],
  );

  // The sheet sits above the stack, so it goes first and the set-up opens behind it.
  const setUp = () => {
    sheet.current?.dismiss();
    // The permission picks the destination: with calendarViewAll true the user ends on
    // OfflineScreen, with false on the settings tab.
    openOfflineSetUp(navigation, orvex.permissions.calendarViewAll);
  };

  // The sheet compares `isEnabled` with true because it can also be undefined, before offline mode
  // was ever set up; undefined and false both get the warning and "Set up". When it is true, the
  // mode gives the day count: SEVENDAYS reads "Downloads 7 days of appointments".
  return (
    <View style={styles.strip}>
      <View style={styles.status}>
        <KLIcon name="fa-regular fa-cloud-slash" size="medium" color={klSurfaceTextBody} />
        <KLTypography variant="label" style={styles.text}>
          {t('offlineTitle')}
          <KLTypography variant="body" style={styles.text}>
            {` · ${t('offlineLimitedData')}`}
          </KLTypography>
        </KLTypography>
      </View>
      <TouchableOpacity onPress={() => sheet.current?.present()} accessibilityRole="button">
        <KLTypography variant="button" style={styles.text}>
          {t('offlineLearnMore')}
        </KLTypography>
      </TouchableOpacity>
      <KLSheet ref={sheet} options={options}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <KLTypography variant="hm3">{t('offlineNotice')}</KLTypography>
          {offline.isEnabled === true ? (
            <>
              <KLAlert
                variant="info"
                title={t('offlineLimitedDataNotice')}
                message={t('offlineStorageNotice')}
              />
              <View>
                <KLTypography variant="labelLg">{t('offlineLasySync')}</KLTypography>
                <KLTypography variant="body" style={styles.subtle}>
                  {lastSyncText(offline.lastSynced)}
                </KLTypography>
              </View>
              <SyncSettings
                detail={t('offlineFnStorageNotice', { days: syncDays(offline.mode) })}
                action={
                  <KLButton variant="text" onPress={setUp}>
                    {t('genericEdit')}
                  </KLButton>
                }
              />
            </>
          ) : (
            <>
              <KLAlert
                variant="warning"
                title={t('offlineConnectionStruggle')}
                message={t('offlineConnectionFailure')}
              />
              <SyncSettings
                detail={t('offlineNotEnabled')}
                action={<KLButton onPress={setUp}>{t('offlineSetUp')}</KLButton>}
              />
            </>
          )}
        </View>
      </KLSheet>
    </View>
  );
});

/**
 * The caller passes the button as `action`, so the "Edit" and "Set up" variants share one layout
 * and differ only in the detail text and that element.
 */
function SyncSettings({ detail, action }: { detail: string; action: ReactNode }) {
  return (
    <View style={styles.settings}>
      <View style={styles.settingsText}>
        <KLTypography variant="labelLg">{t('offlineSyncSettings')}</KLTypography>
        <KLTypography variant="body" style={styles.subtle}>
          {detail}
        </KLTypography>
      </View>
      {action}
    </View>
  );
}

/**
 * `settingsText` may shrink, so a long detail line wraps instead of pushing the button out of the
 * row.
 */
const styles = StyleSheet.create({
  strip: {
    height: kl(40),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: kl(16),
    backgroundColor: klSurfaceBackgroundDark,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: kl(8) },
  text: { color: klSurfaceTextBody },
  sheet: { paddingHorizontal: kl(16), paddingTop: kl(8), gap: kl(16) },
  subtle: { color: klSurfaceTextSubtleDefault },
  settings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  settingsText: { flexShrink: 1 },
});
