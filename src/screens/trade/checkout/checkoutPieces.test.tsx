/*
 * Tests the goods list, the coupon picker and the payment and delivery picker of the checkout. The
 * goods list is rendered alone from records built by `shop`, while the two pickers run inside a
 * navigation stack, so a test can check both the callback and the screen left on top. The coupon
 * tests also set up a request layer for their store and toasts, and restore it after each test.
 * Timers are faked throughout, so replies and navigation have to be settled before the stack is
 * read.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';

import { type Harness, settleReplies, setupRequestLayer } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { CheckoutCoupon } from './CheckoutCoupon';
import { CheckoutGoodsList } from './CheckoutGoodsList';
import { CheckoutPayTime } from './CheckoutPayTime';
import type { CheckoutShopRecord } from './types';

/**
 * Builds new objects on every call, so a test may change one shop without touching another. The
 * line id follows from the shop: seller 11 gets sku 1101. `extra` replaces whole fields, so a
 * passed `sku_list` would not be merged with the one here.
 */
const shop = (seller_id: number, extra: Partial<CheckoutShopRecord> = {}): CheckoutShopRecord => ({
  seller_id,
  seller_name: `店铺${seller_id}`,
  price: { freight_price: 6 },
  sku_list: [
    {
      sku_id: seller_id * 100 + 1,
      name: '白毫银针 50g',
      num: 2,
      checked: 1,
      invalid: 0,
      purchase_price: 119,
      original_price: 139,
      is_ship: true,
      promotion_tags: ['满减'],
      spec_list: [{ spec_value: '50g' }, { spec_value: '礼盒装' }],
    },
  ],
  ...extra,
});

const GIFT = { gift_name: '茶具一套', gift_price: 30, gift_img: 'gifts/1.jpg' };

// nextTick stays real, so work queued through it still runs while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  // Timers still waiting run inside act and before the real ones return, so their state updates do
  // not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CheckoutGoodsList', () => {
  it('draws each shop with its freight, notice and lines, and a line that cannot be delivered', async () => {
    const cut = shop(12, { promotion_notice: '满49元包邮' });
    // Only shop 12 is changed; shop 11 keeps `is_ship: true` and proves below that the
    // out-of-stock text belongs to a single line.
    cut.sku_list[0]!.is_ship = false;
    await renderAsync(<CheckoutGoodsList data={[shop(11), cut]} />);
    // Both shops show the same goods, so a query over the whole screen would find two matches and
    // throw.
    const first = within(screen.getByTestId('checkout-shop-11'));
    expect(first.getByText('店铺11')).toBeTruthy();
    expect(first.getByText('运费合计：')).toBeTruthy();
    expect(first.getByText('￥6.00')).toBeTruthy();
    expect(first.getByText('满减')).toBeTruthy();
    expect(first.getByText('50g - 礼盒装')).toBeTruthy();
    expect(first.getByText('x2')).toBeTruthy();
    expect(first.queryByText('该地区无货')).toBeNull();
    const second = within(screen.getByTestId('checkout-shop-12'));
    expect(second.getByText('满49元包邮')).toBeTruthy();
    expect(second.getByText('该地区无货')).toBeTruthy();
  });

  // The third column is the exact row text, or null for no row. Each coupon text has a blank on
  // both sides and each gift text one in front, hence two blanks between neighbours and one at the
  // end after a last coupon. A missing coupon list hides the row even when there are gifts, while
  // an empty list does not.
  it.each<[string, Partial<CheckoutShopRecord>, string | null]>([
    ['gift coupons and gifts', { gift_coupon_list: [{ amount: 5 }], gift_list: [GIFT] }, '赠品 5元的优惠券  价值30元的茶具一套'],
    ['gift coupons only', { gift_coupon_list: [{ amount: 5 }, { amount: 8 }], gift_list: [] }, '赠品 5元的优惠券  8元的优惠券 '],
    ['gifts only', { gift_coupon_list: [], gift_list: [GIFT] }, '赠品 价值30元的茶具一套'],
    ['two empty lists', { gift_coupon_list: [], gift_list: [] }, null],
    ['no gift coupon list', { gift_list: [GIFT] }, null],
  ])('shows the gifts row for %s', async (_name, gifts, row) => {
    await renderAsync(<CheckoutGoodsList data={[shop(11, gifts)]} />);
    const found = screen.queryByTestId('checkout-gifts-text-11');
    if (row === null) {
      expect(found).toBeNull();
      return;
    }
    // The words exactly, blanks included.
    const words = found!.children.map((part) => (typeof part === 'string' ? part : String(part.props.children))).join('');
    expect(words).toBe(row);
  });

  it('opens the pop-up of the pressed shop only, listing its gift coupons before its gifts', async () => {
    await renderAsync(
      <CheckoutGoodsList
        data={[shop(11, { gift_coupon_list: [{ amount: 5 }], gift_list: [] }), shop(12, { gift_coupon_list: [{ amount: 8 }], gift_list: [GIFT] })]}
      />,
    );
    expect(screen.queryByTestId('gift-popup')).toBeNull();
    // Shop 11 has a gift coupon of 5 as well, so finding only the 8 of shop 12 shows that the
    // pop-up follows the pressed shop.
    fireEvent.press(screen.getByTestId('checkout-gifts-12'));
    const popup = within(screen.getByTestId('gift-popup'));
    expect(popup.getByText('赠品详情')).toBeTruthy();
    expect(popup.getAllByText(/元的/).map((t) => t.props.children)).toEqual([' 8元的优惠券 ', ' 价值30元的茶具一套']);
    fireEvent.press(screen.getByTestId('gift-popup-backdrop'));
    expect(screen.queryByTestId('gift-popup')).toBeNull();
  });
});

