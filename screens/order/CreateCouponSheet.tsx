/*
 * Collects a name, an amount and a kind for a coupon, checks them on Create and passes the made
 * coupon to the caller. The typed values live here as text until checkCoupon accepts them. A
 * success dismisses the sheet, and that dismissal empties the form, just as closing it by hand
 * does; a refusal keeps the sheet open with its errors shown.
 */
import { KLFooter, KLSheet, KLTypography } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type RefObject, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewOrderCoupon } from '@core/model/draft';
import { t } from '@core/strings';
import { getSnapPercentage } from '@core/util/helpers';
import { type CouponKind, checkCoupon } from './draftRules';
import { CouponFields } from './sheetFields';

export interface CreateCouponSheetProps {
  /**
   * Owned by the caller, which presents the sheet; here it serves to dismiss it.
   */
  sheetRef: RefObject<KLSheetHandle | null>;
  /** Receives the one-off coupon, without its draft id. */
  createCoupon: (coupon: Omit<NewOrderCoupon, '_id'>) => void;
}

/** A one-off coupon: a name and an amount off, in percent or dollars. */
export function CreateCouponSheet({ sheetRef, createCoupon }: CreateCouponSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  // Not reset with the other fields: after Clear or a dismissal the last chosen kind still stands.
  const [kind, setKind] = useState<CouponKind>('percent');
  const [errors, setErrors] = useState<{ name?: string; amount?: string }>({});
  // Raised to start the uncontrolled inputs anew, empty.
  const [round, setRound] = useState(0);

  // Emptying the state alone would leave the old text in the inputs, since they do not read their
  // value from it; the raised round does that part.
  const empty = () => {
    setName('');
    setAmount('');
    setErrors({});
    setRound((n) => n + 1);
  };

  const submit = () => {
    const check = checkCoupon(name, amount, kind);
    // `made` is present just when the input passed; without it the caller hears nothing.
    if (!check.made) {
      setErrors({ ...errors, ...check.errors });
      return;
    }
    setErrors({});
    createCoupon(check.made);
    // Leads to `onDismiss`, and so to `empty`, which leaves a blank form for the next opening.
    sheetRef.current?.dismiss();
  };

  return (
    <KLSheet
      ref={sheetRef}
      options={{ snapPoints: [getSnapPercentage(400, bottom, height)] }}
      onDismiss={empty}
      footerComponent={() => (
        <KLFooter
          secondary={t('genericClear')}
          onSecondary={empty}
          primary={t('genericCreate')}
          onPrimary={submit}
        />
      )}
    >
      <View style={styles.form}>
        <KLTypography variant="hm6" style={styles.heading}>
          {`${t('genericCreate')} ${t('genericCoupon', { count: 1 })}`}
        </KLTypography>
        <CouponFields
          round={round}
          setTitle={setName}
          kind={kind}
          setKind={setKind}
          amount={amount}
          setAmount={setAmount}
          titleError={errors.name}
          amountError={errors.amount}
          fieldStyle={styles.field}
        />
      </View>
    </KLSheet>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(80) },
  heading: { marginBottom: kl(8) },
  field: { marginVertical: kl(8) },
});
