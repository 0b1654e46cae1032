// The member table of the buyer service: coupons, comments and questions, favourites, profile,
// invoice titles, linked accounts, wallets and the member's payment-service account.
import { currentState, Method, request } from '../request';
import type { GoodsAskRecord, MemberRecord, PageRecord, PayServiceReplyRecord, QueryRecord } from '../types';
import { expectReply, isList, isPage, isRecord, path } from './shared';
import type {
  AccountMovementsRecord,
  BalanceLogRecord,
  BankCardRecord,
  CoinBalanceRecord,
  CollectedGoodsRecord,
  CollectedShopRecord,
  CollectedStateRecord,
  CommentCountRecord,
  CouponBalanceRecord,
  FirstCommentRecord,
  GoodsCommentRecord,
  MemberCouponRecord,
  OrderCommentRecord,
  PublishedCommentRecord,
  ReceiptAddressRecord,
  ReceiptCheckRecord,
  ReceiptTitleRecord,
  RechargeResultRecord,
  VatQualificationRecord,
  YunstInfoRecord,
} from './types';

/**
 * Goes with the two comment writes, whose bodies are nested records or a list of them. A write
 * without a JSON header goes out form-encoded, where a list becomes repeated keys such as
 * `cat=1&cat=2`, and that form cannot hold a list of records.
 */
const JSON_BODY = { 'Content-Type': 'application/json' } as const;

// Coupons and points

export const getCoupons = (params: QueryRecord) =>
  expectReply<PageRecord<MemberCouponRecord>>(
    request({ url: 'members/coupon', method: Method.GET, needToken: true, params }),
    isPage,
  );

/**
 * The coupon is named by the path alone and the POST has no body. The reply is handed back without
 * a shape check.
 */
export const receiveCoupons = (coupon_id: number | string) =>
  request({ url: path`members/coupon/${coupon_id}/receive`, method: Method.POST, needToken: true });

/**
 * Shares its path stem with `receiveCoupons`; only the method and the "/receive" ending tell
 * reading from claiming. It needs a signed-in member, unlike `getShopCoupons` of the promotion
 * table, which sends `seller_id` in the query.
 */
export const getShopsCoupons = (id: number | string) =>
  request({ url: path`members/coupon/${id}`, method: Method.GET, needToken: true });

/**
 * No `expectReply` here, so the caller gets the body in whatever shape it came and must test it
 * before reading fields.
 */
export const getPoints = () => request({ url: 'members/points/current', method: Method.GET, needToken: true });

/**
 * Unlike `getCoupons`, the reply is not tested with `isPage`, so a body without a `data` array
 * reaches the caller instead of rejecting.
 */
export const getPointsData = (params: QueryRecord) =>
  request({ url: 'members/points', method: Method.GET, needToken: true, params });

// Comments and goods questions

export const getComments = (params: QueryRecord) =>
  request({ url: 'members/comments', method: Method.GET, needToken: true, params });

/**
 * Expects a bare array: an empty one passes, but rows wrapped as `{ data: [...] }` would reject
 * with a BadReplyError.
 */
export const getFirstCommentsDetail = (params: QueryRecord) =>
  expectReply<FirstCommentRecord[]>(
    request({ url: 'members/comments/detail', method: Method.GET, needToken: true, params }),
    isList,
  );

/**
 * Posts to the same URL that `getComments` reads, so the method alone decides which of the two
 * happens.
 */
export const commentsOrder = (data: OrderCommentRecord) =>
  request({ url: 'members/comments', method: Method.POST, needToken: true, headers: JSON_BODY, data });

/**
 * The body is itself an array, with no field name around it, so it depends on the JSON header to
 * arrive as a list.
 */
export const AppendCommentsOrder = (data: GoodsCommentRecord[]) =>
  request({ url: 'members/comments/additional', method: Method.POST, needToken: true, headers: JSON_BODY, data });

/**
 * `isPage` tests only that `data` is an array. An empty page passes, and neither the rows nor
 * `data_total` are verified, despite the type.
 */
export const getConsultations = (params: QueryRecord) =>
  expectReply<PageRecord<GoodsAskRecord>>(
    request({ url: 'members/asks', method: Method.GET, needToken: true, params }),
    isPage,
  );

