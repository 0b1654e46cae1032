/*
 * Finds the member's own small shop and hands its id to the same coupon list the public shop page
 * uses, with a notice in its place while there is no id. The list loads its own coupons, so this
 * screen holds no coupon state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/config';
import type { ScreenComponent } from '../../../core/navigation/types';
import { OwnShopNotice } from './OwnShopNotice';
import { SmallShopCouponList } from './SmallShopCouponList';
import { useMySmallShopId } from './useMySmallShopId';

/** The coupons of the member's own small shop. */
function MySmallCouponScreen() {
  // The coupon list keeps the first id it gets, so it is mounted only once this id is known.
  const own = useMySmallShopId();
  return (
    <View style={styles.root} testID="screen-MySmallCoupon">
      <ScrollView style={styles.scroll} testID="my-small-coupon-scroll">
        {own.id !== null ? (
          <SmallShopCouponList shop_id={own.id} />
        ) : (
          <OwnShopNotice status={own.status} retry={own.retry} />
        )}
      </ScrollView>
    </View>
  );
}

export const MySmallCoupon: ScreenComponent<'MySmallCoupon'> = MySmallCouponScreen;
MySmallCoupon.options = { title: '我的小店优惠券' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
});
