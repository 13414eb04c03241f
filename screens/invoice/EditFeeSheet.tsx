/*
 * A bottom sheet for changing or deleting the fee held in the tax-and-fee store. Its two fields
 * take different paths: the price is edited as local text and only checked on update, while each
 * change of the note is written straight into the store's fee. Updating and deleting both start
 * their request before dismissing the sheet, since dismissal unsets the fee in the store. The
 * project invoice is reloaded after either one succeeds.
 */
import { KLSheet, KLTextInput, KLTypography, kelvoColors } from '@kelvo';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ProjectsContext } from '@core/stores/ProjectsStore';
import { TaxAndFeeContext } from '@core/stores/TaxAndFeeStore';
import { t } from '@core/strings';
import { KLKeyboard } from '../../src/components/KLKeyboard';
import { PriceField } from '../order/sheetFields';
import { DeleteDialog, EditFooter } from './DeleteControls';
import { type Checked, checkFeeSheet, priceText } from './invoiceRules';

const c = kelvoColors;

export interface EditFeeSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
}

/**
 * The price and note of the fee in `fee` of the tax-and-fee store, or its deletion. The price text
 * starts from the fee each time the sheet is given a fee (another one, or after a dismissal) and
 * when the fee's unit price changes; editing the note never resets it.
 */
export const EditFeeSheet = observer(function EditFeeSheet({ sheetRef }: EditFeeSheetProps) {
  const projects = useContext(ProjectsContext);
  const taxAndFee = useContext(TaxAndFeeContext);
  const fee = taxAndFee.fee;
  // Kept as text so that half-typed amounts are possible; `checkFeeSheet` reads it when the user
  // updates.
  const [price, setPrice] = useState(() => priceText(fee?.unitPriceAmount));
  const [errors, setErrors] = useState<Checked<unknown>['errors']>({});
  const [showDelete, setShowDelete] = useState(false);
  // Raised to draw the price input anew with the fee's price.
  const [round, setRound] = useState(0);
  // Remembers which fee the price text was last started from. It is a ref because writing it
  // should not cause another render. `present` is needed beside `id`, as a fee without an id and
  // no fee at all would otherwise both look like undefined.
  const shownFor = useRef<{ id?: string; cents?: number; present: boolean }>({
    id: fee?.id,
    cents: fee?.unitPriceAmount,
    present: fee !== undefined,
  });

  useEffect(() => {
    const last = shownFor.current;
    const present = fee !== undefined;
    // Typing a note puts a new object in the store, but presence, id and amount are equal, so the
    // effect returns and a half-typed price survives. Take a fee of amount 1500 that is dismissed
    // and opened again: `present` goes from true to false and back to true, so the price text
    // restarts each time although the id and the amount match at the end.
    if (last.present === present && last.id === fee?.id && last.cents === fee?.unitPriceAmount) {
      return;
    }
    shownFor.current = { id: fee?.id, cents: fee?.unitPriceAmount, present };
    setPrice(priceText(fee?.unitPriceAmount));
    // Gives the price input a new key, so it mounts again with the restarted text. The note input
    // has `round` in its key too and restarts along with it.
    setRound((n) => n + 1);
  }, [fee, fee?.id, fee?.unitPriceAmount]);

  const update = () => {
    // The note comes from the store's fee, where typing has already put it; only the price comes
    // from local state.
    const check = checkFeeSheet(price, fee?.subtitle);
    if (!check.sent) {
      setErrors({ ...errors, ...check.errors });
      return;
    }
    setErrors({});
    // The store takes the fee when the call starts; the dismissal that follows clears it.
    void taxAndFee.updateFee(check.sent).then((updated) => {
      if (updated) void projects.reloadProjectInvoice();
    });
    sheetRef.current?.dismiss();
  };

  const remove = () => {
    setShowDelete(false);
    // `deleteFee` takes no argument, so it has to be called while the store still holds the fee.
    // Dismissing first could let `onDismiss` unset it.
    void taxAndFee.deleteFee().then((deleted) => {
      if (deleted) void projects.reloadProjectInvoice();
    });
    sheetRef.current?.dismiss();
  };

  const onDismiss = () => {
    setErrors({});
    // Besides releasing the fee, this makes the effect above see it as absent, so giving the same
    // fee again restarts the price text and drops an unsaved price.
    taxAndFee.setFee(undefined);
  };

  return (
    <>
      <KLSheet
        ref={sheetRef}
        options={{ icon: 'fa-regular fa-chevron-down', title: t('invoiceEditTravelFee') }}
        onDismiss={onDismiss}
        footerComponent={() => (
          <EditFooter
            onDelete={() => setShowDelete(true)}
            primary={t('genericUpdate')}
            onPrimary={update}
          />
        )}
      >
        <KLKeyboard>
          <View style={styles.form}>
            <View accessible accessibilityRole="header">
              <KLTypography variant="hm6" style={styles.heading}>
                {fee?.title || t('invoiceTravelFee')}
              </KLTypography>
            </View>
            <PriceField
              key={`price-${round}`}
              value={price}
              onChangeText={setPrice}
              error={errors.price}
              style={styles.field}
            />
            <KLTextInput
              key={`note-${fee?.id ?? ''}-${round}`}
              bottomSheet
              label={t('genericNote', { count: 0 })}
              trailingBehavior={TrailingBehavior.clear}
              value={fee?.subtitle ?? ''}
              onChangeText={(text) => {
                // Reads the fee from the store at the time of typing, so the copy is based on the
                // latest one. After a dismissal there is none, and a late change event is ignored
                // instead of bringing the fee back.
                const current = taxAndFee.fee;
                if (current) taxAndFee.setFee({ ...current, subtitle: text });
              }}
              onSubmitEditing={() => Keyboard.dismiss()}
              error={errors.note}
              style={styles.field}
            />
          </View>
        </KLKeyboard>
      </KLSheet>
      <DeleteDialog
        visible={showDelete}
        setVisible={setShowDelete}
        subject={t('genericFee', { count: 1 })}
        onDelete={remove}
      />
    </>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(16), paddingBottom: kl(96) },
  heading: { color: c.klSurfaceTextHeading, marginBottom: kl(8) },
  field: { marginBottom: kl(12) },
});
