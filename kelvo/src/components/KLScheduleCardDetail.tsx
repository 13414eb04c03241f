/*
 * Draws one line of a bulleted list, with the bullet and the entry as separate texts in a row.
 * Because they are separate, textStyle reaches the entry alone.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { klSurfaceTextSubtleDark } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLTypography } from './KLTypography';

export interface KLScheduleCardDetailProps {
  children?: string;
  /** The cancelled look of the entry; the bullet keeps its colour. */
  textStyle?: StyleProp<TextStyle>;
}

/** One bullet line of an agenda card. */
export function KLScheduleCardDetail({ children, textStyle }: KLScheduleCardDetailProps) {
  return (
    <View style={styles.line}>
      <KLTypography variant="bodySmall" style={styles.bullet}>
        •
      </KLTypography>
      <KLTypography variant="bodySmall" style={[styles.entry, textStyle]}>
        {children}
      </KLTypography>
    </View>
  );
}

/**
 * A long entry shrinks to the free width and wraps beside the bullet, not under it, while
 * flex-start holds the bullet at the first line. The negative top moves the bullet up without
 * changing the height of the line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { color: klSurfaceTextSubtleDark, marginRight: kl(4), top: kl(-2) },
  entry: { color: klSurfaceTextSubtleDark, flexShrink: 1 },
});
