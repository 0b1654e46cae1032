/*
 * Drives the app's start-up, routing and fault handling under Jest. Tests of the whole app build a
 * store, bootstrap it, answer its HTTP calls from a mock adapter and draw the container behind the
 * persist gate; they then wait for the navigation ref, move in timed steps and read the resulting
 * stack from the root state. Smaller tests mount one lazy screen or fault boundary in a bare
 * navigator, or call plain functions without drawing. Fake timers, the WeChat slot and the toast
 * spies are shared state, so each is put back after use.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import MockAdapter from 'axios-mock-adapter';

import { createFakeWeChat } from '../platform/wechat/fake';
import { bootstrap } from '../core/bootstrap';
import { http } from '../core/request';
import { setWeChat } from '../platform/wechat';
import { createAppStore, messageActions, searchActions, userActions } from '../core/store';
import { AppContainer, navigationRef, startUp } from './AppContainer';
import { FaultBoundary, FaultView } from './FaultBoundary';
import { lazyScreen } from './lazyScreen';
import { loadPart, ROUTE_PARTS, RouteTable, type RoutePart } from './RouteTable';
import { navigate, replace } from '../core/navigation/service';
import { toastFacility } from '../core/navigation/toasts';
import { transitionFor } from '../core/navigation/transitions';
import type { DrawnScreenProps } from '../core/navigation/types';

/**
 * Builds a new store and draws the app as at launch. The gate calls startUp from onBeforeLift, so
 * it runs after the persisted state is restored and before AppContainer is drawn. The caller still
 * has to await ready() before reading the stack.
 */
function renderApp() {
  const made = createAppStore();
  // The screens load as they open; every call answers with an empty list.
  bootstrap(made.store);
  // Installed before the render, so that requests sent during start-up get the empty list too.
  new MockAdapter(http).onAny().reply(200, { data: [], data_total: 0 });
  render(
    <Provider store={made.store}>
      <PersistGate loading={null} persistor={made.persistor} onBeforeLift={() => startUp(made.store)}>
        <AppContainer />
      </PersistGate>
    </Provider>,
  );
  return made;
}

/**
 * The assertion hides an undefined state: before the container is ready, the helpers below would
 * throw on it.
 */
const rootState = () => navigationRef.getRootState()!;
const stackNames = () => rootState().routes.map((r) => r.name);
const topParams = () => rootState().routes[rootState().index]?.params;
/**
 * The tab bar is the bottom route of the stack and carries a nested state only once its navigator
 * has reported one. Until then the answer is 'Home'; after that, index 1 gives the second entry of
 * routeNames.
 */
const focusedTab = () => {
  const tabs = rootState().routes[0]?.state;
  return tabs ? tabs.routeNames?.[tabs.index ?? 0] : 'Home';
};

async function ready() {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

// Card and tab transitions run on timers: fake ones let each step settle inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
// Pending timers have to run while the clock is still fake, and inside act because they may update
// mounted components. Going back to real timers first would leave those callbacks unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setWeChat(null);
});

