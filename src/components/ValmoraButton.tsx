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

export interface ValmoraButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  title?: React.ReactNode;
  disabled?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** The rounded form button; its colour is always the main or the disabled one. */
export function ValmoraButton({ title, disabled, btnStyle, textStyle, onPress, ...rest }: ValmoraButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={!!disabled}
      activeOpacity={disabled ? 1 : 0.5}
      style={[styles.button, btnStyle, disabled ? styles.disabled : styles.enabled]}
      onPress={() => {
        if (!disabled && isFunction(onPress)) onPress();
      }}
    >
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, margin: 10, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: colors.main },
  disabled: { backgroundColor: colors.disabled_background },
  title: { color: '#ffffff', fontSize: colors.big_size, textAlign: 'center' },
});
