import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

/** Layout events come to rest for this long before the wrapper measures itself. */
export const LAYOUT_DEBOUNCE_MS = 50;
/** A further wait after the layout has settled, for screen transitions to finish. */
export const MEASURE_DELAY_MS = 500;

export interface KLKeyboardProps {
  children?: ReactNode;
  /** True: the content scrolls itself. Absent: a tap on the content that no child takes hides the keyboard. */
  containsScrollView?: boolean;
}

/**
 * Keeps its content above the keyboard. The keyboard offset is the wrapper's own distance from the
 * top of the screen (such as a header above it), measured once its layout settles; 0 until then.
 */
export function KLKeyboard({ children, containsScrollView = false }: KLKeyboardProps) {
  const [offset, setOffset] = useState(0);
  const content = useRef<View>(null);
  const layoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const measureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // Trailing debounce of the layout events, then the wait, then the measurement.
  const onLayout = () => {
    clearTimeout(layoutTimer.current);
    layoutTimer.current = setTimeout(() => {
      clearTimeout(measureTimer.current);
      measureTimer.current = setTimeout(() => {
        content.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
          if (mounted.current && Number.isFinite(pageY)) setOffset(Math.max(pageY, 0));
        });
      }, MEASURE_DELAY_MS);
    }, LAYOUT_DEBOUNCE_MS);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(layoutTimer.current);
      clearTimeout(measureTimer.current);
    };
  }, []);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
      testID="KLKeyboard"
    >
      {containsScrollView ? (
        <View ref={content} style={styles.fill} onLayout={onLayout}>
          {children}
        </View>
      ) : (
        <Pressable
          ref={content}
          style={styles.fill}
          onLayout={onLayout}
          onPress={() => Keyboard.dismiss()}
          // Not a control of its own: no stop for assistive technology or the Tab key.
          accessible={false}
          tabIndex={-1}
          testID="KLKeyboard-content"
        >
          {children}
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
