/*
 * Drives the after-sale form through its whole path: it prepares an application, fills in reason,
 * refund way and account, submits, and checks which address got which fields. The form has two
 * modes, chosen by the route params in open(): one goods line of the order, or the whole order.
 * The helpers press through the dialogs as a user would and settle the replies between steps,
 * since a later control appears only after the earlier step. Tests that need another answer to an
 * application register it after open(), which sets the successful ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import qs from 'qs';

import { heldReply } from '../../../../test/deferred';
import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderStack } from '../../../../test/stackHarness';
import { pressOnTwoScreens } from '../shared/secondScreen.testkit';
import { ApplyAfterSale } from './ApplyAfterSale';

const at = buyerPath;

const h = harnessPerTest({ fakeTimers: true, signIn: true });

/**
 * The amounts are chosen to be told apart: the line is worth 3 x 10 = 30 by its refund_price,
 * which is also return_money, while the whole order costs 64. The purchase_price of 29 should not
 * turn up in a refund.
 */
const prepared = (extra: Record<string, unknown> = {}) => ({
  order: { sn: 'S1', order_price: 64 },
  sku_list: [{ sku_id: 601, goods_id: 60, name: '桂花藕粉 500g', num: 3, purchase_price: 29, refund_price: 10 }],
  return_money: 30,
  original_way: 'no',
  ...extra,
});

/**
 * Which of these gets the post depends on the mode and on the type of application. sent() uses the
 * list to drop other posts, whose path is not found here.
 */
const ENDPOINTS = ['after-sales/refunds/apply', 'after-sales/return-goods/apply', 'after-sales/refunds/cancel-order'];
/** The applications sent: the path and the decoded body. */
const sent = () =>
  h.mock.history.post
    .map((c) => ({ path: ENDPOINTS.find((p) => at(p).test(String(c.url))), body: qs.parse(String(c.data)), raw: String(c.data) }))
    .filter((c) => c.path);

/**
 * The mode lies in the params alone: a line is named by order_sn with sku_id, a whole order by
 * data. OrderDetail sits below so that going back after a success can be seen.
 */
async function open(mode: 'line' | 'order', reply: object = prepared(), status = 200) {
  h.mock.onGet(at('after-sales/refunds/apply/S1')).reply(status, reply);
  for (const path of ENDPOINTS) h.mock.onPost(at(path)).reply(200, '');
  const callback = jest.fn();
  const params = mode === 'line' ? { order_sn: 'S1', sku_id: 601, callback } : { data: { sn: 'S1' }, callback };
  const utils = await renderStack(h.store, { ApplyAfterSale }, [{ name: 'OrderDetail' }, { name: 'ApplyAfterSale', params }]);
  return { ...utils, callback };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies();
};
const chooseReason = async (reason: string) => {
  await press('after-sale-reason');
  fireEvent.press(screen.getByText(reason));
  await settleReplies();
};
/**
 * The way is picked inside the dialog first and the dialog is closed by its button afterwards, so
 * a test can also leave through cancel.
 */
const chooseWay = async (way: string, button: 'ok' | 'cancel' = 'ok') => {
  await press('after-sale-way');
  await press(`refund-way-${way}`);
  await press(`refund-way-${button}`);
};
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);

