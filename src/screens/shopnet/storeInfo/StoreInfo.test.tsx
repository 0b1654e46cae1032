/*
 * Mounts the nearby-shop tab in a test navigation stack and drives it by test id, checking what it
 * asks, stores and shows. Two mock adapters stand between the screen and the network: the
 * harness's answers the shop API, and the local one answers the places service through the plain
 * client. A fake location layer decides whether a position is found, which in turn decides what
 * the tab loads on opening. The setup before each test fills the store and registers default
 * replies, so a test that needs other answers must change them before it calls open().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderStack, settle } from '../../../../test/stackHarness';
import { appId } from '../../../core/config';
import { plainClient } from '../../../core/request';
import { siteActions } from '../../../core/store/actions';
import { setLocation } from '../../../platform/location';
import { createFakeLocation } from '../../../platform/location/fake';
import { StoreInfo } from './StoreInfo';

const at = buyerPath;
const SERVICE = 'https://places.test';
/**
 * The empty district ends up as the empty address in the stored location.
 */
const HERE = { lat: 30.2741, lon: 120.1297, district: '' };
/**
 * The second icon name is in no icon font, so its tile takes the menu's fallback icon and must
 * still render.
 */
const CATEGORIES = [
  { id: 1, title: '便利超市', icon_name: 'store' },
  { id: 3, title: '茶饮咖啡', icon_name: 'no-such-icon' },
];
/**
 * Matched by number: a shop whose is_member is 2 shows this level's name.
 */
const LEVELS = [{ level_num: 2, level_name: '银牌小店', level_amount: 980 }];

/**
 * The latitude is in dimension. It lies 0.0001 degrees north of HERE on the same longitude, and at
 * about 111 km to a degree that makes the 11.1 metres expected below. The category is the string
 * '1' while the category ids are numbers, so the lookup has to bridge the two types.
 */
const shop = (id: number, name: string) => ({ id, shop_name: name, dimension: 30.2742, longitude: 120.1297, category: '1', is_member: 2, state: 'OPEN' });
/**
 * The distance comes ready-made in metres from the places service, so the coordinates here play no
 * part in the distance text the tests expect.
 */
const poi = (title: string, distance: number) => ({
  title,
  address: '文一西路',
  category: '便利超市',
  location: { lat: 30.28, lng: 120.13 },
  _distance: distance,
});
const pageOf = (rows: unknown[]) => ({ data: rows, data_total: rows.length });

const h = harnessPerTest();
let places: MockAdapter;
let location: ReturnType<typeof createFakeLocation>;
/**
 * appId is one mutable object shared by the whole module graph, so the values found at load are
 * kept here and put back after each test.
 */
const saved = { key: appId.qqMapKey, service: appId.qqMapService };

beforeEach(() => {
  places = new MockAdapter(plainClient);
  location = createFakeLocation({ position: HERE });
  // Must come before the screen is rendered, because the tab fetches the location layer and asks
  // for permission as it opens.
  setLocation(location);
  appId.qqMapKey = 'test-key';
  appId.qqMapService = SERVICE;
  h.store.dispatch(siteActions.getSmallshopCategorySuccess(CATEGORIES));
  h.store.dispatch(siteActions.getSmallshopLevelSuccess(LEVELS));
  h.mock.onGet(at('smallshop/lately')).reply(200, pageOf([shop(2001, '禾下小店')]));
  h.mock.onGet(at('smallshop/list')).reply(200, pageOf([shop(2002, '湖畔鲜果铺')]));
  // The three distances straddle the change of unit: 999 and 1000 stay in metres, 1500 becomes 1.5
  // kilometres.
  places.onGet(/\/ws\/geocoder\/v1\//).reply(200, {
    status: 0,
    result: { ad_info: { district: '西湖区' }, pois: [poi('文一便利', 999), poi('学院茶社', 1000), poi('北山花店', 1500)] },
  });
});
afterEach(() => {
  setLocation(null);
  places.restore();
  appId.qqMapKey = saved.key;
  appId.qqMapService = saved.service;
});

async function open() {
  const utils = await renderStack(h.store, { StoreInfo }, [{ name: 'StoreInfo' }]);
  // Opening sets off a chain of permission, position and then the list requests, so the replies
  // are settled before a test looks at the screen.
  await settleReplies();
  return utils;
}

