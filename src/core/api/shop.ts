// The shop table: the seller shops of the mall. A shop's id is the `seller_id` of its goods.
import { Method, request } from '../request';
import type { PageRecord, QueryRecord } from '../types';
import { expectReply, isList, isPage, isRecord, path } from './shared';

type Id = number | string;

/** One seller shop, with the fields the app reads. */
export interface ShopRecord extends Record<string, unknown> {
  shop_id: number;
  /** The member who owns the shop: the peer of a chat with it. */
  member_id?: number | string;
  shop_name: string;
  /** May be empty. */
  shop_logo?: string;
  /** Members who follow the shop. */
  shop_collect?: number;
  /** Goods on sale. */
  goods_num?: number;
  /** The shop's score. */
  shop_credit?: number | string;
  /** The business-licence picture. */
  licence_img?: string;
}

/** One goods category of a shop. */
export interface ShopCategoryRecord extends Record<string, unknown> {
  shop_cat_id: number;
  shop_cat_name: string;
}

/** Shops by the caller's query, sent unchanged (e.g. the seller shop of a small shop). */
export const getShopList = (params: QueryRecord) =>
  expectReply<PageRecord<ShopRecord>>(request({ url: 'shops/list', method: Method.GET, params }), isPage);

export const initApplyShop = () => request({ url: 'shops/apply', method: Method.POST, needToken: true });

export const getApplyShopInfo = () => request({ url: 'shops/apply', method: Method.GET, needToken: true });

/** The step number follows the path word directly ("shops/apply/step2"); the body is form-encoded. */
export const applyShopStep = (step: Id, data: QueryRecord) =>
  request({ url: path`shops/apply/step${step}`, method: Method.PUT, needToken: true, data });

export const getShopBaseInfo = (id: Id) =>
  expectReply<ShopRecord>(request({ url: path`shops/${id}`, method: Method.GET, loading: false }), isRecord);

/** The service spells the path word "sildes". */
export const getShopSildes = (id: Id) =>
  request({ url: path`shops/sildes/${id}`, method: Method.GET, loading: false });

export const getShopNav = (id: Id) =>
  request({ url: path`shops/navigations/${id}`, method: Method.GET, loading: false });

export const getShopCategorys = (id: Id) =>
  expectReply<ShopCategoryRecord[]>(
    request({ url: path`shops/cats/${id}`, method: Method.GET, loading: false }),
    isList,
  );
