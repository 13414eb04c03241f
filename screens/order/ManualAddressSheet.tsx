/*
 * Shows a bottom sheet with eight address inputs that edit the order's draft address directly. A
 * table describes the inputs, and rendering walks it row by row. Each change goes through a rule
 * function that combines the current address with one field's new text, and the result is stored
 * in the order. There is no save step, so dismissing the sheet keeps what was typed. A counter
 * built into the input keys forces fresh inputs when their own text has to be thrown away.
 */
import {
  KLPersistKeyboard,
  KLScrollView,
  KLSheet,
  KLTextInput,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { OrderContext } from '@core/stores/OrderStore';
import { t } from '@core/strings';
import { type ManualAddressField, fieldText, withAddressField } from './orderRules';

/**
 * Kept at module level so that the sheet receives the same options object on each render.
 */
const SHEET_OPTIONS = { snapPoints: [460] };

/**
 * One input of the form: which part of the address it edits and how it looks.
 */
interface FieldSpec {
  field: ManualAddressField;
  /**
   * A function, so the text is looked up when the sheet is drawn and not when the module loads.
   */
  label: () => string;
  keyboard: KeyboardTypeOptions;
  /**
   * Whether the input offers its own button to empty it, apart from the header's button that
   * clears the whole address.
   */
  clear: boolean;
}

/** The sheet's inputs, two to a row. */
const ROWS: readonly (readonly [FieldSpec, FieldSpec])[] = [
  [
    {
      field: 'streetNumber',
      label: () => t('addrStreetNumber'),
      keyboard: 'default',
      clear: false,
    },
    { field: 'streetName', label: () => t('addrStreetAddress'), keyboard: 'default', clear: true },
  ],
  [
    { field: 'unitNumber', label: () => t('addrUnitNumber'), keyboard: 'numeric', clear: true },
    { field: 'postalCode', label: () => t('addrPostalCode'), keyboard: 'numeric', clear: true },
  ],
  [
    { field: 'city', label: () => t('addrCity'), keyboard: 'default', clear: true },
    { field: 'stateOrProvince', label: () => t('addrState'), keyboard: 'default', clear: false },
  ],
  [
    { field: 'latitude', label: () => t('addrLatitude'), keyboard: 'numeric', clear: true },
    { field: 'longitude', label: () => t('addrLongitude'), keyboard: 'numeric', clear: true },
  ],
];

export interface ManualAddressSheetProps {
  /** The caller presents the sheet through it. */
  sheetRef: RefObject<KLSheetHandle | null>;
}

/** The draft address typed by hand; every keystroke writes the draft at once. */
export const ManualAddressSheet = observer(function ManualAddressSheet({
  sheetRef,
}: ManualAddressSheetProps) {
  // The draft lives in this store, so the card that opens the sheet sees each change as it is
  // typed.
  const order = useContext(OrderContext);
  // The inputs keep their own text: a new generation draws them afresh from the draft.
  const [generation, setGeneration] = useState(0);

  // Starts from the stored address on each call, so editing the city keeps the street typed
  // before. The address may still be undefined, as on the first keystroke of an empty draft or
  // right after a clear.
  const onChange = (field: ManualAddressField, text: string) =>
    order.setAddress(withAddressField(order.address, field, text));

  // Needs both steps: the first empties the draft, the second replaces the inputs, which would
  // otherwise go on showing their old text.
  const clear = () => {
    order.setAddress(undefined);
    setGeneration((g) => g + 1);
  };

  // Dismissing raises the generation too, so the inputs are rebuilt from the draft as it stands
  // then. While the user types the number stays put: "city-0" remains "city-0", and the input
  // keeps its focus and cursor. After a clear it becomes "city-1", which React mounts as a new
  // input.
  return (
    <KLSheet ref={sheetRef} options={SHEET_OPTIONS} onDismiss={() => setGeneration((g) => g + 1)}>
      <KLScrollView persistKeyboard={KLPersistKeyboard.handled} contentContainerStyle={styles.form}>
        <View style={styles.header}>
          <KLTypography variant="hm6">{`${t('genericEdit')} ${t('addrAddress')}`}</KLTypography>
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={`${t('genericClear')} ${t('addrAddress')}`}
            hitSlop={kl(8)}
          >
            <KLTypography variant="button" style={styles.clear}>
              {t('genericClear')}
            </KLTypography>
          </Pressable>
        </View>
        {ROWS.map((row) => (
          <View key={row[0].field} style={styles.row}>
            {row.map((field) => (
              <KLTextInput
                key={`${field.field}-${generation}`}
                bottomSheet
                label={field.label()}
                value={fieldText(order.address, field.field)}
                onChangeText={(text) => onChange(field.field, text)}
                keyboardType={field.keyboard}
                trailingBehavior={field.clear ? TrailingBehavior.clear : TrailingBehavior.none}
                style={styles.input}
              />
            ))}
          </View>
        ))}
      </KLScrollView>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(40) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: kl(8),
  },
  row: { flexDirection: 'row', gap: kl(8) },
  input: { flex: 1, marginBottom: kl(8) },
  clear: { color: kelvoColors.klPrimaryDefault },
});
