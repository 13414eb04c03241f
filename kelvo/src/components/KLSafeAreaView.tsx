/*
 * Wraps a screen's content in the safe-area library's view, filling the available space with the
 * light surface colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { klSurfaceBackgroundLight } from '../tokens/colors';

/**
 * Only the sides are padded by default; a caller that needs the top or bottom inset must name it
 * in edges, together with the sides, since its list replaces this one.
 */
const defaultEdges: readonly Edge[] = ['left', 'right'];

export interface KLSafeAreaViewProps {
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The root view of screens and full-screen sheets: padded by the safe-area insets of `edges`. */
export default function KLSafeAreaView({
  edges = defaultEdges,
  style,
  children,
  testID,
}: KLSafeAreaViewProps) {
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.base, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: klSurfaceBackgroundLight },
});
