/*
 * Mounts the shop front over mocked requests and checks its banner, three pages, follow button,
 * coupon claims and search header, then the width rule of that header by itself. A test registers
 * its replies first, opens the shop, which waits for the first loads, and then presses or types.
 * Results are read from the screen, the toasts, the top route and the recorded requests; counting
 * the requests is how the tests show that something was sent once, or not at all. Signing in has
 * to come before opening for the page to ask whether the member follows the shop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { heldReply } from '../../../../test/deferred';
import { buyerPath, flush, type Harness, harnessPerTest } from '../../../../test/requestHarness';
import { Screen } from '../../../core/helpers';
import { Shop } from './Shop';
import { headerWidths } from './shopRules';
import { renderScreens } from '../../../../test/stackHarness';

const SHOP = {
  shop_id: 11,
  member_id: 5011,
  shop_name: '禾田茶铺',
  shop_logo: 'https://img.example/logo-11.png',
  shop_collect: 128,
  goods_num: 36,
  shop_credit: 4.9,
  licence_img: 'https://img.example/licence-11.jpg',
};

/**
 * These rows carry goods_name, while the rows of the goods search further down carry name; the
 * page has to show both kinds.
 */
const tagRow = (goods_id: number) => ({ goods_id, goods_name: `好茶${goods_id}`, thumbnail: '', price: 48 });
/**
 * The times are in seconds and fall on midnight at UTC+8: 1735660800 is 2024-12-31 16:00 UTC. The
 * 2025-01-01 expected below therefore comes out only where the local zone is far enough ahead of
 * UTC.
 */
const COUPON = {
  coupon_id: 301,
  title: '新客立减',
  seller_name: '禾田茶铺',
  coupon_price: 10,
  coupon_threshold_price: 99,
  start_time: 1735660800,
  end_time: 1767110400,
  received: 0,
};

const at = buyerPath;
/**
 * Counts what was sent, whatever the answer, so refused requests are included.
 */
const requested = (h: Harness, method: 'get' | 'post' | 'delete', path: string) =>
  h.mock.history[method].filter((c) => at(path).test(String(c.url))).length;

const h = harnessPerTest({ fakeTimers: true });
// Also puts back the replaced Platform.OS, which would otherwise carry over into the tests after
// it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Answers the shop record and the four loads of the home page. A test that needs another answer
 * for one of them registers it after this call, and the later reply is the one used.
 */
function serveShop(shop: object = SHOP) {
  h.mock.onGet(at('shops/11')).reply(200, shop);
  h.mock.onGet(at('goods/tags/new/goods')).reply(200, [tagRow(54), tagRow(53)]);
  h.mock.onGet(at('goods/tags/hot/goods')).reply(200, [tagRow(52)]);
  h.mock.onGet(at('goods/tags/recommend/goods')).reply(200, []);
  h.mock.onGet(at('promotions/coupons')).reply(200, [COUPON]);
}

/**
 * The flush inside act lets the chained replies arrive and be drawn, so the tests can check the
 * screen straight after opening.
 */
async function openShop(id: number | string = 11) {
  const utils = renderScreens(h.store, { Shop }, [{ name: 'Shop', params: { id } }]);
  await act(async () => {
    await flush(10);
  });
  return utils;
}

