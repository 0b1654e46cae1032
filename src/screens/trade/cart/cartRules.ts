// The few checks the cart makes before it asks the server for a change; the server has the last
// word on quantities and ticks.
import type { CartShopRecord, CartSkuRecord } from '../../../core/types';

export const OVER_STOCK_TEXT = '超过最大库存！';
export const NOT_A_WHOLE_NUMBER_TEXT = '您的输入有误，请输入正整数！';
export const CLAMPED_TO_STOCK_TEXT = '超过最大库存，将调至最大库存数量！';

/** A tick as the server writes it: 1 (or any other non-zero value) is ticked. */
export const isTicked = (value: unknown): boolean => !!value && Number(value) !== 0;

/** A line or a shop that cannot be bought. */
export const isInvalid = (record: object): boolean => Number((record as { invalid?: unknown }).invalid) === 1;

/** "全选" counts as ticked only when there is something to tick and all of it is. */
export const allTicked = (totalNum: number, selectedNum: number): boolean => totalNum !== 0 && totalNum === selectedNum;

/** What a quantity change comes to: the number to send (or none), and a text to show first. */
export interface QuantityChange {
  send: number | null;
  error?: string;
}

const stockOf = (line: CartSkuRecord) => Number(line.enable_quantity);

/** The stepper: '-' stops at 1, '+' at the stock. */
export function stepQuantity(line: CartSkuRecord, step: '-' | '+'): QuantityChange {
  const num = Number(line.num);
  if (step === '-') return num < 2 ? { send: null } : { send: num - 1 };
  if (num >= stockOf(line)) return { send: null, error: OVER_STOCK_TEXT };
  return { send: num + 1 };
}

/**
 * A typed quantity: a whole number from 1, at most the stock (a larger one is lowered to it).
 * Nothing below 1 is sent, and no text says so; anything else that is not a whole number is refused.
 */
export function typedQuantity(line: CartSkuRecord, typed: string): QuantityChange {
  const text = String(typed ?? '').trim();
  const n = Number(text);
  if (!/^\d+$/.test(text)) {
    return Number.isFinite(n) && n < 1 ? { send: null } : { send: null, error: NOT_A_WHOLE_NUMBER_TEXT };
  }
  if (n < 1) return { send: null };
  const stock = stockOf(line);
  if (n > stock) {
    // Nothing is left to buy: there is no quantity to lower it to.
    if (!(stock >= 1)) return { send: null, error: OVER_STOCK_TEXT };
    return { send: stock, error: CLAMPED_TO_STOCK_TEXT };
  }
  return { send: n };
}

/** The lines of every shop, in shop order and line order. */
export const linesOf = (shops: CartShopRecord[]): CartSkuRecord[] =>
  shops.flatMap((shop) => (Array.isArray(shop.sku_list) ? shop.sku_list : []));

/** The ids of the ticked lines, in shop order and line order. */
export const tickedIds = (shops: CartShopRecord[]): CartSkuRecord['sku_id'][] =>
  linesOf(shops)
    .filter((line) => isTicked(line.checked))
    .map((line) => line.sku_id);

export const findLine = (shops: CartShopRecord[], skuId: unknown): CartSkuRecord | undefined =>
  linesOf(shops).find((line) => String(line.sku_id) === String(skuId));

export const findShop = (shops: CartShopRecord[], sellerId: unknown): CartShopRecord | undefined =>
  shops.find((shop) => String(shop.seller_id) === String(sellerId));

/** One promotion a line may join. */
export interface CartActivityRecord {
  activity_id: number | string;
  promotion_type: string;
  title?: string;
  is_check?: number | string;
}

export const activitiesOf = (line: CartSkuRecord | null | undefined): CartActivityRecord[] =>
  Array.isArray(line?.single_list) ? (line.single_list as CartActivityRecord[]) : [];

/** The promotion the line has joined, if any. */
export const joinedActivity = (line: CartSkuRecord | null | undefined): CartActivityRecord | undefined =>
  activitiesOf(line).find((activity) => Number(activity.is_check) === 1);
