// Test helper: renders a widget on a screen of a real stack, beside stand-ins of the screens the
// widgets open, with the navigation service wired to it. Not part of the app bundle.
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

import { setRouteKeys, setTopLevelNavigator } from '../core/navigation/service';

const Stack = createStackNavigator();

export const OPENED_SCREENS = ['Goods', 'Login', 'SmallShopDetail'] as const;

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Renders `ui` on the screen "Host"; `below` puts routes under it first. */
export function renderOnStack(ui: React.ReactElement, below: { name: string; params?: object }[] = []) {
  const ref = createNavigationContainerRef<ParamListBase>();
  setTopLevelNavigator(ref);
  setRouteKeys(['Host', ...OPENED_SCREENS]);
  const routes = [...below, { name: 'Host' }];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const Host = () => ui;
  const utils = render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        {OPENED_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stack = () => (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { ...utils, ref, stack };
}
