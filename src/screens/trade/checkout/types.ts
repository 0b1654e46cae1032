// The records of the checkout as the server sends them, with the fields its screens read.
import type { CartPriceRecord, CartShopRecord, CartSkuRecord } from '../../../core/types';

/** One of the member's coupons for a shop of the checkout. */
export interface CheckoutCouponRecord {
  member_coupon_id: number;
  seller_id: number;
  /** 0: the order does not meet the coupon's condition. */
  enable: number;
  /** 1: the coupon is in use. */
  selected: number;
  amount: number;
  /** The condition, as a text. */
  use_term?: string;
  /** Unix seconds. */
  end_time?: number;
  [key: string]: unknown;
}

export interface GiftRecord {
  gift_name: string;
  /** Yuan. */
  gift_price: number | string;
  gift_img?: string;
  [key: string]: unknown;
}

export interface GiftCouponRecord {
  /** Yuan. */
  amount: number | string;
  [key: string]: unknown;
}

export interface CheckoutSkuRecord extends CartSkuRecord {
  goods_image?: string;
  /** false: cannot be delivered to the chosen address. */
  is_ship?: boolean | number;
  name?: string;
  promotion_tags?: string[];
  goods_type?: string;
  purchase_price?: number;
  original_price?: number;
}

export interface CheckoutShopRecord extends CartShopRecord {
  sku_list: CheckoutSkuRecord[];
  /** `freight_price` is the shop's freight. */
  price?: { freight_price?: number | string; [key: string]: unknown };
  promotion_notice?: string;
  coupon_list?: CheckoutCouponRecord[];
  gift_list?: GiftRecord[];
  gift_coupon_list?: GiftCouponRecord[];
}

export interface CheckoutPriceRecord extends CartPriceRecord {
  total_valmora_point?: number | string;
  goods_price?: number | string;
  coupon_price?: number | string;
  total_coupon_amount?: number | string;
  freight_price?: number | string;
}

export type PaymentType = 'ONLINE' | 'COD';

export const RECEIVE_TIMES = ['任意时间', '仅工作日', '仅休息日'] as const;

export interface CheckoutCouponParams {
  shopList: CheckoutShopRecord[];
  callback?: (coupon: CheckoutCouponRecord) => unknown;
}

export interface CheckoutPayTimeParams {
  payment?: string;
  ship_time?: string;
  callback?: (choice: { payment: string; ship_time: string }) => unknown;
}
