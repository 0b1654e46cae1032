/*
 * Drives the whole cart screen against mocked cart replies, from loading and drawing to changes,
 * promotions, sign-in and return visits. The pattern in most tests is to open the cart, act on it,
 * let the replies settle, then compare the calls sent, the number of cart loads and what is drawn.
 * A change is expected to send one call and then load the cart again, so the fixtures give the
 * reloaded cart contents that tell it apart from the first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { renders } from '../../../../test/renderCounts';
import { buyerPath, type Harness, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { userActions } from '../../../core/store/actions';
import { CartScene } from './CartScene';

/**
 * By default a line is valid, ticked, deliverable and holds 2 of a stock of 5. The overrides are
 * spread last, so a test names just what differs.
 */
const line = (sku_id: number, over: Record<string, unknown> = {}) => ({
  sku_id,
  seller_id: 11,
  goods_id: sku_id * 10,
  name: `商品${sku_id}`,
  goods_image: `https://img.example/${sku_id}.jpg`,
  spec_list: [],
  num: 2,
  enable_quantity: 5,
  checked: 1,
  invalid: 0,
  is_ship: true,
  error_message: '',
  promotion_tags: [],
  single_list: [],
  goods_type: 'NORMAL',
  purchase_price: 10,
  coupon_amount: 0,
  valmora_point: 0,
  ...over,
});
/**
 * The shop's own checked and invalid flags are not derived from its lines, so a test that needs
 * both to change has to set both.
 */
const shop = (seller_id: number, sku_list: object[], over: Record<string, unknown> = {}) => ({
  seller_id,
  seller_name: `店铺${seller_id}`,
  checked: 1,
  invalid: 0,
  promotion_notice: '',
  sku_list,
  ...over,
});
/**
 * The totals are fixed and do not follow the lines; the coupon amount of 3 is what the screen
 * shows as "-￥3.00".
 */
const cart = (...cart_list: object[]) => ({
  cart_list,
  total_price: { total_price: 66, total_valmora_point: 0, total_coupon_amount: 3 },
});

// Two shops: 501 and 502 (at its stock) in shop 11, 701 (quantity 1) in shop 12.
const CART = cart(
  shop(11, [line(501), line(502, { num: 5 })]),
  shop(12, [line(701, { seller_id: 12, num: 1 })]),
);
/**
 * Another SKU, name and quantity than in CART, so a reload cannot be mistaken for the first load.
 * Its quantity of 4 is the totalNum expected after a change.
 */
const RELOADED = cart(shop(11, [line(509, { name: '重新载入的商品', num: 4 })]));

const at = buyerPath;
/**
 * Lists the POST calls first and the DELETE calls after them, not in the order of sending. A body
 * lands in data and a checked query parameter in checked, which is how a line's tick and a shop's
 * tick come to look different.
 */
const sent = (h: Harness) =>
  [...h.mock.history.post, ...h.mock.history.delete]
    .filter((c) => !/trade\/carts\/all/.test(String(c.url)))
    .map((c) => ({
      method: String(c.method).toUpperCase(),
      path: String(c.url).replace(/^.*\/buyer\//, '').replace(/\?.*$/, ''),
      data: c.data,
      checked: (c.params as { checked?: unknown } | undefined)?.checked,
    }));
/**
 * Its length is the count of cart loads, the first one included, so one successful change brings
 * it to 2.
 */
const loads = (h: Harness) => h.mock.history.get.filter((c) => at('trade/carts/all').test(String(c.url)));

// Each drawing of a line draws its specs once: counted by the line's SKU.
jest.mock('../../../components/widgets', () =>
  jest.requireActual<typeof import('../../../../test/renderCounts')>('../../../../test/renderCounts').counting(
    jest.requireActual('../../../components/widgets'),
    'SkuSpec',
    (props: { data: { sku_id: number } }) => props.data.sku_id,
  ),
);

const h = harnessPerTest({ fakeTimers: true });
/**
 * Held at file level so that a single test can swap the answer given to the dialog.
 */
let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
beforeEach(() => {
  // "确认" in every dialog.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => {
    // Runs the button's handler at once, inside the Alert.alert call, so a removal goes on without
    // a dialog being drawn.
    buttons?.find((b) => b.text === '确认')?.onPress?.();
  });
});
afterEach(() => {
  alert.mockRestore();
});