/**
 * Sends its two fields without the JSON header. The reply must be a record, though `isRecord` does
 * not test that the fields of GoodsAskRecord are there.
 */
export const consultating = (goods_id: number | string, ask_content: string) =>
  expectReply<GoodsAskRecord>(
    request({ url: 'members/asks', method: Method.POST, needToken: true, data: { goods_id, ask_content } }),
    isRecord,
  );

/**
 * Does not ask for a token, so a visitor who is not signed in can read the questions; the member's
 * own list is `getConsultations`.
 */
export const getGoodsConsultations = (goods_id: number | string, params?: QueryRecord) =>
  request({ url: path`members/asks/goods/${goods_id}`, method: Method.GET, params, loading: false });

export const getGoodsComments = (goods_id: number | string, params?: QueryRecord) =>
  expectReply<PageRecord<PublishedCommentRecord>>(
    request({ url: path`members/comments/goods/${goods_id}`, method: Method.GET, params, loading: false }),
    isPage,
  );

/**
 * The reply has to be a record of counts. A bare number such as 12 fails `isRecord` and rejects.
 */
export const getGoodsCommentsCount = (goods_id: number | string) =>
  expectReply<CommentCountRecord>(
    request({ url: path`members/comments/goods/${goods_id}/count`, method: Method.GET, loading: false }),
    isRecord,
  );

// Favourites

export const getGoodsCollection = (params: QueryRecord) =>
  expectReply<PageRecord<CollectedGoodsRecord>>(
    request({
      url: 'members/collection/goods',
      method: Method.GET,
      needToken: true,
      params,
      message: false,
      loading: false,
    }),
    isPage,
  );

/**
 * Adding sends the id in the body, while removing and checking put it in the path.
 */
export const collectionGoods = (goods_id: number | string) =>
  request({ url: 'members/collection/goods', method: Method.POST, needToken: true, data: { goods_id } });

/** One goods id, a list of them, or ids already joined by ",". */
export const deleteGoodsCollection = (ids: number | string | (number | string)[]) =>
  request({ url: path`members/collection/goods/${ids}`, method: Method.DELETE, needToken: true });

/**
 * Has the same URL as `deleteGoodsCollection` with one id; only GET against DELETE separates them.
 * As with other `needToken` calls, without a signed-in member it rejects before anything is sent
 * and shows a sign-in toast, so check the sign-in first on pages open to visitors.
 */
export const getGoodsIsCollect = (goods_id: number | string) =>
  expectReply<CollectedStateRecord>(
    request({ url: path`members/collection/goods/${goods_id}`, method: Method.GET, needToken: true, loading: false }),
    isRecord,
  );

/**
 * The list path has the plural "shops", while adding, removing and checking one shop use the
 * singular "shop". The two are not interchangeable.
 */
export const getShopCollection = (params: QueryRecord) =>
  expectReply<PageRecord<CollectedShopRecord>>(
    request({ url: 'members/collection/shops', method: Method.GET, needToken: true, params }),
    isPage,
  );

export const collectionShop = (shop_id: number | string) =>
  request({ url: 'members/collection/shop', method: Method.POST, needToken: true, data: { shop_id } });

/**
 * Typed for a single id, unlike `deleteGoodsCollection`, which also takes a list.
 */
export const deleteShopCollection = (shop_id: number | string) =>
  request({ url: path`members/collection/shop/${shop_id}`, method: Method.DELETE, needToken: true });

/**
 * A null reply resolves as null, so callers must allow for it before reading the state.
 */
export const getShopIsCollect = (shop_id: number | string) =>
  expectReply<CollectedStateRecord>(
    request({ url: path`members/collection/shop/${shop_id}`, method: Method.GET, needToken: true }),
    isRecord,
  );

// Profile, sign-out, agreements and cancellation

export const getUserInfo = () =>
  expectReply<MemberRecord>(request({ url: 'members', method: Method.GET, needToken: true }), isRecord);

/** Saves the whole member record with the changed field. */
export const saveUserInfo = (data: MemberRecord | QueryRecord) =>
  request({ url: 'members', method: Method.PUT, needToken: true, data });

/**
 * Reads the uid when it is called: call it before signing the member out. The uid goes in the
 * query once; a signed request carries the same uid among its signing fields.
 */
