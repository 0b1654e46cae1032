/*
 * Mounts the shop block on a test stack with its chat handler, and checks what it draws and where
 * its presses lead. The goods_type decides between the seller-shop and small-shop forms, so the
 * tests vary it together with the two logo fields. The last part covers the chat itself: its
 * navigation parameters, and the comparison that keeps members from writing to their own shop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { harnessPerTest } from '../../../../test/requestHarness';
import { renderOnStack } from '../../../../test/stackHarness';
import type { ShopRecord } from '../../../core/api/shop';
import { GoodsShopBlock } from './GoodsShopBlock';
import { isOwnShop, useShopChat } from './shopChat';

/**
 * The shop id and the owner's member id differ, so a test can tell which of them ended up in a
 * route.
 */
const shop = (over: Partial<ShopRecord> = {}): ShopRecord => ({
  shop_id: 11,
  member_id: 5011,
  shop_name: '禾田茶铺',
  shop_logo: 'https://img.example/logo-11.png',
  shop_collect: 12,
  goods_num: 36,
  shop_credit: 4.9,
  ...over,
});
const GOODS = { goods_id: 41, goods_name: '明前龙井', thumbnail: 'https://img.example/41.jpg', goods_type: 'NORMAL' };

/** The block as the goods page places it, with its own chat handler, on a stack with the screens it opens. */
function Block({ data, goods }: { data: ShopRecord; goods: typeof GOODS }) {
  // useShopChat is a hook, so it needs a component to run in; mount can't call it directly.
  const toChat = useShopChat(data, goods);
  return <GoodsShopBlock data={data} goods={goods} toChat={toChat} />;
}

const h = harnessPerTest();

function mount(data: ShopRecord, goods = GOODS) {
  return renderOnStack(
    <Provider store={h.store as never}>
      <Block data={data} goods={goods} />
    </Provider>,
  ).stack;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('GoodsShopBlock', () => {
  it('shows a seller shop with its followers, goods count and score, the two last opening the shop', () => {
    const stack = mount(shop());
    expect(screen.getByText('禾田茶铺')).toBeTruthy();
    expect(screen.getByTestId('shop-logo').props.source).toEqual({ uri: 'https://img.example/logo-11.png' });
    expect(screen.getByText('关注人数:12')).toBeTruthy();
    expect(screen.getByText('全部商品:36')).toBeTruthy();
    expect(screen.getByText('店铺评分:4.9')).toBeTruthy();
    expect(screen.queryByText('朵欣小店')).toBeNull();
    expect(screen.queryByText('进入店铺')).toBeNull();

    press('shop-entry-score');
    expect(stack().at(-1)).toEqual({ name: 'Shop', params: { id: 11 } });
  });

  it('shows a small shop without followers, count or score, and opens its page with the record', () => {
    // shop_logo is empty here, so the picture can only come from logo, the field for small shops.
    const record = shop({ shop_id: 13, logo: 'https://img.example/logo-13.png', shop_logo: '' });
    const stack = mount(record, { ...GOODS, goods_type: 'SMALLSHOP' });
    expect(screen.getByText('朵欣小店')).toBeTruthy();
    expect(screen.getByTestId('shop-logo').props.source).toEqual({ uri: 'https://img.example/logo-13.png' });
    expect(screen.queryByText(/关注人数|全部商品|店铺评分/)).toBeNull();

    press('shop-entry-enter');
    expect(stack().at(-1)).toEqual({ name: 'SmallShopDetail', params: record });
  });

  // In each case the field that counts is empty; the small shop even has a shop_logo, which must
  // not be used in its place.
  it.each([
    ['a seller shop', 'NORMAL', { shop_logo: '' }],
    ['a small shop', 'SMALLSHOP', { shop_logo: 'https://img.example/logo.png', logo: '' }],
  ])('shows the placeholder for %s without a logo', (_name, goods_type, over) => {
    mount(shop(over), { ...GOODS, goods_type });
    expect(screen.getByTestId('shop-logo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('shop-logo')).toBeNull();
  });
});

describe('chatting with the shop', () => {
  it('takes a visitor who is not signed in to the chat with the goods card', () => {
    const stack = mount(shop());
    press('shop-entry-chat');
    // source_id is the owner's member_id, 5011, not the shop_id 11. The goods card travels as a
    // JSON text with three fields, goods_type left out.
    expect(stack().at(-1)).toEqual({
      name: 'WebChat',
      params: {
        source_id: 5011,
        message: '',
        send_time: 0,
        logo: 'https://img.example/logo-11.png',
        nick_name: '禾田茶铺',
        goods: JSON.stringify({ goods_id: 41, goods_name: '明前龙井', thumbnail: 'https://img.example/41.jpg' }),
      },
    });
    expect(h.toasts()).toEqual([]);
  });

  it('refuses the member own shop, whether the ids come as numbers or texts', () => {
    h.signIn({ uid: 1001 });
    // The uid is the number 1001 and the owner the text '1001', so a strict comparison of the raw
    // values would miss the match.
    const stack = mount(shop({ member_id: '1001' }), { ...GOODS, goods_type: 'SMALLSHOP' });
    press('shop-entry-chat');
    expect(h.toasts()).toEqual(['不能发消息给自己哦！']);
    // The first route is still the only one: the refusal shows the toast instead of opening the
    // chat.
    expect(stack().map((r) => r.name)).toEqual(['Host']);
  });

  // Two missing or empty ids look equal but don't count as the same member; otherwise a visitor
  // without a uid would own a shop without an owner.
  it.each<[unknown, unknown, boolean]>([
    [1001, 1001, true],
    ['1001', 1001, true],
    [1001, 5011, false],
    [null, undefined, false],
    ['', '', false],
  ])('counts uid %p and owner %p as the same member: %p', (uid, owner, same) => {
    expect(isOwnShop(uid, owner)).toBe(same);
  });
});
