/*
 * Draws one tappable line for a sheet and keeps no state; what a press does, including closing the
 * sheet, is left to the caller's `onPress`.
 */
import { KLIcon, KLTypography, kelvoColors } from '@kelvo';
import type { KLIconName } from '@kelvo/src/icons/names';
import { kl } from '@kelvo/src/tokens/scale';
import { Pressable, StyleSheet } from 'react-native';

/** A pressable row of an action sheet: its icon, then its title. */
export function SheetItem({
  title,
  icon,
  onPress,
}: {
  title: string;
  icon: KLIconName;
  onPress: () => void;
}) {
  // The button role sits on the whole row, so icon and title form one press target.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <KLIcon name={icon} size="medium" color={kelvoColors.klSurfaceTextSubtleDark} />
      <KLTypography variant="label" style={styles.title}>
        {title}
      </KLTypography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: kl(12), paddingVertical: kl(12) },
  title: { color: kelvoColors.klSurfaceTextBody },
});
