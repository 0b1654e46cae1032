import type { MemberRecord, PartnerRecord, SmallShopRecord } from '../../types';
import * as T from '../actionTypes';
import { closeChat } from '../sessionHooks';
import type { UserState } from '../state';
import type { AppThunk } from './types';

export const setUIDAction = (uid: UserState['uid']) => ({ type: T.SET_UID, uid });
export const setUUIDAction = (uuid: string) => ({ type: T.SET_UUID, uuid });
export const getUserSuccess = (user: MemberRecord | null) => ({ type: T.SET_USER, user });
export const getUserAllSuccess = (user: UserState) => ({ type: T.SET_USER_ALL, user });
export const getSmallshopSuccess = (smallshop: SmallShopRecord | '' | null) => ({
  type: T.SET_SMALLSHOP,
  smallshop,
});
export const getPartnerSuccess = (partner: PartnerRecord | null) => ({ type: T.SET_PARTNER, partner });

/** Sign-out: member, tokens and cart cleared, a new device id, the chat socket closed. */
export const initUserAction = (): AppThunk => (dispatch) => {
  dispatch({ type: T.INIT_USER });
  dispatch({ type: T.INIT_ALL_TOKEN });
  dispatch({ type: T.CLEAN_CART });
  closeChat();
};
