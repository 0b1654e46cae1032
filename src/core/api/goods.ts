// The goods table: goods, searches, SKUs, tagged goods and delivery.
import { Method, request } from '../request';
import type { PageRecord, QueryRecord } from '../types';
import { expectReply, isList, isPage, isRecord, path, withoutEmpty } from './shared';
import type { GoodsRecord, GoodsSummaryRecord, SkuRecord, TagGoodsNumRecord } from './types';

// The category tree is the same request for the home content and the goods.
export { getCategory } from './home';

type Id = number | string;

const search = (url: string, params: QueryRecord) =>
  expectReply<PageRecord<GoodsSummaryRecord>>(request({ url, method: Method.GET, params }), isPage);

export const getGoods = (goods_id: Id) =>
  expectReply<GoodsRecord>(request({ url: path`goods/${goods_id}`, method: Method.GET }), isRecord);

/** A shop's goods; an empty shop category is left out. */
export const getGoodsList = (params: QueryRecord) => search('goods/search', withoutEmpty(params, ['shop_cat_id']));

export const getNormalGoods = (params: QueryRecord) => search('goods/search/normal', params);

export const getPointGoods = (params: QueryRecord) => search('goods/search/point', params);

export const getSmallShopGoods = (params: QueryRecord) => search('goods/search/smallshop', params);

export const getGoodsSelector = (params: QueryRecord) =>
  request({ url: 'goods/search/selector', method: Method.GET, params });

export const getKeywordNum = (keyword: string) =>
  request({ url: 'goods/search/words', method: Method.GET, params: { keyword }, loading: false });

export const getGoodsSkus = (goods_id: Id) =>
  expectReply<SkuRecord[]>(request({ url: path`goods/${goods_id}/skus`, method: Method.GET, loading: false }), isList);

/** Marks: "new", "hot", "recommend". */
export const getTagGoods = (seller_id: Id, mark: string = 'hot', num: number = 5) =>
  expectReply<GoodsRecord[]>(
    request({
      url: path`goods/tags/${mark}/goods`,
      method: Method.GET,
      params: { seller_id, mark, num },
      loading: false,
    }),
    isList,
  );

export const getTagGoodsNum = (seller_id: Id) =>
  expectReply<TagGoodsNumRecord>(
    request({ url: path`goods/tags/${seller_id}/goods-num`, method: Method.GET, loading: false }),
    isRecord,
  );

/** Truthy when the goods can be delivered to that region. */
export const getGoodsShip = (goods_id: Id, area_id: Id) =>
  request({ url: path`goods/${goods_id}/area/${area_id}`, method: Method.GET });
