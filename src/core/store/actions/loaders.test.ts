/*
 * Runs the member, cart and login thunks against a real store and a mocked network, and checks
 * what they store, in which order, and what they leave alone on failure. The function serve sets
 * the replies a member load needs, and each test replaces only those it is about. Several tests
 * sign out while a load is under way, so that its replies arrive in a session that is over. The
 * chat hooks are spies, which shows when the chat is opened or closed and with what.
 */
import type { AxiosRequestConfig } from 'axios';

import { BUYER, flush, harnessPerTest, makeToken } from '../../../../test/requestHarness';
import { setChatHooks } from '../sessionHooks';
import { cartActions, userActions } from '.';

const h = harnessPerTest();
const chat = { open: jest.fn(), close: jest.fn() };
beforeEach(() => {
  chat.open.mockReset();
  chat.close.mockReset();
  setChatHooks(chat);
});
// The hooks are held outside the store, so they are removed after each test to keep the spies from
// being called by later code.
afterEach(() => {
  setChatHooks(null);
});

/**
 * The member's uuid differs from the device id 'device-uuid-1' on purpose: the first goes to the
 * chat and the second stays in the user slice, so a mix-up would show.
 */
const MEMBER = { member_id: 1001, uid: 1001, uuid: 'member-uuid', uname: 'm138', face: 'face.png', smallshop_id: 2001 };
const SHOP = { id: 2001, shop_name: '禾下小店', state: 'OPEN' };
const PARTNER = { id: 3001, proportion: 5 };
/**
 * Three different counts, so that a counter stored under the wrong name fails the comparison.
 */
const COUNTS: Record<string, number> = { WAIT_PAY: 2, WAIT_COMMENT: 1, WAIT_ROG: 3 };

type Reply = [number, unknown];
interface Replies {
  member?: Reply;
  shop?: Reply;
  partner?: Reply;
  orders?: (status: string) => Reply;
}

/**
 * The order counts share one address and are told apart by order_status in the query, so that
 * route answers through a function of the status.
 */
function serve({
  member = [200, MEMBER],
  shop = [200, SHOP],
  partner = [200, { data: [PARTNER], data_total: 1 }],
  orders = (status) => [200, { data: [], data_total: COUNTS[status] }],
}: Replies = {}) {
  h.mock.onGet(`${BUYER}/members`).reply(() => member);
  h.mock.onGet(`${BUYER}/smallshop/myShop`).reply(() => shop);
  h.mock.onGet(`${BUYER}/members/partner`).reply(() => partner);
  h.mock.onGet(`${BUYER}/trade/orders`).reply((config: AxiosRequestConfig) => orders(String(config.params.order_status)));
}

const types = () => h.actions.map((a) => a.type);

