import React, { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageProps, WebViewAdapter } from './webView.types';

// Every address, of the page and of its frames, reaches `onOpen` (no origin list of the
// library's own, which would hand unknown schemes to the phone unasked).
const ALL_ORIGINS = ['*'];

function WebPage({ url, onUrlChange, onOpen, style, testID }: WebPageProps) {
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => onUrlChange(state.url),
    [onUrlChange],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => onOpen(request.url, request.isTopFrame !== false),
    [onOpen],
  );
  return React.createElement(WebView, {
    source: { uri: url },
    originWhitelist: ALL_ORIGINS,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    allowFileAccess: false,
    setSupportMultipleWindows: false,
    style,
    testID,
  });
}

export const webView = { WebPage } satisfies WebViewAdapter;
