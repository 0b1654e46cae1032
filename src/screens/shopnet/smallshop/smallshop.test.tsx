/*
 * Runs the three small-shop screens against a mocked HTTP layer, a real store and a navigation
 * stack. Each describe block has its own open helper, which prepares the member, the shop or the
 * replies and then renders. Order matters throughout: replies and store contents go in before
 * rendering or pressing, and settleReplies lets the pending requests finish before anything is
 * checked. The checks cover the text on screen, the requests recorded by the mock, and the route
 * on top of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BUYER, buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { userActions } from '../../../core/store/actions';
import { selectOwnShop } from '../../../core/store/selectors';
import { setChatHooks } from '../../../core/store/sessionHooks';
import { BindPartner } from './BindPartner';
import { BindSmallShop } from './BindSmallShop';
import { MySmallShop } from './MySmallShop';

/**
 * Builds the URL pattern for a path; it serves both to register replies and, through test(), to
 * pick calls out of the history.
 */
const at = buyerPath;
/**
 * A smallshop_id of 0 counts as not bound, so this member gets the form.
 */
const UNBOUND = { member_id: 1003, uid: 1003, smallshop_id: 0 };
/**
 * partner_id 0 means no partner, so BindPartner opens on its search view unless a test overrides
 * it.
 */
const SHOP = { id: 2001, member_id: 1001, shop_name: '禾下小店', shop_address: '文一西路 88 号', allinpay_id: 'SS2001', partner_id: 0 };
const PARTNER = { id: 3001, partner_name: '西湖区合伙人', responsible_area: '浙江省杭州市西湖区' };

const h = harnessPerTest({ fakeTimers: true });
// The hooks live in a module and outlast a test, so fresh stubs go in before each one and null
// goes back afterwards.
beforeEach(() => {
  setChatHooks({ open: jest.fn(), close: jest.fn() });
});
afterEach(() => {
  setChatHooks(null);
});

/**
 * The Text has a single string child, so children is the string itself and toBe compares the whole
 * message.
 */
const resultOf = (id: string) => screen.getByTestId(id).props.children;

