import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { isFunction } from './isFunction';

export interface PressButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  title?: React.ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/**
 * The pressable with a title under the kit's buttons: disabled, it neither fades on a touch nor
 * calls its handler, and says so to screen readers.
 */
export function PressButton({ title, disabled, style, titleStyle, onPress, ...rest }: PressButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={!!disabled}
      activeOpacity={disabled ? 1 : 0.5}
      style={style}
      onPress={() => {
        if (!disabled && isFunction(onPress)) onPress();
      }}
    >
      <Text style={titleStyle}>{title}</Text>
    </TouchableOpacity>
  );
}
