import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isExpectedPage, loadDecision, readMessage, safeSource, type WebViewProps } from './webViewGuard';

export type { WebSource, WebViewProps } from './webViewGuard';

// Every origin reaches our own check below: the view's own list would hand addresses it does
// not know (intent:, custom schemes) straight to the system to open.
const ANY_ORIGIN = ['*'];

/**
 * The one web view of the app. It loads web addresses and pages the app built, nothing from the
 * device's files, opens no new windows, runs script only when asked, sends a link out of a page
 * of ours to the system browser, and hands on only the messages the caller's validator accepts.
 */
export function WebView<M = unknown>({
  source,
  javaScriptEnabled = false,
  injectedJavaScript,
  validateMessage,
  onMessage,
  style,
  testID = 'web-view',
  allowedOrigins,
}: WebViewProps<M>) {
  // The list is read as text, so that a caller's new array with the same origins changes nothing.
  const allowed = allowedOrigins ? allowedOrigins.join(' ') : null;
  const given = useMemo(() => safeSource(source, allowed === null ? undefined : allowed.split(' ')), [source, allowed]);
  const latest = useRef({ given, validateMessage, onMessage, allowedOrigins });
  useEffect(() => {
    latest.current = { given, validateMessage, onMessage, allowedOrigins };
  });

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const decision = loadDecision(latest.current.given, request, latest.current.allowedOrigins);
    if (decision === 'open-outside') Linking.openURL(request.url).catch(() => {});
    return decision === 'load';
  }, []);

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const { given: page, validateMessage: validate, onMessage: deliver } = latest.current;
    if (typeof deliver !== 'function' || !isExpectedPage(page, event.nativeEvent.url)) return;
    const message = readMessage(event.nativeEvent.data, validate);
    if (message !== null) deliver(message);
  }, []);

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
