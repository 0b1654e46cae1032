/*
 * Checks the group-buy rules as plain functions, then the group-buy and points-mall pages against
 * mocked requests. Each page suite has a `serve` that registers the replies and records what was
 * asked, and an `open` that renders the page in a stack; `serve` has to come first, so that the
 * replies exist when the page loads. The assertions compare mainly the recorded requests, since
 * these show which tab or page was loaded and in what order. The group-buy page runs on a fake
 * clock because its move to the running tab is timed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import { BUYER, flush, harnessPerTest } from '../../../../test/requestHarness';
import { renderStack } from '../../../../test/stackHarness';
import { GroupBuy } from './GroupBuy';
import { actState, dayStart, groupBuyTabs, runningTabIndex } from './groupBuyTabs';
import { PointMall } from './PointMall';

const h = harnessPerTest();
// The group-buy tests switch to fake timers; putting the real ones back keeps later tests from
// waiting on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
});

// 2027-03-10 14:00 in Shanghai.
const NOW_MS = new Date(2027, 2, 10, 14, 0, 0).getTime();
/**
 * Activity times are in seconds while the clock is set in milliseconds. The moment has no fraction
 * of a second, so the division stays whole.
 */
const NOW = NOW_MS / 1000;
const HOUR = 3600;

describe('group-buy activity states', () => {
  // The rows sit on the edges: an activity that starts or ends exactly at NOW counts as running,
  // and one second further on either side changes the state.
  it.each([
    ['starts later', { start_time: NOW + 1, end_time: NOW + HOUR }, '(未开始)'],
    ['starts now', { start_time: NOW, end_time: NOW + HOUR }, '(进行中)'],
    ['ends now', { start_time: NOW - HOUR, end_time: NOW }, '(进行中)'],
    ['ended a second ago', { start_time: NOW - HOUR, end_time: NOW - 1 }, '(已结束)'],
  ])('an activity that %s', (_, act, state) => {
    expect(actState(act, NOW)).toBe(state);
  });

  const act = (act_id: number, running: boolean) => ({
    act_id,
    act_name: `第${act_id}团`,
    start_time: running ? NOW - HOUR : NOW + HOUR,
    end_time: NOW + 2 * HOUR,
  });

  // The index is counted after the reversal. A reply of 1, 2, 3 gives tabs 3, 2, 1: if only 1 runs
  // the start tab is index 2, and if 1 and 2 run, 2 comes first, at index 1.
  it.each([
    ['only the first of the reply runs', [act(1, true), act(2, false), act(3, false)], [3, 2, 1], 2],
    ['two run', [act(1, true), act(2, true), act(3, false)], [3, 2, 1], 1],
    ['none runs', [act(1, false), act(2, false)], [2, 1], 0],
  ])('tab order and start tab when %s', (_, rows, order, start) => {
    const tabs = groupBuyTabs(rows, NOW);
    expect(tabs.map((t) => t.act_id)).toEqual(order);
    expect(runningTabIndex(tabs)).toBe(start);
  });
});

describe('the group-buy page', () => {
  const activity = (act_id: number, running: boolean) => ({
    act_id,
    act_name: `第${act_id}团`,
    start_time: running ? NOW - HOUR : NOW + HOUR,
    end_time: NOW + 2 * HOUR,
  });

  // Mocks the activity list and the goods of each activity. `lists` holds the list queries and
  // `goods` the activity ids in request order; both arrays are returned at once and fill up as the
  // page asks.
  function serve(activities: object[]) {
    const lists: unknown[] = [];
    const goods: number[] = [];
    h.mock.onGet(`${BUYER}/promotions/group-buy/list`).reply((config: AxiosRequestConfig) => {
      lists.push(config.params);
      return [200, { data: activities, data_total: activities.length }];
    });
    h.mock.onGet(`${BUYER}/promotions/group-buy/goods`).reply((config: AxiosRequestConfig) => {
      const { act_id } = config.params as { act_id: number };
      goods.push(act_id);
      // The goods id is ten times the activity's, so a row or a route can be traced back to its
      // tab: activity 5 leads to goods 50.
      const row = { goods_id: act_id * 10, goods_name: `团品${act_id}`, price: 39.9, original_price: 48, show_buy_num: 36 };
      return [200, { data: [row], data_total: 1 }];
    });
    return { lists, goods };
  }

  async function open() {
    // `nextTick` stays real, so work queued through it still runs while the timers wait to be
    // advanced. The system time is set before rendering, because the query and the states depend
    // on the current time.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    jest.setSystemTime(NOW_MS);
    // The `Other` route underneath gives `goBack` somewhere to go.
    const utils = await renderStack(h.store, { GroupBuy }, [{ name: 'Other' }, { name: 'GroupBuy', params: { id: 3, timestamp: 'x' } }]);
    return utils;
  }

  it('asks for a month around today and labels the tabs in reverse order with their state', async () => {
    const { lists, goods } = serve([activity(1, true), activity(2, false), activity(3, true)]);
    await open();
    const start = dayStart(NOW_MS);
    expect(lists).toEqual([{ start_time: start - 1296000, end_time: start + 1296000, page_no: 1, page_size: 30 }]);
    // The tab bar draws each label twice, for its two colours.
    const labels = screen.getAllByTestId(/^groupbuy-tab-/).map((tab) => tab.props.testID);
    expect([...new Set(labels)]).toEqual(['groupbuy-tab-3', 'groupbuy-tab-2', 'groupbuy-tab-1']);
    expect(screen.getAllByText('第2团\n(未开始)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('第3团\n(进行中)').length).toBeGreaterThan(0);

    // The first tab runs: the page stays there.
    await act(async () => {
      // Well past the 200 ms delay, so a move to another tab would have shown up as a second goods
      // request.
      jest.advanceTimersByTime(1000);
      await flush();
    });
    expect(goods).toEqual([3]);
  });

  it('moves to the first running tab 200 ms after the tabs appear, whose goods then load', async () => {
    const { goods } = serve([activity(1, true), activity(2, false), activity(3, false)]);
    await open();
    // The tabs are 3, 2, 1, so the page opens on activity 3 although only activity 1 runs.
    expect(goods).toEqual([3]);
    await act(async () => {
      // One millisecond short of the delay nothing may have moved; the single millisecond below
      // then triggers it, which pins the delay to exactly 200.
      jest.advanceTimersByTime(199);
      await flush();
    });
    expect(goods).toEqual([3]);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flush();
    });
    expect(goods).toEqual([3, 1]);
    expect(screen.getByText('团品1')).toBeTruthy();
    expect(screen.getByText('已出售：36件')).toBeTruthy();
    expect(screen.getByText('￥48.00')).toBeTruthy();
  });

  it('does not move after the page has closed', async () => {
    const { goods } = serve([activity(1, true), activity(2, false)]);
    const { ref } = await open();
    // Going back happens before any time passes, so the pending move is still due. Activity 1 runs
    // in the second tab, and a move after closing would have added 1 to the requests.
    await act(async () => {
      ref.goBack();
      jest.advanceTimersByTime(1000);
      await flush();
    });
    expect(goods).toEqual([2]);
  });

  it('shows nothing without activities', async () => {
    serve([]);
    await open();
    expect(screen.getByTestId('screen-GroupBuy').children).toHaveLength(0);
  });

  it('opens the goods page from a row', async () => {
    serve([activity(5, true)]);
    const { stack } = await open();
    fireEvent.press(screen.getByText('团品5'));
    await act(flush);
    expect(stack().at(-1)).toEqual({ name: 'Goods', params: { id: 50 } });
  });
});

