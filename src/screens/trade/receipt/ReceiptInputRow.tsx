/*
 * Draws a label beside a text input and keeps no text of its own. The value comes from the caller
 * and each edit goes out through onChangeText, so an edit lasts only if the caller passes it back
 * as the new value.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../core/config';

export interface ReceiptInputRowProps {
  label: string;
  value: string;
  placeholder: string;
  maxLength: number;
  /**
   * Left out, it means one line. When true, the input is 60 high with its text at the top, and the
   * label moves up to the first line instead of the middle.
   */
  multiline?: boolean;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A labelled one-line entry of the invoice form (several lines for a street address). */
export function ReceiptInputRow({ label, value, placeholder, maxLength, multiline, onChangeText, testID }: ReceiptInputRowProps) {
  return (
    <View style={[styles.row, multiline && styles.tall]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, multiline && styles.multiline]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#BCBDBF"
        maxLength={maxLength}
        multiline={!!multiline}
        clearButtonMode="while-editing"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  tall: { alignItems: 'flex-start', paddingVertical: 8 },
  label: { width: 90, fontSize: 14, color: colors.text },
  input: { flex: 1, paddingVertical: 6, fontSize: 14, color: colors.text },
  multiline: { height: 60, textAlignVertical: 'top' },
});
