// Building blocks shared by the package's lists and scroll containers.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { klSurfaceBackgroundLight, klSurfaceBorderDefault } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLShadow } from '../tokens/shadow';
import { KLDivider } from './KLDivider';
import { KLSpinner } from './KLSpinner';

/** Keyboard-tap persistence of a list or scroll view, handed to the platform view as is. */
export const KLPersistKeyboard = {
  handled: 'handled',
  never: 'never',
  always: 'always',
} as const;
export type KLPersistKeyboard = (typeof KLPersistKeyboard)[keyof typeof KLPersistKeyboard];

/** A row centring the large spinner: the loading view, the reload header and the append footer. */
export function LoadingHeaderFooter() {
  return (
    <View style={styles.loading} testID="loading-item">
      <KLSpinner size="xxLarge" tintColor={klSurfaceBorderDefault} />
    </View>
  );
}

/** The loading row as an element, as the lists take their header and footer. */
export const loadingItem = <LoadingHeaderFooter key="loading-item" />;

/** The loading view of the lists: fills its parent on the light background; wins over `style`. */
export function ListLoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.listLoading]}>
      <LoadingHeaderFooter />
    </View>
  );
}

/** The rule drawn between rows. */
export function ItemSeparatorComponent() {
  return <KLDivider style={styles.separator} />;
}

export interface SharedListFlags {
  setShadow?: (shadow: KLShadow) => void;
  itemSeparatorComponent: boolean;
  persistKeyboard?: KLPersistKeyboard;
}

/**
 * The platform list's settings both lists take: full width, no scroll bar, the rule between rows
 * when asked, the medium shadow once a drag starts, keyboard-tap persistence ("never" unless given).
 */
export function sharedListProps({
  setShadow,
  itemSeparatorComponent,
  persistKeyboard,
}: SharedListFlags) {
  return {
    style: styles.list,
    showsVerticalScrollIndicator: false,
    ItemSeparatorComponent: itemSeparatorComponent ? ItemSeparatorComponent : undefined,
    onScrollBeginDrag: () => setShadow?.(KLShadow.medium),
    keyboardShouldPersistTaps: persistKeyboard ?? KLPersistKeyboard.never,
  };
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  loading: { alignItems: 'center', paddingVertical: kl(12) },
  listLoading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: klSurfaceBackgroundLight,
  },
  separator: { marginHorizontal: kl(16) },
});
