/*
 * Draws a row of tappable stars for a score that the parent owns: a tap reports the new number
 * through onChange, and the stars change only when the parent passes it back as value.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { colors } from '../../../core/config';

export interface StarRatingProps {
  /** Whole stars from 1 to 5. */
  value: number;
  /**
   * Gets the number of the tapped star, 1 to 5, also when it equals the current value. A tap
   * cannot clear the score to 0.
   */
  onChange: (value: number) => void;
  size?: number;
  /** Each star gets `<testID>-<n>`. */
  testID: string;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars; a tap on one sets the score to it, full stars in the main colour. */
export function StarRating({ value, onChange, size = 20, testID }: StarRatingProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="adjustable" accessibilityValue={{ min: 1, max: 5, now: value }}>
      {STARS.map((n) => {
        // With value 3, stars 1 to 3 are full and 4 and 5 are outlines.
        const full = n <= value;
        return (
          <TouchableOpacity
            key={n}
            style={styles.star}
            onPress={() => onChange(n)}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityLabel={`${n}星`}
            accessibilityState={{ selected: full }}
            testID={`${testID}-${n}`}
          >
            <Glyph name={full ? 'star' : 'star-outline'} size={size} color={full ? colors.main : '#cccccc'} testID={`${testID}-${n}-${full ? 'full' : 'empty'}`} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 6 },
});
