/*
 * Draws two equal segments side by side and marks the one whose number matches `selected`. It
 * holds no state: a press goes to the parent through `setSelected`, and the highlight moves once
 * the parent passes the new number back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  klPrimaryDefault,
  klSurfaceBackgroundDark,
  klSurfaceTextBody,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLTypography } from './KLTypography';

export type KLTextSwitchSegment = 1 | 2;

export interface KLTextSwitchProps {
  primary?: string;
  secondary?: string;
  /** The active segment; any other value shows both inactive. */
  selected?: number;
  /**
   * Must lead to a new `selected`, or the highlight stays where it is.
   */
  setSelected: (segment: KLTextSwitchSegment) => void;
  /**
   * Runs after `setSelected(1)`; `onSecondary` does the same for segment 2.
   */
  onPrimary?: () => void;
  onSecondary?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A two-segment switch; a press reports the segment even when it is already active. */
export function KLTextSwitch({
  primary,
  secondary,
  selected,
  setSelected,
  onPrimary,
  onSecondary,
  style,
}: KLTextSwitchProps) {
  // Builds either segment, so both share styling, accessibility state and press order.
  const segment = (label: string | undefined, which: KLTextSwitchSegment, after?: () => void) => {
    // With `selected` at 2, segment 1 compares false and segment 2 true; undefined matches
    // neither.
    const active = selected === which;
    return (
      <Pressable
        style={[styles.segment, active && styles.activeSegment]}
        accessibilityRole="tab"
        {...klState({ selected: active })}
        onPress={() => {
          // The selection is reported before the segment's own callback runs.
          setSelected(which);
          if (after) after();
        }}
      >
        <KLTypography variant="hm6" style={[styles.label, active && styles.activeLabel]}>
          {label}
        </KLTypography>
      </Pressable>
    );
  };
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {segment(primary, 1, onPrimary)}
      {segment(secondary, 2, onSecondary)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: klSurfaceBackgroundDark,
    // The border is a fixed 2 points.
    borderWidth: 2,
    borderColor: klSurfaceBackgroundDark,
    borderRadius: kl(4),
  },
  segment: {
    flex: 1,
    borderRadius: kl(4),
    paddingVertical: kl(8),
    backgroundColor: klSurfaceBackgroundDark,
  },
  activeSegment: { backgroundColor: klPrimaryDefault },
  label: { textAlign: 'center', color: klSurfaceTextBody },
  activeLabel: { color: klWhite },
});
