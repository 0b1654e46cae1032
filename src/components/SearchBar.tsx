/*
 * Shows the stored search keyword in a pressable bar that takes no typing itself; what a press
 * does is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import type { RootState } from '../core/store';
import { Glyph } from './Glyph';
import { isFunction } from './isFunction';

export interface SearchBarProps {
  /** White box with text in the title colour; otherwise a grey box with white text. */
  is_light?: boolean;
  onPress?: () => void;
}

/** The rounded search field, drawn as a button: it shows the current keyword. */
export function SearchBar({ is_light, onPress }: SearchBarProps) {
  // Selecting just the keyword keeps other store changes from redrawing the bar. An empty keyword
  // falls back to the prompt text.
  const keyword = useSelector((state: RootState) => state.search.keyword);
  const tint = is_light ? colors.titleColor : '#ffffff';
  return (
    <TouchableOpacity
      accessibilityRole="search"
      style={[styles.bar, is_light ? styles.light : styles.dark]}
      onPress={() => {
        if (isFunction(onPress)) onPress();
      }}
      testID="search-bar"
    >
      <Glyph name="search" size={20} color={tint} />
      <Text style={[styles.text, { color: tint }]} numberOfLines={1}>
        {keyword || '客官您要搜点什么？'}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * In the search header two 40-point buttons flank the bar, so 88 leaves 8 points of gap: 302 wide
 * on a 390 screen. The width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  bar: {
    width: Screen.width - 88,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  light: { backgroundColor: '#ffffff' },
  dark: { backgroundColor: '#D8D8D8' },
  text: { flex: 1, marginLeft: 5, fontSize: 12 },
});
