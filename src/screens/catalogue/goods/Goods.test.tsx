/*
 * Opens the goods page as a route on mocked replies and drives it by test ids, from the buy checks
 * to the favourite and the share. A test registers the replies with serve(), overrides single ones
 * after it, opens the page with openGoods() and taps with press() or choose(); it then reads the
 * screen, the top route, the toasts and the recorded requests. Timers are fake, so waits pass only
 * when a step moves the clock. WeChat counts as not installed unless a test sets another fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, ScrollView } from 'react-native';

import { heldReply } from '../../../../test/deferred';
import { BUYER, buyerPath, flush, harnessPerTest } from '../../../../test/requestHarness';
import { renderScreens, type StackRoute } from '../../../../test/stackHarness';
import { pushAction } from '../../../core/navigation/service';
import { createFakeWeChat } from '../../../platform/wechat/fake';
import { setWeChat } from '../../../platform/wechat';
import { Goods } from './Goods';
import { DIS_BUY_BTN, goodsEventName } from './goodsEvents';

/**
 * The goods has its own number, VM10047, and each SKU adds a suffix to it. The sheet's number
 * therefore tells whether a SKU is chosen or only the goods is shown.
 */
const GOODS = {
  goods_id: 47,
  goods_name: '白毫银针 50g',
  sn: 'VM10047',
  thumbnail: 'https://img.example/47.jpg',
  price: 99,
  mktprice: 129.7,
  coupon_amount: 0,
  divide_amount: 20,
  goods_type: 'NORMAL',
  seller_id: 11,
  seller_name: '禾田茶铺',
  market_enable: 1,
  grade: 100,
  gallery_list: [{ big: 'https://img.example/47_1.jpg' }, { big: 'https://img.example/47_2.jpg' }],
  intro: '<p>白毫银针</p>',
  param_list: [],
};
const entry = (spec_id: number, spec_name: string, spec_value_id: number, spec_value: string) => ({
  spec_id,
  spec_name,
  spec_value_id,
  spec_value,
});
const weight = (id: number, v: string) => entry(471, '规格', id, v);
const pack = (id: number, v: string) => entry(472, '包装', id, v);
/**
 * Two weights and two packings make four pairs, but only three are SKUs: 100g (4712) in a bag
 * (4721) is left out for the test of a pair that cannot be bought. SKU 4704 lists its packing
 * before its weight, unlike the others, for the test of matching in any order.
 */
const SKUS = [
  { sku_id: 4701, price: 99, sn: 'VM10047-1', spec_list: [weight(4711, '50g'), pack(4721, '袋装')] },
  { sku_id: 4702, price: 119, sn: 'VM10047-2', spec_list: [weight(4711, '50g'), pack(4722, '礼盒装')] },
  { sku_id: 4704, price: 219, sn: 'VM10047-4', spec_list: [pack(4722, '礼盒装'), weight(4712, '100g')] },
];
const SHOP = { shop_id: 11, member_id: 5011, shop_name: '禾田茶铺', shop_logo: '', shop_collect: 128, goods_num: 36, shop_credit: 4.9 };
/**
 * What the cart reload answers whatever was added before it. The badge and the store's selected
 * number therefore read 3 from this row, and the total is 3 times 119.
 */
const CART = {
  cart_list: [{ seller_id: 11, seller_name: '禾田茶铺', sku_list: [{ sku_id: 4702, num: 3, checked: 1, invalid: 0 }] }],
  total_price: { total_price: 357 },
};
/**
 * A member who passes the check of the bar buttons: signed in, with a small shop id that is not 0.
 */
const BOUND = { member_id: 1001, uid: 1001, smallshop_id: 2001 };

const at = buyerPath;
/**
 * The requests of one method whose address matches the path, in the order sent; tests read the
 * body from data and the query from params.
 */
const calls = (method: 'get' | 'post' | 'delete', path: string) =>
  h.mock.history[method].filter((c) => at(path).test(String(c.url)));

