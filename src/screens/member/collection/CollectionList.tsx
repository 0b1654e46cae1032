/*
 * Shows one kind of favourites as a paged list and removes rows from it. The kind picks the
 * request for a page, the request for a removal, the row component and the empty view, so the two
 * tabs share one component. Rows come from the paged list hook and are not edited here: after a
 * removal the list is loaded again. A removal goes from the row's button through the confirmation
 * to a guarded request, then to the success message and the reload.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MyCollectionGoodsEmpty, MyCollectionShopEmpty } from '../../../components/EmptyViews';
import { usePagedList } from '../../../components/usePagedList';
import {
  deleteGoodsCollection,
  deleteShopCollection,
  getGoodsCollection,
  getShopCollection,
} from '../../../core/api/member';
import type { CollectedGoodsRecord, CollectedShopRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useAlive } from '../../../core/hooks/useAlive';
import { unlessRunning } from '../../../core/once';
import { messageActions } from '../../../core/store/actions';
import { FirstPageNotice } from '../shared/FirstPageNotice';
import { CollectionGoodsItem, CollectionShopItem, GOODS_ROW_HEIGHT } from './CollectionItems';
import { confirmDelete } from './confirmDelete';

/**
 * These values are also the lookup keys of the fetchers and removers below, so a new kind needs an
 * entry in both.
 */
export type CollectionKind = 'goods' | 'shop';

export const DELETED_TEXT = '删除成功！';

const PAGE_SIZE = 10;
/**
 * Distance from the top of one goods row to the next: the row and the separator under it. Row 3
 * therefore starts at 3 × (135 + one pixel).
 */
const ROW_STEP = GOODS_ROW_HEIGHT + Screen.onePixel;

/**
 * The list does not mark its rows by type; the casts below rely on a list of one kind holding rows
 * of that kind alone.
 */
type Row = CollectedGoodsRecord | CollectedShopRecord;

const fetchers = {
  goods: (page_no: number, page_size: number) => getGoodsCollection({ page_no, page_size }),
  shop: (page_no: number, page_size: number) => getShopCollection({ page_no, page_size }),
};

/**
 * The casts hold because the same kind chose the fetcher that loaded the row. Goods are removed by
 * goods_id, shops by shop_id.
 */
const removers = {
  goods: (row: Row) => deleteGoodsCollection((row as CollectedGoodsRecord).goods_id),
  shop: (row: Row) => deleteShopCollection((row as CollectedShopRecord).shop_id),
};

/**
 * Its height is the single pixel counted in ROW_STEP; a thicker line needs the same change there,
 * or goods rows drift from their computed offsets.
 */
const Separator = () => <View style={styles.separator} />;

// Goods rows all have one height, so the list places them without measuring.
const goodsLayout = (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW_STEP,
  offset: ROW_STEP * index,
  index,
});

/** The favourites of one kind, ten a page; a row's "删除" asks, removes it and reloads page 1. */
export function CollectionList({ kind }: { kind: CollectionKind }) {
  const dispatch = useDispatch();
  // Keeps the same function between renders while the kind stays the same.
  const fetchPage = useCallback((page_no: number, page_size: number) => fetchers[kind](page_no, page_size), [kind]);
  const list = usePagedList<Row, CollectionKind>({ fetchPage, query: kind, pageSize: PAGE_SIZE, endsOn: 'empty' });
  const alive = useAlive();

  // One removal at a time in a list of favourites.
  const remove = (row: Row) =>
    void unlessRunning(`collectionDelete:${kind}`, async () => {
      let reply: unknown;
      try {
        // Awaited inside the try, so a refused request lands in the catch and neither the message
        // nor the reload below runs.
        reply = await removers[kind](row);
      } catch {
        // The request layer has shown the service's reason; the list stays.
        return;
      }
      // No reply is the sign-out after a 403: nothing was removed.
      if (reply === null || !alive.current) return;
      // The test above is strictly for null, so a reply with an empty body still counts as a
      // removal.
      dispatch(messageActions.success(DELETED_TEXT));
      list.refresh();
    });
  // The guard is taken after the answer, not when the dialog opens. Two dialogs can be asked for,
  // but a second yes given while the first removal runs sends nothing.
  const onDelete = (row: Row) => confirmDelete(() => remove(row));

  // One element serves the list's empty state; it gets the list itself as well, for the retry.
  const empty = (
    <FirstPageNotice list={list} empty={kind === 'goods' ? <MyCollectionGoodsEmpty /> : <MyCollectionShopEmpty />} retryTestID={`collection-retry-${kind}`} />
  );

  // Only goods get computed positions, since shop rows are 180 or 50 high. Keys are row positions,
  // so a record that turns up on two pages cannot produce a duplicate key. The pull spinner needs
  // a finished load first, which keeps it away during the very first one.
  return (
    <FlatList<Row>
      style={styles.list}
      data={list.data}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) =>
        kind === 'goods' ? (
          <CollectionGoodsItem data={item as CollectedGoodsRecord} onDelete={onDelete} />
        ) : (
          <CollectionShopItem data={item as CollectedShopRecord} onDelete={onDelete} />
        )
      }
      getItemLayout={kind === 'goods' ? goodsLayout : undefined}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={list.loaded && list.loading} onRefresh={list.refresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={list.loadMore}
      testID={`collection-list-${kind}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: Screen.onePixel, marginLeft: 120, backgroundColor: colors.cell_line_backgroud },
});
