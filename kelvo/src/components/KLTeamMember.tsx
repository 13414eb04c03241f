import {
  Image,
  Platform,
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
import { oneRuleEach } from '../util/oneRule';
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
  /**
   * Draws the circle and the name without the row around them, for a parent that lays out a row
   * centred across as that one (`style` then goes unused): one box less in a list row.
   */
  inline?: boolean;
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
  {
    fill: ViewStyle;
    text: TextStyle;
    initials: StyleProp<TextStyle>;
    /** The colour of initials on a circle of this colour, the caller giving none. */
    onIt: string;
  }
>();

function coloured(colour: string) {
  let styles = colourStyles.get(colour);
  if (!styles) {
    if (colourStyles.size >= 500) colourStyles.clear();
    const made = StyleSheet.create({
      fill: { backgroundColor: colour, borderColor: colour },
      text: { color: colour },
    });
    styles = {
      ...made,
      initials: typographyStyle('labelSm', made.text),
      onIt: initialsColor(colour),
    };
    colourStyles.set(colour, styles);
  }
  return styles;
}

export interface InitialsCircleProps {
  name?: string | null;
  color?: string | null;
  textColor?: string | null;
  style?: StyleProp<TextStyle>;
  /** Left out of what assistive technology reads (beside a shown name). */
  hidden?: boolean;
}

/**
 * The browser centres a line in its box as the circle centres a text: there the circle is the
 * text's own box, one box less per avatar. Phones place a taller line's text otherwise.
 */
const CIRCLE_IS_TEXT = Platform.OS === 'web';

/**
 * A member's 24 circle of initials; on the browser one text whose box is the circle and whose
 * line is as high as the circle's inside. A plain call, as a list row's avatar: no component.
 */
export function initialsCircle({ name, color, textColor, style, hidden }: InitialsCircleProps) {
  const circle = verify(() => color) ? color! : klPrimaryDefault;
  const { fill, onIt } = coloured(circle);
  const ink = coloured(verify(() => textColor) ? textColor! : onIt);
  if (CIRCLE_IS_TEXT) {
    return (
      <Text style={[circleText.circle, ink.text, fill, style]} aria-hidden={hidden || undefined}>
        {initials(name ?? '')}
      </Text>
    );
  }
  return (
    <View
      style={[styles.circle, fill, style as StyleProp<ViewStyle>]}
      aria-hidden={hidden || undefined}
    >
      <Text style={ink.initials}>{initials(name ?? '')}</Text>
    </View>
  );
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
  inline = false,
}: KLTeamMemberProps) {
  const circle = verify(() => color) ? color! : klPrimaryDefault;
  const uri = photoUri(source);
  const photo = usePhotoFailure(uri);
  const fill = coloured(circle).fill;
  const showsPhoto = !selected && uri !== undefined && !photo.failed;

  const named = verify(() => displayName) === true;
  // The row around the two is as wide as they are: the name never shrinks in it. Laid out by a
  // parent row, the name keeps that width.
  const nameText = named && (
    <Text numberOfLines={1} style={inline ? inlineNameStyle : nameStyle}>
      {displayName}
    </Text>
  );
  if (!selected && !showsPhoto) {
    // Beside the shown name the circle adds nothing to read.
    const initialsText = initialsCircle({
      name,
      color: circle,
      textColor,
      style: circleOnly && !named ? (style as StyleProp<TextStyle>) : undefined,
      hidden: named,
    });
    if (circleOnly && !named) return initialsText;
    if (inline) {
      return (
        <>
          {initialsText}
          {nameText}
        </>
      );
    }
    return (
      <View style={[styles.row, style]}>
        {initialsText}
        {nameText}
      </View>
    );
  }

  let content;
  if (selected) {
    content = <KLIcon name="fa-regular fa-check" size="small" color={klWhite} />;
  } else {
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
  }

  if (circleOnly && !named) {
    return <View style={[styles.circle, fill, showsPhoto && styles.clip, style]}>{content}</View>;
  }
  // Clipped only around a photo: a rounded clip costs a paint of its own.
  const circleView = (
    <View style={[styles.circle, fill, showsPhoto && styles.clip]} aria-hidden={named || undefined}>
      {content}
    </View>
  );
  if (inline) {
    return (
      <>
        {circleView}
        {nameText}
      </>
    );
  }
  return (
    <View style={[styles.row, style]}>
      {circleView}
      {nameText}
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
});

/** The shown name's type ("body") and place, in one rule; laid out by a parent row, unshrunk. */
const nameRule = {
  ...(StyleSheet.flatten(typographyStyle('body')) as TextStyle),
  marginLeft: kl(4),
  paddingLeft: kl(5),
  paddingRight: kl(5),
  flexShrink: 1,
};
const { name: nameStyle, inlineName: inlineNameStyle } = oneRuleEach({
  name: nameRule,
  inlineName: { ...nameRule, flexShrink: 0 },
});

/**
 * The browser's circle of initials: the circle, the initials' type ("labelSm") and a line as
 * high as the circle's inside (24 less the border on each side), in one rule.
 */
const circleText = oneRuleEach({
  circle: {
    ...(StyleSheet.flatten(typographyStyle('labelSm')) as TextStyle),
    lineHeight: kl(20),
    textAlign: 'center',
    width: kl(24),
    height: kl(24),
    borderTopLeftRadius: kl(12),
    borderTopRightRadius: kl(12),
    borderBottomLeftRadius: kl(12),
    borderBottomRightRadius: kl(12),
    borderTopWidth: kl(2),
    borderRightWidth: kl(2),
    borderBottomWidth: kl(2),
    borderLeftWidth: kl(2),
    borderStyle: 'solid',
    flexShrink: 0,
  },
});
