// The pieces the payment rows draw alike.
import { StyleSheet } from 'react-native';

import { verify } from '@core/util/helpers';
import {
  klSurfaceTextBody,
  klSurfaceTextSubtleDark,
  klSurfaceTextSubtleDefault,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLTypography } from './KLTypography';
import type { PaymentAmounts } from './paymentAmounts';

/** The subtitle and the content line under a row's title, each when it passes `verify`. */
export function PaymentItemDetails({
  subtitle,
  content,
}: {
  subtitle?: string | null;
  content?: string | null;
}) {
  return (
    <>
      {verify(() => subtitle) && (
        <KLTypography variant="labelSm" style={styles.subtitle}>
          {subtitle}
        </KLTypography>
      )}
      {verify(() => content) && (
        <KLTypography variant="bodySmall" style={styles.content}>
          {content}
        </KLTypography>
      )}
    </>
  );
}

/** The total and the quantity line of a row's right side, each when it is defined. */
export function PaymentAmountLines({ total, quantityLine }: PaymentAmounts) {
  return (
    <>
      {total !== undefined && <KLTypography style={styles.total}>{total}</KLTypography>}
      {quantityLine !== undefined && (
        <KLTypography style={styles.quantity}>{quantityLine}</KLTypography>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: klSurfaceTextSubtleDark },
  content: { color: klSurfaceTextSubtleDefault },
  total: { color: klSurfaceTextBody, textAlign: 'right' },
  quantity: { color: klSurfaceTextSubtleDefault, marginLeft: kl(8) },
});
