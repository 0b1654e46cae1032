import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PagedListEmpty, useRetryablePagedList } from '../../../components/PagedListNotice';
import { GoodsItem } from '../../../components/widgets';
import { goodsApi, type GoodsSummaryRecord } from '../../../core/api';
import { colors } from '../../../core/config';

const PAGE_SIZE = 10;

const keyOf = (row: GoodsSummaryRecord, index: number) => `${row.goods_id}-${index}`;
const Separator = () => <View style={colors.default_styles.separator} />;

/** The goods sold for the coin, of one top category (0: all of them), ten a page. */
export function PointGoodsList({ catId }: { catId: number }) {
  const fetchPage = useCallback(
    (page_no: number, page_size: number, category: number) =>
      goodsApi.getPointGoods({ page_no, page_size, ...(category ? { category } : null) }),
    [],
  );
  // A full page means there may be more; the reply's row count is not relied on.
  const list = useRetryablePagedList<GoodsSummaryRecord, number>({ fetchPage, query: catId, pageSize: PAGE_SIZE, trustTotal: false });

  return (
    <FlatList<GoodsSummaryRecord>
      style={styles.list}
      data={list.data}
      keyExtractor={keyOf}
      renderItem={({ item }) => <GoodsItem data={item} horizontal />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<PagedListEmpty list={list} testID={`point-goods-${catId}`} />}
      onEndReachedThreshold={0.1}
      onEndReached={list.loadMore}
      testID={`point-goods-${catId}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
});
