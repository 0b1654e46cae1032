/*
 * Mounts the selling deposit, the yearly fee and the apply-to-sell screens on a navigation stack
 * and checks what each one hands on. Requests go to a mock whose replies a test sets before it
 * opens the screen, since loading starts with the mount. After each press settleReplies lets
 * promises and requests finish; the result is then read from the opened payment, the toasts or the
 * request history. The clock is fake, so time moves only when a test or its helpers move it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { userActions } from '../../../core/store/actions';
import { ApplySellGoods } from './ApplySellGoods';
import { JoinSmallMember } from './JoinSmallMember';
import { SellingGoods } from './SellingGoods';

const at = buyerPath;
/**
 * The shop's id and its member's id differ, so an expected payload shows which account pays: 2001
 * for the deposit, 1001 for the yearly fee.
 */
const SHOP = { id: 2001, member_id: 1001, shop_name: '禾下小店', allinpay_id: 'SS2001' };
/**
 * One level on each side of the title choice in levelPayInfo: level 2 has a title of its own,
 * level 3 takes the gold one. The level_name shown on the screen plays no part in that title.
 */
const LEVELS = [
  { level_num: 2, level_name: '银牌小店', level_amount: 980 },
  { level_num: 3, level_name: '金牌小店', level_amount: 2980 },
];

const h = harnessPerTest({ fakeTimers: true });

/**
 * Both steps are needed: the yearly fee takes its member_id from the signed-in member, the deposit
 * from the shop in the store.
 */
function signInOwner() {
  h.signIn({ member: { member_id: 1001, uid: 1001, smallshop_id: 2001 } });
  h.store.dispatch(userActions.getSmallshopSuccess(SHOP as never));
}

/**
 * The screen opens above the shop hub, and the replies to whatever it asks for on mount have
 * arrived before the test looks at it.
 */
async function open(name: string) {
  const utils = renderScreens(h.store, { ApplySellGoods, JoinSmallMember, SellingGoods }, [{ name: 'MySmallShop' }, { name }]);
  await settleReplies();
  return utils;
}

/**
 * The harness's Payment screen prints its params as JSON. getByTestId throws when the payment is
 * not open, so tests that expect no payment use queryByTestId instead.
 */
const paidWith = () => JSON.parse(String(screen.getByTestId('screen-Payment').props.children));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

describe('ApplySellGoods', () => {
  it('offers the payment only while the agreement is accepted', async () => {
    signInOwner();
    await open('ApplySellGoods');
    expect(disabled('apply-sell-pay')).toBe(true);
    fireEvent.press(screen.getByTestId('apply-sell-agree'));
    expect(disabled('apply-sell-pay')).toBe(false);
    fireEvent.press(screen.getByTestId('apply-sell-agree'));
    expect(disabled('apply-sell-pay')).toBe(true);
    // A press on the disabled button must not get through to the payment.
    fireEvent.press(screen.getByTestId('apply-sell-pay'));
    await settleReplies();
    expect(screen.queryByTestId('screen-Payment')).toBeNull();
  });

  it('records the agreement and hands the shop’s deposit to the payment at once', async () => {
    signInOwner();
    // A no-op until the request is made; the mock then puts the real resolver here, so the test
    // decides when the agreement is answered.
    let answer: () => void = () => undefined;
    h.mock.onPost(at('members/agreements')).reply(() => new Promise((resolve) => (answer = () => resolve([500, { message: '服务繁忙' }]))));
    await open('ApplySellGoods');
    fireEvent.press(screen.getByTestId('apply-sell-agree'));
    fireEvent.press(screen.getByTestId('apply-sell-pay'));
    await settleReplies();
    // Paying does not wait for the agreement's record, nor depend on it.
    expect(paidWith()).toEqual({
      member_id: 2001,
      pay_title: '开店保证金',
      pay_type: 'market_enable',
      pay_sn: '',
      pay_at_once: 1,
      total_amount: 1000,
      detail: [{ pay_name: '开店保证金', pay_amount: 1000 }],
    });
    // The agreement travels in the query params, not in a body, and names the member (1001),
    // whereas the deposit above names the shop (2001).
    const [agreement] = h.mock.history.post;
    expect(agreement?.params).toMatchObject({ member_id: 1001, member_type: 3, agreement_name: '卖家服务协议和消费者保障服务协议' });
    // The failure arrives only now, with the payment already open: its message is shown and the
    // payment stays.
    answer();
    await settleReplies();
    expect(h.toasts()).toEqual(['服务繁忙']);
    expect(screen.getByTestId('screen-Payment')).toBeTruthy();
  });

  it('opens the agreement in a sheet that its close control shuts', async () => {
    signInOwner();
    h.mock.onGet(/pages\/COOPERATION_AGREEMENT\/articles/).reply(200, { content: '<p>协议</p>' });
    await open('ApplySellGoods');
    expect(screen.queryByTestId('seller-agreement')).toBeNull();
    fireEvent.press(screen.getByTestId('apply-sell-agreement'));
    await settleReplies();
    expect(screen.getByTestId('seller-agreement-web').props.source.html).toContain('<p>协议</p>');
    fireEvent.press(screen.getByTestId('modal-close'));
    // The fake clock has to be moved by hand past the sheet's closing, inside act so that the
    // state changes this causes are rendered before the next check.
    act(() => jest.advanceTimersByTime(400));
    await settleReplies();
    expect(screen.queryByTestId('seller-agreement')).toBeNull();
  });

  // Nobody is signed in here. The empty GET history shows that the redirect comes before any load.
  it.each(['ApplySellGoods', 'JoinSmallMember'])('sends a visitor on %s to sign in, asking nothing', async (name) => {
    const { top } = await open(name);
    expect(top()?.name).toBe('Login');
    expect(h.mock.history.get).toHaveLength(0);
  });
});

