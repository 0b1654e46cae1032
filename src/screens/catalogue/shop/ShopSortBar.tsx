/*
 * Shows the four sort choices and reports the chosen one as a single text such as price_asc.
 * pressShopSort works out both the new state of the bar and that text; this component keeps the
 * state, colours the active title and arrow, and hands the text to its parent.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { INITIAL_SHOP_SORT, pressShopSort } from './shopRules';

const PLAIN = '#848689';
const PLAIN_ICON = '#999999';

export interface ShopSortBarProps {
  /** Called with the chosen key and direction joined by "_". */
  sortChange?: (sort: string) => void;
}

/** 默认, 销量, 价格 and 好评率: a press chooses the order, a second press turns it round. */
export function ShopSortBar({ sortChange }: ShopSortBarProps) {
  const [items, setItems] = useState(INITIAL_SHOP_SORT);
  // Presses may come faster than the bar redraws; each one builds on the one before.
  const current = useRef(items);

  // Reads and updates the ref, not the drawn items. Two quick presses on 销量 then give buynum_asc
  // and buynum_desc; working from items that had not been redrawn yet would give buynum_asc twice.
  const press = (n: number) => {
    const next = pressShopSort(current.current, n);
    // Without a result the bar keeps its state and the parent is not called, so no search starts.
    if (!next) return;
    current.current = next.items;
    setItems(next.items);
    sortChange?.(next.sort);
  };

  return (
    <View style={styles.bar} testID="shop-sort-bar">
      {items.map((item, n) => (
        <TouchableOpacity
          key={item.key}
          style={styles.item}
          onPress={() => press(n)}
          accessibilityRole="button"
          accessibilityState={{ selected: item.active }}
          testID={`shop-sort-${item.key}`}
        >
          <Text style={[styles.title, { color: item.active ? colors.main : PLAIN }]}>{item.title}</Text>
          <View style={styles.arrows}>
            <Glyph
              name="caret-up"
              size={10}
              color={item.active && item.direction === 'asc' ? colors.main : PLAIN_ICON}
              testID={`shop-sort-${item.key}-up`}
            />
            <Glyph
              name="caret-down"
              size={10}
              color={item.active && item.direction === 'desc' ? colors.main : PLAIN_ICON}
              style={styles.down}
              testID={`shop-sort-${item.key}-down`}
            />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Each choice takes a quarter of the screen width, which fits exactly four; another sort key would
 * need a different divisor.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  item: { width: Screen.width / 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
  arrows: { marginLeft: 3 },
  down: { marginTop: -4 },
});
