import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { memberProportion } from '../../../components/cashBack';
import { isRecord } from '../../../core/api/fields';
import { getGoodsSkus } from '../../../core/api/goods';
import { getGoodsPromotions, getShopCoupons } from '../../../core/api/promotion';
import { getShopBaseInfo, type ShopRecord } from '../../../core/api/shop';
import type { GoodsRecord, ShopCouponRecord, SkuRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import { messageActions } from '../../../core/store/actions';
import type { UserState } from '../../../core/store/state';
import { GoodsCommentPreview } from '../comment';
import { GoodsCouponsCell } from './GoodsCouponsCell';
import { GoodsPriceBlock } from './GoodsPriceBlock';
import { GoodsPromotionBar } from './GoodsPromotionBar';
import { GoodsPromotionsCell } from './GoodsPromotionsCell';
import { GoodsRegionCell } from './GoodsRegionCell';
import { GoodsShopBlock } from './GoodsShopBlock';
import { GoodsSkuChooser } from './GoodsSkuChooser';
import { BUY_NUM_UPDATE, DIS_BUY_BTN, SELECTED_SKU_CHANGE, goodsEventName } from './goodsEvents';
import { splitPromotions } from './promotionRules';
import type { GoodsPromotionEntry, PricedGoods } from './promotionTypes';
import { useShopChat } from './shopChat';
import {
  BAD_QUANTITY_TEXT,
  buildSkuModel,
  chooseSpec,
  initialChoice,
  stepQuantity,
  typedQuantity,
  type SkuChoice,
  type SkuModel,
  type SpecOptionRecord,
} from './skuModel';

export interface GoodsInfoProps {
  /** The whole `user` slice. */
  user: UserState;
  goods: GoodsRecord;
  /** The page's handler of a tab index (the comments preview calls it). */
  onPress?: (tab: number) => void;
  /** The goods page's own key: the events of this section reach only its own page. */
  pageKey?: string | number | null;
}

/** The goods name: at most three lines, at a fixed size. */
export function GoodsName({ text }: { text?: string | null }) {
  return (
    <View style={styles.nameBox}>
      <Text style={styles.name} numberOfLines={3} allowFontScaling={false} testID="goods-name">
        {text ?? ''}
      </Text>
    </View>
  );
}

interface Loaded {
  skus: SkuRecord[];
  model: SkuModel;
  coupons: ShopCouponRecord[];
  promotions: GoodsPromotionEntry[];
  proBars: GoodsPromotionEntry[];
  shop: ShopRecord | null;
}

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';
const valueOf = <T,>(result: PromiseSettledResult<T | null>): T | null =>
  result.status === 'fulfilled' ? (result.value ?? null) : null;

/** What the section loads for the goods: each of the four that fails is left out. */
async function loadSection(goods: GoodsRecord): Promise<Loaded> {
  const goodsId = goods.goods_id;
  const sellerId = goods.seller_id;
  const none = Promise.resolve(null);
  const [skuReply, couponReply, promotionReply, shopReply] = await Promise.allSettled([
    getGoodsSkus(goodsId),
    hasId(sellerId) ? getShopCoupons(sellerId as number) : none,
    getGoodsPromotions(goodsId),
    hasId(sellerId) ? getShopBaseInfo(sellerId as number) : none,
  ]);
  const skus = (valueOf(skuReply) ?? []) as SkuRecord[];
  const coupons = ((valueOf(couponReply) ?? []) as ShopCouponRecord[]).filter(isRecord);
  const { proBars, promotions } = splitPromotions(valueOf(promotionReply) as unknown[] | null);
  const shop = valueOf(shopReply) as ShopRecord | null;
  return { skus, model: buildSkuModel(skus), coupons, promotions, proBars, shop };
}

/**
 * The goods page's section between the gallery and the full comments: it loads the SKUs, the
 * seller's coupons, the goods' promotions and the shop, holds the chosen SKU and the quantity
 * and tells the page's bottom bar of every change.
 */
function GoodsInfoView({ user, goods, onPress, pageKey }: GoodsInfoProps) {
  const dispatch = useDispatch();
  const goodsId = goods.goods_id;
  const [choice, setChoice] = useState<SkuChoice | null>(null);
  const [buyNum, setBuyNum] = useState('1');
  const [noStock, setNoStock] = useState(false);
  const emit = useCallback(
    (prefix: typeof SELECTED_SKU_CHANGE | typeof BUY_NUM_UPDATE, payload: unknown) =>
      DeviceEventEmitter.emit(goodsEventName(prefix, goodsId, pageKey), payload),
    [goodsId, pageKey],
  );

  // Built once per page, for the goods it was built with. The four loads do not depend on each
  // other: each that succeeds is shown, so a failed coupon list does not take the SKU chooser
  // (and the buy buttons) with it.
  const loaded =
    useLoad(() => loadSection(goods), {
      forAnyone: true,
      onSettle: (outcome) => {
        if (outcome.status !== 'ready') return;
        const first = initialChoice(outcome.data.model, goods, outcome.data.proBars);
        setChoice(first);
        if (first.selectedSku) emit(SELECTED_SKU_CHANGE, first.selectedSku);
      },
    }).data ?? null;
  // What the handlers read: the state of the last render, or newer where a handler changed it.
  const latest = useRef({ choice, buyNum, loaded });
  useEffect(() => {
    latest.current = { choice, buyNum, loaded };
  }, [choice, buyNum, loaded]);

  // The sheet's buttons follow the delivery-region stock as the bar's do.
  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(goodsEventName(DIS_BUY_BTN, goodsId, pageKey), (value: unknown) =>
      setNoStock(value === true),
    );
    return () => sub.remove();
  }, [goodsId, pageKey]);

  const onSelectSpec = useCallback(
    (groupIndex: number, option: SpecOptionRecord) => {
      const { choice: now, loaded: data } = latest.current;
      if (!now || !data) return;
      const next = chooseSpec(now, data.model, groupIndex, option.spec_value_id, goods);
      if (next.outcome === 'unchanged') return;
      latest.current.choice = next.choice;
      setChoice(next.choice);
      if (next.outcome === 'found') emit(SELECTED_SKU_CHANGE, next.choice.selectedSku);
      // The chips no longer make the SKU chosen before: neither the sheet nor the bar may buy it.
      if (next.outcome === 'cleared' && now.selectedSku) emit(SELECTED_SKU_CHANGE, null);
    },
    [goods, emit],
  );

  const setQuantity = useCallback(
    (value: string) => {
      latest.current.buyNum = value;
      setBuyNum(value);
      emit(BUY_NUM_UPDATE, value);
    },
    [emit],
  );

  const onQuantityPress = useCallback(
    (sign: '-' | '+') => {
      const next = stepQuantity(latest.current.buyNum, sign);
      if (next !== null) setQuantity(next);
    },
    [setQuantity],
  );

  const onQuantityEditing = useCallback(
    (text: string) => {
      const typed = typedQuantity(text);
      if (typed.kind === 'invalid') dispatch(messageActions.error(BAD_QUANTITY_TEXT));
      else if (typed.kind === 'set' && typed.value !== latest.current.buyNum) setQuantity(typed.value);
    },
    [dispatch, setQuantity],
  );

  const shop = loaded?.shop ?? null;
  const toChat = useShopChat(shop, goods);
  const proBars = loaded?.proBars ?? [];
  const tab = useCallback((index: number) => onPress?.(index), [onPress]);

  return (
    <View testID="goods-info">
      {proBars.length > 0 ? <GoodsPromotionBar data={proBars} /> : null}
      <GoodsName text={goods.goods_name} />
      {proBars.length === 0 ? <GoodsPriceBlock goods={goods as PricedGoods} proportion={memberProportion(user)} /> : null}
      {loaded && loaded.coupons.length > 0 ? <GoodsCouponsCell data={loaded.coupons} /> : null}
      {loaded && loaded.promotions.length > 0 ? <GoodsPromotionsCell data={loaded.promotions} /> : null}
      {loaded && choice && loaded.skus.length > 0 ? (
        <GoodsSkuChooser
          goodsId={goodsId}
          pageKey={pageKey}
          user={user}
          specList={choice.specList}
          buyNum={buyNum}
          selectedSku={choice.selectedSku}
          showInfo={choice.showInfo}
          onSelectSpec={onSelectSpec}
          onQuantityPress={onQuantityPress}
          onQuantityEditing={onQuantityEditing}
          disabled={noStock}
        />
      ) : null}
      <GoodsRegionCell goodsId={goodsId} pageKey={pageKey} />
      {shop ? <GoodsShopBlock data={shop} goods={goods} toChat={toChat} /> : null}
      <GoodsCommentPreview goodsId={goodsId} onPress={tab} />
    </View>
  );
}

/** Drawn again only when its inputs change, not each time the page's tab or description does. */
export const GoodsInfo = memo(GoodsInfoView);

const styles = StyleSheet.create({
  nameBox: { width: Screen.width, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#ffffff' },
  name: { fontSize: colors.main_size, color: colors.text },
});
