import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../../components/layout';
import { GoodsItem } from '../../../components/widgets';
import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { goodsApi } from '../../../core/api';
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
  const [goodsList, setGoodsList] = useState<GoodsSummaryRecord[] | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    goodsApi.getGoodsList({ seller_id: shopId, page_no: 1, page_size: ALL_GOODS_PAGE }).then(
      (reply) => {
        if (alive.current && reply) setGoodsList(reply.data as GoodsSummaryRecord[]);
      },
      // The request layer has shown the error; the page stays empty.
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
    // Loaded once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
