/*
 * Loads one after-sale application by its number and shows it as label and value rows, with the
 * returned goods in a box below. The route brings the list's record, but only its `sn` is used;
 * everything shown comes from the fresh reply. `useLoad` reports each outcome to
 * `leaveUnlessShown`, which decides whether the screen stays, and `refundRows` turns the
 * application into rows.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loading } from '../../../components/Loading';
import { TextItem } from '../../../components/TextItem';
import { isRecord, text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad, type LoadOutcome } from '../../../core/hooks/useLoad';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { getAfterSaleDetail, type AfterSaleDetailRecord, type RefundGoodsRecord, type RefundRecord } from '../api/afterSale';
import { OrderGoodsRow } from '../shared/OrderGoodsRow';
import { refundRows } from './refundRows';

export interface AfterSaleDetailParams {
  data?: RefundRecord;
  /** The list's refresh; the detail leaves the list as it is. */
  callback?: () => void;
}

/**
 * Goods beyond this height scroll inside their own box, so a long list does not push the page
 * down.
 */
const GOODS_BOX_MAX = 250;

// A reply without the application has nothing to show.
const withoutRefund = (reply: AfterSaleDetailRecord) => !isRecord(reply.refund);

// A failure, or a reply without the application, goes back to the list; the sign-out after a 403,
// which has opened the sign-in, stays put.
const leaveUnlessShown = (outcome: LoadOutcome<AfterSaleDetailRecord>) => {
  if (outcome.status === 'failed' || outcome.status === 'empty') navigate('MyAfterSale');
};

/**
 * `return_num` is the quantity returned, which the row shows as its plain quantity.
 */
function ReturnedGoods({ line }: { line: RefundGoodsRecord }) {
  return (
    <OrderGoodsRow
      goodsId={line.goods_id}
      picture={line.goods_image}
      name={line.goods_name}
      quantity={line.return_num}
      price={line.price}
      testID={`after-sale-goods-${text(line.goods_id)}`}
    />
  );
}

/** One after-sale application with the seller's answer, the refund way and the goods returned. */
function AfterSaleDetailScreen({ route }: ScreenProps<'AfterSaleDetail'>) {
  // Serves as the request's path part, as the load's key and as the one value known before the
  // reply.
  const sn = text(route.params?.data?.sn);
  const detail = useLoad(() => getAfterSaleDetail(sn), { key: sn, isEmpty: withoutRefund, onSettle: leaveUnlessShown });
  // Data counts only in the "ready" state; in any other state the rows stay blank and the goods
  // box is left out.
  const shown = detail.status === 'ready' ? detail.data : undefined;
  const refund = shown?.refund ?? null;
  // A null or missing goods list becomes an empty one, which hides the box.
  const goods = Array.isArray(shown?.refund_goods) ? shown.refund_goods : [];

  // Without a reply the rows are still built, from the number alone, so the titles stand in place
  // while loading. Their values are not used then, since the fallbacks would claim "无" for fields
  // that are merely not loaded; only the "售后单号" row shows its number.
  const rows = refundRows(refund ?? { sn });

  return (
    <View style={styles.root} testID="screen-AfterSaleDetail">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="after-sale-detail-scroll">
        <View style={styles.block} testID="after-sale-detail-rows">
          {rows.map((row) => (
            <React.Fragment key={row.title}>
              <TextItem title={row.title} content={refund ? row.value : row.title === '售后单号' ? sn : ''} />
              {row.line ? <View style={styles.line} /> : null}
            </React.Fragment>
          ))}
        </View>
        {goods.length > 0 ? (
          <View style={[styles.block, styles.goodsBox]}>
            <ScrollView nestedScrollEnabled testID="after-sale-detail-goods">
              {goods.map((line, index) => (
                <ReturnedGoods key={`${text(line.goods_id)}-${index}`} line={line} />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </ScrollView>
      <Loading show={detail.status === 'loading'} />
    </View>
  );
}

/**
 * The same function under a typed name, so the title set on it below belongs to the screen
 * component.
 */
export const AfterSaleDetail: ScreenComponent<'AfterSaleDetail'> = AfterSaleDetailScreen;
AfterSaleDetail.options = { title: '售后详情' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  block: { marginTop: 10, backgroundColor: '#ffffff' },
  line: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  goodsBox: { maxHeight: GOODS_BOX_MAX },
});
