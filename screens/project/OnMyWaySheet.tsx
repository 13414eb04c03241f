/*
 * Shows a bottom sheet where the member picks an arrival time, may reword the filled message, and
 * hands it to the SMS app. The stores supply customer, user, group and template; together with the
 * increment they give the variables, and a key over template and variables decides during render
 * when the text is filled anew. Focusing the field takes the sheet to full screen, while a tap
 * outside it with the keyboard up, or a dismissal, brings it back to partial.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { KLAlert, KLFooter, KLSheet, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle, KLSheetOptions } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { klState } from '@kelvo/src/util/a11y';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';

import { MessageContext } from '@core/stores/MessageStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { openSmsUrl } from '@core/util/links';
import { SheetMode } from '../customers/SheetMode';
import { fillKey } from '../customers/messageSheetRules';
import {
  ArrivalIncrement,
  arrivalIncrements,
  hasPhone,
  incrementToString,
  messageHeights,
  onMyWayVariables,
} from './appointmentSheetRules';
import { usePartialSnap } from './usePartialSnap';

const c = kelvoColors;

/**
 * Tells the customer when the member arrives. The text is filled again when the increment or a
 * value of the template changes; a reload with the same values keeps what the user typed.
 */
export const OnMyWaySheet = observer(function OnMyWaySheet({
  sheetRef,
}: {
  sheetRef: RefObject<KLSheetHandle | null>;
}) {
  const projects = useContext(ProjectsContext);
  const orvex = useContext(OrvexContext);
  const messages = useContext(MessageContext);
  const window = useWindowDimensions();
  const [increment, setIncrement] = useState(ArrivalIncrement.minutes10);
  const [mode, setMode] = useState(SheetMode.partial);
  const [focused, setFocused] = useState(false);
  // Tracked apart from focus, because the tap handler asks whether the keyboard is up, not whether
  // the field has focus.
  const [keyboardShown, setKeyboardShown] = useState(false);

  const customer = projects.customer;
  const phone = customer?.phone;
  const template = messages.onMyWayTemplate;
  const variables = onMyWayVariables(
    { customer, user: orvex.selectedUser, group: orvex.selectedGroup },
    increment,
  );
  const key = fillKey(template, variables);
  // Key and text share one state so that they change together. Typing replaces the text and leaves
  // the key, so the next render still finds a match and the edit survives.
  const [filled, setFilled] = useState({
    key,
    text: messages.populateTemplate({ template, variables }),
  });
  // Set during render instead of in an effect, so React renders again at once and the old text is
  // not painted beside a new increment. The new key must be stored too: without it the condition
  // would hold on each pass and the render would loop.
  if (filled.key !== key) {
    setFilled({ key, text: messages.populateTemplate({ template, variables }) });
  }

  // One pair of listeners for the life of the component; both are removed on unmount, or they
  // would go on setting the state of a component that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Called in both modes, because a hook may not sit behind a condition; full screen simply
  // ignores the result.
  const partial = usePartialSnap(messageHeights.onMyWay(phone));
  const options: KLSheetOptions =
    mode === SheetMode.partial
      ? partial
      : { icon: 'fa-regular fa-chevron-down', title: t('messagingOnMyWay') };
  // The opening is not awaited, so the sheet closes at once, and a rejected opening is swallowed.
  // What goes out is the text as last edited, not a fresh fill.
  const send = () => {
    openSmsUrl(phone ?? '', filled.text).catch(() => undefined);
    sheetRef.current?.dismiss();
  };
  // With the keyboard down a tap changes nothing, so a sheet in full screen stays there.
  const outside = () => {
    if (!keyboardShown) return;
    Keyboard.dismiss();
    setMode(SheetMode.partial);
  };
  // Follows the window, so a rotation resizes the buttons: a width of 380 gives (380 - 80) / 3 =
  // 100.
  const buttonWidth = (window.width - 80) / 3;

  return (
    <KLSheet
      ref={sheetRef}
      options={options}
      onDismiss={() => setMode(SheetMode.partial)}
      footerComponent={() => (
        <KLFooter primary={t('messagingSendOnMyWayMessage')} onPrimary={send} safeBottom />
      )}
    >
      <Pressable style={styles.body} onPress={outside} accessible={false}>
        <KLTypography variant="labelBold">{t('messagingOnMyWay')}</KLTypography>
        {!hasPhone(phone) && <KLAlert variant="info" title={t('messagingNoCustomerPhone')} />}
        <KLTypography variant="label" style={styles.label}>
          {t('apptArrivingIn')}
        </KLTypography>
        <View style={styles.increments} accessibilityRole="radiogroup">
          {arrivalIncrements.map((value) => {
            const chosen = value === increment;
            return (
              <Pressable
                key={value}
                onPress={() => setIncrement(value)}
                accessibilityRole="radio"
                {...klState({ checked: chosen })}
                style={[
                  styles.increment,
                  { width: buttonWidth },
                  chosen ? styles.chosen : styles.unchosen,
                ]}
              >
                <KLTypography variant="label">{incrementToString(value)}</KLTypography>
              </Pressable>
            );
          })}
        </View>
        <KLTypography variant="label" style={styles.label}>
          {t('messagingMessage')}
        </KLTypography>
        <BottomSheetTextInput
          multiline
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          value={filled.text}
          onChangeText={(text) => setFilled((now) => ({ ...now, text }))}
          onSubmitEditing={() => Keyboard.dismiss()}
          onFocus={() => {
            setFocused(true);
            setMode(SheetMode.fullScreen);
          }}
          onBlur={() => setFocused(false)}
          accessibilityLabel={t('messagingMessage')}
          style={[
            styles.input,
            focused ? styles.focused : styles.idle,
            Platform.OS === 'web' && styles.webInput,
          ]}
        />
      </Pressable>
    </KLSheet>
  );
});

/**
 * The web style needs the cast through unknown because TextStyle does not accept it as written; it
 * is applied on web alone.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: kl(16),
    paddingTop: kl(8),
    paddingBottom: kl(80),
    gap: kl(8),
  },
  label: { color: c.klSurfaceTextBody },
  increments: { flexDirection: 'row', flexWrap: 'wrap', gap: kl(8) },
  increment: {
    height: kl(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: kl(6),
    backgroundColor: c.klWhite,
  },
  chosen: { borderWidth: 2, borderColor: c.klPrimaryDefault },
  unchosen: { borderWidth: 1, borderColor: c.klSurfaceBorderDefault },
  input: {
    minHeight: kl(100),
    borderRadius: kl(6),
    padding: kl(12),
    fontSize: kl(16),
    color: c.klSurfaceTextBody,
    textAlignVertical: 'top',
    backgroundColor: c.klWhite,
  },
  focused: { borderWidth: 2, borderColor: c.klPrimaryDefault },
  idle: { borderWidth: 1, borderColor: c.klSurfaceBorderDefault },
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});
