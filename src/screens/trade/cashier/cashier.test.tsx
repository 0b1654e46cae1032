/*
 * Drives the cashier, the payment result and the fee page through a mocked service, a fake WeChat
 * and fake timers. Most cashier tests register the replies, open the screen, press pay and then
 * move the clock with `wait`, counting status requests to see when the poll asks and when it
 * stops. The path builders are also tested on their own, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buyerPath, harnessPerTest, makeToken, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { fakeWeChatPerTest } from '../../../../test/wechat';
import { userActions } from '../../../core/store/actions';
import { setWeChat, unavailableWeChat } from '../../../platform/wechat';
import { Cashier } from './Cashier';
import { cashierPagePath, paymentPagePath } from './launch';
import { PaySuccess } from './PaySuccess';
import { Payment } from './Payment';

const CASHIER = buyerPath('trade/orders/cashier');
/**
 * Matches the poll's question for either kind; the number ends at the next slash or question mark.
 */
const STATUS = /\/order\/pay\/query\/(trade|order)\/([^/?]+)/;
/**
 * Compared as exact text, so the order of the keys matters as much as their values.
 */
const PAY_MODE = '{"mode":"quickpay_vsp","bankCardNo":"wechat_mini"}';

const ACCESS = makeToken(3600, { uid: 1001 });
const REFRESH = makeToken(7200, { uid: 1001 });

/**
 * The poll's seconds pass only when a test advances the clock. The store starts signed in with
 * these two tokens, which the launch path must then carry.
 */
const h = harnessPerTest({ fakeTimers: true, signIn: { access: ACCESS, refresh: REFRESH } });
const wechat = fakeWeChatPerTest();

/**
 * Filters the recorded requests afresh at each call, so a count taken later includes the questions
 * asked since.
 */
const statusCalls = () => h.mock.history.get.filter((c) => STATUS.test(String(c.url)));

async function openCashier(record: unknown, params: object = { trade_sn: 'T1', fromScene: 'Checkout' }) {
  // Has to come before the render, because the screen asks for its record as soon as it mounts.
  // `Root` lies beneath it so that there is something to go back to.
  h.mock.onGet(CASHIER).reply(200, record);
  const utils = renderScreens(h.store, { Cashier, PaySuccess }, [{ name: 'Root' }, { name: 'Cashier', params }]);
  await settleReplies();
  return utils;
}

/** Lets the poll's timer run for that long, a second at a time, with the replies arriving in between. */
async function wait(ms: number) {
  // 4999 runs as four steps of 1000 and one of 999. One big jump would fire several ticks before
  // any reply had been handled, and a poll stopped by a reply would look as if it went on.
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
    await settleReplies();
  }
}

/**
 * Needs a payable record on screen, as neither button is drawn otherwise. The way is ticked first
 * because pay refuses without it.
 */
async function pressPay() {
  fireEvent.press(screen.getByTestId('cashier-wechat'));
  fireEvent.press(screen.getByTestId('cashier-pay'));
  await settleReplies();
}

