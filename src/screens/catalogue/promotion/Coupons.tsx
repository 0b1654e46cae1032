/*
 * Shows a paged market of coupons as ticket-shaped cards and lets a signed-in user claim one.
 * Pages travel from fetchPage through the paged-list hook into the FlatList, which hands each
 * record to a memoised card. A card knows nothing of the store: its press comes back through
 * onPress to the screen, which either dispatches an error message or the claim action. The same
 * list object also drives the pull-to-refresh spinner, the loading of further pages and the empty
 * notice.
 */
import React, { memo } from 'react';
import { FlatList, Image, RefreshControl, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PagedListEmpty, useRetryablePagedList } from '../../../components/PagedListNotice';
import { promotionApi, type ShopCouponRecord } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ScreenComponent } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import { claimCoupon } from '../../../core/store/actions/coupons';
import { selectSignedIn } from '../../../core/store/selectors';

const couponIcon = require('./images/icon-coupon.png');

export const SIGN_IN_FIRST_TEXT = '请先登录！';
const PAGE_SIZE = 10;
/**
 * Shared by the panel and the notches so that they stay aligned. A notch is 12 wide and sits at
 * right 75 - 6 = 69, so it spans 69 to 81 from the card's right edge and is centred on 75, the
 * panel's left edge.
 */
const PANEL_WIDTH = 75;
const GONE_COLOR = '#ccc';

/** Every coupon issued has been taken. */
export const allTaken = (coupon: Record<string, unknown>) => {
  const created = Number(coupon.create_num);
  const received = Number(coupon.received_num);
  // With 100 created and 100 received this is true, with 99 received it is false. An undefined or
  // non-numeric count becomes NaN and fails the finite check, so a coupon with unknown counts
  // stays pressable. The finite check is about more than NaN: two infinite values would otherwise
  // compare as equal.
  return Number.isFinite(created) && Number.isFinite(received) && created === received;
};

export interface CouponMarketItemProps {
  data: ShopCouponRecord;
  /**
   * Optional: without it an available card still renders its panel, but a press does nothing.
   */
  onPress?: () => void;
}

function CouponMarketItemView({ data, onPress }: CouponMarketItemProps) {
  // Decides three things together: the grey panel, the disabled touch with its accessibility
  // state, and the wording in the ring.
  const gone = allTaken(data);
  return (
    <View style={styles.card} testID={`coupon-market-${text(data.coupon_id)}`}>
      <Image source={couponIcon} style={styles.icon} />
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={1}>
          {text(data.title)}
        </Text>
        <Text style={styles.shop} numberOfLines={1}>{`可用店铺：【${text(data.seller_name)}】`}</Text>
        <Text numberOfLines={1}>
          <Text style={styles.price}>{`￥${text(data.coupon_price)} `}</Text>
          <Text style={styles.threshold}>{`满￥${text(data.coupon_threshold_price)} 可用`}</Text>
        </Text>
      </View>
      <TouchableOpacity
        style={[styles.panel, gone && styles.gone]}
        disabled={gone}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: gone }}
        testID={`coupon-market-receive-${text(data.coupon_id)}`}
      >
        <View style={styles.ring}>
          {gone ? (
            <Text style={styles.ringText}>已领完</Text>
          ) : (
            <>
              <Text style={styles.ringText}>立即</Text>
              <Text style={styles.ringText}>领取</Text>
            </>
          )}
        </View>
      </TouchableOpacity>
      <View style={[styles.notch, styles.notchTop]} />
      <View style={[styles.notch, styles.notchBottom]} />
    </View>
  );
}

/** One coupon of the market, shaped like a ticket, with its receive panel. */
export const CouponMarketItem = memo(CouponMarketItemView);
// Set by hand because memo returns an object, and this gives it a readable name in developer
// tools.
CouponMarketItem.displayName = 'CouponMarketItem';

/**
 * Kept outside the component so the hook receives the same function on every render. It needs no
 * third argument because the list is used with a null query.
 */
const fetchPage = (page_no: number, page_size: number) => promotionApi.getAllCoupons({ page_no, page_size });

/**
 * Separator and TopBand live at module level so that their component identity is stable; defined
 * inside the screen, they would be new types on each render and be remounted.
 */
const Separator = () => <View style={styles.separator} />;
const TopBand = () => <View style={styles.band} />;

/** Every shop's receivable coupons, ten a page; a signed-in member takes one with a press. */
function CouponsScreen() {
  const signedIn = useSelector(selectSignedIn);
  const dispatch = useDispatch<AppDispatch>();
  // Only an empty page ends the list; a short first page asks for nothing more.
  const list = useRetryablePagedList<ShopCouponRecord, null>({ fetchPage, query: null, pageSize: PAGE_SIZE, endsOn: 'empty' });

  // Uses the sign-in state of the latest render, so a card pressed after signing in goes straight
  // to the claim.
  const receive = (coupon: ShopCouponRecord) => {
    // The return matters: a signed-out press ends with the message and never dispatches a claim.
    if (!signedIn) {
      dispatch(messageActions.error(SIGN_IN_FIRST_TEXT));
      return;
    }
    // The result is deliberately not awaited, so nothing in this screen depends on how the claim
    // ends, and the rows are not changed here.
    void dispatch(claimCoupon(coupon.coupon_id));
  };

  // Row keys join the coupon id with the index, so an id repeated on a later page still yields a
  // distinct key.
  return (
    <View style={styles.root} testID="screen-Coupons">
      <StatusBar barStyle="dark-content" />
      <FlatList<ShopCouponRecord>
        data={list.data}
        keyExtractor={(row, index) => `${text(row.coupon_id)}-${index}`}
        renderItem={({ item }) => <CouponMarketItem data={item} onPress={() => receive(item)} />}
        ListHeaderComponent={TopBand}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<PagedListEmpty list={list} testID="coupon-market-list" />}
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={list.refresh} />}
        onEndReachedThreshold={0.1}
        onEndReached={list.loadMore}
        testID="coupon-market-list"
      />
    </View>
  );
}

export const Coupons: ScreenComponent<'Coupons'> = CouponsScreen;
Coupons.options = { title: '优惠券市场' };

/**
 * The notches look like cut-outs only because they share the root's grey background; change one
 * colour and the other has to follow. Half of each 12-high notch lies outside the card through the
 * -6 offsets.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  band: { height: 10, backgroundColor: colors.gray_background },
  separator: { height: 5 },
  card: {
    width: Screen.width - 20,
    height: 100,
    marginHorizontal: 10,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 5,
  },
  icon: { width: 75, height: 75 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: 14, color: colors.text },
  shop: { marginTop: 4, fontSize: 12, color: '#999999' },
  price: { fontSize: 22, color: colors.main },
  threshold: { fontSize: 12, color: colors.text },
  panel: {
    width: PANEL_WIDTH,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.main,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  gone: { backgroundColor: GONE_COLOR },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: 12, color: '#ffffff' },
  notch: {
    position: 'absolute',
    right: PANEL_WIDTH - 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.gray_background,
  },
  notchTop: { top: -6 },
  notchBottom: { bottom: -6 },
});
