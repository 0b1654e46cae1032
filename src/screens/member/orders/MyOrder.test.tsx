/*
 * Tests the order list through its rendered screen against a mocked HTTP layer. Rows are built by
 * small factories and served by status and page, and the tests then read back the requests made,
 * the toasts shown and the screen on top of the stack. The first group covers a card's chips,
 * texts and navigation; the second covers tabs, paging, the two confirmed operations and the
 * reload callback. Requests are answered asynchronously, so replies must be settled before
 * anything that depends on them is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { Alert, type AlertButton } from 'react-native';

import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderStack } from '../../../../test/stackHarness';
import { MyOrder } from './MyOrder';

const at = buyerPath;

/**
 * Partial, so a case names just the permissions it turns on; `order` fills in the rest as false.
 */
type Flags = Partial<Record<'allow_pay' | 'allow_cancel' | 'allow_service_cancel' | 'allow_apply_service' | 'allow_rog' | 'allow_comment', boolean>>;

/**
 * The goods id is derived from the SKU, so they differ: SKU 3 belongs to goods 30.
 */
const line = (sku_id: number, num: number, name = `商品${sku_id}`) => ({
  sku_id,
  goods_id: sku_id * 10,
  name,
  num,
  goods_image: `https://img.test/${sku_id}.jpg`,
});

/**
 * A paid order with one piece and no permission. `flags` is merged into the permission object,
 * while `extra` is spread last over the top level and replaces whole fields: passing `sku_list`
 * swaps the list instead of adding to it.
 */
function order(sn: string, flags: Flags = {}, extra: Record<string, unknown> = {}) {
  return {
    sn,
    order_status_text: '待付款',
    pay_status: 'PAY_YES',
    order_amount: 36.5,
    comment_status: 'UNFINISHED',
    sku_list: [line(1, 1)],
    order_operate_allowable_vo: {
      allow_pay: false,
      allow_cancel: false,
      allow_service_cancel: false,
      allow_apply_service: false,
      allow_rog: false,
      allow_comment: false,
      ...flags,
    },
    ...extra,
  };
}

/**
 * The tests share this handle for the store, the request mock and the recorded toasts.
 */
const h = harnessPerTest({ fakeTimers: true, signIn: true });
// Puts back the spied `Alert.alert`, so the dialogs recorded by one test don't show up in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The order list requests, as (status, page) pairs. */
const listCalls = () =>
  h.mock.history.get
    .filter((c) => at('trade/orders').test(String(c.url)))
    .map((c) => `${(c.params as { order_status: string }).order_status}:${(c.params as { page_no: number }).page_no}`);

/** Serves the order list: a function of (status, page) or one page for every request. */
function serveOrders(rows: (status: string, page: number) => object[]) {
  // The rows are computed at request time from the query, so a test can answer differently for
  // each page.
  h.mock.onGet(at('trade/orders')).reply((config: AxiosRequestConfig) => {
    const { order_status, page_no } = config.params as { order_status: string; page_no: number };
    const data = rows(order_status, page_no);
    // The total is just the length of this page, so these tests give the list no true overall
    // count to page by.
    return [200, { data, data_total: data.length }];
  });
}

/**
 * Renders the real stack with this one route and returns its helpers; callers use `top` for the
 * current route and `ref` to go back.
 */
async function openList(params?: object) {
  return renderStack(h.store, { MyOrder }, [{ name: 'MyOrder', params }]);
}

/**
 * Reads the chip labels inside one card, in rendered order, so comparing arrays checks the order
 * as well as the presence.
 */
const chips = (sn: string) =>
  within(screen.getByTestId(`order-card-${sn}`))
    .queryAllByTestId(/^order-chip-/)
    .map((chip) => within(chip).getByText(/./).props.children as string);