describe('the points mall', () => {
  // `pages` maps a category id, or `all`, to the row counts of its successive replies. Each
  // request takes one count off the front, and a list that is used up or absent answers with no
  // rows. `categories` set to 'fail' makes the category request return a 500.
  function serve(pages: Record<string, number[]>, categories: unknown = [{ category_id: 1, name: '茶饮冲调' }]) {
    const asked: Record<string, unknown>[] = [];
    h.mock.onGet(`${BUYER}/goods/categories/0/children`).reply(() =>
      categories === 'fail' ? [500, { message: '分类暂不可用' }] : [200, categories],
    );
    h.mock.onGet(`${BUYER}/goods/search/point`).reply((config: AxiosRequestConfig) => {
      const query = config.params as Record<string, unknown>;
      asked.push(query);
      const count = pages[String(query.category ?? 'all')]?.shift() ?? 0;
      // Ids continue across pages: page 2 starts at 10, so its first goods is 11.
      const start = (Number(query.page_no) - 1) * 10;
      const data = Array.from({ length: count }, (_, i) => ({ goods_id: start + i + 1, name: `币品${start + i + 1}`, price: 0, goods_type: 'POINT', valmora_point: 100 }));
      // The total is 0 even when rows are returned, so a page that trusted it would never reach
      // page 2; the tests rely on paging by the number of rows.
      return [200, { data, data_total: 0 }];
    });
    return asked;
  }

  async function open() {
    const utils = await renderStack(h.store, { PointMall }, [{ name: 'PointMall' }]);
    return utils;
  }

  // Fires the list's end event by hand, since nothing is laid out or scrolled in the test
  // renderer.
  const endReached = async (catId: number) => {
    fireEvent(screen.getByTestId(`point-goods-${catId}`), 'onEndReached', { distanceFromEnd: 0 });
    await act(flush);
  };

  it('lists all coin goods first, without a category, and adds the category tabs', async () => {
    const asked = serve({ all: [3] });
    await open();
    expect(asked).toEqual([{ page_no: 1, page_size: 10 }]);
    expect(screen.getByTestId('point-tab-0')).toBeTruthy();
    expect(screen.getByTestId('point-tab-1')).toBeTruthy();
    expect(screen.getByText('币品3')).toBeTruthy();
    // Three rows are fewer than the page size of 10, so reaching the end must not ask again.
    await endReached(0);
    expect(asked).toHaveLength(1);

    fireEvent.press(screen.getByTestId('point-tab-1'));
    await act(flush);
    expect(asked[1]).toEqual({ page_no: 1, page_size: 10, category: 1 });
  });

  // Ten rows fill the page, so the end asks for page 2; that comes back empty, and the second end
  // event adds no request.
  it('asks once more after a full page and stops after a short one', async () => {
    const asked = serve({ all: [10, 0] });
    await open();
    await endReached(0);
    await endReached(0);
    expect(asked.map((q) => q.page_no)).toEqual([1, 2]);
  });

  it('keeps 全部 alone when the categories fail', async () => {
    serve({ all: [1] }, 'fail');
    await open();
    expect(screen.getAllByText('全部').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('point-tab-1')).toBeNull();
    expect(h.toasts()).toEqual(['分类暂不可用']);
  });
});
