import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGuardedSource } from './useGuardedSource';
import { frameDocument, frameSandbox, isExpectedFrameOrigin, readMessage, type WebViewProps } from './webViewGuard';

export type { WebSource, WebViewProps } from './webViewGuard';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' };

/**
 * The browser build's stand-in for the phone's web view: a sandboxed frame with the same rules.
 * A page of ours runs without an origin, so even with script it cannot reach the app's storage;
 * its links open a new browser tab.
 */
export function WebView<M = unknown>(props: WebViewProps<M>) {
  const { javaScriptEnabled = false, injectedJavaScript, style, testID = 'web-view' } = props;
  const { given, latestRef } = useGuardedSource(props);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!javaScriptEnabled) return undefined;
    const listener = (event: MessageEvent) => {
      const { given: page, validateMessage: validate, onMessage: deliver } = latestRef.current;
      if (typeof deliver !== 'function') return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isExpectedFrameOrigin(page, event.origin)) return;
      const message = readMessage(event.data, validate);
      if (message !== null) deliver(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [javaScriptEnabled, latestRef]);

  const appOrigin = typeof window !== 'undefined' ? window.location.origin : null;
  const sandbox = frameSandbox(given, javaScriptEnabled, appOrigin);
  const frameProps =
    'uri' in given
      ? { src: given.uri }
      : { srcDoc: frameDocument(given.html, { javaScriptEnabled, injectedJavaScript }) };

  return (
    <View style={[styles.view, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        // A new sandbox needs a new frame: the browser reads the attribute only when it loads.
        key: sandbox,
        sandbox,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
        title: 'web-view',
        ...frameProps,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
});
