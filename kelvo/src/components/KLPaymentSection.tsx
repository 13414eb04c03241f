/*
 * Draws a titled block of an invoice: a heading line with a divider on each side and, under it,
 * whatever children the caller passes. It is layout only and holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { klSurfaceTextSubtleDefault } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLDivider } from './KLDivider';
import { KLTypography } from './KLTypography';

export interface KLPaymentSectionProps {
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  childContainerStyle?: StyleProp<ViewStyle>;
}

/** An invoice section: its title in capitals between two rules, its rows below. */
export default function KLPaymentSection({
  title,
  children,
  style,
  childContainerStyle,
}: KLPaymentSectionProps) {
  // The fallback to an empty string keeps toUpperCase from throwing when a caller passes null or
  // undefined despite the type. childContainerStyle comes after the default style, so it can
  // replace the top margin.
  return (
    <View style={[styles.section, style]}>
      <View style={styles.titleLine}>
        <KLDivider variant="small" style={styles.rule} />
        <KLTypography variant="label" style={styles.title}>
          {(title ?? '').toUpperCase()}
        </KLTypography>
        <KLDivider variant="small" style={styles.rule} />
      </View>
      <View style={[styles.rows, childContainerStyle]}>{children}</View>
    </View>
  );
}

/**
 * Both rules grow and shrink alike, which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  section: { marginBottom: kl(24) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rule: { flexGrow: 1, flexShrink: 1 },
  title: { color: klSurfaceTextSubtleDefault, marginHorizontal: kl(6) },
  rows: { marginTop: kl(16) },
});
