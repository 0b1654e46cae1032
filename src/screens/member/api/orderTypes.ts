// The order records of the member centre, as the buyer service sends them. Only the fields the
// screens read are typed; every record keeps the rest.
import type { OrderRecord, SpecValueRecord } from '../../../core/types';

type Rest = Record<string, unknown>;

/** The server's say on which buttons an order shows; the app never works them out itself. */
export interface OrderOperateAllowableRecord extends Rest {
  allow_pay?: boolean;
  allow_cancel?: boolean;
  allow_service_cancel?: boolean;
  allow_apply_service?: boolean;
  allow_rog?: boolean;
  allow_comment?: boolean;
}

/** One goods line of an order. */
export interface OrderSkuRecord extends Rest {
  goods_id?: number | string;
  sku_id?: number | string;
  goods_image?: string;
  name?: string;
  num?: number;
  purchase_price?: number;
  spec_list?: SpecValueRecord[] | null;
  promotion_tags?: string[] | null;
  goods_operate_allowable_vo?: { allow_apply_service?: boolean } | null;
  /** After-sale preparation only: the refundable amount of one piece. */
  refund_price?: number;
}

export interface OrderGiftRecord extends Rest {
  gift_img?: string;
  gift_price?: number;
  gift_name?: string;
}

export interface OrderReceiptRecord extends Rest {
  receipt_type?: string;
  receipt_title?: string;
  receipt_content?: string;
  tax_no?: string;
}

/** An order as the list and the detail return it; the detail fills the later fields. */
export interface MemberOrderRecord extends OrderRecord {
  order_status_text?: string;
  pay_status?: string;
  order_amount?: number;
  comment_status?: string;
  sku_list?: OrderSkuRecord[] | null;
  order_operate_allowable_vo?: OrderOperateAllowableRecord | null;

  ship_name?: string;
  ship_mobile?: string;
  ship_province?: string;
  ship_city?: string;
  ship_county?: string;
  ship_town?: string;
  ship_addr?: string;
  order_sku_list?: OrderSkuRecord[] | null;
  order_status?: string;
  gift_list?: OrderGiftRecord[] | null;
  gift_coupon?: { amount?: number } | null;
  create_time?: number;
  payment_type?: string;
  pay_status_text?: string;
  ship_status_text?: string;
  receive_time?: string;
  remark?: string;
  receipt_history?: OrderReceiptRecord | null;
  goods_price?: number;
  shipping_price?: number;
  coupon_price?: number;
  use_point?: number;
  need_pay_money?: number;
  logi_id?: number | string;
  ship_no?: string;
  /** After-sale preparation only: the whole order's amount. */
  order_price?: number;
}
