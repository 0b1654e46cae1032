/*
 * Assembles the Redux store from the slice reducers, with thunks and persistence, and exports one
 * shared instance along with the actions and state types. Importing this module creates that
 * instance and starts its restore.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import type { AppAction, AppDispatch } from './actions/types';
import { actionLogger } from './logger';
import { rootPersistConfig, tokenPersistConfig } from './persist';
import { cartReducer } from './reducers/cart';
import { messageReducer } from './reducers/message';
import { searchReducer } from './reducers/search';
import { siteReducer } from './reducers/site';
import { tokenReducer } from './reducers/token';
import { userReducer } from './reducers/user';
import type { RootState } from './state';

/**
 * The token slice is persisted under its own config, nested inside the root persistence added in
 * createAppStore.
 */
export function createRootReducer() {
  return combineReducers({
    user: userReducer,
    message: messageReducer,
    token: persistReducer(tokenPersistConfig, tokenReducer),
    search: searchReducer,
    cart: cartReducer,
    site: siteReducer,
  }) as unknown as Reducer<RootState, AppAction>;
}

/** Builds a store and starts restoring the persisted slices at once. */
export function createAppStore() {
  const middleware: Middleware[] = [thunk];
  // Placed after thunk, which runs functions itself without passing them on, so the logger
  // receives only plain actions.
  if (__DEV__ && process.env.NODE_ENV !== 'test') middleware.push(actionLogger);
  const reducer = persistReducer(rootPersistConfig, createRootReducer());
  const store = createStore(reducer as unknown as Reducer<RootState, AppAction>, applyMiddleware(...middleware));
  // Restoring finishes later, so until then the state holds the reducers' initial values.
  const persistor = persistStore(store);
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

export const { store, persistor } = createAppStore();

export * from './actions';
export type { CartState, MessageState, RootState, SearchState, SiteState, TokenState, UserState } from './state';
