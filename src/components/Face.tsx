import React from 'react';
import { Image as RNImage, StyleSheet, type ImageProps } from 'react-native';

const noFace = require('../images/icon-no-face.png');

export interface FaceProps extends Omit<ImageProps, 'source'> {
  uri?: string | null;
}

/** An avatar filling its parent unless the style sizes it; a grey placeholder without a picture. */
export function Face({ uri, style, ...rest }: FaceProps) {
  if (uri) {
    return <RNImage resizeMode="cover" {...rest} source={{ uri }} style={[styles.box, style]} />;
  }
  // "center" keeps the placeholder at its own size and only shrinks it into a smaller box.
  return (
    <RNImage resizeMode="center" {...rest} source={noFace} style={[styles.box, style, styles.placeholder]} />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', backgroundColor: '#ffffff' },
  placeholder: { tintColor: '#777777' },
});
