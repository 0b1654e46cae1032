// Test helper: the home tab on a real tab bar inside a root stack, with stand-ins of the screens
// it opens, over a mocked mall. Not part of the app bundle.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BASE, BUYER, flush, type Harness } from '../../../../test/requestHarness';
import { ROUTE_PARTS } from '../../../app/RouteTable';
import { setRouteKeys, setTopLevelNavigator } from '../../../core/navigation/service';
import { Home } from './Home';

/** The route table's keys: each opens a stand-in that shows its params. */
export const STAND_INS = Object.keys(ROUTE_PARTS);

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function Classify() {
  return <Text testID="screen-Classify">Classify</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Classify" component={Classify} />
    </Tab.Navigator>
  );
}

/** Renders the app's root: the tab bar with the home tab first, and the stand-in screens. */
export async function renderHome(h: Harness) {
  const ref = createNavigationContainerRef<ParamListBase>();
  setTopLevelNavigator(ref);
  setRouteKeys(STAND_INS);
  const utils = render(
    <Provider store={h.store as never}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={Tabs} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // The tab bar measures itself on a timer; let that happen inside the test's act.
  await afterOpening();
  const top = () => {
    const routes = ref.getRootState()?.routes ?? [];
    const last = routes[routes.length - 1];
    return last ? { name: last.name, params: last.params } : null;
  };
  return { ...utils, ref, top };
}

/** Renders one section on a screen of the root stack, beside the stand-ins. */
export function renderSection(h: Harness, ui: React.ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  setTopLevelNavigator(ref);
  setRouteKeys(STAND_INS);
  const Host = () => ui;
  const utils = render(
    <Provider store={h.store as never}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host" component={Host} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () => (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { ...utils, ref, stack };
}

/** Lets the card animation of a screen just opened run out (real timers). */
export async function afterOpening() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Lets replies arrive and the screen draw them. */
export async function settle(rounds = 12) {
  await act(async () => {
    await flush(rounds);
  });
}

export interface MallData {
  focus: unknown[];
  menus: unknown[];
  /** Rows of a feed page (or a promise of them, to hold a reply back); full pages by default. */
  feed: (page: number) => unknown[] | Promise<unknown[]>;
  site: Record<string, unknown>;
  levels: unknown[];
  categories: unknown[];
  shops: unknown[];
  groupbuy: unknown[];
  groupbuyGoods: unknown[];
  slots: unknown[];
  seckillGoods: unknown[];
}

export const goodsRow = (id: number) => ({
  goods_id: id,
  name: `商品${id}`,
  thumbnail: `http://img.test/${id}.jpg`,
  price: 20,
  coupon_amount: 0,
  divide_amount: 10,
  goods_type: 'NORMAL',
});

export const fullPage = (page: number) => Array.from({ length: 10 }, (_, i) => goodsRow(page * 100 + i));

export const SHOPS = [
  { id: 7, shop_name: '湖畔鲜果铺', logo: '', dimension: 30.28, longitude: 120.13, category: '2', is_member: 2, state: 'OPEN' },
];

export function defaultMall(): MallData {
  return {
    focus: [{ pic_url: 'http://img.test/f1.jpg', operation_type: 'GOODS', operation_param: '43' }],
    menus: [{ navigation_id: 1, navigation_name: '商城分类', image: 'http://img.test/m1.png', url: '/valmora-mall' }],
    feed: fullPage,
    site: { siteMode: 'normal', site_name: '朵禾商城' },
    levels: [{ level_num: 2, level_name: '银牌小店', level_amount: 980 }],
    categories: [{ id: 2, title: '生鲜果蔬' }],
    shops: SHOPS,
    groupbuy: [],
    groupbuyGoods: [],
    slots: [],
    seckillGoods: [],
  };
}

const pageOf = (rows: unknown[]) => ({ data: rows, data_total: rows.length });

/** Answers the home endpoints from `data`, which the test may change between steps. */
export function serveMall(h: Harness, data: MallData) {
  h.mock.onGet(`${BUYER}/focus-pictures`).reply(() => [200, data.focus]);
  h.mock.onGet(`${BUYER}/pages/site-navigations`).reply(() => [200, data.menus]);
  h.mock
    .onGet(`${BUYER}/goods/search/normal`)
    .reply(async (config: AxiosRequestConfig) => [200, pageOf(await data.feed(Number(config.params.page_no)))]);
  h.mock.onGet(`${BASE}/site-show`).reply(() => [200, { colors: JSON.stringify(data.site) }]);
  h.mock.onGet(`${BUYER}/smallshop/level`).reply(() => [200, data.levels]);
  h.mock.onGet(`${BUYER}/smallshop/category`).reply(() => [200, pageOf(data.categories)]);
  h.mock.onGet(`${BUYER}/smallshop/lately`).reply(() => [200, pageOf(structuredClone(data.shops))]);
  h.mock.onGet(`${BUYER}/promotions/group-buy/list`).reply(() => [200, pageOf(data.groupbuy)]);
  h.mock.onGet(`${BUYER}/promotions/group-buy/goods`).reply(() => [200, pageOf(data.groupbuyGoods)]);
  h.mock.onGet(`${BUYER}/promotions/seckill/time-line`).reply(() => [200, data.slots]);
  h.mock.onGet(`${BUYER}/promotions/seckill/goods-list`).reply(() => [200, pageOf(data.seckillGoods)]);
}

/** The GET requests made to one path, in order. */
export const requestsTo = (h: Harness, url: string) => h.mock.history.get.filter((r) => r.url === url);

export const FEED_URL = `${BUYER}/goods/search/normal`;

/** The `page_no` of every feed request, in order. */
export const feedPages = (h: Harness) => requestsTo(h, FEED_URL).map((r) => Number(r.params.page_no));
