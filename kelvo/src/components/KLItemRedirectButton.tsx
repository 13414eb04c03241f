/*
 * Draws one pressable row for an item of a type the caller chooses. The item itself is not read
 * here: what is shown comes from the separate name and logo props, and the item is only passed to
 * the press handler. The left tile shows the logo when its URL passes verify and the initials of
 * the name otherwise, and a chevron can be added at the right.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { verify } from '@core/util/helpers';
import {
  klSurfaceBackgroundDefault,
  klSurfaceBorderDefault,
  klSurfaceTextBody,
  klSurfaceTextSubtleDark,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klShownName } from '../util/a11y';
import { initials } from './initials';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export interface KLItemRedirectButtonProps<T> {
  item: T;
  name: string;
  /**
   * This is tested before use; a value that fails verify gives the initials tile, but an image
   * that fails to load later does not switch to it.
   */
  logoUrl: string;
  onItemPress: (item: T) => void;
  showChevron?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The name of the chevron that a row shows when it leads to a further choice. */
export const CHEVRON_LABEL = 'Show more';

/** A bordered row with a square logo (or initials) and a name; a press hands back the item. */
export default function KLItemRedirectButton<T>({
  item,
  name,
  logoUrl,
  onItemPress,
  showChevron = false,
  style,
}: KLItemRedirectButtonProps<T>) {
  // The logo and the initials are hidden from assistive technology because the row is named from
  // the same name. The fallback to an empty string lets initials run even if a null name arrives
  // despite its type.
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={() => onItemPress(item)}
      accessibilityRole="button"
      {...klShownName(name)}
    >
      {verify(() => logoUrl) ? (
        <Image
          source={{ uri: logoUrl }}
          resizeMode="contain"
          style={styles.tile}
          aria-hidden
          testID="KLItemRedirectButton-logo"
        />
      ) : (
        <View style={[styles.tile, styles.initialsTile]} aria-hidden>
          <KLTypography variant="hm4" style={styles.initials}>
            {initials(name ?? '')}
          </KLTypography>
        </View>
      )}
      <KLTypography variant="hm6" style={styles.name}>
        {name}
      </KLTypography>
      <View style={styles.space} />
      {showChevron && (
        // Named, so that assistive technology tells the row leads on.
        <View accessible accessibilityRole="image" accessibilityLabel={CHEVRON_LABEL}>
          <KLIcon
            name="fa-regular fa-chevron-right"
            size="medium"
            color={klSurfaceTextSubtleDark}
          />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Both kinds of tile share one size and margin, so names line up: with kl unscaled, a name starts
 * 1 + 12 + 48 + 12 = 73 from the row's left edge. The growing spacer after the name pushes the
 * chevron to the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: klWhite,
    borderWidth: kl(1),
    borderColor: klSurfaceBorderDefault,
    borderRadius: kl(8),
    paddingHorizontal: kl(12),
    paddingVertical: kl(4),
    marginLeft: kl(16),
    marginRight: kl(16),
    marginBottom: kl(16),
  },
  tile: { width: kl(48), height: kl(48), borderRadius: kl(4), marginRight: kl(12) },
  initialsTile: {
    backgroundColor: klSurfaceBackgroundDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: klSurfaceTextBody },
  name: { color: klSurfaceTextBody, width: '70%' },
  space: { flex: 1 },
});
