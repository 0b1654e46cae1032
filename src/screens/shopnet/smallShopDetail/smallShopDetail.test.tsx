/*
 * Drives the public shop page, the script injected into its map page and the two owner lists
 * against mocked replies. Each page test registers its replies first, then opens the screen on a
 * stack and checks the requests sent as well as what is drawn. Replies are either given at once or
 * held back, so that a test can choose the order in which they arrive. The map settings live in a
 * shared object that is set before each test and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderStack, settle } from '../../../../test/stackHarness';
import { appId } from '../../../core/config';
import { navigate } from '../../../core/navigation/service';
import { userActions } from '../../../core/store/actions';
import { MySmallCoupon } from './MySmallCoupon';
import { MySmallGoods } from './MySmallGoods';
import { HIDE_TOOLS_SCRIPT, TOOLS_POLL_MS, TOOLS_POLL_TRIES } from './ShopMap';
import { SmallShopDetail } from './SmallShopDetail';

const at = buyerPath;
const SHOP = { id: 2001, shop_name: '禾下小店', dimension: 30.2741, longitude: 120.1297, distance: '120米', mobile: '13800000001' };
/**
 * The id 0 is a number but not above 0, which is the case where the page asks for a seller yet
 * draws no coupons or goods.
 */
const PLACE = { id: 0, shop_name: '北山花店', dimension: 30.28, longitude: 120.13, mobile: '', distance: '1.5公里' };
const COUPON = { coupon_name: '到店立减', price: 5, validity_time: '2026-01-01至2026-12-31', coupon_desc: '满50可用' };
const goodsRow = (id: number) => ({ goods_id: id, name: `小店好物${id}`, price: 10, goods_type: 'SMALLSHOP' });
/**
 * The total stays 99 however few rows are made, so a test that sees paging stop knows the short
 * page did it and not the total.
 */
const goodsPage = (from: number, n: number) => ({ data: Array.from({ length: n }, (_, i) => goodsRow(from + i)), data_total: 99 });

const h = harnessPerTest();
/**
 * Copied while the module loads, before the first `beforeEach` overwrites the settings.
 */
const saved = { key: appId.qqMapKey, service: appId.qqMapService, referer: appId.qqReferer };
beforeEach(() => {
  appId.qqMapKey = 'test-key';
  appId.qqMapService = 'https://places.test/';
  appId.qqReferer = 'valmora';
});
afterEach(() => {
  Object.assign(appId, { qqMapKey: saved.key, qqMapService: saved.service, qqReferer: saved.referer });
});

/** A reply the test lets go when it wants; `fail` answers with an error instead. */
function held<T>(body: T) {
  // Does nothing until the request has come in, since only then is there a promise to resolve. A
  // release before that is lost and the request stays pending.
  let release: (status?: number) => void = () => undefined;
  // Any status other than 200 swaps the body for the error message, so `release(500)` fails a
  // request that is already under way.
  const reply = () => new Promise<[number, unknown]>((resolve) => (release = (status = 200) => resolve([status, status === 200 ? body : { message: '服务器错误' }])));
  // Wrapped in a function so that it calls the `release` of that moment; handing out the variable
  // itself would fix it to the empty one.
  return { reply, release: (status?: number) => release(status) };
}

/**
 * Answers the seller lookup, the goods search and the coupons of any shop id. A test that needs
 * another answer for one of them registers it before or after this call.
 */
function serve({ seller = [{ shop_id: 13 }], goods = goodsPage(1, 3), coupons = [COUPON] } = {}) {
  h.mock.onGet(at('shops/list')).reply(200, { data: seller, data_total: seller.length });
  h.mock.onGet(at('goods/search/smallshop')).reply(200, goods);
  h.mock.onGet(at('promotions/coupons/small/\\d+')).reply(200, { data: coupons, data_total: coupons.length });
}

/**
 * Reads the request history, so it also counts requests that failed or are still held.
 */
const calls = (path: string) => h.mock.history.get.filter((c) => at(path).test(String(c.url)));

async function open(shop: object = SHOP) {
  // The page lies on top of a Root entry, and `top` lets a test see which route a press has
  // opened.
  const utils = await renderStack(h.store, { SmallShopDetail }, [{ name: 'Root' }, { name: 'SmallShopDetail', params: shop }]);
  await settleReplies();
  return utils;
}