/**
 * Waits for the request that a press may start, unlike a bare fireEvent.press, which returns while
 * the request is still on its way.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await flush(10);
  });
};

describe('Shop front', () => {
  it('shows the banner, the tab bar with the goods count and the home page of the shop', async () => {
    serveShop();
    await openShop();

    expect(screen.getByText('禾田茶铺')).toBeTruthy();
    expect(screen.getByText('4.9分')).toBeTruthy();
    expect(screen.getByText('128人')).toBeTruthy();
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByTestId('shop-info-logo').props.source).toEqual({ uri: SHOP.shop_logo });
    expect(screen.getByLabelText('店铺首页')).toBeTruthy();
    expect(screen.getByText('36')).toBeTruthy();

    // The home page: the coupon card, then the three sections, rows named from goods_name.
    expect(screen.getByText('新客立减 - 仅限[禾田茶铺]店铺可用')).toBeTruthy();
    expect(screen.getByText('2025-01-01 至2025-12-31')).toBeTruthy();
    expect(screen.getByText('点击领取')).toBeTruthy();
    expect(['上新', '热卖', '推荐'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(screen.getByText('好茶54')).toBeTruthy();
    expect(screen.getByText('好茶52')).toBeTruthy();
    // The tag travels twice, in the path and as mark, and each section asks for ten goods.
    expect(h.mock.history.get.find((c) => at('goods/tags/hot/goods').test(String(c.url)))?.params).toEqual({
      seller_id: 11,
      mark: 'hot',
      num: 10,
    });
    // A visitor is not asked about following.
    expect(requested(h, 'get', 'members/collection/shop/11')).toBe(0);
  });

  // The logo and the cover behind it are both drawn from shop_logo, so an empty one replaces both
  // pictures.
  it('draws the built-in logo twice and "0" goods for a record without a logo or a count', async () => {
    serveShop({ ...SHOP, shop_logo: '', goods_num: undefined });
    await openShop();
    const builtIn = require('./images/icon-shop-logo.png');
    expect(screen.getByTestId('shop-info-logo').props.source).toEqual(builtIn);
    expect(screen.getByTestId('shop-info-cover').props.source).toEqual(builtIn);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('keeps the pages without a banner when the record fails', async () => {
    serveShop();
    h.mock.onGet(at('shops/11')).reply(500, { message: '店铺不存在' });
    await openShop();
    expect(screen.queryByTestId('shop-info-header')).toBeNull();
    // Without a record there is no goods_num, so the tab bar falls back to 0. The home page still
    // fills, because it loads by the shop id and does not wait for the record.
    expect(screen.getByText('0')).toBeTruthy();
    expect(h.toasts()).toEqual(['店铺不存在']);
    expect(screen.getByText('好茶54')).toBeTruthy();
  });

  it('tells a visitor to sign in first and sends nothing', async () => {
    serveShop();
    await openShop();
    await press('shop-follow');
    expect(h.toasts()).toEqual(['请先登录！']);
    expect(requested(h, 'post', 'members/collection/shop')).toBe(0);
    expect(screen.getByText('关注')).toBeTruthy();
  });

  // The mocked record says 128 throughout, so 129 can only come from the page adding the member's
  // own follow. Unfollowing takes that one away again and must end at 128, not 127.
  it('follows and unfollows for a member, counting back to the record’s followers', async () => {
    h.signIn();
    serveShop();
    h.mock.onGet(at('members/collection/shop/11')).reply(200, { message: false });
    h.mock.onPost(at('members/collection/shop')).reply(200, '');
    h.mock.onDelete(at('members/collection/shop/11')).reply(200, '');
    await openShop();
    expect(requested(h, 'get', 'members/collection/shop/11')).toBe(1);

    await press('shop-follow');
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(screen.getByText('129人')).toBeTruthy();
    expect(String(h.mock.history.post[0]?.data)).toContain('shop_id=11');

    await press('shop-follow');
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByText('128人')).toBeTruthy();
    expect(requested(h, 'delete', 'members/collection/shop/11')).toBe(1);
  });

  // For a member who already follows, the count is the record's 128 as it stands, with nothing
  // added. The refused delete then leaves both the label and the count alone.
  it('starts as followed when the member follows the shop, and keeps the state when a change fails', async () => {
    h.signIn();
    serveShop();
    h.mock.onGet(at('members/collection/shop/11')).reply(200, { message: true });
    h.mock.onDelete(at('members/collection/shop/11')).reply(500, { message: '操作失败' });
    await openShop();
    expect(screen.getByText('已关注')).toBeTruthy();

    // A second press while the first is on its way is not sent.
    fireEvent.press(screen.getByTestId('shop-follow'));
    await press('shop-follow');
    expect(requested(h, 'delete', 'members/collection/shop/11')).toBe(1);
    expect(h.toasts()).toEqual(['操作失败']);
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(screen.getByText('128人')).toBeTruthy();
  });

  it('loads the other pages when first shown: the first 100 goods, then the licence', async () => {
    serveShop();
    h.mock.onGet(at('goods/search')).reply(200, { data: [{ goods_id: 41, name: '明前龙井', price: 48 }], data_total: 1 });
    await openShop();
    // The goods page is not mounted until its tab is first opened, so opening the shop must not
    // send its search.
    expect(requested(h, 'get', 'goods/search')).toBe(0);

    await press('shop-tab-1');
    expect(screen.getByText('明前龙井')).toBeTruthy();
    expect(h.mock.history.get.find((c) => at('goods/search').test(String(c.url)))?.params).toEqual({
      seller_id: 11,
      page_no: 1,
      page_size: 100,
    });
    // Still only the load for the banner.
    expect(requested(h, 'get', 'shops/11')).toBe(1);

    await press('shop-tab-2');
    expect(screen.getByText('朵禾优市网店经营者相关资质信息')).toBeTruthy();
    expect(screen.getByText('根据相关法律法规要求，经营者相关资质信息公示如下。')).toBeTruthy();
    expect(screen.getByTestId('shop-licence').props.source).toEqual({ uri: SHOP.licence_img });
    // The licence page asks for the shop record itself, which makes the second request after the
    // banner's.
    expect(requested(h, 'get', 'shops/11')).toBe(2);

    // Pages are kept: going back loads nothing again.
    await press('shop-tab-1');
    expect(requested(h, 'get', 'goods/search')).toBe(1);
  });

  // The home page is all or nothing: the goods replies succeed here, yet with the coupons failing
  // neither the section titles nor the goods are drawn.
  it('leaves the home page empty when any of its four loads fails', async () => {
    serveShop();
    h.mock.onGet(at('promotions/coupons')).reply(500, { message: '服务繁忙' });
    await openShop();
    expect(screen.queryByText('上新')).toBeNull();
    expect(screen.queryByText('好茶54')).toBeNull();
  });

  it('claims a coupon of the home page and says so; a refused claim says only why', async () => {
    h.signIn();
    serveShop();
    h.mock.onGet(at('promotions/coupons')).reply(200, [COUPON, { ...COUPON, coupon_id: 302, received: 1 }]);
    h.mock.onGet(at('members/collection/shop/11')).reply(200, { message: false });
    // The first claim succeeds and the ones after it are refused, so one card gives both outcomes
    // in turn.
    h.mock.onPost(at('members/coupon/301/receive')).replyOnce(200, '').onPost(at('members/coupon/301/receive')).reply(400, {
      message: '您已领取过该优惠券',
    });
    await openShop();
    await press('shop-coupon-301');
    expect(h.successes()).toEqual(['领取成功！']);
    await press('shop-coupon-301');
    // The list still has its single entry, so the refused claim added no success message.
    expect(h.successes()).toEqual(['领取成功！']);
    expect(h.toasts()).toEqual(['您已领取过该优惠券']);

    // A coupon already taken carries the stamp and still sends the request.
    expect(screen.getAllByTestId('shop-coupon-received')).toHaveLength(1);
    // Only coupon 301 offers the claim label; on 302 the stamp takes its place.
    expect(screen.getAllByText('点击领取')).toHaveLength(1);
    h.mock.onPost(at('members/coupon/302/receive')).reply(400, { message: '您已领取过该优惠券' });
    await press('shop-coupon-302');
    expect(requested(h, 'post', 'members/coupon/302/receive')).toBe(1);
  });

  // Each row names the control, the path it posts to and a check that the one answer took effect.
  it.each([
    ['the follow', 'shop-follow', 'members/collection/shop', () => expect(screen.getByText('129人')).toBeTruthy()],
    ['a coupon claim', 'shop-coupon-301', 'members/coupon/301/receive', () => expect(h.successes()).toEqual(['领取成功！'])],
  ])('sends %s once for two presses in the same moment', async (_what, testID, path, answered) => {
    h.signIn();
    serveShop();
    h.mock.onGet(at('members/collection/shop/11')).reply(200, { message: false });
    // The reply is held back until release(), so the first request is certain to be pending when
    // the second press comes.
    const held = heldReply(200, '');
    h.mock.onPost(at(path)).reply(held.answer);
    await openShop();
    // One act around both presses means React does not redraw between them. A guard that relied on
    // the redrawn button would let the second one through.
    act(() => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
    held.release();
    await act(async () => {
      await flush(10);
    });
    expect(requested(h, 'post', path)).toBe(1);
    answered();
  });

  // Each step is a scroll offset and the banner's expected top margin. On iOS an offset of 50
  // gives -50, 150 stops at -100 and 0 brings the banner back; on Android the margin stays 0.
  it.each([
    ['android', [[50, 0], [150, 0]]],
    ['ios', [[50, -50], [150, -100], [0, 0]]],
  ])('on %s the banner follows the page scroll as far as 100', async (os, steps) => {
    // The platform must be set before the shop opens, because the screen works out the banner's
    // margin once and keeps it.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    serveShop();
    await openShop();
    for (const [y, top] of steps as [number, number][]) {
      act(() => {
        fireEvent.scroll(screen.getByTestId('shop-home-tab'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 2000 },
            layoutMeasurement: { width: 400, height: 600 },
          },
        });
      });
      expect(StyleSheet.flatten(screen.getByTestId('shop-info-header').props.style).marginTop).toBe(top);
    }
  });

  // An untouched field passes undefined, which differs from the empty string of a field that was
  // typed in and cleared.
  it('opens the shop goods without a keyword when nothing was typed', async () => {
    serveShop();
    const { top } = await openShop();
    const input = screen.getByTestId('shop-search-input');
    expect(input.props.maxLength).toBe(15);
    expect(input.props.placeholder).toBe('搜索店铺内商品');

    fireEvent(input, 'submitEditing');
    expect(top()).toEqual({ name: 'ShopGoods', params: { shop_id: 11, keyword: undefined } });
  });

  it('passes the typed keyword, and the empty one after clearing', async () => {
    serveShop();
    const { top, ref } = await openShop();
    const input = screen.getByTestId('shop-search-input');
    fireEvent.changeText(input, '白茶');
    fireEvent(input, 'submitEditing');
    expect(top()?.params).toEqual({ shop_id: 11, keyword: '白茶' });

    act(() => ref.goBack());
    fireEvent.changeText(screen.getByTestId('shop-search-input'), '');
    fireEvent(screen.getByTestId('shop-search-input'), 'submitEditing');
    expect(top()?.params).toEqual({ shop_id: 11, keyword: '' });
  });

  // The same press target has two meanings: with the field focused it is 取消 and the route stays on
  // Shop, and after the blur it opens the categories.
  it('opens the shop’s categories from the right end of the header, but "取消" only leaves the input', async () => {
    serveShop();
    const { top } = await openShop();
    fireEvent(screen.getByTestId('shop-search-input'), 'focus');
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-search-right'));
    expect(top()?.name).toBe('Shop');

    fireEvent(screen.getByTestId('shop-search-input'), 'blur');
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('shop-search-list')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-search-right'));
    expect(top()).toEqual({ name: 'ShopClassify', params: { shop_id: 11 } });
  });
});

describe('in-shop search header widths', () => {
  const W = 400;
  // With W at 400, 'home' without focus gives a back part of 44, a box of 292 and an input of 258.
  // Focus removes the back part and hands its 44 to the box, making 336. Without a scene the box
  // is 336 either way and only the input changes, from 302 to 346.
  it.each([
    // scene, focused, back, box, input
    [undefined, false, 44, W - 64, W - 98],
    [undefined, true, 0, W - 64, W - 54],
    ['home', false, 44, W - 108, W - 142],
    ['home', true, 0, W - 64, W - 98],
  ])('scene %s, focused %s', (scene, focused, back, box, input) => {
    expect(headerWidths(W, scene, focused)).toEqual({ back, box, input });
  });

  // At a width of 400 the sum is 10 + 44 + 336 = 390. With the 'home' scene the box is 44
  // narrower, so the same sum would be 346.
  it('lets the unfocused header run past the row without a scene, so its right end is clipped', () => {
    const { back, box } = headerWidths(Screen.width, undefined, false);
    expect(10 + back + box).toBe(Screen.width - 10);
  });
});