describe('JoinSmallMember', () => {
  it('does nothing without a chosen level, and pays the chosen level’s yearly fee', async () => {
    signInOwner();
    h.mock.onGet(at('smallshop/level')).reply(200, LEVELS);
    // Fixes the clock that levelPayInfo reads through Date.now(): 1710468000000 ms / 1000 gives
    // the consume_time of 1710468000 expected below.
    jest.setSystemTime(new Date('2024-03-15T02:00:00Z'));
    const { top } = await open('JoinSmallMember');
    expect(screen.getByText('银牌小店')).toBeTruthy();
    // No level is chosen yet, so the press must leave this screen on top.
    fireEvent.press(screen.getByTestId('join-member-upgrade'));
    await settleReplies();
    expect(top()?.name).toBe('JoinSmallMember');

    fireEvent.press(screen.getByTestId('join-member-level-2'));
    expect(screen.getByTestId('join-member-level-2').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('join-member-upgrade'));
    await settleReplies();
    // The whole payload is compared. The level's 980 appears three times: as the total, as the
    // single detail line and as consume_amount.
    expect(paidWith()).toEqual({
      member_id: 1001,
      pay_title: '钻石小店服务年费',
      pay_type: 'smallshop_member',
      pay_sn: '',
      pay_at_once: 1,
      total_amount: 980,
      detail: [{ pay_name: '小店会员服务费', pay_amount: 980 }],
      member_type: 3,
      consume_time: 1710468000,
      consume_type: 1,
      consume_amount: 980,
      level_num: 2,
    });
  });

  it('names every other level’s fee the gold one', async () => {
    signInOwner();
    h.mock.onGet(at('smallshop/level')).reply(200, LEVELS);
    await open('JoinSmallMember');
    // Level 3 is not equal to 2, so levelPayInfo falls through to the gold title with this level's
    // own 2980.
    fireEvent.press(screen.getByTestId('join-member-level-3'));
    fireEvent.press(screen.getByTestId('join-member-upgrade'));
    await settleReplies();
    expect(paidWith()).toMatchObject({ pay_title: '黄金小店服务年费', total_amount: 2980 });
  });

  it('shows no levels after a failed load, and the upgrade does nothing', async () => {
    signInOwner();
    h.mock.onGet(at('smallshop/level')).reply(500, { message: '服务繁忙' });
    const { top } = await open('JoinSmallMember');
    // A failed load must end the loading state too, not just leave the list empty.
    expect(screen.queryByTestId('join-member-loading')).toBeNull();
    expect(screen.queryByTestId(/join-member-level-/)).toBeNull();
    fireEvent.press(screen.getByTestId('join-member-upgrade'));
    await settleReplies();
    expect(top()?.name).toBe('JoinSmallMember');
  });
});

describe('SellingGoods', () => {
  // Each row gives the controls to tap before applying and the toast expected, null for none. The
  // choice to sell is checked before the agreement, so the agreement alone still gets the first
  // message.
  it.each([
    ['nothing chosen', [], '请先选择售卖商品！'],
    ['only the agreement', ['selling-goods-agree'], '请先选择售卖商品！'],
    ['selling without the agreement', ['selling-goods-enable'], '小店售卖商品须先同意卖家服务协议！'],
    ['both', ['selling-goods-enable', 'selling-goods-agree'], null],
  ])('with %s', async (_what, taps, text) => {
    // Opened without signing in: unlike the two screens above, this one stays open for a visitor.
    await open('SellingGoods');
    for (const testID of taps) fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId('selling-goods-apply'));
    await settleReplies();
    expect(h.toasts()).toEqual(text ? [text] : []);
    // Even with both boxes ticked, applying sends nothing to the server.
    expect(h.mock.history.get.length + h.mock.history.post.length).toBe(0);
  });
});
