/*
 * Checks the API modules against a mocked server: a table of calls is run and each call is
 * compared with the request it should have produced, down to method, address, query, body and
 * token. Further tests cover what reaches the caller afterwards, namely the toasts and rejection
 * on a 500, the BadReplyError for a malformed 200, and the values that pass through unharmed. The
 * tests share the harness `h`, whose mock has to be given a reply before a call is made, and whose
 * store supplies the uid and device uuid that some calls read when they run.
 */
import { BASE, BUYER, harnessPerTest, onlyRequest, type TableRow } from '../../../test/requestHarness';
import { userActions } from '../store/actions';
import * as article from './article';
import * as cart from './cart';
import * as goods from './goods';
import * as home from './home';
import * as member from './member';
import * as order from './order';
import * as partner from './partner';
import * as promotion from './promotion';
import { BadReplyError } from './shared';
import * as site from './site';
import * as smallShop from './smallShop';

/**
 * The member is signed in for the whole suite, so a row ending in false proves that the call
 * leaves the token out even though one could be sent. The store's device uuid is expected as
 * "device-uuid-1" in the `recordViews` row and in the captcha tests, so a change to the harness
 * value breaks those.
 */
const h = harnessPerTest({ signIn: { uid: 1001 } });

// name, call, method, address, query, body, token
const ROWS: TableRow[] = [
  // member table
  ['getCoupons', () => member.getCoupons({ page_no: 1, page_size: 10, status: 1 }), 'GET', 'members/coupon', { page_no: 1, page_size: 10, status: 1 }, undefined, true],
  ['deleteGoodsCollection [5, 9]', () => member.deleteGoodsCollection([5, 9]), 'DELETE', 'members/collection/goods/5,9', undefined, undefined, true],
  ['deleteGoodsCollection "5,9"', () => member.deleteGoodsCollection('5,9'), 'DELETE', 'members/collection/goods/5,9', undefined, undefined, true],
  ['commentsOrder', () => member.commentsOrder({ order_sn: 'S1', description_score: 5, service_score: 5, delivery_score: 5, comments: [{ sku_id: 1, content: '好' }] }), 'POST', 'members/comments', undefined, '{"order_sn":"S1","description_score":5,"service_score":5,"delivery_score":5,"comments":[{"sku_id":1,"content":"好"}]}', true],
  ['consultating', () => member.consultating(7, '有货吗'), 'POST', 'members/asks', undefined, 'goods_id=7&ask_content=%E6%9C%89%E8%B4%A7%E5%90%97', true],
  ['getGoodsComments', () => member.getGoodsComments(7, { page_no: 1, grade: 'good' }), 'GET', 'members/comments/goods/7', { page_no: 1, grade: 'good' }, undefined, false],
  ['getGoodsCommentsCount', () => member.getGoodsCommentsCount(7), 'GET', 'members/comments/goods/7/count', undefined, undefined, false],
  ['aggreements', () => member.aggreements({ member_id: 1, member_type: 3, agreement_name: '协议' }), 'POST', 'members/agreements', { member_id: 1, member_type: 3, agreement_name: '协议' }, undefined, true],
  ['getSmscode, value encoded', () => member.getSmscode('138/00?1'), 'POST', 'members/smscode/138%2F00%3F1', undefined, undefined, true],
  ['cancelAccount', () => member.cancelAccount({ member_id: 1, type: 3 }), 'GET', 'members/cancel', { member_id: 1, type: 3 }, undefined, true],
  ['logout', () => member.logout(), 'POST', 'members/logout', undefined, undefined, true],
  ['rechargeCoupon', () => member.rechargeCoupon({ check_code: '123456789012' }), 'PUT', 'members/recharge', undefined, 'check_code=123456789012', true],
  ['sendVerificationCode', () => member.sendVerificationCode({ biz_user_id: 'b', phone: '138', verification_code_type: 9 }), 'GET', 'members/apply/verificationcode', { biz_user_id: 'b', phone: '138', verification_code_type: 9 }, undefined, false],
  // small-shop and partner tables
  ['getMySmallShop', () => smallShop.getMySmallShop(), 'GET', 'smallshop/myShop', undefined, undefined, true],
  ['getSmallShopList', () => smallShop.getSmallShopList({ page_no: 1, page_size: 1, mobile: '13800000002' }), 'GET', 'smallshop/list', { page_no: 1, page_size: 1, mobile: '13800000002' }, undefined, false],
  ['bindPartner', () => smallShop.bindPartner({ partner_id: 3 }), 'PUT', 'smallshop/bindPartner', { partner_id: 3 }, undefined, true],
  ['bindSmallShop', () => smallShop.bindSmallShop({ smallshop_id: 2 }), 'PUT', 'members/bind/smallshop', undefined, 'smallshop_id=2', true],
  ['smallShop checkShop', () => smallShop.checkShop(), 'GET', 'smallshop/checkShop', undefined, undefined, true],
  ['getMyPartner', () => partner.getMyPartner({ page_no: 1, page_size: 1 }), 'GET', 'members/partner', { page_no: 1, page_size: 1 }, undefined, true],
  // order and cart tables
  ['cancelOrder', () => order.cancelOrder('S1', '不想要了'), 'POST', 'trade/orders/S1/cancel', undefined, 'reason=%E4%B8%8D%E6%83%B3%E8%A6%81%E4%BA%86', true],
  ['getCarts defaults', () => cart.getCarts(), 'GET', 'trade/carts/all', { way: 'CART' }, undefined, true],
  ['getCarts checked BUY_NOW', () => cart.getCarts('checked', 'BUY_NOW'), 'GET', 'trade/carts/checked', { way: 'BUY_NOW' }, undefined, true],
  ['addToCart with a SKU only', () => cart.addToCart(11), 'POST', 'trade/carts', undefined, 'sku_id=11&num=1', true],
  ['buyNow', () => cart.buyNow(11, 3), 'POST', 'trade/carts/buy', { sku_id: 11, num: 3, activity_id: undefined }, undefined, true],
  ['updateSkuChecked default', () => cart.updateSkuChecked(11), 'POST', 'trade/carts/sku/11', undefined, 'checked=true', true],
  ['deleteSkuItem [11, 12]', () => cart.deleteSkuItem([11, 12]), 'DELETE', 'trade/carts/11,12/sku', undefined, undefined, true],
  ['cart checkShop', () => cart.checkShop(5, 0), 'POST', 'trade/carts/seller/5', { checked: 0 }, undefined, true],
  ['setPaymentType default', () => cart.setPaymentType(), 'POST', 'trade/checkout-params/payment-type', undefined, 'payment_type=ONLINE', true],
  ['setRecepit', () => cart.setRecepit({ receipt_type: 'ELECTRO', receipt_title: '个人' }), 'POST', 'trade/checkout-params/receipt', { receipt_type: 'ELECTRO', receipt_title: '个人' }, undefined, true],
  ['useCoupon releasing', () => cart.useCoupon(5, 0, 'CART'), 'POST', 'trade/promotion/5/seller/0/coupon', { way: 'CART' }, undefined, true],
  ['createTrade', () => cart.createTrade('APP', 'BUY_NOW'), 'POST', 'trade/create', { client: 'APP', way: 'BUY_NOW' }, undefined, true],
  ['getPayStatus', () => cart.getPayStatus('trade', 'T1', { client_type: 'APP' }), 'GET', 'order/pay/query/trade/T1', { client_type: 'APP' }, undefined, true],
  ['getExpress', () => cart.getExpress(4, 'SF1'), 'GET', 'express', { id: 4, num: 'SF1' }, undefined, true],
  ['getGoodsSales', () => cart.getGoodsSales(1, { page_no: 1 }), 'GET', 'trade/goods/1/sales', { page_no: 1 }, undefined, false],
  // site, home-content, goods, article and promotion tables: no token anywhere
  ['getSiteData', () => site.getSiteData(), 'GET', `${BASE}/site-show`, undefined, undefined, false],
  ['getRegionsById', () => site.getRegionsById(3), 'GET', `${BASE}/regions/3/children`, undefined, undefined, false],
  ['recordViews', () => site.recordViews('/goods/1'), 'GET', 'view', { url: '/goods/1', uuid: 'device-uuid-1' }, undefined, false],
  ['getCategory default', () => home.getCategory(), 'GET', 'goods/categories/0/children', undefined, undefined, false],
  ['getHotKeywords default', () => home.getHotKeywords(), 'GET', 'pages/hot-keywords', { num: 7 }, undefined, false],
  ['getFocusPictures default', () => home.getFocusPictures(), 'GET', 'focus-pictures', { client_type: 'PC' }, undefined, false],
  ['getSiteMenu default', () => home.getSiteMenu(), 'GET', 'pages/site-navigations', { client_type: 'PC' }, undefined, false],
  ['getTagGoods defaults', () => goods.getTagGoods(8), 'GET', 'goods/tags/hot/goods', { seller_id: 8, mark: 'hot', num: 5 }, undefined, false],
  ['getGoodsList without an empty shop category', () => goods.getGoodsList({ seller_id: 8, shop_cat_id: '' }), 'GET', 'goods/search', { seller_id: 8 }, undefined, false],
  ['getGoodsShip', () => goods.getGoodsShip(1, 42), 'GET', 'goods/1/area/42', undefined, undefined, false],
  ['getArticleByPosition', () => article.getArticleByPosition('SERVICE_AGREEMENT'), 'GET', `${BASE}/pages/SERVICE_AGREEMENT/articles`, undefined, undefined, false],
  ['getGroupBuyDetail sends no query', () => promotion.getGroupBuyDetail(99), 'GET', 'promotions/group-buy/active', undefined, undefined, false],
  ['getShopCoupons', () => promotion.getShopCoupons(8), 'GET', 'promotions/coupons', { seller_id: 8 }, undefined, false],
];

