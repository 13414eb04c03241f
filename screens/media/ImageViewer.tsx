/*
 * Shows pictures as the pages of a horizontal list inside a modal and passes on the page where a
 * swipe comes to rest. The outer component clamps the start position and mounts `Pages` while
 * visible; `Pages` keeps the current position through `useShownImage` and gives it to the header
 * laid over the list.
 */
import { kelvoColors } from '@kelvo';
import {
  FlatList,
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  type ImageViewerProps,
  type ViewerOpeningProps,
  clampIndex,
  useShownImage,
} from './imageViewerProps';

/** The phone's viewer: a full-screen modal of pictures swiped sideways, one page each. */
export function ImageViewer({ imageIndex, visible, onRequestClose, ...opening }: ImageViewerProps) {
  // Unmounting the pages when hidden makes each opening begin at `imageIndex`. If they stayed
  // mounted, the list would remain where it was left, because `initialScrollIndex` counts only at
  // mount.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onRequestClose} transparent>
      <View style={styles.backdrop}>
        {visible && <Pages {...opening} start={clampIndex(imageIndex, opening.images.length)} />}
      </View>
    </Modal>
  );
}

/** The pages of one opening of the viewer, from its start position. */
function Pages({
  images,
  start,
  onImageIndexChange,
  HeaderComponent,
  imageLabel,
}: ViewerOpeningProps) {
  const { width, height } = useWindowDimensions();
  const [shown, show] = useShownImage(start, images.length, onImageIndexChange);

  // The scroll offset divided by the page width is the page: in a window 390 wide, an offset of
  // 780 gives 2. The quotient is passed on unrounded.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(event.nativeEvent.contentOffset.x / width);

  // `getItemLayout` lets the list jump to a start page it has not measured yet. Keys are
  // positions, so the same picture may appear twice.
  return (
    <>
      <FlatList
        testID="image-viewer-pages"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? start : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, index) => String(index)}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item, index }) => (
          <Image
            source={{ uri: item.uri }}
            style={{ width, height }}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={imageLabel?.(index)}
          />
        )}
      />
      {HeaderComponent && (
        <View style={styles.header}>
          <HeaderComponent imageIndex={shown} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: kelvoColors.klBlack },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
