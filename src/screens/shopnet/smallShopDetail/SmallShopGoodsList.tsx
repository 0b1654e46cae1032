/*
 * Draws the goods rows it is given, without loading or paging anything itself; its callers hold
 * the data and put their own footer below it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataEmpty } from '../../../components/EmptyViews';
import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { GoodsItem } from '../../../components/widgets';
import { Screen } from '../../../core/helpers';
import { SectionHeader } from './SectionHeader';

export interface SmallShopGoodsListProps {
  data: GoodsSummaryRecord[];
}

/** A small shop's goods as rows under their header; no goods, no header. */
function SmallShopGoodsListView({ data }: SmallShopGoodsListProps) {
  // Anything that is not an array counts as no goods, so a missing list shows the empty view and
  // does not throw.
  const rows = Array.isArray(data) ? data : [];
  if (rows.length === 0) return <DataEmpty />;
  return (
    <View testID="smallshop-goods">
      <SectionHeader title="小店商品" />
      {rows.map((goods, i) => (
        <View key={`${String(goods.goods_id)}-${i}`} style={[styles.row, i > 0 && styles.gap]}>
          <GoodsItem data={goods} horizontal testID={`smallshop-goods-${String(goods.goods_id)}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The memo compares `data` by reference: a longer list must come as a new array to be drawn.
 */
export const SmallShopGoodsList = memo(SmallShopGoodsListView);

const styles = StyleSheet.create({
  row: { minHeight: 60 + Screen.onePixel, backgroundColor: '#ffffff' },
  gap: { marginTop: 5 },
});
