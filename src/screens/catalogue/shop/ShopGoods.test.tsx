/*
 * Checks the shop's goods search from both ends: tables of inputs for the pure rules, then the
 * ShopClassify and ShopGoods screens drawn over mocked replies. A screen test registers its
 * replies before rendering, because the screens may send a request as soon as they appear. It then
 * settles, presses or types, settles again, and reads the recorded requests, the visible rows, the
 * toasts or the top route. The paging tests depend on the order in which replies are registered,
 * since each one-time reply answers one search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { buyerPath, type Harness, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { ShopClassify } from './ShopClassify';
import { ShopGoods } from './ShopGoods';
import { categoryIdOf, INITIAL_SHOP_SORT, pressShopSort, shopGoodsParams } from './shopRules';
import { renderScreens } from '../../../../test/stackHarness';

const at = buyerPath;
/**
 * Takes the goods searches out of all recorded GET requests, in sending order, and keeps only
 * their params. The tests can therefore check how many searches went out as well as what each one
 * asked for.
 */
const searches = (h: Harness) =>
  h.mock.history.get.filter((c) => at('goods/search').test(String(c.url))).map((c) => c.params as Record<string, unknown>);

/**
 * goods(50, 2) gives ids 50 and 51, named 商品50 and 商品51. The shared name prefix is what lets the
 * paging tests count rows with /^商品/.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `商品${from + i}`, price: 10 }));
/**
 * The total stays 99 however few rows are passed, so a list that stops after 4 rows cannot have
 * stopped because of the total.
 */
const pageOf = (rows: object[]) => ({ data: rows, data_total: 99 });

const h = harnessPerTest({ fakeTimers: true });

const settle = settleReplies;

const END_EVENT = {
  distanceFromEnd: 0,
};
/**
 * Calls the list's end handler directly, since nothing really scrolls or is laid out in a test.
 * act applies the resulting state changes before the next line runs.
 */
const reachEnd = () => {
  act(() => {
    screen.getByTestId('shop-goods-list').props.onEndReached(END_EVENT);
  });
};

