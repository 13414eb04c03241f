/*
 * Draws a circle with optional texts beside it. The size picks the diameter and the initials' type
 * style together, and the photo gives way to initials on a coloured circle when there is no usable
 * address or loading fails. Whether a display name is shown also decides what assistive technology
 * hears: beside a visible name the circle is hidden from it.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { verify } from '@core/util/helpers';
import { gradientStart, klSurfaceTextBody } from '../tokens/colors';
import { kl } from '../tokens/scale';
import type { KelvoTypeScale } from '../tokens/typography';
import { photoUri, usePhotoFailure } from './avatarImage';
import { initials } from './initials';
import { KLTypography } from './KLTypography';
import { initialsColor } from './KLTeamMember';

/**
 * Value and type share one name, so callers can write either KLAgentProfileSize.small or the plain
 * string 'small'.
 */
export const KLAgentProfileSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  xLarge: 'xLarge',
} as const;
export type KLAgentProfileSize = (typeof KLAgentProfileSize)[keyof typeof KLAgentProfileSize];

/**
 * Diameters are scaled once, at load. The two largest sizes share a type style, so their initials
 * are equally big in circles of different width.
 */
const avatarSizes: Readonly<
  Record<KLAgentProfileSize, { diameter: number; variant: KelvoTypeScale }>
> = {
  small: { diameter: kl(24), variant: 'labelSm' },
  medium: { diameter: kl(40), variant: 'hm3' },
  large: { diameter: kl(64), variant: 'hm1' },
  xLarge: { diameter: kl(80), variant: 'hm1' },
};

/** The circle of a size; anything unset, empty or unknown is medium. */
export function agentAvatarSize(size?: string | null) {
  // An empty string stops at the first test and an unlisted name such as 'huge' looks up
  // undefined; both fall through to medium, a scaled 40.
  return (size && avatarSizes[size as KLAgentProfileSize]) || avatarSizes.medium;
}

export interface KLAgentProfileProps {
  source?: ImageURISource | null;
  /**
   * Feeds the initials and the photo's spoken label but is not drawn as text; the visible line is
   * displayName.
   */
  name?: string;
  displayName?: string | null;
  description?: string | null;
  size?: KLAgentProfileSize | '';
  color?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A customer's or the user's circle (photo or initials) with a name and a description. */
export default function KLAgentProfile({
  source,
  name = '',
  displayName,
  description,
  size,
  color,
  style,
}: KLAgentProfileProps) {
  const { diameter, variant } = agentAvatarSize(size);
  // The initials' colour is derived from this one, so a caller's colour changes both.
  const circleColor = verify(() => color) ? color! : gradientStart;
  const uri = photoUri(source);
  // Called even when there is no photo, since hooks must run in the same order on every render.
  const photo = usePhotoFailure(uri);
  // Shared by the photo and the initials, so a failed photo is replaced without the row shifting.
  // The radius is half the diameter, 20 for a 40-wide circle, which makes it round.
  const circle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: circleColor,
  };
  // Decides both the text column and the circle's accessibility, so the two cannot disagree.
  const hasName = verify(() => displayName);
  const hasDescription = verify(() => description);

  // The name default covers only undefined, so the fallbacks to an empty string below also handle
  // a null passed at runtime. Spreading source before uri keeps its other fields, such as headers,
  // while the checked address wins.
  return (
    <View style={[styles.row, style]}>
      {uri !== undefined && !photo.failed ? (
        <Image
          source={{ ...source, uri }}
          style={circle}
          onError={photo.onError}
          // Beside the shown name the picture adds nothing to read.
          {...(hasName
            ? { 'aria-hidden': true }
            : {
                accessible: true,
                accessibilityRole: 'image' as const,
                accessibilityLabel: name ?? '',
              })}
        />
      ) : (
        <View style={[styles.circle, circle]} aria-hidden={hasName || undefined}>
          <KLTypography variant={variant} style={{ color: initialsColor(circleColor) }}>
            {initials(name ?? '')}
          </KLTypography>
        </View>
      )}
      {(hasName || hasDescription) && (
        <View style={styles.texts}>
          {hasName && (
            <KLTypography variant="label" style={styles.displayName}>
              {displayName}
            </KLTypography>
          )}
          {hasDescription && (
            <KLTypography variant="bodySmall" style={styles.description}>
              {description}
            </KLTypography>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The text column may shrink, so a long name gives way within the row instead of pushing past it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: kl(12), flexShrink: 1 },
  displayName: { marginBottom: kl(4) },
  description: { color: klSurfaceTextBody },
});
