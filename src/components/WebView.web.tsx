import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useGuardedSource } from './useGuardedSource';
import { frameDocument, frameSandbox, isExpectedFrameOrigin, readMessage, type WebViewProps } from './webViewGuard';

export type { WebSource, WebViewProps } from './webViewGuard';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' };

/**
 * The width a phone's web view lays out a page at when the page names no viewport of its own; it
 * then scales the page down to fit. The app's articles are written for that (their 40 px text
 * reads as about 16 px on a phone).
 */
export const WIDE_LAYOUT_WIDTH = 980;

/** A short mark of a page: its address, or its length and a hash of the markup. */
function pageKey(source: { uri: string } | { html: string }): string {
  if ('uri' in source) return source.uri;
  let hash = 5381;
  for (let i = 0; i < source.html.length; i++) hash = ((hash << 5) + hash + source.html.charCodeAt(i)) | 0;
  return `${source.html.length}:${hash}`;
}

/** Whether a page the app built names its own viewport, as a page for phones does. */
export const namesViewport = (html: string) => /<meta[^>]+name\s*=\s*["']?viewport/i.test(html);

/**
 * How the frame is laid out in a box of the given width: at the box's size for a page with its own
 * viewport (and for outside pages, whose markup the app cannot read here), otherwise at the wide
 * layout's width, scaled down to the box's width, as the phone's web view does.
 */
export function frameLayout(wide: boolean, boxWidth: number) {
  if (!wide || boxWidth <= 0 || boxWidth >= WIDE_LAYOUT_WIDTH) return frameStyle;
  const scale = boxWidth / WIDE_LAYOUT_WIDTH;
  return {
    ...frameStyle,
    width: WIDE_LAYOUT_WIDTH,
    // As high as the box once scaled down; the box's column must not squeeze it back.
    height: `${100 / scale}%`,
    flexShrink: 0,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
  };
}

/**
 * The browser build's stand-in for the phone's web view: a sandboxed frame with the same rules.
 * A page of ours runs without an origin, so even with script it cannot reach the app's storage;
 * its links open a new browser tab.
 */
export function WebView<M = unknown>(props: WebViewProps<M>) {
  const { javaScriptEnabled = false, injectedJavaScript, style, testID = 'web-view' } = props;
  const { given, latestRef } = useGuardedSource(props);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);
  const wide = !('uri' in given) && !namesViewport(given.html);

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
    <View style={[styles.view, style]} onLayout={onLayout} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        // A new sandbox needs a new frame: the browser reads the attribute only when it loads. A
        // new page does too: a frame inside a sheet may keep showing the page it first loaded.
        key: `${sandbox}|${pageKey(given)}`,
        sandbox,
        referrerPolicy: 'no-referrer',
        style: frameLayout(wide, boxWidth),
        title: 'web-view',
        ...frameProps,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
});
