import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FocusPictureRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { OperationLink } from './OperationLink';

export const FOCUS_HEIGHT = 210;
export const FOCUS_INTERVAL_MS = 4000;
// Long enough for the animated turn onto the copy of the first slide to end.
const LOOP_JUMP_MS = 600;

export interface HomeFocusProps {
  data?: FocusPictureRecord[] | null;
}

/**
 * The focus carousel: slides across the screen that turn by themselves every 4 seconds and loop.
 * A copy of the first slide follows the last, so the turn from the last to the first still goes
 * forwards; once on the copy, the carousel jumps back to the real first slide.
 */
function HomeFocusView({ data }: HomeFocusProps) {
  const slides = Array.isArray(data) ? data : [];
  const count = slides.length;
  const width = Screen.width;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const page = useRef(0);
  const dragging = useRef(false);

  useEffect(() => {
    page.current = 0;
    if (count < 2) return undefined;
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
    }, FOCUS_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (jump) clearTimeout(jump);
    };
  }, [count, width]);

  if (count === 0) return <View style={styles.empty} testID="home-focus-empty" />;
  // A shorter list than before starts again at its first slide.
  const current = index < count ? index : 0;

  // A turn by hand keeps the dots in step, and a swipe past the last slide lands on the first.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    if (count > 1 && at >= count) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      page.current = 0;
      setIndex(0);
      return;
    }
    page.current = at;
    setIndex(Math.max(0, at) % count);
  };

  const pages = count > 1 ? [...slides, slides[0]!] : slides;
  return (
    <View style={styles.box} testID="home-focus">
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
        {pages.map((slide, i) => (
          <OperationLink
            key={i}
            data={slide}
            opacity={1}
            style={{ width, height: FOCUS_HEIGHT }}
            testID={i < count ? `home-focus-slide-${i}` : undefined}
          >
            <Image source={slide.pic_url ? { uri: slide.pic_url } : undefined} resizeMode="cover" style={styles.picture} />
          </OperationLink>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((_, i) => (
            <View
              key={i}
              testID={`home-focus-dot-${i}`}
              accessibilityState={{ selected: i === current }}
              style={[styles.dot, i === current ? styles.current : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const HomeFocus = memo(HomeFocusView);

const styles = StyleSheet.create({
  box: { width: Screen.width, height: FOCUS_HEIGHT, backgroundColor: '#ffffff' },
  empty: { width: Screen.width, height: FOCUS_HEIGHT, backgroundColor: '#ffffff' },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 3, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.7)' },
  current: { backgroundColor: colors.main },
});
