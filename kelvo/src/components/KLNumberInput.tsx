import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import {
  klSurfaceBackgroundLight,
  klSurfaceBorderDefault,
  klSurfaceTextBody,
} from '../tokens/colors';
import { klControlNames, klValue } from '../util/a11y';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export interface KLNumberInputProps extends Omit<TextInputProps, 'value' | 'style'> {
  label?: string;
  value?: number | string;
  /** Called with the new quantity as text, by the tiles and, when editable, by typing. */
  setValue: (value: string) => void;
  style?: ViewStyle;
}

/** The quantity after a step, or nothing when the value is no number or the result is below 0. */
export function steppedValue(value: number | string | undefined, step: 1 | -1): string | undefined {
  const result = parseInt(String(value), 10) + step;
  return result >= 0 ? String(result) : undefined;
}

/** The quantity shown as a number, or nothing when the value is no number. */
function quantity(value: number | string | undefined): number | undefined {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The caller's extra input props, without those given as undefined (they would undo a fixed prop). */
function givenProps(props: Omit<TextInputProps, 'value' | 'style'>): Partial<TextInputProps> {
  return Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
}

/** A quantity stepper: minus tile, the number, plus tile. The caller holds the quantity. */
export function KLNumberInput({
  label,
  value,
  setValue,
  style,
  ...inputProps
}: KLNumberInputProps) {
  const step = (by: 1 | -1) => {
    const next = steppedValue(value, by);
    if (next !== undefined) setValue(next);
  };
  return (
    <View style={{ ...style }}>
      <KLTypography variant="label" style={styles.label}>
        {label}
      </KLTypography>
      <View style={styles.row}>
        <TouchableOpacity
          style={[styles.tile, styles.minus]}
          onPress={() => step(-1)}
          testID="number-input-minus"
          accessibilityRole="button"
          accessibilityLabel={klControlNames.decrease}
        >
          <KLIcon name="fa-regular fa-minus" size="small" color={klSurfaceTextBody} />
        </TouchableOpacity>
        <TextInput
          style={styles.input}
          keyboardType="numeric"
          placeholder="0"
          value={value === undefined || value === null ? '' : String(value)}
          editable={false}
          onChangeText={(text) => setValue(text)}
          testID="number-input-value"
          accessibilityRole="spinbutton"
          accessibilityLabel={label}
          {...klValue({ min: 0, now: quantity(value) })}
          {...givenProps(inputProps)}
        />
        <TouchableOpacity
          style={[styles.tile, styles.plus]}
          onPress={() => step(1)}
          testID="number-input-plus"
          accessibilityRole="button"
          accessibilityLabel={klControlNames.increase}
        >
          <KLIcon name="fa-regular fa-plus" size="small" color={klSurfaceTextBody} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

// The stepper's sizes are design numbers of their own, not scaled.
const ROW_HEIGHT = 48;
const BORDER = 1;
const TILE = ROW_HEIGHT - 2 * BORDER;

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: ROW_HEIGHT,
    borderWidth: BORDER,
    borderColor: klSurfaceBorderDefault,
    borderRadius: 6,
  },
  tile: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: klSurfaceBackgroundLight,
  },
  minus: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  plus: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  input: {
    flex: 1,
    minWidth: 50,
    height: '100%',
    borderLeftWidth: BORDER,
    borderRightWidth: BORDER,
    borderColor: klSurfaceBorderDefault,
    textAlign: 'center',
  },
});
