/*
 * Shows three scrolling columns for year, month and day in a sheet and reports the chosen day as
 * text. The picker keeps a draft day of its own, reset from `value` at each opening; tapping a row
 * changes the draft, and the parent hears of it only on confirm. Year and month determine how many
 * day rows exist, so every choice passes through one function that keeps the day within its month.
 * Whether the sheet is visible stays the parent's decision: confirming and cancelling only call
 * back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useNotchedIPhone } from '../../../components/notch';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { dayText, mallToday, type DayParts } from './birthday';

const FIRST_YEAR = 1900;
/**
 * Shared by the row style, the wheel height and the scroll offset. Rows of any other height would
 * make `Column` scroll to the wrong place.
 */
const ITEM_HEIGHT = 40;

export interface BirthdayPickerProps {
  /**
   * The change from false to true is what reloads the draft; a new `value` while the sheet is open
   * does not disturb the choice.
   */
  open: boolean;
  /** The day the picker starts at. */
  value: DayParts;
  /** The chosen day as "YYYY年MM月DD日". */
  onConfirm: (text: string) => void;
  /**
   * Called for the cancel button, a tap on the dimmed area and the system's request to close, such
   * as Android's back button.
   */
  onCancel: () => void;
}

/**
 * Months count from 1 here but from 0 in `Date.UTC`, so `month` names the following month and day
 * 0 steps back to the last day of the wanted one. For 2024 and 2 that is day 0 of March, 29
 * February, giving 29. Building and reading in UTC keeps the device's time zone from shifting the
 * date.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
/**
 * Both ends are included: `range(1, 12)` has 12 - 1 + 1 = 12 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * `name` goes into the test ids and `unit` is only added to the shown text; `onChoose` gets the
 * bare number.
 */
interface ColumnProps {
  name: string;
  values: number[];
  chosen: number;
  unit: string;
  onChoose: (value: number) => void;
}

/** One wheel of the picker: the values as rows, the chosen one marked and scrolled to. */
function Column({ name, values, chosen, unit, onChoose }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // A chosen value that is not among the rows gives -1, which becomes 0, so the column rests at
  // its top with no row marked.
  const index = Math.max(0, values.indexOf(chosen));
  // Leaves two rows above the chosen one, the middle of the five visible. Index 5 scrolls to (5 -
  // 2) * 40 = 120, which shows rows 3 to 7; indexes 0 and 1 are held at 0. It runs on mounting and
  // when the index changes, so scrolling by hand is not pulled back and does not choose anything.
  useEffect(() => {
    scroll.current?.scrollTo({ y: Math.max(0, (index - 2) * ITEM_HEIGHT), animated: false });
  }, [index]);
  return (
    <ScrollView ref={scroll} style={styles.column} testID={`birthday-${name}`}>
      {values.map((value) => (
        <TouchableOpacity
          key={value}
          style={styles.item}
          onPress={() => onChoose(value)}
          accessibilityState={{ selected: value === chosen }}
          testID={`birthday-${name}-${value}`}
        >
          <Text style={[styles.itemText, value === chosen && styles.chosen]}>{`${value}${unit}`}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The birthday picker: year, month and day wheels in a bottom sheet with "取消" and "确定". */
export function BirthdayPicker({ open, value, onConfirm, onCancel }: BirthdayPickerProps) {
  const notched = useNotchedIPhone();
  // `useState` reads `value` only on the first render, hence the explicit reset below.
  const [day, setDay] = useState(value);
  const [wasOpen, setWasOpen] = useState(open);
  // Every opening starts at the day it is given.
  if (wasOpen !== open) {
    // Updating state during the render makes React render again before it shows the old day, which
    // an effect would not prevent. Recording `open` first ends the condition and so avoids an
    // endless loop. On closing, the draft is left alone, so the day does not jump while the sheet
    // slides away.
    setWasOpen(open);
    if (open) setDay(value);
  }
  // Stretched to the given year when that lies after the mall's current one, so that the starting
  // year has a row: 2024 and a value in 2026 end the wheel at 2026.
  const lastYear = Math.max(mallToday().year, value.year);
  const choose = (next: Partial<DayParts>) =>
    setDay((now) => {
      // The day is cut to the length of the new month: 31 January 2023 with month 2 becomes 28
      // February. The lost days do not return, so going back to January leaves the 28th.
      const merged = { ...now, ...next };
      return { ...merged, day: Math.min(merged.day, daysIn(merged.year, merged.month)) };
    });

  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={onCancel} statusBarTranslucent>
      <Pressable style={styles.dim} onPress={onCancel} />
      <View style={[styles.sheet, notched && styles.notched]} testID="birthday-picker">
        <View style={styles.bar}>
          <TouchableOpacity style={styles.button} onPress={onCancel} testID="birthday-cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{dayText(day)}</Text>
          <TouchableOpacity style={styles.button} onPress={() => onConfirm(dayText(day))} testID="birthday-confirm">
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.wheels}>
          <Column name="year" values={range(FIRST_YEAR, lastYear)} chosen={day.year} unit="年" onChoose={(year) => choose({ year })} />
          <Column name="month" values={range(1, 12)} chosen={day.month} unit="月" onChoose={(month) => choose({ month })} />
          <Column
            name="day"
            values={range(1, daysIn(day.year, day.month))}
            chosen={day.day}
            unit="日"
            onChoose={(d) => choose({ day: d })}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  notched: { paddingBottom: 30 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  button: { width: 70, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#999999' },
  confirm: { fontSize: 16, color: colors.main },
  title: { fontSize: 16, color: colors.text },
  wheels: { height: ITEM_HEIGHT * 5, flexDirection: 'row' },
  column: { flex: 1 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: '#999999' },
  chosen: { color: colors.main, fontWeight: '600' },
});
