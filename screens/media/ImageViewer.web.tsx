/*
 * Shows a single picture in a modal, with controls to step through the list and Escape to close.
 * The outer component owns the modal and the key listener and clamps the start position. `Picture`
 * lives for one opening and keeps the position through `useShownImage`, whose setter also receives
 * the callback that reports moves to the parent.
 */
import { KLIcon, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { t } from '@core/strings';
import {
  type ImageViewerProps,
  type ViewerOpeningProps,
  clampIndex,
  useShownImage,
} from './imageViewerProps';

/** The browser's viewer: a full-window modal of one picture with previous and next controls. */
export function ImageViewer({
  imageIndex,
  visible,
  onRequestClose,
  title,
  ...opening
}: ImageViewerProps) {
  // Listens only while visible. The cleanup must pass the same function that was added, since the
  // browser matches listeners by identity. A changed `onRequestClose` replaces the listener, so
  // Escape calls the current callback; a caller that keeps the callback stable avoids registering
  // again on each render.
  useEffect(() => {
    if (!visible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  // `Picture` is mounted only while visible, so its position starts afresh from `imageIndex` at
  // each opening.
  return (
    // The modal is the window, named by `title`; the picture inside has its own name.
    <Modal visible={visible} transparent onRequestClose={onRequestClose} aria-label={title}>
      {visible && <Picture {...opening} start={clampIndex(imageIndex, opening.images.length)} />}
    </Modal>
  );
}

/** One opening of the viewer: the picture shown, from its start position. */
function Picture({
  images,
  start,
  onImageIndexChange,
  HeaderComponent,
  imageLabel,
}: ViewerOpeningProps) {
  const [shown, show] = useShownImage(start, images.length, onImageIndexChange);
  // Steps from the position of the current render: at 1, next asks for 2. The buttons below are
  // rendered only where a neighbour exists, so they do not ask for a position past either end.
  const move = (by: number) => show(shown + by);
  // Undefined for an empty list; then the backdrop and header appear without a picture.
  const image = images[shown];

  return (
    <View style={styles.backdrop}>
      {image && (
        <Image
          source={{ uri: image.uri }}
          style={styles.image}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={imageLabel?.(shown)}
        />
      )}
      {shown > 0 && (
        <KLIcon
          name="fa-regular fa-chevron-left"
          size="xLarge"
          color={kelvoColors.klWhite}
          onPress={() => move(-1)}
          accessibilityLabel={t('mediaPreviousImage')}
          containerStyle={[styles.step, styles.previous]}
        />
      )}
      {shown < images.length - 1 && (
        <KLIcon
          name="fa-regular fa-chevron-right"
          size="xLarge"
          color={kelvoColors.klWhite}
          onPress={() => move(1)}
          accessibilityLabel={t('mediaNextImage')}
          containerStyle={[styles.step, styles.next]}
        />
      )}
      {HeaderComponent && (
        <View style={styles.header}>
          <HeaderComponent imageIndex={shown} />
        </View>
      )}
    </View>
  );
}

/**
 * The picture fills the backdrop, while the step buttons and the header are positioned absolutely
 * and come later in the tree, so they lie over it and take no space from it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: kelvoColors.klBlack, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  step: { position: 'absolute', top: '50%', padding: kl(8) },
  previous: { left: kl(4) },
  next: { right: kl(4) },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
