// The after-sale table of the member centre: applications for the refund of an order line, the
// return of its goods, or the refund of a whole paid order, and the list and detail of them.
import { expectReply, isPage, isRecord, path } from '../../../core/api/shared';
import { Method, request } from '../../../core/request';
import type { PageRecord, QueryRecord } from '../../../core/types';
import type { MemberOrderRecord, OrderSkuRecord } from './orderTypes';

type Rest = Record<string, unknown>;
type Id = number | string;

/** What the service prepares for an application. */
export interface AfterSaleApplyRecord extends Rest {
  order?: MemberOrderRecord | null;
  sku_list?: OrderSkuRecord[] | null;
  return_money?: number | string;
  /** "yes": the money can only go back the way it was paid. */
  original_way?: string;
}

/** The form body of every application, its fields in the order the service lists them. */
export interface AfterSaleApplicationRecord {
  order_sn: string;
  return_num: number;
  refund_reason: string;
  account_type: '' | 'ALIPAY' | 'WEIXINPAY' | 'BANKTRANSFER';
  return_account: string;
  customer_remark: string;
  bank_name: string;
  return_money: number | string;
  bank_account_number: string;
  bank_account_name: string;
  order_price: number | string;
  bank_deposit_name: string;
  /** Applications for one line only. */
  sku_id?: Id;
}

/** One after-sale application. */
export interface RefundRecord extends Rest {
  sn: string;
  order_sn?: string;
  create_time?: number;
  refund_status_text?: string;
  refund_reason?: string;
  customer_remark?: string;
  seller_remark?: string;
  refund_way?: string;
  account_type?: string;
  account_type_text?: string;
  bank_account_number?: string;
  return_account?: string;
  refund_price?: number;
}

/** One returned goods line of an application. */
export interface RefundGoodsRecord extends Rest {
  goods_id?: Id;
  goods_image?: string;
  goods_name?: string;
  return_num?: number;
  price?: number;
}

export interface AfterSaleDetailRecord extends Rest {
  refund?: RefundRecord | null;
  refund_goods?: RefundGoodsRecord[] | null;
}

export const getAfterSale = (params: QueryRecord) =>
  expectReply<PageRecord<RefundRecord>>(
    request({ url: 'after-sales/refunds', method: Method.GET, needToken: true, params }),
    isPage,
  );

/** Without a `sku_id` the application is for the whole order. */
export const getAfterSaleData = (sn: string, sku_id?: Id | null) =>
  expectReply<AfterSaleApplyRecord>(
    request({
      url: path`after-sales/refunds/apply/${sn}`,
      method: Method.GET,
      needToken: true,
      params: sku_id === undefined || sku_id === null || sku_id === '' ? undefined : { sku_id },
    }),
    isRecord,
  );

export const getAfterSaleDetail = (sn: string) =>
  expectReply<AfterSaleDetailRecord>(
    request({ url: path`after-sales/refund/${sn}`, method: Method.GET, needToken: true }),
    isRecord,
  );

export const applyAfterSaleMoney = (data: AfterSaleApplicationRecord) =>
  request({ url: 'after-sales/refunds/apply', method: Method.POST, needToken: true, data });

export const applyAfterSaleGoods = (data: AfterSaleApplicationRecord) =>
  request({ url: 'after-sales/return-goods/apply', method: Method.POST, needToken: true, data });

export const applyAfterSaleCancel = (data: AfterSaleApplicationRecord) =>
  request({ url: 'after-sales/refunds/cancel-order', method: Method.POST, needToken: true, data });
