// The route table's keys with the params each takes. The core knows no screen, so the map is empty
// here: the app shell fills it in, by declaring the same interface again,
//
//   declare module '../core/navigation/routes' {
//     interface RouteParams { Checkout: CheckoutParams | undefined; … }
//   }
//
// and from then on `navigate`, `replace`, `push` and the screens' own `navigation` check the params
// of every key the map holds. A key it does not hold takes any params: that is a key that comes as
// text from the server's records (a menu tile, a slide), with whatever params its record holds,
// or a key no table holds, which opens nothing.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteParams {}

/** A key of the route table whose params are known. */
export type RouteKey = keyof RouteParams & string;

/** The params the navigator carries for a key: a record, or none. */
export type AnyParams = object | undefined;

/**
 * The params of key K in map M: M's for a key M holds, anything for any other key (the bridge
 * tiles of the home page, keys as text, open their page with a bare tile number).
 */
export type ParamsIn<M, K extends string> = K extends keyof M ? M[K] : unknown;

/** The rest of a call that opens K in M: its params, which may be left out where K opens without. */
export type OpenArgs<M, K extends string> = undefined extends ParamsIn<M, K> ? [params?: ParamsIn<M, K>] : [params: ParamsIn<M, K>];

/** The params of a route key of the app. */
export type ParamsOf<K extends string> = ParamsIn<RouteParams, K>;

/** The rest of a call that opens a route key of the app. */
export type RouteArgs<K extends string> = OpenArgs<RouteParams, K>;

/**
 * The arguments of a call that opens any one key of the app, `[key, params]`, checked together:
 * for a function that opens the key it is given (`(...[key, params]: RouteCall) => …`).
 */
export type RouteCall = { [K in RouteKey]: [routeName: K, ...params: RouteArgs<K>] }[RouteKey];

/** A stack's param list from a map: the map's keys, and any other key with any params. */
export type ParamListOf<M extends { [K in keyof M]: AnyParams }> = { [K in keyof M & string]: M[K] } & Record<string, AnyParams>;

/**
 * Opens one of several keys of M, its params checked with it: the key of a menu's entry, from a
 * table of entries typed one key each. React Navigation's own `navigate` takes one key at a time.
 */
interface NavigateAnyOf<M> {
  navigate<R extends keyof M & string>(name: R, ...params: OpenArgs<M, R>): void;
}

/** The props a stack over map M gives the screen of key K. */
export interface ScreenPropsIn<M extends { [P in keyof M]: AnyParams }, K extends string> {
  navigation: StackNavigationProp<ParamListOf<M>, K> & NavigateAnyOf<M>;
  route: RouteProp<ParamListOf<M>, K>;
}

/** The param list of the app's stack. */
export type AppParamList = ParamListOf<RouteParams>;

/** The props the stack gives the screen of route key K. */
export type KeyedScreenProps<K extends string> = ScreenPropsIn<RouteParams, K>;