// A reply that every shape check accepts: a record, a page and a cart at once, or a list.
const LISTS = /regions|categories|hot-keywords|focus-pictures|site-navigations|tags\/hot|promotions\/coupons$|comments\/detail/;

// To cover a new operation, add a row to ROWS. If its shape check wants a list, LISTS must match
// its address too, or the call rejects before its request is compared.
describe('operation tables', () => {
  // The row is spread over the parameters in column order, and its first entry fills the %s of the
  // title. The query and body columns hold undefined where nothing is expected.
  it.each(ROWS)('%s', async (_name, call, method, url, query, body, token) => {
    // The reply has to satisfy the call's own shape check. For example "goods/tags/hot/goods"
    // matches LISTS and gets [], while "members/coupon" does not and gets the object, whose `data`
    // and `cart_list` serve pages and carts alike.
    h.mock.onAny().reply((config) => [200, LISTS.test(String(config.url)) ? [] : { data: [], data_total: 0, cart_list: [] }]);
    await call();
    // `toEqual` treats a key holding undefined like a missing key, so the `activity_id: undefined`
    // in the `buyNow` row passes whether or not the key is present. Buyer addresses are compared
    // without their base, whereas those of the base service are written out with BASE.
    expect(onlyRequest(h)).toEqual({ method, url, query, body, token });
  });

  // The last column lists the toasts expected after the failure. An empty list means the call
  // stays quiet and leaves the message to its caller; `getCoupons` shows the server's own text
  // once.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['getGoodsCollection', () => member.getGoodsCollection({ page_no: 1 }), []],
    ['createTrade', () => cart.createTrade('APP', 'CART'), []],
    ['getRegionsById', () => site.getRegionsById(1), []],
    ['getCoupons', () => member.getCoupons({ page_no: 1 }), ['服务繁忙']],
  ])('%s toasts %p on a failure', async (_name, call, toasts) => {
    // The body carries a `data` list beside the message, as a failed trade might name goods, so
    // the quiet calls are tested with details their caller can still read.
    h.mock.onAny().reply(500, { message: '服务繁忙', data: [{ name: '茶', image: 'a.png' }] });
    // The rejection keeps the server's response, so a caller can branch on status and body.
    // `toMatchObject` compares just the fields named here and ignores the `data` list.
    await expect(call()).rejects.toMatchObject({ response: { status: 500, data: { message: '服务繁忙' } } });
    expect(h.toasts()).toEqual(toasts);
  });

  // Each reply misses its check in a different way: text instead of a cart, a page with a total
  // but no `data`, an object where a list is due, and a text other than the empty one that
  // `getMySmallShop` allows.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getCarts', () => cart.getCarts(), '<html>portal</html>'],
    ['getOrderList', () => order.getOrderList({ page_no: 1 }), { data_total: 3 }],
    ['getCategory', () => home.getCategory(), { children: [] }],
    ['getMySmallShop', () => smallShop.getMySmallShop(), 'none'],
  ])('%s rejects a reply of the wrong shape', async (_name, call, reply) => {
    // With status 200 the request itself succeeds, so the rejection can come from nothing but the
    // shape check.
    h.mock.onAny().reply(200, reply);
    await expect(call()).rejects.toBeInstanceOf(BadReplyError);
  });

  // Both values are outcomes a caller of `getMySmallShop` must handle: '' comes from a successful
  // reply, null from a refused one. Neither may turn into a BadReplyError.
  it('passes the empty text of a member without a small shop and the null of a 403 through', async () => {
    // Each `replyOnce` is used up by one call, in the order registered, so the first call below
    // meets the 200 and the second the 403. Swapping the two expectations would fail the test.
    h.mock.onGet(`${BUYER}/smallshop/myShop`).replyOnce(200, '').onGet(`${BUYER}/smallshop/myShop`).replyOnce(403, {});
    await expect(smallShop.getMySmallShop()).resolves.toBe('');
    await expect(smallShop.getMySmallShop()).resolves.toBeNull();
  });

  // Guards against a uid captured early, at import or sign-in: the harness signs in as 1001, the
  // store then changes to "a/b", and the request has to carry the later value.
  it('reads the uid for logout at the call, and sends it once', async () => {
    h.mock.onAny().reply(200, {});
    h.store.dispatch(userActions.setUIDAction('a/b'));
    await member.logout();
    const [sent] = h.mock.history.post;
    // The exact address shows that the uid is not also written into the URL, and the raw "a/b" in
    // `params` shows that it has not been encoded beforehand, which would lead to double encoding
    // when the query is built. The uid is read from the mock's history because the `logout` row
    // expects no query.
    expect([sent!.url, sent!.params.uid]).toEqual([`${BUYER}/members/logout`, 'a/b']);
  });
});

