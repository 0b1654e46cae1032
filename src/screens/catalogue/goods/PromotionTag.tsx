/*
 * Draws a fixed-size label for a promotion, with the icon and text supplied by the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';

export interface PromotionTagProps {
  icon: ImageSourcePropType;
  text: string;
}

/** The kind of a promotion: a small icon beside its name, in a thin frame. */
export function PromotionTag({ icon, text }: PromotionTagProps) {
  return (
    <View style={styles.tag}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The icon's 15 and the text's 55 add up to the tag's 70, so these widths change together. The
 * height is fixed at 15, which is why the text stays on one line and ignores the system font
 * scale.
 */
const styles = StyleSheet.create({
  tag: {
    width: 70,
    height: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: Screen.onePixel,
    borderColor: '#ffffff',
    backgroundColor: '#ffffff',
  },
  icon: { width: 15, height: 15 },
  text: { width: 55, fontSize: 12, lineHeight: 14, textAlign: 'center', color: colors.main },
});
