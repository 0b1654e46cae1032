// Test helper: real screens (or one widget) on a real stack with the navigation service wired to
// it, beside stand-ins of the screens they open; a stand-in shows its params as text.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderAsync } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ROUTE_PARTS } from '../src/app/RouteTable';
import { setRouteKeys, setTopLevelNavigator } from '../src/core/navigation/service';
import { drawnScreen, TAB_KEYS, type AppParamList, type ScreenComponent } from '../src/core/navigation/types';

const Stack = createStackNavigator();
const realTimers = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');

/**
 * Route keys that open a stand-in unless the test gives the real screen: the route table's, the
 * tabs', the tab bar's own route, and "Other" for a screen of a test's own.
 */
export const STAND_INS: string[] = [...Object.keys(ROUTE_PARTS), ...TAB_KEYS, 'Root', 'Other'];

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface StackRoute {
  name: string;
  params?: object;
}

function stackTree(store: unknown, screens: Record<string, ScreenComponent>, routes: StackRoute[], beside?: React.ReactNode) {
  const ref = createNavigationContainerRef<AppParamList>();
  setTopLevelNavigator(ref);
  const names = [...Object.keys(screens), ...STAND_INS.filter((name) => !(name in screens))];
  setRouteKeys(names);
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const navigator = (
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {names.map((name) => {
          const given = screens[name];
          const own = given ? drawnScreen(given) : null;
          return own ? (
            <Stack.Screen key={name} name={name} component={own} options={own.options} />
          ) : (
            <Stack.Screen key={name} name={name} component={StandIn} />
          );
        })}
      </Stack.Navigator>
      {beside}
    </NavigationContainer>
  );
  const tree = store ? <Provider store={store as never}>{navigator}</Provider> : navigator;
  const stack = () => (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const top = () => stack()[stack().length - 1];
  return { ref, tree, stack, top };
}

/**
 * Renders the given screens (by route key) with `routes` on the stack, the last one showing,
 * inside the store's provider when a store is given. `beside` is drawn next to the stack, as the
 * app draws its region picker.
 */
export function renderScreens(
  store: unknown,
  screens: Record<string, ScreenComponent>,
  routes: StackRoute[],
  beside?: React.ReactNode,
) {
  const { tree, ...rest } = stackTree(store, screens, routes, beside);
  return { ...render(tree), ...rest };
}

/**
 * Lets replies and navigation finish: the cards end their move on an animation frame, so this
 * waits a real moment, whatever the test's timers.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(() => resolve(undefined), 40));
    for (let i = 0; i < 5; i++) await new Promise(process.nextTick);
  });
}

/** As `renderScreens`, rendered asynchronously, and waits for the first loads to settle. */
export async function renderStack(store: unknown, screens: Record<string, ScreenComponent>, routes: StackRoute[]) {
  const { tree, ...rest } = stackTree(store, screens, routes);
  const utils = await renderAsync(tree);
  await settle();
  return { ...utils, ...rest };
}

/** Renders a widget on the screen "Host"; `below` puts routes under it first. */
export function renderOnStack(ui: React.ReactElement, below: StackRoute[] = []) {
  const Host = () => ui;
  return renderScreens(null, { Host }, [...below, { name: 'Host' }]);
}
