import { getCarts } from '../../api/cart';
import { sessionEpoch } from '../../request/session';
import * as T from '../actionTypes';
import type { WaitNum } from '../state';
import type { AppThunk } from './types';

export const cleanCartAction = () => ({ type: T.CLEAN_CART });
export const getWaitSuccess = (waitNum: WaitNum) => ({ type: T.GET_WAIT, waitNum });

/**
 * Loads the whole cart into the cart slice. Without a member record it only dispatches "NOTHING"
 * and makes no request. A failed load stores nothing and rejects to whoever awaits it (without a
 * value when the member was signed out by the reply); a cart arriving after a sign-out is dropped.
 */
export const getCartDataAction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!getState().user.user) {
    dispatch({ type: T.NOTHING });
    return;
  }
  const epoch = sessionEpoch();
  const data = await getCarts();
  if (data === null) return Promise.reject();
  if (sessionEpoch() !== epoch) return;
  dispatch({ type: T.GET_CART_DATA, data });
};
