/*
 * Runs the home tab against a mocked server, a fake network and a fake location. Before each test
 * a fresh set of server data is put behind the request mock and both fakes are installed; a test
 * then changes the data, the fakes or the store and draws the page. Checks read the requests that
 * went out, the rows the feed holds and what is on the screen. Changes that concern the first load
 * have to come before renderHome, while later ones take effect at the next refresh or page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet } from 'react-native';

import { BASE, BUYER, harnessPerTest } from '../../../../test/requestHarness';
import { colors } from '../../../core/config';
import { siteActions } from '../../../core/store/actions';
import { createFakeLocation } from '../../../platform/location/fake';
import { setLocation } from '../../../platform/location';
import { createFakeNetwork } from '../../../platform/network/fake';
import { setNetwork } from '../../../platform/network';
import { RELOAD_HOME } from './events';
import { HomeGoods } from './HomeGoods';
import { beginFirstHomeLoad } from './homeLoads';
import {
  afterOpening,
  defaultMall,
  feedPages,
  fullPage,
  goodsRow,
  renderHome,
  renderSection,
  requestsTo,
  serveMall,
  settle,
  type MallData,
} from './testHome';

// Stands in for the camera module, so that no native camera is needed: the view draws nothing and
// asking for permission yields null.
jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: () => [null, async () => null] }));

const h = harnessPerTest();
/**
 * Tests may change its fields even after the first load, as the answers are taken from it when a
 * request comes in.
 */
let mall: MallData;
let network: ReturnType<typeof createFakeNetwork>;
let location: ReturnType<typeof createFakeLocation>;
beforeEach(() => {
  mall = defaultMall();
  serveMall(h, mall);
  network = createFakeNetwork(true);
  setNetwork(network);
  // This position differs from the stored one used below, so the coordinates in a request tell
  // which of the two was used.
  location = createFakeLocation({ position: { lat: 30.2741, lon: 120.1297, district: '西湖区' } });
  setLocation(location);
});
// Takes the fakes out again, so that a connection or permission changed by one test does not reach
// another.
afterEach(() => {
  setNetwork(null);
  setLocation(null);
});

const SITE_SHOW = `${BASE}/site-show`;
const LEVELS = `${BUYER}/smallshop/level`;
const CATEGORIES = `${BUYER}/smallshop/category`;
const NEAR = `${BUYER}/smallshop/lately`;

/**
 * Says which of the three were requested at least once, in the order listed here; it shows neither
 * the order of sending nor repeats.
 */
const siteRequests = () => [SITE_SHOW, LEVELS, CATEGORIES].filter((url) => requestsTo(h, url).length > 0);

/** The rows the feed list holds (drawn or not). */
const feedRows = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => !list.props.horizontal)!.props.data as { goods_id: number }[];

/**
 * 1000 scrolled plus 800 visible reaches the content height of 1800, so nothing is left below.
 */
const scrollToBottom = () =>
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 1800 },
    },
  });

/**
 * Calls the refresh handler directly, since the pull gesture does not exist here. The requests it
 * starts still need a settle afterwards.
 */
const pullToRefresh = () =>
  act(() => {
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });

