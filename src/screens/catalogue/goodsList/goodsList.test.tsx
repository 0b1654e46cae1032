/*
 * Runs the goods list, its sort bar and the web page screen against a mocked server and a real
 * store. serveGoods keeps each search request open until the test answers it, so a test decides
 * the order of replies and can look at the screen in between. The usual path is serveGoods, then
 * openList, then answers mixed with store changes, presses or endReached, with checks on the
 * queries sent and the rows held. serveGoods has to come before openList, because opening the list
 * sends the first search.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { BUYER, flush, harnessPerTest } from '../../../../test/requestHarness';
import { searchActions } from '../../../core/store/actions';
import { Search } from '../search/Search';
import { GoodsList } from './GoodsList';
import { GoodsListSortBar } from './GoodsListSortBar';
import { HtmlView } from './HtmlView';
import { initialSortBar, pressSortKey, type SortKey } from './sortKeys';
import { renderStack } from '../../../../test/stackHarness';

const h = harnessPerTest();
// One test below installs fake timers; putting the real ones back here keeps them out of the next
// test even when that one fails.
afterEach(() => {
  jest.useRealTimers();
});

type Query = { page_no: number; page_size: number; sort: string; keyword: string; category?: number | string };

interface Asked {
  query: Query;
  /** Answers this request: a number of rows, or a failure. */
  answer: (rows: number | 'fail') => Promise<void>;
}

/** Holds every goods search until the test answers it; rows are named by query and position. */
function serveGoods() {
  // Filled in the order the requests go out and returned as the live array, so asked[1] exists
  // once the second search has been sent.
  const asked: Asked[] = [];
  h.mock.onGet(`${BUYER}/goods/search/normal`).reply(
    (config: AxiosRequestConfig) =>
      new Promise((resolve) => {
        const query = config.params as Query;
        asked.push({
          query,
          answer: async (rows) => {
            if (rows === 'fail') resolve([500, { message: '搜索暂不可用' }]);
            else {
              // Numbers run on across pages: page 2 of size 10 starts at 10, so its first row has
              // goods_id 11 and a name ending in 11.
              const start = (query.page_no - 1) * query.page_size;
              const data = Array.from({ length: rows }, (_, i) => ({
                goods_id: start + i + 1,
                name: `${query.keyword || query.category}·${query.sort}·${start + i + 1}`,
                price: 10,
              }));
              // The total stays 999 however few rows are sent, so a list that stops must have
              // judged by the rows themselves.
              resolve([200, { data, data_total: 999 }]);
            }
            // Waits inside act, so the rows or the failure are on the screen when answer returns.
            await act(flush);
          },
        });
      }),
  );
  return asked;
}

// The rows the list holds (it draws only the first ten at once).
const shownNames = () => {
  // Either view may be up. While the placeholder shows there is no list, and the result is an
  // empty array.
  const list = screen.queryByTestId('goods-list-single') ?? screen.queryByTestId('goods-list-double');
  return ((list?.props.data ?? []) as { name: string }[]).map((row) => row.name);
};
/**
 * Calls the list's own end handler, as no real layout or scrolling takes place in the test.
 */
const endReached = async () => {
  const list = screen.queryByTestId('goods-list-single') ?? screen.getByTestId('goods-list-double');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await act(flush);
};

async function openList(params?: object) {
  // The route underneath gives goBack somewhere to go, which a test needs to close the list.
  const utils = await renderStack(h.store, { GoodsList, Search }, [{ name: 'Other' }, { name: 'GoodsList', params }]);
  return utils;
}

