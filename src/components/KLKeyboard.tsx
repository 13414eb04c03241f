import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { debounce } from '@core/util/helpers';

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
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const onLayout = useMemo(
    () =>
      debounce(() => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          content.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
            if (mounted.current && Number.isFinite(pageY)) setOffset(Math.max(pageY, 0));
          });
        }, MEASURE_DELAY_MS);
      }, LAYOUT_DEBOUNCE_MS),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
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
          accessible={false}
          testID="KLKeyboard-content"
        >
          {children}
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
