/*
 * Shows a dialog whose visibility belongs wholly to the caller: `modalVisible` opens it, and the
 * ways out only ask for closing through `setModalVisible(false)`. The dialog stays up until the
 * caller passes the new value back. The overlay and the card are siblings, the card drawn later
 * and so on top, which keeps a press on the card from reaching the overlay and closing the dialog.
 */
import { KLIcon, KLTypography, KLView, kelvoColors } from '@kelvo';
import type { KLIconName } from '@kelvo/src/icons/names';
import { kl } from '@kelvo/src/tokens/scale';
import { klControlNames } from '@kelvo/src/util/a11y';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface KLModalBlankProps {
  modalVisible: boolean;
  /** Called with false by the overlay, the close icon and the system back; never otherwise. */
  setModalVisible: (visible: boolean) => void;
  /**
   * Also names the dialog and its header for assistive technology, so it should make sense when
   * read alone.
   */
  title: string;
  /**
   * When absent, the title moves left into the icon's place.
   */
  iconName?: KLIconName;
  /** The leading icon's colour; the supportive warning colour when absent. */
  iconColor?: string;
  /**
   * Placed under the title row; the card's own styles here put no padding around it.
   */
  children?: ReactNode;
}

/** A centred card dialog over a dimmed overlay: a title row with an optional icon and a close icon. */
export function KLModalBlank({
  modalVisible,
  setModalVisible,
  title,
  iconName,
  iconColor,
  children,
}: KLModalBlankProps) {
  // A hook rather than a single read: the card's width is worked out again when the window changes
  // size, as on rotation.
  const window = useWindowDimensions();
  const close = () => setModalVisible(false);
  return (
    <Modal
      transparent
      visible={modalVisible}
      onRequestClose={close}
      animationType="fade"
      aria-label={title}
    >
      <View style={styles.centre}>
        <Pressable
          style={styles.overlay}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={klControlNames.close}
          testID="KLModalBlank-overlay"
        />
        <KLView shadow="small" style={[styles.card, { width: window.width - kl(32) }]}>
          <View style={styles.top}>
            {iconName !== undefined && (
              <KLIcon
                name={iconName}
                size="medium"
                color={iconColor ?? kelvoColors.klSupportiveWarningDefault}
                containerStyle={styles.icon}
                testID="KLModalBlank-icon"
              />
            )}
            <View
              accessible
              accessibilityRole="header"
              accessibilityLabel={title}
              style={[styles.title, iconName !== undefined ? styles.afterIcon : styles.alone]}
              testID="KLModalBlank-title"
            >
              <KLTypography variant="hm6" style={styles.titleText}>
                {title}
              </KLTypography>
            </View>
            <KLIcon
              name="fa-regular fa-xmark"
              size="medium"
              color={kelvoColors.klSurfaceTextHeading}
              onPress={close}
              accessibilityLabel={klControlNames.close}
              containerStyle={styles.close}
            />
          </View>
          {children}
        </KLView>
      </View>
    </Modal>
  );
}

/**
 * The overlay's opacity would also fade its children, so the card must stay outside it. The
 * leading icon is positioned absolutely and takes no room in the row, hence the title's larger
 * margin beside it; the title's `flex: 1` pushes the close icon to the far edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: kelvoColors.klSurfaceTextHeading,
    opacity: 0.5,
  },
  card: { backgroundColor: kelvoColors.klWhite, borderRadius: kl(4) },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: kl(16) },
  icon: { position: 'absolute', left: kl(16) },
  title: { flex: 1 },
  titleText: { color: kelvoColors.klSurfaceTextBody },
  alone: { marginLeft: kl(16) },
  // The icon stands at 16 from the card's edge; the title starts 32 after it.
  afterIcon: { marginLeft: kl(16 + 32) },
  close: { paddingHorizontal: kl(16) },
});
