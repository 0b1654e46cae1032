// The cart table of the buyer service: the server-held cart, the pending checkout's choices,
// payment, logistics and sales. A caller reloads the cart after each change.
import { Method, request } from '../request';
import type { CartRecord, CheckoutWay, QueryRecord } from '../types';
import { expectReply, isRecord, path } from './shared';
import type {
  CashierRecord,
  CheckoutParamsRecord,
  ExpressRecord,
  PayStartRecord,
  ReceiptRecord,
  TradeRecord,
} from './types';

type Id = number | string;

const isCart = (reply: unknown) => isRecord(reply) && Array.isArray(reply.cart_list);

// Cart

/** "all": the whole cart; "checked": the items taken to checkout for that way. */
export const getCarts = (show: 'all' | 'checked' = 'all', way: CheckoutWay = 'CART') =>
  expectReply<CartRecord>(
    request({ url: path`trade/carts/${show}`, method: Method.GET, needToken: true, params: { way }, loading: false }),
    isCart,
  );

export const addToCart = (sku_id: Id, num: number = 1, activity_id?: Id) =>
  request({ url: 'trade/carts', method: Method.POST, needToken: true, data: { sku_id, num, activity_id } });

/** Puts the item into the buy-now cart; the fields go in the query. */
export const buyNow = (sku_id: Id, num: number = 1, activity_id?: Id) =>
  request({ url: 'trade/carts/buy', method: Method.POST, needToken: true, params: { sku_id, num, activity_id } });

export const updateSkuNum = (sku_id: Id, num: number = 1) =>
  request({ url: path`trade/carts/sku/${sku_id}`, method: Method.POST, needToken: true, data: { num } });

/** Callers send 1 to tick and 0 to untick. */
export const updateSkuChecked = (sku_id: Id, checked: boolean | number = true) =>
  request({ url: path`trade/carts/sku/${sku_id}`, method: Method.POST, needToken: true, data: { checked } });

/** One SKU id, a list of them, or ids already joined by ",". */
export const deleteSkuItem = (sku_ids: Id | Id[]) =>
  request({ url: path`trade/carts/${sku_ids}/sku`, method: Method.DELETE, needToken: true });

export const cleanCarts = () => request({ url: 'trade/carts', method: Method.DELETE, needToken: true });

export const checkAll = (checked: number | boolean) =>
  request({ url: 'trade/carts/checked', method: Method.POST, needToken: true, params: { checked } });

/** Ticks or unticks one seller's lines. Not the small-shop table's `checkShop`. */
export const checkShop = (seller_id: Id, checked: number | boolean) =>
  request({ url: path`trade/carts/seller/${seller_id}`, method: Method.POST, needToken: true, params: { checked } });

export const getCartTotal = () =>
  request({ url: 'trade/carts/price', method: Method.GET, needToken: true, loading: false });

export const changeActivity = (data: QueryRecord) =>
  request({ url: 'trade/promotion', method: Method.POST, needToken: true, data });

export const cleanActivity = (params: QueryRecord) =>
  request({ url: 'trade/promotion', method: Method.DELETE, needToken: true, params });

// Checkout

export const getCheckoutParams = () =>
  expectReply<CheckoutParamsRecord>(
    request({ url: 'trade/checkout-params', method: Method.GET, needToken: true }),
    isRecord,
  );

export const setAddressId = (addr_id: Id) =>
  request({ url: path`trade/checkout-params/address-id/${addr_id}`, method: Method.POST, needToken: true });

export const setPaymentType = (payment_type: 'ONLINE' | 'COD' | string = 'ONLINE') =>
  request({ url: 'trade/checkout-params/payment-type', method: Method.POST, needToken: true, data: { payment_type } });

/** The invoice goes in the query, as the service takes it. */
export const setRecepit = (params: ReceiptRecord | QueryRecord) =>
  request({ url: 'trade/checkout-params/receipt', method: Method.POST, needToken: true, params });

export const cancelReceipt = () =>
  request({ url: 'trade/checkout-params/receipt', method: Method.DELETE, needToken: true });

export const setReceiveTime = (receive_time: string) =>
  request({ url: 'trade/checkout-params/receive-time', method: Method.POST, needToken: true, data: { receive_time } });

export const setRemark = (remark: string) =>
  request({ url: 'trade/checkout-params/remark', method: Method.POST, needToken: true, data: { remark } });

/** A coupon id 0 releases the seller's coupon. */
export const useCoupon = (seller_id: Id, member_coupon_id: Id, way: CheckoutWay) =>
  request({
    url: path`trade/promotion/${seller_id}/seller/${member_coupon_id}/coupon`,
    method: Method.POST,
    needToken: true,
    params: { way },
  });

/** No toast: the checkout shows the goods that block the order from the failure's body itself. */
export const createTrade = (client: string, way: CheckoutWay) =>
  expectReply<TradeRecord>(
    request({ url: 'trade/create', method: Method.POST, needToken: true, params: { client, way }, message: false }),
    isRecord,
  );

// Payment, logistics and sales

export const getPaymentList = (client_type: string = 'PC') =>
  request({ url: path`order/pay/${client_type}`, method: Method.GET, needToken: true });

export const getCashierData = (params: QueryRecord) =>
  expectReply<CashierRecord>(
    request({ url: 'trade/orders/cashier', method: Method.GET, needToken: true, params }),
    isRecord,
  );

/** Answers the text "success" once the trade or order is paid. */
export const getPayStatus = (kind: 'trade' | 'order', sn: string, params?: QueryRecord) =>
  request({ url: path`order/pay/query/${kind}/${sn}`, method: Method.GET, needToken: true, params });

export const getWeChatQrStatus = (id: Id) =>
  request({ url: path`order/pay/weixin/status/${id}`, method: Method.GET, needToken: true });

export const initiatePay = (kind: 'trade' | 'order', sn: string, params?: QueryRecord) =>
  request({ url: path`order/pay/${kind}/${sn}`, method: Method.GET, needToken: true, params });

export const initiateAppPay = (kind: 'trade' | 'order', sn: string, params?: QueryRecord) =>
  expectReply<PayStartRecord>(
    request({ url: path`order/pay/${kind}/${sn}`, method: Method.GET, needToken: true, params }),
    isRecord,
  );

/** `id`: the order's logistics company; `num`: its waybill number. */
export const getExpress = (id: Id, num: string) =>
  expectReply<ExpressRecord>(
    request({ url: 'express', method: Method.GET, needToken: true, params: { id, num } }),
    isRecord,
  );

export const getOrderFlow = (sn: string) =>
  request({ url: path`trade/orders/${sn}/flow`, method: Method.GET, needToken: true });

export const getSnapshot = (id: Id) => request({ url: path`trade/snapshots/${id}`, method: Method.GET, needToken: true });

export const getGoodsSales = (goods_id: Id, params?: QueryRecord) =>
  request({ url: path`trade/goods/${goods_id}/sales`, method: Method.GET, params, loading: false });
