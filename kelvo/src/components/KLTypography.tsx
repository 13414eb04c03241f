import type { ReactNode } from 'react';
import {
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
  const metrics = fonts[variant] ?? fonts.body;
  return (
    <Text
      style={[
        metrics,
        style,
        { fontSize: metrics.fontSize * scaleFactor, lineHeight: metrics.lineHeight * scaleFactor },
      ]}
      numberOfLines={numberOfLines}
      onTextLayout={onTextLayout}
      testID={testID}
    >
      {children}
    </Text>
  );
}
