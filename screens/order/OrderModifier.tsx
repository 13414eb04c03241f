import { KLTag, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { percentString, usdString } from '@core/util/helpers';

/** One entry of a modifier block: a coupon, a tax or a fee. */
export interface OrderModifierItem {
  name: string;
  /** Cents as text; may be negative or fractional. */
  totalAmount: string;
  /** A fraction, shown when `isPercent`. */
  percent?: number;
  /** Cents, shown when not `isPercent`. */
  amount?: number;
  isPercent: boolean;
  id?: string;
  editable: boolean;
  onDeletePress?: () => void;
}

export interface OrderModifierProps {
  title: string;
  modifiers: readonly OrderModifierItem[];
  canAdd: boolean;
  onAddPress?: () => void;
  onAddPressText?: string;
  style?: StyleProp<ViewStyle>;
}

function tagText(item: OrderModifierItem): string {
  const share = item.isPercent ? percentString(item.percent ?? 0) : usdString(item.amount ?? 0);
  return `${item.name} (${share})`;
}

/** A right-aligned block of entries, each a tag with its amount, and an optional add link. */
export function OrderModifier({
  title,
  modifiers,
  canAdd,
  onAddPress,
  onAddPressText,
  style,
}: OrderModifierProps) {
  return (
    <View style={[styles.block, style]}>
      {title !== '' && (
        <KLTypography variant="label" style={styles.title}>
          {title}
        </KLTypography>
      )}
      {modifiers.map((item, i) => (
        // One stored coupon may be taken twice: its id alone is no key.
        <View key={`${i}-${item.id ?? item.name}`} style={styles.entry}>
          <KLTag
            type={item.editable ? 'filter' : 'status'}
            variant="secondary"
            size="large"
            icon={item.editable ? 'fa-regular fa-trash-can' : undefined}
            onPress={item.editable ? item.onDeletePress : undefined}
          >
            {tagText(item)}
          </KLTag>
          <KLTypography variant="body" style={styles.amount}>
            {usdString(Number(item.totalAmount))}
          </KLTypography>
        </View>
      ))}
      {canAdd && (
        <Pressable onPress={onAddPress} accessibilityRole="button" hitSlop={kl(6)}>
          <KLTypography variant="button" style={styles.add}>
            {onAddPressText ?? ''}
          </KLTypography>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-end', marginTop: kl(8) },
  title: { color: kelvoColors.klSurfaceTextHeading, marginBottom: kl(4) },
  entry: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: kl(4),
  },
  amount: { color: kelvoColors.klSurfaceTextBody, marginLeft: kl(8) },
  add: { color: kelvoColors.klPrimaryDefault, marginTop: kl(4) },
});
