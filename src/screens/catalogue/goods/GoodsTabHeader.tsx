/*
 * Draws the bar laid over the top of the goods page, with back, three tabs and share, and exports
 * the round button it uses for both ends. It keeps no state: opacity and current tab come from the
 * holder, and a tap only reports the tab's index, so the highlight moves when the holder passes a
 * new `curPage`.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '../../../components/Glyph';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';

/**
 * The order is a contract: `curPage`, `onPress` and the test ids all use the index, 0 for 商品 up to
 * 2 for 详情. Titles also serve as React keys, so they must differ.
 */
export const GOODS_TAB_TITLES = ['商品', '评论', '详情'] as const;

export interface GoodsTabHeaderProps {
  /** 0 (transparent) to 1. */
  opacity: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  /**
   * Index into `GOODS_TAB_TITLES`; a value outside 0 to 2 highlights no tab.
   */
  curPage: number;
  onPress: (tab: number) => void;
  onBack: () => void;
  onShare: () => void;
}

/** The circled arrows over the top of the goods page. */
export function RoundButton({ icon, onPress, label, testID }: { icon: 'chevron-back' | 'arrow-redo-outline'; onPress: () => void; label: string; testID: string }) {
  return (
    <TouchableOpacity style={styles.round} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Glyph name={icon} size={20} color="#ffffff" />
    </TouchableOpacity>
  );
}

/** The goods page's header: back, the three tabs that follow the scroll, and share. */
function GoodsTabHeaderView({ opacity, curPage, onPress, onBack, onShare }: GoodsTabHeaderProps) {
  const insets = useSafeAreaInsets();
  // The top padding is the height less 44, so the row keeps 44, the height of a tab, in both
  // cases. An inset of 47 gives 84 with 40 of padding; an inset of 20 gives 64 with 20.
  const height = insets.top > 20 ? 84 : 64;
  return (
    <Animated.View style={[styles.bar, { height, paddingTop: height - 44, opacity }]} testID="goods-tab-header">
      <RoundButton icon="chevron-back" onPress={onBack} label="返回" testID="goods-header-back" />
      <View style={styles.tabs}>
        {GOODS_TAB_TITLES.map((title, i) => {
          const current = i === curPage;
          return (
            <TouchableOpacity
              key={title}
              style={styles.tab}
              onPress={() => onPress(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              aria-selected={current}
              testID={`goods-tab-${i}`}
            >
              <Text style={[styles.title, current && styles.current]}>{title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <RoundButton icon="arrow-redo-outline" onPress={onShare} label="分享" testID="goods-header-share" />
    </Animated.View>
  );
}

/**
 * Rendering is skipped while the props are shallowly equal, so callbacks created anew on each
 * render of the holder would defeat it. An Animated opacity changes without new props and so fades
 * the bar without a render.
 */
export const GoodsTabHeader = memo(GoodsTabHeaderView);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Screen.width,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  title: { fontSize: 15, color: colors.text },
  current: { fontSize: 18, color: colors.main, textDecorationLine: 'underline' },
});