describe('captcha address', () => {
  // The empty address is what a screen gets before it has a scene.
  it('is empty for an empty scene and makes no request', () => {
    expect(site.getValidateCodeUrl('')).toBe('');
    expect(h.mock.history.get).toHaveLength(0);
  });

  // The address depends on two things read at each call, the clock for `r` and the store for the
  // uuid, so the test moves both between the calls.
  it('takes the device uuid of the moment and changes with every call', () => {
    // Faking the timers also freezes `Date`, which makes `r` predictable: the first address ends
    // in 1700000000000. `nextTick` stays real so that work queued on it still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: 1_700_000_000_000 });
    const first = site.getValidateCodeUrl('LOGIN');
    // Moves the frozen clock on by 1 ms, so the second address ends in 1700000000001. Without this
    // step both would carry the same `r`.
    jest.advanceTimersByTime(1);
    h.store.dispatch(userActions.setUUIDAction('uuid-2'));
    const second = site.getValidateCodeUrl('LOGIN');
    // The real clock comes back before the assertions, so a failing one cannot leave later tests
    // on fake time.
    jest.useRealTimers();
    expect(first).toBe(`${BASE}/captchas/device-uuid-1/LOGIN?r=1700000000000`);
    expect(second).toBe(`${BASE}/captchas/uuid-2/LOGIN?r=1700000000001`);
    // A uuid passed as second argument wins over the stored "uuid-2", and its slash is encoded to
    // keep it one path segment. The match stops at "r=" because the value now comes from the real
    // clock.
    expect(site.getValidateCodeUrl('FIND_PASSWORD', 'x/y')).toContain('/captchas/x%2Fy/FIND_PASSWORD?r=');
  });
});
