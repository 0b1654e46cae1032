/*
 * Draws a labelled one-line text field whose text and events stay with the caller.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';

/**
 * Takes the props of a text input except style, so the row's look stays the same for all callers.
 */
export interface AddressInputRowProps extends Omit<TextInputProps, 'style'> {
  label: string;
}

/** One line of the address form: its label at the left, a one-line field after it. */
export function AddressInputRow({ label, ...input }: AddressInputRowProps) {
  // The caller's props are spread last and therefore win: passing returnKeyType replaces "done".
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        clearButtonMode="while-editing"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        placeholderTextColor="#BCBDBF"
        autoCorrect={false}
        {...input}
      />
    </View>
  );
}

/**
 * Zero padding removes the field's built-in inset, so the text centres within the 50-high row.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 80, fontSize: 15, color: colors.text },
  input: { flex: 1, height: 50, fontSize: 15, color: colors.text, padding: 0 },
});
