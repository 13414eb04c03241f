/**
 * Field blocks the order and invoice sheets have in common. Each sheet keeps its own state, checks
 * and submit; these draw the inputs. `round` is the sheet's counter that starts the uncontrolled
 * inputs anew when it is raised.
 */
import { KLNumberInput, KLRadioButton, KLTextInput } from '@kelvo';
import { type KLTextInputProps, TrailingBehavior } from '@kelvo/src/components/KLTextInput';
import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@core/strings';
import type { TextField } from '../auth/textField';
import type { CouponKind } from './draftRules';

type FieldStyle = StyleProp<ViewStyle>;

export interface CouponFieldsProps {
  round: number;
  setTitle: (title: string) => void;
  kind: CouponKind;
  setKind: (kind: CouponKind) => void;
  amount: string;
  setAmount: (amount: string) => void;
  titleError?: string;
  amountError?: string;
  fieldStyle?: FieldStyle;
}

/** A one-off coupon: its title, percent or dollars, and the amount off; the title's enter moves on. */
export function CouponFields({
  round,
  setTitle,
  kind,
  setKind,
  amount,
  setAmount,
  titleError,
  amountError,
  fieldStyle,
}: CouponFieldsProps) {
  const amountRef = useRef<TextField>(null);
  const percent = kind === 'percent';
  return (
    <>
      <KLTextInput
        key={`title-${round}`}
        bottomSheet
        label={t('genericCoupon', { count: 1 })}
        placeholder={t('couponTitle')}
        trailingBehavior={TrailingBehavior.clear}
        onChangeText={setTitle}
        onSubmitEditing={() => amountRef.current?.focus()}
        error={titleError}
        style={fieldStyle}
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
        error={amountError}
        style={fieldStyle}
      />
    </>
  );
}

export interface TaxFieldsProps {
  round: number;
  setTitle: (title: string) => void;
  setRate: (rate: string) => void;
  titleError?: string;
  rateError?: string;
  fieldStyle?: FieldStyle;
}

/** A one-off tax: its title and its rate in percent. */
export function TaxFields({
  round,
  setTitle,
  setRate,
  titleError,
  rateError,
  fieldStyle,
}: TaxFieldsProps) {
  return (
    <>
      <KLTextInput
        key={`title-${round}`}
        bottomSheet
        label={t('taxTitle')}
        placeholder={t('taxSalesHint')}
        trailingBehavior={TrailingBehavior.clear}
        onChangeText={setTitle}
        error={titleError}
        style={fieldStyle}
      />
      <KLTextInput
        key={`rate-${round}`}
        bottomSheet
        label={t('taxRate')}
        placeholder="0.0"
        keyboardType="decimal-pad"
        percent
        trailingBehavior={TrailingBehavior.clear}
        onChangeText={setRate}
        error={rateError}
        style={fieldStyle}
      />
    </>
  );
}

export type PriceFieldProps = Pick<
  KLTextInputProps,
  'ref' | 'value' | 'onChangeText' | 'error' | 'style'
>;

/** A price in dollars, typed in a sheet. Give it a `key` to draw it anew. */
export function PriceField(props: PriceFieldProps) {
  return (
    <KLTextInput
      bottomSheet
      label={t('genericPrice')}
      currency="USD"
      keyboardType="decimal-pad"
      trailingBehavior={TrailingBehavior.clear}
      {...props}
    />
  );
}

export interface QuantityFieldProps {
  quantity: number;
  setQuantity: (quantity: number) => void;
}

/** A quantity changed by its steppers only; it never goes below 0. */
export function QuantityField({ quantity, setQuantity }: QuantityFieldProps) {
  return (
    <KLNumberInput
      label={t('genericQuantity')}
      value={quantity}
      editable={false}
      setValue={(text) => setQuantity(Math.max(0, parseInt(text, 10) || 0))}
    />
  );
}
