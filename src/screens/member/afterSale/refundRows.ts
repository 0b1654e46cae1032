// The rows of an after-sale application as its detail shows them: the texts that fall back to
// "无", and the refund way and account, which read "原路退回" when the money goes back the way it
// was paid.
import { text } from '../../../core/api/fields';
import { Foundation } from '../../../core/helpers';
import type { RefundRecord } from '../api/afterSale';

export const NONE_TEXT = '无';
export const ORIGINAL_WAY_TEXT = '原路退回';

const orNone = (value: unknown) => text(value) || NONE_TEXT;

const original = (refund: RefundRecord) => refund.refund_way === 'ORIGINAL';

export function refundWayText(refund: RefundRecord): string {
  return original(refund) ? ORIGINAL_WAY_TEXT : orNone(refund.account_type_text);
}

/** A bank account number is shown masked; what the member typed went out in full. */
export function refundAccountText(refund: RefundRecord): string {
  if (original(refund)) return ORIGINAL_WAY_TEXT;
  const bankNumber = text(refund.bank_account_number);
  if (refund.account_type === 'BANKTRANSFER' && bankNumber !== '') return Foundation.secrecyCard(bankNumber);
  return text(refund.return_account);
}

export interface RefundRow {
  title: string;
  value: string;
  /** A separator follows the row. */
  line?: boolean;
}

/** The label and value rows of the detail, in order. */
export function refundRows(refund: RefundRecord): RefundRow[] {
  const created = refund.create_time;
  return [
    { title: '订单编号', value: text(refund.order_sn) },
    { title: '售后单号', value: text(refund.sn), line: true },
    { title: '申请时间', value: created === undefined || created === null ? '' : Foundation.unixToDate(created) },
    { title: '售后状态', value: text(refund.refund_status_text), line: true },
    { title: '申请原因', value: orNone(refund.refund_reason) },
    { title: '详细描述', value: orNone(refund.customer_remark), line: true },
    { title: '商家回复', value: orNone(refund.seller_remark) },
    { title: '退款方式', value: refundWayText(refund), line: true },
    { title: '退款账号', value: refundAccountText(refund) },
    // The amount as the service words it.
    { title: '退款金额', value: text(refund.refund_price) },
  ];
}
