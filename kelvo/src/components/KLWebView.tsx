import { useCallback, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { klPrimaryDefault } from '../tokens/colors';
import { isWebNavigationAllowed } from '../util/webNavigation';
import type { KLWebViewProps } from './KLWebView.shared';
import { KLWebViewFrame, webViewPageStyle } from './KLWebViewFrame';
import { assignRef } from './refs';

export type { KLWebViewProps, RedirectToUrl, RestartOptions } from './KLWebView.shared';

const EVERY_ORIGIN = ['*'];
const BLANK = 'about:blank';

/**
 * A web page under a thin load-progress bar. Only web pages load (`isWebNavigationAllowed`): any
 * other address is refused before the owner's should-start callback is asked, and is opened
 * nowhere else. The address shown is kept here and changes only through the `redirectToUrl`
 * handed to the owner's callbacks; the web view is built anew when its content process ends.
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
        source={{ uri: isWebNavigationAllowed({ url }) ? url : BLANK }}
        // Every load reaches the check below: an address outside the origin list would be handed
        // to the system's opener by the platform web view before any check.
        originWhitelist={EVERY_ORIGIN}
        style={webViewPageStyle}
        testID={testID}
        onLoadStart={() => setProgress(0)}
        onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
        onNavigationStateChange={(state) => onNavigationStateChange(state, redirectToUrl)}
        onShouldStartLoadWithRequest={(request) =>
          isWebNavigationAllowed(request) && onShouldStartLoadWithRequest(request, redirectToUrl)
        }
        onContentProcessDidTerminate={() => setGeneration((n) => n + 1)}
      />
    </KLWebViewFrame>
  );
}
