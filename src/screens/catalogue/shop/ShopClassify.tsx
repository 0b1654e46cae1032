import React, { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { Cell, CellGroup } from '../../../components/widgets';
import { shopApi, type ShopCategoryRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { categoryIdOf, hasShopId } from './shopRules';

export type ShopClassifyParams = { shop_id?: number | string } | undefined;

/** The shop's goods categories, each leading to the shop's goods of that category. */
function ShopClassifyScreen({ navigation, route }: ScreenProps<'ShopClassify'>) {
  const [shopId] = useState(() => route.params?.shop_id);
  const [categories, setCategories] = useState<ShopCategoryRecord[]>([]);

  useEffect(() => {
    // Without a shop there is nothing to ask for.
    if (!hasShopId(shopId)) return undefined;
    let alive = true;
    shopApi.getShopCategorys(shopId).then(
      (rows) => {
        if (alive && rows) setCategories(rows.filter((row) => typeof row === 'object' && row !== null));
      },
      // Only 全部分类 stays; the request layer has shown the error.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [shopId]);

  const open = (cat_id: number) => {
    if (hasShopId(shopId)) navigation.navigate('ShopGoods', { shop_id: shopId, cat_id });
  };

  return (
    <ScrollView style={styles.page} testID="screen-ShopClassify">
      <StatusBar barStyle="dark-content" />
      <CellGroup marginBottom>
        <Cell title="全部分类" onPress={() => open(0)} testID="shop-category-all" />
      </CellGroup>
      {categories.map((category, i) => (
        <Cell
          key={`${String(category.shop_cat_id)}-${i}`}
          title={String(category.shop_cat_name ?? '')}
          line="bottom"
          onPress={() => open(categoryIdOf(category.shop_cat_id))}
          testID={`shop-category-${i}`}
        />
      ))}
    </ScrollView>
  );
}

export const ShopClassify: ScreenComponent<'ShopClassify'> = ShopClassifyScreen;
ShopClassify.options = { title: '店铺分组' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
