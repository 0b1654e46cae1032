/*
 * Lists the member's after-sale applications page by page as cards of a fixed height.
 * `useRetryablePagedList` holds the rows and the paging state and gets its pages from `fetchPage`;
 * `PagedAppList` draws them through `renderItem`. Each card passes its record and the list's
 * `refresh` on to the detail route.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RefundEmpty } from '../../../components/EmptyViews';
import { PagedAppList } from '../../../components/PagedAppList';
import { useRetryablePagedList } from '../../../components/PagedListNotice';
import { text } from '../../../core/api/fields';
import { orEmptyPage } from '../../../core/api/shared';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent } from '../../../core/navigation/types';
import { getAfterSale, type RefundRecord } from '../api/afterSale';

/**
 * Sent with each request and also the hook's measure of a full page: a first page of nine rows
 * ends the list, one of ten lets it ask for page 2.
 */
const PAGE_SIZE = 10;
/** Every card is laid out at this height, so the list needs no measuring. */
export const AFTER_SALE_CARD_HEIGHT = 150;

export interface AfterSaleCardProps {
  /**
   * Travels whole in the route params, so the detail can read the number from it.
   */
  data: RefundRecord;
  /**
   * Not called by the card itself; it goes into the detail's params as `callback`.
   */
  onRefresh: () => void;
}

/** One application: its number, status and refund amount; a tap anywhere opens its detail. */
export function AfterSaleCard({ data, onRefresh }: AfterSaleCardProps) {
  // Shared by the card and its chip. The chip is a touchable inside a touchable and takes its own
  // press, so one tap opens the detail once.
  const open = () => navigate('AfterSaleDetail', { data, callback: onRefresh });
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={open} testID={`after-sale-card-${text(data.sn)}`}>
      <View style={styles.header}>
        <Text style={styles.text} numberOfLines={1}>{`售后单号：${text(data.sn)}`}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text} numberOfLines={1}>
          售后状态：<Text style={styles.status}>{text(data.refund_status_text)}</Text>
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          退款金额：<Text style={styles.money}>{`￥${Foundation.formatPrice(data.refund_price)}`}</Text>
        </Text>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.chip} onPress={open} testID={`after-sale-card-detail-${text(data.sn)}`}>
          <Text style={styles.chipText}>查看详情</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.band} />
    </TouchableOpacity>
  );
}

// An empty reply, or one without `data`, is an empty page.
const fetchPage = (page_no: number, page_size: number) => orEmptyPage(getAfterSale({ page_no, page_size }));

/**
 * Defined outside the screen so that the component keeps its identity; one created during a render
 * would be mounted anew each time.
 */
const TopBlank = () => <View style={styles.top} />;
const Separator = () => <View style={colors.default_styles.separator} />;
/**
 * The list takes a row's size from here instead of measuring it, so the length has to be the
 * height the card is really drawn at.
 */
const layout = (_rows: ArrayLike<RefundRecord> | null | undefined, index: number) => ({
  length: AFTER_SALE_CARD_HEIGHT,
  offset: AFTER_SALE_CARD_HEIGHT * index,
  index,
});

/** The member's after-sale applications, ten a page. */
function MyAfterSaleScreen() {
  // More is asked only after a full first page, and until a page comes back empty.
  const list = useRetryablePagedList<RefundRecord, null>({ fetchPage, query: null, pageSize: PAGE_SIZE, endsOn: 'empty' });
  // Taken out of `list` so that `renderItem` depends on this function alone and not on the whole
  // list object.
  const { refresh } = list;
  // Keeps the same function for as long as `refresh` stays the same, so that new paging state
  // alone does not hand the list a new row renderer.
  const renderItem = useCallback(({ item }: { item: RefundRecord }) => <AfterSaleCard data={item} onRefresh={refresh} />, [refresh]);

  return (
    <View style={styles.root} testID="screen-MyAfterSale">
      <PagedAppList<RefundRecord>
        list={list}
        empty={<RefundEmpty />}
        clearNotch
        renderItem={renderItem}
        ListHeaderComponent={TopBlank}
        ItemSeparatorComponent={Separator}
        getItemLayout={layout}
        style={styles.list}
        testID="after-sale-list"
      />
    </View>
  );
}

/**
 * The exported name carries the screen's options as well as its component, so both travel together
 * to whoever registers the route.
 */
export const MyAfterSale: ScreenComponent<'MyAfterSale'> = MyAfterSaleScreen;
MyAfterSale.options = { title: '售后列表' };

/**
 * The parts of a card add up to AFTER_SALE_CARD_HEIGHT: header 45, body 55, footer 40 and band 10
 * make 150. The borders lie inside these heights. A change to one part needs the same change in
 * the constant, which `layout` reports to the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  list: { flex: 1, backgroundColor: '#FAFAFA' },
  top: { height: 10 },
  card: { height: AFTER_SALE_CARD_HEIGHT, backgroundColor: '#ffffff' },
  header: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  body: {
    height: 55,
    justifyContent: 'space-around',
    paddingHorizontal: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  text: { fontSize: 14, color: colors.text },
  status: { color: '#3985FF' },
  money: { color: colors.main },
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 10 },
  chip: {
    height: 28,
    paddingHorizontal: 10,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 2,
    justifyContent: 'center',
  },
  chipText: { fontSize: 14, color: colors.text },
  band: { height: 10, backgroundColor: colors.gray_background },
});
