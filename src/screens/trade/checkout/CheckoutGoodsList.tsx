/*
 * Draws the goods as one block per shop, with a gifts row where there are gifts and a single
 * pop-up shared by the shops. `CheckoutGoodsList` keeps just the id of the opened seller, looks
 * that shop up in `data` on each render and passes it to `GiftPopup`, where null means closed. The
 * gifts row and the pop-up build their words with the same two text helpers, so they agree.
 * Amounts are shown as the records give them; nothing is added up here.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal as RNModal,
  Image as RNImage,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { Image, Price, SkuSpec } from '../../../components/widgets';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { CheckoutShopRecord, CheckoutSkuRecord, GiftCouponRecord, GiftRecord } from './types';

const shopIcon = require('./images/icon-shop.png');
const giftCouponIcon = require('./images/icon-gift-coupon.png');

export const NOT_DELIVERABLE_TEXT = '该地区无货';

/** A line the server says cannot be delivered to the chosen address. */
export const notDeliverable = (sku: CheckoutSkuRecord) => sku.is_ship === false || sku.is_ship === 0;

export const giftCouponText = (coupon: GiftCouponRecord) => `${text(coupon.amount)}元的优惠券`;
/**
 * A gift named 杯子 with a price of 25 reads '价值25元的杯子'.
 */
export const giftText = (gift: GiftRecord) => `价值${text(gift.gift_price)}元的${text(gift.gift_name)}`;

/** The gifts row shows when the shop has both lists and at least one of them holds something. */
export function hasGifts(shop: CheckoutShopRecord): boolean {
  const { gift_list, gift_coupon_list } = shop;
  // Two gifts beside an undefined `gift_coupon_list` still give false. The list calls
  // `giftsSummary` only after this test has passed, so a value that is not an array does not reach
  // `map` there.
  if (!Array.isArray(gift_list) || !Array.isArray(gift_coupon_list)) return false;
  return gift_list.length > 0 || gift_coupon_list.length > 0;
}

/** The words of the gifts row after "赠品": the gift coupons first, then the gifts. */
export function giftsSummary(shop: CheckoutShopRecord): string {
  // `?? []` covers a missing or null list, not other values. A coupon is padded on both sides and
  // a gift in front, so the joined pieces stay apart: a coupon of 10 and a gift 杯子 worth 25 give '
  // 10元的优惠券  价值25元的杯子'.
  const coupons = (shop.gift_coupon_list ?? []).map((coupon) => ` ${giftCouponText(coupon)} `).join('');
  const gifts = (shop.gift_list ?? []).map((gift) => ` ${giftText(gift)}`).join('');
  return `${coupons}${gifts}`;
}

/**
 * The undeliverable cover lies over the picture and repeats the 75 by 75 of `thumb` in its own
 * style, so the two sizes have to change together. The line stays in the list with its price and
 * count; only the picture is covered.
 */
