import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

export type RouteParams = Record<string, unknown> | undefined;

export interface ScreenProps<P extends object | undefined = RouteParams> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, P>, string>;
}

export type StackScreenOptions =
  | StackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase>; navigation: unknown }) => StackNavigationOptions);

/** A screen of the route table; it declares its own header through `options`. */
export type ScreenComponent = ComponentType<any> & { options?: StackScreenOptions };

/** A tab screen; it declares its own label and icon. */
export type TabScreenComponent = ComponentType<any> & { tabOptions: BottomTabNavigationOptions };

export type RouteGroup = Record<string, ScreenComponent>;

export const TAB_KEYS = ['Home', 'Classify', 'StoreInfo', 'Cart', 'Mine'] as const;
export type TabKey = (typeof TAB_KEYS)[number];
