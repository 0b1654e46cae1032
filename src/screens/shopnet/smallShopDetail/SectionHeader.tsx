/*
 * Draws the small heading shared by the coupon and goods lists of a shop: a coloured bar and a
 * bold title side by side.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/config';

/** A section's title after a short bar in the title colour. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The row centres its children, so the 18-point bar lines up with the middle of the title.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  bar: { width: 8, height: 18, backgroundColor: colors.titleColor, marginRight: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.text },
});
