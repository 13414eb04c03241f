import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { KLShadow, shadowStyles } from '../tokens/shadow';

export interface KLViewProps {
  shadow?: KLShadow;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A box with an optional shadow preset; the caller's style is applied after the preset. */
export function KLView({ shadow = KLShadow.none, style, children, testID, onLayout }: KLViewProps) {
  return (
    <View
      style={[shadowStyles[shadow] ?? shadowStyles.none, style]}
      testID={testID}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}
