import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardButtonProps {
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The button's name; its texts when not given. */
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * A card of a long list that takes presses: a Pressable on the phone (the browser's twin is
 * lighter). A plain call, not a component: a grid of hundreds of cards has no layer for it.
 */
export function cardButton({ style, onPress, accessibilityLabel, children }: CardButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
