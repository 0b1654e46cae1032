/*
 * Lists coupons grouped by shop and hands the pressed one to the callback in the route params.
 * `couponSections` turns the shop list into sections when the screen mounts, and a press on a row
 * goes to `choose`. A coupon that is not enabled gets a message and the screen stays; any other
 * goes to the callback and the screen closes. Nothing is saved here: applying or releasing the
 * coupon is the callback's work.
 */
import React, { useRef, useState } from 'react';
import { Image as RNImage, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { BonusEmpty } from '../../../components/EmptyViews';
import { isFunction } from '../../../components/isFunction';
import { useBottomRoom } from '../../../components/notch';
import { Checkbox, Price } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import type { CheckoutCouponRecord, CheckoutShopRecord } from './types';

const stripe = require('./images/icon-coupon-stripe.png');
const greyStripe = require('./images/icon-coupon-stripe-grey.png');

export const COUPON_NOT_MET_TEXT = '订单金额不满足此优惠券使用条件';

/**
 * Compared as a number, so 0, '0' and false all mean not usable. A missing field becomes NaN,
 * which is not 0, and the coupon counts as usable.
 */
const usable = (coupon: CheckoutCouponRecord) => Number(coupon.enable) !== 0;

interface CouponSection {
  key: string;
  shop: CheckoutShopRecord;
  data: CheckoutCouponRecord[];
}

/** One section per shop of the checkout, in order, holding that shop's coupons. */
export function couponSections(shops: unknown): CouponSection[] {
  // Without a list, as when the route has no params, there are no sections and the screen shows
  // its empty view.
  if (!Array.isArray(shops)) return [];
  // A shop without coupons keeps its section with empty `data`, because the section footer is what
  // offers the way to that shop. The index keeps keys apart when a seller comes twice: seller 7 at
  // positions 0 and 2 gives '7-0' and '7-2'.
  return (shops as CheckoutShopRecord[]).map((shop, i) => ({
    key: `${text(shop.seller_id)}-${i}`,
    shop,
    data: Array.isArray(shop.coupon_list) ? shop.coupon_list : [],
  }));
}

/**
 * The row and its checkbox share one `onPress`, so a press on either does the same. A coupon that
 * cannot be used turns grey but stays pressable, which lets the caller say why it is refused.
 */
export function CheckoutCouponItem({ data, onPress }: { data: CheckoutCouponRecord; onPress: () => void }) {
  const enabled = usable(data);
  return (
    <TouchableOpacity
      style={styles.item}
      activeOpacity={0.8}
      onPress={onPress}
      testID={`checkout-coupon-${text(data.member_coupon_id)}`}
    >
      <RNImage source={enabled ? stripe : greyStripe} style={styles.stripe} resizeMode="stretch" />
      <View style={[styles.body, !enabled && styles.disabledBody]}>
        <Checkbox checked={Number(data.selected) === 1} onPress={onPress} />
        <Price price={data.amount} advanced scale={1.7} style={styles.amount} />
        <View style={styles.terms}>
          <Text style={styles.term} numberOfLines={1}>
            {text(data.use_term)}
          </Text>
          <Text style={styles.date}>{`使用有效期截止：${Foundation.unixToDate(Number(data.end_time), 'yyyy-MM-dd')}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The member's coupons of every shop in the checkout; the pressed one goes back to the checkout. */
function CheckoutCouponScreen({ navigation, route }: ScreenProps<'CheckoutCoupon'>) {
  const dispatch = useDispatch();
  const room = useBottomRoom(30);
  // The coupons as the checkout last loaded them: built once.
  const [sections] = useState(() => couponSections(route.params?.shopList));
  // A ref, not state: it changes at once, so a second press that lands before the screen has gone
  // already sees it. Without it the callback could run twice and `goBack` could leave one screen
  // too many.
  const handed = useRef(false);

  const choose = (coupon: CheckoutCouponRecord) => {
    if (handed.current) return;
    if (!usable(coupon)) {
      dispatch(messageActions.error(COUPON_NOT_MET_TEXT));
      return;
    }
    // Set only after the usable check, so a refused coupon leaves the list open for another
    // choice.
    handed.current = true;
    const callback = route.params?.callback;
    if (isFunction(callback)) callback(coupon);
    navigation.goBack();
  };

  const openShop = (shop: CheckoutShopRecord) => navigation.navigate('Shop', { id: shop.seller_id });

  // The empty view depends on the number of shops, not of coupons: shops that all lack coupons
  // still show their headers and footers.
  return (
    <View style={styles.root} testID="screen-CheckoutCoupon">
      {sections.length === 0 ? (
        <BonusEmpty text="暂无优惠券" textStyle={styles.emptyText} />
      ) : (
        <SectionList<CheckoutCouponRecord, CouponSection>
          sections={sections}
          keyExtractor={(coupon, i) => `${text(coupon.member_coupon_id)}-${i}`}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <View style={styles.header}>
              <Text style={styles.headerText}>{text(section.shop.seller_name)}</Text>
            </View>
          )}
          renderSectionFooter={({ section }) =>
            section.data.length === 0 ? (
              <Text style={styles.footer}>
                您在此店铺还没有领到优惠券，
                <Text style={styles.link} onPress={() => openShop(section.shop)} testID={`checkout-coupon-shop-${text(section.shop.seller_id)}`}>
                  [去店铺]
                </Text>
                看看？
              </Text>
            ) : null
          }
          renderItem={({ item }) => <CheckoutCouponItem data={item} onPress={() => choose(item)} />}
          ListFooterComponent={<View style={{ height: room }} testID="checkout-coupon-bottom-room" />}
          testID="checkout-coupon-list"
        />
      )}
    </View>
  );
}

export const CheckoutCoupon: ScreenComponent<'CheckoutCoupon'> = CheckoutCouponScreen;
CheckoutCoupon.options = { title: '店铺优惠券' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  emptyText: { color: '#878B8D' },
  header: { height: 40, justifyContent: 'center', paddingHorizontal: 10, marginTop: 10, backgroundColor: '#ffffff' },
  headerText: { fontSize: 15, color: colors.text },
  footer: { paddingHorizontal: 10, paddingVertical: 14, fontSize: 13, color: '#999999', backgroundColor: '#ffffff' },
  link: { color: colors.main },
  item: { width: Screen.width - 20, marginHorizontal: 10, marginTop: 10 },
  stripe: { width: Screen.width - 20, height: 8 },
  body: { flexDirection: 'row', alignItems: 'center', height: 80, paddingHorizontal: 10, backgroundColor: '#ffffff' },
  disabledBody: { backgroundColor: '#F0F0F0' },
  amount: { fontWeight: 'bold', minWidth: 90 },
  terms: { flex: 1, marginLeft: 10 },
  term: { fontSize: 14, color: colors.text },
  date: { marginTop: 6, fontSize: 12, color: '#999999' },
});
