import createIconSet from '@expo/vector-icons/createIconSet';
import type Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState, type ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useAlive } from '../core/hooks/useAlive';
import glyphMap from './glyphs/glyphs.json';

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
  const [Font, setFont] = useState<IconComponent | null>(() => fullFont);
  const alive = useAlive();
  useEffect(() => {
    if (Font) return;
    loadFullFont().then(
      (loaded) => alive.current && setFont(() => loaded),
      () => undefined,
    );
  }, [Font, alive]);
  if (!Font) return <Text style={[{ fontSize: props.size }, props.style]} testID={props.testID} />;
  return <Font {...props} />;
}

/** One glyph of the icon font; a font size in `style` wins over `size`. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const id = testID ?? `glyph-${name}`;
  if (Object.hasOwn(glyphMap, name)) return <SmallFont name={name} size={size} color={color} style={style} testID={id} />;
  return <FullFontGlyph name={name} size={size} color={color} style={style} testID={id} />;
}
