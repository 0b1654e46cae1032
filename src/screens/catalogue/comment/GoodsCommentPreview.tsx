import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { AppList } from '../../../components/layout';
import { getGoodsComments, getGoodsCommentsCount } from '../../../core/api/member';
import type { CommentCountRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { countOf, goodRate, type CommentRecord } from './commentRules';
import { GoodsCommentItem } from './GoodsCommentItem';
import { PhotoViewer } from './PhotoViewer';

/** The goods page's tab that holds the full comments list. */
export const COMMENTS_TAB = 1;
const PREVIEW_SIZE = 3;
const NO_ROWS: CommentRecord[] = [];

export interface GoodsCommentPreviewProps {
  goodsId: number | string;
  /** The goods page's handler, given the tab of the full comments list. */
  onPress?: (tab: number) => void;
}

export interface Lightbox {
  images: string[];
  index: number;
}

/** The photos of one comment block, full screen from the tapped one. */
export function useLightbox() {
  const [box, setBox] = useState<Lightbox | null>(null);
  const show = useCallback((index: number, images: string[]) => setBox({ index, images }), []);
  const close = useCallback(() => setBox(null), []);
  const viewer = (
    <PhotoViewer
      visible={box !== null}
      images={box?.images ?? []}
      index={box?.index ?? 0}
      onClose={close}
      animationType="slide"
      testID="comment-lightbox"
    />
  );
  return { show, viewer };
}

/** The goods' comment counts by grade, loaded once: neither a refresh nor a filter reloads them. */
export function useCommentCounts(goodsId: number | string) {
  const counts: CommentCountRecord | null = useLoad(() => getGoodsCommentsCount(goodsId), { key: goodsId, forAnyone: true }).data ?? null;
  return counts;
}

/** The end of the goods info: the good rate, the first comments and the way to all of them. */
export function GoodsCommentPreview({ goodsId, onPress }: GoodsCommentPreviewProps) {
  // After a failure (the request layer has said why) the block stays as it was.
  const rows =
    useLoad(
      () => getGoodsComments(goodsId, { page_no: 1, page_size: PREVIEW_SIZE }).then((page) => page && (page.data as CommentRecord[])),
      { key: goodsId, forAnyone: true },
    ).data ?? NO_ROWS;
  const { show, viewer } = useLightbox();
  // Asked for after the first comments.
  const counts = useCommentCounts(goodsId);

  const hasRows = rows.length > 0;
  // Until the counts have come, and while there is nothing to count, the rate reads 100.
  const rate = goodRate(counts) ?? 100;
  const toAll = () => onPress?.(COMMENTS_TAB);

  return (
    <View style={styles.block} testID="goods-comment-preview">
      <TouchableOpacity style={styles.bar} activeOpacity={0.7} onPress={toAll} testID="goods-comment-preview-bar">
        <Text style={styles.rate}>{hasRows ? `好评率:${rate}` : '暂无评价'}</Text>
        <View style={styles.right}>
          <Text style={styles.all}>{hasRows ? '全部评价' : ''}</Text>
          <Glyph name="chevron-forward" size={16} color="#A8A9AB" />
        </View>
      </TouchableOpacity>
      <AppList
        data={rows}
        scrollEnabled={false}
        renderItem={({ item }) => <GoodsCommentItem data={item} simplify imageShow={show} />}
      />
      {countOf(counts, 'all') > PREVIEW_SIZE ? (
        <View style={styles.more}>
          <TouchableOpacity style={styles.moreButton} onPress={toAll} testID="goods-comment-preview-more">
            <Text style={styles.moreText}>查看全部评价</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {viewer}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: Screen.width, marginTop: 10, backgroundColor: '#ffffff' },
  bar: {
    height: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  rate: { fontSize: 14, color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  all: { marginRight: 4, fontSize: 14, color: '#999999' },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreButton: {
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.main,
  },
  moreText: { fontSize: 14, color: colors.main },
});
