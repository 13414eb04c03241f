import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The press handler of samples whose press shows nothing. */
export const noop = () => undefined;

/** A page of samples on white, with room under the last one. */
export function Page({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** A titled group of samples. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A row of samples that wraps. */
export function Row({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.row, { gap }]}>{children}</View>;
}

/**
 * One component state with a caption. The `testID` container hugs the component, unless
 * `stretch` gives it the full width (for components as wide as their parent).
 */
export function Sample({
  id,
  label,
  stretch = false,
  style,
  children,
}: {
  id: string;
  label?: string;
  stretch?: boolean;
  style?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View style={[styles.sample, stretch && styles.stretch]}>
      {label ? <Text style={styles.caption}>{label}</Text> : null}
      <View testID={id} style={[stretch ? styles.stretch : styles.hug, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 32, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: '#18181B', marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  sample: { alignItems: 'flex-start', gap: 4 },
  stretch: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  caption: { fontSize: 10, color: '#71717A' },
});
