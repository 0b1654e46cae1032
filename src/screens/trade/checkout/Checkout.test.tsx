/*
 * Renders the checkout screen over a mocked buyer service and checks what it shows, what it posts
 * and where the stack goes next. openCheckout registers the standing GET replies, mounts Checkout
 * above CartScene and waits for the first load; a test then presses cells or calls the callbacks
 * handed over in route params, and reads the request history, the toasts and the stack. Order
 * matters in the mock: a replyOnce registered before openCheckout is used up first, while a plain
 * reply registered after it replaces the standing one for the same path. The harness h is shared
 * by the whole file.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { buyerPath, type Harness, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { navigate } from '../../../core/navigation/service';
import { Checkout } from './Checkout';

const HOME = {
  addr_id: 1,
  name: '小禾',
  mobile: '13800000001',
  def_addr: 1,
  ship_address_name: '家',
  province: '浙江省',
  city: '杭州市',
  county: '余杭区',
  town: '仓前街道',
  addr: '文一西路 998 号',
};
/**
 * Spreading HOME first lets the later fields win. The name and mobile differ, so the address card
 * shows which of the two addresses the screen holds.
 */
const OFFICE = { ...HOME, addr_id: 2, name: '禾先生', mobile: '13900000002', ship_address_name: '', county: '西湖区', town: '', addr: '学院路 1 号' };

/**
 * enable and selected vary independently. SHOPS uses three of the combinations: 301 can be used
 * but is not chosen, 303 cannot be used, and 311 can be used and is chosen.
 */
const coupon = (member_coupon_id: number, seller_id: number, enable: number, selected: number) => ({
  member_coupon_id,
  seller_id,
  enable,
  selected,
  amount: 10,
  use_term: '满99元可用',
  end_time: 1924963199,
});
const SHOPS = [
  {
    seller_id: 11,
    seller_name: '禾田茶铺',
    price: { freight_price: 0 },
    sku_list: [{ sku_id: 4702, name: '白毫银针 50g', num: 1, checked: 1, invalid: 0, purchase_price: 119, original_price: 139 }],
    coupon_list: [coupon(301, 11, 1, 0), coupon(303, 11, 0, 0)],
    gift_list: [],
    gift_coupon_list: [],
  },
  {
    seller_id: 12,
    seller_name: '山里人家',
    price: { freight_price: 6 },
    sku_list: [{ sku_id: 701, name: '手工笋干 200g', num: 3, checked: 1, invalid: 0, purchase_price: 12 }],
    coupon_list: [coupon(311, 12, 1, 1)],
    gift_list: [],
    gift_coupon_list: [],
  },
];
/**
 * The goods come to 119 + 3 × 12 = 155 and the freight to 0 + 6 = 6. The total of 150 is
 * deliberately not their sum of 161 here, so a total added up on the screen would not pass for the
 * one in the reply.
 */
const PRICE = { total_price: 150, goods_price: 155, coupon_price: 0, total_coupon_amount: 0, freight_price: 6, total_valmora_point: 0 };
const CART = { cart_list: SHOPS, total_price: PRICE };
const PARAMS = { address_id: 1, payment_type: 'ONLINE', receive_time: '任意时间', receipt: null, remark: '' };

const at = buyerPath;
/**
 * The path is a pattern, not plain text: 'members/address/\\d+' counts the requests for whichever
 * address id was asked.
 */
const calls = (h: Harness, method: 'get' | 'post', path: string) => h.mock.history[method].filter((c) => at(path).test(String(c.url)));
const creates = (h: Harness) => calls(h, 'post', 'trade/create');
/** A call's query without the signature. */
const query = (config: { params?: Record<string, unknown> }) => {
  // Dropping these four leaves just the fields a test cares about, so toEqual can compare the
  // whole query and an unexpected extra field fails. A call without params gives an empty object.
  const { uid: _uid, nonce: _nonce, timestamp: _timestamp, sign: _sign, ...rest } = config.params ?? {};
  return rest;
};