const h = harnessPerTest({ fakeTimers: true });
beforeEach(() => {
  setWeChat(createFakeWeChat(false));
});
// Also takes back the spies on Alert and on the ScrollView prototype, which would otherwise reach
// into the tests that follow.
afterEach(() => {
  setWeChat(null);
  jest.restoreAllMocks();
});

/**
 * Registers a good answer for each address the page may ask, with the paths built from the goods'
 * own id. The shop stays at 11, the seller of the base goods, so a variant made by spreading GOODS
 * still finds it. A test that wants a failure registers it after this call.
 */
function serve(goods: object = GOODS, skus: object[] = SKUS) {
  const id = (goods as { goods_id: number }).goods_id;
  h.mock.onGet(at(`goods/${id}`)).reply(200, goods);
  h.mock.onGet(at(`goods/${id}/skus`)).reply(200, skus);
  h.mock.onGet(at('promotions/coupons')).reply(200, []);
  h.mock.onGet(at(`promotions/${id}`)).reply(200, []);
  h.mock.onGet(at('shops/11')).reply(200, SHOP);
  h.mock.onGet(at(`members/comments/goods/${id}`)).reply(200, { data: [], data_total: 0 });
  h.mock.onGet(at(`members/comments/goods/${id}/count`)).reply(200, { all_count: 0 });
  h.mock.onGet(at(`members/collection/goods/${id}`)).reply(200, { message: false });
  h.mock.onPost(at('trade/carts')).reply(200, '');
  h.mock.onPost(at('trade/carts/buy')).reply(200, '');
  h.mock.onGet(at('trade/carts/all')).reply(200, CART);
}

/**
 * The goods page is put on top of the routes given in below, which a test needs when it goes back
 * from the page. The flush lets the first replies arrive and be drawn before the test goes on.
 */
async function openGoods(id = 47, below: StackRoute[] = []) {
  const utils = renderScreens(h.store, { Goods }, [...below, { name: 'Goods', params: { id } }]);
  await act(async () => {
    await flush(10);
  });
  return utils;
}

/**
 * Taps the first match unless told otherwise, lets the replies come in and then moves the clock on
 * by 400 ms, so that work waiting on a timer is done before the next step. Presses that must
 * happen in the same moment cannot use it and call fireEvent inside one act.
 */
async function press(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]!);
  await act(async () => {
    await flush(10);
    jest.advanceTimersByTime(400);
  });
}

/** Opens the sheet from its row and taps the chips with these value ids. */
async function choose(...valueIds: number[]) {
  await press('goods-sku-cell');
  // One chip at a time, since each choice has to be drawn before the next tap.
  for (const id of valueIds) await press(`sku-chip-${id}`);
}

/**
 * The sheet counts as open while its add button is in the tree.
 */
const sheetOpen = () => screen.queryAllByTestId('sku-sheet-add').length > 0;

