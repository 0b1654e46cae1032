// The checkout's small rules: the texts of its cells and the checks before a trade is created.
import { isRecord } from '../../../core/api/fields';
import type { ReceiptRecord } from '../../../core/api/types';
import type { MemberRecord } from '../../../core/types';
import type { AddressRecord } from '../address/addressApi';
import type { CheckoutPriceRecord, CheckoutShopRecord } from './types';

export const COINS_SHORT_TEXT = '朵禾币余额不足，无法购买!';
export const NO_ADDRESS_TEXT = '请选择一个收货地址！';

const RECEIPT_NAMES: Record<string, string> = {
  VATORDINARY: '增值税普通发票',
  ELECTRO: '电子普通发票',
  VATOSPECIAL: '增值税专用发票',
};

/** The coupons the order can use, over every shop. */
export function usableCouponCount(shops: CheckoutShopRecord[]): number {
  return shops.reduce(
    (sum, shop) => sum + (Array.isArray(shop.coupon_list) ? shop.coupon_list.filter((c) => Number(c?.enable) === 1).length : 0),
    0,
  );
}

/** The invoice cell: kind, title and content, or "不开发票" while no title is chosen. */
export function receiptLabel(receipt: ReceiptRecord | null | undefined): string {
  if (!isRecord(receipt) || !receipt.receipt_title) return '不开发票';
  const kind = RECEIPT_NAMES[String(receipt.receipt_type)] ?? '不开发票';
  return `${kind}-${String(receipt.receipt_title)}-${String(receipt.receipt_content ?? '')}`;
}

/** An address the member has chosen, one the service can name. */
export const hasAddress = (address: AddressRecord | null | undefined): address is AddressRecord =>
  isRecord(address) && address.addr_id !== undefined && address.addr_id !== null && String(address.addr_id) !== '';

/** Why the order cannot be submitted yet, or null: the coin balance first, then the address. */
export function submitBlock(
  member: MemberRecord | null | undefined,
  price: CheckoutPriceRecord,
  address: AddressRecord | null,
): string | null {
  const balance = Number(member?.valmora_point ?? 0);
  if (balance < Number(price.total_valmora_point ?? 0)) return COINS_SHORT_TEXT;
  if (!hasAddress(address)) return NO_ADDRESS_TEXT;
  return null;
}

/** A trade number the cashier can use: a text or number that is not empty. */
export function tradeNumber(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const sn = reply.trade_sn;
  if (typeof sn !== 'string' && typeof sn !== 'number') return null;
  const text = String(sn).trim();
  return text === '' ? null : text;
}
