/*
 * Holds two sheets for editing internal notes, one for the order and one for the customer. Both
 * copy the stored text into a local draft through useEditedText, edit it in NotesField and write
 * it back through the projects store only when the footer button is pressed. The draft lives in
 * the sheet component and not in the sheet's contents, so closing without saving does not reset
 * it. They differ in where the footer sits and so in who leaves room for the bottom inset.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { KLFooter, KLSheet, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { usePartialSnap } from './usePartialSnap';

const c = kelvoColors;

export interface NotesSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
  /** The text field's handle: the opener puts the focus in it. */
  inputRef: RefObject<{ focus(): void } | null>;
  title: string;
  /** The save button's text. */
  primary: string;
  /**
   * Passed to usePartialSnap to get the sheet's options.
   */
  height: number;
}

/** The edited text: the stored notes, taken again only when the stored notes change. */
function useEditedText(stored: string | undefined | null) {
  // The stored value is kept beside the draft so that a later render can tell whether the store
  // has changed.
  const [edited, setEdited] = useState({ stored, text: stored ?? '' });
  // Setting state during render makes React run the component again before it draws, so the old
  // draft never shows. The condition ends the loop, as both values match on the second run. With
  // "a" stored and "ab" typed, a render with "a" keeps "ab", but a stored "c" replaces the draft.
  if (edited.stored !== stored) setEdited({ stored, text: stored ?? '' });
  // Only the text is replaced; stored must stay as it was, or the next render would discard the
  // typing.
  return [edited.text, (text: string) => setEdited((now) => ({ ...now, text }))] as const;
}

function NotesField({
  inputRef,
  label,
  text,
  setText,
  onSubmit,
}: {
  inputRef: NotesSheetProps['inputRef'];
  label: string;
  text: string;
  setText: (text: string) => void;
  onSubmit: () => void;
}) {
  // Only selects the border style; the focus itself belongs to the input.
  const [focused, setFocused] = useState(false);
  return (
    <>
      <KLTypography variant="label" style={styles.label}>
        {label}
      </KLTypography>
      <BottomSheetTextInput
        ref={inputRef as never}
        multiline
        submitBehavior="submit"
        // The browser's text area submits only with this.
        blurOnSubmit
        returnKeyType="done"
        value={text}
        onChangeText={setText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={c.klPrimaryDefault}
        accessibilityLabel={label}
        style={[
          styles.input,
          focused ? styles.focused : styles.idle,
          Platform.OS === 'web' && styles.webInput,
        ]}
      />
    </>
  );
}

/** Edits the order's internal notes; the keyboard's submit closes the sheet without saving. */
export const OrderNotesSheet = observer(function OrderNotesSheet({
  sheetRef,
  inputRef,
  title,
  primary,
  height,
}: NotesSheetProps) {
  const projects = useContext(ProjectsContext);
  const [text, setText] = useEditedText(projects.order?.internalNotes);
  const options = usePartialSnap(height);
  const saveNotes = () => {
    // The update is not awaited, so the sheet closes at once, whatever the result.
    void projects.updateOrderNotes(text);
    sheetRef.current?.dismiss();
  };
  // The footer function is made anew on each render, so its saveNotes holds the current text.
  // Memoising it without that dependency would save an old draft.
  return (
    <KLSheet
      ref={sheetRef}
      options={options}
      footerComponent={() => <KLFooter primary={primary} onPrimary={saveNotes} safeBottom />}
    >
      <View style={styles.body}>
        <KLTypography variant="labelBold">{title}</KLTypography>
        <NotesField
          inputRef={inputRef}
          label={t('orderNotes')}
          text={text}
          setText={setText}
          onSubmit={() => sheetRef.current?.dismiss()}
        />
      </View>
    </KLSheet>
  );
});

/** Edits the customer's internal notes; its footer ends the contents, above the keyboard. */
export const CustomerNotesSheet = observer(function CustomerNotesSheet({
  sheetRef,
  inputRef,
  title,
  primary,
  height,
}: NotesSheetProps) {
  const projects = useContext(ProjectsContext);
  const insets = useSafeAreaInsets();
  const [text, setText] = useEditedText(projects.customer?.internalNotes);
  // Starts as true, since the opener focuses the field; until a hide event arrives no bottom inset
  // is added.
  const [keyboardShown, setKeyboardShown] = useState(true);
  const options = usePartialSnap(height);
  const saveNotes = () => {
    void projects.updateCustomerNotes(text);
    sheetRef.current?.dismiss();
  };
  // Subscribes once per mount. The events cover the whole app, so a keyboard opened for another
  // field changes this flag too.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Without the removal, the listeners would outlive the sheet and pile up with each mount.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // This footer is part of the contents and is not given safeBottom, so the body adds the inset
  // itself: with an inset of 34 the padding is 34 while the keyboard is hidden and 0 while it is
  // shown.
  return (
    <KLSheet ref={sheetRef} options={options}>
      <View style={[styles.body, { paddingBottom: keyboardShown ? 0 : insets.bottom }]}>
        <KLTypography variant="labelBold">{title}</KLTypography>
        <NotesField
          inputRef={inputRef}
          label={t('customerNotes')}
          text={text}
          setText={setText}
          onSubmit={() => sheetRef.current?.dismiss()}
        />
        <KLFooter primary={primary} onPrimary={saveNotes} />
      </View>
    </KLSheet>
  );
});

/**
 * The field has a fixed height, so longer notes scroll inside it. On the web the browser's outline
 * is removed because the border already marks the focus; the cast is there to get outlineStyle
 * past the TextStyle type.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8), gap: kl(8) },
  label: { color: c.klSurfaceTextBody },
  input: {
    height: kl(120),
    borderRadius: kl(6),
    padding: kl(12),
    fontSize: kl(16),
    color: c.klSurfaceTextBody,
    textAlignVertical: 'top',
  },
  focused: { borderWidth: 2, borderColor: c.klPrimaryDefault },
  idle: { borderWidth: 1, borderColor: c.klSurfaceBorderDefault },
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});
