/*
 * Shows one shop's goods as a paged list driven by a single query object. The search header and
 * the sort bar each report only their own part; change merges it into the query, and the paged
 * list then fetches from page 1 through fetchPage. Scrolling to the end asks for the next page,
 * and pulling down starts over.
 */
import React, { useRef, useState } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import { PagedListEmpty, useRetryablePagedList } from '../../../components/PagedListNotice';
import { GoodsItem } from '../../../components/widgets';
import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { goodsApi } from '../../../core/api';
import { colors } from '../../../core/config';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { ShopSearchHeader } from './ShopSearchHeader';
import { ShopSortBar } from './ShopSortBar';
import { shopGoodsParams, type ShopGoodsQuery } from './shopRules';

const PAGE_SIZE = 10;

/**
 * The route may be opened with no params at all, which the screen reads as an empty object.
 */
export type ShopGoodsParams = { shop_id?: number | string; keyword?: string; cat_id?: number | string } | undefined;

/**
 * Kept outside the component so that it is the same function on every redraw.
 */
const fetchPage = (page_no: number, page_size: number, query: ShopGoodsQuery) =>
  goodsApi.getGoodsList(shopGoodsParams(query, page_no, page_size));

const Separator = () => <View style={styles.separator} />;

/** The shop's goods by keyword or category, in two columns, sorted by the bar and paged. */
function ShopGoodsScreen({ route }: ScreenProps<'ShopGoods'>) {
  // Read once: the screen's shop, keyword and category come from its opener.
  const [first] = useState(() => route.params ?? {});
  // Renames the route's shop_id and cat_id to the query's own keys. No sort is set, so the first
  // search goes out without one.
  const [query, setQuery] = useState<ShopGoodsQuery>(() => ({
    keyword: first.keyword,
    seller_id: first.shop_id,
    shop_cat_id: first.cat_id,
  }));
  // Only an empty page ends the list; a short first page asks for nothing more.
  const list = useRetryablePagedList<GoodsSummaryRecord, ShopGoodsQuery>({ fetchPage, query, pageSize: PAGE_SIZE, endsOn: 'empty' });
  const { refresh } = list;

  // The same keyword or sort again still starts over, as a new one does.
  const current = useRef(query);
  // Merges into the ref and not into the query state, so two changes made before a redraw both
  // count: a sort followed at once by a keyword keeps the sort.
  const change = (patch: Partial<ShopGoodsQuery>) => {
    const next = { ...current.current, ...patch };
    // Compares contents as text, since next is a new object each time. Spreading keeps the
    // existing keys in place, so submitting 茶 twice gives equal text and a refresh. An undefined
    // keyword is left out of the text, so it differs from an empty one.
    if (JSON.stringify(next) === JSON.stringify(current.current)) {
      refresh();
      return;
    }
    // The ref moves first, so that a further change does not have to wait for the redraw.
    current.current = next;
    setQuery(next);
  };

  return (
    <View style={styles.root} testID="screen-ShopGoods">
      <StatusBar barStyle="dark-content" />
      <ShopSearchHeader keyword={first.keyword} onKeywordChange={(keyword) => change({ keyword })} />
      <ShopSortBar sortChange={(sort) => change({ sort })} />
      <FlatList<GoodsSummaryRecord>
        style={styles.list}
        data={list.data}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        keyExtractor={(row, index) => `${String(row.goods_id)}-${index}`}
        renderItem={({ item }) => <GoodsItem data={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<PagedListEmpty list={list} testID="shop-goods-list" />}
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={list.refresh} />}
        onEndReachedThreshold={0.1}
        onEndReached={list.loadMore}
        testID="shop-goods-list"
      />
    </View>
  );
}

export const ShopGoods: ScreenComponent<'ShopGoods'> = ShopGoodsScreen;
// The screen draws ShopSearchHeader itself; the navigator's header would be a second one above it.
ShopGoods.options = { headerShown: false };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1 },
  columns: { justifyContent: 'space-between' },
  separator: { height: 5 },
});
