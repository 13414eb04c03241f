import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { verify } from '@core/util/helpers';
import { klBlack, klPrimaryDefault, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { photoUri, usePhotoFailure } from './avatarImage';
import { initials } from './initials';
import { KLIcon } from './KLIcon';
import { typographyStyle } from './KLTypography';

export interface KLTeamMemberProps {
  source?: ImageURISource | null;
  name?: string;
  displayName?: string | null;
  color?: string | null;
  textColor?: string | null;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Without a name shown, draws the circle alone with `style` on it: one box less in a list row. */
  circleOnly?: boolean;
}

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** The relative luminance of a "#RRGGBB" colour, as contrast ratios are reckoned. */
function luminance(color: string): number {
  const [red, green, blue] = [1, 3, 5].map((at) => {
    const channel = parseInt(color.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * The colour of initials on a circle: the caller's, else black or white, whichever stands out
 * more from the circle (black from 0.179 of luminance up, where both contrasts are equal).
 */
export function initialsColor(circle: string, textColor?: string | null): string {
  if (verify(() => textColor)) return textColor!;
  if (typeof circle !== 'string' || !HEX_COLOR.test(circle)) return klWhite;
  return luminance(circle) > Math.sqrt(1.05 * 0.05) - 0.05 ? klBlack : klWhite;
}

/** Styles by colour, made once each: a circle's render builds no style. */
const colourStyles = new Map<
  string,
  { fill: ViewStyle; text: TextStyle; initials: StyleProp<TextStyle> }
>();

function coloured(colour: string) {
  let styles = colourStyles.get(colour);
  if (!styles) {
    if (colourStyles.size >= 500) colourStyles.clear();
    const made = StyleSheet.create({
      fill: { backgroundColor: colour, borderColor: colour },
      text: { color: colour },
    });
    styles = { ...made, initials: typographyStyle('labelSm', made.text) };
    colourStyles.set(colour, styles);
  }
  return styles;
}

/** A team member's 24 circle (check mark, photo or initials) with the name beside it. */
export default function KLTeamMember({
  source,
  name = '',
  displayName,
  color,
  textColor,
  selected = false,
  style,
  circleOnly = false,
}: KLTeamMemberProps) {
  const circle = verify(() => color) ? color! : klPrimaryDefault;
  const uri = photoUri(source);
  const photo = usePhotoFailure(uri);
  const fill = coloured(circle).fill;
  const showsPhoto = !selected && uri !== undefined && !photo.failed;

  let content;
  if (selected) {
    content = <KLIcon name="fa-regular fa-check" size="small" color={klWhite} />;
  } else if (showsPhoto) {
    content = (
      <Image
        source={{ ...source, uri }}
        style={styles.photo}
        onError={photo.onError}
        accessible
        accessibilityRole="image"
        accessibilityLabel={name ?? ''}
      />
    );
  } else {
    content = (
      <Text style={coloured(initialsColor(circle, textColor)).initials}>
        {initials(name ?? '')}
      </Text>
    );
  }

  const named = verify(() => displayName) === true;
  if (circleOnly && !named) {
    return <View style={[styles.circle, fill, showsPhoto && styles.clip, style]}>{content}</View>;
  }
  return (
    <View style={[styles.row, style]}>
      {/* Beside the shown name the circle adds nothing to read. */}
      {/* Clipped only around a photo: a rounded clip costs a paint of its own. */}
      <View
        style={[styles.circle, fill, showsPhoto && styles.clip]}
        aria-hidden={verify(() => displayName) || undefined}
      >
        {content}
      </View>
      {verify(() => displayName) && (
        <Text numberOfLines={1} style={nameText}>
          {displayName}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: kl(24),
    height: kl(24),
    borderRadius: kl(12),
    borderWidth: kl(2),
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  clip: { overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: kl(10) },
  name: { marginLeft: kl(4), paddingHorizontal: kl(5), flexShrink: 1 },
});

const nameText = typographyStyle('body', styles.name);
