/*
 * Holds the member, the ids and the member's shop and partner records, replaced singly or all at
 * once.
 */
import type { AppAction } from '../actions/types';
import * as T from '../actionTypes';
import { initialUser, type UserState } from '../state';
import { newDeviceUuid } from '../uuid';

export function userReducer(state: UserState = initialUser(), action: AppAction): UserState {
  switch (action.type) {
    case T.INIT_USER:
      // The uuid must follow the spread, whose own uuid is null.
      return { ...initialUser(), uuid: newDeviceUuid() };
    case T.SET_USER_ALL:
      // Nothing is merged from the old state: a field absent from the payload is absent
      // afterwards.
      return { ...(action.user as UserState) };
    case T.SET_USER:
      return { ...state, user: action.user as UserState['user'] };
    case T.SET_UID:
      return { ...state, uid: action.uid as UserState['uid'] };
    case T.SET_UUID:
      return { ...state, uuid: action.uuid as UserState['uuid'] };
    case T.SET_SMALLSHOP:
      return { ...state, smallshop: action.smallshop as UserState['smallshop'] };
    case T.SET_PARTNER:
      return { ...state, partner: action.partner as UserState['partner'] };
    default:
      return state;
  }
}
