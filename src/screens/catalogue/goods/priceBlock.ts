// What the goods page's price block says, worked out apart from its drawing.
import { amountAfterCoupon, cashBackEstimate } from '../../../components/cashBack';
import { text } from '../../../core/api/fields';
import { Foundation } from '../../../core/helpers';
import type { PricedGoods } from './promotionTypes';

export interface PriceBlockTexts {
  /** Money goods (ordinary and small-shop) or goods priced in 朵禾币. */
  kind: 'money' | 'point';
  price: string;
  /** The estimated cash back, only when above 0. */
  cashBack: string | null;
  market: string;
  grade: string;
  points: string;
  /** The coupon box of ordinary goods: the coupon and the price after it. */
  coupon: { amount: string; after: string } | null;
  /** Coin goods that also cost money: the money still to pay. */
  stillToPay: string | null;
}

/** A goods record without a type is an ordinary one. */
export const goodsTypeOf = (goods: { goods_type?: unknown } | null | undefined): string => {
  const type = goods?.goods_type;
  return typeof type === 'string' && type !== '' ? type : 'NORMAL';
};

export function priceBlockTexts(goods: PricedGoods, proportion?: number | string | null): PriceBlockTexts {
  const type = goodsTypeOf(goods);
  const price = Foundation.formatPrice(goods.price);
  const base = {
    price,
    market: Foundation.formatPrice(goods.mktprice),
    grade: text(goods.grade),
    points: text(goods.valmora_point),
  };
  if (type === 'POINT') {
    return { ...base, kind: 'point', cashBack: null, coupon: null, stillToPay: Number(price) > 0 ? price : null };
  }
  return {
    ...base,
    kind: 'money',
    cashBack: cashBackEstimate(
      { price: goods.price ?? undefined, coupon_amount: goods.coupon_amount ?? undefined, divide_amount: goods.divide_amount ?? undefined },
      proportion ?? 0,
    ),
    // Shown for ordinary goods whatever the coupon, none included.
    coupon:
      type === 'NORMAL'
        ? {
            amount: text(goods.coupon_amount ?? 0),
            after: Foundation.formatPrice(
              amountAfterCoupon({ price: goods.price ?? undefined, coupon_amount: goods.coupon_amount ?? undefined }),
            ),
          }
        : null,
    stillToPay: null,
  };
}
