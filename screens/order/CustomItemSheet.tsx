/*
 * Collects a title, a price and a quantity in a bottom sheet and adds them to the order draft as a
 * new item. The fields write to local state; applying hands that state to a shared rule that
 * returns either messages or a finished item. A finished item goes into the order store, then the
 * sheet is dismissed and the state emptied. Dismissing without applying removes the messages and
 * keeps the values.
 */
import {
  KLFooter,
  KLPersistKeyboard,
  KLScrollView,
  KLSheet,
  KLTextInput,
  KLTypography,
} from '@kelvo';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { OrderContext } from '@core/stores/OrderStore';
import { t } from '@core/strings';
import type { TextField } from '../auth/textField';
import { checkCustomItem } from './draftRules';
import { PriceField, QuantityField } from './sheetFields';

/**
 * Kept outside the component so that the sheet receives the same object on every render.
 */
const SHEET_OPTIONS = { snapPoints: [450] };

export interface CustomItemSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
}

/** A custom item (title, price, quantity) appended to the draft; typed values stay until applied. */
export const CustomItemSheet = observer(function CustomItemSheet({
  sheetRef,
}: CustomItemSheetProps) {
  const order = useContext(OrderContext);
  const [title, setTitle] = useState('');
  // Held as the typed text; turning it into an amount is left to the check made on applying.
  const [price, setPrice] = useState('');
  const [quantity, setQuantity] = useState(1);
  const [errors, setErrors] = useState<{ title?: string; price?: string }>({});
  // Raised to start the uncontrolled inputs anew, empty.
  const [round, setRound] = useState(0);
  // Lets the title's submit key move on to the price. It does so while the price is empty; with a
  // price such as "12" already typed, it hides the keyboard instead.
  const priceRef = useRef<TextField>(null);

  const apply = () => {
    const check = checkCustomItem(title, price, quantity);
    // Replaces the messages of the previous attempt, so a corrected field does not keep its old
    // one.
    setErrors(check.errors);
    // With no item made, the sheet stays open with the values in place and the draft is unchanged.
    if (!check.made) return;
    // Passes a new list with the item at the end and leaves the store's current list unmodified.
    order.setOrderItems([...order.orderItems, check.made]);
    sheetRef.current?.dismiss();
    setTitle('');
    setPrice('');
    setQuantity(1);
    // The round is part of the keys of the title and price fields, so both are mounted anew. The
    // quantity field has no such key and follows its state back to 1.
    setRound((n) => n + 1);
  };

  return (
    <KLSheet
      ref={sheetRef}
      options={SHEET_OPTIONS}
      // The typed values stay for the next time; the messages go with the sheet.
      onDismiss={() => setErrors({})}
      footerComponent={() => (
        <KLFooter
          primary={t('genericFnApply', { subject: t('genericItem', { count: 1 }) })}
          onPrimary={apply}
        />
      )}
    >
      <KLScrollView persistKeyboard={KLPersistKeyboard.handled} contentContainerStyle={styles.form}>
        <KLTypography variant="hm6" style={styles.heading}>
          {t('genericCustomItem')}
        </KLTypography>
        <KLTextInput
          key={`title-${round}`}
          bottomSheet
          label={t('genericTitle')}
          trailingBehavior={TrailingBehavior.clear}
          value={title}
          onChangeText={setTitle}
          onSubmitEditing={() => (price !== '' ? Keyboard.dismiss() : priceRef.current?.focus())}
          error={errors.title}
          style={styles.field}
        />
        <PriceField
          key={`price-${round}`}
          ref={priceRef}
          value={price}
          onChangeText={setPrice}
          error={errors.price}
          style={styles.field}
        />
        <QuantityField quantity={quantity} setQuantity={setQuantity} />
      </KLScrollView>
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(80) },
  heading: { marginBottom: kl(8) },
  field: { marginBottom: kl(8) },
});
