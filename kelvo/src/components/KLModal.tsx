/*
 * Draws a dialog card in the middle of a dimmed window: an optional icon and title, a message,
 * free content, then a row of one or two buttons. The caller owns visibility, and the card only
 * asks to be closed by calling the setter with false, along one path shared by the overlay, the
 * cross and the back action. The buttons go straight to the caller's handlers. Optional texts and
 * the icon pass through verify first, and a part that fails the check is left out along with its
 * spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import {
  klSupportiveWarningDefault,
  klSurfaceBackgroundDefault,
  klSurfaceTextBody,
  klSurfaceTextHeading,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { KLButton, KLButtonVariant } from './KLButton';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';
import { KLView } from './KLView';
import { modalBackdrop } from './modalParts';

export interface KLModalProps {
  /**
   * The only source of visibility: if the caller ignores the setter, the card stays up.
   */
  modalVisible: boolean;
  /** Called with false by the overlay, the cross and the system back action. */
  setModalVisible: (visible: boolean) => void;
  /**
   * Doubles as the window's accessible label.
   */
  title?: string;
  message?: string;
  iconName?: KLIconName;
  /**
   * Undefined or an empty string falls back to the warning colour.
   */
  iconColor?: string;
  /**
   * Drawn below the message, inside the same padded body.
   */
  children?: ReactNode;
  /**
   * The primary button is drawn even when this text is left out.
   */
  primary?: string;
  primaryVariant?: KLButtonVariant;
  /**
   * Merged after the stretch style, so it can override the button's alignment as well as its look.
   */
  primaryStyle?: StyleProp<ViewStyle>;
  primaryOverrideTextColor?: string;
  onPrimaryPress?: () => void;
  /**
   * Decides whether the second button exists at all: without this text, the secondary style,
   * colour and handler have no effect.
   */
  secondary?: string;
  secondaryStyle?: StyleProp<ViewStyle>;
  secondaryOverrideTextColor?: string;
  onSecondaryPress?: () => void;
}

/**
 * A centred dialog card over a dimmed screen. Its buttons do not close it: a caller whose action
 * should close the dialog clears its flag in the handler.
 */
export function KLModal({
  modalVisible,
  setModalVisible,
  title,
  message,
  iconName,
  iconColor,
  children,
  primary,
  primaryVariant,
  primaryStyle,
  primaryOverrideTextColor,
  onPrimaryPress,
  secondary,
  secondaryStyle,
  secondaryOverrideTextColor,
  onSecondaryPress,
}: KLModalProps) {
  // Takes no argument, so a press event passed by a control never reaches the setter.
  const hide = () => setModalVisible(false);
  // A name that fails the check becomes undefined, so the title row needs only a plain truth test
  // before drawing the icon.
  const icon = verify(() => iconName) ? iconName : undefined;
  return (
    <Modal
      testID="KLModal"
      isVisible={modalVisible}
      onBackButtonPress={hide}
      customBackdrop={modalBackdrop('KLModal-backdrop', klSurfaceTextHeading, hide)}
      backdropOpacity={0.5}
      style={styles.window}
      aria-label={title}
    >
      <KLView shadow="small" style={styles.card} testID="KLModal-card">
        <View style={styles.body}>
          <View style={styles.titleRow}>
            {icon ? (
              <KLIcon
                name={icon}
                size="medium"
                color={iconColor || klSupportiveWarningDefault}
                containerStyle={styles.icon}
              />
            ) : null}
            {verify(() => title) && (
              <KLTypography variant="hm6" style={styles.title}>
                {title}
              </KLTypography>
            )}
          </View>
          {verify(() => message) && (
            <KLTypography variant="body" style={styles.message}>
              {message}
            </KLTypography>
          )}
          {children}
        </View>
        <View style={styles.buttons}>
          {verify(() => secondary) && (
            <>
              <View style={styles.slot}>
                <KLButton
                  variant="secondary"
                  style={[styles.stretch, secondaryStyle]}
                  overrideTextColor={secondaryOverrideTextColor}
                  onPress={onSecondaryPress}
                >
                  {secondary}
                </KLButton>
              </View>
              <View style={styles.gap} />
            </>
          )}
          <View style={styles.slot}>
            <KLButton
              variant={primaryVariant || KLButtonVariant.primary}
              style={[styles.stretch, primaryStyle]}
              overrideTextColor={primaryOverrideTextColor}
              onPress={onPrimaryPress}
            >
              {primary}
            </KLButton>
          </View>
        </View>
        <KLIcon
          name="fa-solid fa-xmark"
          size="small"
          color={klSurfaceTextBody}
          containerStyle={styles.cross}
          onPress={hide}
          accessibilityLabel={klControlNames.close}
          testID="KLModal-close"
        />
      </KLView>
    </Modal>
  );
}

/**
 * Slots share what the padding and gap leave. With kl taken as 1:1, a card 320 wide has 288 inside
 * the button row; two buttons get (288 - 16) / 2 = 136 each, a lone one all 288. The button row
 * repeats the card's bottom radii because the card does not clip its children, and square corners
 * of the row's background would cover the rounded ones. The cross is positioned absolutely, so it
 * takes no space in the layout and the title row must keep clear of it by its own padding.
 */
const styles = StyleSheet.create({
  window: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: { width: '88%', backgroundColor: klWhite, borderRadius: kl(4) },
  body: { padding: kl(16), gap: kl(8) },
  // Leaves room for the cross at the top right.
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: kl(24) },
  icon: { marginRight: kl(8) },
  title: { flex: 1, color: klSurfaceTextBody },
  message: { color: klSurfaceTextBody },
  buttons: {
    flexDirection: 'row',
    padding: kl(16),
    backgroundColor: klSurfaceBackgroundDefault,
    borderBottomLeftRadius: kl(4),
    borderBottomRightRadius: kl(4),
  },
  // Equal slots, so a bordered button is as wide as a plain one.
  slot: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  gap: { width: kl(16) },
  cross: { position: 'absolute', top: kl(16), right: kl(16) },
});
