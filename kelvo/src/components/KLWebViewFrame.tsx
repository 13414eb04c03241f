// What both web views draw around the page: the load-progress bar and the restart prompt.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kl } from '../tokens/scale';
import { klControlNames } from '../util/a11y';
import { KLModal } from './KLModal';
import { KLProgressBar } from './KLProgressBar';
import { type KLWebViewProps, type RedirectToUrl, restartUrl } from './KLWebView.shared';

export interface KLWebViewFrameProps extends Pick<
  KLWebViewProps,
  'initialUrl' | 'restartOptions' | 'modalVisible' | 'setModalVisible'
> {
  progress: number;
  progressColor: string;
  redirectToUrl: RedirectToUrl;
  /** Reloads the page where it is. */
  reload: () => void;
  children: ReactNode;
}

/**
 * The page under a thin progress bar; with restart options, the prompt whose button restarts the
 * page (the first address afresh, or a reload where it is) and closes the prompt.
 */
export function KLWebViewFrame({
  initialUrl,
  restartOptions,
  modalVisible,
  setModalVisible,
  progress,
  progressColor,
  redirectToUrl,
  reload,
  children,
}: KLWebViewFrameProps) {
  const onRestart = () => {
    if (restartOptions?.goToInitialUrl) redirectToUrl(restartUrl(initialUrl, Date.now()));
    else reload();
  };

  return (
    <View style={styles.root} testID="KLWebView">
      <KLProgressBar
        progress={progress}
        color={progressColor}
        height={kl(5)}
        accessibilityLabel={klControlNames.loading}
        testID="ProgressBar"
      />
      {children}
      {restartOptions ? (
        <KLModal
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          title={restartOptions.title}
          message={restartOptions.message}
          primary={restartOptions.prompt}
          primaryStyle={restartOptions.promptStyle}
          primaryVariant={restartOptions.promptVariant}
          primaryOverrideTextColor={restartOptions.promptOverrideTextColor}
          onPrimaryPress={() => {
            onRestart();
            setModalVisible(false);
          }}
        />
      ) : null}
    </View>
  );
}

/** The page's own box fills what the bar leaves. */
export const webViewPageStyle = StyleSheet.create({ page: { flex: 1 } }).page;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
