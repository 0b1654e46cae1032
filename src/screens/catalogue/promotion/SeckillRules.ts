// The seckill page's plain rules: the kept time line, the countdown of a slot and the share of a
// goods item already sold.
import type { SeckillSlotRecord } from '../../../core/api';
import { Foundation } from '../../../core/helpers';

/** A slot as the page keeps it. */
export interface SeckillSlot extends SeckillSlotRecord {
  /** The slot whose page shows. */
  active: boolean;
  /** On a running first slot with later ones: the seconds until the second slot starts. */
  next_distance_time?: number;
}

export interface SeckillTimeLine {
  slots: SeckillSlot[];
  /** The reply held exactly one slot. */
  onlyOne: boolean;
}

export const MAX_SLOTS = 5;

const nowSeconds = (now: Date) => Math.floor(now.getTime() / 1000);

/** The slot's start has passed and it runs. */
export const isRunning = (slot: Pick<SeckillSlotRecord, 'distance_time'>) => Number(slot.distance_time) === 0;

/**
 * The slots to show: earliest first by their starting hour read as a number, the first one
 * active, a running first slot told when the next one starts, and at most five of them.
 */
export function keepTimeLine(reply: readonly SeckillSlotRecord[] | null | undefined): SeckillTimeLine {
  const rows = (Array.isArray(reply) ? reply : []).filter(
    (row): row is SeckillSlotRecord => typeof row === 'object' && row !== null,
  );
  const sorted = [...rows].sort((a, b) => Number(a.time_text) - Number(b.time_text));
  const slots: SeckillSlot[] = sorted.map((slot, i) => ({ ...slot, active: i === 0 }));
  const [first, second] = slots;
  if (first && second && isRunning(first)) first.next_distance_time = Number(second.distance_time);
  return { slots: slots.slice(0, MAX_SLOTS), onlyOne: rows.length === 1 };
}

/**
 * The seconds a slot's countdown starts from, for a page built at `now` of a time line that
 * arrived at `resTime`: to the slot's start, else to the next slot's start, else to midnight,
 * each as it stood when the time line arrived, less the time gone since.
 */
export function countdownStart(slot: SeckillSlot, resTime: number, now: Date = new Date()): number {
  const elapsed = nowSeconds(now) - resTime;
  const distance = Number(slot.distance_time);
  const next = Number(slot.next_distance_time);
  let target: number;
  if (Number.isFinite(distance) && distance !== 0) target = distance;
  else if (Number.isFinite(next) && next !== 0) target = next;
  // Midnight as seen from the time line's arrival, so the time gone is not taken off twice.
  else target = Foundation.theNextDayTime(new Date(resTime * 1000));
  return target - elapsed;
}

/** The countdown's words: what the slot is doing, and what its clock counts to. */
export function countdownLabels(slot: SeckillSlotRecord, onlyOne: boolean): { status: string; label: string } {
  if (!isRunning(slot)) return { status: '即将开始，请保持关注', label: '距开始' };
  return { status: '抢购中，先下单先得哦', label: onlyOne ? '距结束' : '距下一轮' };
}

export interface SoldShare {
  /** Sold units of all units, from 0 to 1: what the bar fills. */
  fraction: number;
  /** The whole percentage shown, an exact half rounding up. */
  percent: number;
  /** The percentage reads 100. */
  soldOut: boolean;
}

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * How much of a goods item's stock is sold. Without any units counted (none sold and none
 * left) nothing is sold: 0 %, and not sold out.
 */
export function soldShare(sold_num: unknown, sold_quantity: unknown): SoldShare {
  const sold = count(sold_num);
  const total = sold + count(sold_quantity);
  if (total === 0) return { fraction: 0, percent: 0, soldOut: false };
  // In whole numbers, so that 199 of 200 is 99.5 and rounds to 100, not to 99.
  const percent = Math.floor((sold * 200 + total) / (total * 2));
  return { fraction: sold / total, percent, soldOut: percent >= 100 };
}

/** The label of a goods row: what a press on the row would be for. */
export function buyLabel(slot: SeckillSlotRecord, soldOut: boolean): string {
  if (!isRunning(slot)) return '即将开始';
  return soldOut ? '已售空' : '立即抢购';
}
