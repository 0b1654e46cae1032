/*
 * Draws a row of equal-width tabs with a sliding underline. The pressed index goes out through
 * `goToPage`, and the new state comes back in through `activeTab` and `scrollValue`, so the bar
 * holds no state of its own. The tints change with `activeTab`, while the underline follows
 * `scrollValue` and so also moves during a swipe.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../core/config';

const shopIcon = require('./images/icon-shop.png');

export interface ShopTabBarProps {
  /** The count over "全部商品". */
  allNum?: number | string | null;
  /** The tab labels in order. */
  tabs: readonly string[];
  activeTab: number;
  /**
   * Called on every press, also for the tab that is already active.
   */
  goToPage: (index: number) => void;
  /** The tab view's position in pages, also between pages while swiping. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerWidth: number;
}

/**
 * Only an absent or empty count becomes "0"; a number 0 reads "0" as well, through `String`.
 */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value));

/** The shop's tab bar: a shop icon, the goods count and an empty line over the labels, underlined. */
export function ShopTabBar({ allNum, tabs, activeTab, goToPage, scrollValue, containerWidth }: ShopTabBarProps) {
  // At least 1, so that an empty tab list does not divide the width by zero.
  const count = Math.max(1, tabs.length);
  const cell = containerWidth / count;
  // An interpolation needs two or more points, so a single tab keeps the underline at 0. With
  // three tabs in a width of 360 the cell is 120 and the stops are 0, 120 and 240: halfway between
  // tabs 1 and 2 the underline stands at 180. Clamping keeps it inside the bar on an overscroll.
  const left =
    tabs.length > 1
      ? scrollValue.interpolate({
          inputRange: tabs.map((_, i) => i),
          outputRange: tabs.map((_, i) => i * cell),
          extrapolate: 'clamp',
        })
      : 0;

  return (
    <View style={[styles.bar, { width: containerWidth }]} testID="shop-tab-bar">
      {tabs.map((label, i) => {
        const tint = i === activeTab ? colors.main : colors.text;
        let top: React.ReactNode;
        if (i === 0) top = <Image source={shopIcon} style={[styles.icon, { tintColor: tint }]} />;
        else if (i === 1) top = <Text style={[styles.top, { color: tint }]}>{shown(allNum)}</Text>;
        else top = <Text style={styles.top}> </Text>;
        // The label is the key, so the labels have to differ from each other.
        return (
          <TouchableOpacity
            key={label}
            style={styles.cell}
            onPress={() => goToPage(i)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: i === activeTab }}
            testID={`shop-tab-${i}`}
          >
            {top}
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
      <Animated.View
        style={[styles.underline, { width: cell, transform: [{ translateX: left }] }]}
        testID="shop-tab-underline"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: colors.cell_line_backgroud,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  top: { height: 20, lineHeight: 20, fontSize: 14 },
  label: { fontSize: 12, marginTop: 2 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: colors.main },
});
