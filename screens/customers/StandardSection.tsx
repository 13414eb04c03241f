/*
 * Lays out a white block with an optional heading row above whatever children it is given. The
 * title and the edit handler are independent, so the heading can hold either, both or be left out
 * altogether.
 */
import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@core/strings';

export interface StandardSectionProps {
  /**
   * An empty string counts as no title, the same as leaving it out.
   */
  title?: string;
  /** With it, the heading row shows a pressable "Edit" that calls it. */
  editOnPress?: () => void;
  children?: ReactNode;
}

/** A titled white block: the heading row (title, "Edit"), then the content. */
export function StandardSection({ title, editOnPress, children }: StandardSectionProps) {
  // With neither a title nor a handler the whole heading row is dropped, and its bottom margin
  // with it. With a handler alone, an empty View stands in for the title: the row spaces its items
  // apart, so a lone "Edit" would otherwise sit at the left edge.
  const hasTitle = title !== undefined && title !== '';
  return (
    <View style={styles.section}>
      {(hasTitle || editOnPress) && (
        <View style={styles.heading}>
          {hasTitle ? (
            <KLTypography variant="hm6" style={styles.title}>
              {title}
            </KLTypography>
          ) : (
            <View />
          )}
          {editOnPress && (
            <Pressable onPress={() => editOnPress()} accessibilityRole="button">
              <KLTypography variant="label" style={styles.edit}>
                {t('genericEdit')}
              </KLTypography>
            </Pressable>
          )}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: kelvoColors.klWhite, marginTop: kl(8), padding: kl(16) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: kl(8),
  },
  title: { color: kelvoColors.klSurfaceTextHeading },
  edit: { color: kelvoColors.klPrimaryDefault },
});
