import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, StatusBar, View, type ViewStyle } from 'react-native';

import { HeaderBack } from '../components/HeaderBack';
import { beginFirstHomeLoad } from '../screens/catalogue/tabs';
import { RegionPickerHost } from '../platform/regionPicker/RegionPickerHost';
import { getWeChat } from '../platform/wechat';
import { appId, colors, wechatUniversalLink } from '../core/config';
import { userActions, type AppStore } from '../core/store';
import { newDeviceUuid } from '../core/store/uuid';
import { keepListsScheduledWhileScrolling } from './listScheduling';
import { RootTabs } from './RootTabs';
import { resolveOptions } from './lazyScreen';
import { preloadRoutes, RouteTable } from './RouteTable';
import { setRouteKeys, setTopLevelNavigator } from '../core/navigation/service';
import type { AppParamList } from '../core/navigation/types';
import { startToasts } from '../core/navigation/toasts';
import { transitionFor, transitionOptions } from '../core/navigation/transitions';

const Stack = createStackNavigator();

const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/**
 * Every card is exactly the window. In a browser the stack otherwise lets the top card grow to
 * its content so that the document would scroll; the document never scrolls here, so a screen
 * taller than the window would be cut off, and its own scroll view or list, grown to its content,
 * would have nothing to scroll. Bounded, each screen scrolls inside itself, as on a phone.
 */
const cardStyle: ViewStyle = { flex: 1, overflow: 'hidden', backgroundColor: colors.gray_background };

const defaultScreenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  headerStyle: {
    backgroundColor: colors.titleColor,
    ...(Platform.OS === 'android' ? { height: 56 + statusBarHeight } : null),
  },
  headerStatusBarHeight: statusBarHeight,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, fontWeight: '400', color: colors.tagColor },
  headerTintColor: '#ffffff',
  headerBackTitle: '',
  headerLeft: () => <HeaderBack />,
  headerRight: () => <View />,
  cardStyle,
  gestureEnabled: true,
  gestureResponseDistance: 60,
};

keepListsScheduledWhileScrolling();

const routeEntries = Object.entries(RouteTable);
setRouteKeys(routeEntries.map(([key]) => key));

export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * The container's start-up duties, run once the restored slices are back and before the first
 * screen is drawn: a device id when none was restored, the WeChat registration, the toasts, and
 * the home page's first requests, which go out while the first screen is being drawn.
 */
export function startUp(store: AppStore): void {
  if (!store.getState().user.uuid) store.dispatch(userActions.setUUIDAction(newDeviceUuid()));
  // The result does not matter: the app runs on without WeChat.
  getWeChat()
    .registerApp(appId.wechatAppId, wechatUniversalLink)
    .catch(() => false);
  // Before the first request, so that the message of one that fails at once is shown too.
  startToasts(store);
  beginFirstHomeLoad(store);
}

// In a browser the screens behind the home page are a file of their own. Once the home page has
// had its time, that file comes in the background, so that opening a screen waits for no download.
const PRELOAD_AFTER_MS = 4000;
let preloadStarted = false;
function preloadLater(): void {
  if (Platform.OS !== 'web' || preloadStarted) return;
  preloadStarted = true;
  // When the browser is idle, so that the work does not fall into a scroll or a tap.
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
  setTimeout(() => {
    const preload = () => preloadRoutes().catch(() => undefined);
    if (idle) idle(preload, { timeout: PRELOAD_AFTER_MS });
    else preload();
  }, PRELOAD_AFTER_MS);
}

/** The navigation container: the root stack, and the region picker drawn in JavaScript. */
export function AppContainer() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        setTopLevelNavigator(navigationRef);
        preloadLater();
      }}
    >
      <Stack.Navigator initialRouteName="Root" screenOptions={defaultScreenOptions}>
        <Stack.Screen name="Root" component={RootTabs} options={{ headerShown: false }} />
        {routeEntries.map(([name, screen]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screen}
            options={(props) => {
              // Until its code is here a screen has the default header; it applies its own on arrival.
              const own = resolveOptions(screen.loaded()?.options, props);
              return {
                ...transitionOptions(transitionFor(props.route.name, props.route.params)),
                ...own,
                // A screen may style its card; it stays bounded to the window all the same.
                cardStyle: [cardStyle, own.cardStyle],
              };
            }}
          />
        ))}
      </Stack.Navigator>
      {/* The region picker drawn in JavaScript, for builds without the native one. */}
      <RegionPickerHost />
    </NavigationContainer>
  );
}
