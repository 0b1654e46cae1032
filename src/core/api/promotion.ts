// The promotion table: goods promotions, group buy, shop coupons, points exchange and seckill.
import { Method, request } from '../request';
import type { PageRecord, QueryRecord } from '../types';
import { expectReply, isList, isPage, path } from './shared';
import type {
  GoodsPromotionRecord,
  GroupBuyActivityRecord,
  GroupBuyGoodsRecord,
  SeckillGoodsRecord,
  SeckillSlotRecord,
  ShopCouponRecord,
} from './types';

/**
 * The goods id follows "promotions/" directly, with no word between. An empty list is a valid
 * reply and means no promotions were returned.
 */
export const getGoodsPromotions = (goods_id: number | string) =>
  expectReply<GoodsPromotionRecord[]>(request({ url: path`promotions/${goods_id}`, method: Method.GET }), isList);

export const getGroupBuyCategorys = () => request({ url: 'promotions/group-buy/cats', method: Method.GET });

/**
 * Rows must come under `data`; a bare array is rejected, unlike in `getGoodsPromotions`.
 */
export const getGroupBuyGoods = (params: QueryRecord) =>
  expectReply<PageRecord<GroupBuyGoodsRecord>>(
    request({ url: 'promotions/group-buy/goods', method: Method.GET, params }),
    isPage,
  );

/** The argument is accepted and not sent. */
export const getGroupBuyDetail = (_unused?: unknown) =>
  request({ url: 'promotions/group-buy/active', method: Method.GET });

/**
 * The seller's coupons come as a bare list, while `getAllCoupons` returns the same record type in
 * a page. Code moving between the two must change how it reaches the rows.
 */
export const getShopCoupons = (seller_id: number | string) =>
  expectReply<ShopCouponRecord[]>(
    request({ url: 'promotions/coupons', method: Method.GET, params: { seller_id } }),
    isList,
  );

/**
 * Pages through activities, where `getGroupBuyGoods` pages through the goods in them.
 */
export const getGroupBuyList = (params: QueryRecord) =>
  expectReply<PageRecord<GroupBuyActivityRecord>>(
    request({ url: 'promotions/group-buy/list', method: Method.GET, params }),
    isPage,
  );

export const getPointsCategory = () => request({ url: 'promotions/exchange/cats', method: Method.GET });

/**
 * The reply is passed on unchecked, so the caller must confirm that the rows are there.
 */
export const getPointsGoods = (params: QueryRecord) =>
  request({ url: 'promotions/exchange/goods', method: Method.GET, params });

/**
 * Returns the time slots as a bare list; the goods are fetched separately with
 * `getSeckillTimeGoods`.
 */
export const getSeckillTimeLine = () =>
  expectReply<SeckillSlotRecord[]>(request({ url: 'promotions/seckill/time-line', method: Method.GET }), isList);

export const getSeckillTimeGoods = (params: QueryRecord) =>
  expectReply<PageRecord<SeckillGoodsRecord>>(
    request({ url: 'promotions/seckill/goods-list', method: Method.GET, params }),
    isPage,
  );

/**
 * Takes the caller's query unchanged and does not require a seller id.
 */
export const getAllCoupons = (params: QueryRecord) =>
  expectReply<PageRecord<ShopCouponRecord>>(
    request({ url: 'promotions/coupons/all', method: Method.GET, params }),
    isPage,
  );
