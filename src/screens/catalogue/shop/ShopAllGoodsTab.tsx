import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../../components/layout';
import { GoodsItem } from '../../../components/widgets';
import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { goodsApi } from '../../../core/api';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScrollHandler } from './ShopHomeTab';

export interface ShopAllGoodsTabProps {
  shopId: number | string;
  /** Which goods; the shop front always shows "all". */
  tag?: string;
  event?: ScrollHandler;
}

// The page shows one request's worth; the whole range is in the shop's goods search.
const ALL_GOODS_PAGE = 100;

/** The shop's goods (its first hundred), in rows. */
export function ShopAllGoodsTab({ shopId, event }: ShopAllGoodsTabProps) {
  // Loaded once, when the page is first shown; after a failure (the request layer has shown the
  // error) the page stays empty.
  const goodsList = useLoad(() =>
    goodsApi
      .getGoodsList({ seller_id: shopId, page_no: 1, page_size: ALL_GOODS_PAGE })
      .then((reply) => reply && (reply.data as GoodsSummaryRecord[])),
    { forAnyone: true },
  ).data;

  if (!goodsList) return <View style={styles.page} testID="shop-all-goods-tab" />;
  return (
    <AppList<GoodsSummaryRecord>
      style={styles.page}
      testID="shop-all-goods-tab"
      data={goodsList}
      renderItem={({ item }) => <GoodsItem data={item} horizontal />}
      onScroll={event}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
