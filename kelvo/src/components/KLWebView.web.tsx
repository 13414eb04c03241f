// The browser's stand-in for the platform web view: an iframe. It reports the loads it can see
// and asks the should-start hook before every address it loads itself; inside a page of its own
// origin it also asks before a followed link. Only web pages load (`isWebNavigationAllowed`): any
// other address, a followed link's too, is refused before the hook is asked.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebView, WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { klPrimaryDefault } from '../tokens/colors';
import { isWebNavigationAllowed } from '../util/webNavigation';
import type { KLWebViewProps } from './KLWebView.shared';
import { KLWebViewFrame, webViewPageStyle } from './KLWebViewFrame';

export type { KLWebViewProps, RedirectToUrl, RestartOptions } from './KLWebView.shared';

type NavigationType = WebViewNavigation['navigationType'];

function navigation(url: string, loading: boolean, title = ''): WebViewNavigation {
  return {
    url,
    loading,
    title,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
  };
}

function request(url: string, navigationType: NavigationType): ShouldStartLoadRequest {
  return { ...navigation(url, true), navigationType, isTopFrame: true, mainDocumentURL: url };
}

/**
 * Watches the links followed inside a shown page. A link to anything but a web page is refused
 * (before the page's own handlers, so neither a script nor another app's scheme runs); a web link
 * that opens here is asked of `ask`, refused when it answers false, else reported to `followed`.
 */
export function watchFrameLinks(
  doc: Pick<Document, 'addEventListener'>,
  ask: (url: string) => boolean,
  followed: (url: string) => void,
): void {
  const linkOf = (event: Event) =>
    (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
  doc.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event);
      if (link && !isWebNavigationAllowed({ url: link.href })) event.preventDefault();
    },
    true,
  );
  doc.addEventListener('click', (event) => {
    const link = linkOf(event);
    if (!link || event.defaultPrevented || link.target === '_blank') return;
    if (!ask(link.href)) {
      event.preventDefault();
      return;
    }
    followed(link.href);
  });
}

/** The frame's window and document when they are of this page's origin, else nothing. */
function sameOrigin(frame: HTMLIFrameElement | null): { win: Window; doc: Document } | undefined {
  try {
    const win = frame?.contentWindow;
    const doc = frame?.contentDocument;
    if (!win || !doc) return undefined;
    void win.location.href; // throws for another origin
    return { win, doc };
  } catch {
    return undefined;
  }
}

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
  // The current address, and the address the frame was allowed to load (it keeps the last one
  // allowed while the hook refuses a new one).
  const [url, setUrl] = useState(initialUrl);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [progress, setProgress] = useState(1);
  const frame = useRef<HTMLIFrameElement | null>(null);

  const callbacks = useRef({ onNavigationStateChange, onShouldStartLoadWithRequest });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onShouldStartLoadWithRequest };
  });

  const redirectToUrl = useCallback((next: string) => setUrl(next), []);

  // Every address set here goes past the hook first.
  useEffect(() => {
    const { onShouldStartLoadWithRequest: shouldStart, onNavigationStateChange: changed } =
      callbacks.current;
    if (!isWebNavigationAllowed({ url }) || !shouldStart(request(url, 'other'), redirectToUrl))
      return;
    setShown(url);
    setProgress(0);
    changed(navigation(url, true), redirectToUrl);
  }, [url, redirectToUrl]);

  const onLoad = () => {
    const inner = sameOrigin(frame.current);
    const loaded = inner ? inner.win.location.href : (shown ?? url);
    setProgress(1);
    if (inner) watchLinks(inner.doc);
    callbacks.current.onNavigationStateChange(
      navigation(loaded, false, inner?.doc.title ?? ''),
      redirectToUrl,
    );
  };

  // Links followed inside a page of this origin are asked about before they load.
  const watchLinks = (doc: Document) =>
    watchFrameLinks(
      doc,
      (href) =>
        callbacks.current.onShouldStartLoadWithRequest(request(href, 'click'), redirectToUrl),
      (href) => {
        setProgress(0);
        callbacks.current.onNavigationStateChange(navigation(href, true), redirectToUrl);
      },
    );

  // A page of this origin reloads where it is; another origin's page loads its address again.
  const reloadFrame = useCallback(() => {
    const inner = sameOrigin(frame.current);
    if (inner) inner.win.location.reload();
    else if (frame.current && shown !== undefined) frame.current.src = shown;
  }, [shown]);

  useImperativeHandle(ref, () => {
    const handle: Pick<WebView, 'reload' | 'goBack' | 'goForward' | 'stopLoading'> = {
      reload: reloadFrame,
      goBack: () => sameOrigin(frame.current)?.win.history.back(),
      goForward: () => sameOrigin(frame.current)?.win.history.forward(),
      stopLoading: () => sameOrigin(frame.current)?.win.stop(),
    };
    // The stand-in offers the navigation part of the platform web view's handle.
    return handle as WebView;
  }, [reloadFrame]);

  return (
    <KLWebViewFrame
      initialUrl={initialUrl}
      restartOptions={restartOptions}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      progress={progress}
      progressColor={progressColor}
      redirectToUrl={redirectToUrl}
      reload={reloadFrame}
    >
      <View style={webViewPageStyle}>
        {shown !== undefined ? (
          <iframe
            ref={frame}
            src={shown}
            title={testID ?? 'web view'}
            data-testid={testID}
            onLoad={onLoad}
            style={frameStyle}
          />
        ) : null}
      </View>
    </KLWebViewFrame>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
