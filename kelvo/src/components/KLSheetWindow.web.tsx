import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { KLSheetWindowProps } from './KLSheetWindow';
import { SHEET_WINDOW_DATA, currentOpeners, nameOf, standSheet } from './sheetWindows';

/**
 * A sheet as a modal dialog: named by its title, else by what opened it (its first line of text
 * would often repeat a field's label), else by that line; the focus moves into it when it opens,
 * stays inside while it stands and goes back to the opener when it has gone.
 */
function SheetWindow({ title, children }: KLSheetWindowProps) {
  const ref = useRef<View>(null);
  // Read while the sheet first draws, before anything in it can take the focus.
  const [openers] = useState(currentOpeners);
  const [openerName] = useState(() => nameOf(openers[0]));
  const [firstText, setFirstText] = useState<string>();

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement;
    setFirstText(
      element.innerText
        .split('\n')
        .find((line) => line.trim())
        ?.trim(),
    );
    return standSheet(element, openers);
  }, [openers]);

  return (
    <View
      ref={ref}
      style={styles.window}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      aria-label={title || openerName || firstText}
      tabIndex={-1}
      {...({ dataSet: { [SHEET_WINDOW_DATA]: 'true' } } as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus goes to the window itself: no ring around the whole sheet.
  window: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    outlineStyle: 'none',
  } as unknown as ViewStyle,
});

export const KLSheetWindow: ComponentType<KLSheetWindowProps> | null = SheetWindow;
