/*
 * Checks the cash-back arithmetic on plain records first, then renders goods items inside a test
 * navigation stack. The rendered cases read the badges and price lines as text, and the tap cases
 * compare the stack's routes afterwards. Both halves build their records from the same `goods`
 * fixture, overriding only the fields a case is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Foundation } from '../core/helpers';
import { amountAfterCoupon, cashBackEstimate, memberProportion } from './cashBack';
import { GoodsItem } from './GoodsItem';
import type { GoodsSummaryRecord } from './kitTypes';
import { renderOnStack } from '../../test/stackHarness';

const fp = Foundation.formatPrice;

/**
 * The base record costs 100 with a coupon of 10, so 90 is left to pay; the expected prices below
 * follow from that.
 */
const goods = (over: Partial<GoodsSummaryRecord> = {}): GoodsSummaryRecord => ({
  goods_id: 7,
  name: '高山红茶',
  thumbnail: 'https://img.example/7.jpg',
  price: 100,
  coupon_amount: 10,
  divide_amount: 20,
  goods_type: 'NORMAL',
  valmora_point: 0,
  ...over,
});

describe('cash-back estimate', () => {
  // The amounts fit the price after the coupon times both percentages: 90 × 20% × 30% = 5.40. In
  // the rounding rows 100 × 1% × 0.5% is 0.005, which rounds up to 0.01, while a rate of 0.4 gives
  // 0.004 and no estimate.
  it.each([
    ['the worked example', goods(), 30, '5.40'],
    ['numeric texts', goods({ price: '100', coupon_amount: '10', divide_amount: '20' }), '30', '5.40'],
    ['no rate', goods(), undefined, null],
    ['a zero rate', goods(), 0, null],
    ['a missing share', goods({ divide_amount: undefined }), 30, null],
    ['a missing coupon', goods({ coupon_amount: undefined }), 30, null],
    ['below half a fen', goods({ price: 100, coupon_amount: 0, divide_amount: 1 }), 0.4, null],
    ['exactly half a fen goes up', goods({ price: 100, coupon_amount: 0, divide_amount: 1 }), 0.5, '0.01'],
    ['a coupon above the price', goods({ price: 5, coupon_amount: 10 }), 30, null],
  ])('%s', (_, row, rate, text) => {
    expect(cashBackEstimate(row, rate)).toBe(text);
  });

  it('takes the price after the coupon as a number; no coupon keeps the price', () => {
    expect(amountAfterCoupon({ price: '100', coupon_amount: '10.5' })).toBe(89.5);
    // A missing coupon counts as zero here, whereas the estimate above gives null for it.
    expect(amountAfterCoupon({ price: 100 })).toBe(100);
  });

  // With both roles the rates are not added: the result is 49, not 70.
  it.each([
    ['neither role', { smallshop: null, partner: null }, 0],
    ['roles the server sent as empty text', { smallshop: '' as const, partner: '' as unknown as null }, 0],
    ['a partner only', { smallshop: null, partner: { proportion: 21 } }, 21],
    ['a small shop only', { smallshop: { id: 1, proportion: 49 }, partner: null }, 49],
    ['both: the small shop wins', { smallshop: { id: 1, proportion: 49 }, partner: { proportion: 21 } }, 49],
  ])('the member rate with %s', (_, user, rate) => {
    expect(memberProportion(user)).toBe(rate);
  });
});

describe('GoodsItem', () => {
  it('shows the cash-back, the coupon badges and both prices', () => {
    renderOnStack(<GoodsItem data={goods()} horizontal proportion={30} />);
    expect(screen.getByText('高山红茶')).toBeTruthy();
    expect(screen.getByText('返现约5.40元')).toBeTruthy();
    expect(screen.getByText('抵扣')).toBeTruthy();
    expect(screen.getByText('10元')).toBeTruthy();
    // The amount is a text nested in its label, and the query matches the two joined together.
    expect(screen.getByText(`到手价约￥${fp(90)}`)).toBeTruthy();
    expect(screen.getByText(`抵扣前￥${fp(100)}`)).toBeTruthy();
  });

  it('shows no cash-back without a rate, but keeps the coupon badges', () => {
    renderOnStack(<GoodsItem data={goods()} />);
    expect(screen.queryByText(/返现约/)).toBeNull();
    expect(screen.getByText('抵扣')).toBeTruthy();
  });

  it('shows no coupon badges at a zero coupon, and pays the full price', () => {
    // Any type other than POINT takes the money branch, so the full 100 is shown as the amount to
    // pay.
    renderOnStack(<GoodsItem data={goods({ coupon_amount: 0, goods_type: 'SMALLSHOP' })} horizontal />);
    expect(screen.queryByText('抵扣')).toBeNull();
    expect(screen.getByText(`到手价约￥${fp(100)}`)).toBeTruthy();
  });

  it('shows coin goods with the coin badge and no money to pay', () => {
    renderOnStack(<GoodsItem data={goods({ goods_type: 'POINT', price: 0, coupon_amount: 0, valmora_point: 200 })} />);
    expect(screen.getByText('朵禾币 200')).toBeTruthy();
    // With a price of 0 no amount is nested after the label, so the label matches on its own.
    expect(screen.getByText('到手价约')).toBeTruthy();
    expect(screen.getByText(`抵扣前￥${fp(0)}`)).toBeTruthy();
  });

  it('opens the goods as a new page, also on top of a goods page', () => {
    // The stack starts with goods 3 under the host page. The tap must add a third entry and leave
    // that one in place.
    const { stack } = renderOnStack(<GoodsItem data={goods()} horizontal />, [{ name: 'Goods', params: { id: 3 } }]);
    fireEvent.press(screen.getByText('高山红茶'));
    expect(stack()).toEqual([
      { name: 'Goods', params: { id: 3 } },
      { name: 'Host', params: undefined },
      { name: 'Goods', params: { id: 7 } },
    ]);
  });

  it('ignores taps when disabled, and draws nothing without a record', () => {
    const { stack } = renderOnStack(
      <>
        <GoodsItem data={goods()} disabled />
        <GoodsItem data={null} />
      </>,
    );
    // This query fails on more than one match, so it also shows that the item without a record
    // drew no name.
    fireEvent.press(screen.getByText('高山红茶'));
    expect(stack().map((r) => r.name)).toEqual(['Host']);
  });
});