describe('the order card', () => {
  const none = {};
  it.each<[string, Flags, Record<string, unknown>, string[]]>([
    ['no flag', none, {}, ['查看详情']],
    ['no flag, cancelled', none, { order_status_text: '已取消' }, ['查看详情', '删除']],
    ['an unpaid order', { allow_pay: true, allow_cancel: true }, {}, ['取消订单', '去支付']],
    ['both cancellations', { allow_service_cancel: true, allow_cancel: true }, {}, ['取消订单', '取消订单']],
    ['a shipped order', { allow_rog: true, allow_apply_service: true }, {}, ['申请售后', '确认收货']],
    ['a comment and an appended one', { allow_comment: true }, { comment_status: 'WAIT_CHASE' }, ['去评价', '追加评价']],
    ['an appended comment only', none, { comment_status: 'WAIT_CHASE' }, ['查看详情', '追加评价']],
    [
      'every rule at once',
      { allow_pay: true, allow_cancel: true, allow_service_cancel: true, allow_apply_service: true, allow_rog: true, allow_comment: true },
      { order_status_text: '已取消', comment_status: 'WAIT_CHASE' },
      ['删除', '申请售后', '取消订单', '取消订单', '去支付', '确认收货', '去评价', '追加评价'],
    ],
  ])('%s shows its chips in order', async (_name, flags, extra, expected) => {
    // The names of the cases carry the rules: 查看详情 shows when no permission is set, even beside a
    // delete or an appended comment, and disappears once a permission adds its own chip.
    serveOrders(() => [order('S1', flags, extra)]);
    await openList();
    expect(chips('S1')).toEqual(expected);
  });

  it('opens each screen with the order and the list reload, and a tap on the card opens the detail', async () => {
    // Leaves out `allow_rog`, because that chip asks for confirmation in a dialog and opens no
    // screen.
    const all = { allow_pay: true, allow_cancel: true, allow_service_cancel: true, allow_apply_service: true, allow_comment: true };
    const row = order('S1', all, { comment_status: 'WAIT_CHASE' });
    serveOrders(() => [row]);
    const { top, ref } = await openList();
    const opened: unknown[] = [];
    // Presses, records the route now on top and goes back, so the next press starts from the list
    // again.
    const press = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await settleReplies();
      const { name, params } = top()!;
      // The callback is split off because a function can't be compared by value; its type is
      // recorded instead.
      const { callback, ...rest } = params as { callback: () => void };
      // Where `data` is passed, the order number proves which order arrived. The cashier gets no
      // `data`, so the fallback records the remaining parameters themselves, `{ order_sn: 'S1' }`.
      opened.push([name, typeof callback, Object.keys(rest).sort(), (rest as { data?: { sn: string } }).data?.sn ?? rest]);
      act(() => ref.goBack());
      await settleReplies();
    };
    // The expected list below is in this same order, with the tap on the card itself last.
    for (const kind of ['apply', 'serviceCancel', 'cancel', 'pay', 'comment', 'appendComment']) await press(`order-chip-S1-${kind}`);
    await press('order-card-S1');
    expect(opened).toEqual([
      ['ApplyAfterSale', 'function', ['data'], 'S1'],
      ['ApplyAfterSale', 'function', ['data'], 'S1'],
      ['CancelOrder', 'function', ['data'], 'S1'],
      ['Cashier', 'function', ['order_sn'], { order_sn: 'S1' }],
      ['CommentOrder', 'function', ['data'], 'S1'],
      ['CommentOrder', 'function', ['append_comment', 'data'], 'S1'],
      ['OrderDetail', 'function', ['data'], 'S1'],
    ]);
  });

  it('draws five pictures at most, counts every piece and says 需 or 实', async () => {
    // Line i carries i pieces, so the total is 1+2+3+4+5+6+7 = 28. It differs from both the 7
    // lines and the 5 pictures drawn, so the count can't be mistaken for either.
    const seven = Array.from({ length: 7 }, (_, i) => line(i + 1, i + 1));
    serveOrders(() => [
      order('MANY', {}, { sku_list: seven, pay_status: 'PAY_NO', order_amount: 120 }),
      order('ONE', {}, { sku_list: [line(9, 2, '龙井新茶 250g')] }),
      order('TWO', {}, { sku_list: [line(1, 2, '甲'), line(2, 1, '乙')], pay_status: 'PAY_NO', order_amount: 12.3 }),
    ]);
    await openList();
    const card = (sn: string) => within(screen.getByTestId(`order-card-${sn}`));
    // The two lines beyond the limit aren't drawn but still count towards the 28 pieces.
    expect(card('MANY').getAllByTestId('order-card-picture')).toHaveLength(5);
    expect(card('MANY').getByText('共28件商品 需付款： ￥120.00')).toBeTruthy();
    expect(card('ONE').getByText('龙井新茶 250g')).toBeTruthy();
    expect(card('ONE').getByText('共2件商品 实付款： ￥36.50')).toBeTruthy();
    expect(card('TWO').getAllByTestId('order-card-picture')).toHaveLength(2);
    // With two lines the card shows pictures and no names, unlike the single-line card above.
    expect(card('TWO').queryByText('甲')).toBeNull();
    expect(card('TWO').getByText('共3件商品 需付款： ￥12.30')).toBeTruthy();
    expect(card('TWO').getByText('订单号：TWO')).toBeTruthy();
  });
});