describe('getUserAction', () => {
  it('stores the member, own small shop, partner and counters at once, then opens the chat', async () => {
    // Tokens without a member record: the state between a login and the first member load.
    h.signIn({ member: null });
    serve();
    const done = jest.fn();
    await expect(h.store.dispatch(userActions.getUserAction(done))).resolves.toBe(true);
    const state = h.store.getState();
    expect(state.user).toMatchObject({ user: MEMBER, smallshop: SHOP, partner: PARTNER, uid: 1001, uuid: 'device-uuid-1' });
    expect(state.cart.waitNum).toEqual({ waitPay: 2, waitComment: 1, waitRog: 3 });
    // Filtered to the two storing actions, to show that each is dispatched once and the member
    // comes before the counters.
    expect(types().filter((t) => t === 'SET_USER_ALL' || t === 'GET_WAIT')).toEqual(['SET_USER_ALL', 'GET_WAIT']);
    expect(chat.open).toHaveBeenCalledTimes(1);
    expect(chat.open).toHaveBeenCalledWith({
      uuid: 'member-uuid',
      uid: 1001,
      token: state.token.access_token,
      nick_name: 'm138',
      logo: 'face.png',
    });
    expect(done).toHaveBeenCalledWith();
    const statuses = h.mock.history.get.filter((c) => c.url === `${BUYER}/trade/orders`).map((c) => c.params);
    // Only the total of each page is used, so a page of one order is enough to ask for.
    expect(statuses).toEqual(
      ['WAIT_PAY', 'WAIT_COMMENT', 'WAIT_ROG'].map((s) => expect.objectContaining({ page_no: 1, page_size: 1, order_status: s })),
    );
  });

  it('keeps the earlier small shop and partner when the member has none', async () => {
    h.signIn();
    h.store.dispatch(userActions.getSmallshopSuccess({ id: 9 }));
    h.store.dispatch(userActions.getPartnerSuccess({ id: 8 }));
    // An empty text stands for no small shop and an empty list for no partner. Neither is a
    // failure, so the member is still stored.
    serve({ shop: [200, ''], partner: [200, { data: [], data_total: 0 }] });
    // A callback that is not a function must be ignored rather than called, or the load would
    // break after its data was stored.
    await h.store.dispatch(userActions.getUserAction('not a function'));
    expect(h.store.getState().user).toMatchObject({ user: MEMBER, smallshop: { id: 9 }, partner: { id: 8 } });
  });

  // The load is all or nothing: one failed or unreadable reply out of six keeps the others from
  // being stored too.
  it.each<[string, Replies]>([
    ['the member fails', { member: [500, { message: '服务繁忙' }] }],
    ['the small shop fails', { shop: [500, {}] }],
    ['the partner fails', { partner: [500, {}] }],
    ['one order count fails', { orders: (s) => (s === 'WAIT_ROG' ? [500, {}] : [200, { data: [], data_total: 1 }]) }],
    ['an order page has no count', { orders: () => [200, { data: [] }] }],
    ['the member record is a text', { member: [200, '<html></html>'] }],
  ])('stores nothing, opens no chat and calls nothing when %s', async (_name, replies) => {
    h.signIn();
    serve(replies);
    const before = h.store.getState();
    const done = jest.fn();
    await expect(h.store.dispatch(userActions.getUserAction(done))).resolves.toBe(false);
    // Compared by identity, so even an equal copy of the slice would fail: no action may have
    // changed it.
    expect(h.store.getState().user).toBe(before.user);
    expect(h.store.getState().cart).toBe(before.cart);
    expect(chat.open).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('writes nothing back into the signed-out slice when one reply is a 403', async () => {
    h.signIn();
    // The 403 signs the member out while the other replies are good. Storing those would bring the
    // old member back.
    serve({ partner: [403, {}] });
    await expect(h.store.dispatch(userActions.getUserAction())).resolves.toBe(false);
    expect(h.store.getState().user).toMatchObject({ user: null, uid: null, smallshop: null });
    expect(h.navigate).toHaveBeenCalledWith('Login');
    expect(chat.open).not.toHaveBeenCalled();
  });

  it('drops what arrives after a sign-out', async () => {
    h.signIn();
    serve();
    const loading = h.store.dispatch(userActions.getUserAction());
    // Dispatched before the load has its replies, so the epoch has moved on by the time they come
    // and the load resolves false.
    h.store.dispatch(userActions.initUserAction());
    await expect(loading).resolves.toBe(false);
    expect(h.store.getState().user.user).toBeNull();
    expect(types()).not.toContain('SET_USER_ALL');
    expect(chat.open).not.toHaveBeenCalled();
    expect(chat.close).toHaveBeenCalledTimes(1);
  });

  it('opens the chat with the renewed access token', async () => {
    h.signIn({ access: makeToken(-5) });
    serve();
    const renewed = makeToken(600, { n: 2 });
    h.mock.onPost(`${BUYER}/passport/token`).reply(200, { accessToken: renewed, refreshToken: makeToken(3600) });
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const loading = h.store.dispatch(userActions.getUserAction());
    // Fifteen steps of 100 ms take the clock past the 1000 ms poll, after which requests that
    // waited for the renewal go out.
    for (let i = 0; i < 15; i++) {
      jest.advanceTimersByTime(100);
      await flush();
    }
    jest.useRealTimers();
    await expect(loading).resolves.toBe(true);
    // The token must be read from the store once the load is done; one read at its start would be
    // the expired one.
    expect(chat.open.mock.calls[0][0].token).toBe(renewed);
  });
});

describe('getCartDataAction', () => {
  // The second line is checked but invalid. The expected numbers of 2 match the first line's
  // pieces, where adding the invalid line's four would give 6.
  const CART = {
    cart_list: [
      {
        seller_id: 5,
        seller_name: '店',
        sku_list: [
          { sku_id: 1, num: 2, checked: 1, invalid: 0 },
          { sku_id: 2, num: 4, checked: 1, invalid: 1 },
        ],
      },
    ],
    total_price: { total_price: 20 },
  };

  it('dispatches NOTHING and asks nothing while nobody is signed in', async () => {
    await h.store.dispatch(cartActions.getCartDataAction());
    expect(types()).toEqual(['NOTHING']);
    expect(h.mock.history.get).toHaveLength(0);
  });

  it('loads the whole cart for a member', async () => {
    h.signIn();
    h.mock.onGet(`${BUYER}/trade/carts/all`).reply(200, CART);
    await h.store.dispatch(cartActions.getCartDataAction());
    expect(h.mock.history.get[0]!.params).toMatchObject({ way: 'CART' });
    expect(h.store.getState().cart).toMatchObject({ totalNum: 2, selectedNum: 2, cartPrice: { total_price: 20 } });
  });

  // The last column is the rejection itself. A 403 gives undefined, since the null reply is turned
  // into a rejection without a value.
  it.each<[string, Reply, unknown]>([
    ['a failure', [500, { message: '服务繁忙' }], expect.objectContaining({ isAxiosError: true })],
    ['a 403', [403, {}], undefined],
    ['a reply that is no cart', [200, '<html></html>'], expect.objectContaining({ kind: 'bad-data' })],
  ])('stores nothing and rejects on %s', async (_name, reply, reason) => {
    h.signIn();
    h.mock.onGet(`${BUYER}/trade/carts/all`).reply(...reply);
    await expect(h.store.dispatch(cartActions.getCartDataAction())).rejects.toEqual(reason);
    expect(types()).not.toContain('GET_CART_DATA');
  });

  it('drops a cart that arrives after a sign-out', async () => {
    h.signIn();
    h.mock.onGet(`${BUYER}/trade/carts/all`).reply(200, CART);
    const loading = h.store.dispatch(cartActions.getCartDataAction());
    h.store.dispatch(userActions.initUserAction());
    // Resolves although the cart is dropped: a load overtaken by a sign-out is not an error for
    // whoever awaits it.
    await loading;
    expect(types()).not.toContain('GET_CART_DATA');
    expect(h.store.getState().cart.totalNum).toBe(0);
  });
});

describe('loginSuccessAction', () => {
  it('right after a sign-out stores the uid and both tokens and asks for no cart', async () => {
    h.signIn();
    h.store.dispatch(userActions.initUserAction());
    // Empties the recorded list in place, so the harness keeps writing to the same array and only
    // the login's actions are compared.
    h.actions.length = 0;
    h.store.dispatch(userActions.loginSuccessAction({ uid: 1002, access_token: 'a', refresh_token: 'r' }));
    await flush();
    // NOTHING comes from the cart load that follows the login: the member record is not loaded
    // yet, so it ends without a request.
    expect(types()).toEqual(['SET_UID', 'SET_ACCESS_TOKEN', 'SET_REFRESH_TOKEN', 'NOTHING']);
    expect(h.store.getState().token).toEqual({ access_token: 'a', refresh_token: 'r' });
    expect(h.mock.history.get).toHaveLength(0);
  });
});
