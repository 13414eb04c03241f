import KLSafeAreaView from '@kelvo/src/components/KLSafeAreaView';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardBarLayoutProps {
  children?: ReactNode;
  /** What the bar holds. */
  bar?: ReactNode;
  /** The content area's style. */
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
}

/**
 * Content that scrolls, over a bar that is always visible: above the keyboard while it is up, at
 * the bottom of the safe area otherwise.
 */
export function KeyboardBarLayout({ children, bar, style, barStyle }: KeyboardBarLayoutProps) {
  return (
    <KLSafeAreaView edges={['bottom']} style={styles.frame}>
      <KeyboardAvoidingView
        style={styles.frame}
        // Android resizes the window for the keyboard; iOS needs the padding.
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.frame}
          contentContainerStyle={style}
          keyboardDismissMode="interactive"
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          automaticallyAdjustContentInsets={false}
          maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 100 }}
        >
          {children}
        </ScrollView>
        <View style={barStyle}>{bar}</View>
      </KeyboardAvoidingView>
    </KLSafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
