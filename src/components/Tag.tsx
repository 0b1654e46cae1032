/*
 * Draws a short text in a thin rounded border, with one colour for both.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors } from '../core/config';

export interface TagProps extends ViewProps {
  text?: React.ReactNode;
  /** Border and text colour. */
  color?: string;
}

/** A small bordered text. */
export function Tag({ text, color = colors.main, style, ...rest }: TagProps) {
  // The caller's style comes last, so it can replace the border colour while the text keeps
  // `color`.
  return (
    <View {...rest} style={[styles.tag, { borderColor: color }, style]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12 },
});
