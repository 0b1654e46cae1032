/*
 * Checks the price block, the promotion bar, the promotion rules with their cell, and the generic
 * goods cell, mostly by what they draw. Helpers reduce the rendered tree to a list of texts in
 * drawing order, so one comparison can cover wording, order and absence. The bar's tests run on a
 * fake clock, because its countdowns depend on the current time and on ticking timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/config';
import { GoodsCell } from './GoodsCell';
import { GoodsPriceBlock } from './GoodsPriceBlock';
import { GoodsPromotionBar } from './GoodsPromotionBar';
import { GoodsPromotionsCell } from './GoodsPromotionsCell';
import { promotionRows, splitPromotions } from './promotionRules';
import type { GoodsPromotionEntry, PricedGoods } from './promotionTypes';

/**
 * The few fields of a rendered test node that the helpers below rely on.
 */
type Node = { type: unknown; parent: Node | null; props: { children?: unknown } };
/**
 * Climbs past component nodes, whose type is not a string, to the nearest host element. It gives
 * null at the root, which lets `textsIn` tell an outermost text from one nested in another.
 */
const hostParent = (node: Node) => {
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p;
};
/**
 * Joins the children as they would be drawn: null, undefined and booleans give nothing, while the
 * number 0 gives "0". So ['￥', 5, false] becomes "￥5". Only `children` are followed, so text that
 * a component builds from other props is not found.
 */
const flatText = (node: { props: { children?: unknown } }): string => {
  const walk = (c: unknown): string => {
    if (c === null || c === undefined || typeof c === 'boolean') return '';
    if (Array.isArray(c)) return c.map(walk).join('');
    if (typeof c === 'object' && 'props' in (c as object)) return walk((c as Node).props.children);
    return String(c);
  };
  return walk(node.props.children);
};
/** The texts drawn under a node, one entry per outermost text element, nested texts joined. */
const textsIn = (testID: string) =>
  (screen.getByTestId(testID) as unknown as { findAll: (p: (n: Node) => boolean) => Node[] })
    .findAll((n) => n.type === 'Text' && hostParent(n)?.type !== 'Text')
    .map(flatText)
    // Glyphs of the icon font are no text.
    .filter((t) => t !== '' && !/^[\uE000-\uF8FF]+$/.test(t));

// Each case compares the complete list of texts, so an extra, missing or reordered line fails it.
describe('GoodsPriceBlock', () => {
  // The base record; cases spread it and override only the fields they are about.
  const normal: PricedGoods = {
    goods_type: 'NORMAL',
    price: 100,
    mktprice: 128,
    coupon_amount: 10,
    divide_amount: 20,
    valmora_point: 0,
    grade: 96,
  };

  // The third column is the member rate: 49 adds the cash-back text to the price, undefined leaves
  // it out. The coupon box takes the coupon off the price, 100 - 10 = 90.00, and with a coupon of
  // 0 it still appears with 100.00. Coin goods show the extra payment for a price of 12.5 but not
  // for 0.
  it.each<[string, PricedGoods, number | undefined, string[]]>([
    [
      'money goods with a member rate',
      normal,
      49,
      ['售价 ￥100.00元返现约8.82元', '市场价：￥128.00 ', '好评率:96%', '可使用抵用券￥10元, 券后仅需90.00元'],
    ],
    ['money goods for a plain buyer', normal, undefined, ['售价 ￥100.00元', '市场价：￥128.00 ', '好评率:96%', '可使用抵用券￥10元, 券后仅需90.00元']],
    [
      'money goods without a coupon still show the coupon box',
      { ...normal, coupon_amount: 0 },
      undefined,
      ['售价 ￥100.00元', '市场价：￥128.00 ', '好评率:96%', '可使用抵用券￥0元, 券后仅需100.00元'],
    ],
    [
      'small-shop goods: cash back, no coupon box',
      { ...normal, goods_type: 'SMALLSHOP' },
      49,
      ['售价 ￥100.00元返现约8.82元', '市场价：￥128.00 ', '好评率:96%'],
    ],
    [
      'coin goods',
      { ...normal, goods_type: 'POINT', price: 0, valmora_point: 300 },
      49,
      ['朵禾币 300', '市场价：￥128.00 ', '好评率:96%'],
    ],
    [
      'coin goods that also cost money',
      { ...normal, goods_type: 'POINT', price: 12.5, valmora_point: 300 },
      49,
      ['朵禾币 300', '市场价：￥128.00 ', '好评率:96%', '还需支付￥12.50元'],
    ],
  ])('%s', (_name, goods, rate, expected) => {
    render(<GoodsPriceBlock goods={goods} proportion={rate} />);
    expect(textsIn('goods-price-block')).toEqual(expected);
  });
});