describe('Cashier', () => {
  // The last column is the pay button's title, or null where neither the WeChat row nor the button
  // may appear. A missing amount is drawn as 0.
  it.each([
    ['online, to pay', { pay_type_text: 'ONLINE', need_pay_price: 48.5 }, '在线支付', '48.5', '去支付48.50元'],
    ['cash on delivery', { pay_type_text: 'COD', need_pay_price: 20 }, '货到付款', '20', null],
    ['online, nothing left to pay', { pay_type_text: 'ONLINE', need_pay_price: 0 }, '在线支付', '0', null],
    ['online without an amount', { pay_type_text: 'ONLINE' }, '在线支付', '0', null],
  ])('draws %s', async (_case, record, way, amount, button) => {
    await openCashier(record);
    expect(screen.getByText('订单创建成功')).toBeTruthy();
    expect(screen.getByText(`支付方式：${way}`)).toBeTruthy();
    expect(screen.getByTestId('cashier-amount')).toHaveTextContent(`订单金额：￥${amount}`);
    expect(screen.getByText('查看订单')).toBeTruthy();
    expect(screen.getByText('返回首页')).toBeTruthy();
    if (button) {
      expect(screen.getByTestId('cashier-need-pay')).toHaveTextContent('需支付￥48.50');
      expect(screen.getByText('微信支付')).toBeTruthy();
      expect(screen.getByTestId('cashier-pay')).toHaveTextContent(button);
    } else {
      expect(screen.queryByText('微信支付')).toBeNull();
      expect(screen.queryByTestId('cashier-pay')).toBeNull();
    }
  });

  it('asks for the trade or the order it was opened with', async () => {
    await openCashier({ pay_type_text: 'ONLINE', need_pay_price: 5 }, { order_sn: 'O7', callback: jest.fn() });
    await openCashier({ pay_type_text: 'ONLINE', need_pay_price: 5 });
    // Both screens were opened in turn, so the recorded params come in that order: the order
    // number first, then the trade number.
    expect(h.mock.history.get.filter((c) => CASHIER.test(String(c.url))).map((c) => c.params)).toEqual([
      expect.objectContaining({ order_sn: 'O7' }),
      expect.objectContaining({ trade_sn: 'T1' }),
    ]);
  });

  // Both leave the page blank, but only the refusal counts as a failure: it draws the failed text
  // and raises the server's message.
  it.each([
    ['an empty reply', 200, '', false],
    ['a refusal', 500, { message: '交易不存在' }, true],
  ])('stays empty after %s', async (_case, status, body, failed) => {
    h.mock.onGet(CASHIER).reply(status, body);
    renderScreens(h.store, { Cashier }, [{ name: 'Cashier', params: { trade_sn: 'T1' } }]);
    expect(screen.getByTestId('cashier-loading')).toBeTruthy();
    await settleReplies();
    expect(screen.queryByTestId('cashier-loading')).toBeNull();
    expect(screen.queryByTestId('cashier-content')).toBeNull();
    expect(!!screen.queryByTestId('cashier-failed')).toBe(failed);
    expect(h.toasts()).toEqual(failed ? ['交易不存在'] : []);
  });

  it('refuses to pay before a way is chosen: no launch, no poll', async () => {
    await openCashier({ pay_type_text: 'ONLINE', need_pay_price: 48.5 });
    fireEvent.press(screen.getByTestId('cashier-pay'));
    // Three intervals of 5 s, enough for a poll started by mistake to show itself.
    await wait(15000);
    expect(h.toasts()).toEqual(['请选择一个支付方式！']);
    expect(wechat().calls.launchMiniProgram).toEqual([]);
    expect(statusCalls()).toEqual([]);
  });

  it('launches the cashier page and asks every 5 s until the exact text "success"', async () => {
    // One reply per question. An object holding the word, an empty text and the upper-case form
    // must all be passed over; only the fifth ends the poll.
    const replies = ['unpaid', { status: 'success' }, '', 'SUCCESS', 'success'];
    h.mock.onGet(STATUS).reply(() => [200, replies.shift()]);
    await openCashier({ pay_type_text: 'ONLINE', need_pay_price: 48.5 });
    expect(screen.getByTestId('cashier-wechat-check').props.accessibilityState).toEqual({ checked: false });
    await pressPay();
    expect(screen.getByTestId('cashier-wechat-check').props.accessibilityState).toEqual({ checked: true });
    expect(wechat().calls.launchMiniProgram).toEqual([
      {
        userName: '',
        miniProgramType: 0,
        path: `/pages/cashier/cashier?trade_sn=T1&pay_at_once=1&access_token=${ACCESS}&refresh_token=${REFRESH}`,
      },
    ]);

    // 4999 ms and then 1 ms pin the first question to exactly 5 s after the press, with none sent
    // at the launch itself.
    await wait(4999);
    expect(statusCalls()).toHaveLength(0);
    await wait(1);
    const first = statusCalls()[0]!;
    expect(String(first.url)).toMatch(/\/order\/pay\/query\/trade\/T1$/);
    expect(first.params).toEqual(
      expect.objectContaining({ client_type: 'APP', pay_mode: PAY_MODE, payment_plugin_id: 'allinpayPlugin' }),
    );

    // The clock now stands at 20 s, so four questions have gone out and the first four replies are
    // used up.
    await wait(15000);
    expect(statusCalls()).toHaveLength(4);
    expect(screen.getByTestId('screen-Cashier')).toBeTruthy();
    expect(h.successes()).toEqual([]);

    await wait(5000);
    expect(h.successes()).toEqual(['支付成功']);
    expect(screen.getByTestId('screen-PaySuccess')).toBeTruthy();
    // Four more intervals pass; the count staying at five shows that the success ended the poll.
    await wait(20000);
    expect(statusCalls()).toHaveLength(5);
    expect(h.toasts()).toEqual([]);
  });

  it('keeps one poll when pay is pressed twice, and takes only the first "success" of two in flight', async () => {
    // Replaced by the real resolver when the first question arrives, so the test decides when that
    // answer lands.
    let release: (reply: [number, string]) => void = () => undefined;
    h.mock
      .onGet(STATUS)
      .replyOnce(() => new Promise((resolve) => (release = resolve)))
      .onGet(STATUS)
      .reply(200, 'success');
    const { stack } = await openCashier({ pay_type_text: 'ONLINE', need_pay_price: 48.5 });
    await pressPay();
    await wait(3000);
    fireEvent.press(screen.getByTestId('cashier-pay'));
    await settleReplies();
    expect(wechat().calls.launchMiniProgram).toHaveLength(2);

    // The second press started the count again: one question 5 s after it, not two.
    await wait(2000);
    // This is 5 s after the first press, when the old count would have asked; the new one is due
    // at 8 s.
    expect(statusCalls()).toHaveLength(0);
    await wait(3000);
    expect(statusCalls()).toHaveLength(1);
    await wait(5000);
    // The second question goes out although the first is still unanswered, and its "success" opens
    // the result page.
    expect(statusCalls()).toHaveLength(2);
    // The late answer is a "success" too. A single toast and a single `PaySuccess` on the stack
    // show that it was ignored.
    release([200, 'success']);
    await settleReplies();
    expect(h.successes()).toEqual(['支付成功']);
    expect(stack().map((r) => r.name)).toEqual(['Root', 'PaySuccess']);
  });

  // The numbers are the status requests expected in total and the sign-out toasts. In the last row
  // the refused tick is itself the second request, hence 2 and 1.
  it.each([
    ['the member goes back', 1, 0, (utils: Awaited<ReturnType<typeof openCashier>>) => act(() => utils.ref.goBack())],
    ['the member goes home', 1, 0, () => fireEvent.press(screen.getByTestId('pay-go-home'))],
    ['the member is signed out', 1, 0, () => act(() => void h.store.dispatch(userActions.initUserAction()))],
    // The next tick meets the 403: the request layer signs out and the answer is nothing.
    [
      'a tick is answered with the sign-out',
      2,
      1,
      () => {
        // Drops the "unpaid" reply but keeps the request history, so the earlier question still
        // counts.
        h.mock.resetHandlers();
        h.mock.onGet(STATUS).reply(403, { message: '登录信息失效' });
      },
    ],
  ])('stops asking once %s', async (_case, asked, signOutToasts, cause) => {
    h.mock.onGet(STATUS).reply(200, 'unpaid');
    const utils = await openCashier({ pay_type_text: 'ONLINE', need_pay_price: 48.5 });
    await pressPay();
    await wait(5000);
    expect(statusCalls()).toHaveLength(1);
    await cause(utils);
    await settleReplies();
    // Room for twelve more questions, none of which may be sent.
    await wait(60000);
    expect(statusCalls()).toHaveLength(asked);
    expect(h.toasts().filter((t) => t === '登录信息失效，请重新登录')).toHaveLength(signOutToasts);
    expect(h.successes()).toEqual([]);
  });

  it('keeps asking without WeChat, so a payment made elsewhere is still seen', async () => {
    setWeChat(unavailableWeChat);
    h.mock.onGet(STATUS).replyOnce(200, 'unpaid').onGet(STATUS).reply(200, 'success');
    await openCashier({ pay_type_text: 'ONLINE', need_pay_price: 48.5 });
    await pressPay();
    expect(h.toasts()).toEqual([]);
    // Two intervals: "unpaid" at 5 s, "success" at 10 s.
    await wait(10000);
    expect(h.successes()).toEqual(['支付成功']);
    expect(screen.getByTestId('screen-PaySuccess')).toBeTruthy();
  });

  it.each([
    ['cashier', 'Cashier', { trade_sn: 'T1' }],
    ['payment result', 'PaySuccess', undefined],
  ])('leads from the %s to the order list in its place, or home', async (_case, name, params) => {
    h.mock.onGet(CASHIER).reply(200, { pay_type_text: 'COD', need_pay_price: 20 });
    const below = [{ name: 'Root' }, { name: 'Goods' }];
    const { stack } = renderScreens(h.store, { Cashier, PaySuccess }, [...below, { name, params }]);
    await settleReplies();
    fireEvent.press(screen.getByText('查看订单'));
    await settleReplies();
    // `Goods` keeps its place and only the screen holding the button is swapped for the order
    // list.
    expect(stack().map((r) => r.name)).toEqual(['Root', 'Goods', 'MyOrder']);
    expect(stack()[2]!.params).toBeUndefined();

    // A fresh stack is needed, since the first press has already replaced the screen with the
    // buttons.
    const again = renderScreens(h.store, { Cashier, PaySuccess }, [...below, { name, params }]);
    await settleReplies();
    fireEvent.press(screen.getByText('返回首页'));
    await settleReplies();
    // Going home drops `Goods` as well: only `Root` is left, pointed at its Home tab.
    expect(again.stack()).toEqual([{ name: 'Root', params: expect.objectContaining({ screen: 'Home' }) }]);
  });
});

