/*
 * Shows the member's coupons in three tabs, each a paged list of cards. The tab's key becomes the
 * status in the request, and each `MemberCouponList` holds the pages of its own tab. A card takes
 * its colour and stamp from the coupon's own `used_status` through `couponLook`, not from the tab
 * it stands in.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BonusEmpty } from '../../../components/EmptyViews';
import { PagedAppList } from '../../../components/PagedAppList';
import { useRetryablePagedList } from '../../../components/PagedListNotice';
import { UnderlineTabView } from '../../../components/UnderlineTabView';
import { text } from '../../../core/api/fields';
import { getCoupons } from '../../../core/api/member';
import { orEmptyPage } from '../../../core/api/shared';
import type { MemberCouponRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import type { ScreenComponent } from '../../../core/navigation/types';

const stamps = {
  unused: require('./images/icon-bonus-unused.png'),
  used: require('./images/icon-bonus-used.png'),
  expired: require('./images/icon-bonus-expired.png'),
};

/**
 * A first page of ten leads on to page 2, while one of seven is taken as the end.
 */
const PAGE_SIZE = 10;
/**
 * The card's style fixes this height, and the list counts an item as 100 + 10 = 110 long; longer
 * text doesn't stretch the card.
 */
export const COUPON_CARD_HEIGHT = 100;
/**
 * Used for the side padding, the band on top and the space between cards. The card's width takes
 * it off twice, so a screen 360 wide gives a card of 340.
 */
const GAP = 10;
const USED_COLOR = '#96A8BF';
const EXPIRED_COLOR = '#4f5c6e';

/**
 * The status asked of the service, kept as a string for the tab key and the test ids and turned
 * into a number for the request. It isn't the `used_status` of a record: usable coupons are type
 * '1' but carry 0.
 */
export type MemberCouponType = '1' | '2' | '3';

/**
 * A missing time becomes an empty string, so a coupon without an end time reads "2024-01-05-". A
 * time of 0 doesn't count as missing and is formatted.
 */
const day = (seconds: unknown) => (seconds === undefined || seconds === null ? '' : Foundation.unixToDate(seconds as number, 'yyyy-MM-dd'));

/** The colour of the left block and the stamp of a coupon, by whether it is used or expired. */
export function couponLook(used_status: unknown): { block: string; stamp: keyof typeof stamps } {
  const status = Number(used_status);
  if (status === 1) return { block: USED_COLOR, stamp: 'used' };
  if (status === 2) return { block: EXPIRED_COLOR, stamp: 'expired' };
  // Status 0 is the unused coupon, and null counts as 0 too, since `Number(null)` is 0. An
  // undefined status becomes NaN and, like any other number, keeps the main colour under the
  // 'used' stamp.
  return { block: colors.main, stamp: status === 0 ? 'unused' : 'used' };
}

