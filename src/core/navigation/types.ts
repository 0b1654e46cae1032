import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { KeyedScreenProps } from './routes';

export type { AppParamList, KeyedScreenProps, ParamsOf, RouteArgs, RouteKey, RouteParams } from './routes';

/** The params of a screen that names them itself rather than by its route key. */
type OwnParams = Record<string, unknown> | undefined;

/** The props of a screen that names its params type itself. */
export interface ParamsScreenProps<P extends object | undefined = OwnParams> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, P>, string>;
}

/**
 * The props the stack gives a screen: by its route key (`ScreenProps<'Checkout'>`), the params
 * then coming from the route table's map and every navigate of the screen checked against it; or,
 * as screens have named them so far, by their params type (`ScreenProps<CheckoutParams>`).
 */
export type ScreenProps<X extends string | object | undefined = OwnParams> = [X] extends [string]
  ? KeyedScreenProps<X & string>
  : ParamsScreenProps<Exclude<X, string>>;

export type StackScreenOptions =
  | StackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase>; navigation: unknown }) => StackNavigationOptions);

/**
 * A screen of the route table; it declares its own header through `options`. `ScreenComponent<K>`
 * is the screen of route key K; without a key, any screen (as the table holds them).
 */
export type ScreenComponent<K extends string = never> = ([K] extends [never]
  ? ComponentType<any>
  : ComponentType<KeyedScreenProps<K>>) & { options?: StackScreenOptions };

/** A tab screen; it declares its own label and icon. */
export type TabScreenComponent = ComponentType<any> & { tabOptions: BottomTabNavigationOptions };

export type RouteGroup = Record<string, ScreenComponent>;

export const TAB_KEYS = ['Home', 'Classify', 'StoreInfo', 'Cart', 'Mine'] as const;
export type TabKey = (typeof TAB_KEYS)[number];
