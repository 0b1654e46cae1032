import React, { forwardRef } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageResizeMode, type ImageStyle } from 'react-native';

// In the browser the library's Image draws a picture three times (empty, loading, loaded), loads
// it once more on its own to learn when it is there, and measures the element after every
// layout. The pages with many pictures draw them here as one <img> each, drawn once, that the
// browser loads and fits by itself. A picture that needs what only the library does (load events,
// its layout, a placeholder, tiling, an asset number) still goes to the library's Image.
const FIT: Partial<Record<ImageResizeMode, { object: string; mask: string }>> = {
  cover: { object: 'cover', mask: 'cover' },
  contain: { object: 'contain', mask: 'contain' },
  stretch: { object: 'fill', mask: '100% 100%' },
};

type Source = { uri?: string; width?: number; height?: number };

const plainSource = (source: ImageProps['source']): Source | null =>
  source && typeof source === 'object' && !Array.isArray(source) ? (source as Source) : null;

export const Picture = forwardRef<View, ImageProps>(function Picture(props, ref) {
  const { source, style, resizeMode: modeProp, tintColor: tintProp, accessibilityLabel, ...rest } = props;
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle & { tintColor?: string };
  const { resizeMode: modeStyle, tintColor: tintStyle, overlayColor: _overlay, ...box } = flat;
  const fit = FIT[modeProp ?? modeStyle ?? 'cover'];
  const plain = source === undefined || source === null ? {} : plainSource(source);
  const special =
    !fit ||
    !plain ||
    props.onLoad ||
    props.onLoadStart ||
    props.onLoadEnd ||
    props.onError ||
    props.onLayout ||
    props.defaultSource ||
    props.blurRadius;
  if (special) return <Image ref={ref as never} {...props} />;

  const uri = plain.uri || null;
  const tint = (tintProp ?? tintStyle) as string | undefined;
  // A picture's own size stands until the style gives another, as with the library's Image.
  const size = plain.width !== undefined || plain.height !== undefined ? { width: plain.width, height: plain.height } : null;
  let drawn: React.ReactNode = null;
  if (uri && tint) {
    // Tinted: the tint colour shows where the picture is not transparent.
    const url = `url("${uri}")`;
    drawn = (
      <div
        style={{
          ...fill,
          backgroundColor: tint,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: fit.mask,
          WebkitMaskSize: fit.mask,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  } else if (uri) {
    drawn = <img src={uri} alt={accessibilityLabel ?? ''} draggable={false} style={{ ...fill, objectFit: fit.object as 'cover' }} />;
  }
  return (
    <View {...rest} aria-label={accessibilityLabel} ref={ref} style={[styles.root, size, box]}>
      {drawn}
    </View>
  );
});

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
