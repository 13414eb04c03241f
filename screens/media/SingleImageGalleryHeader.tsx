/*
 * Draws three white icons in a row at the right end of an image viewer's header. It keeps no state
 * and reads no store: each press goes straight to the matching callback, so the owner decides what
 * is shared, downloaded or closed.
 */
import { KLIcon, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@core/strings';

/**
 * All three callbacks are required, because the icons are drawn unconditionally and none has a
 * disabled state.
 */
export interface SingleImageGalleryHeaderProps {
  onShare: () => void;
  onDownload: () => void;
  onClose: () => void;
}

/** The viewer's header: a black bar below the top inset with share, download and close. */
export function SingleImageGalleryHeader({
  onShare,
  onDownload,
  onClose,
}: SingleImageGalleryHeaderProps) {
  // The inset is applied as a margin, so the bar's black background starts below it and the strip
  // above shows whatever the owner draws there.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      <KLIcon
        name="fa-regular fa-arrow-up-from-square"
        size="large"
        color={kelvoColors.klWhite}
        onPress={onShare}
        accessibilityLabel={t('genericFnShare', { subject: t('mediaImage', { count: 1 }) })}
        containerStyle={styles.icon}
      />
      <KLIcon
        name="fa-regular fa-arrow-down-to-square"
        size="large"
        color={kelvoColors.klWhite}
        onPress={onDownload}
        accessibilityLabel={t('mediaDownload')}
        containerStyle={styles.icon}
      />
      <KLIcon
        name="fa-regular fa-xmark"
        size={kl(34)}
        color={kelvoColors.klWhite}
        onPress={onClose}
        accessibilityLabel={t('genericClose')}
        containerStyle={styles.icon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: kelvoColors.klBlack,
    paddingHorizontal: kl(8),
    paddingVertical: kl(8),
    gap: kl(8),
  },
  icon: { padding: kl(6) },
});
