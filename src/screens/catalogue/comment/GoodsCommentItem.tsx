/*
 * Draws one comment from a record whose fields may be missing: the author line, the text, the
 * photos, the seller's reply and an additional comment with photos and a reply of its own. Small
 * helpers hide the empty cases, so an absent date, photo list or reply leaves no gap or bare
 * label. The simplified form stops after the photos. Taps on photos go straight to the caller's
 * handler, and the item keeps no state.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DashLine, Face } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { photosOf, type CommentRecord } from './commentRules';

export interface GoodsCommentItemProps {
  data?: CommentRecord | null;
  /** A tap on a photo: its index and every photo of that comment. */
  imageShow?: (index: number, images: string[]) => void;
  /** Only the comment itself: no seller reply, no additional comment. */
  simplify?: boolean;
}

/**
 * Used for the item's padding and again in the photo widths; the two must agree or the photos are
 * sized for the wrong space.
 */
const PADDING = 10;
const TILE = Math.floor((Screen.width - PADDING * 2 - 10) / 3);
const INDENT = 45;

/**
 * Missing or empty times give an empty string instead of a date made from nothing. Zero is not
 * treated as missing and is formatted; a numeric string is converted first.
 */
const when = (seconds: unknown) =>
  seconds === undefined || seconds === null || seconds === '' ? '' : Foundation.unixToDate(Number(seconds));

function Photos({ images, imageShow, width }: { images: string[]; imageShow?: GoodsCommentItemProps['imageShow']; width: number }) {
  // Returning nothing, not an empty row, also avoids the row's top margin.
  if (images.length === 0) return null;
  // The size follows the width passed in and overrides the one in the style sheet. On a screen 390
  // wide the main photos get (370 − 10) / 3 = 120, and those of the indented additional comment
  // (325 − 10) / 3 = 105.
  const tile = Math.floor((width - 10) / 3);
  // The index counts within this row's own images, so the main and the additional comment each
  // open their own set. It is also part of the key, which lets the same picture appear twice.
  return (
    <View style={styles.photos}>
      {images.map((uri, i) => (
        <TouchableOpacity
          key={`${i}-${uri}`}
          activeOpacity={0.8}
          style={[styles.tile, { width: tile, height: tile }]}
          onPress={() => imageShow?.(i, images)}
          testID="comment-photo"
        >
          <Image source={{ uri }} style={styles.tileImage} resizeMode="cover" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

function Reply({ content }: { content?: string | null }) {
  // Without this the label 卖家回复 would stand alone when the seller has not answered.
  if (content === undefined || content === null || content === '') return null;
  return (
    <Text style={styles.reply}>
      <Text style={styles.replyLabel}>卖家回复：</Text>
      {content}
    </Text>
  );
}

/** One buyer's comment: who, when, what, the photos and, in the full list, the seller's answers. */
function GoodsCommentItemView({ data, imageShow, simplify }: GoodsCommentItemProps) {
  // A missing record still gives a view, so the fields below can be read without further checks.
  if (!data) return <View />;
  // The additional comment is used only when it is an object; a string or null in its place is
  // ignored. It is null in the simplified form too, so the block below needs no second check of
  // simplify.
  const extra = !simplify && data.additional_comment && typeof data.additional_comment === 'object' ? data.additional_comment : null;
  return (
    <View style={styles.item} testID="goods-comment-item">
      <View style={styles.head}>
        <View style={styles.face}>
          <Face uri={data.member_face ?? undefined} style={styles.faceImage} />
        </View>
        <Text style={styles.author} numberOfLines={1}>
          {data.member_name ?? ''}
        </Text>
        <Text style={styles.time}>{when(data.create_time)}</Text>
      </View>
      <Text style={styles.content}>{data.content ?? ''}</Text>
      <Photos images={photosOf(data.images)} imageShow={imageShow} width={Screen.width - PADDING * 2} />
      {simplify ? null : <Reply content={data.reply?.content} />}
      {extra ? (
        <View testID="goods-comment-additional">
          <DashLine />
          <View style={styles.indented}>
            <View style={styles.head}>
              <Text style={styles.extraTitle}>追加评论</Text>
              <Text style={styles.time}>{when(extra.create_time)}</Text>
            </View>
            <Text style={styles.content}>{extra.content ?? ''}</Text>
            <Photos images={photosOf(extra.images)} imageShow={imageShow} width={Screen.width - PADDING * 2 - INDENT} />
            <Reply content={extra.reply?.content} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memo compares props by reference, so rows are skipped only while the caller passes the same
 * record and the same imageShow function. A handler created anew on each render would redraw them
 * all.
 */
export const GoodsCommentItem = memo(GoodsCommentItemView);

/**
 * INDENT is the left margin here and is also taken off the photo width of the additional comment,
 * so both must use the same constant. The radius of 19 is half of 38, which makes the face round.
 */
const styles = StyleSheet.create({
  item: {
    width: Screen.width,
    padding: PADDING,
    backgroundColor: '#ffffff',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  face: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  faceImage: { width: 38, height: 38, borderRadius: 19 },
  author: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.text },
  time: { marginLeft: 'auto', fontSize: 12, color: '#999999' },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.text },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: TILE, height: TILE, marginRight: 5, marginBottom: 5, backgroundColor: colors.gray_background },
  tileImage: { width: '100%', height: '100%' },
  reply: { marginTop: 8, fontSize: 13, lineHeight: 19, color: colors.text },
  replyLabel: { color: colors.main },
  indented: { marginLeft: INDENT, marginTop: 8 },
  extraTitle: { fontSize: 14, color: colors.main },
});
