/*
 * Draws a fixed notice in a box as wide as the screen, with no state, no params and nothing to
 * tap.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../core/helpers';

/** The page for features that are not open yet. */
export function Preparation() {
  return (
    <View style={styles.root} testID="screen-Preparation">
      <StatusBar barStyle="dark-content" />
      <View style={styles.box}>
        <Text style={styles.text}>该页面正在筹备中，敬请期待.</Text>
      </View>
    </View>
  );
}

// A stack given these options shows `title` in its header; the body's own sentence is separate
// text.
Preparation.options = { title: '页面筹备中..' };

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { width: Screen.width, height: 100, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ff0000', fontSize: 20, textAlign: 'center' },
});
