/*
 * Draws a touchable with an optional spinner followed by an optional label, coloured by variant.
 * The variant picks both an entry of the `looks` table, for the label and spinner colours, and a
 * style of the same name, for the background and border. `loading` adds the spinner and the busy
 * state but leaves the label and the handler in place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import { klPrimaryDefault, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLSpinner } from './KLSpinner';
import { KLTypography } from './KLTypography';

export const KLButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  text: 'text',
} as const;
export type KLButtonVariant = (typeof KLButtonVariant)[keyof typeof KLButtonVariant];

/**
 * The keys must match the style names `primary`, `secondary` and `text` below, since the variant
 * indexes both.
 */
const looks: Readonly<Record<KLButtonVariant, { label: string; spinner: string }>> = {
  primary: { label: klWhite, spinner: klWhite },
  secondary: { label: klPrimaryDefault, spinner: klPrimaryDefault },
  text: { label: klPrimaryDefault, spinner: klPrimaryDefault },
};

export interface KLButtonProps {
  variant?: KLButtonVariant;
  children?: ReactNode;
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the label colour only; the spinner keeps the colour of the variant. An empty string
   * counts as not given.
   */
  overrideTextColor?: string;
  testID?: string;
}

/** The standard button; a press is reported also while loading. */
export function KLButton({
  variant = KLButtonVariant.primary,
  children,
  loading = false,
  onPress,
  style,
  overrideTextColor,
  testID,
}: KLButtonProps) {
  const look = looks[variant] ?? looks.primary;
  // Falls back together with `look`, so an unknown variant gets the primary background along with
  // the primary label colour, not a white label on no background.
  const kind = looks[variant] ? variant : KLButtonVariant.primary;
  return (
    <TouchableOpacity
      style={[styles.container, styles[kind], style]}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID}
      accessibilityRole="button"
      {...klState({ busy: loading })}
    >
      {loading && (
        <View style={styles.spinner}>
          <KLSpinner size="medium" tintColor={look.spinner} />
        </View>
      )}
      {verify(() => children) && (
        <KLTypography
          variant="button"
          style={[
            kind === 'secondary' ? styles.labelSecondary : styles.label,
            { color: overrideTextColor || look.label },
          ]}
        >
          {children}
        </KLTypography>
      )}
    </TouchableOpacity>
  );
}

/**
 * The secondary label has a margin of 7 units because that variant also has a border of 1 unit: 7
 * + 1 equals the 8 of the borderless variants, so the outer size stays the same.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    height: kl(40),
    borderRadius: kl(4),
    marginVertical: kl(2),
  },
  primary: { backgroundColor: klPrimaryDefault },
  secondary: { backgroundColor: klWhite, borderWidth: kl(1), borderColor: klPrimaryDefault },
  text: {},
  spinner: { marginLeft: kl(8) },
  label: { textAlign: 'center', margin: kl(8) },
  labelSecondary: { textAlign: 'center', margin: kl(7) },
});
