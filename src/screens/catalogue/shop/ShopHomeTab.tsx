/*
 * Draws a shop's front page: its coupons on top, then three titled sections of tagged goods.
 * loadHomePage gathers everything in one go, so the page appears whole or stays an empty view.
 * Pressing a coupon dispatches a claim to the store, and scroll events go straight to the handler
 * the parent passed in.
 */
import React from 'react';
import { SectionList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';

import { F16Text } from '../../../components/TextStyles';
import { GoodsItem } from '../../../components/widgets';
import { useBottomRoom } from '../../../components/notch';
import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import { goodsApi, promotionApi, type ShopCouponRecord } from '../../../core/api';
import { isRecord } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import type { AppDispatch } from '../../../core/store/actions';
import { claimCoupon } from '../../../core/store/actions/coupons';
import { ShopCouponCard } from './ShopCouponCard';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ShopHomeTabProps {
  shopId: number | string;
  /** The shop front's scroll handler. */
  event?: ScrollHandler;
}

/**
 * One titled block of the list. SectionList reads its rows from data, and key ends up in the
 * section header's testID.
 */
interface Section {
  key: string;
  title: string;
  data: GoodsSummaryRecord[];
}

/**
 * Asked for with each of the three tags, so the page requests at most 30 goods.
 */
const TAG_COUNT = 10;

/** Tagged goods carry their name in `goods_name`; the goods row shows `name`. */
const rowsOf = (reply: unknown): GoodsSummaryRecord[] =>
  (Array.isArray(reply) ? reply : [])
    .filter(isRecord)
    .map((row) => ({ ...row, name: (row.goods_name ?? row.name) as string | undefined }) as GoodsSummaryRecord);

/**
 * The four loads of the page, or null when any of them brought no reply (a sign-out after a 403);
 * a failed one fails the page (the request layer has shown the error).
 */
async function loadHomePage(shopId: number | string): Promise<{ sections: Section[]; coupons: ShopCouponRecord[] } | null> {
  // The four requests run side by side, and the results come back in the order written here,
  // whichever reply arrives first. If one rejects, the whole load rejects, so a page with only
  // some of its sections is never built.
  const [news, hots, recommends, shopCoupons] = await Promise.all([
    goodsApi.getTagGoods(shopId, 'new', TAG_COUNT),
    goodsApi.getTagGoods(shopId, 'hot', TAG_COUNT),
    goodsApi.getTagGoods(shopId, 'recommend', TAG_COUNT),
    promotionApi.getShopCoupons(shopId),
  ]);
  // Tests for a missing reply, not for an empty one: an empty array is truthy, so a shop without
  // hot goods still gets its page, with a 热卖 header and no rows below it.
  if (!news || !hots || !recommends || !shopCoupons) return null;
  // The order of this array is the order on screen. Coupons that are not records are dropped here,
  // because the cards and their keys read coupon_id from each one.
  return {
    sections: [
      { key: 'new', title: '上新', data: rowsOf(news) },
      { key: 'hot', title: '热卖', data: rowsOf(hots) },
      { key: 'rec', title: '推荐', data: rowsOf(recommends) },
    ],
    coupons: shopCoupons.filter((c): c is ShopCouponRecord => isRecord(c)),
  };
}

/** The shop's first page: its receivable coupons, then its new, hot and recommended goods. */
export function ShopHomeTab({ shopId, event }: ShopHomeTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The footer below is drawn only when this room is above zero, so that the last row can scroll
  // clear of the bottom edge.
  const room = useBottomRoom(30);
  // Loaded once, when the page is first shown; after a failure the page stays empty.
  const page = useLoad(() => loadHomePage(shopId), { forAnyone: true }).data;

  // The claim is not awaited, and the coupons in page stay as they were loaded.
  const receive = (coupon: ShopCouponRecord) => {
    void dispatch(claimCoupon(coupon.coupon_id));
  };

  // Loading, a failed load and a missing reply all look the same here: a blank page under the same
  // testID. The return has to stay below the hooks, which React needs to run in the same order on
  // every redraw.
  if (!page) return <View style={styles.page} testID="shop-home-tab" />;
  const { sections, coupons } = page;
  return (
    <SectionList<GoodsSummaryRecord, Section>
      style={styles.page}
      testID="shop-home-tab"
      sections={sections}
      keyExtractor={(_, index) => String(index)}
      stickySectionHeadersEnabled={false}
      onScroll={event}
      scrollEventThrottle={16}
      ListHeaderComponent={
        <View style={styles.coupons}>
          {coupons.map((coupon, i) => (
            <ShopCouponCard key={`${coupon.coupon_id}-${i}`} data={coupon} onPress={() => receive(coupon)} />
          ))}
        </View>
      }
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader} testID={`shop-home-section-${section.key}`}>
          <F16Text color={colors.main}>{section.title}</F16Text>
        </View>
      )}
      renderItem={({ item }) => <GoodsItem data={item} horizontal style={styles.row} />}
      ListFooterComponent={room > 0 ? <View style={{ height: room }} testID="shop-home-bottom-room" /> : null}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  coupons: { paddingBottom: 5 },
  sectionHeader: {
    height: 35,
    marginTop: 5,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { backgroundColor: '#ffffff' },
});
