import { KLTag, KLTagVariant, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface MediaSectionProps {
  title?: string;
  /** Shown in a tag after the title when above 0. */
  count?: number;
  children?: ReactNode;
}

/** A white block of the media tab: its heading with the count tag, then its content. */
export function MediaSection({ title, count = 0, children }: MediaSectionProps) {
  return (
    <View style={styles.section} role="group" aria-label={title}>
      <View style={styles.heading}>
        <View accessible accessibilityRole="header">
          <KLTypography variant="hm5">{title ?? ''}</KLTypography>
        </View>
        {count > 0 && (
          <KLTag size="large" variant={KLTagVariant.primary}>
            {String(count)}
          </KLTag>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: kelvoColors.klWhite,
    paddingHorizontal: kl(16),
    paddingVertical: kl(16),
    marginBottom: kl(8),
    gap: kl(12),
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: kl(8) },
});
