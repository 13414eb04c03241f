/*
 * Draws one pressable row around the content its caller passes. The row keeps no choice of its
 * own: `selected` comes in from the caller, sets both the accessibility state and the check, and a
 * press only calls `onPress`.
 */
import { KLIcon, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klButtonState, klShownName } from '@kelvo/src/util/a11y';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A dropdown row named `label`; a chosen one carries a check after its content. */
export function CheckRow({
  label,
  selected,
  onPress,
  children,
}: {
  label: string | undefined;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      {...klShownName(label)}
      {...klButtonState({ selected })}
    >
      {children}
      {selected && (
        <KLIcon name="fa-regular fa-check" size="large" color={kelvoColors.klPrimaryDefault} />
      )}
    </Pressable>
  );
}

/**
 * `space-between` pushes the check to the far edge; content on its own stays at the start.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: kl(8),
    paddingHorizontal: kl(4),
  },
});