describe('BindSmallShop', () => {
  /** The member's reload after a binding: held until `release` when asked. */
  function serveMemberReload(member: object, hold = false) {
    // Does nothing until the held request arrives; only then is it replaced by the function that
    // answers it.
    let release: () => void = () => undefined;
    h.mock.onGet(at('members')).reply(() => (hold ? new Promise((resolve) => (release = () => resolve([200, member]))) : [200, member]));
    // The other endpoints answer with empty results, so the member record is the one reply here
    // that carries data.
    h.mock.onGet(at('smallshop/myShop')).reply(200, '');
    h.mock.onGet(at('members/partner')).reply(200, { data: [], data_total: 0 });
    h.mock.onGet(at('trade/orders')).reply(200, { data: [], data_total: 0 });
    // Returns a wrapper and not release itself: release is reassigned later, and handing it out
    // now would give the caller the version that does nothing.
    return () => release();
  }

  // Passing null skips the sign-in and so opens the screen as a visitor. Signing in has to come
  // before rendering, because the screen checks for a member when it opens.
  async function open(member: object | null = UNBOUND) {
    if (member) h.signIn({ uid: 1003, member: member as Record<string, unknown> });
    const utils = renderScreens(h.store, { BindSmallShop }, [{ name: 'Goods' }, { name: 'BindSmallShop' }]);
    await settleReplies();
    return utils;
  }

  // changeText calls the handler directly and so gets past the input's maxLength, which is how a
  // 12-digit code can reach the check in confirm.
  const enter = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('bind-smallshop-code'), code);
    fireEvent.press(screen.getByTestId('bind-smallshop-confirm'));
    await settleReplies();
  };
  const lookups = () => h.mock.history.get.filter((c) => at('smallshop/list').test(String(c.url)));

  // The third column is the number of lookups expected: a code of the wrong length must be stopped
  // before any request, while 11 digits are asked about once.
  it.each([
    ['10 digits', '1380000000', 0, '邀请码是11位数字.'],
    ['12 digits', '138000000011', 0, '邀请码是11位数字.'],
    ['11 digits of no shop', '13800000099', 1, '没有这个小店.'],
  ])('%s: %s', async (_what, code, asked, text) => {
    // Registered for every row, so a lookup sent by mistake would be answered and then counted by
    // the check below.
    h.mock.onGet(at('smallshop/list')).reply(200, { data: [], data_total: 0 });
    await open();
    await enter(code);
    expect(resultOf('bind-smallshop-result')).toBe(text);
    expect(lookups()).toHaveLength(asked);
    expect(h.mock.history.put).toHaveLength(0);
  });

  it('binds the member to the shop found, reloads the member and then shows the bound view', async () => {
    h.mock.onGet(at('smallshop/list')).reply(200, { data: [{ id: 2001, shop_name: '禾下小店' }], data_total: 1 });
    h.mock.onPut(at('members/bind/smallshop')).reply(200, '');
    // The member reload is held back so the success text can be seen. Answered at once, it would
    // have swapped the form for the bound view before the check.
    const release = serveMemberReload({ ...UNBOUND, smallshop_id: 2001 }, true);
    await open();
    await enter('13800000001');
    expect(lookups().map((c) => c.params)).toEqual([{ page_no: 1, page_size: 1, mobile: '13800000001' }]);
    // The query string is cut off before comparing; the body shows that the shop's id is sent
    // form-encoded.
    expect(h.mock.history.put.map((c) => [String(c.url).replace(/\?.*$/, ''), c.data])).toEqual([
      [`${BUYER}/members/bind/smallshop`, 'smallshop_id=2001'],
    ]);
    expect(resultOf('bind-smallshop-result')).toBe('邀请码填写成功.');
    // Up to here the form still stands; letting the reload through is what brings the bound view.
    release();
    await settleReplies();
    expect(screen.getByText('您已填写邀请码.')).toBeTruthy();
    expect(screen.queryByTestId('bind-smallshop-code')).toBeNull();
    expect(h.store.getState().user.user?.smallshop_id).toBe(2001);
  });

  // The lookup succeeds in both rows, so it is the bind request itself that fails. The 403 row
  // accepts further toasts beside the expected one, while the 400 row allows no others.
  it.each([
    ['signs the member out', [403, { message: '请先登录' }], expect.arrayContaining(['登录信息失效，请重新登录'])],
    ['is refused', [400, { message: '您已填写过邀请码' }], ['您已填写过邀请码']],
  ])('says nothing of a success when the binding %s', async (_what, reply, toasts) => {
    h.mock.onGet(at('smallshop/list')).reply(200, { data: [{ id: 2001 }], data_total: 1 });
    h.mock.onPut(at('members/bind/smallshop')).reply(...(reply as [number, unknown]));
    await open();
    await enter('13800000001');
    expect(screen.queryByText('邀请码填写成功.')).toBeNull();
    expect(h.toasts()).toEqual(toasts);
    // No member request may follow a failed bind, since the reload belongs to the success path.
    expect(h.mock.history.get.filter((c) => at('members').test(String(c.url)))).toHaveLength(0);
  });

  it('sends one lookup for presses while it runs', async () => {
    // The lookup stays unanswered until release is called, which keeps the first run going while
    // the second press lands.
    let release: () => void = () => undefined;
    h.mock
      .onGet(at('smallshop/list'))
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { data: [], data_total: 0 }]))));
    await open();
    fireEvent.changeText(screen.getByTestId('bind-smallshop-code'), '13800000099');
    fireEvent.press(screen.getByTestId('bind-smallshop-confirm'));
    fireEvent.press(screen.getByTestId('bind-smallshop-confirm'));
    // Lets the request reach the mock, where release gets its real function; calling it earlier
    // would answer nothing.
    await settleReplies();
    release();
    await settleReplies();
    expect(lookups()).toHaveLength(1);
  });

  it('shows a bound member only that the code is in, and sends a visitor to sign in', async () => {
    // The id is text here, which checks that the bound test converts it before comparing.
    await open({ ...UNBOUND, smallshop_id: '2001' });
    expect(screen.getByText('您已填写邀请码.')).toBeTruthy();
    expect(screen.queryByTestId('bind-smallshop-confirm')).toBeNull();

    // Clears the member left by the first half, so the second open really starts as a visitor.
    act(() => {
      h.store.dispatch(userActions.initUserAction());
    });
    const utils = await open(null);
    expect(utils.top()?.name).toBe('Login');
  });

  it('links to the nearby shops', async () => {
    const utils = await open();
    fireEvent.press(screen.getByTestId('bind-smallshop-nearby'));
    await settleReplies();
    // A tab key brings the tab bar back with that tab.
    expect(utils.top()).toEqual({ name: 'Root', params: expect.objectContaining({ screen: 'StoreInfo' }) });
  });
});

