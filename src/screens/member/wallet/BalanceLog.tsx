/*
 * Builds the history list of a wallet from its `WalletKind`, which supplies the request and the
 * choice of separator. `balanceLog` fixes the page fetcher and the row geometry once per wallet,
 * and the component it returns holds the paged list's state and draws it. `logRowTexts` turns each
 * record into texts and tones, which `LogRow` lays out.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../../components/EmptyViews';
import { PagedListEmpty, PagedListFooter, useFillHeight, useRetryablePagedList } from '../../../components/PagedListNotice';
import type { BalanceLogRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { COIN_WALLET, COUPON_WALLET, logRowTexts, type WalletKind } from './walletKinds';

const PAGE_SIZE = 10;
/**
 * The row style and the offset arithmetic both read this; a row of any other height would put the
 * list's offsets out of step with what is drawn.
 */
export const LOG_ROW_HEIGHT = 60;

/**
 * `logRowTexts` gives the change and the total a tone each, so the two amounts of a row are
 * coloured independently.
 */
const toneColor = { gain: colors.orange_color, loss: colors.green_text } as const;
const dateTime = (seconds: number) => Foundation.unixToDate(seconds);

function LogRow({ row, index }: { row: BalanceLogRecord; index: number }) {
  const t = logRowTexts(row, dateTime);
  return (
    <View style={styles.row} testID={`balance-log-row-${index}`}>
      <View style={styles.left}>
        <Text style={styles.kind} numberOfLines={2}>
          {t.kind}
        </Text>
        <Text style={styles.time}>{t.time}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: toneColor[t.changeTone] }]}>{t.change}</Text>
        <Text style={[styles.amount, { color: toneColor[t.totalTone] }]}>{t.total}</Text>
      </View>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;
const Hairline = () => (
  <View style={styles.hairlineBox}>
    <View style={styles.hairline} />
  </View>
);

/** A wallet's history of movements, ten a page, newest first as the service sends them. */
export function balanceLog(kind: WalletKind, name: string) {
  // Has to equal the height of the separator drawn, 5 for `Gap` and one pixel for `Hairline`. With
  // the gap a row takes 60 + 5 = 65, so the row at index 3 starts at 195.
  const separator = kind.separator === 'gap' ? 5 : Screen.onePixel;
  const layout = (_rows: ArrayLike<BalanceLogRecord> | null | undefined, index: number) => ({
    length: LOG_ROW_HEIGHT + separator,
    offset: (LOG_ROW_HEIGHT + separator) * index,
    index,
  });
  // Made once per wallet and not inside `Log`, so the paging hook gets the same function on every
  // render.
  const fetchPage = (page_no: number, page_size: number) => kind.fetchLog(page_no, page_size);

  function Log() {
    // More is asked only after a full first page, and until a page comes back without rows.
    const list = useRetryablePagedList<BalanceLogRecord, null>({ fetchPage, query: null, pageSize: PAGE_SIZE, endsOn: 'empty' });
    const fillHeight = useFillHeight(list.loadMore);
    const renderItem = useCallback(({ item, index }: { item: BalanceLogRecord; index: number }) => <LogRow row={item} index={index} />, []);
    return (
      <FlatList<BalanceLogRecord>
        data={list.data}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={kind.separator === 'gap' ? Gap : Hairline}
        ListEmptyComponent={<PagedListEmpty list={list} empty={<DataEmpty />} testID="balance-log" />}
        ListFooterComponent={<PagedListFooter list={list} testID="balance-log" />}
        getItemLayout={layout}
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={list.refresh} colors={[colors.main]} />}
        onEndReachedThreshold={0.1}
        onEndReached={list.loadMore}
        {...fillHeight}
        style={styles.list}
        testID="balance-log"
      />
    );
  }
  // Each wallet's component comes from a function called `Log`; the display name tells them apart
  // in developer tools and warnings.
  Log.displayName = name;
  return Log;
}

/**
 * Built at module level because each call makes a new component type: called during a render, it
 * would remount the list and lose its loaded pages.
 */
export const ValmoraPointLog = balanceLog(COIN_WALLET, 'ValmoraPointLog');
export const CouponPointLog = balanceLog(COUPON_WALLET, 'CouponPointLog');

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
  row: {
    height: LOG_ROW_HEIGHT,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  left: { flex: 1, justifyContent: 'space-between', height: '100%' },
  kind: { fontSize: 14, color: colors.text },
  time: { fontSize: 12, color: '#999999' },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', height: '100%' },
  amount: { fontSize: 14 },
  gap: { height: 5 },
  hairlineBox: { backgroundColor: '#ffffff' },
  hairline: { height: Screen.onePixel, marginLeft: 10, backgroundColor: colors.cell_line_backgroud },
});
