// The seckill strip's rules: which slot it shows, what its countdown runs to, and how a seckill
// row becomes a goods card.
import type { GoodsSummaryRecord } from '../../../components/kitTypes';
import type { SeckillSlotRecord } from '../../../core/api';
import { Foundation } from '../../../core/helpers';

export interface SeckillCountdownChoice {
  /** The strip's slot: the earliest of the day's list. */
  slot: SeckillSlotRecord;
  /** The day has this one slot only. */
  oneSlot: boolean;
  seconds: number;
  label: string;
}

/** The slots by their starting hour as a number (20 comes after 8). */
export function sortSlots(slots: readonly SeckillSlotRecord[]): SeckillSlotRecord[] {
  return [...slots].sort((a, b) => Number(a.time_text) - Number(b.time_text));
}

/**
 * The strip's countdown: to the first slot's start while it has not started; while it runs, to
 * the next slot's start, or to midnight when it is the day's only slot. Null for no slots.
 */
export function chooseCountdown(
  slots: readonly SeckillSlotRecord[] | null | undefined,
  now: Date = new Date(),
): SeckillCountdownChoice | null {
  if (!Array.isArray(slots) || slots.length === 0) return null;
  const sorted = sortSlots(slots);
  const slot = sorted[0]!;
  const oneSlot = sorted.length === 1;
  if (Number(slot.distance_time) !== 0) {
    return { slot, oneSlot, seconds: Number(slot.distance_time), label: '距开始' };
  }
  if (oneSlot) return { slot, oneSlot, seconds: Foundation.theNextDayTime(now), label: '距离本轮结束还剩' };
  return { slot, oneSlot, seconds: Number(sorted[1]!.distance_time), label: '距离下一轮还有' };
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A seckill row as the goods card reads it: the card's own fields where the row has them, else
 * the seckill ones (picture, name and seckill price), so a card never comes out blank.
 */
export function seckillGoodsItem(row: Record<string, unknown>): GoodsSummaryRecord {
  return {
    ...row,
    goods_id: row.goods_id as GoodsSummaryRecord['goods_id'],
    name: (missing(row.name) ? row.goods_name : row.name) as string | undefined,
    thumbnail: (missing(row.thumbnail) ? row.goods_image : row.thumbnail) as string | undefined,
    price: (missing(row.price) ? row.seckill_price : row.price) as number | string | undefined,
  };
}
