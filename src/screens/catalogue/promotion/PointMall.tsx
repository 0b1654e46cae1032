import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { homeApi, type CategoryRecord } from '../../../core/api';
import type { ScreenComponent } from '../../../core/navigation/types';
import { PointGoodsList } from './PointGoodsList';
import { PromotionTabView, type PromotionTab } from './PromotionTabView';

interface CategoryTab extends PromotionTab {
  catId: number;
}

const ALL: CategoryTab = { key: 'cat-0', title: '全部', catId: 0, testID: 'point-tab-0' };

const tabOf = (category: CategoryRecord): CategoryTab => ({
  key: `cat-${category.category_id}`,
  title: String(category.name ?? ''),
  catId: Number(category.category_id),
  testID: `point-tab-${category.category_id}`,
});

/** The coin goods: 全部 first, then one tab per top goods category once they arrive. */
function PointMallScreen() {
  const [tabs, setTabs] = useState<CategoryTab[]>([ALL]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let alive = true;
    homeApi.getCategory().then(
      (rows) => {
        if (alive && Array.isArray(rows) && rows.length > 0) setTabs([ALL, ...rows.map(tabOf)]);
      },
      // 全部 stays alone; the request layer has shown its toast.
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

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
