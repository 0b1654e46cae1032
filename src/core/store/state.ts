/*
 * Describes the shape of the store's slices and builds the starting values that reducers and the
 * restore checks fall back to. Those values come from functions, so each call returns a new object
 * and no two holders share nested arrays or records.
 */
import type {
  CartPriceRecord,
  CartShopRecord,
  LocationRecord,
  MemberRecord,
  PartnerRecord,
  SiteDataRecord,
  SmallShopCategoryRecord,
  SmallShopLevelRecord,
  SmallShopRecord,
} from '../types';

export interface UserState {
  user: MemberRecord | null;
  uuid: string | null;
  uid: string | number | null;
  /** The member's own small shop; the server answers "" when there is none. */
  smallshop: SmallShopRecord | '' | null;
  partner: PartnerRecord | null;
}

export type MessageType = 'INFO' | 'SUCCESS' | 'WARNING' | 'ERROR';

export interface MessageState {
  message: string | null;
  /**
   * Milliseconds from Date.now(), set when a message arrives and left as it is when the text is
   * cleared.
   */
  timestamp: number;
  type: MessageType | null;
}

export interface TokenState {
  access_token: string | null;
  refresh_token: string | null;
}

export interface SearchState {
  /**
   * The action type of the last keyword, sort or category change, or 'init' before the first.
   */
  type: string;
  cat_id: number | string | null;
  keyword: string;
  sort: string;
  view_type: 'single' | 'double' | string;
}

export interface WaitNum {
  waitPay: number;
  waitComment: number;
  waitRog: number;
}

export interface CartState {
  shopList: CartShopRecord[];
  cartPrice: CartPriceRecord;
  /**
   * Sum of num over the valid lines, not the number of lines; selectedNum is the ticked part of
   * it.
   */
  totalNum: number;
  selectedNum: number;
  /**
   * Set by its own action; a cart reload keeps it and CLEAN_CART zeroes it.
   */
  waitNum: WaitNum;
}

export interface SiteState {
  siteData: SiteDataRecord;
  location: LocationRecord;
  smallshop_category: SmallShopCategoryRecord[];
  smallshop_level: SmallShopLevelRecord[];
}

export interface RootState {
  user: UserState;
  message: MessageState;
  token: TokenState;
  search: SearchState;
  cart: CartState;
  site: SiteState;
}

export const initialUser = (): UserState => ({
  user: null,
  uuid: null,
  uid: null,
  smallshop: null,
  partner: null,
});

export const initialToken = (): TokenState => ({ access_token: null, refresh_token: null });

export const initialSearch = (): SearchState => ({
  type: 'init',
  cat_id: null,
  keyword: '',
  sort: 'def_desc',
  view_type: 'single',
});

export const initialCart = (): CartState => ({
  shopList: [],
  cartPrice: {},
  totalNum: 0,
  selectedNum: 0,
  waitNum: { waitPay: 0, waitComment: 0, waitRog: 0 },
});

export const initialSite = (): SiteState => ({
  siteData: {},
  location: {},
  smallshop_category: [],
  smallshop_level: [],
});
