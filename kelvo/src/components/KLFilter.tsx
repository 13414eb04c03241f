import { Checkbox } from 'expo-checkbox';
import {
  Platform,
  Pressable as ToolkitPressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';

import { verify } from '@core/util/helpers';
import { klPrimaryDefault, klSurfaceBorderDefault, klSurfaceTextBody } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLTypography } from './KLTypography';

export interface KLFilterProps {
  title?: string;
  selected?: boolean;
  /** Called with the new state, the opposite of `selected`. */
  onValueChange: (value: boolean) => void;
  selectedColor?: string;
  style?: StyleProp<ViewStyle>;
}

// In the browser the gesture library's pressable takes presses only on an element of the button
// role, and this row is a checkbox; the toolkit's pressable serves there.
const Pressable = Platform.OS === 'web' ? ToolkitPressable : GesturePressable;

/** A checkbox row; the caller holds the state and changes it in `onValueChange`. */
export function KLFilter({
  title,
  selected = false,
  onValueChange,
  selectedColor,
  style,
}: KLFilterProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => onValueChange(!selected)}
      accessibilityRole="checkbox"
      {...klState({ checked: selected })}
    >
      {/* Touches on the box go to the row, so one press reports once; the row is the checkbox
          assistive technology sees. */}
      <View style={[styles.box, styles.boxSpace, styles.passTouches]} aria-hidden>
        <Checkbox
          style={styles.box}
          value={selected}
          color={selected ? selectedColor || klPrimaryDefault : klSurfaceBorderDefault}
          onValueChange={(value) => onValueChange(value)}
        />
      </View>
      {verify(() => title) && (
        <KLTypography variant="labelLg" style={styles.title}>
          {title}
        </KLTypography>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: kl(8),
    paddingRight: kl(16),
  },
  box: { width: kl(20), height: kl(20) },
  boxSpace: { marginRight: kl(12) },
  passTouches: { pointerEvents: 'none' },
  title: { color: klSurfaceTextBody, width: '80%' },
});
