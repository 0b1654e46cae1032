import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from './WebView';
import { imageListHtml } from './webViewGuard';

export interface ValmoraImageListProps {
  /** Picture addresses, shown in this order. */
  urls: readonly string[];
}

/** Pictures one under the other at the full width, in a web view that fills the parent. */
export function ValmoraImageList({ urls }: ValmoraImageListProps) {
  const key = Array.isArray(urls) ? urls.join('\n') : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the addresses, not the array object, decide the page
  const source = useMemo(() => ({ html: imageListHtml(urls), baseUrl: '' }), [key]);
  return (
    <View style={styles.root}>
      <WebView source={source} testID="valmora-image-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