/**
 * The signed-in member holds 120 coins, enough for the price of 50 used below; the refusal test
 * signs in again with 10 to fall short.
 */
const h = harnessPerTest({ fakeTimers: true, signIn: { member: { member_id: 1001, uid: 1001, valmora_point: 120 } } });

interface Setup {
  params?: object;
  /**
   * Status and body, spread straight into the mock's reply.
   */
  address?: [number, unknown];
  cart?: object;
  way?: 'CART' | 'BUY_NOW';
}

async function openCheckout({ params = PARAMS, address = [200, HOME], cart = CART, way = 'CART' }: Setup = {}) {
  h.mock.onGet(at('trade/checkout-params')).reply(200, params);
  h.mock.onGet(at('members/address/\\d+')).reply(...address);
  h.mock.onGet(at('trade/carts/checked')).reply(200, cart);
  // The initial load does not ask for this list; it is answered here for the cart reload that
  // follows a trade.
  h.mock.onGet(at('trade/carts/all')).reply(200, { cart_list: [], total_price: {} });
  // CartScene lies underneath so that the stack assertions can tell a replaced checkout from one
  // that was merely covered by the next screen.
  const view = renderScreens(h.store, { Checkout }, [{ name: 'CartScene' }, { name: 'Checkout', params: { way } }]);
  await settleReplies();
  return view;
}

const cellText = (id: string) => within(screen.getByTestId(id));
const submitButton = () => screen.getByTestId('checkout-submit');
/**
 * Reads the params of the screen on top, so it must be called while the opened screen is still
 * there, before goBack. T is an unchecked cast.
 */
const paramsOf = <T,>(view: Awaited<ReturnType<typeof openCheckout>>) => view.top()!.params as T;

