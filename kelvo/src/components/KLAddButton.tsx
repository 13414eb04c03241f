/*
 * Draws one icon-and-label row in two forms: a touchable when enabled, otherwise a plain view that
 * still announces itself as a disabled button. Both forms share the same content and base row
 * style, so only colour, fill and press handling differ.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { klSurfaceBorderDark, klSurfaceBorderLight, klSurfaceTextBody } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export interface KLAddButtonProps {
  children?: ReactNode;
  /**
   * Off by default: a caller that passes only onPress gets the inert form.
   */
  enabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A bordered row with a plus that adds a section to a form; greyed and inert unless enabled. */
export function KLAddButton({ children, enabled = false, onPress, style }: KLAddButtonProps) {
  const color = enabled ? klSurfaceTextBody : klSurfaceBorderDark;
  // Built once for both branches, with the icon and label in the same colour.
  const content = (
    <>
      <KLIcon name="fa-regular fa-plus" size="medium" color={color} containerStyle={styles.icon} />
      <KLTypography variant="labelLg" style={{ color }}>
        {children}
      </KLTypography>
    </>
  );
  if (enabled) {
    // The wrapper drops the press event, so onPress is called with no arguments.
    return (
      <TouchableOpacity
        style={[styles.row, style]}
        onPress={onPress ? () => onPress() : undefined}
        accessibilityRole="button"
      >
        {content}
      </TouchableOpacity>
    );
  }
  // A plain View is not an accessibility element by itself, hence the explicit accessible. The
  // caller's style comes last and can override the grey fill.
  return (
    <View
      style={[styles.row, styles.disabled, style]}
      accessible
      accessibilityRole="button"
      {...klState({ disabled: true })}
    >
      {content}
    </View>
  );
}

/**
 * The border and the disabled fill are the same colour, so the outline disappears into the fill
 * when disabled.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: kl(1),
    borderColor: klSurfaceBorderLight,
    borderRadius: kl(4),
    marginBottom: kl(16),
    paddingHorizontal: kl(16),
    paddingVertical: kl(8),
  },
  disabled: { backgroundColor: klSurfaceBorderLight },
  icon: { marginRight: kl(10) },
});
