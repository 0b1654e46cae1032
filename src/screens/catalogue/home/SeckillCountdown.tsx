import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useShownOnScreen } from '../../../components/useShownOnScreen';
import { Foundation } from '../../../core/helpers';
import type { CountdownRecord } from '../../../core/types';
import { emitReloadHome } from './events';

export interface SeckillCountdownProps {
  /** Seconds to count down; read once, at creation. */
  time: number;
  /** Read once, at creation. */
  label: string;
}

/**
 * The seckill strip's countdown. When it has run out it sends "ReloadHome" once, so the home
 * page moves on to the next slot. Only a time still to come starts it: a slot time already past
 * would otherwise reload the home page every second.
 */
export function SeckillCountdown({ time, label }: SeckillCountdownProps) {
  const [start] = useState(() => Number(time));
  const [shownLabel] = useState(label);
  const [parts, setParts] = useState<CountdownRecord | null>(null);
  // Timers pause while the app is in the background or the tab is hidden; the deadline keeps the
  // time right after.
  const [deadline] = useState(() => Date.now() + start * 1000);
  const remaining = useRef(start);
  const ended = useRef(false);
  const shown = useShownOnScreen();

  useEffect(() => {
    if (!(start > 0) || !shown || ended.current) return undefined;
    const byClock = () => Math.round((deadline - Date.now()) / 1000);
    // Shown again after a pause: the figures catch up with the clock at once.
    if (remaining.current !== start) {
      remaining.current = Math.max(0, Math.min(remaining.current, byClock()));
      setParts(Foundation.countTimeDown(remaining.current));
    }
    const timer = setInterval(() => {
      if (remaining.current <= 0) {
        clearInterval(timer);
        ended.current = true;
        emitReloadHome();
        return;
      }
      remaining.current = Math.max(0, Math.min(remaining.current - 1, byClock()));
      setParts(Foundation.countTimeDown(remaining.current));
    }, 1000);
    return () => clearInterval(timer);
  }, [start, deadline, shown]);

  if (!parts) return null;
  return (
    <View style={styles.row} testID="seckill-countdown">
      {shownLabel ? <Text style={styles.label}>{` ${shownLabel} `}</Text> : null}
      <Text style={styles.box}>{parts.hours}</Text>
      <Text style={styles.symbol}> : </Text>
      <Text style={styles.box}>{parts.minutes}</Text>
      <Text style={styles.symbol}> : </Text>
      <Text style={styles.box}>{parts.seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: '#333333' },
  box: {
    fontSize: 11,
    color: '#333333',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    borderRadius: 2,
    paddingHorizontal: 2,
  },
  symbol: { fontSize: 11, color: '#333333' },
});
