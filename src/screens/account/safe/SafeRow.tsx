import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../../core/config';

export interface SafeRowProps extends TextInputProps {
  label: string;
  /** Drawn at the right end of the row (a send button). */
  right?: React.ReactNode;
  /** The label in the required colour. */
  required?: boolean;
}

/** One row of the security forms: a label, a text field the screen can focus, and an end part. */
export const SafeRow = forwardRef<TextInput, SafeRowProps>(function SafeRow(
  { label, right, required, style, ...input },
  ref,
) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, required && styles.required]}>{label}</Text>
      <TextInput
        ref={ref}
        placeholderTextColor="#cccccc"
        underlineColorAndroid="transparent"
        autoCorrect={false}
        autoCapitalize="none"
        {...input}
        style={[styles.input, input.editable === false && styles.readonly, style]}
      />
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  // The label keeps its width beside a long field and a send button: it never wraps.
  label: { width: 80, flexShrink: 0, fontSize: 16, color: colors.text },
  required: { color: '#ff0000' },
  input: { flex: 1, height: 50, fontSize: colors.main_size, color: colors.text, paddingHorizontal: 5 },
  readonly: { color: '#999999' },
  right: { marginLeft: 5 },
});
