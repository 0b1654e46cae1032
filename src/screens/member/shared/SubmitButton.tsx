import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomRoom } from '../../../components/notch';
import { colors } from '../../../core/config';

export interface SubmitButtonProps {
  title: string;
  busy: boolean;
  onPress: () => void;
  /** Where the button sits. */
  style?: StyleProp<ViewStyle>;
  /** How it looks while busy. */
  busyStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The full-width button at the foot of a form, clear of an iPhone's home indicator; busy, it takes no press. */
export function SubmitButton({ title, busy, onPress, style, busyStyle, testID }: SubmitButtonProps) {
  const room = useBottomRoom(30);
  return (
    <TouchableOpacity
      style={[styles.submit, style, { marginBottom: room }, busy && busyStyle]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  submit: { height: 45, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#ffffff' },
});
