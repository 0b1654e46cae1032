import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '../../../components/WebView';
import { Screen } from '../../../core/helpers';

/** How often, and how many times, the page is searched for its tool bar. */
export const TOOLS_POLL_MS = 200;
export const TOOLS_POLL_TRIES = 50;

/**
 * Hides the marker page's tool bar (its place stays, so the map does not move) as soon as the
 * page has drawn it, and gives up after a while if the page never does.
 */
export const HIDE_TOOLS_SCRIPT = `(function () {
  var tries = 0;
  var timer = setInterval(function () {
    tries += 1;
    var tools = document.getElementsByClassName('tools')[0];
    if (tools) tools.style.visibility = 'hidden';
    if (tools || tries >= ${TOOLS_POLL_TRIES}) clearInterval(timer);
  }, ${TOOLS_POLL_MS});
})();
true;`;

export interface ShopMapProps {
  /** The marker page. */
  uri: string;
  /** The only origin the page may show. */
  origin: string;
}

/** The location service's marker page for a shop, kept on the service's own origin. */
function ShopMapView({ uri, origin }: ShopMapProps) {
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      injectedJavaScript={HIDE_TOOLS_SCRIPT}
      allowedOrigins={[origin]}
      style={styles.map}
      testID="smallshop-map"
    />
  );
}

export const ShopMap = memo(ShopMapView);

const styles = StyleSheet.create({
  map: { width: Screen.width, height: 200 },
});
