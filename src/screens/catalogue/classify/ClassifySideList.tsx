/*
 * Lists the top categories in a narrow column and marks the selected one. A tap moves the mark,
 * scrolls the column by the target sideScrollTarget works out, and then hands the category to the
 * parent. The parent is told of the choice but does not control it: the selected id lives here,
 * starts at the first row and changes only by a tap.
 */
import React, { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CategoryRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { SIDE_ROW_HEIGHT, SIDE_SEPARATOR, SIDE_WIDTH, sideScrollTarget } from './classifyLayout';

interface SideItemProps {
  category: CategoryRecord;
  selected: boolean;
  onPress: () => void;
}

const ClassifySideItem = memo(function ClassifySideItem({ category, selected, onPress }: SideItemProps) {
  return (
    <TouchableOpacity
      style={[styles.row, selected ? styles.rowSelected : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`classify-side-${category.category_id}`}
    >
      <Text style={[styles.name, { color: selected ? colors.main : colors.text }]} numberOfLines={1}>
        {category.name}
      </Text>
    </TouchableOpacity>
  );
});

export interface ClassifySideListProps {
  data: CategoryRecord[];
  /** The tapped top category, also when it was already selected. */
  onSelect: (category: CategoryRecord) => void;
}

/** The top categories down the left side; the selection is its own. */
export function ClassifySideList({ data, onSelect }: ClassifySideListProps) {
  // The initialiser runs on the first render only, so rows that arrive later do not move the
  // selection. With no rows the id is undefined and nothing is marked.
  const [selectedId, setSelectedId] = useState(() => data[0]?.category_id);
  const scroll = useRef<ScrollView>(null);

  const press = (category: CategoryRecord, index: number) => {
    setSelectedId(category.category_id);
    // With 20 rows on a screen 844 high, row 13 starts at 728, below the limit of 1120 − 1 − 365 =
    // 754, and scrolls to 390.5; row 14 starts at 784 and goes to the end.
    const target = sideScrollTarget(index, data.length, Screen.height);
    if (target.to === 'end') scroll.current?.scrollToEnd({ animated: true });
    else scroll.current?.scrollTo({ x: 0, y: target.y, animated: true });
    // Called without comparing ids, since the parent counts a repeated tap as a new hand-over and
    // scrolls the grid back to its top.
    onSelect(category);
  };

  // A separator stands before each row but the first, so n rows are 56n − 1 points high.
  // sideScrollTarget relies on exactly that sum.
  return (
    <ScrollView ref={scroll} style={styles.list} showsVerticalScrollIndicator={false} testID="classify-side">
      {data.map((category, index) => (
        <React.Fragment key={category.category_id}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <ClassifySideItem
            category={category}
            selected={category.category_id === selectedId}
            onPress={() => press(category, index)}
          />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the column at its fixed width beside the grid.
 * The row and separator heights must stay the constants that the scroll position is reckoned from.
 */
const styles = StyleSheet.create({
  list: { width: SIDE_WIDTH, flexGrow: 0, backgroundColor: '#ffffff' },
  row: { height: SIDE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  rowSelected: { backgroundColor: colors.gray_background },
  name: { fontSize: 14, textAlign: 'center' },
  separator: { height: SIDE_SEPARATOR, backgroundColor: colors.gray_background },
});
