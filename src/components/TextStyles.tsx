/*
 * Builds fixed-size text components from one factory, called once per size when the module loads.
 * Each component closes over its own base style, then lays the color prop and lastly the caller's
 * style over it, so a color inside style wins.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../core/config';

export interface TextStyleProps extends TextProps {
  /** Replaces the theme text colour. */
  color?: string;
  children?: React.ReactNode;
}

function textStyle(fontSize: number, name: string) {
  const base = StyleSheet.create({ text: { fontSize, color: colors.text } }).text;
  function StyledText({ color, style, children, ...rest }: TextStyleProps) {
    return (
      <Text {...rest} style={[base, color ? { color } : null, style]}>
        {children}
      </Text>
    );
  }
  // Without this the components would all carry the inner function's name in developer tools.
  StyledText.displayName = name;
  return StyledText;
}

export const BaseText = textStyle(18, 'BaseText');
export const TitleText = textStyle(17, 'TitleText');
export const F16Text = textStyle(16, 'F16Text');
export const F14Text = textStyle(14, 'F14Text');
export const F12Text = textStyle(12, 'F12Text');
