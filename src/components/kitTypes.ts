// Records the list items draw, as the mall's services send them. Only the fields the widgets read
// are typed; rows may carry more.

import type { UserState } from '../core/store/state';

/** One row of every goods list. */
export interface GoodsSummaryRecord {
  goods_id: number | string;
  name?: string;
  thumbnail?: string;
  price?: number | string;
  /** Money a coupon takes off. */
  coupon_amount?: number | string;
  /** The goods' share for cash-back. */
  divide_amount?: number | string;
  /** "NORMAL", "SMALLSHOP" or "POINT". */
  goods_type?: string;
  /** The price in 朵禾币. */
  valmora_point?: number | string;
  [key: string]: unknown;
}

/** One goods item of a group-buy activity. */
export interface GroupBuyGoodsRecord {
  goods_id: number | string;
  goods_name?: string;
  img_url?: string;
  price?: number | string;
  original_price?: number | string;
  /** The quantity on offer. */
  goods_num?: number | string;
  /** The quantity sold. */
  visual_num?: number | string;
  show_buy_num?: number | string;
  [key: string]: unknown;
}

/** The goods card of a "GOODS" chat message as parsed from the peer's text: nothing in it is trusted. */
export interface PeerGoodsCard {
  goods_id?: unknown;
  goods_name?: unknown;
  thumbnail?: unknown;
  [key: string]: unknown;
}

/**
 * A chat message as the conversation screen hands it over: the stored frame with `send_time`
 * turned into a label and, for "GOODS", the card parsed from its text.
 */
export interface ChatMessageItem {
  source_id?: number | string;
  dest_id?: number | string;
  message_type?: 'NORMAL' | 'IMAGE' | 'VIDEO' | 'GOODS' | 'ORDER' | string;
  message?: string;
  send_time?: string | number;
  goods?: PeerGoodsCard | null;
  logo?: string;
  nick_name?: string;
  id?: number | string;
  [key: string]: unknown;
}

/** The chat peer as `MessageItem` reads it. */
export interface ChatPeer {
  source_id?: number | string;
  nick_name?: string;
  logo?: string;
  [key: string]: unknown;
}

/** What `MessageItem` reads of the `user` slice. */
export type ChatViewer = Pick<UserState, 'uid' | 'user'> & Partial<UserState>;
