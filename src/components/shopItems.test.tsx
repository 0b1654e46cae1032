/*
 * Checks the shop and group-buy widgets by what they draw and by the route a tap opens. Tests that
 * tap use `renderOnStack`, whose `stack` lists the routes with their params; those that only look
 * use a plain render. The `shop` builder supplies a complete record, so each case names just the
 * fields it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../core/config';
import { Foundation } from '../core/helpers';
import type { SmallShopRecord } from '../core/types';
import { GroupbuyGoods } from './GroupbuyGoods';
import { groupbuyStock } from './groupbuyStock';
import { SmallShopIcon } from './SmallShopIcon';
import { SmallShopItem } from './SmallShopItem';
import { renderOnStack } from '../../test/stackHarness';

/**
 * The overrides are spread last and win over the defaults, and each call makes a new object, so no
 * case can affect another.
 */
const shop = (over: Partial<SmallShopRecord> = {}): SmallShopRecord => ({
  id: 12,
  shop_name: '街角小店',
  logo: '',
  shop_address: '鼓楼区八一七路',
  mobile: '13800000000',
  state: 'OPEN',
  is_member: 2,
  member_name: '金牌小店',
  category_name: '便利店',
  distance: '850米',
  ...over,
});

describe('SmallShopIcon', () => {
  // The last column says whether a level picture is expected: `is_member` 0 gives none, and the
  // text '3' counts like a number. The closed shop lists no state text.
  it.each([
    ['an open shop with level and category', shop(), ['金牌小店', '便利店', '正常'], true],
    ['a shop under review', shop({ state: 'APPLY', is_member: 0, category_name: '' }), ['审核中'], false],
    ['a level given as text', shop({ is_member: '3', state: 'CLOSED', category_name: '' }), ['金牌小店'], true],
  ])('%s', (_, data, texts, level) => {
    render(<SmallShopIcon data={data} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('smallshop-level-image')).toBe(level);
  });

  it('draws the level picture of the shop level', () => {
    render(<SmallShopIcon data={shop({ is_member: 3 })} />);
    expect(screen.getByTestId('smallshop-level-image').props.source).toEqual({
      uri: `${api.oss}icon-smallshop_level_3.png`,
    });
  });

  it('draws an empty row for a shop without level, category or known state', () => {
    render(<SmallShopIcon data={shop({ is_member: 0, category_name: '', state: 'CLOSED' })} />);
    // The pattern matches any text of at least one character, so null means that nothing readable
    // is drawn.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('smallshop-level-image')).toBeNull();
  });
});

describe('SmallShopItem', () => {
  it.each([true, false])('horizontal %p: default logo, and a tap hands over the very record', (horizontal) => {
    const data = shop();
    const { stack } = renderOnStack(<SmallShopItem data={data} horizontal={horizontal} />);
    // The record's logo is an empty string, which has to lead to the default picture.
    expect(screen.getByTestId('smallshop-logo').props.source).toEqual({ uri: `${api.oss}icon-shop_default.jpg` });
    expect(screen.getByText('距离850米')).toBeTruthy();
    fireEvent.press(screen.getByText('街角小店'));
    // The detail screen gets the whole record as its params, not just the id.
    expect(stack().at(-1)).toEqual({ name: 'SmallShopDetail', params: data });
  });

  it('shows the shop logo when it has one, and nothing without a record', () => {
    render(
      <>
        <SmallShopItem data={shop({ logo: 'https://img.example/logo.png' })} horizontal />
        <SmallShopItem data={undefined} />
      </>,
    );
    // `getByTestId` throws when it finds more than one match, so this also shows that the item
    // without a record draws no logo.
    expect(screen.getByTestId('smallshop-logo').props.source).toEqual({ uri: 'https://img.example/logo.png' });
    expect(screen.getByText('鼓楼区八一七路 13800000000')).toBeTruthy();
  });
});

describe('group-buy stock', () => {
  // The fills agree with the share left on a scale of 50, rounded down: 7 of 20 is 17.5, so 17,
  // and 5 of 10 is 25. Selling 12 of 10 leaves 0 and not -2, and a total of 0 or undefined gives 0
  // and not NaN.
  it.each([
    [20, 13, 7, 17],
    [10, 10, 0, 0],
    [10, 0, 10, 50],
    ['10', '5', 5, 25],
    [0, 0, 0, 0],
    [10, 12, 0, 0],
    [undefined, undefined, 0, 0],
  ])('of %p with %p sold: %p left, fill %p', (num, sold, left, fill) => {
    expect(groupbuyStock(num, sold)).toEqual({ left, fill });
  });
});

describe('GroupbuyGoods', () => {
  // `visual_num` is the number sold, so 20 with 13 sold leaves the 7 and the fill of 17 expected
  // below.
  const data = {
    goods_id: 31,
    goods_name: '有机大米',
    img_url: 'https://img.example/rice.jpg',
    price: 39.9,
    original_price: 59,
    goods_num: 20,
    visual_num: 13,
  };

  it('shows the offer and opens the goods page on a tap', () => {
    const { stack } = renderOnStack(<GroupbuyGoods data={data} />);
    expect(screen.getByText(`￥${Foundation.formatPrice(39.9)}`)).toBeTruthy();
    expect(screen.getByText('￥59')).toBeTruthy();
    expect(screen.getByText('还剩7件')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('groupbuy-fill').props.style).width).toBe(17);
    fireEvent.press(screen.getByText('立即抱团'));
    // The route's `id` is taken from `goods_id` and stays a number.
    expect(stack().at(-1)).toEqual({ name: 'Goods', params: { id: 31 } });
  });

  it('draws an empty bar for an offer of nothing', () => {
    // A total of 0 would mean dividing by zero; the bar must get a width of 0.
    render(<GroupbuyGoods data={{ ...data, goods_num: 0, visual_num: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('groupbuy-fill').props.style).width).toBe(0);
    expect(screen.getByText('还剩0件')).toBeTruthy();
  });
});
