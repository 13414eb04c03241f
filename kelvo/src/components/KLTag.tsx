/*
 * Draws a small label chip whose colours come from a table keyed by variant. Rendering picks a row
 * of that table, layers the caller's overrides and style on top, and builds one content that goes
 * into either a pressable or a plain view. Whether `onPress` is given decides between the two,
 * while the filter type just adds the icon and changes the label's spacing.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KLTagVariant } from '@core/model/enums';
import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import * as c from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

/**
 * Constant object and type share a name, so callers may write either `KLTagType.filter` or the
 * string 'filter'.
 */
export const KLTagType = { status: 'status', filter: 'filter' } as const;
export type KLTagType = (typeof KLTagType)[keyof typeof KLTagType];

export const KLTagSize = { large: 'large', small: 'small' } as const;
export type KLTagSize = (typeof KLTagSize)[keyof typeof KLTagSize];

export interface KLTagProps {
  type?: KLTagType;
  variant?: KLTagVariant;
  size?: KLTagSize;
  children?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  icon?: KLIconName;
  iconColorOverride?: string;
  textColorOverride?: string;
  backgroundColorOverride?: string;
  borderColorOverride?: string;
}

/**
 * `normal` and `pressed` replace each other and are not merged, so each must carry its full
 * background and border. `outline` tells the label to use the tighter vertical padding.
 */
interface VariantLook {
  normal: ViewStyle;
  pressed: ViewStyle;
  text: string;
  outline: boolean;
}

/**
 * Pass an opacity below 1 when the held background equals the normal one, or nothing will show
 * that the chip is held; secondary darkens its background and so passes 1.
 */
function filled(background: string, text: string, pressedBackground: string, opacity: number) {
  return {
    normal: { backgroundColor: background, borderWidth: 0 },
    pressed: { backgroundColor: pressedBackground, borderWidth: 0, opacity },
    text,
    outline: false,
  };
}

/**
 * The border width is the same in both states, so the chip doesn't change size when it is held.
 */
function outlined(border: string, text: string, pressedBackground: string, pressedBorder: string) {
  return {
    normal: { backgroundColor: c.klTransparent, borderWidth: kl(1), borderColor: border },
    pressed: {
      backgroundColor: pressedBackground,
      borderWidth: kl(1),
      borderColor: pressedBorder,
      opacity: 1,
    },
    text,
    outline: true,
  };
}

/** Colour schemes by variant: normal and pressed container looks, and the text colour. */
export const tagLooks: Readonly<Record<KLTagVariant, VariantLook>> = {
  danger: filled(
    c.klSupportiveDangerLightest,
    c.klSupportiveDangerDark,
    c.klSupportiveDangerLightest,
    0.8,
  ),
  primary: filled(c.klPrimaryExtraLight, c.klPrimaryDark, c.klPrimaryExtraLight, 0.8),
  secondary: filled(c.klSecondaryDefault, c.klSurfaceTextSubtleDark, c.klSecondaryDark, 1),
  info: filled(
    c.klSupportiveInfoLightest,
    c.klSupportiveInfoDarkest,
    c.klSupportiveInfoLightest,
    0.8,
  ),
  success: filled(
    c.klSupportiveSuccessLightest,
    c.klSupportiveSuccessDark,
    c.klSupportiveSuccessLightest,
    0.8,
  ),
  warning: filled(
    c.klSupportiveWarningLightest,
    c.klSupportiveWarningDarkest,
    c.klSupportiveWarningLightest,
    0.8,
  ),
  brandOutline: outlined(
    c.klSurfaceBorderDefault,
    c.klSurfaceTextSubtleDark,
    c.klSecondaryDefault,
    c.klSecondaryDefault,
  ),
  defaultOutline: outlined(
    c.klPrimaryDefault,
    c.klPrimaryDefault,
    c.klPrimaryExtraLight,
    c.klPrimaryDefault,
  ),
};

