// The promotion records of a goods item as the promotions service sends them, with the fields
// the goods page's rows read. Every field may be missing: the rows draw what there is.
import type { GoodsPromotionRecord, GoodsRecord } from '../../../core/api/types';

type Amount = number | string | null;

export interface ExchangeVo {
  exchange_money?: Amount;
  exchange_point?: Amount;
  goods_price?: Amount;
  [key: string]: unknown;
}

export interface GroupBuyVo {
  price?: Amount;
  original_price?: Amount;
  [key: string]: unknown;
}

export interface SeckillVo {
  seckill_price?: Amount;
  original_price?: Amount;
  /** Seconds left until the seckill ends. */
  distance_end_time?: Amount;
  [key: string]: unknown;
}

/** A flag sent as 1/0 or true/false. */
type Flag = number | boolean | string | null;

export interface FullDiscountVo {
  /** The threshold. */
  full_money?: Amount;
  is_full_minus?: Flag;
  is_discount?: Flag;
  is_send_gift?: Flag;
  is_free_ship?: Flag;
  is_send_bonus?: Flag;
  is_send_point?: Flag;
  minus_value?: Amount;
  discount_value?: Amount;
  full_discount_gift_do?: { gift_price?: Amount; gift_img?: string | null; [key: string]: unknown } | null;
  coupon_do?: { coupon_price?: Amount; [key: string]: unknown } | null;
  point_value?: Amount;
  [key: string]: unknown;
}

export interface GoodsPromotionEntry extends GoodsPromotionRecord {
  exchange?: ExchangeVo | null;
  groupbuy_goods_vo?: GroupBuyVo | null;
  seckill_goods_vo?: SeckillVo | null;
  /** Unix seconds: the end of the group-buy activity. */
  end_time?: Amount;
  full_discount_vo?: FullDiscountVo | null;
  minus_vo?: { single_reduction_value?: Amount; [key: string]: unknown } | null;
  half_price_vo?: Record<string, unknown> | null;
}

/** The goods record's fields that the price block reads. */
export interface PricedGoods extends Partial<GoodsRecord> {
  goods_type?: string;
  price?: Amount;
  mktprice?: Amount;
  coupon_amount?: Amount;
  /** A percentage that enters the cash-back estimate. */
  divide_amount?: Amount;
  valmora_point?: Amount;
  /** Good rate in percent. */
  grade?: Amount;
}
