/*
 * Lists a shop's goods categories and opens the shop's goods for the one pressed. The shop id from
 * the route drives both the load and the presses, so without it nothing is requested and a press
 * does nothing. Replies are filtered down to proper records before drawing, and the row for all
 * goods does not depend on the load.
 */
import React, { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { Cell, CellGroup } from '../../../components/widgets';
import { shopApi, type ShopCategoryRecord } from '../../../core/api';
import { isRecord } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { categoryIdOf, hasShopId } from './shopRules';

export type ShopClassifyParams = { shop_id?: number | string } | undefined;

/** The shop's goods categories, each leading to the shop's goods of that category. */
function ShopClassifyScreen({ navigation, route }: ScreenProps<'ShopClassify'>) {
  // Taken from the first render, so later changes to the route's parameters do not switch the
  // shop.
  const [shopId] = useState(() => route.params?.shop_id);
  // Without a shop there is nothing to ask for; after a failure only 全部分类 stays (the request
  // layer has shown the error).
  const categories: ShopCategoryRecord[] =
    useLoad(
      () =>
        shopApi
          .getShopCategorys(shopId as number | string)
          .then((rows) => rows && rows.filter((row): row is ShopCategoryRecord => isRecord(row))),
      { key: shopId ?? null, enabled: hasShopId(shopId), forAnyone: true },
    ).data ?? [];

  // The row for all goods passes 0 as its category; the other rows pass what categoryIdOf makes of
  // their id.
  const open = (cat_id: number) => {
    if (hasShopId(shopId)) navigation.navigate('ShopGoods', { shop_id: shopId, cat_id });
  };

  // Row keys join the category id with its position, so repeated or missing ids still give
  // distinct keys.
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
