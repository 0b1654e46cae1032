import React from 'react';
import { StyleSheet, TouchableOpacity, type KeyboardTypeOptions } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { ValmoraInput } from '../../../components/widgets';
import { colors } from '../../../core/config';

export interface DateRowProps {
  label: string;
  value: unknown;
  placeholder?: string;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  /** The calendar button: the screen opens its date picker for this row. */
  onCalendar: () => void;
  testID: string;
  line?: string;
}

/** A date row of a form: the date can be typed, or taken from the calendar at its right. */
export function DateRow({ label, value, placeholder, required, keyboardType = 'numeric', onChangeText, onCalendar, testID, line }: DateRowProps) {
  return (
    <ValmoraInput
      label={label}
      value={value === undefined || value === null ? '' : String(value)}
      placeholder={placeholder}
      required={required}
      keyboardType={keyboardType}
      onChangeText={onChangeText}
      testID={testID}
      line={line}
      arrow={
        <TouchableOpacity
          style={styles.calendar}
          onPress={onCalendar}
          accessibilityRole="button"
          accessibilityLabel="选择日期"
          testID={`${testID}-calendar`}
        >
          <Glyph name="calendar-outline" size={22} color={colors.main} />
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  calendar: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