export const logout = () =>
  request({
    url: 'members/logout',
    method: Method.POST,
    needToken: true,
    params: { uid: String(currentState().user.uid ?? '') },
  });

export const getStatisticsNum = () => request({ url: 'members/statistics', method: Method.GET, needToken: true });

/** The fields go in the query, as the service takes them. */
export const aggreements = (params: QueryRecord) =>
  request({ url: 'members/agreements', method: Method.POST, needToken: true, params });

/**
 * The number travels in the path, and encoding keeps it one path value: "+86 138" becomes
 * "%2B86%20138".
 */
export const getSmscode = (mobile: string) =>
  request({ url: path`/members/smscode/${mobile}`, method: Method.POST, needToken: true });

export const cancelAccount = (params: QueryRecord) =>
  request({ url: '/members/cancel', method: Method.GET, needToken: true, params });

// Invoice titles

export const getReceipts = (type: 'VATORDINARY' | 'ELECTRO' | string) =>
  expectReply<ReceiptTitleRecord[]>(
    request({ url: path`members/receipt/${type}`, method: Method.GET, needToken: true }),
    isList,
  );

/** Seller ids: a list, or already joined by ",". */
export const queryMembersReceipt = (ids: number | string | (number | string)[]) =>
  expectReply<ReceiptCheckRecord>(
    request({ url: path`/shops/${ids}/check/receipt`, method: Method.GET, needToken: true }),
    isRecord,
  );

/**
 * An empty-text reply is not a record and rejects with a BadReplyError, while null resolves as
 * null; callers need to handle both outcomes.
 */
export const queryInvoiceInfo = () =>
  expectReply<VatQualificationRecord>(
    request({ url: 'members/zpzz/detail', method: Method.GET, needToken: true }),
    isRecord,
  );

/**
 * Checked like `queryInvoiceInfo`: an array or empty text rejects, null passes through.
 */
export const queryTicketAdress = () =>
  expectReply<ReceiptAddressRecord>(
    request({ url: 'members/receipt/address/detail', method: Method.GET, needToken: true }),
    isRecord,
  );

/** The invoice title goes in the query, as the service takes it. */
export const addReceipt = (params: QueryRecord) =>
  request({ url: 'members/receipt', method: Method.POST, needToken: true, params });

/**
 * The changed fields go in the body here, whereas `addReceipt` sends its fields in the query. The
 * path ends in "ordinary" whatever the title's type.
 */
export const editReceipt = (receipt_id: number | string, data: QueryRecord) =>
  request({ url: path`members/receipt/${receipt_id}/ordinary`, method: Method.PUT, needToken: true, data });

export const deleteReceipt = (receipt_id: number | string) =>
  request({ url: path`members/receipt/${receipt_id}`, method: Method.DELETE, needToken: true });

/**
 * Sends no body: the id in the path is all that says which title becomes the default.
 */
export const setDefaultReceipt = (receipt_id: number | string) =>
  request({ url: path`members/receipt/${receipt_id}/default`, method: Method.PUT, needToken: true });

// Linked outside accounts

export const getAccountBinder = () => request({ url: 'members/account-binder', method: Method.GET, needToken: true });

/**
 * Shares its URL with `unbundAccount`. GET binds and POST unbinds, so changing the method here
 * would turn one operation into the other.
 */
export const bindAccount = (type: string) =>
  request({ url: path`members/account-binder/pc/${type}`, method: Method.GET, needToken: true });

export const unbundAccount = (type: string) =>
  request({ url: path`members/account-binder/pc/${type}`, method: Method.POST, needToken: true });

/**
 * The uuid is the caller's argument; it is not read from the current state as the captcha address
 * does by default.
 */
export const loginBindAccount = (uuid: string) =>
  request({ url: path`members/account-binder/login/${uuid}`, method: Method.POST, needToken: true });

export const registerBindAccount = (uuid: string) =>
  request({ url: path`members/account-binder/register/${uuid}`, method: Method.POST, needToken: true });

// Coin and coupon-balance wallets

export const getValmoraPoints = () =>
  expectReply<CoinBalanceRecord>(
    request({ url: 'members/valmora/getValmoraPoint', method: Method.GET, needToken: true }),
    isRecord,
  );

/**
 * Uses the same row type as `getCouponPointsData`, so one list view can show the log of either
 * wallet.
 */
