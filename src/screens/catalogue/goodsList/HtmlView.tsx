import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebView } from '../../../components/WebView';
import { isWebAddress } from '../../../components/webViewGuard';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';

export interface HtmlViewParams {
  url?: string;
  [key: string]: unknown;
}

/**
 * A web page by address, below the stack's header. The address comes from the server's slides,
 * so only a web address is opened; anything else (javascript:, file:, intent:, ...) shows a notice.
 */
function HtmlViewScreen({ route }: ScreenProps<'HtmlView'>) {
  const [url] = useState(() => route.params?.url);
  if (!isWebAddress(url)) {
    return (
      <View style={[styles.root, styles.refused]} testID="screen-HtmlView">
        <Text style={styles.notice} testID="html-view-refused">
          无法打开该页面
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.root} testID="screen-HtmlView">
      {/* An outside page may need its script; it gets no bridge to the app. */}
      <WebView source={{ uri: url }} javaScriptEnabled testID="html-view-web" />
    </View>
  );
}

export const HtmlView: ScreenComponent<'HtmlView'> = HtmlViewScreen;
// No title of its own: the stack's header without the route key.
HtmlView.options = { title: '' };

const styles = StyleSheet.create({
  root: { flex: 1, marginTop: 1, backgroundColor: '#ffffff' },
  refused: { alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 14, color: '#999999' },
});
