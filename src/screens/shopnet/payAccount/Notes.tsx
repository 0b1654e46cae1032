/*
 * Stateless text block for the form screens: the caller supplies finished strings, numbering
 * included, and they appear in the given order under a bold title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/config';

/** A heading and its numbered lines, under a form card. */
export function Notes({ title, lines, testID }: { title: string; lines: readonly string[]; testID?: string }) {
  // The text doubles as the React key, so the lines of one block must differ.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 15 },
  title: { fontSize: 15, color: colors.text, fontWeight: 'bold', marginBottom: 5 },
  line: { fontSize: 13, lineHeight: 20, color: '#666666' },
});
