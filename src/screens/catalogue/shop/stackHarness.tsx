// Test helper of the shop and promotion screens: mounts route screens on a real stack inside the
// store's provider, beside stand-ins of the screens they open, with the navigation service wired
// to it. Not part of the app bundle.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setRouteKeys, setTopLevelNavigator } from '../../../core/navigation/service';
import type { ScreenComponent } from '../../../core/navigation/types';

const Stack = createStackNavigator();

const STAND_INS = ['Goods', 'Login', 'ShopGoods', 'ShopClassify', 'Shop'] as const;

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Renders the given screens (by route key) with `routes` on the stack, the last one showing.
 * Route keys that are not given are stand-ins that show their params.
 */
export function renderScreens(store: unknown, screens: Record<string, ScreenComponent>, routes: StackRoute[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  setTopLevelNavigator(ref);
  const names = [...Object.keys(screens), ...STAND_INS.filter((name) => !(name in screens))];
  setRouteKeys(names);
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const utils = render(
    <Provider store={store as never}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {names.map((name) => {
            const own = screens[name];
            return own ? (
              <Stack.Screen key={name} name={name} component={own} options={own.options as object} />
            ) : (
              <Stack.Screen key={name} name={name} component={StandIn} />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () => (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const top = () => stack()[stack().length - 1];
  return { ...utils, ref, stack, top };
}
