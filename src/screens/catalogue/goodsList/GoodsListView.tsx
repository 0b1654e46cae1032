import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image as RNImage, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { memberProportion } from '../../../components/cashBack';
import { GoodsEmpty } from '../../../components/EmptyViews';
import { PagedListEmpty, useRetryablePagedList } from '../../../components/PagedListNotice';
import { GoodsItem } from '../../../components/widgets';
import { goodsApi, type GoodsSummaryRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { searchActions, type AppDispatch, type RootState, type UserState } from '../../../core/store';

const filtering = require('../../../images/icon-filtering.gif');

export const PAGE_SIZE = 10;

type Category = RootState['search']['cat_id'];

const hasCategory = (category: Category) => category !== null && category !== undefined && category !== '';

const keyOf = (row: GoodsSummaryRecord, index: number) => `${row.goods_id}-${index}`;

function SingleSeparator() {
  return (
    <View style={styles.singleLine} testID="goods-line-single">
      <View style={styles.singleWhite} />
    </View>
  );
}

function DoubleSeparator() {
  return <View style={styles.doubleBand} testID="goods-line-double" />;
}

export interface GoodsListViewProps {
  /** The member as the list was opened; only the cash-back rate is read. */
  user: UserState;
}

/**
 * The goods that match the search: the keyword and sort of the moment, within the category the
 * list was opened for, ten at a time. Any change of the search starts again at page 1; the rows
 * held stay until the new page arrives, so a failed reload still shows them.
 */
export function GoodsListView({ user }: GoodsListViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { keyword, sort, cat_id, view_type } = useSelector((state: RootState) => state.search);
  const [category] = useState<Category>(() => cat_id);
  const [proportion] = useState(() => memberProportion(user));

  const fields = useRef({ keyword, sort });
  // Kept up to date before the reload below reads it.
  useEffect(() => {
    fields.current = { keyword, sort };
  });

  const fetchPage = useCallback(
    (page_no: number, page_size: number) =>
      goodsApi.getNormalGoods({
        page_no,
        page_size,
        sort: fields.current.sort,
        keyword: fields.current.keyword ?? '',
        ...(hasCategory(category) ? { category } : null),
      }),
    [category],
  );

  // Replies are told apart by the hook's own count of reloads, so the query itself stays put.
  // Only an empty page ends the list; a short first page asks for nothing more.
  const list = useRetryablePagedList<GoodsSummaryRecord, Category>({
    fetchPage,
    query: category,
    pageSize: PAGE_SIZE,
    endsOn: 'empty',
  });
  const { refresh } = list;

  const searched = useRef(`${keyword}|${sort}|${cat_id}|${view_type}`);
  useEffect(() => {
    const now = `${keyword}|${sort}|${cat_id}|${view_type}`;
    if (now === searched.current) return;
    searched.current = now;
    refresh();
  }, [keyword, sort, cat_id, view_type, refresh]);

  // The next goods list starts in the single view.
  useEffect(() => () => void dispatch(searchActions.searchViewTypeChanged('single')), [dispatch]);

  if (list.loading) {
    return (
      <View style={styles.filtering} testID="goods-filtering">
        <RNImage source={filtering} style={styles.filteringImage} resizeMode="contain" />
      </View>
    );
  }

  const double = view_type === 'double';

  return (
    <FlatList<GoodsSummaryRecord>
      // A new list for each view: the number of columns cannot change on a list that exists.
      key={double ? 'double' : 'single'}
      testID={double ? 'goods-list-double' : 'goods-list-single'}
      data={list.data}
      keyExtractor={keyOf}
      numColumns={double ? 2 : 1}
      columnWrapperStyle={double ? styles.columns : undefined}
      initialNumToRender={PAGE_SIZE}
      renderItem={({ item }) => <GoodsItem data={item} horizontal={double ? undefined : true} proportion={proportion} />}
      ItemSeparatorComponent={double ? DoubleSeparator : SingleSeparator}
      ListEmptyComponent={<PagedListEmpty list={list} empty={<GoodsEmpty />} testID={double ? 'goods-list-double' : 'goods-list-single'} />}
      onEndReachedThreshold={0.1}
      onEndReached={list.loadMore}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  columns: { justifyContent: 'space-between' },
  filtering: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff' },
  filteringImage: { marginTop: 175, width: Screen.width / 5, height: Screen.width / 15 },
  singleLine: { height: 1, backgroundColor: colors.gray_background },
  singleWhite: { width: 120, height: 1, backgroundColor: '#ffffff' },
  doubleBand: { height: 5, width: Screen.width, backgroundColor: colors.gray_background },
});
