import { useCallback, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { KLShadow } from '../tokens/shadow';
import { KLPersistKeyboard, ListLoadingView, loadingItem, sharedListProps } from './listParts';

export { KLPersistKeyboard } from './listParts';

/** Content still below the visible area, in visible heights, under which the end is reached. */
export const END_REACHED_THRESHOLD = 0.5;

export interface KLListRenderInfo<T> {
  item: T;
  index: number;
}

export interface PagingFlags {
  isLoading?: boolean;
  isReloading?: boolean;
  isAppending?: boolean;
  isLastPage?: boolean;
}

/** Whether reaching the end may ask for the next page: not while any request runs, not past the last page. */
export function mayAppend({
  isLoading,
  isReloading,
  isAppending,
  isLastPage,
}: PagingFlags): boolean {
  return !isLoading && !isReloading && !isAppending && !isLastPage;
}

/** True when a momentum scroll starts with the content pulled down past its top. */
export function isPulledPastTop(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return (event.nativeEvent?.contentOffset?.y ?? 0) < 0;
}

export interface KLFlatListProps<T> extends PagingFlags {
  data: readonly T[];
  renderItem: (info: KLListRenderInfo<T>) => ReactElement | null;
  onReload?: () => void;
  onAppend?: () => void;
  setShadow?: (shadow: KLShadow) => void;
  itemSeparatorComponent?: boolean;
  ListEmptyComponent?: ComponentType;
  persistKeyboard?: KLPersistKeyboard;
  style?: StyleProp<ViewStyle>;
  /** Visible heights kept drawn around the visible area, as the platform list takes it. */
  windowSize?: number;
  /** Marks the inner platform list for tests. */
  testID?: string;
}

const rowKey = (_: unknown, index: number) => `flatListItem${index}`;

/** A vertical list fed page by page: loading view, pull to reload, next page near the end. */
export default function KLFlatList<T>({
  data,
  renderItem,
  onReload,
  isReloading = false,
  isLoading = false,
  isLastPage = false,
  onAppend,
  isAppending = false,
  setShadow,
  itemSeparatorComponent = false,
  ListEmptyComponent,
  persistKeyboard,
  style,
  windowSize,
  testID,
}: KLFlatListProps<T>) {
  // Stable between renders: the platform list then redraws no row for a change of the list's flags.
  const renderRow = useCallback(
    ({ item, index }: KLListRenderInfo<T>) => renderItem({ item, index }),
    [renderItem],
  );
  if (isLoading) return <ListLoadingView style={style} />;
  const android = Platform.OS === 'android';
  return (
    <View style={style}>
      <FlatList
        testID={testID}
        {...sharedListProps({ setShadow, itemSeparatorComponent, persistKeyboard })}
        data={data}
        renderItem={renderRow}
        keyExtractor={rowKey}
        windowSize={windowSize}
        ListHeaderComponent={isReloading && !android ? loadingItem : null}
        ListFooterComponent={isAppending ? loadingItem : null}
        ListEmptyComponent={ListEmptyComponent}
        refreshControl={
          android ? (
            <RefreshControl refreshing={isReloading} onRefresh={() => onReload?.()} />
          ) : undefined
        }
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={() => {
          if (onAppend && mayAppend({ isLoading, isReloading, isAppending, isLastPage }))
            onAppend();
        }}
        onMomentumScrollBegin={(event) => {
          if (onReload && isPulledPastTop(event)) onReload();
        }}
      />
    </View>
  );
}
