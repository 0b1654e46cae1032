/*
 * Lists the goods of a single group-buy activity, page by page, and opens a goods page when a row
 * is pressed. The activity id enters as a prop, becomes the hook's query and comes back to
 * fetchPage as its third argument. The hook's rows feed the list, and the same list object serves
 * the empty notice and the loading of more pages.
 */
import React, { memo, useCallback } from 'react';
import { Image as RNImage, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GroupBuyGoodsRecord } from '../../../components/kitTypes';
import { AppList } from '../../../components/layout';
import { PagedListEmpty, useRetryablePagedList } from '../../../components/PagedListNotice';
import { Price } from '../../../components/widgets';
import { promotionApi } from '../../../core/api';
import { colors } from '../../../core/config';
import { Foundation } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';

const PAGE_SIZE = 10;

const Separator = () => <View style={colors.default_styles.separator} />;

/**
 * Memoised on the record, so rows whose record object is unchanged are not rendered again when
 * another page is appended.
 */
const GroupBuyGoodsRow = memo(function GroupBuyGoodsRow({ data }: { data: GroupBuyGoodsRecord }) {
  // An empty or missing img_url gives the image no source at all rather than an empty uri, while
  // its 90 by 80 box keeps the row's layout. A missing show_buy_num reads as 0 sold.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigate('Goods', { id: data.goods_id })}
      accessibilityRole="button"
      testID={`groupbuy-goods-${data.goods_id}`}
    >
      <RNImage source={data.img_url ? { uri: data.img_url } : undefined} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {data.goods_name}
        </Text>
        <View style={styles.prices}>
          <Price price={data.price} advanced />
          <Text style={styles.original}>{`￥${Foundation.formatPrice(data.original_price)}`}</Text>
        </View>
      </View>
      <View style={styles.side}>
        <View style={styles.go}>
          <Text style={styles.goText}>去抢购</Text>
        </View>
        <Text style={styles.sold}>{`已出售：${data.show_buy_num ?? 0}件`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/** The goods of one group-buy activity, ten a page; a row opens its goods page. */
export function GroupBuyGoodsList({ actId }: { actId: number | string }) {
  // The empty dependency list is correct because act_id arrives as an argument instead of being
  // captured from the props. Reading actId directly here would keep the first activity's id.
  const fetchPage = useCallback(
    (page_no: number, page_size: number, act_id: number | string) =>
      promotionApi.getGroupBuyGoods({ act_id, page_no, page_size }),
    [],
  );
  // The activity id is the query, which ties the loaded rows to one activity. With trustTotal off,
  // the hook is told not to rely on the total in the reply.
  const list = useRetryablePagedList<GroupBuyGoodsRecord, number | string>({
    fetchPage,
    query: actId,
    pageSize: PAGE_SIZE,
    trustTotal: false,
  });

  return (
    <AppList<GroupBuyGoodsRecord>
      data={list.data}
      renderItem={({ item }) => <GroupBuyGoodsRow data={item} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<PagedListEmpty list={list} testID={`groupbuy-list-${actId}`} />}
      onEndReached={list.loadMore}
      style={styles.list}
      testID={`groupbuy-list-${actId}`}
    />
  );
}

/**
 * The picture and the info column are both 80 high inside a row of 100, so the name lines up with
 * the picture's top and the prices with its bottom.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
  row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#ffffff' },
  picture: { width: 90, height: 80 },
  info: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: colors.text },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  original: { marginLeft: 5, fontSize: 12, color: '#999999', textDecorationLine: 'line-through' },
  side: { width: 80, alignItems: 'center', justifyContent: 'center' },
  go: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 3, backgroundColor: colors.main },
  goText: { fontSize: 13, color: '#ffffff' },
  sold: { marginTop: 6, fontSize: 11, color: '#999999' },
});
