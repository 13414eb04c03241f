import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

/**
 * The owner's `present()` for a sheet that may be on its way out. The platform sheet ignores a
 * `present()` that comes while it slides out after `dismiss()` and takes the sheet away when the
 * slide ends, so the sheet would not show. Here such a call waits until the sheet has gone and
 * presents it then; a `dismiss()` or `close()` of the owner in between drops the wait.
 */
export function usePresentAfterClosing(sheet: RefObject<BottomSheetModal | null>) {
  const closing = useRef(false);
  const waiting = useRef(false);
  const [reopenings, setReopenings] = useState(0);

  // After the render in which the platform sheet has let go of its last showing.
  useEffect(() => {
    if (reopenings > 0) sheet.current?.present();
  }, [reopenings, sheet]);

  /** The handle the owner receives: the platform sheet's, with the waiting `present()`. */
  const handleFor = useCallback(
    (node: BottomSheetModal): BottomSheetModal => ({
      ...node,
      present: (...args) => {
        if (closing.current) waiting.current = true;
        else node.present(...args);
      },
      dismiss: (...args) => {
        waiting.current = false;
        node.dismiss(...args);
      },
      close: (...args) => {
        waiting.current = false;
        node.close(...args);
      },
    }),
    [],
  );

  /** The platform sheet starts moving towards the snap point `toIndex` (-1: out). */
  const animating = useCallback((toIndex: number) => {
    closing.current = toIndex < 0;
    // Coming back (dragged up): nothing to present later.
    if (toIndex >= 0) waiting.current = false;
  }, []);

  /** The platform sheet has gone. */
  const dismissed = useCallback(() => {
    closing.current = false;
    if (!waiting.current) return;
    waiting.current = false;
    setReopenings((count) => count + 1);
  }, []);

  return { handleFor, animating, dismissed };
}
