/*
 * Draws the stepper and reports presses without keeping a count. Both buttons go through `step`,
 * while the field takes its value and change handlers from the caller's text input props, so the
 * number shown changes only when the caller passes a new one.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { Screen } from '../core/helpers';
import { Glyph } from './Glyph';
import { isFunction } from './isFunction';

export interface QuantityProps extends Omit<TextInputProps, 'onPress'> {
  /** Called with "-" or "+"; the caller holds the count and its bounds. */
  onPress: (step: '-' | '+') => void;
}

/** A quantity stepper: minus, the count field, plus. */
export function Quantity({ onPress, ...rest }: QuantityProps) {
  const step = (sign: '-' | '+') => {
    if (isFunction(onPress)) onPress(sign);
  };
  // Props placed before `rest` are defaults a caller can replace, such as the keyboard type. Those
  // after it are fixed: one line and at most 6 characters.
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="减少"
        style={[styles.button, styles.minus]}
        onPress={() => step('-')}
      >
        <Glyph name="remove" size={18} color="#242327" />
      </TouchableOpacity>
      <TextInput
        keyboardType="numeric"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        {...rest}
        multiline={false}
        maxLength={6}
        style={[styles.field, rest.style]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="增加"
        style={[styles.button, styles.plus]}
        onPress={() => step('+')}
      >
        <Glyph name="add" size={18} color="#242327" />
      </TouchableOpacity>
    </View>
  );
}

const BORDER = '#CACACB';

/**
 * The field takes what the two 25-point buttons and the hairlines leave. With a hairline of 0.5
 * that is 80 - (50 + 2) = 28, which fits beside the buttons inside the borders.
 */
const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 25,
    borderWidth: Screen.onePixel,
    borderColor: BORDER,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  button: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  minus: { borderRightWidth: Screen.onePixel, borderRightColor: BORDER },
  plus: { borderLeftWidth: Screen.onePixel, borderLeftColor: BORDER },
  field: {
    width: 80 - (50 + 4 * Screen.onePixel),
    height: 25,
    padding: 0,
    textAlign: 'center',
    fontSize: 12,
    color: '#242426',
  },
});
