// Reply records of the operation tables, with the fields their callers read. Servers may send
// more; every record keeps the rest.
import type { PayServiceReplyRecord } from '../types';

/**
 * Base of the records here. Because of it, reading a field that a record does not declare compiles
 * and gives `unknown` instead of a type error, so a misspelled field name goes unnoticed until it
 * is used as a definite type.
 */
type Rest = Record<string, unknown>;

export interface MemberCouponRecord extends Rest {
  coupon_price: number;
  coupon_threshold_price: number;
  title: string;
  seller_name?: string;
  start_time: number;
  end_time: number;
  /** 0 not yet used, 1 used, 2 expired. */
  used_status: number;
}

export interface FirstCommentRecord extends Rest {
  comment_id: number;
  sku_id: number;
  create_time: number;
  /**
   * The union with `string` widens the type to plain `string`, so the literals are only a hint to
   * the reader. A branch on the grade needs a default for other values.
   */
  grade: 'good' | 'neutral' | 'bad' | string;
  content: string;
  images?: string[];
  audit_status?: string;
}

/**
 * One goods item's part of an `OrderCommentRecord`. Only `sku_id` and `content` are required, so
 * `{ sku_id: 1, content: '好' }` is a complete entry.
 */
export interface GoodsCommentRecord extends Rest {
  sku_id: number;
  grade?: string;
  content: string;
  images?: string[];
  comment_id?: number;
}

export interface OrderCommentRecord extends Rest {
  order_sn: string;
  description_score: number;
  service_score: number;
  delivery_score: number;
  comments: GoodsCommentRecord[];
}

export interface PublishedCommentRecord extends Rest {
  comment_id?: number;
  content?: string;
}

export interface CommentCountRecord extends Rest {
  all?: number;
}

export interface CollectedGoodsRecord extends Rest {
  goods_id: number;
  goods_img: string;
  goods_name: string;
  goods_price: number;
}

export interface CollectedShopRecord extends Rest {
  shop_id: number;
  logo: string;
  shop_name: string;
  /**
   * The entries do not extend `Rest`, so here, unlike on the shop itself, reading an undeclared
   * field is a type error. The list can be missing altogether.
   */
  goods_list?: { goods_id: number; thumbnail: string; price: number }[];
}

/** Whether a goods item or shop is a favourite: `message` true when it is. */
export interface CollectedStateRecord extends Rest {
  message: boolean;
}

export interface ReceiptTitleRecord extends Rest {
  receipt_id: number;
  receipt_title: string;
  tax_no?: string;
  receipt_content?: string;
  /** 1: the default title. */
  is_default?: number;
}

export interface ReceiptCheckRecord extends Rest {
  ordin_receipt_status: number;
  elec_receipt_status: number;
  tax_receipt_status: number;
}

export interface VatQualificationRecord extends Rest {
  status?: string;
  company_name?: string;
  taxpayer_code?: string;
  register_address?: string;
  register_tel?: string;
  bank_name?: string;
  bank_account?: string;
}

export interface ReceiptAddressRecord extends Rest {
  member_name?: string;
  member_mobile?: string;
  detail_addr?: string;
}

export interface CoinBalanceRecord extends Rest {
  valmora_point_total: number;
  used_valmora_point: number;
}

export interface CouponBalanceRecord extends Rest {
  coupon_balance: number;
  used_coupon_balance: number;
}

export interface RechargeResultRecord extends Rest {
  /** 1: recharged. */
  state: number;
  /**
   * May be missing, like `couponBalance`, even when `state` is 1. Adding an undefined amount to a
   * balance gives NaN, so supply a default first.
   */
  valmoraPoint?: number;
  couponBalance?: number;
}

export interface BalanceLogRecord extends Rest {
  mode: number;
  time: number;
  gain_amount: number;
  total: number;
}

export interface BankCardRecord extends Rest {
  bankName: string;
  /**
   * Text, so leading zeros survive and long numbers stay exact; a JavaScript number is exact only
   * up to 9007199254740991, which has 16 digits.
   */
  bankCardNo: string;
  /**
   * Can arrive as a number or as text, and `1 === '1'` is false, so convert it before comparing.
   */
  bankCardPro?: number | string;
}

/** The reply of `yunstInfo`: `signedValue` is the JSON text of the account's information. */
export type YunstInfoRecord = PayServiceReplyRecord;

