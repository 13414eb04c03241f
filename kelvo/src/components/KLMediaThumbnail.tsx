/*
 * Draws a half-width picture cell as one touchable block, with a picture box above a caption row.
 * The layers of the box are painted in source order, so the image lies under a translucent shade
 * and the icon stays on top. No state is kept here: the props decide everything, and the optional
 * onPress settles both whether the cell reacts and whether it is exposed as a button.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { KLIconName } from '../icons/names';
import {
  klBlack,
  klSurfaceBackgroundDark,
  klSurfaceTextSubtleDefault,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export interface KLMediaThumbnailProps {
  title: string;
  /**
   * Null or undefined skips the image, and the box's own dark background shows through the shade
   * instead.
   */
  source?: ImageSourcePropType | null;
  icon: KLIconName;
  count: number;
  onPress?: () => void;
}

/** A half-width cell of a media folder: a darkened picture with an icon, a title and a count. */
export default function KLMediaThumbnail({
  title,
  source,
  icon,
  count,
  onPress,
}: KLMediaThumbnailProps) {
  // Opacity 1 keeps an inert cell from fading under a touch. The arrow around onPress drops the
  // press event, so the handler gets no argument.
  return (
    <TouchableOpacity
      style={styles.cell}
      activeOpacity={onPress ? 0.2 : 1}
      onPress={onPress ? () => onPress() : undefined}
      accessible={!!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <View style={styles.picture}>
        {source ? <Image source={source} resizeMode="cover" style={styles.fill} /> : null}
        <View style={[styles.fill, styles.shade]} />
        <View style={styles.iconRow}>
          <KLIcon name={icon} size={50} color={klWhite} />
        </View>
      </View>
      <View style={styles.captionRow}>
        <KLTypography variant="labelSemibold" style={styles.title}>
          {title}
        </KLTypography>
        <KLTypography style={styles.count}>{`(${count})`}</KLTypography>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shade appends two alpha digits to klBlack, which therefore has to be a six-digit hex colour:
 * 26 in hex is 38 of 255, about 15% opaque.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: kl(8), marginBottom: kl(24) },
  picture: {
    height: kl(109),
    width: '100%',
    borderRadius: kl(6),
    backgroundColor: klSurfaceBackgroundDark,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: kl(6) },
  shade: { backgroundColor: `${klBlack}26` },
  iconRow: { position: 'absolute', top: kl(30), left: 0, right: 0, alignItems: 'center' },
  captionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: kl(6),
  },
  title: { flexShrink: 1 },
  count: { color: klSurfaceTextSubtleDefault, marginLeft: kl(4) },
});
