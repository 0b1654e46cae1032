/*
 * Tests the order detail, logistics and cancel screens by rendering them in a navigation stack
 * against mocked HTTP replies. Each test registers its reply first, opens the screen through a
 * local helper, then checks the shown text, the toasts, the recorded requests and the screen on
 * top. The harness `h` supplies the store, the mock and the toast records to all three suites.
 * After a press that sends or navigates, `settleReplies` has to be awaited before checking the
 * outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReply } from '../../../../test/deferred';
import { BUYER, buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderStack } from '../../../../test/stackHarness';
import { pressOnTwoScreens } from '../shared/secondScreen.testkit';
import { CancelOrder } from './CancelOrder';
import { Express } from './Express';
import { OrderDetail } from './OrderDetail';

/**
 * The result serves both as the mock's URL matcher and, through `.test`, as a filter over the
 * recorded requests.
 */
const at = buyerPath;

const h = harnessPerTest({ fakeTimers: true, signIn: true });

/**
 * A paid order not yet shipped, with one line that allows an after-sale (601) and one that does
 * not (602). `extra` is spread last, so it replaces whole top-level fields and does not merge
 * nested ones. The screen prints the sums as given, so they need not follow from the lines.
 */
function detail(extra: Record<string, unknown> = {}) {
  return {
    sn: 'S1',
    order_status: 'PAID_OFF',
    order_status_text: '待发货',
    pay_status: 'PAY_YES',
    ship_name: '王小禾',
    ship_mobile: '13800000001',
    ship_province: '浙江省',
    ship_city: '杭州市',
    ship_county: '西湖区',
    ship_town: '',
    ship_addr: '龙井路 1 号',
    create_time: 1704067200,
    payment_type: 'ONLINE',
    pay_status_text: '已付款',
    ship_status_text: '',
    receive_time: '任意时间',
    remark: '',
    goods_price: 58,
    shipping_price: 6,
    coupon_price: 0,
    use_point: 0,
    need_pay_money: 64,
    order_sku_list: [
      {
        sku_id: 601,
        goods_id: 60,
        name: '桂花藕粉 500g',
        num: 2,
        purchase_price: 29,
        spec_list: [
          { spec_name: '规格', spec_value: '500g' },
          { spec_name: '包装', spec_value: '袋装' },
        ],
        promotion_tags: ['满减'],
        goods_operate_allowable_vo: { allow_apply_service: true },
      },
      { sku_id: 602, goods_id: 61, name: '鸡腿菇 500g', num: 1, purchase_price: 12, goods_operate_allowable_vo: { allow_apply_service: false } },
    ],
    ...extra,
  };
}

/**
 * Takes either a body, answered with 200, or a function giving status and body for the failure
 * cases. `MyOrder` lies beneath the detail, and the route carries only the order number, so
 * everything else on screen must come from the reply.
 */
async function openDetail(reply: object | (() => [number, unknown])) {
  const replies = typeof reply === 'function' ? reply : () => [200, reply] as [number, unknown];
  h.mock.onGet(at('trade/orders/S1')).reply(() => replies());
  return renderStack(h.store, { OrderDetail }, [{ name: 'MyOrder' }, { name: 'OrderDetail', params: { data: { sn: 'S1' } } }]);
}

/**
 * Scoping to one block keeps a text found elsewhere on the screen from satisfying a check. It is a
 * function because the query must look at the tree as it is when called.
 */
const rows = () => within(screen.getByTestId('order-detail-rows'));
const summary = () => within(screen.getByTestId('order-detail-summary'));

