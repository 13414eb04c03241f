import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { scaleFactor } from '../tokens/scale';
import { fonts, KelvoTypeScale } from '../tokens/typography';

export interface KLTypographyProps {
  variant?: KelvoTypeScale;
  children?: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  testID?: string;
}

/** A text in one variant of the type scale. The variant's size and line height always win. */
export function KLTypography({
  variant = KelvoTypeScale.body,
  children,
  numberOfLines,
  style,
  onTextLayout,
  testID,
}: KLTypographyProps) {
  const known = fonts[variant] !== undefined ? variant : KelvoTypeScale.body;
  return (
    <Text
      style={[variantStyles[known], style, scaledStyles[known]]}
      numberOfLines={numberOfLines}
      onTextLayout={onTextLayout}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const variants = Object.keys(fonts) as KelvoTypeScale[];

/** Each variant's metrics and its scaled size, made once: a text's render builds no style. */
const variantStyles = StyleSheet.create(
  Object.fromEntries(variants.map((name) => [name, { ...fonts[name] }])) as Record<
    KelvoTypeScale,
    TextStyle
  >,
);
const scaledStyles = StyleSheet.create(
  Object.fromEntries(
    variants.map((name) => [
      name,
      {
        fontSize: fonts[name].fontSize * scaleFactor,
        lineHeight: fonts[name].lineHeight * scaleFactor,
      },
    ]),
  ) as Record<KelvoTypeScale, TextStyle>,
);
