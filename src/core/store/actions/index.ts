/*
 * Gathers six modules of action creators, each under its own namespace, and passes on the types
 * used to dispatch them.
 */
import * as cartActions from './cart';
import * as messageActions from './message';
import * as searchActions from './search';
import * as siteActions from './site';
import * as tokenActions from './token';
import * as userActions from './user';

export { cartActions, messageActions, searchActions, siteActions, tokenActions, userActions };
export type { AppAction, AppDispatch, AppThunk, StoreLike } from './types';