/** Runs a navigation step and lets its animation and the opened screen's loads finish. */
const step = async (fn: () => void) => {
  // One second of fake time carries the transition to its end. Promises don't settle in this
  // synchronous act, so the empty async act after it lets a lazily loaded screen arrive and draw.
  act(() => {
    fn();
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {});
};

describe('route table', () => {
  it('holds the 89 keys in merge order', () => {
    const keys = Object.keys(RouteTable);
    // The count catches a key lost or overwritten in the merge; the two slices and the Login check
    // pin the order at both ends and at one seam.
    expect(keys).toHaveLength(89);
    expect(keys.slice(0, 6)).toEqual(['Goods', 'GoodsList', 'CartScene', 'CartCoupon', 'HtmlView', 'Partner']);
    expect(keys.slice(-6)).toEqual(['Welfare', 'RetreatHappy', 'WelfarePsy', 'HappyPartent', 'BridgeMain', 'BridgeFour']);
    expect(keys.indexOf('Login')).toBe(keys.indexOf('WithDraw') + 1);
  });
});

describe('route modules', () => {
  it('each part lists the keys its module registers, in the module’s order', async () => {
    // The table's keys by where they come from: a route group, or a module's single screens.
    const blocks = new Map<string, { part: RoutePart; keys: string[] }>();
    for (const [key, part] of Object.entries(ROUTE_PARTS)) {
      // A part with a group is keyed by that group, otherwise by its module, so single screens of
      // one module share a block. Keys are pushed in table order, which the comparison below
      // relies on.
      const name = part.group ?? part.module;
      const block = blocks.get(name) ?? { part, keys: [] };
      block.keys.push(key);
      blocks.set(name, block);
    }
    for (const [name, { part, keys }] of blocks) {
      const screens = await loadPart(part);
      // A group has to match exactly, so an extra, absent or reordered key fails. For single
      // screens the filter walks the table's own keys, which proves that each one exists in the
      // module.
      const registered = part.group ? Object.keys(screens) : keys.filter((key) => key in screens);
      // Wrapping both sides under the block's name makes a failure say which block differs.
      expect({ [name]: registered }).toEqual({ [name]: keys });
    }
  });

  it('opens a screen whose code arrives later with its own header, and offers a retry when it fails', async () => {
    function Late() {
      return <Text testID="screen-Late">late</Text>;
    }
    Late.options = { title: '迟到' };
    let attempts = 0;
    // Call 1 rejects, which clears the kept promise and shows the retry view. Pressing it resets
    // the failed flag, the effect runs preload again, and call 2 delivers the screen.
    const load = jest.fn(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return Late;
    });
    const Lazy = lazyScreen('Late', load);
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Late" component={Lazy} options={() => ({ title: '' })} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('页面加载失败，点击重试'));
    expect(await screen.findByTestId('screen-Late')).toBeTruthy();
    // The navigator sets an empty title, so this text can only come from the screen's own options,
    // applied after its late arrival.
    expect(screen.getByText('迟到')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(Lazy.loaded()).toBe(Late);
  });

  it('draws a screen whose code is here already at its first opening, without a spinner before it', () => {
    function Ready() {
      return <Text testID="screen-Ready">ready</Text>;
    }
    const load = jest.fn(async () => Ready);
    const Lazy = lazyScreen('Ready', load, () => Ready);
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Ready" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Read without awaiting anything: the peek fills the initial state, so the first render
    // already has the screen and the effect returns before it would call load.
    expect(screen.getByTestId('screen-Ready')).toBeTruthy();
    expect(screen.queryByTestId('lazy-loading-Ready')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('render faults', () => {
  function Broken(): React.ReactElement {
    throw new Error('Objects are not valid as a React child');
  }
  const Below = () => <Text testID="screen-Below">below</Text>;
  const HomeStandIn = () => <Text testID="screen-Home">home</Text>;
  let logged: jest.SpyInstance;
  // React reports every fault it catches; here they are the faults under test.
  beforeEach(() => {
    // Silenced to keep the output readable, but still recorded, so the test can check that the
    // fault was reported.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  it.each([
    ['above another screen goes back to it', ['Below', 'Broken'], 'screen-Below'],
    ['with nothing below goes to the home tab', ['Broken'], 'screen-Home'],
  ])('a screen that fails to draw shows 加载失败; its way back %s', async (_way, routes, after) => {
    const screens: Record<string, React.ComponentType<DrawnScreenProps>> = {
      Below,
      Home: HomeStandIn,
      Broken: lazyScreen('Broken', async () => Broken),
    };
    const Stack = createStackNavigator();
    // The stack starts already built with its last route on top: ['Below', 'Broken'] gives index 1
    // and something to go back to, while ['Broken'] gives index 0 and nothing beneath.
    render(
      <NavigationContainer
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name, key: name })) }}
      >
        <Stack.Navigator>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the loader's promise resolve, since Broken throws only once its code has arrived and is
    // drawn.
    await act(async () => {});
    // The text of the whole view is joined, so this is the message 加载失败 followed directly by the
    // button's 返回.
    expect(screen.getByTestId('screen-fault')).toHaveTextContent('加载失败返回');
    expect(logged).toHaveBeenCalled();
    await step(() => fireEvent.press(screen.getByTestId('screen-fault-back')));
    expect(screen.getByTestId(after)).toBeTruthy();
  });

  it('a fault outside the screens shows 加载失败, and 返回首页 draws the app afresh', () => {
    let fail = true;
    function Shell() {
      if (fail) throw new Error('bad data');
      return <Text testID="screen-Home">home</Text>;
    }
    render(
      <FaultBoundary fallback={(reset) => <FaultView testID="app-fault" action={{ title: '返回首页', onPress: reset }} />}>
        <Shell />
      </FaultBoundary>,
    );
    expect(screen.getByTestId('app-fault')).toHaveTextContent('加载失败返回首页');
    // Cleared before the press, because the reset draws Shell again and it would otherwise throw a
    // second time.
    fail = false;
    fireEvent.press(screen.getByTestId('app-fault-back'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});

describe('start-up', () => {
  it('makes a device uuid on first start, registers WeChat and opens on Home', async () => {
    const wechat = createFakeWeChat(false);
    // Set before the app is drawn, so that the registration made during start-up lands on this
    // fake and can be counted.
    setWeChat(wechat);
    const { store } = renderApp();
    await ready();
    // The 1 opening the third group marks a version 1 (time-based) UUID.
    expect(store.getState().user.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
    expect(wechat.calls.registerApp).toHaveLength(1);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(stackNames()).toEqual(['Root']);
  });

  it('keeps a restored uuid', async () => {
    const made = createAppStore();
    // Stands in for the restored state: in the app, startUp likewise runs once the store has been
    // filled, and it must leave an existing uuid alone.
    made.store.dispatch(userActions.setUUIDAction('restored-uuid'));
    startUp(made.store);
    expect(made.store.getState().user.uuid).toBe('restored-uuid');
  });
});

describe('transitions', () => {
  // Login stays vertical even when its params ask for horizontal, and Search is vertical without
  // any. Goods is horizontal by default but follows its params.
  it.each([
    ['Login', { transition: 'forHorizontal' }, 'forVertical'],
    ['Search', undefined, 'forVertical'],
    ['Goods', undefined, 'forHorizontal'],
    ['Goods', { transition: 'forVertical' }, 'forVertical'],
  ])('%s with %p slides %s', (name, params, expected) => {
    expect(transitionFor(name, params)).toBe(expected);
  });
});

describe('toasts', () => {
  it('shows the same text twice, hides the previous one and ignores a null message', async () => {
    const show = jest.spyOn(toastFacility, 'show').mockImplementation((m) => ({ toast: m }));
    const hide = jest.spyOn(toastFacility, 'hide').mockImplementation(() => undefined);
    const { store } = renderApp();
    await ready();
    act(() => {
      store.dispatch(messageActions.error('库存不足'));
      store.dispatch(messageActions.error('库存不足'));
      store.dispatch(messageActions.success(null));
      store.dispatch(searchActions.searchSortChaned('price_asc'));
    });
    expect(show.mock.calls).toEqual([
      ['库存不足', 'ERROR'],
      ['库存不足', 'ERROR'],
    ]);
    // The first error has nothing to hide, the second hides the first, and the null message and
    // the search action hide nothing: one call in all.
    expect(hide).toHaveBeenCalledTimes(1);
    show.mockRestore();
    hide.mockRestore();
  });

  it('shows the message of a first request that fails before the first screen is drawn', async () => {
    const show = jest.spyOn(toastFacility, 'show').mockImplementation((m) => ({ toast: m }));
    const hide = jest.spyOn(toastFacility, 'hide').mockImplementation(() => undefined);
    const made = createAppStore();
    bootstrap(made.store);
    new MockAdapter(http).onAny().reply(500, { message: '服务繁忙' });
    startUp(made.store);
    // The async form lets promises settle between timers, which the failing request needs before
    // its message can reach the toast. Nothing is rendered here, so the toast can't depend on a
    // mounted screen.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(show).toHaveBeenCalledWith('服务繁忙', 'ERROR');
    show.mockRestore();
    hide.mockRestore();
  });
});

describe('navigation service', () => {
  it('ignores an unknown key', async () => {
    renderApp();
    await ready();
    await step(() => navigate('Goods', { id: 1 }));
    // The stack must stay as the step before left it, with Goods on top and no error thrown.
    await step(() => navigate('Joinus'));
    expect(stackNames()).toEqual(['Root', 'Goods']);
  });

  it('returns to the tab bar with the tab selected from deep in the stack', async () => {
    renderApp();
    await ready();
    await step(() => navigate('Classify'));
    await waitFor(() => expect(focusedTab()).toBe('Classify'));
    await step(() => navigate('Goods', { id: 1 }));
    await step(() => navigate('Shop', { id: 2 }));
    // Home is a tab inside Root, not a card of its own: the call has to drop Goods and Shop and
    // also switch the tab from Classify.
    await step(() => navigate('Home'));
    await waitFor(() => expect(stackNames()).toEqual(['Root']));
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('goes back to a GoodsList under a Search and merges the params', async () => {
    renderApp();
    await ready();
    await step(() => navigate('GoodsList', { keyword: '茶', page: 1 }));
    await step(() => navigate('Search'));
    await step(() => navigate('GoodsList', { keyword: '咖啡' }));
    expect(stackNames()).toEqual(['Root', 'GoodsList']);
    // The existing GoodsList is reused: keyword is overwritten by the new call, while page 1
    // survives from the first one.
    expect(topParams()).toEqual({ keyword: '咖啡', page: 1 });
  });

  it('replaces the top screen so that back skips it', async () => {
    renderApp();
    await ready();
    await step(() => navigate('Goods', { id: 1 }));
    await step(() => navigate('Checkout', { way: 'BUY_NOW' }));
    // Cashier takes the place of Checkout, so the stack keeps three entries and going back lands
    // on Goods.
    await step(() => replace('Cashier', { trade_sn: 'T1', fromScene: 'Checkout' }));
    expect(stackNames()).toEqual(['Root', 'Goods', 'Cashier']);
    await step(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Root', 'Goods']);
  });
});
