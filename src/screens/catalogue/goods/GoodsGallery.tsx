import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GoodsRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { PhotoViewer } from '../comment';
import { RoundButton } from './GoodsTabHeader';

export const GALLERY_INTERVAL_MS = 4000;
// Long enough for the animated turn onto the copy of the first picture to end.
const LOOP_JUMP_MS = 600;

export interface GoodsGalleryProps {
  goods: GoodsRecord;
  onBack: () => void;
  onShare: () => void;
}

/** The large pictures of a goods record's gallery. */
export function galleryImages(goods: { gallery_list?: unknown; [key: string]: unknown } | null | undefined): string[] {
  const list = goods?.gallery_list;
  if (!Array.isArray(list)) return [];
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
  const images = galleryImages(goods);
  const count = images.length;
  const width = Screen.width;
  const [index, setIndex] = useState(0);
  const [viewing, setViewing] = useState<number | null>(null);
  const scroller = useRef<ScrollView>(null);
  const page = useRef(0);
  const dragging = useRef(false);

  useEffect(() => {
    page.current = 0;
    if (count < 2 || viewing !== null) return undefined;
    let jump: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = page.current + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      page.current = next;
      setIndex(next % count);
      if (next >= count) {
        jump = setTimeout(() => {
          if (page.current < count) return;
          scroller.current?.scrollTo({ x: 0, animated: false });
          page.current = 0;
        }, LOOP_JUMP_MS);
      }
    }, GALLERY_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (jump) clearTimeout(jump);
    };
  }, [count, width, viewing]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    if (count > 1 && at >= count) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      page.current = 0;
      setIndex(0);
      return;
    }
    page.current = Math.max(0, at);
    setIndex(Math.max(0, at) % Math.max(1, count));
  };

  const current = index < count ? index : 0;
  const slides = count > 1 ? [...images, images[0]!] : images;
  const top = insets.top > 20 ? 40 : 25;
  return (
    <View style={[styles.root, { paddingTop: top }]} testID="goods-gallery">
      <View style={styles.carousel}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            dragging.current = true;
          }}
          onScrollEndDrag={() => {
            dragging.current = false;
          }}
        >
          {slides.map((uri, i) => (
            <TouchableOpacity
              key={i}
              activeOpacity={1}
              onPress={() => setViewing(i % count)}
              testID={i < count ? `goods-gallery-slide-${i}` : undefined}
            >
              <Image source={{ uri }} style={{ width, height: width }} resizeMode="cover" />
            </TouchableOpacity>
          ))}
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

export const GoodsGallery = memo(GoodsGalleryView);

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
