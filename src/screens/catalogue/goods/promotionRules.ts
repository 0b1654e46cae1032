// How the goods page reads a goods item's promotions: which entries make the promotion bar,
// which bar is shown, and the rule rows of the promotions cell.
import { isRecord } from '../../../core/api/fields';
import type { FullDiscountVo, GoodsPromotionEntry } from './promotionTypes';

/** An exchange, group-buy or seckill entry: it goes to the promotion bar. */
export const isBarPromotion = (entry: GoodsPromotionEntry): boolean =>
  isRecord(entry.exchange) || isRecord(entry.groupbuy_goods_vo) || isRecord(entry.seckill_goods_vo);

/** The bar's entries and the others, each in the order the service gave them. */
export function splitPromotions(list: readonly unknown[] | null | undefined): {
  proBars: GoodsPromotionEntry[];
  promotions: GoodsPromotionEntry[];
} {
  const entries = (Array.isArray(list) ? list : []).filter(isRecord) as GoodsPromotionEntry[];
  return { proBars: entries.filter(isBarPromotion), promotions: entries.filter((e) => !isBarPromotion(e)) };
}

export type PromotionBar =
  | { kind: 'exchange'; entry: GoodsPromotionEntry }
  | { kind: 'groupbuy'; entry: GoodsPromotionEntry }
  | { kind: 'seckill'; entry: GoodsPromotionEntry };

/** The one bar shown: the first exchange, else the first group buy, else the first seckill. */
export function pickPromotionBar(data: readonly GoodsPromotionEntry[] | null | undefined): PromotionBar | null {
  const entries = (Array.isArray(data) ? data : []).filter(isRecord);
  const exchange = entries.find((e) => isRecord(e.exchange));
  if (exchange) return { kind: 'exchange', entry: exchange };
  const groupbuy = entries.find((e) => isRecord(e.groupbuy_goods_vo));
  if (groupbuy) return { kind: 'groupbuy', entry: groupbuy };
  const seckill = entries.find((e) => isRecord(e.seckill_goods_vo));
  if (seckill) return { kind: 'seckill', entry: seckill };
  return null;
}

/** Whole seconds from now until a Unix time; 0 or less once it has passed. */
export function secondsUntil(unixSeconds: unknown, nowMs: number = Date.now()): number {
  const end = Number(unixSeconds);
  if (!Number.isFinite(end)) return 0;
  return Math.floor(end - nowMs / 1000);
}

/** A part of a rule's text; `strong` parts are drawn in the main colour. */
export interface RulePart {
  text: string;
  strong?: boolean;
}

export interface PromotionRow {
  title: string;
  parts: RulePart[];
  /** The gift's picture, after the text. */
  image?: string;
}

const value = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const on = (flag: unknown) => Number(flag) > 0;
const plain = (text: string): RulePart => ({ text });
const strong = (text: string): RulePart => ({ text, strong: true });

function fullDiscountRows(vo: FullDiscountVo): PromotionRow[] {
  const threshold = [plain('满'), strong(value(vo.full_money))];
  const rows: PromotionRow[] = [];
  if (on(vo.is_full_minus)) {
    rows.push({ title: '满减', parts: [...threshold, plain('元， 立减现金'), strong(`${value(vo.minus_value)}元`)] });
  }
  if (on(vo.is_discount)) {
    rows.push({ title: '打折', parts: [...threshold, plain('元， 立享'), strong(`${value(vo.discount_value)}折`), plain('优惠')] });
  }
  if (on(vo.is_send_gift)) {
    const gift = isRecord(vo.full_discount_gift_do) ? vo.full_discount_gift_do : {};
    const image = typeof gift.gift_img === 'string' && gift.gift_img !== '' ? gift.gift_img : undefined;
    rows.push({
      title: '赠礼',
      parts: [...threshold, plain('元， 赠送价值'), strong(`${value(gift.gift_price)}元`), plain('的')],
      ...(image ? { image } : {}),
    });
  }
  if (on(vo.is_free_ship)) {
    rows.push({ title: '免邮', parts: [...threshold, plain('元， 立享'), strong('免邮'), plain('优惠')] });
  }
  if (on(vo.is_send_bonus)) {
    const coupon = isRecord(vo.coupon_do) ? vo.coupon_do : {};
    rows.push({ title: '赠券', parts: [...threshold, plain('元， 赠送'), strong(`${value(coupon.coupon_price)}元`), plain('优惠券')] });
  }
  if (on(vo.is_send_point)) {
    rows.push({ title: '积分', parts: [...threshold, plain('元， 赠送'), strong(`${value(vo.point_value)}点`), plain('积分')] });
  }
  return rows;
}

/** The rule rows of the promotions cell, entry by entry, in the order of the rules above. */
export function promotionRows(entries: readonly GoodsPromotionEntry[] | null | undefined): PromotionRow[] {
  const rows: PromotionRow[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue;
    if (isRecord(entry.full_discount_vo)) rows.push(...fullDiscountRows(entry.full_discount_vo));
    if (isRecord(entry.minus_vo)) {
      rows.push({ title: '单品立减', parts: [plain('单件立减现金'), strong(`${value(entry.minus_vo.single_reduction_value)}元`)] });
    }
    if (isRecord(entry.half_price_vo)) rows.push({ title: '第二件半价', parts: [plain('第二件半价优惠')] });
  }
  return rows;
}
