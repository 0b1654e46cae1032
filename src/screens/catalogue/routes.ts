// The storefront's screens and route groups, one folder per group.
export { CommentRoutes } from './comment/routes';
export { Goods } from './goods/routes';
export { GoodsList, HtmlView } from './goodsList/routes';
export { PromotionRoutes } from './promotion/routes';
export { SearchRoutes } from './search/routes';
export { ShopRoutes } from './shop/routes';
