// The member's orders as the services show them: the status text, the allowed operations and the
// detail fields are worked out from the order's statuses, so that orders the checkout creates at
// run time (with only their statuses) read like the fixture ones.
import { imageUrl, withImages } from './catalogue.mjs';

// Which orders each filter of the order list shows.
export const FILTERS = {
  ALL: () => true,
  WAIT_PAY: (o) => o.pay_status === 'PAY_NO' && o.order_status === 'CONFIRM',
  WAIT_SHIP: (o) => o.pay_status === 'PAY_YES' && o.order_status === 'PAID_OFF' && !o.refund_status,
  WAIT_ROG: (o) => o.order_status === 'SHIPPED',
  WAIT_COMMENT: (o) => ['ROG', 'COMPLETE'].includes(o.order_status) && o.comment_status === 'UNFINISHED',
};

const STATUS_TEXTS = {
  CONFIRM: '待付款',
  PAID_OFF: '待发货',
  SHIPPED: '已发货',
  ROG: '已收货',
  COMPLETE: '已完成',
  CANCELLED: '已取消',
};

const received = (o) => ['ROG', 'COMPLETE'].includes(o.order_status);
const money = (n) => Math.round(n * 100) / 100;

/** The member's own order of a number, or null; deleted orders are gone. */
export function ownOrder(state, member, sn) {
  return (state.orders ?? []).find((o) => o.sn === sn && o.member_id === member.member_id && !o.deleted) ?? null;
}

export const linesOf = (order) => (Array.isArray(order.sku_list) ? order.sku_list : []);

/** What one piece of a line was paid: its price less its share of the order's coupon. */
export function paidUnitPrice(order, line) {
  const price = Number(line.purchase_price ?? 0);
  const goods = Number(order.goods_price ?? 0);
  const coupon = Number(order.coupon_price ?? 0);
  return goods > 0 && coupon > 0 ? money(price * (1 - coupon / goods)) : price;
}

/** A line may be applied for once the goods have arrived and while no application holds it. */
export const lineAllowsService = (order, line) => received(order) && !order.refund_status && !line.service_status;

export function allowedOperations(o) {
  const unpaid = o.pay_status === 'PAY_NO';
  return {
    allow_pay: o.order_status === 'CONFIRM' && unpaid && o.payment_type !== 'COD',
    allow_cancel: o.order_status === 'CONFIRM' && unpaid,
    allow_service_cancel: o.order_status === 'PAID_OFF' && !unpaid && !o.refund_status,
    allow_apply_service: linesOf(o).some((line) => lineAllowsService(o, line)),
    allow_rog: o.order_status === 'SHIPPED',
    allow_comment: received(o) && o.comment_status === 'UNFINISHED',
  };
}

export function statusText(o) {
  if (o.refund_status === 'APPLY') return '退款中';
  return STATUS_TEXTS[o.order_status] ?? o.order_status_text ?? '';
}

/** A row of the order list. */
export function listRow(req, o) {
  const { member_id: _m, deleted: _d, original_way: _w, member_coupon_id: _c, ...rest } = o;
  return withImages(req, {
    ...rest,
    order_status_text: statusText(o),
    order_operate_allowable_vo: allowedOperations(o),
  });
}

/** The order as its detail page reads it. */
export function detailOf(req, o) {
  const lines = linesOf(o);
  const unpaid = o.pay_status === 'PAY_NO';
  const shipped = ['SHIPPED', 'ROG', 'COMPLETE'].includes(o.order_status);
  const goods = money(lines.reduce((sum, l) => sum + Number(l.purchase_price ?? 0) * Number(l.num ?? 0), 0));
  const row = listRow(req, o);
  return {
    ship_name: '',
    ship_mobile: '',
    ship_province: '',
    ship_city: '',
    ship_county: '',
    ship_town: '',
    ship_addr: '',
    payment_type: 'ONLINE',
    receive_time: '任意时间',
    remark: '',
    receipt_history: null,
    gift_coupon: null,
    goods_price: goods,
    shipping_price: 0,
    coupon_price: 0,
    use_point: 0,
    need_pay_money: o.order_amount,
    logi_id: '',
    ship_no: '',
    ...row,
    pay_status_text: unpaid ? '未付款' : '已付款',
    ship_status_text: shipped ? '已发货' : '未发货',
    order_sku_list: row.sku_list.map((line, i) => ({
      ...line,
      goods_operate_allowable_vo: { allow_apply_service: lineAllowsService(o, lines[i]) },
    })),
    gift_list: (o.gift_list ?? []).map((g) => ({ ...g, gift_img: imageUrl(req, g.gift_img) })),
  };
}
