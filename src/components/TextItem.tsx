/*
 * Shows a labelled value in a single row, the label followed by a full-width colon.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Screen } from '../core/helpers';
import { F16Text } from './TextStyles';

export interface TextItemProps {
  title?: string;
  content?: string | number | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A title, a full-width colon and a value on one white row. */
export function TextItem({ title, content, style, textStyle }: TextItemProps) {
  // Only null or undefined leaves the value blank, so a content of 0 is still shown as 0.
  return (
    <View style={[styles.row, style]}>
      <F16Text>{`${title ?? ''}：`}</F16Text>
      <F16Text style={[styles.content, textStyle]}>{content ?? ''}</F16Text>
    </View>
  );
}

/**
 * The width limit makes long values wrap, leaving room for the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 10 },
  content: { maxWidth: Screen.width - 100 },
});