describe('the site data', () => {
  // The stored names end in (存) while the served ones do not, so a label on the screen or in
  // params shows its source.
  const STORED_LEVELS = [{ level_num: 2, level_name: '金牌小店(存)', level_amount: 0 }];
  const STORED_CATEGORIES = [{ id: 2, title: '果蔬(存)' }];
  const STORED_POINT = { address: '上城区', lat: 31.2, lon: 121.4 };

  interface Stored {
    siteData?: { siteMode: string };
    levels?: typeof STORED_LEVELS;
    categories?: typeof STORED_CATEGORIES;
    location?: typeof STORED_POINT;
  }
  // Each row holds the title, what is stored beforehand, the site requests expected, the number of
  // permission asks, the point sent for nearby shops, and the level and category names the shop
  // should get.
  it.each<[string, Stored, string[], number, { lat: number; lon: number }, [string, string]]>([
    ['first start: everything is fetched and stored', {}, [SITE_SHOW, LEVELS, CATEGORIES], 1, { lat: 30.2741, lon: 120.1297 }, ['银牌小店', '生鲜果蔬']],
    [
      'a restored site slice: nothing is fetched, the stored position is used',
      { siteData: { siteMode: 'normal' }, levels: STORED_LEVELS, categories: STORED_CATEGORIES, location: STORED_POINT },
      [],
      0,
      { lat: 31.2, lon: 121.4 },
      ['金牌小店(存)', '果蔬(存)'],
    ],
    [
      'stored levels without categories: only the categories are fetched',
      { siteData: { siteMode: 'normal' }, levels: STORED_LEVELS, location: STORED_POINT },
      [CATEGORIES],
      0,
      { lat: 31.2, lon: 121.4 },
      ['金牌小店(存)', '生鲜果蔬'],
    ],
  ])('%s', async (_, stored, fetched, asks, point, [level, category]) => {
    // Put in the store before the page is drawn, as restored data would be; a part left out must
    // be fetched.
    if (stored.siteData) h.store.dispatch(siteActions.getSiteDataSuccess(stored.siteData));
    if (stored.levels) h.store.dispatch(siteActions.getSmallshopLevelSuccess(stored.levels));
    if (stored.categories) h.store.dispatch(siteActions.getSmallshopCategorySuccess(stored.categories));
    if (stored.location) h.store.dispatch(siteActions.getLocationSuccess(stored.location));
    const { top } = await renderHome(h);

    expect(siteRequests()).toEqual(fetched);
    expect(location.permissionAsks).toBe(asks);
    // One request with the full params: the nearby shops wait for a position and are not asked for
    // twice.
    expect(requestsTo(h, NEAR).map((r) => r.params)).toEqual([{ page_no: 1, page_size: 10, ...point }]);
    const site = h.store.getState().site;
    expect(site.siteData.siteMode).toBe('normal');
    expect(site.smallshop_level[0]?.level_name).toBe(stored.levels ? '金牌小店(存)' : '银牌小店');
    expect(site.location).toMatchObject(stored.location ?? { address: '西湖区', lat: 30.2741, lon: 120.1297 });

    // The shop card hands the decorated record to the small-shop page.
    fireEvent.press(screen.getByText('湖畔鲜果铺'));
    await afterOpening();
    expect(top()?.name).toBe('SmallShopDetail');
    // In the third case the level comes from the store and the category from the server, so the
    // two names must be looked up separately. The distance is checked by form alone, such as 350米
    // or 1.2公里.
    expect(top()?.params).toMatchObject({ member_name: level, category_name: category, distance: expect.stringMatching(/^\d+(\.\d+)?(米|公里)$/) });
  });

  it('asks for no nearby shops when the location permission is refused, and asks again at the next load', async () => {
    location.granted = false;
    await renderHome(h);
    expect(location.permissionAsks).toBe(1);
    expect(requestsTo(h, NEAR)).toHaveLength(0);
    // A refusal stores no position, so the next load finds none and asks for permission again.
    expect(h.store.getState().site.location).toEqual({});
    expect(screen.queryByText('湖畔鲜果铺')).toBeNull();
    await pullToRefresh();
    await settle();
    expect(location.permissionAsks).toBe(2);
  });

  it('ends the site load quietly at a failed step', async () => {
    // Replaces the answer set up before the test. The steps run one after another, so a failure at
    // the levels means that neither the categories nor the location is asked for.
    h.mock.onGet(LEVELS).reply(500, { message: '服务繁忙' });
    await renderHome(h);
    expect(siteRequests()).toEqual([SITE_SHOW, LEVELS]);
    expect(location.permissionAsks).toBe(0);
    expect(h.toasts()).toEqual(['服务繁忙']);
    expect(screen.getByTestId('home-scroll')).toBeTruthy();
  });
});

