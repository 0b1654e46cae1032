// The after-sale form without its drawing: the choices, the checks in their order, the quantity
// steps and the body that is sent.
import { Foundation } from '../../../core/helpers';
import {
  applyAfterSaleCancel,
  applyAfterSaleGoods,
  applyAfterSaleMoney,
  type AfterSaleApplicationRecord,
} from '../api/afterSale';

export type ServiceType = 'RETURN_MONEY' | 'RETURN_GOODS';
export type RefundWay = AfterSaleApplicationRecord['account_type'];

export const REFUND_REASONS = [
  '收到商品与描述不符',
  '不喜欢/不想要',
  '发票问题',
  '空包裹',
  '快递无记录',
  '快递一直没有收到',
  '买错/不想要',
  '未按照时间发货',
  '其他',
] as const;

export const REFUND_WAYS: readonly { value: RefundWay; text: string }[] = [
  { value: '', text: '请选择退款方式' },
  { value: 'ALIPAY', text: '支付宝' },
  { value: 'WEIXINPAY', text: '微信' },
  { value: 'BANKTRANSFER', text: '银行转账' },
];

export const refundWayText = (way: RefundWay) => REFUND_WAYS.find((w) => w.value === way)?.text ?? '请选择退款方式';

export const CHECK_TEXTS = {
  reason: '请选择申请原因!',
  way: '请选择申退款方式!',
  account: '请填写退款账号!',
  bank: '请检查银行账户信息是否完整!',
} as const;

export interface AfterSaleForm {
  order_sn: string;
  /** Set in line mode only. */
  sku_id?: number | string;
  serviceType: ServiceType;
  reason: string;
  way: RefundWay;
  /** The money goes back the way it was paid: no way is chosen. */
  originalWay: boolean;
  account: string;
  bankName: string;
  bankDeposit: string;
  bankAccountName: string;
  bankAccountNumber: string;
  remark: string;
  quantity: number;
  /** The proposed amount as received, or the recomputed one after a quantity change. */
  returnMoney: number | string;
  orderPrice: number | string;
}

export const isLineMode = (form: Pick<AfterSaleForm, 'sku_id'>) =>
  form.sku_id !== undefined && form.sku_id !== null && form.sku_id !== '';

/** The first check that fails, as the text to show, or null. */
export function checkForm(form: AfterSaleForm): string | null {
  if (!form.reason) return CHECK_TEXTS.reason;
  if (!form.originalWay && !form.way) return CHECK_TEXTS.way;
  if (!form.originalWay && form.way !== 'BANKTRANSFER' && !form.account) return CHECK_TEXTS.account;
  if (
    !form.originalWay &&
    form.way === 'BANKTRANSFER' &&
    (!form.bankName || !form.bankDeposit || !form.bankAccountName || !form.bankAccountNumber)
  ) {
    return CHECK_TEXTS.bank;
  }
  return null;
}

/**
 * The application as the service takes it. Every key goes along, but only the account fields of
 * the chosen way keep their values: what was typed for another way stays on the phone.
 */
export function applicationBody(form: AfterSaleForm): AfterSaleApplicationRecord {
  const way: RefundWay = form.originalWay ? '' : form.way;
  const bank = way === 'BANKTRANSFER';
  const wallet = way === 'ALIPAY' || way === 'WEIXINPAY';
  const body: AfterSaleApplicationRecord = {
    order_sn: form.order_sn,
    return_num: form.quantity,
    refund_reason: form.reason,
    account_type: way,
    return_account: wallet ? form.account : '',
    customer_remark: form.remark,
    bank_name: bank ? form.bankName : '',
    return_money: form.returnMoney,
    bank_account_number: bank ? form.bankAccountNumber : '',
    bank_account_name: bank ? form.bankAccountName : '',
    order_price: form.orderPrice,
    bank_deposit_name: bank ? form.bankDeposit : '',
  };
  if (isLineMode(form)) body.sku_id = form.sku_id;
  return body;
}

/** The operation that takes the application: whole order, line refund or line return. */
export function applicationCall(form: AfterSaleForm) {
  if (!isLineMode(form)) return applyAfterSaleCancel;
  return form.serviceType === 'RETURN_GOODS' ? applyAfterSaleGoods : applyAfterSaleMoney;
}

/**
 * One step of the return quantity, within 1 and the line's quantity; the amount follows the
 * piece price. Null when the step goes nowhere.
 */
export function stepQuantity(
  quantity: number,
  step: '-' | '+',
  limit: number,
  piecePrice: unknown,
): { quantity: number; returnMoney: string } | null {
  if (step === '-' && quantity < 2) return null;
  if (step === '+' && quantity >= limit) return null;
  const next = step === '-' ? quantity - 1 : quantity + 1;
  const price = Number(piecePrice);
  return { quantity: next, returnMoney: Foundation.formatPrice((Number.isFinite(price) ? price : 0) * next) };
}
