import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../../components/WebView';
import { api } from '../../../core/config';
import type { ScreenComponent } from '../../../core/navigation/types';

/** The welfare page of the mall's web site. */
export const welfareAddress = (webDomain: string = api.web_domain) => `${webDomain.replace(/\/+$/, '')}/welfare`;

const source = { uri: welfareAddress() };

/** The mall's welfare page, full screen on white. */
function WelfareScreen() {
  return (
    <View style={styles.root} testID="screen-Welfare">
      {/* A page of the web site runs its own script; it posts nothing to the app. */}
      <WebView source={source} javaScriptEnabled testID="welfare-page" />
    </View>
  );
}

export const Welfare: ScreenComponent<'Welfare'> = WelfareScreen;
Welfare.options = { title: '朵禾连通' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