export const getValmoraPointsData = (params: QueryRecord) =>
  expectReply<PageRecord<BalanceLogRecord>>(
    request({ url: 'members/valmora', method: Method.GET, needToken: true, params }),
    isPage,
  );

/** Body: `check_code`, the 12-character recharge code. */
export const rechargeValmoraPoint = (data: QueryRecord) =>
  expectReply<RechargeResultRecord>(
    request({ url: 'members/valmora/recharge', method: Method.PUT, needToken: true, data }),
    isRecord,
  );

/**
 * Reads the coupon-balance wallet, which is separate from the coin wallet above and from the
 * coupons listed by `getCoupons`.
 */
export const getCouponPoints = () =>
  expectReply<CouponBalanceRecord>(
    request({ url: 'members/coupon/balance/getCouponBalance', method: Method.GET, needToken: true }),
    isRecord,
  );

export const getCouponPointsData = (params: QueryRecord) =>
  expectReply<PageRecord<BalanceLogRecord>>(
    request({ url: 'members/coupon/balance', method: Method.GET, needToken: true, params }),
    isPage,
  );

/**
 * Tops up the coupon balance. Its path names no wallet, so it is easily confused with
 * `rechargeValmoraPoint`, which has "valmora" in its path and fills the coin wallet.
 */
export const rechargeCoupon = (data: QueryRecord) =>
  expectReply<RechargeResultRecord>(
    request({ url: 'members/recharge', method: Method.PUT, needToken: true, data }),
    isRecord,
  );

// The member's payment-service account. Refusals arrive inside a successful reply (`status`
// other than "OK"); the callers show them.

const payService = <T = PayServiceReplyRecord>(url: string, params: QueryRecord, needToken = true) =>
  expectReply<T>(request({ url, method: Method.GET, needToken, params }), isRecord);

/**
 * Names its own reply type in place of the default PayServiceReplyRecord. The type is only
 * asserted; at run time any record passes.
 */
export const yunstInfo = (params: QueryRecord) => payService<YunstInfoRecord>('members/yunst/info', params);

export const authentication = (params: QueryRecord) => payService('members/apply/authentication', params);

/**
 * The `false` replaces the default `needToken` of `payService`, making this the one call through
 * that helper that does not ask for a token.
 */
export const sendVerificationCode = (params: QueryRecord) =>
  payService('members/apply/verificationcode', params, false);

export const bindPhone = (params: QueryRecord) => payService('members/bind/phone', params);

/**
 * Requests "members/apply/bindbank", while `bindBank` requests "members/bindbank". The word
 * "apply" is the only difference between the two URLs.
 */
export const getBindCode = (params: QueryRecord) => payService('members/apply/bindbank', params);

export const bindBank = (params: QueryRecord) => payService('members/bindbank', params);

/**
 * Cannot go through `payService`, whose `isRecord` check rejects arrays: this reply is a bare list
 * of cards.
 */
export const queryBank = (params: QueryRecord) =>
  expectReply<BankCardRecord[]>(
    request({ url: 'members/query/bindbank', method: Method.GET, needToken: true, params }),
    isList,
  );

export const queryDetail = (params: QueryRecord) =>
  payService<AccountMovementsRecord>('members/query/bank/detail', params);

/**
 * A resolved promise does not mean the payment went through. A refusal such as a `status` other
 * than "OK" is still a record and passes the check, so the caller must read `status`.
 */
export const pay = (params: QueryRecord) => payService('members/pay', params);

/**
 * Calls `request` directly rather than `payService`, so the reply is not tested for being a
 * record.
 */
export const queryBalance = (params: QueryRecord) =>
  request({ url: 'members/query/balance', method: Method.GET, needToken: true, params });

/**
 * Like `queryBalance`, this skips the shape check, and the fields travel in the query of a GET.
 */
export const withdraw = (params: QueryRecord) =>
  request({ url: 'members/apply/withdraw', method: Method.GET, needToken: true, params });

export const consumerList = (params: QueryRecord) =>
  request({ url: 'members/consumer', method: Method.GET, needToken: true, params });

/** The fields go in the query, as the service takes them. */
export const consume = (params: QueryRecord) =>
  request({ url: 'members/consume', method: Method.POST, needToken: true, params });