/** One coupon of the member; a tap does nothing. */
export function MemberCouponCard({ data }: { data: MemberCouponRecord }) {
  const look = couponLook(data.used_status);
  // Above 9999 the amount drops from size 32 to 22 and may shrink further to stay on its line;
  // 9999 itself keeps the large size. A price that isn't a number compares as false and is treated
  // as small.
  const big = Number(data.coupon_price) > 9999;
  return (
    <View style={styles.card} testID={`member-coupon-${text(data.member_coupon_id ?? data.coupon_id)}`}>
      <View style={[styles.left, { backgroundColor: look.block }]} testID="member-coupon-block">
        <Text style={styles.price} numberOfLines={1} adjustsFontSizeToFit={big} testID="member-coupon-price">
          <Text style={styles.yuan}>￥</Text>
          <Text style={big ? styles.amountSmall : styles.amount}>{text(data.coupon_price)}</Text>
        </Text>
        <Text style={styles.threshold} numberOfLines={1}>{`满${text(data.coupon_threshold_price)}可用`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>{`${text(data.title)} - 仅限[${text(data.seller_name)}]店铺可用`}</Text>
        <Text style={styles.dates}>{`${day(data.start_time)}-${day(data.end_time)}`}</Text>
      </View>
      <Image source={stamps[look.stamp]} style={styles.stamp} testID={`member-coupon-stamp-${look.stamp}`} />
    </View>
  );
}

const TopBand = () => <View style={styles.band} />;
const Gap = () => <View style={styles.gap} />;
const layout = (_rows: ArrayLike<MemberCouponRecord> | null | undefined, index: number) => ({
  length: COUPON_CARD_HEIGHT + GAP,
  offset: (COUPON_CARD_HEIGHT + GAP) * index,
  index,
});
const renderCoupon = ({ item }: { item: MemberCouponRecord }) => <MemberCouponCard data={item} />;

/** The member's coupons of one kind (usable, used, expired), ten a page. */
export function MemberCouponList({ type }: { type: MemberCouponType }) {
  // An empty reply, or one without `data`, is an empty page.
  const fetchPage = useCallback(
    (page_no: number, page_size: number) => orEmptyPage(getCoupons({ page_no, page_size, status: Number(type) })),
    [type],
  );
  // More is asked only after a full first page, and until a page comes back without rows.
  const list = useRetryablePagedList<MemberCouponRecord, MemberCouponType>({ fetchPage, query: type, pageSize: PAGE_SIZE, endsOn: 'empty' });
  return (
    <PagedAppList<MemberCouponRecord>
      list={list}
      empty={<BonusEmpty text="暂无优惠券" />}
      clearNotch
      renderItem={renderCoupon}
      ListHeaderComponent={TopBand}
      ItemSeparatorComponent={Gap}
      getItemLayout={layout}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={`member-coupons-${type}`}
    />
  );
}

type Tab = { key: MemberCouponType; title: string; testID: string };

const TABS: Tab[] = [
  { key: '1', title: '可用优惠券', testID: 'member-coupon-tab-1' },
  { key: '2', title: '已用优惠券', testID: 'member-coupon-tab-2' },
  { key: '3', title: '已过期优惠券', testID: 'member-coupon-tab-3' },
];
const renderTab = (tab: Tab) => <MemberCouponList type={tab.key} />;

/** The member's coupons in three tabs: usable, used and expired. */
function MyCoinScreen() {
  // As the tab view is `lazy`, opening the screen asks only for the first tab's coupons; another
  // tab asks for its first page once it is chosen.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.root} testID="screen-MyCoin">
      {/* The tabs keep the tab bar's own heights and shadow. */}
      <UnderlineTabView<Tab>
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderTab={renderTab}
        lazy
        barStyle={styles.bar}
        tabStyle={null}
        indicatorStyle={styles.indicator}
        testID="member-coupon-tab-bar"
      />
    </View>
  );
}

export const MyCoin: ScreenComponent<'MyCoin'> = MyCoinScreen;
// The coupon screen carries the coin wallet's title.
MyCoin.options = { title: '我的朵禾币' };

/**
 * The stamp is 60 wide and high and set 15 beyond the card's top and right edges, so 45 of it each
 * way lies over the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  bar: { backgroundColor: '#ffffff' },
  indicator: { backgroundColor: colors.main },
  list: { flex: 1 },
  content: { paddingHorizontal: GAP },
  band: { height: GAP },
  gap: { height: GAP },
  card: {
    width: Screen.width - 2 * GAP,
    height: COUPON_CARD_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  left: {
    width: 120,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  price: { color: '#ffffff' },
  yuan: { fontSize: 16, color: '#ffffff' },
  amount: { fontSize: 32, color: '#ffffff' },
  amountSmall: { fontSize: 22, color: '#ffffff' },
  threshold: { marginTop: 6, fontSize: 12, color: '#ffffff' },
  right: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: '#999999' },
  dates: { fontSize: 12, color: '#999999' },
  stamp: { position: 'absolute', top: -15, right: -15, width: 60, height: 60 },
});