describe('the sort bar', () => {
  // Each row gives the presses and the sorts they should send. In the last one 销量 goes asc, 价格
  // asc, then 销量 desc, because it was no longer the selected key when pressed again.
  it.each<[string, SortKey[], string[]]>([
    ['默认 first turns the default over', ['def'], ['def_asc']],
    ['默认 twice', ['def', 'def'], ['def_asc', 'def_desc']],
    ['价格 first', ['price'], ['price_asc']],
    ['销量 again while selected sends nothing', ['buy_num', 'buy_num'], ['buy_num_asc']],
    ['each key keeps its own direction', ['buy_num', 'price', 'buy_num', 'price'], ['buy_num_asc', 'price_asc', 'buy_num_desc', 'price_desc']],
  ])('%s', (_, presses, expected) => {
    let state = initialSortBar();
    const sorts: string[] = [];
    for (const key of presses) {
      const next = pressSortKey(state, key);
      // A null result changes neither the state nor the list of sorts, which is why two presses on
      // 销量 yield one entry.
      if (next) {
        state = next.state;
        sorts.push(next.sort);
      }
    }
    expect(sorts).toEqual(expected);
  });

  it('ignores a second press within 500 ms', () => {
    // The clock now moves by hand, while process.nextTick stays real and still runs what is queued
    // on it.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    render(
      <Provider store={h.store as never}>
        <GoodsListSortBar />
      </Provider>,
    );
    const price = screen.getByText('价格');
    fireEvent.press(price);
    // At 400 ms the lock still holds, so the second press leaves price_asc in the store. The next
    // 100 ms complete the 500, and the third press turns it to price_desc.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(price);
    expect(h.store.getState().search.sort).toBe('price_asc');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(price);
    expect(h.store.getState().search.sort).toBe('price_desc');
  });
});

