/*
 * Checks the after-sale rows as plain data, then the list and the detail as screens on a
 * navigation stack with mocked replies. The row tests call `refundRows` directly. The screen tests
 * first register their replies, then render, act and wait with `settleReplies`, and finally
 * compare the pages asked for, the toasts or the routes on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderStack } from '../../../../test/stackHarness';
import { AfterSaleDetail } from './AfterSaleDetail';
import { MyAfterSale } from './MyAfterSale';
import { refundRows } from './refundRows';

/**
 * Turns a service path into a pattern, used both to register replies and to pick requests out of
 * the history.
 */
const at = buyerPath;

/**
 * The exact page lists expected below count on each test starting with an empty request history.
 */
const h = harnessPerTest({ fakeTimers: true, signIn: true });

/**
 * An application in which every row has a value except the seller's answer. `extra` is spread
 * last, so a test can override any field, also with null or undefined.
 */
const refund = (sn: string, extra: Record<string, unknown> = {}) => ({
  sn,
  order_sn: 'O1',
  create_time: 1704412800,
  refund_status_text: '申请中',
  refund_reason: '空包裹',
  customer_remark: '盒子是空的',
  seller_remark: '',
  refund_way: 'ACCOUNT',
  account_type: 'ALIPAY',
  account_type_text: '支付宝',
  bank_account_number: '',
  return_account: 'hehe@alipay',
  refund_price: 29.9,
  ...extra,
});

/**
 * The page numbers of the list requests in the order they were sent; a repeated request shows up
 * as a repeated number.
 */
const pagesAsked = () =>
  h.mock.history.get.filter((c) => at('after-sales/refunds').test(String(c.url))).map((c) => (c.params as { page_no: number }).page_no);

describe('the after-sale rows', () => {
  // Finds a row by its title; a title that is not there gives undefined and fails the comparison.
  const value = (record: object, title: string) => refundRows(record as never).find((r) => r.title === title)?.value;

  // Each case gives the fields to override, then the expected refund way and account. The bank
  // case without a number shows that the account falls back to `return_account`, and the last case
  // that "无" replaces only the missing way.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['paid back the way it came', { refund_way: 'ORIGINAL', account_type: '', account_type_text: '' }, '原路退回', '原路退回'],
    ['a bank transfer, its number masked', { account_type: 'BANKTRANSFER', account_type_text: '银行转账', bank_account_number: '6222021234567890123' }, '银行转账', '**** **** **** 0123'],
    ['a bank transfer without a number', { account_type: 'BANKTRANSFER', account_type_text: '银行转账', bank_account_number: '', return_account: 'x@y' }, '银行转账', 'x@y'],
    ['Alipay', {}, '支付宝', 'hehe@alipay'],
    ['a way without a text', { account_type_text: '' }, '无', 'hehe@alipay'],
  ])('%s', (_name, extra, way, account) => {
    const record = refund('R1', extra);
    expect([value(record, '退款方式'), value(record, '退款账号')]).toEqual([way, account]);
  });

  it('falls back to 无 for a missing reason, description and answer, and shows the amount as it came', () => {
    // Covers the three kinds of missing value: an empty text, null and undefined. The amount 20.5
    // has to stay "20.5", without being padded to two decimals.
    const rows = refundRows(refund('R1', { refund_reason: '', customer_remark: null, seller_remark: undefined, refund_price: 20.5 }) as never);
    // The trailing "|" marks a row followed by a separator, so one comparison covers order, values
    // and lines. The time 1704412800 is midnight UTC on 2024-01-05, expected here as 08:00, eight
    // hours ahead.
    expect(rows.map((r) => `${r.title}=${r.value}${r.line ? '|' : ''}`)).toEqual([
      '订单编号=O1',
      '售后单号=R1|',
      '申请时间=2024-01-05 08:00:00',
      '售后状态=申请中|',
      '申请原因=无',
      '详细描述=无|',
      '商家回复=无',
      '退款方式=支付宝|',
      '退款账号=hehe@alipay',
      '退款金额=20.5',
    ]);
  });
});

