import { KLFooter, KLRadioButton, KLSheet, KLTextInput, KLTypography } from '@kelvo';
import { TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewOrderCoupon } from '@core/model/draft';
import { t } from '@core/strings';
import { getSnapPercentage } from '@core/util/helpers';
import type { TextField } from '../auth/textField';
import { type CouponKind, checkCoupon } from './draftRules';

export interface CreateCouponSheetProps {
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
  const [kind, setKind] = useState<CouponKind>('percent');
  const [errors, setErrors] = useState<{ name?: string; amount?: string }>({});
  // Raised to start the uncontrolled inputs anew, empty.
  const [round, setRound] = useState(0);
  const amountRef = useRef<TextField>(null);

  const empty = () => {
    setName('');
    setAmount('');
    setErrors({});
    setRound((n) => n + 1);
  };

  const submit = () => {
    const check = checkCoupon(name, amount, kind);
    if (!check.made) {
      setErrors({ ...errors, ...check.errors });
      return;
    }
    setErrors({});
    createCoupon(check.made);
    sheetRef.current?.dismiss();
  };

  const percent = kind === 'percent';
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
        <KLTextInput
          key={`name-${round}`}
          bottomSheet
          label={t('genericCoupon', { count: 1 })}
          placeholder={t('couponTitle')}
          trailingBehavior={TrailingBehavior.clear}
          onChangeText={setName}
          onSubmitEditing={() => amountRef.current?.focus()}
          error={errors.name}
          style={styles.field}
        />
        <KLRadioButton
          title={t('couponPercent')}
          selected={percent}
          onPress={() => setKind('percent')}
        />
        <KLRadioButton
          title={t('couponDollar')}
          selected={!percent}
          onPress={() => setKind('dollar')}
        />
        <KLTextInput
          key={`amount-${round}`}
          ref={amountRef}
          bottomSheet
          label={t('invoiceAmountOff')}
          placeholder={percent ? '0.0' : '0.00'}
          percent={percent}
          currency={percent ? undefined : 'USD'}
          keyboardType="decimal-pad"
          trailingBehavior={TrailingBehavior.clear}
          value={amount}
          onChangeText={setAmount}
          error={errors.amount}
          style={styles.field}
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
