/*
 * Loads one order by its number and lays it out as address, goods, gifts, order rows and sums. The
 * route supplies only the number; the rest comes from the record held by `useLoad`. Until that
 * record arrives, the same layout is drawn from a placeholder holding just the number, so each
 * block has to cope with missing fields. Screens opened from here receive `load` as their callback
 * and call it to fetch the order again, while a failed load leaves for the order list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { Image } from '../../../components/Image';
import { Loading } from '../../../components/Loading';
import { TextItem } from '../../../components/TextItem';
import { text } from '../../../core/api/fields';
import { getOrderDetail } from '../../../core/api/order';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { useLoad, type LoadOutcome } from '../../../core/hooks/useLoad';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { MemberOrderRecord } from '../api/orderTypes';
import { OrderGoodsRow } from './OrderGoodsRow';
import { invoiceTypeText, unpaid } from './orderRules';

export interface OrderDetailParams {
  /**
   * Only its `sn` is read, so a record of the form `{ sn }` is enough to open the screen.
   */
  data?: MemberOrderRecord;
  /** The list's reload; the detail leaves it to the list. */
  callback?: () => void;
}

const Line = () => <View style={styles.line} />;
/**
 * The cast checks nothing: before the order is loaded the summary passes `undefined`, so
 * `formatPrice` has to accept it.
 */
const price = (value: unknown) => Foundation.formatPrice(value as number);

/**
 * The value arrives complete with sign and unit, because the rows differ: '+￥6.00' for shipping,
 * '-20积分' for points.
 */
function SummaryRow({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View style={styles.summaryRow} testID={testID}>
      <Text style={styles.summaryTitle}>{title}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  );
}

