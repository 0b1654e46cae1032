/*
 * Renders a tappable chip whose border and text are coloured in step by two layered style arrays.
 * In each array a later entry overrides an earlier one: sheet default, caller's style, tint, then
 * selection. The chip holds no state, so a tap changes its look only when the parent passes a new
 * selected value.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { isFunction } from './isFunction';

export interface TextLabelProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  text?: React.ReactNode;
  selected?: boolean;
  /**
   * Colours border and text alike, over a borderColor in style or a color in textStyle.
   */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Receives the tap event. */
  onPress?: (event: GestureResponderEvent) => void;
}

/** A bordered choice chip; the selected chip is in the main colour, whatever its tint. */
export function TextLabel({ text, selected, tintColor, style, textStyle, onPress, ...rest }: TextLabelProps) {
  // The spread follows accessibilityState, so a caller's own accessibilityState replaces the one
  // derived from selected.
  return (
    <TouchableOpacity
      accessibilityState={{ selected: !!selected }}
      {...rest}
      style={[styles.chip, style, tintColor ? { borderColor: tintColor } : null, selected && styles.selectedChip]}
      onPress={isFunction(onPress) ? onPress : undefined}
    >
      <Text style={[styles.text, textStyle, tintColor ? { color: tintColor } : null, selected && styles.selectedText]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 30,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 10,
    marginBottom: 7,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 2,
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: colors.text },
  selectedChip: { borderColor: colors.main },
  selectedText: { color: colors.main },
});
