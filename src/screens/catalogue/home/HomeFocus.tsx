import React, { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Picture } from '../../../components/Picture';
import { useLoopingCarousel } from '../../../components/useLoopingCarousel';
import { useShownOnScreen } from '../../../components/useShownOnScreen';
import type { FocusPictureRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { OperationLink } from './OperationLink';

export const FOCUS_HEIGHT = 210;
export const FOCUS_INTERVAL_MS = 4000;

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
  // The slides turn only while the home tab can be seen.
  const shown = useShownOnScreen();
  const { scroller, index: current, pages, scrollProps } = useLoopingCarousel(slides, width, FOCUS_INTERVAL_MS, !shown);
  // A turn moves the dot: the slides are drawn once for their data.
  const slideViews = useMemo(
    () =>
      pages.map((slide, i) => (
        <OperationLink
          key={i}
          data={slide}
          opacity={1}
          style={{ width, height: FOCUS_HEIGHT }}
          testID={i < count ? `home-focus-slide-${i}` : undefined}
        >
          <Picture source={slide.pic_url ? { uri: slide.pic_url } : undefined} resizeMode="cover" style={styles.picture} />
        </OperationLink>
      )),
    [pages, count, width],
  );

  if (count === 0) return <View style={styles.empty} testID="home-focus-empty" />;
  return (
    <View style={styles.box} testID="home-focus">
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
