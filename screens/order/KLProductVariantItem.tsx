/*
 * Draws one sellable variant as a pressable card. The text line is built once and used twice, as
 * visible text and inside the spoken label, so the two can't drift apart. Titles that are missing
 * drop out of both, and the tag row appears only when there are categories.
 */
import { KLTag, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FlatProduct } from '@core/model/catalogue';
import { usdString } from '@core/util/helpers';

export interface KLProductVariantItemProps {
  item: FlatProduct;
  /**
   * Optional, as the card can also be shown without reacting to a press.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One product variant: the product's title, the variant with its price, the categories as tags. */
export function KLProductVariantItem({ item, onPress, style }: KLProductVariantItemProps) {
  const variant = item.variant;
  // The separator belongs to the title part: a variant titled "Large" gives "Large; " followed by
  // the price, and an untitled one gives the price alone. A missing price is formatted as 0.
  const line = `${variant.title ? `${variant.title}; ` : ''}${usdString(variant.priceAmount ?? 0)}`;
  // The label is set by hand so that a screen reader reads the card as one phrase. Filtering out
  // empty parts prevents stray commas when the product or a category has no title. A tag's key
  // falls back to its position when the category has no id.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[item.title, line, ...item.categories.map((c) => c.title)]
        .filter(Boolean)
        .join(', ')}
      style={[styles.card, style]}
    >
      {item.title ? (
        <KLTypography variant="labelBold" style={styles.title}>
          {item.title}
        </KLTypography>
      ) : null}
      <KLTypography variant="body" style={styles.line}>
        {line}
      </KLTypography>
      {item.categories.length > 0 && (
        <View style={styles.tags}>
          {item.categories.map((category, i) => (
            <KLTag key={category.id ?? i} variant="primary" size="small">
              {category.title ?? ''}
            </KLTag>
          ))}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: kl(8),
    borderWidth: kl(1),
    borderColor: kelvoColors.klSurfaceBorderDefault,
    padding: kl(12),
    marginVertical: kl(4),
  },
  title: { color: kelvoColors.klSurfaceTextHeading },
  line: { color: kelvoColors.klSurfaceTextBody },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: kl(4), marginTop: kl(4) },
});
