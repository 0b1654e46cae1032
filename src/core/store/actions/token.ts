/*
 * Builds the token actions: the setters accept null as well as a token, while the remove and init
 * actions carry only their type.
 */
import * as T from '../actionTypes';

export const setAccessTokenAction = (access_token: string | null) => ({ type: T.SET_ACCESS_TOKEN, access_token });
export const setRefreshTokenAction = (refresh_token: string | null) => ({
  type: T.SET_REFRESH_TOKEN,
  refresh_token,
});
export const removeAccessTokenAction = () => ({ type: T.REMOVE_ACCESS_TOKEN });
export const removeRefreshTokenAction = () => ({ type: T.REMOVE_REFRESH_TOKEN });
export const initAllTokenAction = () => ({ type: T.INIT_ALL_TOKEN });