describe('Goods: the buy checks', () => {
  // An unbound member comes in three forms, the id as the number 0, as the text "0" and not there
  // at all. The text needs its own case because "0" is truthy in JavaScript and would pass a plain
  // truth check.
  it.each([
    ['a visitor', null, 'Login'],
    ['a member whose small shop is 0', { ...BOUND, smallshop_id: 0 }, 'BindSmallShop'],
    ['a member whose small shop is "0"', { ...BOUND, smallshop_id: '0' }, 'BindSmallShop'],
    ['a member without a small shop', { member_id: 1001, uid: 1001 }, 'BindSmallShop'],
  ])('send %s from both bar buttons to %s, before any SKU question', async (_who, member, route) => {
    if (member) h.signIn({ member });
    serve();
    // Each button gets a freshly opened page, because the first press has already left for another
    // route.
    for (const button of ['goods-bar-add', 'goods-bar-buy']) {
      const utils = await openGoods();
      await press(button);
      expect(utils.top()?.name).toBe(route);
      expect(sheetOpen()).toBe(false);
      utils.unmount();
    }
    expect(calls('post', 'trade/carts')).toHaveLength(0);
    expect(calls('post', 'trade/carts/buy')).toHaveLength(0);
  });

  // No SKU is chosen, so both buttons lead to the sheet and nothing is posted.
  it('opens the sheet of its own page for a bound member without a SKU, on both bar buttons', async () => {
    h.signIn({ member: BOUND });
    serve();
    await openGoods();
    await press('goods-bar-add');
    expect(sheetOpen()).toBe(true);
    await press('modal-close');
    await act(async () => jest.advanceTimersByTime(400));
    expect(sheetOpen()).toBe(false);
    await press('goods-bar-buy');
    expect(sheetOpen()).toBe(true);
    expect(calls('post', 'trade/carts')).toHaveLength(0);
  });

  // The visitor has chosen no SKU either but goes straight to the sign-in: the alerts listed at
  // the end are the member's two alone. So in the sheet the sign-in is checked before the SKU.
  it('sends a visitor from the sheet to sign in, and asks a member to choose a SKU', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    serve();
    const utils = await openGoods();
    await press('goods-sku-cell');
    await press('sku-sheet-buy');
    expect(utils.top()?.name).toBe('Login');
    utils.unmount();

    h.signIn({ member: BOUND });
    await openGoods();
    await press('goods-sku-cell');
    await press('sku-sheet-add');
    await press('sku-sheet-buy');
    expect(alert.mock.calls).toEqual([
      ['提示', '请选择规格！'],
      ['提示', '请选择规格！'],
    ]);
    expect(sheetOpen()).toBe(true);
    expect(calls('post', 'trade/carts')).toHaveLength(0);
  });

  // The same kind of member is sent to the binding by the bar buttons. The sheet lets the addition
  // through with 50g and the gift box, which is SKU 4702.
  it('lets a member without a small shop add from the sheet, which does not ask for the binding', async () => {
    h.signIn({ member: { member_id: 1001, uid: 1001, smallshop_id: 0 } });
    serve();
    await openGoods();
    await choose(4711, 4722);
    await press('sku-sheet-add');
    expect(calls('post', 'trade/carts').map((c) => c.data)).toEqual(['sku_id=4702&num=1']);
    expect(h.successes()).toEqual(['加入购物车成功！']);
  });
});

describe('Goods: a sign-in started here', () => {
  /** A visitor chooses a SKU, presses a buy button and lands on the sign-in; the member then comes back. */
  async function signInFrom(button: string) {
    serve();
    const utils = await openGoods(47, [{ name: 'Other' }]);
    await choose(4711, 4722);
    // The bar is used with the sheet closed, while the sheet's own buttons need it open.
    if (button.startsWith('goods-bar')) await press('modal-close');
    await press(button);
    // Read before going back, while the sign-in is still on top.
    const login = utils.top();
    act(() => h.signIn({ member: BOUND }));
    act(() => utils.ref.goBack());
    await act(async () => {
      await flush(10);
    });
    return { utils, login };
  }

  it.each(['goods-bar-add', 'goods-bar-buy', 'sku-sheet-add', 'sku-sheet-buy'])(
    'opens Login without params from %s and carries nothing on: the sign-in counts at the next tap',
    async (button) => {
      const { utils, login } = await signInFrom(button);
      expect(login).toEqual({ name: 'Login', params: undefined });
      expect(utils.top()?.name).toBe('Goods');
      expect(sheetOpen()).toBe(false);
      // Coming back must not finish the purchase that led to the sign-in: neither address has had
      // a post.
      expect([calls('post', 'trade/carts'), calls('post', 'trade/carts/buy')]).toEqual([[], []]);

      // The choice made as a visitor is still there, so this tap adds SKU 4702 without opening the
      // sheet.
      await press('goods-bar-add');
      expect(calls('post', 'trade/carts').map((c) => c.data)).toEqual(['sku_id=4702&num=1']);
      expect(h.successes()).toEqual(['加入购物车成功！']);
    },
  );
});

