/*
 * Lays out one line of the release notes from its props alone, with no state and no store.
 */
import { KLIcon, KLTypography, kelvoColors } from '@kelvo';
import type { KLIconName } from '@kelvo/src/icons/names';
import { kl } from '@kelvo/src/tokens/scale';
import { StyleSheet, View } from 'react-native';

const { klSurfaceTextBody, klSurfaceTextSubtleDefault } = kelvoColors;

export interface UpdateFeatureLineItemProps {
  /**
   * Typed as a known icon name, so a misspelt one fails at compile time.
   */
  icon: KLIconName;
  title: string;
  content: string;
}

/** One feature of the release notes: its icon beside its title and text. */
export function UpdateFeatureLineItem({ icon, title, content }: UpdateFeatureLineItemProps) {
  return (
    <View style={styles.row}>
      <KLIcon name={icon} size={kl(24)} color={klSurfaceTextSubtleDefault} />
      <View style={styles.texts}>
        <KLTypography variant="label" style={styles.title}>
          {title}
        </KLTypography>
        <KLTypography variant="body" style={styles.content}>
          {content}
        </KLTypography>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the icon, so long content wraps inside the row.
 * `flex-start` keeps the icon level with the title when it does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: kl(12) },
  texts: { flex: 1 },
  title: { color: klSurfaceTextBody },
  content: { color: klSurfaceTextSubtleDefault },
});
