// The order table of the buyer service.
import { Method, request } from '../request';
import type { OrderRecord, PageRecord, QueryRecord } from '../types';
import { expectReply, isPage, isRecord, path } from './shared';

/** A page of orders; its `data_total` is also the count of orders in that state. */
export const getOrderList = (params: QueryRecord) =>
  expectReply<PageRecord<OrderRecord>>(
    request({ url: 'trade/orders', method: Method.GET, needToken: true, params }),
    isPage,
  );

/**
 * Resolves to one order record, or null when the reply is null; an array rejects.
 */
export const getOrderDetail = (sn: string) =>
  expectReply<OrderRecord>(request({ url: path`trade/orders/${sn}`, method: Method.GET, needToken: true }), isRecord);

/**
 * The order number goes in the path and the reason in the body.
 */
export const cancelOrder = (sn: string, reason: string) =>
  request({ url: path`trade/orders/${sn}/cancel`, method: Method.POST, needToken: true, data: { reason } });

/**
 * Deletes with a POST to a "/delete" path, not with the DELETE method.
 */
export const deleteOrder = (sn: string) =>
  request({ url: path`trade/orders/${sn}/delete`, method: Method.POST, needToken: true });

export const confirmReceipt = (sn: string) =>
  request({ url: path`trade/orders/${sn}/rog`, method: Method.POST, needToken: true });

/**
 * Its path puts "status-num" where `getOrderDetail` puts an order number.
 */
export const getOrderStatusNum = () =>
  request({ url: 'trade/orders/status-num', method: Method.GET, needToken: true });

/**
 * Takes a trade number in the place where the other paths carry an order number; the "/list"
 * ending tells them apart. The reply is not shape-checked.
 */
export const getOrderListByTradeSn = (trade_sn: string) =>
  request({ url: path`trade/orders/${trade_sn}/list`, method: Method.GET, needToken: true });