describe('OrderDetail', () => {
  it('shows the address, the lines, the order rows and the sums of a paid order', async () => {
    await openDetail(detail());
    expect(screen.getByText('订单号：S1')).toBeTruthy();
    // The mobile 13800000001 keeps its first three and last four digits.
    expect(screen.getByText('王小禾 138****0001')).toBeTruthy();
    // The empty town adds nothing to the region, and one space separates it from the street.
    expect(screen.getByText('地址：浙江省杭州市西湖区 龙井路 1 号')).toBeTruthy();
    const first = within(screen.getByTestId('order-goods-601'));
    expect(first.getByText('规格: 500g;包装: 袋装 数量：2')).toBeTruthy();
    expect(first.getByText('满减')).toBeTruthy();
    expect(first.getByText('￥29.00')).toBeTruthy();
    expect(screen.queryByTestId('order-goods-apply-602')).toBeNull();
    // The time is 1704067200, midnight UTC on 1 January 2024, shown at UTC+8 as 08:00. `getByText`
    // fails on two matches, so '无' must occur exactly once: for the empty shipping status, as the
    // payment status has a text.
    for (const text of ['待发货', '2024-01-01 08:00:00', '在线支付', '已付款', '无', '任意时间', '无需发票']) {
      expect(rows().getByText(text)).toBeTruthy();
    }
    expect(rows().queryByText('订单备注：')).toBeNull();
    expect(summary().getByText('￥58.00')).toBeTruthy();
    expect(summary().getByText('+￥6.00')).toBeTruthy();
    // A coupon and points of 0 must leave out their rows, not show a zero deduction.
    expect(summary().queryByText('优惠券抵扣')).toBeNull();
    expect(summary().queryByText('积分抵扣')).toBeNull();
    expect(screen.getByTestId('order-detail-total')).toHaveTextContent('实付款：￥64.00');
    expect(screen.queryByTestId('order-detail-gifts')).toBeNull();
    expect(screen.queryByText('查看物流')).toBeNull();
  });

  // Each case gives a name, the fields that differ from `detail()`, the texts that must appear and
  // those that must not.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'an unpaid order by cash on delivery, with a remark, a coupon and points',
      { pay_status: 'PAY_NO', payment_type: 'COD', pay_status_text: '', remark: '放门口', coupon_price: 5, use_point: 20 },
      ['货到付款', '放门口', '-￥5.00', '-20积分', '应付款：'],
      [],
    ],
    [
      'a private invoice',
      { receipt_history: { receipt_type: 'ELECTRO', receipt_title: '个人', receipt_content: '商品明细', tax_no: '' } },
      ['电子普通发票', '个人', '商品明细'],
      ['发票税号：', '无需发票'],
    ],
    [
      'a company invoice of an unknown kind',
      { receipt_history: { receipt_type: 'PAPER', receipt_title: '禾下商贸', receipt_content: '办公用品', tax_no: '91330100MA2A' } },
      ['不开发票', '禾下商贸', '91330100MA2A'],
      [],
    ],
    ['a gift coupon only', { gift_coupon: { amount: 10 } }, ['赠品列表', ' 价值 ￥10.00 的优惠券 '], []],
    [
      'a gift',
      { gift_list: [{ gift_img: 'https://img.test/g.jpg', gift_price: 9.9, gift_name: '茶杯' }] },
      ['赠品列表', ' 价值 ￥9.90 元的 茶杯'],
      [],
    ],
  ])('with %s', async (_name, extra, shown, hidden) => {
    await openDetail(detail(extra));
    // Shown texts may match part of a longer one, while hidden texts are compared whole.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the logistics of a shipped order and a line’s after-sale, whose success reloads the detail', async () => {
    const { top, ref } = await openDetail(detail({ order_status: 'SHIPPED', logi_id: 7, ship_no: 'SF100' }));
    fireEvent.press(screen.getByText('查看物流'));
    await settleReplies();
    expect(top()!.name).toBe('Express');
    // The route held only `sn`, so a waybill number here proves that the loaded record was passed
    // on.
    expect((top()!.params as { order: { ship_no: string } }).order.ship_no).toBe('SF100');
    act(() => ref.goBack());
    await settleReplies();

    fireEvent.press(screen.getByTestId('order-goods-apply-601'));
    await settleReplies();
    const { name, params } = top()!;
    expect(name).toBe('ApplyAfterSale');
    // The after-sale gets the order number and one line's `sku_id`, not the whole record.
    expect(params).toEqual({ order_sn: 'S1', sku_id: 601, callback: expect.any(Function) });
    // Calling the callback by hand plays the part of a successful application.
    act(() => (params as { callback: () => void }).callback());
    await settleReplies();
    // One request from opening and one from the callback; returning from `Express` must not add a
    // third.
    expect(h.mock.history.get.filter((c) => at('trade/orders/S1').test(String(c.url)))).toHaveLength(2);
  });

  // A 500 counts as a failed load and leaves the screen; a 403 settles without data and stays.
  it.each([
    ['a failure goes to the order list', 500, 'MyOrder'],
    ['a sign-out leaves the rows empty', 403, 'OrderDetail'],
  ])('%s', async (_name, status, shown) => {
    const { top } = await openDetail(() => [status, { message: '订单不存在' }]);
    expect(h.toasts()[0]).toBe('订单不存在');
    expect(top()!.name).toBe(shown);
    // With no data the invoice block falls back to its row for an order without a receipt.
    if (status === 403) expect(rows().getByText('无需发票')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('Express', () => {
  const order = { sn: 'S1', logi_id: 7, ship_no: 'SF100' };
  const open = () => renderStack(h.store, { Express }, [{ name: 'Express', params: { order } }]);

  it('shows the carrier, the waybill and the steps in the order received', async () => {
    h.mock.onGet(at('express')).reply(200, {
      name: '顺丰速运',
      courier_num: 'SF100',
      data: [
        { context: '已签收', time: '2024-01-04 10:00' },
        { context: '派送中', time: '2024-01-04 08:00' },
      ],
    });
    await open();
    // The numeric `logi_id` 7 is expected in the query as the string '7'.
    expect(h.mock.history.get[0]).toEqual(expect.objectContaining({ url: `${BUYER}/express`, params: expect.objectContaining({ id: '7', num: 'SF100' }) }));
    expect(screen.getByText('物流公司：顺丰速运')).toBeTruthy();
    expect(screen.getByText('物流单号：SF100')).toBeTruthy();
    const steps = within(screen.getByTestId('express-steps'));
    // The steps arrive newest first and must be shown so, without being sorted by time.
    expect(steps.getAllByText(/已签收|派送中/).map((t) => t.props.children)).toEqual(['已签收', '派送中']);
    expect(steps.getByText('2024-01-04 10:00')).toBeTruthy();
  });

  // No separate error state is expected: the carrier, the number and the steps keep their
  // placeholders, and the toast alone tells of the failure.
  it('keeps saying it is fetching when the track fails', async () => {
    h.mock.onGet(at('express')).reply(400, { message: '物流信息不存在' });
    await open();
    expect(h.toasts()).toEqual(['物流信息不存在']);
    expect(screen.getByText('物流公司：获取中...')).toBeTruthy();
    expect(screen.getByText('物流单号：获取中...')).toBeTruthy();
    expect(screen.getByText('物流信息获取中...')).toBeTruthy();
  });
});

describe('CancelOrder', () => {
  const order = { sn: 'S1', sku_list: [{ sku_id: 1, goods_id: 50, name: '龙井新茶 250g', num: 1, purchase_price: 36.5 }] };

  // `MyOrder` lies beneath, so that going back after a cancellation has a screen to land on.
  async function open() {
    const callback = jest.fn();
    const utils = await renderStack(h.store, { CancelOrder }, [
      { name: 'MyOrder' },
      { name: 'CancelOrder', params: { data: order, callback } },
    ]);
    return { ...utils, callback };
  }
  const cancels = () => h.mock.history.post.filter((c) => at('trade/orders/S1/cancel').test(String(c.url)));

  it('takes a reason of at most 60 characters and refuses an empty one without sending', async () => {
    await open();
    expect(screen.getByText('订单号：S1')).toBeTruthy();
    expect(screen.getByText('数量：1')).toBeTruthy();
    const field = screen.getByTestId('cancel-order-reason');
    // The limit is checked as a property of the input; no text of 61 characters is typed.
    expect(field.props).toEqual(expect.objectContaining({ maxLength: 60, multiline: true, autoFocus: true, placeholder: '请输入您取消订单的原因。' }));
    fireEvent.press(screen.getByTestId('cancel-order-submit'));
    await settleReplies();
    expect(h.toasts()).toEqual(['取消原因不能为空！']);
    expect(cancels()).toHaveLength(0);
  });

  it('cancels once with the reason in the body, calls back and goes back', async () => {
    h.mock.onPost(at('trade/orders/S1/cancel')).reply(200, '');
    const { callback, top } = await open();
    fireEvent.changeText(screen.getByTestId('cancel-order-reason'), '不想要了');
    fireEvent.press(screen.getByTestId('cancel-order-submit'));
    // Pressed again before the first reply has settled, so a second request would show up in
    // `cancels()`.
    fireEvent.press(screen.getByTestId('cancel-order-submit'));
    await settleReplies();
    // The body is form-encoded: the four characters, three UTF-8 bytes each, become twelve
    // escapes.
    expect(cancels().map((c) => [c.data, c.params])).toEqual([['reason=%E4%B8%8D%E6%83%B3%E8%A6%81%E4%BA%86', expect.anything()]]);
    expect(h.successes()).toEqual(['操作成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(top()!.name).toBe('MyOrder');
  });

  it('cancels once for two presses within one moment, and not from another screen of the order meanwhile', async () => {
    // The reply is held back so that the first cancellation is still under way during the other
    // presses.
    const held = heldReply(200, '');
    h.mock.onPost(at('trade/orders/S1/cancel')).reply(held.answer);
    const { ref, callback } = await open();
    const fill = () => fireEvent.changeText(screen.getByTestId('cancel-order-reason'), '不想要了');
    fill();
    // Both screens share the same `callback` mock, so the single call counted below covers them
    // together.
    await pressOnTwoScreens({ ref, name: 'CancelOrder', params: { data: order, callback }, submitTestID: 'cancel-order-submit', fill });
    expect(cancels()).toHaveLength(1);
    held.release();
    await settleReplies();
    expect([h.successes(), callback.mock.calls.length]).toEqual([['操作成功！'], 1]);
  });

  // A refusal shows the service's message alone; a sign-out adds the prompt to sign in again. In
  // both cases the typed reason must survive.
  it.each([
    ['a refusal', 400, ['订单已支付，不能取消']],
    ['a sign-out', 403, ['订单已支付，不能取消', '登录信息失效，请重新登录']],
  ])('stays with its reason after %s, without calling back', async (_name, status, toasts) => {
    h.mock.onPost(at('trade/orders/S1/cancel')).reply(status, { message: '订单已支付，不能取消' });
    const { callback, top } = await open();
    fireEvent.changeText(screen.getByTestId('cancel-order-reason'), '拍错了');
    fireEvent.press(screen.getByTestId('cancel-order-submit'));
    await settleReplies();
    expect(h.toasts()).toEqual(toasts);
    expect(h.successes()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(top()!.name).toBe('CancelOrder');
    expect(screen.getByTestId('cancel-order-reason').props.value).toBe('拍错了');
  });
});
