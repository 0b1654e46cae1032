/*
 * Shows goods in category tabs, with one tab covering every category. The categories load once the
 * screen is up and are mapped to tabs; the selected index is held here and passed to the tab view,
 * which renders a goods list for the tab's category id.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { homeApi, type CategoryRecord } from '../../../core/api';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent } from '../../../core/navigation/types';
import { PointGoodsList } from './PointGoodsList';
import { PromotionTabView, type PromotionTab } from './PromotionTabView';

interface CategoryTab extends PromotionTab {
  catId: number;
}

/**
 * The id 0 is falsy, which makes the goods list leave the category out of its request. Being a
 * constant, this tab keeps its key when the others arrive.
 */
const ALL: CategoryTab = { key: 'cat-0', title: '全部', catId: 0, testID: 'point-tab-0' };

const tabOf = (category: CategoryRecord): CategoryTab => ({
  key: `cat-${category.category_id}`,
  title: String(category.name ?? ''),
  catId: Number(category.category_id),
  testID: `point-tab-${category.category_id}`,
});

/** The coin goods: 全部 first, then one tab per top goods category once they arrive. */
function PointMallScreen() {
  // Index 0 is valid from the first render, since the tab for all goods is present before any
  // category has loaded.
  const [index, setIndex] = useState(0);
  // Without the categories (the request layer has shown its toast) 全部 stays alone.
  const rows = useLoad(() => homeApi.getCategory(), { forAnyone: true }).data;
  // Memoised so that switching tabs does not rebuild the array. Three categories give four tabs;
  // null or an empty reply gives one.
  const tabs = useMemo(() => (rows && rows.length > 0 ? [ALL, ...rows.map(tabOf)] : [ALL]), [rows]);

  return (
    <View style={styles.root} testID="screen-PointMall">
      <PromotionTabView tabs={tabs} index={index} onIndexChange={setIndex} renderTab={(tab) => <PointGoodsList catId={tab.catId} />} />
    </View>
  );
}

export const PointMall: ScreenComponent<'PointMall'> = PointMallScreen;
PointMall.options = { title: '朵禾爆品100+' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
