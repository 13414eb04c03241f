/*
 * Shows an editable message built from a template and passes it to the phone's SMS composer. The
 * text lives in state together with the key it was filled from; each draw compares that key with
 * the current one and refills on a difference. A second piece of state, the mode, chooses the
 * sheet's options: focusing the input makes it full screen, while dismissing the sheet or tapping
 * outside the input with the keyboard up makes it partial. The owner holds the ref that opens the
 * sheet, and sending closes it through the same ref.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { KLAlert, KLFooter, KLSheet, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle, KLSheetOptions } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageContext, type TemplateVariable } from '@core/stores/MessageStore';
import { t } from '@core/strings';
import { getSnapPercentage } from '@core/util/helpers';
import { openSmsUrl } from '@core/util/links';
import { SheetMode } from './SheetMode';
import { fillKey } from './messageSheetRules';

const { klPrimaryDefault, klSurfaceBorderDefault, klSurfaceTextBody, klWhite } = kelvoColors;

export interface TemplateMessageSheetProps {
  /** The owner presents the sheet through it. */
  sheetRef: RefObject<KLSheetHandle | null>;
  title: string;
  template: string;
  variables: readonly TemplateVariable[];
  /** The send button's label. */
  primary: string;
  /** The partial height in points, before the bottom safe-area inset. */
  height: number;
  /** The recipient's phone as stored; without one the composer opens with no recipient. */
  phoneNumber?: string | null;
}

/**
 * A customer text filled from a template, editable, sent through the phone's message composer.
 * The text is filled again only when the template or a variable's name or value changes.
 */
export const TemplateMessageSheet = observer(function TemplateMessageSheet({
  sheetRef,
  title,
  template,
  variables,
  primary,
  height,
  phoneNumber,
}: TemplateMessageSheetProps) {
  const messages = useContext(MessageContext);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // A string, so it compares by content even though owners may pass a new variables array on each
  // draw.
  const key = fillKey(template, variables);
  // Key and text share one state value so that they can't drift apart: a refill replaces both,
  // while typing replaces the text and keeps the key. An edit therefore never looks like a changed
  // template.
  const [filled, setFilled] = useState({
    key,
    text: messages.populateTemplate({ template, variables }),
  });
  const [mode, setMode] = useState(SheetMode.partial);
  const [focused, setFocused] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // A new template or other values: the text is filled again (adjusting state during render).
  if (filled.key !== key) {
    // Setting state while rendering makes React run this component again at once, before its
    // children are drawn, so the old text is not shown with the new values. The condition is what
    // ends the loop: the next pass finds the stored key equal. An effect would first draw the
    // outdated text.
    setFilled({ key, text: messages.populateTemplate({ template, variables }) });
  }

  // The listeners are added once per mount and both removed on unmount. They follow the keyboard
  // itself rather than the input's focus, which is tracked separately.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The partial snap point is worked out on every draw, so it follows a rotated or resized window
  // and a changed inset. Full screen passes no snap points but a title and a chevron, which is why
  // the title then shows in the header as well as in the content.
  const options: KLSheetOptions =
    mode === SheetMode.partial
      ? { snapPoints: [getSnapPercentage(height, insets.bottom, window.height)] }
      : { icon: 'fa-regular fa-chevron-down', title };

  const send = () => {
    // A composer that fails to open is ignored without a message, and the sheet closes without
    // waiting for the outcome. The text is sent as it stands, edits included.
    openSmsUrl(phoneNumber ?? '', filled.text).catch(() => undefined);
    sheetRef.current?.dismiss();
  };
  const outside = () => {
    // With the keyboard hidden a tap on the body does nothing, so the sheet keeps its current
    // mode.
    if (!keyboardShown) return;
    Keyboard.dismiss();
    setMode(SheetMode.partial);
  };
  // Null, undefined and the empty string all bring up the notice; none of them blocks sending.
  const hasPhone = phoneNumber !== undefined && phoneNumber !== null && phoneNumber !== '';

  // onDismiss resets the mode but not the text, so a reopened sheet starts at its partial height
  // with the user's edits still in it.
  return (
    <KLSheet
      ref={sheetRef}
      options={options}
      onDismiss={() => setMode(SheetMode.partial)}
      footerComponent={() => <KLFooter primary={primary} onPrimary={send} safeBottom />}
    >
      <Pressable style={styles.body} onPress={outside} accessible={false}>
        <KLTypography variant="labelBold" style={styles.title}>
          {title}
        </KLTypography>
        {!hasPhone && (
          <KLAlert variant="info" title={t('messagingNoCustomerPhone')} style={styles.alert} />
        )}
        <KLTypography variant="label" style={styles.label}>
          {t('messagingMessage')}
        </KLTypography>
        <View style={[styles.box, focused ? styles.boxFocused : styles.boxIdle]}>
          <BottomSheetTextInput
            multiline
            value={filled.text}
            onChangeText={(text) => setFilled((current) => ({ ...current, text }))}
            onFocus={() => {
              setFocused(true);
              // Losing focus does not undo this; blur only restores the thin border.
              setMode(SheetMode.fullScreen);
            }}
            onBlur={() => setFocused(false)}
            accessibilityLabel={t('messagingMessage')}
            style={[styles.input, Platform.OS === 'web' && styles.webInput]}
          />
        </View>
      </Pressable>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(80) },
  title: { marginBottom: kl(8) },
  alert: { marginBottom: kl(8) },
  label: { color: klSurfaceTextBody, marginBottom: kl(4) },
  box: { borderRadius: kl(6), backgroundColor: klWhite, minHeight: kl(100) },
  boxFocused: { borderWidth: 2, borderColor: klPrimaryDefault },
  boxIdle: { borderWidth: 1, borderColor: klSurfaceBorderDefault },
  input: {
    flex: 1,
    minHeight: kl(96),
    padding: kl(12),
    fontSize: kl(16),
    color: klSurfaceTextBody,
    textAlignVertical: 'top',
  },
  // The box draws the focus border itself.
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});
