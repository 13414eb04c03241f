import type { ReactElement, ReactNode } from 'react';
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

/**
 * The style of a text in `variant` with the caller's `style` over it, the variant's size and line
 * height winning, as `KLTypography` draws it: for a plain `Text` in a list's rows, which then
 * skips a component per text.
 */
export function typographyStyle(
  variant: KelvoTypeScale = KelvoTypeScale.body,
  style?: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  const known = fonts[variant] !== undefined ? variant : KelvoTypeScale.body;
  return [variantStyles[known], style, scaledStyles[known]];
}

/** A text in one variant of the type scale. The variant's size and line height always win. */
export function KLTypography(props: KLTypographyProps) {
  return typographyText(props);
}

/**
 * The element `KLTypography` draws, made by a plain call: a grid of hundreds of cards then has
 * no component per text.
 */
export function typographyText({
  variant = KelvoTypeScale.body,
  children,
  numberOfLines,
  style,
  onTextLayout,
  testID,
}: KLTypographyProps): ReactElement {
  return (
    <Text
      style={typographyStyle(variant, style)}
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
