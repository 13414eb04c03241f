import { type ReactElement, useState } from 'react';

/** The full-screen image viewer, on the phone and in the browser. */
export interface ImageViewerProps {
  /** The pictures, in order. */
  images: readonly { uri: string }[];
  /** The position shown when the viewer opens. */
  imageIndex: number;
  visible: boolean;
  /** The platform's back request (and the browser's Escape key). */
  onRequestClose: () => void;
  /** Called with the position shown after each move. */
  onImageIndexChange?: (index: number) => void;
  /** Drawn over the top of the viewer. */
  HeaderComponent?: (props: { imageIndex: number }) => ReactElement;
  /** The name of the picture at a position, for assistive technology. */
  imageLabel?: (index: number) => string;
  /** The viewer's own name, for assistive technology (the browser's window). */
  title?: string;
}

/** The position within the pictures nearest to `index`. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** What one opening of the viewer is given: the pictures and where it starts. */
export type ViewerOpeningProps = Omit<
  ImageViewerProps,
  'imageIndex' | 'visible' | 'onRequestClose' | 'title'
> & {
  start: number;
};

/**
 * The position shown in one opening of the viewer, and the move to another: the position asked
 * for is clamped to the pictures, and a change is reported to `onImageIndexChange`.
 */
export function useShownImage(
  start: number,
  count: number,
  onImageIndexChange: ((index: number) => void) | undefined,
): [number, (index: number) => void] {
  const [shown, setShown] = useState(start);
  const show = (index: number) => {
    const at = clampIndex(index, count);
    if (at === shown) return;
    setShown(at);
    onImageIndexChange?.(at);
  };
  return [shown, show];
}
