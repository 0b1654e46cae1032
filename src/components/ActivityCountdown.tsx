import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../core/config';
import { countdownSegments } from './countdownParts';

export interface ActivityCountdownProps {
  /** Seconds left when the widget is created; later changes are not read. */
  endTime: number;
  /** Added last to the style of the number boxes. */
  timeStyle?: StyleProp<TextStyle>;
  /** The whole style of the separators. */
  symbolStyle?: StyleProp<TextStyle>;
}

/** The ticking time left in a promotion: days (while there are any), hours, minutes, seconds. */
export function ActivityCountdown({ endTime, timeStyle, symbolStyle }: ActivityCountdownProps) {
  const [start] = useState(() => Number(endTime));
  const [left, setLeft] = useState(start);

  useEffect(() => {
    let remaining = start;
    // Timers pause while the app is in the background; the deadline keeps the time right after.
    const deadline = Date.now() + remaining * 1000;
    const timer = setInterval(() => {
      if (!(remaining > 0)) {
        clearInterval(timer);
        return;
      }
      const byClock = Math.round((deadline - Date.now()) / 1000);
      remaining = Math.max(0, Math.min(remaining - 1, byClock));
      setLeft(remaining);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);

  return (
    <View style={styles.row} testID="countdown">
      {countdownSegments(left).map((segment, i) =>
        segment.kind === 'time' ? (
          <Text key={i} style={[styles.box, timeStyle]}>
            {segment.text}
          </Text>
        ) : (
          <Text key={i} style={symbolStyle}>
            {segment.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  box: { color: '#ffffff', fontSize: 12, fontWeight: '500', backgroundColor: colors.tagColor, padding: 2 },
});
