// The browser has no date dialog of the platform's: a centred box with the browser's own date
// field, "取消" and "确定".
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config';
import { startingDate, textOfDate } from './dateText';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

export function DatePicker(props: DatePickerProps) {
  return (
    <Modal transparent visible={props.open} animationType="fade" onRequestClose={props.onCancel}>
      {/* Made anew at each opening, so it starts on the value given then. */}
      {props.open ? <DateBox {...props} /> : null}
    </Modal>
  );
}

/**
 * Keeps the day being edited in its own state; nothing leaves the box until 确定 hands that day to
 * onConfirm. 取消 and a tap on the backdrop both end in onCancel. None of them hides the box: the
 * holder does that by turning open to false.
 */
function DateBox({ value, minimumDate, maximumDate, title = '选择日期', onConfirm, onCancel, testID = 'date-picker' }: DatePickerProps) {
  // Read once at mount, so a later change of value does not move the field. An empty or impossible
  // day becomes today.
  const [day, setDay] = useState(() => textOfDate(startingDate(value)));

  // Zero-padded year-month-day texts sort in calendar order, so comparing strings is enough: with
  // a maximum of 2027-01-01, "2026-12-31" passes and "2027-01-02" does not. A cleared field gives
  // "", which sorts below any maximum; the pattern is what keeps it from being confirmed.
  const within = (text: string) =>
    /^\d{4}-\d{2}-\d{2}$/.test(text) && (!minimumDate || text >= minimumDate) && (!maximumDate || text <= maximumDate);

  // The inner Pressable has no handler of its own: it takes the taps on the box, which would
  // otherwise count as taps on the backdrop and cancel.
  return (
    <Pressable style={styles.dim} onPress={onCancel} testID={`${testID}-backdrop`}>
      <Pressable style={styles.box} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {React.createElement('input', {
          type: 'date',
          value: day,
          min: minimumDate,
          max: maximumDate,
          onChange: (event: { target: { value: string } }) => setDay(event.target.value),
          'data-testid': `${testID}-input`,
          style: { fontSize: 16, padding: 8, margin: 16, border: `1px solid ${colors.cell_line_backgroud}` },
        })}
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={onCancel} testID={`${testID}-cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            disabled={!within(day)}
            onPress={() => onConfirm(day)}
            testID={`${testID}-confirm`}
          >
            <Text style={[styles.confirm, !within(day) && styles.off]}>确定</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: 300, borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden' },
  title: { marginTop: 16, textAlign: 'center', fontSize: 16, color: colors.text },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.cell_line_backgroud },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.text },
  confirm: { fontSize: 16, color: colors.main },
  off: { opacity: 0.4 },
});