describe('GoodsPromotionBar', () => {
  // A fixed start time makes the countdown texts exact; the clock then moves on only as the tests
  // advance it. `nextTick` stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date('2025-06-01T10:00:00+08:00') }));
  // Restores the real clock so that later tests do not inherit the fake one.
  afterEach(() => jest.useRealTimers());
  // End times are in whole seconds, while `Date.now()` gives milliseconds.
  const now = () => Math.floor(Date.now() / 1000);

  const exchange: GoodsPromotionEntry = { exchange: { exchange_money: 9.9, exchange_point: 200, goods_price: 39 } };
  // A function, because the end time must be read from the fake clock inside a test and not while
  // the tests are being collected. The 3725 seconds are 1 hour, 2 minutes and 5 seconds.
  const groupbuy = (): GoodsPromotionEntry => ({ groupbuy_goods_vo: { price: 19.9, original_price: 29.9 }, end_time: now() + 3725 });
  // Carries the seconds left instead of an end time, so a constant is enough here.
  const seckill: GoodsPromotionEntry = { seckill_goods_vo: { seckill_price: 5, original_price: 15, distance_end_time: 65 } };
  // Wraps the element's children in the shape `flatText` expects, giving a text such as "00 : 01 :
  // 05".
  const countdown = () => flatText({ props: { children: screen.getByTestId('countdown').props.children } });

  // The data are functions for the same clock reason. In the first two cases the seckill comes
  // first in the list yet loses, which shows that the choice goes by kind and not by position.
  it.each<[string, () => GoodsPromotionEntry[], string]>([
    ['seckill and exchange: the exchange', () => [seckill, exchange], 'promotion-bar-exchange'],
    ['group buy and seckill: the group buy', () => [seckill, groupbuy()], 'promotion-bar-groupbuy'],
    ['seckill alone', () => [seckill], 'promotion-bar-seckill'],
  ])('shows one bar for %s', (_name, data, shown) => {
    render(<GoodsPromotionBar data={data()} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Finding the expected bar is not enough: the count proves that no second one is drawn. The
    // pattern is anchored at both ends so that only the bars themselves match.
    expect(screen.queryAllByTestId(/^promotion-bar-(exchange|groupbuy|seckill)$/)).toHaveLength(1);
  });

  // The entry leaves out `exchange_money` on purpose, and the price must read ￥0.00.
  it('shows an exchange as money plus points, with 0 for missing money and no countdown', () => {
    render(<GoodsPromotionBar data={[{ exchange: { exchange_point: 200, goods_price: 39 } }]} />);
    const texts = textsIn('promotion-bar-exchange');
    expect(texts).toEqual(['￥0.00', '+ 200积分', '￥39.00', '积分兑换']);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  // Two seconds remain: one tick shows 01, and five more seconds run past the end, where the
  // display must hold at zero and not go negative.
  it('counts a group buy down to its end time and stops there', () => {
    render(<GoodsPromotionBar data={[{ groupbuy_goods_vo: { price: 19.9, original_price: 29.9 }, end_time: now() + 2 }]} />);
    // Checks presence only, ignoring order and further texts in the bar.
    expect(textsIn('promotion-bar-groupbuy')).toEqual(expect.arrayContaining(['￥19.90', '￥29.90', '团购活动', '距离结束还剩']));
    expect(countdown()).toBe('00 : 00 : 02');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('00 : 00 : 01');
    act(() => jest.advanceTimersByTime(5000));
    expect(countdown()).toBe('00 : 00 : 00');
    // No pending timer means that the countdown has stopped its own ticking at zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a seckill from the seconds left, and a finished group buy at zero without ticking', () => {
    const { unmount } = render(<GoodsPromotionBar data={[seckill]} />);
    expect(countdown()).toBe('00 : 01 : 05');
    expect(textsIn('promotion-bar-seckill')).toEqual(expect.arrayContaining(['￥15.00', '限时抢购']));
    // The seckill's countdown still has time left; if it stayed mounted, its timer would spoil the
    // final count of 0.
    unmount();

    // An end time 30 seconds in the past must start at zero and never set a timer.
    render(<GoodsPromotionBar data={[{ groupbuy_goods_vo: { price: 1 }, end_time: now() - 30 }]} />);
    expect(countdown()).toBe('00 : 00 : 00');
    act(() => jest.advanceTimersByTime(3000));
    expect(countdown()).toBe('00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('promotion rules', () => {
  // One entry with all six flags on and the value that each row needs, shared by the tests of the
  // rows and of the cell.
  const allFlags: GoodsPromotionEntry = {
    full_discount_vo: {
      full_money: 200,
      is_full_minus: 1,
      minus_value: 20,
      is_discount: 1,
      discount_value: 8.5,
      is_send_gift: 1,
      full_discount_gift_do: { gift_price: 30, gift_img: 'https://img.example/gift.png' },
      is_free_ship: 1,
      is_send_bonus: 1,
      coupon_do: { coupon_price: 15 },
      is_send_point: 1,
      point_value: 100,
    },
  };

  // One full-discount entry expands into six rows and the two others add one each, eight in total.
  // The half-price entry is an empty object, so its presence alone yields the row.
  it('gives six rows for a full discount with every flag, in order, ahead of the next entry', () => {
    const rows = promotionRows([allFlags, { minus_vo: { single_reduction_value: 3 } }, { half_price_vo: {} }]);
    expect(rows.map((r) => [r.title, r.parts.map((p) => p.text).join('')])).toEqual([
      ['满减', '满200元， 立减现金20元'],
      ['打折', '满200元， 立享8.5折优惠'],
      ['赠礼', '满200元， 赠送价值30元的'],
      ['免邮', '满200元， 立享免邮优惠'],
      ['赠券', '满200元， 赠送15元优惠券'],
      ['积分', '满200元， 赠送100点积分'],
      ['单品立减', '单件立减现金3元'],
      ['第二件半价', '第二件半价优惠'],
    ]);
    // The gift is the third row, and its picture travels beside the text parts.
    expect(rows[2]!.image).toBe('https://img.example/gift.png');
    // The threshold, and each value with its unit, stand out; the rest is plain.
    expect(rows[1]!.parts.filter((p) => p.strong).map((p) => p.text)).toEqual(['200', '8.5折']);
    expect(rows[3]!.parts.filter((p) => p.strong).map((p) => p.text)).toEqual(['200', '免邮']);
  });

  // 0, null and a missing flag all count as off, while `true` counts as on just like 1.
  it('leaves out the flags that are off', () => {
    const rows = promotionRows([{ full_discount_vo: { full_money: 99, is_full_minus: 0, is_free_ship: true, is_discount: null } }]);
    expect(rows.map((r) => r.title)).toEqual(['免邮']);
  });

  // An entry belongs to the bar only if its bar field holds something: `d` has a null `exchange`
  // and so goes to the rules. The null entry is dropped from both lists.
  it('splits the bar entries from the rules, keeping the order', () => {
    const a = { exchange: {} };
    const b = { minus_vo: {} };
    const c = { seckill_goods_vo: {} };
    const d = { exchange: null, half_price_vo: {} };
    expect(splitPromotions([a, b, c, d, null])).toEqual({ proBars: [a, c], promotions: [b, d] });
  });

  // All six rules exist, but the row holds its label and four titles; the full set is expected
  // once a press has opened the sheet.
  it('shows the first four titles in the row and every rule in the sheet', () => {
    render(<GoodsPromotionsCell data={[allFlags]} />);
    const row = textsIn('goods-promotions-cell');
    expect(row).toEqual(['促销', '满减', '打折', '赠礼', '免邮']);
    fireEvent.press(screen.getByTestId('goods-promotions-cell'));
    expect(screen.getByText('促销信息')).toBeTruthy();
    expect(screen.getAllByTestId('promotion-rule')).toHaveLength(6);
    expect(screen.getByTestId('promotion-gift').props.source).toEqual({ uri: 'https://img.example/gift.png' });
    const strong = screen.getByText('8.5折');
    // Styles may be nested arrays, so they are flattened before the colour is compared.
    expect(StyleSheet.flatten(strong.props.style).color).toBe(colors.main);
  });
});

// Each case lists the exact lines and glyphs, so the empty lists of the last one assert that
// nothing is drawn.
describe('GoodsCell', () => {
  // Both true and false for `icon` expect the forward chevron, 'more' expects the ellipsis, and an
  // element takes the glyph's place.
  it.each<[string, React.ComponentProps<typeof GoodsCell>, string[], string[]]>([
    ['by default: a line below', { label: '送至', content: '选择配送地区', icon: true }, ['goods-cell-line-bottom'], ['glyph-chevron-forward']],
    ['"top": a line above only', { content: '内容', icon: false, border: 'top' }, ['goods-cell-line-top'], ['glyph-chevron-forward']],
    ['"top bottom": both', { content: '内容', icon: 'more', border: 'top bottom' }, ['goods-cell-line-top', 'goods-cell-line-bottom'], ['glyph-ellipsis-horizontal']],
    ['another border word: none', { content: <Text>元素</Text>, icon: <Text>→</Text>, border: 'none' }, [], []],
  ])('%s', (_name, props, lines, glyphs) => {
    const onPress = jest.fn();
    render(<GoodsCell {...props} onPress={onPress} testID="cell" />);
    expect(screen.queryAllByTestId(/^goods-cell-line-/).map((n) => n.props.testID)).toEqual(lines);
    expect(screen.queryAllByTestId(/^glyph-/).map((n) => n.props.testID)).toEqual(glyphs);
    // The press must reach the handler exactly once, whatever the border or icon.
    fireEvent.press(screen.getByTestId('cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