/**
 * Comparing with `true` yields a strict boolean, as the type guard needs. An empty override counts
 * as not set, so the variant's own colour stays.
 */
const set = (value: string | undefined | null): value is string => verify(() => value) === true;

/** A chip: a short label on a tinted or outlined box; the filter kind adds a trailing icon. */
export function KLTag({
  type = KLTagType.status,
  variant = KLTagVariant.primary,
  size = KLTagSize.large,
  children,
  onPress,
  style,
  icon = 'fa-solid fa-xmark',
  iconColorOverride,
  textColorOverride,
  backgroundColorOverride,
  borderColorOverride,
}: KLTagProps) {
  // A variant outside the table, such as one from loosely typed data, is drawn as primary instead
  // of failing on a missing row.
  const look = tagLooks[variant] ?? tagLooks.primary;
  const filter = type === KLTagType.filter;
  const small = size === KLTagSize.small;

  // Order matters, as later entries win: the variant's look, then the overrides, then the caller's
  // style. A border override changes the colour alone, so it shows just on variants that have a
  // border width.
  const container = (pressed: boolean): StyleProp<ViewStyle> => [
    styles.container,
    pressed ? look.pressed : look.normal,
    set(backgroundColorOverride) ? { backgroundColor: backgroundColorOverride } : null,
    set(borderColorOverride) ? { borderColor: borderColorOverride } : null,
    style,
  ];

  // The outline entry must come after the spacing, whose vertical padding it replaces while the
  // horizontal one stays. For a small outlined status chip that gives 2 of padding plus 1 of
  // border, the 3 a filled one has.
  const labelStyle: StyleProp<TextStyle> = [
    labelSpacing[small ? 'small' : 'large'][filter ? 'filter' : 'status'],
    { color: look.text },
    look.outline ? (small ? styles.outlineSmall : styles.outlineLarge) : null,
    set(textColorOverride) ? { color: textColorOverride } : null,
  ];

  // Shared by both containers below. The icon takes the label's variant colour, not
  // `textColorOverride`, so recolouring both needs both overrides.
  const content = (
    <>
      {verify(() => children) && (
        <KLTypography variant={small ? 'labelSm' : 'label'} style={labelStyle}>
          {children}
        </KLTypography>
      )}
      {filter && (
        <KLIcon
          name={icon}
          size="small"
          color={set(iconColorOverride) ? iconColorOverride : look.text}
          containerStyle={small ? styles.iconSmall : styles.iconLarge}
        />
      )}
    </>
  );

  // The handler is wrapped so that it is called without the press event, as its type promises.
  if (onPress) {
    return (
      <Pressable
        style={({ pressed }) => container(pressed)}
        onPress={() => onPress()}
        accessibilityRole="button"
      >
        {content}
      </Pressable>
    );
  }
  return <View style={container(false)}>{content}</View>;
}

/**
 * The padding sits on the label, not on the container. Filter entries set no right padding, since
 * the icon follows with its own margins: 6 on each side when large, 5 and 1 when small.
 */
const labelSpacing = {
  large: StyleSheet.create({
    status: { paddingHorizontal: kl(8), paddingVertical: kl(6) },
    filter: { paddingLeft: kl(8), paddingVertical: kl(6) },
  }),
  small: StyleSheet.create({
    status: { paddingHorizontal: kl(4), paddingVertical: kl(3) },
    filter: { paddingLeft: kl(4), paddingVertical: kl(3) },
  }),
};

/**
 * `flex-start` keeps the chip as wide as its content in a column parent, which would otherwise
 * stretch it across.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: kl(4),
  },
  outlineLarge: { paddingVertical: kl(4.5) },
  outlineSmall: { paddingVertical: kl(2) },
  iconLarge: { backgroundColor: c.klTransparent, marginLeft: kl(6), marginRight: kl(6) },
  iconSmall: { backgroundColor: c.klTransparent, marginLeft: kl(5), marginRight: kl(1) },
});
