// The rules of the order screens that do not draw anything: the status tabs, the chips of an
// order card, the amount texts and the invoice kinds.
import { Foundation } from '../../../core/helpers';
import type { OrderStatusFilter } from '../../../core/types';
import type { MemberOrderRecord, OrderSkuRecord } from '../api/orderTypes';

export const ORDER_TABS: readonly { key: OrderStatusFilter; title: string }[] = [
  { key: 'ALL', title: '全部' },
  { key: 'WAIT_PAY', title: '待付款' },
  { key: 'WAIT_SHIP', title: '待发货' },
  { key: 'WAIT_ROG', title: '待收货' },
  { key: 'WAIT_COMMENT', title: '待评论' },
];

/** The tab that shows first: the one of the given status, else "全部". */
export function tabIndexOf(status: unknown): number {
  const index = ORDER_TABS.findIndex((tab) => tab.key === status);
  return index < 0 ? 0 : index;
}

export const CANCELLED_TEXT = '已取消';

export type OrderChipKind =
  | 'detail'
  | 'delete'
  | 'apply'
  | 'serviceCancel'
  | 'cancel'
  | 'pay'
  | 'rog'
  | 'comment'
  | 'appendComment';

export interface OrderChip {
  kind: OrderChipKind;
  text: string;
  /** Drawn filled in the main colour. */
  filled: boolean;
}

const FLAGS = ['allow_pay', 'allow_cancel', 'allow_service_cancel', 'allow_apply_service', 'allow_rog', 'allow_comment'] as const;

/** The card's chips, in order: one per rule that holds; the rules are independent. */
export function orderChips(order: MemberOrderRecord): OrderChip[] {
  const flags = order.order_operate_allowable_vo ?? {};
  const on = (flag: (typeof FLAGS)[number]) => flags[flag] === true;
  const chips: OrderChip[] = [];
  const add = (kind: OrderChipKind, text: string, filled = false) => chips.push({ kind, text, filled });
  if (!FLAGS.some(on)) add('detail', '查看详情');
  if (order.order_status_text === CANCELLED_TEXT) add('delete', '删除');
  if (on('allow_apply_service')) add('apply', '申请售后');
  if (on('allow_service_cancel')) add('serviceCancel', '取消订单');
  if (on('allow_cancel')) add('cancel', '取消订单');
  if (on('allow_pay')) add('pay', '去支付', true);
  if (on('allow_rog')) add('rog', '确认收货', true);
  if (on('allow_comment')) add('comment', '去评价');
  if (order.comment_status === 'WAIT_CHASE') add('appendComment', '追加评价');
  return chips;
}

const lines = (order: MemberOrderRecord): OrderSkuRecord[] => (Array.isArray(order.sku_list) ? order.sku_list : []);

/** The pieces of every line, drawn or not. */
export function pieceCount(order: MemberOrderRecord): number {
  return lines(order).reduce((sum, line) => {
    const num = Number(line?.num);
    return sum + (Number.isFinite(num) ? num : 0);
  }, 0);
}

export const unpaid = (order: MemberOrderRecord) => order.pay_status === 'PAY_NO';

/** The card's amount row: "共3件商品 需付款： ￥" and the amount. */
export function cardAmountText(order: MemberOrderRecord): { lead: string; amount: string } {
  return {
    lead: `共${pieceCount(order)}件商品 ${unpaid(order) ? '需' : '实'}付款： ￥`,
    amount: Foundation.formatPrice(order.order_amount),
  };
}

const INVOICE_TYPES: Record<string, string> = {
  VATORDINARY: '增值税普通发票',
  ELECTRO: '电子普通发票',
  VATOSPECIAL: '增值税专用发票',
};

export const invoiceTypeText = (type: unknown) => INVOICE_TYPES[String(type)] ?? '不开发票';

/** A line's specs as "颜色: 红;尺码: L". */
export function specText(line: OrderSkuRecord): string {
  const specs = Array.isArray(line.spec_list) ? line.spec_list : [];
  return specs.map((spec) => `${spec?.spec_name ?? ''}: ${spec?.spec_value ?? ''}`).join(';');
}