describe('the goods list', () => {
  it('searches the category it was opened with, by the default sort, showing the placeholder', async () => {
    const asked = serveGoods();
    h.store.dispatch(searchActions.searchSortChaned('price_asc')); // left by a list closed before
    await openList({ cat_id: 12 });
    expect(h.store.getState().search).toMatchObject({ cat_id: 12, keyword: '' });
    // Exactly one request, already with def_desc: the params and the sort reset reached the store
    // before the list was created.
    expect(asked.map((a) => a.query)).toEqual([{ page_no: 1, page_size: 10, sort: 'def_desc', keyword: '', category: 12 }]);
    expect(screen.getByText('客官您要搜点什么？')).toBeTruthy();
  });

  it('lets the keyword win over the category when given both', async () => {
    const asked = serveGoods();
    await openList({ cat_id: 12, keyword: '龙井' });
    expect(h.store.getState().search).toMatchObject({ cat_id: null, keyword: '龙井' });
    // No category field at all: the keyword cleared it in the store before the list took its
    // category.
    expect(asked[0]!.query).toEqual({ page_no: 1, page_size: 10, sort: 'def_desc', keyword: '龙井' });
    expect(within(screen.getByTestId('search-bar')).getByText('龙井')).toBeTruthy();
  });

  it('pages on at the end, tries a failed page again, and stops only after an empty page', async () => {
    const asked = serveGoods();
    await openList({ keyword: '茶' });
    await asked[0]!.answer(10);
    expect(shownNames()).toHaveLength(10);

    await endReached();
    await endReached(); // one page at a time
    expect(asked.map((a) => a.query.page_no)).toEqual([1, 2]);
    // The failure must not move the page on: the next end asks for page 2 again, and the ten rows
    // stay.
    await asked[1]!.answer('fail');
    expect(h.toasts()).toEqual(['搜索暂不可用']);
    expect(shownNames()).toHaveLength(10);

    await endReached();
    expect(asked[2]!.query.page_no).toBe(2);
    // Three rows make 13 and do not end the list. Page 3 comes back empty and does, so the last
    // endReached adds no fifth request.
    await asked[2]!.answer(3);
    expect(shownNames()).toHaveLength(13);
    await endReached();
    expect(asked[3]!.query.page_no).toBe(3);
    await asked[3]!.answer(0);
    await endReached();
    expect(asked).toHaveLength(4);
  });

  it('does not page on from a first page shorter than ten', async () => {
    const asked = serveGoods();
    await openList({ keyword: '茶' });
    // With seven rows on page 1 the end handler sends nothing, unlike a short page later on.
    await asked[0]!.answer(7);
    await endReached();
    expect(asked).toHaveLength(1);
  });

  it('drops a reply for an older keyword or sort', async () => {
    const asked = serveGoods();
    await openList({ keyword: '白茶' });
    await asked[0]!.answer(10);
    await endReached(); // page 2 of 白茶 is on its way

    act(() => void h.store.dispatch(searchActions.searchKeywordChaned('红茶')));
    await act(flush);
    act(() => void h.store.dispatch(searchActions.searchSortChaned('price_asc')));
    await act(flush);
    expect(asked.map((a) => [a.query.keyword, a.query.sort, a.query.page_no])).toEqual([
      ['白茶', 'def_desc', 1],
      ['白茶', 'def_desc', 2],
      ['红茶', 'def_desc', 1],
      ['红茶', 'price_asc', 1],
    ]);

    // Answered newest first, so the two stale replies arrive when the right rows are already held
    // and would overwrite or extend them if they were accepted.
    await asked[3]!.answer(2);
    await asked[2]!.answer(10);
    await asked[1]!.answer(10);
    expect(shownNames()).toEqual(['红茶·price_asc·1', '红茶·price_asc·2']);
  });

  it('keeps the category it was opened with when a keyword is searched', async () => {
    const asked = serveGoods();
    await openList({ cat_id: 11 });
    await asked[0]!.answer(3);
    // This clears the category in the store, yet the query keeps 11, since the list took its
    // category once when it was created.
    act(() => void h.store.dispatch(searchActions.searchKeywordChaned('龙井')));
    await act(flush);
    expect(asked[1]!.query).toEqual({ page_no: 1, page_size: 10, sort: 'def_desc', keyword: '龙井', category: 11 });
  });

  it('shows the rows held before when a reload fails', async () => {
    const asked = serveGoods();
    await openList({ keyword: '茶' });
    await asked[0]!.answer(4);
    fireEvent.press(screen.getByText('价格'));
    await act(flush);
    // The placeholder covers the list during the reload, while the four rows stay held behind it.
    expect(screen.getByTestId('goods-filtering')).toBeTruthy();
    await asked[1]!.answer('fail');
    expect(screen.queryByTestId('goods-filtering')).toBeNull();
    expect(shownNames()).toEqual(['茶·def_desc·1', '茶·def_desc·2', '茶·def_desc·3', '茶·def_desc·4']);
    expect(screen.getByText('茶·def_desc·4')).toBeTruthy();
  });

  it('switches to two a line, reloading, and the next list starts single again', async () => {
    const asked = serveGoods();
    const { ref } = await openList({ keyword: '茶' });
    await asked[0]!.answer(4);
    expect(screen.getByTestId('goods-view-single')).toBeTruthy();

    fireEvent.press(screen.getByTestId('goods-view-type'));
    await act(flush);
    expect(h.store.getState().search.view_type).toBe('double');
    expect(asked[1]!.query.page_no).toBe(1);
    await asked[1]!.answer(4);
    expect(screen.getByTestId('goods-list-double')).toBeTruthy();
    expect(screen.getByTestId('goods-view-double')).toBeTruthy();
    // Four goods in two columns make two lines, with one separator between them.
    expect(screen.getAllByTestId('goods-line-double')).toHaveLength(1);

    // Going back unmounts the list, and its cleanup sets the view type in the store to single.
    await act(async () => {
      ref.goBack();
      await flush();
    });
    expect(h.store.getState().search.view_type).toBe('single');
  });

  it('opens a new search page from its header, whose keyword comes back to this list', async () => {
    const asked = serveGoods();
    const { stack } = await openList({ cat_id: 12 });
    await asked[0]!.answer(2);
    h.mock.onGet(`${BUYER}/pages/hot-keywords`).reply(200, []);

    fireEvent.press(screen.getByTestId('search-bar'));
    await act(flush);
    expect(stack().map((r) => r.name)).toEqual(['Other', 'GoodsList', 'Search']);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '咖啡' } });
    await act(flush);

    expect(stack().map((r) => r.name)).toEqual(['Other', 'GoodsList']);
    // The list below stayed mounted with its category, so the new keyword is searched within 12.
    expect(asked[1]!.query).toEqual({ page_no: 1, page_size: 10, sort: 'def_desc', keyword: '咖啡', category: 12 });
  });
});

describe('the web page screen', () => {
  const openPage = async (url: unknown) => {
    await renderStack(h.store, { HtmlView }, [{ name: 'HtmlView', params: { url } }]);
  };

  it.each(['https://m.example.com/promo?id=3', 'http://127.0.0.1:8787/m/welfare'])('opens %s', async (url) => {
    await openPage(url);
    expect(screen.getByTestId('html-view-web').props.source).toEqual({ uri: url });
  });

  // Other schemes, an address without a scheme and a missing one must all end in the notice, with
  // no web view created.
  it.each(['javascript:alert(1)', 'file:///data/data/app/secret', 'intent://scan#Intent;end', 'data:text/html,<b>x</b>', '//host/x', undefined])(
    'refuses %s',
    async (url) => {
      await openPage(url);
      expect(screen.queryByTestId('html-view-web')).toBeNull();
      expect(screen.getByText('无法打开该页面')).toBeTruthy();
    },
  );
});
