import React from 'react';
import { Image as RNImage, View, type ImageProps as RNImageProps } from 'react-native';

export interface ImageProps extends Omit<RNImageProps, 'source'> {
  uri?: string | null;
}

/** A picture from an address, stretched to the box its style gives; nothing without an address. */
export function Image({ uri, style, ...rest }: ImageProps) {
  if (!uri) return <View />;
  return <RNImage resizeMode="stretch" {...rest} source={{ uri }} style={style} />;
}
