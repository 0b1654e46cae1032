/*
 * Draws one slot's status text and a clock of hours, minutes and seconds. The number of seconds is
 * worked out once, at mount; an interval then counts a ref down and copies it into state, and each
 * copy redraws the digits. Status, label and colour are derived from the slot at render, not from
 * the clock, so reaching zero does not change them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { countdownLabels, countdownStart, isRunning, type SeckillSlot } from './SeckillRules';

const TICK_MS = 1000;

export interface SeckillSlotCountdownProps {
  data: SeckillSlot;
  onlyOne: boolean;
  /** Unix seconds when the time line arrived. */
  resTime: number;
}

/** The slot's state and its clock: to the start, to the next slot, or to the end of the day. */
export function SeckillSlotCountdown({ data, onlyOne, resTime }: SeckillSlotCountdownProps) {
  // The initialiser runs at mount only: new props on a mounted countdown do not restart it, a
  // remount does.
  const [remaining, setRemaining] = useState(() => countdownStart(data, resTime));
  // The interval callback belongs to the first render and would go on seeing that render's
  // `remaining`; the ref gives it the current value.
  const left = useRef(remaining);

  useEffect(() => {
    // One second a tick down to zero, where it stays: nothing reloads when it ends.
    const timer = setInterval(() => {
      // The tick after zero stops the timer: from 2, the ticks show 1 and 0, and the third clears
      // the interval.
      if (left.current <= 0) {
        clearInterval(timer);
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const parts = Foundation.countTimeDown(remaining);
  const { status, label } = countdownLabels(data, onlyOne);
  const running = isRunning(data);
  return (
    <View style={styles.row} testID="seckill-countdown">
      <Text style={[styles.status, { color: running ? colors.main : colors.text }]}>{status}</Text>
      <View style={styles.clock} testID="seckill-clock">
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.number}>{parts.hours}</Text>
        <Text style={styles.colon}>:</Text>
        <Text style={styles.number}>{parts.minutes}</Text>
        <Text style={styles.colon}>:</Text>
        <Text style={styles.number}>{parts.seconds}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Screen.width,
    height: 30,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  status: { fontSize: 13 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: colors.text, marginRight: 5 },
  number: {
    minWidth: 20,
    paddingHorizontal: 2,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: '#ffffff',
    backgroundColor: '#000000',
    borderRadius: 2,
    overflow: 'hidden',
  },
  colon: { marginHorizontal: 2, fontSize: 12, color: colors.text },
});