describe('the goods feed', () => {
  it('appends a short page, goes back to page 1, and asks for page 2 at the bottom', async () => {
    // A short first page does not end this feed: 7 rows and then a full page of 10 make 17.
    mall.feed = (page) => (page === 1 ? [1, 2, 3, 4, 5, 6, 7].map(goodsRow) : fullPage(page));
    await renderHome(h);
    expect(feedRows()).toHaveLength(7);
    expect(screen.getByText('商品1')).toBeTruthy();
    scrollToBottom();
    await settle();
    expect(feedPages(h)).toEqual([1, 2]);
    expect(feedRows()).toHaveLength(17);
  });

  // What is left below is content minus offset minus height. 2600 - 200 - 800 = 1600 is exactly
  // two screens and loads page 2; with an offset of 100 it is 1700 and does not. In the last case
  // the sum is 0, which looks like the end, but a height of 0 must load nothing.
  it.each([
    ['two screens before its end', [1, 2], 200, 800, 2600],
    ['further from its end', [1], 100, 800, 2600],
    ['hidden, and so scrolled back to its top without a height', [1], 0, 0, 0],
  ])('scrolled %s, the feed has asked for pages %j', async (_where, pages, y, height, content) => {
    await renderHome(h);
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height },
        contentSize: { width: 390, height: content },
      },
    });
    await settle();
    expect(feedPages(h)).toEqual(pages);
  });

  it('keeps one page in flight: scrolls at the bottom while it loads start nothing', async () => {
    // Set to the real resolver when page 2 is requested; until then calling it does nothing.
    let release: () => void = () => {};
    mall.feed = (page) =>
      page === 2 ? new Promise((resolve) => (release = () => resolve(fullPage(2)))) : fullPage(page);
    await renderHome(h);
    scrollToBottom();
    scrollToBottom();
    scrollToBottom();
    await settle();
    expect(feedPages(h)).toEqual([1, 2]);
    // With page 2 in, the feed is free again: the next scroll asks for page 3, and three pages of
    // ten make 30 rows.
    release();
    await settle();
    scrollToBottom();
    await settle();
    expect(feedPages(h)).toEqual([1, 2, 3]);
    expect(feedRows()).toHaveLength(30);
  });

  it('asks for the same page again after a failed one', async () => {
    let failed = false;
    // Throws for the first request of page 2 and serves the second, so the repeated 2 in the pages
    // shows that the failure did not move the feed on.
    mall.feed = (page) => {
      if (page === 2 && !failed) {
        failed = true;
        throw new Error('connection reset');
      }
      return fullPage(page);
    };
    await renderHome(h);
    scrollToBottom();
    await settle();
    scrollToBottom();
    await settle();
    expect(feedPages(h)).toEqual([1, 2, 2]);
    expect(feedRows()).toHaveLength(20);
  });

  it('pull-to-refresh after two pages replaces slides and tiles and appends page 2 once more', async () => {
    await renderHome(h);
    scrollToBottom();
    await settle();
    // Changed between the two loads: the new tile appearing and 商城分类 going away shows that the
    // tiles are replaced and not added to.
    mall.menus = [{ navigation_id: 9, navigation_name: '积分商城', url: '/points-mall' }];
    await pullToRefresh();
    await settle();
    expect(feedPages(h)).toEqual([1, 2, 2]);
    expect(feedRows().map((r) => r.goods_id)).toEqual([...fullPage(1), ...fullPage(2), ...fullPage(2)].map((r) => r.goods_id));
    expect(requestsTo(h, `${BUYER}/focus-pictures`).map((r) => r.params)).toEqual([{ client_type: 'WAP' }, { client_type: 'WAP' }]);
    expect(screen.getByText('积分商城')).toBeTruthy();
    expect(screen.queryByText('商城分类')).toBeNull();
  });
});

it('moves only the header as the page scrolls: the page draws nothing anew per scroll event', async () => {
  await renderHome(h);
  const feedList = () => screen.UNSAFE_getAllByType(FlatList).find((list) => !list.props.horizontal)!;
  // The props object is kept for an identity check at the end: a fresh drawing of the list would
  // give it a new one, even with equal values.
  const drawn = feedList().props;
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 5000 },
      },
    });
  const header = () => StyleSheet.flatten(screen.getByTestId('search-header').props.style);
  // The order matters: going from 160 back to 100 checks that the colour is taken away again, and
  // -5, a pull past the top, that the header disappears.
  const looks = [50, 150, 160, 100, -5].map((y) => {
    scrollTo(y);
    return [y, header().backgroundColor, header().opacity];
  });
  expect(looks).toEqual([
    [50, 'transparent', 1],
    [150, colors.titleColor, 1],
    [160, colors.titleColor, 1],
    [100, 'transparent', 1],
    [-5, 'transparent', 0],
  ]);
  expect(feedList().props).toBe(drawn);
});

it('draws only the feed rows near the screen, however long the feed', () => {
  const rows = Array.from({ length: 500 }, (_, i) => goodsRow(i + 1));
  renderSection(h, <HomeGoods user={h.store.getState().user} data={rows} />);
  const drawn = screen.queryAllByText(/^商品\d+$/).length;
  // Without this lower bound a feed that draws nothing would pass the next check.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(30);
});

