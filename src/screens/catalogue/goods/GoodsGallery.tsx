/*
 * Shows the goods pictures as a paged carousel with dots, back and share buttons, and a
 * full-screen viewer. The picture addresses are taken from the goods record and handed to the
 * looping hook, which returns the pages to draw, the current index for the dots and the props for
 * the scroll view. A tap stores the picture's index, which opens the viewer there; closing it sets
 * the index back to null. The same value tells the hook whether the viewer is open.
 */
import React, { memo, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoopingCarousel } from '../../../components/useLoopingCarousel';
import type { GoodsRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { PhotoViewer } from '../comment';
import { RoundButton } from './GoodsTabHeader';

export const GALLERY_INTERVAL_MS = 4000;

export interface GoodsGalleryProps {
  goods: GoodsRecord;
  onBack: () => void;
  onShare: () => void;
}

/** The large pictures of a goods record's gallery. */
export function galleryImages(goods: { gallery_list?: unknown; [key: string]: unknown } | null | undefined): string[] {
  const list = goods?.gallery_list;
  if (!Array.isArray(list)) return [];
  // Entries without a usable large picture are dropped and the order is kept, so slides, dots and
  // viewer all count the same shortened list.
  return list
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { big?: unknown }).big : undefined))
    .filter((big): big is string => typeof big === 'string' && big !== '');
}

/**
 * The goods pictures, square and as wide as the screen, turning by themselves and looping (a copy
 * of the first follows the last, so the turn to the first still goes forwards). A tap opens them
 * full screen at that picture.
 */
function GoodsGalleryView({ goods, onBack, onShare }: GoodsGalleryProps) {
  const insets = useSafeAreaInsets();
  // Keeps the same array until the goods record changes, so a redraw for a moved dot does not hand
  // the hook a new list.
  const images = useMemo(() => galleryImages(goods), [goods]);
  const count = images.length;
  const width = Screen.width;
  // Null means closed. It can't be tested by truthiness, because 0 is the first picture.
  const [viewing, setViewing] = useState<number | null>(null);
  // With three pictures there are four pages, the last being the copy of the first. A tap on page
  // 3 opens picture 3 % 3 = 0, and that copy gets no test id, so each id stays unique.
  const { scroller, index: current, pages: slides, scrollProps } = useLoopingCarousel(
    images,
    width,
    GALLERY_INTERVAL_MS,
    viewing !== null,
  );
  // A turn moves the dot: the slides are drawn once for the pictures.
  const slideViews = useMemo(
    () =>
      slides.map((uri, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={1}
          onPress={() => setViewing(i % count)}
          testID={i < count ? `goods-gallery-slide-${i}` : undefined}
        >
          <Image source={{ uri }} style={{ width, height: width }} resizeMode="cover" />
        </TouchableOpacity>
      )),
    [slides, count, width],
  );
  // The padding pushes the pictures down by 40 or 25, and the corner buttons sit 10 lower still,
  // at 50 or 35, over the picture.
  const top = insets.top > 20 ? 40 : 25;
  return (
    <View style={[styles.root, { paddingTop: top }]} testID="goods-gallery">
      <View style={styles.carousel}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          {...scrollProps}
        >
          {slideViews}
        </ScrollView>
        {count > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {images.map((_, i) => (
              <View
                key={i}
                testID={`goods-gallery-dot-${i}`}
                accessibilityState={{ selected: i === current }}
                style={[styles.dot, i === current ? styles.currentDot : null]}
              />
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.corner, styles.left, { top: top + 10 }]}>
        <RoundButton icon="chevron-back" onPress={onBack} label="返回" testID="goods-gallery-back" />
      </View>
      <View style={[styles.corner, styles.right, { top: top + 10 }]}>
        <RoundButton icon="arrow-redo-outline" onPress={onShare} label="分享" testID="goods-gallery-share" />
      </View>
      <PhotoViewer
        visible={viewing !== null}
        images={images}
        index={viewing ?? 0}
        onClose={() => setViewing(null)}
        closeOnTap
        testID="goods-gallery-viewer"
      />
    </View>
  );
}

/**
 * The props are compared shallowly, so a redraw is skipped only while the holder passes the same
 * goods record and the same two callbacks.
 */
export const GoodsGallery = memo(GoodsGalleryView);

/**
 * The carousel is 10 taller than the square picture. The dots, 7 high and 2 from the bottom, fit
 * in that strip and do not cover the picture.
 */
const styles = StyleSheet.create({
  root: { width: Screen.width, backgroundColor: '#ffffff' },
  carousel: { width: Screen.width, height: Screen.width + 10 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 2, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#cccccc' },
  currentDot: { backgroundColor: colors.main },
  corner: { position: 'absolute' },
  left: { left: 10 },
  right: { right: 10 },
});
