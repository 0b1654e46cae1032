// The rows of the goods page, for the page to place.
export { GoodsCell, type GoodsCellProps } from './GoodsCell';
export { PromotionTag } from './PromotionTag';
export { GoodsPromotionBar } from './GoodsPromotionBar';
export { GoodsPriceBlock } from './GoodsPriceBlock';
export { GoodsCouponsCell } from './GoodsCouponsCell';
export { GoodsPromotionsCell } from './GoodsPromotionsCell';
export { GoodsShopBlock } from './GoodsShopBlock';
export { GoodsRegionCell } from './GoodsRegionCell';
export { GoodsDescription } from './GoodsDescription';
export { useShopChat, isOwnShop, webChatParams } from './shopChat';
export { splitPromotions, isBarPromotion } from './promotionRules';
export * from './goodsEvents';
export type * from './promotionTypes';