function Gifts({ order }: { order: MemberOrderRecord }) {
  const gifts = Array.isArray(order.gift_list) ? order.gift_list : [];
  const coupon = order.gift_coupon;
  // Either a gift or a coupon is enough to show the block. With neither, returning null also
  // avoids an empty white strip with its margin.
  if (gifts.length === 0 && !coupon) return null;
  return (
    <View style={styles.block} testID="order-detail-gifts">
      <View style={styles.giftTitle}>
        <Glyph name="gift-outline" size={18} color={colors.main} />
        <Text style={styles.giftTitleText}>赠品列表</Text>
      </View>
      {gifts.map((gift, index) => (
        <View key={index} style={styles.gift}>
          <Image uri={gift?.gift_img} style={styles.giftPicture} />
          <Text style={styles.giftText}>{` 价值 ￥${price(gift?.gift_price)} 元的 ${text(gift?.gift_name)}`}</Text>
        </View>
      ))}
      {coupon ? (
        <View style={styles.gift}>
          <Glyph name="pricetag-outline" size={18} color={colors.main} />
          <Text style={styles.giftText}>{` 价值 ￥${price(coupon.amount)} 的优惠券 `}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gives one row without a receipt and up to four with one. The tax number is dropped only when the
 * title is exactly '个人'; any other title counts as a company's, and its row stays even if the
 * number is empty.
 */
function Invoice({ order }: { order: MemberOrderRecord }) {
  const receipt = order.receipt_history;
  // This is also what shows while the order is loading, since the placeholder has no receipt.
  if (!receipt) return <TextItem title="发票类型" content="无需发票" />;
  return (
    <>
      <TextItem title="发票类型" content={invoiceTypeText(receipt.receipt_type)} />
      <TextItem title="发票抬头" content={text(receipt.receipt_title)} />
      <TextItem title="发票内容" content={text(receipt.receipt_content)} />
      {receipt.receipt_title === '个人' ? null : <TextItem title="发票税号" content={text(receipt.tax_no)} />}
    </>
  );
}

/** One order as the service holds it, with an after-sale entry on each line that allows one. */
function OrderDetailScreen({ route }: ScreenProps<'OrderDetail'>) {
  const sn = text(route.params?.data?.sn);
  // A failure goes back to the orders; the sign-out's null reply leaves the rows empty.
  const leaveOnFailure = (outcome: LoadOutcome<MemberOrderRecord>) => {
    // Goes to the list by name, so it does not depend on which screen opened the detail.
    if (outcome.status === 'failed') navigate('MyOrder');
  };
  // The cast admits null because a sign-out settles with it. That outcome is not 'failed', so
  // `leaveOnFailure` does nothing and the screen stays.
  const detail = useLoad(() => getOrderDetail(sn) as Promise<MemberOrderRecord | null>, { key: sn, onSettle: leaveOnFailure });
  // Stays null until a record is there, which lets the rows below tell "not loaded" from "field
  // missing".
  const order = detail.data ?? null;
  // What the screens opened from here call after a change.
  const load = () => void detail.retry();

  // Lets the layout read fields without null checks. Where a missing field would be misread, the
  // row tests for it: the payment method looks at `order` itself, because an undefined
  // `payment_type` would otherwise show as '货到付款', and the order time stays blank while
  // `create_time` is undefined.
  const o: MemberOrderRecord = order ?? { sn };
  // The detail's lines are in `order_sku_list`, whereas the list's card reads `sku_list`.
  const lines = Array.isArray(o.order_sku_list) ? o.order_sku_list : [];
  // Joined without separators, from province down to town: '浙江省', '杭州市', '西湖区' and an empty town
  // give '浙江省杭州市西湖区'.
  const region = [o.ship_province, o.ship_city, o.ship_county, o.ship_town].map(text).join('');
  // A missing price becomes NaN, and NaN > 0 is false, so the coupon row needs no further guard.
  const couponPrice = Number(o.coupon_price);
  // The points row tests for "not 0", which NaN would pass, hence its extra `isFinite` check. With
  // 20 points it shows '-20积分'.
  const usePoint = Number(o.use_point);

  // The goods keys include the index, so two lines of the same `sku_id` stay distinct. The
  // logistics button depends on the status being exactly 'SHIPPED' and passes the loaded record,
  // whose carrier and waybill the next screen needs. `Loading` comes after the scroll view and
  // follows the load's status, so the rows stay mounted beneath it during a reload.
  return (
    <View style={styles.root} testID="screen-OrderDetail">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="order-detail-scroll">
        <View style={styles.snRow}>
          <Text style={styles.snText}>{`订单号：${sn}`}</Text>
        </View>
        <View style={[styles.block, styles.address]}>
          <Glyph name="location-outline" size={22} color={colors.main} />
          <View style={styles.addressText}>
            <Text style={styles.text14}>{`${text(o.ship_name)} ${Foundation.secrecyMobile(o.ship_mobile)}`}</Text>
            <Text style={styles.text14}>{`地址：${region} ${text(o.ship_addr)}`}</Text>
          </View>
        </View>
        <View style={styles.block} testID="order-detail-goods">
          {lines.map((line, index) => (
            <OrderGoodsRow
              key={`${text(line?.sku_id)}-${index}`}
              data={line}
              onApply={() => navigate('ApplyAfterSale', { order_sn: sn, sku_id: line.sku_id, callback: load })}
            />
          ))}
          {o.order_status === 'SHIPPED' ? (
            <View style={styles.expressRow}>
              <TouchableOpacity
                style={styles.expressChip}
                onPress={() => navigate('Express', { order: o, callback: load })}
                testID="order-detail-express"
              >
                <Text style={styles.expressText}>查看物流</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <Gifts order={o} />
        <View style={styles.block} testID="order-detail-rows">
          <TextItem title="订单状态" content={text(o.order_status_text)} />
          <TextItem title="下单时间" content={o.create_time === undefined ? '' : Foundation.unixToDate(o.create_time)} />
          <Line />
          <TextItem title="支付方式" content={order ? (o.payment_type === 'ONLINE' ? '在线支付' : '货到付款') : ''} />
          <TextItem title="支付状态" content={text(o.pay_status_text) || '无'} />
          <Line />
          <TextItem title="配送方式" content={text(o.ship_status_text) || '无'} />
          <TextItem title="配送时间" content={text(o.receive_time)} />
          <Line />
          {text(o.remark) ? (
            <>
              <TextItem title="订单备注" content={text(o.remark)} />
              <Line />
            </>
          ) : null}
          <Invoice order={o} />
        </View>
        <View style={[styles.block, styles.summary]} testID="order-detail-summary">
          <SummaryRow title="商品总价" value={`￥${price(o.goods_price)}`} />
          <SummaryRow title="运费" value={`+￥${price(o.shipping_price)}`} />
          {couponPrice > 0 ? <SummaryRow title="优惠券抵扣" value={`-￥${price(o.coupon_price)}`} /> : null}
          {Number.isFinite(usePoint) && usePoint !== 0 ? (
            <SummaryRow title="积分抵扣" value={`-${usePoint}积分`} />
          ) : null}
          <Line />
          <Text style={styles.total} testID="order-detail-total">
            {`${unpaid(o) ? '应' : '实'}付款：`}
            <Text style={styles.totalMoney}>{`￥${price(o.need_pay_money)}`}</Text>
          </Text>
        </View>
      </ScrollView>
      <Loading show={detail.status === 'loading'} />
    </View>
  );
}

/**
 * The same function under a type that has `options`, which makes the assignment of the title below
 * possible.
 */
export const OrderDetail: ScreenComponent<'OrderDetail'> = OrderDetailScreen;
OrderDetail.options = { title: '订单详情' };

/**
 * The top margin of 10 on `block` lets the grey root show through as the gap between the white
 * sections.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  snRow: { backgroundColor: '#ffffff', padding: 10 },
  snText: { fontSize: 14, color: colors.text },
  block: { marginTop: 10, backgroundColor: '#ffffff' },
  address: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  addressText: { flex: 1, marginLeft: 10 },
  text14: { fontSize: 14, color: colors.text, lineHeight: 22 },
  expressRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  expressChip: {
    height: 28,
    paddingHorizontal: 12,
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 2,
    justifyContent: 'center',
  },
  expressText: { fontSize: 13, color: colors.main },
  giftTitle: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  giftTitleText: { marginLeft: 5, fontSize: 14, color: colors.text },
  gift: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  giftPicture: { width: 60, height: 60, backgroundColor: colors.gray_background },
  giftText: { flex: 1, fontSize: 13, color: colors.text },
  line: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  summary: { paddingVertical: 5 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  summaryTitle: { fontSize: 14, color: colors.text },
  summaryValue: { fontSize: 14, color: colors.text },
  total: { textAlign: 'right', padding: 10, fontSize: 15, color: colors.text },
  totalMoney: { color: colors.main },
});
