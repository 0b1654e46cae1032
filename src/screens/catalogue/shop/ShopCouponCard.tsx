import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ShopCouponRecord } from '../../../core/api';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';

const receivedStamp = require('./images/icon-received.png');

export interface ShopCouponCardProps {
  data: ShopCouponRecord;
  onPress?: () => void;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const day = (seconds: unknown) => Foundation.unixToDate(Number(seconds), 'yyyy-MM-dd');

/** One receivable coupon of the shop; the whole card takes a press, taken or not. */
export function ShopCouponCard({ data, onPress }: ShopCouponCardProps) {
  const taken = Number(data.received) === 1;
  // Large amounts shrink to stay on one line.
  const large = Number(data.coupon_price) > 9999;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={onPress}
      testID={`shop-coupon-${text(data.coupon_id)}`}
    >
      <View style={styles.amount}>
        <Text style={styles.amountLine} numberOfLines={1} adjustsFontSizeToFit={large} testID="shop-coupon-amount">
          <Text style={styles.yuan}>￥</Text>
          <Text style={styles.price}>{text(data.coupon_price)}</Text>
        </Text>
        <Text style={styles.threshold}>{`满${text(data.coupon_threshold_price)}可用`}</Text>
      </View>
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2}>
          {`${text(data.title)} - 仅限[${text(data.seller_name)}]店铺可用`}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.dates}>{`${day(data.start_time)} 至${day(data.end_time)}`}</Text>
          {taken ? null : (
            <View style={styles.pill}>
              <Text style={styles.pillText}>点击领取</Text>
            </View>
          )}
        </View>
      </View>
      {taken ? <Image source={receivedStamp} style={styles.stamp} testID="shop-coupon-received" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Screen.width - 30,
    height: 100,
    marginTop: 15,
    marginHorizontal: 15,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 4,
  },
  amount: {
    width: 120,
    height: 100,
    paddingHorizontal: 6,
    backgroundColor: colors.tagColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  amountLine: { color: '#ffffff', textAlign: 'center' },
  yuan: { fontSize: 16, color: '#ffffff' },
  price: { fontSize: 35, fontWeight: '600', color: '#ffffff' },
  threshold: { fontSize: 12, color: '#ffffff' },
  info: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: colors.text },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dates: { fontSize: 11, color: '#999999' },
  pill: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 10,
  },
  pillText: { fontSize: 12, color: colors.main },
  stamp: { position: 'absolute', top: -15, right: -15, width: 60, height: 60 },
});
