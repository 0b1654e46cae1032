// Where each storefront list stops asking for pages. Most end only on an empty page (a short
// page in the middle does not end them, and a short first page asks for nothing more); the
// points mall and group-buy lists end on the first page that is not full.
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { buyerPath, harnessPerTest, settleReplies } from '../../../test/requestHarness';
import { renderStack } from '../../../test/stackHarness';
import { GoodsCommentList } from './comment/GoodsCommentList';
import { GoodsList } from './goodsList/GoodsList';
import { Coupons } from './promotion/Coupons';
import { GroupBuy } from './promotion/GroupBuy';
import { PointMall } from './promotion/PointMall';
import { Seckill } from './promotion/Seckill';
import { ShopGoods } from './shop/ShopGoods';

const h = harnessPerTest({ fakeTimers: true });

const now = () => Math.floor(Date.now() / 1000);

interface PagedScreen {
  /** The list's endpoint. */
  path: string;
  /** One row of the list's kind. */
  row: (n: number) => object;
  /** Answers what the screen needs besides the list, and shows it. */
  open: () => Promise<unknown>;
  /** The testID of the list that pages. */
  list: string;
}

const goods = (n: number) => ({ goods_id: n, name: `商品${n}`, goods_name: `商品${n}`, price: 10 });

const SCREENS: Record<string, PagedScreen> = {
  'the goods list (search results)': {
    path: 'goods/search/normal',
    row: goods,
    open: () => renderStack(h.store, { GoodsList }, [{ name: 'GoodsList', params: { keyword: '茶' } }]),
    list: 'goods-list-single',
  },
  ShopGoods: {
    path: 'goods/search',
    row: goods,
    open: () => renderStack(h.store, { ShopGoods }, [{ name: 'ShopGoods', params: { shop_id: 11, keyword: '茶' } }]),
    list: 'shop-goods-list',
  },
  'a seckill slot page': {
    path: 'promotions/seckill/goods-list',
    row: (n) => ({ goods_id: n, goods_name: `秒杀${n}`, seckill_price: 9, original_price: 19, sold_num: 1, sold_quantity: 9 }),
    open: () => {
      h.mock.onGet(buyerPath('promotions/seckill/time-line')).reply(200, [{ time_text: '8', distance_time: 0 }]);
      return renderStack(h.store, { Seckill }, [{ name: 'Seckill' }]);
    },
    list: 'seckill-page-8',
  },
  'the coupon market': {
    path: 'promotions/coupons/all',
    row: (n) => ({ coupon_id: n, title: `券${n}`, seller_name: '禾田茶铺', coupon_price: 5, coupon_threshold_price: 50, create_num: 9, received_num: 1 }),
    open: () => renderStack(h.store, { Coupons }, [{ name: 'Coupons' }]),
    list: 'coupon-market-list',
  },
  'the goods comments': {
    path: 'members/comments/goods/47',
    row: (n) => ({ comment_id: n, member_name: `买家${n}`, create_time: now(), content: `评价${n}`, images: [] }),
    open: async () => {
      h.mock.onGet(buyerPath('members/comments/goods/47/count')).reply(200, { all_count: 0 });
      render(
        <Provider store={h.store as never}>
          <GoodsCommentList goodsId={47} />
        </Provider>,
      );
      await settleReplies();
    },
    list: 'goods-comment-rows',
  },
  'the points mall': {
    path: 'goods/search/point',
    row: (n) => ({ ...goods(n), goods_type: 'POINT', valmora_point: 100, price: 0 }),
    open: () => {
      h.mock.onGet(buyerPath('goods/categories/0/children')).reply(200, []);
      return renderStack(h.store, { PointMall }, [{ name: 'PointMall' }]);
    },
    list: 'point-goods-0',
  },
  'a group-buy activity': {
    path: 'promotions/group-buy/goods',
    row: (n) => ({ act_id: 301, goods_id: n, goods_name: `团品${n}`, price: 9, original_price: 19, show_buy_num: 3 }),
    open: () => {
      const act = { act_id: 301, act_name: '今日抱团', start_time: now() - 3600, end_time: now() + 3600 };
      h.mock.onGet(buyerPath('promotions/group-buy/list')).reply(200, { data: [act], data_total: 1 });
      return renderStack(h.store, { GroupBuy }, [{ name: 'GroupBuy' }]);
    },
    list: 'groupbuy-list-301',
  },
};

const EMPTY_ENDS = ['the goods list (search results)', 'ShopGoods', 'a seckill slot page', 'the coupon market', 'the goods comments'];
const SHORT_ENDS = ['the points mall', 'a group-buy activity'];

// Rows per page in the order asked; a page past the script would come back full, so a list that
// asked one page too many would show it.
const FULL_SHORT_EMPTY = [10, 3, 0];
const SHORT_FIRST = [7];
const EMPTY_FIRST = [0];

const cases: [string, number[], number[]][] = [
  ...EMPTY_ENDS.flatMap((name): [string, number[], number[]][] => [
    [name, FULL_SHORT_EMPTY, [1, 2, 3]],
    [name, SHORT_FIRST, [1]],
    [name, EMPTY_FIRST, [1]],
  ]),
  ...SHORT_ENDS.flatMap((name): [string, number[], number[]][] => [
    [name, FULL_SHORT_EMPTY, [1, 2]],
    [name, SHORT_FIRST, [1]],
    [name, EMPTY_FIRST, [1]],
  ]),
];

it.each(cases)('%s, answered %j pages, asks for pages %j', async (name, script, expected) => {
  const entry = SCREENS[name]!;
  const asked: number[] = [];
  const total = script.reduce((a, b) => a + b, 0);
  h.mock.onGet(buyerPath(entry.path)).reply((config: AxiosRequestConfig) => {
    const pageNo = Number((config.params as { page_no: number }).page_no);
    asked.push(pageNo);
    const count = script[pageNo - 1] ?? 10;
    const from = (pageNo - 1) * 10 + 1;
    // The count is honest: a list that ends on an empty page asks on all the same.
    return [200, { data: Array.from({ length: count }, (_, i) => entry.row(from + i)), data_total: total }];
  });
  await entry.open();

  // The member keeps scrolling to the end; end events while a page is on its way ask for nothing.
  for (let round = 0; round < 4; round++) {
    act(() => {
      const list = screen.getByTestId(entry.list);
      list.props.onEndReached({ distanceFromEnd: 0 });
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await settleReplies();
  }
  expect(asked).toEqual(expected);
});
