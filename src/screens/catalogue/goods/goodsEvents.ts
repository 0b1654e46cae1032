// The device events by which the parts of one goods page talk to each other. A name is the
// prefix, the goods id and, when the page gives one, its own instance key: two pages of the same
// goods on the stack then never hear each other.

export const SHOW_GOODS_SKUS_MODAL = 'ShowGoodsSkusModal-';
export const SELECTED_SKU_CHANGE = 'SelectedSkuChange-';
export const BUY_NUM_UPDATE = 'BuyNumUpdate-';
export const DIS_BUY_BTN = 'DisBuyBtn-';

export type GoodsEventPrefix =
  | typeof SHOW_GOODS_SKUS_MODAL
  | typeof SELECTED_SKU_CHANGE
  | typeof BUY_NUM_UPDATE
  | typeof DIS_BUY_BTN;

/**
 * The event name of one goods page. The instance key follows a "#", so that goods 4 of page "1"
 * can never read as goods 41.
 */
export function goodsEventName(prefix: GoodsEventPrefix, goodsId: number | string, pageKey?: string | number | null): string {
  const key = pageKey === undefined || pageKey === null || pageKey === '' ? '' : `#${pageKey}`;
  return `${prefix}${goodsId}${key}`;
}
