// Test helper: the catalogue's real screens on a real stack with the navigation service wired to
// it, beside stand-ins of the screens they open. Not part of the app bundle.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderAsync } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setRouteKeys, setTopLevelNavigator } from '../../../core/navigation/service';
import type { ScreenComponent } from '../../../core/navigation/types';

const Stack = createStackNavigator();
const realTimers = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const STAND_INS = ['Goods', 'GoodsList', 'Search', 'Login', 'Mine', 'Other'];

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

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Renders the stack with `routes` on it (the last one on top) and lets its first loads settle.
 * `screens` are the real screens; every other route key opens a stand-in that shows its params.
 */
export async function renderStack(store: unknown, screens: Record<string, React.ComponentType<any>>, routes: StackRoute[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  setTopLevelNavigator(ref);
  const standIns = STAND_INS.filter((name) => !(name in screens));
  setRouteKeys([...Object.keys(screens), ...standIns]);
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const tree = (
    <Provider store={store as never}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={(component as ScreenComponent).options as never}
            />
          ))}
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const utils = await renderAsync(tree);
  await settle();
  const stack = () => (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { ...utils, ref, stack };
}
