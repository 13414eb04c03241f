/**
 * Glyphs of the app's vocabulary that the free icon set does not draw, and the nearest free glyph
 * drawn in their place. A glyph not listed here is drawn under its own name.
 *
 * Weights: the free set has no light weight, and only some glyphs in regular. A glyph is drawn in
 * its own weight when the free set has it there, else in the next one of `weightFallbacks`.
 */
export const glyphSubstitutes: Readonly<Record<string, string>> = {
  'arrow-down-to-line': 'download',
  'arrow-down-to-square': 'download',
  'arrow-right-from-line': 'arrow-right-from-bracket',
  'arrow-up-from-square': 'arrow-up-from-bracket',
  'bell-exclamation': 'bell',
  'circle-dollar': 'circle-dollar-to-slot',
  'cloud-slash': 'cloud',
  'ellipsis-stroke': 'ellipsis',
  'file-plus': 'file-circle-plus',
  'house-chimney-blank': 'house',
  'laptop-mobile': 'laptop',
  'message-lines': 'message',
  note: 'note-sticky',
  'pen-field': 'pen-to-square',
  potato: 'egg',
  'right-from-line': 'right-from-bracket',
  sparkles: 'wand-magic-sparkles',
};

export type FreeWeight = 'regular' | 'solid' | 'brands';

export const weightFallbacks: Readonly<Record<string, readonly FreeWeight[]>> = {
  light: ['regular', 'solid'],
  regular: ['regular', 'solid'],
  solid: ['solid', 'regular'],
  brands: ['brands'],
};

/** Names on the list of valid names that deliberately have no drawing. */
export const unregisteredNames: readonly string[] = ['fa-solid fa-eye-slash'];
