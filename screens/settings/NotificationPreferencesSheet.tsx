/*
 * Shows whether the phone allows notifications and lets the user edit the push switches on a local
 * copy of the preference list. Two independent reads feed it, the permission from the platform and
 * the list from the notifications store, and an answer overtaken by a newer read is dropped.
 * Switches change the local copy only; Save sends it whole, and a dismissal loads the stored list
 * over it. The choice of banner, next step and row state is left to settingsRules, while the sheet
 * makes the platform calls. The loading and updating marks live in the store, but the sheet has to
 * clear them.
 */
import {
  KLDivider,
  KLFooter,
  KLLinkedLineItem,
  KLModal,
  KLOptionListItem,
  KLScrollView,
  KLSheet,
  kelvoColors,
} from '@kelvo';
import { KLButtonVariant } from '@kelvo/src/components/KLButton';
import type { KLSheetHandle, KLSheetOptions } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import {
  Fragment,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationPreference } from '@core/model/notifications';
import { type NotificationPermissionStatus, platform } from '@core/platform';
import { NotificationsContext } from '@core/stores/NotificationsStore';
import { AppState } from '@core/stores/OrvexStore';
import { FetchType } from '@core/stores/PaginatedProperty';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import { transformNotificationType } from '@core/util/notificationTypes';
import { LoadingView } from './LoadingView';
import {
  type PermissionState,
  bannerPress,
  permissionBanner,
  permissionState,
  preferenceRowKey,
  preferenceRowsEnabled,
  togglePush,
} from './settingsRules';

export interface NotificationPreferencesSheetProps {
  /** The settings screen presents the sheet through it; the sheet closes it after a save. */
  bottomSheetModalRef: RefObject<KLSheetHandle | null>;
}

/**
 * Used until the first status read lands, so notifications count as not allowed in the meantime.
 */
const NOT_READ: PermissionState = { enabled: false, disabledText: '' };

/** A state the app comes back to the foreground from. */
const away = (state: string) => state === AppState.inactive || state === AppState.background;

/**
 * Whether the phone allows the app's notifications, and per kind whether it comes as a push
 * notification. Mounted with the settings screen: the preferences load at mount and after every
 * dismissal (dropping unsaved switches), the permission at mount and on every return to the app.
 */