describe('BindPartner', () => {
  // The argument is the reply for the owner's shop; '' plays an owner who has none. The reply for
  // partner 3001 is always registered, but it is asked for only when the shop names that partner.
  async function open(shop: object | '' = SHOP) {
    h.signIn();
    h.mock.onGet(at('smallshop/myShop')).reply(200, shop);
    h.mock.onGet(at('members/partner/3001')).reply(200, PARTNER);
    renderScreens(h.store, { BindPartner }, [{ name: 'MySmallShop' }, { name: 'BindPartner' }]);
    await settleReplies();
  }
  // The partner id travels in the request's query parameters, unlike the shop binding above, which
  // sends a body.
  const bindCalls = () => h.mock.history.put.map((c) => (c.params as { partner_id: unknown }).partner_id);

  it('opens on the bound view for a shop with a partner, with no way to change it', async () => {
    await open({ ...SHOP, partner_id: 3001 });
    expect(screen.getByText('恭喜，您已经绑定了合伙人！')).toBeTruthy();
    expect(screen.getByText('西湖区合伙人')).toBeTruthy();
    expect(screen.queryByTestId('bind-partner-bind')).toBeNull();
  });

  it('finds partners by code, binds the chosen one and switches to the bound view', async () => {
    // Two partners are returned, so the test can tell the chosen row from the other.
    h.mock.onGet(at('members/partner/all')).reply(200, { data: [PARTNER, { ...PARTNER, id: 3002, partner_name: '余杭区合伙人' }], data_total: 2 });
    h.mock.onPut(at('smallshop/bindPartner')).reply(200, 1);
    await open();
    expect(screen.getByText('输入邀请码，查找并绑定合伙人')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bind-partner-code'), '13800000001');
    fireEvent.press(screen.getByTestId('bind-partner-search'));
    await settleReplies();
    expect(h.mock.history.get.filter((c) => at('members/partner/all').test(String(c.url))).map((c) => c.params)).toEqual([
      expect.objectContaining({ page_no: 1, page_size: 6, mobile: '13800000001' }),
    ]);
    expect(screen.getByText('西湖区合伙人-浙江省杭州市西湖区')).toBeTruthy();
    // Choosing 3002 and then 3001 shows that a later choice replaces the earlier one: one box ends
    // up checked, the other unchecked.
    fireEvent.press(screen.getByTestId('bind-partner-check-3002'));
    fireEvent.press(screen.getByTestId('bind-partner-check-3001'));
    expect(screen.getByTestId('bind-partner-check-3001').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('bind-partner-check-3002').props.accessibilityState.checked).toBe(false);

    // Has to change before the press, because a successful bind reads the shop again straight
    // away. With partner_id still 0 the screen would stay on the search view.
    h.mock.onGet(at('smallshop/myShop')).reply(200, { ...SHOP, partner_id: 3001 });
    fireEvent.press(screen.getByTestId('bind-partner-bind'));
    await settleReplies();
    expect(bindCalls()).toEqual([3001]);
    expect(screen.getByText('恭喜，您已经绑定了合伙人！')).toBeTruthy();
    // The stored shop follows the binding.
    expect(selectOwnShop(h.store.getState())).toMatchObject({ partner_id: 3001 });
  });

  // The failed row expects the fixed prefix joined to the thrown error's message, not the message
  // in the reply body.
  it.each([
    ['answered with anything but 1', [200, 0], '绑定失败了...'],
    ['failed', [500, { message: '服务器错误' }], '出错了...Request failed with status code 500'],
  ])('shows the binding %s, and sends partner 0 when none was chosen', async (_what, reply, text) => {
    h.mock.onPut(at('smallshop/bindPartner')).reply(...(reply as [number, unknown]));
    // No shop means no partner, so the search view opens with nothing chosen, and the bind sends
    // the initial 0.
    await open('');
    fireEvent.press(screen.getByTestId('bind-partner-bind'));
    await settleReplies();
    expect(bindCalls()).toEqual([0]);
    expect(resultOf('bind-partner-result')).toBe(text);
  });

  it('binds once for two presses at once', async () => {
    h.mock.onPut(at('smallshop/bindPartner')).reply(200, 0);
    await open('');
    // Both presses sit in one act, so React does not render between them and the button is not yet
    // disabled for the second. The guard in the submit hook has to stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('bind-partner-bind'));
      fireEvent.press(screen.getByTestId('bind-partner-bind'));
    });
    await settleReplies();
    expect(bindCalls()).toEqual([0]);
  });

  it('sends a visitor to sign in and loads nothing', async () => {
    const utils = renderScreens(h.store, { BindPartner }, [{ name: 'BindPartner' }]);
    await settleReplies();
    expect(utils.top()?.name).toBe('Login');
    // Signed out, the load is disabled, so not even the shop is requested.
    expect(h.mock.history.get).toHaveLength(0);
  });

  it('says "出错了..." when the bound partner cannot be loaded', async () => {
    h.signIn();
    h.mock.onGet(at('smallshop/myShop')).reply(500, { message: '服务器错误' });
    renderScreens(h.store, { BindPartner }, [{ name: 'BindPartner' }]);
    await settleReplies();
    // A failed load gives the bare text with no error message after it, and the search view is
    // still there to show it.
    expect(resultOf('bind-partner-result')).toBe('出错了...');
  });
});

