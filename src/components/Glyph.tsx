import createIconSet from '@expo/vector-icons/createIconSet';
import type Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import glyphMap from './glyphs/glyphs.json';
import { useLateModule } from './useLateModule';

export type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type IconComponent = ComponentType<{ name: string; size: number; color: string; style?: StyleProp<TextStyle>; testID?: string }>;

// The glyphs the app draws come from a small font of its own (scripts/glyph-font.mjs cuts it out
// of the full icon font, at the same code points), so the first page fetches some 10 KB of font
// instead of 390 KB. A glyph the small font lacks still draws, from the full font, fetched then.
const SmallFont = createIconSet(glyphMap, 'brivanta-glyphs', require('./glyphs/glyphs.ttf')) as unknown as IconComponent;

let fullFont: IconComponent | null = null;
const loadFullFont = () =>
  import('@expo/vector-icons/Ionicons').then((mod) => {
    fullFont = mod.default as unknown as IconComponent;
    return fullFont;
  });

function FullFontGlyph(props: GlyphProps & { testID: string }) {
  // The font's component is made once, when its module has come, never during a render.
  const font = useLateModule(() => fullFont, loadFullFont);
  if (!font) return <Text style={[{ fontSize: props.size }, props.style]} testID={props.testID} />;
  return React.createElement(font, props);
}

/** One glyph of the icon font; a font size in `style` wins over `size`. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const id = testID ?? `glyph-${name}`;
  if (Object.hasOwn(glyphMap, name)) return <SmallFont name={name} size={size} color={color} style={style} testID={id} />;
  return <FullFontGlyph name={name} size={size} color={color} style={style} testID={id} />;
}
