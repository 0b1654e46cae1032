/*
 * Shows the coupons a shop offers and claims the one that is pressed. The shop id from the route
 * drives the load, and a press goes to the store through claimCoupon, so the screen keeps no claim
 * state of its own. It does not load again after a claim, which means the stripes show the counts
 * of the last load. The loading state decides between the spinner, the rows and the empty view.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { BonusEmpty } from '../../../components/EmptyViews';
import { AppList } from '../../../components/layout';
import { Price } from '../../../components/widgets';
import { promotionApi, type ShopCouponRecord } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { AppDispatch } from '../../../core/store/actions';
import { claimCoupon } from '../../../core/store/actions/coupons';

/** Every coupon issued has been taken. */
export const givenOut = (coupon: Record<string, unknown>) =>
  coupon.create_num !== undefined && Number(coupon.create_num) === Number(coupon.received_num);

export interface CartCouponItemProps {
  data: ShopCouponRecord;
  onPress: () => void;
}

/**
 * Draws one card from the record alone. Being given out changes the stripe's colour and its test
 * id, while the card stays pressable and onPress still runs.
 */
function CartCouponItemView({ data, onPress }: CartCouponItemProps) {
  // With 200 issued and 200 received this is true, with 500 and 120 false. A record without
  // create_num counts as still available.
  const gone = givenOut(data);
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.card} testID={`cart-coupon-${text(data.coupon_id)}`}>
      <View style={[styles.stripe, gone && styles.goneStripe]} testID={gone ? 'cart-coupon-stripe-gone' : 'cart-coupon-stripe'} />
      <View style={styles.body}>
        <Price advanced price={data.coupon_price} scale={1.7} style={styles.price} />
        <View style={styles.info}>
          <Text style={styles.rule} numberOfLines={1}>
            {`满${text(data.coupon_threshold_price)}可用 -【${text(data.seller_name)}】`}
          </Text>
          <Text style={styles.date}>{`使用有效期截止：${Foundation.unixToDate(data.end_time as number, 'yyyy-MM-dd')}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One receivable coupon of a shop; its stripe is grey once all are given out. */
export const CartCouponItem = memo(CartCouponItemView);
// The memo wrapper gets its name set by hand, so developer tools show it as the exported component
// and not as the inner view.
CartCouponItem.displayName = 'CartCouponItem';

/**
 * Used between the cards and also as the list's header once loading is over, which gives the first
 * card the same 10 of space above it.
 */
const Separator = () => <View style={styles.separator} />;

export interface CartCouponParams {
  shop_id?: number | string;
}

/** A shop's receivable coupons; a press takes one. */
function CartCouponScreen({ route }: ScreenProps<'CartCoupon'>) {
  const dispatch = useDispatch<AppDispatch>();
  // May be undefined. The load then asks with an empty string and takes null as its key; otherwise
  // the same id is both the argument and the key.
  const shopId = route.params?.shop_id;
  // The request layer says why a load failed; the list then stays empty.
  const { status, data } = useLoad(() => promotionApi.getShopCoupons(shopId ?? ''), { key: shopId ?? null, forAnyone: true });
  // There is no data before the first answer or after a failed first load; the fallback hands the
  // list an empty array in those cases.
  const coupons = data ?? [];
  // While true, the header is the spinner and the empty view is held back, so "暂无优惠券" does not
  // flash up before an answer. After a failure it is false, and an empty list shows that text.
  const loading = status === 'loading';

  // One claim per coupon at a time, from this list or any other that offers it.
  const receive = (coupon: ShopCouponRecord) => void dispatch(claimCoupon(coupon.coupon_id));

  return (
    <View style={styles.root} testID="screen-CartCoupon">
      <AppList<ShopCouponRecord>
        data={coupons}
        renderItem={({ item }) => <CartCouponItem data={item} onPress={() => receive(item)} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={loading ? <ActivityIndicator style={styles.loading} color={colors.main} /> : <Separator />}
        ListEmptyComponent={loading ? null : <BonusEmpty text="暂无优惠券" />}
        ListFooterBgColor={colors.gray_background}
        testID="cart-coupon-list"
      />
    </View>
  );
}

export const CartCoupon: ScreenComponent<'CartCoupon'> = CartCouponScreen;
CartCoupon.options = { title: '店铺优惠券' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  loading: { marginVertical: 20 },
  separator: { height: 10 },
  card: { width: Screen.width - 20, marginHorizontal: 10, backgroundColor: '#ffffff', borderRadius: 5, overflow: 'hidden' },
  stripe: { height: 6, backgroundColor: colors.main },
  goneStripe: { backgroundColor: colors.invalid_text },
  body: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  price: { fontWeight: 'bold' },
  info: { flex: 1, marginLeft: 15 },
  rule: { fontSize: colors.main_size, color: colors.text },
  date: { marginTop: 6, fontSize: colors.tag_size, color: '#999999' },
});