describe('Goods: add to cart and buy now', () => {
  it('adds the chosen SKU in the chosen quantity from the bar, reloads the cart and then says so', async () => {
    h.signIn({ member: BOUND });
    serve();
    await openGoods();
    await choose(4711, 4722);
    await press('modal-close');
    // Two more from the stepper.
    await press('goods-sku-cell');
    // The quantity starts at 1, so two steps make the 3 that the row shows and the request sends.
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('增加'));
    await press('modal-close');
    expect(screen.getByText('50g-礼盒装 3件')).toBeTruthy();

    await press('goods-bar-add');
    expect(calls('post', 'trade/carts').map((c) => c.data)).toEqual(['sku_id=4702&num=3']);
    // The cart is loaded once in the whole test, by the addition, and the badge below takes its
    // number from that reply.
    expect(calls('get', 'trade/carts/all')).toHaveLength(1);
    expect(h.successes()).toEqual(['加入购物车成功！']);
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
    expect(h.store.getState().cart.selectedNum).toBe(3);
  });

  // The chips are tapped weight first, while SKU 4704 holds its packing first. Matching by
  // position would find nothing, so the price and the number prove that order does not count.
  it('finds a SKU whose specs are listed in another order', async () => {
    h.signIn({ member: BOUND });
    serve();
    await openGoods();
    await choose(4712, 4722);
    expect(screen.getByTestId('sku-sheet-price').props.children).toBe('￥219.00');
    expect(screen.getByText('商品编号：VM10047-4')).toBeTruthy();
    await press('sku-sheet-buy');
    // Buying now sends its values as query params, unlike the addition to the cart, which sends
    // them in the body.
    expect(calls('post', 'trade/carts/buy').map((c) => c.params)).toEqual([expect.objectContaining({ sku_id: 4704, num: 1 })]);
  });

  it('buys now only after the request has succeeded, then opens the order confirmation', async () => {
    h.signIn({ member: BOUND });
    let refuse = true;
    serve();
    // Replaces the answer from serve() and reads the flag at each request, so the same page is
    // refused first and served on the second tap.
    h.mock.onPost(at('trade/carts/buy')).reply(() => (refuse ? [500, { message: '商品库存不足' }] : [200, '']));
    const utils = await openGoods();
    await choose(4711, 4721);
    await press('modal-close');
    await press('goods-bar-buy');
    // After a refusal the page stays and shows the service's message; opening the order
    // confirmation before the reply would fail here.
    expect(utils.top()?.name).toBe('Goods');
    expect(h.toasts()).toEqual(['商品库存不足']);

    refuse = false;
    await press('goods-bar-buy');
    expect(calls('post', 'trade/carts/buy').map((c) => c.params)).toEqual([
      expect.objectContaining({ sku_id: 4701, num: 1 }),
      expect.objectContaining({ sku_id: 4701, num: 1 }),
    ]);
    expect(utils.top()).toEqual({ name: 'Checkout', params: { way: 'BUY_NOW' } });
  });

  // The last value is the number of cart reloads expected. A failed addition must not reload the
  // cart, hence 0; in the other case the addition went through and the reload itself fails, hence
  // 1. Either way there is one toast and no success message.
  it.each([
    ['the addition fails', 'trade/carts', 0],
    ['the cart reload fails', 'trade/carts/all', 1],
  ])('says nothing of success when %s', async (_case, failing, reloads) => {
    h.signIn({ member: BOUND });
    serve();
    if (failing === 'trade/carts') h.mock.onPost(at(failing)).reply(500, { message: '加入失败' });
    else h.mock.onGet(at(failing)).reply(500, { message: '购物车加载失败' });
    await openGoods();
    await choose(4711, 4721);
    await press('modal-close');
    await press('goods-bar-add');
    expect(calls('get', 'trade/carts/all')).toHaveLength(reloads);
    expect(h.successes()).toEqual([]);
    expect(h.toasts()).toHaveLength(1);
  });

  // With a single SKU and no specs there is nothing to choose, so the page takes it by itself and
  // the bar adds it without opening the sheet.
  it('buys the only SKU of a goods without specs at once from the bar', async () => {
    h.signIn({ member: BOUND });
    serve({ ...GOODS, goods_id: 50 }, [{ sku_id: 5001, price: 36.5, sn: 'VM10050', spec_list: [] }]);
    await openGoods(50);
    expect(screen.getByText('默认  1件')).toBeTruthy();
    await press('goods-bar-add');
    expect(sheetOpen()).toBe(false);
    expect(calls('post', 'trade/carts').map((c) => c.data)).toEqual(['sku_id=5001&num=1']);
  });

  it('sends one request for presses on the bar and the sheet while an addition is on its way', async () => {
    h.signIn({ member: BOUND });
    serve({ ...GOODS, goods_id: 50 }, [{ sku_id: 5001, price: 36.5, sn: 'VM10050', spec_list: [] }]);
    const held = heldReply(200, '');
    h.mock.onPost(at('trade/carts')).reply(held.answer);
    await openGoods(50);
    await press('goods-sku-cell');
    // Four presses before any render, from the sheet and the bar and for both kinds of purchase.
    // The single post that results shows that one guard covers them all, so buying now is held
    // back by an addition too.
    act(() => {
      fireEvent.press(screen.getByTestId('sku-sheet-add'));
      fireEvent.press(screen.getByTestId('goods-bar-add'));
      fireEvent.press(screen.getByTestId('goods-bar-add'));
      fireEvent.press(screen.getByTestId('goods-bar-buy'));
    });
    held.release();
    await act(async () => {
      await flush(10);
    });
    expect(calls('post', 'trade/carts').map((c) => c.data)).toEqual(['sku_id=5001&num=1']);
    expect(calls('post', 'trade/carts/buy')).toHaveLength(0);
    expect(h.successes()).toEqual(['加入购物车成功！']);

    // Once it has come back, the next tap buys.
    await press('goods-bar-buy');
    expect(calls('post', 'trade/carts/buy')).toHaveLength(1);
  });

  // 50g in a bag is SKU 4701. After the change to 100g the sheet falls back to the goods' own
  // number and the row to its default text, and the bar asks again instead of adding 4701.
  it('no longer buys the earlier SKU once the values make none', async () => {
    h.signIn({ member: BOUND });
    serve();
    await openGoods();
    await choose(4711, 4721);
    // 100g in a bag is no SKU.
    await press('sku-chip-4712');
    expect(screen.getByText('商品编号：VM10047')).toBeTruthy();
    await press('modal-close');
    expect(screen.getByText('默认  1件')).toBeTruthy();
    await press('goods-bar-add');
    expect(sheetOpen()).toBe(true);
    expect(calls('post', 'trade/carts')).toHaveLength(0);
  });

  it('keeps the chooser and the buying when the coupons or the shop fail to load', async () => {
    h.signIn({ member: BOUND });
    serve();
    h.mock.onGet(at('promotions/coupons')).reply(500, { message: '优惠券加载失败' });
    h.mock.onGet(at('shops/11')).reply(500, { message: '店铺加载失败' });
    await openGoods();
    expect(screen.queryByTestId('goods-shop-block')).toBeNull();
    await choose(4711, 4721);
    await press('sku-sheet-add');
    expect(calls('post', 'trade/carts')).toHaveLength(1);
    // Sorted because the two requests are independent and their failures may arrive in either
    // order.
    expect(h.toasts().sort()).toEqual(['优惠券加载失败', '店铺加载失败']);
  });

  it('tells a wrong typed quantity and keeps the one before', async () => {
    h.signIn({ member: BOUND });
    serve();
    await openGoods();
    await press('goods-sku-cell');
    const field = screen.getByTestId('sku-quantity');
    // Each entry is ended with a blur before the result is read. After 1.5 and 0 one message has
    // been shown and the quantity is still 1; 12 is then taken.
    fireEvent.changeText(field, '1.5');
    fireEvent(field, 'blur');
    fireEvent.changeText(field, '0');
    fireEvent(field, 'blur');
    await act(flush);
    expect(h.toasts()).toEqual(['您的输入有误，请输入正整数！']);
    expect(screen.getByText('默认  1件')).toBeTruthy();
    fireEvent.changeText(field, '12');
    fireEvent(field, 'blur');
    await act(flush);
    expect(screen.getByText('默认  12件')).toBeTruthy();
  });
});

