import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type StackActionType,
} from '@react-navigation/native';

import type { RouteArgs } from './routes';
import { TAB_KEYS } from './types';

type Navigator = NavigationContainerRefWithCurrent<ParamListBase>;

let navigator: Navigator | null = null;
let routeKeys: ReadonlySet<string> = new Set();

/** Kept by the container when the root stack mounts; replaced if it mounts again. */
export function setTopLevelNavigator(nav: Navigator | null): void {
  navigator = nav;
}

/** The route table's keys, so that an unknown key can be ignored before it reaches the navigator. */
export function setRouteKeys(keys: Iterable<string>): void {
  routeKeys = new Set(keys);
}

const isTab = (key: string) => (TAB_KEYS as readonly string[]).includes(key);

// The params of a key of the route table's map are checked where it is opened; any other key
// (one that comes from the service, or one no table holds) takes any record.

/**
 * Opens a route key. A tab key brings the tab bar back with that tab; a key already on the stack
 * returns to its last screen, closing those above it and merging the params; an unknown key does
 * nothing.
 */
export function navigate<K extends string>(routeName: K, ...params: RouteArgs<K>): void;
export function navigate(routeName: string, params?: object): void {
  if (!navigator?.isReady()) return;
  if (isTab(routeName)) {
    navigator.dispatch(CommonActions.navigate('Root', { screen: routeName, params }, { pop: true, merge: true }));
    return;
  }
  if (!routeKeys.has(routeName)) return;
  navigator.dispatch(CommonActions.navigate(routeName, params, { pop: true, merge: true }));
}

/** Replaces the top screen, so that going back skips it. */
export function replace<K extends string>(routeName: K, ...params: RouteArgs<K>): void;
export function replace(routeName: string, params?: object): void {
  if (!navigator?.isReady() || !routeKeys.has(routeName)) return;
  navigator.dispatch(StackActions.replace(routeName, params));
}

/** Pushes a new screen of a route key, even when one is already on the stack; an unknown key does nothing. */
export function push<K extends string>(routeName: K, ...params: RouteArgs<K>): void;
export function push(routeName: string, params?: object): void {
  if (!navigator?.isReady() || isTab(routeName) || !routeKeys.has(routeName)) return;
  navigator.dispatch(StackActions.push(routeName, params));
}

/**
 * The action that pushes a screen of a route key, for a screen's own navigator to dispatch
 * (`navigation.dispatch(pushAction('Goods', { id }))`); its params are checked as `push`'s.
 */
export function pushAction<K extends string>(routeName: K, ...params: RouteArgs<K>): StackActionType;
export function pushAction(routeName: string, params?: object): StackActionType {
  return StackActions.push(routeName, params);
}
