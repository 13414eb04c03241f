/*
 * Wraps its children in a rounded, padded block that is either white with a border or filled
 * without one. The same style goes to a touchable or to a plain view, depending on whether there
 * is a handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { klSurfaceBackgroundLight, klSurfaceBorderLight, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLView } from './KLView';

export interface KLCardProps {
  children?: ReactNode;
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The name of a pressable card for assistive technology. */
  accessibilityLabel?: string;
}

/** A bordered (or filled) block of content; pressable only when `onPress` is given. */
export function KLCard({
  children,
  filled = false,
  style,
  onPress,
  accessibilityLabel,
}: KLCardProps) {
  // The caller's style comes last and so wins over the card's own padding, colour and border.
  const look = [filled ? styles.filled : styles.bordered, style];
  // Without a handler the card gets no button role, so assistive technology does not announce a
  // control that does nothing.
  if (onPress) {
    return (
      <TouchableOpacity
        style={look}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return <KLView style={look}>{children}</KLView>;
}

const styles = StyleSheet.create({
  bordered: {
    backgroundColor: klWhite,
    borderWidth: kl(1),
    borderColor: klSurfaceBorderLight,
    borderRadius: kl(8),
    padding: kl(16),
  },
  filled: {
    backgroundColor: klSurfaceBackgroundLight,
    borderRadius: kl(8),
    padding: kl(16),
  },
});
