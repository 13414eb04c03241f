// The colour table of the package. Imports nothing: the data model reads its default colour from here.

export const klBlack = '#000000';
export const klWhite = '#FFFFFF';
/**
 * The one entry that is not a #RRGGBB text, so code that splits a colour into its digits or
 * appends an alpha pair to it must handle this key apart.
 */
export const klTransparent = 'transparent';
/**
 * The primary shades run from darkest to palest, each lighter than the one before; a new shade
 * belongs at its place in that order.
 */
export const klPrimaryDarkest = '#0D0666';
export const klPrimaryDark = '#4338CA';
export const klPrimaryDefault = '#4F46E5';
export const klPrimaryMedium = '#6366F1';
export const klPrimaryLight = '#818CF8';
export const klPrimaryLighter = '#A5B4FC';
export const klPrimaryExtraLight = '#DFE7FF';
export const klPrimaryPale = '#EEF2FF';
/**
 * Same grey as klSurfaceBorderDefault. The two are separate constants, not aliases, so changing
 * one leaves the other as it is.
 */
export const klSecondaryDark = '#D4D4D8';
/**
 * This grey is repeated in klSurfaceBorderLight and klSurfaceBackgroundDark, so one value is the
 * light end of one group and the dark end of another.
 */
export const klSecondaryDefault = '#E4E4E7';
export const klSecondaryLight = '#F4F4F5';
export const klSupportiveInfoDarkest = '#092D90';
export const klSupportiveInfoDark = '#1D4ED8';
export const klSupportiveInfoDefault = '#2563EB';
export const klSupportiveInfoLight = '#3B82F6';
export const klSupportiveInfoLightest = '#EBF2FE';
export const klSupportiveWarningDarkest = '#7C5400';
export const klSupportiveWarningDark = '#CA8A04';
export const klSupportiveWarningDefault = '#EAB308';
export const klSupportiveWarningLight = '#FACC15';
export const klSupportiveWarningLightest = '#FFF3CF';
export const klSupportiveSuccessDarkest = '#10602E';
export const klSupportiveSuccessDark = '#15803D';
export const klSupportiveSuccessDefault = '#16A34A';
export const klSupportiveSuccessLight = '#22C55E';
export const klSupportiveSuccessLightest = '#E0FBEA';
export const klSupportiveDangerDarkest = '#9B1717';
export const klSupportiveDangerDark = '#B91C1C';
export const klSupportiveDangerDefault = '#DC2626';
export const klSupportiveDangerLight = '#EF4444';
export const klSupportiveDangerLightest = '#FDF2F2';
/**
 * The three disabled greys equal klSurfaceTextBody, klSurfaceTextSubtleDark and
 * klSurfaceTextSubtleDefault, in this order; a value alone therefore can't tell which key it came
 * from.
 */
export const klSupportiveDisableDark = '#3F3F46';
export const klSupportiveDisableDefault = '#52525B';
export const klSupportiveDisableLight = '#71717A';
export const klSurfaceTextHeading = '#18181B';
export const klSurfaceTextBody = '#3F3F46';
export const klSurfaceTextSubtleLight = '#A1A1AA';
export const klSurfaceTextSubtleDefault = '#71717A';
export const klSurfaceTextSubtleDark = '#52525B';
export const klSurfaceBorderLight = '#E4E4E7';
export const klSurfaceBorderDefault = '#D4D4D8';
export const klSurfaceBorderDark = '#A1A1AA';
export const klSurfaceBackgroundLight = '#FAFAFA';
export const klSurfaceBackgroundDefault = '#F4F4F5';
export const klSurfaceBackgroundDark = '#E4E4E7';
export const klSocialFacebook = '#3B5999';
export const klSocialInstagram = '#E4405F';
export const klSocialTwitter = '#55ACEE';
export const klSocialLinkedIn = '#0077B5';
export const klSocialZillow = '#006AFF';
/**
 * The gradient ends carry no kl prefix but are keys of the table like the rest. Their values
 * repeat klSurfaceTextSubtleLight and klSurfaceTextSubtleDefault.
 */
export const gradientStart = '#A1A1AA';
export const gradientEnd = '#71717A';

/**
 * Shorthand properties make each key the name of its constant. A colour added above reaches the
 * table and KelvoColorKey only when it is listed here too, and the test's count of 55 must then
 * rise. The freeze is shallow, which is enough because the values are strings.
 */
export const kelvoColors = Object.freeze({
  klBlack,
  klWhite,
  klTransparent,
  klPrimaryDarkest,
  klPrimaryDark,
  klPrimaryDefault,
  klPrimaryMedium,
  klPrimaryLight,
  klPrimaryLighter,
  klPrimaryExtraLight,
  klPrimaryPale,
  klSecondaryDark,
  klSecondaryDefault,
  klSecondaryLight,
  klSupportiveInfoDarkest,
  klSupportiveInfoDark,
  klSupportiveInfoDefault,
  klSupportiveInfoLight,
  klSupportiveInfoLightest,
  klSupportiveWarningDarkest,
  klSupportiveWarningDark,
  klSupportiveWarningDefault,
  klSupportiveWarningLight,
  klSupportiveWarningLightest,
  klSupportiveSuccessDarkest,
  klSupportiveSuccessDark,
  klSupportiveSuccessDefault,
  klSupportiveSuccessLight,
  klSupportiveSuccessLightest,
  klSupportiveDangerDarkest,
  klSupportiveDangerDark,
  klSupportiveDangerDefault,
  klSupportiveDangerLight,
  klSupportiveDangerLightest,
  klSupportiveDisableDark,
  klSupportiveDisableDefault,
  klSupportiveDisableLight,
  klSurfaceTextHeading,
  klSurfaceTextBody,
  klSurfaceTextSubtleLight,
  klSurfaceTextSubtleDefault,
  klSurfaceTextSubtleDark,
  klSurfaceBorderLight,
  klSurfaceBorderDefault,
  klSurfaceBorderDark,
  klSurfaceBackgroundLight,
  klSurfaceBackgroundDefault,
  klSurfaceBackgroundDark,
  klSocialFacebook,
  klSocialInstagram,
  klSocialTwitter,
  klSocialLinkedIn,
  klSocialZillow,
  gradientStart,
  gradientEnd,
} as const);

/**
 * A union of key names, not of colour values: klSecondaryDark and klSurfaceBorderDefault stay two
 * members here, while a union of their values would merge them into '#D4D4D8'.
 */
export type KelvoColorKey = keyof typeof kelvoColors;
