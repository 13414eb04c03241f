import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { kl } from '../tokens/scale';

export const KLLogoVariant = {
  xSmall: 'xSmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
export type KLLogoVariant = (typeof KLLogoVariant)[keyof typeof KLLogoVariant];

export interface KLLogoProps {
  variant?: KLLogoVariant;
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** What the logo stands for; without it the logo is decoration a screen reader skips. */
  accessibilityLabel?: string;
}

/** A square image of a fixed size; the caller's style may enlarge it or round its corners. */
export default function KLLogo({
  variant = KLLogoVariant.xSmall,
  source,
  style,
  accessibilityLabel,
}: KLLogoProps) {
  return (
    <Image
      source={source}
      style={[styles[variant] ?? styles.xSmall, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const square = (side: number) => ({ width: kl(side), height: kl(side) });

const styles = StyleSheet.create({
  xSmall: square(24),
  small: square(32),
  medium: square(44),
  large: square(54),
});
