// The shop pages' plain rules: the in-shop search header's widths, the shop goods query, the
// sort bar and the category ids.
import type { QueryRecord } from '../../../core/types';

/** A shop id that can address a shop: not absent and not the empty text. */
export const hasShopId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

// --- In-shop search header -------------------------------------------------------------------

export interface HeaderWidths {
  /** The back button's box. */
  back: number;
  /** The search box. */
  box: number;
  /** The text input inside the search box. */
  input: number;
}

const BACK = 44;
const ICON = 34;

/**
 * The widths of the header's boxes for a screen width, a scene and the input's focus. Without the
 * "home" scene the list entry is not drawn and the search box takes its room.
 */
export function headerWidths(screenWidth: number, scene: string | undefined, focused: boolean): HeaderWidths {
  const home = scene === 'home';
  const w0 = screenWidth - 108 + (home ? 0 : BACK);
  return {
    back: focused ? 0 : BACK,
    box: focused && home ? w0 + BACK : w0,
    input: w0 - ICON + (focused ? BACK : 0),
  };
}

// --- Shop goods query ------------------------------------------------------------------------

export interface ShopGoodsQuery {
  keyword?: string;
  seller_id?: number | string;
  shop_cat_id?: number | string;
  sort?: string;
}

const absent = (value: unknown) => value === undefined || value === null;

/**
 * The request of one page: the query's fields that have a value (an empty keyword is a value),
 * without the category when it is 0 (all of the shop's goods).
 */
export function shopGoodsParams(query: ShopGoodsQuery, page_no: number, page_size: number): QueryRecord {
  const out: QueryRecord = { page_no, page_size };
  for (const [key, value] of Object.entries(query)) if (!absent(value)) out[key] = value;
  if (!absent(out.shop_cat_id) && Number(out.shop_cat_id) === 0) delete out.shop_cat_id;
  return out;
}

/** The category a row opens: its id when that is a number (or a text of digits), else 0 (all). */
export function categoryIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

// --- Sort bar ---------------------------------------------------------------------------------

export type SortDirection = 'asc' | 'desc';

export interface ShopSortItem {
  title: string;
  key: string;
  active: boolean;
  direction: SortDirection;
}

// The shop search takes "buynum" for the sales order (the goods list's own bar says "buy_num").
export const INITIAL_SHOP_SORT: readonly ShopSortItem[] = [
  { title: '默认', key: 'def', active: true, direction: 'asc' },
  { title: '销量', key: 'buynum', active: false, direction: 'asc' },
  { title: '价格', key: 'price', active: false, direction: 'asc' },
  { title: '好评率', key: 'grade', active: false, direction: 'asc' },
];

/**
 * A press on item n: the active item flips its direction, any other item starts at "asc"; then n
 * is the only active item. Answers the new items and the sort text to send.
 */
export function pressShopSort(items: readonly ShopSortItem[], n: number): { items: ShopSortItem[]; sort: string } | null {
  const pressed = items[n];
  if (!pressed) return null;
  const direction: SortDirection = pressed.active && pressed.direction === 'asc' ? 'desc' : 'asc';
  const next = items.map((item, i) =>
    i === n ? { ...item, active: true, direction } : { ...item, active: false, direction: 'asc' as SortDirection },
  );
  return { items: next, sort: `${pressed.key}_${direction}` };
}
