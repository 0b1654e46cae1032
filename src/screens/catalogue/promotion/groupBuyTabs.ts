// The group-buy page's rules: which activities it asks for, how each is labelled, and which tab
// it starts on.
import type { GroupBuyActivityRecord } from '../../../core/api';

export const HALF_WINDOW = 1296000; // 15 days in seconds
export const MOVE_DELAY_MS = 200;

export type ActState = '(未开始)' | '(进行中)' | '(已结束)';

export interface GroupBuyTab extends GroupBuyActivityRecord {
  act_state: ActState;
}

/** The start of the local day that holds `nowMs`, in Unix seconds. */
export function dayStart(nowMs: number): number {
  const day = new Date(nowMs);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

/** The activities of a month around today: fifteen days either side of today's start. */
export function groupBuyQuery(nowMs: number) {
  const start = dayStart(nowMs);
  return { start_time: start - HALF_WINDOW, end_time: start + HALF_WINDOW, page_no: 1, page_size: 30 };
}

/** Not started, running or over at `now` (Unix seconds); both ends count as running. */
export function actState(act: Record<string, unknown>, now: number): ActState {
  if (Number(act.start_time) > now) return '(未开始)';
  if (Number(act.end_time) < now) return '(已结束)';
  return '(进行中)';
}

/** The tabs: the activities with their state, in the reverse of the reply's order. */
export function groupBuyTabs(rows: readonly GroupBuyActivityRecord[], now: number): GroupBuyTab[] {
  return rows.map((act) => ({ ...act, act_state: actState(act, now) })).reverse();
}

/** The first running activity's tab, or the first tab when none runs. */
export function runningTabIndex(tabs: readonly GroupBuyTab[]): number {
  const index = tabs.findIndex((tab) => tab.act_state === '(进行中)');
  return index < 0 ? 0 : index;
}
