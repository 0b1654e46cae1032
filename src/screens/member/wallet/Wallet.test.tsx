/*
 * Runs one set of cases over both wallet screens, with the HTTP replies mocked. A case first
 * registers its replies on `h.mock`, because the balance load starts with the render; it then
 * drives the screen by test ID and calls `settleReplies` so that pending replies reach it. Checks
 * read either the drawn texts or the mock's request history, which shows what was sent and how
 * often. The nested history cases add paged log replies and call the list's own handlers, since
 * nothing scrolls by itself here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import qs from 'qs';
import { StyleSheet } from 'react-native';

import { heldReply } from '../../../../test/deferred';
import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderStack } from '../../../../test/stackHarness';
import { colors } from '../../../core/config';
import { MyCouponPoint, MyValmoraPoint } from './Wallet';

const at = buyerPath;

const h = harnessPerTest({ fakeTimers: true, signIn: true });

// The two wallets behave alike; each row of this table is one wallet with what sets it apart.
const WALLETS = [
  {
    key: 'MyValmoraPoint',
    screen: MyValmoraPoint,
    title: '我的朵禾币',
    logTab: '朵禾币明细',
    balancePath: 'members/valmora/getValmoraPoint',
    balanceReply: { valmora_point_total: 120, used_valmora_point: 30 },
    rechargePath: 'members/valmora/recharge',
    // The recharge reply names the balance `valmoraPoint`, while the load names it
    // `valmora_point_total`; the wallet's table maps both to one `balance`.
    rechargeReply: (n: number) => ({ state: 1, valmoraPoint: n }),
    logPath: 'members/valmora',
    labels: ['现有朵禾币:', '已使用朵禾币:'],
    zero: '0',
  },
  {
    key: 'MyCouponPoint',
    screen: MyCouponPoint,
    title: '我的优惠金',
    logTab: '优惠金明细',
    balancePath: 'members/coupon/balance/getCouponBalance',
    balanceReply: { coupon_balance: 120, used_coupon_balance: 30 },
    rechargePath: 'members/recharge',
    // Again two names for one amount: `couponBalance` here, `coupon_balance` in the load's reply.
    rechargeReply: (n: number) => ({ state: 1, couponBalance: n }),
    logPath: 'members/coupon/balance',
    labels: ['现有优惠金:', '已使用优惠金:'],
    zero: '0.00',
  },
] as const;

describe.each(WALLETS)('$key', (w) => {
  // A function rather than a value, so that each call reads the PUT history as it stands at that
  // moment.
  const recharges = () => h.mock.history.put.filter((c) => at(w.rechargePath).test(String(c.url)));
  const shown = (testID: string) => screen.getByTestId(testID).props.children;

  // Registers the balance reply before rendering, as the load begins with the screen. Without an
  // argument the load succeeds with the 120 and 30 of the wallet's row.
  async function open(balance: [number, unknown] = [200, w.balanceReply]) {
    h.mock.onGet(at(w.balancePath)).reply(...balance);
    return renderStack(h.store, { [w.key]: w.screen }, [{ name: w.key }]);
  }
  const rechargeWith = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('wallet-code'), code);
    fireEvent.press(screen.getByTestId('wallet-recharge'));
    await settleReplies();
  };

  it('shows the balance and the amount used, under its title and tabs', async () => {
    await open();
    expect(w.screen.options).toEqual({ title: w.title });
    expect(within(screen.getByTestId('wallet-tab-balance')).getAllByText(w.title).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('wallet-tab-log')).getAllByText(w.logTab).length).toBeGreaterThan(0);
    expect(screen.getByText(w.labels[0])).toBeTruthy();
    expect(screen.getByText(w.labels[1])).toBeTruthy();
    // The reply holds the numbers 120 and 30; the screen passes amounts through `String`, hence
    // the quoted values.
    expect([shown('wallet-balance'), shown('wallet-used')]).toEqual(['120', '30']);
    expect(screen.getByTestId('wallet-code').props.placeholder).toBe('请输入充值码:');
  });

  // Two routes to the same zeros: the failed load leaves no data at all, while the blank body
  // becomes a record without amounts. `amountText` turns either into '0' for one wallet and '0.00'
  // for the other.
  it.each<[string, [number, unknown]]>([
    ['a failed load', [500, { message: '服务繁忙' }]],
    ['an empty reply', [200, '']],
  ])('shows its zero after %s', async (_name, reply) => {
    await open(reply);
    expect([shown('wallet-balance'), shown('wallet-used')]).toEqual([w.zero, w.zero]);
  });

  // The accepted code elsewhere in these cases is 123456789012, so the third row differs from it
  // only in its last digit, and the fourth only by a letter in place of the 6.
  it.each([
    ['eleven characters', '12345678901'],
    ['thirteen characters', '1234567890123'],
    ['a wrong check digit', '123456789013'],
    ['a letter among the first eleven', '12345A789012'],
    ['nothing typed', ''],
  ])('refuses %s on the device and sends nothing', async (_name, code) => {
    await open();
    await rechargeWith(code);
    expect(shown('wallet-result')).toBe('充值码输入有误.');
    expect(recharges()).toHaveLength(0);
  });

  it('sends one recharge for two presses that come before the screen has drawn again', async () => {
    h.mock.onPut(at(w.rechargePath)).reply(200, w.rechargeReply(220));
    await open();
    fireEvent.changeText(screen.getByTestId('wallet-code'), '123456789012');
    // One `act` around both presses keeps React from redrawing between them, so the button is not
    // yet disabled at the second press. The guard in the submit hook has to stop it, not the
    // `disabled` prop.
    act(() => {
      fireEvent.press(screen.getByTestId('wallet-recharge'));
      fireEvent.press(screen.getByTestId('wallet-recharge'));
    });
    await settleReplies();
    expect(recharges()).toHaveLength(1);
    expect(shown('wallet-result')).toBe('充值成功.');
  });

  it('takes a valid code once, however often it is pressed, and shows the new balance only', async () => {
    // Starts as a no-op and is replaced by the promise's `resolve` only once the PUT reaches the
    // mock.
    let answer: (value: [number, unknown]) => void = () => undefined;
    h.mock.onPut(at(w.rechargePath)).reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.changeText(screen.getByTestId('wallet-code'), '123456789012');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('wallet-recharge'));
    // Must come before `answer` is called: it lets the request reach the mock, which fills in
    // `answer`. Otherwise the no-op would run and the reply would stay pending.
    await settleReplies();
    expect(screen.getByTestId('wallet-recharge').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    answer([200, w.rechargeReply(220)]);
    await settleReplies();
    expect(recharges()).toHaveLength(1);
    // The code travels form-encoded in the request body; the next check makes sure it is not
    // repeated among the URL parameters.
    expect(qs.parse(String(recharges()[0]!.data))).toEqual({ check_code: '123456789012' });
    expect(recharges()[0]!.params).not.toHaveProperty('check_code');
    // The recharge reply carries only the new balance, so 120 becomes 220 while the 30 used stays
    // from the load.
    expect([shown('wallet-balance'), shown('wallet-used'), shown('wallet-result')]).toEqual(['220', '30', '充值成功.']);
    // A successful recharge leaves the typed code in its field.
    expect(screen.getByTestId('wallet-code').props.value).toBe('123456789012');
    expect(screen.getByTestId('wallet-recharge').props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  it('keeps the amount used of a first load that arrives after a recharge, under the recharged balance', async () => {
    const held = heldReply(200, w.balanceReply);
    h.mock.onGet(at(w.balancePath)).reply(held.answer);
    h.mock.onPut(at(w.rechargePath)).reply(200, w.rechargeReply(220));
    // Renders directly instead of through `open`, which would register its own immediate balance
    // reply over the held one.
    await renderStack(h.store, { [w.key]: w.screen }, [{ name: w.key }]);
    await rechargeWith('123456789012');
    // The load is still held: the balance comes from the recharge, and the amount used has no
    // source yet, so it shows the zero.
    expect([shown('wallet-balance'), shown('wallet-used'), shown('wallet-result')]).toEqual(['220', w.zero, '充值成功.']);
    held.release();
    await settleReplies();
    // The late load says 120 and 30. Only the 30 gets through, because the recharged 220 takes
    // precedence over the loaded balance.
    expect([shown('wallet-balance'), shown('wallet-used')]).toEqual(['220', '30']);
  });

  // Only a `state` of exactly 1 counts as taken. The blank body becomes a record without a
  // `state`, so it ends in the same refusal text as `state: 0`.
  it.each<[string, unknown]>([
    ['a used code', { state: 0 }],
    ['an empty reply', ''],
  ])('tells the member after %s that the code was refused, the balance unchanged', async (_name, reply) => {
    h.mock.onPut(at(w.rechargePath)).reply(200, reply);
    await open();
    await rechargeWith('111111111112');
    expect([shown('wallet-balance'), shown('wallet-result')]).toEqual(['120', '充值失败.该充值码可能已使用.']);
  });

  // Failed requests give `recharge` no outcome, so the result row is not written; the member
  // learns of them through toasts instead. The 403 adds the sign-in toast after the service's own
  // message.
  it.each<[string, number, string[]]>([
    ['a refusal of the service', 400, ['充值码不存在']],
    ['the sign-out of a 403', 403, ['充值码不存在', '登录信息失效，请重新登录']],
  ])('keeps the last result after %s', async (_name, status, toasts) => {
    h.mock.onPut(at(w.rechargePath)).reply(status, { message: '充值码不存在' });
    await open();
    // The eleven-character code is refused on the device and puts a known text in the result row,
    // with no toast. The second code passes the check and is sent, so a text that survives shows
    // that the failure left the row alone.
    await rechargeWith('12345678901');
    await rechargeWith('111111111112');
    expect(shown('wallet-result')).toBe('充值码输入有误.');
    expect(h.toasts()).toEqual(toasts);
  });

  describe('the history', () => {
    // The page numbers asked for, in the order of the requests, so repeated and skipped pages both
    // show up.
    const pages = () =>
      h.mock.history.get.filter((c) => at(w.logPath).test(String(c.url))).map((c) => (c.params as { page_no: number }).page_no);
    // The default time is 2024-01-05 00:00:00 UTC, which the history is expected to show as
    // 08:00:00, eight hours ahead.
    const row = (mode: number, gain: number, total: number, time = 1704412800) => ({ mode, time, gain_amount: gain, total });

    // `sizes` gives the row count of each page, starting from page 1; a page beyond it comes back
    // empty. `data_total` stays at 100 whatever the sizes, so these cases cannot reach an end by
    // counting rows against the total.
    async function openLog(sizes: number[]) {
      h.mock.onGet(at(w.logPath)).reply((config: AxiosRequestConfig) => {
        const page = (config.params as { page_no: number }).page_no;
        return [200, { data: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => row(2, i, 10 + i)), data_total: 100 }];
      });
      await open();
      fireEvent.press(screen.getByTestId('wallet-tab-log'));
      await settleReplies();
      return screen.getByTestId('balance-log');
    }

    // A first page of nine rows ends the paging at once, yet a second page of five does not: there
    // the list still asks for page 3 and stops on its empty reply.
    it.each([
      ['nine rows', [9], [1]],
      ['ten rows, then an empty page', [10, 0], [1, 2]],
      ['ten, then five rows', [10, 5, 0], [1, 2, 3]],
    ])('after %s asks for each later page once, until one comes back empty', async (_name, sizes, expected) => {
      const list = await openLog(sizes);
      // Four rounds are more than the longest case needs, so requests made after the end would
      // appear in `pages()`. The two calls within one `act` come before a redraw and must yield
      // one request between them.
      for (let i = 0; i < 4; i++) {
        act(() => {
          list.props.onEndReached({ distanceFromEnd: 0 });
          list.props.onEndReached({ distanceFromEnd: 0 });
        });
        await settleReplies();
      }
      expect(pages()).toEqual(expected);
      // Pulling to refresh starts again from page 1, even after the end was reached.
      act(() => list.props.refreshControl.props.onRefresh());
      await settleReplies();
      expect(pages().slice(-1)).toEqual([1]);
    });

    it('asks for the next page at once while its rows end above the list’s bottom', async () => {
      const list = await openLog([10, 10, 0]);
      act(() => {
        // The list is 740 high. Content of 1300 overflows it, so nothing more is asked for;
        // content of 650 leaves 90 uncovered, and page 2 is fetched without any scrolling.
        list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 740 } } });
        list.props.onContentSizeChange(390, 1300);
      });
      await settleReplies();
      expect(pages()).toEqual([1]);
      act(() => list.props.onContentSizeChange(390, 650));
      await settleReplies();
      expect(pages()).toEqual([1, 2]);
    });

    it('words each movement: only a sign-in gift is a gain, and a balance of 0 reads as -0', async () => {
      // The three rows cover each wording: mode 1 is the sign-in gift, mode 2 the recharge, and 3
      // falls through to the default text. The last total is 0, which is not above zero and so
      // takes the minus sign and the loss colour.
      h.mock.onGet(at(w.logPath)).reply(200, { data: [row(1, 5, 25), row(2, 100, 125), row(3, 25, 0)], data_total: 3 });
      await open();
      fireEvent.press(screen.getByTestId('wallet-tab-log'));
      await settleReplies();
      // Tags each text of a row with its colour, so that one comparison covers wording, order and
      // tone. A colour other than the two known ones adds no tag.
      const texts = (index: number) => {
        const cell = within(screen.getByTestId(`balance-log-row-${index}`));
        return cell.getAllByText(/./).map((t) => {
          const color = StyleSheet.flatten(t.props.style)?.color;
          const tone = color === colors.orange_color ? '[orange]' : color === colors.green_text ? '[green]' : '';
          return `${String(t.props.children)}${tone}`;
        });
      };
      expect([texts(0), texts(1), texts(2)]).toEqual([
        ['签到活动', '2024-01-05 08:00:00', '变化金额：+5[orange]', '余额：+25[orange]'],
        ['充值', '2024-01-05 08:00:00', '变化金额：-100[green]', '余额：+125[orange]'],
        ['消费', '2024-01-05 08:00:00', '变化金额：-25[green]', '余额：-0[green]'],
      ]);
    });
  });
});
