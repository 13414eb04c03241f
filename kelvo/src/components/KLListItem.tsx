/*
 * Draws a list row with a fixed square at the left and a column of texts at the right. The square
 * holds the picture when its URI passes verify, or else a house icon on a dark ground. The title
 * is rendered in every case, while the subtitle, description and tags each appear only when
 * present. Without a press handler the row has no button role.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UXTag } from '@core/model/catalogue';
import { verify } from '@core/util/helpers';
import {
  klSecondaryDark,
  klSurfaceBackgroundDefault,
  klSurfaceTextBody,
  klSurfaceTextHeading,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';
import { UXTagChips } from './tagChips';

export interface KLListItemProps<T> {
  uri?: string | null;
  /**
   * This colours the house icon only, so it has no effect on a row with a picture; without it the
   * house is white.
   */
  color?: string | null;
  title: string;
  subtitle?: string | null;
  description?: string | null;
  tags?: readonly UXTag[] | null;
  item?: T;
  /**
   * As item is optional, the handler must accept undefined: it is called with whatever item holds
   * when the row is pressed.
   */
  onItemPress?: (item: T | undefined) => void;
}

/** A list row with a 90 square picture (or a house), texts and tags; a press hands back the item. */
export default function KLListItem<T>({
  uri,
  color,
  title,
  subtitle,
  description,
  tags,
  item,
  onItemPress,
}: KLListItemProps<T>) {
  // The house is given as the plain number 54, which KLIcon does not scale, to match the unscaled
  // tile: (90 - 54) / 2 leaves 18 on each side. The subtitle is cut after one line and the
  // description after two, which limits how tall they can make a row. Tags are tested by their
  // length, so an empty list adds no empty container.
  return (
    <TouchableOpacity
      style={styles.block}
      onPress={onItemPress ? () => onItemPress(item) : undefined}
      accessibilityRole={onItemPress ? 'button' : undefined}
    >
      <View style={styles.row}>
        {verify(() => uri) ? (
          <Image
            source={{ uri: uri! }}
            resizeMode="cover"
            style={[styles.tile, styles.picture]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={title}
          />
        ) : (
          <View style={[styles.tile, styles.placeholder]}>
            <KLIcon
              name="fa-regular fa-house-chimney-blank"
              size={54}
              color={verify(() => color) ? color! : klWhite}
            />
          </View>
        )}
        <View style={styles.texts}>
          <KLTypography variant="hm6" style={styles.title}>
            {title}
          </KLTypography>
          {verify(() => subtitle) && (
            <KLTypography variant="labelSm" numberOfLines={1} style={styles.body}>
              {subtitle}
            </KLTypography>
          )}
          {verify(() => description) && (
            <KLTypography
              variant="bodySmall"
              numberOfLines={2}
              style={[styles.body, styles.description]}
            >
              {description}
            </KLTypography>
          )}
          {verify(() => tags?.length) && (
            <View style={styles.tags}>
              <UXTagChips tags={tags} size="small" customColors style={styles.tag} />
            </View>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text column is moved up by 4 before scaling, against the top edge of the tile. Clipping on
 * the tile keeps a picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: kl(16), paddingVertical: kl(12) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The tile's size and corners are fixed, not scaled.
  tile: { width: 90, height: 90, borderRadius: 4, marginRight: kl(12), overflow: 'hidden' },
  picture: { backgroundColor: klSurfaceBackgroundDefault },
  placeholder: { backgroundColor: klSecondaryDark, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginTop: kl(-4) },
  title: { color: klSurfaceTextHeading },
  body: { color: klSurfaceTextBody },
  description: { marginTop: kl(8), marginBottom: kl(4) },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: kl(6), marginTop: kl(4) },
});
