import { useCallback, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { klPrimaryDefault } from '../tokens/colors';
import type { KLWebViewProps } from './KLWebView.shared';
import { KLWebViewFrame, webViewPageStyle } from './KLWebViewFrame';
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

  return (
    <KLWebViewFrame
      initialUrl={initialUrl}
      restartOptions={restartOptions}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      progress={progress}
      progressColor={progressColor}
      redirectToUrl={redirectToUrl}
      reload={() => web.current?.reload()}
    >
      <WebView
        key={generation}
        ref={setWebRef}
        source={{ uri: url }}
        style={webViewPageStyle}
        testID={testID}
        onLoadStart={() => setProgress(0)}
        onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
        onNavigationStateChange={(state) => onNavigationStateChange(state, redirectToUrl)}
        onShouldStartLoadWithRequest={(request) =>
          onShouldStartLoadWithRequest(request, redirectToUrl)
        }
        onContentProcessDidTerminate={() => setGeneration((n) => n + 1)}
      />
    </KLWebViewFrame>
  );
}
