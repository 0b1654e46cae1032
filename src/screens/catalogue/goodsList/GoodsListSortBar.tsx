/*
 * Draws one touchable item for each entry of SORT_ITEMS and turns a press into a new sort string
 * in the store's search state. pressSortKey works out the next selection and direction; the result
 * goes into React state for drawing, into a ref for the press handler, and its sort string is
 * dispatched. An accepted press also holds a lock that a timer opens again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Glyph } from '../../../components/Glyph';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { searchActions, type AppDispatch } from '../../../core/store';
import { initialSortBar, pressSortKey, SORT_ITEMS, type SortKey } from './sortKeys';

const LOCK_MS = 500;
const PLAIN_ICON = '#999999';

/** 默认, 销量 and 价格: a press sets the search's sort; presses close together count once. */
export function GoodsListSortBar() {
  const dispatch = useDispatch<AppDispatch>();
  const [bar, setBar] = useState(initialSortBar);
  // The press handler reads this ref, so it builds on the last accepted press even if the bar has
  // not been drawn again since.
  const current = useRef(bar);
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen within the lock time would otherwise leave the timer running after the bar
  // is gone.
  useEffect(
    () => () => {
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  const press = (key: SortKey) => {
    if (locked.current) return;
    locked.current = true;
    const next = pressSortKey(current.current, key);
    // Null comes back for 销量 pressed while it is selected. The lock opens at once, so a press on
    // another key right after it still counts.
    if (!next) {
      locked.current = false;
      return;
    }
    current.current = next.state;
    setBar(next.state);
    dispatch(searchActions.searchSortChaned(next.sort));
    unlockTimer.current = setTimeout(() => {
      locked.current = false;
    }, LOCK_MS);
  };

  return (
    <View style={styles.bar} testID="goods-sort-bar">
      {SORT_ITEMS.map(({ key, title, arrows }) => {
        const selected = bar.selected === key;
        // Every key keeps a direction, but a caret is coloured just for the selected one: at first
        // 默认 points desc, so its lower caret is lit.
        const direction = bar.directions[key];
        return (
          <TouchableOpacity
            key={key}
            style={styles.item}
            onPress={() => press(key)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`goods-sort-${key}`}
          >
            <Text style={[styles.title, { color: selected ? colors.main : colors.text }]}>{title}</Text>
            {arrows ? (
              <View style={styles.arrows}>
                <Glyph
                  name="caret-up"
                  size={10}
                  color={selected && direction === 'asc' ? colors.main : PLAIN_ICON}
                  testID={`goods-sort-${key}-up`}
                />
                <Glyph
                  name="caret-down"
                  size={10}
                  color={selected && direction === 'desc' ? colors.main : PLAIN_ICON}
                  style={styles.down}
                  testID={`goods-sort-${key}-down`}
                />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
  arrows: { marginLeft: 3 },
  down: { marginTop: -4 },
});
