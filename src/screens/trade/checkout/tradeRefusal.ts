// What the checkout tells the member when a trade is not created: the goods that block the
// order in a sheet, or one text.
import { isAxiosError } from 'axios';

import { isRecord } from '../../../core/api/fields';
import { TIMEOUT_TEXT } from '../../../core/request';
import { failureOf } from '../../../core/request/failure';

export const SUBMIT_FAILED_TEXT = '订单提交失败，请稍后再试！';
/** Said when the mall's answer was lost and the goods are no longer in the checkout. */
export const TRADE_MADE_TEXT = '商品已不在结算中，订单可能已提交，请在待付款订单中查看！';
/** Said when the mall's answer was lost and the checkout could not be looked at either. */
export const TRADE_UNKNOWN_TEXT = '订单提交结果未知，请稍后在待付款订单中查看！';

/** One goods item that blocks the order. */
export interface BlockingGoods {
  image?: string;
  name?: string;
  [key: string]: unknown;
}

export type TradeRefusal =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'sheet'; title: string; rows: BlockingGoods[] };

/** The rows the refusal lists: a list, or the JSON text of one; null for anything else. */
function blockingRows(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (typeof data !== 'string' || data.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Whether a failed trade creation came without the mall's answer (no reply at all, or a page of a
 * gateway in its place): the trade may have been made all the same.
 */
export function withoutAnswer(err: unknown): boolean {
  return isAxiosError(err) && !isRecord(err.response?.data);
}

/**
 * Reads a failed trade creation. A refusal naming goods opens the sheet titled with its reason;
 * a refusal without goods (or with a list that cannot be read) shows its reason. Without a reply
 * body the member is told of a time-out, or that the order did not go through. A failure without
 * a value is the sign-out of an expired login, which has spoken already.
 */
export function readTradeRefusal(err: unknown): TradeRefusal {
  const failure = failureOf(err);
  if (failure.kind === 'signed-out') return { kind: 'none' };
  const body: unknown = isAxiosError(err) ? err.response?.data : undefined;
  if (!isRecord(body)) return { kind: 'toast', text: failure.kind === 'timeout' ? TIMEOUT_TEXT : SUBMIT_FAILED_TEXT };
  const message = failure.message ?? SUBMIT_FAILED_TEXT;
  const rows = (blockingRows(body.data) ?? []).filter(isRecord) as BlockingGoods[];
  if (rows.length === 0) return { kind: 'toast', text: message };
  return { kind: 'sheet', title: message, rows };
}