export const NotificationPreferencesSheet = observer(function NotificationPreferencesSheet({
  bottomSheetModalRef,
}: NotificationPreferencesSheetProps) {
  const notifications = useContext(NotificationsContext);
  const snackbars = useContext(SnackbarContext);
  // The working copy the switches edit. It differs from what is saved until Save succeeds or a
  // dismissal reloads it.
  const [preferences, setPreferences] = useState<NotificationPreference[]>([]);
  const [permission, setPermission] = useState<PermissionState>(NOT_READ);
  const [dialogVisible, setDialogVisible] = useState(false);
  // A ref and not state, because code resuming after an await needs the value as it is now, not as
  // it was when its closure was made.
  const mounted = useRef(true);
  // Only the latest read of each kind lands.
  const permissionRead = useRef(0);
  // Each read takes the next number and compares it after the await. If a dismissal starts read 2
  // while read 1 is still pending, read 1 comes back, finds 2 here and is dropped, whichever
  // answer arrives first.
  const preferencesRead = useRef(0);

  // Has no dependencies, so its identity never changes. That keeps checkNotificationsEnabled
  // stable too, and with it the mount effect, which would otherwise subscribe and load again.
  const setNotificationsEnabledState = useCallback((enabled: boolean, disabledText: string) => {
    setPermission({ enabled, disabledText });
  }, []);

  // Reads the status and turns it into the banner's state. A read that throws is passed on as an
  // undefined status, so permissionState decides that case too and the caller never sees a
  // rejection.
  const checkNotificationsEnabled = useCallback(async () => {
    const read = ++permissionRead.current;
    let status: NotificationPermissionStatus | undefined;
    try {
      status = await platform().notificationPermission.status();
    } catch {
      status = undefined;
    }
    // Checked after the await: the screen may have gone, or a newer read may have started, while
    // the status was on its way.
    if (!mounted.current || read !== permissionRead.current) return;
    const state = permissionState(status);
    setNotificationsEnabledState(state.enabled, state.disabledText);
  }, [setNotificationsEnabledState]);

  const getNotificationPreferences = useCallback(async () => {
    const read = ++preferencesRead.current;
    const list = await notifications.getPreferences(FetchType.load);
    // Leaves before touching the loading mark, because the newer read is still running and its
    // spinner must stay.
    if (read !== preferencesRead.current) return;
    // The store leaves the loading mark of an answer with records for the sheet to clear.
    notifications.setLoading(false);
    // The mark above belongs to the shared store and is cleared even after unmounting; the local
    // list is set only while the component is there.
    if (mounted.current) setPreferences(list);
  }, [notifications]);

  // Sets the flag again on each run because the cleanup lowers it: if the effect ran a second time
  // without this line, every later answer would be ignored.
  useEffect(() => {
    mounted.current = true;
    const foreground = platform().foregroundState;
    let last = foreground.current();
    const subscription = foreground.subscribe((state) => {
      // Only a step from inactive or background to active reads again: active, inactive, active
      // gives one read, while a repeated active gives none. The previous state is a plain variable
      // in the effect since nothing drawn depends on it.
      if (away(last) && state === AppState.active) void checkNotificationsEnabled();
      last = state;
    });
    void checkNotificationsEnabled();
    void getNotificationPreferences();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [checkNotificationsEnabled, getNotificationPreferences]);

  // Asks bannerPress for the next step from the system's name alone, and a second time with the
  // current status if the first answer was 'read'. A 'request' step raises the system's prompt;
  // whatever else comes back opens the dialog.
  const onNotificationsEnabledPressed = async () => {
    const port = platform().notificationPermission;
    const os = platform().os.name;
    let step = bannerPress(os);
    if (step === 'read') {
      let status: NotificationPermissionStatus | 'unavailable';
      try {
        // Read fresh, as the component's state keeps only the enabled flag and a text, not the
        // status itself. A failed read gets its own value, 'unavailable', which differs from
        // calling bannerPress with no status.
        status = await port.status();
      } catch {
        status = 'unavailable';
      }
      step = bannerPress(os, status);
    }
    if (step === 'request') {
      try {
        await port.request();
      } catch {
        // The system's request could not be shown: the permission stays as it was.
      }
      // Runs whether the request was answered or threw. The banner takes its state from this read,
      // not from the result of the request.
      void checkNotificationsEnabled();
    } else if (mounted.current) {
      setDialogVisible(true);
    }
  };

  // Closes the dialog first and ignores a failure to open the settings. No new read is needed
  // here: coming back to the app triggers one through the foreground subscription.
  const onOpenSettings = () => {
    setDialogVisible(false);
    void platform()
      .notificationPermission.openSettings()
      .catch(() => undefined);
  };

  // Returns early while an update runs, so two quick presses send one PUT. The mark is read from
  // the store at the moment of the press and does not depend on a redraw having happened.
  const onSave = async () => {
    if (notifications.isUpdating) return;
    // Sends every entry, including untouched ones and kinds the app has no title for.
    const saved = await notifications.updatePreferences(preferences);
    // The store leaves the updating mark of a good save for the sheet to clear.
    notifications.setUpdating(false);
    // Success closes the sheet; failure leaves it open with the edits in place, so Save can be
    // pressed again.
    if (saved) {
      snackbars.addSuccess(t('notifPrefsSaved'));
      bottomSheetModalRef.current?.close();
    } else {
      snackbars.addFailure(t('notifPrefsNotSaved'));
    }
  };

  const options: KLSheetOptions = { icon: 'fa-solid fa-xmark', title: t('notifPushPrefs') };
  const banner = permissionBanner(permission);
  // Reading isUpdating during render is what makes the observer redraw when the store raises or
  // clears it.
  const rowsEnabled = preferenceRowsEnabled(permission.enabled, notifications.isUpdating);
  const settings = t('genericSettings');

  // footerComponent is a new function on every render, so its Save closes over the current list; a
  // memoised one could send switches from before the last edit. Loading replaces the list with a
  // spinner, while updating only adds one above it.
  return (
    <KLSheet
      ref={bottomSheetModalRef}
      options={options}
      onDismiss={() => void getNotificationPreferences()}
      footerComponent={() => (
        <KLFooter primary={t('genericSave')} onPrimary={() => void onSave()} />
      )}
    >
      <View style={styles.sheet}>
        <KLLinkedLineItem
          text={banner.text}
          color={kelvoColors.klWhite}
          backgroundColor={banner.backgroundColor}
          arrow
          hideDivider
          onPress={() => void onNotificationsEnabledPressed()}
          style={styles.banner}
        />
        {notifications.isUpdating && <LoadingView />}
        {notifications.isLoading ? (
          <LoadingView />
        ) : (
          <KLScrollView style={styles.list} contentContainerStyle={styles.rows}>
            {preferences.map((preference, i) => {
              // One key has three uses: it identifies the row for React, labels the switch, and
              // tells togglePush which entry to change. Rows would toggle the wrong entry if the
              // label and the toggle used different keys.
              const key = preferenceRowKey(preference, i);
              // Dividers start at the second row, so eleven rows have ten. The toggle uses the
              // updater form, so two presses before a redraw both count.
              return (
                <Fragment key={key}>
                  {i > 0 && <KLDivider variant="small" />}
                  <KLOptionListItem
                    title={transformNotificationType(preference.notificationType)}
                    // A kind the app has no title for is named as the API names it.
                    accessibilityLabel={key}
                    isSelected={preference.push === true}
                    onToggleOption={() => setPreferences((list) => togglePush(list, key))}
                    enabled={rowsEnabled}
                    trackColor={kelvoColors.klSupportiveSuccessDefault}
                  />
                </Fragment>
              );
            })}
          </KLScrollView>
        )}
        <KLModal
          modalVisible={dialogVisible}
          setModalVisible={setDialogVisible}
          title={t('genericFnChange', { subject: settings })}
          message={t('notifPushNotice')}
          primary={t('genericFnOpen', { subject: settings })}
          primaryVariant={KLButtonVariant.secondary}
          onPrimaryPress={onOpenSettings}
        />
      </View>
    </KLSheet>
  );
});

/**
 * The flex on both the sheet and the list gives the list the height left under the banner; the
 * rows' padding belongs to the scrolled content and moves with it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: kelvoColors.klWhite },
  banner: { paddingHorizontal: kl(16) },
  list: { flex: 1 },
  rows: { paddingHorizontal: kl(16), paddingBottom: kl(96) },
});
