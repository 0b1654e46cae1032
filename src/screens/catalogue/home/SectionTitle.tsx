/*
 * Draws the one-line header of a section from a title and a subtitle, with fixed styles of which
 * only the title's can be changed by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../../../core/config';

export interface SectionTitleProps {
  title: string;
  subtitle: string;
  /**
   * Merged after the default title style, so a field set here wins and the others, such as the
   * bold weight, stay.
   */
  titleStyle?: TextStyle;
}

/** The header line of a home section: a short upright bar, the bold title, then the motto. */
export function SectionTitle({ title, subtitle, titleStyle }: SectionTitleProps) {
  return (
    <View style={styles.line}>
      <View style={styles.bar} />
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.main, marginRight: 6 },
  title: { fontSize: colors.big_size, fontWeight: 'bold', color: colors.text },
  subtitle: { fontSize: colors.tag_size, color: '#999999', marginLeft: 8 },
});
