import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../core/config';
import { countdownSegments } from './countdownParts';
import { useShownOnScreen } from './useShownOnScreen';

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
  // The time left is worked out from the clock, so it stays exact after a pause.
  const [deadline] = useState(() => Date.now() + start * 1000);
  const remaining = useRef(start);
  const shown = useShownOnScreen();

  useEffect(() => {
    // A hidden screen's countdown does not tick; shown again, it catches up with the clock.
    if (!shown || !(remaining.current > 0)) return undefined;
    const tick = () => {
      const byClock = Math.round((deadline - Date.now()) / 1000);
      remaining.current = Math.max(0, Math.min(remaining.current - 1, byClock));
      setLeft(remaining.current);
    };
    if (remaining.current !== start) {
      remaining.current = Math.max(0, Math.min(remaining.current, Math.round((deadline - Date.now()) / 1000)));
      setLeft(remaining.current);
    }
    const timer = setInterval(() => {
      if (!(remaining.current > 0)) {
        clearInterval(timer);
        return;
      }
      tick();
    }, 1000);
    return () => clearInterval(timer);
  }, [start, deadline, shown]);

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