describe('MyOrder', () => {
  it.each([
    [undefined, 'ALL'],
    ['WAIT_ROG', 'WAIT_ROG'],
    ['WAIT_COMMENT', 'WAIT_COMMENT'],
    ['NO_SUCH_TAB', 'ALL'],
  ])('opened with status %s starts on the tab %s', async (status, tab) => {
    serveOrders(() => []);
    await openList(status ? { status } : undefined);
    // One request exactly: an unknown status such as `NO_SUCH_TAB` goes straight to ALL and isn't
    // sent to the service first.
    expect(listCalls()).toEqual([`${tab}:1`]);
    expect(screen.getByTestId(`order-tab-${tab}`).props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(screen.getByText('我的订单')).toBeTruthy();
  });

  it.each([
    ['no rows', 0, [], ['ALL:1']],
    ['nine rows', 9, [], ['ALL:1']],
    ['ten rows, then an empty page', 10, [0], ['ALL:1', 'ALL:2']],
    ['ten rows, then three', 10, [3, 0], ['ALL:1', 'ALL:2', 'ALL:3']],
  ])('pages on after %s only while pages are full or not yet empty', async (_name, first, later, expected) => {
    // Page n takes the size at index n-1, and pages past the end are empty. For 10, 3, 0 the short
    // second page still leads to a third request, and the empty third one ends the paging.
    const sizes = [first, ...later];
    // The page number is part of the order number, so rows of different pages never collide.
    serveOrders((_s, page) => Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => order(`P${page}-${i}`)));
    await openList();
    const list = screen.getByTestId('order-list-ALL');
    // Four rounds are more than the longest case needs, so a list that failed to stop would show
    // extra requests. Each round reports the end twice in one `act`, which must still ask for a
    // page once.
    for (let i = 0; i < 4; i++) {
      act(() => {
        list.props.onEndReached({ distanceFromEnd: 0 });
        list.props.onEndReached({ distanceFromEnd: 0 });
      });
      await settleReplies();
    }
    expect(listCalls()).toEqual(expected);
    // A pull to refresh starts over at page 1, even after paging has come to its end.
    act(() => list.props.refreshControl.props.onRefresh());
    await settleReplies();
    expect(listCalls().slice(-1)).toEqual(['ALL:1']);
  });

  // Both operations go through the same dialog, request and reload, so one set of tests runs for
  // each with its own chip, question and success text.
  describe.each([
    ['confirm receipt', 'rog', 'order-chip-S1-rog', '请确定您已收到货物，否则可能钱财两空！', '确认收货成功！', { allow_rog: true }],
    ['delete', 'delete', 'order-chip-S1-delete', '确认删除吗？', '删除成功！', {}],
  ])('%s', (_name, op, chip, question, done, flags) => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      alert = jest.spyOn(Alert, 'alert');
      // The cancelled status text is what brings up the delete chip; the receipt chip comes from
      // its flag.
      serveOrders(() => [order('S1', flags, { order_status_text: '已取消' })]);
    });
    // Counts the posts to this operation's path for S1, so the list requests don't affect the
    // number.
    const sent = () => h.mock.history.post.filter((c) => at(`trade/orders/S1/${op}`).test(String(c.url))).length;
    const answer = async (button: '取消' | '确定') => {
      fireEvent.press(screen.getByTestId(chip));
      // Takes the latest dialog, since the first test opens one twice.
      const [title, text, buttons] = alert.mock.calls.at(-1)!;
      expect([title, text, (buttons as AlertButton[]).map((b) => b.text)]).toEqual(['提示', question, ['取消', '确定']]);
      // The handler is called optionally because a button may have none. The async `act` lets the
      // work it starts begin inside React's control.
      await act(async () => (buttons as AlertButton[]).find((b) => b.text === button)?.onPress?.());
      await settleReplies();
    };
    
    it('does nothing on 取消; on 确定 sends once, says so and reloads the tab from page 1', async () => {
      h.mock.onPost(at(`trade/orders/S1/${op}`)).reply(200, '');
      await openList({ status: 'WAIT_ROG' });
      await answer('取消');
      // Checked between the two answers, so the single request counted afterwards must come from
      // 确定.
      expect(sent()).toBe(0);
      await answer('确定');
      expect(sent()).toBe(1);
      expect(h.successes()).toEqual([done]);
      // The first entry is the opening load and the second the reload, which stays on the chosen
      // tab.
      expect(listCalls()).toEqual(['WAIT_ROG:1', 'WAIT_ROG:1']);
    });

    it('sends once when two of its dialogs are confirmed in the same moment', async () => {
      h.mock.onPost(at(`trade/orders/S1/${op}`)).reply(200, '');
      await openList();
      fireEvent.press(screen.getByTestId(chip));
      // Pressed again before the first dialog is answered, which leaves two confirm handlers
      // waiting.
      fireEvent.press(screen.getByTestId(chip));
      const confirms = alert.mock.calls.map(([, , buttons]) => (buttons as AlertButton[]).find((b) => b.text === '确定')!);
      expect(confirms).toHaveLength(2);
      // Both handlers run in the same `act`, before the first request has been answered, so the
      // second has to be dropped while the first is in flight.
      act(() => {
        for (const confirm of confirms) confirm.onPress?.();
      });
      await settleReplies();
      expect(sent()).toBe(1);
      expect(h.successes()).toEqual([done]);
    });

    it.each([
      ['a refusal', 400, { message: '订单状态不允许此操作' }, ['订单状态不允许此操作']],
      ['a sign-out', 403, { message: '请先登录' }, ['请先登录', '登录信息失效，请重新登录']],
    ])('after %s shows no success and does not reload', async (_case, status, body, toasts) => {
      // The refusal and the sign-out differ in status and in toasts: the 403 adds the notice that
      // the login has expired.
      h.mock.onPost(at(`trade/orders/S1/${op}`)).reply(status, body);
      await openList();
      await answer('确定');
      expect(h.successes()).toEqual([]);
      expect(h.toasts()).toEqual(toasts);
      // Just the opening load, so the failed operation left the list alone.
      expect(listCalls()).toEqual(['ALL:1']);
    });
  });

  // Calls the callback from the opened screen's parameters directly, so the reload is tested
  // without carrying out a real cancellation.
  it('reloads the tab from page 1 when a screen opened from a card calls back', async () => {
    serveOrders(() => [order('S1', { allow_cancel: true })]);
    const { top } = await openList({ status: 'WAIT_PAY' });
    fireEvent.press(screen.getByTestId('order-chip-S1-cancel'));
    await settleReplies();
    act(() => (top()!.params as { callback: () => void }).callback());
    await settleReplies();
    expect(listCalls()).toEqual(['WAIT_PAY:1', 'WAIT_PAY:1']);
  });
});
