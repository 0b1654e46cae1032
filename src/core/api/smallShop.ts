// The small-shop table of the buyer service.
import { Method, request } from '../request';
import type {
  PageRecord,
  QueryRecord,
  SmallShopCategoryRecord,
  SmallShopLevelRecord,
  SmallShopRecord,
} from '../types';
import { expectReply, isList, isPage, isRecord, path } from './shared';
import type { SmallShopCouponRecord } from './types';

/** The member's own small shop, or the empty text when the member has none. */
export const getMySmallShop = () =>
  expectReply<SmallShopRecord | ''>(
    request({ url: 'smallshop/myShop', method: Method.GET, needToken: true }),
    (reply) => reply === '' || isRecord(reply),
  );

export const applySmallShop = (data: QueryRecord) =>
  expectReply<SmallShopRecord>(
    request({ url: 'smallshop/apply', method: Method.POST, needToken: true, data }),
    isRecord,
  );

export const checkSmallShop = () => request({ url: 'smallshop/check', method: Method.GET, needToken: true });

/** Not the cart table's `checkShop`: each table keeps its own. */
export const checkShop = () => request({ url: 'smallshop/checkShop', method: Method.GET, needToken: true });

export const getShopNear = (params: QueryRecord) =>
  expectReply<PageRecord<SmallShopRecord>>(request({ url: 'smallshop/lately', method: Method.GET, params }), isPage);

export const getSmallShopList = (params: QueryRecord) =>
  expectReply<PageRecord<SmallShopRecord>>(request({ url: 'smallshop/list', method: Method.GET, params }), isPage);

/** One small shop's public record. */
export const getShopInfo = (id: number | string) =>
  expectReply<SmallShopRecord>(request({ url: path`smallshop/${id}`, method: Method.GET }), isRecord);

/** Answers the shop as saved. */
export const editShopInfo = (data: QueryRecord) =>
  expectReply<SmallShopRecord>(
    request({ url: 'smallshop/edit', method: Method.POST, needToken: true, data }),
    isRecord,
  );

/** `partner_id` goes in the query; answers 1 when the member's small shop is now bound. */
export const bindPartner = (params: QueryRecord) =>
  request({ url: 'smallshop/bindPartner', method: Method.PUT, needToken: true, params });

export const getSmallShopCoupon = (shop_id: number | string, params: QueryRecord) =>
  expectReply<PageRecord<SmallShopCouponRecord>>(
    request({ url: path`promotions/coupons/small/${shop_id}`, method: Method.GET, params }),
    isPage,
  );

export const getCategorys = (params: QueryRecord) =>
  expectReply<PageRecord<SmallShopCategoryRecord>>(
    request({ url: 'smallshop/category', method: Method.GET, params }),
    isPage,
  );

export const bindSmallShop = (data: QueryRecord) =>
  request({ url: 'members/bind/smallshop', method: Method.PUT, needToken: true, data });

export const getShopLevel = (params?: QueryRecord) =>
  expectReply<SmallShopLevelRecord[]>(request({ url: 'smallshop/level', method: Method.GET, params }), isList);
