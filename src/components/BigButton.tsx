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
import { isFunction } from './isFunction';

export interface BigButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  title?: React.ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A 150 by 50 button in the main colour; disabled it greys out whatever its style says. */
export function BigButton({ title, disabled, style, textStyles, onPress, ...rest }: BigButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={!!disabled}
      activeOpacity={disabled ? 1 : 0.5}
      style={[styles.button, style, disabled && styles.disabled]}
      onPress={() => {
        if (!disabled && isFunction(onPress)) onPress();
      }}
    >
      <Text style={[styles.title, textStyles, disabled && styles.disabledTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 150,
    height: 50,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabled_background },
  title: { color: '#ffffff', fontSize: 18 },
  disabledTitle: { color: colors.disabled_text },
});