describe('ApplyAfterSale', () => {
  it.each([['line', 'S1?sku_id=601'], ['order', 'S1']] as const)('prepares an application in %s mode', async (mode, asked) => {
    await open(mode);
    const get = h.mock.history.get.find((c) => at('after-sales/refunds/apply/S1').test(String(c.url)))!;
    // Both modes ask at the same path for S1; the sku_id parameter is what limits the preparation
    // to one line.
    expect(`S1${get.params?.sku_id ? `?sku_id=${get.params.sku_id}` : ''}`).toBe(asked);
    expect(screen.getByText('桂花藕粉 500g')).toBeTruthy();
    expect(screen.getByText('申请售后')).toBeTruthy();
    // A whole order is only refunded, at its whole amount.
    expect(screen.queryByTestId('after-sale-type-RETURN_GOODS') === null).toBe(mode === 'order');
    expect(screen.getByTestId('after-sale-amount')).toHaveTextContent(mode === 'order' ? '64' : '30', { exact: true });
  });

  // The cases follow the order of the checks: reason, way, then the account details that the way
  // needs. The bank case leaves out only the account number. Comparing the whole list of messages
  // shows that one check speaks at a time.
  it.each<[string, 'line' | 'order', () => Promise<void>, string]>([
    ['nothing chosen', 'line', async () => {}, '请选择申请原因!'],
    ['a reason but no way', 'line', () => chooseReason('空包裹'), '请选择申退款方式!'],
    [
      'Alipay without an account',
      'order',
      async () => {
        await chooseReason('空包裹');
        await chooseWay('ALIPAY');
      },
      '请填写退款账号!',
    ],
    [
      'a bank transfer with three of four fields',
      'line',
      async () => {
        await chooseReason('其他');
        await chooseWay('BANKTRANSFER');
        type('after-sale-bank-name', '工商银行');
        type('after-sale-bank-deposit', '杭州西湖支行');
        type('after-sale-bank-account-name', '王小禾');
      },
      '请检查银行账户信息是否完整!',
    ],
  ])('stops at the first failing check: %s', async (_name, mode, fill, text) => {
    await open(mode);
    await fill();
    await press('after-sale-submit');
    expect(h.toasts()).toEqual([text]);
    expect(sent()).toEqual([]);
  });

  it.each<[string, 'line' | 'order', 'RETURN_MONEY' | 'RETURN_GOODS', string]>([
    ['a line refund', 'line', 'RETURN_MONEY', 'after-sales/refunds/apply'],
    ['a line return', 'line', 'RETURN_GOODS', 'after-sales/return-goods/apply'],
    ['a whole-order refund', 'order', 'RETURN_MONEY', 'after-sales/refunds/cancel-order'],
  ])('sends %s once, whatever the presses, with every key in order', async (_name, mode, kind, path) => {
    const { callback, top } = await open(mode);
    // A refund is the type the form opens with, so only a return needs a press.
    if (kind === 'RETURN_GOODS') await press('after-sale-type-RETURN_GOODS');
    await chooseReason('不喜欢/不想要');
    await chooseWay('WEIXINPAY');
    type('after-sale-account', 'wx-hexiao');
    type('after-sale-remark', '包装破损');
    // Both presses come before the reply is settled; the single path expected below shows that one
    // of them sent nothing.
    fireEvent.press(screen.getByTestId('after-sale-submit'));
    fireEvent.press(screen.getByTestId('after-sale-submit'));
    await settleReplies();
    expect(sent().map((c) => c.path)).toEqual([path]);
    // The order of the keys in the parsed body is their order in the text sent. Fields left empty
    // still count, since a key with an empty value is parsed as ''.
    const keys = Object.keys(sent()[0]!.body);
    const common = [
      'order_sn',
      'return_num',
      'refund_reason',
      'account_type',
      'return_account',
      'customer_remark',
      'bank_name',
      'return_money',
      'bank_account_number',
      'bank_account_name',
      'order_price',
      'bank_deposit_name',
    ];
    expect(keys).toEqual(mode === 'line' ? [...common, 'sku_id'] : common);
    expect(sent()[0]!.body).toEqual(
      expect.objectContaining({ order_sn: 'S1', return_num: '3', refund_reason: '不喜欢/不想要', account_type: 'WEIXINPAY' }),
    );
    expect(sent()[0]!.body).toEqual(expect.objectContaining({ return_account: 'wx-hexiao', customer_remark: '包装破损', return_money: '30' }));
    expect(h.successes()).toEqual(['申请成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(top()!.name).toBe('OrderDetail');
  });

  it('sends one application for two presses within one moment, and none from another screen of the line meanwhile', async () => {
    const held = heldReply(200, '');
    const { ref, top, callback } = await open('line');
    h.mock.onPost(at('after-sales/refunds/apply')).reply(held.answer);
    const fill = async () => {
      await chooseReason('其他');
      await chooseWay('ALIPAY');
      type('after-sale-account', 'a@b');
    };
    await fill();
    const params = { order_sn: 'S1', sku_id: 601, callback };
    // The second screen gets the same params and is filled in the same way, so its form would pass
    // the checks by itself. The reply stays held until the posts are counted, which keeps the
    // first application under way.
    await pressOnTwoScreens({ ref, name: 'ApplyAfterSale', params, submitTestID: 'after-sale-submit', fill });
    expect(sent()).toHaveLength(1);
    held.release();
    await settleReplies();
    // One success and one callback belong to the one application. With two screens of the form
    // opened, ApplyAfterSale is still on top afterwards, where the single-screen test ends on
    // OrderDetail.
    expect([h.successes(), callback.mock.calls.length, top()!.name]).toEqual([['申请成功！'], 1, 'ApplyAfterSale']);
  });

  it('sends the fields of another way empty, with their keys, after the way changed', async () => {
    await open('line');
    await chooseReason('发票问题');
    await chooseWay('BANKTRANSFER');
    type('after-sale-bank-name', '工商银行');
    type('after-sale-bank-deposit', '杭州西湖支行');
    type('after-sale-bank-account-name', '王小禾');
    type('after-sale-bank-account-number', '6222020202020202020');
    // The bank fields are full when the way changes. Their values must not travel with an Alipay
    // refund, but their keys must.
    await chooseWay('ALIPAY');
    expect(screen.queryByTestId('after-sale-bank-name')).toBeNull();
    type('after-sale-account', 'hexiao@alipay');
    await press('after-sale-submit');
    // The raw text shows the key with nothing between its equals sign and the next pair.
    expect(sent()[0]!.raw).toContain('bank_name=&');
    expect(sent()[0]!.body).toEqual(
      expect.objectContaining({
        account_type: 'ALIPAY',
        return_account: 'hexiao@alipay',
        bank_name: '',
        bank_account_number: '',
        bank_account_name: '',
        bank_deposit_name: '',
      }),
    );
  });

  it('refunds the way it was paid when the service says so: no way to choose, no account, checks pass', async () => {
    await open('order', prepared({ original_way: 'yes' }));
    expect(screen.getByText('原路退回')).toBeTruthy();
    // The text is pressed on purpose: where the way is fixed, it must not open the dialog. The
    // application then passes with account_type and return_account both empty.
    fireEvent.press(screen.getByText('原路退回'));
    expect(screen.queryByTestId('refund-way-dialog')).toBeNull();
    await chooseReason('其他');
    await press('after-sale-submit');
    expect(sent().map((c) => [c.path, c.body.account_type, c.body.return_account])).toEqual([
      ['after-sales/refunds/cancel-order', '', ''],
    ]);
  });

  it('steps the return quantity within the line and keeps it when switched back to a refund', async () => {
    await open('line');
    await press('after-sale-type-RETURN_GOODS');
    const quantity = () => screen.getByTestId('after-sale-quantity');
    // The quantity starts at the line's 3, so plus has no effect. One minus gives 2 and an amount
    // of 2 x 10 = 20.00; of the next two, the first gives 1 and the second changes nothing.
    await press('after-sale-plus');
    expect(quantity()).toHaveTextContent('3');
    await press('after-sale-minus');
    expect(quantity()).toHaveTextContent('2');
    expect(screen.getByTestId('after-sale-amount')).toHaveTextContent('20.00', { exact: true });
    await press('after-sale-minus');
    await press('after-sale-minus');
    expect(quantity()).toHaveTextContent('1');
    await press('after-sale-type-RETURN_MONEY');
    expect(screen.queryByTestId('after-sale-quantity')).toBeNull();
    // The quantity field is gone but its value still counts: 1 x 10 = 10.00, not the 30 the form
    // opened with.
    expect(screen.getByTestId('after-sale-amount')).toHaveTextContent('10.00', { exact: true });
    await chooseReason('其他');
    // Leaving the dialog by cancel keeps the way picked in it, and the application below goes
    // through with it.
    await chooseWay('ALIPAY', 'cancel');
    expect(screen.getByText('支付宝')).toBeTruthy();
    type('after-sale-account', 'a@b');
    await press('after-sale-submit');
    expect(sent()[0]!.body).toEqual(expect.objectContaining({ return_num: '1', return_money: '10.00' }));
  });

  // A 403 shows the service's own message first and then the one about the lost sign-in; a 400
  // shows the service's message alone. In both cases the screen stays, the account is kept and the
  // callback is not run.
  it.each([
    ['a refusal', 400, ['该商品已申请售后']],
    ['a sign-out', 403, ['该商品已申请售后', '登录信息失效，请重新登录']],
  ])('keeps the form as filled after %s', async (_name, status, toasts) => {
    const { callback, top } = await open('line');
    h.mock.onPost(at('after-sales/refunds/apply')).reply(status, { message: '该商品已申请售后' });
    await chooseReason('其他');
    await chooseWay('ALIPAY');
    type('after-sale-account', 'a@b');
    await press('after-sale-submit');
    expect(h.toasts()).toEqual(toasts);
    expect(h.successes()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(top()!.name).toBe('ApplyAfterSale');
    expect(screen.getByTestId('after-sale-account').props.value).toBe('a@b');
    if (status !== 400) return;
    // A refused application may be corrected and sent again.
    await press('after-sale-submit');
    expect(sent()).toHaveLength(2);
  });

  it('leaves the form without lines when the preparation fails', async () => {
    await open('line', { message: '订单不存在' }, 404);
    expect(h.toasts()).toEqual(['订单不存在']);
    expect(screen.queryByText('桂花藕粉 500g')).toBeNull();
    // The prompts for reason and way still show, so the screen is drawn even though no goods line
    // came.
    expect(screen.getByText('请选择申请原因')).toBeTruthy();
    expect(screen.getByText('请选择退款方式')).toBeTruthy();
  });
});
