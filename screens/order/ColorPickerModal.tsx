/*
 * Shows the colour wheel in a modal card and passes its changes straight to the caller. There is
 * no confirm step: closing merely hides the window, and colours already reported stay reported.
 * The caller owns both the visibility and the colour. The backdrop's callback, the system back and
 * the close icon all end in the same `setShow(false)`.
 */
import { KLIcon, KLTypography, KLView, kelvoColors } from '@kelvo';
import { modalBackdrop } from '@kelvo/src/components/modalParts';
import { kl } from '@kelvo/src/tokens/scale';
import { klControlNames } from '@kelvo/src/util/a11y';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';

import { t } from '@core/strings';
import { ColorWheel } from '../project/ColorWheel';

export interface ColorPickerModalProps {
  /**
   * The window never hides itself; it stays until the caller passes false.
   */
  show: boolean;
  setShow: (show: boolean) => void;
  /** The colour the wheel starts from. */
  tagColor: string;
  /** Every change of the wheel, as lower-case "#rrggbb". */
  setTagColor: (color: string) => void;
}

/** A centred card over a dimmed backdrop with the colour wheel; it moves above the keyboard. */
export function ColorPickerModal({ show, setShow, tagColor, setTagColor }: ColorPickerModalProps) {
  // Read through the hook, so the card's width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const title = t('genericFnPromptSelect', { subject: t('tagColor') });
  // The gesture root sits inside the modal because Android shows a modal in a window of its own,
  // where gestures do not reach the app's outer root.
  return (
    <Modal
      isVisible={show}
      backdropOpacity={0.2}
      avoidKeyboard
      customBackdrop={modalBackdrop('ColorPickerModal-backdrop', kelvoColors.klBlack, () =>
        setShow(false),
      )}
      onBackButtonPress={() => setShow(false)}
      style={styles.window}
    >
      <GestureHandlerRootView style={styles.root}>
        <KLView
          shadow="small"
          style={[styles.card, { width: width - kl(32) }]}
          testID="ColorPickerModal-card"
        >
          <View style={styles.header}>
            <KLTypography variant="labelLg" style={styles.title}>
              {title}
            </KLTypography>
            <KLIcon
              name="fa-regular fa-xmark"
              size="medium"
              color={kelvoColors.klSurfaceTextHeading}
              onPress={() => setShow(false)}
              accessibilityLabel={klControlNames.close}
            />
          </View>
          <ColorWheel color={tagColor} onColorChange={setTagColor} />
        </KLView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The zero margin overrides the one react-native-modal sets by default. The card has a fixed
 * height here, while its width is added at render from the window's.
 */
const styles = StyleSheet.create({
  window: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  root: { alignItems: 'center', justifyContent: 'center' },
  card: {
    height: kl(300),
    backgroundColor: kelvoColors.klWhite,
    borderRadius: kl(8),
    padding: kl(16),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: kelvoColors.klSurfaceTextHeading, flex: 1 },
});
