import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the icon font; a font size in `style` wins over `size`. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  return <Ionicons name={name} size={size} color={color} style={style} testID={testID ?? `glyph-${name}`} />;
}