/**
 * The offset and the visible height add up to 1000 + 600 = 1600, the full content height, so
 * `atEnd` holds (it needs 1599).
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('smallshop-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 1600 },
    },
  });

describe('SmallShopDetail', () => {
  it('shows the map, the card, the coupons and the goods of the seller shop; a goods row opens Goods', async () => {
    serve();
    const { top } = await open();
    expect(calls('shops/list').map((c) => c.params)).toEqual([{ page_no: 1, page_size: 1, smallshop_id: 2001 }]);
    // The chain of the two lookups: small shop 2001 is sent first, the reply names seller shop 13,
    // and the goods are searched by that 13.
    expect(calls('goods/search/smallshop').map((c) => c.params)).toEqual([{ page_no: 1, page_size: 10, seller_id: 13 }]);
    expect(calls('promotions/coupons/small/2001').map((c) => c.params)).toEqual([{ page_no: 1, page_size: 99, id: 2001 }]);

    const map = screen.getByTestId('smallshop-map').props;
    // The latitude (`dimension`) comes before the longitude, and the colon and comma between them
    // are percent-encoded.
    expect(map.source).toEqual({
      uri: 'https://places.test/tools/poimarker?type=0&marker=coord%3A30.2741%2C120.1297&key=test-key&referer=valmora',
    });
    expect(map).toMatchObject({ javaScriptEnabled: true, injectedJavaScript: HIDE_TOOLS_SCRIPT });
    // The page may not leave the service's own origin.
    expect(map.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(map.onShouldStartLoadWithRequest({ url: 'https://places.test/tools/poimarker?z=2', isTopFrame: true })).toBe(true);

    expect(screen.getByTestId('smallshop-card')).toHaveTextContent(/禾下小店.*距离120米/);
    expect(screen.getByTestId('smallshop-coupons')).toHaveTextContent(/小店优惠券.*到店立减.*￥5.*有效期:2026-01-01至2026-12-31.*满50可用/);
    expect(screen.getByTestId('smallshop-goods')).toHaveTextContent(/小店商品.*小店好物1.*小店好物3/);

    fireEvent.press(screen.getByTestId('smallshop-goods-2'));
    await settle();
    expect(top()).toEqual({ name: 'Goods', params: { id: 2 } });
  });

  it('for a place (no id) still asks for the seller but shows neither coupons nor goods', async () => {
    serve();
    await open(PLACE);
    // `idOf` gives 0 here and not null, so the lookup is sent with 0; the checks for an id above 0
    // keep the rest away.
    expect(calls('shops/list').map((c) => c.params)).toEqual([{ page_no: 1, page_size: 1, smallshop_id: 0 }]);
    expect(calls('promotions/coupons/small/\\d+')).toHaveLength(0);
    expect(calls('goods/search/smallshop')).toHaveLength(0);
    expect(screen.getByTestId('smallshop-map')).toBeTruthy();
    expect(screen.getByTestId('smallshop-card')).toHaveTextContent(/北山花店/);
    expect(screen.getByTestId('smallshop-join')).toBeTruthy();
    expect(screen.queryByTestId('smallshop-coupons')).toBeNull();
    expect(screen.queryByTestId('smallshop-goods')).toBeNull();
  });

  // Each row gives the member, the own shop in the store and the route the button opens; a null
  // route means there must be no button.
  it.each([
    ['a visitor', null, null, 'Login'],
    ['a member without a small shop', { member_id: 1003, uid: 1003 }, null, 'JoinusIndex'],
    ['the owner of a small shop', { member_id: 1001, uid: 1001 }, { id: 2001, shop_name: '禾下小店' }, null],
  ])('the join button for %s', async (_, member, own, target) => {
    serve();
    if (member) h.signIn({ member });
    // Put straight into the store, because the button depends on the stored shop alone and not on
    // which shop the page shows.
    if (own) h.store.dispatch(userActions.getSmallshopSuccess(own));
    const { top } = await open();
    if (target === null) {
      expect(screen.queryByTestId('smallshop-join')).toBeNull();
      return;
    }
    expect(screen.getByTestId('smallshop-join')).toHaveTextContent('加入朵欣小店');
    fireEvent.press(screen.getByTestId('smallshop-join'));
    await settle();
    expect(top()?.name).toBe(target);
  });

  it('takes the coupons and the goods as each arrives, and a failure of one leaves the other', async () => {
    const coupons = held({ data: [COUPON], data_total: 1 });
    const seller = held({ data: [{ shop_id: 13 }], data_total: 1 });
    h.mock.onGet(at('promotions/coupons/small/2001')).reply(coupons.reply);
    h.mock.onGet(at('shops/list')).reply(seller.reply);
    h.mock.onGet(at('goods/search/smallshop')).reply(200, goodsPage(1, 2));
    // Returns with the coupons and the seller lookup still held, so both loading marks can be
    // seen.
    await open();
    expect(screen.getByTestId('smallshop-coupons-loading')).toBeTruthy();
    expect(screen.getByTestId('smallshop-goods-loading')).toBeTruthy();

    // The goods search goes out only after this reply names the seller shop, so its rows appear
    // while the coupons still wait.
    await act(async () => seller.release());
    await settleReplies();
    expect(screen.getByTestId('smallshop-goods')).toHaveTextContent(/小店好物2/);
    expect(screen.getByTestId('smallshop-coupons-loading')).toBeTruthy();

    await act(async () => coupons.release(500));
    await settleReplies();
    expect(screen.queryByTestId('smallshop-coupons-loading')).toBeNull();
    expect(screen.getByTestId('smallshop-coupons')).not.toHaveTextContent(/小店优惠券/);
    expect(screen.getByTestId('smallshop-goods')).toHaveTextContent(/小店好物1/);
    // One toast, for the coupons; their list itself shows no error or retry, just the empty view.
    expect(h.toasts()).toEqual(['服务器错误']);
  });

  it('shows the coupons and no goods header for a shop without a seller shop', async () => {
    serve({ seller: [] });
    await open();
    expect(calls('goods/search/smallshop')).toHaveLength(0);
    expect(screen.getByTestId('smallshop-coupons')).toHaveTextContent(/到店立减/);
    expect(screen.queryByTestId('smallshop-goods')).toBeNull();
    expect(screen.queryByText('小店商品')).toBeNull();
    // A shop without a seller shop is an answer and not a failure, so there is nothing to try
    // again.
    expect(screen.queryByTestId('smallshop-goods-retry')).toBeNull();
  });

  it('offers the seller lookup again after it failed', async () => {
    // Registered ahead of `serve` and good for one request: the first lookup gets the 500, and the
    // retry falls through to the lasting reply.
    h.mock.onGet(at('shops/list')).replyOnce(500, { message: '服务器错误' });
    serve();
    await open();
    expect(calls('goods/search/smallshop')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('smallshop-goods-retry'));
    await settleReplies();
    expect(calls('goods/search/smallshop')).toHaveLength(1);
    expect(screen.getByTestId('smallshop-goods')).toBeTruthy();
  });

  it('asks for the next goods page after a full one, once however fast the scroll, and stops at a short one', async () => {
    serve();
    let second: () => void = () => undefined;
    // Page 1 is full with ten rows, which allows another page; page 2 is held so that the repeated
    // scrolls all fall while it is under way.
    h.mock.onGet(at('goods/search/smallshop')).reply((config) =>
      config.params.page_no === 1
        ? [200, goodsPage(1, 10)]
        : new Promise((resolve) => (second = () => resolve([200, goodsPage(11, 4)]))),
    );
    await open();
    for (let i = 0; i < 5; i++) scrollToEnd();
    await settleReplies();
    // Five scrolls to the end gave one request for page 2.
    expect(calls('goods/search/smallshop').map((c) => c.params.page_no)).toEqual([1, 2]);
    await act(async () => second());
    await settleReplies();
    // Page 2 holds goods 11 to 14. Four rows are fewer than the page size of 10, so the next
    // scroll must send nothing.
    expect(screen.getByTestId('smallshop-goods-14')).toBeTruthy();
    scrollToEnd();
    await settleReplies();
    expect(calls('goods/search/smallshop')).toHaveLength(2);
  });

  it('hides the map with its switch and shows it anew', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('smallshop-map-switch'));
    expect(screen.queryByTestId('smallshop-map')).toBeNull();
    // The label names what a press will do: 开 (open) while the map is away, 关 (close) while it is
    // shown.
    expect(screen.getByTestId('smallshop-map-switch')).toHaveTextContent(/开$/);
    expect(screen.getByTestId('glyph-map')).toHaveStyle({ color: '#00ff00' });
    fireEvent.press(screen.getByTestId('smallshop-map-switch'));
    expect(screen.getByTestId('smallshop-map')).toBeTruthy();
    expect(screen.getByTestId('smallshop-map-switch')).toHaveTextContent(/关$/);
    expect(screen.getByTestId('glyph-map')).toHaveStyle({ color: '#ff0000' });
  });

  it.each([
    ['no map key', { qqMapKey: '' }, SHOP],
    ['no service address', { qqMapService: '' }, SHOP],
    ['a shop without a position', {}, { ...SHOP, dimension: '', longitude: undefined }],
  ])('shows the card without the map for %s', async (_, settings, shop) => {
    // Must come before the page is opened, as the marker address is worked out from these settings
    // during the render; `afterEach` puts them back.
    Object.assign(appId, settings);
    serve();
    await open(shop);
    expect(screen.queryByTestId('smallshop-map')).toBeNull();
    expect(screen.queryByTestId('smallshop-map-switch')).toBeNull();
    expect(screen.getByTestId('smallshop-card')).toBeTruthy();
  });

  it("opened with the seller shop's record of a goods page, shows the small shop it belongs to", async () => {
    serve();
    // The first request for the small shop fails and the second succeeds, so the test passes
    // through the retry before the page is shown.
    h.mock.onGet(at('smallshop/2001')).replyOnce(500, { message: '服务器错误' }).onGet(at('smallshop/2001')).reply(200, SHOP);
    await open({ shop_id: 13, shop_name: '禾下小店优选', smallshop_id: 2001 });
    // The seller lookup needs the small shop's own record, so it may not start while that has
    // failed.
    expect(calls('shops/list')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('smallshop-retry'));
    await settleReplies();
    // The seller shop's name starts with the same characters, so it is the phone number right
    // after the name that proves the small shop's card is shown.
    expect(screen.getByTestId('smallshop-card')).toHaveTextContent(/^禾下小店 13800000001/);
    expect(screen.getByTestId('smallshop-map')).toBeTruthy();
    expect(calls('shops/list').map((c) => c.params.smallshop_id)).toEqual([2001]);
    expect(screen.getByTestId('smallshop-coupons')).toHaveTextContent(/到店立减/);
    expect(screen.getByTestId('smallshop-goods')).toHaveTextContent(/小店好物1/);
  });

  it.each([
    ['the seller lookup', SHOP, 'shops/list', { data: [{ shop_id: 13 }], data_total: 1 }],
    ["the small shop of a seller shop's record", { shop_id: 13, smallshop_id: 2001 }, 'smallshop/2001', SHOP],
  ])('shows %s that arrives after a sign-out: a shop is the same for a visitor', async (_, given, path, body) => {
    serve();
    const late = held(body);
    // Takes the place of the reply `serve` gave for this path; the other requests are still
    // answered at once.
    h.mock.onGet(at(path)).reply(late.reply);
    h.signIn({ member: { member_id: 1003, uid: 1003 } });
    await open(given);
    // The sign-out falls between the request and its reply. Both lookups are made for anyone, so
    // the late reply is still used; otherwise a retry would be shown.
    act(() => void h.store.dispatch(userActions.initUserAction()));
    await act(async () => late.release());
    await settleReplies();
    expect(screen.getByTestId('smallshop-card')).toHaveTextContent(/禾下小店/);
    expect(screen.getByTestId('smallshop-goods')).toHaveTextContent(/小店好物1/);
    expect(screen.queryByTestId('smallshop-retry')).toBeNull();
    expect(screen.queryByTestId('smallshop-goods-retry')).toBeNull();
  });

  it('starts over when it is opened again for another shop', async () => {
    serve();
    await open();
    // The key changes from 2001 to 2002, which mounts the page anew. Without that the coupon list
    // would keep the id it first read and go on showing the coupons of 2001.
    await act(async () => navigate('SmallShopDetail', { id: 2002, shop_name: '湖畔鲜果铺' }));
    await settleReplies();
    expect(calls('shops/list').map((c) => c.params.smallshop_id)).toEqual([2001, 2002]);
    expect(calls('promotions/coupons/small/2002')).toHaveLength(1);
    expect(screen.getByTestId('smallshop-card')).toHaveTextContent(/湖畔鲜果铺/);
  });
});

describe('the map page script', () => {
  // Fake timers are switched on inside `runOnPage`; left on, they would stall the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  /** Runs the script on a page whose tool bar appears after `appearsAfter` looks (never: null). */
  function runOnPage(appearsAfter: number | null) {
    // Has to precede the script, which sets its interval as soon as it runs.
    jest.useFakeTimers();
    const tools = { style: { visibility: '' } };
    let looks = 0;
    const document = {
      getElementsByClassName: (name: string) => {
        looks += 1;
        return name === 'tools' && appearsAfter !== null && looks >= appearsAfter ? [tools] : [];
      },
    };
    new Function('document', HIDE_TOOLS_SCRIPT)(document);
    // `looks` is given as a function because the count goes on rising after this returns; a plain
    // number would stay at 0.
    return { tools, looks: () => looks };
  }

  it('hides the tool bar once it is drawn and stops looking', () => {
    const page = runOnPage(3);
    // Time for ten looks, of which the third finds the bar; a count of 3 shows that the interval
    // was cleared then.
    jest.advanceTimersByTime(TOOLS_POLL_MS * 10);
    expect(page.tools.style.visibility).toBe('hidden');
    expect(page.looks()).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up on a page that never draws one', () => {
    const page = runOnPage(null);
    // Runs for 200 × (50 + 20) = 14000 ms, past the 10000 ms after which the script gives up, so
    // further looks would show in the count.
    jest.advanceTimersByTime(TOOLS_POLL_MS * (TOOLS_POLL_TRIES + 20));
    expect(page.looks()).toBe(TOOLS_POLL_TRIES);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the owner lists', () => {
  const OWNER = { member_id: 1001, uid: 1001, smallshop_id: 2001 };

  async function openOwn(name: 'MySmallGoods' | 'MySmallCoupon') {
    await renderStack(h.store, { MySmallGoods, MySmallCoupon }, [{ name: 'Root' }, { name }]);
    await settleReplies();
  }

  it.each(['MySmallGoods', 'MySmallCoupon'] as const)('%s asks a visitor to sign in and sends nothing', async (name) => {
    await openOwn(name);
    expect(screen.getByText('您还未登录，不能进行此操作')).toBeTruthy();
    // Not even the lookup of the own shop may go out for a visitor.
    expect(h.mock.history.get).toHaveLength(0);
  });

  it("MySmallCoupon lists the coupons of the owner's shop", async () => {
    h.signIn({ member: OWNER });
    h.mock.onGet(at('smallshop/myShop')).reply(200, { id: 2001, shop_name: '禾下小店' });
    serve();
    await openOwn('MySmallCoupon');
    expect(calls('promotions/coupons/small/2001').map((c) => c.params)).toEqual([{ page_no: 1, page_size: 99, id: 2001 }]);
    expect(screen.getByTestId('smallshop-coupons')).toHaveTextContent(/到店立减/);
  });

  it("MySmallGoods lists the goods of the owner's shop through its seller shop", async () => {
    h.signIn({ member: OWNER });
    h.mock.onGet(at('smallshop/myShop')).reply(200, { id: 2001, shop_name: '禾下小店' });
    serve();
    await openOwn('MySmallGoods');
    // Once the own shop is known, the goods take the same way as on the public page: seller lookup
    // by 2001, then the search.
    expect(calls('shops/list').map((c) => c.params.smallshop_id)).toEqual([2001]);
    expect(screen.getByTestId('smallshop-goods')).toHaveTextContent(/小店好物1/);
  });

  it.each(['MySmallGoods', 'MySmallCoupon'] as const)('%s of a member without a small shop asks for nothing more', async (name) => {
    h.signIn({ member: { member_id: 1003, uid: 1003 } });
    h.mock.onGet(at('smallshop/myShop')).reply(200, '');
    await openOwn(name);
    expect(screen.getByTestId('own-shop-none')).toBeTruthy();
    // The whole history is compared, so a coupon, seller or goods request sent without a shop id
    // would fail the test.
    expect(h.mock.history.get.map((c) => String(c.url))).toEqual([expect.stringMatching(/smallshop\/myShop/)]);
  });
});
