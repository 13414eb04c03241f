/*
 * Splits the button in two layers: an outer view that carries position and shadow, and a pressable
 * pill inside it that carries colour, padding and the press. Being absolutely positioned, it takes
 * no room in the parent's layout and can cover content beneath it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { klPrimaryDefault, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';
import { KLView } from './KLView';

export interface KLFloatingButtonProps {
  text?: string;
  /**
   * Called without the press event.
   */
  onPress?: () => void;
}

/** A pill with a plus that floats over the bottom right corner of its parent. Takes no style. */
export function KLFloatingButton({ text, onPress }: KLFloatingButtonProps) {
  return (
    <KLView shadow="large" style={styles.float}>
      <TouchableOpacity
        style={styles.pill}
        onPress={onPress ? () => onPress() : undefined}
        accessibilityRole="button"
      >
        <KLIcon
          name="fa-regular fa-plus"
          size="medium"
          color={klWhite}
          containerStyle={styles.icon}
        />
        <KLTypography variant="button" style={styles.text}>
          {text}
        </KLTypography>
      </TouchableOpacity>
    </KLView>
  );
}

/**
 * `right: 0` plus the horizontal margin of 16 puts the pill 16 points from the right edge,
 * matching `bottom: 16`. Both layers use the radius kl(22), so change them together to keep the
 * shadow's outline on the pill.
 */
const styles = StyleSheet.create({
  // The placement is fixed in points, not scaled.
  float: { position: 'absolute', bottom: 16, right: 0, marginHorizontal: 16, borderRadius: kl(22) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: klPrimaryDefault,
    borderRadius: kl(22),
    paddingHorizontal: kl(16),
    paddingVertical: kl(12),
  },
  icon: { marginRight: kl(8) },
  text: { color: klWhite },
});
