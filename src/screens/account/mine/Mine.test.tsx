import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { heldReply } from '../../../../test/deferred';
import { flush, harnessPerTest } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { CHAT_EVENT, WebSocketClient } from '../../../core/chat';
import { FakeSocket } from '../../../core/chat/fakeSocket';
import { cartActions, siteActions, userActions } from '../../../core/store/actions';
import { Mine } from './Mine';

const MEMBER = { member_id: 1001, uid: 1001, uname: 'm13800000001', face: '', mobile: '13800000001', valmora_point: 120, coupon_balance: 35.5 };
const SHOP = { id: 2001, shop_name: '禾下小店', state: 'OPEN' };
const PARTNER = { id: 3001, partner_name: '西湖区合伙人' };

const h = harnessPerTest();
beforeEach(() => {
  FakeSocket.reset();
  WebSocketClient.getInstance().configure({ WebSocket: FakeSocket });
});
afterEach(() => {
  WebSocketClient.getInstance().closeWS();
});

async function settle() {
  await act(async () => {
    await flush(10);
  });
}

interface Roles {
  member?: object | null;
  smallshop?: object | '' | null;
  partner?: object | null;
  siteMode?: string;
}
function given({ member = MEMBER, smallshop = null, partner = null, siteMode }: Roles) {
  if (member) h.signIn({ uid: (member as { uid: number }).uid, member: member as Record<string, unknown> });
  h.store.dispatch(userActions.getSmallshopSuccess(smallshop as never));
  h.store.dispatch(userActions.getPartnerSuccess(partner as never));
  if (siteMode) h.store.dispatch(siteActions.getSiteDataSuccess({ siteMode }));
}

async function openMine(below: { name: string; params?: object }[] = []) {
  const utils = renderScreens(h.store, { Mine }, [...below, { name: 'Mine' }]);
  await settle();
  return utils;
}

/** The cells as drawn, card by card is not needed: their titles in order. */
const cells = () => screen.queryAllByTestId(/^mine-cell-/).map((cell) => String(cell.props.accessibilityLabel));

const BASE_CARDS = [
  '我的订单', '待付款', '待收货', '待评论', '退换/售后',
  '账户安全', '收藏的商品', '收藏的店铺', '站内消息', '收货地址',
  '服务中心', '联系我们', '在线客服', '优惠金', '朵禾币',
];

describe('Mine: the cards of the roles', () => {
  it.each<[string, Roles, string[]]>([
    ['a visitor', { member: null }, ['加入我们', '邀请码', '成为合伙人', '成为小店']],
    ['a member with "" as small shop', { smallshop: '' }, ['加入我们', '邀请码', '成为合伙人', '成为小店']],
    ['a small-shop owner', { smallshop: SHOP }, ['加入我们', '邀请码', '成为合伙人', '我是小店', '小店提现', '升级会员店']],
    ['a partner', { partner: PARTNER }, ['加入我们', '邀请码', '成为小店', '我是合伙人', '我的小店', '合伙人提现']],
    [
      'an owner who is a partner',
      { smallshop: SHOP, partner: PARTNER },
      ['加入我们', '邀请码', '我是小店', '小店提现', '升级会员店', '我是合伙人', '我的小店', '合伙人提现'],
    ],
    ['the same in test mode', { smallshop: SHOP, partner: PARTNER, siteMode: 'test' }, ['我是小店', '小店提现', '升级会员店', '我是合伙人', '我的小店', '合伙人提现']],
    ['a visitor in test mode', { member: null, siteMode: 'test' }, []],
  ])('shows %s the cards of their roles', async (_who, roles, rest) => {
    given(roles);
    await openMine();
    expect(cells()).toEqual([...BASE_CARDS, ...rest]);
  });
});

describe('Mine: a tap on a cell', () => {
  it('sends a visitor to sign in from every cell but the inert one and the contact page', async () => {
    given({ member: null });
    const utils = await openMine();
    fireEvent.press(screen.getByTestId('mine-cell-服务中心'));
    expect(utils.stack().map((r) => r.name)).toEqual(['Mine']);
    fireEvent.press(screen.getByTestId('mine-cell-联系我们'));
    expect(utils.top()?.name).toBe('ContactUs');
    act(() => utils.ref.goBack());
    for (const title of ['待付款', '在线客服', '加入我们', '成为小店']) {
      fireEvent.press(screen.getByTestId(`mine-cell-${title}`));
      expect(utils.top()).toEqual({ name: 'Login', params: undefined });
      act(() => utils.ref.goBack());
    }
  });

  it('pushes a new screen with the cell params for a member, and opens nothing for a key no table holds', async () => {
    given({ smallshop: SHOP, partner: PARTNER });
    // An order list already on the stack is not returned to: a new one opens.
    const utils = await openMine([{ name: 'MyOrder', params: { status: 'WAIT_ROG' } }]);
    fireEvent.press(screen.getByTestId('mine-cell-待付款'));
    expect(utils.stack()).toEqual([
      { name: 'MyOrder', params: { status: 'WAIT_ROG' } },
      { name: 'Mine', params: undefined },
      { name: 'MyOrder', params: { status: 'WAIT_PAY' } },
    ]);
    act(() => utils.ref.goBack());
    const opened = (title: string) => {
      fireEvent.press(screen.getByTestId(`mine-cell-${title}`));
      const top = utils.top();
      if (top?.name !== 'Mine') act(() => utils.ref.goBack());
      return top;
    };
    expect(opened('加入我们')?.name).toBe('Mine');
    expect(opened('服务中心')?.name).toBe('Mine');
    expect(opened('小店提现')).toEqual({ name: 'WithDraw', params: { type: 'SMALLSHOP', id: 2001, info: SHOP } });
    expect(opened('合伙人提现')).toEqual({ name: 'WithDraw', params: { type: 'PARTNER', id: 3001, info: PARTNER } });
    expect(opened('我的小店')).toEqual({ name: 'MyShopList', params: { id: 3001, info: PARTNER } });
    expect(opened('我是小店')).toEqual({ name: 'MySmallShop', params: { type: 'edit' } });
    expect(opened('收藏的店铺')).toEqual({ name: 'MyCollection', params: { type: 'shop' } });
  });
});

