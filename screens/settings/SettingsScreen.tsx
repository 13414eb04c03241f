/*
 * Shows the signed-in user and the selected group from the root store and turns presses into
 * sheets, navigation or a logout. One groups request on mount decides the chevron, and that same
 * flag later decides what the group button does. The password and preference sheets are opened
 * through refs, whereas the delete dialog is driven by state. The group button, the Logout row and
 * the confirmed dialog can each end the session through the store's authLogout.
 */
import {
  KLAgentProfile,
  KLItemRedirectButton,
  KLLinkedLineItem,
  KLModal,
  KLScrollView,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import type { KLIconName } from '@kelvo/src/icons/names';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupsApi } from '@core/api/GroupsApi';
import { version } from '@core/config';
import { GroupType } from '@core/model/enums';
import type { Group } from '@core/model';
import { OrvexContext } from '@core/stores/OrvexStore';
import { t } from '@core/strings';
import { AuthedRoute } from '../../shell/routes';
import { ChangePasswordSheet } from './ChangePasswordSheet';
import { NotificationPreferencesSheet } from './NotificationPreferencesSheet';
import { OfflineSettingsSection } from './OfflineSettingsSection';
import { groupButtonAction, showsGroupChevron } from './settingsRules';

const { klSupportiveDangerDark, klSurfaceTextSubtleDark, klWhite } = kelvoColors;

/** The delete-account dialog ends the session this long after it closes. */
export const DELETE_LOGOUT_DELAY_MS = 100;

/**
 * The texts and the action of the dialog travel together but apart from its visibility, so hiding
 * it leaves the words in place while it closes.
 */
interface DialogContent {
  title: string;
  message: string;
  primary: string;
  onPrimaryPress: () => void;
}

/**
 * The settings tab: who is signed in and where, the group button, offline mode, the password and
 * push-preference sheets, logout, account deletion and the app's version.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Stays false until the groups have answered, and after a failed request too. Until it turns
  // true the group button does nothing unless the user acts as another member.
  const [showChevron, setShowChevron] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [dialog, setDialog] = useState<DialogContent | undefined>(undefined);
  const passwordSheet = useRef<KLSheetHandle>(null);
  const preferencesSheet = useRef<KLSheetHandle>(null);
  const user = orvex.selectedUser;
  const group = orvex.selectedGroup;

  useEffect(() => {
    // An answer that arrives after the screen is gone is dropped instead of setting state.
    let mounted = true;
    void GroupsApi.groups(orvex.authHeaders, GroupType.CREATOR, 1).then((page) => {
      if (mounted) setShowChevron(showsGroupChevron(page));
    });
    return () => {
      mounted = false;
    };
    // Decided once per mount: later changes of the groups do not move the chevron.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pressed item is ignored; impersonation and the chevron decide. Acting as another member
  // with two groups gives 'logout' although the chevron is shown, and one group without
  // impersonation matches neither branch.
  const onGroupPress = (_group: Group | undefined) => {
    const action = groupButtonAction(orvex.impersonationId !== undefined, showChevron);
    if (action === 'logout') {
      // The stores of this frame stop hearing device events; the next sign-in builds new ones.
      orvex.clearEventEmitters();
      orvex.authLogout();
    } else if (action === 'picker') {
      navigation.navigate(AuthedRoute.AuthPickGroupScreen);
    }
  };

  // Used for the row, the dialog's button and, with a question mark, its title. While the dialog
  // is open two buttons therefore carry the same name.
  const deleteLabel = t('genericFnDelete', { subject: t('settingAccount') });
  const openDeleteDialog = () => {
    setDialog({
      title: `${deleteLabel}?`,
      message: t('settingDeleteAccount'),
      primary: deleteLabel,
      // Hides the dialog first and ends the session 100 ms later, so the token is still present
      // right after the press.
      onPrimaryPress: () => {
        setDialogVisible(false);
        setTimeout(() => orvex.authLogout(), DELETE_LOGOUT_DELAY_MS);
      },
    });
    // Both updates fall into one render, so the dialog does not appear before its texts are set.
    setDialogVisible(true);
  };

  // Drawn in this order between the offline block and the version. The label is also the React
  // key, so two rows must not share one.
  const rows: { icon: KLIconName; color: string; label: string; onPress: () => void }[] = [
    {
      icon: 'fa-regular fa-key',
      color: klSurfaceTextSubtleDark,
      label: t('genericFnChange', { subject: t('genericPassword') }),
      onPress: () => passwordSheet.current?.present(),
    },
    {
      icon: 'fa-regular fa-bell-exclamation',
      color: klSurfaceTextSubtleDark,
      label: t('notifPush'),
      onPress: () => preferencesSheet.current?.present(),
    },
    {
      icon: 'fa-regular fa-right-from-line',
      color: klSurfaceTextSubtleDark,
      label: t('settingLogout'),
      // Logs out at once, without a dialog or delay.
      onPress: () => orvex.authLogout(),
    },
    {
      icon: 'fa-regular fa-circle-xmark',
      color: klSupportiveDangerDark,
      label: deleteLabel,
      onPress: openDeleteDialog,
    },
  ];

  // The sheets and the modal sit beside the scroll view, not inside it, so its padding and gap do
  // not apply to them. Missing user or group fields become blank texts, which lets the screen
  // render before either is set.
  return (
    <View style={styles.screen}>
      <KLScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <KLAgentProfile
            size="xLarge"
            source={user?.avatarUrl ? { uri: user.avatarUrl } : undefined}
            name={user?.fullName ?? ''}
          />
          <KLTypography variant="hm4" style={styles.centred}>
            {user?.fullName ?? ''}
          </KLTypography>
          <KLTypography variant="body" style={styles.centred}>
            {user?.email ?? ''}
          </KLTypography>
        </View>
        <KLItemRedirectButton
          item={group}
          logoUrl={group?.logoUrl ?? ''}
          name={group?.name ?? ''}
          onItemPress={onGroupPress}
          showChevron={showChevron}
        />
        <OfflineSettingsSection />
        {rows.map((row) => (
          <KLLinkedLineItem
            key={row.label}
            icon={row.icon}
            text={row.label}
            textVariant="button"
            color={row.color}
            onPress={row.onPress}
          />
        ))}
        <KLTypography variant="label" style={[styles.centred, styles.version]}>
          {t('settingFnVersion', { version })}
        </KLTypography>
      </KLScrollView>
      <ChangePasswordSheet bottomSheetModalRef={passwordSheet} />
      <NotificationPreferencesSheet bottomSheetModalRef={preferencesSheet} />
      <KLModal
        modalVisible={dialogVisible}
        setModalVisible={setDialogVisible}
        iconName="fa-regular fa-triangle-exclamation"
        iconColor={klSupportiveDangerDark}
        title={dialog?.title ?? ''}
        message={dialog?.message ?? ''}
        primary={dialog?.primary ?? ''}
        primaryStyle={styles.danger}
        onPrimaryPress={dialog?.onPrimaryPress}
      />
    </View>
  );
});

/**
 * The gap in content spaces the blocks, so they need no margins of their own; the version line
 * adds kl(16) to that kl(8) gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: klWhite },
  content: { padding: kl(16), gap: kl(8) },
  profile: { alignItems: 'center', gap: kl(8), paddingVertical: kl(16) },
  centred: { textAlign: 'center' },
  version: { marginTop: kl(16) },
  danger: { backgroundColor: klSupportiveDangerDark },
});
