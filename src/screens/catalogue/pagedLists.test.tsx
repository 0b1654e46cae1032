// The catalogue's paged lists after a first page that failed: each shows its retry line, never a
// blank page, and loads the page again from there.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { buyerPath, harnessPerTest, settleReplies } from '../../../test/requestHarness';
import { renderScreens } from '../../../test/stackHarness';
import type { ScreenComponent } from '../../core/navigation/types';
import type { UserState } from '../../core/store/state';
import { GoodsCommentList } from './comment/GoodsCommentList';
import { GoodsListView } from './goodsList/GoodsListView';
import { Coupons } from './promotion/Coupons';
import { GroupBuyGoodsList } from './promotion/GroupBuyGoodsList';
import { PointGoodsList } from './promotion/PointGoodsList';
import { SeckillSlotPage } from './promotion/SeckillSlotPage';
import { ShopGoods } from './shop/ShopGoods';

// Code that asks whether a font is loaded gets yes at once and need not wait for one; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const h = harnessPerTest({ fakeTimers: true });

/**
 * Turns a list that takes props into a screen component. The `user` handed to `draw` is a visitor:
 * no member, shop or partner, only a device `uuid`.
 */
const screenOf = (draw: (user: UserState) => React.ReactElement): ScreenComponent =>
  () => draw({ user: null, uuid: 'd', uid: null, smallshop: null, partner: null } as unknown as UserState);
const GOODS = { goods_id: 47, name: '白毫银针 50g', thumbnail: '', price: 99 };

/**
 * Each entry gives the test name, the endpoint, the list's testID, the screen and one row of the
 * kind that endpoint serves. The testID does double duty: the retry line is looked up under the
 * same id with `-retry` added, so a list that names the two differently fails here.
 */
const LISTS: [string, string, string, ScreenComponent, object][] = [
  ['the goods list', 'goods/search/normal', 'goods-list-single', screenOf((user) => <GoodsListView user={user} />), GOODS],
  ['a shop’s goods', 'goods/search', 'shop-goods-list', ShopGoods, GOODS],
  ['the points goods', 'goods/search/point', 'point-goods-0', screenOf(() => <PointGoodsList catId={0} />), GOODS],
  ['a group buy', 'promotions/group-buy/goods', 'groupbuy-list-5', screenOf(() => <GroupBuyGoodsList actId={5} />), { goods_id: 47, goods_name: '茶' }],
  [
    'a seckill slot',
    'promotions/seckill/goods-list',
    'seckill-page-10',
    screenOf(() => <SeckillSlotPage data={{ time_text: 10 } as never} onlyOne resTime={0} />),
    { goods_id: 47, goods_name: '茶' },
  ],
  ['the coupon market', 'promotions/coupons/all', 'coupon-market-list', Coupons, { coupon_id: 3, coupon_price: 10 }],
  ['a goods’ comments', 'members/comments/goods/47', 'goods-comment-rows', screenOf(() => <GoodsCommentList goodsId={47} />), { comment_id: 1, content: '好' }],
];

it.each(LISTS)('%s shows its retry line after a failed first page, and loads it again from there', async (_name, path, testID, List, row) => {
  // The comment count is a request of its own and is answered, so that in the comments case only
  // the page itself fails.
  h.mock.onGet(buyerPath('members/comments/goods/47/count')).reply(200, { all_count: 1 });
  // Must be in place before rendering, since the first page is requested as the list opens.
  h.mock.onGet(buyerPath(path)).networkError();
  renderScreens(h.store, { List }, [{ name: 'List' }]);
  await settleReplies();
  expect(screen.getByTestId(`${testID}-retry`)).toHaveTextContent('加载失败，点击重试');
  // Registered for the same path, this reply takes the place of the network error. It has to come
  // before the press, or the retry would fail as well.
  h.mock.onGet(buyerPath(path)).reply(200, { data: [row], data_total: 1 });
  fireEvent.press(screen.getByTestId(`${testID}-retry`));
  await settleReplies();
  expect(screen.queryByTestId(`${testID}-retry`)).toBeNull();
  // One row exactly: the retried page has filled the list, and has done so once.
  expect(screen.getByTestId(testID).props.data).toHaveLength(1);
});
