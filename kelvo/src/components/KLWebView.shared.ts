import type { Ref } from 'react';
import type { WebView, WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { StyleProp, ViewStyle } from 'react-native';
import type { KLButtonVariant } from './KLButton';

/** Settings of the web view's restart prompt. */
export interface RestartOptions {
  /** True: the restart loads the first address afresh; otherwise it reloads the current page. */
  goToInitialUrl?: boolean;
  title?: string;
  message?: string;
  prompt?: string;
  promptStyle?: StyleProp<ViewStyle>;
  promptVariant?: KLButtonVariant;
  promptOverrideTextColor?: string;
}

/** Makes an address the web view's current address; the web view then loads it. */
export type RedirectToUrl = (url: string) => void;

export interface KLWebViewProps {
  initialUrl: string;
  onNavigationStateChange: (state: WebViewNavigation, redirectToUrl: RedirectToUrl) => void;
  /** Asked before an address loads: true lets it load, false stops it. */
  onShouldStartLoadWithRequest: (
    request: ShouldStartLoadRequest,
    redirectToUrl: RedirectToUrl,
  ) => boolean;
  progressColor?: string;
  restartOptions?: RestartOptions;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  testID?: string;
  /** Reaches the platform web view itself. */
  ref?: Ref<WebView>;
}

/**
 * The first address with a fresh "t" query value, so no cached copy is used: "&t=" when the
 * address already holds a query, "?t=" otherwise; a fragment stays at the end.
 */
export function restartUrl(initialUrl: string, now: number): string {
  const hash = initialUrl.indexOf('#');
  const base = hash < 0 ? initialUrl : initialUrl.slice(0, hash);
  const fragment = hash < 0 ? '' : initialUrl.slice(hash);
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}t=${now}${fragment}`;
}
