// The goods list's sort bar as a plain rule: which key is selected and where each key points.

export type SortKey = 'def' | 'buy_num' | 'price';
export type SortDirection = 'asc' | 'desc';

export interface SortBarState {
  selected: SortKey;
  directions: Record<SortKey, SortDirection>;
}

export const SORT_ITEMS: { key: SortKey; title: string; arrows: boolean }[] = [
  { key: 'def', title: '默认', arrows: true },
  { key: 'buy_num', title: '销量', arrows: false },
  { key: 'price', title: '价格', arrows: true },
];

export const initialSortBar = (): SortBarState => ({
  selected: 'def',
  directions: { def: 'desc', buy_num: 'desc', price: 'desc' },
});

/**
 * A press on a key: it becomes the selected one with its own direction turned over, and the sort
 * to search by is the key and that direction. Sales has no direction to show, so pressing it
 * while selected changes nothing (null).
 */
export function pressSortKey(state: SortBarState, key: SortKey): { state: SortBarState; sort: string } | null {
  if (key === 'buy_num' && state.selected === 'buy_num') return null;
  const direction: SortDirection = state.directions[key] === 'desc' ? 'asc' : 'desc';
  return {
    state: { selected: key, directions: { ...state.directions, [key]: direction } },
    sort: `${key}_${direction}`,
  };
}
