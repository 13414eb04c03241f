/*
 * Draws one coupon as a pressable row. The discount is formatted either as a percentage or as a
 * money amount, depending on the coupon's own flag, and the product titles are joined into one
 * line. The row keeps no state and leaves the reaction to a press to the caller.
 */
import { KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klShownName } from '@kelvo/src/util/a11y';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Coupon } from '@core/model/catalogue';
import { t } from '@core/strings';
import { percentString, usdString } from '@core/util/helpers';

export interface KLCouponItemProps {
  item: Coupon;
  /**
   * Optional: without it the row is still drawn, but a press does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A stored coupon's row: name and what it takes off, its creation day and the products it is limited to. */
export function KLCouponItem({ item, onPress, style }: KLCouponItemProps) {
  // The flag alone decides which amount is read, so a percentage on a coupon with the flag unset
  // is ignored. A missing amount is formatted as 0. The result is finished text, which is why the
  // same label below takes both kinds.
  const off = item.isPercentOff
    ? percentString(item.percentOff ?? 0)
    : usdString(item.amountOff ?? 0);
  // A missing list gives an empty string, and the products line is then left out because it tests
  // the list's length. An untitled product keeps its place: titles "A" and none give "A, ".
  const products = (item.discountables ?? []).map((d) => d.title ?? '').join(', ');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...klShownName(item.name ?? undefined)}
      style={[styles.row, style]}
    >
      <View style={styles.line}>
        <KLTypography variant="label" style={styles.name}>
          {item.name ?? ''}
        </KLTypography>
        <KLTypography variant="label" style={styles.name}>
          {t('couponFnPercentOff', { value: off })}
        </KLTypography>
      </View>
      <KLTypography variant="bodySmall" style={styles.subtle}>
        {t('genericFnCreated', { subject: item.createdAt.toLocaleString() })}
      </KLTypography>
      {(item.discountables ?? []).length > 0 && (
        <KLTypography variant="bodySmall" style={styles.subtle}>
          {t('genericFnProducts', { subject: products })}
        </KLTypography>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: kl(8) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { color: kelvoColors.klSurfaceTextHeading },
  subtle: { color: kelvoColors.klSurfaceTextSubtleDefault },
});
