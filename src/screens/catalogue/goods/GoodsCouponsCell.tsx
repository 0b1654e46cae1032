import React, { useState } from 'react';
import { Image as RNImage, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Modal } from '../../../components/layout';
import { Tag } from '../../../components/widgets';
import { receiveCoupons } from '../../../core/api/member';
import type { ShopCouponRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { messageActions } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';
import { GoodsCell } from './GoodsCell';

const receivedStamp = require('./images/icon-received.png');

export const NOT_SIGNED_IN_COUPON_TEXT = '未登录，不能领取优惠券！';
export const COUPON_RECEIVED_TEXT = '领取成功！';

export interface GoodsCouponsCellProps {
  /** The seller's coupons. */
  data?: readonly ShopCouponRecord[] | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const day = (seconds: unknown) => Foundation.unixToDate(Number(seconds), 'yyyy-MM-dd');

function CouponTicket({ coupon, onPress }: { coupon: ShopCouponRecord; onPress: () => void }) {
  const taken = Number(coupon.received) === 1;
  // Large amounts shrink to stay on one line.
  const large = Number(coupon.coupon_price) > 9999;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.ticket}
      onPress={onPress}
      testID={`coupon-ticket-${text(coupon.coupon_id)}`}
    >
      <View style={styles.amount}>
        <Text style={styles.amountText} numberOfLines={1} adjustsFontSizeToFit={large}>
          <Text style={styles.yuan}>￥</Text>
          {text(coupon.coupon_price)}
        </Text>
        <Text style={styles.threshold}>{`满${text(coupon.coupon_threshold_price)}可用`}</Text>
      </View>
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2}>
          {`${text(coupon.title)} - 仅限[${text(coupon.seller_name)}]店铺可用`}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.dates}>{`${day(coupon.start_time)} 至${day(coupon.end_time)}`}</Text>
          {taken ? null : (
            <View style={styles.pill}>
              <Text style={styles.pillText}>点击领取</Text>
            </View>
          )}
        </View>
      </View>
      {taken ? <RNImage source={receivedStamp} style={styles.stamp} testID="coupon-received-stamp" /> : null}
    </TouchableOpacity>
  );
}

/** The seller's coupons: the first two as tags in a row, all of them in a sheet to claim them. */
export function GoodsCouponsCell({ data }: GoodsCouponsCellProps) {
  const [open, setOpen] = useState(false);
  const member = useSelector((state: RootState) => state.user.user);
  const dispatch = useDispatch();
  const coupons = (Array.isArray(data) ? data : []).filter((c) => typeof c === 'object' && c !== null);

  const claim = (coupon: ShopCouponRecord) => {
    setOpen(false);
    if (!member) {
      dispatch(messageActions.error(NOT_SIGNED_IN_COUPON_TEXT));
      return;
    }
    receiveCoupons(coupon.coupon_id)
      .then((reply) => {
        // No reply is the sign-out after a 403: nothing was claimed.
        if (reply !== null) dispatch(messageActions.success(COUPON_RECEIVED_TEXT));
      })
      // The request layer has shown the service's reason.
      .catch(() => undefined);
  };

  return (
    <>
      <GoodsCell
        label="领券"
        icon
        style={styles.gap}
        testID="goods-coupons-cell"
        onPress={() => setOpen(true)}
        content={
          <View style={styles.tags}>
            {coupons.slice(0, 2).map((coupon, i) => (
              <Tag
                key={`${text(coupon.coupon_id)}-${i}`}
                style={styles.tag}
                text={`满${text(coupon.coupon_threshold_price)}减${text(coupon.coupon_price)}`}
              />
            ))}
          </View>
        }
      />
      <Modal isOpen={open} title="优惠券" style={styles.sheet} onClosed={() => setOpen(false)}>
        <ScrollView contentContainerStyle={styles.list}>
          {coupons.map((coupon, i) => (
            <CouponTicket key={`${text(coupon.coupon_id)}-${i}`} coupon={coupon} onPress={() => claim(coupon)} />
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: 8 },
  sheet: { height: Screen.height - 200 },
  list: { alignItems: 'center', paddingBottom: 20 },
  ticket: {
    width: Screen.width - 20,
    height: 100,
    marginTop: 10,
    flexDirection: 'row',
    backgroundColor: '#fff6f4',
    borderRadius: 4,
    borderWidth: Screen.onePixel,
    borderColor: '#f6c7bd',
  },
  amount: { width: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main, borderRadius: 4 },
  amountText: { maxWidth: 110, fontSize: 30, color: '#ffffff' },
  yuan: { fontSize: 16 },
  threshold: { marginTop: 4, fontSize: 12, color: '#ffffff' },
  info: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontSize: colors.main_size, color: colors.text },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  dates: { width: 100, fontSize: 11, color: '#999999' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.main,
  },
  pillText: { fontSize: 12, color: colors.main },
  stamp: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
});
