/*
 * Draws one invoice row with its texts, then its amounts, then a pencil button when editable is
 * set. editablePaymentAmounts turns price and quantity into the total and the quantity line, and
 * the pencil reports a press through onPress. The row holds no state, so an edit shows only once
 * the caller passes new props.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import {
  klSurfaceBackgroundDefault,
  klSurfaceTextBody,
  klSurfaceTextSubtleDark,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { KLIcon } from './KLIcon';
import { KLTag } from './KLTag';
import { KLTypography } from './KLTypography';
import { editablePaymentAmounts } from './paymentAmounts';
import { PaymentAmountLines, PaymentItemDetails } from './paymentRowParts';

export interface KLPaymentItemEditableProps {
  title?: string | null;
  subtitle?: string | null;
  content?: string | null;
  tag?: string | null;
  /** Integer cents; -1 when there is no unit price (no total is shown). */
  unitPriceAmount?: number | null;
  quantity?: number | null;
  editable?: boolean;
  /**
   * Reached only through the pencil, so it has no effect while editable is false; it is called
   * without the press event.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The invoice's row of an order item or fee, with its total and an optional pencil button. */
export default function KLPaymentItemEditable({
  title,
  subtitle,
  content,
  tag,
  unitPriceAmount,
  quantity,
  editable = false,
  onPress,
  style,
}: KLPaymentItemEditableProps) {
  const { total, quantityLine } = editablePaymentAmounts(unitPriceAmount, quantity);
  // Unlike in KLPaymentItem, the tag stands below the details, and the amounts column is drawn
  // even when both lines are undefined. The pencil's spoken name includes the title, so that
  // several pencils on one invoice can be told apart; without a title it is the plain edit name.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        {verify(() => title) && (
          <KLTypography variant="label" style={styles.title}>
            {title}
          </KLTypography>
        )}
        <PaymentItemDetails subtitle={subtitle} content={content} />
        {verify(() => tag) && (
          <KLTag size="small" variant="secondary" style={styles.tag}>
            {tag!}
          </KLTag>
        )}
      </View>
      <View style={styles.amounts}>
        <PaymentAmountLines total={total} quantityLine={quantityLine} />
      </View>
      {editable && (
        <TouchableOpacity
          style={styles.pencil}
          onPress={onPress ? () => onPress() : undefined}
          accessibilityRole="button"
          accessibilityLabel={
            verify(() => title) ? `${klControlNames.edit} ${title}` : klControlNames.edit
          }
        >
          <KLIcon name="fa-light fa-pencil" size="small" color={klSurfaceTextSubtleDark} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The gap between rows is a margin above the row here, where KLPaymentItem puts it below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: klWhite, marginTop: kl(16) },
  texts: { flex: 1 },
  title: { color: klSurfaceTextBody },
  tag: { marginTop: kl(12) },
  amounts: { marginTop: kl(6), alignItems: 'flex-end' },
  pencil: {
    width: kl(30),
    height: kl(30),
    borderRadius: kl(6),
    backgroundColor: klSurfaceBackgroundDefault,
    marginLeft: kl(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