export interface AccountMovementsRecord extends Rest {
  /** The JSON text of the movements. */
  inExpDetail?: string;
  /**
   * Optional independently of `inExpDetail`, so a count does not guarantee that there is text to
   * parse. `JSON.parse(undefined)` throws.
   */
  totalNum?: number;
}

/**
 * Row type of the page that `getSmallShopCoupon` answers. It names its fields differently from the
 * other coupon records, `coupon_name` and `price` against `title` and `coupon_price`, so they
 * cannot stand in for one another.
 */
export interface SmallShopCouponRecord extends Rest {
  coupon_name: string;
  price: number;
  validity_time?: string;
  coupon_desc?: string;
}

export interface ReceiptRecord extends Rest {
  receipt_type: 'VATORDINARY' | 'ELECTRO' | 'VATOSPECIAL' | string;
  receipt_title: string;
  receipt_content?: string;
  tax_no?: string;
}

export interface CheckoutParamsRecord extends Rest {
  address_id?: number;
  payment_type?: 'ONLINE' | 'COD' | string;
  receive_time?: string;
  /**
   * No receipt can appear as a missing field, null or the empty text. A truthiness test excludes
   * all three and narrows to the record, while a check against null alone lets '' through.
   */
  receipt?: ReceiptRecord | null | '';
  remark?: string;
}

export interface TradeRecord extends Rest {
  trade_sn: string;
}

export interface CashierRecord extends Rest {
  pay_type_text?: string;
  need_pay_price?: number;
}

export interface ExpressRecord extends Rest {
  name?: string;
  courier_num?: string;
  data?: { context: string; time: string }[];
}

export interface PayStartRecord extends Rest {
  /** The JSON text of a payment-service reply. */
  gateway_url?: string;
}

export interface FocusPictureRecord extends Rest {
  pic_url?: string;
  operation_type?: string;
  operation_param?: string;
}

export interface SiteNavigationRecord extends Rest {
  navigation_name?: string;
  image?: string;
  url?: string;
}

export interface CategoryRecord extends Rest {
  category_id: number;
  name: string;
  image?: string;
  /**
   * The tree nests to any depth. A leaf may have no `children` or an empty list, so a recursive
   * walk has to accept both.
   */
  children?: CategoryRecord[];
}

export interface HotKeywordRecord extends Rest {
  hot_name: string;
}

export interface RegionRecord extends Rest {
  id: number;
  /**
   * Regions are flat and linked by this id, with no nested children as in `CategoryRecord`; the
   * next level takes another call, such as `getRegionsById(3)` for the children of region 3.
   */
  parent_id: number;
  local_name: string;
  region_grade: number;
}

export interface GoodsRecord extends Rest {
  goods_id: number;
  goods_name: string;
  goods_type?: string;
  seller_id?: number;
  seller_name?: string;
}

export interface SkuRecord extends Rest {
  sku_id: number;
  price: number;
  /**
   * The entries declare no fields, so whatever is read from them is `unknown` and must be narrowed
   * before use.
   */
  spec_list?: Rest[];
}

export interface GoodsSummaryRecord extends Rest {
  goods_id: number;
  /**
   * Called `name` here but `goods_name` in `GoodsRecord`. Reading `goods_name` from a summary
   * still compiles, as `unknown`, so mixing up the two records is easy to miss.
   */
  name: string;
  thumbnail?: string;
  price: number;
}

export interface TagGoodsNumRecord extends Rest {
  hot_num: number;
  recommend_num: number;
}

export interface ArticleRecord extends Rest {
  content?: string;
}

export interface SiteShowRecord extends Rest {
  /** The JSON text of the site settings. */
  colors?: string;
}

export interface GoodsPromotionRecord extends Rest {
  promotion_type?: string;
}

export interface ShopCouponRecord extends Rest {
  coupon_id: number;
  title: string;
  coupon_price: number;
  coupon_threshold_price: number;
}

export interface GroupBuyActivityRecord extends Rest {
  act_id: number;
  act_name: string;
}

export interface GroupBuyGoodsRecord extends Rest {
  goods_id: number;
  goods_name: string;
}

export interface SeckillSlotRecord extends Rest {
  /**
   * Text or number, so normalise it before comparing or sorting: as texts "10" sorts before "8",
   * as numbers 8 comes first.
   */
  time_text: string | number;
  distance_time: number;
}

export interface SeckillGoodsRecord extends Rest {
  goods_id: number;
  goods_name: string;
}
