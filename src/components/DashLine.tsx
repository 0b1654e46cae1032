import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../core/helpers';

/**
 * A dashed rule across the window, 10 below what precedes it: one view whose top border is
 * dashed, so that a long list of rules costs a view each. It takes no props, so it is drawn once.
 */
function DashLineView() {
  return <View style={styles.rule} testID="dash" />;
}

export const DashLine = memo(DashLineView);

const styles = StyleSheet.create({
  // Laid out for the window the app started in.
  rule: { marginTop: 10, width: Screen.width, borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#ddd' },
});
