/*
 * Draws a titled card that changes with the props it is given. With `onPress` the whole card
 * becomes one button with a chevron; without it the same wrapper stays but does not react. Tags
 * wrap beside the title, and children go into a second wrapping row below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UXTag } from '@core/model/catalogue';
import { verify } from '@core/util/helpers';
import { klSurfaceTextHeading } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';
import { KLView } from './KLView';
import { UXTagChips } from './tagChips';

export interface KLSectionCardProps {
  title: string;
  tags?: readonly UXTag[] | null;
  onPress?: () => void;
  /**
   * Null and undefined leave out the content box. `false` does not: the empty box and its top
   * margin would still be drawn.
   */
  children?: ReactNode;
}

/** A shadowed card with a one-line title, status tags, a chevron when pressable, and content. */
export default function KLSectionCard({ title, tags, onPress, children }: KLSectionCardProps) {
  // `accessible` groups the card into one stop for a screen reader, so it is set just when the
  // card is a button; otherwise title, tags and children stay reachable one by one.
  return (
    <TouchableOpacity
      activeOpacity={onPress ? 0.2 : 1}
      onPress={onPress ? () => onPress() : undefined}
      accessible={!!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <KLView shadow="small" style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.heading}>
            <KLTypography variant="hm6" numberOfLines={1} style={styles.title}>
              {title}
            </KLTypography>
            {verify(() => tags?.length) && (
              <View style={styles.tags}>
                <UXTagChips tags={tags} size="small" customColors={false} style={styles.tag} />
              </View>
            )}
          </View>
          {onPress && <KLIcon name="fa-regular fa-chevron-right" size="medium" />}
        </View>
        {children !== undefined && children !== null && (
          <View style={styles.content}>{children}</View>
        )}
      </KLView>
    </TouchableOpacity>
  );
}

/**
 * The content row's side margin of -8 takes back half of the card's padding of 16, so a child with
 * its own side margin of 8 lines up with the title.
 */
const styles = StyleSheet.create({
  card: {
    paddingTop: kl(16),
    paddingHorizontal: kl(16),
    paddingBottom: kl(14),
    marginBottom: kl(8),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { color: klSurfaceTextHeading, marginRight: kl(8), marginBottom: kl(2) },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: kl(8), marginBottom: kl(4) },
  content: { flexDirection: 'row', flexWrap: 'wrap', marginTop: kl(16), marginHorizontal: kl(-8) },
});
