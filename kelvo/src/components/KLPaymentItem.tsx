/*
 * Draws one read-only payment row, with its texts at the left and its amounts at the right. Price
 * and quantity pass through paymentItemAmounts, whose two results both decide whether the amounts
 * column exists and fill it. The row keeps no state, so what it shows follows from its props.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import { klSurfaceTextBody, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLTag } from './KLTag';
import { KLTypography } from './KLTypography';
import { paymentItemAmounts } from './paymentAmounts';
import { PaymentAmountLines, PaymentItemDetails } from './paymentRowParts';

export interface KLPaymentItemProps {
  title?: string | null;
  tag?: string | null;
  subtitle?: string | null;
  content?: string | null;
  unitPriceAmount?: number | null;
  quantity?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** A read-only row of an order item or field; a zero-priced row shows no amounts. */
export default function KLPaymentItem({
  title,
  tag,
  subtitle,
  content,
  unitPriceAmount,
  quantity,
  style,
}: KLPaymentItemProps) {
  const hasTitle = verify(() => title);
  const hasTag = verify(() => tag);
  // Either result may be undefined; the amounts column is left out only when both are, so a row
  // with just one of them still gets the column.
  const { total, quantityLine } = paymentItemAmounts(unitPriceAmount, quantity);
  // The empty View stands in for a missing title: with space-between a lone child would sit at the
  // left, so the placeholder keeps the tag at the right edge.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        {(hasTitle || hasTag) && (
          <View style={styles.titleLine}>
            {hasTitle ? (
              <KLTypography variant="label" style={styles.title}>
                {title}
              </KLTypography>
            ) : (
              <View />
            )}
            {hasTag && (
              <KLTag size="small" variant="secondary">
                {tag!}
              </KLTag>
            )}
          </View>
        )}
        <PaymentItemDetails subtitle={subtitle} content={content} />
      </View>
      {(total !== undefined || quantityLine !== undefined) && (
        <View style={styles.amounts}>
          <PaymentAmountLines total={total} quantityLine={quantityLine} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: klWhite, marginBottom: kl(16) },
  texts: { flex: 1 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: kl(2),
  },
  title: { color: klSurfaceTextBody, flexShrink: 1 },
  amounts: { alignItems: 'flex-end' },
});