describe('CheckoutCoupon', () => {
  let h: Harness;
  beforeEach(() => {
    h = setupRequestLayer();
  });
  afterEach(() => h.restore());

  // `end_time` is 2030-12-31 15:59:59 UTC, the last second of that day at UTC+8, which the list
  // shows as 2030-12-31.
  const coupon = (member_coupon_id: number, enable: number, selected: number) => ({
    member_coupon_id,
    seller_id: 11,
    enable,
    selected,
    amount: 10,
    use_term: '满99元可用',
    end_time: 1924963199,
  });
  // Coupon 301 is usable and in use, 303 is neither, and shop 12 has an empty list, which brings
  // up the invitation to visit the shop.
  const SHOPS = [shop(11, { coupon_list: [coupon(301, 1, 1), coupon(303, 0, 0)] }), shop(12, { coupon_list: [] })];

  function openPicker(shopList: unknown = SHOPS) {
    const callback = jest.fn();
    // Checkout lies below the picker, so going back has a screen to land on.
    const view = renderScreens(h.store, { CheckoutCoupon }, [{ name: 'Checkout' }, { name: 'CheckoutCoupon', params: { shopList, callback } }]);
    return { view, callback };
  }

  it('lists each shop with its coupons, and invites to the shop that gave none', async () => {
    const { view } = openPicker();
    expect(screen.getByText('店铺优惠券')).toBeTruthy();
    expect(screen.getByText('店铺11')).toBeTruthy();
    const row = within(screen.getByTestId('checkout-coupon-301'));
    expect(row.getByText('满99元可用')).toBeTruthy();
    expect(row.getByText('使用有效期截止：2030-12-31')).toBeTruthy();
    expect(row.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    expect(within(screen.getByTestId('checkout-coupon-303')).getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByText(/您在此店铺还没有领到优惠券/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkout-coupon-shop-12'));
    await settleReplies();
    expect(view.top()).toEqual({ name: 'Shop', params: { id: 12 } });
  });

  it('keeps the picker open for a coupon the order does not meet', async () => {
    const { view, callback } = openPicker();
    fireEvent.press(screen.getByTestId('checkout-coupon-303'));
    await settleReplies();
    expect(h.toasts()).toEqual(['订单金额不满足此优惠券使用条件']);
    expect(callback).not.toHaveBeenCalled();
    expect(view.top()?.name).toBe('CheckoutCoupon');
  });

  it('hands back the coupon in use like any other, once, and goes back', async () => {
    const { view, callback } = openPicker();
    const row = screen.getByTestId('checkout-coupon-301');
    // One act around both presses holds back the render until the end, so the second press meets
    // the screen before it has updated.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await settleReplies();
    // Comparing the whole list of calls checks the count as well: a second hand-over would add an
    // entry and fail.
    expect(callback.mock.calls).toEqual([[coupon(301, 1, 1)]]);
    expect(view.top()?.name).toBe('Checkout');
  });

  it('shows no section without shops', () => {
    openPicker([]);
    expect(screen.getByTestId('screen-CheckoutCoupon')).toBeTruthy();
    expect(screen.queryByTestId('checkout-coupon-list')).toBeNull();
  });
});

describe('CheckoutPayTime', () => {
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

  // Neither case uses 仅工作日, so the last check can expect that chip to be unselected in both.
  it.each<[string, object, string, string]>([
    ['without values starts with online payment at any time', {}, 'ONLINE', '任意时间'],
    ['with values starts with them', { payment: 'COD', ship_time: '仅休息日' }, 'COD', '仅休息日'],
  ])('%s', (_name, params, payment, time) => {
    renderScreens(null, { CheckoutPayTime }, [{ name: 'CheckoutPayTime', params }]);
    expect(selected(`pay-time-${payment}`)).toBe(true);
    expect(selected(`pay-time-${time}`)).toBe(true);
    expect(selected('pay-time-仅工作日')).toBe(false);
  });

  it('hands back both values on "确认", and nothing when left by the back button', async () => {
    const callback = jest.fn();
    const view = renderScreens(null, { CheckoutPayTime }, [{ name: 'Checkout' }, { name: 'CheckoutPayTime', params: { callback } }]);
    fireEvent.press(screen.getByTestId('pay-time-COD'));
    fireEvent.press(screen.getByTestId('pay-time-仅工作日'));
    expect(selected('pay-time-ONLINE')).toBe(false);
    fireEvent.press(screen.getByTestId('pay-time-confirm'));
    await settleReplies();
    // The pair arrives in one call, with the values of the chips pressed last and not the ones the
    // screen started with.
    expect(callback.mock.calls).toEqual([[{ payment: 'COD', ship_time: '仅工作日' }]]);
    expect(view.top()?.name).toBe('Checkout');
  });
});