describe('shop goods query', () => {
  // Category 0 and an undefined keyword are left out of the params, but an empty keyword is kept:
  // clearing the input is a different search from never typing.
  it.each([
    ['from 全部分类: no category', { seller_id: 11, shop_cat_id: 0 }, { page_no: 1, page_size: 10, seller_id: 11 }],
    ['from a category', { seller_id: 11, shop_cat_id: 1102 }, { page_no: 1, page_size: 10, seller_id: 11, shop_cat_id: 1102 }],
    ['from the front without typing: no keyword', { keyword: undefined, seller_id: 11 }, { page_no: 1, page_size: 10, seller_id: 11 }],
    ['after clearing the input: the empty keyword', { keyword: '', seller_id: 11 }, { page_no: 1, page_size: 10, seller_id: 11, keyword: '' }],
    ['with a sort', { seller_id: 11, sort: 'buynum_asc' }, { page_no: 1, page_size: 10, seller_id: 11, sort: 'buynum_asc' }],
  ])('%s', (_, query, params) => {
    expect(shopGoodsParams(query, 1, 10)).toEqual(params);
  });

  // Numeric text is converted, so '1203' gives 1203. Other text, undefined and NaN all give 0, the
  // id for which shopGoodsParams sends no category.
  it.each([
    [1101, 1101],
    ['1203', 1203],
    ['绿茶', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('a category id %p opens %p', (value, id) => {
    expect(categoryIdOf(value)).toBe(id);
  });
});

describe('shop sort bar', () => {
  // Feeds the items returned by one press into the next, because the direction a press gives
  // depends on what was active before it. The non-null assertion holds only for positions that
  // exist in the bar, so the tables stay within 0 to 3.
  const run = (presses: number[]) => {
    let items = INITIAL_SHOP_SORT;
    return presses.map((n) => {
      const next = pressShopSort(items, n)!;
      items = next.items;
      return next.sort;
    });
  };

  // 默认 answers its first press with desc, while the other keys begin with asc. In the run 1, 1, 2,
  // 1 the last press gives buynum_asc again although 销量 was left at desc: moving to another key
  // forgets the old direction.
  it.each([
    ['默认 first', [0], ['def_desc']],
    ['默认 twice comes back to asc', [0, 0], ['def_desc', 'def_asc']],
    ['销量 twice', [1, 1], ['buynum_asc', 'buynum_desc']],
    ['价格 and back to 销量', [1, 1, 2, 1], ['buynum_asc', 'buynum_desc', 'price_asc', 'buynum_asc']],
    ['好评率', [3], ['grade_asc']],
  ])('%s', (_, presses, sorts) => {
    expect(run(presses)).toEqual(sorts);
  });

  it('sends each press of a quick series, in the screen', async () => {
    h.mock.onGet(at('goods/search')).reply(200, pageOf(goods(1, 3)));
    renderScreens(h.store, { ShopGoods }, [{ name: 'ShopGoods', params: { shop_id: 11, cat_id: 0 } }]);
    await settle();
    // Both presses come before any settling, so the second is made while the first search may
    // still be unanswered. It must still turn the order round and send a search of its own.
    fireEvent.press(screen.getByTestId('shop-sort-buynum'));
    fireEvent.press(screen.getByTestId('shop-sort-buynum'));
    await settle();
    // The leading undefined is the opening search, which goes out before any sort is chosen.
    expect(searches(h).map((p) => p.sort)).toEqual([undefined, 'buynum_asc', 'buynum_desc']);
    expect(screen.getByTestId('shop-sort-buynum-down').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#e4482f' })]),
    );
  });
});

describe('ShopClassify', () => {
  it('lists the shop’s categories, each opening its goods; 全部分类 opens all of them', async () => {
    // The second category has an id that is not a number, so pressing it opens the goods with
    // cat_id 0, the same route params as 全部分类.
    h.mock.onGet(at('shops/cats/11')).reply(200, [
      { shop_cat_id: 1101, shop_cat_name: '绿茶' },
      { shop_cat_id: 'x', shop_cat_name: '其他' },
    ]);
    const { top, ref } = renderScreens(h.store, { ShopClassify }, [{ name: 'ShopClassify', params: { shop_id: 11 } }]);
    await settle();
    expect(screen.getByText('店铺分组')).toBeTruthy();

    fireEvent.press(screen.getByText('绿茶'));
    expect(top()).toEqual({ name: 'ShopGoods', params: { shop_id: 11, cat_id: 1101 } });
    // Going back makes the category list the top route again, so the next check of top() can only
    // see the route opened by the next press.
    act(() => ref.goBack());
    fireEvent.press(screen.getByText('其他'));
    expect(top()?.params).toEqual({ shop_id: 11, cat_id: 0 });
    act(() => ref.goBack());
    fireEvent.press(screen.getByText('全部分类'));
    expect(top()?.params).toEqual({ shop_id: 11, cat_id: 0 });
  });

  it('keeps only 全部分类 when the categories fail', async () => {
    h.mock.onGet(at('shops/cats/11')).reply(500, { message: '服务繁忙' });
    renderScreens(h.store, { ShopClassify }, [{ name: 'ShopClassify', params: { shop_id: 11 } }]);
    await settle();
    // Comparing the whole toast list also proves that the failure is reported once and not
    // repeated by the screen.
    expect(h.toasts()).toEqual(['服务繁忙']);
    expect(screen.getByText('全部分类')).toBeTruthy();
    expect(screen.queryByTestId('shop-category-0')).toBeNull();
  });

  it('asks for nothing and opens nothing without a shop', async () => {
    const { top } = renderScreens(h.store, { ShopClassify }, [{ name: 'ShopClassify' }]);
    await settle();
    fireEvent.press(screen.getByText('全部分类'));
    expect(top()?.name).toBe('ShopClassify');
    // No reply is registered in this test; the empty history shows that the missing shop is
    // noticed before any request is sent.
    expect(h.mock.history.get).toHaveLength(0);
  });
});

describe('ShopGoods', () => {
  it('searches the shop by category, two goods a row, and by a keyword keeping category and sort', async () => {
    h.mock.onGet(at('goods/search')).reply(200, pageOf(goods(1, 3)));
    renderScreens(h.store, { ShopGoods }, [{ name: 'ShopGoods', params: { shop_id: 11, cat_id: 1101 } }]);
    await settle();
    expect(searches(h)).toEqual([{ page_no: 1, page_size: 10, seller_id: 11, shop_cat_id: 1101 }]);
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);

    fireEvent.press(screen.getByTestId('shop-sort-price'));
    fireEvent.changeText(screen.getByTestId('shop-search-input'), '龙井');
    fireEvent(screen.getByTestId('shop-search-input'), 'submitEditing');
    await settle();
    expect(searches(h).at(-1)).toEqual({
      page_no: 1,
      page_size: 10,
      seller_id: 11,
      shop_cat_id: 1101,
      sort: 'price_asc',
      keyword: '龙井',
    });
    // The same keyword again starts over too.
    fireEvent(screen.getByTestId('shop-search-input'), 'submitEditing');
    await settle();
    // Four searches in all: the opening one, the price sort, the new keyword and the repeated
    // keyword.
    expect(searches(h)).toHaveLength(4);
  });

  it('loads more only after a full page, one page at a time, and stops at an empty page until a refresh', async () => {
    // The first search uses up the full page of ten and the second the empty page. Every later
    // search falls through to the lasting reply, so the refresh finds ten rows again.
    h.mock
      .onGet(at('goods/search'))
      .replyOnce(200, pageOf(goods(1, 10)))
      .onGet(at('goods/search'))
      .replyOnce(200, pageOf([]))
      .onGet(at('goods/search'))
      .reply(200, pageOf(goods(1, 10)));
    renderScreens(h.store, { ShopGoods }, [{ name: 'ShopGoods', params: { shop_id: 11, keyword: '茶' } }]);
    await settle();

    // Several end events while page 2 is on its way ask for it once.
    reachEnd();
    reachEnd();
    reachEnd();
    await settle();
    expect(searches(h).map((p) => p.page_no)).toEqual([1, 2]);
    expect(screen.getAllByText(/^商品/)).toHaveLength(10);

    // Page 2 came back empty, which ended the list, so another end event must leave the count at
    // 2.
    reachEnd();
    await settle();
    expect(searches(h)).toHaveLength(2);

    act(() => {
      screen.getByTestId('shop-goods-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The refresh has fetched page 1 again and lifted the end, so this event may ask for page 2
    // once more: 1, 2, 1, 2 in all.
    reachEnd();
    await settle();
    expect(searches(h).map((p) => p.page_no)).toEqual([1, 2, 1, 2]);
  });

  it('never loads more after a short first page, and keeps its rows when a refresh fails', async () => {
    // Four rows are fewer than the page size of 10, so the end event sends nothing and the 500 is
    // left for the refresh.
    h.mock.onGet(at('goods/search')).replyOnce(200, pageOf(goods(1, 4))).onGet(at('goods/search')).reply(500, {
      message: '服务繁忙',
    });
    renderScreens(h.store, { ShopGoods }, [{ name: 'ShopGoods', params: { shop_id: 11, cat_id: 0 } }]);
    await settle();
    reachEnd();
    await settle();
    expect(searches(h)).toHaveLength(1);

    act(() => {
      screen.getByTestId('shop-goods-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(h.toasts()).toEqual(['服务繁忙']);
    expect(screen.getAllByText(/^商品/)).toHaveLength(4);
    // The spinner has to stop after a failure as well, or the list would look as if it were
    // loading for good.
    expect(screen.getByTestId('shop-goods-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('drops a page of the old keyword that arrives after a new search', async () => {
    // Holds the resolver of the first search, so the test itself decides when the old reply
    // arrives. The mock takes the resolved pair as status and body.
    let answerOld: (value: [number, object]) => void = () => undefined;
    h.mock
      .onGet(at('goods/search'))
      .replyOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .onGet(at('goods/search'))
      .reply(200, pageOf(goods(50, 2)));
    renderScreens(h.store, { ShopGoods }, [{ name: 'ShopGoods', params: { shop_id: 11, keyword: '茶' } }]);
    await settle();
    fireEvent.changeText(screen.getByTestId('shop-search-input'), '咖啡');
    fireEvent(screen.getByTestId('shop-search-input'), 'submitEditing');
    await settle();
    // The late page has ids 1 to 10 and the new search 50 and 51, so even one leaked row would
    // show in the list of names.
    answerOld([200, pageOf(goods(1, 10))]);
    await settle();
    expect(screen.getAllByText(/^商品/).map((n) => n.props.children)).toEqual(['商品50', '商品51']);
  });

  it('opens no category list from its header: it has no shop to show', async () => {
    h.mock.onGet(at('goods/search')).reply(200, pageOf([]));
    const { top } = renderScreens(h.store, { ShopGoods }, [{ name: 'ShopGoods', params: { shop_id: 11, cat_id: 0 } }]);
    await settle();
    // ShopGoods passes its header no shopId, so this press ends at the header's shop check without
    // navigating.
    fireEvent.press(screen.getByTestId('shop-search-right'));
    await settle();
    expect(top()?.name).toBe('ShopGoods');
    expect(h.mock.history.get.filter((c) => /shops\/cats/.test(String(c.url)))).toHaveLength(0);
  });
});
