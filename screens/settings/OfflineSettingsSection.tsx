/*
 * Draws one settings row from two MobX stores and leaves the choices (which control, which notice,
 * which sync icon, which steps a flipped switch takes) to the functions of settingsRules. Store
 * values read while rendering make the observer draw the row again when they change, so the
 * handlers only write to the store, start a sync or navigate. Members who may see every calendar
 * are sent to the offline screen, while the others change the store in place with the switch.
 */
import { KLButton, KLIcon, KLSheet, KLSpinner, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useRef } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { OfflineContext, OfflineModes } from '@core/stores/OfflineStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import { asdf_s } from '@core/util/log';
import { AuthedRoute } from '../../shell/routes';
import { usePartialSnap } from '../project/usePartialSnap';
import {
  manualSyncFailed,
  offlineControl,
  offlineNotice,
  offlineSwitchSteps,
  syncButtonLook,
  syncedTimestamp,
} from './settingsRules';

const { klPrimaryDefault, klSecondaryLight, klSurfaceTextSubtleDark, klWhite } = kelvoColors;

/** The height of the About sheet's content. */
const ABOUT_HEIGHT = 250;

/**
 * The offline-mode block of the settings list: its state, the last sync and a manual sync while
 * it is on, and one control to set it up, edit it or (for a member who sees only the own
 * calendar) switch it on and off. Holds no state of its own.
 */
export const OfflineSettingsSection = observer(function OfflineSettingsSection() {
  const orvex = useContext(OrvexContext);
  const offline = useContext(OfflineContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The About sheet is opened through this handle rather than by state, so presenting it does not
  // render the row again.
  const aboutRef = useRef<KLSheetHandle>(null);
  const aboutOptions = usePartialSnap(ABOUT_HEIGHT);
  const calendarViewAll = orvex.permissions.calendarViewAll;
  // Has three states: true, false and undefined for a device where offline mode was never set up.
  // The rule functions get the raw value, while the JSX compares with true, so undefined is drawn
  // as off.
  const isEnabled = offline.isEnabled;
  // With the permission this gives 'edit' while offline mode is on and 'setUp' while it is false
  // or undefined. Without it the result is 'switch' in either state.
  const control = offlineControl(calendarViewAll, isEnabled);
  // Either the word 'spinner' or an icon name, which is why the JSX can hand the value straight to
  // KLIcon once 'spinner' is ruled out.
  const syncLook = syncButtonLook(offline.isSyncing, offline.recentSynced);

  const openOfflineScreen = () => navigation.navigate(AuthedRoute.OfflineScreen);

  // Turning on with the own member loaded ends with mode SEVENDAYS and that member as the whole
  // list, so a stored list of two members shrinks to one. Turning off leaves mode, members and
  // downloaded appointments as they were. Without a loaded member, turning on changes nothing.
  const onSwitch = (value: boolean) => {
    const own = orvex.selectedCompanyTeamMember;
    // The steps run in the order the rule returns them. The sync is started without waiting for
    // it, so the store settings it depends on have to come earlier in the list.
    for (const step of offlineSwitchSteps(value, own !== undefined)) {
      // The final else takes any step name not tested before it, so a new step needs its own
      // branch or it would start a sync. The assertion on own relies on 'ownMemberOnly' being
      // returned only when the second argument was true.
      if (step === 'enable') offline.setEnabled(true);
      else if (step === 'disable') offline.setEnabled(false);
      else if (step === 'sevenDays') offline.setMode(OfflineModes.SEVENDAYS);
      else if (step === 'ownMemberOnly') offline.setTeamMembers([own!]);
      else void offline.sync();
    }
  };

  // Failure is read from the value sync resolves to, and success shows no message. The button
  // stays pressable during a sync; a press then ends in the same failure message and starts no
  // second sync.
  const onManualSync = async () => {
    const result = await offline.sync();
    if (manualSyncFailed(result)) asdf_s({ message: t('offlineSyncFailure'), success: false });
  };

  return (
    <View style={styles.row}>
      <KLIcon name="fa-regular fa-cloud-slash" size="medium" color={klSurfaceTextSubtleDark} />
      <View style={styles.texts}>
        <View style={styles.heading}>
          <KLTypography variant="button">{t('offlineMode')}</KLTypography>
          <KLIcon
            name="fa-solid fa-circle-info"
            size="small"
            color={klSurfaceTextSubtleDark}
            onPress={() => aboutRef.current?.present()}
            accessibilityLabel={t('offlineModeAbout')}
          />
        </View>
        <KLTypography variant="label">
          {offlineNotice(isEnabled, calendarViewAll, offline.mode, offline.teamMembers.length)}
        </KLTypography>
        {isEnabled === true && (
          <>
            <KLTypography variant="label">
              {t('offlineFnSyncedTimestamp', { timestamp: syncedTimestamp(offline.lastSynced) })}
            </KLTypography>
            <Pressable
              onPress={() => void onManualSync()}
              accessibilityRole="button"
              accessibilityLabel={t('offlineManualSync')}
              style={styles.sync}
            >
              {syncLook === 'spinner' ? (
                <KLSpinner size="small" tintColor={klPrimaryDefault} />
              ) : (
                <KLIcon name={syncLook} size="small" color={klPrimaryDefault} />
              )}
              <KLTypography variant="label" style={styles.syncText}>
                {t('offlineManualSync')}
              </KLTypography>
            </Pressable>
          </>
        )}
      </View>
      {control === 'edit' && (
        <KLButton variant="text" onPress={openOfflineScreen}>
          {t('genericEdit')}
        </KLButton>
      )}
      {control === 'setUp' && <KLButton onPress={openOfflineScreen}>{t('offlineSetUp')}</KLButton>}
      {control === 'switch' && (
        <Switch
          value={isEnabled === true}
          onValueChange={onSwitch}
          trackColor={{ false: klSecondaryLight, true: klPrimaryDefault }}
          thumbColor={klWhite}
          style={styles.switch}
          accessibilityLabel={t('offlineMode')}
        />
      )}
      <KLSheet ref={aboutRef} options={aboutOptions}>
        <View style={styles.about}>
          <KLTypography variant="hm3">{t('offlineModeAbout')}</KLTypography>
          <KLTypography variant="labelLg">{t('offlineModeQuestion1')}</KLTypography>
          <KLTypography variant="body">{t('offlineModeAnswer1')}</KLTypography>
          <KLTypography variant="labelLg">{t('offlineModeQuestion2')}</KLTypography>
          <KLTypography variant="body">{t('offlineModeAnswer2')}</KLTypography>
        </View>
      </KLSheet>
    </View>
  );
});

/**
 * The flex on texts takes the width left over, which pushes the control to the end of the row. The
 * scale on the switch shrinks only its drawing; its layout box keeps the full size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kl(16),
    paddingVertical: kl(20),
    paddingHorizontal: kl(2),
  },
  texts: { flex: 1, gap: kl(4) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: kl(6) },
  sync: { flexDirection: 'row', alignItems: 'center', gap: kl(6), paddingVertical: kl(4) },
  syncText: { color: klPrimaryDefault },
  switch: { transform: [{ scale: 0.8 }] },
  about: { padding: kl(16), gap: kl(8) },
});
