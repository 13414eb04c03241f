/*
 * Draws a small pressable tile with a caption under a 40 wide circle. The circle holds the image
 * when its URI passes verify; otherwise it is a tinted disc with the icon, or an empty disc when
 * there is no icon name either. The tile's minimum width is worked out once, when the module
 * loads, and does not follow later changes of the screen.
 */
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { verify } from '@core/util/helpers';
import type { KLIconName } from '../icons/names';
import { klPrimaryDefault, klPrimaryExtraLight, klSurfaceTextSubtleDark } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

// Read once from the device screen (not the window), so four tiles fill a row of the share sheets.
const minTileWidth = Dimensions.get('screen').width / 4 - kl(8);

export interface KLLinkButtonProps {
  title?: string;
  iconName?: KLIconName;
  imageUri?: string | null;
  onPress?: () => void;
}

/** A tile of a round image (or icon) above a short caption. */
export function KLLinkButton({ title, iconName, imageUri, onPress }: KLLinkButtonProps) {
  // The handler is wrapped so that it is called without the press event. The icon's size goes
  // through kl here because KLIcon uses a number as given.
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="button"
    >
      {verify(() => imageUri) ? (
        <Image
          source={{ uri: imageUri! }}
          style={styles.image}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={title}
        />
      ) : (
        <View style={styles.circle}>
          {verify(() => iconName) && (
            <KLIcon name={iconName!} size={kl(24)} color={klPrimaryDefault} />
          )}
        </View>
      )}
      <KLTypography variant="labelSm" style={styles.title}>
        {title}
      </KLTypography>
    </TouchableOpacity>
  );
}

/**
 * On a screen 400 wide the minimum is 400 / 4 - 8 = 92, with kl unscaled; a longer caption may
 * widen the tile. Of the fixed height of 80, the circle and the caption's margin take 44, which
 * leaves 36 for the text.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    height: kl(80),
    marginTop: kl(12),
    minWidth: minTileWidth,
  },
  image: { width: kl(40), height: kl(40), borderRadius: kl(20) },
  circle: {
    width: kl(40),
    height: kl(40),
    borderRadius: kl(20),
    backgroundColor: klPrimaryExtraLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: kl(4), color: klSurfaceTextSubtleDark },
});