describe('Goods: one page among others', () => {
  it('disables the buy buttons while the chosen region has no stock, and lets them buy again after', async () => {
    h.signIn({ member: BOUND });
    serve({ ...GOODS, goods_id: 50 }, [{ sku_id: 5001, price: 36.5, spec_list: [] }]);
    const utils = await openGoods(50);
    // The event name is made of the goods id and the route key, so the event reaches this page
    // only when it is sent with the key of the route on top.
    const key = utils.ref.getRootState()!.routes.at(-1)!.key;
    act(() => {
      DeviceEventEmitter.emit(goodsEventName(DIS_BUY_BTN, 50, key), true);
    });
    await press('goods-bar-add');
    await press('goods-bar-buy');
    // The sheet's own buttons follow the same stock.
    await press('goods-sku-cell');
    // The sheet still opens without stock, but its buttons are disabled, so the press that follows
    // sends nothing.
    expect(screen.getByTestId('sku-sheet-add').props.accessibilityState).toEqual({ disabled: true });
    await press('sku-sheet-buy');
    await press('modal-close');
    expect(h.mock.history.post).toHaveLength(0);
    expect(utils.top()?.name).toBe('Goods');

    // The value false lifts the block on the same page, and the next tap adds without a reload.
    act(() => {
      DeviceEventEmitter.emit(goodsEventName(DIS_BUY_BTN, 50, key), false);
    });
    await press('goods-bar-add');
    expect(calls('post', 'trade/carts')).toHaveLength(1);
  });

  // Both pages show goods 47 and differ only by route key. Two bars but one sheet in the tree
  // prove that the press opened a single sheet, and finding it without the hidden elements proves
  // that it belongs to the page on top.
  it('opens only its own sheet when the same goods is open twice', async () => {
    h.signIn({ member: BOUND });
    serve();
    const utils = await openGoods(47);
    act(() => utils.ref.dispatch(pushAction('Goods', { id: 47 })));
    await act(async () => {
      await flush(10);
    });
    // The page below is hidden from the user, but it is there and listening.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByTestId('goods-bar-add', all)).toHaveLength(2);
    await press('goods-bar-add');
    expect(screen.getAllByTestId('sku-sheet-add', all)).toHaveLength(1);
    expect(screen.getAllByTestId('sku-sheet-add')).toHaveLength(1);
  });

  it('shows only the notice for a goods off the shelf, and goes back from it', async () => {
    serve({ ...GOODS, market_enable: 0 });
    const utils = await openGoods(47, [{ name: 'Other' }]);
    expect(screen.getByText('该商品已下架')).toBeTruthy();
    expect(screen.getByText('返回首页')).toBeTruthy();
    expect(screen.queryByTestId('goods-tab-header')).toBeNull();
    expect(screen.queryByTestId('goods-bottom-bar')).toBeNull();
    // The goods itself is the only thing loaded: no SKUs, coupons, shop or comments are asked for
    // once it is off the shelf.
    expect(h.mock.history.get.map((c) => String(c.url).replace(BUYER, ''))).toEqual(['/goods/47']);
    await press('goods-off-shelf-back');
    expect(utils.top()?.name).toBe('Other');
  });

  it('follows the scroll with its tabs and header, and takes the comments bar to the comments', async () => {
    serve();
    await openGoods();
    // Spied on the prototype because the page keeps its scroll view to itself. The calls are
    // recorded and still passed on.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // The comments start under the gallery and the info, the description under the comments.
    layout('goods-top-section', 900);
    layout('goods-comments-section', 700);
    const scroll = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('goods-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
      });
    const selected = () => [0, 1, 2].filter((i) => screen.getByTestId(`goods-tab-${i}`).props.accessibilityState?.selected);
    const opacity = () => JSON.stringify(screen.getByTestId('goods-tab-header').props.style);

    // The header fades in with the scroll and is half visible at 25. The tabs change at the
    // section starts: 950 lies past 900 and selects tab 1, and exactly 1600 already selects tab 2.
    scroll(25);
    expect(selected()).toEqual([0]);
    expect(opacity()).toContain('"opacity":0.5');
    scroll(950);
    expect(selected()).toEqual([1]);
    expect(opacity()).toContain('"opacity":1');
    scroll(1600);
    expect(selected()).toEqual([2]);
    scroll(10);
    expect(selected()).toEqual([0]);

    // Forgets whatever was scrolled before, so that only the two presses are compared.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('goods-tab-2'));
    // The preview hands over its tab number, 1, which the page turns into the start of the
    // comments at 900.
    fireEvent.press(screen.getByTestId('goods-comment-preview-bar'));
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 0, y: 1600, animated: true }],
      [{ x: 0, y: 900, animated: true }],
    ]);
  });
});