describe('loading', () => {
  it('"ReloadHome" loads every section again, the strips included, and stops on unmount', async () => {
    const { unmount } = await renderHome(h);
    // A function, so that each call counts the requests made up to that moment.
    const groupbuy = () => requestsTo(h, `${BUYER}/promotions/group-buy/list`).length;
    const timeline = () => requestsTo(h, `${BUYER}/promotions/seckill/time-line`).length;
    expect([groupbuy(), timeline()]).toEqual([1, 1]);
    act(() => {
      DeviceEventEmitter.emit(RELOAD_HOME, 0);
    });
    await settle();
    expect([groupbuy(), timeline()]).toEqual([2, 2]);
    expect(requestsTo(h, `${BUYER}/pages/site-navigations`)).toHaveLength(2);
    expect(screen.getByTestId('home-scroll')).toBeTruthy();
    // After unmounting, the same event must find no listener: the count stays at 2.
    unmount();
    DeviceEventEmitter.emit(RELOAD_HOME, 0);
    await settle();
    expect(groupbuy()).toBe(2);
  });

  it('shows only the offline page without network, and the home page after a tap with the network back', async () => {
    network.connected = false;
    await renderHome(h);
    expect(screen.getByText('网络未连接')).toBeTruthy();
    expect(screen.getByText('请检查网络后点击页面刷新')).toBeTruthy();
    // The connection is checked before anything is sent, so the request history is empty.
    expect(h.mock.history.get).toHaveLength(0);
    network.connected = true;
    fireEvent.press(screen.getByTestId('home-offline'));
    await settle();
    await afterOpening();
    // One check when the page opened and one for the tap.
    expect(network.checks).toBe(2);
    expect(screen.queryByText('网络未连接')).toBeNull();
    expect(screen.getByTestId('home-scroll')).toBeTruthy();
    expect(feedPages(h)).toEqual([1]);
  });

  it('takes over the first load begun at start-up: each request goes out once, in order, before the tab is drawn', async () => {
    // Starts the load with no page drawn; the tab rendered later has to pick up its results.
    beginFirstHomeLoad(h.store);
    await settle(2);
    const FIRST = [`${BUYER}/focus-pictures`, `${BUYER}/pages/site-navigations`, `${BUYER}/goods/search/normal`, SITE_SHOW];
    // Further requests may follow, so just the first four are compared, and their order counts.
    expect(h.mock.history.get.map((r) => r.url).slice(0, 4)).toEqual(FIRST);
    await renderHome(h);
    // Still one each after the tab is drawn; a tab that started its own load would make it two.
    expect(FIRST.map((url) => requestsTo(h, url).length)).toEqual([1, 1, 1, 1]);
    expect(network.checks).toBe(1);
    expect(feedRows()).toHaveLength(10);
    expect(screen.getByText('商城分类')).toBeTruthy();
    expect(screen.getByText('湖畔鲜果铺')).toBeTruthy();
    // Later loads are the tab's own.
    await pullToRefresh();
    await settle();
    // The refresh repeats the first three. The site data is in the store by now, so it is not
    // requested again.
    expect(FIRST.map((url) => requestsTo(h, url).length)).toEqual([2, 2, 2, 1]);
    expect(feedPages(h)).toEqual([1, 1]);
  });

  it('a start-up without network: the home tab shows the offline page, and nothing was sent', async () => {
    network.connected = false;
    beginFirstHomeLoad(h.store);
    await renderHome(h);
    expect(screen.getByText('网络未连接')).toBeTruthy();
    // The tab uses the answer from start-up and does not check the network a second time.
    expect(network.checks).toBe(1);
    expect(h.mock.history.get).toHaveLength(0);
  });

  it('shows the loading view until the network has answered', async () => {
    // Not awaited yet, so that the screen can be looked at before the network check has answered.
    const pending = renderHome(h);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await pending;
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['a visitor', false, 0],
    ['a restored member', true, 1],
  ])('%s: the member record is asked for %i time(s)', async (_, signedIn, count) => {
    // Signing in comes before the page is drawn, as the first load decides whether to ask for the
    // member record.
    if (signedIn) h.signIn();
    h.mock.onGet(`${BUYER}/members`).reply(200, { member_id: 1001, uid: 1001 });
    await renderHome(h);
    expect(requestsTo(h, `${BUYER}/members`)).toHaveLength(count);
  });
});
