/*
 * Draws a check mark and an optional label inside one touchable, so a tap on either counts. It
 * holds no state: the caller passes `checked` and changes it in `onPress`.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { Glyph } from './Glyph';
import { isFunction } from './isFunction';

export interface CheckboxProps extends Omit<TouchableOpacityProps, 'style'> {
  /**
   * Absent counts as unchecked, for the glyph and for accessibility alike.
   */
  checked?: boolean;
  label?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Styles the glyph and the label; a font size in it sizes the glyph too. */
  labelStyle?: StyleProp<TextStyle>;
}

/** A round check mark with an optional label; the caller gives `onPress`. */
export function Checkbox({ checked, label, style, labelStyle, onPress, ...rest }: CheckboxProps) {
  // Props before the spread are defaults a caller may replace; the style and the press handler
  // come after it. In the glyph's style the checked colour stands last, so a colour in
  // `labelStyle` tints only the unchecked ring.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked }}
      activeOpacity={1}
      {...rest}
      style={[styles.box, style]}
      onPress={isFunction(onPress) ? onPress : undefined}
    >
      <Glyph
        name={checked ? 'checkmark-circle' : 'ellipse-outline'}
        size={18}
        color={checked ? colors.main : '#CCCCCC'}
        style={[labelStyle, checked ? styles.checked : null]}
        testID="checkbox-glyph"
      />
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: 35, paddingRight: 10 },
  checked: { color: colors.main },
  label: { fontSize: 16, marginLeft: 7, color: colors.text },
});
