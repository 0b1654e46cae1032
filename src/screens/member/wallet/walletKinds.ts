// The member's two stored-value wallets, the brand coin and the coupon balance. They behave alike
// and differ only in their texts, their requests and the names of their fields, which this table
// holds, one entry per wallet.
import {
  getCouponPoints,
  getCouponPointsData,
  getValmoraPoints,
  getValmoraPointsData,
  rechargeCoupon,
  rechargeValmoraPoint,
} from '../../../core/api/member';
import { blankAsRecord } from '../../../core/api/fields';
import { orEmptyPage } from '../../../core/api/shared';
import type { BalanceLogRecord } from '../../../core/api/types';
import { Valmora } from '../../../core/helpers';
import type { PageRecord } from '../../../core/types';

export const BAD_CODE_TEXT = '充值码输入有误.';
export const RECHARGED_TEXT = '充值成功.';
export const REFUSED_TEXT = '充值失败.该充值码可能已使用.';

type Amount = number | string;

export interface WalletKind {
  routeKey: 'MyValmoraPoint' | 'MyCouponPoint';
  /** The screen's title, which is also its first tab. */
  title: string;
  logTab: string;
  balanceLabel: string;
  usedLabel: string;
  /** Shown for an amount not (yet) known. */
  zero: string;
  loadBalance: () => Promise<{ balance?: Amount; used?: Amount } | null>;
  /** The service's verdict on a code: `state` 1 and the new balance when it was taken. */
  recharge: (check_code: string) => Promise<{ state?: unknown; balance?: Amount } | null>;
  /** A page of the history; an empty reply, or one without `data`, is an empty page. */
  fetchLog: (page_no: number, page_size: number) => Promise<PageRecord<BalanceLogRecord> | { data: never[] } | null>;
  /** Between history rows: a gap, or a hairline inset from the left. */
  separator: 'gap' | 'hairline';
}

// A reply without a body reads as an empty record (the wallet's zeros).
export const COIN_WALLET: WalletKind = {
  routeKey: 'MyValmoraPoint',
  title: '我的朵禾币',
  logTab: '朵禾币明细',
  balanceLabel: '现有朵禾币:',
  usedLabel: '已使用朵禾币:',
  zero: '0',
  loadBalance: () =>
    blankAsRecord(getValmoraPoints()).then((r) => r && { balance: r.valmora_point_total, used: r.used_valmora_point }),
  recharge: (check_code) =>
    blankAsRecord(rechargeValmoraPoint({ check_code })).then((r) => r && { state: r.state, balance: r.valmoraPoint }),
  fetchLog: (page_no, page_size) => orEmptyPage(getValmoraPointsData({ page_no, page_size })),
  separator: 'gap',
};

export const COUPON_WALLET: WalletKind = {
  routeKey: 'MyCouponPoint',
  title: '我的优惠金',
  logTab: '优惠金明细',
  balanceLabel: '现有优惠金:',
  usedLabel: '已使用优惠金:',
  zero: '0.00',
  loadBalance: () =>
    blankAsRecord(getCouponPoints()).then((r) => r && { balance: r.coupon_balance, used: r.used_coupon_balance }),
  recharge: (check_code) =>
    blankAsRecord(rechargeCoupon({ check_code })).then((r) => r && { state: r.state, balance: r.couponBalance }),
  fetchLog: (page_no, page_size) => orEmptyPage(getCouponPointsData({ page_no, page_size })),
  separator: 'hairline',
};

/** An amount as the wallet shows it: as received, or the wallet's zero while there is none. */
export const amountText = (kind: WalletKind, value: unknown) =>
  value === undefined || value === null || value === '' ? kind.zero : String(value);

export type RechargeOutcome =
  /** The code fails its check digit: nothing was sent. */
  | { sent: false; text: string }
  /** The service answered: the text to show, and the new balance when the code was taken. */
  | { sent: true; text: string; balance?: Amount }
  /** No answer to show (a failure the request layer has told, or the sign-out of a 403). */
  | null;

/** Checks a code on the device, then asks the service to take it. */
export async function recharge(kind: WalletKind, code: string): Promise<RechargeOutcome> {
  if (!Valmora.isRechargeCode(code)) return { sent: false, text: BAD_CODE_TEXT };
  let reply: Awaited<ReturnType<WalletKind['recharge']>>;
  try {
    reply = await kind.recharge(code);
  } catch {
    return null;
  }
  if (reply === null) return null;
  return reply.state === 1 ? { sent: true, text: RECHARGED_TEXT, balance: reply.balance } : { sent: true, text: REFUSED_TEXT };
}

export type LogTone = 'gain' | 'loss';

export interface LogRowTexts {
  kind: string;
  time: string;
  change: string;
  changeTone: LogTone;
  total: string;
  totalTone: LogTone;
}

const MODE_TEXTS: Record<string, string> = { '1': '签到活动', '2': '充值' };

/**
 * One movement of a history. Only a sign-in gift counts as a gain; every other movement, a
 * recharge included, is drawn as a loss, as the service's history has always shown them.
 */
export function logRowTexts(row: BalanceLogRecord, unixToDate: (seconds: number) => string): LogRowTexts {
  const mode = String(row.mode);
  const signIn = mode === '1';
  const total = Number(row.total);
  return {
    kind: MODE_TEXTS[mode] ?? '消费',
    time: row.time === undefined || row.time === null ? '' : unixToDate(row.time),
    change: `变化金额：${signIn ? '+' : '-'}${String(row.gain_amount ?? '')}`,
    changeTone: signIn ? 'gain' : 'loss',
    total: `余额：${total > 0 ? '+' : '-'}${String(row.total ?? '')}`,
    totalTone: total > 0 ? 'gain' : 'loss',
  };
}
