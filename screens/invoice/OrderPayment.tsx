/*
 * Draws an order's payments as rows of source, completion time, amount and optional tip, each
 * ending in a pencil button. The component keeps no state: each entry pairs a payment with the
 * handler its button calls, so what editing means is decided by the caller. Missing dates and
 * amounts are filled in here, and a row is drawn even for a payment with few fields.
 */
import { KLIcon, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { DateTime } from 'luxon';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { Payment } from '@core/model/orders';
import { t } from '@core/strings';
import { usdString } from '@core/util/helpers';
import { paymentViaText } from './invoiceRules';

const c = kelvoColors;

export interface OrderPaymentEntry {
  payment: Payment;
  /**
   * Called by the pencil button alone; the rest of the row does not react to presses.
   */
  onPress: () => void;
}

export interface OrderPaymentProps {
  payments?: readonly OrderPaymentEntry[];
  style?: StyleProp<ViewStyle>;
}

/** The payment history: one row per payment, or a line saying there is none. */
export function OrderPayment({ payments, style }: OrderPaymentProps) {
  // A missing list and an empty one look the same to the user.
  if (!payments || payments.length === 0) {
    return (
      <View style={style}>
        <KLTypography variant="body" style={styles.body}>
          {t('invoiceNoPayments')}
        </KLTypography>
      </View>
    );
  }
  return (
    <View style={style}>
      {payments.map(({ payment, onPress }, i) => {
        const via = paymentViaText(payment.collectionSource);
        // A missing or invalid date leaves this line blank instead of printing luxon's "Invalid
        // DateTime". The locale is fixed, so the device language does not change the format.
        const completed = payment.completedAt?.isValid
          ? payment.completedAt.setLocale('en-US').toLocaleString(DateTime.DATETIME_FULL)
          : '';
        // A payment without an id is keyed by its position. The `!!` before the tip turns a tip of
        // 0 into false; a bare 0 would be rendered as a child outside a text element, which React
        // Native rejects.
        return (
          <View key={payment.id ?? i} style={styles.row}>
            <View style={styles.texts}>
              <KLTypography variant="label" style={styles.heading}>
                {via}
              </KLTypography>
              <KLTypography variant="bodySmall" style={styles.subtle}>
                {completed}
              </KLTypography>
            </View>
            <View style={styles.amounts}>
              <KLTypography variant="label" style={styles.heading}>
                {usdString(payment.applicableAmount ?? 0)}
              </KLTypography>
              {!!payment.tipAmount && (
                <KLTypography variant="bodySmall" style={styles.subtle}>
                  {`+ Tip: ${usdString(payment.tipAmount)}`}
                </KLTypography>
              )}
            </View>
            <TouchableOpacity
              style={styles.pencil}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={`${t('genericEdit')} ${via}`}
            >
              <KLIcon name="fa-light fa-pencil" size="small" color={c.klSurfaceTextSubtleDark} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: kl(16) },
  texts: { flex: 1 },
  amounts: { alignItems: 'flex-end' },
  heading: { color: c.klSurfaceTextHeading },
  body: { color: c.klSurfaceTextBody },
  subtle: { color: c.klSurfaceTextSubtleDefault },
  pencil: {
    marginLeft: kl(12),
    width: kl(32),
    height: kl(32),
    borderRadius: kl(6),
    borderWidth: kl(1),
    borderColor: c.klSurfaceBorderDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
