import * as T from '../actionTypes';
import type { WaitNum } from '../state';

export const cleanCartAction = () => ({ type: T.CLEAN_CART });
export const getWaitSuccess = (waitNum: WaitNum) => ({ type: T.GET_WAIT, waitNum });