describe('MySmallShop', () => {
  // The shop must be in the store before rendering, because the hub reads it once in its state
  // initialiser and would otherwise hold null.
  function open() {
    h.signIn();
    h.store.dispatch(userActions.getSmallshopSuccess({ ...SHOP, is_member: 1, category: '3', state: 'OPEN' }));
    return renderScreens(h.store, { MySmallShop }, [{ name: 'MySmallShop', params: { type: 'edit' } }]);
  }

  it('shows the shop it was opened with', async () => {
    open();
    await settleReplies();
    expect(screen.getByText('禾下小店')).toBeTruthy();
    expect(screen.getByText('文一西路 88 号')).toBeTruthy();
    expect(screen.getByText('正常')).toBeTruthy();
    // Renames the shop in the store while the hub is open; the old name must stay, since the hub
    // shows the copy it took when it opened.
    act(() => {
      h.store.dispatch(userActions.getSmallshopSuccess({ ...SHOP, shop_name: '改过的名字' }));
    });
    expect(screen.getByText('禾下小店')).toBeTruthy();
  });

  // The third column lists the parameters worth checking. Where it is undefined, the route name
  // alone is compared.
  it.each([
    ['小店基本信息', 'JoinStepOne', undefined],
    ['开通销售商品', 'ApplySellGoods', undefined],
    ['绑定合伙人', 'BindPartner', undefined],
    ['绑定银行卡', 'BindBank', { type: 'SMALLSHOP', id: 2001 }],
    ['电子协议签约', 'SignContract', { allinpay_id: 'SS2001', type: 3 }],
    ['小店提现', 'WithDraw', { type: 'SMALLSHOP', id: 2001 }],
  ])('"%s" opens %s', async (title, route, params) => {
    const utils = open();
    await settleReplies();
    fireEvent.press(screen.getByText(title));
    await settleReplies();
    expect(utils.top()?.name).toBe(route);
    // objectContaining leaves room for the info record that the bank and withdrawal entries also
    // pass.
    if (params) expect(utils.top()?.params).toEqual(expect.objectContaining(params));
  });

  it('opens sign-in instead once the member has signed out', async () => {
    const utils = open();
    await settleReplies();
    // Signs out with the hub still on screen. The hub checks the store at each press, so the shop
    // it still holds does not open the withdrawal page.
    act(() => {
      h.store.dispatch(userActions.initUserAction());
    });
    fireEvent.press(screen.getByText('小店提现'));
    await settleReplies();
    expect(utils.top()?.name).toBe('Login');
  });
});
