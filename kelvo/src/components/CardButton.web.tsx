import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CardButtonProps } from './CardButton';

/** The browser's own button element, its click (mouse, Enter or Space) the press. */
const clickable = (onPress?: () => void) => ({ onClick: onPress }) as object;

/**
 * A card of a long list that takes presses, as a plain button element: hundreds of cards skip
 * the press, hover and focus bookkeeping a Pressable keeps for each. A plain call, as on the
 * phone.
 */
export function cardButton({ style, onPress, accessibilityLabel, children }: CardButtonProps) {
  return (
    <View
      style={[styles.pressable, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...clickable(onPress)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As a Pressable's element has them.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
