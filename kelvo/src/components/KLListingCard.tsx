/*
 * Draws a raised card that is one touch area: a thumbnail at the left, and a column of texts at
 * the right split by a divider. Above the divider come the title, subtitle, heading and small
 * tags; below it come two short texts on one line and larger tags. Missing parts are left out one
 * by one, but the thumbnail box and the divider stay. A press hands the caller's item back unread.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageURISource,
} from 'react-native';

import type { UXTag } from '@core/model/catalogue';
import { verify } from '@core/util/helpers';
import { klSecondaryDefault, klSurfaceTextSubtleDefault, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { photoUri } from './avatarImage';
import { KLDivider } from './KLDivider';
import { KLTypography } from './KLTypography';
import { KLView } from './KLView';
import { UXTagChips } from './tagChips';

export interface KLListingCardProps<T> {
  /**
   * What counts as a usable picture is decided by photoUri, not by whether a source was given.
   */
  thumbnailSource?: ImageURISource | null;
  title?: string | null;
  subtitle?: string | null;
  topHeading?: string | null;
  topTags?: readonly UXTag[] | null;
  bottomTextLeft?: string | null;
  bottomTextRight?: string | null;
  bottomTags?: readonly UXTag[] | null;
  onPress?: (item: T | undefined) => void;
  /**
   * The item is used only as the argument of onPress, so nothing shown on the card is taken from
   * it.
   */
  item?: T;
}

/** The card of one order in a list: thumbnail, address lines, customer, tags and two texts. */
export function KLListingCard<T>({
  thumbnailSource,
  title,
  subtitle,
  topHeading,
  topTags,
  bottomTextLeft,
  bottomTextRight,
  bottomTags,
  onPress,
  item,
}: KLListingCardProps<T>) {
  // This hook renders the card again when the window changes size, so the thumbnail follows a
  // rotation. Its width is 30 % of the window and not of the card: 120 in a window 400 wide.
  const { width } = useWindowDimensions();
  // When this is undefined no Image is drawn, but the coloured box keeps its width, so the texts
  // of cards with and without a picture start at the same place.
  const uri = photoUri(thumbnailSource);
  // In the image source, uri is spread last so that it replaces the source's own, while other
  // fields of the source are kept. The left bottom text is rendered even when empty: as the first
  // of two children it holds the left end, and without it the right text would move there.
  return (
    <KLView shadow="small" style={styles.card}>
      <TouchableOpacity
        style={styles.row}
        onPress={onPress ? () => onPress(item) : undefined}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <View style={[styles.thumbnail, { width: width * 0.3 }]}>
          {uri !== undefined && (
            <Image
              source={{ ...thumbnailSource, uri }}
              resizeMode="cover"
              style={styles.picture}
              accessible={!!title}
              accessibilityRole="image"
              accessibilityLabel={title ?? undefined}
            />
          )}
        </View>
        <View style={styles.texts}>
          {verify(() => title) && <KLTypography variant="hm4">{title}</KLTypography>}
          {verify(() => subtitle) && <KLTypography style={styles.subtle}>{subtitle}</KLTypography>}
          {verify(() => topHeading) && <KLTypography>{topHeading}</KLTypography>}
          {verify(() => topTags?.length) && (
            <View style={styles.tags}>
              <UXTagChips tags={topTags} size="small" customColors style={styles.tag} />
            </View>
          )}
          <KLDivider variant="small" style={styles.rule} />
          <View style={styles.bottomTexts}>
            <KLTypography style={styles.subtle}>
              {verify(() => bottomTextLeft) ? bottomTextLeft : ''}
            </KLTypography>
            {verify(() => bottomTextRight) && (
              <KLTypography style={styles.subtle}>{bottomTextRight}</KLTypography>
            )}
          </View>
          {verify(() => bottomTags?.length) && (
            <View style={styles.tags}>
              <UXTagChips tags={bottomTags} size="large" customColors style={styles.tag} />
            </View>
          )}
        </View>
      </TouchableOpacity>
    </KLView>
  );
}

/**
 * The thumbnail has no height of its own. Children of a row stretch by default, so it becomes as
 * tall as the text column, and the picture fills it at 100 %. The growing text column takes the
 * width that the thumbnail leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: klWhite, marginBottom: kl(8) },
  row: { flexDirection: 'row' },
  thumbnail: { borderRadius: kl(8), backgroundColor: klSecondaryDefault, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, padding: kl(12) },
  subtle: { color: klSurfaceTextSubtleDefault },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: kl(4) },
  tag: { marginRight: kl(4), marginBottom: kl(4) },
  rule: { marginVertical: kl(8) },
  bottomTexts: { flexDirection: 'row', justifyContent: 'space-between' },
});
