/*
 * Draws one pressable option of a radio choice and reports its checked state to assistive
 * technology. The component is controlled: a press only calls onPress, and the circle changes when
 * the caller passes a new selected value. Keeping a single option of a group selected is therefore
 * the caller's task.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import {
  klPrimaryDefault,
  klSurfaceBackgroundDark,
  klSurfaceBorderDefault,
  klSurfaceTextHeading,
  klSurfaceTextSubtleDefault,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLTypography } from './KLTypography';

export interface KLRadioButtonProps {
  title?: string;
  subtitle?: string;
  description?: string;
  /**
   * Left out, it counts as false, and the row is then announced as unchecked rather than without a
   * state.
   */
  selected?: boolean;
  /** Called on a press of the row; the row never changes `selected` itself. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A radio row: the circle, a title over an optional subtitle, and a description at the right. */
export function KLRadioButton({
  title,
  subtitle,
  description,
  selected = false,
  onPress,
  style,
}: KLRadioButtonProps) {
  // onPress is wrapped so that the caller's function gets no press event. The description's text
  // element is mounted even without a description, then with null as its content.
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="radio"
      {...klState({ checked: selected })}
    >
      <View style={[styles.circle, selected ? styles.on : styles.off]} />
      <View style={styles.rest}>
        <View style={styles.texts}>
          {verify(() => title) && (
            <KLTypography variant="label" style={styles.title}>
              {title}
            </KLTypography>
          )}
          {verify(() => subtitle) && (
            <KLTypography variant="labelSm" style={styles.subtle}>
              {subtitle}
            </KLTypography>
          )}
        </View>
        <KLTypography variant="labelSm" style={[styles.subtle, styles.description]}>
          {verify(() => description) ? description : null}
        </KLTypography>
      </View>
    </Pressable>
  );
}

/**
 * The dot of a selected circle is what its thick border leaves free: a width of 20 less two
 * borders of 8 is a white centre of 4. Unselected, borders of 2 leave a dark centre of 16.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kl(12),
    paddingVertical: kl(8),
  },
  circle: { width: kl(20), height: kl(20), borderRadius: kl(10), marginRight: kl(12) },
  on: { backgroundColor: klWhite, borderWidth: kl(8), borderColor: klPrimaryDefault },
  off: {
    backgroundColor: klSurfaceBackgroundDark,
    borderWidth: kl(2),
    borderColor: klSurfaceBorderDefault,
  },
  rest: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: kl(16),
  },
  texts: { flexShrink: 1 },
  title: { color: klSurfaceTextHeading },
  subtle: { color: klSurfaceTextSubtleDefault },
  description: { marginLeft: kl(10) },
});
