import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Static styles made once, each one rule on the browser: react-native-web compiles a style whose
 * key ends in "$raw" into a single class, not one class per property. A list or grid of hundreds
 * of boxes then hands each a few classes, not dozens. Such a rule takes longhand properties alone
 * (no `paddingHorizontal`, no `flex`) and lies under the per-property classes and inline styles
 * whatever the order: only styles that set other properties may join it. Elsewhere the styles
 * are plain ones.
 */
export function oneRuleEach<K extends string, S extends ViewStyle | TextStyle>(
  styles: Record<K, S>,
): Record<K, S> {
  const keys = Object.keys(styles) as K[];
  const sheet = StyleSheet.create(
    Object.fromEntries(keys.map((key) => [`${key}$raw`, styles[key]])) as Record<string, S>,
  );
  return Object.fromEntries(keys.map((key) => [key, sheet[`${key}$raw`]])) as Record<K, S>;
}
