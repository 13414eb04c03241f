/*
 * Wraps a scroll view and gives it a loading state and pull to refresh. Android uses the native
 * RefreshControl; on other platforms a pull is detected from the scroll event and the loading view
 * is drawn above the content. The caller owns isLoading and isRefreshing, and must set and clear
 * them around its own work.
 */
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isPulledPastTop } from './KLFlatList';
import { KLPersistKeyboard, LoadingHeaderFooter } from './listParts';

export interface KLScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  isRefreshing?: boolean;
  isLoading?: boolean;
  /** Receives the inner scroll view, for callers that scroll it themselves. */
  scrollRef?: Ref<ScrollView>;
  persistKeyboard?: KLPersistKeyboard;
  /** Marks the inner scroll view for tests. */
  testID?: string;
}

/** A scroll container for content of bounded size, with a loading view and pull to refresh. */
export default function KLScrollView({
  children,
  style,
  horizontal = false,
  contentContainerStyle,
  onRefresh,
  isRefreshing = false,
  isLoading = false,
  scrollRef,
  persistKeyboard,
  testID,
}: KLScrollViewProps) {
  // Loading replaces the whole scroll view, so the children unmount and the scroll position is
  // lost. The centring styles come last here and win over the caller's style.
  if (isLoading) {
    return (
      <View style={[style, styles.loading]}>
        <LoadingHeaderFooter />
      </View>
    );
  }
  const android = Platform.OS === 'android';
  return (
    <View style={style}>
      {isRefreshing && !android && <LoadingHeaderFooter />}
      <ScrollView
        ref={scrollRef}
        testID={testID}
        contentContainerStyle={contentContainerStyle}
        horizontal={horizontal}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps={persistKeyboard ?? KLPersistKeyboard.never}
        refreshControl={
          android ? (
            <RefreshControl refreshing={isRefreshing} onRefresh={() => onRefresh?.()} />
          ) : undefined
        }
        onMomentumScrollBegin={(event) => {
          // Runs as the momentum phase starts, once the finger has let go, so a pull asks for a
          // refresh on release and not while dragging.
          if (onRefresh && isPulledPastTop(event)) onRefresh();
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
