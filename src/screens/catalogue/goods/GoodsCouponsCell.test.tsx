/*
 * Drives the coupons cell through its rendered row and sheet, with a store and mocked requests
 * from the shared harness. The usual path is a press on the row, a press on a ticket, a flush that
 * lets the mocked reply arrive, and a clock step for the sheet. What counts is then read from two
 * sides: the URLs posted, and the success or error messages recorded by the harness. Timers are
 * faked, so a test has to advance the clock itself before it looks at a sheet that opens or
 * closes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { heldReply } from '../../../../test/deferred';
import { BUYER, flush, harnessPerTest } from '../../../../test/requestHarness';
import type { ShopCouponRecord } from '../../../core/api/types';
import { GoodsCouponsCell } from './GoodsCouponsCell';

// 2025-01-01 and 2025-12-31, local time.
const START = 1735660800;
/**
 * Both stamps are midnight at UTC+8. Shown in a zone further west they fall on the day before, and
 * the date texts expected below would not match.
 */
const END = 1767110400;
const coupon = (coupon_id: number, coupon_price: number, coupon_threshold_price: number, received = 0): ShopCouponRecord => ({
  coupon_id,
  title: `店铺券${coupon_id}`,
  seller_name: '禾田茶铺',
  coupon_price,
  coupon_threshold_price,
  start_time: START,
  end_time: END,
  received,
});
/**
 * Three coupons, one more than the row shows, so the third tells the row from the sheet. Only
 * coupon 6 is marked as received.
 */
const COUPONS = [coupon(5, 10, 99), coupon(6, 30, 199, 1), coupon(7, 12000, 50000)];

const h = harnessPerTest({ fakeTimers: true });

/**
 * The query string is cut off, so a test compares the path alone and does not depend on the
 * parameters a request carries.
 */
const claims = () => h.mock.history.post.map((c) => String(c.url).replace(/\?.*$/, ''));

function mount() {
  render(
    <Provider store={h.store as never}>
      <GoodsCouponsCell data={COUPONS} />
    </Provider>,
  );
}

/**
 * Opens the sheet, presses one ticket and waits for the outcome. The flush comes before the 400 ms
 * step and both run inside act, so the state changes from the reply and from the closing sheet are
 * applied before the caller asserts.
 */
async function tapTicket(id: number) {
  fireEvent.press(screen.getByTestId('goods-coupons-cell'));
  fireEvent.press(screen.getByTestId(`coupon-ticket-${id}`));
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(400);
  });
}

describe('GoodsCouponsCell', () => {
  it('shows two coupons in the row and every coupon in the sheet, the taken one stamped', () => {
    mount();
    expect(screen.getByText('领券')).toBeTruthy();
    expect(screen.getByText('满99减10')).toBeTruthy();
    expect(screen.getByText('满199减30')).toBeTruthy();
    expect(screen.queryByText('满50000减12000')).toBeNull();

    fireEvent.press(screen.getByTestId('goods-coupons-cell'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(screen.getAllByTestId(/^coupon-ticket-/)).toHaveLength(3);
    expect(screen.getByText('店铺券5 - 仅限[禾田茶铺]店铺可用')).toBeTruthy();
    expect(screen.getByText('满99可用')).toBeTruthy();
    expect(screen.getAllByText('2025-01-01 至2025-12-31')).toHaveLength(3);
    // The taken coupon: a stamp and no claim label.
    expect(screen.getAllByTestId('coupon-received-stamp')).toHaveLength(1);
    // Three tickets less the received one leave two claim labels.
    expect(screen.getAllByText('点击领取')).toHaveLength(2);
    expect(within(screen.getByTestId('coupon-ticket-6')).getByTestId('coupon-received-stamp')).toBeTruthy();
  });

  it('claims a coupon for a signed-in member and says so', async () => {
    h.signIn();
    h.mock.onPost(new RegExp(`^${BUYER}/members/coupon/5/receive`)).reply(200, '');
    mount();
    await tapTicket(5);

    expect(claims()).toEqual([`${BUYER}/members/coupon/5/receive`]);
    expect(h.successes()).toEqual(['领取成功！']);
    expect(h.toasts()).toEqual([]);
    // The ticket is gone because a claim closes the sheet.
    expect(screen.queryByTestId('coupon-ticket-5')).toBeNull();
  });

  it('refuses a visitor who is not signed in without asking the service', async () => {
    mount();
    await tapTicket(5);

    expect(h.toasts()).toEqual(['未登录，不能领取优惠券！']);
    expect(claims()).toEqual([]);
    expect(screen.queryByTestId('coupon-ticket-5')).toBeNull();
  });

  it('shows only the service reason when the coupon was already claimed', async () => {
    h.signIn();
    h.mock.onPost(new RegExp(`^${BUYER}/members/coupon/6/receive`)).reply(400, { code: '400', message: '您已领取过该优惠券' });
    mount();
    await tapTicket(6);

    expect(claims()).toEqual([`${BUYER}/members/coupon/6/receive`]);
    expect(h.toasts()).toEqual(['您已领取过该优惠券']);
    expect(h.successes()).toEqual([]);
  });
  // The cell keeps no record of a claim under way, so holding back the repeats has to work across
  // both mounted cells.
  it('sends one claim for presses on a coupon while its claim is on its way, from two pages at once', async () => {
    h.signIn();
    const held = heldReply(200, '');
    h.mock.onPost(new RegExp(`^${BUYER}/members/coupon/5/receive`)).reply(held.answer);
    render(
      <Provider store={h.store as never}>
        <GoodsCouponsCell data={COUPONS} />
        <GoodsCouponsCell data={COUPONS} />
      </Provider>,
    );
    screen.getAllByTestId('goods-coupons-cell').forEach((cell) => fireEvent.press(cell));
    act(() => jest.advanceTimersByTime(400));
    const tickets = screen.getAllByTestId('coupon-ticket-5');
    expect(tickets).toHaveLength(2);
    // Four presses, two on each ticket, share one act, so both sheets are still drawn when the
    // later presses land.
    act(() => {
      tickets.forEach((ticket) => {
        fireEvent.press(ticket);
        fireEvent.press(ticket);
      });
    });
    held.release();
    await act(async () => {
      await flush();
      jest.advanceTimersByTime(400);
    });
    expect(claims()).toEqual([`${BUYER}/members/coupon/5/receive`]);
    expect(h.successes()).toEqual(['领取成功！']);

    // Once it has come back, the coupon can be asked for again.
    const [cell] = screen.getAllByTestId('goods-coupons-cell');
    fireEvent.press(cell!);
    act(() => jest.advanceTimersByTime(400));
    const [ticket] = screen.getAllByTestId('coupon-ticket-5');
    fireEvent.press(ticket!);
    await act(async () => {
      await flush();
    });
    // The history runs over the whole test: the held claim plus this new one.
    expect(claims()).toHaveLength(2);
  });
});
