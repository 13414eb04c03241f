import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { klSurfaceBorderLight } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLView } from './KLView';

export const KLDividerVariant = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  xLarge: 'xLarge',
} as const;
export type KLDividerVariant = (typeof KLDividerVariant)[keyof typeof KLDividerVariant];

export interface KLDividerProps {
  variant?: KLDividerVariant;
  style?: StyleProp<ViewStyle>;
  /** A rule takes no touches and has no role; tests find it by this mark. */
  testID?: string;
}

/** A horizontal rule as wide as its container. */
export function KLDivider({
  variant = KLDividerVariant.small,
  style,
  testID = 'KLDivider',
}: KLDividerProps) {
  return <KLView testID={testID} style={[styles.rule, styles[variant] ?? styles.small, style]} />;
}

const styles = StyleSheet.create({
  rule: { backgroundColor: klSurfaceBorderLight },
  small: { height: kl(1) },
  medium: { height: kl(2) },
  large: { height: kl(4) },
  xLarge: { height: kl(8) },
});
