import { useState, type ComponentType, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { verify } from '@core/util/helpers';
import {
  klPrimaryDefault,
  klSupportiveDangerDefault,
  klSurfaceBackgroundDark,
  klSurfaceBackgroundDefault,
  klSurfaceBorderDark,
  klSurfaceTextSubtleDefault,
  klSurfaceTextSubtleLight,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { KLIcon } from './KLIcon';
import { fieldBorder, KLTextInputError, KLTextInputHeading } from './KLTextInputDecorations';

/** Most characters the field takes. */
export const SEARCH_MAX_LENGTH = 255;
export const SEARCH_ROW_HEIGHT = 40;
export const SEARCH_LIST_MAX_HEIGHT = 200;

/** The drop-down list under the field, shown while it has focus. */
export interface KLSearchDropdown<T = unknown> {
  /** All entries; only its length is read, to decide whether the list may open. */
  data: readonly T[];
  /** The entries for the current text; reads the text itself. */
  filterFunction?: () => readonly T[] | null | undefined;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  style?: StyleProp<ViewStyle>;
}

export interface KLSearchProps<T = unknown> {
  ref?: Ref<TextInput>;
  value?: string;
  /** Every change of the text; the cross calls it with nothing. */
  setValue: (text?: string) => void;
  label?: string;
  description?: string;
  error?: string;
  dropdown?: KLSearchDropdown<T>;
  /** false: disabled look, no typing; true: the whole text is selected on focus. */
  editable?: boolean;
  placeholder?: string;
  selectionColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The border and fill of the field row. */
export function searchRowLook(
  editable: boolean | undefined,
  focused: boolean,
  hasError: boolean,
  selectionColor: string | undefined,
): { backgroundColor: string; borderWidth: number; borderColor: string } {
  if (editable === false) {
    return {
      backgroundColor: klSurfaceBackgroundDefault,
      borderWidth: kl(1),
      borderColor: klSurfaceBackgroundDark,
    };
  }
  return {
    backgroundColor: klWhite,
    ...fieldBorder(hasError, focused, selectionColor, klSurfaceBorderDark),
  };
}

interface BorderLook {
  focused: boolean;
  error: boolean;
}

/**
 * A single-line search box with a magnifying glass, a clearing cross, optional label, description
 * and error line, and an optional drop-down list of the caller's filtered entries while focused.
 * The caller holds the text; the handle is the inner text input's.
 */
export default function KLSearch<T = unknown>({
  ref,
  value,
  setValue,
  label,
  description,
  error,
  dropdown,
  editable,
  placeholder,
  selectionColor,
  style,
  testID,
}: KLSearchProps<T>) {
  const hasError = verify(() => error) === true;
  // The border reads the error only when first shown, on focus and on blur.
  const [look, setLook] = useState<BorderLook>(() => ({ focused: false, error: hasError }));
  const [listOpen, setListOpen] = useState(false);
  const [entries, setEntries] = useState(() => dropdown?.filterFunction?.() ?? undefined);
  const [filteredFor, setFilteredFor] = useState(value);
  if (filteredFor !== value) {
    setFilteredFor(value);
    setEntries(dropdown?.filterFunction?.() ?? undefined);
  }

  const hasEntries = (dropdown?.data.length ?? 0) > 0;
  const open = dropdown !== undefined && listOpen;
  const accent = selectionColor || klPrimaryDefault;

  return (
    <View style={style}>
      <KLTextInputHeading label={label} description={description} />
      <View
        testID={testID ? `${testID}-row` : undefined}
        style={[
          styles.row,
          searchRowLook(editable, look.focused, look.error, selectionColor),
          open && styles.rowOpen,
        ]}
      >
        <KLIcon
          name="fa-regular fa-magnifying-glass"
          size="medium"
          color={klSurfaceTextSubtleDefault}
          containerStyle={styles.icon}
        />
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityRole="search"
          accessibilityLabel={verify(() => label) ? label : placeholder}
          style={[styles.input, Platform.OS === 'web' && styles.inputWeb]}
          // An absent text shows an empty field: the cross must clear what is on screen.
          value={value ?? ''}
          onChangeText={(text) => setValue(text)}
          onFocus={() => {
            setLook({ focused: true, error: hasError });
            if (dropdown && hasEntries) setListOpen(true);
          }}
          onBlur={() => {
            setLook({ focused: false, error: hasError });
            // Leaving the field always closes the list, also when its entries ran out meanwhile.
            setListOpen(false);
          }}
          keyboardType="default"
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="done"
          editable={editable !== false}
          selectTextOnFocus={editable === true}
          placeholder={placeholder}
          placeholderTextColor={klSurfaceTextSubtleLight}
          selectionColor={hasError ? klSupportiveDangerDefault : accent}
          cursorColor={hasError ? klSupportiveDangerDefault : accent}
        />
        <KLIcon
          name="fa-solid fa-xmark"
          size="medium"
          color={klSurfaceTextSubtleDefault}
          containerStyle={styles.icon}
          onPress={() => setValue(undefined)}
          accessibilityLabel={klControlNames.clear}
          testID={testID ? `${testID}-clear` : undefined}
        />
      </View>
      <KLTextInputError error={error} />
      {open && (
        <FlatList
          testID={testID ? `${testID}-list` : undefined}
          data={entries ?? []}
          renderItem={dropdown.renderItem}
          ItemSeparatorComponent={dropdown.ItemSeparatorComponent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          style={[styles.list, { borderColor: accent }, dropdown.style]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: kl(SEARCH_ROW_HEIGHT),
    paddingLeft: kl(12),
    borderRadius: kl(6),
  },
  rowOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  icon: { marginRight: kl(8) },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: kl(16),
    padding: 0,
  },
  // The row's border is the focus mark; the browser draws no ring of its own.
  inputWeb: { outlineWidth: 0 },
  list: {
    maxHeight: kl(SEARCH_LIST_MAX_HEIGHT),
    borderLeftWidth: kl(2),
    borderRightWidth: kl(2),
    borderBottomWidth: kl(2),
    borderTopWidth: 0,
    borderBottomLeftRadius: kl(6),
    borderBottomRightRadius: kl(6),
  },
});
