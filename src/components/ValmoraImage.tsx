import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ImageProps, type ImageSourcePropType } from 'react-native';

export interface ValmoraImageProps extends Omit<ImageProps, 'source'> {
  /** A small picture, shown first (blurred). */
  thumbnailSource?: ImageSourcePropType;
  /** The full picture, laid over the thumbnail. */
  source?: ImageSourcePropType;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A picture that shows its thumbnail first and the full picture over it, each fading in once it
 * has loaded, on a grey ground while neither is there.
 */
export function ValmoraImage({ thumbnailSource, source, style, ...rest }: ValmoraImageProps) {
  const [thumbnail] = useState(() => new Animated.Value(0));
  const [full] = useState(() => new Animated.Value(0));
  const fadeIn = (value: Animated.Value) => () => Animated.timing(value, { toValue: 1, useNativeDriver }).start();

  return (
    <View style={styles.ground}>
      {thumbnailSource ? (
        <Animated.Image
          {...rest}
          testID="valmora-image-thumbnail"
          source={thumbnailSource}
          blurRadius={1}
          style={[style, { opacity: thumbnail }]}
          onLoad={fadeIn(thumbnail)}
        />
      ) : null}
      {source ? (
        <Animated.Image
          {...rest}
          testID="valmora-image-full"
          source={source}
          // Over the thumbnail in the same box, or on its own when there is none.
          style={[thumbnailSource ? styles.over : null, style, { opacity: full }]}
          onLoad={fadeIn(full)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#e1e4e8' },
  over: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
