import React from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Screen } from '../core/helpers';

export interface RepeatImageProps {
  source: ImageSourcePropType;
  /** The width of one copy, to count the copies. */
  imgWidth: number;
  imgStyle?: StyleProp<ImageStyle>;
}

/** How many copies of a picture this wide fill the window; at least one. */
export function repeatCount(imgWidth: number, windowWidth: number = Screen.width): number {
  // A width of 0 or less (or none) would ask for endless copies.
  if (!(imgWidth > 0)) return 1;
  return Math.max(1, Math.ceil(windowWidth / imgWidth));
}

/** Copies of one picture in a row across the window. */
export function RepeatImage({ source, imgWidth, imgStyle }: RepeatImageProps) {
  const copies = Array.from({ length: repeatCount(imgWidth) }, (_, i) => i);
  return (
    <View style={styles.row}>
      {copies.map((i) => (
        <RNImage key={i} source={source} style={imgStyle} testID="repeat-image-copy" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
