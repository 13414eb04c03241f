/*
 * Lays out one row of a price summary, leaving out the title when it is empty and the amount when
 * it is negative.
 */
import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usdString } from '@core/util/helpers';

export interface OrderTotalProps {
  title: string;
  /** Cents; a negative price is not shown. */
  price: number;
  /**
   * Gives both texts the same bold variant; without it the title and the price use different ones.
   */
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A total row: the title and, at the right, the price in dollars. */
export function OrderTotal({ title, price, bold = false, style }: OrderTotalProps) {
  // A price of 0 passes the check and is shown; -1 is not. The caller's `style` comes last, so it
  // can override the row's top margin.
  return (
    <View style={[styles.row, style]}>
      {title !== '' && (
        <KLTypography variant={bold ? 'labelBold' : 'label'} style={styles.text}>
          {title}
        </KLTypography>
      )}
      {price >= 0 && (
        <KLTypography variant={bold ? 'labelBold' : 'body'} style={styles.text}>
          {usdString(price)}
        </KLTypography>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: kl(8),
  },
  text: { color: kelvoColors.klSurfaceTextHeading },
});
