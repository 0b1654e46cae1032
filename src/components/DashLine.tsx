import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../core/helpers';

// Taken once: the rule is laid out for the window the app started in.
const DASHES = Array.from({ length: Math.ceil(Screen.width / 4) }, (_, i) => i);

/** A dashed rule across the window. */
export function DashLine() {
  return (
    <View style={styles.row}>
      {DASHES.map((i) => (
        <View key={i} style={styles.dash} testID="dash" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, width: Screen.width, overflow: 'hidden' },
  dash: { height: 1, width: 2, marginRight: 2, flexGrow: 1, flexShrink: 1, backgroundColor: '#ddd' },
});
