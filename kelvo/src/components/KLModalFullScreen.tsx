import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { verify } from '@core/util/helpers';
import { klSurfaceTextBody, klSurfaceTextSubtleDark, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { KLDivider } from './KLDivider';
import { KLIcon } from './KLIcon';
import KLSafeAreaView from './KLSafeAreaView';
import { KLTypography } from './KLTypography';

export interface KLModalFullScreenProps {
  modalVisible: boolean;
  /** Called with false when the cross is pressed. */
  setModalVisible: (visible: boolean) => void;
  title?: string;
  children?: ReactNode;
}

// The system back action leaves the window open; in the browser, Escape closes it as the cross
// does.
const ignoreBack = () => undefined;

/** A full-screen window that fades in, with a closing cross and a title above the content. */
export function KLModalFullScreen({
  modalVisible,
  setModalVisible,
  title,
  children,
}: KLModalFullScreenProps) {
  return (
    <Modal
      testID="KLModalFullScreen"
      visible={modalVisible}
      animationType="fade"
      onRequestClose={Platform.OS === 'web' ? () => setModalVisible(false) : ignoreBack}
      aria-label={title}
    >
      {/* Insets measured inside the modal window, also for safe-area views of the content. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KLSafeAreaView edges={['top']} style={styles.window}>
          <View style={styles.header}>
            <KLIcon
              name="fa-solid fa-xmark"
              size="medium"
              color={klSurfaceTextSubtleDark}
              onPress={() => setModalVisible(false)}
              accessibilityLabel={klControlNames.close}
              testID="KLModalFullScreen-close"
            />
            {verify(() => title) && (
              <KLTypography variant="hm4" style={styles.title}>
                {title}
              </KLTypography>
            )}
          </View>
          <KLDivider />
          {children}
        </KLSafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { backgroundColor: klWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: klWhite,
    paddingHorizontal: kl(16),
    paddingVertical: kl(12),
    gap: kl(12),
  },
  title: { flex: 1, color: klSurfaceTextBody },
});
