/*
 * Edits the offline settings as a draft and writes them on Save. The chosen members and the mode
 * are copied from the store on mount and live in local state, so Cancel or back simply drops them.
 * The sync switch is the exception: it changes the store at once, and the title and the visible
 * sections follow it. The decisions about the title, the member limit, the steps of a save and the
 * failure message come from the rules module; this component carries them out.
 */
import {
  KLFooter,
  KLIcon,
  KLRadioButton,
  KLSafeAreaView,
  KLTeamMember,
  KLTopAppBar,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { CompanyTeamMember } from '@core/model/people';
import { OfflineContext, OfflineModes } from '@core/stores/OfflineStore';
import { t } from '@core/strings';
import { asdf_s } from '@core/util/log';
import { TeamMemberDropdown } from '../../src/components/TeamMemberDropdown';
import {
  offlineTitleKey,
  saveSteps,
  syncFailedAfterSave,
  toggleMember,
} from './offlineScreenRules';

const { klPrimaryDefault, klSecondaryLight, klSurfaceTextSubtleDark, klWhite } = kelvoColors;

/** Sets up or manages offline mode: whether it syncs, how many days and whose appointments. */
export const OfflineScreen = observer(function OfflineScreen() {
  const offline = useContext(OfflineContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `slice` copies the store's list, so the draft is a separate array. The initializer runs only
  // on mount, so later changes in the store do not reach the draft.
  const [members, setMembers] = useState<CompanyTeamMember[]>(() => offline.teamMembers.slice());
  const [mode, setMode] = useState<OfflineModes>(() => offline.mode);
  // Has three states. Undefined, before the first set-up, shows the settings without a switch;
  // true shows both; false shows the switch and the "turned off" message in place of the settings.
  const isEnabled = offline.isEnabled;

  // A layout effect sets the header before the screen is painted. It runs again when `isEnabled`
  // changes, because the title depends on it: "Set Up Offline Mode" while undefined, "Manage
  // Offline Mode" once enabled. `headerShown: true` overrides a navigator that hides its headers.
  useLayoutEffect(() => {
    const header = (
      <KLTopAppBar title={t(offlineTitleKey(isEnabled))} onPressBack={() => navigation.goBack()} />
    );
    navigation.setOptions({ headerShown: true, header: () => header });
  }, [navigation, isEnabled]);

  const toggle = (member: CompanyTeamMember) => {
    // Serves both adding and removing. With ten members chosen, an eleventh only brings the
    // message and leaves the draft alone, while tapping one of the ten takes it out and leaves
    // nine.
    const outcome = toggleMember(members, member);
    if (outcome.limitReached) asdf_s({ message: t('offlineMemberLimit'), success: false });
    else setMembers(outcome.members);
  };

  const save = () => {
    // Yields either 'noMember' or a list of steps. With nothing set up and no member chosen it is
    // 'noMember', and the return below keeps the store untouched and the screen open.
    const steps = saveSteps(offline.isEnabled, members.length);
    if (steps === 'noMember') {
      asdf_s({ message: t('offlineSelectOneTeamMember'), success: false });
      return;
    }
    // On a first set-up `isEnabled` goes from undefined to true here.
    if (steps.includes('enable')) offline.setEnabled(true);
    // The members and the mode must be in the store before the sync starts, since sync() takes no
    // arguments and cannot be handed the draft.
    offline.setTeamMembers(members);
    offline.setMode(mode);
    // Not awaited, so the screen closes without waiting for the network. The handler runs after
    // that and reads `offline.isEnabled` anew, so it judges by the setting at the time the result
    // arrives, not when Save was pressed.
    void offline.sync().then((result) => {
      if (syncFailedAfterSave(offline.isEnabled, result)) {
        asdf_s({ message: t('offlineSyncFailure'), success: false });
      }
    });
    navigation.goBack();
  };

  // The member rows are drawn from the draft, so the dropdown and the remove buttons act on the
  // same list and show their effect before Save. Removing filters by id and needs no limit check,
  // as the list can only get shorter. The hitSlop of 8 widens the touch area around the small
  // remove icon.
  return (
    <KLSafeAreaView edges={['left', 'right']} style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {isEnabled !== undefined && (
          <View style={styles.switchRow}>
            <KLTypography variant="hm6">{t('offlineSync')}</KLTypography>
            <Switch
              value={isEnabled}
              onValueChange={(value) => offline.setEnabled(value)}
              trackColor={{ false: klSecondaryLight, true: klPrimaryDefault }}
              thumbColor={klWhite}
              style={styles.switch}
              accessibilityLabel={t('offlineSync')}
            />
          </View>
        )}
        {isEnabled === false ? (
          <View style={styles.off}>
            <KLIcon
              name="fa-regular fa-cloud-slash"
              size="xLarge"
              color={klSurfaceTextSubtleDark}
            />
            <KLTypography variant="body">{t('offlineSyncOff')}</KLTypography>
          </View>
        ) : (
          <View style={styles.settings}>
            <KLTypography variant="hm6">{t('offlineHowManyDays')}</KLTypography>
            <KLRadioButton
              title={t('offlineDays3')}
              subtitle={t('offlineDays3Notice')}
              selected={mode === OfflineModes.THREEDAYS}
              onPress={() => setMode(OfflineModes.THREEDAYS)}
            />
            <KLRadioButton
              title={t('offlineDays7')}
              subtitle={t('offlineDays7Notice')}
              selected={mode === OfflineModes.SEVENDAYS}
              onPress={() => setMode(OfflineModes.SEVENDAYS)}
            />
            <KLTypography variant="hm6">{t('offlineStoreWho')}</KLTypography>
            <KLTypography variant="label">{t('genericTeamMember', { count: 0 })}</KLTypography>
            <TeamMemberDropdown selected={members} setSelected={toggle} hideLabel />
            {members.map((member) => (
              <View key={member.id} style={styles.memberRow}>
                <KLTeamMember
                  name={member.fullName}
                  displayName={member.fullName}
                  source={member.avatarUrl ? { uri: member.avatarUrl } : undefined}
                  color={member.calendarColor}
                  style={styles.member}
                />
                <Pressable
                  onPress={() => setMembers(members.filter((m) => m.id !== member.id))}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('genericRemove')} ${member.fullName}`}
                  hitSlop={8}
                >
                  <KLIcon name="fa-regular fa-xmark" size="medium" />
                </Pressable>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <KLFooter
        secondary={t('genericCancel')}
        onSecondary={() => navigation.goBack()}
        primary={t('genericSave')}
        onPrimary={save}
        safeBottom
      />
    </KLSafeAreaView>
  );
});

/**
 * `member` takes the free width of its row, which keeps the remove icons aligned at the right edge
 * whatever the length of the name.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: klWhite },
  content: { padding: kl(16), gap: kl(16) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switch: { transform: [{ scale: 0.8 }] },
  off: { alignItems: 'center', gap: kl(16), paddingVertical: kl(32) },
  settings: { gap: kl(12) },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  member: { flex: 1 },
});
