/*
 * Offers a colour by typing or by tapping a swatch and hands it to onColorChange. It keeps no
 * state of its own: the field and the selected swatch both follow the color prop, so the parent
 * has to store what is reported.
 */
import { KLTextInput, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klButtonState } from '@kelvo/src/util/a11y';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@core/strings';
import type { ColorWheelProps } from './colorWheelProps';
import { hslToHex, toHexColor } from './tagColors';

/**
 * Steps of 30 degrees around the colour circle. Twelve hues at three lightnesses give 36 swatches,
 * and the six greys bring the list to 42.
 */
const HUES = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];
const LIGHTNESS = [0.3, 0.5, 0.7];
/** The picker's swatches: twelve hues at three lightnesses, then greys from black to white. */
export const wheelSwatches: readonly string[] = [
  ...LIGHTNESS.flatMap((lightness) => HUES.map((hue) => hslToHex(hue, 0.8, lightness))),
  ...[0, 0.2, 0.4, 0.6, 0.8, 1].map((lightness) => hslToHex(0, 0, lightness)),
];

/**
 * The phone's colour picker: a field for a hexadecimal colour and a grid of swatches; both
 * report lower-case "#rrggbb".
 */
export function ColorWheel({ color, onColorChange }: ColorWheelProps) {
  // Each swatch string is also its React key, so the list must hold no duplicates. Selection is an
  // exact string comparison, so a color in upper case marks no swatch.
  return (
    <View style={styles.wheel}>
      <KLTextInput
        label={t('tagColor')}
        value={color}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={7}
        onChangeText={(text) => {
          const hex = toHexColor(text);
          // Only a full colour is reported: "#a1b2c3" leaves six characters without its "#" and
          // passes, while "#abc" leaves three and is held back.
          if (hex && text.trim().replace('#', '').length === 6) onColorChange(hex);
        }}
      />
      <View style={styles.grid}>
        {wheelSwatches.map((swatch) => (
          <Pressable
            key={swatch}
            style={[styles.swatch, { backgroundColor: swatch }]}
            onPress={() => onColorChange(swatch)}
            accessibilityRole="button"
            accessibilityLabel={swatch}
            {...klButtonState({ selected: swatch === color })}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { gap: kl(12), paddingTop: kl(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: kl(6) },
  swatch: {
    width: kl(24),
    height: kl(24),
    borderRadius: kl(12),
    borderWidth: kl(1),
    borderColor: kelvoColors.klSurfaceBorderLight,
  },
});
