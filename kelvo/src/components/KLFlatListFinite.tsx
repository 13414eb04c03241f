import type { ComponentType, ReactElement } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

import type { KLShadow } from '../tokens/shadow';
import type { KLListRenderInfo } from './KLFlatList';
import { type KLPersistKeyboard, ListLoadingView, sharedListProps } from './listParts';

export interface KLFlatListFiniteProps<T> {
  data: readonly T[];
  renderItem: (info: KLListRenderInfo<T>) => ReactElement | null;
  isLoading?: boolean;
  setShadow?: (shadow: KLShadow) => void;
  itemSeparatorComponent?: boolean;
  /** A component or a ready element, handed to the platform list as it comes. */
  ListEmptyComponent?: ComponentType | ReactElement | null;
  persistKeyboard?: KLPersistKeyboard;
  style?: StyleProp<ViewStyle>;
  /** Marks the inner platform list for tests. */
  testID?: string;
}

/** A vertical list of rows that are all in memory: no paging, no reloading. */
export default function KLFlatListFinite<T>({
  data,
  renderItem,
  isLoading = false,
  setShadow,
  itemSeparatorComponent = false,
  ListEmptyComponent,
  persistKeyboard,
  style,
  testID,
}: KLFlatListFiniteProps<T>) {
  if (isLoading) return <ListLoadingView style={style} />;
  return (
    <View style={style}>
      <FlatList
        testID={testID}
        {...sharedListProps({ setShadow, itemSeparatorComponent, persistKeyboard })}
        data={data}
        renderItem={({ item, index }) => renderItem({ item, index })}
        ListEmptyComponent={ListEmptyComponent}
      />
    </View>
  );
}