describe('MyAfterSale', () => {
  // Answers page n with `sizes[n - 1]` applications, and any page past the end with none. The
  // numbers are built from page and position, such as R2-0 for the first one of page 2.
  function serve(sizes: number[]) {
    h.mock.onGet(at('after-sales/refunds')).reply((config: AxiosRequestConfig) => {
      const page = (config.params as { page_no: number }).page_no;
      const data = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => refund(`R${page}-${i}`));
      // The total stays 99 whatever the sizes are, so the tests show that the end of the list
      // follows from the rows received and not from the total.
      return [200, { data, data_total: 99 }];
    });
  }

  it('draws a card per application and opens its detail with the list refresh from the card and its chip', async () => {
    serve([2]);
    const { top, ref } = await renderStack(h.store, { MyAfterSale }, [{ name: 'MyAfterSale' }]);
    expect(screen.getByText('售后列表')).toBeTruthy();
    const card = screen.getByTestId('after-sale-card-R1-0');
    expect(within(card).getByText('售后单号：R1-0')).toBeTruthy();
    expect(within(card).getByText('申请中')).toBeTruthy();
    expect(within(card).getByText('￥29.90')).toBeTruthy();
    // The first round presses the card, the second its detail chip; both have to open the same
    // application.
    for (const testID of ['after-sale-card-R1-1', 'after-sale-card-detail-R1-1']) {
      fireEvent.press(screen.getByTestId(testID));
      await settleReplies();
      const opened = top()!;
      expect([opened.name, (opened.params as { data: { sn: string } }).data.sn]).toEqual(['AfterSaleDetail', 'R1-1']);
      // Runs the list's refresh while the detail is on top, as the list stays mounted underneath.
      act(() => (opened.params as { callback: () => void }).callback());
      await settleReplies();
      // Back to the list, so that the next round starts from the same place.
      act(() => ref.goBack());
      await settleReplies();
    }
    // One first load and one refresh from each of the two rounds, all for page 1.
    expect(pagesAsked()).toEqual([1, 1, 1]);
  });

  it.each([
    ['no applications', [0], [1]],
    ['nine', [9], [1]],
    ['ten, then an empty page', [10, 0], [1, 2]],
    // Only an empty page ends the list: a short later page still asks for one more.
    ['ten, then ten, then three', [10, 10, 3], [1, 2, 3, 4]],
  ])('after %s asks for each later page once, until a page comes back empty', async (_name, sizes, expected) => {
    serve(sizes);
    await renderStack(h.store, { MyAfterSale }, [{ name: 'MyAfterSale' }]);
    const list = screen.getByTestId('after-sale-list');
    // Four rounds are enough to run past the end in each case. With sizes 10, 10 and 3 the rounds
    // ask for pages 2, 3 and 4; page 4 is empty, so the last round asks for nothing.
    for (let i = 0; i < 4; i++) {
      act(() => {
        // The end is reported twice before any reply can arrive, and only one request may come of
        // it.
        list.props.onEndReached({ distanceFromEnd: 0 });
        list.props.onEndReached({ distanceFromEnd: 0 });
      });
      await settleReplies();
    }
    expect(pagesAsked()).toEqual(expected);
  });

  it('keeps its rows when a later page fails and asks for that page again on the retry', async () => {
    // The replies are used up in order: ten rows for page 1, a failure for page 2, then one row
    // for the retry.
    h.mock
      .onGet(at('after-sales/refunds'))
      .replyOnce(200, { data: Array.from({ length: 10 }, (_, i) => refund(`R${i}`)) })
      .onGet(at('after-sales/refunds'))
      .replyOnce(500, { message: '服务繁忙' })
      .onGet(at('after-sales/refunds'))
      .reply(200, { data: [refund('R10')] });
    await renderStack(h.store, { MyAfterSale }, [{ name: 'MyAfterSale' }]);
    act(() => screen.getByTestId('after-sale-list').props.onEndReached({ distanceFromEnd: 0 }));
    await settleReplies();
    expect(h.toasts()).toEqual(['服务繁忙']);
    expect(screen.getByTestId('after-sale-card-R9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('after-sale-list-retry'));
    await settleReplies();
    // The retry repeats page 2 and does not start again from page 1.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    // The retried row comes right after the ten kept ones.
    expect(screen.getByTestId('after-sale-list').props.data.map((r: { sn: string }) => r.sn).slice(-2)).toEqual(['R9', 'R10']);
  });

  it('offers a retry when the first page fails', async () => {
    // The first request fails and later ones succeed, so the card can only come from the retry.
    h.mock.onGet(at('after-sales/refunds')).replyOnce(500, { message: '服务繁忙' }).onGet(at('after-sales/refunds')).reply(200, { data: [refund('R1')] });
    await renderStack(h.store, { MyAfterSale }, [{ name: 'MyAfterSale' }]);
    fireEvent.press(screen.getByTestId('after-sale-list-retry'));
    await settleReplies();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.getByTestId('after-sale-card-R1')).toBeTruthy();
  });
});

