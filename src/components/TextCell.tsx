/*
 * Shows text in a padded white block and cuts it off after the third line.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors } from '../core/config';

export interface TextCellProps extends ViewProps {
  text?: React.ReactNode;
}

/** A white block of text of at most three lines. */
export function TextCell({ text, style, ...rest }: TextCellProps) {
  // The caller's style reaches the block only; the text keeps its own look.
  return (
    <View {...rest} style={[styles.row, style]}>
      <Text style={styles.text} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', padding: 10 },
  text: { fontSize: 18, fontWeight: 'normal', color: colors.text },
});
