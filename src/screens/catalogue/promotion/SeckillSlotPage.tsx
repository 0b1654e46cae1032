/*
 * Shows the goods of one seckill slot as a paged list, with the slot's countdown as the list
 * header. The paged-list hook fetches through `fetchPage`, using the slot's hour as its query, and
 * supplies the rows, the loading state and the refresh and load-more handlers. Each row turns its
 * sold figures into one share that drives the label, the percentage and the bar together. The slot
 * itself is passed down to both the header and the rows, which take their wording from it.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DataEmpty } from '../../../components/EmptyViews';
import { PagedListEmpty, useRetryablePagedList } from '../../../components/PagedListNotice';
import { Price } from '../../../components/widgets';
import { promotionApi, type SeckillGoodsRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import { buyLabel, soldShare, type SeckillSlot } from './SeckillRules';
import { SeckillSlotCountdown } from './SeckillSlotCountdown';

const PAGE_SIZE = 10;
/**
 * Shared by the buy label, its column and the bar, and the base for the fill: a fraction of 0.4
 * gives a fill 30 wide.
 */
const BAR_WIDTH = 75;
const SOLD_OUT_COLOR = '#443630';

export interface SeckillSlotPageProps {
  data: SeckillSlot;
  onlyOne: boolean;
  resTime: number;
}

/**
 * Turns the list's positional arguments into the named parameters of the request. It sits outside
 * the component, so its identity stays the same across renders.
 */
const fetchPage = (page_no: number, page_size: number, range_time: string) =>
  promotionApi.getSeckillTimeGoods({ page_no, page_size, range_time });

const Separator = () => <View style={styles.separator} />;

/**
 * One goods row. The label is only drawn as a button: it takes no touches of its own, so a press
 * on it counts as a press on the whole row.
 */
function SeckillGoodsRowView({ goods, slot }: { goods: SeckillGoodsRecord; slot: SeckillSlot }) {
  const share = soldShare(goods.sold_num, goods.sold_quantity);
  // A missing, empty or non-text image gives no source at all rather than a source with an
  // unusable address; the picture's fixed size keeps the row's layout.
  const image = typeof goods.goods_image === 'string' && goods.goods_image ? { uri: goods.goods_image } : undefined;
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      // The goods page opens whatever the slot's state or the stock.
      onPress={() => navigate('Goods', { id: goods.goods_id })}
      testID={`seckill-goods-${String(goods.goods_id)}`}
    >
      <Image source={image} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {String(goods.goods_name ?? '')}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.prices}>
            <Price price={goods.seckill_price as number | undefined} advanced />
            <Price price={goods.original_price as number | undefined} style={styles.original} />
          </View>
          <View style={styles.buy}>
            <View
              style={[styles.label, share.soldOut && styles.soldOut]}
              pointerEvents="none"
              testID="seckill-goods-label"
            >
              <Text style={styles.labelText}>{buyLabel(slot, share.soldOut)}</Text>
            </View>
            <Text style={styles.percent}>{`已抢${share.percent}%`}</Text>
            <View style={styles.bar}>
              <View style={[styles.fill, { width: BAR_WIDTH * share.fraction }]} testID="seckill-goods-fill" />
            </View>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A row is drawn again only when its goods record or slot is a different object, so appending a
 * page leaves the rows already shown alone.
 */
const SeckillGoodsRow = memo(SeckillGoodsRowView);

/** One slot's goods under its countdown, ten a page, with pull-to-refresh. */
export function SeckillSlotPage({ data, onlyOne, resTime }: SeckillSlotPageProps) {
  const list = useRetryablePagedList<SeckillGoodsRecord, string>({
    fetchPage,
    query: String(data.time_text),
    pageSize: PAGE_SIZE,
    // Only an empty page ends the list; a short first page asks for nothing more.
    endsOn: 'empty',
  });
  // FlatList treats a function given as header as a component type, so a new function on each
  // render would unmount the countdown and start its clock again from `resTime`. The callback
  // keeps it mounted while rows load; a change of slot, `onlyOne` or `resTime` does remount it,
  // which is how the clock takes up new values.
  const header = useCallback(
    () => <SeckillSlotCountdown data={data} onlyOne={onlyOne} resTime={resTime} />,
    [data, onlyOne, resTime],
  );

  // Rows are keyed by position, so a goods record that turns up on two pages does not produce a
  // duplicate key.
  return (
    <FlatList<SeckillGoodsRecord>
      style={styles.page}
      data={list.data}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <SeckillGoodsRow goods={item} slot={data} />}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<PagedListEmpty list={list} empty={<DataEmpty />} testID={`seckill-page-${String(data.time_text)}`} />}
      refreshControl={<RefreshControl refreshing={list.loading} onRefresh={list.refresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={list.loadMore}
      testID={`seckill-page-${String(data.time_text)}`}
    />
  );
}

/**
 * `info` takes the width the fixed picture leaves, and `overflow: 'hidden'` on the bar clips the
 * fill to the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  separator: { height: 5 },
  row: { width: Screen.width, padding: 10, flexDirection: 'row', backgroundColor: '#ffffff' },
  picture: { width: 102, height: 102 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, color: colors.text },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { width: 100 },
  original: { fontSize: 10, color: '#ccc', textDecorationLine: 'line-through' },
  buy: { width: BAR_WIDTH, alignItems: 'center' },
  label: {
    width: BAR_WIDTH,
    height: 30,
    borderRadius: 3,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOut: { backgroundColor: SOLD_OUT_COLOR },
  labelText: { fontSize: 13, color: '#ffffff' },
  percent: { marginTop: 4, fontSize: 10, color: colors.text, alignSelf: 'flex-start' },
  bar: {
    width: BAR_WIDTH,
    height: 10,
    marginTop: 2,
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 5,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.main },
});
