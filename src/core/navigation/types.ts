import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { KeyedScreenProps, RouteKey } from './routes';

export type { AppParamList, KeyedScreenProps, ParamsOf, RouteArgs, RouteCall, RouteKey, RouteParams } from './routes';

/**
 * The props the stack gives the screen of route key K (`ScreenProps<'Checkout'>`): its params come
 * from the route table's map, and every navigate of the screen is checked against it.
 */
export type ScreenProps<K extends string> = KeyedScreenProps<K>;

/** A screen's own header: fixed, or from its route and navigation (those of key K, typed by the map). */
export type StackScreenOptions<K extends string = never> =
  | StackNavigationOptions
  | ((props: [K] extends [never] ? { route: RouteProp<ParamListBase>; navigation: unknown } : KeyedScreenProps<K>) => StackNavigationOptions);

/** The screen of route key K; it declares its own header through `options`. */
type KeyedScreen<K extends string> = ComponentType<KeyedScreenProps<K>> & { options?: StackScreenOptions<K> };

/**
 * A screen of the route table: `ScreenComponent<'Checkout'>` is the screen of that key, given the
 * props the map types for it; without a key, the screen of any one key of the map.
 */
export type ScreenComponent<K extends string = never> = [K] extends [never] ? { [P in RouteKey]: KeyedScreen<P> }[RouteKey] : KeyedScreen<K>;

/** Some screens of the route table, each under its own key. */
export type RouteGroup = { [K in RouteKey]?: ScreenComponent<K> };

/** The props a navigator gives the screen it draws, whatever the route. */
export interface DrawnScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** A screen as a navigator holds it: drawn for whichever route it is given. */
export type DrawnScreen = ComponentType<DrawnScreenProps> & { options?: StackScreenOptions };

/**
 * The table's screen of a key as the navigator takes it. The navigator draws it for routes of that
 * key only, so the props it gives are the ones the screen is typed for; its types cannot say so.
 */
export const drawnScreen = (screen: ScreenComponent): DrawnScreen => screen as unknown as DrawnScreen;

/** A tab screen; it declares its own label and icon. */
export type TabScreenComponent = ComponentType<DrawnScreenProps> & { tabOptions: BottomTabNavigationOptions };

export const TAB_KEYS = ['Home', 'Classify', 'StoreInfo', 'Cart', 'Mine'] as const;
export type TabKey = (typeof TAB_KEYS)[number];