describe('Checkout', () => {
  it('loads the choices with their address and the goods of its way, and shows them', async () => {
    await openCheckout({ way: 'BUY_NOW' });
    expect(screen.getByText('填写订单')).toBeTruthy();
    // A single entry proves both that the way is passed on and that the goods are loaded once.
    expect(calls(h, 'get', 'trade/carts/checked').map(query)).toEqual([{ way: 'BUY_NOW' }]);
    expect(calls(h, 'get', 'members/address/1')).toHaveLength(1);

    const card = cellText('checkout-address');
    expect(card.getByText('小禾 13800000001')).toBeTruthy();
    expect(card.getByText('家')).toBeTruthy();
    expect(card.getByText('浙江省 杭州市 余杭区 仓前街道 文一西路 998 号')).toBeTruthy();
    expect(within(screen.getByTestId('checkout-shop-11')).getByText('白毫银针 50g')).toBeTruthy();
    expect(within(screen.getByTestId('checkout-shop-12')).getByText('x3')).toBeTruthy();

    expect(cellText('checkout-pay-time').getByText('在线支付\n任意时间')).toBeTruthy();
    expect(cellText('checkout-receipt').getByText('不开发票')).toBeTruthy();
    // Two coupons can be used, one in each shop; none has lowered the price yet.
    expect(cellText('checkout-coupon').getByText('2张可用')).toBeTruthy();
    expect(cellText('checkout-coupon').getByText('未使用')).toBeTruthy();
    expect(cellText('checkout-remark').getByText('未填写')).toBeTruthy();
    const prices = cellText('checkout-prices');
    expect(prices.getByText('￥155.00')).toBeTruthy();
    expect(prices.getByText('￥6.00')).toBeTruthy();
    // Both amounts are 0 in PRICE, and a zero amount gets no row at all rather than a row showing
    // 0.
    expect(prices.queryByText('朵禾币')).toBeNull();
    expect(prices.queryByText('优惠金额')).toBeNull();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent(' ￥150.00');
    expect(submitButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  it('shows the coins, the deductions and the chosen coupon amount of the goods reply', async () => {
    // The two coupon fields differ on purpose: total_coupon_amount 15 must appear among the prices
    // and coupon_price 10 in the coupon cell, so swapping them would fail.
    const price = { ...PRICE, total_valmora_point: 50, coupon_price: 10, total_coupon_amount: 15 };
    await openCheckout({ cart: { ...CART, total_price: price } });
    const prices = cellText('checkout-prices');
    expect(prices.getByText('50')).toBeTruthy();
    expect(prices.getByText('-￥15.00')).toBeTruthy();
    expect(cellText('checkout-coupon').getByText('-￥10.00')).toBeTruthy();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('朵禾币50 ￥150.00');
  });

  // details is the number of address requests expected: an address_id of 0 sends none. In the row
  // whose address answers 404, the COD payment and the remark are expected to fall back to the
  // defaults too, so choices are not shown without their address. An invoice with an empty title
  // counts as no invoice.
  it.each<[string, Setup, { card: string; pay: string; receipt: string; remark: string; details: number }]>([
    ['no address in the choices', { params: { ...PARAMS, address_id: 0 } }, { card: '选择或新建一个地址', pay: '在线支付\n任意时间', receipt: '不开发票', remark: '未填写', details: 0 }],
    [
      'the choices held for the member',
      { params: { address_id: 1, payment_type: 'COD', receive_time: '仅工作日', receipt: { receipt_type: 'ELECTRO', receipt_title: '个人', receipt_content: '明细' }, remark: '放门口' } },
      { card: '小禾 13800000001', pay: '货到付款\n仅工作日', receipt: '电子普通发票-个人-明细', remark: '放门口', details: 1 },
    ],
    [
      'an address that cannot be loaded',
      { params: { ...PARAMS, payment_type: 'COD', remark: '放门口' }, address: [404, { message: '地址不存在' }] },
      { card: '选择或新建一个地址', pay: '在线支付\n任意时间', receipt: '不开发票', remark: '未填写', details: 1 },
    ],
    ['an invoice without a title', { params: { ...PARAMS, receipt: { receipt_type: 'ELECTRO', receipt_title: '' } } }, { card: '小禾 13800000001', pay: '在线支付\n任意时间', receipt: '不开发票', remark: '未填写', details: 1 }],
  ])('opens with %s', async (_name, setup, shown) => {
    await openCheckout(setup);
    expect(cellText('checkout-address').getByText(shown.card)).toBeTruthy();
    expect(cellText('checkout-pay-time').getByText(shown.pay)).toBeTruthy();
    expect(cellText('checkout-receipt').getByText(shown.receipt)).toBeTruthy();
    expect(cellText('checkout-remark').getByText(shown.remark)).toBeTruthy();
    expect(calls(h, 'get', 'members/address/\\d+')).toHaveLength(shown.details);
  });

  it('keeps "提交订单" off until goods have loaded, and off for a checkout without goods', async () => {
    // Registered before openCheckout, so the first load fails with 500 and the retry gets the
    // standing reply, which here is an empty checkout.
    h.mock.onGet(at('trade/carts/checked')).replyOnce(500, { message: '服务繁忙' });
    await openCheckout({ cart: { cart_list: [], total_price: {} } });
    expect(submitButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(screen.getByTestId('checkout-goods-retry'));
    await settleReplies();
    expect(screen.getByTestId('checkout-goods-empty')).toBeTruthy();
    // The press is made anyway: the button must be inert, not just look disabled, hence the check
    // that no trade was posted.
    fireEvent.press(submitButton());
    await settleReplies();
    expect(submitButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(creates(h)).toHaveLength(0);
  });

  // The first row breaks both rules, 10 coins against a price of 50 and no address, yet expects
  // just the coins message; that fixes the order of the checks. The second row has 120 coins,
  // passes the first check and stops at the address.
  it.each<[string, number, Setup, string]>([
    ['coins short, before the address is looked at', 10, { params: { ...PARAMS, address_id: 0 } }, '朵禾币余额不足，无法购买!'],
    ['no address', 120, { params: { ...PARAMS, address_id: 0 } }, '请选择一个收货地址！'],
  ])('refuses to submit with %s and sends nothing', async (_name, coins, setup, toast) => {
    // Must come before openCheckout, so that the screen is rendered with this balance instead of
    // the 120 from the harness.
    h.signIn({ member: { member_id: 1001, uid: 1001, valmora_point: coins } });
    await openCheckout({ ...setup, cart: { ...CART, total_price: { ...PRICE, total_valmora_point: 50 } } });
    fireEvent.press(submitButton());
    await settleReplies();
    expect(h.toasts()).toEqual([toast]);
    expect(creates(h)).toHaveLength(0);
  });

  const BLOCKING = [{ image: 'goods/47.jpg', name: '白毫银针 50g' }, { image: 'goods/70.jpg', name: '手工笋干 200g' }];
  // The last two columns are the toasts and the names in the refusal sheet, where null means no
  // sheet. The list may arrive as an array or as JSON text; if it is empty, absent or unreadable,
  // the message becomes a toast instead. In the rows without an answer the goods are still in the
  // checkout when it is loaded again, so the screen reports a failure and stays.
  it.each<[string, (m: ReturnType<Harness['mock']['onPost']>) => unknown, string[], string[] | null]>([
    ['goods that block the order', (r) => r.reply(400, { message: '部分商品在该地区无货', data: BLOCKING }), [], ['白毫银针 50g', '手工笋干 200g']],
    ['the blocking goods as JSON text', (r) => r.reply(400, { message: '部分商品在该地区无货', data: JSON.stringify(BLOCKING) }), [], ['白毫银针 50g', '手工笋干 200g']],
    ['an empty list', (r) => r.reply(400, { message: '库存不足', data: [] }), ['库存不足'], null],
    ['no goods at all', (r) => r.reply(400, { message: '库存不足' }), ['库存不足'], null],
    ['a list that cannot be read', (r) => r.reply(400, { message: '部分商品在该地区无货', data: '[{"name":' }), ['部分商品在该地区无货'], null],
    ['a time-out', (r) => r.timeout(), ['连接超时，请稍后再试！'], null],
    ['no connection', (r) => r.networkError(), ['订单提交失败，请稍后再试！'], null],
    ['a reply without a trade number', (r) => r.reply(200, { trade_sn: '' }), ['订单提交失败，请稍后再试！'], null],
    ['the sign-out of a 403', (r) => r.reply(403, { message: '请先登录' }), ['登录信息失效，请重新登录'], null],
  ])('stays on the screen after %s', async (_name, answer, toasts, sheet) => {
    answer(h.mock.onPost(at('trade/create')));
    const view = await openCheckout();
    fireEvent.press(submitButton());
    await settleReplies();
    expect(creates(h)).toHaveLength(1);
    expect(h.toasts()).toEqual(toasts);
    if (sheet) {
      const refusal = screen.getByTestId('modal-sheet');
      expect(within(refusal).getByText('部分商品在该地区无货')).toBeTruthy();
      // getByText(/./) throws unless a row holds exactly one non-empty text, so this also checks
      // that a row shows the name and nothing else.
      expect(within(refusal).getAllByTestId('checkout-refusal-row').map((row) => within(row).getByText(/./).props.children)).toEqual(sheet);
    } else {
      expect(screen.queryByTestId('checkout-refusal-row')).toBeNull();
    }
    expect(view.stack().map((r) => r.name)).toEqual(['CartScene', 'Checkout']);
    // Without a confirmed trade the cart has not changed, so it is not reloaded.
    expect(calls(h, 'get', 'trade/carts/all')).toHaveLength(0);
  });

  it('creates one trade however often it is pressed, reloads the cart, and only then goes on to the cashier', async () => {
    // Starts as a no-op and is replaced by the real resolver once the cart request reaches the
    // mock, so calling it earlier would release nothing.
    let releaseCart: () => void = () => undefined;
    h.mock.onPost(at('trade/create')).reply(200, { trade_sn: 'T202401010001' });
    const view = await openCheckout({ way: 'BUY_NOW' });
    h.mock.onGet(at('trade/carts/all')).reply(() => new Promise((resolve) => (releaseCart = () => resolve([200, { cart_list: [], total_price: {} }]))));
    // Both presses share one act, so no render happens between them and a disabled button cannot
    // stop the second. The screen needs a guard that takes effect at once.
    act(() => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    await settleReplies();
    // The trade is answered by now but the cart reload still hangs; a press in this gap must not
    // create another trade either.
    fireEvent.press(submitButton());
    await settleReplies();
    expect(creates(h).map(query)).toEqual([{ client: 'APP', way: 'BUY_NOW' }]);
    // The reload asks for the CART way even though this checkout was opened with BUY_NOW.
    expect(calls(h, 'get', 'trade/carts/all').map(query)).toEqual([{ way: 'CART' }]);
    expect(view.top()?.name).toBe('Checkout');

    releaseCart();
    await settleReplies();
    // Cashier takes the place of Checkout, so going back leads to the cart and not to a checkout
    // already submitted.
    expect(view.stack()).toEqual([
      { name: 'CartScene', params: undefined },
      { name: 'Cashier', params: { trade_sn: 'T202401010001', fromScene: 'Checkout' } },
    ]);
  });

  it('creates one trade when two checkout screens are pressed at once', async () => {
    h.mock.onPost(at('trade/create')).reply(200, { trade_sn: 'T202401010003' });
    h.mock.onGet(at('trade/checkout-params')).reply(200, PARAMS);
    h.mock.onGet(at('members/address/\\d+')).reply(200, HOME);
    h.mock.onGet(at('trade/carts/checked')).reply(200, CART);
    h.mock.onGet(at('trade/carts/all')).reply(200, { cart_list: [], total_price: {} });
    // A second checkout drawn beside the stack's: two screens, each with its own button.
    const other = { replace: jest.fn(), navigate: jest.fn() };
    const Second = Checkout as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
    renderScreens(h.store, { Checkout }, [{ name: 'CartScene' }, { name: 'Checkout', params: { way: 'CART' } }], (
      <Second navigation={other} route={{ key: 'second', name: 'Checkout', params: { way: 'BUY_NOW' } }} />
    ));
    await settleReplies();
    const [mine, second] = screen.getAllByTestId('checkout-submit');
    // Again one act, but across two component instances: a guard kept inside each screen would let
    // both through, so it has to be shared. The first press wins, which is why the one trade
    // expected has the way CART.
    act(() => {
      fireEvent.press(mine!);
      fireEvent.press(second!);
    });
    await settleReplies();
    expect(creates(h).map(query)).toEqual([{ client: 'APP', way: 'CART' }]);
  });

  it('goes on to the cashier even when the cart cannot be reloaded after the trade', async () => {
    h.mock.onPost(at('trade/create')).reply(200, { trade_sn: 'T202401010002' });
    const view = await openCheckout();
    // Replaces the 200 reply that openCheckout registered. The trade already exists at this point,
    // so a failed reload must not hold the member back from paying.
    h.mock.onGet(at('trade/carts/all')).reply(500, { message: '服务繁忙' });
    fireEvent.press(submitButton());
    await settleReplies();
    expect(view.top()).toEqual({ name: 'Cashier', params: { trade_sn: 'T202401010002', fromScene: 'Checkout' } });
  });

  // A lost answer does not tell whether the trade was made. The screen finds out by loading the
  // checkout again: goods that have gone suggest that it was, so the member is sent to the unpaid
  // orders rather than invited to submit twice.
  it.each<[string, (m: ReturnType<Harness['mock']['onPost']>) => unknown]>([
    ['is lost on the way', (r) => r.networkError()],
    ['times out', (r) => r.timeout()],
    ['is a gateway page', (r) => r.reply(502, '<html>Bad Gateway</html>')],
  ])('when the answer to the trade %s and the goods have left the checkout, says so and opens the unpaid orders', async (_name, answer) => {
    answer(h.mock.onPost(at('trade/create')));
    const view = await openCheckout();
    // Set after the first load, so the screen opens with goods and finds none when it looks again.
    h.mock.onGet(at('trade/carts/checked')).reply(200, { cart_list: [], total_price: {} });
    fireEvent.press(submitButton());
    await settleReplies();
    expect(calls(h, 'get', 'trade/carts/checked').map(query)).toEqual([{ way: 'CART' }, { way: 'CART' }]);
    expect(h.actions.filter((a) => a.type === 'WARNING').map((a) => a.message)).toEqual([
      '商品已不在结算中，订单可能已提交，请在待付款订单中查看！',
    ]);
    // The failure and unknown-result messages both begin with 订单, while the warning above begins
    // with 商品, so this filter proves that neither of them was shown as well.
    expect(h.toasts().filter((t) => t.startsWith('订单'))).toEqual([]);
    expect(view.stack()).toEqual([
      { name: 'CartScene', params: undefined },
      { name: 'MyOrder', params: { status: 'WAIT_PAY' } },
    ]);
    expect(calls(h, 'get', 'trade/carts/all')).toHaveLength(1);
  });

  it('says the result is unknown when, after a lost answer, the checkout cannot be looked at either', async () => {
    h.mock.onPost(at('trade/create')).networkError();
    const view = await openCheckout();
    h.mock.onGet(at('trade/carts/checked')).networkError();
    fireEvent.press(submitButton());
    await settleReplies();
    // Only the last toast is compared, because the failing requests may have shown messages of
    // their own before it.
    expect(h.toasts().at(-1)).toBe('订单提交结果未知，请稍后在待付款订单中查看！');
    expect(view.top()?.name).toBe('Checkout');
    // The goods loaded earlier still stand, so the member can try again.
    expect(submitButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  it('takes the new way and loads again when the stack returns to it with new params', async () => {
    h.mock.onPost(at('trade/create')).reply(200, { trade_sn: 'T202401010003' });
    const view = await openCheckout({ way: 'CART' });
    // Opens another screen above the checkout, so that the navigate below has something to return
    // from.
    fireEvent.press(screen.getByTestId('checkout-remark'));
    await settleReplies();
    // The coupon picker's shop, a goods page, and "立即购买" there: back to this checkout.
    act(() => navigate('Checkout', { way: 'BUY_NOW' }));
    await settleReplies();
    expect(view.stack().map((r) => r.name)).toEqual(['CartScene', 'Checkout']);
    expect(calls(h, 'get', 'trade/carts/checked').map(query)).toEqual([{ way: 'CART' }, { way: 'BUY_NOW' }]);
    // The choices are loaded again as well as the goods, and the submit below must use the new
    // way, not the one the screen was mounted with.
    expect(calls(h, 'get', 'trade/checkout-params')).toHaveLength(2);
    fireEvent.press(submitButton());
    await settleReplies();
    expect(creates(h).map(query)).toEqual([{ client: 'APP', way: 'BUY_NOW' }]);
  });

  it('takes an address picked in the address book once the server has it, then reloads the goods', async () => {
    // The first post is refused and the second accepted, so one test covers both outcomes of the
    // same pick.
    h.mock.onPost(at('trade/checkout-params/address-id/2')).replyOnce(400, { message: '地址不存在' }).onPost(at('trade/checkout-params/address-id/2')).reply(200, '');
    const view = await openCheckout();
    fireEvent.press(screen.getByTestId('checkout-address'));
    await settleReplies();
    expect(view.top()?.name).toBe('MyAddress');
    const { callback } = paramsOf<{ callback: (a: object) => Promise<void> }>(view);
    act(() => view.ref.goBack());

    // The refused pick leaves the old card in place and reloads no goods: the count stays at the 1
    // of the first load. The accepted pick below changes the card and raises it to 2.
    await act(() => callback(OFFICE));
    expect(cellText('checkout-address').getByText('小禾 13800000001')).toBeTruthy();
    expect(calls(h, 'get', 'trade/carts/checked')).toHaveLength(1);

    await act(() => callback(OFFICE));
    expect(cellText('checkout-address').getByText('禾先生 13900000002')).toBeTruthy();
    expect(calls(h, 'post', 'trade/checkout-params/address-id/2')).toHaveLength(2);
    expect(calls(h, 'get', 'trade/carts/checked')).toHaveLength(2);
  });

  it.each<[string, number, string]>([
    ['applies a coupon not in use', 0, 'trade/promotion/11/seller/301/coupon'],
    ['releases the coupon in use with id 0', 2, 'trade/promotion/12/seller/0/coupon'],
  ])('%s for its shop and reloads the goods', async (_name, index, path) => {
    // Matches any promotion path, so a wrong shop or coupon id still gets an answer and shows up
    // in the comparison of paths below.
    h.mock.onPost(/trade\/promotion\//).reply(200, '');
    const view = await openCheckout({ way: 'BUY_NOW' });
    fireEvent.press(screen.getByTestId('checkout-coupon'));
    await settleReplies();
    const { shopList, callback } = paramsOf<{ shopList: typeof SHOPS; callback: (c: object) => void }>(view);
    expect(shopList).toEqual(SHOPS);
    // Flattened, the order is 301, 303, 311. Index 0 is the unused coupon of shop 11, posted with
    // its own id; index 2 is the one in use in shop 12, so picking it again posts id 0.
    const all = SHOPS.flatMap((shop) => shop.coupon_list);
    act(() => callback(all[index]!));
    await settleReplies();
    expect(h.mock.history.post.map((c) => [String(c.url).replace(/^.*\/buyer\//, ''), query(c)])).toEqual([[path, { way: 'BUY_NOW' }]]);
    expect(calls(h, 'get', 'trade/carts/checked')).toHaveLength(2);
  });

  it('sends a typed remark and shows it once the server has it', async () => {
    h.mock.onPost(at('trade/checkout-params/remark')).reply(200, '');
    const view = await openCheckout();
    fireEvent.press(screen.getByTestId('checkout-remark'));
    await settleReplies();
    const input = paramsOf<{ title: string; defaultValue: string; inputProps: object; confirm: (t: string) => unknown }>(view);
    expect([input.title, input.defaultValue, input.inputProps]).toEqual(['订单备注', '', { placeholder: '请填写订单备注，不超过30个字。', maxLength: 30 }]);
    let answer: unknown;
    // confirm and goBack run in one act, before the post can be answered, so confirm has to return
    // true at once rather than wait for the server.
    act(() => {
      answer = input.confirm('放门口，谢谢');
      view.ref.goBack();
    });
    expect(answer).toBe(true);
    await settleReplies();
    // The remark travels in the form-encoded body, not in the query, so the Chinese text is
    // compared percent-encoded.
    expect(calls(h, 'post', 'trade/checkout-params/remark').map((c) => c.data)).toEqual([
      `remark=${encodeURIComponent('放门口，谢谢')}`,
    ]);
    expect(cellText('checkout-remark').getByText('放门口，谢谢')).toBeTruthy();
  });

  it('hands the goods and the invoice to the invoice screen and shows the invoice it calls back with', async () => {
    const view = await openCheckout();
    fireEvent.press(screen.getByTestId('checkout-receipt'));
    await settleReplies();
    const { inventories, receipt, callback } = paramsOf<{ inventories: unknown; receipt: unknown; callback: (r: unknown) => void }>(view);
    expect([inventories, receipt]).toEqual([SHOPS, null]);
    act(() => {
      callback({ receipt_type: 'VATORDINARY', receipt_title: '杭州禾田有限公司', receipt_content: '茶叶' });
      view.ref.goBack();
    });
    await settleReplies();
    expect(cellText('checkout-receipt').getByText('增值税普通发票-杭州禾田有限公司-茶叶')).toBeTruthy();
    // The checkout only displays the invoice it is called back with; taking it over sends no
    // request from here.
    expect(h.mock.history.post).toHaveLength(0);
  });
});
