// The member centre's paged lists, each read against the reply shapes of its service: a reply
// without rows is an empty page, a failed first page shows the retry line.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { buyerPath, harnessPerTest, settleReplies } from '../../../test/requestHarness';
import { renderScreens } from '../../../test/stackHarness';
import type { ScreenComponent } from '../../core/navigation/types';
import { MyAfterSale } from './afterSale/MyAfterSale';
import { OrderListPage } from './orders/OrderListPage';
import { ValmoraPointLog } from './wallet/BalanceLog';
import { MemberCouponList } from './wallet/MyCoin';

const h = harnessPerTest({ fakeTimers: true, signIn: true });

/**
 * Wraps an element as a screen without props, so that a list which needs a `status` or `type` can
 * be mounted as a route.
 */
const screenOf = (draw: () => React.ReactElement): ScreenComponent => () => draw();

/**
 * Each entry holds the test name, the request path, the list's test id, the screen and one sample
 * row. The test id has to match what the list builds itself: status ALL gives "order-list-ALL".
 */
const LISTS: [string, string, string, ScreenComponent, object][] = [
  ['the orders', 'trade/orders', 'order-list-ALL', screenOf(() => <OrderListPage status="ALL" />), { sn: 'S1', sku_list: [] }],
  ['the after-sales', 'after-sales/refunds', 'after-sale-list', MyAfterSale, { sn: 'R1' }],
  ['the coin history', 'members/valmora', 'balance-log', screenOf(() => <ValmoraPointLog />), { mode: 2, time: 1704412800, gain_amount: 5, total: 5 }],
  ['the coupons', 'members/coupon', 'member-coupons-1', screenOf(() => <MemberCouponList type="1" />), { member_coupon_id: 7, coupon_price: 10 }],
];

/**
 * Replies must be mocked before this is called, because page 1 is asked for as soon as the screen
 * is mounted.
 */
async function open(list: ScreenComponent) {
  renderScreens(h.store, { List: list }, [{ name: 'List' }]);
  await settleReplies();
}
/**
 * Counts the `data` given to the list rather than the drawn rows, so virtualisation can't change
 * the number.
 */
const rows = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;
/**
 * Null when there is no retry line, which the tests compare against directly.
 */
const retry = (testID: string) => screen.queryByTestId(`${testID}-retry`);

// Four lists, each with three empty shapes and one failure, make 16 tests.
describe.each(LISTS)('%s', (_name, path, testID, list, row) => {
  it.each<[string, unknown]>([
    ['nothing at all', ''],
    ['a record without data', { data_total: 0 }],
    ['data of null', { data: null, data_total: 0 }],
  ])('reads a reply of %s as an empty page, also on a refresh after rows', async (_shape, reply) => {
    // The first request gets one row and every later one the empty shape, so the refresh has a row
    // to clear.
    h.mock.onGet(buyerPath(path)).replyOnce(200, { data: [row], data_total: 1 }).onGet(buyerPath(path)).reply(200, reply);
    await open(list);
    expect(rows(testID)).toBe(1);
    act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
    await settleReplies();
    // No rows shows the old one was replaced; no retry line shows the reply wasn't taken as a
    // failure.
    expect([rows(testID), retry(testID)]).toEqual([0, null]);
  });

  it('shows the retry line after a failed first page, and loads it again from there', async () => {
    h.mock.onGet(buyerPath(path)).networkError();
    await open(list);
    expect(retry(testID)).toHaveTextContent('加载失败，点击重试');
    expect(h.toasts()).toEqual(['请求失败，请稍后再试！']);
    // The working reply has to be in place before the press, which sends the request again.
    h.mock.onGet(buyerPath(path)).reply(200, { data: [row], data_total: 1 });
    fireEvent.press(retry(testID)!);
    await settleReplies();
    expect([rows(testID), retry(testID)]).toEqual([1, null]);
  });
});