const geocoderCalls = () => places.history.get ?? [];
/**
 * The harness adapter records the requests of both shop lists in one history, so they are told
 * apart by path.
 */
const nearCalls = () => h.mock.history.get.filter((c) => at('smallshop/lately').test(String(c.url)));
const listCalls = () => h.mock.history.get.filter((c) => at('smallshop/list').test(String(c.url)));
/**
 * Settles twice: first the replies the press caused, then the stack, so that a navigation it
 * started has finished.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies();
  await settle();
};

describe('the position', () => {
  it('is asked for on opening; with it the nearby shops and the places near it are listed', async () => {
    await open();
    expect(location.permissionAsks).toBe(1);
    expect(h.store.getState().site.location).toEqual({ address: '', lat: HERE.lat, lon: HERE.lon });
    expect(nearCalls().map((c) => c.params)).toEqual([{ page_no: 1, page_size: 10, lat: HERE.lat, lon: HERE.lon }]);
    // The places service gets the query encoded, in its order, and neither the device id nor a login.
    const [asked] = geocoderCalls();
    expect(asked?.url).toBe(
      `${SERVICE}/ws/geocoder/v1/?location=30.2741%2C120.1297&key=test-key&get_poi=1&poi_options=` +
        encodeURIComponent('address_format=short;radius=5000;page_size=10;page_index=1;policy=4;category=便利超市,茶饮咖啡'),
    );
    // The whole query is already in the URL, so there must be no params for the client to append a
    // second time.
    expect(asked?.headers?.uuid).toBeUndefined();
    expect(asked?.params).toBeUndefined();

    expect(screen.getByTestId('storeinfo-county')).toHaveTextContent('西湖区');
    expect(screen.getByTestId('storeinfo-shop-2001')).toHaveTextContent(/禾下小店.*银牌小店.*便利超市.*距离11\.1米/);
    expect(screen.getByTestId('storeinfo-place-0')).toHaveTextContent(/文一便利.*距离999米/);
    expect(screen.getByTestId('storeinfo-place-1')).toHaveTextContent(/学院茶社.*距离1000米/);
    expect(screen.getByTestId('storeinfo-place-2')).toHaveTextContent(/北山花店.*距离1\.5公里/);
  });

  it.each([
    ['refused', { granted: false }],
    ['granted without a fix', { granted: true, position: null }],
  ])('%s: nothing is asked and nothing is stored', async (_, answer) => {
    // Changes the installed fake in place, before opening. A refusal ends the location run before
    // a position is asked for; a missing position ends it before the store is written or the
    // loader started.
    Object.assign(location, answer);
    await open();
    expect([nearCalls().length, geocoderCalls().length, listCalls().length]).toEqual([0, 0, 0]);
    expect(h.store.getState().site.location).toEqual({});
    expect(screen.queryByTestId('storeinfo-loading')).toBeNull();
  });

  it('asked again with the pin after "later", loads once allowed, and keeps "品质商家" marked', async () => {
    location.granted = false;
    await open();
    await press('storeinfo-tab-1');
    // Without a position the member shops can still be listed, just without lat and lon. The
    // nearby lists need a point and stay unasked.
    expect(listCalls()).toHaveLength(1);
    location.granted = true;
    await press('storeinfo-locate');
    expect(location.permissionAsks).toBe(2);
    // A successful location run starts the lists afresh but carries over the current tab, so the
    // member shops are reloaded and the nearby ones are never asked.
    expect(screen.getByTestId('storeinfo-tab-1')).toBeSelected();
    // The member shops come again, now measured from where the member is.
    expect(listCalls().map((c) => c.params)).toEqual([
      { page_no: 1, page_size: 10, is_member: 9, state: 'OPEN' },
      { page_no: 1, page_size: 10, lat: HERE.lat, lon: HERE.lon, is_member: 9, state: 'OPEN' },
    ]);
    expect(nearCalls()).toHaveLength(0);
    expect(screen.getByTestId('storeinfo-shop-2002')).toHaveTextContent(/湖畔鲜果铺/);
  });
});

describe('categories, tabs and search', () => {
  it('filters the places by the tile on "附近小店" and the member shops by its id on "品质商家"', async () => {
    await open();
    await press('storeinfo-category-3');
    expect(screen.getByTestId('storeinfo-category-3')).toBeSelected();
    expect(decodeURIComponent(String(geocoderCalls()[1]?.url))).toMatch(/page_index=1;policy=4;category=茶饮咖啡$/);
    // Choosing a category restarts the nearby tab as a whole: the nearby shops are asked a second
    // time along with the filtered places.
    expect(nearCalls()).toHaveLength(2);

    await press('storeinfo-tab-1');
    // Changing tabs goes back to the first filter, which is why the first member request below has
    // an undefined category and only the second carries 1.
    expect(screen.getByTestId('storeinfo-category-3')).not.toBeSelected();
    await press('storeinfo-category-1');
    expect(listCalls().map((c) => c.params.category)).toEqual([undefined, 1]);
    expect(screen.queryByTestId('storeinfo-place-0')).toBeNull();
  });

  it('takes up the categories when the home tab brings them after the tab opened', async () => {
    h.store.dispatch(siteActions.getSmallshopCategorySuccess([]));
    await open();
    // The category titles are joined with commas, so an empty list leaves the filter present but
    // blank.
    expect(decodeURIComponent(String(geocoderCalls()[0]?.url))).toMatch(/policy=4;category=$/);
    expect(screen.queryByTestId('storeinfo-category-1')).toBeNull();
    await act(async () => {
      h.store.dispatch(siteActions.getSmallshopCategorySuccess(CATEGORIES));
    });
    // The tiles appear through the selector alone, but the places query is built when a load
    // starts. Pressing the tab already chosen starts one, and it reads the titles now in the
    // store.
    await press('storeinfo-tab-0');
    expect(screen.getByTestId('storeinfo-category-1')).toHaveTextContent(/便利超市/);
    expect(decodeURIComponent(String(geocoderCalls()[1]?.url))).toMatch(/category=便利超市,茶饮咖啡$/);
  });

  it('searches the member shops by the typed name from either tab, without the category', async () => {
    await open();
    await press('storeinfo-category-1');
    // The spaces around the name are trimmed before it is sent, as the expected shop_name shows.
    fireEvent.changeText(screen.getByTestId('storeinfo-search-input'), ' 鲜果 ');
    fireEvent(screen.getByTestId('storeinfo-search-input'), 'submitEditing');
    await settleReplies();
    expect(screen.getByTestId('storeinfo-tab-1')).toBeSelected();
    // The category chosen just before is absent because a search starts from the first filter and
    // adds only the tab and the name. toEqual treats a key set to undefined as missing.
    expect(listCalls().map((c) => c.params)).toEqual([
      { page_no: 1, page_size: 10, lat: HERE.lat, lon: HERE.lon, shop_name: '鲜果', is_member: 9, state: 'OPEN' },
    ]);
    expect(screen.getByTestId('storeinfo-search-input').props.maxLength).toBe(15);
    // Going back to the nearby shops sends none of the search along.
    await press('storeinfo-tab-0');
    expect(nearCalls().at(-1)?.params).toEqual({ page_no: 1, page_size: 10, lat: HERE.lat, lon: HERE.lon });
    expect(screen.getByTestId('storeinfo-search-input').props.value).toBe('');
  });
});

describe('paging', () => {
  // The offset of 1000 plus the visible 800 equals the content height of 1800, which is exactly
  // the end.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('storeinfo-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 1800 },
      },
    });

  it('pages the places of "附近小店" at the end, one page at a time, past a short page until an empty one', async () => {
    const full = Array.from({ length: 10 }, (_, i) => poi(`地点${i}`, 100 + i));
    // Rows returned for each page index: a full page, a short one, then none.
    const sizes: Record<number, number> = { 1: 10, 2: 3, 3: 0 };
    let hold: () => void = () => undefined;
    places.onGet(/\/ws\/geocoder\/v1\//).reply((config: AxiosRequestConfig) => {
      // The options are encoded inside the URL, so the equals sign before the page number appears
      // as %3D.
      const index = Number(/page_index%3D(\d+)/.exec(String(config.url))?.[1]);
      const reply: [number, unknown] = [200, { status: 0, result: { ad_info: { district: '西湖区' }, pois: full.slice(0, sizes[index]) } }];
      // Page 2 stays unanswered until hold() is called, keeping the loader busy while the test
      // scrolls on.
      return index === 2 ? new Promise((resolve) => (hold = () => resolve(reply))) : reply;
    });
    await open();
    // Four scroll events arrive while page 2 is pending, yet they may add only one request to that
    // of page 1.
    for (let i = 0; i < 4; i++) scrollToEnd();
    await settleReplies();
    expect(geocoderCalls()).toHaveLength(2);
    await act(async () => hold());
    await settleReplies();
    // Ten rows and three rows make thirteen, so the last has index 12.
    expect(screen.getByTestId('storeinfo-place-12')).toBeTruthy();
    // The short page ended nothing; the empty one after it does.
    for (let i = 0; i < 2; i++) {
      scrollToEnd();
      await settleReplies();
    }
    // The first of the two scrolls fetches the empty page 3 and the second asks nothing. The
    // nearby shops were fetched once throughout, as only the places are paged.
    expect(geocoderCalls()).toHaveLength(3);
    expect(nearCalls()).toHaveLength(1);
  });

  it('shows the retry line when the service refuses a page of places, and asks that page again', async () => {
    const pageOne = { status: 0, result: { ad_info: { district: '西湖区' }, pois: [poi('文一便利', 999)] } };
    places.resetHandlers();
    // The refusal arrives with HTTP status 200 and is visible only in the body's status, so the
    // loader must treat it as a failed page. It answers once, and the retry then gets the good
    // page.
    places.onGet(/\/ws\/geocoder\/v1\//).replyOnce(200, { status: 121, message: '每日调用量已达到上限' }).onGet(/\/ws\/geocoder\/v1\//).reply(200, pageOne);
    await open();
    expect(screen.getByTestId('storeinfo-retry')).toHaveTextContent('加载失败，点击重试');
    // The service's own message is not passed on to the member; the retry line is the only sign.
    expect(h.toasts()).toEqual([]);
    await press('storeinfo-retry');
    expect(screen.getByTestId('storeinfo-place-0')).toBeTruthy();
  });

  it('offers the failed page again', async () => {
    const pageOne = { status: 0, result: { ad_info: { district: '西湖区' }, pois: [poi('文一便利', 999)] } };
    // Drops the default reply from the setup, so that the single network error comes first and the
    // good page after it.
    places.resetHandlers();
    places.onGet(/\/ws\/geocoder\/v1\//).networkErrorOnce().onGet(/\/ws\/geocoder\/v1\//).reply(200, pageOne);
    await open();
    expect(screen.getByTestId('storeinfo-retry')).toHaveTextContent('加载失败，点击重试');
    await press('storeinfo-retry');
    expect(geocoderCalls()).toHaveLength(2);
    expect(screen.getByTestId('storeinfo-place-0')).toBeTruthy();
    expect(screen.queryByTestId('storeinfo-retry')).toBeNull();
  });
});

describe('without the places service', () => {
  it.each([
    ['no key', () => (appId.qqMapKey = '')],
    ['no address', () => (appId.qqMapService = '')],
  ])('%s: only the nearby shops are listed', async (_, unset) => {
    // Runs after the setup has filled in both values and before the tab opens, so each case lacks
    // exactly one of them.
    unset();
    await open();
    expect([nearCalls().length, geocoderCalls().length]).toEqual([1, 0]);
    expect(screen.getByTestId('storeinfo-shop-2001')).toBeTruthy();
  });
});

describe('where the rows and the banner lead', () => {
  it.each([
    ['a visitor', 'Login', null],
    ['a member', 'JoinusIndex', { member_id: 1001, uid: 1001 }],
  ])('the join bar sends %s to %s', async (_, target, member) => {
    // Signing in comes before opening; the join bar then leads to the join page instead of the
    // login.
    if (member) h.signIn({ member });
    const { top } = await open();
    await press('storeinfo-join');
    expect(top()?.name).toBe(target);
  });

  it('opens the small-shop page with a place row, which has no id', async () => {
    const { top } = await open();
    await press('storeinfo-place-2');
    // The row is handed over as it was formatted for the list, so the distance is already text:
    // 1500 metres has become 1.5公里. The id is 0 because a place has none of its own.
    expect(top()).toEqual({ name: 'SmallShopDetail', params: expect.objectContaining({ id: 0, shop_name: '北山花店', distance: '1.5公里' }) });
  });
});
