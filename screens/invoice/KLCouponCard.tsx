/*
 * Turns a coupon and a selected flag into a card with an Add or Remove button. The card keeps no
 * state of its own: a press calls onPress, and the look changes once the parent passes a new
 * selected value. Missing coupon values are replaced before drawing, so a sparse coupon still
 * gives a complete card.
 */
import { KLIcon, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Coupon } from '@core/model/catalogue';
import { t } from '@core/strings';
import { percentString, usdString } from '@core/util/helpers';

const c = kelvoColors;

/**
 * The parent owns the selection. Changing selected alters the button's label and look but not what
 * a press calls, so onPress has to handle both adding and removing. The given style comes after
 * the card's own and wins where the two overlap.
 */
export interface KLCouponCardProps {
  item: Coupon;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  selected?: boolean;
}

/**
 * A stored coupon: name and what it takes off, its creation day, its products, and Add or Remove.
 * A press anywhere on the card counts; assistive technology and the keyboard meet the one button,
 * named for what a press does.
 */
export function KLCouponCard({ item, style, onPress, selected = false }: KLCouponCardProps) {
  // isPercentOff decides which value is read, so an amount on a percentage coupon is ignored and
  // the reverse. A missing value shows as zero.
  const off = item.isPercentOff
    ? t('couponFnPercentOff', { value: percentString(item.percentOff ?? 0) })
    : usdString(item.amountOff ?? 0);
  // A missing or invalid date gives an empty text, and the "created" line is still drawn around
  // it. The format has no leading zeros: 7 March 2025 reads 3/7/2025.
  const created = item.createdAt?.isValid ? item.createdAt.toFormat('M/d/yyyy') : '';
  // The name is also part of the button's label, where a missing one would otherwise be read out
  // as "undefined".
  const name = item.name ?? '';
  // Both pressables share onPress, but the inner one takes a touch that lands on it, so a single
  // press does not add and remove at once. The outer one is kept out of the accessibility tree and
  // the tab order; otherwise the coupon would be met twice.
  return (
    <Pressable onPress={onPress} style={[styles.card, style]} accessible={false} tabIndex={-1}>
      <View style={styles.line}>
        <KLTypography variant="labelBold" style={styles.name}>
          {name}
        </KLTypography>
        <KLTypography variant="label" style={styles.name}>
          {off}
        </KLTypography>
      </View>
      <KLTypography variant="bodySmall" style={styles.subtle}>
        {t('genericFnCreated', { subject: created })}
      </KLTypography>
      {item.discountables && (
        <KLTypography variant="bodySmall" style={styles.subtle}>
          {t('genericFnProducts', {
            subject: item.discountables.map((d) => d.title ?? '').join(', '),
          })}
        </KLTypography>
      )}
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={`${selected ? t('genericRemove') : t('genericAdd')} ${name}`}
        hitSlop={kl(6)}
      >
        {selected ? (
          <KLTypography variant="button" style={styles.remove}>
            {t('genericRemove')}
          </KLTypography>
        ) : (
          <>
            <KLIcon name="fa-regular fa-plus" size="small" color={c.klPrimaryDefault} />
            <KLTypography variant="button" style={styles.add}>
              {t('genericAdd')}
            </KLTypography>
          </>
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * alignSelf on the button keeps it as wide as its content at the right edge; by default it would
 * stretch across the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: kl(1),
    borderColor: c.klSurfaceBorderDefault,
    borderRadius: kl(8),
    padding: kl(12),
    marginBottom: kl(8),
    backgroundColor: c.klWhite,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: kl(4) },
  name: { color: c.klSurfaceTextHeading },
  subtle: { color: c.klSurfaceTextSubtleDefault },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: kl(4),
    marginTop: kl(4),
  },
  add: { color: c.klPrimaryDefault },
  remove: { color: c.klSupportiveDangerDefault },
});