describe('Mine: the header and the badges', () => {
  it('offers a visitor the sign-in only, from the link and the face', async () => {
    given({ member: null });
    const utils = await openMine();
    expect(screen.queryByTestId('mine-mobile')).toBeNull();
    for (const id of ['mine-login', 'mine-face']) {
      fireEvent.press(screen.getByTestId(id));
      expect(utils.top()?.name).toBe('Login');
      act(() => utils.ref.goBack());
    }
  });

  it('shows the mobile unmasked and the wallet chips, with defaults for what the record lacks', async () => {
    given({ member: { member_id: 1003, uid: 1003, mobile: '13800000003' } });
    const utils = await openMine();
    expect(screen.getByTestId('mine-mobile')).toHaveTextContent('13800000003');
    expect(within(screen.getByTestId('mine-chip-point')).getByText('朵禾币：0')).toBeTruthy();
    expect(within(screen.getByTestId('mine-chip-coupon')).getByText('优惠金：0.00')).toBeTruthy();
    for (const [id, route] of [
      ['mine-chip-point', 'MyValmoraPoint'],
      ['mine-chip-coupon', 'MyCouponPoint'],
      ['mine-face', 'Setting'],
    ]) {
      fireEvent.press(screen.getByTestId(id!));
      expect(utils.top()?.name).toBe(route);
      act(() => utils.ref.goBack());
    }
  });

  it('draws the order counters, nothing at 0 and "99+" above 99, and redraws them from the cart slice', async () => {
    given({});
    h.store.dispatch(cartActions.getWaitSuccess({ waitPay: 3, waitComment: 0, waitRog: 120 }));
    await openMine();
    const badge = (title: string) => within(screen.getByTestId(`mine-cell-${title}`)).queryByText(/^\d+\+?$/)?.props.children;
    expect([badge('待付款'), badge('待收货'), badge('待评论')]).toEqual(['3', '99+', undefined]);
    await act(async () => {
      h.store.dispatch(userActions.initUserAction());
      await flush(5);
    });
    expect([badge('待付款'), badge('待收货'), badge('待评论')]).toEqual([undefined, undefined, undefined]);
    expect(screen.getByTestId('mine-login')).toBeTruthy();
  });
});

describe('Mine: the pull', () => {
  it('reloads the member once for two pulls at once, and spins until the member is back', async () => {
    given({});
    const held = heldReply(200, MEMBER);
    h.mock.onGet(/\/members$/).reply(held.answer);
    h.mock.onGet(/\/smallshop\/myShop$/).reply(200, '');
    h.mock.onGet(/\/members\/partner$/).reply(200, { data: [], data_total: 0 });
    h.mock.onGet(/\/trade\/orders$/).reply(200, { data: [], data_total: 0 });
    await openMine();
    const pull = () => screen.getByTestId('mine-menu').props.refreshControl.props;
    act(() => {
      pull().onRefresh();
      pull().onRefresh();
    });
    await settle();
    expect(h.mock.history.get.filter((c) => /\/members$/.test(String(c.url)))).toHaveLength(1);
    expect(pull().refreshing).toBe(true);
    await act(async () => {
      held.release();
      await flush(10);
    });
    expect(pull().refreshing).toBe(false);
  });
});

describe('Mine: the chat badge', () => {
  const stored = (uid: number, counts: number[]) =>
    AsyncStorage.setItem(
      `${uid}_webchat_list`,
      JSON.stringify(counts.map((new_count, i) => ({ source_id: 500 + i, nick_name: `店${i}`, new_count, msg_count: new_count }))),
    );
  const chatBadge = () => within(screen.getByTestId('mine-cell-在线客服')).queryByText(/^\d+\+?$/)?.props.children;

  it('opens the socket with the device id and reads the count, again on every chat event', async () => {
    await stored(1001, [2, 3]);
    given({});
    await openMine();
    expect(FakeSocket.made).toHaveLength(1);
    expect(FakeSocket.last().login).toMatchObject({ uuid: 'device-uuid-1', uid: 1001, nick_name: 'm13800000001' });
    expect(chatBadge()).toBe('5');

    await stored(1001, [2, 3, 4]);
    await act(async () => {
      DeviceEventEmitter.emit(CHAT_EVENT, '{}');
      await flush(10);
    });
    expect(chatBadge()).toBe('9');
  });

  it('opens no second socket while one is open', async () => {
    given({});
    WebSocketClient.getInstance().initWebSocket({ uuid: 'u', uid: 1001, token: 't', nick_name: '', logo: '' });
    FakeSocket.last().open();
    await openMine();
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('follows the member: a visitor sees none, the next member their own count', async () => {
    await stored(1001, [7]);
    await stored(1002, [1]);
    given({});
    await openMine();
    expect(chatBadge()).toBe('7');

    await act(async () => {
      h.store.dispatch(userActions.initUserAction());
      await flush(10);
    });
    expect(chatBadge()).toBeUndefined();
    await act(async () => {
      DeviceEventEmitter.emit(CHAT_EVENT, '{}');
      await flush(10);
    });
    expect(chatBadge()).toBeUndefined();

    await act(async () => {
      given({ member: { ...MEMBER, member_id: 1002, uid: 1002 } });
      await flush(10);
    });
    expect(chatBadge()).toBe('1');
  });
});
