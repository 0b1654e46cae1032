/*
 * Turns a count into short text and draws it in a coloured pill. `badgeText` decides whether there
 * is anything to show, and `Badge` falls back to an empty view when it returns null.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';

/** The text of a count badge: null for nothing (0 or ""), "99+" above 99, else the count. */
export function badgeText(count: number | string | null | undefined): string | null {
  if (count === '' || count === 0 || count === null || count === undefined) return null;
  // 99 stays "99" and 100 becomes "99+". Text that is not a number fails the comparison and is
  // shown as given.
  return Number(count) > 99 ? '99+' : String(count);
}

export interface BadgeProps {
  children?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

export function Badge({ children, style }: BadgeProps) {
  const text = badgeText(children);
  if (text === null) return <View />;
  return (
    <View style={[styles.pill, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * A radius of half the height rounds the ends, and the equal minimum width keeps a single digit in
 * a circle.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.main,
    borderColor: '#ffffff',
    borderWidth: Screen.onePixel,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { color: '#ffffff', fontSize: 12 },
});
