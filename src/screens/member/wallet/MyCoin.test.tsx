/*
 * Renders the coupon screen over a mocked coupon endpoint and checks which pages it asks for and
 * how a card is drawn. Each test installs its rows with `serve` before rendering, since the first
 * tab loads as soon as the screen is shown; `asked` then reads the status and page of the coupon
 * requests from the mock's history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { StyleSheet } from 'react-native';

import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderStack } from '../../../../test/stackHarness';
import { colors } from '../../../core/config';
import { MyCoin } from './MyCoin';

const at = buyerPath;

const h = harnessPerTest({ fakeTimers: true, signIn: true });

/**
 * The end time is exactly midnight at UTC+8, so in a zone further west the expected range would
 * end a day earlier.
 */
const coupon = (member_coupon_id: number, used_status: number, extra: Record<string, unknown> = {}) => ({
  member_coupon_id,
  coupon_price: 10,
  coupon_threshold_price: 99,
  title: '新客立减',
  seller_name: '禾田茶铺',
  start_time: 1704412800,
  end_time: 1735660800,
  used_status,
  ...extra,
});

/** The coupons asked for, as (status, page) pairs. */
const asked = () =>
  h.mock.history.get
    .filter((c) => at('members/coupon').test(String(c.url)))
    .map((c) => `${(c.params as { status: number }).status}:${(c.params as { page_no: number }).page_no}`);

function serve(rows: (status: number, page: number) => object[]) {
  h.mock.onGet(at('members/coupon')).reply((config: AxiosRequestConfig) => {
    const { status, page_no } = config.params as { status: number; page_no: number };
    // The total of 100 stays far above the rows served, so a list that stops does so because of
    // the rows that came back and not because of the total.
    return [200, { data: rows(status, page_no), data_total: 100 }];
  });
}

describe('MyCoin', () => {
  it('lists each tab’s coupons by their status, the usable ones first', async () => {
    // Status 1 gives id 100 with `used_status` 0: the status asked for counts from 1, the one on
    // the record from 0.
    serve((status) => [coupon(status * 100, status - 1)]);
    await renderStack(h.store, { MyCoin }, [{ name: 'MyCoin' }]);
    expect(MyCoin.options).toEqual({ title: '我的朵禾币' });
    expect(asked()).toEqual(['1:1']);
    const card = within(screen.getByTestId('member-coupon-100'));
    expect(card.getByText('满99可用')).toBeTruthy();
    expect(card.getByText('新客立减 - 仅限[禾田茶铺]店铺可用')).toBeTruthy();
    expect(card.getByText('2024-01-05-2025-01-01')).toBeTruthy();
    for (const tab of ['2', '3']) {
      fireEvent.press(screen.getByTestId(`member-coupon-tab-${tab}`));
      await settleReplies();
    }
    expect(asked()).toEqual(['1:1', '2:1', '3:1']);
  });

  it.each([
    [0, colors.main, 'unused'],
    [1, '#96A8BF', 'used'],
    [2, '#4f5c6e', 'expired'],
  ])('draws a coupon of status %p with its colour and stamp', async (status, block, stamp) => {
    // The first tab is served a coupon of each status in turn, so the look must follow the
    // record's own `used_status` and not the tab.
    serve(() => [coupon(7, status)]);
    await renderStack(h.store, { MyCoin }, [{ name: 'MyCoin' }]);
    const card = within(screen.getByTestId('member-coupon-7'));
    expect(StyleSheet.flatten(card.getByTestId('member-coupon-block').props.style).backgroundColor).toBe(block);
    expect(card.getByTestId(`member-coupon-stamp-${stamp}`)).toBeTruthy();
  });

  it('fits a face value above 9999 on one line', async () => {
    serve(() => [coupon(7, 0, { coupon_price: 12000 }), coupon(8, 0, { coupon_price: 9999 })]);
    await renderStack(h.store, { MyCoin }, [{ name: 'MyCoin' }]);
    const price = (id: number) => within(screen.getByTestId(`member-coupon-${id}`)).getByTestId('member-coupon-price');
    expect([price(7).props.adjustsFontSizeToFit, price(8).props.adjustsFontSizeToFit]).toEqual([true, false]);
  });

  it('pages a tab on while its pages come full', async () => {
    serve((_status, page) => (page === 1 ? Array.from({ length: 10 }, (_, i) => coupon(i, 0)) : []));
    await renderStack(h.store, { MyCoin }, [{ name: 'MyCoin' }]);
    const list = screen.getByTestId('member-coupons-1');
    // Page 1 is full, so the first call fetches page 2; that one is empty, and the other two calls
    // send nothing.
    for (let i = 0; i < 3; i++) {
      act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
      await settleReplies();
    }
    expect(asked()).toEqual(['1:1', '1:2']);
  });
});
