import React, { useCallback } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useGuardedSource } from './useGuardedSource';
import { isExpectedPage, loadDecision, readMessage, type WebViewProps } from './webViewGuard';

export type { WebSource, WebViewProps } from './webViewGuard';

// Every origin reaches our own check below: the view's own list would hand addresses it does
// not know (intent:, custom schemes) straight to the system to open.
const ANY_ORIGIN = ['*'];

/**
 * The one web view of the app. It loads web addresses and pages the app built, nothing from the
 * device's files, opens no new windows, runs script only when asked, sends a link out of a page
 * of ours to the system browser, and hands on only the messages the caller's validator accepts.
 */
export function WebView<M = unknown>(props: WebViewProps<M>) {
  const { javaScriptEnabled = false, injectedJavaScript, onMessage, style, testID = 'web-view' } = props;
  const { given, latestRef } = useGuardedSource(props);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const decision = loadDecision(latestRef.current.given, request, latestRef.current.allowedOrigins);
    if (decision === 'open-outside') Linking.openURL(request.url).catch(() => {});
    return decision === 'load';
  }, [latestRef]);

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const { given: page, validateMessage: validate, onMessage: deliver } = latestRef.current;
    if (typeof deliver !== 'function' || !isExpectedPage(page, event.nativeEvent.url)) return;
    const message = readMessage(event.nativeEvent.data, validate);
    if (message !== null) deliver(message);
  }, [latestRef]);

  const wantsMessages = javaScriptEnabled && typeof onMessage === 'function';

  return (
    <NativeWebView
      testID={testID}
      style={[styles.view, style]}
      source={given}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScript={javaScriptEnabled ? injectedJavaScript : undefined}
      // The bridge a page posts through exists only while someone listens.
      onMessage={wantsMessages ? handleMessage : undefined}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
