/*
 * Draws the row of slot tabs and marks one of them. The mark is local state, so a press shows at
 * once, before the parent answers with a new `curIndex`. A changed `curIndex` in turn overrides
 * the mark, which keeps the bar in step with the pager.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { isRunning, type SeckillSlot } from './SeckillRules';

export interface SeckillTimeBarProps {
  /** The kept slots. */
  data: readonly SeckillSlot[];
  /** The slot whose page shows. */
  curIndex: number;
  /**
   * Optional: without it a press still moves the mark.
   */
  onNavChange?: (index: number) => void;
}

/** Up to five slots side by side: their hour, and whether they run or are still to come. */
export function SeckillTimeBar({ data, curIndex, onNavChange }: SeckillTimeBarProps) {
  // The first mark comes from the slot's own flag, not from `curIndex`; `findIndex` gives -1 when
  // no slot is flagged, which becomes tab 0.
  const [active, setActive] = useState(() => Math.max(0, data.findIndex((slot) => slot.active)));
  // A swipe of the pager moves the mark too.
  const [seenIndex, setSeenIndex] = useState(curIndex);
  // State is set during render, so React renders again before it draws the old mark. Recording the
  // index seen ends the repeat: without it the condition would stay true and the render would
  // loop.
  if (seenIndex !== curIndex) {
    setSeenIndex(curIndex);
    setActive(curIndex);
  }

  const press = (i: number) => {
    setActive(i);
    onNavChange?.(i);
  };

  return (
    <View style={styles.bar} testID="seckill-time-bar">
      {data.map((slot, i) => {
        // The mark affects only the styling. The state text goes by position too: a slot after the
        // first reads 即将开始 even if `isRunning` holds for it.
        const on = i === active;
        return (
          <TouchableOpacity
            key={`${String(slot.time_text)}-${i}`}
            style={styles.slot}
            onPress={() => press(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`seckill-slot-${i}`}
          >
            <Text style={[styles.hour, on && styles.activeHour]}>{`${String(slot.time_text)}:00`}</Text>
            <Text style={[styles.state, on && styles.activeState]}>
              {i === 0 && isRunning(slot) ? '正在抢购' : '即将开始'}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Each slot is a fifth of the screen wide, so three slots fill three fifths and sit centred.
 */
const styles = StyleSheet.create({
  bar: {
    width: Screen.width,
    height: 48,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 2,
    borderBottomColor: colors.main,
  },
  slot: { width: Screen.width / 5, alignItems: 'center', justifyContent: 'center' },
  hour: { fontSize: 16, color: colors.text },
  activeHour: { fontSize: 18, fontWeight: 'bold', color: colors.main },
  state: { fontSize: 12, color: colors.text },
  activeState: { color: colors.main },
});
