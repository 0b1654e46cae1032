import React, { memo, useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppList } from '../../../components/layout';
import { PagedListEmpty, useRetryablePagedList } from '../../../components/PagedListNotice';
import { getGoodsComments } from '../../../core/api/member';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { COMMENT_FILTERS, countOf, filterQuery, type CommentFilterKey, type CommentRecord } from './commentRules';
import { GoodsCommentItem } from './GoodsCommentItem';
import { useCommentCounts, useLightbox } from './GoodsCommentPreview';

export const COMMENT_PAGE_SIZE = 10;
const FILTER_BAR_HEIGHT = 50;

export interface GoodsCommentListProps {
  goodsId: number | string;
  /** The tallest the rows may stand before they scroll by themselves (the page's visible height). */
  maxListHeight?: number;
}

/**
 * Every comment of a goods item under the goods page's header tab 评论: a grade filter with the
 * counts, and the comments a page at a time, refreshed by pulling and continued at the end.
 */
function GoodsCommentListView({ goodsId, maxListHeight }: GoodsCommentListProps) {
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<CommentFilterKey>('all');
  const { show, viewer } = useLightbox();
  const counts = useCommentCounts(goodsId);

  const fetchPage = useCallback(
    (page_no: number, page_size: number, key: CommentFilterKey) =>
      getGoodsComments(goodsId, { page_no, page_size, ...filterQuery(key) }),
    [goodsId],
  );
  // Only an empty page ends the list; fewer than a page of comments asks for nothing more.
  const list = useRetryablePagedList<CommentRecord, CommentFilterKey>({
    fetchPage,
    query: filter,
    pageSize: COMMENT_PAGE_SIZE,
    endsOn: 'empty',
  });

  const choose = (key: CommentFilterKey) => {
    // The filter in use is asked again from its first page; another one starts by itself.
    if (key === filter) list.refresh();
    else setFilter(key);
  };

  const band = insets.top > 20 ? 84 : 64;
  const height = maxListHeight ?? Screen.height - band - 50;
  return (
    <View style={styles.root} testID="goods-comment-list">
      <View style={[styles.band, { height: band }]} />
      <View style={styles.filters}>
        {COMMENT_FILTERS.map((f) => {
          const current = f.key === filter;
          return (
            <TouchableOpacity
              key={f.key}
              style={styles.filter}
              onPress={() => choose(f.key)}
              accessibilityState={{ selected: current }}
              testID={`comment-filter-${f.key}`}
            >
              <Text style={[styles.filterText, current && styles.current]}>{f.text}</Text>
              <Text style={[styles.count, current && styles.current]}>{countOf(counts, f.key)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <AppList
        data={list.data}
        style={{ maxHeight: Math.max(100, height - FILTER_BAR_HEIGHT) }}
        nestedScrollEnabled
        renderItem={({ item }) => <GoodsCommentItem data={item} imageShow={show} />}
        refreshControl={<RefreshControl refreshing={list.loading && list.loaded} onRefresh={list.refresh} />}
        onEndReached={list.loadMore}
        ListEmptyComponent={<PagedListEmpty list={list} testID="goods-comment-rows" />}
        ListFooterComponent={
          list.loadingMore ? <ActivityIndicator style={styles.more} color={colors.main} testID="comment-list-more" /> : null
        }
        testID="goods-comment-rows"
      />
      {viewer}
    </View>
  );
}

/** Drawn again only when its inputs change, not each time the goods page's tab does. */
export const GoodsCommentList = memo(GoodsCommentListView);

const styles = StyleSheet.create({
  root: { width: Screen.width, backgroundColor: '#ffffff' },
  band: { width: Screen.width, backgroundColor: colors.gray_background },
  filters: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 14, color: colors.text },
  count: { marginTop: 2, fontSize: 12, color: '#999999' },
  current: { color: colors.main },
  more: { paddingVertical: 10 },
});
