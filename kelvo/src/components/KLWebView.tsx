import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { klPrimaryDefault } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { KLModal } from './KLModal';
import { KLProgressBar } from './KLProgressBar';
import { type KLWebViewProps, restartUrl } from './KLWebView.shared';
import { assignRef } from './refs';

export type { KLWebViewProps, RedirectToUrl, RestartOptions } from './KLWebView.shared';

/**
 * A web page under a thin load-progress bar. The address shown is kept here and changes only
 * through the `redirectToUrl` handed to the owner's callbacks; the web view is built anew when its
 * content process ends.
 */
export function KLWebView({
  initialUrl,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  progressColor = klPrimaryDefault,
  restartOptions,
  modalVisible,
  setModalVisible,
  testID,
  ref,
}: KLWebViewProps) {
  const [url, setUrl] = useState(initialUrl);
  const [progress, setProgress] = useState(1);
  const [generation, setGeneration] = useState(0);
  const web = useRef<WebView | null>(null);

  const setWebRef = useCallback(
    (node: WebView | null) => {
      web.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const redirectToUrl = useCallback((next: string) => setUrl(next), []);

  const onRestart = () => {
    if (restartOptions?.goToInitialUrl) redirectToUrl(restartUrl(initialUrl, Date.now()));
    else web.current?.reload();
  };

  return (
    <View style={styles.root} testID="KLWebView">
      <KLProgressBar
        progress={progress}
        color={progressColor}
        height={kl(5)}
        testID="ProgressBar"
      />
      <WebView
        key={generation}
        ref={setWebRef}
        source={{ uri: url }}
        style={styles.web}
        testID={testID}
        onLoadStart={() => setProgress(0)}
        onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
        onNavigationStateChange={(state) => onNavigationStateChange(state, redirectToUrl)}
        onShouldStartLoadWithRequest={(request) =>
          onShouldStartLoadWithRequest(request, redirectToUrl)
        }
        onContentProcessDidTerminate={() => setGeneration((n) => n + 1)}
      />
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  web: { flex: 1 },
});