describe('mini-program pages', () => {
  it('builds the cashier path, encoding each value so that none can add fields', () => {
    expect(cashierPagePath('order', 'O202401010001', 'eyJ.a-b_c.x', 'eyJ.r')).toBe(
      '/pages/cashier/cashier?order_sn=O202401010001&pay_at_once=1&access_token=eyJ.a-b_c.x&refresh_token=eyJ.r',
    );
    // Here & becomes %26, = becomes %3D and # becomes %23, so the number cannot override the
    // `pay_at_once=1` that follows. A null refresh token leaves its field empty.
    expect(cashierPagePath('trade', 'T1&pay_at_once=0', 'a#b', null)).toBe(
      '/pages/cashier/cashier?trade_sn=T1%26pay_at_once%3D0&pay_at_once=1&access_token=a%23b&refresh_token=',
    );
  });

  it('hands the whole fee record to the payment page, paid at once from the app', () => {
    const path = paymentPagePath({ member_id: 2001, pay_title: '开店保证金', pay_at_once: 0, total_amount: 1000, note: "a&b=c'" });
    const [page, query] = path.split('?');
    expect(page).toBe('/pages/cashier/payment');
    // With no bare & or = inside `payinfo`, the record stays one query value, and decoding it
    // gives the JSON back whole.
    expect(query).toMatch(/^fromApp=1&payinfo=[^&=]+$/);
    // The caller's `pay_at_once` of 0 comes out as 1 and `fromApp` is added; every other field,
    // even the unknown `note`, passes through unchanged.
    expect(JSON.parse(decodeURIComponent(query!.replace('fromApp=1&payinfo=', '')))).toEqual({
      member_id: 2001,
      pay_title: '开店保证金',
      pay_at_once: 1,
      total_amount: 1000,
      note: "a&b=c'",
      fromApp: 1,
    });
  });
});