describe('Goods: favourite and share', () => {
  it('asks a visitor to sign in first and sends nothing', async () => {
    serve();
    await openGoods();
    await press('goods-bar-favourite');
    expect(h.toasts()).toEqual(['请先登录！']);
    // Not even the question whether the goods is a favourite is sent for a visitor, neither on
    // opening nor on the tap.
    expect(h.mock.history.get.some((c) => at('members/collection/goods/47').test(String(c.url)))).toBe(false);
    expect(h.mock.history.post).toHaveLength(0);
  });

  it('marks and unmarks the goods for a member', async () => {
    h.signIn({ member: BOUND });
    serve();
    h.mock.onPost(at('members/collection/goods')).reply(200, '');
    h.mock.onDelete(at('members/collection/goods/47')).reply(200, '');
    await openGoods();
    // A member's mark is asked for once on opening and comes back as false, so the first tap adds
    // the favourite and the second removes it.
    expect(calls('get', 'members/collection/goods/47')).toHaveLength(1);
    await press('goods-bar-favourite');
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(calls('post', 'members/collection/goods').map((c) => c.data)).toEqual(['goods_id=47']);
    await press('goods-bar-favourite');
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(calls('delete', 'members/collection/goods/47')).toHaveLength(1);
    expect(h.successes()).toEqual(['收藏成功！', '取消收藏成功！']);
  });

  it('sends one favourite for two presses in the same moment', async () => {
    h.signIn({ member: BOUND });
    serve();
    const held = heldReply(200, '');
    h.mock.onPost(at('members/collection/goods')).reply(held.answer);
    await openGoods();
    // Both presses come before a render. Without a guard the second would send another request, or
    // take the first for done and remove the mark again.
    act(() => {
      fireEvent.press(screen.getByTestId('goods-bar-favourite'));
      fireEvent.press(screen.getByTestId('goods-bar-favourite'));
    });
    held.release();
    await act(async () => {
      await flush(10);
    });
    expect(calls('post', 'members/collection/goods')).toHaveLength(1);
    expect(h.successes()).toEqual(['收藏成功！']);
    expect(screen.getByText('已收藏')).toBeTruthy();
  });

  it('reports a failed favourite once and keeps the mark off', async () => {
    h.signIn({ member: BOUND });
    serve();
    h.mock.onPost(at('members/collection/goods')).reply(500, { message: '收藏失败' });
    await openGoods();
    await press('goods-bar-favourite');
    // One toast in all: the failure is not reported a second time by the page, and the label stays
    // at the unmarked text.
    expect(h.toasts()).toEqual(['收藏失败']);
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('shares the goods to a WeChat chat, or says that WeChat is missing', async () => {
    serve();
    await openGoods();
    await press('goods-header-share');
    expect(h.toasts()).toEqual(['未安装微信！']);

    const wechat = createFakeWeChat(true);
    // WeChat is exchanged while the page stays open, so the page has to look it up at the tap and
    // not keep what it found on opening.
    setWeChat(wechat);
    await press('goods-gallery-share');
    expect(wechat.calls.shareMiniProgram).toEqual([
      expect.objectContaining({
        title: '白毫银针 50g',
        path: '/pages/goods/goods?goods_id=47',
        webpageUrl: '/pages/goods/goods?goods_id=47',
        thumbImageUrl: 'https://img.example/47.jpg',
        scene: 0,
      }),
    ]);
    // Still only the message from the first try: a share that goes through adds no toast.
    expect(h.toasts()).toEqual(['未安装微信！']);
  });
});