export function CheckoutSkuItem({ data }: { data: CheckoutSkuRecord }) {
  const tags = Array.isArray(data.promotion_tags) ? data.promotion_tags : [];
  return (
    <View style={styles.sku} testID={`checkout-sku-${text(data.sku_id)}`}>
      <View style={styles.thumb}>
        <Image uri={text(data.goods_image)} style={styles.thumb} />
        {notDeliverable(data) ? (
          <View style={styles.noStock}>
            <Text style={styles.noStockText}>{NOT_DELIVERABLE_TEXT}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.skuInfo}>
        <Text style={styles.skuName} numberOfLines={2}>
          {text(data.name)}
        </Text>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <Text key={`${tag}-${i}`} style={styles.promotionTag}>
                {text(tag)}
              </Text>
            ))}
          </View>
        ) : null}
        <SkuSpec data={data} />
        <View style={styles.skuBottom}>
          <Text numberOfLines={1} style={styles.prices}>
            <Price price={data.purchase_price} goods_type={data.goods_type} valmora_point={data.valmora_point as number} />
            {'  '}
            <Price price={data.original_price} style={styles.original} />
          </Text>
          <Text style={styles.num}>{`x${text(data.num)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Freight is read through `price?.`, so a shop without a price record still renders its row. The
 * notice row is left out when its text is empty, and the index in the line keys lets the same
 * `sku_id` appear on two lines.
 */
export function CheckoutShopBlock({ shop }: { shop: CheckoutShopRecord }) {
  const notice = text(shop.promotion_notice);
  const lines = Array.isArray(shop.sku_list) ? shop.sku_list : [];
  return (
    <View style={styles.block}>
      <View style={[styles.blockRow, styles.line]}>
        <RNImage source={shopIcon} style={styles.shopIcon} />
        <Text style={styles.shopName} numberOfLines={1}>
          {text(shop.seller_name)}
        </Text>
      </View>
      <View style={[styles.blockRow, styles.line]}>
        <Text style={styles.freight}>运费合计：</Text>
        <Price price={shop.price?.freight_price} />
      </View>
      {notice !== '' ? (
        <View style={[styles.blockRow, styles.line]}>
          <Text style={styles.notice}>{notice}</Text>
        </View>
      ) : null}
      {lines.map((sku, i) => (
        <CheckoutSkuItem key={`${text(sku.sku_id)}-${i}`} data={sku} />
      ))}
    </View>
  );
}

/**
 * React Native's native animation driver does not exist on the web, where the spring has to run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The gifts of one shop in a centred dialog that grows into place. */
export function GiftPopup({ shop, onClose }: { shop: CheckoutShopRecord | null; onClose: () => void }) {
  // The initialiser makes one animated value for the life of the component. A new one on each
  // render would cut the view off from the spring already running.
  const [scale] = useState(() => new Animated.Value(0.6));
  const open = shop !== null;
  // Depends on `open`, not on the shop, so a fresh record for the same shop does not replay the
  // growth while the dialog is up.
  useEffect(() => {
    if (!open) return;
    // After an earlier opening the value rests at 1. Without this reset the next spring would run
    // from 1 to 1 and nothing would grow.
    scale.setValue(0.6);
    Animated.spring(scale, { toValue: 1, useNativeDriver, friction: 7 }).start();
  }, [open, scale]);

  // The backdrop comes before the dialog and so lies beneath it: a press outside closes, a press
  // on the dialog does not. `onRequestClose` does the same for Android's back button. The content
  // is also evaluated while `shop` is null, hence `shop?.` and the empty lists.
  return (
    <RNModal transparent visible={open} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.mask}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="gift-popup-backdrop" />
        <Animated.View style={[styles.popup, { transform: [{ scale }] }]} testID="gift-popup">
          <Text style={styles.popupTitle}>赠品详情</Text>
          <ScrollView style={styles.popupBody}>
            {(shop?.gift_coupon_list ?? []).map((coupon, i) => (
              <View key={`coupon-${i}`} style={styles.giftRow}>
                <RNImage source={giftCouponIcon} style={styles.giftImage} />
                <Text style={styles.giftText}>{` ${giftCouponText(coupon)} `}</Text>
              </View>
            ))}
            {(shop?.gift_list ?? []).map((gift, i) => (
              <View key={`gift-${i}`} style={styles.giftRow}>
                <Image uri={text(gift.gift_img)} style={styles.giftImage} />
                <Text style={styles.giftText}>{` ${giftText(gift)}`}</Text>
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </RNModal>
  );
}

/** The goods of the checkout, shop by shop, each with its freight, notice, lines and gifts. */
export function CheckoutGoodsList({ data }: { data: CheckoutShopRecord[] }) {
  // The seller whose gift pop-up is open; one at a time.
  const [openSeller, setOpenSeller] = useState<number | string | null>(null);
  // Looked up rather than stored, so a reload while the pop-up is open shows the new record, and a
  // seller no longer in `data` gives null, which closes it. The ids are compared strictly, which
  // works because `openSeller` is taken unchanged from a shop's `seller_id`.
  const openShop = openSeller === null ? null : (data.find((shop) => shop.seller_id === openSeller) ?? null);
  return (
    <View testID="checkout-goods-list">
      {data.map((shop, i) => (
        <View key={`${text(shop.seller_id)}-${i}`} style={styles.shop} testID={`checkout-shop-${text(shop.seller_id)}`}>
          <CheckoutShopBlock shop={shop} />
          {hasGifts(shop) ? (
            <TouchableOpacity
              style={styles.gifts}
              onPress={() => setOpenSeller(shop.seller_id)}
              testID={`checkout-gifts-${text(shop.seller_id)}`}
            >
              <Text style={styles.giftsText} numberOfLines={2} testID={`checkout-gifts-text-${text(shop.seller_id)}`}>
                <Text style={styles.giftsTitle}>赠品</Text>
                {giftsSummary(shop)}
              </Text>
              <Glyph name="chevron-forward" size={18} color="#A8A9AB" />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      <GiftPopup shop={openShop} onClose={() => setOpenSeller(null)} />
    </View>
  );
}

/**
 * The pop-up's height follows its content up to a cap, after which the gifts scroll inside it.
 * With a `Screen` of 400 by 800 it is 360 wide and at most 560 high, its 44 high title included.
 */
const styles = StyleSheet.create({
  shop: { marginTop: 10 },
  block: { backgroundColor: '#ffffff' },
  blockRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  line: { borderBottomWidth: Screen.onePixel, borderBottomColor: colors.cell_line_backgroud },
  shopIcon: { width: 25, height: 25 },
  shopName: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.text },
  freight: { fontSize: 14, color: colors.text },
  notice: { paddingVertical: 8, fontSize: 13, color: colors.main },
  sku: { flexDirection: 'row', padding: 10 },
  thumb: { width: 75, height: 75 },
  noStock: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 75,
    height: 75,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  noStockText: { fontSize: 12, color: colors.main },
  skuInfo: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  skuName: { fontSize: 14, lineHeight: 19, color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 3 },
  promotionTag: {
    marginRight: 5,
    paddingHorizontal: 3,
    fontSize: 10,
    color: colors.main,
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 2,
  },
  skuBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flex: 1 },
  original: { fontSize: 12, color: '#8A9BB0', textDecorationLine: 'line-through' },
  num: { marginLeft: 10, fontSize: 13, color: '#999999' },
  gifts: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  giftsText: { flex: 1, fontSize: 13, color: '#666666' },
  giftsTitle: { color: colors.text },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  popup: { width: Screen.width * 0.9, maxHeight: Screen.height * 0.7, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F7F7F7' },
  popupTitle: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 16, color: colors.text, backgroundColor: '#EEEEEE' },
  popupBody: { padding: 10 },
  giftRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  giftImage: { width: 60, height: 60 },
  giftText: { flex: 1, fontSize: 14, color: colors.text },
});