describe('Payment', () => {
  const deposit = {
    member_id: 2001,
    pay_title: '开店保证金',
    pay_type: 'market_enable',
    pay_sn: '',
    pay_at_once: 0,
    total_amount: 1000,
    detail: [{ pay_name: '开店保证金', pay_amount: 1000 }],
  };

  it('shows the fee and launches the payment page at every press, asking nothing of the service', async () => {
    renderScreens(h.store, { Payment }, [{ name: 'Payment', params: deposit }]);
    await settleReplies();
    // Once as the screen's title and once on the button.
    expect(screen.getAllByText('立即支付')).toHaveLength(2);
    expect(screen.getByTestId('payment-item')).toHaveTextContent('开店保证金￥1000.00');
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('待支付金额：￥1000.00', { exact: false });
    expect(screen.getByTestId('payment-wechat-check').props.accessibilityState).toEqual({ checked: true });

    fireEvent.press(screen.getByTestId('payment-pay'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    // Twice the cashier's interval, so a poll started here would show up in the request history,
    // which has to stay empty.
    await wait(10000);
    const expected = paymentPagePath(deposit);
    expect(wechat().calls.launchMiniProgram).toEqual([
      { userName: '', miniProgramType: 0, path: expected },
      { userName: '', miniProgramType: 0, path: expected },
    ]);
    expect(JSON.parse(decodeURIComponent(expected.split('payinfo=')[1]!))).toEqual({ ...deposit, pay_at_once: 1, fromApp: 1 });
    expect(h.mock.history.get).toEqual([]);
    expect(h.actions.filter((a) => a.type === 'SUCCESS' || a.type === 'ERROR')).toEqual([]);
  });
});
