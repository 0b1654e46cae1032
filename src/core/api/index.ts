// The operation tables, one namespace each (the small-shop and cart tables both have a
// `checkShop`). Screens may also import a table module directly.
export * as memberApi from './member';
export * as smallShopApi from './smallShop';
export * as partnerApi from './partner';
export * as orderApi from './order';
export * as cartApi from './cart';
export * as siteApi from './site';
export * as homeApi from './home';
export * as goodsApi from './goods';
export * as articleApi from './article';
export * as promotionApi from './promotion';
export * as shopApi from './shop';
export * as bankApi from './bank';
export * as siteMessageApi from './siteMessage';
export { BadReplyError } from './shared';
export type * from './types';
export type { ShopCategoryRecord, ShopRecord } from './shop';
export type { SiteMessageRecord } from './siteMessage';
