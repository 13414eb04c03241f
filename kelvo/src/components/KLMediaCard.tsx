/*
 * Draws a media item as a card with a caption line beneath it. The card shows the picture, or an
 * icon when photoUri finds none, with an optional status tag and a round overlay icon on top. The
 * caption is worked out once and serves as the visible text, the picture's label and the card's
 * default name. The action icons sit beside the caption, outside the card, so their presses stay
 * apart from the card's own.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { KLTagVariant } from '@core/model/enums';
import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import {
  klBlack,
  klSecondaryLight,
  klSurfaceBackgroundDefault,
  klSurfaceBorderLight,
  klSurfaceTextBody,
  klSurfaceTextSubtleDefault,
  klSurfaceTextSubtleLight,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { photoUri } from './avatarImage';
import { KLCard } from './KLCard';
import { KLIcon } from './KLIcon';
import { KLTag } from './KLTag';
import { KLTypography } from './KLTypography';

export interface KLMediaCardAction {
  icon: KLIconName;
  onPress: () => void;
  /** The action's name for assistive technology: the icon shows no text. */
  accessibilityLabel: string;
}

export interface KLMediaCardProps {
  thumbnailSource?: ImageURISource | null;
  /**
   * Used only when there is no picture, whereas overlayIcon is drawn over a picture and an icon
   * alike.
   */
  icon?: KLIconName | '';
  title?: string | null;
  /**
   * Stands in for a title that is null or undefined; an empty title does not bring it up.
   */
  emptyTitle?: string | null;
  tag?: { name?: string; variant: KLTagVariant } | null;
  overlayIcon?: KLIconName | '';
  actions?: readonly KLMediaCardAction[] | null;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The card's name for assistive technology; its caption when absent. */
  accessibilityLabel?: string;
}

/** The caption of a media card and whether it is the item's own title. */
export function mediaCaption(
  title: string | null | undefined,
  emptyTitle: string | null | undefined,
): { text: string; own: boolean } {
  // An empty title is kept as an empty caption, but not counted as the item's own. So '' with 'No
  // title' gives an empty text and own false, null with 'No title' gives 'No title' and own false,
  // and 'Plan' gives 'Plan' and own true.
  if (title !== undefined && title !== null) return { text: title, own: title !== '' };
  return { text: emptyTitle ?? '', own: false };
}

/** The card of one media item: a 200 high picture or icon, a status tag, a caption and actions. */
export function KLMediaCard({
  thumbnailSource,
  icon,
  title,
  emptyTitle,
  tag,
  overlayIcon,
  actions,
  onPress,
  containerStyle,
  accessibilityLabel,
}: KLMediaCardProps) {
  const uri = photoUri(thumbnailSource);
  const caption = mediaCaption(title, emptyTitle);
  // An empty caption becomes undefined, so the card is not given an empty name. The tag and the
  // overlay let touches through, so pressing on them still reaches the card. The index in each
  // action's key keeps keys distinct when two actions use the same icon.
  return (
    <View style={containerStyle}>
      <KLCard
        style={styles.card}
        onPress={onPress ? () => onPress() : undefined}
        accessibilityLabel={accessibilityLabel ?? (caption.text || undefined)}
      >
        {uri !== undefined ? (
          <Image
            source={{ ...thumbnailSource, uri }}
            resizeMode="cover"
            style={[styles.area, styles.picture]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={caption.text}
          />
        ) : (
          <View style={[styles.area, styles.iconArea]}>
            {verify(() => icon) && (
              <KLIcon name={icon as KLIconName} size={kl(50)} color={klSurfaceTextSubtleLight} />
            )}
          </View>
        )}
        {verify(() => tag) && (
          <View style={styles.tag} pointerEvents="none">
            <KLTag type="status" size="large" variant={tag!.variant}>
              {tag!.name}
            </KLTag>
          </View>
        )}
        {verify(() => overlayIcon) && (
          <View style={styles.overlayRow} pointerEvents="none">
            <View style={styles.overlay}>
              <KLIcon name={overlayIcon as KLIconName} size="medium" color={klWhite} />
            </View>
          </View>
        )}
      </KLCard>
      <View style={styles.captionRow}>
        <KLTypography
          variant="labelLg"
          style={[
            styles.caption,
            { color: caption.own ? klSurfaceTextBody : klSurfaceTextSubtleDefault },
          ]}
        >
          {caption.text}
        </KLTypography>
        {(actions ?? []).map((action, index) => (
          <KLIcon
            key={`${action.icon}-${index}`}
            name={action.icon}
            size="medium"
            onPress={() => action.onPress()}
            accessibilityLabel={action.accessibilityLabel}
            containerStyle={styles.action}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * With kl unscaled, the overlay's top of 80 plus half its height of 40 gives 100, the middle of
 * the 200 high area, so these three numbers must change together. The 88 appended to the black is
 * a hex alpha, 136 of 255 or about 53 %, which works only while that token is a six-digit hex
 * colour. An action measures 20 + 2 * 6 + 2 * 1 = 34 across, and the caption takes the remaining
 * width.
 */
const styles = StyleSheet.create({
  card: { padding: 0, borderRadius: kl(2) },
  area: { height: kl(200), borderRadius: kl(2), backgroundColor: klSecondaryLight },
  picture: { width: '100%' },
  iconArea: { alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', top: kl(8), right: kl(8) },
  overlayRow: { position: 'absolute', top: kl(80), left: 0, right: 0, alignItems: 'center' },
  overlay: {
    width: kl(40),
    height: kl(40),
    borderRadius: kl(20),
    backgroundColor: `${klBlack}88`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: kl(8) },
  caption: { flex: 1, minWidth: 0 },
  action: {
    marginLeft: kl(16),
    padding: kl(6),
    backgroundColor: klSurfaceBackgroundDefault,
    borderWidth: kl(1),
    borderColor: klSurfaceBorderLight,
    borderRadius: kl(6),
  },
});
