import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebView } from '../../../components/WebView';
import { Screen } from '../../../core/helpers';
import {
  descriptionHtml,
  HEIGHT_SCRIPT,
  INITIAL_DESCRIPTION_HEIGHT,
  readDescriptionMessage,
  type DescriptionMessage,
  type GoodsParamGroup,
} from './descriptionPage';

export interface GoodsDescriptionProps {
  /** The goods' introduction, HTML. */
  intro?: string | null;
  /** The goods' parameter groups. */
  params?: GoodsParamGroup[] | null;
  /** Receives the page's messages other than its height reports. */
  onMessage?: (data: unknown) => void;
}

/**
 * The goods' introduction and parameter table in a web view as tall as its content, so that it
 * scrolls with the goods page instead of by itself.
 */
function GoodsDescriptionView({ intro, params, onMessage }: GoodsDescriptionProps) {
  const insets = useSafeAreaInsets();
  const [contentHeight, setContentHeight] = useState(INITIAL_DESCRIPTION_HEIGHT);
  const source = useMemo(() => ({ html: descriptionHtml(intro, params), baseUrl: '' }), [intro, params]);
  const passOthers = typeof onMessage === 'function';

  const validate = useCallback((data: unknown) => readDescriptionMessage(data, passOthers), [passOthers]);
  const receive = useCallback(
    (message: DescriptionMessage) => {
      if (message.kind === 'height') setContentHeight(message.height);
      else if (typeof onMessage === 'function') onMessage(message.data);
    },
    [onMessage],
  );

  // Room for the goods page's floating header.
  const band = insets.top > 20 ? 84 : 64;
  return (
    <View testID="goods-description">
      <View style={[styles.band, { height: band }]} />
      <WebView
        testID="goods-description-web"
        source={source}
        javaScriptEnabled
        injectedJavaScript={HEIGHT_SCRIPT}
        validateMessage={validate}
        onMessage={receive}
        style={[styles.web, { height: contentHeight }]}
      />
    </View>
  );
}

export const GoodsDescription = memo(GoodsDescriptionView);

const styles = StyleSheet.create({
  band: { width: Screen.width, backgroundColor: '#ffffff' },
  // As tall as its content, neither stretched nor squeezed by the scroll around it.
  web: { width: Screen.width, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
