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
import {
  klPrimaryDefault,
  klSurfaceBorderDefault,
  klSurfaceTextBody,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLIcon } from './KLIcon';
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
        {Platform.OS === 'web' ? (
          <DrawnBox selected={selected} color={selectedColor || klPrimaryDefault} />
        ) : (
          <Checkbox
            style={styles.box}
            value={selected}
            color={selected ? selectedColor || klPrimaryDefault : klSurfaceBorderDefault}
            onValueChange={(value) => onValueChange(value)}
          />
        )}
      </View>
      {verify(() => title) && (
        <KLTypography variant="labelLg" style={styles.title}>
          {title}
        </KLTypography>
      )}
    </Pressable>
  );
}

/**
 * The box drawn in the browser, where the checkbox package puts a focusable input of its own
 * inside the row, which is already the checkbox.
 */
function DrawnBox({ selected, color }: { selected: boolean; color: string }) {
  return (
    <View
      style={[
        styles.box,
        styles.drawnBox,
        { borderColor: selected ? color : klSurfaceBorderDefault },
        selected && { backgroundColor: color },
      ]}
    >
      {selected && <KLIcon name="fa-solid fa-check" size={kl(12)} color={klWhite} />}
    </View>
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
  drawnBox: {
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: klWhite,
  },
  passTouches: { pointerEvents: 'none' },
  title: { color: klSurfaceTextBody, width: '80%' },
});