/**
 * Signs in, prepares the replies and shows the cart above a Goods screen. The first load gets
 * `first` and later ones get `then`; `refuse` names the POST calls that are to fail.
 */
async function openCart(first: object = CART, then: object = RELOADED, refuse?: RegExp) {
  h.signIn();
  // Must come before the general POST reply below: the mock adapter uses the first handler that
  // matches.
  if (refuse) h.mock.onPost(refuse).reply(400, { message: '商品库存不足' });
  h.mock.onGet(at('trade/carts/all')).replyOnce(200, first).onGet(at('trade/carts/all')).reply(200, then);
  h.mock.onPost(/trade\/(carts|promotion)/).reply(200, '');
  h.mock.onDelete(/trade\/(carts|promotion)/).reply(200, '');
  // Goods lies under the cart in the stack, which gives the header something to go back to.
  const utils = renderScreens(h.store, { CartScene }, [{ name: 'Goods' }, { name: 'CartScene' }]);
  await settleReplies();
  return utils;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Every line with a quantity has a "增加" button, so the search is narrowed to the row of the SKU
 * first.
 */
const plus = (sku: number) => fireEvent.press(within(screen.getByTestId(`cart-line-${sku}`)).getByLabelText('增加'));
const minus = (sku: number) => fireEvent.press(within(screen.getByTestId(`cart-line-${sku}`)).getByLabelText('减少'));
/**
 * Fires the end of editing with the text in its event, since that is the moment at which the
 * screen takes a typed quantity.
 */
const typeQuantity = (sku: number, text: string) =>
  fireEvent(screen.getByTestId(`cart-line-num-${sku}`), 'endEditing', { nativeEvent: { text } });

describe('CartScene', () => {
  it('draws the cart by shop with its totals, and leads to checkout with the cart way', async () => {
    const utils = await openCart();
    expect(loads(h)).toHaveLength(1);
    expect(loads(h)[0]!.params).toEqual(expect.objectContaining({ way: 'CART' }));
    expect(within(screen.getByTestId('cart-shop-11')).getByText('店铺11')).toBeTruthy();
    expect(within(screen.getByTestId('cart-line-701')).getByText('商品701')).toBeTruthy();
    expect(screen.getByText('已抵扣优惠金:-￥3.00')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    press('cart-settle');
    await settleReplies();
    expect(utils.top()).toEqual({ name: 'Checkout', params: { way: 'CART' } });
  });

  // Lines, shops and the cart all start ticked, so each tick press here asks for 0. The quantities
  // move by one from the fixture: 501 from 2 to 3, and 502 from 5 to 4.
  it.each([
    ['tick a line', () => press('cart-line-check-501'), [{ method: 'POST', path: 'trade/carts/sku/501', data: 'checked=0' }]],
    ['tick a shop', () => press('cart-shop-check-11'), [{ method: 'POST', path: 'trade/carts/seller/11', checked: 0 }]],
    ['tick all', () => press('cart-check-all'), [{ method: 'POST', path: 'trade/carts/checked', checked: 0 }]],
    ['raise a quantity', () => plus(501), [{ method: 'POST', path: 'trade/carts/sku/501', data: 'num=3' }]],
    ['lower a quantity', () => minus(502), [{ method: 'POST', path: 'trade/carts/sku/502', data: 'num=4' }]],
    ['remove one line', () => press('cart-line-remove-501'), [{ method: 'DELETE', path: 'trade/carts/501/sku' }]],
    [
      'remove the ticked lines of both shops',
      () => {
        // Edit mode is switched on first. The ticked lines of both shops then go out in one
        // DELETE, with their ids joined by commas.
        press('cart-edit-toggle');
        press('cart-remove-ticked');
      },
      [{ method: 'DELETE', path: 'trade/carts/501,502,701/sku' }],
    ],
  ])('%s: one call, then the reloaded cart', async (_what, act_, calls) => {
    await openCart();
    act_();
    await settleReplies();
    // Fields that a case does not name stay unchecked, but the number and order of the calls must
    // match exactly.
    expect(sent(h)).toEqual(calls.map((c) => expect.objectContaining(c)));
    expect(loads(h)).toHaveLength(2);
    expect(screen.getByText('重新载入的商品')).toBeTruthy();
    expect(h.store.getState().cart.totalNum).toBe(4);
  });

  it('draws again only the line that a "+" changed, once its reload is here', async () => {
    const raised = cart(shop(11, [line(501, { num: 3 }), line(502, { num: 5 })]), shop(12, [line(701, { seller_id: 12, num: 1 })]));
    await openCart(CART, raised);
    // Drops the drawings made while opening, so the count covers what follows the press.
    renders('SkuSpec').clear();
    plus(501);
    await settleReplies();
    expect(screen.getByTestId('cart-line-num-501').props.defaultValue).toBe('3');
    expect(renders('SkuSpec').byKey()).toEqual({ 501: 1 });
  });

  it.each([
    ['"-" at quantity 1', () => minus(701), []],
    ['"+" at the stock', () => plus(502), ['超过最大库存！']],
  ])('%s sends nothing', async (_what, act_, toasts) => {
    await openCart();
    act_();
    await settleReplies();
    expect(h.toasts()).toEqual(toasts);
    expect(sent(h)).toEqual([]);
    expect(loads(h)).toHaveLength(1);
  });

  // An empty field and 0 are dropped without a word, while a fraction or letters also bring a
  // message.
  it.each([
    ['0', []],
    ['', []],
    ['2.5', ['您的输入有误，请输入正整数！']],
    ['abc', ['您的输入有误，请输入正整数！']],
  ])('typed "%s" sends nothing, and the field shows the server’s quantity again', async (typed, toasts) => {
    await openCart();
    const typedInto = screen.getByTestId('cart-line-num-501');
    typeQuantity(501, typed);
    await settleReplies();
    expect(h.toasts()).toEqual(toasts);
    expect(sent(h)).toEqual([]);
    expect(loads(h)).toHaveLength(1);
    // The field is drawn afresh from the line's quantity: the refused text does not stay in it.
    const field = screen.getByTestId('cart-line-num-501');
    // A field reads defaultValue when it mounts, so the same field would keep the refused text. A
    // different element shows that it was mounted anew, with the 2 from the line.
    expect(field).not.toBe(typedInto);
    expect(field.props.defaultValue).toBe('2');
  });

  // The stock is 5, so 4 and 5 go out as typed, while 12 is lowered to 5, announced and still
  // sent.
  it.each([
    ['a quantity within the stock', '4', 'num=4', []],
    ['the stock itself', '5', 'num=5', []],
    ['more than the stock, lowered to it', '12', 'num=5', ['超过最大库存，将调至最大库存数量！']],
  ])('typed %s is sent', async (_what, typed, data, toasts) => {
    await openCart();
    typeQuantity(501, typed);
    await settleReplies();
    expect(h.toasts()).toEqual(toasts);
    expect(sent(h)).toEqual([expect.objectContaining({ path: 'trade/carts/sku/501', data })]);
    expect(loads(h)).toHaveLength(2);
  });

  it('asks before removing and keeps the line on "取消"', async () => {
    await openCart();
    // The dialog now opens without any of its buttons being run, so the test shows that nothing is
    // sent before "确认".
    alert.mockImplementation(() => undefined);
    press('cart-line-remove-501');
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['提示', '确认要移除这件商品吗？']);
    expect(alert.mock.calls[0]![2]!.map((b) => b.text)).toEqual(['取消', '确认']);
    await settleReplies();
    expect(sent(h)).toEqual([]);
  });

  it('reloads nothing after a refused change and shows the server’s reason', async () => {
    // The pattern refuses changes to SKU 501 alone; other POST calls would still get the general
    // reply.
    await openCart(CART, RELOADED, at('trade/carts/sku/501'));
    plus(501);
    await settleReplies();
    expect(h.toasts()).toEqual(['商品库存不足']);
    // Just the load from opening the cart. The refusal must also take the loading overlay away
    // again, or the cart would stay covered.
    expect(loads(h)).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('sends a change made while the one before is pending only after its reload, from the cart as reloaded', async () => {
    h.signIn();
    // Receives the resolver of the first quantity call. It does nothing until that call has
    // arrived, so it may be used only after the replies have settled once.
    let release: () => void = () => undefined;
    const served: string[] = [];
    h.mock.onGet(at('trade/carts/all')).replyOnce(200, CART).onGet(at('trade/carts/all')).reply(() => {
      // The server holds what the last quantity call set.
      const num = Number(served[served.length - 1]?.replace('num=', '') ?? 2);
      return [200, cart(shop(11, [line(501, { num })]))];
    });
    h.mock.onPost(at('trade/carts/sku/501')).reply((config) => {
      served.push(String(config.data));
      // Only the first quantity call is held; later ones are answered at once.
      return served.length === 1 ? new Promise((resolve) => (release = () => resolve([200, '']))) : [200, ''];
    });
    renderScreens(h.store, { CartScene }, [{ name: 'CartScene' }]);
    await settleReplies();

    // The line starts at 2. The typed 4 goes out first, and the "+" made meanwhile has to count
    // from the reloaded 4 to 5; counted from the cart as first drawn it would send 3.
    typeQuantity(501, '4');
    plus(501);
    await settleReplies();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(served).toEqual(['num=4']);
    release();
    await settleReplies();
    expect(served).toEqual(['num=4', 'num=5']);
    // The first load and one after each of the two changes.
    expect(loads(h)).toHaveLength(3);
    expect(screen.getByTestId('cart-line-num-501').props.defaultValue).toBe('5');
    expect(h.store.getState().cart.totalNum).toBe(5);
  });

  it('joins and leaves a line’s promotions through its sheet, also the one already joined', async () => {
    const promoted = line(501, {
      single_list: [
        { activity_id: 41, promotion_type: 'MINUS', title: '单品立减', is_check: 1 },
        { activity_id: 42, promotion_type: 'HALF_PRICE', title: '第二件半价', is_check: 0 },
      ],
    });
    // Both replies hold the same cart, so promotion 41 is still the joined one after a reload and
    // the sheet offers the same choices when it is opened again.
    await openCart(cart(shop(11, [promoted])), cart(shop(11, [promoted])));
    expect(within(screen.getByTestId('cart-line-activity-501')).getByText('单品立减')).toBeTruthy();

    press('cart-line-activity-501');
    const sheet = screen.getByTestId('cart-activity-sheet');
    // Flattens the style because the option passes an array, with the colour as its last part.
    const colour = (id: string) => StyleSheet.flatten(within(within(sheet).getByTestId(id)).getByText(/./).props.style).color;
    expect(within(sheet).getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
      '取消',
      '单品立减',
      '第二件半价',
      '不参加活动',
    ]);
    expect([colour('cart-activity-41'), colour('cart-activity-42'), colour('cart-activity-none')]).toEqual([
      '#ff0000',
      '#007aff',
      '#007aff',
    ]);
    // Promotion 41 is joined already, and pressing it is still expected to send the call.
    press('cart-activity-41');
    await settleReplies();
    press('cart-line-activity-501');
    press('cart-activity-none');
    await settleReplies();

    expect(h.mock.history.post.filter((c) => at('trade/promotion').test(String(c.url))).map((c) => c.data)).toEqual([
      'seller_id=11&sku_id=501&activity_id=41&promotion_type=MINUS',
    ]);
    // Leaving is a DELETE that carries the shop and the SKU as query parameters and names no
    // promotion.
    expect(h.mock.history.delete.map((c) => (c.params as object) ?? {})).toEqual([
      expect.objectContaining({ seller_id: 11, sku_id: 501 }),
    ]);
    expect(loads(h)).toHaveLength(3);
  });

  it('draws invalid shops and lines, lines not deliverable, and totals that leave invalid lines out', async () => {
    h.signIn();
    const data = cart(
      shop(11, [line(501, { is_ship: false, error_message: '库存紧张' })]),
      shop(13, [line(801, { seller_id: 13, invalid: 1 })], { invalid: 1, checked: 0 }),
    );
    h.mock.onGet(at('trade/carts/all')).reply(200, data);
    renderScreens(h.store, { CartScene }, [{ name: 'CartScene' }]);
    await settleReplies();
    const away = within(screen.getByTestId('cart-line-501'));
    expect(away.getByText('该地区无货')).toBeTruthy();
    expect(away.getByText('库存紧张')).toBeTruthy();
    expect(away.getByTestId('cart-line-num-501')).toBeTruthy();
    const gone = within(screen.getByTestId('cart-line-801'));
    expect(gone.getByText('已失效')).toBeTruthy();
    expect(gone.queryByTestId('cart-line-num-801')).toBeNull();
    expect(gone.queryByTestId('cart-line-check-801')).toBeNull();
    expect(screen.queryByTestId('cart-shop-check-13')).toBeNull();
    // A line that cannot be delivered keeps its tick box and quantity field, unlike the invalid
    // line, which has neither.
    expect(away.getByTestId('cart-line-check-501')).toBeTruthy();
    expect(screen.getByText('去结算(2)')).toBeTruthy();
  });

  it.each([
    ['nothing ticked', cart(shop(11, [line(501, { checked: 0 })])), false],
    ['only an invalid line ticked', cart(shop(13, [line(801, { invalid: 1 })], { invalid: 1 })), false],
    ['an empty cart', cart(), false],
    ['every valid line ticked', cart(shop(11, [line(501), line(502, { invalid: 1, checked: 0 })])), true],
  ])('with %s the settle bar shows "全选" and its buttons accordingly', async (_what, data, everything) => {
    h.signIn();
    h.mock.onGet(at('trade/carts/all')).reply(200, data);
    h.mock.onPost(at('trade/carts/checked')).reply(200, '');
    renderScreens(h.store, { CartScene }, [{ name: 'CartScene' }]);
    await settleReplies();
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
    expect(screen.getByTestId('cart-check-all').props.accessibilityState.checked).toBe(everything);
    expect(disabled('cart-settle')).toBe(!everything);
    if (!everything) expect(screen.getByText('去结算(0)')).toBeTruthy();
    press('cart-edit-toggle');
    expect(disabled('cart-remove-ticked')).toBe(!everything);
    press('cart-check-all');
    await settleReplies();
    // The press asks for the opposite of what is shown: 0 when everything is ticked, otherwise 1,
    // and it is sent for an empty cart too.
    expect(h.mock.history.post.map((c) => (c.params as { checked: number }).checked)).toEqual([everything ? 0 : 1]);
    if ((data.cart_list as object[]).length === 0) expect(screen.getByText('购物车是空的')).toBeTruthy();
  });

  it('shows a visitor the way to sign in and loads nothing; a sign-in then loads the member’s cart', async () => {
    h.mock.onGet(at('trade/carts/all')).reply(200, CART);
    renderScreens(h.store, { CartScene }, [{ name: 'CartScene' }]);
    await settleReplies();
    expect(screen.getByText('您还未登录，不能查看购物车')).toBeTruthy();
    expect(screen.queryByTestId('cart-edit-toggle')).toBeNull();
    expect(screen.queryByTestId('cart-settle-bar')).toBeNull();
    expect(loads(h)).toHaveLength(0);

    // The screen stays mounted here, so the sign-in itself has to bring about the load.
    act(() => h.signIn());
    await settleReplies();
    expect(loads(h)).toHaveLength(1);
    expect(screen.getByText('商品701')).toBeTruthy();
    expect(screen.getByTestId('cart-edit-toggle')).toBeTruthy();
  });

  it('reloads the cart each time it comes back into view', async () => {
    const utils = await openCart(CART, CART);
    act(() => utils.ref.navigate('Goods'));
    await settleReplies();
    act(() => utils.ref.goBack());
    await settleReplies();
    // One load from opening and one from coming back.
    expect(loads(h)).toHaveLength(2);
    // Signed out while away: coming back loads nothing.
    act(() => utils.ref.navigate('Goods'));
    act(() => {
      // Dispatched while the cart is out of view, so the return is the first time it is in view
      // without a member.
      h.store.dispatch(userActions.initUserAction());
    });
    act(() => utils.ref.goBack());
    await settleReplies();
    // Still the two loads from before: the return leads to the sign-in notice instead.
    expect(loads(h)).toHaveLength(2);
    expect(screen.getByTestId('cart-not-login')).toBeTruthy();
  });
});
