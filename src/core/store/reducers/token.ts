/*
 * Keeps the access and refresh tokens, each set or removed on its own, or both reset to null
 * together.
 */
import type { AppAction } from '../actions/types';
import * as T from '../actionTypes';
import { initialToken, type TokenState } from '../state';

export function tokenReducer(state: TokenState = initialToken(), action: AppAction): TokenState {
  switch (action.type) {
    case T.INIT_ALL_TOKEN:
      return initialToken();
    case T.SET_ACCESS_TOKEN:
      return { ...state, access_token: action.access_token as string | null };
    case T.SET_REFRESH_TOKEN:
      return { ...state, refresh_token: action.refresh_token as string | null };
    case T.REMOVE_ACCESS_TOKEN:
      // The refresh token stays, so it can outlive the access token in the state.
      return { ...state, access_token: null };
    case T.REMOVE_REFRESH_TOKEN:
      return { ...state, refresh_token: null };
    default:
      return state;
  }
}
