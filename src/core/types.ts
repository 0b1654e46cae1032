// Records shared across the app, as the mall's services send them. Only the fields the app reads
// are typed; servers may send more.

export type MemberType = 1 | 2 | 3 | 4;

export interface MemberRecord {
  member_id: number;
  uid?: number | string;
  uuid?: string;
  uname?: string;
  nickname?: string;
  face?: string;
  sex?: number;
  birthday?: number;
  mobile?: string;
  valmora_point?: number;
  coupon_balance?: number;
  smallshop_id?: number | null;
  shop_id?: number | null;
  allinpay_id?: number | string | null;
  [key: string]: unknown;
}

export interface SmallShopRecord {
  id: number;
  shop_name?: string;
  /** Level number, 0 for none. */
  is_member?: number | string;
  state?: 'OPEN' | 'APPLY' | string;
  /** Latitude. */
  dimension?: number | string;
  longitude?: number | string;
  category?: number | string;
  /** Cash-back rate. */
  proportion?: number;
  distance?: string;
  category_name?: string;
  member_name?: string;
  [key: string]: unknown;
}

export interface PartnerRecord {
  id?: number;
  proportion?: number;
  [key: string]: unknown;
}

export interface SmallShopCategoryRecord {
  id: number;
  title: string;
  icon_name?: string;
  [key: string]: unknown;
}

export interface SmallShopLevelRecord {
  level_num: number;
  level_name: string;
  level_amount: number;
  [key: string]: unknown;
}

export interface SiteDataRecord {
  siteMode?: string;
  [key: string]: unknown;
}

export interface LocationRecord {
  address?: string;
  lat?: number;
  lon?: number;
  [key: string]: unknown;
}

export interface SpecValueRecord {
  spec_id?: number;
  spec_name?: string;
  spec_value_id?: number;
  spec_value: string;
  [key: string]: unknown;
}

export interface CartSkuRecord {
  sku_id: number;
  /** The goods the line is of: its page opens by it. */
  goods_id?: number;
  num: number;
  checked: number;
  invalid: number;
  key?: number;
  spec_list?: SpecValueRecord[];
  [key: string]: unknown;
}

export interface CartShopRecord {
  seller_id: number;
  seller_name: string;
  sku_list: CartSkuRecord[];
  key?: number;
  data?: CartSkuRecord[];
  [key: string]: unknown;
}

export interface CartPriceRecord {
  total_price?: number;
  [key: string]: unknown;
}

export interface CartRecord {
  cart_list: CartShopRecord[];
  total_price: CartPriceRecord;
}

export interface CountdownRecord {
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export interface GoodsAskRecord {
  goods_id: number;
  goods_name: string;
  create_time: number;
  content: string;
  reply_time: number;
  reply?: string;
  [key: string]: unknown;
}

export interface AskItemRecord {
  comment_type: 'send' | 'reply';
  comment_goods_id: number;
  comment_goods_name: string;
  comment_time: number;
  comment_info: string | undefined;
}

/** Sent JSON-encoded in the chat socket address. */
export interface ChatLoginRecord {
  uuid: string;
  uid: string | number;
  token: string;
  nick_name: string;
  logo: string;
}

/** A query or body record that an operation sends as it is given. */
export type QueryRecord = Record<string, unknown>;

/** A paged list reply; list requests send `page_no` (from 1) and `page_size`. */
export interface PageRecord<T = Record<string, unknown>> {
  data: T[];
  data_total: number;
  page_no?: number;
  page_size?: number;
  [key: string]: unknown;
}

/** A failed reply's body; its `message` is shown as the error toast. */
export interface ErrorReplyRecord {
  code?: string | number;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
}

/** The reply of the upload endpoint. */
export interface UploadReplyRecord {
  url: string;
  /** With `ocr`: the JSON text of the recognition result. */
  content?: string;
  [key: string]: unknown;
}

/** The reply of every sign-in and sign-up call. */
export interface LoginReplyRecord {
  uid: number | string;
  access_token: string;
  refresh_token: string;
  [key: string]: unknown;
}

export type CheckoutWay = 'CART' | 'BUY_NOW';

export type OrderStatusFilter = 'ALL' | 'WAIT_PAY' | 'WAIT_SHIP' | 'WAIT_ROG' | 'WAIT_COMMENT';

export type CaptchaScene =
  | 'LOGIN'
  | 'REGISTER'
  | 'VALIDATE_MOBILE'
  | 'FIND_PASSWORD'
  | 'MODIFY_PASSWORD'
  | 'BIND_MOBILE'
  | 'BINDBANK';

export type ArticlePosition =
  | 'REGISTRATION_AGREEMENT'
  | 'SERVICE_AGREEMENT'
  | 'USER_PRIVACY_POLICY'
  | 'LICENSE_INFORMATION'
  | 'COOPERATION_AGREEMENT'
  | 'JOIN_SMALLSHOP_AGREEMENT';

export type GoodsType = 'NORMAL' | 'SMALLSHOP' | 'POINT';

/** One order as the order list and the order detail return it. */
export interface OrderRecord {
  sn: string;
  [key: string]: unknown;
}

/** The reply envelope of the payment-service operations. */
export interface PayServiceReplyRecord {
  status?: string;
  message?: string;
  errorCode?: string;
  signedValue?: string;
  [key: string]: unknown;
}
