/*
 * Defines the names of the text variants and a frozen table of font metrics keyed by them. The
 * table's type demands an entry for each name, so a variant added without metrics does not
 * compile.
 */
import type { TextStyle } from 'react-native';

export const KelvoTypeScale = {
  hm1: 'hm1',
  hm2: 'hm2',
  hm3: 'hm3',
  hm4: 'hm4',
  hm5: 'hm5',
  hm6: 'hm6',
  bodyLg: 'bodyLg',
  body: 'body',
  bodySmall: 'bodySmall',
  button: 'button',
  labelSm: 'labelSm',
  labelSmBold: 'labelSmBold',
  labelBold: 'labelBold',
  label: 'label',
  labelSemibold: 'labelSemibold',
  labelLg: 'labelLg',
} as const;
/**
 * Shares its name with the object above: as a type it is the union of the variant names.
 */
export type KelvoTypeScale = (typeof KelvoTypeScale)[keyof typeof KelvoTypeScale];

export interface FontMetrics {
  fontSize: number;
  /**
   * The intersection keeps only the text forms of a weight, such as '600', and drops numeric ones.
   */
  fontWeight: NonNullable<TextStyle['fontWeight']> & string;
  lineHeight: number;
  letterSpacing: number;
}

function metrics(
  fontSize: number,
  fontWeight: FontMetrics['fontWeight'],
  lineHeight: number,
): FontMetrics {
  // Each record is frozen on its own because freezing the table that holds them is shallow.
  return Object.freeze({ fontSize, fontWeight, lineHeight, letterSpacing: 0 });
}

/** Unscaled metrics of each text variant; no family (platform default) and no colour. */
export const fonts: Readonly<Record<KelvoTypeScale, FontMetrics>> = Object.freeze({
  hm1: metrics(26, '600', 37.5),
  hm2: metrics(20, '700', 24),
  hm3: metrics(20, '600', 24),
  hm4: metrics(18, '600', 24),
  hm5: metrics(18, '500', 24),
  hm6: metrics(16, '600', 24),
  bodyLg: metrics(16, '400', 24),
  body: metrics(14, '400', 20),
  bodySmall: metrics(12, '400', 16),
  button: metrics(14, '700', 20),
  labelSm: metrics(12, '500', 16),
  labelSmBold: metrics(12, '700', 16),
  labelBold: metrics(14, '700', 20),
  label: metrics(14, '500', 20),
  labelSemibold: metrics(14, '600', 20),
  labelLg: metrics(16, '500', 24),
});
