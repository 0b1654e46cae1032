import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../../components/EmptyViews';
import { LoadState } from '../../../components/LoadState';
import { smallShopApi, type SmallShopCouponRecord } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { SectionHeader } from './SectionHeader';

const couponIcon = require('./images/icon-my_coupon.png');

/** All of a shop's coupons come in one page of this size. */
export const COUPON_PAGE_SIZE = 99;

export interface SmallShopCouponListProps {
  /** The small shop whose coupons are listed; read once, when the list is made. */
  shop_id: number;
}

function CouponRow({ data }: { data: SmallShopCouponRecord }) {
  return (
    <View style={styles.row}>
      <Image source={couponIcon} style={styles.icon} />
      <View style={styles.info}>
        <Text style={styles.name}>{text(data.coupon_name)}</Text>
        <Text style={styles.price}>{`￥${text(data.price)}`}</Text>
        <Text style={styles.small}>{`有效期:${text(data.validity_time)}`}</Text>
        <Text style={styles.small}>{text(data.coupon_desc)}</Text>
      </View>
    </View>
  );
}

/** A small shop's coupons, loaded once; a failed load leaves the list empty. */
function SmallShopCouponListView({ shop_id }: SmallShopCouponListProps) {
  const [id] = useState(shop_id);
  const coupons = useLoad(() => smallShopApi.getSmallShopCoupon(id, { page_no: 1, page_size: COUPON_PAGE_SIZE, id }), {
    key: id,
    forAnyone: true,
    isEmpty: (reply) => reply.data.length === 0,
  });
  const body = (
    <LoadState
      {...coupons}
      testIDs={{ loading: 'smallshop-coupons-loading' }}
      style={styles.notice}
      // No coupons, a failed load and the sign-out's null reply all show the empty list.
      empty={<DataEmpty />}
      failed={<DataEmpty />}
      signedOut={<DataEmpty />}
    >
      {(reply) => (
        <>
          <SectionHeader title="小店优惠券" />
          {reply.data.map((coupon, i) => (
            <CouponRow key={i} data={coupon} />
          ))}
        </>
      )}
    </LoadState>
  );
  return (
    <View style={styles.box} testID="smallshop-coupons">
      {body}
    </View>
  );
}

export const SmallShopCouponList = memo(SmallShopCouponListView);

const styles = StyleSheet.create({
  box: { marginTop: 10, backgroundColor: '#ffffff' },
  notice: { height: 60, alignItems: 'center', justifyContent: 'center' },
  row: { width: Screen.width, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  icon: { width: 60, height: 60 },
  info: { flex: 1, marginLeft: 10, gap: 5 },
  name: { fontSize: 14, color: colors.text },
  price: { fontSize: 12, color: colors.main },
  small: { fontSize: 12, color: colors.text },
});