describe('AfterSaleDetail', () => {
  // Opens the detail above the list. The number "R/1" holds a slash, so the reply matches only if
  // the request encodes it as R%2F1 and does not split the path.
  const open = (reply: [number, unknown]) => {
    h.mock.onGet(at('after-sales/refund/R%2F1')).reply(...reply);
    return renderStack(h.store, { AfterSaleDetail }, [
      { name: 'MyAfterSale' },
      { name: 'AfterSaleDetail', params: { data: { sn: 'R/1' }, callback: jest.fn() } },
    ]);
  };

  it('shows the rows and the returned goods, which open their goods page', async () => {
    const goods = Array.from({ length: 4 }, (_, i) => ({ goods_id: 70 + i, goods_image: '', goods_name: `笋干${i}`, return_num: 2, price: 15 }));
    const { top } = await open([200, { refund: refund('R/1', { refund_way: 'ORIGINAL' }), refund_goods: goods }]);
    expect(screen.getByText('售后详情')).toBeTruthy();
    // Twice, because both the refund way and the refund account read this when the money goes back
    // the way it was paid.
    expect(screen.getAllByText('原路退回')).toHaveLength(2);
    // The detail shows the amount as it came, while the list's card formats the same value as
    // ￥29.90.
    expect(screen.getByText('29.9')).toBeTruthy();
    const box = screen.getByTestId('after-sale-detail-goods');
    expect(within(box).getAllByText('数量：2')).toHaveLength(4);
    expect(within(box).getAllByText('￥15.00')).toHaveLength(4);
    // The goods ids run from 70 to 73, so this presses the third line, and the goods page has to
    // receive that line's id.
    fireEvent.press(screen.getByTestId('after-sale-goods-72'));
    await settleReplies();
    expect(top()).toEqual({ name: 'Goods', params: { id: 72 } });
  });

  it.each<[string, [number, unknown]]>([
    ['a refusal', [404, { message: '售后单不存在' }]],
    ['a reply without the application', [200, { refund_goods: [] }]],
  ])('after %s goes back to the list', async (_name, reply) => {
    const { stack } = await open(reply);
    // The detail is gone from the stack and the list is not added a second time.
    expect(stack().map((r) => r.name)).toEqual(['MyAfterSale']);
  });

  it('stays put after the sign-out of a 403', async () => {
    const { stack } = await open([403, { message: '登录信息失效' }]);
    // The sign-in shows up as a recorded `navigate` call, not as a route, so the stack below still
    // ends with the detail.
    expect(h.navigate).toHaveBeenCalledWith('Login');
    expect(stack().map((r) => r.name)).toEqual(['MyAfterSale', 'AfterSaleDetail']);
  });
});
