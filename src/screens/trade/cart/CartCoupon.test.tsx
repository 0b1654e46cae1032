/*
 * Runs the CartCoupon screen against mocked replies and checks what it draws, says and sends. A
 * test registers its replies, renders the screen and lets the replies settle before it looks at
 * the result. Claims are read back from the POST history as short paths, messages from the
 * harness. The cases cover the stripes, accepted and refused claims, overlapping presses, and
 * loads that bring no coupon.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { heldReply } from '../../../../test/deferred';
import { buyerPath, type Harness, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { CartCoupon } from './CartCoupon';

/**
 * The two counts decide the stripe: 500 issued with 120 received leaves some to take, 200 with 200
 * is given out.
 */
const coupon = (coupon_id: number, create_num: number, received_num: number) => ({
  coupon_id,
  coupon_price: 30,
  coupon_threshold_price: 299,
  seller_name: '禾田茶铺',
  // 2030-12-31 12:00 in Shanghai
  end_time: 1924920000,
  create_num,
  received_num,
});

const at = buyerPath;
/**
 * Cuts everything up to "/buyer/" and the query off each URL, so a claim compares as
 * "members/coupon/301/receive".
 */
const claims = (h: Harness) => h.mock.history.post.map((c) => String(c.url).replace(/^.*\/buyer\//, '').replace(/\?.*$/, ''));

const h = harnessPerTest({ fakeTimers: true });

async function open(reply: [number, unknown] = [200, [coupon(301, 500, 120), coupon(302, 200, 200)]]) {
  // Registered before the render, because the screen starts its load when it mounts.
  h.mock.onGet(at('promotions/coupons')).reply(...reply);
  renderScreens(h.store, { CartCoupon }, [{ name: 'CartCoupon', params: { shop_id: 11 } }]);
  await settleReplies();
}

describe('CartCoupon', () => {
  it('lists the shop’s coupons, the given-out ones with the grey stripe', async () => {
    await open();
    expect(screen.getByText('店铺优惠券')).toBeTruthy();
    expect(h.mock.history.get.map((c) => c.params)).toEqual([{ seller_id: 11 }]);
    const first = within(screen.getByTestId('cart-coupon-301'));
    expect(first.getByText('满299可用 -【禾田茶铺】')).toBeTruthy();
    expect(first.getByText('使用有效期截止：2030-12-31')).toBeTruthy();
    expect(first.getByTestId('cart-coupon-stripe')).toBeTruthy();
    expect(within(screen.getByTestId('cart-coupon-302')).getByTestId('cart-coupon-stripe-gone')).toBeTruthy();
  });

  it('takes a coupon and says so, also asks for a given-out one; a refusal shows only the reason', async () => {
    h.signIn();
    h.mock
      .onPost(at('members/coupon/301/receive'))
      .reply(200, '')
      .onPost(at('members/coupon/302/receive'))
      .reply(400, { message: '优惠券已被领完' });
    await open();
    fireEvent.press(screen.getByTestId('cart-coupon-301'));
    await settleReplies();
    fireEvent.press(screen.getByTestId('cart-coupon-302'));
    await settleReplies();
    // Coupon 302 is given out, yet its claim is expected too: the grey stripe does not block the
    // press, and the server is the one to refuse.
    expect(claims(h)).toEqual(['members/coupon/301/receive', 'members/coupon/302/receive']);
    expect(h.successes()).toEqual(['领取成功！']);
    expect(h.toasts()).toEqual(['优惠券已被领完']);
    // The list is not loaded again.
    expect(h.mock.history.get).toHaveLength(1);
  });

  it('sends one claim per coupon while it runs, from this list or another one of the same shop', async () => {
    h.signIn();
    // Keeps the claim's answer back until release is called, so the further presses fall while the
    // first claim is still running.
    const held = heldReply(200, '');
    h.mock.onPost(at('members/coupon/301/receive')).reply(held.answer);
    h.mock.onGet(at('promotions/coupons')).reply(200, [coupon(301, 500, 120), coupon(302, 200, 200)]);
    // A second list of the shop drawn beside the stack's.
    const Second = CartCoupon as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
    // The second list has its own route key but the same shop, so a card for coupon 301 is drawn
    // twice.
    renderScreens(h.store, { CartCoupon }, [{ name: 'CartCoupon', params: { shop_id: 11 } }], (
      <Second navigation={{}} route={{ key: 'second', name: 'CartCoupon', params: { shop_id: 11 } }} />
    ));
    await settleReplies();
    const [mine, other] = screen.getAllByTestId('cart-coupon-301');
    // One act around the three presses means no render happens between them; a block that relied
    // on a redrawn card would let the second press through.
    act(() => {
      fireEvent.press(mine!);
      fireEvent.press(mine!);
      fireEvent.press(other!);
    });
    await settleReplies();
    held.release();
    await settleReplies();
    expect(claims(h)).toEqual(['members/coupon/301/receive']);
    expect(h.successes()).toEqual(['领取成功！']);

    // Once it has come back the coupon can be asked for again.
    fireEvent.press(other!);
    await settleReplies();
    // One claim from before plus this one: the answer has lifted the block, for the other list as
    // well.
    expect(claims(h)).toHaveLength(2);
  });

  it.each([
    ['an empty list', [200, []] as [number, unknown], []],
    ['a failed load', [500, { message: '服务器错误' }] as [number, unknown], ['服务器错误']],
  ])('shows no coupon after %s', async (_what, reply, toasts) => {
    await open(reply);
    // The pattern wants digits right after the prefix, so "cart-coupon-list" does not count as a
    // coupon.
    expect(screen.queryByTestId(/^cart-coupon-\d+$/)).toBeNull();
    expect(h.toasts()).toEqual(toasts);
  });
});
