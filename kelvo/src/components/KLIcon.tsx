/*
 * Turns an icon name into an SVG drawn from the registry's paths, with an optional count badge
 * laid over its upper right. The size is first resolved to a side in layout units, and both the
 * SVG and the badge's offset are computed from that side. The same content is then wrapped in a
 * touchable when there is a press handler, or in a plain view when there is not.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { iconDrawing } from '../icons/registry';
import type { KLIconName } from '../icons/names';
import { klBlack, klPrimaryDefault, klPrimaryExtraLight } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLTypography } from './KLTypography';
import { KLView } from './KLView';

export const KLIconSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  xLarge: 'xLarge',
  xxLarge: 'xxLarge',
} as const;
/**
 * Derived from the object above, so a size added there is a type error until the table of sides
 * has an entry for it.
 */
export type KLIconSize = (typeof KLIconSize)[keyof typeof KLIconSize];

const sides: Readonly<Record<KLIconSize, number>> = {
  small: kl(16),
  medium: kl(20),
  large: kl(24),
  xLarge: kl(32),
  xxLarge: kl(48),
};

/** The side of an icon: a named size is scaled, a number is used as given. */
export function iconSide(size: KLIconSize | number): number {
  // A number is not scaled again, so callers may pass a value that has already been through kl. A
  // name outside the table falls back to the medium side.
  return typeof size === 'number' ? size : (sides[size] ?? sides.medium);
}

/** The text of a count badge, or nothing when no badge is drawn. */
export function badgeText(count: number | undefined | null): string | undefined {
  // NaN needs its own test: it fails both comparisons below and would otherwise be shown as the
  // text NaN.
  if (count === undefined || count === null || count === 0 || Number.isNaN(count)) return undefined;
  if (count < 0) return '0';
  if (count > 9) return '9+';
  return String(count);
}

interface KLIconLook {
  name: KLIconName;
  size: KLIconSize | number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  badgeCount?: number;
  badgePrimaryColor?: string;
  badgeSecondaryColor?: string;
  testID?: string;
}

/** A pressable icon is a button that shows no text, so it needs its name. */
export type KLIconProps =
  | (KLIconLook & { onPress?: undefined; accessibilityLabel?: undefined })
  | (KLIconLook & { onPress?: () => void; accessibilityLabel: string });

/** One glyph of the registry, optionally pressable, optionally with a count badge. */
export function KLIcon({
  name,
  size,
  color,
  containerStyle,
  badgeCount,
  badgePrimaryColor,
  badgeSecondaryColor,
  onPress,
  accessibilityLabel,
  testID,
}: KLIconProps) {
  const side = iconSide(size);
  // An empty string counts as no colour here and gives black, as undefined does.
  const fill = color || klBlack;
  // Without a drawing, a square outline stands in. In its 16 unit view box the 1 wide stroke is
  // centred on 0.5 and 15.5, so it runs from 0 to 16 and is not cut off.
  const drawing = iconDrawing(name);
  const badge = badgeText(badgeCount);

  // The badge is laid out below the SVG and then moved by its transform. For a side of 24, with kl
  // unscaled, that is 24 * 5 / 8 = 15 right and 24 + 6 = 30 up.
  const content = (
    <>
      <Svg
        width={side}
        height={side}
        viewBox={drawing ? `0 0 ${drawing.width} ${drawing.height}` : '0 0 16 16'}
      >
        {drawing ? (
          drawing.paths.map((d, i) => <Path key={i} d={d} fill={fill} />)
        ) : (
          <Rect x={0.5} y={0.5} width={15} height={15} fill="none" stroke={fill} strokeWidth={1} />
        )}
      </Svg>
      {badge !== undefined && (
        <View
          testID={testID ? `${testID}-badge` : undefined}
          style={[
            styles.badge,
            badge === '9+' ? styles.badgeWide : styles.badgeNarrow,
            {
              backgroundColor: badgeSecondaryColor || klPrimaryExtraLight,
              transform: [{ translateX: (side * 5) / 8 }, { translateY: -(side + kl(6)) }],
            },
          ]}
        >
          <KLTypography
            variant="labelSmBold"
            style={[styles.badgeText, { color: badgePrimaryColor || klPrimaryDefault }]}
          >
            {badge}
          </KLTypography>
        </View>
      )}
    </>
  );

  // A label given without a handler is dropped, because the plain view below does not receive it.
  if (onPress) {
    return (
      <TouchableOpacity
        style={containerStyle}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        // The badge's count is part of what the button shows, so of its name.
        accessibilityLabel={
          badge === undefined ? accessibilityLabel : `${accessibilityLabel} ${badge}`
        }
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <KLView style={containerStyle} testID={testID}>
      {content}
    </KLView>
  );
}

/**
 * A transform does not change layout, so the badge would still take 16 below the icon; the margin
 * of -12 cuts that to 4 when kl is unscaled.
 */
const styles = StyleSheet.create({
  badge: {
    height: kl(16),
    borderRadius: kl(8),
    marginBottom: kl(-12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeNarrow: { width: kl(16) },
  badgeWide: { width: kl(24) },
  badgeText: { marginTop: kl(-1) },
});
